/*
 * Finishes an employee's sign-up by adding the matrícula to the account passed in the route
 * parameters and sending the whole to the server. CPF and birth date are shown read-only for
 * confirmation, so the matrícula is the one value edited here. Success replaces the sign-up
 * screens with the main and login screens after the dialog is confirmed. Refusals and connection
 * failures leave the user here with the typed value intact.
 */
import { CommonActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Masks } from 'react-native-mask-input';

import { useLoad } from '@/core/load';
import { UsuarioService } from '@/core/services/UsuarioService';
import { SetMaskCPF } from '@/core/text';
import type { RootStackParamList } from '@/navigation/types';
import { Dialog } from '@/ui/Dialog';
import { InputText } from '@/ui/InputText';
import { TitleInputText } from '@/ui/TitleInputText';
import { TitleScreen } from '@/ui/TitleScreen';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { BotaoCriarConta, RolagemConta } from './CamposConta';
import { avisarSucesso, TEXTO_CONTA_CRIADA } from '../avisoSucesso';
import { envelopeConta, TEXTO_CONEXAO } from '../contas';
import { rotasAteLogin } from './rotasConta';

type Props = StackScreenProps<RootStackParamList, 'CadastroColaborador'>;

export function CadastroColaborador({ navigation, route }: Props) {
  // The complete account built by the previous form, with the CPF as digits; it is masked only for
  // display below.
  const { data } = route.params;
  // Starts empty and does not read `data.matricula`, which the previous form passes as an empty
  // string.
  const [matricula, setMatricula] = useState('');
  const { load, busy } = useLoad();

  const onCadastrar = async () => {
    // blanks alone count as typed: the server judges the matrícula
    if (matricula === '') {
      Dialog.show({ title: 'Atenção', body: 'O campo matrícula precisa ser preenchido!' });
      return;
    }
    // The typed matrícula comes last so that it overrides the empty one inside `data`. A null
    // photo content is sent as an empty string, while the other photo fields pass unchanged.
    const conta = { ...data, foto: { ...data.foto, base64: data.foto.base64 ?? '' }, matricula };
    // No `onClose` is given, so closing the connection dialog keeps the user here and a second
    // press sends the same account again. `errors: null` leaves the refusals to the branch below.
    const r = await load(() => UsuarioService.cadastrar(conta), {
      envelope: envelopeConta,
      loading: { title: 'AGUARDE', message: 'ENVIANDO...' },
      exclusive: true,
      title: 'Atenção',
      texts: { transport: TEXTO_CONEXAO, server: TEXTO_CONEXAO, noBody: TEXTO_CONEXAO, errors: null },
    });
    // The stack is read when OK is pressed. Main, VerificacaoUsuario, Cadastro and
    // CadastroColaborador become Main and Login, with Login in front.
    if (r.kind === 'data') {
      // the sign-up screens go: back from the login must not reach a form holding the password
      avisarSucesso(TEXTO_CONTA_CRIADA, () =>
        navigation.dispatch(CommonActions.reset(rotasAteLogin(navigation.getState()))),
      );
    } else if (r.kind === 'errors') {
      // One dialog per refusal. No property is looked at, because the fields a duplicate would
      // concern are not editable on this screen.
      r.errors.forEach((erro) => Dialog.show({ title: 'Atenção', body: erro.message }));
    }
  };

  return (
    <ViewScreenRadius>
      <RolagemConta>
        <TitleScreen title="QUASE LÁ!" marginTop={16} marginBottom={8} />
        <TitleScreen
          title={'Por favor, confirme a sua\nmatrícula para concluir o cadastro.'}
          marginBottom={24}
        />
        <TitleInputText title="CPF" marginBottom={4} />
        <InputText
          mask={Masks.BRL_CPF}
          disabled
          textInputProps={{ accessibilityLabel: 'CPF', value: SetMaskCPF(data.cpf), editable: false }}
        />
        <TitleInputText title="DATA DE NASCIMENTO" marginTop={12} marginBottom={4} />
        <InputText
          mask={Masks.DATE_DDMMYYYY}
          disabled
          textInputProps={{
            accessibilityLabel: 'Data de nascimento',
            value: data.nascimento,
            editable: false,
          }}
        />
        <TitleInputText title="Matrícula" marginTop={12} marginBottom={4} />
        <InputText
          textInputProps={{ accessibilityLabel: 'Matrícula', value: matricula, onChangeText: setMatricula }}
        />
        <BotaoCriarConta onPress={() => void onCadastrar()} ocupado={busy} />
      </RolagemConta>
    </ViewScreenRadius>
  );
}
