/*
 * Runs the ticket questionnaire inside a real stack of screens, with only its service calls
 * mocked. Each test opens the page above a chosen set of routes, dismisses the closing notice,
 * answers, and confirms in the dialog. The checks then cover what was sent, the event on the
 * shared bus, the routes left and the number of dialogs still open. Together they fix the order:
 * save, success notice, OK, event, navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { eventBus } from '@/core/events';
import type { RouteName } from '@/navigation/types';
import { montarPilha } from '@/testing/pilhaTelas';
import { erroHttp } from '@/testing/telas';
import { presentationCount } from '@/ui/presenter';

import { ChatAvaliarChamado, TEXTOS_AVALIACAO } from './ChatFormularioAvaliacao';
import { ChatService } from './ChatService';
import { TEXTO_CONEXAO } from './deskComum';

jest.mock('./ChatService', () => ({
  ChatService: { buscarChamadoModelo: jest.fn(), salvarAvaliacaoChamado: jest.fn() },
}));

const servico = jest.mocked(ChatService);
/**
 * Has the shape of an HTTP response whose data is the API's envelope. The cast to never lets one
 * helper serve every mocked method.
 */
const resposta = (data: unknown) => Promise.resolve({ status: 200, data, headers: {} }) as never;
/**
 * The screen shows its texts in upper case, so the search does the same; queryAll gives an empty
 * list instead of throwing when nothing matches.
 */
const naTela = (texto: string) => screen.queryAllByText(texto.toUpperCase()).length > 0;
/**
 * One obligatory question. Answering "Sim" scores 100, enough for the confirmation that closes the
 * ticket.
 */
const MODELO = {
  data: [
    {
      id: 1,
      descricao: 'O chamado foi resolvido?',
      obrigatoria: true,
      idTipo: 2,
      opcoesResposta: [
        { id: 10, descricao: 'Sim', valor: 100 },
        { id: 11, descricao: 'Não', valor: 0 },
      ],
    },
  ],
  errors: [],
};
const AVISO =
  'Ao selecionar SIM nesta avaliação, o chamado será automaticamente encerrado e finalizará seu atendimento com a nossa equipe.';
const CONFIRMAR =
  'Você respondeu SIM: ao enviar, o chamado será encerrado e seu atendimento com a nossa equipe será finalizado.\n\nENVIAR AVALIAÇÃO?';
const FALHA_SALVAR = 'NÃO FOI POSSÍVEL SALVAR A AVALIAÇÃO DE ATENDIMENTO.\nPOR FAVOR, TENTE NOVAMENTE.';

/**
 * Takes the last match, because a dialog comes after the page in the tree: "SIM" is both an option
 * and a dialog button. The empty second act lets promises started by the press settle.
 */
const tocar = async (texto: string) => {
  await act(async () => fireEvent.press(screen.getAllByText(texto).at(-1) as never));
  await act(async () => undefined);
};
const avaliacao = { name: 'ChatAvaliarChamado' as const, params: { idChamadoRh: 7 } };

/**
 * Puts the questionnaire on top of the given routes and closes the notice shown after loading, so
 * a test starts with no dialog in the way.
 */
async function abrir(abaixo: RouteName[]) {
  const pilha = await montarPilha([...abaixo.map((name) => ({ name })), avaliacao], { ChatAvaliarChamado });
  expect(naTela(AVISO)).toBe(true);
  await tocar('OK');
  return pilha;
}
// "SIM" of the question, then "SIM" of the closing confirmation
async function enviarSim() {
  // The label finds the radio option, while the later tocar('SIM') reaches the dialog's button.
  await act(async () => fireEvent.press(screen.getByLabelText('SIM')));
  await tocar('FINALIZAR');
  expect(naTela(CONFIRMAR)).toBe(true);
  await tocar('SIM');
}

let avaliou: jest.Mock;
beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so the good answers are set again after
  // a test that replaced them.
  servico.buscarChamadoModelo.mockImplementation(() => resposta(MODELO));
  servico.salvarAvaliacaoChamado.mockImplementation(() => resposta({ data: true, errors: [] }));
  avaliou = jest.fn();
  eventBus.on('usuarioAvaliouChamado', avaliou);
});
// The bus outlives a test; the same function must be passed to remove the listener, or it would
// stay subscribed.
afterEach(() => eventBus.off('usuarioAvaliouChamado', avaliou));

describe('ticket evaluation', () => {
  // Each row gives the routes below the questionnaire and those expected after saving. With two
  // ticket lists the stack has six routes and must end at two, so four are popped, not just the
  // two down to the nearest list.
  it.each<[string, RouteName[], RouteName[]]>([
    [
      'returns to the ticket list below the detail, leaving the detail too',
      ['Menu', 'ChatHistoricoChamados', 'ChatVisualizarChamado'],
      ['Menu', 'ChatHistoricoChamados'],
    ],
    [
      'returns to the ticket list below it',
      ['Menu', 'ChatHistoricoChamados'],
      ['Menu', 'ChatHistoricoChamados'],
    ],
    [
      'returns to the lowest of two ticket lists',
      [
        'Menu',
        'ChatHistoricoChamados',
        'ChatVisualizarChamado',
        'ChatHistoricoChamados',
        'ChatVisualizarChamado',
      ],
      ['Menu', 'ChatHistoricoChamados'],
    ],
    [
      'goes back to the screen that opened it when no ticket list is below',
      ['Menu', 'ChatVisualizarChamado'],
      ['Menu', 'ChatVisualizarChamado'],
    ],
  ])('once saved, it %s', async (_c, abaixo, depois) => {
    const { pilha } = await abrir(abaixo);
    await enviarSim();
    // "Sim" is option 10 of question 1, and only ids are sent, not the score.
    expect(servico.salvarAvaliacaoChamado).toHaveBeenCalledWith({
      idChamadoRh: 7,
      respostas: [{ idPergunta: 1, idOpcaoSelecionada: 10 }],
    });
    expect(naTela(TEXTOS_AVALIACAO.sucesso)).toBe(true);
    // The event waits for the success notice to be closed; a saved answer alone does not raise it.
    expect(avaliou).not.toHaveBeenCalled();
    await tocar('OK');
    expect(avaliou).toHaveBeenCalledTimes(1);
    expect(pilha()).toEqual(depois);
    expect(presentationCount()).toBe(0);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['no body', () => resposta(''), FALHA_SALVAR],
    [
      'an error list',
      () => resposta({ errors: [{ message: 'Chamado já encerrado.' }] }),
      'Chamado já encerrado.',
    ],
    ['a lost connection', () => Promise.reject(erroHttp()), TEXTO_CONEXAO],
  ])(
    'a save with %s says so and keeps the page and the choice for another send',
    async (_c, falha, texto) => {
      // Only the first save fails. The second falls back to the good answer from beforeEach, which
      // lets the same page be sent again.
      servico.salvarAvaliacaoChamado.mockImplementationOnce(falha as never);
      const { pilha } = await abrir(['Menu', 'ChatHistoricoChamados', 'ChatVisualizarChamado']);
      await enviarSim();
      expect(naTela(texto)).toBe(true);
      await tocar('OK');
      expect(presentationCount()).toBe(0);
      expect(avaliou).not.toHaveBeenCalled();
      expect(pilha().at(-1)).toBe('ChatAvaliarChamado');
      // The answer survives the failure, so the retry below goes straight to FINALIZAR without
      // choosing again.
      expect(screen.getByLabelText('SIM').props.accessibilityState.checked).toBe(true);
      await tocar('FINALIZAR');
      await tocar('SIM');
      await tocar('OK');
      expect(servico.salvarAvaliacaoChamado).toHaveBeenCalledTimes(2);
      expect(avaliou).toHaveBeenCalledTimes(1);
      expect(pilha()).toEqual(['Menu', 'ChatHistoricoChamados']);
    },
  );

  it('a double tap on FINALIZAR asks once, again after NÃO, and a double tap on SIM saves once', async () => {
    await abrir(['Menu', 'ChatHistoricoChamados']);
    await act(async () => fireEvent.press(screen.getByLabelText('SIM')));
    const finalizar = screen.getByText('FINALIZAR');
    // Both presses share one act, so no render comes between them: the guard has to work at once,
    // not through a disabled button drawn later.
    await act(async () => {
      fireEvent.press(finalizar);
      fireEvent.press(finalizar);
    });
    expect(screen.getAllByText(CONFIRMAR.toUpperCase())).toHaveLength(1);
    // once answered NÃO, FINALIZAR asks again
    await tocar('NÃO');
    expect(presentationCount()).toBe(0);
    await act(async () => {
      fireEvent.press(finalizar);
      fireEvent.press(finalizar);
    });
    expect(screen.getAllByText(CONFIRMAR.toUpperCase())).toHaveLength(1);
    // Fetched once and pressed twice, so the second press reaches the button even though the first
    // one already closed the dialog.
    const sim = screen.getAllByText('SIM').at(-1) as never;
    await act(async () => {
      fireEvent.press(sim);
      fireEvent.press(sim);
    });
    expect(servico.salvarAvaliacaoChamado).toHaveBeenCalledTimes(1);
    await tocar('OK');
    expect(avaliou).toHaveBeenCalledTimes(1);
  });

  it('an empty model says so and goes back one screen', async () => {
    // An empty list is a successful answer without questions, so this covers the notice for no
    // evaluation rather than a failure.
    servico.buscarChamadoModelo.mockImplementation(() => resposta({ data: [], errors: [] }));
    const { pilha } = await montarPilha(
      [{ name: 'Menu' }, { name: 'ChatHistoricoChamados' }, { name: 'ChatVisualizarChamado' }, avaliacao],
      { ChatAvaliarChamado },
    );
    expect(naTela(TEXTOS_AVALIACAO.semAvaliacao)).toBe(true);
    await tocar('OK');
    // Closing the notice removes the questionnaire alone; the ticket's detail stays, unlike after
    // a save.
    expect(pilha()).toEqual(['Menu', 'ChatHistoricoChamados', 'ChatVisualizarChamado']);
    expect(presentationCount()).toBe(0);
  });
});
