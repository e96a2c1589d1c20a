/*
 * Runs a free-text conversation: it loads a history or starts an attendance, then appends the
 * person's messages at once and corrects their status when the server answers. Typed text, chosen
 * options and resends meet in enviarLote, which sends a batch and reads any replies. The tocadas
 * and digitadoAgora refs hold what must be known before the next render, so quick repeated taps do
 * not send twice. The liberado flag is checked for each request through the local load wrapper,
 * and the attendance id kept in cabecalho goes along with every send.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { dadosDaResposta } from '@/core/envelopes';
import { isRecord, numero, registros, texto } from '@/core/guards';
import { type LoadResult, useLoad } from '@/core/load';
import { CpfExibido } from '@/core/SharedStore';
import { uuid } from '@/core/text';
import type { RootStackScreenProps } from '@/navigation/types';
import { CustomBackButton } from '@/ui/CustomBackButton';
import { Dialog } from '@/ui/Dialog';
import { Fontes } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { ChatService } from '../ChatService';
import { avisar, usarVoltar } from '../deskComum';
import { CampoMensagem } from './CampoMensagem';
import { estilosDaConversa, ListaDaConversa, rolarAoFim } from './conversa';
import { CoresChat } from './coresChat';
import { usarMensagensEspera } from './esperaEAjuda';
import {
  barraDeEntradaVisivel,
  ehPropria,
  inferirEscolhas,
  lerMensagensLegado,
  type MensagemLegado,
} from './legado';
import { PontosDigitando } from './PontosDigitando';
import {
  encerrarPelaFalha,
  envelopeCorpo,
  FALHAS_DO_HISTORICO,
  horaAgora,
  ORIGEM_ATENDIMENTO,
  SEM_DIALOGO,
  TEXTOS,
  type TextosDaAbertura,
} from './protocolo';
import { useSaidaDoChat } from './saidaDoChat';

/** The wait before a chosen option or a resend goes out. */
const ESPERA_MS = 200;
/** The error property of a send the server no longer accepts. */
export const PERMISSAO_DE_ENVIO = 'Permissão de envio';

// a start without a body has its own text here
const FALHAS_DO_INICIO_LEGADO: TextosDaAbertura = {
  conexao: TEXTOS.inicioFalhou,
  semCorpo:
    'NÃO FOI POSSÍVEL INICIAR A CONVERSA, POIS NÃO HOUVE UM RETORNO VÁLIDO.\nPOR FAVOR, TENTE NOVAMENTE.',
};

/**
 * The texts shown while a reply is awaited, and the time between them.
 */
type Espera = { textos: string[]; intervaloMs: number };
/**
 * The server gives the interval in seconds and the timer hook takes milliseconds: 5 becomes 5000.
 * A missing list gives no texts, and blank entries are dropped.
 */
const lerEspera = (d: Record<string, unknown>): Espera => ({
  textos: Array.isArray(d.mensagensEspera) ? d.mensagensEspera.map(texto).filter((t) => t !== '') : [],
  intervaloMs: numero(d.tempoMaximoEntreMensagensEspera) * 1000,
});

/** The older HR chat: free text with the AI, started or reopened from the attendance history. */
export function ChatAtendimentoLegado({ navigation, route }: RootStackScreenProps<'Chat'>) {
  const { idTipoAtendimento, args, idAtendimentoCabecalho } = route.params ?? {};
  // Whether the screen opened an existing attendance; ehPropria needs it to decide on which side a
  // message is drawn.
  const reaberto = !!idAtendimentoCabecalho;
  const [cpf] = useState(CpfExibido);
  const { load: carregar } = useLoad();
  // set once the screen may go: replies after that change nothing
  const liberado = useRef(false);
  // Adds the leaving check to the requests made here. isCurrent comes after the spread, so it
  // replaces one passed in the options.
  const load = useCallback(
    <T,>(request: Parameters<typeof carregar>[0], options: Parameters<typeof carregar<T>>[1]) =>
      carregar(request, { ...options, isCurrent: () => !liberado.current }),
    [carregar],
  );
  // A ref and not state, because it is read when sending and draws nothing. For a new attendance
  // it is undefined until the start reply fills it.
  const cabecalho = useRef<number | undefined>(idAtendimentoCabecalho);
  const [mensagens, setMensagens] = useState<MensagemLegado[]>([]);
  const [digitado, setDigitado] = useState('');
  // what a tap reads before the next render: the field's text, the options taken, the resends out
  const digitadoAgora = useRef('');
  // Ids of messages with a tap in progress. State would be too slow here: two taps in the same
  // render would both see the old value.
  const tocadas = useRef(new Set<string>());
  const [espera, setEspera] = useState<Espera>({ textos: [], intervaloMs: 0 });
  const [aguardando, setAguardando] = useState(false);
  const [pronto, setPronto] = useState(false);
  // True from the start, and a new attendance leaves it so; a reopened one replaces it with the
  // server's answer.
  const [habilitada, setHabilitada] = useState(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Leaving within the short wait cancels the pending action, so an option tapped just before
  // unmounting is not sent.
  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
    },
    [],
  );
  // Keeps the timer's handle for the cleanup above. Handles of timers that have already fired stay
  // in the list, and clearing those does nothing.
  const depois = (acao: () => void) => {
    timers.current.push(setTimeout(acao, ESPERA_MS));
  };

  // ---- leaving ----
  const voltar = usarVoltar(navigation, route.key);
  // The conversation counts as guarded once it has opened; before that there is nothing to lose by
  // leaving.
  const { pedirSaida } = useSaidaDoChat({
    navigation,
    voltar,
    liberadoRef: liberado,
    guardada: pronto,
    botaoSemprePergunta: true,
  });
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <CustomBackButton onPress={pedirSaida} /> });
  }, [navigation, pedirSaida]);

  // Shows why the conversation cannot go on, then leaves. The flag is set before voltar so that
  // replies arriving during the way back are dropped.
  const fatal = useCallback(
    (body: string) =>
      avisar(body, () => {
        liberado.current = true;
        voltar();
      }),
    [voltar],
  );

  // ---- opening ----
  useEffect(() => {
    // An effect may not return a promise, hence the function called on the spot. Both branches set
    // the messages before pronto, and a failure returns earlier, so the conversation is not drawn
    // without its data.
    void (async () => {
      if (idAtendimentoCabecalho) {
        const r = await load(
          () => ChatService.buscarHistoricoMensagensIdCabecalho({ idCabecalho: idAtendimentoCabecalho }),
          {
            envelope: envelopeCorpo,
            texts: SEM_DIALOGO,
          },
        );
        if (r.kind !== 'data') return encerrarPelaFalha(r, FALHAS_DO_HISTORICO, fatal);
        const dados = dadosDaResposta(r.data);
        // Three cases are told apart: no data object and an empty list both mean there are no
        // messages, while data without a list counts as an error in the history.
        if (!isRecord(dados)) return fatal(TEXTOS.historicoSemMensagens);
        if (!Array.isArray(dados.mensagens)) return fatal(TEXTOS.historicoComErro);
        if (dados.mensagens.length === 0) return fatal(TEXTOS.historicoSemMensagens);
        setEspera(lerEspera(dados));
        // The chips of a reopened conversation depend on opcaoEscolhida, so past messages go
        // through inferirEscolhas before they are shown. A new conversation skips this step.
        setMensagens(inferirEscolhas(lerMensagensLegado(dados, false)));
        // Compared strictly with true: if the field is missing or has another type, sending stays
        // disabled.
        setHabilitada(dados.envioMensagensHabilitado === true);
        setPronto(true);
        return;
      }
      const r = await load(() => ChatService.iniciarAtendimento({ idTipoAtendimento, args }), {
        envelope: envelopeCorpo,
        texts: SEM_DIALOGO,
      });
      if (r.kind !== 'data') return encerrarPelaFalha(r, FALHAS_DO_INICIO_LEGADO, fatal);
      const dados = dadosDaResposta(r.data);
      if (!isRecord(dados)) return fatal(TEXTOS.inicioSemDados);
      // An empty list is accepted here, unlike in the history: a new attendance may open with no
      // message yet.
      if (!Array.isArray(dados.mensagens)) return fatal(TEXTOS.inicioFalhou);
      // An id read as 0 becomes undefined, so later sends carry no id instead of a zero.
      cabecalho.current = numero(dados.idCabecalho) || undefined;
      const descricao = texto(dados.descricaoTipoAtendimento);
      // Without a description, the title the screen already has is kept.
      if (descricao !== '') navigation.setOptions({ title: descricao.toUpperCase() });
      setEspera(lerEspera(dados));
      setMensagens(lerMensagensLegado(dados, true));
      setPronto(true);
    })();
    // opening runs once, with the params the screen opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---- sending ----
  const marcar = (ids: string[], status: MensagemLegado['status']) =>
    setMensagens((ms) => ms.map((m) => (ids.includes(m.id) ? { ...m, status } : m)));

  // Sends a batch and frees its ids at the end, whatever the outcome, so that a message marked
  // ERROR can be resent. The waiting bubble appears only when a reply was asked for.
  const enviarLote = async (lote: MensagemLegado[], responder: boolean) => {
    if (responder) setAguardando(true);
    const ids = lote.map((m) => m.id);
    try {
      await enviarEConferir(lote, ids, responder);
    } finally {
      ids.forEach((id) => tocadas.current.delete(id));
    }
  };

  // Sends the batch and turns the outcome into statuses and replies. The ids sent are those of the
  // local messages, which is how a resend updates the existing bubble and does not add a second
  // one.
  const enviarEConferir = async (lote: MensagemLegado[], ids: string[], responder: boolean) => {
    const r: LoadResult<Record<string, unknown>> = await load(
      () =>
        ChatService.enviar({
          idTipoAtendimento,
          idAtendimentoCabecalho: cabecalho.current,
          mensagens: lote.map((m) => ({
            id: m.id,
            idAtendimentoOrigem: ORIGEM_ATENDIMENTO.Colaborador,
            mensagem: m.mensagem,
            usuario: cpf,
            responder,
          })),
          args,
        }),
      { envelope: envelopeCorpo, loading: false, texts: SEM_DIALOGO },
    );
    // A stale result means the screen is already leaving, so the state is left untouched.
    if (r.kind === 'stale' || r.kind === 'busy') return;
    setAguardando(false);
    if (r.kind === 'errors') {
      // This property, read from the first error, means that sending is closed: writing is
      // disabled and the server's message is shown. Other errors give no dialog. In both cases the
      // batch ends as ERROR.
      if (r.errors[0]?.property === PERMISSAO_DE_ENVIO) {
        setHabilitada(false);
        Dialog.show({ title: 'ATENÇÃO', body: r.message });
      }
      return marcar(ids, 'ERROR');
    }
    // A connection failure and a reply without data end the same way: undefined here, and ERROR on
    // the bubbles.
    const dados = r.kind === 'data' ? dadosDaResposta(r.data) : undefined;
    if (dados === undefined) return marcar(ids, 'ERROR');
    // any data says the server took the messages; only an object can carry the AI's replies
    marcar(ids, 'DELIVERED');
    // The replies get local ids and the local time, because only their text is taken from the
    // server. They carry no options, so no chips appear under them.
    const respostas = registros(isRecord(dados) ? dados.messages : undefined).map((m): MensagemLegado => ({
      id: uuid(),
      mensagem: texto(m.message),
      usuario: 'IA',
      timestamp: horaAgora(),
      usuarioVisualiza: true,
      opcoesResposta: [],
      idAtendimentoOrigem: ORIGEM_ATENDIMENTO.Rh,
    }));
    if (respostas.length > 0) setMensagens((ms) => [...ms, ...respostas]);
  };

  // Adds the message as SENDING before the request goes out, so the person sees it at once. Blank
  // text is ignored; "  oi " is sent and shown as "oi".
  const enviarTexto = (bruto: string, responder: boolean) => {
    const t = bruto.trim();
    if (t === '') return;
    const propria: MensagemLegado = {
      id: uuid(),
      mensagem: t,
      usuario: cpf,
      timestamp: horaAgora(),
      status: 'SENDING',
      usuarioVisualiza: true,
      opcoesResposta: [],
      idAtendimentoOrigem: ORIGEM_ATENDIMENTO.Colaborador,
    };
    setMensagens((ms) => [...ms, propria]);
    void enviarLote([propria], responder);
  };

  // An option can be taken once per message. enviarLote frees the ids of the messages it sends,
  // and here that is the new message's id, so the id of the message holding the options stays in
  // tocadas and later taps are refused.
  const escolherOpcao = (m: MensagemLegado, opcao: string) => {
    if (m.opcaoEscolhida || tocadas.current.has(m.id)) return;
    tocadas.current.add(m.id);
    setMensagens((ms) => ms.map((x) => (x.id === m.id ? { ...x, opcaoEscolhida: true } : x)));
    // The one flag decides two things: picking the option equal to m.ia asks for a reply and keeps
    // the writing open, while another option is sent with responder false and so shows no waiting
    // bubble.
    const ia = opcao === m.ia;
    // any option other than the AI's ends the person's writing here for good
    if (!ia) setHabilitada(false);
    depois(() => enviarTexto(opcao, ia));
  };

  // Resends one message under its own id. The id is noted before the wait, so a second tap during
  // the 200 ms or while the request is out does nothing. Marking it SENDING also takes the resend
  // button away.
  const reenviar = (m: MensagemLegado) => {
    if (tocadas.current.has(m.id)) return;
    tocadas.current.add(m.id);
    marcar([m.id], 'SENDING');
    // a resend always asks for the AI's reply
    depois(() => void enviarLote([{ ...m, status: 'SENDING' }], true));
  };

  // ---- drawing ----
  const textoEspera = usarMensagensEspera(aguardando, espera.textos, espera.intervaloMs);
  const lista = useRef<FlatList<MensagemLegado>>(null);
  // The list shows only the visible messages, while the effect below and the input bar's rule look
  // at the whole list.
  const visiveis = mensagens.filter((m) => m.usuarioVisualiza);
  useEffect(() => {
    if (mensagens.length === 0) return;
    return rolarAoFim(lista);
  }, [mensagens, aguardando, textoEspera]);

  // Uses the same trimming test as the sending, so the button is not enabled for text that would
  // be ignored.
  const podeEnviar = digitado.trim() !== '';
  // Ref and state change together; writing to one alone would make the field and the next send
  // disagree.
  const mudarDigitado = (t: string) => {
    digitadoAgora.current = t;
    setDigitado(t);
  };
  // Reads the ref and empties it before sending, so a second tap in the same render finds an empty
  // text and stops. Blank text is left in the field.
  const enviarDigitado = () => {
    const t = digitadoAgora.current;
    if (t.trim() === '') return;
    mudarDigitado('');
    enviarTexto(t, true);
  };

  // This early return has to stay below the hooks: React needs them to run in the same order on
  // each render, including those made before the conversation is ready.
  if (!pronto) return <ViewScreenRadius />;
  return (
    <ViewScreenRadius>
      <View style={estilosDaConversa.area} testID="conversa-legado">
        <ListaDaConversa
          lista={lista}
          data={visiveis}
          keyExtractor={(m) => m.id}
          renderItem={({ item }) => (
            <BolhaLegado
              mensagem={item}
              propria={ehPropria(item, cpf, reaberto)}
              cpf={cpf}
              onReenviar={reenviar}
              onOpcao={escolherOpcao}
            />
          )}
          ListFooterComponent={
            aguardando ? (
              <View style={[styles.linha, styles.esquerda]} testID="bolha-espera">
                <View style={[styles.bolha, styles.espera]}>
                  {textoEspera ? <Text style={[styles.texto, styles.textoEspera]}>{textoEspera}</Text> : null}
                  <PontosDigitando />
                </View>
              </View>
            ) : null
          }
        />
        {barraDeEntradaVisivel(habilitada, mensagens) ? (
          <View style={styles.barra} testID="barra-entrada">
            <CampoMensagem
              testID="campo-legado"
              style={styles.campo}
              value={digitado}
              onChangeText={mudarDigitado}
              habilitado={podeEnviar}
              onEnviar={enviarDigitado}
            />
          </View>
        ) : null}
      </View>
    </ViewScreenRadius>
  );
}

/**
 * Draws one message with its time, its status and, under it, its options. The side comes from
 * propria, but the resend button and the chips compare usuario with cpf: resending is for the
 * person's own failed messages, options for those written by someone else. The option text is the
 * React key, so the options of one message must differ from each other.
 */
function BolhaLegado({
  mensagem: m,
  propria,
  cpf,
  onReenviar,
  onOpcao,
}: {
  mensagem: MensagemLegado;
  propria: boolean;
  cpf: string;
  onReenviar: (m: MensagemLegado) => void;
  onOpcao: (m: MensagemLegado, opcao: string) => void;
}) {
  // An error outranks ownership: a failed message takes the error colour even when it is the
  // person's own, and light text goes with both of these backgrounds.
  const erro = m.status === 'ERROR';
  const claro = propria || erro;
  const fundo = erro ? CoresChat.BOLHA_ERRO : propria ? Cores.ZUN_BLUE : CoresChat.BOLHA_RH;
  // SENDING and ERROR share the clock icon and differ in its accessibility label; DELIVERED has
  // the double check, and a message without a status has no icon.
  return (
    <View>
      <View style={[styles.linha, propria ? styles.direita : styles.esquerda]}>
        {erro && m.usuario === cpf ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Reenviar" onPress={() => onReenviar(m)}>
            <MaterialCommunityIcons name="refresh" size={24} color={Cores.RED} />
          </Pressable>
        ) : null}
        <View style={[styles.bolha, { backgroundColor: fundo }]}>
          <Text style={[styles.texto, { color: claro ? CoresChat.BRANCO : CoresChat.TEXTO }]}>
            {m.mensagem}
          </Text>
          <View style={styles.rodape}>
            <Text style={[styles.hora, { color: claro ? CoresChat.BRANCO : Cores.GREY_TEXT }]}>
              {m.timestamp}
            </Text>
            {m.status === 'SENDING' || m.status === 'ERROR' ? (
              <MaterialCommunityIcons
                name="clock-outline"
                size={12}
                color={CoresChat.BRANCO}
                accessibilityLabel={m.status === 'ERROR' ? 'Não enviada' : 'Enviando'}
              />
            ) : m.status === 'DELIVERED' ? (
              <MaterialCommunityIcons
                name="check-all"
                size={12}
                color={CoresChat.BRANCO}
                accessibilityLabel="Entregue"
              />
            ) : null}
          </View>
        </View>
      </View>
      {m.usuario !== cpf && m.opcoesResposta.length > 0 ? (
        <View style={styles.chips}>
          {m.opcoesResposta.map((o) => (
            <Pressable
              key={o}
              accessibilityRole="button"
              accessibilityLabel={o}
              accessibilityState={{ disabled: !!m.opcaoEscolhida }}
              disabled={!!m.opcaoEscolhida}
              onPress={() => onOpcao(m, o)}
              style={[styles.chip, m.opcaoEscolhida ? styles.apagado : null]}
            >
              <Text style={styles.chipTexto}>{o}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bolha style has no background because BolhaLegado adds one according to the message; the
 * waiting bubble does not pass through there, so espera brings its own.
 */
const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', marginVertical: 4, marginHorizontal: 10, gap: 6 },
  direita: { justifyContent: 'flex-end' },
  esquerda: { justifyContent: 'flex-start' },
  bolha: { maxWidth: '80%', borderRadius: 18, paddingHorizontal: 12, paddingVertical: 8 },
  espera: { flexDirection: 'row', alignItems: 'center', backgroundColor: CoresChat.BOLHA_RH },
  texto: { fontFamily: Fontes.Poppins_300Light, fontSize: 16 },
  textoEspera: { color: CoresChat.TEXTO, marginRight: 6, flexShrink: 1 },
  rodape: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 4, marginTop: 4 },
  hora: { fontFamily: Fontes.Poppins_300Light, fontSize: 11 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginHorizontal: 10, marginBottom: 6 },
  chip: {
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: Cores.ZUN_BLUE,
    backgroundColor: CoresChat.BRANCO,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipTexto: { fontFamily: Fontes.Poppins_500Medium, fontSize: 12, color: Cores.ZUN_BLUE },
  apagado: { opacity: 0.4 },
  barra: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    backgroundColor: CoresChat.AREA_RESPOSTA,
  },
  campo: {
    flex: 1,
    minHeight: 44,
    maxHeight: 110,
    borderRadius: 22,
    backgroundColor: CoresChat.CAMPO,
    paddingHorizontal: 14,
    paddingVertical: 10,
    fontSize: 16,
  },
});
