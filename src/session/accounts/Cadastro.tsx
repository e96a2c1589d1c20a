import { CommonActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';
import { Masks } from 'react-native-mask-input';

import { UsuarioService } from '@/core/services/UsuarioService';
import { maskTelefone, SetMaskCPF } from '@/core/text';
import type { RootStackParamList } from '@/navigation/types';
import { BottomSheetAnexo, type BottomSheetAnexoHandle } from '@/ui/BottomSheetAnexo';
import { ButtonBlue } from '@/ui/ButtonBlue';
import { Dialog } from '@/ui/Dialog';
import { InputText } from '@/ui/InputText';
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
} from '../contas';
import { avisarSucesso, TEXTO_CONTA_CRIADA } from '../avisoSucesso';
import { CampoCelular, CamposEmail, CamposSenha, RolagemConta } from './CamposConta';
import { FotoPerfil, SeparadorFoto } from '@/ui/FotoPerfil';
import { rotasAteMain, useAlturaDaTela } from './rotasConta';

type Props = StackScreenProps<RootStackParamList, 'Cadastro'>;

type Marcas = { email: boolean; celular: boolean };

const MARCA_DUPLICADO: Record<string, keyof Marcas> = {
  EmailDuplicado: 'email',
  CelularDuplicado: 'celular',
};

export function Cadastro({ navigation, route }: Props) {
  const tipo = route.params?.tipo;
  useAlturaDaTela(navigation);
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
  const nomeRef = useRef<TextInput>(null);
  const nascimentoRef = useRef<TextInput>(null);
  const celularRef = useRef<TextInput>(null);
  const telefoneRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);
  const senhaRef = useRef<TextInput>(null);

  const mudar = (campo: Exclude<keyof FormCadastro, 'foto'>) => (valor: string) =>
    setForm((atual) => ({ ...atual, [campo]: valor }));

  const voltarParaMain = () => navigation.dispatch(CommonActions.reset(rotasAteMain(navigation.getState())));

  const onCadastrar = async () => {
    const falha = validarCadastro(form);
    if (falha || !form.foto) {
      Dialog.show({ title: 'ATENÇÃO', body: falha ?? 'A foto é obrigatória!' });
      return;
    }
    const conta = montarNovaConta({ ...form, foto: form.foto });
    setMarcas({ email: false, celular: false });
    const carregando = Dialog.loading({ title: 'AGUARDE', message: 'ENVIANDO...' });
    if (!caminhoCandidato(tipo)) {
      carregando.dismiss();
      navigation.navigate('CadastroColaborador', { data: { ...conta, matricula: '' } });
      return;
    }
    const desfecho = await aguardar(() => UsuarioService.cadastrar(conta));
    carregando.dismiss();
    const envelope = desfecho.tipo === 'resposta' ? lerEnvelope(desfecho.corpo) : undefined;
    if (envelope?.tipo === 'dados') {
      avisarSucesso(TEXTO_CONTA_CRIADA, voltarParaMain);
    } else if (envelope?.tipo === 'erros') {
      envelope.erros.forEach((erro) => {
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
                setMarcas((atual) => ({ ...atual, [marca]: true }));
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
            action: () => {
              aviso.dismiss();
              navigation.navigate('Login');
            },
          },
        ],
      });
    }
  };

  return (
    <ViewScreenRadius>
      <RolagemConta>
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
        <CampoCelular
          valor={form.celular}
          onChange={mudar('celular')}
          celularRef={celularRef}
          marcado={marcas.celular}
          onConcluir={() => telefoneRef.current?.focus()}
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
            onSubmitEditing: () => emailRef.current?.focus(),
          }}
        />
        <CamposEmail
          email={form.email}
          confirmacao={form.emailConfirmacao}
          onChangeEmail={mudar('email')}
          onChangeConfirmacao={mudar('emailConfirmacao')}
          emailRef={emailRef}
          marcado={marcas.email}
          onConcluir={() => senhaRef.current?.focus()}
        />
        <CamposSenha
          senha={form.senha}
          confirmacao={form.senhaConfirmacao}
          onChangeSenha={mudar('senha')}
          onChangeConfirmacao={mudar('senhaConfirmacao')}
          senhaRef={senhaRef}
        />
        <View style={styles.botao}>
          <ButtonBlue title="CRIAR CONTA" touchableOpacityProps={{ onPress: () => void onCadastrar() }} />
        </View>
      </RolagemConta>
      <BottomSheetAnexo
        ref={anexo}
        forceJpg
        resultPhoto={(base64: string) => setForm((atual) => ({ ...atual, foto: fotoDe(base64) }))}
      />
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({
  botao: { marginTop: 24 },
});
