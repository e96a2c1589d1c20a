/*
 * Draws one chat message as a bubble, together with the blocks it can carry and the bubble shown
 * during a wait. The message record decides the look: its owner, worked out against the cpf, picks
 * the side, and its status picks the colours, the resend button and the mark beside the time. Text
 * comes first, then the data table, then the attachments, and a part with nothing to show leaves
 * no gap. No state is kept here; resending and opening a file go back to the parent through
 * optional callbacks.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Fontes } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';

import { ehDoColaborador, iconeDoArquivo, tamanhoLegivel } from './apresentacao';
import { CoresChat } from './coresChat';
import { PontosDigitando } from './PontosDigitando';
import type { AnexoAtendimento, DadosBolha, Dados } from './protocolo';

export type BolhaProps = {
  bolha: DadosBolha;
  cpf: string;
  /**
   * Gets the whole record back, so the parent can resend without looking it up. The button that
   * calls it needs both an ERROR status and a truthy `reenvio`.
   */
  onReenviar?: (bolha: DadosBolha) => void;
  onAbrirArquivo?: (anexo: AnexoAtendimento) => void;
};

/**
 * The keys are the kinds `iconeDoArquivo` returns; that same kind also ends the icon's testID, as
 * in `icone-pdf`. A new kind there needs an entry here.
 */
const ICONE_ARQUIVO = { pdf: 'file-pdf-box', imagem: 'file-image', arquivo: 'file-outline' } as const;

/**
 * The rows decide whether the table exists: a title with no items draws nothing. Row keys join the
 * label with its index, so two rows with the same label stay distinct. The separator goes under
 * every row but the last: with three items, rows 0 and 1 get it and row 2 does not.
 */
export function BlocoDados({ dados }: { dados?: Dados }) {
  if (!dados || dados.itens.length === 0) return null;
  return (
    <View style={styles.dados}>
      {dados.titulo !== '' ? <Text style={styles.dadosTitulo}>{dados.titulo}</Text> : null}
      {dados.itens.map((item, i) => (
        <View
          key={`${item.rotulo}-${i}`}
          style={[styles.dadosLinha, i < dados.itens.length - 1 ? styles.dadosSeparador : null]}
        >
          <Text style={styles.dadosRotulo}>{item.rotulo}</Text>
          <Text style={styles.dadosValor}>{item.valor}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Each attachment is a button that hands its own record to `onAbrirArquivo`; without that callback
 * a press does nothing. The index in the key keeps siblings apart even when two attachments share
 * an id.
 */
export function BlocoAnexos({
  anexos,
  onAbrirArquivo,
}: {
  anexos: AnexoAtendimento[];
  onAbrirArquivo?: (anexo: AnexoAtendimento) => void;
}) {
  // Returning before the wrapper matters: an empty wrapper would still add its top margin to a
  // bubble without files.
  if (anexos.length === 0) return null;
  return (
    <View style={styles.anexos}>
      {anexos.map((anexo, i) => {
        // An empty result means there is no size to show, and the second line is then left out.
        const tamanho = tamanhoLegivel(anexo.tamanhoBytes);
        return (
          <Pressable
            key={`${String(anexo.id)}-${i}`}
            accessibilityRole="button"
            accessibilityLabel={`Abrir ${anexo.nomeArquivo}`}
            style={styles.arquivo}
            onPress={() => onAbrirArquivo?.(anexo)}
          >
            <MaterialCommunityIcons
              name={ICONE_ARQUIVO[iconeDoArquivo(anexo.mimeType)]}
              size={20}
              color={Cores.ZUN_BLUE}
              testID={`icone-${iconeDoArquivo(anexo.mimeType)}`}
            />
            <View style={styles.arquivoTextos}>
              <Text style={styles.arquivoNome} numberOfLines={1} ellipsizeMode="middle">
                {anexo.nomeArquivo}
              </Text>
              {tamanho !== '' ? <Text style={styles.arquivoTamanho}>{tamanho}</Text> : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Builds the row from two independent facts, whose message it is and whether it failed. The row
 * style aligns the bubble by owner alone, so a failed message keeps its side and changes just its
 * colours and controls. The resend button comes before the bubble in the row and therefore sits at
 * its left.
 */
function BolhaBase({ bolha, cpf, onReenviar, onAbrirArquivo }: BolhaProps) {
  const minha = ehDoColaborador(bolha, cpf);
  const erro = bolha.status === 'ERROR';
  // Covers the two dark backgrounds, own and failed, where text and time must be white to be
  // readable.
  const claro = minha || erro;
  // The error is tested first, so it wins over the owner: an own message with status ERROR takes
  // BOLHA_ERRO, not ZUN_BLUE.
  const fundo = erro ? CoresChat.BOLHA_ERRO : minha ? Cores.ZUN_BLUE : CoresChat.BOLHA_RH;
  const corTexto = claro ? CoresChat.BRANCO : CoresChat.TEXTO;
  return (
    <View style={[styles.linha, minha ? styles.direita : styles.esquerda]} testID={`bolha-${bolha.id}`}>
      {erro && bolha.reenvio ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Reenviar"
          onPress={() => onReenviar?.(bolha)}
          style={styles.reenviar}
        >
          <MaterialCommunityIcons name="refresh" size={24} color={Cores.RED} />
        </Pressable>
      ) : null}
      <View
        style={[
          styles.bolha,
          { backgroundColor: fundo, maxWidth: bolha.tipoConteudo === 'dados' ? '92%' : '80%' },
        ]}
        testID={minha ? 'bolha-colaborador' : 'bolha-rh'}
      >
        {bolha.mensagem !== '' ? (
          <Text style={[styles.texto, { color: corTexto }]}>{bolha.mensagem}</Text>
        ) : null}
        {bolha.tipoConteudo === 'dados' ? <BlocoDados dados={bolha.dados} /> : null}
        <BlocoAnexos anexos={bolha.anexos} onAbrirArquivo={onAbrirArquivo} />
        <View style={styles.rodape}>
          <Text style={[styles.hora, { color: claro ? CoresChat.BRANCO : Cores.GREY_TEXT }]}>
            {bolha.timestamp}
          </Text>
          {bolha.status === 'SENDING' || bolha.status === 'ERROR' ? (
            <MaterialCommunityIcons
              name="clock-outline"
              size={12}
              color={CoresChat.BRANCO}
              testID="marca-pendente"
            />
          ) : bolha.status === 'DELIVERED' ? (
            <MaterialCommunityIcons
              name="check-all"
              size={12}
              color={CoresChat.BRANCO}
              testID="marca-entregue"
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** One message of the conversation; redrawn only when its own record or a request changes. */
export const Bolha = memo(BolhaBase);

/** The HR-side bubble while the next turn is awaited. */
export function BolhaEspera({ texto }: { texto?: string }) {
  // An absent or empty text leaves the dots alone in the bubble.
  return (
    <View style={[styles.linha, styles.esquerda]} testID="bolha-espera">
      <View style={[styles.bolha, styles.espera, { backgroundColor: CoresChat.BOLHA_RH }]}>
        {texto ? <Text style={[styles.texto, styles.textoEspera]}>{texto}</Text> : null}
        <PontosDigitando />
      </View>
    </View>
  );
}

/**
 * `bolha` has no maximum width because the message bubble sets it by content, 92% for data and 80%
 * otherwise; `espera` has to bring its own 80%. The label and value of a data row both shrink, so
 * long texts wrap inside the row instead of pushing each other out.
 */
const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', marginVertical: 4, marginHorizontal: 10 },
  direita: { justifyContent: 'flex-end' },
  esquerda: { justifyContent: 'flex-start' },
  reenviar: { width: 24, height: 24, marginRight: 6 },
  bolha: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8 },
  espera: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', maxWidth: '80%' },
  texto: { fontFamily: Fontes.Poppins_300Light, fontSize: 14 },
  textoEspera: { color: CoresChat.TEXTO, marginRight: 6, flexShrink: 1 },
  rodape: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 4, gap: 4 },
  hora: { fontFamily: Fontes.Poppins_300Light, fontSize: 10 },
  dados: { marginTop: 6, backgroundColor: CoresChat.BRANCO, borderRadius: 8, padding: 8 },
  dadosTitulo: { fontFamily: Fontes.Poppins_700Bold, fontSize: 13, letterSpacing: 0.5, marginBottom: 4 },
  dadosLinha: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4, gap: 8 },
  dadosSeparador: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: CoresChat.LINHA_DADOS },
  dadosRotulo: { fontFamily: Fontes.Poppins_300Light, fontSize: 12, flexShrink: 1 },
  dadosValor: { fontFamily: Fontes.Poppins_500Medium, fontSize: 12, textAlign: 'right', flexShrink: 1 },
  anexos: { marginTop: 6, gap: 4 },
  arquivo: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CoresChat.LINHA_ARQUIVO,
    borderRadius: 8,
    padding: 6,
    gap: 6,
  },
  arquivoTextos: { flexShrink: 1 },
  arquivoNome: { fontFamily: Fontes.Poppins_500Medium, fontSize: 12, color: Cores.ZUN_BLUE },
  arquivoTamanho: { fontFamily: Fontes.Poppins_300Light, fontSize: 10, color: Cores.GREY_TEXT },
});
