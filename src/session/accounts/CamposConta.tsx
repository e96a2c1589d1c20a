import { type ReactNode, type Ref, useRef } from 'react';
import { type KeyboardTypeOptions, ScrollView, StyleSheet, type TextInput, View } from 'react-native';
import { type Mask, Masks } from 'react-native-mask-input';

import { ButtonBlue } from '@/ui/ButtonBlue';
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

type CampoContaProps = {
  titulo: string;
  rotulo: string;
  valor: string;
  onChange: (valor: string) => void;
  campoRef?: Ref<TextInput>;
  mask?: Mask;
  teclado?: KeyboardTypeOptions;
  autoCapitalize?: 'none';
  /** "next": focuses the field after it */
  onConcluir: () => void;
};

/** One titled input of an account form, whose "next" moves on to the field after it. */
export function CampoConta(props: CampoContaProps) {
  return (
    <>
      <TitleInputText title={props.titulo} marginTop={12} marginBottom={4} />
      <InputText
        mask={props.mask}
        textInputProps={{
          ref: props.campoRef,
          accessibilityLabel: props.rotulo,
          value: props.valor,
          onChangeText: props.onChange,
          keyboardType: props.teclado,
          autoCapitalize: props.autoCapitalize,
          returnKeyType: 'next',
          onSubmitEditing: props.onConcluir,
        }}
      />
    </>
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
    <CampoConta
      titulo={props.marcado ? 'CELULAR *' : 'CELULAR'}
      rotulo="Celular"
      valor={props.valor}
      onChange={props.onChange}
      campoRef={props.celularRef}
      mask={Masks.BRL_PHONE}
      teclado="phone-pad"
      onConcluir={props.onConcluir}
    />
  );
}

/** The account forms' own setter, one field at a time. */
type Mudar<Campo extends string> = (campo: Campo) => (valor: string) => void;

type CamposEmailProps = {
  form: { email: string; emailConfirmacao: string };
  mudar: Mudar<'email' | 'emailConfirmacao'>;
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
      <CampoConta
        titulo={props.marcado ? 'E-MAIL *' : 'E-MAIL'}
        rotulo="E-mail"
        valor={props.form.email}
        onChange={props.mudar('email')}
        campoRef={props.emailRef}
        teclado="email-address"
        autoCapitalize="none"
        onConcluir={() => confirmacaoRef.current?.focus()}
      />
      <CampoConta
        titulo="CONFIRMAR E-MAIL"
        rotulo="Confirmar e-mail"
        valor={props.form.emailConfirmacao}
        onChange={props.mudar('emailConfirmacao')}
        campoRef={confirmacaoRef}
        teclado="email-address"
        autoCapitalize="none"
        onConcluir={props.onConcluir}
      />
    </>
  );
}

type CamposSenhaProps = {
  form: { senha: string; senhaConfirmacao: string };
  mudar: Mudar<'senha' | 'senhaConfirmacao'>;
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
          value: props.form.senha,
          onChangeText: props.mudar('senha'),
          returnKeyType: 'next',
          onSubmitEditing: () => confirmacaoRef.current?.focus(),
        }}
      />
      <TitleInputText title="CONFIRMAR NOVA SENHA" marginTop={12} marginBottom={4} />
      <InputTextSenha
        textInputProps={{
          ref: confirmacaoRef,
          accessibilityLabel: 'Confirmar nova senha',
          value: props.form.senhaConfirmacao,
          onChangeText: props.mudar('senhaConfirmacao'),
        }}
      />
    </>
  );
}

/** The "CRIAR CONTA" that closes both sign-up forms; held while the account is being sent. */
export function BotaoCriarConta({ onPress, ocupado }: { onPress: () => void; ocupado: boolean }) {
  return (
    <View style={styles.botao}>
      <ButtonBlue title="CRIAR CONTA" touchableOpacityProps={{ onPress, disabled: ocupado }} />
    </View>
  );
}

const styles = StyleSheet.create({
  botao: { marginTop: 24 },
  rolagem: { flex: 1 },
  conteudo: { padding: 24, paddingBottom: 40 },
});
