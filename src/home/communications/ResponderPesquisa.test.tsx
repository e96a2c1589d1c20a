/*
 * Drives the survey answering screen through its visible controls, with the service, the toast and
 * the navigator replaced by fakes. `abrir` supplies a questionnaire, renders the screen and waits
 * for the first question; the small helpers then tap, pick, tick and type as a person would.
 * Assertions look at the question number, the toasts and dialogs, and the body handed to the
 * finishing call. The second group repeats the typed answers with and without a blur before the
 * tap, because the answer must be stored in either order of events.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SetShared } from '@/core/SharedStore';
import { NoticiasService } from '@/home/NoticiasService';
import { fakeBackKey } from '@/testing/backKey';
import { showToast } from '@/ui/toast';

import { ResponderPesquisa, TEXTOS_PESQUISA as T } from './ResponderPesquisa';
import { abrirTela, dialogo, entrarComo, resposta, tocarDialogo } from '@/testing/comunicacoes';

// Jest hoists these calls above the imports, so the factory fetches its helper with
// `requireActual` instead of using an imported name.
jest.mock('@react-navigation/native', () => jest.requireActual('@/testing/modulosFalsos').semNavegador());
jest.mock('@/ui/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/home/NoticiasService', () => ({
  NoticiasService: { iniciarBuscarPesquisa: jest.fn(), finalizarNoticiaPesquisa: jest.fn() },
}));
/**
 * The same mocked object with mock types added; setting a reply here changes what the screen
 * receives.
 */
const servico = jest.mocked(NoticiasService);

/**
 * `valor` is ten times the id, so a sent answer shows which of the two was used: option 12 must go
 * out as 120. The third argument preloads a stored answer.
 */
const op = (id: number, descricao: string, resposta = '') => ({ id, descricao, valor: id * 10, resposta });
/**
 * One question each of types 1, 2 and 3, all required. The first alone lists a correct option, 12,
 * which matters for the `acertos` count checked further down.
 */
const TRES = {
  descricao: 'Clima organizacional',
  idChecklistPorCpf: 77,
  perguntas: [
    {
      id: 1,
      descricao: 'Ambiente?',
      idTipoPergunta: 1,
      respostaObrigatoria: true,
      idsOpcoesRespostaCorreta: [12],
      opcoes: [op(11, 'Ruim'), op(12, 'Bom')],
    },
    {
      id: 2,
      descricao: 'Valoriza?',
      idTipoPergunta: 2,
      respostaObrigatoria: true,
      opcoes: [op(21, 'Salário'), op(22, 'Ambiente')],
    },
    {
      id: 3,
      descricao: 'Sugestão?',
      idTipoPergunta: 3,
      respostaObrigatoria: true,
      limiteCaracteresResposta: 50,
      opcoes: [op(31, 'Texto')],
    },
  ],
};

let tecla: { press(): boolean };
const EU = '52998224725';
entrarComo(EU);
beforeEach(() => {
  SetShared('filial', '01');
  SetShared('matricula', '001234');
  tecla = fakeBackKey();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The reply is set before rendering because the screen asks for the questionnaire as it mounts.
 * Waiting for the first question means callers start with the buttons and fields in place.
 */
async function abrir(questionario: unknown = TRES) {
  servico.iniciarBuscarPesquisa.mockReturnValue(resposta({ data: questionario, errors: [] }));
  const nav = abrirTela(ResponderPesquisa, 'ResponderPesquisa', { idNoticia: 3, idPesquisa: 31 });
  await screen.findByText('PERGUNTA 1');
  return nav;
}
/**
 * The query form gives null when nothing matches, so it can also assert that a button is absent;
 * `tocar` uses the throwing form, so a missing button fails at the tap.
 */
const botao = (t: string) => screen.queryByText(t);
const tocar = (t: string) => fireEvent.press(screen.getByText(t));
const escolher = (rotulo: string) => fireEvent.press(screen.getByLabelText(rotulo));
const marcar = (indice: number) => fireEvent.press(screen.getAllByRole('checkbox')[indice]);
/**
 * The typed field is labelled with its option's `descricao`, here "Texto", so this finds it on
 * whichever text question is showing.
 */
const campo = () => screen.getByLabelText('Texto');

describe('the answering screen', () => {
  it('opens with the stored branch and registration, titles the header and shows the first question', async () => {
    const nav = await abrir();
    expect(servico.iniciarBuscarPesquisa).toHaveBeenCalledWith({
      cpf: EU,
      filial: '01',
      matricula: '001234',
      idNoticia: 3,
      idPesquisa: 31,
    });
    // The header title is the questionnaire's `descricao` in capitals.
    expect(nav.setOptions).toHaveBeenCalledWith({ title: 'CLIMA ORGANIZACIONAL' });
    expect(screen.getByText('1/3')).toBeOnTheScreen();
    expect(screen.getByText('(*)')).toBeOnTheScreen();
  });

  // Each row gives the questionnaire, the buttons expected and those that must be missing. A
  // single question is first and last at once, so it offers the finish and no way back.
  it.each<[string, unknown, string[], string[]]>([
    ['one question', { ...TRES, perguntas: [TRES.perguntas[0]] }, ['FINALIZAR'], ['CONTINUAR', 'VOLTAR']],
    ['three questions, on the first', TRES, ['CONTINUAR'], ['VOLTAR', 'FINALIZAR']],
  ])('the buttons for %s', async (_caso, questionario, presentes, ausentes) => {
    await abrir(questionario);
    presentes.forEach((t) => expect(botao(t)).toBeOnTheScreen());
    ausentes.forEach((t) => expect(botao(t)).toBeNull());
  });

  it('the middle and last questions: VOLTAR with CONTINUAR, then VOLTAR with FINALIZAR', async () => {
    await abrir();
    // All three questions are required, so each needs an answer before CONTINUAR will move.
    escolher('Bom');
    tocar('CONTINUAR');
    expect(botao('VOLTAR')).toBeOnTheScreen();
    expect(botao('CONTINUAR')).toBeOnTheScreen();
    marcar(0);
    tocar('CONTINUAR');
    expect(screen.getByText('3/3')).toBeOnTheScreen();
    expect(botao('VOLTAR')).toBeOnTheScreen();
    expect(botao('FINALIZAR')).toBeOnTheScreen();
  });

  it('an unanswered required question stays with the moving-on toast; the finish has its own', async () => {
    // Cut to two questions, so the second, a required one with nothing ticked, is where FINALIZAR
    // appears.
    await abrir({ ...TRES, perguntas: [TRES.perguntas[0], TRES.perguntas[1]] });
    tocar('CONTINUAR');
    expect(showToast).toHaveBeenLastCalledWith(T.proxima);
    expect(screen.getByText('PERGUNTA 1')).toBeOnTheScreen();
    // "Ruim" is not the correct option, yet it is enough to move on: the check asks for an answer,
    // not a right one.
    escolher('Ruim');
    tocar('CONTINUAR');
    tocar('FINALIZAR');
    expect(showToast).toHaveBeenLastCalledWith(T.finalizar);
    // The refusal must come before the request, not just show a toast beside it.
    expect(servico.finalizarNoticiaPesquisa).not.toHaveBeenCalled();
  });

  it('typing then tapping CONTINUAR moves exactly one question; VOLTAR keeps the text and moves back one', async () => {
    // Two text questions in a row, so that the field of the second must not inherit the text of
    // the first.
    const quatro = {
      ...TRES,
      perguntas: [TRES.perguntas[2], { ...TRES.perguntas[2], id: 4 }, TRES.perguntas[0]],
    };
    await abrir(quatro);
    fireEvent.changeText(campo(), '  sim  ');
    // the tap begins, the field loses the focus, then the tap ends
    fireEvent(screen.getByText('CONTINUAR'), 'pressIn');
    fireEvent(campo(), 'blur');
    tocar('CONTINUAR');
    expect(screen.getByText('PERGUNTA 2')).toBeOnTheScreen();
    fireEvent.changeText(campo(), 'outra');
    fireEvent(screen.getByText('VOLTAR'), 'pressIn');
    fireEvent(campo(), 'blur');
    tocar('VOLTAR');
    expect(screen.getByText('PERGUNTA 1')).toBeOnTheScreen();
    // The field is rebuilt from the stored answer, which was trimmed while typing: "  sim  " comes
    // back as "sim".
    expect(campo().props.value).toBe('sim');
    tocar('CONTINUAR');
    // The second text was typed just before going back, and VOLTAR must not lose it.
    expect(campo().props.value).toBe('outra');
  });

  it('the keyboard’s submit or a blur moves nothing: only the buttons move', async () => {
    await abrir({ ...TRES, perguntas: [TRES.perguntas[2], TRES.perguntas[0]] });
    fireEvent.changeText(campo(), 'resposta');
    // Neither event has a handler that changes question, so the number must stay at 1 and no
    // required-answer toast may appear.
    fireEvent(campo(), 'submitEditing');
    fireEvent(campo(), 'blur');
    expect(screen.getByText('PERGUNTA 1')).toBeOnTheScreen();
    expect(showToast).not.toHaveBeenCalled();
    tocar('CONTINUAR');
    expect(screen.getByText('PERGUNTA 2')).toBeOnTheScreen();
  });

  it('VOLTAR then CONTINUAR keeps picks and ticks, and the finish sends them', async () => {
    servico.finalizarNoticiaPesquisa.mockReturnValue(resposta({ data: { sucesso: true }, errors: [] }));
    const nav = await abrir();
    escolher('Bom');
    tocar('CONTINUAR');
    // Going back is allowed from any question; the tick made here must survive leaving and
    // returning.
    marcar(1);
    tocar('VOLTAR');
    // Picks and ticks are stored in different places, the pick list and the option's own
    // `resposta`, so both are checked after the round trip.
    expect(screen.getByLabelText('Bom').props.accessibilityState).toMatchObject({ checked: true });
    tocar('CONTINUAR');
    expect(screen.getAllByRole('checkbox')[1].props.accessibilityState).toMatchObject({ checked: true });
    tocar('CONTINUAR');
    fireEvent.changeText(campo(), 'Mais cursos');
    fireEvent(campo(), 'blur');
    tocar('FINALIZAR');
    // Once this dialog is up the finishing call has been made, so its recorded arguments can be
    // read.
    await dialogo(T.sucesso);
    // The cast names just the parts asserted below; the body holds more than this.
    const corpo = servico.finalizarNoticiaPesquisa.mock.calls[0][0] as {
      pesquisa: { perguntas: { opcoes: unknown[] }[]; acertos: number };
    };
    // Unchosen options are left out. Picks and ticks send the option's `valor` (120 and 220),
    // while a typed answer sends its text.
    expect(corpo.pesquisa.perguntas.map((p) => p.opcoes)).toEqual([
      [{ descricao: 'Bom', id: 12, resposta: 120 }],
      [{ descricao: 'Ambiente', id: 22, resposta: 220 }],
      [{ descricao: 'Texto', id: 31, resposta: 'Mais cursos' }],
    ]);
    // Three hits for three questions, although two of them list no correct option: those count as
    // hits too.
    expect(corpo.pesquisa.acertos).toBe(3);
    await tocarDialogo('OK');
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('a finish answered sucesso false keeps every answer on the last question', async () => {
    // The call itself succeeds and carries no errors; it is the `sucesso` field that says the
    // survey was not finished.
    servico.finalizarNoticiaPesquisa.mockReturnValue(resposta({ data: { sucesso: false }, errors: [] }));
    const nav = await abrir({ ...TRES, perguntas: [TRES.perguntas[0], TRES.perguntas[2]] });
    escolher('Ruim');
    tocar('CONTINUAR');
    fireEvent.changeText(campo(), 'texto');
    fireEvent(campo(), 'blur');
    tocar('FINALIZAR');
    await dialogo(T.naoFinalizada);
    await tocarDialogo('OK');
    // Closing this dialog must not leave the screen, or the answers, held in its state, would be
    // gone.
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(campo().props.value).toBe('texto');
    tocar('VOLTAR');
    expect(screen.getByLabelText('Ruim').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('the back key asks before leaving; NÃO stays, SIM leaves', async () => {
    const nav = await abrir();
    act(() => {
      // True tells the platform that the key was handled, so it does not also leave the screen by
      // itself.
      expect(tecla.press()).toBe(true);
    });
    await dialogo(T.sair);
    await tocarDialogo('NÃO');
    expect(nav.goBack).not.toHaveBeenCalled();
    // A second press after NÃO must ask again, since declining once does not settle later
    // attempts.
    act(() => {
      tecla.press();
    });
    await dialogo(T.sair);
    await tocarDialogo('SIM');
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('in another person’s view it refuses and sends nothing', async () => {
    // A viewed CPF different from the signed-in one puts the app in another person's view before
    // the screen mounts.
    SetShared('cpfVisao', '14682395700');
    const nav = abrirTela(ResponderPesquisa, 'ResponderPesquisa', { idNoticia: 3, idPesquisa: 31 });
    await dialogo(T.visao);
    await tocarDialogo('OK');
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    // Refusing after the request would already have opened the survey on the server.
    expect(servico.iniciarBuscarPesquisa).not.toHaveBeenCalled();
  });

  it('a questionnaire without questions is a failed opening that leaves', async () => {
    // A reply without errors whose question list is empty; it must end in the same dialog as a
    // reply with no data.
    servico.iniciarBuscarPesquisa.mockReturnValue(resposta({ data: { ...TRES, perguntas: [] }, errors: [] }));
    const nav = abrirTela(ResponderPesquisa, 'ResponderPesquisa', { idNoticia: 3, idPesquisa: 31 });
    await dialogo(T.abrir);
    await tocarDialogo('OK');
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('a date answer: the slashes go in as typed and an invalid date does not pass', async () => {
    // The question that follows is there so that CONTINUAR, and not FINALIZAR, is the button under
    // test.
    const data = {
      id: 5,
      descricao: 'Data?',
      idTipoPergunta: 5,
      respostaObrigatoria: true,
      opcoes: [op(51, 'Data')],
    };
    await abrir({ ...TRES, perguntas: [data, TRES.perguntas[0]] });
    const campoData = screen.getByLabelText('Data');
    // Eight digits without slashes; the mask turns them into 31/02/2024.
    fireEvent.changeText(campoData, '31022024');
    await waitFor(() => expect(screen.getByLabelText('Data').props.value).toBe('31/02/2024'));
    tocar('CONTINUAR');
    // The text is complete in form but February has no day 31, so the check has to look at the
    // calendar.
    expect(showToast).toHaveBeenLastCalledWith(T.proxima);
    // 2024 is a leap year, so 29 February exists and the screen moves on.
    fireEvent.changeText(screen.getByLabelText('Data'), '29/02/2024');
    tocar('CONTINUAR');
    expect(screen.getByText('PERGUNTA 2')).toBeOnTheScreen();
  });
});

// The flag decides whether the field loses focus before the tap, the one difference between the
// two runs.
describe.each<[string, boolean]>([
  ['without a blur (a phone keeps the keyboard up)', false],
  ['after a blur (the browser blurs the field first)', true],
])('a button tapped on a typed answer %s', (_caso, comBlur) => {
  // the field as it is at the tap, then the tap itself
  const tocarComCampo = (rotulo: string, botaoTexto: string) => {
    // The blur has to come before `pressIn`: the case is a field that finished editing before the
    // button was touched.
    if (comBlur) fireEvent(screen.getByLabelText(rotulo), 'blur');
    fireEvent(screen.getByText(botaoTexto), 'pressIn');
    tocar(botaoTexto);
  };
  // Placed second and not required, so nothing there would stop an accidental double move: it
  // would run on to question 3 and the test would notice.
  const opcional = { ...TRES.perguntas[0], id: 9, respostaObrigatoria: false };
  const dataObrigatoria = {
    id: 5,
    descricao: 'Data?',
    idTipoPergunta: 5,
    respostaObrigatoria: true,
    opcoes: [op(51, 'Data')],
  };

  // Each row gives the question, its field's label and the raw typing, spaces or bare digits
  // included.
  it.each<[string, unknown, string, string]>([
    ['a required text', TRES.perguntas[2], 'Texto', '  sim  '],
    ['a required date', dataObrigatoria, 'Data', '29022024'],
  ])('%s is taken and the screen moves exactly one question', async (_tipo, pergunta, rotulo, digitado) => {
    await abrir({ ...TRES, perguntas: [pergunta, opcional, TRES.perguntas[0]] });
    fireEvent.changeText(screen.getByLabelText(rotulo), digitado);
    tocarComCampo(rotulo, 'CONTINUAR');
    expect(screen.getByText('PERGUNTA 2')).toBeOnTheScreen();
    // A toast here would mean the required check ran before the typed answer was stored.
    expect(showToast).not.toHaveBeenCalled();
    tocar('VOLTAR');
    // Going back shows the stored form: slashes added to the date, outer spaces removed from the
    // text.
    expect(screen.getByLabelText(rotulo).props.value).toBe(rotulo === 'Data' ? '29/02/2024' : 'sim');
  });

  it('FINALIZAR sends the optional text as typed, once for two taps', async () => {
    // Starts with "antes" already stored, so a body still holding the old answer would be caught.
    const pergunta = { ...TRES.perguntas[2], respostaObrigatoria: false, opcoes: [op(31, 'Texto', 'antes')] };
    servico.finalizarNoticiaPesquisa.mockReturnValue(resposta({ data: { sucesso: true }, errors: [] }));
    await abrir({ ...TRES, perguntas: [pergunta] });
    fireEvent.changeText(campo(), 'depois');
    tocarComCampo('Texto', 'FINALIZAR');
    // The second tap comes before the first reply is awaited, while the finishing call is still
    // under way.
    tocar('FINALIZAR');
    await dialogo(T.sucesso);
    // Two taps, one post: a repeated finish must not send the survey twice.
    expect(servico.finalizarNoticiaPesquisa).toHaveBeenCalledTimes(1);
    const corpo = servico.finalizarNoticiaPesquisa.mock.calls[0][0] as {
      pesquisa: { perguntas: { opcoes: { resposta: unknown }[] }[] };
    };
    expect(corpo.pesquisa.perguntas[0].opcoes).toEqual([{ descricao: 'Texto', id: 31, resposta: 'depois' }]);
  });
});
