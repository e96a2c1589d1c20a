/*
 * Tests what the user sees and what is logged when drawing fails, either inside a screen or in the
 * navigation around it. The screen tests mount a small stack with a failing component wrapped by
 * telaSegura; the last test mounts the real navigation container and makes its header throw on
 * demand. Console output is captured for each test, so the log can be checked for the place of the
 * failure and for the absence of personal data.
 */
import { DefaultTheme } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ClearShared, SetShared } from '@/core/SharedStore';
import { montarPilha } from '@/testing/pilhaTelas';
import { vigiarDialogos } from '@/testing/telas';
import { PresenterHost } from '@/ui/presenter';

import { AppNavigationContainer } from './AppNavigationContainer';
import { navigationRef } from './navigationRef';
import { TEXTO_ERRO, TITULO_ERRO, telaSegura } from './telaSegura';
import { telaTardia } from './telaTardia';

// the shell alone: every screen is the stand-in that names its route
jest.mock('./screens', () => {
  // The actual modules are required inside the factory because Jest hoists jest.mock above the
  // imports, so imported bindings cannot be relied on here.
  const { ROUTES } = jest.requireActual('./routes');
  const { telaPendente } = jest.requireActual('./TelaPendente');
  const nomes: string[] = ROUTES.map((entry: { name: string }) => entry.name);
  return {
    screens: Object.fromEntries(nomes.map((nome) => [nome, telaPendente(nome)])),
    // Kept as an empty function so that code importing it can still call it, without any screen
    // module being loaded.
    preloadStartScreens: () => undefined,
  };
});
jest.mock('@/platform/orientation', () => ({ travarOrientacao: jest.fn(async () => undefined) }));
/**
 * The "mock" prefix is what lets a hoisted jest.mock factory refer to an outer variable. The flag
 * sits in an object and is read at each draw, so a test can switch the failure on and off while
 * the tree is mounted.
 */
const mockFalhar = { cabecalho: false };
jest.mock('@/ui/CustomBackButton', () => ({
  CustomBackButton: () => {
    if (mockFalhar.cabecalho) throw new Error('cabeçalho');
    return null;
  },
}));

/**
 * Used both as the logged-in user's number and inside the error message, so one search of the log
 * shows whether it leaked from either.
 */
const ANA = '52998224725';
const CORPO = TEXTO_ERRO.toLocaleUpperCase('pt-BR');

/** A screen that fails while drawing, with a reply's data in its message. */
function Quebrada(): never {
  // The log is expected to keep the error's type, TypeError, and to drop this message.
  throw new TypeError(`Cannot read properties of undefined (cpf ${ANA})`);
}

/**
 * Starts as an empty function so that afterEach has something to call even if beforeEach fails
 * before assigning it.
 */
let fecharDialogos: () => void = () => undefined;
let log: jest.SpyInstance;

beforeEach(() => {
  ClearShared();
  mockFalhar.cabecalho = false;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports every error a boundary caught: here they are provoked
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  fecharDialogos = vigiarDialogos();
});
afterEach(() => {
  fecharDialogos();
  jest.restoreAllMocks();
});

/**
 * Reads the calls recorded so far, so it has to be called after the step being checked. Arguments
 * are joined by spaces and calls by line breaks.
 */
const linhasDoLog = () => log.mock.calls.map((c: unknown[]) => c.join(' ')).join('\n');

describe('a screen that throws while drawing', () => {
  // a screen whose module never arrives (a lost chunk) fails the same way
  const SemModulo = telaTardia('Sobre', () => Promise.reject(new TypeError(`chunk ${ANA}`))).Tela;

  it.each([
    ['someone is logged in', 'Menu', ANA, Quebrada],
    ['nobody is logged in', 'Main', '', Quebrada],
    ['a lazily loaded screen whose module fails, someone logged in', 'Menu', ANA, SemModulo],
  ] as const)('%s: the failure dialog, then %s', async (_caso, inicio, cpf, Tela) => {
    if (cpf) {
      SetShared('cpf', cpf);
      SetShared('cpfVisao', cpf);
    }
    // The route in the middle makes the result telling: a single step back would leave two routes,
    // while the test expects only the first one to remain.
    const { pilha } = await montarPilha([{ name: inicio }, { name: 'MenuFolha' }, { name: 'Sobre' }], {
      Sobre: telaSegura('Sobre', Quebrada),
    });
    expect(await screen.findByText(TITULO_ERRO)).toBeTruthy();
    expect(screen.getByText(CORPO)).toBeTruthy();
    expect(screen.getByTestId('tela-com-erro')).toBeTruthy();

    const ok = screen.getByText('OK');
    fireEvent.press(ok);
    // The second press uses the node found earlier, as a quick double tap would. It must not
    // navigate again or bring the dialog back.
    fireEvent.press(ok);
    await waitFor(() => expect(pilha()).toEqual([inicio]));
    expect(screen.queryByText(CORPO)).toBeNull();
    // where it happened, without the message that carried the person's data
    expect(linhasDoLog()).toContain('Sobre');
    expect(linhasDoLog()).toContain('TypeError');
    expect(linhasDoLog()).not.toContain(ANA);
  });

  it('a screen that leaves by itself closes the dialog it left', async () => {
    const { navegacao } = await montarPilha([{ name: 'Main' }, { name: 'Sobre' }], {
      Sobre: telaSegura('Sobre', Quebrada),
    });
    expect(await screen.findByText(CORPO)).toBeTruthy();
    // Leaves without pressing OK, so the dialog has to close because its screen is gone and not
    // through its own button.
    act(() => navegacao.goBack());
    await waitFor(() => expect(screen.queryByText(CORPO)).toBeNull());
  });
});

describe('an error outside every screen', () => {
  it('a header that throws: the failure dialog, and the stack starts anew at the welcome screen', async () => {
    render(
      <PresenterHost>
        <AppNavigationContainer theme={DefaultTheme} />
      </PresenterHost>,
    );
    await screen.findByTestId('tela-pendente-Splash');
    // Switched on only after the first screen is up, so the error comes from the header drawn for
    // the next route and not from the initial render.
    mockFalhar.cabecalho = true;
    act(() => navigationRef.navigate('Sobre'));
    expect(await screen.findByText(CORPO)).toBeTruthy();
    expect(screen.getByText(TITULO_ERRO)).toBeTruthy();

    // Switched off before OK, so that nothing drawn after the restart can throw again.
    mockFalhar.cabecalho = false;
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByTestId('tela-pendente-Main')).toBeTruthy();
    // The exact list shows that the stack was replaced: neither "Splash" nor "Sobre" is left
    // underneath to go back to.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Main']);
    expect(screen.queryByText(CORPO)).toBeNull();
    // No single screen is at fault here, so the log names the navigation where the screen tests
    // expect the route name.
    expect(linhasDoLog()).toContain('navegação');
  });
});
