/*
 * Lets a user whose registration is incomplete confirm name, e-mail, mobile and photo and choose a
 * password. The fields start from the shared store, are validated and sent on save, and are
 * written back to the store only after the server confirms and the user closes the success dialog.
 * Both saving and cancelling end at the login by replacing this screen. Any other outcome shows
 * one message and keeps the form as it was.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { useLoad } from '@/core/load';
import { GetSharedString, SetShared } from '@/core/SharedStore';
import { SetMaskCelular } from '@/core/text';
import type { RootStackParamList } from '@/navigation/types';
import { BottomSheetAnexo, type BottomSheetAnexoHandle } from '@/ui/BottomSheetAnexo';
import { ButtonBlue } from '@/ui/ButtonBlue';
import { ButtonWhiteBorderBlue } from '@/ui/ButtonWhiteBorderBlue';
import { Dialog } from '@/ui/Dialog';
import { TitleScreen } from '@/ui/TitleScreen';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import {
  envelopeSucesso,
  type FormCadastroIncompleto,
  filtrarNome,
  fotoDe,
  TEXTO_CAMPOS,
  TEXTO_CONEXAO,
  telefoneDigitos,
  validarCadastroIncompleto,
} from '../contas';
import { avisarSucesso, TEXTO_DADOS_SALVOS } from '../avisoSucesso';
import { CampoCelular, CampoConta, CamposEmail, CamposSenha, RolagemConta } from './CamposConta';
import { enderecoFoto, FotoPerfil, SeparadorFoto } from '@/ui/FotoPerfil';
import { LoginService } from '../LoginService';
import { useAlturaDaTela } from './rotasConta';

type Props = StackScreenProps<RootStackParamList, 'CadastroIncompleto'>;

/** What the login has just stored, read once when the screen opens. */
function valoresIniciais(): FormCadastroIncompleto {
  // The e-mail confirmation starts blank even when an e-mail is stored, so it has to be typed
  // again. An empty photo becomes null, giving the form a single value for "no photo".
  return {
    nome: GetSharedString('nome'),
    email: GetSharedString('email'),
    emailConfirmacao: '',
    celular: SetMaskCelular(GetSharedString('celular')),
    senha: '',
    senhaConfirmacao: '',
    foto: GetSharedString('fotoBase64') || null,
  };
}

export function CadastroIncompleto({ navigation }: Props) {
  // The function is passed without being called, so React runs it on the first render only and
  // later changes in the store do not replace typed text.
  const [form, setForm] = useState<FormCadastroIncompleto>(valoresIniciais);
  useAlturaDaTela(navigation);
  const { load, busy } = useLoad();
  const anexo = useRef<BottomSheetAnexoHandle>(null);
  const email = useRef<TextInput>(null);
  const celular = useRef<TextInput>(null);
  const senha = useRef<TextInput>(null);

  // Accepts any field of the form, since the photo is a plain base64 string here too. Each update
  // builds on the latest state, so it keeps the other fields.
  const mudar = (campo: keyof FormCadastroIncompleto) => (valor: string) =>
    setForm((atual) => ({ ...atual, [campo]: valor }));

  const atencao = (body: string) => Dialog.show({ title: 'Atenção', body });

  const onCadastrar = async () => {
    const falha = validarCadastroIncompleto(form);
    // Besides catching a missing photo, this test narrows `form.foto` to a string for the request
    // built below.
    if (falha || !form.foto) {
      atencao(falha ?? 'A foto é obrigatória!');
      return;
    }
    // A snapshot used twice: it is sent now and stored after success, so the store receives
    // exactly what the server accepted. The CPF is not a field of the form and is read from the
    // store at this moment.
    const dados = {
      nome: form.nome,
      email: form.email,
      celular: telefoneDigitos(form.celular),
      senha: form.senha,
      cpf: GetSharedString('cpf'),
      foto: fotoDe(form.foto),
    };
    // Offline, a server failure and an empty body share one text. With no `onClose`, closing a
    // failure dialog leaves the user on the form.
    const r = await load(() => LoginService.enviarDadosCadastroIncompleto(dados), {
      envelope: envelopeSucesso,
      loading: { title: 'AGUARDE', message: 'ENVIANDO...' },
      exclusive: true,
      title: 'Atenção',
      texts: {
        transport: TEXTO_CONEXAO,
        server: TEXTO_CONEXAO,
        noBody: TEXTO_CONEXAO,
        // Shows the server's own message, such as "E-mail em uso.", when the outcome is a list of
        // errors; other kinds get null from this function.
        errors: (o) => (o.kind === 'errors' ? o.message : null),
        // a reply that does not say it saved
        empty: TEXTO_CAMPOS,
      },
    });
    // `load` has already been given a text for the failures, so there is nothing to add, and the
    // form state stays untouched for another try.
    if (r.kind !== 'data') return;
    // Storing and navigating both wait for the OK. Until then the store keeps its earlier values.
    avisarSucesso(TEXTO_DADOS_SALVOS, () => {
      SetShared('nome', dados.nome);
      SetShared('email', dados.email);
      // The mobile is stored as digits, the form in which it was read. If it was left empty,
      // storing it removes the entry.
      SetShared('celular', dados.celular);
      SetShared('fotoBase64', dados.foto.base64);
      // Comes after the writes, so the new values are in the store before the login opens.
      // Replacing also takes this form off the stack, so going back cannot return to it.
      navigation.replace('Login');
    });
  };

  return (
    <ViewScreenRadius>
      <RolagemConta>
        <TitleScreen title="POR FAVOR, CONFIRME SUAS INFORMAÇÕES:" marginBottom={16} />
        <FotoPerfil uri={enderecoFoto(form.foto)} editavel onPress={() => anexo.current?.open()} />
        <SeparadorFoto />
        <CampoConta
          titulo="NOME"
          rotulo="Nome"
          valor={form.nome}
          onChange={(texto) => mudar('nome')(filtrarNome(texto))}
          onConcluir={() => email.current?.focus()}
        />
        <CamposEmail form={form} mudar={mudar} emailRef={email} onConcluir={() => celular.current?.focus()} />
        <CampoCelular
          valor={form.celular}
          onChange={mudar('celular')}
          celularRef={celular}
          onConcluir={() => senha.current?.focus()}
        />
        <CamposSenha form={form} mudar={mudar} senhaRef={senha} />
        <View style={styles.botoes}>
          <View style={styles.botao}>
            <ButtonWhiteBorderBlue
              title="CANCELAR"
              touchableOpacityProps={{ onPress: () => navigation.replace('Login') }}
            />
          </View>
          <View style={styles.botao}>
            <ButtonBlue
              title="SALVAR"
              touchableOpacityProps={{ onPress: () => void onCadastrar(), disabled: busy }}
            />
          </View>
        </View>
      </RolagemConta>
      <BottomSheetAnexo
        ref={anexo}
        forceJpg
        resultPhoto={(base64: string) => setForm((atual) => ({ ...atual, foto: base64 }))}
      />
    </ViewScreenRadius>
  );
}

/**
 * Equal `flex` values give the two buttons the same width, with the gap between them.
 */
const styles = StyleSheet.create({
  botoes: { flexDirection: 'row', marginTop: 24, gap: 10 },
  botao: { flex: 1 },
});
