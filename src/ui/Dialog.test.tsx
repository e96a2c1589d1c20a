/*
 * Exercises the dialog facade on a real presenter host with one line of screen text beneath it.
 * Each test opens dialogs through `abrir`, presses a button or dismisses the returned handle, then
 * checks what is left on screen. The back-key group also replaces the hardware key with a fake and
 * restores the mocks after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet, Text } from 'react-native';

import { fakeBackKey } from '@/testing/backKey';
import { Dialog, type DialogRef } from '@/ui/Dialog';
import { Cores } from '@/ui/palette';
import { PresenterHost } from '@/ui/presenter';
import { setPrimaryColor } from '@/ui/themeColor';

/**
 * `act` does not hand back the result of `fn`, so it is carried out through `ref`. The cast holds
 * because a synchronous `act` has run `fn` by the time it returns.
 */
function abrir<T>(fn: () => T): T {
  let ref: T | undefined;
  act(() => {
    ref = fn();
  });
  return ref as T;
}

beforeEach(() => {
  render(
    <PresenterHost>
      <Text>TELA</Text>
    </PresenterHost>,
  );
});

describe('message dialog', () => {
  // A missing list and an empty one must behave alike, or the second would leave a message with no
  // button to close it.
  it.each([
    ['without buttons', undefined],
    ['with an empty list', []],
  ])('%s shows one OK that closes it', (_caso, buttons) => {
    abrir(() => Dialog.show({ title: 'Atenção', body: 'Algo deu errado.', buttons }));
    expect(screen.getByText('ATENÇÃO')).toBeTruthy();
    expect(screen.getByText('ALGO DEU ERRADO.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('ATENÇÃO')).toBeNull();
    expect(screen.getByText('TELA')).toBeTruthy();
  });

  it('keeps line breaks and shows every text in upper case', () => {
    abrir(() => Dialog.show({ title: 'sucesso', body: 'Primeira linha\n\nsegunda' }));
    expect(screen.getByText('SUCESSO')).toBeTruthy();
    expect(screen.getByText('PRIMEIRA LINHA\n\nSEGUNDA')).toBeTruthy();
  });

  it('runs only the pressed action and stays until the action dismisses it', () => {
    const cancelar = jest.fn();
    const abrirPerfil = jest.fn();
    abrir(() =>
      Dialog.show({
        title: 'Atenção',
        body: 'Verifique o e-mail.',
        buttons: [
          { text: 'Cancelar', action: cancelar },
          { text: 'Abrir perfil', action: abrirPerfil },
        ],
      }),
    );
    // Matches come in tree order, so this also checks that the buttons keep the order of the list.
    const labels = screen.getAllByText(/CANCELAR|ABRIR PERFIL/).map((t) => t.props.children);
    expect(labels).toEqual(['CANCELAR', 'ABRIR PERFIL']);
    fireEvent.press(screen.getByText('ABRIR PERFIL'));
    expect(abrirPerfil).toHaveBeenCalledTimes(1);
    expect(cancelar).not.toHaveBeenCalled();
    // The action is a bare mock that dismisses nothing, so the dialog must still be there.
    expect(screen.getByText('VERIFIQUE O E-MAIL.')).toBeTruthy();
  });

  it('a second tap in the same frame on a button whose action dismissed the dialog runs nothing', () => {
    const sim = jest.fn();
    const pergunta: DialogRef = abrir(() =>
      Dialog.show({
        title: 'x',
        body: 'Confirmar?',
        buttons: [
          { text: 'Não' },
          {
            text: 'Sim',
            // `pergunta` is read only when the button is pressed, by which time `abrir` has
            // returned and assigned it.
            action: () => {
              pergunta.dismiss();
              sim();
            },
          },
        ],
      }),
    );
    const botao = screen.getByText('SIM');
    // Sharing one `act` keeps the redraw back until both presses are done, so the second one lands
    // on a button whose dialog is already dismissed. With separate calls the button would be gone
    // before the second tap.
    act(() => {
      fireEvent.press(botao);
      fireEvent.press(botao);
    });
    expect(sim).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('CONFIRMAR?')).toBeNull();
  });

  it('closes on a button without an action, whatever the others do', () => {
    const sim = jest.fn();
    abrir(() =>
      Dialog.show({ title: 'x', body: 'Sair?', buttons: [{ text: 'Não' }, { text: 'Sim', action: sim }] }),
    );
    fireEvent.press(screen.getByText('NÃO'));
    expect(screen.queryByText('SAIR?')).toBeNull();
    expect(sim).not.toHaveBeenCalled();
  });

  it('draws a message from inside another above it; its OK closes only the message', () => {
    abrir(() =>
      Dialog.show({
        title: 'Primeira',
        body: 'Base',
        buttons: [{ text: 'Mais', action: () => Dialog.show({ title: 'Segunda', body: 'Topo' }) }],
      }),
    );
    fireEvent.press(screen.getByText('MAIS'));
    // Tree order stands for stacking here: the later element is drawn on top, so 'TOPO' must come
    // second.
    const textos = screen.getAllByText(/BASE|TOPO/).map((t) => t.props.children);
    expect(textos).toEqual(['BASE', 'TOPO']);
    // Only the upper message has an OK, because the lower one was given its own button, so the
    // query finds a single match.
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('TOPO')).toBeNull();
    expect(screen.getByText('BASE')).toBeTruthy();
  });

  it('keeps its blue band while the theme is red in view mode', () => {
    setPrimaryColor(Cores.RED);
    abrir(() => Dialog.show({ title: 'Atenção', body: 'x' }));
    // Climbs two levels from the title's text to the element that carries the band's background.
    const banda = screen.getByText('ATENÇÃO').parent?.parent;
    expect(StyleSheet.flatten(banda?.props.style).backgroundColor).toBe(Cores.ZUN_BLUE);
    expect(StyleSheet.flatten(screen.getByText('OK').props.style).color).toBe(Cores.ZUN_BLUE);
    // The theme colour outlives the test, so it is put back for the ones that follow.
    setPrimaryColor(Cores.ZUN_BLUE);
  });

  it('a handle dismissed twice closes its own dialog once and never another', () => {
    const primeiro = abrir(() => Dialog.show({ title: 'a', body: 'Um' }));
    const segundo = abrir(() => Dialog.show({ title: 'b', body: 'Dois' }));
    act(() => segundo.dismiss());
    // The repeated call must do nothing. If dismissing meant closing whatever is on top, it would
    // take 'UM' away here.
    act(() => segundo.dismiss());
    expect(screen.getByText('UM')).toBeTruthy();
    expect(screen.queryByText('DOIS')).toBeNull();
    act(() => primeiro.dismiss());
    expect(screen.queryByText('UM')).toBeNull();
  });
});

describe('loading dialog', () => {
  it('without options shows the spinner and CARREGANDO... and has no button', () => {
    const ref: DialogRef = abrir(() => Dialog.loading());
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByText('CARREGANDO...')).toBeTruthy();
    // With no button to press, the handle is the way to close it, which the next step does.
    expect(screen.queryAllByRole('button')).toEqual([]);
    act(() => ref.dismiss());
    expect(screen.queryByText('CARREGANDO...')).toBeNull();
  });

  it('shows a given title and message in upper case', () => {
    abrir(() => Dialog.loading({ title: 'Aguarde', message: 'Excluindo a conta...' }));
    expect(screen.getByText('AGUARDE')).toBeTruthy();
    expect(screen.getByText('EXCLUINDO A CONTA...')).toBeTruthy();
    expect(screen.queryByText('CARREGANDO...')).toBeNull();
  });

  it('a form, the loading above it and then a message: closing the message leaves the form', () => {
    // This form has an OK of its own, so two are on screen once the message opens.
    abrir(() =>
      Dialog.selecionarCompetenciaDialog({
        title: 'Competência',
        valorInicial: '202401',
        onConfirmar: jest.fn(),
      }),
    );
    const espera = abrir(() => Dialog.loading());
    act(() => espera.dismiss());
    abrir(() => Dialog.show({ title: 'Atenção', body: 'Falhou' }));
    // the message is the newest presentation, so its OK comes last
    const oks = screen.getAllByText('OK');
    fireEvent.press(oks[oks.length - 1]);
    expect(screen.queryByText('FALHOU')).toBeNull();
    expect(screen.getByText('COMPETÊNCIA')).toBeTruthy();
    // The year from the start value '202401' is still shown, so the form survived both the loading
    // dialog and the message.
    expect(screen.getByText('2024')).toBeTruthy();
  });
});

describe('hardware back key', () => {
  let tecla: ReturnType<typeof fakeBackKey>;
  // Reads `tecla` at the moment of the press, so it uses the fake made for the current test.
  const simularBack = () => tecla.press();

  beforeEach(() => {
    tecla = fakeBackKey();
  });
  afterEach(() => jest.restoreAllMocks());

  it('is held while a dialog is shown and reaches the screen again when none is', () => {
    const tela = jest.fn(() => true);
    // Back listeners are asked newest first until one returns true. The screen's is added before
    // the dialog opens, so it would get the press only if nothing newer held it.
    BackHandler.addEventListener('hardwareBackPress', tela);
    const ref = abrir(() => Dialog.show({ title: 'a', body: 'b' }));
    act(() => void simularBack());
    expect(tela).not.toHaveBeenCalled();
    // The key is swallowed: it neither reaches the screen nor closes the dialog.
    expect(screen.getByText('B')).toBeTruthy();
    act(() => ref.dismiss());
    act(() => void simularBack());
    expect(tela).toHaveBeenCalledTimes(1);
  });
});
