/*
 * Asks for a CPF, has the server check it and, on a data answer, opens the sign-up form with the
 * digits and the type received. Pressing the button runs `onVerificaCadastro`, which passes the
 * request to `load` and then branches on the kind of result. Refusals become dialogs, and an
 * outcome with neither data nor error items leaves the person on this screen with the text still
 * typed.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Masks } from 'react-native-mask-input';

import { errosDaResposta } from '@/core/envelopes';
import { isRecord } from '@/core/guards';
import { useLoad } from '@/core/load';
import { UsuarioService } from '@/core/services/UsuarioService';
import { ReplaceCharacters } from '@/core/text';
import type { RootStackParamList } from '@/navigation/types';
import { ButtonBlue } from '@/ui/ButtonBlue';
import { avisar } from '@/ui/aviso';
import { Dialog } from '@/ui/Dialog';
import { InputText } from '@/ui/InputText';
import { TitleInputText } from '@/ui/TitleInputText';
import { TitleScreen } from '@/ui/TitleScreen';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { envelopeConta } from '../contas';

type Props = StackScreenProps<RootStackParamList, 'VerificacaoUsuario'>;

export function VerificacaoUsuario({ navigation }: Props) {
  // Holds the text with its punctuation; the digits are taken out only on sending, so
  // '612.947.305-26' goes out as '61294730526'.
  const [cpf, setCpf] = useState('');
  const { load, busy } = useLoad();

  const onVerificaCadastro = async () => {
    if (cpf === '') {
      // Going back waits for the dialog's OK, so the message can be read first.
      avisar('O campo CPF precisa ser preenchido!', () => navigation.goBack());
      return;
    }
    // the server judges the CPF: neither its length nor its check digits are tested here
    const digitos = ReplaceCharacters('CPF', cpf);
    // `exclusive` covers a second tap that lands before `busy` has disabled the button. The null
    // `errors` text leaves showing the refusals to the loop below, which would otherwise not be
    // their only source.
    const r = await load(() => UsuarioService.verificarCadastro({ cpf: digitos }), {
      envelope: envelopeConta,
      loading: { title: 'Aguarde', message: 'Carregando...' },
      exclusive: true,
      // without a reply, or without a body, the person simply stays here
      texts: { transport: null, noBody: null, server: null, errors: null },
    });
    // an error status still carries its refusals
    const erros = r.kind === 'errors' ? r.errors : r.kind === 'server' ? errosDaResposta(r.body) : [];
    // An empty list opens no dialog.
    erros.forEach((erro) => Dialog.show({ title: 'ATENÇÃO', body: erro.message }));
    if (r.kind === 'data') {
      // The reply is unchecked data: `{ tipo: 3 }` passes 3 on, while a null or missing `tipo`
      // still opens the form, with `tipo` undefined.
      const tipo = isRecord(r.data) ? r.data.tipo : undefined;
      navigation.navigate('Cadastro', {
        tipo: typeof tipo === 'number' || typeof tipo === 'string' ? tipo : undefined,
        cpf: digitos,
      });
    }
  };

  return (
    <ViewScreenRadius>
      <ScrollView
        style={styles.rolagem}
        contentContainerStyle={styles.conteudo}
        keyboardShouldPersistTaps="handled"
      >
        <TitleScreen
          title={'ESTAMOS FELIZES COM O SEU\nINTERESSE EM FAZER PARTE DO Mirel!'}
          marginTop={24}
          marginBottom={16}
        />
        <TitleScreen
          title={'DIGITE O SEU CPF ABAIXO PARA\nINICIAR A CRIAÇÃO DO SEU PERFIL:'}
          marginBottom={24}
        />
        <TitleInputText title="CPF" marginBottom={4} />
        <InputText
          mask={Masks.BRL_CPF}
          textInputProps={{
            accessibilityLabel: 'CPF',
            value: cpf,
            onChangeText: setCpf,
            keyboardType: 'numeric',
          }}
        />
      </ScrollView>
      <View style={styles.rodape}>
        <ButtonBlue
          title="VERIFICAR"
          touchableOpacityProps={{ onPress: () => void onVerificaCadastro(), disabled: busy }}
        />
      </View>
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({
  rolagem: { flex: 1 },
  conteudo: { padding: 24, flexGrow: 1 },
  rodape: { paddingHorizontal: 24, paddingBottom: 24 },
});
