/*
 * Drives the start-up screen through its network, version, session and routing steps, with the
 * services, platform calls and navigation replaced by mocks. The shared store and event bus are
 * real, so the tests can check what was saved, kept or wiped. Each test sets its replies, opens
 * the screen, then moves fake time forward with passar and answers dialogs with tocar. Defaults
 * describe a connected, up-to-date app without a session, so a test states only what differs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { eventBus } from '@/core/events';
import { ClearShared, GetSharedString, SetShared } from '@/core/SharedStore';

import { chaveSessao } from './DadosUsuario';
import { LoginService } from './LoginService';
import { ESPERA_ROTEAMENTO_MS, Splash, TEXTOS_SPLASH } from './Splash';
import { erroHttp, navegacaoFalsa } from '@/testing/telas';
import { abrirTela } from '@/testing/abrirTela';
import { VersaoService } from './VersaoService';

/**
 * Jest lifts jest.mock calls above the imports and allows their factories to use outer variables
 * only when the names start with "mock". The arrow wrappers read the variable when called, by
 * which time it has been initialised.
 */
const mockRede = jest.fn<Promise<{ isConnected: boolean }>, []>();
// With __esModule set, the screen's default import receives the object under "default" and not the
// whole mock.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { fetch: () => mockRede() },
}));
// These functions are created inside the factory, so the tests reach them through the mocked
// modules, by the casts to jest.Mock below.
jest.mock('./VersaoService', () => ({ VersaoService: { validar: jest.fn() } }));
jest.mock('./LoginService', () => ({ LoginService: { buscarDadosUsuario: jest.fn() } }));
const mockFechar = jest.fn();
jest.mock('@/platform/fecharApp', () => ({ fecharApp: () => mockFechar() }));
const mockLoja = jest.fn();
jest.mock('@/core/files', () => ({
  AbrirPlayStore: () => mockLoja(),
  dismissNotificationsWithTimeout: () => Promise.resolve(),
  ApagarArquivosDoApp: () => Promise.resolve(),
}));
/**
 * Must return a promise, because the screen chains then on it as soon as it mounts; beforeEach
 * makes it resolve to null, meaning no notification.
 */
const mockUltimaResposta = jest.fn();
jest.mock('@/platform/push', () => ({
  push: { ultimaResposta: () => mockUltimaResposta(), aoTocar: () => () => undefined },
}));
/**
 * Stands for navigationRef.reset, through which logout is observed. It shares its name with Jest's
 * own mockReset method, hence mockReset.mockReset() in beforeEach.
 */
const mockReset = jest.fn();
jest.mock('@/navigation/navigationRef', () => ({
  navigationRef: { isReady: () => true, reset: (estado: unknown) => mockReset(estado) },
}));

const validar = VersaoService.validar as jest.Mock;
const buscar = LoginService.buscarDadosUsuario as jest.Mock;

const LIDER = '31847562973';
const MEMBRO = '14682395700';
/**
 * A complete reply for restoring the member's data. Its tipo 3 and its email differ from the
 * leader's stored values, so a test can tell which person's data was written.
 */
const registro = {
  nome: 'DANIELA',
  cpf: MEMBRO,
  acoes: [],
  email: 'daniela@zun.example',
  celular: '11955554444',
  tipo: 3,
  quantidadeNotificacoes: { totalNaoLidas: 2 },
  alertaPendencias: { mensagem: '' },
};

function abrir() {
  return abrirTela(Splash, navegacaoFalsa(), { key: 's', name: 'Splash' });
}

/**
 * Advances fake time inside act and lets pending promises settle. With the default 0 it only
 * flushes work that is already due, so the 1500 ms routing wait does not elapse.
 */
const passar = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Texts are looked up in upper case because that is how the dialog displays them.
 */
const mostrado = (texto: string) => screen.getByText(texto.toUpperCase());
const tocar = async (texto: string) => {
  fireEvent.press(screen.getByText(texto.toUpperCase()));
  await passar();
};

// mockReset also removes implementations, so the default replies have to be set again for each
// test. The store is cleared too, since it would otherwise carry values from one test to the next.
beforeEach(() => {
  jest.useFakeTimers();
  ClearShared();
  mockRede.mockReset().mockResolvedValue({ isConnected: true });
  validar.mockReset().mockResolvedValue({ data: { atualizado: true, descricao: '1.1.0', mensagem: '' } });
  buscar.mockReset();
  mockFechar.mockReset();
  mockLoja.mockReset();
  mockReset.mockReset();
  mockUltimaResposta.mockReset().mockResolvedValue(null);
});
// Restores real timers so that the fake clock does not leak beyond each test.
afterEach(() => jest.useRealTimers());

describe('network and version', () => {
  it('offline: "SIM" goes to the version check without asking the network again', async () => {
    mockRede.mockResolvedValue({ isConnected: false });
    abrir();
    await passar();
    expect(mostrado(TEXTOS_SPLASH.semRede)).toBeTruthy();
    await tocar('SIM');
    expect(validar).toHaveBeenCalledTimes(1);
    // Still one call: accepting the offline question moves on to the version step and does not
    // repeat the network step.
    expect(mockRede).toHaveBeenCalledTimes(1);
  });

  it('offline: "NÃO" closes the app', async () => {
    mockRede.mockResolvedValue({ isConnected: false });
    abrir();
    await passar();
    await tocar('NÃO');
    expect(mockFechar).toHaveBeenCalled();
    expect(validar).not.toHaveBeenCalled();
  });

  it('an outdated app asks again after every "NÃO" and opens the store on "SIM"', async () => {
    validar.mockResolvedValue({ data: { atualizado: false, descricao: '2.0.1', mensagem: '' } });
    const navigation = abrir();
    await passar();
    const texto = TEXTOS_SPLASH.atualizacao('2.0.1');
    expect(mostrado(texto)).toBeTruthy();
    await tocar('NÃO');
    await tocar('NÃO');
    // One check at opening plus one after each of the two refusals makes three.
    expect(validar).toHaveBeenCalledTimes(3);
    expect(mostrado(texto)).toBeTruthy();
    await tocar('SIM');
    expect(mockLoja).toHaveBeenCalledTimes(1);
    // Waits 3000 ms, twice the routing delay, to show that opening the store ends the sequence and
    // no route follows.
    await passar(ESPERA_ROTEAMENTO_MS * 2);
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(mockReset).not.toHaveBeenCalled();
  });

  it('maintenance shows the server’s text, closes the app on "OK" and leaves the store', async () => {
    SetShared('cpf', LIDER);
    validar.mockRejectedValue(
      erroHttp({ status: 503, data: { property: 'MANUTENÇÃO', message: 'Voltamos às 14h.' } }),
    );
    abrir();
    await passar();
    expect(screen.getByText('MANUTENÇÃO')).toBeTruthy();
    expect(mostrado('Voltamos às 14h.')).toBeTruthy();
    await tocar('OK');
    expect(mockFechar).toHaveBeenCalled();
    // The CPF survives because the sequence stops at the version step, before the routing step
    // that would log out a user without a session.
    expect(GetSharedString('cpf')).toBe(LIDER);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['no reply', () => Promise.reject(erroHttp())],
    ['an error status', () => Promise.reject(erroHttp({ status: 500, data: { message: 'x' } }))],
    ['an empty body', () => Promise.resolve({ data: '' })],
    ['a body without atualizado', () => Promise.resolve({ data: { descricao: '1.1.0' } })],
  ])('%s offers "Tentar novamente", which checks the network again, and "Sair"', async (_caso, falha) => {
    // Only the first check fails; the retry gets the default reply from beforeEach. Two network
    // calls show that this retry starts again from the network step.
    validar.mockImplementationOnce(falha);
    abrir();
    await passar();
    expect(mostrado(TEXTOS_SPLASH.falhaVersao)).toBeTruthy();
    await tocar('Tentar novamente');
    expect(mockRede).toHaveBeenCalledTimes(2);
    expect(validar).toHaveBeenCalledTimes(2);
  });
});

describe('session and routing', () => {
  it('without a session of this version it wipes the store and opens "Main" after 1500 ms', async () => {
    // A session flag under another version's key does not count as active, so the stored data is
    // treated as logged out.
    SetShared('usuarioLogado0.9.0', 'SIM');
    SetShared('cpf', LIDER);
    const navigation = abrir();
    // Stops at 1499 ms, then adds 1, to pin the delay to exactly 1500 ms.
    await passar(ESPERA_ROTEAMENTO_MS - 1);
    expect(mockReset).not.toHaveBeenCalled();
    await passar(1);
    expect(mockReset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Main' }] });
    expect(GetSharedString('cpf')).toBe('');
    expect(GetSharedString('usuarioLogado0.9.0')).toBe('');
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(buscar).not.toHaveBeenCalled();
  });

  it('while viewing, it restores the viewed person and goes to "Menu"', async () => {
    SetShared(chaveSessao(), 'SIM');
    // The leader is logged in and the member is being viewed, so the request must carry the
    // member's CPF together with the leader's profile "1".
    SetShared('cpf', LIDER);
    SetShared('cpfVisao', MEMBRO);
    SetShared('tipoUsuario', '1');
    SetShared('email', 'lider@zun.example');
    buscar.mockResolvedValue({ data: registro });
    const eventos = jest.fn();
    eventBus.on('userIdentified', eventos);
    const navigation = abrir();
    await passar(ESPERA_ROTEAMENTO_MS);
    eventBus.off('userIdentified', eventos);
    expect(buscar).toHaveBeenCalledWith({ cpf: MEMBRO, idPerfil: '1' });
    expect(eventos).toHaveBeenCalledWith({ cpf: MEMBRO, origem: 'Splash' });
    // The reply's tipo 3 and email must not overwrite the leader's own values; the member's email
    // goes to emailVisao instead.
    expect([GetSharedString('tipoUsuario'), GetSharedString('email')]).toEqual(['1', 'lider@zun.example']);
    expect(GetSharedString('emailVisao')).toBe('daniela@zun.example');
    expect(navigation.replace).toHaveBeenCalledWith('Menu');
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['an empty reply', () => Promise.resolve({ data: '' }), TEXTOS_SPLASH.restauracaoVazia],
    [
      'a reply without counters',
      () => Promise.resolve({ data: { ...registro, quantidadeNotificacoes: null } }),
      TEXTOS_SPLASH.restauracaoIlegivel,
    ],
    [
      'a failed request',
      () => Promise.reject(erroHttp({ status: 500, data: [] })),
      TEXTOS_SPLASH.restauracaoFalhou,
    ],
    ['no reply', () => Promise.reject(erroHttp()), TEXTOS_SPLASH.restauracaoFalhou],
  ])('%s: "TENTAR NOVAMENTE" restores again, "SAIR" logs out to "Main"', async (_caso, falha, texto) => {
    SetShared(chaveSessao(), 'SIM');
    SetShared('cpf', MEMBRO);
    SetShared('cpfVisao', MEMBRO);
    SetShared('email', 'antes@zun.example');
    // The failure is permanent here, so the retry fails as well and the dialog returns, which
    // gives the test a "SAIR" to press.
    buscar.mockImplementation(falha);
    const navigation = abrir();
    await passar();
    expect(mostrado(texto)).toBeTruthy();
    // A failed restore must leave the data already stored untouched.
    expect(GetSharedString('email')).toBe('antes@zun.example');
    await tocar('TENTAR NOVAMENTE');
    expect(buscar).toHaveBeenCalledTimes(2);
    await tocar('SAIR');
    expect(GetSharedString('cpf')).toBe('');
    expect(mockReset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Main' }] });
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it.each([
    ['a tap on the notification', true, '{"cpf":"52998224725","id":7,"screen":"Noticias"}'],
    ['a press on one of its buttons', false, ''],
  ])('%s (default tap: %p) leaves lastNotification as %p', async (_caso, toquePadrao, guardado) => {
    mockUltimaResposta.mockResolvedValue({
      id: 'n1',
      toquePadrao,
      dados: { cpf: '52998224725', id: 7, screen: 'Noticias' },
    });
    abrir();
    // No time is advanced, so the stored value is read before the routing step runs.
    await passar();
    expect(GetSharedString('lastNotification')).toBe(guardado);
  });
});
