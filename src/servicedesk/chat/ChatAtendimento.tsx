/*
 * Runs one guided attendance as a loop between server and person: the turn engine opens or reopens
 * it and publishes its state, that state decides which input is drawn, and the answer goes back to
 * the engine for the next turn. Callbacks that outlive a render go through motorRef and
 * selecaoRef, which layout effects refresh after a commit. File steps take a longer path: files
 * are picked into a local selection, copied to temporary folders, uploaded, and then answered with
 * the names and ids the server returned. The liberado flag, shared with the engine and the leaving
 * hook, makes late replies count for nothing.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { envelopeRespostaApi, envelopeValor } from '@/core/envelopes';
import { ApagarPastaTemporaria, SalvarDocumento } from '@/core/files';
import { isRecord, registros, texto } from '@/core/guards';
import { safeFileName } from '@/core/http';
import { useLoad } from '@/core/load';
import { BaixarService } from '@/core/services/BaixarService';
import { CpfExibido } from '@/core/SharedStore';
import { uuid } from '@/core/text';
import type { RootStackScreenProps } from '@/navigation/types';
import { BottomSheetAnexo, type AnexoEntregue, type BottomSheetAnexoHandle } from '@/ui/BottomSheetAnexo';
import { CustomBackButton } from '@/ui/CustomBackButton';
import { Dialog } from '@/ui/Dialog';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { ChatService } from '../ChatService';
import { copiarParaEnvio } from '../copiasParaEnvio';
import { avisar, usarVoltar } from '../deskComum';
import {
  type AnexoSelecionado,
  cabeMaisUm,
  nomeDoAnexo,
  nomeParaEnvio,
  origensDoPasso,
  recusaDoAnexo,
  tamanhoDoBase64,
} from './anexosPasso';
import { Bolha, BolhaEspera } from './Bolha';
import { Composer } from './Composer';
import { estilosDaConversa, ListaDaConversa, rolarAoFim } from './conversa';
import { CoresChat } from './coresChat';
import { textoDaAjuda, usarMensagensEspera } from './esperaEAjuda';
import { PainelEncerrado } from './PainelEncerrado';
import {
  type AnexoAtendimento,
  type DadosBolha,
  lerAnexoAtendimento,
  NAO_INFORMADO,
  type Opcao,
  type Resposta,
  TEXTOS,
  TIPOS_RESPOSTA,
} from './protocolo';
import { useSaidaDoChat } from './saidaDoChat';
import { useTurnoAtendimento } from './usarTurnoAtendimento';

/**
 * Both guards decide what the response envelope accepts as data. A reply whose list has no usable
 * record fails here, so it takes the failure texts of the request and not the success path.
 */
const temAnexos = (data: unknown): data is { anexos: unknown[] } =>
  isRecord(data) && registros(data.anexos).length > 0;
const temUrl = (data: unknown): data is { url: string } => isRecord(data) && texto(data.url) !== '';

/** The guided HR chat: one attendance, turn by turn, as the chat server leads it. */
export function ChatAtendimento({ navigation, route }: RootStackScreenProps<'ChatAtendimento'>) {
  // With no params, the fields are undefined: the title falls back to CHAT and the opening effect
  // starts a new attendance.
  const { idTipoAtendimento, args, idAtendimentoCabecalho, descricaoTipoAtendimento } = route.params ?? {};
  const [cpf] = useState(CpfExibido);
  const [titulo, setTitulo] = useState(() => (descricaoTipoAtendimento || 'CHAT').toUpperCase());
  const { load } = useLoad();
  const voltar = usarVoltar(navigation, route.key);

  // set once the screen may go: replies after that change nothing
  const liberado = useRef(false);
  // the turn engine (usarTurnoAtendimento), called by its hook name so that the linter sees a hook
  const motor = useTurnoAtendimento({
    removida: liberado,
    idTipoAtendimento,
    args,
    cpf,
    // A fatal error passes voltar to the notice, so it ends in leaving the screen; onAviso shows a
    // dialog and leaves the conversation where it is.
    onErroFatal: (body) => avisar(body, voltar),
    onAviso: (body) => Dialog.show({ title: TEXTOS.tituloAtencao, body }),
    onTitulo: (t) => setTitulo(t.toUpperCase()),
  });
  const { estado, encerrado } = motor;
  const interacao = estado.interacao;
  // the bubbles' requests keep one identity and reach the current engine through this
  const motorRef = useRef(motor);
  // A layout effect runs before the browser or device handles further input, so a tap after a
  // commit meets the engine of that commit.
  useLayoutEffect(() => {
    motorRef.current = motor;
  });

  // A missing or zero idAtendimentoCabecalho starts a new attendance; a nonzero one, such as 88,
  // reopens that attendance.
  useEffect(() => {
    if (idAtendimentoCabecalho) void motorRef.current.reabrir(idAtendimentoCabecalho);
    else void motorRef.current.iniciar();
    // opening runs once, with the params the screen opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---- leaving ----
  const { sair, pedirSaida } = useSaidaDoChat({
    navigation,
    voltar,
    liberadoRef: liberado,
    guardada: estado.pronto && !encerrado,
  });

  // ---- header ----
  const ajuda = interacao?.ajuda ?? estado.ajuda;
  // Help that comes with the current interaction wins over the general help of the attendance.
  // With neither, headerRight is set to draw nothing, which also takes away the mark left by an
  // earlier step.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: titulo,
      headerLeft: () => <CustomBackButton onPress={pedirSaida} />,
      headerRight: ajuda
        ? () => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Ajuda"
              style={styles.ajuda}
              onPress={() => Dialog.show({ title: ajuda.titulo, body: textoDaAjuda(ajuda) })}
            >
              <MaterialCommunityIcons name="help-circle-outline" size={24} color={CoresChat.BRANCO} />
            </Pressable>
          )
        : () => null,
    });
  }, [navigation, titulo, pedirSaida, ajuda]);

  // ---- the attachment step's selection ----
  const [selecao, setSelecao] = useState<AnexoSelecionado[]>([]);
  // Mirrors the selection for the functions that run outside a render, such as the sheet's
  // delivery and the sending, which would otherwise read the list of the render that created them.
  const selecaoRef = useRef(selecao);
  useLayoutEffect(() => {
    selecaoRef.current = selecao;
  });
  const folha = useRef<BottomSheetAnexoHandle>(null);
  // a fresh sheet after each delivery: in the browser a sheet closed right after it was reopened
  // (a refused PDF) can keep its backdrop over the screen
  const [entregas, setEntregas] = useState(0);
  const idInteracao = interacao?.id;
  const [idDaSelecao, setIdDaSelecao] = useState(idInteracao);
  // Setting state while rendering makes React render again at once, before the children are drawn,
  // so files picked for one interaction are not shown under the next. An effect would draw the old
  // selection once. The id is stored first, which makes the condition false on the second pass and
  // ends the loop.
  if (idDaSelecao !== idInteracao) {
    setIdDaSelecao(idInteracao);
    setSelecao([]);
  }

  // Takes a file from the sheet into the selection. Outside an attachment step, or with empty
  // content, it does nothing; a refused file is explained in a dialog and leaves the selection as
  // it was.
  const adicionarArquivo = (base64: string, entregue: AnexoEntregue) => {
    const config = interacao?.tipo === 'anexo' ? interacao.anexo : undefined;
    if (!config || base64 === '') return;
    // Counted before the refusal check, so that a refused file also gets a new sheet: the number
    // is the sheet's key, and changing it mounts a new one.
    setEntregas((n) => n + 1);
    const filename = nomeDoAnexo(config, entregue.nome);
    const tamanhoBytes = tamanhoDoBase64(base64);
    // The check judges the name the file will carry in the list, its size computed from the base64
    // text and the number of files already picked.
    const recusa = recusaDoAnexo(config, filename, tamanhoBytes, selecaoRef.current.length);
    if (recusa) {
      Dialog.show({ title: TEXTOS.tituloAtencao, body: recusa });
      return;
    }
    // The id is made here, so picking the same file twice gives two entries that can be removed
    // separately.
    const novo = { id: uuid(), base64, filename, mimeType: entregue.mimeType ?? '', tamanhoBytes };
    // The room is checked again inside the updater. Two files delivered before a render both read
    // the same length from selecaoRef, while s already includes the first one when the second is
    // added.
    setSelecao((s) => (cabeMaisUm(config, s.length) ? [...s, novo] : s));
  };

  // The fields shared by the answers: which interaction and step they belong to, and their type.
  // It gives undefined while there is no interaction, and the callers then send nothing.
  const base = (tipoResposta: Resposta['tipoResposta']) =>
    interacao ? { idInteracao: interacao.id, idPasso: interacao.idPasso, tipoResposta } : undefined;

  // Uploads the picked files and then answers the step with what the server stored. The selection
  // is not emptied here: it goes when the interaction id changes, so after a failed upload the
  // files are still there for another try.
  const enviarSelecao = async () => {
    const passo = base(TIPOS_RESPOSTA.Anexo);
    if (!passo || interacao?.tipo !== 'anexo' || selecaoRef.current.length === 0) return;
    const config = interacao.anexo;
    // shown as picked, sent under the safe form
    const arquivos = selecaoRef.current.map((a) => ({ ...a, filename: nomeParaEnvio(config, a.filename) }));
    // Declared outside the try and handed to copiarParaEnvio, so the finally block can remove the
    // folders recorded in it even when the copying stops halfway.
    const pastas: string[] = [];
    let preparoFalhou = false;
    try {
      const resultado = await load(
        async () => {
          const partes = await copiarParaEnvio(arquivos, pastas);
          // Throwing inside the request makes load report a transport failure without calling the
          // server. The flag set just before lets the transport text tell a failed copy from a
          // lost connection.
          if (!partes) {
            preparoFalhou = true;
            throw new Error('cópia temporária');
          }
          return ChatService.anexarArquivo({
            idCabecalho: String(motorRef.current.idCabecalhoAtual() ?? 0),
            idPasso: passo.idPasso,
            arquivos: partes,
          });
        },
        {
          envelope: envelopeRespostaApi(temAnexos),
          exclusive: true,
          isCurrent: () => !liberado.current,
          texts: {
            transport: () => (preparoFalhou ? TEXTOS.anexoNaoPreparado : TEXTOS.anexoSemConexao),
            server: TEXTOS.anexoSemConexao,
            noBody: TEXTOS.anexoNaoEnviado,
            empty: TEXTOS.anexoNaoEnviado,
          },
        },
      );
      // A refusal, a failure or a stale reply ends here, and the step is not answered. The finally
      // block still runs.
      if (resultado.kind !== 'data') return;
      const anexos = registros(resultado.data.anexos).map(lerAnexoAtendimento);
      // The answer carries the names the server returned, not the ones sent: for a.pdf and b.pdf
      // both the value and the text shown are "a.pdf, b.pdf".
      const nomes = anexos.map((a) => a.nomeArquivo).join(', ');
      // Awaited inside the try, so the temporary copies are removed after the answer has finished
      // too. The full attachment records go as the second argument, beside the reduced id and name
      // pairs of the answer.
      await motorRef.current.responderAnexos(
        {
          ...passo,
          valor: nomes,
          valorExibicao: nomes,
          anexos: anexos.map((a) => ({ id: Number(a.id), nomeArquivo: a.nomeArquivo })),
        },
        anexos,
      );
    } finally {
      // the copies never outlive the send, whatever its end
      await Promise.all(pastas.map((p) => ApagarPastaTemporaria(p)));
    }
  };

  // ---- a stored file ----
  const abrirArquivo = useCallback(
    async (anexo: AnexoAtendimento) => {
      // Opening a stored file takes two requests: the first asks the chat service for a URL, the
      // second downloads from it. The header id is read when the tap happens, through the engine's
      // ref.
      const endereco = await load(
        () =>
          ChatService.obterUrlArquivoAtendimento({
            idCabecalho: motorRef.current.idCabecalhoAtual() ?? 0,
            bucket: anexo.bucket,
            objeto: anexo.objeto,
          }),
        {
          envelope: envelopeRespostaApi(temUrl),
          exclusive: true,
          isCurrent: () => !liberado.current,
          texts: {
            transport: TEXTOS.anexoNaoAberto,
            server: TEXTOS.anexoNaoAberto,
            noBody: TEXTOS.anexoNaoAberto,
          },
        },
      );
      if (endereco.kind !== 'data') return;
      // The result of load carries the bytes but not the HTTP status, so the request copies it out
      // here. It stays 0 when no response arrived.
      let status = 0;
      const bytes = await load(
        async () => {
          const resposta = await BaixarService.baixar(endereco.data.url);
          status = resposta.status;
          return resposta;
        },
        {
          envelope: envelopeValor<ArrayBuffer>(),
          loading: false,
          isCurrent: () => !liberado.current,
          texts: {
            transport: TEXTOS.anexoNaoAberto,
            server: TEXTOS.anexoNaoAberto,
            // Written as a function because the status is known only after the request ran: an
            // empty body with 404 gives the connection text, an empty body with 200 gives the
            // other one.
            noBody: () => (status !== 200 ? TEXTOS.arquivoNaoObtidoConexao : TEXTOS.arquivoNaoObtido),
          },
        },
      );
      if (bytes.kind !== 'data') return;
      // A response such as 404 can still bring a body. Without this check that error page would be
      // saved under the attachment's name.
      if (status !== 200) {
        Dialog.show({ title: TEXTOS.tituloAtencao, body: TEXTOS.arquivoNaoObtidoConexao });
        return;
      }
      // When the cleaned name comes out empty, a generated one is used, so that the document has a
      // name to be saved under.
      const salvo = await SalvarDocumento(bytes.data, safeFileName(anexo.nomeArquivo) || `anexo-${uuid()}`);
      if (!salvo) Dialog.show({ title: TEXTOS.tituloAtencao, body: TEXTOS.arquivoNaoObtido });
    },
    [load],
  );

  // These two handlers go to the bubbles. The first keeps one identity for the life of the screen;
  // the second changes only if load does.
  const reenviar = useCallback((b: DadosBolha) => motorRef.current.reenviar(b), []);
  const abrir = useCallback((a: AnexoAtendimento) => void abrirArquivo(a), [abrirArquivo]);

  // ---- drawing ----
  const textoEspera = usarMensagensEspera(estado.enviando, estado.mensagensEspera, estado.intervaloEsperaMs);
  // Hidden messages are left out of the list, yet they stay in estado.mensagens and count in
  // total.
  const visiveis = estado.mensagens.filter((b) => b.usuarioVisualiza);
  const lista = useRef<FlatList<DadosBolha>>(null);
  const total = estado.mensagens.length;
  // Scrolls to the end when the messages, the waiting bubble, its text or the interaction change,
  // since these can alter the height of the conversation. What rolarAoFim returns is handed to
  // React as the effect's cleanup, which runs before the next scroll.
  useEffect(() => {
    if (total === 0) return;
    return rolarAoFim(lista);
  }, [estado.mensagens, estado.enviando, textoEspera, interacao, total]);

  const responder = (r: Resposta) => void motorRef.current.responder(r);
  // The || operator skips zero as well as missing values: a closing id of 0 falls back to the
  // engine's current id, and 0 is left if that is missing too.
  const idCabecalhoPainel = estado.fim?.idAtendimentoCabecalho || motor.idCabecalhoAtual() || 0;

  // The conversation is drawn once the engine is ready. The Composer is keyed by the interaction
  // id, so a new turn mounts a fresh one and what was typed or chosen inside it does not carry
  // over. It is blocked while an answer is being sent, and gives way to the closing panel when the
  // attendance ends.
  return (
    <ViewScreenRadius>
      {estado.pronto ? (
        <View style={estilosDaConversa.area} testID="conversa">
          <ListaDaConversa
            lista={lista}
            data={visiveis}
            keyExtractor={(b) => b.id}
            renderItem={({ item }) => (
              <Bolha bolha={item} cpf={cpf} onReenviar={reenviar} onAbrirArquivo={abrir} />
            )}
            ListFooterComponent={estado.enviando ? <BolhaEspera texto={textoEspera} /> : null}
          />
          {interacao && interacao.tipo !== 'encerrado' ? (
            <Composer
              key={String(interacao.id)}
              interacao={interacao}
              erro={estado.erro}
              bloqueado={estado.enviando}
              selecionados={selecao}
              onOpcao={(opcao: Opcao, posicao: number) => {
                // The answer holds the option's value for the server, its label for the bubble and
                // its position in the list.
                const p = base(TIPOS_RESPOSTA.Opcao);
                if (p)
                  responder({ ...p, valor: opcao.valor, valorExibicao: opcao.rotulo, indiceOpcao: posicao });
              }}
              onEntrada={(valor, exibicao) => {
                const p = base(TIPOS_RESPOSTA.Entrada);
                // The type check lets TypeScript reach the entrada settings, whose format goes
                // with the answer so that the value can be read accordingly.
                if (p && interacao.tipo === 'entrada') {
                  responder({ ...p, formato: interacao.entrada?.formato, valor, valorExibicao: exibicao });
                }
              }}
              onTextoLivre={(t) => {
                const p = base(TIPOS_RESPOSTA.Texto);
                if (p) responder({ ...p, valor: t, valorExibicao: t });
              }}
              onPular={() => {
                // Skipping is an answer too: an empty value goes out under the type that fits the
                // step, with NAO_INFORMADO as the text shown. Steps other than attachments are
                // skipped as Entrada.
                const p = base(interacao.tipo === 'anexo' ? TIPOS_RESPOSTA.Anexo : TIPOS_RESPOSTA.Entrada);
                if (p) responder({ ...p, valor: '', valorExibicao: NAO_INFORMADO });
              }}
              onEscolherArquivo={() => folha.current?.open()}
              onRemoverArquivo={(id) => setSelecao((s) => s.filter((a) => a.id !== id))}
              onEnviarSelecao={() => void enviarSelecao()}
            />
          ) : null}
          {encerrado ? (
            <PainelEncerrado
              interacao={interacao}
              fim={estado.fim}
              idCabecalho={idCabecalhoPainel}
              onAcompanharChamado={(id) => navigation.navigate('ChatVisualizarChamado', { id })}
              onAbrirChamado={(idCabecalho) => navigation.navigate('ChatAbrirChamado', { idCabecalho })}
              onAvaliar={(idCabecalho) => navigation.navigate('ChatResponderAvaliacao', { idCabecalho })}
              onSair={sair}
            />
          ) : null}
        </View>
      ) : null}
      {/* last, so that the sheet slides up over the conversation */}
      {interacao?.tipo === 'anexo' && interacao.anexo ? (
        <BottomSheetAnexo
          key={entregas}
          ref={folha}
          options={origensDoPasso(interacao.anexo)}
          forceJpg
          tamanhoMaximoBytes={interacao.anexo.tamanhoMaximoBytes}
          resultPhoto={adicionarArquivo}
        />
      ) : null}
    </ViewScreenRadius>
  );
}

/**
 * The button's box has the same 24 units as its icon.
 */
const styles = StyleSheet.create({
  ajuda: { width: 24, height: 24, marginRight: 20 },
});
