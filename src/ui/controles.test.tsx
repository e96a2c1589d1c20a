/*
 * Exercises the pill buttons and the small controls through presses and flattened styles. The
 * button suites run one table of components through the same steps, and the exceptions, such as
 * the title's case or the dimmed disabled look, have their own column or test. The last test
 * changes the app's primary colour, which is shared state, and puts it back at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ButtonBlue } from '@/ui/ButtonBlue';
import { ButtonBorderWhite } from '@/ui/ButtonBorderWhite';
import { ButtonCard } from '@/ui/ButtonCard';
import { ButtonWhite } from '@/ui/ButtonWhite';
import { ButtonWhiteBorderBlue } from '@/ui/ButtonWhiteBorderBlue';
import { CheckBoxZUN } from '@/ui/CheckBoxZUN';
import { Cores } from '@/ui/palette';
import { setPrimaryColor } from '@/ui/themeColor';
import { TitleScreen } from '@/ui/TitleScreen';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

/**
 * The part of the buttons' props that these tests use; both the handler and the disabled flag
 * travel inside `touchableOpacityProps`.
 */
type Botao = ComponentType<{
  title: string;
  touchableOpacityProps?: { onPress?: () => void; disabled?: boolean };
}>;

describe('buttons', () => {
  // `ButtonWhite` is the one that keeps the case of its title; the other four show it in upper
  // case.
  it.each<[string, Botao, string]>([
    ['ButtonBlue', ButtonBlue, 'ENTRAR AGORA'],
    ['ButtonWhiteBorderBlue', ButtonWhiteBorderBlue, 'ENTRAR AGORA'],
    ['ButtonBorderWhite', ButtonBorderWhite, 'ENTRAR AGORA'],
    ['ButtonCard', ButtonCard, 'ENTRAR AGORA'],
    ['ButtonWhite', ButtonWhite, 'Entrar agora'],
  ])('%s shows "Entrar agora" as %s and reports a press', (_nome, Componente, texto) => {
    const onPress = jest.fn();
    render(<Componente title="Entrar agora" touchableOpacityProps={{ onPress }} />);
    fireEvent.press(screen.getByText(texto));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // `ButtonCard` is left out because it does change its look when disabled; the next test covers
  // it.
  it.each<[string, Botao]>([
    ['ButtonBlue', ButtonBlue],
    ['ButtonWhiteBorderBlue', ButtonWhiteBorderBlue],
    ['ButtonBorderWhite', ButtonBorderWhite],
    ['ButtonWhite', ButtonWhite],
  ])('%s disabled through its touch settings ignores taps and keeps its look', (_nome, Componente) => {
    const onPress = jest.fn();
    render(<Componente title="x" touchableOpacityProps={{ onPress, disabled: true }} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    // A style without an opacity counts as fully opaque, hence the `?? 1`.
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).opacity ?? 1).toBe(1);
  });

  // Either route alone must disable the button, so each case leaves the other one empty.
  it.each([
    ['its own flag', { disabled: true }, {}],
    ['the touch settings', {}, { disabled: true }],
  ])(
    'ButtonCard disabled by %s is drawn at half opacity and never calls onPress',
    (_caso, proprio, toque) => {
      const onPress = jest.fn();
      render(<ButtonCard title="Assinar" {...proprio} touchableOpacityProps={{ onPress, ...toque }} />);
      fireEvent.press(screen.getByText('ASSINAR'));
      expect(onPress).not.toHaveBeenCalled();
      expect(StyleSheet.flatten(screen.getByRole('button').props.style).opacity).toBe(0.5);
    },
  );
});

describe('small controls', () => {
  it('TitleScreen with only a title has no margins and no spacing', () => {
    render(<TitleScreen title="Dados pessoais" />);
    const estilo = StyleSheet.flatten(screen.getByText('DADOS PESSOAIS').props.style);
    expect([
      estilo.marginTop,
      estilo.marginBottom,
      estilo.marginStart,
      estilo.marginEnd,
      estilo.padding,
    ]).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });

  // `chamadas` is the mock's whole call list: `[[false]]` means one call with the single argument
  // false, and `[]` means no call. The box reports the opposite of `value`.
  it.each([
    ['ticked, tapped', true, false, [[false]]],
    ['empty, tapped', false, false, [[true]]],
    ['disabled', true, true, []],
  ])('CheckBoxZUN %s', (_caso, value, disabled, chamadas) => {
    const onValueChange = jest.fn();
    render(<CheckBoxZUN value={value} disabled={disabled} onValueChange={onValueChange} />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onValueChange.mock.calls).toEqual(chamadas);
    // Still the old value after the tap: the box is controlled, and this test never passes it a
    // new one.
    expect(screen.getByRole('checkbox', { checked: value })).toBeTruthy();
  });

  it('ViewScreenRadius turns red in view mode while its buttons stay blue', () => {
    render(
      <ViewScreenRadius>
        <ButtonBlue title="Salvar" />
        <Text>conteúdo</Text>
      </ViewScreenRadius>,
    );
    // A function and not a constant, since the style has to be read again after each colour
    // change.
    const fundo = () =>
      StyleSheet.flatten(screen.getByTestId('view-screen-radius').props.style).backgroundColor;
    expect(fundo()).toBe(Cores.ZUN_BLUE);
    // `act` lets the re-render triggered by the colour change finish before the background is
    // read.
    act(() => setPrimaryColor(Cores.RED));
    expect(fundo()).toBe(Cores.RED);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor).toBe(Cores.ZUN_BLUE);
    // The colour lives outside the rendered tree, so without this reset later tests would start in
    // red.
    act(() => setPrimaryColor(Cores.ZUN_BLUE));
  });
});
