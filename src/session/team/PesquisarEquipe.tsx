/*
 * Collects the search filters and passes them to the list screen, without sending a request
 * itself. The mode from the route sets the title and decides which fields are drawn, and it
 * travels on with the filters so that the list can choose its request and cards. The typed text
 * lives in local state and is turned into filters when BUSCAR is pressed.
 */
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Masks } from 'react-native-mask-input';

import type { RootStackScreenProps } from '@/navigation/types';
import { ButtonBlue } from '@/ui/ButtonBlue';
import { Dialog } from '@/ui/Dialog';
import { InputText } from '@/ui/InputText';
import { TitleInputText } from '@/ui/TitleInputText';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { filtrosDaPesquisa, tituloDoModo } from './equipe';

type Props = RootStackScreenProps<'PesquisarEquipe'>;

/** The search of team members (or, in the HR mode, of candidates by CPF) before the list. */
export function PesquisarEquipe({ navigation, route }: Props) {
  // The route's cpf is renamed because the state below uses cpf for the filter being typed.
  const { tipo, cpf: cpfLogado, idAcao } = route.params;
  const [nome, setNome] = useState('');
  const [cpf, setCpf] = useState('');
  const [cr, setCr] = useState('');
  // With the other two fields hidden, nome and cr stay empty, so in this mode the CPF alone
  // decides whether there is a filter.
  const apenasCpf = tipo === 'visaoRh';

  // A layout effect sets the title before the screen is painted, so no other title flashes first.
  useLayoutEffect(() => {
    navigation.setOptions({ title: tituloDoModo(tipo) });
  }, [navigation, tipo]);

  const buscar = () => {
    // Null means all three fields are empty; a single space in Nome is enough to search. A CPF
    // typed as 146.823.957-00 leaves here as bare digits.
    const filtros = filtrosDaPesquisa(nome, cpf, cr);
    if (!filtros) {
      Dialog.show({ title: 'ATENÇÃO', body: 'Não há nenhum filtro aplicado.' });
      return;
    }
    // The spread supplies nome, cpf and cr under the names that MinhaEquipe reads from its
    // parameters.
    navigation.navigate('MinhaEquipe', { cpfLogado, ...filtros, tipo, idAcao });
  };

  return (
    <ViewScreenRadius>
      <ScrollView contentContainerStyle={styles.conteudo} keyboardShouldPersistTaps="handled">
        {apenasCpf ? null : (
          <>
            <TitleInputText title="Nome" marginBottom={4} />
            <InputText
              marginBottom={16}
              textInputProps={{ accessibilityLabel: 'Nome', value: nome, onChangeText: setNome }}
            />
          </>
        )}
        <TitleInputText title="Cpf" marginBottom={4} />
        <InputText
          marginBottom={16}
          mask={Masks.BRL_CPF}
          textInputProps={{
            accessibilityLabel: 'Cpf',
            value: cpf,
            onChangeText: setCpf,
            keyboardType: 'numeric',
          }}
        />
        {apenasCpf ? null : (
          <>
            <TitleInputText title="CR" marginBottom={4} />
            <InputText textInputProps={{ accessibilityLabel: 'CR', value: cr, onChangeText: setCr }} />
          </>
        )}
      </ScrollView>
      <View style={styles.rodape}>
        <ButtonBlue title="BUSCAR" touchableOpacityProps={{ onPress: buscar }} />
      </View>
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({
  conteudo: { padding: 24, flexGrow: 1 },
  rodape: { paddingHorizontal: 24, paddingBottom: 24 },
});
