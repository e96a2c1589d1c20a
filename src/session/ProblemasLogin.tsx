/*
 * Shows one recovery screen that changes by stage: etapa selects a VISIVEL entry, and that entry
 * decides which fields and buttons are drawn. From the choice stage, the user goes either to the
 * CPF and email check, which leads to the token and new password, or to the supervisor lookup,
 * which leaves for "Perfil". When the route brings a CPF, the title starts as the password change
 * instead. Requests run through verificando, and the handlers then branch on the outcome and on
 * the reply's retorno code. The typed values live in this component's state and are shared by the
 * stages.
 */
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Masks } from 'react-native-mask-input';

import { GetSharedString, UsuarioVisao } from '@/core/SharedStore';
import { isCpf, ReplaceCharacters } from '@/core/text';
import type { RootStackScreenProps } from '@/navigation/types';
import { ButtonBlue } from '@/ui/ButtonBlue';
import { ButtonWhiteBorderBlue } from '@/ui/ButtonWhiteBorderBlue';
import { Dialog } from '@/ui/Dialog';
import { InputText } from '@/ui/InputText';
import { InputTextSenha } from '@/ui/InputTextSenha';
import { TitleInputText } from '@/ui/TitleInputText';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { avisar, perguntar } from './dialogos';
import { type ContatoSupervisor, type DadosSenha, LoginService } from './LoginService';
import {
  type Etapa,
  etapaInicial,
  regraEmailFalha,
  regraNovaSenhaFalha,
  TEXTOS_PROBLEMAS,
  TITULOS,
  VISIVEL,
} from './problemasLoginLogica';
import { type Desfecho, ehRegistro, enviar } from './respostas';

type Props = RootStackScreenProps<'ProblemasLogin'>;

/**
 * Gives undefined when the body is not a record, so a switch on the result falls to its default
 * instead of failing on a property read.
 */
const retornoDe = (data: unknown): unknown => (ehRegistro(data) ? data.retorno : undefined);

/** Password recovery, account unlock, the supervisor's contact and the change while logged in. */
export function ProblemasLogin({ navigation, route }: Props) {
  const params = route.params;
  // Params are optional; without them this is an empty string, and the password-change path sends
  // this value rather than the typed cpf.
  const cpfParametro = params?.cpf ?? '';
  // The initialiser runs only on the first render, so later stage changes come from the handlers
  // and not from new route params.
  const [etapa, setEtapa] = useState<Etapa>(() => etapaInicial(params));
  // The title is kept apart from etapa because two choices open the same EtapaEmail stage under
  // different titles.
  const [titulo, setTitulo] = useState<string>(() => (params?.cpf ? TITULOS.trocaSenha : TITULOS.escolha));
  const [cpf, setCpf] = useState('');
  const [email, setEmail] = useState('');
  const [token, setToken] = useState('');
  const [senhaAtual, setSenhaAtual] = useState('');
  const [novaSenha, setNovaSenha] = useState('');
  const [confirmacao, setConfirmacao] = useState('');
  // Turned on when the server accepts the CPF and email, turned off by OnClickCancelar, and handed
  // to regraNovaSenhaFalha on submission.
  const [exigeToken, setExigeToken] = useState(false);
  const visivel = VISIVEL[etapa];

  // A layout effect updates the header before the screen is painted, so the old title does not
  // flash when the stage changes.
  useLayoutEffect(() => {
    navigation.setOptions({ title: titulo });
  }, [navigation, titulo]);

  // Goes back to the choice stage and drops the typed CPF and email. The token and new password
  // stay in state here; ValidarDados empties them before it opens EtapaToken again. With
  // novoTitulo false the header keeps its current title, which is how the successful token path
  // calls it.
  const OnClickCancelar = (novoTitulo: boolean) => {
    setCpf('');
    setEmail('');
    setExigeToken(false);
    setEtapa('EtapaEscolha');
    if (novoTitulo) setTitulo(TITULOS.escolha);
  };

  const escolher = (proxima: Etapa, novoTitulo: string) => {
    setEtapa(proxima);
    setTitulo(novoTitulo);
  };

  /** Runs one request under the loading dialog {message "Verificando..."}, closed on every path. */
  const verificando = async (operacao: () => Promise<{ data: unknown }>): Promise<Desfecho> => {
    const carregando = Dialog.loading({ message: 'Verificando...' });
    const desfecho = await enviar(operacao);
    // Dismissed before the outcome is returned, so a question or notice shown by the caller does
    // not compete with the loading dialog.
    carregando.dismiss();
    return desfecho;
  };

  // DirecionarUsuario
  const cpfNaoEncontrado = async (cpfDigitos: string) => {
    // The "as const" keeps the labels as literal types, so the comparison below is checked against
    // the two real button texts.
    const escolha = await perguntar('ATENÇÃO', TEXTOS_PROBLEMAS.cpfNaoEncontrado, [
      'FECHAR',
      'VERIFICAR CADASTRO',
    ] as const);
    // Uses push, not replace, so going back from "Cadastro" returns to this screen with its state
    // intact.
    if (escolha === 'VERIFICAR CADASTRO') navigation.push('Cadastro', { cpf: cpfDigitos });
  };

  // Asks the server to check the CPF and email and, on "OK", moves to the token stage. A missing
  // reply or a body that is not a record offers a retry; the other known outcomes are explained to
  // the user and leave the stage unchanged.
  const ValidarDados = async (dados: DadosSenha): Promise<void> => {
    const desfecho = await verificando(() => LoginService.validarCpfEmail(dados));
    if (desfecho.tipo !== 'resposta' || !ehRegistro(desfecho.data)) {
      const escolha = await perguntar('ATENÇÃO', TEXTOS_PROBLEMAS.falhaEmail, ['NÃO', 'SIM'] as const);
      // The retry sends the same dados object again, so edits made to the fields after the first
      // attempt are not picked up.
      if (escolha === 'SIM') await ValidarDados(dados);
      return;
    }
    // This endpoint nests its result one level deeper than the other two: {data: {retorno: "OK"}}
    // here, against {retorno: "OK"} for validarCpf and alterarSenha.
    const data = desfecho.data.data;
    if (!ehRegistro(data)) {
      avisar('ATENÇÃO', TEXTOS_PROBLEMAS.semData);
      return;
    }
    switch (data.retorno) {
      case 'OK':
        // The token and both password fields are emptied along with the stage change, so values
        // left from an earlier attempt do not appear in the new form.
        setExigeToken(true);
        setToken('');
        setNovaSenha('');
        setConfirmacao('');
        setEtapa('EtapaToken');
        avisar('TOKEN', TEXTOS_PROBLEMAS.token);
        return;
      case 'SEMEMAIL':
        avisar('E-MAIL INCORRETO', TEXTOS_PROBLEMAS.emailIncorreto);
        return;
      case 'SEMCPF':
        await cpfNaoEncontrado(dados.cpf);
        return;
      default:
    }
  };

  // The rule returns the message to show, or something falsy when the input passes, so nothing is
  // sent while a message exists.
  const OnClickValidarDados = () => {
    const falha = regraEmailFalha(cpf, email);
    if (falha) {
      avisar('ATENÇÃO', falha);
      return;
    }
    const cpfDigitos = ReplaceCharacters('CPF', cpf);
    // DadosSenha is shared with the password change; the fields this check does not use are sent
    // as null.
    void ValidarDados({ cpf: cpfDigitos, email, senhaAtual: null, novaSenha: null, token: null });
  };

  const ExibeDadosSupervisor = (contato: ContatoSupervisor) => {
    // Replaces this screen, so going back from the profile does not return to the lookup. Absent
    // contact fields become empty strings, and the profile opens as not editable.
    navigation.replace('Perfil', {
      celular: contato.celular ?? '',
      email: contato.email ?? '',
      telefone: contato.telefone ?? '',
      nome: contato.nome ?? '',
      foto: contato.foto ?? '',
      editable: false,
    });
  };

  const OnClickValidarCpf = async () => {
    const cpfDigitos = ReplaceCharacters('CPF', cpf);
    // Checked locally first, so an invalid CPF costs no request and opens no loading dialog.
    if (!isCpf(cpfDigitos)) {
      avisar('ATENÇÃO', TEXTOS_PROBLEMAS.cpfInvalido);
      return;
    }
    const desfecho = await verificando(() => LoginService.validarCpf({ cpf: cpfDigitos }));
    // Unlike the email check, a failure here only shows a notice; the user presses VALIDAR again
    // to repeat it.
    if (desfecho.tipo !== 'resposta') {
      avisar('ATENÇÃO', TEXTOS_PROBLEMAS.semData);
      return;
    }
    switch (retornoDe(desfecho.data)) {
      case 'OK':
        // The reply is flat: the contact fields sit beside retorno in the same record, so the
        // whole body is passed on. Reaching "OK" already means retornoDe found a record.
        ExibeDadosSupervisor(desfecho.data as ContatoSupervisor);
        return;
      case 'SEMEMAIL':
        avisar('USUÁRIO SEM E-MAIL', TEXTOS_PROBLEMAS.semEmail);
        return;
      case 'SEMCPF':
        await cpfNaoEncontrado(cpfDigitos);
        return;
      case 'SEMSUPERVISOR':
        avisar('SUPERVISOR NÃO ENCONTRADO', TEXTOS_PROBLEMAS.semSupervisor);
        return;
      default:
    }
  };

  // Sends the new password for both the token path and the logged-in change. etapaEnvio is the
  // stage at submission, carried through retries so that the success branch matches the form that
  // was sent.
  const EnviarAlterarSenha = async (dados: DadosSenha, etapaEnvio: Etapa): Promise<void> => {
    const desfecho = await verificando(() => LoginService.alterarSenha(dados));
    // Only a missing reply offers a retry. A reply whose body is not a record gets a notice and
    // stops, without sending the change again.
    if (desfecho.tipo !== 'resposta') {
      const escolha = await perguntar('ATENÇÃO', TEXTOS_PROBLEMAS.falhaSenha, ['NÃO', 'SIM'] as const);
      if (escolha === 'SIM') await EnviarAlterarSenha(dados, etapaEnvio);
      return;
    }
    if (!ehRegistro(desfecho.data)) {
      avisar('ATENÇÃO', TEXTOS_PROBLEMAS.semCorpoSenha);
      return;
    }
    switch (desfecho.data.retorno) {
      case 'OK':
        // After a token reset the user returns to the choice stage. After a logged-in change the
        // form stays open, with its three password fields emptied.
        if (etapaEnvio === 'EtapaToken') {
          OnClickCancelar(false);
        } else {
          setSenhaAtual('');
          setNovaSenha('');
          setConfirmacao('');
        }
        avisar('SUCESSO', TEXTOS_PROBLEMAS.sucesso);
        return;
      case 'SENHAINCORRETA':
        avisar('SENHA ATUAL INCORRETA', TEXTOS_PROBLEMAS.senhaIncorreta);
        return;
      case 'TOKENINCORRETO':
        avisar('TOKEN INCORRETO', TEXTOS_PROBLEMAS.tokenIncorreto);
        return;
      case 'SEMALTERACAO':
        avisar('NÃO HOUVE ALTERAÇÃO', TEXTOS_PROBLEMAS.semAlteracao);
        return;
      default:
    }
  };

  const OnClickEnviar = () => {
    // Other stages have no password to send; the early return also narrows etapa to the two stages
    // handled below.
    if (etapa !== 'EtapaToken' && etapa !== 'EtapaTrocaSenha') return;
    // False on the token path, where nobody needs to be logged in, so the identity check below is
    // skipped there.
    const troca = etapa === 'EtapaTrocaSenha';
    // the change while logged in is for the logged-in person alone
    if (troca && (UsuarioVisao() || cpfParametro !== GetSharedString('cpf'))) {
      avisar('ATENÇÃO', TEXTOS_PROBLEMAS.outraPessoa);
      return;
    }
    const falha = regraNovaSenhaFalha({ etapa, cpf, exigeToken, token, novaSenha, confirmacao });
    if (falha) {
      avisar('ATENÇÃO', falha);
      return;
    }
    // The two paths fill the same object differently. The logged-in change takes the CPF from the
    // route and sends senhaAtual with an empty token; the token path takes the typed CPF and sends
    // the token with an empty senhaAtual.
    void EnviarAlterarSenha(
      {
        cpf: troca ? cpfParametro : ReplaceCharacters('CPF', cpf),
        email: null,
        senhaAtual: troca ? senhaAtual : '',
        novaSenha,
        token: troca ? '' : token,
      },
      etapa,
    );
  };

  // One VALIDAR button serves two stages: EtapaSupervisor looks up the contact, and any other
  // stage runs the email check.
  const onValidar = () => (etapa === 'EtapaSupervisor' ? void OnClickValidarCpf() : OnClickValidarDados());

  // Blocks appear in source order, so the choice buttons and the form fields can be interleaved
  // because their flags come from the current stage. The "handled" setting lets a button receive a
  // tap while the keyboard is open.
  return (
    <ViewScreenRadius>
      <ScrollView contentContainerStyle={styles.conteudo} keyboardShouldPersistTaps="handled">
        {visivel.escolha && (
          <ButtonBlue
            title="ESQUECI A SENHA"
            styleButton={styles.opcao}
            touchableOpacityProps={{
              // This and the unlock button lead to the same stage and the same request; on this
              // screen only the title differs.
              onPress: () => escolher('EtapaEmail', TITULOS.recuperar),
            }}
          />
        )}
        {visivel.cpf && (
          <>
            <TitleInputText title="SEU CPF" marginTop={16} marginBottom={6} />
            <InputText
              mask={Masks.BRL_CPF}
              textInputProps={{
                value: cpf,
                onChangeText: setCpf,
                keyboardType: 'numeric',
                accessibilityLabel: 'SEU CPF',
              }}
            />
          </>
        )}
        {visivel.email && (
          <>
            <TitleInputText title="SEU EMAIL" marginTop={16} marginBottom={6} />
            <InputText
              textInputProps={{
                value: email,
                onChangeText: setEmail,
                autoCapitalize: 'none',
                keyboardType: 'email-address',
                accessibilityLabel: 'SEU EMAIL',
              }}
            />
          </>
        )}
        {visivel.escolha && (
          <ButtonBlue
            title="DESBLOQUEAR SENHA"
            styleButton={styles.opcao}
            touchableOpacityProps={{
              onPress: () => escolher('EtapaEmail', TITULOS.desbloquear),
            }}
          />
        )}
        {visivel.blocoSenha && (
          <>
            {visivel.cpfFixo && (
              <>
                <TitleInputText title="CPF" marginTop={16} marginBottom={6} />
                <InputText
                  disabled
                  textInputProps={{ value: cpf, editable: false, accessibilityLabel: 'CPF' }}
                />
              </>
            )}
            {visivel.token && (
              <>
                <TitleInputText title="TOKEN" marginTop={16} marginBottom={6} />
                <InputText
                  textInputProps={{
                    value: token,
                    onChangeText: setToken,
                    autoCapitalize: 'none',
                    accessibilityLabel: 'TOKEN',
                  }}
                />
              </>
            )}
            {visivel.senhaAtual && (
              <>
                <TitleInputText title="SENHA ATUAL" marginTop={16} marginBottom={6} />
                <InputTextSenha
                  textInputProps={{
                    value: senhaAtual,
                    onChangeText: setSenhaAtual,
                    accessibilityLabel: 'SENHA ATUAL',
                  }}
                />
              </>
            )}
            <TitleInputText title="NOVA SENHA" marginTop={16} marginBottom={6} />
            <InputTextSenha
              textInputProps={{
                value: novaSenha,
                onChangeText: setNovaSenha,
                accessibilityLabel: 'NOVA SENHA',
              }}
            />
            <TitleInputText title="CONFIRMAR NOVA SENHA" marginTop={16} marginBottom={6} />
            <InputTextSenha
              textInputProps={{
                value: confirmacao,
                onChangeText: setConfirmacao,
                accessibilityLabel: 'CONFIRMAR NOVA SENHA',
              }}
            />
          </>
        )}
        {visivel.escolha && (
          <ButtonBlue
            title="CONTATO DO SUPERVISOR"
            styleButton={styles.opcao}
            touchableOpacityProps={{ onPress: () => escolher('EtapaSupervisor', TITULOS.supervisor) }}
          />
        )}
        {(visivel.cancelar || visivel.confirmar || visivel.validar) && (
          <View style={styles.botoes}>
            {visivel.cancelar && (
              <View style={styles.botao}>
                <ButtonWhiteBorderBlue
                  title="CANCELAR"
                  touchableOpacityProps={{ onPress: () => OnClickCancelar(true) }}
                />
              </View>
            )}
            {visivel.confirmar && (
              <View style={styles.botao}>
                <ButtonBlue title="CONFIRMAR" touchableOpacityProps={{ onPress: OnClickEnviar }} />
              </View>
            )}
            {visivel.validar && (
              <View style={styles.botao}>
                <ButtonBlue title="VALIDAR" touchableOpacityProps={{ onPress: onValidar }} />
              </View>
            )}
          </View>
        )}
      </ScrollView>
    </ViewScreenRadius>
  );
}

/**
 * The row's margin of -6 cancels the outer 6 of its buttons, so they line up with the 24 padding
 * of the content, while two neighbours keep a gap of 6 + 6 = 12.
 */
const styles = StyleSheet.create({
  conteudo: { paddingHorizontal: 24, paddingVertical: 24 },
  opcao: { marginTop: 16 },
  botoes: { flexDirection: 'row', marginTop: 32, marginHorizontal: -6 },
  botao: { flex: 1, marginHorizontal: 6 },
});
