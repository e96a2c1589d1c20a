/*
 * Lists one person's trainings of one status and offers four acts on each: watch the video, read
 * the document, take the test and sign. The list loads on mount and again after a successful
 * signature or when another screen raises the return event. Each act first checks what can be
 * decided on the device, then sends its request or opens the next screen. Signing passes through
 * the password prompt, and its reply is turned into a single outcome that is shown and decides on
 * the reload.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { envelopeLista, envelopeValor } from '@/core/envelopes';
import { eventBus } from '@/core/events';
import { useLoad } from '@/core/load';
import { DocumentosService } from '@/core/services/DocumentosService';
import { GetSharedString, SetShared, UsuarioVisao } from '@/core/SharedStore';
import type { RootStackScreenProps } from '@/navigation/types';
import { ButtonCard } from '@/ui/ButtonCard';
import { Dialog } from '@/ui/Dialog';
import { usePedirSenha } from '@/ui/pedirSenha';
import { stylesGlobal } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';

import { enderecoOuAviso, mostrarDesfecho, pedirCartao } from '../avisosDocumento';
import { CartoesDocumento } from '../cartoesDocumento';
import { IntegracaoRevvoService, TreinamentosService } from './servicos';
import {
  enderecoVisualizacao,
  envelopeCorpo,
  inicioAssinaturaTreinamento,
  lerAssinaturaTreinamento,
  lerTreinamentos,
  type Treinamento,
  TEXTOS_TREINAMENTO as T,
  urlDoCorpo,
} from './treinamentosLogica';
import { abrirVideo } from './videos';

/**
 * Replaces the usual text for an empty list when the status is 6.
 */
const PARABENS = 'PARABÉNS! TODOS OS SEUS TREINAMENTOS FORAM ASSINADOS.';

/** The trainings of a person by status, with video, reading, test and signature. */
export function Treinamentos({ navigation, route }: RootStackScreenProps<'Treinamentos'>) {
  const { load } = useLoad();
  const { cpf = '', status, title, subTitleActivity } = route.params;
  const [lista, setLista] = useState<Treinamento[]>([]);
  // one signature per tap: set from the tap until the password is cancelled or the signing has ended
  const pedirSenha = usePedirSenha();

  useLayoutEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);

  // Memoised because the effect below depends on it: a new function would load the list and
  // subscribe again. It changes only when the load function, the navigation, the cpf or the status
  // does.
  const carregar = useCallback(() => {
    void load(() => TreinamentosService.buscarTreinamentos({ cpf, status }), {
      envelope: envelopeLista(),
      loading: { message: 'Carregando...' },
      texts: { empty: status === 6 ? PARABENS : 'Você não possui treinamentos.' },
      // Closing the notice leaves the screen, so an empty list shows its text first and then leads
      // back.
      onClose: () => navigation.goBack(),
    }).then((r) => {
      if (r.kind !== 'data') return;
      // Set after each successful load, reloads included, so the flag also goes up after a
      // signature or a finished test.
      SetShared('deveAtualizarAcoes', true);
      setLista(lerTreinamentos(r.data));
    });
  }, [load, navigation, cpf, status]);

  // Every mounted list has its own subscription, so two lists on the stack both reload on one
  // event. The same function reference must go to on and off, or the handler would outlive the
  // screen.
  useEffect(() => {
    carregar();
    const aoVoltar = () => carregar();
    eventBus.on('userIsGoingBack', aoVoltar);
    return () => eventBus.off('userIsGoingBack', aoVoltar);
  }, [carregar]);

  const assistir = async (t: Treinamento) => {
    // Without the webview flag the video is opened straight from its address, with no request; a
    // false result from abrirVideo becomes a notice.
    if (!t.abrirUrlVideoPorWebview) {
      if (!(await abrirVideo(t.videoUrl))) Dialog.show({ title: 'ATENÇÃO', body: T.videoNaoSuportado });
      return;
    }
    // For the webview the stored address is not opened itself: the server is asked for a viewing
    // address first. The exclusive option keeps a second tap from sending a second request.
    const r = await load(() => IntegracaoRevvoService.visualizarTreinamento({ urlVideo: t.videoUrl }), {
      envelope: envelopeCorpo,
      loading: { message: 'Aguarde...' },
      texts: { noBody: T.semDados, transport: T.buscarTreinamento, server: T.buscarTreinamento },
      exclusive: true,
    });
    if (r.kind !== 'data') return;
    const endereco = enderecoVisualizacao(r.data.data);
    // An empty address means the reply held nothing that can be opened, for example a number or an
    // object in place of text.
    if (endereco === '') {
      Dialog.show({ title: 'ATENÇÃO', body: T.semRetorno });
      return;
    }
    navigation.navigate('Webview', { title: t.descricao, uri: endereco });
  };

  const ler = async (t: Treinamento) => {
    const r = await load(() => DocumentosService.buscarDocumentoV2({ idDocumento: t.id_documento }), {
      envelope: envelopeCorpo,
      loading: { message: 'Buscando o documento...' },
      texts: { noBody: T.carregar },
      exclusive: true,
    });
    if (r.kind !== 'data') return;
    const url = enderecoOuAviso(urlDoCorpo(r.data), T.semDados);
    if (!url) return;
    // The PDF title comes from the list held in state, matched by id, and is empty if the training
    // is not found there.
    const descricao = lista.find((x) => x.id_documento === t.id_documento)?.descricao ?? '';
    navigation.navigate('PdfViewer', { url, descricao });
  };

  // A test may be taken only for oneself, so in another person's view this stops before the test
  // screen opens.
  const avaliar = (t: Treinamento) => {
    if (UsuarioVisao()) {
      Dialog.show({ title: 'ATENÇÃO', body: T.avaliarOutraPessoa });
      return;
    }
    navigation.navigate('TreinamentoChecklists', { idDocumento: t.id_documento, title: t.descricao });
  };

  const enviarAssinatura = async (t: Treinamento) => {
    // The load's own texts are all set to null because every outcome, failures included, is worded
    // by lerAssinaturaTreinamento. Leaving one on would bring a second notice next to the outcome.
    const r = await load(
      () =>
        TreinamentosService.assinarTreinamento({
          idDocumento: t.id_documento,
          cpf: GetSharedString('cpfVisao') || GetSharedString('cpf'),
        }),
      {
        envelope: envelopeValor(),
        loading: { message: 'Carregando...' },
        texts: { transport: null, server: null, noBody: null, errors: null, empty: null },
      },
    );
    // These two kinds carry no answer about the signature, so there is no outcome to show.
    if (r.kind === 'stale' || r.kind === 'busy') return;
    const d = lerAssinaturaTreinamento(r);
    // The reload hangs on the callback of the outcome notice and runs only after a success; a
    // failed signature keeps the list as it is.
    mostrarDesfecho(d, () => {
      if (d.sucesso) carregar();
    });
  };

  const assinar = (t: Treinamento) => {
    // Decides before any password is asked. The result is a refusal text, a request to register
    // the signature card first, or the go-ahead for the prompt.
    const inicio = inicioAssinaturaTreinamento(t, UsuarioVisao());
    if (inicio.tipo === 'mensagem') {
      Dialog.show({ title: 'ATENÇÃO', body: inicio.texto });
      return;
    }
    if (inicio.tipo === 'cartao') {
      pedirCartao(T.cartao, () => navigation.navigate('MeusDocumentos', { cpf, idAcao: 81 }));
      return;
    }
    pedirSenha((senha) => {
      // Dismissed before sending, so the prompt does not stay on screen beside the outcome. The
      // returned promise keeps the prompt's guard against a second signature up until the request
      // has ended.
      senha.dismiss();
      return enviarAssinatura(t);
    }, 'Confirmar senha');
  };

  // ASSINAR is hidden only for the exact status text "ASSINADO". The green icon follows
  // permiteAssinatura instead, so a signed training can still show it.
  return (
    <CartoesDocumento
      data={lista}
      id={(t) => t.id_documento}
      prefixo="treinamento"
      cabecalho={subTitleActivity}
      titulo={(t) => t.descricao}
    >
      {(item) => (
        <>
          <View style={styles.corpo}>
            <Text style={stylesGlobal.questionCard}>SITUAÇÃO ASSINATURA</Text>
            <Text style={[stylesGlobal.answerCard, styles.resposta]}>{item.status_descricao}</Text>
            <Text style={[stylesGlobal.questionCard, styles.rotulo]}>RESULTADO DO TESTE</Text>
            <View style={styles.linhaResultado}>
              <Text style={[stylesGlobal.answerCard, styles.resposta, styles.flex]}>
                {item.statusProvaDescricao}
              </Text>
              {item.permiteAssinatura ? (
                <MaterialCommunityIcons
                  testID={`aprovado-${item.id_documento}`}
                  name="check-decagram"
                  size={20}
                  color={Cores.GREEN}
                />
              ) : null}
            </View>
            <Text style={[stylesGlobal.questionCard, styles.rotulo]}>DATA CADASTRO</Text>
            <Text style={[stylesGlobal.answerCard, styles.resposta]}>{item.data_cadastro}</Text>
          </View>
          <View style={styles.botoes}>
            <View style={styles.flex}>
              <ButtonCard title="ASSISTIR" touchableOpacityProps={{ onPress: () => void assistir(item) }} />
            </View>
            <View style={styles.flex}>
              <ButtonCard title="LER" touchableOpacityProps={{ onPress: () => void ler(item) }} />
            </View>
            <View style={styles.flex}>
              <ButtonCard title="AVALIAR" touchableOpacityProps={{ onPress: () => avaliar(item) }} />
            </View>
            {item.status_descricao !== 'ASSINADO' ? (
              <View style={styles.flex}>
                <ButtonCard title="ASSINAR" touchableOpacityProps={{ onPress: () => assinar(item) }} />
              </View>
            ) : null}
          </View>
        </>
      )}
    </CartoesDocumento>
  );
}

const styles = StyleSheet.create({
  corpo: { paddingHorizontal: 12, paddingTop: 12 },
  rotulo: { marginTop: 10 },
  resposta: { textAlign: 'left' },
  linhaResultado: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  botoes: { flexDirection: 'row', gap: 6, padding: 12 },
});
