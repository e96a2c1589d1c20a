/*
 * Checks how the app obtains a push token, records the device, follows a tapped notification,
 * refreshes the stored actions and synchronises the signature card. The push platform, the
 * services, navigation and dialogs are mocked; the store and the load path are not, so a test
 * seeds the store, picks a service's answer and then reads the requests, dialogs and dispatches
 * that result. Several tests hold a promise open, change the session and only then settle it, to
 * show that a late answer has no effect. Followed taps are remembered at module level across
 * tests, so each new tap needs a fresh id.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { DocumentosService } from '@/core/services/DocumentosService';
import {
  BuscarAcoesPorCpf,
  ClearShared,
  GetSharedBool,
  GetSharedString,
  SetShared,
} from '@/core/SharedStore';
import { navigationRef } from '@/navigation/navigationRef';
import { push } from '@/platform/push';
import type { RespostaNotificacao } from '@/platform/push.types';
import { erroHttp } from '@/testing/telas';
import { Dialog } from '@/ui/Dialog';

import { LoginService } from './LoginService';
import {
  atualizarAcoes,
  checkLastNotificationResponse,
  novoDispositivo,
  processNotificationData,
  registerForPushNotificationsAsync,
  registrarDispositivo,
  sincronizarCartaoAssinatura,
} from './notificacoes';
import { DispositivosService, PushNotificationService } from './PushNotificationService';
import { usePushNotifications } from './usePushNotifications';

// Jest hoists these mocks above the imports, so the modules under test and the casts below see the
// same mocked functions. A function without a default here returns undefined until beforeEach or a
// test gives it a result.
jest.mock('@/platform/push', () => ({
  push: {
    apresentarEmPrimeiroPlano: jest.fn(),
    dispositivoFisico: jest.fn(),
    permissaoConcedida: jest.fn(),
    obterToken: jest.fn(),
    criarCanalPadrao: jest.fn(),
    idUnico: jest.fn(),
    modelo: jest.fn(() => 'Pixel 8'),
    nomeDispositivo: jest.fn(() => 'Celular da Ana'),
    aoTocar: jest.fn(),
    ultimaResposta: jest.fn(),
  },
}));
jest.mock('./PushNotificationService', () => ({
  DispositivosService: { salvarDispositivo: jest.fn() },
  PushNotificationService: { salvarInteracaoNotificacao: jest.fn() },
}));
jest.mock('./LoginService', () => ({ LoginService: { buscarDadosUsuario: jest.fn() } }));
jest.mock('@/core/services/DocumentosService', () => ({
  DocumentosService: { sincronizarCartaoAssinatura: jest.fn() },
}));
jest.mock('@/navigation/navigationRef', () => ({
  navigationRef: { isReady: jest.fn(() => true), dispatch: jest.fn() },
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/ui/Dialog', () => require('@/testing/dialogoFalso').dialogoFalso());

const p = push as jest.Mocked<typeof push>;
const salvarDispositivo = DispositivosService.salvarDispositivo as jest.Mock;
const salvarInteracao = PushNotificationService.salvarInteracaoNotificacao as jest.Mock;
const buscarDadosUsuario = LoginService.buscarDadosUsuario as jest.Mock;
const sincronizar = DocumentosService.sincronizarCartaoAssinatura as jest.Mock;
const dispatch = navigationRef.dispatch as jest.Mock;
const show = Dialog.show as jest.Mock;
const loading = Dialog.loading as jest.Mock;

/**
 * The CPFs differ so that a request or a stored row carrying the wrong person's number shows up in
 * an assertion.
 */
const ANA = '52998224725';
const LIDER = '31847562973';
const MEMBRO = '14682395700';

/**
 * Tap ids are remembered for as long as the module lives, and beforeEach does not empty that
 * memory. A repeated id would be taken for a tap already followed, and its test would get false
 * for the wrong reason.
 */
let sequencia = 0;
/** A tap with an id of its own: each test's taps are new to the app. */
const toque = (dados: unknown, toquePadrao = true): RespostaNotificacao => ({
  id: `toque-${++sequencia}`,
  toquePadrao,
  dados,
});

/**
 * With one argument the logged-in and the viewed CPF are equal, which is one's own view; a second
 * argument makes it a manager's view of somebody else. The store is cleared first so that no flag,
 * kept payload or action survives from the session before.
 */
const sessao = (cpf: string, cpfVisao = cpf) => {
  ClearShared();
  SetShared('cpf', cpf);
  SetShared('cpfVisao', cpfVisao);
  SetShared('tipoUsuario', '1');
};

/**
 * An AxiosError built without a response stands for a request that got no reply, as opposed to
 * erroHttp, which carries a status.
 */
const falhaDeRede = () => new AxiosError('rede', 'ERR_NETWORK');

beforeEach(() => {
  // This forgets calls but keeps implementations, so the defaults below are set again for every
  // test. No default is given for obterToken: a test that gets as far as asking for a token must
  // set its own.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  p.dispositivoFisico.mockReturnValue(true);
  p.permissaoConcedida.mockResolvedValue(true);
  p.criarCanalPadrao.mockResolvedValue(undefined);
  p.idUnico.mockResolvedValue('a1b2c3');
  p.aoTocar.mockReturnValue(() => undefined);
  p.ultimaResposta.mockResolvedValue(null);
  salvarDispositivo.mockResolvedValue({ data: true });
  salvarInteracao.mockResolvedValue({ data: { data: true, errors: [] } });
  sessao(ANA);
});

// The retry tests install a fake clock; left in place, it would stall any later test that waits on
// a real timer.
afterEach(() => {
  jest.useRealTimers();
});

describe('the push token', () => {
  // In each row only one of the two conditions fails, so each check is shown to stop the request
  // by itself.
  it.each([
    ['an emulator', false, true],
    ['a refused permission', true, false],
  ])('%s: no token, no channel and nothing posted', async (_caso, fisico, permitido) => {
    p.dispositivoFisico.mockReturnValue(fisico);
    p.permissaoConcedida.mockResolvedValue(permitido);
    await expect(registerForPushNotificationsAsync()).resolves.toBeNull();
    expect(p.obterToken).not.toHaveBeenCalled();
    expect(p.criarCanalPadrao).not.toHaveBeenCalled();
    expect(salvarDispositivo).not.toHaveBeenCalled();
  });

  it('waits 3000 ms after each of ten failures, the tenth included, then creates the channel', async () => {
    jest.useFakeTimers();
    p.obterToken.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
    let fim: string | null | undefined;
    void registerForPushNotificationsAsync().then((t) => {
      fim = t;
    });
    // Attempts start at 0, 3000 and so on up to 27,000 ms, so all ten have been made by 29,999 ms.
    // The result is still open because the tenth failure also waits, until 30,000 ms.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(p.obterToken).toHaveBeenCalledTimes(10);
    expect(fim).toBeUndefined();
    expect(p.criarCanalPadrao).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(fim).toBeNull();
    // The channel is created even though no token was obtained; only the device and permission
    // checks return before that step.
    expect(p.criarCanalPadrao).toHaveBeenCalledTimes(1);
  });

  it('asks again at once when the service returns no token without failing', async () => {
    jest.useFakeTimers();
    p.obterToken
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce('ExponentPushToken[x]');
    const pedido = registerForPushNotificationsAsync();
    // Advancing by 0 ms runs pending promises but no 3000 ms wait, so three attempts can finish
    // here only if a null token causes no delay.
    await jest.advanceTimersByTimeAsync(0);
    await expect(pedido).resolves.toBe('ExponentPushToken[x]');
    expect(p.obterToken).toHaveBeenCalledTimes(3);
    expect(p.criarCanalPadrao).toHaveBeenCalledTimes(1);
  });

  it('stops asking once the home that asked is gone', async () => {
    jest.useFakeTimers();
    p.obterToken.mockRejectedValue(new Error('x'));
    let vivo = true;
    const pedido = registerForPushNotificationsAsync(() => vivo);
    // The second attempt happens at 3000 ms and fails. Its wait runs on to 6000 ms, where the loop
    // reads `vivo` again and stops, hence two calls and not ten.
    await jest.advanceTimersByTimeAsync(3000);
    vivo = false;
    await jest.advanceTimersByTimeAsync(30_000);
    await expect(pedido).resolves.toBeNull();
    expect(p.obterToken).toHaveBeenCalledTimes(2);
  });
});

describe('the device record', () => {
  // The columns are the logged-in CPF, the viewed CPF and the CPF expected in the record. When the
  // first two differ the device is still registered, but tied to nobody.
  it.each([
    ["one's own view", ANA, ANA, ANA],
    ['a manager viewing a team member', LIDER, MEMBRO, null],
  ])('%s: cpf %s/%s is sent as %s', async (_caso, cpf, cpfVisao, esperado) => {
    sessao(cpf, cpfVisao);
    await registrarDispositivo('ExponentPushToken[abc]');
    expect(salvarDispositivo).toHaveBeenCalledWith(
      expect.objectContaining({
        pushToken: 'ExponentPushToken[abc]',
        cpf: esperado,
        imei: 'a1b2c3',
        nome: 'Celular da Ana',
      }),
    );
  });

  it('is posted with a null imei when the platform cannot give the id', async () => {
    // The rejected id is turned into null inside SaveDevice, so a missing id does not hold back
    // the token.
    p.idUnico.mockRejectedValue(new Error('no id'));
    await registrarDispositivo('t');
    expect(salvarDispositivo).toHaveBeenCalledWith(expect.objectContaining({ imei: null }));
  });

  // The sign flips because the clock counts minutes west: 180 / 60 = 3 gives -3, and -330 / 60 =
  // -5.5 gives 5.5. The UTC row matters too, since toBe tells 0 from -0: subtracting from 0 yields
  // plain 0, where negating would yield -0.
  it.each([
    ['Brasília', 180, -3],
    ['UTC', 0, 0],
    ['India', -330, 5.5],
    ['Newfoundland', 210, -3.5],
  ])('%s: a clock %i minutes west of UTC gives fusoHorario %d', (_caso, minutos, horas) => {
    const agora = new Date(2026, 0, 1);
    jest.spyOn(agora, 'getTimezoneOffset').mockReturnValue(minutos);
    expect(novoDispositivo(agora).fusoHorario).toBe(horas);
  });

  // These replies differ only in the line that is logged. Even false, a save that did not succeed,
  // raises no dialog, because only a failed request has a text to show.
  it.each([
    ['a bare true', true],
    ['a null body', ''],
    ['false', false],
  ])('a reply of %s shows nothing', async (_caso, corpo) => {
    salvarDispositivo.mockResolvedValue({ data: corpo });
    await registrarDispositivo('t');
    expect(show).not.toHaveBeenCalled();
  });

  // A missing reply and an error status take separate paths in the load options, but both are
  // given the same text.
  it.each<[string, () => unknown]>([
    ['no reply', falhaDeRede],
    ['an error status', () => erroHttp({ status: 500, data: '' })],
  ])('a failed request (%s) shows the save error', async (_caso, falha) => {
    salvarDispositivo.mockRejectedValue(falha());
    await registrarDispositivo('t');
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'ATENÇÃO',
        body: 'OCORREU UM ERRO INESPERADO AO TENTAR SALVAR O DISPOSITIVO',
      }),
    );
  });
});

describe('a device reply for a session that is gone', () => {
  // Both changes invalidate the session mark taken when the save began: one leaves no session, the
  // other leaves a different person's.
  const mudancas: [string, () => void][] = [
    ['a logout', () => ClearShared()],
    ['another login', () => sessao(MEMBRO)],
  ];

  it.each(mudancas)('a failure that arrives after %s shows nothing', async (_caso, mudar) => {
    let falhar: (erro: unknown) => void = () => undefined;
    salvarDispositivo.mockReturnValue(new Promise((_r, reject) => (falhar = reject)));
    const pedido = registrarDispositivo('t');
    // The device id is awaited before the request goes out. Changing the session any earlier would
    // trip the check before sending, which is the next test's case, and this one would no longer
    // cover a reply in flight.
    await waitFor(() => expect(salvarDispositivo).toHaveBeenCalled());
    mudar();
    falhar(falhaDeRede());
    await pedido;
    expect(salvarDispositivo).toHaveBeenCalledTimes(1);
    expect(show).not.toHaveBeenCalled();
  });

  it.each(mudancas)('%s while the device id is read: nothing is sent', async (_caso, mudar) => {
    let darId: (id: string) => void = () => undefined;
    // The id stays pending until darId is called, so the session changes between the mark and the
    // check that guards the request.
    p.idUnico.mockReturnValue(new Promise((resolve) => (darId = resolve)));
    const pedido = registrarDispositivo('t');
    mudar();
    darId('a1b2c3');
    await pedido;
    expect(salvarDispositivo).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });
});

describe('honouring a tapped notification', () => {
  // By default the payload matches the logged-in person and names a known route with plain
  // parameters. Each test overrides just the field it is about, and `screen: undefined` counts as
  // naming none.
  const payload = (extra: Record<string, unknown> = {}) => ({
    cpf: ANA,
    id: 77,
    screen: 'NoticiaDetalhe',
    params: { id: 5 },
    ...extra,
  });

  it('acknowledges the tap and opens the named route with its parameters', async () => {
    await expect(processNotificationData(payload())).resolves.toBe(true);
    expect(salvarInteracao).toHaveBeenCalledWith({ id: 77 });
    expect(loading).toHaveBeenCalledWith({ message: 'AGUARDE' });
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({ name: 'NoticiaDetalhe', params: { id: 5 } }),
      }),
    );
  });

  // The manager's payload carries the manager's own CPF, so the CPF comparison would pass and only
  // the rule about one's own view can refuse it. All four refusals happen before the
  // acknowledgement is sent.
  it.each<[string, () => void, unknown]>([
    ['a manager viewing a team member', () => sessao(LIDER, MEMBRO), payload({ cpf: LIDER })],
    ['nobody logged in', () => ClearShared(), payload()],
    ['a notification for another person', () => undefined, payload({ cpf: MEMBRO })],
    ['no data', () => undefined, null],
  ])('%s: no request and no screen', async (_caso, preparar, dados) => {
    preparar();
    await expect(processNotificationData(dados)).resolves.toBe(false);
    expect(salvarInteracao).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('matches a CPF sent as a number by value', async () => {
    // As a number the CPF loses its leading zero: 04512345678 arrives as 4512345678. A plain text
    // comparison with the stored value would reject the owner's own notification.
    sessao('04512345678');
    await expect(processNotificationData(payload({ cpf: 4512345678 }))).resolves.toBe(true);
  });

  // The first two rows stop at the acknowledgement, where only a truthy `data` counts. The others
  // are confirmed with true, so it is the route or parameter check that refuses them. The
  // acknowledgement goes out before those checks, which is why one call is expected in every row.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['the server does not confirm', {}, { data: null, errors: [] }],
    ['the server answers false', {}, { data: false, errors: [] }],
    ['no screen is named', { screen: undefined }, { data: true }],
    ['a route the app does not know', { screen: 'TelaInventada' }, { data: true }],
    ['parameters that are a list', { params: [1, 2] }, { data: true }],
    ['parameters that are a text', { params: 'id=5' }, { data: true }],
  ])('%s: acknowledged, nothing opens', async (_caso, extra, resposta) => {
    salvarInteracao.mockResolvedValue({ data: resposta });
    await expect(processNotificationData(payload(extra))).resolves.toBe(false);
    expect(salvarInteracao).toHaveBeenCalledTimes(1);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('a failed acknowledgement closes the loading dialog and opens nothing', async () => {
    salvarInteracao.mockRejectedValue(falhaDeRede());
    await expect(processNotificationData(payload())).resolves.toBe(false);
    // The mocked dialog returns a handle from `loading`; its `dismiss` must be called on failure
    // as well, or the waiting dialog would stay over the home screen.
    expect((loading.mock.results[0].value as { dismiss: jest.Mock }).dismiss).toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('the tap that opened the app', () => {
  // The columns are the platform's last response, the text kept in the store and the expected
  // result. True tells the home to skip its opening notices, so a tap with no data and nothing
  // kept still gives true although no screen opens. Text that is not JSON makes the parse throw,
  // which ends as false.
  it.each<[string, RespostaNotificacao | null, string, boolean]>([
    ['no tap', null, '', false],
    ['another action than the tap', toque({ cpf: ANA, id: 1, screen: 'Notificacoes' }, false), '', false],
    ['a tap without data and nothing kept', toque(undefined), '', true],
    ['a tap without data and a kept text that is not JSON', toque(undefined), '{nao é json', false],
    [
      'a tap without data and a kept payload',
      toque(undefined),
      JSON.stringify({ cpf: ANA, id: 3, screen: 'Notificacoes' }),
      true,
    ],
    ['a tap with data', toque({ cpf: ANA, id: 4, screen: 'Notificacoes' }), '', true],
  ])('%s', async (_caso, resposta, guardada, esperado) => {
    p.ultimaResposta.mockResolvedValue(resposta);
    SetShared('lastNotification', guardada);
    await expect(checkLastNotificationResponse()).resolves.toBe(esperado);
  });

  it('deletes the kept payload once it has been read', async () => {
    p.ultimaResposta.mockResolvedValue(toque(undefined));
    SetShared('lastNotification', JSON.stringify({ cpf: ANA, id: 9, screen: 'Notificacoes' }));
    await checkLastNotificationResponse();
    expect(GetSharedString('lastNotification')).toBe('');
    // Id 9 exists only in the kept text, so this shows that the payload was followed and not
    // merely deleted.
    expect(salvarInteracao).toHaveBeenCalledWith({ id: 9 });
  });

  // The kept text is taken out before the platform's answer is looked at, so it disappears even
  // when this launch has no use for it.
  it.each<[string, RespostaNotificacao | null]>([
    ['a launch whose tap carries its own data', toque({ cpf: ANA, id: 4, screen: 'Notificacoes' })],
    ['a start without any tap', null],
  ])('%s drops a payload kept from an earlier launch', async (_caso, resposta) => {
    p.ultimaResposta.mockResolvedValue(resposta);
    SetShared('lastNotification', JSON.stringify({ cpf: ANA, id: 1, screen: 'Notificacoes' }));
    await checkLastNotificationResponse();
    expect(GetSharedString('lastNotification')).toBe('');
    // a later launch from a tap without data finds nothing old to follow
    p.ultimaResposta.mockResolvedValue(toque(undefined));
    // The first row has already acknowledged id 4, so the calls are cleared before counting. The
    // result true with no acknowledgement can only mean that nothing was kept.
    salvarInteracao.mockClear();
    await expect(checkLastNotificationResponse()).resolves.toBe(true);
    expect(salvarInteracao).not.toHaveBeenCalled();
  });

  it('a failing platform call resolves false', async () => {
    p.ultimaResposta.mockRejectedValue(new Error('native'));
    await expect(checkLastNotificationResponse()).resolves.toBe(false);
  });

  it('is followed once, though the home is created again by a view switch and the way back', async () => {
    // One response object, and so one id, is reused for every check below, as when the platform
    // keeps reporting the same launch.
    const lancamento = toque({ cpf: LIDER, id: 42, screen: 'Notificacoes' });
    let ouvinte: ((r: RespostaNotificacao) => void) | undefined;
    p.aoTocar.mockImplementation((fn) => {
      ouvinte = fn;
      return () => undefined;
    });
    p.obterToken.mockResolvedValue(null);
    // Without a physical device the hook's token request ends at once, which keeps device
    // registration out of this test.
    p.dispositivoFisico.mockReturnValue(false);
    p.ultimaResposta.mockResolvedValue(lancamento);
    sessao(LIDER);

    const primeira = renderHook(() => usePushNotifications());
    await expect(primeira.result.current.checkLastNotificationResponse()).resolves.toBe(true);
    primeira.unmount();

    // to a team member's view and back: each switch makes a new home screen
    SetShared('cpfVisao', MEMBRO);
    const vendoMembro = renderHook(() => usePushNotifications());
    // Two rules would refuse here, the id already seen and the view of another person. The return
    // to the manager's own view below leaves the seen id as the only reason for false.
    await expect(vendoMembro.result.current.checkLastNotificationResponse()).resolves.toBe(false);
    vendoMembro.unmount();
    SetShared('cpfVisao', LIDER);
    const devolta = renderHook(() => usePushNotifications());
    await expect(devolta.result.current.checkLastNotificationResponse()).resolves.toBe(false);
    // the platform may also report the launching tap to the new listener
    await act(async () => ouvinte?.(lancamento));
    devolta.unmount();

    expect(salvarInteracao).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  it('a tap while the home lives is followed through the listener once', async () => {
    let ouvinte: ((r: RespostaNotificacao) => void) | undefined;
    p.aoTocar.mockImplementation((fn) => {
      ouvinte = fn;
      return () => undefined;
    });
    p.dispositivoFisico.mockReturnValue(false);
    const tela = renderHook(() => usePushNotifications());
    const tocado = toque({ cpf: ANA, id: 8, screen: 'Notificacoes' });
    // The async act waits for the listener's promise chain, so the first delivery has finished
    // before the second one arrives.
    await act(async () => ouvinte?.(tocado));
    await act(async () => ouvinte?.(tocado));
    expect(salvarInteracao).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledTimes(1);
    // the launch check then finds it already followed
    p.ultimaResposta.mockResolvedValue(tocado);
    await expect(tela.result.current.checkLastNotificationResponse()).resolves.toBe(false);
    tela.unmount();
  });
});

describe('the hook registers the device', () => {
  it('posts the record once the token arrives', async () => {
    p.obterToken.mockResolvedValue('ExponentPushToken[hook]');
    const tela = renderHook(() => usePushNotifications());
    // An empty async act lets the permission, token and save promises settle and the hook's state
    // update before anything is read.
    await act(async () => undefined);
    expect(tela.result.current.token).toBe('ExponentPushToken[hook]');
    expect(salvarDispositivo).toHaveBeenCalledWith(
      expect.objectContaining({ pushToken: 'ExponentPushToken[hook]', cpf: ANA }),
    );
    tela.unmount();
  });
});

describe('refreshing the actions', () => {
  const acao = { idAcao: 3, idDependencia: 0, tipo: 'menu', rotina: 'abrirPonto', texto: 't', icone: 'i' };

  it('stores the actions for the shown person, clears the flag and then runs the given function', async () => {
    sessao(LIDER, MEMBRO);
    SetShared('tipoUsuario', '1');
    SetShared('deveAtualizarAcoes', true);
    buscarDadosUsuario.mockResolvedValue({ data: { acoes: [acao] } });
    // The expectation sits inside the callback to fix the order: the flag must already be cleared
    // when the caller's function runs. Checked afterwards, it would also pass if the flag were
    // cleared last.
    const depois = jest.fn(() => expect(GetSharedBool('deveAtualizarAcoes')).toBe(false));
    await atualizarAcoes(true, depois);
    // The manager is logged in, but the request and the stored rows must carry the viewed member's
    // CPF.
    expect(buscarDadosUsuario).toHaveBeenCalledWith({ cpf: MEMBRO, idPerfil: '1' });
    expect(BuscarAcoesPorCpf().map((a) => [a.cpf, a.idAcao])).toEqual([[MEMBRO, 3]]);
    expect(depois).toHaveBeenCalledTimes(1);
    expect((loading.mock.results[0].value as { dismiss: jest.Mock }).dismiss).toHaveBeenCalled();
  });

  // In each of these cases there is no list of actions to store. The flag has to survive, since
  // clearing it would lose the pending refresh, and no dialog appears because the refresh has no
  // error texts.
  it.each<[string, () => Promise<unknown>]>([
    ['a failed request', () => Promise.reject(falhaDeRede())],
    ['a reply without actions', () => Promise.resolve({ data: { nome: 'X' } })],
    ['an empty reply', () => Promise.resolve({ data: '' })],
  ])('%s leaves the flag set for the next focus', async (_caso, resposta) => {
    SetShared('deveAtualizarAcoes', true);
    buscarDadosUsuario.mockImplementation(resposta);
    const depois = jest.fn();
    await atualizarAcoes(false, depois);
    expect(GetSharedBool('deveAtualizarAcoes')).toBe(true);
    expect(depois).not.toHaveBeenCalled();
    expect(loading).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });

  // The session starts as a manager viewing a member. The last row keeps the login and changes
  // only the viewed person, so a check of the logged-in CPF alone would not catch it.
  it.each<[string, () => void]>([
    ['a logout', () => ClearShared()],
    ['another login', () => sessao(ANA, ANA)],
    ['a view switch', () => SetShared('cpfVisao', LIDER)],
  ])('a reply that arrives after %s writes nothing and runs nothing', async (_caso, mudar) => {
    sessao(LIDER, MEMBRO);
    SetShared('deveAtualizarAcoes', true);
    let entregar: (r: { status: number; data: unknown }) => void = () => undefined;
    buscarDadosUsuario.mockReturnValue(new Promise((resolve) => (entregar = resolve)));
    const depois = jest.fn();
    const pedido = atualizarAcoes(true, depois);
    mudar();
    // Taken after the change and before the reply, because a logout or login clears the store
    // itself. Any later difference can then come only from the late reply.
    const depoisDaMudanca = GetSharedString('AcoesPerfil');
    entregar({ status: 200, data: { acoes: [acao] } });
    await pedido;
    expect(GetSharedString('AcoesPerfil')).toBe(depoisDaMudanca);
    expect(BuscarAcoesPorCpf().some((a) => a.cpf === MEMBRO && a.idAcao === 3)).toBe(false);
    expect(depois).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
    // the loading dialog still closed
    expect((loading.mock.results[0].value as { dismiss: jest.Mock }).dismiss).toHaveBeenCalled();
  });
});

describe('synchronising the signature card', () => {
  // The result has three values: true for a reply without errors, false for a reply with an error
  // or without a body, and null when the request failed. Null and false must stay distinct, so
  // toBe is used rather than a check for falsy.
  it.each<[string, () => Promise<unknown>, boolean | null]>([
    ['an envelope without errors', () => Promise.resolve({ data: { data: true, errors: [] } }), true],
    [
      'an envelope with an error',
      () => Promise.resolve({ data: { data: null, errors: [{ message: 'x' }] } }),
      false,
    ],
    ['no body', () => Promise.resolve({ data: '' }), false],
    ['no reply', () => Promise.reject(falhaDeRede()), null],
  ])('%s', async (_caso, resposta, esperado) => {
    sincronizar.mockImplementation(resposta);
    await expect(sincronizarCartaoAssinatura()).resolves.toBe(esperado);
  });
});
