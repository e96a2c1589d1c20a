/*
 * Loads an evaluation questionnaire, shows one question a page and sends the answers once the user
 * confirms. One form serves attendances and tickets: two thin screens hand it their service calls,
 * wording, event and ways out. Answers live in the list of questions itself, changed through the
 * functions of avaliacaoLogica, which also give the score and the body to send. After a save, the
 * success notice must be closed before the event is emitted and the screen is left.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { envelopeRespostaApi } from '@/core/envelopes';
import { EVENTOS_DO_CHAT, type EventoDoChat, emitirEventoDoChat } from '@/core/events';
import { GetPopScreen } from '@/core/SharedStore';
import type { RootStackScreenProps } from '@/navigation/types';
import { ButtonBlue } from '@/ui/ButtonBlue';
import { Dialog, type DialogRef } from '@/ui/Dialog';
import { stylesGlobal } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import {
  escolher,
  lerPerguntas,
  montarRespostas,
  type PerguntaAvaliacao,
  PONTUACAO_QUE_ENCERRA,
  pontuacao,
  type RespostaAvaliacao,
  respondida,
  TIPO_SELECAO_UNICA,
} from './avaliacaoLogica';
import { ChatService } from './ChatService';
import { avisar, avisarSucesso, usarCargaDaTela, usarVoltar } from './deskComum';

const APRESENTACAO =
  'PREZADO COLABORADOR, É MUITO IMPORTANTE PARA A ZUN RECEBER A SUA AVALIAÇÃO SOBRE O NOSSO TRABALHO.';
const FALHA_CARREGAR = 'NÃO FOI POSSÍVEL CARREGAR A AVALIAÇÃO DE ATENDIMENTO.\nPOR FAVOR, TENTE NOVAMENTE.';
const FALHA_SALVAR = 'NÃO FOI POSSÍVEL SALVAR A AVALIAÇÃO DE ATENDIMENTO.\nPOR FAVOR, TENTE NOVAMENTE.';
export const TEXTOS_AVALIACAO = {
  semAvaliacao: 'Não há avaliação disponível para este atendimento.',
  naoSuportado: 'O tipo de pergunta ainda não é suportado.',
  obrigatorias: 'POR FAVOR, RESPONDA TODAS AS PERGUNTAS OBRIGATÓRIAS PARA ENVIAR SUA AVALIAÇÃO.',
  enviar: 'ENVIAR AVALIAÇÃO?',
  sucesso: 'Sua avaliação foi registrada com sucesso!\nObrigado pela contribuição.',
} as const;
/**
 * Picked by the encerra setting: aviso is shown once the questions are loaded, confirmar when the
 * score reaches the closing threshold.
 */
const ENCERRA = {
  atendimento: {
    aviso: 'Ao selecionar SIM nesta avaliação, este atendimento será automaticamente encerrado.',
    confirmar: 'Você respondeu SIM: ao enviar, este atendimento será encerrado.\n\nENVIAR AVALIAÇÃO?',
  },
  chamado: {
    aviso:
      'Ao selecionar SIM nesta avaliação, o chamado será automaticamente encerrado e finalizará seu atendimento com a nossa equipe.',
    confirmar:
      'Você respondeu SIM: ao enviar, o chamado será encerrado e seu atendimento com a nossa equipe será finalizado.\n\nENVIAR AVALIAÇÃO?',
  },
} as const;

/**
 * Typed after the attendance's request but used for the ticket's too, so the answers of both must
 * stay compatible.
 */
type Pedido = () => ReturnType<typeof ChatService.buscarAvaliacaoModelo>;

/**
 * aoSair runs when there is nothing to answer and the notice about it is closed; aoConcluir runs
 * only after a successful save.
 */
export type ConfigAvaliacao = {
  buscar: Pedido;
  salvar: (respostas: RespostaAvaliacao[]) => ReturnType<typeof ChatService.salvarRespostaAvaliacao>;
  encerra: keyof typeof ENCERRA;
  evento: EventoDoChat;
  aoSair: () => void;
  aoConcluir: () => void;
};

/** One single-choice question: a choice can change, never be cleared. */
export function SelecaoUnicaComponent({
  pergunta,
  onEscolher,
}: {
  pergunta: PerguntaAvaliacao;
  onEscolher: (idOpcao: number) => void;
}) {
  return (
    <View style={styles.opcoes}>
      {pergunta.opcoesResposta.map((o) => {
        // The choice is kept in the question, not here, so it survives moving between pages.
        const marcada = o.id === pergunta.idOpcaoSelecionada;
        return (
          <Pressable
            key={o.id}
            accessibilityRole="radio"
            accessibilityState={{ checked: marcada }}
            accessibilityLabel={o.descricao.toUpperCase()}
            style={styles.opcao}
            onPress={() => {
              // Pressing the marked option does nothing, which is why an answer cannot be cleared.
              if (!marcada) onEscolher(o.id);
            }}
          >
            <View style={styles.radio}>{marcada ? <View style={styles.ponto} /> : null}</View>
            <Text style={styles.opcaoTexto}>{o.descricao.toUpperCase()}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

// the question types this questionnaire can draw
const RENDERIZADORES: Record<number, typeof SelecaoUnicaComponent> = {
  [TIPO_SELECAO_UNICA]: SelecaoUnicaComponent,
};

/** The evaluation of an attendance or a ticket: one question a page, then the score's confirmation. */
export function ChatFormularioAvaliacao(config: ConfigAvaliacao) {
  // The loading effect depends on load, so a load with a new identity would fetch the questions
  // again.
  const { load, busy } = usarCargaDaTela(useNavigation());
  const [perguntas, setPerguntas] = useState<PerguntaAvaliacao[]>([]);
  const [pagina, setPagina] = useState(0);
  // The screens pass new functions at each render. Keeping the first set lets the effect leave
  // them out of its dependencies; otherwise each render would start another load.
  const inicial = useRef(config);
  // the confirmation being asked: a second FINALIZAR meanwhile asks nothing more
  const confirmacao = useRef<DialogRef | null>(null);
  // Reads the ref at unmount, not at mount, so a confirmation opened in between is closed with the
  // screen.
  useEffect(() => () => confirmacao.current?.dismiss(), []);

  useEffect(() => {
    const { buscar, aoSair, encerra } = inicial.current;
    void (async () => {
      // Closing a notice raised by this load leaves the screen through aoSair, since there would
      // be no questions to return to.
      const resultado = await load(buscar, {
        envelope: envelopeRespostaApi(),
        texts: { noBody: FALHA_CARREGAR, empty: TEXTOS_AVALIACAO.semAvaliacao },
        onClose: aoSair,
      });
      if (resultado.kind !== 'data') return;
      const lidas = lerPerguntas(resultado.data);
      // The data can be present and still yield no questions, so this case is handled apart from
      // the empty answer above and ends the same way.
      if (lidas.length === 0) {
        avisar(TEXTOS_AVALIACAO.semAvaliacao, aoSair);
        return;
      }
      // Optional questions of an unknown type are left out of the warning: they show the text for
      // unsupported types.
      const tipos = lidas.filter((p) => p.obrigatoria && !RENDERIZADORES[p.idTipo]).map((p) => p.idTipo);
      // an obligatory question nobody can answer keeps the questionnaire from being sent
      if (tipos.length > 0) console.warn('Avaliação: tipo de pergunta sem renderizador', tipos.join(', '));
      setPerguntas(lidas);
      avisar(ENCERRA[encerra].aviso);
    })();
  }, [load]);

  // A failed save changes neither the questions nor the page, so the user can press FINALIZAR
  // again with the answers intact.
  const salvar = async () => {
    // exclusive keeps a double tap on SIM from saving twice. With empty set to null, an answer
    // without data has no text of its own, because for a save it counts as success.
    const resultado = await load(() => config.salvar(montarRespostas(perguntas)), {
      envelope: envelopeRespostaApi(),
      exclusive: true,
      texts: { noBody: FALHA_SALVAR, empty: null },
    });
    if (resultado.kind !== 'data' && resultado.kind !== 'empty') return;
    // Both steps wait for the notice to be closed. The event goes first, so screens below that
    // listen have heard it before they come back into view.
    avisarSucesso(TEXTOS_AVALIACAO.sucesso, () => {
      emitirEventoDoChat(config.evento);
      config.aoConcluir();
    });
  };

  const finalizar = () => {
    // A ref changes at once, while state would still hold its old value for a second press made
    // before the next render.
    if (confirmacao.current) return;
    if (!perguntas.every(respondida)) {
      avisar(TEXTOS_AVALIACAO.obrigatorias);
      return;
    }
    // The threshold itself counts as closing. A score below it gets the plain question, without
    // the warning.
    const body =
      pontuacao(perguntas) >= PONTUACAO_QUE_ENCERRA
        ? ENCERRA[config.encerra].confirmar
        : TEXTOS_AVALIACAO.enviar;
    // Clearing the ref matters as much as closing the dialog: left set, it would make every later
    // FINALIZAR return at once.
    const fechar = () => {
      confirmacao.current?.dismiss();
      confirmacao.current = null;
    };
    confirmacao.current = Dialog.show({
      title: 'ATENÇÃO',
      body,
      buttons: [
        { text: 'NÃO', action: fechar },
        {
          text: 'SIM',
          // The confirmation is closed before the save starts, so the notices of the save do not
          // appear over it.
          action: () => {
            fechar();
            void salvar();
          },
        },
      ],
    });
  };

  // Until the questions arrive the list is empty and no page exists, so only the blank screen is
  // drawn, behind any notice.
  const atual = perguntas[pagina];
  if (!atual) return <ViewScreenRadius />;
  const Renderizador = RENDERIZADORES[Number(atual.idTipo)];
  // Pages count from zero: with three questions the last is page 2, where FINALIZAR takes the
  // place of PRÓXIMA.
  const ultima = pagina === perguntas.length - 1;
  return (
    <ViewScreenRadius>
      <ScrollView contentContainerStyle={styles.conteudo}>
        <Text style={[stylesGlobal.subTitleCard, styles.apresentacao]}>{APRESENTACAO}</Text>
        <View style={styles.linha} />
        <Text style={styles.pergunta}>
          {atual.descricao.toUpperCase()}
          {atual.obrigatoria ? <Text style={styles.obrigatoria}> (*)</Text> : null}
        </Text>
        {Renderizador ? (
          <Renderizador
            pergunta={atual}
            onEscolher={(idOpcao) => setPerguntas((ps) => escolher(ps, atual.id, idOpcao))}
          />
        ) : (
          <Text style={stylesGlobal.subTitleCard}>{TEXTOS_AVALIACAO.naoSuportado}</Text>
        )}
        <View style={styles.botoes}>
          {pagina > 0 ? (
            <View style={styles.botao}>
              <ButtonBlue
                title="ANTERIOR"
                touchableOpacityProps={{ onPress: () => setPagina((p) => p - 1) }}
              />
            </View>
          ) : null}
          {!ultima ? (
            <View style={styles.botao}>
              <ButtonBlue
                title="PRÓXIMA"
                touchableOpacityProps={{ onPress: () => setPagina((p) => p + 1) }}
              />
            </View>
          ) : (
            <View style={styles.botao}>
              <ButtonBlue title="FINALIZAR" touchableOpacityProps={{ onPress: finalizar, disabled: busy }} />
            </View>
          )}
        </View>
      </ScrollView>
    </ViewScreenRadius>
  );
}

/** The evaluation of an attendance. */
export function ChatResponderAvaliacao({
  navigation,
  route,
}: RootStackScreenProps<'ChatResponderAvaliacao'>) {
  // Used for both ways out: with or without a save, an attendance's evaluation just goes back.
  const voltar = usarVoltar(navigation, route.key);
  const { idCabecalho } = route.params;
  return (
    <ChatFormularioAvaliacao
      buscar={() => ChatService.buscarAvaliacaoModelo({ idCabecalho })}
      salvar={(respostas) => ChatService.salvarRespostaAvaliacao({ idCabecalho, respostas })}
      encerra="atendimento"
      evento={EVENTOS_DO_CHAT.AvaliouAtendimento}
      aoSair={voltar}
      aoConcluir={voltar}
    />
  );
}

/** The evaluation of a ticket; once saved it returns to the ticket list below. */
export function ChatAvaliarChamado({ navigation, route }: RootStackScreenProps<'ChatAvaliarChamado'>) {
  const voltar = usarVoltar(navigation, route.key);
  const { idChamadoRh } = route.params;
  // Chooses the target from the stack as it is when the notice is closed. Naming this route as the
  // source makes goBack remove the questionnaire itself, even if another screen has come on top.
  const aoConcluir = () => {
    const rotas = navigation.getState().routes;
    const temLista = rotas.some((r) => r.name === 'ChatHistoricoChamados');
    // From Menu, ChatHistoricoChamados, ChatVisualizarChamado and this screen, two routes are
    // popped and the list is on top. GetPopScreen is asked only when a list exists; zero selects
    // the plain way back.
    const quantas = temLista ? GetPopScreen('ChatHistoricoChamados', navigation) : 0;
    // without a ticket list below, back to the screen that opened the questionnaire (it reloads on the event)
    if (quantas > 0) navigation.pop(quantas);
    else navigation.dispatch({ ...CommonActions.goBack(), source: route.key });
  };
  return (
    <ChatFormularioAvaliacao
      buscar={() => ChatService.buscarChamadoModelo({ idChamadoRh })}
      salvar={(respostas) => ChatService.salvarAvaliacaoChamado({ idChamadoRh, respostas })}
      encerra="chamado"
      evento={EVENTOS_DO_CHAT.AvaliouChamado}
      aoSair={voltar}
      aoConcluir={aoConcluir}
    />
  );
}

/**
 * Each radius is half its side, 11 of 22 and 5 of 10, which makes the ring and its dot round.
 */
const styles = StyleSheet.create({
  conteudo: { padding: 24, gap: 16 },
  apresentacao: { textAlign: 'center' },
  linha: { height: 1, backgroundColor: Cores.GREY_DARK },
  pergunta: { ...stylesGlobal.answerCard, textAlign: 'left', fontSize: 14 },
  obrigatoria: { color: Cores.RED },
  opcoes: { gap: 16 },
  opcao: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: Cores.ZUN_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ponto: { width: 10, height: 10, borderRadius: 5, backgroundColor: Cores.ZUN_BLUE },
  opcaoTexto: { ...stylesGlobal.questionCard },
  botoes: { flexDirection: 'row', gap: 12, marginTop: 12 },
  botao: { flex: 1 },
});
