/*
 * Drives the welcome screen with a fake clock and a captured back-button listener. Tests render
 * the screen, call the listener directly as the system would, and count the warnings and exits
 * through mocks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { Cores } from '@/ui/palette';
import { getPrimaryColor, setPrimaryColor } from '@/ui/themeColor';

import { Main, TEXTO_SAIDA } from './Main';
import { navegacaoFalsa } from '@/testing/telas';
import { abrirTela } from '@/testing/abrirTela';

/**
 * The "mock" prefix lets the hoisted jest.mock factories refer to these functions, and the arrow
 * wrappers read them only when called, after they are initialised.
 */
const mockFechar = jest.fn();
jest.mock('@/platform/fecharApp', () => ({ fecharApp: () => mockFechar() }));
const mockToast = jest.fn();
jest.mock('@/ui/toast', () => ({ showToast: (texto: string) => mockToast(texto) }));
jest.mock('@react-navigation/native', () => {
  // React is required inside the factory because jest.mock is moved above the imports.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => ({ navigate: jest.fn() }),
    // the screen is focused for as long as it is shown here
    useFocusEffect: (efeito: () => undefined | (() => void)) => useEffect(efeito, [efeito]),
  };
});

let voltar: () => boolean | null | undefined = () => false;

function abrir() {
  return abrirTela(Main, navegacaoFalsa(), { key: 'm', name: 'Main' });
}

beforeEach(() => {
  // The fake clock must be in place before a press starts a timer.
  jest.useFakeTimers();
  mockFechar.mockReset();
  mockToast.mockReset();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_evento, ouvinte) => {
    voltar = ouvinte;
    return { remove: jest.fn() };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('welcome screen', () => {
  // Columns: the wait in ms before each press, expected warnings, expected exits. For [0, 3000,
  // 500] the first count expires at 2000, the press at 3000 warns again, and the one at 3500 falls
  // inside the new window and leaves.
  it.each<[string, number[], number, number]>([
    ['one press warns and stays', [0], 1, 0],
    ['two presses 1 s apart leave the app', [0, 1000], 1, 1],
    ['two presses 3 s apart warn twice and stay', [0, 3000], 2, 0],
    ['a third press right after a second warning leaves', [0, 3000, 500], 2, 1],
  ])('%s', (_caso, intervalos, avisos, saidas) => {
    abrir();
    for (const intervalo of intervalos) {
      act(() => jest.advanceTimersByTime(intervalo));
      expect(voltar()).toBe(true);
    }
    expect(mockToast.mock.calls).toEqual(Array.from({ length: avisos }, () => [TEXTO_SAIDA]));
    expect(mockFechar).toHaveBeenCalledTimes(saidas);
  });

  it('puts the theme back to blue when it opens', () => {
    // Starts from red so the check cannot pass on a colour that was already blue.
    setPrimaryColor(Cores.RED);
    abrir();
    expect(getPrimaryColor()).toBe(Cores.ZUN_BLUE);
  });

  it.each([
    ['CADASTRO', 'VerificacaoUsuario'],
    ['ENTRAR', 'Login'],
  ])('"%s" opens %s', (botao, rota) => {
    const navigation = abrir();
    fireEvent.press(screen.getByText(botao));
    expect(navigation.push).toHaveBeenCalledWith(rota);
  });
});
