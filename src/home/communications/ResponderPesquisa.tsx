/*
 * Lets a person answer a survey one question at a time and posts all the answers together at the
 * end. On mount it refuses another person's view or loads the questionnaire; widgets then write
 * answers through `mudar`, and the buttons check the current question before moving or finishing.
 * State exists twice, in a ref for handlers and in React state for drawing, and `mudar` keeps the
 * two equal. Leaving by the header button or the device's back key asks first, as nothing has been
 * posted yet.
 */
import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { dadosDaResposta, type Envelope, errosDaResposta } from '@/core/envelopes';
import { isRecord } from '@/core/guards';
import { LOAD_TEXTS, useLoad } from '@/core/load';
import { CpfExibido, GetSharedString, UsuarioVisao } from '@/core/SharedStore';
import { NoticiasService } from '@/home/NoticiasService';
import type { RootStackScreenProps } from '@/navigation/types';
import { avisar, perguntar } from '@/ui/aviso';
import { ButtonBlue } from '@/ui/ButtonBlue';
import { ButtonWhiteBorderBlue } from '@/ui/ButtonWhiteBorderBlue';
import { CustomBackButton } from '@/ui/CustomBackButton';
import { Fontes } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';
import { showToast } from '@/ui/toast';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';
import { useVoltarDoAparelho } from '@/ui/voltarDoAparelho';

import { PesquisaPerguntaCheck, PesquisaPerguntaRadio, PesquisaPerguntaTexto } from './PesquisaPerguntas';
import {
  comOpcoes,
  lerQuestionario,
  montarRespostaPesquisa,
  type OpcaoPesquisa,
  PermiteProsseguir,
  type QuestionarioPesquisa,
  registrarPick,
  type SelecaoPergunta,
  tituloDoQuestionario,
} from './pesquisasLogica';

export const TEXTOS_PESQUISA = {
  visao: 'Você não pode responder a pesquisa na visão de outro colaborador.',
  abrir: 'Ocorreu um erro ao carregar os dados. Por favor, verifique sua conexão e tente novamente.',
  proxima: 'Favor responder a pergunta antes de ir para a próxima',
  finalizar: 'Favor responder a pergunta antes de finalizar a pesquisa',
  sucesso: 'Pesquisa realizada com sucesso!\nAgradecemos a sua contribuição.',
  naoFinalizada: 'Não foi possível finalizar a pesquisa. Por favor, tente novamente em instantes.',
  sair: 'Você não terminou a pesquisa. Tem certeza que deseja sair?',
} as const;

// a questionnaire without questions is read like a reply without data
const envelopeQuestionario: Envelope<QuestionarioPesquisa> = {
  errors: errosDaResposta,
  // `lerQuestionario` does the checking, so the rest of the screen works with a typed
  // questionnaire and not with raw data.
  data: (body) => lerQuestionario(dadosDaResposta(body)),
  // Whether there are questions is settled while reading, so no separate empty case is needed.
  isEmpty: () => false,
};

const envelopeFim: Envelope<Record<string, unknown>> = {
  errors: errosDaResposta,
  // Any record passes, even one with `sucesso` false; telling success from refusal is left to
  // `FinalizarPesquisa`, which has a dialog for each.
  data: (body) => {
    const data = dadosDaResposta(body);
    return isRecord(data) ? data : undefined;
  },
  isEmpty: () => false,
};

type Props = RootStackScreenProps<'ResponderPesquisa'>;

/**
 * `indice` counts from zero and is unset until the questionnaire arrives. Single choices live in
 * `picks`, keyed by question index; ticks and typed answers live in the options inside
 * `questionario`.
 */
type Estado = { questionario?: QuestionarioPesquisa; indice?: number; picks: SelecaoPergunta[] };

/** One survey, a question at a time; the answers live here until the whole survey is posted. */
export function ResponderPesquisa({ navigation, route }: Props) {
  const { idNoticia, idPesquisa } = route.params;
  const { load } = useLoad();
  const [estado, setEstadoTela] = useState<Estado>({ picks: [] });
  // read by handlers that run right after a widget wrote its answer, before the next render
  const atual = useRef<Estado>({ picks: [] });

  // The one place that writes state. It computes from the ref and not from the last render, so two
  // changes within one event build on each other. Setting the state without updating the ref would
  // make the handlers check old answers.
  const mudar = useCallback((novo: (anterior: Estado) => Estado) => {
    atual.current = novo(atual.current);
    setEstadoTela(atual.current);
  }, []);

  const sair = useCallback(() => navigation.goBack(), [navigation]);

  const perguntarSaida = useCallback(() => perguntar('Atenção', TEXTOS_PESQUISA.sair, sair), [sair]);

  // A layout effect installs the asking button before the screen is painted, so the default back
  // button is not seen first.
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <CustomBackButton onPress={perguntarSaida} /> });
  }, [navigation, perguntarSaida]);

  useVoltarDoAparelho(perguntarSaida);

  // As an effect event it sees current props without being a dependency, so the effect below can
  // run on mount alone and a re-render does not reopen the survey.
  const abrir = useEffectEvent(() => {
    // answering is for oneself: refused in another person's view before anything is sent
    if (UsuarioVisao()) {
      avisar(TEXTOS_PESQUISA.visao, sair);
      return;
    }
    void load(
      () =>
        NoticiasService.iniciarBuscarPesquisa({
          cpf: CpfExibido(),
          filial: GetSharedString('filial'),
          matricula: GetSharedString('matricula'),
          idNoticia,
          idPesquisa,
        }),
      {
        envelope: envelopeQuestionario,
        loading: { message: 'Abrindo a pesquisa...' },
        texts: { noBody: TEXTOS_PESQUISA.abrir },
        onClose: sair,
      },
    ).then((resultado) => {
      // A failed load leaves the state empty, so the screen stays blank behind the dialog until
      // `sair` runs.
      if (resultado.kind !== 'data') return;
      navigation.setOptions({ title: tituloDoQuestionario(resultado.data.descricao) });
      // Questionnaire, position and picks are set in one step, so no render sees questions without
      // a position.
      mudar(() => ({ questionario: resultado.data, indice: 0, picks: [] }));
    });
  });
  useEffect(() => abrir(), []);

  const { questionario, indice, picks } = estado;
  const pergunta = questionario && indice !== undefined ? questionario.perguntas[indice] : undefined;
  const total = questionario?.perguntas.length ?? 0;

  // Swaps the options of the question now showing. Before the questionnaire is loaded it returns
  // the same state and changes nothing.
  const setListOpcoes = (lista: OpcaoPesquisa[]) =>
    mudar((e) =>
      e.questionario && e.indice !== undefined
        ? { ...e, questionario: comOpcoes(e.questionario, e.indice, lista) }
        : e,
    );

  // Reads the ref because a tap may follow a keystroke before the next render; the rendered
  // `pergunta` could still lack that answer.
  const permite = () => {
    const e = atual.current;
    const p = e.questionario && e.indice !== undefined ? e.questionario.perguntas[e.indice] : undefined;
    return PermiteProsseguir(p, e.indice ?? 0, e.picks);
  };

  const ProximaPergunta = () => {
    if (!permite()) {
      showToast(TEXTOS_PESQUISA.proxima);
      return;
    }
    // The bound is checked against the newest position: with three questions, index 1 goes to 2,
    // and 2 stays where it is.
    mudar((e) =>
      e.questionario && e.indice !== undefined && e.indice < e.questionario.perguntas.length - 1
        ? { ...e, indice: e.indice + 1 }
        : e,
    );
  };

  // Index 0 and an unset index are both falsy, so neither moves. Going back does not require an
  // answer to the current question.
  const voltar = () => mudar((e) => (e.indice ? { ...e, indice: e.indice - 1 } : e));

  const FinalizarPesquisa = async () => {
    if (!permite()) {
      showToast(TEXTOS_PESQUISA.finalizar);
      return;
    }
    // Taken after the check and from the ref, so the body includes what was typed last.
    const e = atual.current;
    if (!e.questionario) return;
    const corpo = montarRespostaPesquisa(e.questionario, e.picks, CpfExibido(), idPesquisa);
    const resultado = await load(() => NoticiasService.finalizarNoticiaPesquisa(corpo), {
      envelope: envelopeFim,
      loading: { message: 'Finalizando a pesquisa...' },
      texts: { noBody: LOAD_TEXTS.transport },
      exclusive: true,
    });
    // On failure the state is untouched, so every answer is still there for another try.
    if (resultado.kind !== 'data') return;
    // Strictly `true`: a missing or differently typed `sucesso` is treated as not finished, and
    // the person stays on the screen.
    if (resultado.data.sucesso === true) avisar(TEXTOS_PESQUISA.sucesso, sair);
    else avisar(TEXTOS_PESQUISA.naoFinalizada);
  };

  // Comes after all the hooks, whose order must be the same in each render.
  if (!questionario || indice === undefined || !pergunta) return <ViewScreenRadius />;

  const tipo = pergunta.idTipoPergunta;
  const opcoes = pergunta.opcoes;
  // With three questions, index 2 is the last. The bar counts from one, so index 0 already fills a
  // third of it.
  const ultima = indice === total - 1;
  // The stored id must equal the radio's `String(item.id)` to be marked; '' leaves the group with
  // nothing chosen.
  const pick = picks.find((p) => p.indexPergunta === indice)?.idOpcao ?? '';

  return (
    <ViewScreenRadius>
      <ScrollView contentContainerStyle={styles.conteudo} keyboardShouldPersistTaps="handled">
        <View
          style={styles.barra}
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: total, now: indice + 1 }}
        >
          <View style={[styles.preenchida, { width: `${((indice + 1) / total) * 100}%` }]} />
        </View>
        <Text style={styles.posicao}>{`${indice + 1}/${total}`}</Text>
        <Text style={styles.numero}>{`PERGUNTA ${indice + 1}`}</Text>
        <Text style={styles.descricao}>
          {pergunta.descricao}
          {pergunta.respostaObrigatoria ? <Text style={styles.obrigatoria}>(*)</Text> : null}
        </Text>
        {tipo === 1 || tipo === 8 ? (
          <RadioButton.Group
            value={pick}
            onValueChange={(id) => mudar((e) => ({ ...e, picks: registrarPick(e.picks, indice, id) }))}
          >
            <View style={tipo === 8 ? styles.duasColunas : undefined}>
              {opcoes.map((opcao, i) => (
                <View key={`${indice}-${i}`} style={[styles.linhaRadio, tipo === 8 && styles.coluna]}>
                  <PesquisaPerguntaRadio item={opcao} />
                </View>
              ))}
            </View>
          </RadioButton.Group>
        ) : null}
        {tipo === 2 || tipo === 3 || tipo === 5
          ? opcoes.map((opcao, i) => {
              // The keys join question and option index because these widgets read the stored
              // answer just once, when they mount; with the option index alone, the next question
              // would show the previous text. A date is limited to 10 characters, the length of
              // 29/02/2024 with its slashes.
              const campo = { data: opcao, listOpcoes: opcoes, index: i, setListOpcoes };
              return tipo === 2 ? (
                <PesquisaPerguntaCheck key={`${indice}-${i}`} {...campo} />
              ) : (
                <PesquisaPerguntaTexto
                  key={`${indice}-${i}`}
                  {...campo}
                  limiteCaracteresResposta={tipo === 5 ? 10 : pergunta.limiteCaracteresResposta}
                  tipoPergunta={tipo}
                />
              );
            })
          : null}
      </ScrollView>
      <View style={styles.botoes}>
        {indice > 0 ? (
          <ButtonWhiteBorderBlue
            title="VOLTAR"
            styleButton={styles.botao}
            touchableOpacityProps={{ onPress: voltar }}
          />
        ) : null}
        {ultima ? (
          <ButtonBlue
            title="FINALIZAR"
            styleButton={styles.botao}
            touchableOpacityProps={{ onPress: () => void FinalizarPesquisa() }}
          />
        ) : (
          <ButtonBlue
            title="CONTINUAR"
            styleButton={styles.botao}
            touchableOpacityProps={{ onPress: ProximaPergunta }}
          />
        )}
      </View>
    </ViewScreenRadius>
  );
}

/**
 * Type 8 gets its two columns from wrapping plus a width of half the row; `flex: 1` lets one
 * button fill the row and two share it equally.
 */
const styles = StyleSheet.create({
  conteudo: { padding: 24 },
  barra: { height: 8, borderRadius: 4, backgroundColor: Cores.GREY_DARK, overflow: 'hidden' },
  preenchida: { height: 8, backgroundColor: Cores.ZUN_BLUE },
  posicao: {
    textAlign: 'center',
    marginTop: 6,
    fontFamily: Fontes.Manrope_500Medium,
    fontSize: 12,
    color: Cores.ZUN_BLUE,
  },
  numero: { marginTop: 16, fontFamily: Fontes.Manrope_700Bold, fontSize: 16, color: Cores.BLACK },
  descricao: {
    marginTop: 8,
    marginBottom: 12,
    fontFamily: Fontes.Manrope_500Medium,
    fontSize: 12,
    color: Cores.BROWN_TEXT,
  },
  obrigatoria: { color: Cores.RED },
  duasColunas: { flexDirection: 'row', flexWrap: 'wrap' },
  linhaRadio: { marginTop: 5 },
  coluna: { width: '50%' },
  botoes: { flexDirection: 'row', paddingHorizontal: 24, paddingBottom: 24, paddingTop: 8, gap: 12 },
  botao: { flex: 1 },
});
