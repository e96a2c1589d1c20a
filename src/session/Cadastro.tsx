/*
 * Shows the registration form and turns its values into a new account. The fields share one form
 * state, which is validated and converted when the button is pressed. Depending on the route's
 * `tipo`, the account is then either sent to the server or handed to the CadastroColaborador
 * screen, which receives it with a blank `matricula`. A server reply ends in dialogs: success
 * resets the stack, a duplicate e-mail or mobile number marks its field and moves the focus there,
 * and a missing or unreadable reply leads to the login screen.
 */
import { CommonActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, type TextInput, View } from 'react-native';
import { Masks } from 'react-native-mask-input';

import { UsuarioService } from '@/core/services/UsuarioService';
import { maskTelefone, SetMaskCPF } from '@/core/text';
import type { RootStackParamList } from '@/navigation/types';
import { BottomSheetAnexo, type BottomSheetAnexoHandle } from '@/ui/BottomSheetAnexo';
import { ButtonBlue } from '@/ui/ButtonBlue';
import { Dialog } from '@/ui/Dialog';
import { InputText } from '@/ui/InputText';
import { InputTextSenha } from '@/ui/InputTextSenha';
import { TitleInputText } from '@/ui/TitleInputText';
import { TitleScreen } from '@/ui/TitleScreen';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import {
  aguardar,
  caminhoCandidato,
  type FormCadastro,
  fotoDe,
  lerEnvelope,
  montarNovaConta,
  TEXTO_CONEXAO,
  validarCadastro,
} from './contas';
import { FotoPerfil, SeparadorFoto } from './FotoPerfil';
import { rotasAteMain, useAlturaDaTela } from './rotasConta';

type Props = StackScreenProps<RootStackParamList, 'Cadastro'>;

/**
 * True means that the server reported the value as already registered; the field's label then
 * carries an asterisk.
 */
type Marcas = { email: boolean; celular: boolean };

/**
 * Links the `property` of a server error to the field it concerns. A property that is not listed
 * gives undefined, so the result must be tested before use.
 */
const MARCA_DUPLICADO: Record<string, keyof Marcas> = {
  EmailDuplicado: 'email',
  CelularDuplicado: 'celular',
};

export function Cadastro({ navigation, route }: Props) {
  const tipo = route.params?.tipo;
  useAlturaDaTela(navigation);
  // The initializer runs on the first render only, so a later change of the route's CPF does not
  // overwrite what was typed. The CPF is masked at once, in keeping with the masked input that
  // shows it.
  const [form, setForm] = useState<FormCadastro>(() => ({
    foto: null,
    cpf: SetMaskCPF(route.params?.cpf ?? ''),
    nome: '',
    nascimento: '',
    celular: '',
    telefone: '',
    email: '',
    emailConfirmacao: '',
    senha: '',
    senhaConfirmacao: '',
  }));
  const [marcas, setMarcas] = useState<Marcas>({ email: false, celular: false });
  const anexo = useRef<BottomSheetAnexoHandle>(null);
  const cpfRef = useRef<TextInput>(null);
  // These refs let a field's "next" key move the focus to the following input. `celularRef` and
  // `emailRef` also serve the duplicate errors, which send the user back to the field concerned.
  const nomeRef = useRef<TextInput>(null);
  const nascimentoRef = useRef<TextInput>(null);
  const celularRef = useRef<TextInput>(null);
  const telefoneRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);
  const emailConfirmacaoRef = useRef<TextInput>(null);
  const senhaRef = useRef<TextInput>(null);
  const senhaConfirmacaoRef = useRef<TextInput>(null);

  // Returns a change handler for one text field. The functional update merges into the newest
  // form, so changes made in quick succession do not undo each other. `foto` is excluded because
  // it holds an object rather than text and is set by the attachment sheet.
  const mudar = (campo: Exclude<keyof FormCadastro, 'foto'>) => (valor: string) =>
    setForm((atual) => ({ ...atual, [campo]: valor }));

  // The navigation state is read when this runs, not when the screen renders, so the reset is
  // built from the stack as it is at that moment.
  const voltarParaMain = () => navigation.dispatch(CommonActions.reset(rotasAteMain(navigation.getState())));

  // Validates, builds the account and then takes one of two paths. On the candidate path the
  // server's answer decides which dialog follows; on the other path nothing is sent from here.
  const onCadastrar = async () => {
    const falha = validarCadastro(form);
    // The second test also tells the compiler that the photo exists from here on, and its text
    // covers the case in which validation reports nothing but no photo is set.
    if (falha || !form.foto) {
      Dialog.show({ title: 'ATENÇÃO', body: falha ?? 'A foto é obrigatória!' });
      return;
    }
    // `foto` is repeated after the spread because the null check narrows `form.foto` alone, not
    // the type of the spread form.
    const conta = montarNovaConta({ ...form, foto: form.foto });
    // Asterisks from an earlier attempt go away before the new one, so those shown afterwards
    // belong to the latest reply.
    setMarcas({ email: false, celular: false });
    const carregando = Dialog.loading({ title: 'AGUARDE', message: 'ENVIANDO...' });
    // The loading dialog must be closed before navigating, or it would stay open over the next
    // screen.
    if (!caminhoCandidato(tipo)) {
      carregando.dismiss();
      navigation.navigate('CadastroColaborador', { data: { ...conta, matricula: '' } });
      return;
    }
    const desfecho = await aguardar(() => UsuarioService.cadastrar(conta));
    carregando.dismiss();
    // An outcome other than a reply leaves the envelope undefined. That case and a reply that is
    // neither data nor errors both reach the last branch, with the connection message.
    const envelope = desfecho.tipo === 'resposta' ? lerEnvelope(desfecho.corpo) : undefined;
    if (envelope?.tipo === 'dados') {
      const sucesso = Dialog.show({
        title: 'SUCESSO',
        body: 'Cadastro efetuado com sucesso. Faça seu login para acessar o Mirel.',
        buttons: [
          {
            text: 'OK',
            // `sucesso` can be used inside its own definition because the action runs on the
            // press, after the constant has been assigned.
            action: () => {
              sucesso.dismiss();
              voltarParaMain();
            },
          },
        ],
      });
    } else if (envelope?.tipo === 'erros') {
      // One dialog is opened per error, without waiting for the previous one to be closed.
      envelope.erros.forEach((erro) => {
        // For example, "EmailDuplicado" gives "email": after "OK" the label reads "E-MAIL *" and
        // the e-mail input has the focus. An error without a listed property just shows its
        // message.
        const marca = erro.property ? MARCA_DUPLICADO[erro.property] : undefined;
        if (!marca) {
          Dialog.show({ title: 'ATENÇÃO', body: erro.message ?? '' });
          return;
        }
        const aviso = Dialog.show({
          title: 'ATENÇÃO',
          body: erro.message ?? '',
          buttons: [
            {
              text: 'OK',
              action: () => {
                aviso.dismiss();
                // With both values duplicated, two dialogs each add their mark. Building on the
                // current state keeps the first mark when the second is confirmed; the `marcas`
                // seen by this closure would still be the old one.
                setMarcas((atual) => ({ ...atual, [marca]: true }));
                // The focus moves after the dialog has been dismissed, so that the keyboard opens
                // for a field the user can reach.
                (marca === 'email' ? emailRef : celularRef).current?.focus();
              },
            },
          ],
        });
      });
    } else {
      const aviso = Dialog.show({
        title: 'ATENÇÃO',
        body: TEXTO_CONEXAO,
        buttons: [
          {
            text: 'OK',
            // Leaves by navigating to the login screen, unlike the success path, which resets the
            // stack.
            action: () => {
              aviso.dismiss();
              navigation.navigate('Login');
            },
          },
        ],
      });
    }
  };

  // Taps on buttons work while the keyboard is open because the scroll view lets its children
  // handle them. The photo is previewed from its base64 text as a JPEG data URI, which matches the
  // sheet's `forceJpg`; without a photo the `uri` is undefined.
  return (
    <ViewScreenRadius>
      <ScrollView
        style={styles.rolagem}
        contentContainerStyle={styles.conteudo}
        keyboardShouldPersistTaps="handled"
      >
        <TitleScreen
          title="POR FAVOR, PREENCHA OS DADOS A SEGUIR PARA COMPLETAR O SEU CADASTRO."
          marginBottom={16}
        />
        <FotoPerfil
          uri={form.foto ? `data:image/jpeg;base64,${form.foto.base64}` : undefined}
          editavel
          onPress={() => anexo.current?.open()}
        />
        <SeparadorFoto />
        <TitleInputText title="CPF" marginTop={12} marginBottom={4} />
        <InputText
          mask={Masks.BRL_CPF}
          textInputProps={{
            ref: cpfRef,
            accessibilityLabel: 'CPF',
            value: form.cpf,
            onChangeText: mudar('cpf'),
            keyboardType: 'numeric',
            returnKeyType: 'next',
            // `returnKeyType` merely changes the look of the key; this handler is what moves the
            // focus. Each following field repeats the pattern with the next ref, in the order
            // shown on the screen, so a field inserted in between needs both neighbours adjusted.
            onSubmitEditing: () => nomeRef.current?.focus(),
          }}
        />
        <TitleInputText title="NOME COMPLETO" marginTop={12} marginBottom={4} />
        <InputText
          textInputProps={{
            ref: nomeRef,
            accessibilityLabel: 'Nome completo',
            value: form.nome,
            onChangeText: mudar('nome'),
            returnKeyType: 'next',
            onSubmitEditing: () => nascimentoRef.current?.focus(),
          }}
        />
        <TitleInputText title="DATA DE NASCIMENTO" marginTop={12} marginBottom={4} />
        <InputText
          mask={Masks.DATE_DDMMYYYY}
          textInputProps={{
            ref: nascimentoRef,
            accessibilityLabel: 'Data de nascimento',
            value: form.nascimento,
            onChangeText: mudar('nascimento'),
            keyboardType: 'numeric',
            returnKeyType: 'next',
            onSubmitEditing: () => celularRef.current?.focus(),
          }}
        />
        <TitleInputText title={marcas.celular ? 'CELULAR *' : 'CELULAR'} marginTop={12} marginBottom={4} />
        <InputText
          mask={Masks.BRL_PHONE}
          textInputProps={{
            ref: celularRef,
            accessibilityLabel: 'Celular',
            value: form.celular,
            onChangeText: mudar('celular'),
            keyboardType: 'phone-pad',
            returnKeyType: 'next',
            onSubmitEditing: () => telefoneRef.current?.focus(),
          }}
        />
        <TitleInputText title="TELEFONE (OPCIONAL)" marginTop={12} marginBottom={4} />
        <InputText
          mask={maskTelefone}
          textInputProps={{
            ref: telefoneRef,
            accessibilityLabel: 'Telefone',
            value: form.telefone,
            onChangeText: mudar('telefone'),
            keyboardType: 'phone-pad',
            returnKeyType: 'next',
            // The optional phone is part of the chain too, and leaving it blank does not interrupt
            // the way to the e-mail.
            onSubmitEditing: () => emailRef.current?.focus(),
          }}
        />
        <TitleInputText title={marcas.email ? 'E-MAIL *' : 'E-MAIL'} marginTop={12} marginBottom={4} />
        <InputText
          textInputProps={{
            ref: emailRef,
            accessibilityLabel: 'E-mail',
            value: form.email,
            onChangeText: mudar('email'),
            keyboardType: 'email-address',
            autoCapitalize: 'none',
            returnKeyType: 'next',
            onSubmitEditing: () => emailConfirmacaoRef.current?.focus(),
          }}
        />
        <TitleInputText title="CONFIRMAR E-MAIL" marginTop={12} marginBottom={4} />
        <InputText
          textInputProps={{
            ref: emailConfirmacaoRef,
            accessibilityLabel: 'Confirmar e-mail',
            value: form.emailConfirmacao,
            onChangeText: mudar('emailConfirmacao'),
            keyboardType: 'email-address',
            autoCapitalize: 'none',
            returnKeyType: 'next',
            onSubmitEditing: () => senhaRef.current?.focus(),
          }}
        />
        <TitleInputText title="NOVA SENHA" marginTop={12} marginBottom={4} />
        <InputTextSenha
          textInputProps={{
            ref: senhaRef,
            accessibilityLabel: 'Nova senha',
            value: form.senha,
            onChangeText: mudar('senha'),
            returnKeyType: 'next',
            // The chain ends at the confirmation, which has no submit handler: the account is sent
            // only by pressing the button.
            onSubmitEditing: () => senhaConfirmacaoRef.current?.focus(),
          }}
        />
        <TitleInputText title="CONFIRMAR NOVA SENHA" marginTop={12} marginBottom={4} />
        <InputTextSenha
          textInputProps={{
            ref: senhaConfirmacaoRef,
            accessibilityLabel: 'Confirmar nova senha',
            value: form.senhaConfirmacao,
            onChangeText: mudar('senhaConfirmacao'),
          }}
        />
        <View style={styles.botao}>
          <ButtonBlue title="CRIAR CONTA" touchableOpacityProps={{ onPress: () => void onCadastrar() }} />
        </View>
      </ScrollView>
      <BottomSheetAnexo
        ref={anexo}
        forceJpg
        resultPhoto={(base64: string) => setForm((atual) => ({ ...atual, foto: fotoDe(base64) }))}
      />
    </ViewScreenRadius>
  );
}

/**
 * `conteudo` styles the scrolled content and not the frame, so its padding moves with the fields
 * and the larger bottom value leaves room below the button.
 */
const styles = StyleSheet.create({
  rolagem: { flex: 1 },
  conteudo: { padding: 24, paddingBottom: 40 },
  botao: { marginTop: 24 },
});
