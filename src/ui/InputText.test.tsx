import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Masks } from 'react-native-mask-input';

import { Cores, CoresFixas } from '@/ui/palette';
import { InputText, type InputTextProps } from '@/ui/InputText';
import { InputTextSenha } from '@/ui/InputTextSenha';

/** A form field the way screens use one: the value lives in the form. */
function Campo(props: Omit<InputTextProps, 'textInputProps'> & { onBlur?: () => void; inicial?: string }) {
  const { onBlur, inicial = '', ...rest } = props;
  const [valor, setValor] = useState(inicial);
  return (
    <InputText
      {...rest}
      textInputProps={{ value: valor, onChangeText: setValor, onBlur, accessibilityLabel: 'campo' }}
    />
  );
}

const campo = () => screen.getByLabelText('campo');
const protegido = (el: ReturnType<typeof campo>) => ({
  secure: el.props.secureTextEntry,
  autoCorrect: el.props.autoCorrect,
  spellCheck: el.props.spellCheck,
  autoCapitalize: el.props.autoCapitalize,
  autoComplete: el.props.autoComplete,
});
const FECHADO = {
  secure: true,
  autoCorrect: false,
  spellCheck: false,
  autoCapitalize: 'none',
  autoComplete: 'off',
};
const ABERTO = { ...FECHADO, secure: false };

describe('text inputs', () => {
  it('a hidden InputText shows and hides its text with the eye, never feeding the dictionary', () => {
    render(<Campo senha />);
    expect(protegido(campo())).toEqual(FECHADO);
    fireEvent.press(screen.getByLabelText('Mostrar senha'));
    expect(protegido(campo())).toEqual(ABERTO);
    fireEvent.press(screen.getByLabelText('Ocultar senha'));
    expect(protegido(campo())).toEqual(FECHADO);
  });

  it('InputTextSenha stays protected while shown and asks for the ascii keyboard', () => {
    function Senha() {
      const [valor, setValor] = useState('');
      return (
        <InputTextSenha
          textInputProps={{
            value: valor,
            onChangeText: setValor,
            autoCorrect: true,
            accessibilityLabel: 'campo',
          }}
        />
      );
    }
    render(<Senha />);
    fireEvent.press(screen.getByLabelText('Mostrar senha'));
    expect(protegido(campo())).toEqual(ABERTO);
    expect(campo().props.keyboardType).toBe('ascii-capable');
  });

  it('a plain InputText leaves the kit its own behaviour', () => {
    render(<Campo />);
    expect(campo().props.secureTextEntry).toBeFalsy();
    expect(campo().props.autoCorrect).toBeUndefined();
    expect(screen.queryByLabelText('Mostrar senha')).toBeNull();
  });

  it('shows the eye, not the right icon, when both are asked for', () => {
    const clique = jest.fn();
    const { rerender } = render(<Campo senha rightIcon="magnify" onRightIconClick={clique} />);
    expect(screen.getByLabelText('Mostrar senha')).toBeTruthy();
    expect(screen.queryByTestId('input-right-icon')).toBeNull();
    rerender(<Campo rightIcon="magnify" onRightIconClick={clique} />);
    expect(screen.queryByLabelText('Mostrar senha')).toBeNull();
    fireEvent.press(screen.getByTestId('input-right-icon'));
    expect(clique).toHaveBeenCalledTimes(1);
  });

  it('shows the placeholder in upper case', () => {
    render(<Campo placeholder="Digite seu cpf" />);
    expect(campo().props.placeholder).toBe('DIGITE SEU CPF');
  });

  it('hands the form the text with the mask characters', () => {
    const mudou = jest.fn();
    render(
      <InputText
        mask={Masks.BRL_CPF}
        textInputProps={{ onChangeText: mudou, accessibilityLabel: 'campo' }}
      />,
    );
    fireEvent.changeText(campo(), '52998224725');
    expect(mudou).toHaveBeenLastCalledWith('529.982.247-25');
  });

  it('outlines blue while focused and grey after, without calling the form blur handler', () => {
    const onBlur = jest.fn();
    render(<Campo onBlur={onBlur} />);
    const contorno = () =>
      StyleSheet.flatten(screen.getByTestId('text-input-outline').props.style).borderColor;
    expect(contorno()).toBe(CoresFixas.CONTORNO_INATIVO);
    fireEvent(campo(), 'focus');
    expect(contorno()).toBe(Cores.ZUN_BLUE);
    fireEvent(campo(), 'blur');
    expect(contorno()).toBe(CoresFixas.CONTORNO_INATIVO);
    expect(onBlur).not.toHaveBeenCalled();
  });

  it('a disabled input takes no input, whatever its settings say', () => {
    render(<InputText disabled textInputProps={{ editable: true, accessibilityLabel: 'campo' }} />);
    expect(campo().props.editable).toBe(false);
  });
});
