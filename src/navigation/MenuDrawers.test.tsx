import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ClearShared, SetShared } from '@/core/SharedStore';
import { Cores } from '@/ui/palette';
import { getPrimaryColor, setPrimaryColor } from '@/ui/themeColor';

import App from './App';
import { consumirLinkPendente, receberLink } from './linking';
import { navigationRef } from './navigationRef';
import type { DrawerPendenciasProps } from './types';

jest.mock('@/platform/orientation', () => ({ travarOrientacao: jest.fn(async () => undefined) }));

// the shell is tested on its own: every screen is the stand-in that names its route, and the
// pending-items drawer only reports what the test says
let mockTemPendencias: boolean | undefined;
// Jest lifts this call above the imports, so the factory loads what it needs itself and may refer
// to an outer variable only if its name starts with `mock`.
jest.mock('./screens', () => {
  const { ROUTES } = jest.requireActual('./routes');
  const { telaPendente } = jest.requireActual('./TelaPendente');
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  function PendenciasDeTeste({ notificacao }: DrawerPendenciasProps) {
    // The report sets state in the component that owns the drawers, so it waits for an effect
    // instead of running during render. Undefined reports nothing and leaves the initial false in
    // place.
    useEffect(() => {
      if (mockTemPendencias !== undefined) notificacao(mockTemPendencias);
    }, [notificacao]);
    return null;
  }
  // `DrawerContent` is added to the route names because the side menu takes its content from
  // `screens` as well.
  const nomes: string[] = [...ROUTES.map((entry: { name: string }) => entry.name), 'DrawerContent'];
  const screens = Object.fromEntries(nomes.map((nome) => [nome, telaPendente(nome)]));
  return {
    screens: { ...screens, DrawerPendencias: PendenciasDeTeste },
    preloadStartScreens: () => undefined,
  };
});

const LIDER = '31847562973';
const MEMBRO = '14682395700';

type Estado = NavigationState | PartialState<NavigationState> | undefined;
/** The open/closed state of each drawer, outermost first. */
function gavetas(estado: Estado): string[] {
  // Follows the focused route down one level per call. The stack adds no entry, the right drawer
  // the first and the left drawer the second, so `['closed', 'open']` means that only the side
  // menu is open. A route without nested state ends the walk.
  const topo = estado?.routes[estado.index ?? 0];
  if (!estado || !topo) return [];
  const aberta =
    estado.type === 'drawer'
      ? [estado.history?.some((h) => (h as { type?: string }).type === 'drawer') ? 'open' : 'closed']
      : [];
  return [...aberta, ...gavetas(topo.state)];
}

async function abrirMenu() {
  render(<App />);
  await screen.findByTestId('tela-pendente-Splash');
  // as in the app, the drawers' module arrives while the start-up screen shows
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  // Resetting needs a mounted navigator, hence the wait for the start-up screen above.
  act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Menu' }] }));
  await screen.findByTestId('tela-pendente-Menu');
}

beforeEach(() => {
  ClearShared();
  consumirLinkPendente();
  mockTemPendencias = undefined;
  // The colour lives outside the component tree and outlasts a test; the view-mode case leaves it
  // red.
  setPrimaryColor(Cores.ZUN_BLUE);
  SetShared('cpf', LIDER);
  // Equal values mean the person's own view, where the header uses `nome`; the view-mode test
  // makes them differ and gets `nomeVisao`.
  SetShared('cpfVisao', LIDER);
  SetShared('nome', 'MARCOS ANTONIO LIMA');
  SetShared('nomeVisao', 'BRUNO COSTA');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('the home header shows the logo and the shown person’s first name', async () => {
  await abrirMenu();
  // The header starts with empty data and is filled when the home gains focus, so the name has to
  // be awaited.
  expect(await screen.findByText('Marcos')).toBeTruthy();
  expect(screen.getByLabelText('ZUN')).toBeTruthy();
  expect(gavetas(navigationRef.getRootState())).toEqual(['closed', 'closed']);
});

it('in view mode the header names the viewed person and turns red at the home’s focus', async () => {
  SetShared('cpfVisao', MEMBRO);
  await abrirMenu();
  expect(await screen.findByText('Bruno')).toBeTruthy();
  // The focus handler sets the colour just before the name, so once "Bruno" is on screen the
  // colour is already in place.
  expect(getPrimaryColor()).toBe(Cores.RED);
});

it('the toggle opens the side menu and the bell the pending items, with or without pending items', async () => {
  await abrirMenu();
  fireEvent.press(screen.getByLabelText('Abrir menu'));
  await waitFor(() => expect(gavetas(navigationRef.getRootState())).toEqual(['closed', 'open']));
  // A fresh "Menu" route brings new drawers, both closed, so the bell is tested without the side
  // menu left open.
  act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Menu' }] }));
  await screen.findByText('Marcos');
  // Nothing has reported pending items here, which turns swiping off, but the bell must open the
  // drawer all the same.
  fireEvent.press(screen.getByLabelText('Pendências'));
  await waitFor(() => expect(gavetas(navigationRef.getRootState())).toEqual(['open', 'closed']));
});

describe('a screen opened over the home closes the drawer it was opened from', () => {
  it.each([
    ['the side menu', 'Abrir menu', ['closed', 'open']],
    ['the pending-items drawer', 'Pendências', ['open', 'closed']],
  ])('%s', async (_caso, controle, aberta) => {
    await abrirMenu();
    await screen.findByText('Marcos');
    fireEvent.press(screen.getByLabelText(controle));
    await waitFor(() => expect(gavetas(navigationRef.getRootState())).toEqual(aberta));
    act(() => navigationRef.navigate('Cracha', { cpf: LIDER }));
    await screen.findByTestId('tela-pendente-Cracha');
    // The home stayed mounted under the other screen, so a drawer not closed on blur would still
    // be open after going back.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Menu']));
    expect(gavetas(navigationRef.getRootState())).toEqual(['closed', 'closed']);
  });
});

it.each<[string, boolean | undefined, boolean]>([
  ['the drawer lists pending items', true, true],
  ['the list is empty', false, false],
  ['nothing loaded yet', undefined, false],
])('the orange dot: %s', async (_caso, pendencias, ponto) => {
  mockTemPendencias = pendencias;
  await abrirMenu();
  await screen.findByText('Marcos');
  await waitFor(() => expect(screen.queryByTestId('pendencias-ponto') !== null).toBe(ponto));
});

it('a link the person does not hold returns to the home already in the stack instead of opening a second one', async () => {
  await abrirMenu();
  // A second home would also be named "Menu"; only the key tells whether it is the same route.
  const home = navigationRef.getRootState()?.routes[0]?.key;
  act(() => navigationRef.navigate('Cracha', { cpf: LIDER }));
  // The store was cleared and no actions were saved, so this person does not hold the linked
  // routine.
  act(() => receberLink('mirel://app/abrirVagas'));
  await waitFor(() => expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Menu']));
  expect(navigationRef.getRootState()?.routes[0]?.key).toBe(home);
  // the home has drawn itself again before the test ends
  expect(await screen.findByText('Marcos')).toBeTruthy();
});
