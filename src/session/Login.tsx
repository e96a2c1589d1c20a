/*
 * Takes a CPF and a password, checks them on the device, sends them to the login service and opens
 * the next screen. Input lives in component state and passes through the rule function before any
 * request. The reply then splits three ways: a transport or server failure becomes a refusal
 * dialog, an unusable body becomes the no-connection text, and a readable record goes to
 * gravarLogin, whose result picks the route. A ref guards the whole submission, so it must be set
 * before the first wait and released after the reply.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, Text, type TextInput, View } from 'react-native';
import { Masks } from 'react-native-mask-input';

import { envelopeValor } from '@/core/envelopes';
import { isRecord } from '@/core/guards';
import { useLoad } from '@/core/load';
import { isCpf, ReplaceCharacters } from '@/core/text';
import type { RootStackScreenProps } from '@/navigation/types';
import { push } from '@/platform/push';
import { ButtonBlue } from '@/ui/ButtonBlue';
import type { BottomSheetMensagemRef } from '@/ui/BottomSheetMensagem';
import { Fontes } from '@/ui/globalStyles';
import { InputText } from '@/ui/InputText';
import { InputTextSenha } from '@/ui/InputTextSenha';
import { LogoZun } from '@/ui/LogoZun';
import { Cores } from '@/ui/palette';
import { usePrimaryColor } from '@/ui/themeColor';
import { TitleInputText } from '@/ui/TitleInputText';

import { ComoUtilizar } from './ComoUtilizar';
import { gravarLogin } from './DadosUsuario';
import { avisar, perguntar } from './dialogos';
import { LoginService } from './LoginService';
import { type Recusa, recusaDoLogin, TEXTOS_LOGIN } from './recusasLogin';

type Props = RootStackScreenProps<'Login'>;

/** Login rules in field order; the first failing one is the only one shown. */
export function regraLoginFalha(cpf: string, senha: string): string | null {
  // The CPF goes through the same conversion that onEntrar applies before sending, so the value
  // checked here is the value the server gets. With a bad CPF and an empty password, only the CPF
  // text is returned.
  if (!isCpf(ReplaceCharacters('CPF', cpf))) return TEXTOS_LOGIN.cpfInvalido;
  // The password is compared as typed, without trimming, and is sent the same way.
  if (senha === '') return TEXTOS_LOGIN.senhaVazia;
  return null;
}

/**
 * Turns a failed lookup into null, which the request body accepts, so a device without an id can
 * still log in.
 */
async function idDoAparelho(): Promise<string | null> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would let it reach
    // onEntrar, after the submission lock is already set.
    return await push.idUnico();
  } catch {
    return null;
  }
}

export function Login({ navigation }: Props) {
  const corPrimaria = usePrimaryColor();
  const [cpf, setCpf] = useState('');
  const [senha, setSenha] = useState('');
  // Only disables the button; the keyboard's done key also calls onEntrar and is held back by the
  // ref below.
  const [enviando, setEnviando] = useState(false);
  // the state reaches the button only after a render; a second tap in the same frame reads this
  const emCurso = useRef(false);
  const { load } = useLoad();
  const senhaRef = useRef<TextInput>(null);
  const comoUtilizar = useRef<BottomSheetMensagemRef>(null);

  // Shows one dialog according to the refusal's form, and resolves once the person has answered if
  // the dialog asks a question.
  const mostrarRecusa = async (recusa: Recusa, cpfDigitos: string) => {
    if (recusa.forma === 'mensagem') {
      avisar('ATENÇÃO', recusa.body);
    } else if (recusa.forma === 'cadastro') {
      // DirecionarUsuario
      const escolha = await perguntar('ATENÇÃO', recusa.body, ['Fechar', 'Verificar Cadastro'] as const);
      // Any other answer leaves the person on the form. The CPF is handed on so the sign-up starts
      // from the one just tried.
      if (escolha === 'Verificar Cadastro')
        navigation.push('Cadastro', { tipo: recusa.tipo, cpf: cpfDigitos });
    } else {
      // DirecionarUsuarioSenha
      const escolha = await perguntar('ATENÇÃO', recusa.body, [recusa.origem, 'Fechar'] as const);
      // The button's label is also the route parameter: with "Desbloquear Conta" the next screen
      // opens straight at its CPF and e-mail step, while the link on this form passes nothing and
      // opens the list of choices.
      if (escolha === recusa.origem) navigation.push('ProblemasLogin', { origem: recusa.origem });
    }
  };

  const onEntrar = async () => {
    if (emCurso.current) return;
    // The rules run before the lock is taken, so this early return has nothing to release.
    const falha = regraLoginFalha(cpf, senha);
    if (falha) {
      avisar('ATENÇÃO', falha);
      return;
    }
    const cpfDigitos = ReplaceCharacters('CPF', cpf);
    // Set before the first await; otherwise a second tap during the device id lookup would send
    // another request.
    emCurso.current = true;
    setEnviando(true);
    const ultimo_imei = await idDoAparelho();
    const r = await load(() => LoginService.entrar({ cpf: cpfDigitos, senha, tipo: 30, ultimo_imei }), {
      envelope: envelopeValor(),
      loading: { title: 'Aguarde', message: 'Verificando...' },
      // a refusal is told by its error list, below
      texts: { transport: null, server: null, noBody: null },
    });
    // Released before any dialog or navigation, so the form can be sent again after a refusal.
    emCurso.current = false;
    setEnviando(false);
    if (r.kind === 'transport' || r.kind === 'server') {
      await mostrarRecusa(recusaDoLogin(r), cpfDigitos);
      return;
    }
    // A stale result ends without a message; it has to be tested before the next check, which
    // would report it as a lost connection.
    if (r.kind === 'stale') return;
    // an empty body, a page or a list carries no record at all: a failure must not look like nothing
    if (r.kind !== 'data' || !isRecord(r.data)) {
      avisar('ATENÇÃO', TEXTOS_LOGIN.semConexao);
      return;
    }
    const gravado = gravarLogin(r.data);
    if (!gravado.ok) {
      // a reply that names nobody leaves the form as it is; one that cannot be read is a failure
      if (gravado.motivo === 'ilegivel') avisar('ATENÇÃO', TEXTOS_LOGIN.semConexao);
      return;
    }
    // The login screen is replaced, not covered, so going back from the next screen does not
    // return to the form.
    navigation.replace(gravado.cadastroCompleto ? 'Menu' : 'CadastroIncompleto');
  };

  return (
    <View style={styles.tela}>
      <StatusBar backgroundColor={corPrimaria} barStyle="light-content" />
      <ScrollView contentContainerStyle={styles.rolagem} keyboardShouldPersistTaps="handled">
        <View style={styles.topo}>
          <LogoZun width={200} height={52} />
        </View>
        <View style={styles.folha}>
          <TitleInputText title="CPF" marginBottom={6} />
          <InputText
            mask={Masks.BRL_CPF}
            placeholder="DIGITE AQUI SEU CPF"
            textInputProps={{
              value: cpf,
              onChangeText: setCpf,
              keyboardType: 'numeric',
              returnKeyType: 'next',
              accessibilityLabel: 'CPF',
              onSubmitEditing: () => senhaRef.current?.focus(),
            }}
          />
          <TitleInputText title="SENHA" marginTop={16} marginBottom={6} />
          <InputTextSenha
            placeholder="SUA SENHA"
            textInputProps={{
              ref: senhaRef,
              value: senha,
              onChangeText: setSenha,
              returnKeyType: 'done',
              accessibilityLabel: 'SENHA',
              onSubmitEditing: () => void onEntrar(),
            }}
          />
          <Pressable
            accessibilityRole="link"
            style={styles.linkDireita}
            onPress={() => navigation.push('ProblemasLogin')}
          >
            <Text style={styles.link}>PROBLEMAS COM LOGIN?</Text>
          </Pressable>
          <ButtonBlue
            title="ENTRAR"
            styleButton={styles.entrar}
            touchableOpacityProps={{ onPress: () => void onEntrar(), disabled: enviando }}
          />
          <Pressable
            accessibilityRole="link"
            style={styles.linkCentro}
            onPress={() => comoUtilizar.current?.open()}
          >
            <Text style={styles.link}>COMO UTILIZAR?</Text>
          </Pressable>
          <View style={styles.espaco} />
          <Text style={styles.rodape}>UMA SOLUÇÃO DO GRUPO ZUN</Text>
        </View>
      </ScrollView>
      <ComoUtilizar sheetRef={comoUtilizar} />
    </View>
  );
}

/**
 * The scroll content, the sheet and the spacer all grow, which keeps the footer at the bottom on a
 * tall screen; on a short one the spacer keeps 24 and the content scrolls.
 */
const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Cores.ZUN_BLUE },
  rolagem: { flexGrow: 1 },
  topo: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  folha: {
    flexGrow: 1,
    backgroundColor: Cores.WHITE_SCREEN,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 24,
    paddingTop: 32,
    paddingBottom: 16,
  },
  linkDireita: { alignSelf: 'flex-end', marginTop: 12, paddingVertical: 4 },
  linkCentro: { alignSelf: 'center', marginTop: 16, paddingVertical: 4 },
  link: { fontFamily: Fontes.Poppins_500Medium, fontSize: 12, color: Cores.ZUN_BLUE },
  entrar: { marginTop: 24 },
  espaco: { flexGrow: 1, minHeight: 24 },
  rodape: {
    fontFamily: Fontes.Poppins_500Medium,
    fontSize: 10,
    color: Cores.GREY_LIGHT_TEXT,
    textAlign: 'center',
  },
});
