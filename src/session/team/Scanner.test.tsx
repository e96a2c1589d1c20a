/*
 * Tests the scanner screen and the menu button that opens it, with a fake camera and a fake
 * navigation. The camera mock keeps the callback the screen gives it, so a test scans a code by
 * calling that callback. The focus mock does the same for the focus effect, which lets a test
 * imitate the return from the list. Permission is a shared mutable value that must be set before
 * the screen is rendered, and beforeEach puts it back to granted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';

import { SetShared } from '@/core/SharedStore';
import { leitorQr } from '@/platform/LeitorQr';
import type { PermissaoCamera } from '@/platform/LeitorQr.types';

import { navegacaoFalsa, vigiarDialogos } from '@/testing/telas';
import { abrirTela } from '@/testing/abrirTela';
import { MenuGestor } from './MenuGestor';
import { Scanner } from './Scanner';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this variable. It holds the latest
 * focus callback for tests to call.
 */
const mockFoco: { efeito?: () => void } = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Runs the callback on mount through a plain useEffect, so the screen needs no navigation
  // container. The dependency on efeito repeats it when the callback changes.
  useFocusEffect: (efeito: () => void) => {
    const { useEffect } = jest.requireActual('react');
    mockFoco.efeito = efeito;
    useEffect(efeito, [efeito]);
  },
}));

/**
 * Shared between the fake camera and the tests. The factory below touches it only inside
 * functions, which run after this constant is initialised.
 */
const mockCamera: { aoLer?: (conteudo: string) => void; permissao: PermissaoCamera; pedir: jest.Mock } = {
  permissao: { concedida: true, podePedirDeNovo: true },
  pedir: jest.fn(),
};
jest.mock('@/platform/LeitorQr', () => {
  const { View } = jest.requireActual('react-native');
  return {
    leitorQr: {
      // Rendering the fake stores the screen's current callback, and the testID shows whether the
      // preview is mounted.
      LeitorQr: ({ aoLer }: { aoLer: (c: string) => void }) => {
        mockCamera.aoLer = aoLer;
        return <View testID="camera" />;
      },
      usePermissaoCamera: () => [mockCamera.permissao, mockCamera.pedir],
      abrirConfiguracoes: jest.fn(),
    },
  };
});
jest.mock('@/navigation/ListMenus', () => ({ ListMenus: () => null }));

const LIDER = '31847562973';
const CODIGO = 'http://127.0.0.1:46480/vok_ddd/perfil?cpf=14682395700';

type Props = ComponentProps<typeof Scanner>;
let fecharDialogos: () => void;

beforeEach(() => {
  // Clears recorded calls but not the plain fields of mockCamera, which is why permissao and aoLer
  // are reset by hand.
  jest.clearAllMocks();
  mockCamera.permissao = { concedida: true, podePedirDeNovo: true };
  mockCamera.aoLer = undefined;
  fecharDialogos = vigiarDialogos();
});
afterEach(() => fecharDialogos());

function abrir(params: Props['route']['params'] = { cpf: LIDER, idAcao: 92 }) {
  return abrirTela(Scanner, navegacaoFalsa(['Menu', 'MenuGestor', 'Scanner']), {
    key: 'S-k',
    name: 'Scanner',
    params,
  });
}

describe('the badge scanner', () => {
  it('opens the team list filtered by the CPF of the code, once for two codes in quick succession', () => {
    const navigation = abrir();
    // Both codes arrive inside one act, before the screen renders again, so the lendo state cannot
    // stop the second one. This exercises the ref.
    act(() => {
      mockCamera.aoLer?.(CODIGO);
      mockCamera.aoLer?.('http://127.0.0.1:46480/vok_ddd/perfil?cpf=26351974828');
    });
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('MinhaEquipe', {
      cpfLogado: LIDER,
      nome: '',
      cpf: '14682395700',
      cr: '',
      tipo: 'visaoColaborador',
      idAcao: 92,
    });
    expect(screen.queryByTestId('camera')).toBeNull();
  });

  it('scans again when it gains focus on the way back from the list', () => {
    const navigation = abrir();
    act(() => mockCamera.aoLer?.(CODIGO));
    // Stands for the screen regaining focus, and must make the camera appear again.
    act(() => mockFoco.efeito?.());
    expect(screen.getByTestId('camera')).toBeTruthy();
    // This text has no cpf parameter, so its digits are taken and the filter becomes 123.
    act(() => mockCamera.aoLer?.('qualquer 123'));
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'MinhaEquipe',
      expect.objectContaining({ cpf: '123' }),
    );
  });

  it('sends 0 for an absent action', () => {
    // The cast is needed because the route type does not accept parameters without idAcao.
    const navigation = abrir({ cpf: LIDER } as Props['route']['params']);
    act(() => mockCamera.aoLer?.(CODIGO));
    expect(navigation.navigate).toHaveBeenCalledWith('MinhaEquipe', expect.objectContaining({ idAcao: 0 }));
  });

  // The last two columns say whether permission is requested and whether the warning appears. A
  // null permission does neither, since the answer is still pending.
  it.each<[string, PermissaoCamera, boolean, boolean]>([
    ['not known yet', null, false, false],
    ['granted', { concedida: true, podePedirDeNovo: true }, false, false],
    ['refused, may ask', { concedida: false, podePedirDeNovo: true }, true, false],
    ['refused for good', { concedida: false, podePedirDeNovo: false }, false, true],
  ])('camera permission %s', (_caso, permissao, pede, avisa) => {
    mockCamera.permissao = permissao;
    abrir();
    expect(mockCamera.pedir.mock.calls.length > 0).toBe(pede);
    // Scanner passes this text in mixed case; the test looks for it in capitals, as it is drawn.
    expect(
      screen.queryByText('PARA UTILIZAR O RECURSO, É NECESSÁRIO FORNECER O ACESSO À CÂMERA.') !== null,
    ).toBe(avisa);
    expect(screen.queryByTestId('camera') !== null).toBe(permissao?.concedida === true);
  });

  // The booleans say whether the button goes back and whether it opens the settings; each button
  // does just one of the two.
  it.each([
    ['Manter', true, false],
    ['Configurações', false, true],
  ])('a refused camera: "%s"', (botao, volta, configura) => {
    mockCamera.permissao = { concedida: false, podePedirDeNovo: false };
    const navigation = abrir();
    fireEvent.press(screen.getByText(botao.toUpperCase()));
    expect(navigation.goBack.mock.calls.length > 0).toBe(volta);
    // Scanner takes this function from leitorQr when its module loads, so the check must use the
    // same mock object.
    expect((leitorQr.abrirConfiguracoes as jest.Mock).mock.calls.length > 0).toBe(configura);
    expect(
      screen.queryByText('PARA UTILIZAR O RECURSO, É NECESSÁRIO FORNECER O ACESSO À CÂMERA.'),
    ).toBeNull();
  });
});

describe('the manager menu', () => {
  type PropsMenu = ComponentProps<typeof MenuGestor>;
  it('its header button opens the scanner with its own parameters', () => {
    SetShared('cpf', LIDER);
    const navigation = navegacaoFalsa(['Menu', 'MenuGestor']);
    render(
      <MenuGestor
        navigation={navigation as unknown as PropsMenu['navigation']}
        route={{ key: 'M-k', name: 'MenuGestor', params: { cpf: LIDER, idAcao: 92 } }}
      />,
    );
    // The fake navigation draws no header, so the button is taken from the first setOptions call
    // and rendered separately.
    const opcoes = navigation.setOptions.mock.calls[0][0] as { headerRight: () => ReactElement };
    render(opcoes.headerRight());
    fireEvent.press(screen.getByLabelText('Ler QR code'));
    expect(navigation.navigate).toHaveBeenCalledWith('Scanner', { cpf: LIDER, idAcao: 92 });
  });
});
