import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { type Mask, Masks } from 'react-native-mask-input';

import { ButtonBlue } from '@/ui/ButtonBlue';
import { CheckBoxZUN } from '@/ui/CheckBoxZUN';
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

type Diferencas = Omit<CampoProps, 'title' | 'value' | 'onChangeText'>;

/** What every date field of the CV forms types: dd/mm/yyyy on the numeric keyboard. */
export const DATA: Diferencas = { mask: Masks.DATE_DDMMYYYY, textInputProps: { keyboardType: 'numeric' } };

/**
 * The rows of one form: each is its label, the form's key and only what sets it apart; `disabled`
 * (another person's view) holds for every row unless the row gives its own.
 */
export function linhasDoForm<C extends string>(
  valor: (chave: C) => string,
  mudar: (chave: C) => (texto: string) => void,
  disabled?: boolean,
) {
  return function linha(title: string, chave: C, diferencas?: Diferencas) {
    return (
      <Campo
        title={title}
        value={valor(chave)}
        onChangeText={mudar(chave)}
        disabled={disabled}
        {...diferencas}
      />
    );
  };
}

/** A field with a labelled box beside it, such as the end date and the box that says there is none yet. */
export function ComCaixa({
  children,
  rotulo,
  marcado,
  onMarcar,
}: {
  children: ReactNode;
  rotulo: string;
  marcado: boolean;
  onMarcar: (marcado: boolean) => void;
}) {
  return (
    <View style={styles.linha}>
      <View style={styles.fim}>{children}</View>
      <View style={styles.caixa}>
        <TitleInputText title={rotulo} marginTop={16} marginBottom={10} />
        <CheckBoxZUN value={marcado} onValueChange={onMarcar} />
      </View>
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
  linha: { flexDirection: 'row', alignItems: 'flex-start' },
  fim: { flex: 1 },
  caixa: { alignItems: 'center', marginStart: 12 },
});
