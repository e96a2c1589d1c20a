/*
 * Checks the phone's push module against mocked notification and device calls: asking for
 * permission, reading a tap, and getting the token and device id. `resposta` builds the same raw
 * response for the tap listener and for the launch check, so their results can be compared.
 */
import * as Application from 'expo-application';
import * as Notifications from 'expo-notifications';

import { push } from './push';

// The real module is spread in first so that constants such as DEFAULT_ACTION_IDENTIFIER keep
// their values; just the calls that would reach the device are replaced.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  setNotificationHandler: jest.fn(),
}));
jest.mock('expo-application', () => ({ ...jest.requireActual('expo-application'), getAndroidId: jest.fn() }));

const N = jest.mocked(Notifications);
const permissao = (granted: boolean) => ({ granted }) as Awaited<ReturnType<typeof N.getPermissionsAsync>>;

/** A notification response as the platform reports it. */
const resposta = (data: unknown, actionIdentifier: string = Notifications.DEFAULT_ACTION_IDENTIFIER) =>
  ({
    actionIdentifier,
    notification: { date: 1767000000000, request: { identifier: 'n-1', content: { data } } },
  }) as unknown as Notifications.NotificationResponse;

beforeEach(() => jest.clearAllMocks());

describe('the permission', () => {
  // Columns: case name, current permission, answer when asked (null when no request is expected),
  // number of requests, and the result.
  it.each([
    ['already granted: nothing is asked', true, null, 0, true],
    ['granted when asked', false, true, 1, true],
    ['refused when asked', false, false, 1, false],
  ])('%s', async (_caso, atual, aoPedir, pedidos, esperado) => {
    N.getPermissionsAsync.mockResolvedValue(permissao(atual));
    N.requestPermissionsAsync.mockResolvedValue(permissao(aoPedir === true));
    await expect(push.permissaoConcedida()).resolves.toBe(esperado);
    expect(N.requestPermissionsAsync).toHaveBeenCalledTimes(pedidos);
  });
});

describe('reading a tap', () => {
  // The last two columns are whether it was a plain tap and whether `dados` is present. Empty data
  // and null data both have to come out as undefined, while another action keeps its data but is
  // not a plain tap.
  it.each([
    [
      'a tap with data',
      { cpf: '1', screen: 'Notificacoes' },
      Notifications.DEFAULT_ACTION_IDENTIFIER,
      true,
      true,
    ],
    ['a tap whose data is empty', {}, Notifications.DEFAULT_ACTION_IDENTIFIER, true, false],
    ['a tap without data', null, Notifications.DEFAULT_ACTION_IDENTIFIER, true, false],
    ['another action', { cpf: '1' }, 'responder', false, true],
  ])('%s', async (_caso, data, acao, toquePadrao, temDados) => {
    N.getLastNotificationResponseAsync.mockResolvedValue(resposta(data, acao));
    const lida = await push.ultimaResposta();
    expect(lida?.toquePadrao).toBe(toquePadrao);
    expect(lida?.dados !== undefined).toBe(temDados);
  });

  it('gives the listener and the launch check the same id for one tap', async () => {
    let ouvinte: ((r: Notifications.NotificationResponse) => void) | undefined;
    // Keeps the callback that `aoTocar` registers, so the test can deliver a tap by hand.
    N.addNotificationResponseReceivedListener.mockImplementation((fn) => {
      ouvinte = fn;
      return { remove: jest.fn() };
    });
    const recebidos: string[] = [];
    push.aoTocar((r) => recebidos.push(r.id));
    ouvinte?.(resposta({ cpf: '1' }));
    N.getLastNotificationResponseAsync.mockResolvedValue(resposta({ cpf: '1' }));
    // One tap may arrive by both routes; equal ids are what lets a caller recognise it as the same
    // one.
    expect(recebidos).toEqual([(await push.ultimaResposta())?.id]);
  });
});

describe('the token and the device id', () => {
  // An empty token is useless as an address, so it must become null like a missing one.
  it.each([
    ['a token', 'fcm-token-123', 'fcm-token-123'],
    ['an empty token', '', null],
  ])('without a push project in the build, the device token: %s', async (_caso, data, esperado) => {
    N.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data });
    await expect(push.obterToken()).resolves.toBe(esperado);
    expect(N.getExpoPushTokenAsync).not.toHaveBeenCalled();
  });

  it('a platform without a device id gives null', async () => {
    // The platform call throws here, and `idUnico` has to absorb that and resolve to null instead
    // of rejecting.
    jest.mocked(Application.getAndroidId).mockImplementation(() => {
      throw new Error('unavailable');
    });
    await expect(push.idUnico()).resolves.toBeNull();
  });
});
