/*
 * Collects the data of a new account and either sends it or hands it to the employee's
 * confirmation screen, depending on the route's type. Field texts stay masked in one form state,
 * and are checked and converted only when the button is pressed. A successful request leads back
 * to the main screen once its dialog is confirmed, while a refusal keeps the form open. Duplicate
 * e-mail or mobile refusals also mark and focus their field, and those marks last until the next
 * valid submission.
 */
import { CommonActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { type ComponentProps, type RefObject, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { Masks } from 'react-native-mask-input';

import { useLoad } from '@/core/load';
import { UsuarioService } from '@/core/services/UsuarioService';
import { maskTelefone, SetMaskCPF } from '@/core/text';
import type { RootStackParamList } from '@/navigation/types';
import { BottomSheetAnexo, type BottomSheetAnexoHandle } from '@/ui/BottomSheetAnexo';
import { avisar } from '@/ui/aviso';
import { Dialog } from '@/ui/Dialog';
import { TitleScreen } from '@/ui/TitleScreen';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import {
  caminhoCandidato,
  envelopeConta,
  type FormCadastro,
  fotoDe,
  montarNovaConta,
  TEXTO_CONEXAO,
  validarCadastro,
} from '../contas';
import { avisarSucesso, TEXTO_CONTA_CRIADA } from '../avisoSucesso';
import {
  BotaoCriarConta,
  CampoCelular,
  CampoConta,
  CamposEmail,
  CamposSenha,
  RolagemConta,
} from './CamposConta';
import { FotoPerfil, SeparadorFoto } from '@/ui/FotoPerfil';
import { rotasAteMain, useAlturaDaTela } from './rotasConta';

type Props = StackScreenProps<RootStackParamList, 'Cadastro'>;

/**
 * True while a field is marked as already in use by another account.
 */
type Marcas = { email: boolean; celular: boolean };

type CampoSimples = 'cpf' | 'nome' | 'nascimento' | 'telefone';

/** How each plain field of the form is titled, masked and typed. */
const CAMPOS: Record<
  CampoSimples,
  Pick<ComponentProps<typeof CampoConta>, 'titulo' | 'rotulo' | 'mask' | 'teclado'>
> = {
  cpf: { titulo: 'CPF', rotulo: 'CPF', mask: Masks.BRL_CPF, teclado: 'numeric' },
  nome: { titulo: 'NOME COMPLETO', rotulo: 'Nome completo' },
  nascimento: {
    titulo: 'DATA DE NASCIMENTO',
    rotulo: 'Data de nascimento',
    mask: Masks.DATE_DDMMYYYY,
    teclado: 'numeric',
  },
  telefone: { titulo: 'TELEFONE (OPCIONAL)', rotulo: 'Telefone', mask: maskTelefone, teclado: 'phone-pad' },
};

/**
 * Links the server's error property to the field it marks. A property missing here gives undefined
 * at run time despite the declared type, which is why the result is tested before use.
 */
const MARCA_DUPLICADO: Record<string, keyof Marcas> = {
  EmailDuplicado: 'email',
  CelularDuplicado: 'celular',
};

export function Cadastro({ navigation, route }: Props) {
  const tipo = route.params?.tipo;
  useAlturaDaTela(navigation);
  const { load, busy } = useLoad();
  // The initializer runs on the first render only, so later changes to the route parameters do not
  // overwrite what was typed. The CPF arrives as digits and is masked here: "61294730525" becomes
  // "612.947.305-25". Without parameters it starts empty.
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
  // These refs carry the focus from field to field in screen order: CPF, name, birth date, mobile,
  // phone, e-mail, password. The mobile and e-mail refs also serve to return to a refused field.
  const cpfRef = useRef<TextInput>(null);
  const nomeRef = useRef<TextInput>(null);
  const nascimentoRef = useRef<TextInput>(null);
  const celularRef = useRef<TextInput>(null);
  const telefoneRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);
  const senhaRef = useRef<TextInput>(null);

  // Returns a change handler for one text field. The photo is excluded because it is an object
  // rather than a string and is set by the attachment sheet. Updating from `atual` keeps changes
  // made to other fields in the same render.
  const mudar = (campo: Exclude<keyof FormCadastro, 'foto'>) => (valor: string) =>
    setForm((atual) => ({ ...atual, [campo]: valor }));

  /** A plain field whose "next" focuses `proximo`. */
  const campo = (
    nome: CampoSimples,
    ref: RefObject<TextInput | null>,
    proximo: RefObject<TextInput | null>,
  ) => (
    <CampoConta
      {...CAMPOS[nome]}
      valor={form[nome]}
      onChange={mudar(nome)}
      campoRef={ref}
      onConcluir={() => proximo.current?.focus()}
    />
  );

  // The navigation state is read when this runs, not when the screen renders. With Main, Login and
  // Cadastro on the stack, the reset leaves Main alone, under its existing key.
  const voltarParaMain = () => navigation.dispatch(CommonActions.reset(rotasAteMain(navigation.getState())));

  const onCadastrar = async () => {
    const falha = validarCadastro(form);
    // The photo test also narrows `form.foto` to non-null, which building the account below relies
    // on; the fallback text covers a missing photo that the validation did not report.
    if (falha || !form.foto) {
      Dialog.show({ title: 'ATENÇÃO', body: falha ?? 'A foto é obrigatória!' });
      return;
    }
    // From here on the values are in the form the server expects: "(11) 3333-4444" becomes
    // "1133334444", and the confirmation fields are gone.
    const conta = montarNovaConta({ ...form, foto: form.foto });
    // Old marks go before the new attempt, as the fields may have been corrected since. A form
    // that fails validation returns earlier and keeps them.
    setMarcas({ email: false, celular: false });
    // Type 4 passes this test and is sent from here; type 3 or a missing type does not.
    if (!caminhoCandidato(tipo)) {
      // nothing is sent from here on this path: the employee confirms the matrícula first
      navigation.navigate('CadastroColaborador', { data: { ...conta, matricula: '' } });
      return;
    }
    // The three connection texts are the same, so offline, a server failure and an empty body look
    // alike to the user. `errors: null` leaves refusals to the loop below, which needs a separate
    // dialog for each.
    const r = await load(() => UsuarioService.cadastrar(conta), {
      envelope: envelopeConta,
      loading: { title: 'AGUARDE', message: 'ENVIANDO...' },
      exclusive: true,
      texts: { transport: TEXTO_CONEXAO, server: TEXTO_CONEXAO, noBody: TEXTO_CONEXAO, errors: null },
      onClose: () => navigation.navigate('Login'),
    });
    // Data is tested first, so an account that was created counts as success even if the reply
    // also lists errors.
    if (r.kind === 'data') {
      avisarSucesso(TEXTO_CONTA_CRIADA, voltarParaMain);
      return;
    }
    // A connection failure ends here; its dialog was already provided for by the texts passed to
    // `load`.
    if (r.kind !== 'errors') return;
    // The dialogs open without waiting for each other, so the last error is on top and is
    // confirmed first. With e-mail and then mobile refused, the mobile is marked first and the
    // focus ends on the e-mail.
    r.errors.forEach((erro) => {
      const marca = MARCA_DUPLICADO[erro.property];
      if (!marca) {
        Dialog.show({ title: 'ATENÇÃO', body: erro.message });
        return;
      }
      avisar(erro.message, () => {
        // Merging into the current marks matters when both fields are refused: confirming the
        // second dialog must not clear the mark set by the first.
        setMarcas((atual) => ({ ...atual, [marca]: true }));
        (marca === 'email' ? emailRef : celularRef).current?.focus();
      });
    });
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
        {campo('cpf', cpfRef, nomeRef)}
        {campo('nome', nomeRef, nascimentoRef)}
        {campo('nascimento', nascimentoRef, celularRef)}
        <CampoCelular
          valor={form.celular}
          onChange={mudar('celular')}
          celularRef={celularRef}
          marcado={marcas.celular}
          onConcluir={() => telefoneRef.current?.focus()}
        />
        {campo('telefone', telefoneRef, emailRef)}
        <CamposEmail
          form={form}
          mudar={mudar}
          emailRef={emailRef}
          marcado={marcas.email}
          onConcluir={() => senhaRef.current?.focus()}
        />
        <CamposSenha form={form} mudar={mudar} senhaRef={senhaRef} />
        <BotaoCriarConta onPress={() => void onCadastrar()} ocupado={busy} />
      </RolagemConta>
      <BottomSheetAnexo
        ref={anexo}
        forceJpg
        resultPhoto={(base64: string) => setForm((atual) => ({ ...atual, foto: fotoDe(base64) }))}
      />
    </ViewScreenRadius>
  );
}
