/*
 * Shows one revision request in two blocks, general data and analysis, with buttons for its
 * document and for cancelling it. The request is loaded by the id from the route and kept as an
 * untyped record, which the helpers in ./revisao turn into lines, a document id and the answer to
 * whether it can be cancelled. Cancelling goes from the button to a question, then to the request,
 * and on success to a notice that leads back. The record is not changed locally after a
 * cancellation, since the screen is left.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { isRecord } from '@/core/guards';
import { LOAD_TEXTS, useLoad } from '@/core/load';
import { UsuarioVisao } from '@/core/SharedStore';
import type { RootStackScreenProps } from '@/navigation/types';
import { ButtonWhiteBorderBlue } from '@/ui/ButtonWhiteBorderBlue';
import { Detalhes } from '@/ui/Detalhes';
import { Dialog } from '@/ui/Dialog';
import { Fontes } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';
import { avisar } from '@/ui/aviso';

import { useUmaVez } from './cargaUnica';
import { envelopePonto, lerRegistro } from './ponto';
import { PontoService } from './PontoService';
import { cancelavel, idDocumentoRevisao, linhasAnalise, linhasGerais } from './revisao';

type Props = RootStackScreenProps<'SolicitarRevisaoPontoDetalhes'>;

const TEXTO_SEM_DATA =
  'Não foi possível buscar a solicitação de revisão de ponto. Ocorreu um erro inesperado ao tentar finalizar o processo.';
export const TEXTO_CANCELAR_FALHOU =
  'Não foi possível cancelar a solicitação de revisão de ponto. Ocorreu um erro inesperado ao tentar finalizar o processo.';
export const TEXTO_CANCELADA = 'A solicitação de revisão de ponto foi cancelada com sucesso.';

/** One request with HR's analysis; its document and, while open, its cancelling. */
export function SolicitarRevisaoPontoDetalhes({ navigation, route }: Props) {
  const { id } = route.params;
  const { load, busy } = useLoad();
  // null until the request has arrived; the render below shows an empty frame for as long as that
  // lasts.
  const [detalhe, setDetalhe] = useState<Record<string, unknown> | null>(null);

  useUmaVez(() => {
    void load(() => PontoService.buscarSolicitacaoRevisaoPonto({ id }), {
      envelope: envelopePonto(lerRegistro),
      texts: { empty: TEXTO_SEM_DATA, transport: LOAD_TEXTS.operacao, server: LOAD_TEXTS.operacao },
      onClose: () => navigation.goBack(),
    }).then((r) => {
      // After any other outcome detalhe stays null, so neither the lines nor the buttons are
      // drawn.
      if (r.kind === 'data' && r.data) setDetalhe(r.data);
    });
  });

  // Runs only after the user confirms in perguntar. It sends the id alone and reports the result
  // through notices, without touching detalhe.
  const cancelar = async () => {
    const r = await load(() => PontoService.cancelarSolicitacaoRevisaoPonto({ id }), {
      envelope: {
        ...envelopePonto((d) => isRecord(d) && d.sucesso === true),
        // The reader before it yields true only for a record with sucesso === true. A reply that
        // arrives but does not confirm is thus treated as empty, the case TEXTO_CANCELAR_FALHOU is
        // meant for.
        isEmpty: (d) => d !== true,
      },
      texts: { empty: TEXTO_CANCELAR_FALHOU, transport: LOAD_TEXTS.operacao, server: LOAD_TEXTS.operacao },
      exclusive: true,
    });
    // Past this point the cancellation is confirmed. In the other cases the user stays on the
    // page, where the button can be pressed again.
    if (r.kind !== 'data') return;
    avisar(TEXTO_CANCELADA, () => navigation.goBack());
  };

  // Only SIM carries an action; NÃO has none, so declining does not start a request.
  const perguntar = () => {
    const pergunta = Dialog.show({
      title: 'ATENÇÃO',
      body: 'TEM CERTEZA QUE DESEJA CANCELAR A SOLICITAÇÃO DE REVISÃO DE PONTO?',
      buttons: [
        { text: 'NÃO' },
        {
          text: 'SIM',
          action: () => {
            // Closed before the request starts, so the question is not still open when the notice
            // about the result appears.
            pergunta.dismiss();
            void cancelar();
          },
        },
      ],
    });
  };

  // Placed after all hooks, because React needs the same hooks to run in each render. Below this
  // line detalhe is known to be a record.
  if (!detalhe) return <ViewScreenRadius />;
  // 0 stands for no document and hides the button that opens it.
  const idDocumento = idDocumentoRevisao(detalhe);

  // The cancel button needs two things: UsuarioVisao() must be false and the status must be one
  // cancelavel accepts. It is disabled while a load is running, so a second tap does not open the
  // question again.
  return (
    <ViewScreenRadius>
      <ScrollView contentContainerStyle={styles.conteudo}>
        <Text style={styles.secao}>Geral</Text>
        <Detalhes
          data={linhasGerais(detalhe)}
          scrollEnabled={false}
          styleQuestion={styles.pergunta}
          styleAnswer={styles.resposta}
          styleViewSeparator={styles.entreLinhas}
        />
        <View style={styles.linha} />
        <Text style={styles.secao}>ANÁLISE</Text>
        <Detalhes
          data={linhasAnalise(detalhe)}
          scrollEnabled={false}
          styleQuestion={styles.pergunta}
          styleAnswer={styles.resposta}
          styleViewSeparator={styles.entreLinhas}
        />
        {idDocumento !== 0 ? (
          <View style={styles.botao}>
            <ButtonWhiteBorderBlue
              title="VISUALIZAR DOCUMENTO"
              touchableOpacityProps={{
                onPress: () =>
                  navigation.navigate('SolicitarRevisaoPontoVisualizarDocumento', { idDocumento }),
              }}
            />
          </View>
        ) : null}
        {!UsuarioVisao() && cancelavel(detalhe.idStatus) ? (
          <View style={styles.botao}>
            <ButtonWhiteBorderBlue
              title="CANCELAR SOLICITAÇÃO"
              touchableOpacityProps={{ onPress: perguntar, disabled: busy }}
            />
          </View>
        ) : null}
      </ScrollView>
    </ViewScreenRadius>
  );
}

/**
 * Both Detalhes lists share the same text styles, so a change here alters the two blocks alike.
 */
const styles = StyleSheet.create({
  conteudo: { paddingTop: 20, paddingBottom: 24 },
  secao: {
    marginHorizontal: 24,
    fontFamily: Fontes.Poppins_500Medium,
    fontSize: 14,
    color: Cores.ZUN_BLUE,
  },
  pergunta: { fontFamily: Fontes.Poppins_500Medium, fontSize: 13 },
  resposta: { fontSize: 11, color: Cores.BROWN_TEXT, textAlign: 'left' },
  entreLinhas: { height: 10 },
  linha: { height: 1, backgroundColor: '#E7E7E7', marginVertical: 24, marginHorizontal: 25 },
  botao: { marginHorizontal: 24, marginTop: 16 },
});
