import { type Ref, useState } from 'react';
import {
  type TextInput as NativeTextInput,
  type StyleProp,
  StyleSheet,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';
import MaskInput, { type Mask } from 'react-native-mask-input';
import { TextInput } from 'react-native-paper';

import { Fontes } from '@/ui/globalStyles';
import { Cores, CoresFixas } from '@/ui/palette';

/** The reference through which a form moves the focus (`focus()`, `blur()`). */
export type CampoRef = NativeTextInput;

/** What a form hands the kit's text input: value and handler, keyboard, length, focus reference... */
export type CampoTextInputProps = Omit<
  TextInputProps,
  'style' | 'selectionColor' | 'cursorColor' | 'placeholderTextColor' | 'underlineColorAndroid'
> & {
  ref?: Ref<CampoRef>;
  style?: StyleProp<TextStyle>;
};

export type Margens = {
  marginTop?: number;
  marginBottom?: number;
  marginStart?: number;
  marginEnd?: number;
};

type CampoBaseProps = Margens & {
  mask?: Mask;
  placeholder?: string;
  textInputProps?: CampoTextInputProps;
  disabled?: boolean;
  /** 'campo': hidden behind the eye; 'sempreProtegida': the password input, with its keyboard */
  senha: 'nenhuma' | 'campo' | 'sempreProtegida';
  rightIcon?: string;
  onRightIconClick?: () => void;
  /** runs when the field loses the focus, after the outline has gone grey */
  aoPerderFoco?: () => void;
};

const PROTEGIDA = {
  autoCapitalize: 'none',
  autoComplete: 'off',
  autoCorrect: false,
  spellCheck: false,
} as const;

/** The look and behaviour `InputText` and `InputTextSenha` share. */
export function CampoBase({
  mask,
  placeholder,
  textInputProps,
  disabled = false,
  senha,
  rightIcon,
  onRightIconClick,
  aoPerderFoco,
  marginTop,
  marginBottom,
  marginStart,
  marginEnd,
}: CampoBaseProps) {
  const [focado, setFocado] = useState(false);
  const [oculto, setOculto] = useState(true);
  const comOlho = senha !== 'nenhuma';
  const contorno = focado ? Cores.ZUN_BLUE : CoresFixas.CONTORNO_INATIVO;

  const { onFocus, onChangeText, maxLength, ...settings } = textInputProps ?? {};
  const mudarTexto = (text: string) => {
    // the native input already stops at maxLength; this keeps the same limit for pasted text and tests
    onChangeText?.(maxLength !== undefined && text.length > maxLength ? text.slice(0, maxLength) : text);
  };

  const right = comOlho ? (
    <TextInput.Icon
      icon={oculto ? 'eye-off' : 'eye'}
      color={Cores.GREY_LIGHT_TEXT}
      accessibilityLabel={oculto ? 'Mostrar senha' : 'Ocultar senha'}
      onPress={() => setOculto((atual) => !atual)}
    />
  ) : rightIcon ? (
    <TextInput.Icon
      icon={rightIcon}
      color={Cores.GREY_LIGHT_TEXT}
      testID="input-right-icon"
      onPress={onRightIconClick}
    />
  ) : undefined;

  return (
    <View style={{ marginTop, marginBottom, marginStart, marginEnd }}>
      <TextInput
        mode="outlined"
        dense
        underlineColor="transparent"
        outlineColor={contorno}
        activeOutlineColor={contorno}
        outlineStyle={styles.outline}
        textColor={Cores.GREY_DARK_TEXT}
        selectionColor={Cores.ZUN_BLUE}
        cursorColor={Cores.ZUN_BLUE}
        placeholderTextColor={Cores.GREY_LIGHT_TEXT}
        placeholder={placeholder?.toUpperCase()}
        secureTextEntry={comOlho && oculto}
        // a password never goes to the keyboard's dictionary, shown or not
        {...(comOlho ? PROTEGIDA : {})}
        {...(senha === 'sempreProtegida' ? { keyboardType: 'ascii-capable' as const } : {})}
        {...(comOlho || rightIcon ? { multiline: false, numberOfLines: 1 } : {})}
        style={styles.text}
        contentStyle={styles.content}
        right={right}
        render={(renderProps) => (
          <MaskInput
            {...renderProps}
            mask={mask}
            onChangeText={(masked) => renderProps.onChangeText?.(masked)}
          />
        )}
        {...settings}
        {...(comOlho ? PROTEGIDA : {})}
        maxLength={maxLength}
        onChangeText={mudarTexto}
        onFocus={(event) => {
          setFocado(true);
          onFocus?.(event);
        }}
        // always ours: a form's own focus-loss handler would leave the outline blue
        onBlur={() => {
          setFocado(false);
          aoPerderFoco?.();
        }}
        disabled={disabled}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  outline: { borderWidth: 1, borderRadius: 10 },
  text: {
    fontFamily: Fontes.Manrope_500Medium,
    fontSize: 12,
    color: Cores.GREY_DARK_TEXT,
    textAlignVertical: 'center',
    backgroundColor: CoresFixas.BRANCO,
  },
  content: { fontFamily: Fontes.Manrope_500Medium },
});
