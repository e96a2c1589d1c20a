import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Mask } from 'react-native-mask-input';

import { ButtonBlue } from '@/ui/ButtonBlue';
import { type CampoTextInputProps, InputText } from '@/ui/InputText';
import { TitleInputText } from '@/ui/TitleInputText';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

type CampoProps = {
  title: string;
  value: string;
  onChangeText?: (texto: string) => void;
  disabled?: boolean;
  mask?: Mask;
  textInputProps?: CampoTextInputProps;
};

/** A labelled text field of the CV forms. */
export function Campo({ title, value, onChangeText, disabled, mask, textInputProps }: CampoProps) {
  return (
    <View>
      <TitleInputText title={title} marginTop={16} marginBottom={5} />
      <InputText
        mask={mask}
        disabled={disabled}
        textInputProps={{ ...textInputProps, value, onChangeText, accessibilityLabel: title }}
      />
    </View>
  );
}

/** The scrolling frame of a CV form with its "SALVAR" below the fields (absent when read-only). */
export function FormularioCv({
  children,
  onSalvar,
  salvarVisivel = true,
  busy,
  rotulo = 'SALVAR',
}: {
  children: ReactNode;
  onSalvar: () => void;
  salvarVisivel?: boolean;
  busy?: boolean;
  rotulo?: string;
}) {
  return (
    <ViewScreenRadius>
      <ScrollView contentContainerStyle={styles.conteudo} keyboardShouldPersistTaps="handled">
        {children}
        {salvarVisivel ? (
          <ButtonBlue
            title={rotulo}
            styleButton={styles.salvar}
            touchableOpacityProps={{ onPress: onSalvar, disabled: busy }}
          />
        ) : null}
      </ScrollView>
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({
  conteudo: { marginStart: 24, marginEnd: 24, paddingTop: 8, paddingBottom: 16 },
  salvar: { marginTop: 24 },
});
