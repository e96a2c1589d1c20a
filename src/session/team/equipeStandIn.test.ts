/**
 * @jest-environment node
 */
import { startAppStandIn } from '@/testing/standIn';

// Jest hoists these mocks above the imports, so the modules loaded later get the local settings.
jest.mock('@/core/settings', () =>
  jest.requireActual<typeof import('@/testing/standIn')>('@/testing/standIn').settingsMock('local'),
);
// The fixed idUnico comes back as imei in the registration record checked below.
jest.mock('@/platform/push', () => ({
  push: { modelo: () => 'Pixel 8', nomeDispositivo: () => 'Celular', idUnico: async () => 'a1b2c3' },
}));
// Reports the navigation as ready, so that a tapped notification can dispatch, and records the
// dispatch.
jest.mock('@/navigation/navigationRef', () => ({
  navigationRef: { isReady: () => true, dispatch: jest.fn() },
}));
// Both functions return an object with dismiss, for callers that close the dialog later. The
// implementations survive clearAllMocks, which drops only the recorded calls.
jest.mock('@/ui/Dialog', () => ({
  Dialog: { show: jest.fn(() => ({ dismiss: jest.fn() })), loading: jest.fn(() => ({ dismiss: jest.fn() })) },
}));

/* eslint-disable @typescript-eslint/no-require-imports */
type Modulos = {
  /**
   * These typeof import types are erased when compiled, so they give the required modules their
   * types without loading them early.
   */
  store: typeof import('@/core/SharedStore');
  push: typeof import('../notificacoes');
  visao: typeof import('../AlterarVisao');
  nav: typeof import('@/navigation/navigationRef');
  dialog: typeof import('@/ui/Dialog');
};
let m: Modulos;
const standIn = startAppStandIn();

beforeAll(() => {
  // loaded only now: the environment table is built from the settings when the module loads
  m = {
    store: require('@/core/SharedStore'),
    push: require('../notificacoes'),
    visao: require('../AlterarVisao'),
    nav: require('@/navigation/navigationRef'),
    dialog: require('@/ui/Dialog'),
  };
});
/* eslint-enable @typescript-eslint/no-require-imports */

const registros = () => standIn.requests();
const chave = (nome: string, valor: unknown) => standIn.control('switch', { name: nome, value: valor });

const LIDER = '31847562973';
const DANIELA = '14682395700';

/**
 * Starts from an empty store, so a nomeVisao left by an earlier test cannot leak in. Without a
 * second argument the user sees their own view.
 */
function sessao(cpf: string, cpfVisao = cpf): void {
  m.store.ClearShared();
  m.store.SetShared('cpf', cpf);
  m.store.SetShared('cpfVisao', cpfVisao);
  m.store.SetShared('tipoUsuario', '1');
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  sessao(LIDER);
});

describe('device registration against the stand-in', () => {
  // When cpfVisao differs from the logged-in cpf, the record is expected with a null cpf, not with
  // either person's.
  it.each([
    ["one's own view", LIDER, LIDER],
    ['viewing a team member', DANIELA, null],
  ])('%s: the record is taken without a message', async (_caso, cpfVisao, esperado) => {
    sessao(LIDER, cpfVisao);
    await m.push.registrarDispositivo('ExponentPushToken[e2e]');
    const salvo = (await registros()).find((r) => r.path.endsWith('/dispositivos/salvar'));
    // toMatchObject leaves room for further fields in the body; these three must match.
    expect(salvo?.body).toMatchObject({ cpf: esperado, pushToken: 'ExponentPushToken[e2e]', imei: 'a1b2c3' });
    expect(m.dialog.Dialog.show).not.toHaveBeenCalled();
  });
});

describe('a tapped notification against the stand-in', () => {
  it.each([
    ['confirmed', false, 1],
    ['not confirmed', true, 0],
  ])('%s acknowledgement', async (_caso, naoConfirma, navegacoes) => {
    if (naoConfirma) await chave('interacaoNaoConfirmada', true);
    const lista = await standIn.post<{ id: number }[]>('/vok_api/api/pushNotification/buscarNotificacoes', {
      cpf: LIDER,
    });
    const id = lista.data[0].id;
    await m.push.processNotificationData({ cpf: LIDER, id, screen: 'Notificacoes', params: {} });
    // The acknowledgement is sent once in both cases; only the navigation depends on its being
    // confirmed.
    expect((await registros()).filter((r) => r.path.endsWith('/salvarInteracaoNotificacao'))).toHaveLength(1);
    expect(m.nav.navigationRef.dispatch).toHaveBeenCalledTimes(navegacoes);
  });
});

describe('the view switch against the stand-in', () => {
  it('goes to a team member and back, with the identity headers of each moment', async () => {
    const nav = { dispatch: jest.fn() };
    await m.visao.AlterarVisao(DANIELA, 3, 'VisaoColaboradores', nav);
    expect(m.store.GetSharedString('nomeVisao')).toBe('DANIELA ROCHA MENDES');
    await m.visao.AlterarVisao(LIDER, 4, 'DrawerContent', nav);
    // Returning to one's own view empties the viewed name and sets cpfVisao back to the user.
    expect(m.store.GetSharedString('nomeVisao')).toBe('');
    expect(m.store.GetSharedString('cpfVisao')).toBe(LIDER);
    const trocas = (await registros()).filter((r) => r.path.endsWith('/login/alterarVisao'));
    // Each pair is the header and the body of one switch. The header still carries the view being
    // left while the body names the one being entered, so the second pair mirrors the first.
    expect(trocas.map((r) => [r.headers.cpfVisao, (r.body as { cpf: string }).cpf])).toEqual([
      [LIDER, DANIELA],
      [DANIELA, LIDER],
    ]);
    expect(nav.dispatch).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'a person outside the team shows the server message',
      '83516240989',
      'Você não tem permissão para acessar este perfil.',
    ],
    ['a record without a name stops quietly', DANIELA, null],
  ])('%s', async (_caso, alvo, mensagem) => {
    // The switch is set in both cases, to false for the refused person, so neither depends on what
    // the other left behind.
    await chave('alterarVisaoSemNome', mensagem === null);
    const nav = { dispatch: jest.fn() };
    await m.visao.AlterarVisao(alvo, 3, 'VisaoColaboradores', nav);
    // A switch that fails must neither navigate nor change whose view is stored, whether or not a
    // message is shown.
    expect(nav.dispatch).not.toHaveBeenCalled();
    expect(m.store.GetSharedString('cpfVisao')).toBe(LIDER);
    if (mensagem)
      expect(m.dialog.Dialog.show).toHaveBeenCalledWith(expect.objectContaining({ body: mensagem }));
    else expect(m.dialog.Dialog.show).not.toHaveBeenCalled();
  });
});
