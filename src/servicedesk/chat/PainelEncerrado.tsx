/*
 * Shows the closing text of an attendance and the buttons that botoesDoPainel derives from how it
 * ended. Each button carries an action name, and one function maps that name to the matching
 * callback, so the parent does the navigation and this panel keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Fontes } from '@/ui/globalStyles';

import { type AcaoPainel, botoesDoPainel } from './apresentacao';
import { BotaoChat } from './BotaoChat';
import { CoresChat } from './coresChat';
import { type FimAtendimento, type Interacao, TEXTOS } from './protocolo';

export type PainelEncerradoProps = {
  interacao?: Interacao;
  fim?: FimAtendimento;
  /** the header id handed on to the ticket and the evaluation */
  idCabecalho: number;
  onAcompanharChamado(idChamado: number): void;
  onAbrirChamado(idCabecalho: number): void;
  onAvaliar(idCabecalho: number): void;
  onSair(): void;
};

/** What a closed attendance offers: follow its ticket, open one, evaluate, leave. */
export function PainelEncerrado(props: PainelEncerradoProps) {
  const { interacao, fim, idCabecalho } = props;
  const tocar = (acao: AcaoPainel) => {
    // The callback needs a number, so a missing ending or ticket id is passed as 0.
    if (acao === 'acompanhar') props.onAcompanharChamado(fim?.idChamadoGerado ?? 0);
    else if (acao === 'abrirChamado') props.onAbrirChamado(idCabecalho);
    else if (acao === 'avaliar') props.onAvaliar(idCabecalho);
    else props.onSair();
  };
  return (
    <View style={styles.painel} testID="painel-encerrado">
      <Text style={styles.texto}>{interacao?.titulo || TEXTOS.encerradoPadrao}</Text>
      {botoesDoPainel(fim).map((b) => (
        <BotaoChat key={b.acao} rotulo={b.rotulo} estilo={b.estilo} onPress={() => tocar(b.acao)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  painel: { backgroundColor: CoresChat.AREA_RESPOSTA, padding: 16, gap: 8 },
  texto: { fontFamily: Fontes.Poppins_500Medium, fontSize: 14, textAlign: 'center', marginBottom: 4 },
});
