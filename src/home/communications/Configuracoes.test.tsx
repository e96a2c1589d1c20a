/*
 * Drives the settings screen through its permission gate and through the saving of a switch, with
 * the service, the notice permission and the system settings replaced by mocks. The hooks before
 * each test record the app-state listeners, fake the back key and the clock, and give a default
 * reply with one group. The tests then open the screen, answer its dialogs by their button text
 * and check the switch, the calls sent and how often the screen left.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { SetShared } from '@/core/SharedStore';
import { avisosLocais } from '@/platform/localNotices';
import { pickers } from '@/platform/pickers';
import { fakeBackKey } from '@/testing/backKey';

import { TEXTOS_CONFIGURACAO as T } from './comunicacoes';
import { Configuracoes } from './Configuracoes';
import { ConfiguracoesService } from './ConfiguracoesService';
import { abrirTela, dialogo, entrarComo, falhaDeRede, resposta, tocarDialogo } from '@/testing/comunicacoes';

jest.mock('@react-navigation/native', () => jest.requireActual('@/testing/modulosFalsos').semNavegador());
jest.mock('@/platform/localNotices', () => ({
  avisosLocais: { permitidos: jest.fn(), pedirPermissao: jest.fn() },
}));
jest.mock('@/platform/pickers', () => ({ pickers: { abrirAjustes: jest.fn(async () => undefined) } }));
jest.mock('./ConfiguracoesService', () => ({
  ConfiguracoesService: { buscar: jest.fn(), salvar: jest.fn() },
}));
/**
 * Typed views of the mocks declared above; the tests set their replies through these names.
 */
const avisos = jest.mocked(avisosLocais);
const servico = jest.mocked(ConfiguracoesService);

const EU = '52998224725';
const GRUPOS = [
  {
    id: 1,
    descricao: 'Notificações',
    configuracoes: [
      { id: 11, descricao: 'Avisos de holerite', valor: true },
      { id: 13, descricao: 'Canal de envio', valor: 'push' },
    ],
  },
];

let tecla: { press(): boolean };
/**
 * The listeners the screen has registered at the moment; `remove` takes one out again, so a later
 * event does not reach a listener that was cleaned up.
 */
let estadoDoApp: ((estado: AppStateStatus) => void)[];
entrarComo(EU);
beforeEach(() => {
  tecla = fakeBackKey();
  estadoDoApp = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_tipo, ouvinte) => {
    estadoDoApp.push(ouvinte);
    return { remove: () => (estadoDoApp = estadoDoApp.filter((o) => o !== ouvinte)) };
  });
  // the save's minimum wait has always passed: the clock jumps between readings
  let relogio = 0;
  jest.spyOn(performance, 'now').mockImplementation(() => (relogio += 5000));
  servico.buscar.mockReturnValue(resposta({ data: GRUPOS, errors: [] }));
});
afterEach(() => jest.restoreAllMocks());

const interruptor = () => screen.getByTestId('configuracao-11');
const abrir = () => abrirTela(Configuracoes, 'Configuracoes', { idAcao: 94 });
/**
 * Both states are needed, in this order: the screen counts a return only when `active` follows
 * `inactive` or `background`, so `active` alone would start no check.
 */
const voltarAoApp = () =>
  act(async () => {
    estadoDoApp.forEach((o) => o('background'));
    estadoDoApp.forEach((o) => o('active'));
  });

describe('the permission gate', () => {
  it('granted: the title, the groups, a switch only for a boolean', async () => {
    avisos.permitidos.mockResolvedValue(true);
    const nav = abrir();
    expect(await screen.findByText('Avisos de holerite')).toBeOnTheScreen();
    expect(nav.setOptions).toHaveBeenCalledWith({ title: 'CONFIGURAÇÕES' });
    expect(screen.getByText('NOTIFICAÇÕES')).toBeOnTheScreen();
    expect(screen.getByText('Canal de envio')).toBeOnTheScreen();
    // The value 'push' is no boolean, so its row has no switch to find.
    expect(screen.queryByTestId('configuracao-13')).toBeNull();
    expect(interruptor().props.value).toBe(true);
  });

  it('refused: the dialog; the back key is inert while it waits; "MANTER" leaves', async () => {
    avisos.permitidos.mockResolvedValue(false);
    const nav = abrir();
    await dialogo(T.permissao);
    // True means the press was taken, so the platform's own back action stays out; the next line
    // proves that the screen did not leave either.
    expect(tecla.press()).toBe(true);
    expect(nav.goBack).not.toHaveBeenCalled();
    await tocarDialogo('MANTER');
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    // The groups are requested only after a check that answered true, and here the single check
    // answered false.
    expect(servico.buscar).not.toHaveBeenCalled();
  });

  it('the back key leaves while no dialog waits', async () => {
    avisos.permitidos.mockResolvedValue(true);
    const nav = abrir();
    await screen.findByText('Avisos de holerite');
    expect(tecla.press()).toBe(true);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('"CONFIGURAÇÕES" opens the system settings; coming back allowed loads the groups', async () => {
    // The first check is refused and the later ones pass, as if the person had allowed notices in
    // between.
    avisos.permitidos.mockResolvedValueOnce(false).mockResolvedValue(true);
    avisos.pedirPermissao.mockResolvedValue('ajustes');
    const nav = abrir();
    await dialogo(T.permissao);
    await tocarDialogo('CONFIGURAÇÕES');
    await waitFor(() => expect(pickers.abrirAjustes).toHaveBeenCalledTimes(1));
    // With 'ajustes' the check ends once the settings are open. The groups can load only because
    // this return to the foreground starts a second check.
    await voltarAoApp();
    expect(await screen.findByText('Avisos de holerite')).toBeOnTheScreen();
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('where the app may ask itself, it asks and checks again at once', async () => {
    avisos.permitidos.mockResolvedValueOnce(false).mockResolvedValue(true);
    // Any answer other than 'ajustes' sends the screen's loop round again, so the second check
    // runs with no app-state event and the settings stay closed.
    avisos.pedirPermissao.mockResolvedValue('respondido');
    abrir();
    await dialogo(T.permissao);
    await tocarDialogo('CONFIGURAÇÕES');
    expect(await screen.findByText('Avisos de holerite')).toBeOnTheScreen();
    expect(pickers.abrirAjustes).not.toHaveBeenCalled();
  });

  // Four ways a load can fail, each with its own text, and all of them leave once the dialog is
  // closed.
  it.each<[string, () => ReturnType<typeof resposta>, string]>([
    ['no body', () => resposta(''), T.semRetorno],
    [
      'errors',
      () => resposta({ data: null, errors: [{ message: 'Sessão expirada.', property: '' }] }),
      'Sessão expirada.',
    ],
    ['no data', () => resposta({ errors: [] }), T.invalido],
    ['a failed request', falhaDeRede, T.falhaPedido],
  ])('a load with %s leaves after its dialog', async (_caso, retorno, texto) => {
    // The screen logs a failed request with `console.warn`; the mock keeps that out of the test
    // output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    avisos.permitidos.mockResolvedValue(true);
    servico.buscar.mockImplementation(retorno);
    const nav = abrir();
    await dialogo(texto);
    await tocarDialogo('OK');
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('saving a switch', () => {
  beforeEach(() => avisos.permitidos.mockResolvedValue(true));

  const mover = async (valor: boolean) => {
    await screen.findByText('Avisos de holerite');
    await act(async () => fireEvent(interruptor(), 'valueChange', valor));
  };

  it('in another person’s view: the refusal, nothing sent, the old value kept', async () => {
    // A `cpfVisao` that differs from `cpf` makes the handler stop before it changes the list, so
    // there is no undo to wait for.
    SetShared('cpfVisao', '14682395700');
    abrir();
    await mover(false);
    await dialogo(T.visao);
    expect(servico.salvar).not.toHaveBeenCalled();
    expect(interruptor().props.value).toBe(true);
  });

  it('two moves of the switch in one frame send one save', async () => {
    // A promise that never settles keeps the first save running, so the second move is bound to
    // meet it.
    servico.salvar.mockReturnValue(new Promise(() => undefined));
    abrir();
    await screen.findByText('Avisos de holerite');
    // Taken before `act`, so both events go to the switch as it was first drawn, with no new
    // render between them.
    const alvo = interruptor();
    await act(async () => {
      fireEvent(alvo, 'valueChange', false);
      fireEvent(alvo, 'valueChange', true);
    });
    expect(servico.salvar).toHaveBeenCalledTimes(1);
    // The first move shows false and starts the save. The second keeps that false as its undo
    // copy, shows true, is refused as busy and puts false back, which is the value being sent.
    expect(interruptor().props.value).toBe(false);
  });

  it('saved: the new value stays, nothing shown', async () => {
    servico.salvar.mockReturnValue(resposta({ data: true, errors: [] }));
    const nav = abrir();
    await mover(false);
    await waitFor(() => expect(servico.salvar).toHaveBeenCalledWith({ id: 11, valor: false }));
    // The switch already shows false before the reply, so the check below means something only
    // once the loading text is gone and the reply has been handled.
    await waitFor(() => expect(screen.queryByText('CARREGANDO...')).toBeNull());
    expect(interruptor().props.value).toBe(false);
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('a switch moved while a save runs is not sent and shows what is being saved', async () => {
    // Starts as an empty function so that it can be called by type; the promise below replaces it
    // with its own `resolve`, and the test decides when the save answers.
    let responder: (r: Awaited<ReturnType<typeof resposta>>) => void = () => undefined;
    servico.salvar.mockReturnValue(new Promise((resolve) => (responder = resolve)));
    abrir();
    await mover(false);
    await act(async () => fireEvent(interruptor(), 'valueChange', true));
    expect(interruptor().props.value).toBe(false);
    // Answered only after the refused move, to prove that the late reply does not bring the
    // refused value back.
    await act(async () => responder(await resposta({ data: true, errors: [] })));
    await waitFor(() => expect(screen.queryByText('CARREGANDO...')).toBeNull());
    expect(servico.salvar).toHaveBeenCalledTimes(1);
    expect(servico.salvar).toHaveBeenCalledWith({ id: 11, valor: false });
    expect(interruptor().props.value).toBe(false);
  });

  // The last column counts the exits. A failed request has 0 because the person may try again on
  // the same screen; the other three replies close the screen after their dialog.
  it.each<[string, () => ReturnType<typeof resposta>, string, number]>([
    [
      'errors',
      () => resposta({ data: null, errors: [{ message: 'Não permitido.', property: '' }] }),
      'Não permitido.',
      1,
    ],
    ['no data', () => resposta({ errors: [] }), T.naoSalvo, 1],
    ['no body', () => resposta(''), T.semRetorno, 1],
    ['a failed request', falhaDeRede, T.falhaPedido, 0],
  ])('%s: the switch goes back, then leaves %p times', async (_caso, retorno, texto, saidas) => {
    servico.salvar.mockImplementation(retorno);
    const nav = abrir();
    await mover(false);
    await dialogo(texto);
    // Read while the dialog is still open: the undo does not wait for the person to press OK.
    expect(interruptor().props.value).toBe(true);
    await tocarDialogo('OK');
    expect(nav.goBack).toHaveBeenCalledTimes(saidas);
  });
});
