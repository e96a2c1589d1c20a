/*
 * Shows a person's profile, lets its owner edit and save it, verify the e-mail and mobile with a
 * code, and lets a candidate delete the account; in mode 3 it is only a supervisor's contact card.
 * Route parameters and the shared store are read once on opening to decide fields, buttons and
 * statuses, and from then on the screen's own state takes over. Server actions follow one path:
 * check the form, send through the single exclusive loader, let a reader turn the reply into a
 * result, then show a message and, on success, update the store. A verified flag belongs to one
 * particular value of a contact, so that value is remembered and compared whenever the field is
 * typed in or saved.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Masks } from 'react-native-mask-input';

import { envelopeValor } from '@/core/envelopes';
import { dismissNotificationsWithTimeout } from '@/core/files';
import { type LoadingOptions, useLoad } from '@/core/load';
import { CurriculoService } from '@/core/services/CurriculoService';
import { UsuarioService } from '@/core/services/UsuarioService';
import {
  ClearShared,
  GetActionConfigs,
  GetSharedBool,
  GetSharedString,
  SetShared,
  UsuarioVisao,
} from '@/core/SharedStore';
import { maskTelefone, SetMaskCelular, SetMaskTelefone } from '@/core/text';
import type { RootStackParamList } from '@/navigation/types';
import { BottomSheetAnexo, type BottomSheetAnexoHandle } from '@/ui/BottomSheetAnexo';
import { ButtonBlue } from '@/ui/ButtonBlue';
import { ButtonWhiteBorderBlue } from '@/ui/ButtonWhiteBorderBlue';
import { Dialog } from '@/ui/Dialog';
import { Fontes } from '@/ui/globalStyles';
import { InputText } from '@/ui/InputText';
import { TitleInputText } from '@/ui/TitleInputText';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { RolagemConta } from './CamposConta';
import { type FormPerfil, nomeEmDuasPartes, telefoneDigitos, validarPerfil } from '../contas';
import { base64DaFoto, enderecoFoto, FotoPerfil } from '@/ui/FotoPerfil';
import { avisar } from '@/ui/aviso';
import {
  type Contato,
  chaveContato,
  lerExclusao,
  lerSalvamento,
  lerVerificacao,
  modoPerfil,
  type PerfilParams,
  type StatusContato,
  statusAoDigitar,
  statusContato,
} from './perfilLogica';
import { useAlturaDaTela } from './rotasConta';

type Props = StackScreenProps<RootStackParamList, 'Perfil'>;

/**
 * One entry for each contact that can be verified; the landline has no verification and so no
 * entry.
 */
type PorContato<T> = Record<Contato, T>;
type Botoes = { verificarEmail: boolean; verificarCelular: boolean; salvar: boolean; excluir: boolean };
type Campos = { email: boolean; celular: boolean; telefone: boolean };

/**
 * The opening snapshot. editable and campos hold for the life of the screen, while foto, botoes,
 * status and verificado are only starting values that later actions replace.
 */
type Abertura = {
  editable: boolean;
  foto: string | undefined;
  campos: Campos;
  botoes: Botoes;
  verificado: PorContato<boolean>;
  status: PorContato<StatusContato | undefined>;
};

// the supervisor's card shows only the contacts the server filled in
const presente = (valor: string | null | undefined) => typeof valor === 'string' && valor.trim() !== '';

/** What the screen shows when it opens, from its parameters and the store. */
function abrir(params: PerfilParams | undefined): Abertura {
  const verificado = {
    email: GetSharedBool('emailVerificado'),
    celular: GetSharedBool('celularVerificado'),
  };
  // The contact card: its photo comes from the parameters rather than the store, it offers no
  // button, and undefined statuses keep the verification lines from being drawn even if the store
  // has the flags set.
  if (modoPerfil(params) === 3) {
    return {
      editable: false,
      foto: enderecoFoto(params?.foto),
      campos: {
        email: presente(params?.email),
        celular: presente(params?.celular),
        telefone: presente(params?.telefone),
      },
      botoes: { verificarEmail: false, verificarCelular: false, salvar: false, excluir: false },
      verificado,
      status: { email: undefined, celular: undefined },
    };
  }
  const cpfPerfil = params?.cpf ?? '';
  // Two separate tests of whose profile this is. proprio comes from the store and picks the photo
  // and the deletion button; alheio compares the route's two cpf values and governs editing,
  // saving and verifying.
  const proprio = !UsuarioVisao();
  const alheio = cpfPerfil !== (params?.cpfLogado ?? '');
  // Saving is a permission: it needs at least one 'botao' action stored for this cpf under the
  // action that opened the profile. With an action hanging from 90, idAcao 90 finds it and 77
  // finds none.
  const temBotao = GetActionConfigs(cpfPerfil, params?.idAcao ?? 0, 'botao').length > 0;
  return {
    editable: !alheio,
    foto: enderecoFoto(GetSharedString(proprio ? 'fotoBase64' : 'fotoBase64Visao')),
    campos: { email: true, celular: true, telefone: true },
    botoes: {
      verificarEmail: !alheio && !verificado.email,
      verificarCelular: !alheio && !verificado.celular,
      salvar: !alheio && temBotao,
      excluir: GetSharedString('tipoUsuario') === '4' && proprio,
    },
    verificado,
    status: {
      email: statusContato('email', verificado.email),
      celular: statusContato('celular', verificado.celular),
    },
  };
}

const SEM_TEXTOS = { transport: null, server: null, noBody: null, errors: null, empty: null } as const;

const ROTULO: PorContato<string> = { email: 'e-mail', celular: 'celular' };
/**
 * The same store keys that abrir reads, so a flag written by marcar is what the next opening of
 * the screen finds.
 */
const CHAVE_VERIFICADO = { email: 'emailVerificado', celular: 'celularVerificado' } as const;
/**
 * What counts as success depends on the request: ENVIADO only answers a sending, VALIDADO only a
 * confirmation, and VERIFICADO is accepted for both. Any other status is read as a failure.
 */
const ESPERADO_ENVIO = ['VERIFICADO', 'ENVIADO'];
const ESPERADO_VALIDACAO = ['VERIFICADO', 'VALIDADO'];

export function Perfil({ navigation, route }: Props) {
  const params = route.params;
  const modo = modoPerfil(params);
  useAlturaDaTela(navigation);
  // The initialiser runs only on the first render, so later changes to the store or parameters do
  // not reset buttons or statuses in the middle of an edit.
  const [inicio] = useState(() => abrir(params));
  // The phones are masked here because the parameters bring digits: 11987654321 is shown as (11)
  // 98765-4321.
  const [form, setForm] = useState<FormPerfil>(() => ({
    nome: params?.nome ?? '',
    email: params?.email ?? '',
    celular: SetMaskCelular(params?.celular ?? ''),
    telefone: SetMaskTelefone(params?.telefone ?? ''),
  }));
  const [foto, setFoto] = useState(inicio.foto);
  const [botoes, setBotoes] = useState(inicio.botoes);
  const [status, setStatus] = useState(inicio.status);
  // A ref rather than state: nothing is drawn from it, and handlers that resume after a request
  // must see the current flag, not the one from the render that started them.
  const verificado = useRef(inicio.verificado);
  // The value each flag refers to, reduced to a comparable form: the e-mail in lower case, the
  // mobile as digits. Salvar compares it with the result of chaveContato, so both must keep the
  // same form.
  const ultimo = useRef<PorContato<string>>({
    email: (params?.email ?? '').toLowerCase(),
    celular: (params?.celular ?? '').replace(/\D/g, ''),
  });
  const anexo = useRef<BottomSheetAnexoHandle>(null);
  const { editable, campos } = inicio;
  const cpfPerfil = params?.cpf ?? '';
  const { load, busy } = useLoad();
  // each reader below tells its own texts apart, from the reply's untouched body
  const pedir = (request: () => Promise<{ status: number; data: unknown }>, loading: LoadingOptions) =>
    load(request, { envelope: envelopeValor(), loading, texts: SEM_TEXTOS, exclusive: true });

  // A layout effect sets the title before the screen is painted, so the route's usual title does
  // not flash first.
  useLayoutEffect(() => {
    if (modo === 3) navigation.setOptions({ title: 'CONTATO DO SUPERVISOR' });
  }, [modo, navigation]);

  // Updates from the current state instead of the rendered one, because Salvar may mark both
  // contacts in a row and the second update must not undo the first.
  const mostrarVerificar = (contato: Contato, mostrar: boolean) =>
    setBotoes((atual) => ({
      ...atual,
      [contato === 'email' ? 'verificarEmail' : 'verificarCelular']: mostrar,
    }));

  /** Status, flag and button of one contact; `gravar` also keeps the flag in the store. */
  const marcar = (contato: Contato, sim: boolean, gravar: boolean) => {
    // Replaces the flag for good, unlike aoDigitar, which changes only the display.
    verificado.current = { ...verificado.current, [contato]: sim };
    setStatus((atual) => ({ ...atual, [contato]: statusContato(contato, sim) }));
    mostrarVerificar(contato, !sim);
    // A lost verification is stored as null, not false; GetSharedBool reads it back as false.
    if (gravar) SetShared(CHAVE_VERIFICADO[contato], sim || null);
  };

  // Typing changes the text, the status line and the button, but never the flag or the remembered
  // value. That is why retyping the verified address, even in capitals, brings the verified status
  // back. Any other result of the comparison leaves the display as it is.
  const aoDigitar = (contato: Contato, texto: string) => {
    setForm((atual) => ({ ...atual, [contato]: texto }));
    const efeito = statusAoDigitar(contato, texto, ultimo.current[contato], verificado.current[contato]);
    if (efeito === 'naoVerificado') {
      setStatus((atual) => ({ ...atual, [contato]: statusContato(contato, false) }));
      mostrarVerificar(contato, true);
    } else if (efeito === 'verificado') {
      setStatus((atual) => ({ ...atual, [contato]: statusContato(contato, true) }));
      mostrarVerificar(contato, false);
    }
  };

  const atencao = (body: string) => Dialog.show({ title: 'ATENÇÃO', body });

  /** The value a verification request carries: the e-mail as typed, the mobile as digits. */
  const valorEnviado = (contato: Contato) =>
    contato === 'email' ? form.email : form.celular.replace(/\D/g, '');

  const pedirEnvio = (contato: Contato, cpf: string, valor: string) =>
    contato === 'email'
      ? UsuarioService.enviarVerificacaoEmail({ cpf, email: valor, token: '' })
      : UsuarioService.enviarVerificacaoCelular({ cpf, celular: valor, token: '' });

  const pedirValidacao = (contato: Contato, cpf: string, valor: string, token: string) =>
    contato === 'email'
      ? UsuarioService.validarVerificacaoEmail({ cpf, email: valor, token })
      : UsuarioService.validarVerificacaoCelular({ cpf, celular: valor, token });

  // Confirms the typed code for the value it was sent to. On a failure it returns without touching
  // the token dialog, so another code can be tried; only success dismisses it.
  const validar = async (contato: Contato, valor: string, token: string, dialogo: { dismiss(): void }) => {
    const r = await pedir(() => pedirValidacao(contato, GetSharedString('cpf'), valor, token), {
      message: 'Carregando...',
    });
    // These two outcomes carry no reply to read, so the action ends without a message or a change.
    if (r.kind === 'stale' || r.kind === 'busy') return;
    const lido = lerVerificacao(r, ESPERADO_VALIDACAO);
    if (!lido.ok) {
      atencao(lido.texto);
      return;
    }
    Dialog.show({ title: 'SUCESSO', body: lido.mensagem });
    SetShared(contato, valor);
    // From now on typing is compared with the value just confirmed; without this, the new address
    // would be taken for a change.
    ultimo.current = { ...ultimo.current, [contato]: chaveContato(contato, valor) };
    marcar(contato, true, true);
    dialogo.dismiss();
  };

  // Asks for a code and, if one was sent, opens the dialog that leads to validar. The contact
  // counts as verified only after that confirmation, unless the server answers that it already
  // was.
  const verificar = async (contato: Contato) => {
    if (UsuarioVisao()) {
      atencao(`Você não pode verificar o ${ROTULO[contato]} em nome de outra pessoa.`);
      return;
    }
    const valor = valorEnviado(contato);
    // Counts digits without the mask: (11) 98765-4321 gives 11 and passes, (11) 8765-4321 gives 10
    // and is stopped before any request.
    if (contato === 'celular' && valor.length !== 11) {
      atencao('O campo "celular" está incorreto. Por gentileza, confira o campo digitado.');
      return;
    }
    const r = await pedir(() => pedirEnvio(contato, GetSharedString('cpf'), valor), {
      message: 'Carregando...',
    });
    if (r.kind === 'stale' || r.kind === 'busy') return;
    const lido = lerVerificacao(r, ESPERADO_ENVIO);
    if (!lido.ok) {
      atencao(lido.texto);
      return;
    }
    // No code was sent in this case, so there is nothing to ask for.
    if (lido.status === 'VERIFICADO') {
      Dialog.show({ title: 'SUCESSO', body: lido.mensagem });
      marcar(contato, true, true);
      return;
    }
    // The old flag goes before the new value is stored, so the store never pairs the new value
    // with a verification that belonged to another.
    SetShared(CHAVE_VERIFICADO[contato], null);
    SetShared(contato, valor);
    ultimo.current = { ...ultimo.current, [contato]: chaveContato(contato, valor) };
    // The last argument is false because the stored flag has already been removed above; only the
    // ref and the display remain to be updated.
    marcar(contato, false, false);
    // The callbacks may refer to token because they run on a later tap, when the dialog has been
    // returned and assigned.
    const token = Dialog.digitarToken({
      title: 'VERIFICAÇÃO DE TOKEN',
      dialog: `Digite o token que foi enviado em seu ${ROTULO[contato]}:`,
      onCancelar: () => token.dismiss(),
      // Passes the value the code was sent to, not the field's current text, so the confirmation
      // matches the request.
      onConfirmar: (digitado: string) => void validar(contato, valor, digitado.trim(), token),
    });
  };

  // Shows the first problem found and returns false, or returns true without showing anything.
  // Saving and deleting both start here.
  const conferirForm = (): boolean => {
    const falha = validarPerfil(form);
    if (falha) Dialog.show({ title: 'Atenção', body: falha });
    return !falha;
  };

  const Salvar = async () => {
    if (!conferirForm()) return;
    // Comes after the general validation so that an empty name gets its own message; a single word
    // such as ANA passes that one and stops here.
    if (!nomeEmDuasPartes(form.nome)) {
      atencao("O CAMPO 'NOME COMPLETO' ESTÁ INCORRETO. POR GENTILEZA, CONFIRA O CAMPO DIGITADO.");
      return;
    }
    // The same cleaned record is sent and later copied to the store, so the two cannot differ. The
    // photo is turned back from the displayed address into bare base64.
    const registro = {
      nome: form.nome.trim(),
      email: form.email.trim().toLowerCase(),
      celular: telefoneDigitos(form.celular),
      telefone: telefoneDigitos(form.telefone),
      foto: base64DaFoto(foto),
      cpf: cpfPerfil,
    };
    const r = await pedir(() => UsuarioService.atualizarPerfil({ id_siga: 0, usuarios: [registro] }), {
      title: 'Aguarde',
      message: 'Enviando...',
    });
    if (r.kind === 'stale' || r.kind === 'busy') return;
    const lido = lerSalvamento(r);
    if (!lido.ok) {
      atencao(lido.texto);
      return;
    }
    // Reached only after an accepted save; a refusal leaves the store as it was and the typed
    // values in the form.
    SetShared('fotoBase64', registro.foto);
    SetShared('email', registro.email);
    SetShared('celular', registro.celular);
    SetShared('telefone', registro.telefone);
    SetShared('nome', registro.nome);
    // Saving a contact drops its verification only if the value really changed. A difference in
    // letter case gives the same key and keeps the flag, as does a value verified moments before,
    // because verifying already moved the remembered one.
    (['email', 'celular'] as const).forEach((contato) => {
      if (chaveContato(contato, registro[contato]) === ultimo.current[contato]) return;
      ultimo.current = { ...ultimo.current, [contato]: chaveContato(contato, registro[contato]) };
      marcar(contato, false, true);
    });
    Dialog.show({ title: 'SUCESSO', body: 'Os dados alterados foram salvos com sucesso.' });
  };

  // Ends the session: notifications first, then the store, then the message. The store is empty
  // before the message appears, so leaving does not depend on OK; only the move to Splash does,
  // and replace takes the profile out of the stack.
  const sair = async (texto: string) => {
    try {
      await dismissNotificationsWithTimeout();
    } catch {
      // a notification that cannot be dismissed must not keep the session alive
    }
    ClearShared();
    avisar(texto, () => navigation.replace('Splash'));
  };

  // Runs once the password dialog has accepted the password. The reader decides whether to leave:
  // a refusal from the server keeps the session, while a request that got no reply still ends it.
  const ExcluirConta = async (senha: string) => {
    const r = await pedir(
      () => CurriculoService.excluirContaCandidato({ cpf: GetSharedString('cpf'), senha }),
      { title: 'AGUARDE', message: 'Excluindo a conta...' },
    );
    if (r.kind === 'stale' || r.kind === 'busy') return;
    const lido = lerExclusao(r);
    if (lido.sair) await sair(lido.texto);
    else atencao(lido.texto);
  };

  // The form is validated even here, so an empty name is reported before the password is asked
  // for.
  const Excluir = () => {
    if (!conferirForm()) return;
    if (UsuarioVisao()) {
      atencao('Você não pode excluir uma conta em nome de outra pessoa.');
      return;
    }
    const confirmacao = Dialog.confirmarSenha({
      callback: (senha: string) => {
        // The password dialog closes before the request starts, so the result's message does not
        // appear over it.
        confirmacao.dismiss();
        void ExcluirConta(senha);
      },
    });
  };

  return (
    <ViewScreenRadius>
      <RolagemConta>
        <FotoPerfil uri={foto} editavel={editable} onPress={() => anexo.current?.open()} />
        <TitleInputText title="NOME COMPLETO" marginTop={16} marginBottom={4} />
        <InputText
          textInputProps={{
            accessibilityLabel: 'Nome completo',
            value: form.nome,
            editable,
            // Capitals are applied to the state itself, so what is shown is also what gets saved.
            onChangeText: (texto: string) => setForm((atual) => ({ ...atual, nome: texto.toUpperCase() })),
          }}
        />
        <TitleInputText title="E-MAIL" marginTop={12} marginBottom={4} />
        {campos.email ? (
          <InputText
            textInputProps={{
              accessibilityLabel: 'E-mail',
              value: form.email,
              editable,
              keyboardType: 'email-address',
              autoCapitalize: 'none',
              // E-mail and mobile go through aoDigitar because their text affects a status and a
              // button; the name and the landline only update the form.
              onChangeText: (texto: string) => aoDigitar('email', texto),
            }}
          />
        ) : null}
        <StatusTexto status={status.email} />
        <TitleInputText title="CELULAR" marginTop={12} marginBottom={4} />
        {campos.celular ? (
          <InputText
            mask={Masks.BRL_PHONE}
            textInputProps={{
              accessibilityLabel: 'Celular',
              value: form.celular,
              editable,
              keyboardType: 'phone-pad',
              onChangeText: (texto: string) => aoDigitar('celular', texto),
            }}
          />
        ) : null}
        <StatusTexto status={status.celular} />
        <TitleInputText title="TELEFONE" marginTop={12} marginBottom={4} />
        {campos.telefone ? (
          <InputText
            mask={maskTelefone}
            textInputProps={{
              accessibilityLabel: 'Telefone',
              value: form.telefone,
              editable,
              keyboardType: 'phone-pad',
              onChangeText: (texto: string) => setForm((atual) => ({ ...atual, telefone: texto })),
            }}
          />
        ) : null}
        <View style={styles.botoes}>
          {botoes.verificarEmail ? (
            <ButtonBlue
              title="VERIFICAR E-MAIL"
              styleButton={styles.botao}
              touchableOpacityProps={{ onPress: () => void verificar('email'), disabled: busy }}
            />
          ) : null}
          {botoes.verificarCelular ? (
            <ButtonBlue
              title="VERIFICAR CELULAR"
              styleButton={styles.botao}
              touchableOpacityProps={{ onPress: () => void verificar('celular'), disabled: busy }}
            />
          ) : null}
          {botoes.salvar ? (
            <ButtonBlue
              title="SALVAR ALTERAÇÕES"
              styleButton={styles.botao}
              touchableOpacityProps={{ onPress: () => void Salvar(), disabled: busy }}
            />
          ) : null}
          {botoes.excluir ? (
            <ButtonWhiteBorderBlue
              title="EXCLUIR CONTA"
              styleButton={styles.botao}
              touchableOpacityProps={{ onPress: Excluir }}
            />
          ) : null}
        </View>
      </RolagemConta>
      {editable ? (
        <BottomSheetAnexo
          ref={anexo}
          forceJpg
          resultPhoto={(base64: string) => {
            // An empty result leaves the current photo alone. A new one is only displayed at this
            // point and reaches the server and the store with the next save.
            if (base64) setFoto(enderecoFoto(base64));
          }}
        />
      ) : null}
    </ViewScreenRadius>
  );
}

/**
 * Draws nothing without a text, which covers the contact card, where both statuses are undefined.
 */
function StatusTexto({ status }: { status: StatusContato | undefined }) {
  if (!status?.texto) return null;
  return <Text style={[styles.status, { color: status.cor }]}>{status.texto}</Text>;
}

/**
 * The capitals of the status are applied only when it is drawn; the string itself stays in mixed
 * case, and tests look it up that way.
 */
const styles = StyleSheet.create({
  status: {
    fontFamily: Fontes.Poppins_700Bold,
    fontSize: 11,
    textTransform: 'uppercase',
    marginTop: 4,
  },
  botoes: { marginTop: 24 },
  botao: { marginTop: 10 },
});
