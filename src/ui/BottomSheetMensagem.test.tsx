/*
 * Checks which addresses a message may open outside the app, and how the message sheet opens,
 * closes and answers the back key. Most sheet tests start from `montar`, which renders the sheet
 * and hands back its ref, the two option callbacks and a spy on `close`. They then drive it
 * through the ref, a press or the fake back key, with that key set up before each render because
 * the sheet subscribes to it on opening.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking } from 'react-native';

import { fakeBackKey } from '@/testing/backKey';
import { linkPermitido } from '@/ui/abrirLink';
import { BottomSheetMensagem, type BottomSheetMensagemRef } from '@/ui/BottomSheetMensagem';

describe('links in messages', () => {
  it.each([
    ['https://mirel.zun.com.br/termos', true],
    ['http://zun.com.br', true],
    [' HTTPS://zun.com.br ', true],
    ['javascript:alert(1)', false],
    ['tel:11987654321', false],
    ['intent://scan/#Intent;end', false],
    ['file:///data/app.db', false],
    ['/relativo', false],
    ['', false],
  ])('%j may leave the app: %s', (href, permitido) => {
    expect(linkPermitido(href)).toBe(permitido);
  });
});

describe('message sheet', () => {
  let tecla: ReturnType<typeof fakeBackKey>;
  // the key closes the sheet, a state change of the component
  const back = () => {
    // The handler's answer leaves `act` through this variable, because `act` does not return its
    // callback's result.
    let tratada = false;
    act(() => {
      tratada = tecla.press();
    });
    return tratada;
  };

  beforeEach(() => {
    tecla = fakeBackKey();
  });
  afterEach(() => jest.restoreAllMocks());

  // `extra` is spread last, so a key present with the value undefined still replaces the default:
  // `buttonNegative: undefined` removes "Recusar", and `closeable: undefined` falls back to the
  // component's own default, true.
  function montar(extra: { closeable?: boolean; buttonNegative?: string } = {}) {
    const ref = createRef<BottomSheetMensagemRef>();
    const onButtonNegative = jest.fn();
    const onButtonPositive = jest.fn();
    render(
      <BottomSheetMensagem
        ref={ref}
        title="Mirel"
        message={'Leia os <b>termos</b>.<br><br>Acesse <a href="https://mirel.zun.com.br/termos">aqui</a>.'}
        buttonNegative="Recusar"
        buttonPositive="Aceitar"
        onButtonNegative={onButtonNegative}
        onButtonPositive={onButtonPositive}
        {...extra}
      />,
    );
    const sheet = screen.UNSAFE_getByType(BottomSheet);
    const close = jest.spyOn(sheet.instance as BottomSheet, 'close');
    return { ref, onButtonNegative, onButtonPositive, sheet, close };
  }

  it('shows the title as given, the HTML message, and calls only the pressed option', () => {
    const { onButtonNegative, onButtonPositive, close } = montar();
    expect(screen.getByText('Mirel')).toBeTruthy();
    expect(screen.getByText('termos')).toBeTruthy();
    fireEvent.press(screen.getByText('ACEITAR'));
    expect(onButtonPositive).toHaveBeenCalledTimes(1);
    expect(onButtonNegative).not.toHaveBeenCalled();
    // Pressing an option runs its callback and nothing else; closing the sheet is left to the
    // caller.
    expect(close).not.toHaveBeenCalled();
  });

  it('opens a link of the message outside the app', () => {
    const abrir = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    montar();
    fireEvent.press(screen.getByText('aqui'));
    expect(abrir).toHaveBeenCalledWith('https://mirel.zun.com.br/termos');
  });

  it('a closed sheet lays no backdrop over the screen behind it', () => {
    const { ref } = montar();
    const fundo = () => screen.UNSAFE_getByType(BottomSheet).props.backdropComponent;
    expect(fundo()).toBeUndefined();
    // `act` flushes the state change, so the next `fundo()` reads the props of the new render.
    act(() => ref.current?.open());
    expect(fundo()).toEqual(expect.any(Function));
    act(() => ref.current?.close());
    expect(fundo()).toBeUndefined();
  });

  it('without a negative label shows only the positive option', () => {
    montar({ buttonNegative: undefined });
    expect(screen.queryByText('RECUSAR')).toBeNull();
    expect(screen.getByText('ACEITAR')).toBeTruthy();
  });

  it.each<[string, boolean | undefined, 'close' | 'none', boolean]>([
    ['closeable absent', undefined, 'close', true],
    ['closeable false', false, 'none', false],
  ])('%s: backdrop %s, back key closes it: %s', (_caso, closeable, comportamento, fecha) => {
    const { ref, sheet, close } = montar({ closeable });
    act(() => ref.current?.open());
    // The backdrop callback uses no hooks, so it can be called as a plain function and the
    // returned element's props read without rendering it.
    const backdrop = sheet.props.backdropComponent({
      animatedIndex: { value: 0 },
      animatedPosition: { value: 0 },
    });
    expect(backdrop.props.pressBehavior).toBe(comportamento);
    expect(sheet.props.enablePanDownToClose).toBe(fecha);
    // the screen behind never sees the key while the sheet is up
    expect(back()).toBe(true);
    // Opening never calls `close`, so the count comes from the back key alone: 1 when closeable, 0
    // when the key is merely held.
    expect(close).toHaveBeenCalledTimes(fecha ? 1 : 0);
  });

  it('leaves the back key to the screen once closed', () => {
    const { ref } = montar();
    act(() => ref.current?.open());
    act(() => ref.current?.close());
    // Closing clears the open state, whose effect cleanup removes the key listener; nothing then
    // claims the press.
    expect(back()).toBe(false);
  });
});
