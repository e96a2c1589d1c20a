/*
 * Shows one ticket with its answers and files, and leads to answering or evaluating it. Opening it
 * loads the ticket and, in the person's own view, tells the server that the answers were seen;
 * answer and evaluation events load it again. A download takes two requests, one for the file's
 * address and one for its bytes, and then saves the file under a name stamped with the time. A ref
 * lets one download run at a time.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { envelopeRespostaApi, envelopeValor } from '@/core/envelopes';
import { EVENTOS_DO_CHAT, usarEventosDoChat } from '@/core/events';
import { SalvarDocumento } from '@/core/files';
import { isRecord, texto } from '@/core/guards';
import { safeFileName } from '@/core/http';
import { abrirAguarde } from '@/core/load';
import { BaixarService } from '@/core/services/BaixarService';
import type { RootStackScreenProps } from '@/navigation/types';
import { ButtonBlue } from '@/ui/ButtonBlue';
import { estilosCard } from '@/ui/cardStyles';
import { stylesGlobal } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { ChatService } from './ChatService';
import { avisar, emVisaoPropria, TEXTO_CONEXAO, usarVoltar, usarCargaDaTela } from './deskComum';
import { type ArquivoChamado, type DetalheChamado, lerDetalheChamado } from './historicos';

/**
 * The file texts follow the steps of a download: `semDocumento` for the address, `arquivoConexao`
 * for a fetch that did not end in 200, `arquivoNaoSalvo` for an empty file or a failed save.
 */
const TEXTOS_CHAMADO = {
  semDados: 'NÃO FOI POSSÍVEL BUSCAR O CHAMADO.\nPOR FAVOR, TENTE NOVAMENTE.',
  semDocumento: 'NÃO FOI POSSÍVEL BUSCAR O DOCUMENTO.\nPOR FAVOR, TENTE NOVAMENTE.',
  arquivoConexao: 'Não foi possível obter o arquivo.\nPor favor, verifique sua conexão e tente novamente.',
  arquivoNaoSalvo: 'Não foi possível obter o arquivo.',
  recusaResposta: 'VOCÊ NÃO PODE ADICIONAR UMA NOVA RESPOSTA EM NOME DE OUTRA PESSOA.',
  recusaAvaliar: 'VOCÊ NÃO PODE AVALIAR O CHAMADO EM NOME DE OUTRA PESSOA.',
} as const;

const EVENTOS = [EVENTOS_DO_CHAT.RespondeuChamado, EVENTOS_DO_CHAT.AvaliouChamado];
/**
 * As the envelope's check, this makes a reply without a filled `url` count as no data, so the
 * download can use the address without testing it again.
 */
const temUrl = (d: unknown): d is { url: string } => isRecord(d) && texto(d.url) !== '';

/** "YYYYMMDDHHmmss" of the local time. */
export function carimboDeTempo(agora = new Date()): string {
  // Two digits for each part keep the stamp at a fixed width, so names sort by time.
  const p = (n: number) => String(n).padStart(2, '0');
  // `getMonth` counts from 0, hence the + 1: March is 2 there and prints as "03".
  return `${agora.getFullYear()}${p(agora.getMonth() + 1)}${p(agora.getDate())}${p(agora.getHours())}${p(agora.getMinutes())}${p(agora.getSeconds())}`;
}

/**
 * The request and the answers share one card. `index` decides the heading: -1 shows `title`, any
 * other value shows `user`.
 */
export type CardChamadoProps = {
  title?: string;
  date: string;
  user?: string;
  description: string;
  documents: readonly ArquivoChamado[];
  /**
   * `bucket` and `objeto` identify the file to the server; `nomeArquivo` is only used to name the
   * saved copy.
   */
  onDownload: (nomeArquivo: string, bucket: string, objeto: string) => void;
  icon?: ReactNode;
  headerColor?: string;
  /** -1 for the request, else the answer's position */
  index: number;
};

/** One card of a ticket: the request or one answer, with its files. */
export function CardChamado({
  title,
  date,
  user,
  description,
  documents,
  onDownload,
  icon,
  headerColor = Cores.ZUN_BLUE,
  index,
}: CardChamadoProps) {
  // An empty description or date takes no row. File keys include the position because the same
  // `objeto` could appear twice.
  return (
    <View style={styles.card}>
      <View style={[styles.banda, { backgroundColor: headerColor }]}>
        {icon}
        <Text style={[stylesGlobal.titleCard, styles.titulo]}>{index === -1 ? title : user}</Text>
      </View>
      <View style={styles.corpo}>
        {description !== '' ? <Text style={styles.descricao}>{description}</Text> : null}
        {date !== '' ? <Text style={styles.data}>{date}</Text> : null}
        {documents.map((d, i) => (
          <View key={`${d.objeto}-${i}`} style={styles.arquivo}>
            <Text style={styles.arquivoNome} numberOfLines={1} ellipsizeMode="middle">
              {d.nomeArquivo}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Baixar ${d.nomeArquivo}`}
              onPress={() => onDownload(d.nomeArquivo, d.bucket, d.objeto)}
            >
              <MaterialCommunityIcons name="file-download-outline" size={24} color={Cores.GREY_LIGHT_TEXT} />
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
}

/** One ticket: the request, HR's answers, their files, and the next steps. */
export function ChatVisualizarChamado({ navigation, route }: RootStackScreenProps<'ChatVisualizarChamado'>) {
  // The param may come as text from a link: "12" becomes 12 for the requests, while the title
  // shows it as received.
  const id = Number(route.params.id);
  const { load, busy } = usarCargaDaTela(navigation);
  const voltar = usarVoltar(navigation, route.key);
  const [chamado, setChamado] = useState<DetalheChamado | undefined>(undefined);
  // A ref and not state: it must survive renders without causing one.
  const marcado = useRef(false);
  const propria = emVisaoPropria();

  useLayoutEffect(() => {
    navigation.setOptions({ title: `CHAMADO #${route.params.id}` });
  }, [navigation, route.params.id]);

  // `onClose` takes the person back, since a ticket that did not load leaves this screen blank.
  const carregar = useCallback(
    () =>
      void load(() => ChatService.buscarChamado({ id }), {
        envelope: envelopeRespostaApi(isRecord),
        texts: { noBody: TEXTOS_CHAMADO.semDados },
        onClose: voltar,
      }).then((resultado) => {
        // Other outcomes leave the last loaded ticket on screen.
        if (resultado.kind === 'data') setChamado(lerDetalheChamado(resultado.data));
      }),
    [load, id, voltar],
  );

  useEffect(() => {
    // Someone viewing another person's ticket must not mark its answers as seen. The ref is set
    // before the call, so if the effect runs again no second notice goes out, even after a
    // failure.
    if (!marcado.current && emVisaoPropria()) {
      marcado.current = true;
      // only a notice to the server: nobody waits for it, and a failure changes nothing here
      ChatService.marcarRespostasVisualizadas({ idChamado: id }).catch(() => undefined);
    }
    carregar();
  }, [carregar, id]);
  usarEventosDoChat(EVENTOS, carregar);

  // A ref changes at once, so a second tap in the same render is already stopped; state would
  // change only at the next render.
  const baixando = useRef(false);
  const baixar = async (de: 'pedido' | 'resposta', nomeArquivo: string, bucket: string, objeto: string) => {
    // Files of the request and files of the answers have separate operations on the server, with
    // the same body.
    const pedir =
      de === 'pedido' ? ChatService.obterUrlArquivoChamado : ChatService.obterUrlArquivoRespostaChamado;
    // one download at a time, under one loading dialog from the address to the saved file
    if (baixando.current) return;
    baixando.current = true;
    // Opened here and lent to both loads, so the dialog does not close and reopen between the two
    // requests.
    const aguarde = abrirAguarde();
    try {
      // Noted inside the callback because the outcome of `load` is read only for its data, and the
      // status is needed further down.
      let statusEndereco = 0;
      const endereco = await load(
        async () => {
          const r = await pedir({ id, bucket, objeto });
          statusEndereco = r.status;
          return r;
        },
        {
          envelope: envelopeRespostaApi(temUrl),
          loading: aguarde,
          exclusive: true,
          texts: {
            // Only a real transport failure gets the document text; any other outcome that asks
            // for this entry gets the connection text.
            transport: (o) => (o.kind === 'transport' ? TEXTOS_CHAMADO.semDocumento : TEXTO_CONEXAO),
            server: TEXTO_CONEXAO,
            noBody: TEXTO_CONEXAO,
          },
        },
      );
      // Leaving here still passes through `finally`, which closes the dialog and frees the next
      // download.
      if (endereco.kind !== 'data') return;
      // An address that came with any status but 200 is not used. The dialog closes first, so that
      // it does not cover the notice.
      if (statusEndereco !== 200) {
        aguarde.dismiss();
        avisar(TEXTO_CONEXAO);
        return;
      }
      let statusArquivo = 0;
      const bytes = await load(
        async () => {
          const r = await BaixarService.baixar(endereco.data.url);
          statusArquivo = r.status;
          return r;
        },
        {
          envelope: envelopeValor<ArrayBuffer>(),
          loading: aguarde,
          texts: {
            transport: TEXTO_CONEXAO,
            server: TEXTO_CONEXAO,
            // Chosen when needed, once the status is known: an empty body with 200 means there is
            // no file to save, while any other status, or the initial 0, points to the connection.
            noBody: () =>
              statusArquivo !== 200 ? TEXTOS_CHAMADO.arquivoConexao : TEXTOS_CHAMADO.arquivoNaoSalvo,
          },
        },
      );
      // From here on the dialog is no longer needed: it closes before any notice and before the
      // save.
      aguarde.dismiss();
      if (bytes.kind !== 'data') return;
      // Bytes under another status may be an error page and must not be saved as the document.
      if (statusArquivo !== 200) {
        avisar(TEXTOS_CHAMADO.arquivoConexao);
        return;
      }
      // Spaces turn into underscores before the name is cleaned: "nota fiscal.pdf" reaches
      // `safeFileName` as "nota_fiscal.pdf". If nothing is left, "arquivo" is used. The stamp
      // keeps downloads of the same file in different seconds apart.
      const nome = `${carimboDeTempo()}_${safeFileName(nomeArquivo.replace(/ /g, '_')) || 'arquivo'}`;
      if (!(await SalvarDocumento(bytes.data, nome))) avisar(TEXTOS_CHAMADO.arquivoNaoSalvo);
    } finally {
      // After a full download this is the second `dismiss`, so calling it twice must stay
      // harmless; for the early returns and errors it may be the first. Without the reset below,
      // one failure would block later downloads.
      aguarde.dismiss();
      baixando.current = false;
    }
  };

  // The server's permission decides whether the button exists; `propria` decides at the press
  // whether it leads anywhere. After the answer is saved, its event reloads this ticket.
  const novaResposta = () => {
    if (!propria) avisar(TEXTOS_CHAMADO.recusaResposta);
    else navigation.navigate('ChatAdicionarRespostaChamado', { idChamadoRh: id });
  };
  const avaliar = () => {
    if (!propria) avisar(TEXTOS_CHAMADO.recusaAvaliar);
    else navigation.navigate('ChatAvaliarChamado', { idChamadoRh: id });
  };

  return (
    <ViewScreenRadius>
      {chamado ? (
        <ScrollView contentContainerStyle={styles.conteudo}>
          <CardChamado
            index={-1}
            title={`SOLICITAÇÃO - ${chamado.nomeColaborador}`}
            description={chamado.descricao.toUpperCase()}
            date={chamado.dataHoraRegistro.toUpperCase()}
            documents={chamado.documentos}
            onDownload={(n, b, o) => void baixar('pedido', n, b, o)}
          />
          {chamado.respostas.map((r, i) => (
            <CardChamado
              key={`${r.dataHoraResposta}-${i}`}
              index={i}
              user={r.nomeUsuario}
              icon={
                <MaterialCommunityIcons
                  name="comment-outline"
                  size={20}
                  color={Cores.WHITE}
                  style={styles.icone}
                />
              }
              description={r.resposta.toUpperCase()}
              date={r.dataHoraResposta.toUpperCase()}
              documents={r.documentos}
              onDownload={(n, b, o) => void baixar('resposta', n, b, o)}
            />
          ))}
          {chamado.permitidoInserirResposta ? (
            <View style={styles.botao}>
              <ButtonBlue
                title="NOVA RESPOSTA"
                touchableOpacityProps={{ onPress: novaResposta, disabled: busy }}
              />
            </View>
          ) : null}
          {chamado.permitidoAvaliar ? (
            <View style={styles.botao}>
              <ButtonBlue title="AVALIAR" touchableOpacityProps={{ onPress: avaliar, disabled: busy }} />
            </View>
          ) : null}
        </ScrollView>
      ) : null}
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({
  conteudo: { padding: 24, gap: 16 },
  card: { ...estilosCard.viewCard, marginStart: 0, marginEnd: 0, marginTop: 0 },
  banda: { flexDirection: 'row', alignItems: 'center', paddingStart: 12 },
  titulo: { flex: 1 },
  icone: { marginEnd: 4 },
  corpo: estilosCard.viewBody,
  descricao: { ...stylesGlobal.answerCard, textAlign: 'left' },
  data: { ...stylesGlobal.questionCard, color: Cores.GREY_LIGHT_TEXT, marginTop: 8 },
  arquivo: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Cores.WHITE_SCREEN,
    borderRadius: 8,
    padding: 8,
    marginTop: 8,
    gap: 8,
  },
  arquivoNome: { ...stylesGlobal.questionCard, flex: 1 },
  botao: { marginTop: 4 },
});
