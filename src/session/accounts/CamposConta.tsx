import { type ReactNode, type Ref, useRef } from 'react';
import { ScrollView, StyleSheet, type TextInput } from 'react-native';
import { Masks } from 'react-native-mask-input';

import { InputText } from '@/ui/InputText';
import { InputTextSenha } from '@/ui/InputTextSenha';
import { TitleInputText } from '@/ui/TitleInputText';

/** The scrolling body of the account forms; a tap on a button while the keyboard is up still lands. */
export function RolagemConta({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      style={styles.rolagem}
      contentContainerStyle={styles.conteudo}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

type CampoCelularProps = {
  valor: string;
  onChange: (valor: string) => void;
  celularRef?: Ref<TextInput>;
  /** a server said the number is taken */
  marcado?: boolean;
  /** "next": focuses the field after it */
  onConcluir: () => void;
};

/** The mobile number, masked as the account forms show it. */
export function CampoCelular(props: CampoCelularProps) {
  return (
    <>
      <TitleInputText title={props.marcado ? 'CELULAR *' : 'CELULAR'} marginTop={12} marginBottom={4} />
      <InputText
        mask={Masks.BRL_PHONE}
        textInputProps={{
          ref: props.celularRef,
          accessibilityLabel: 'Celular',
          value: props.valor,
          onChangeText: props.onChange,
          keyboardType: 'phone-pad',
          returnKeyType: 'next',
          onSubmitEditing: props.onConcluir,
        }}
      />
    </>
  );
}

type CamposEmailProps = {
  email: string;
  confirmacao: string;
  onChangeEmail: (valor: string) => void;
  onChangeConfirmacao: (valor: string) => void;
  /** the e-mail input, for the field before it (and a duplicate mark) to focus */
  emailRef?: Ref<TextInput>;
  /** a server said the e-mail is taken */
  marcado?: boolean;
  /** "next" on the confirmation: focuses the field after the pair */
  onConcluir: () => void;
};

/** The e-mail and its confirmation, as every account form asks for them. */
export function CamposEmail(props: CamposEmailProps) {
  const confirmacaoRef = useRef<TextInput>(null);
  return (
    <>
      <TitleInputText title={props.marcado ? 'E-MAIL *' : 'E-MAIL'} marginTop={12} marginBottom={4} />
      <InputText
        textInputProps={{
          ref: props.emailRef,
          accessibilityLabel: 'E-mail',
          value: props.email,
          onChangeText: props.onChangeEmail,
          keyboardType: 'email-address',
          autoCapitalize: 'none',
          returnKeyType: 'next',
          onSubmitEditing: () => confirmacaoRef.current?.focus(),
        }}
      />
      <TitleInputText title="CONFIRMAR E-MAIL" marginTop={12} marginBottom={4} />
      <InputText
        textInputProps={{
          ref: confirmacaoRef,
          accessibilityLabel: 'Confirmar e-mail',
          value: props.confirmacao,
          onChangeText: props.onChangeConfirmacao,
          keyboardType: 'email-address',
          autoCapitalize: 'none',
          returnKeyType: 'next',
          onSubmitEditing: props.onConcluir,
        }}
      />
    </>
  );
}

type CamposSenhaProps = {
  senha: string;
  confirmacao: string;
  onChangeSenha: (valor: string) => void;
  onChangeConfirmacao: (valor: string) => void;
  /** the password input, for the field before it to focus */
  senhaRef?: Ref<TextInput>;
};

/** The new password and its confirmation, the last fields of an account form. */
export function CamposSenha(props: CamposSenhaProps) {
  const confirmacaoRef = useRef<TextInput>(null);
  return (
    <>
      <TitleInputText title="NOVA SENHA" marginTop={12} marginBottom={4} />
      <InputTextSenha
        textInputProps={{
          ref: props.senhaRef,
          accessibilityLabel: 'Nova senha',
          value: props.senha,
          onChangeText: props.onChangeSenha,
          returnKeyType: 'next',
          onSubmitEditing: () => confirmacaoRef.current?.focus(),
        }}
      />
      <TitleInputText title="CONFIRMAR NOVA SENHA" marginTop={12} marginBottom={4} />
      <InputTextSenha
        textInputProps={{
          ref: confirmacaoRef,
          accessibilityLabel: 'Confirmar nova senha',
          value: props.confirmacao,
          onChangeText: props.onChangeConfirmacao,
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  rolagem: { flex: 1 },
  conteudo: { padding: 24, paddingBottom: 40 },
});
