/*
 * Lets the user tick options from a list that arrives as text in the route parameters. The ticks
 * live in local state, and the screen below learns of them only when SALVAR writes the whole list,
 * as text, into that screen's parameters. Leaving by the back button therefore discards them.
 */
import { StackActions } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { texto } from '@/core/guards';
import type { RootStackScreenProps } from '@/navigation/types';
import { ButtonBlue } from '@/ui/ButtonBlue';
import { CheckBoxZUN } from '@/ui/CheckBoxZUN';
import { Fontes } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { comSelecao, lerOpcoesSelecao, type OpcaoSelecao, textoDaSelecao } from './multiplaSelecaoLogica';

type Props = RootStackScreenProps<'MultiplaSelecao'>;

/** Ticks any options of one list and hands the whole list back to the screen below. */
export function MultiplaSelecao({ navigation, route }: Props) {
  const dados = route.params?.data;
  // read once, when the screen opens
  const [opcoes, setOpcoes] = useState<OpcaoSelecao[]>(() => lerOpcoesSelecao(dados?.opcoes));

  const retornarTelaAnterior = () => {
    const estado = navigation.getState();
    // With this screen at index 1 the target is routes[0]. At index 0 the lookup gives undefined,
    // and the press does nothing.
    const abaixo = estado.routes[estado.index - 1];
    if (!abaixo) return;
    // popTo returns to the existing route and removes this one. The old parameters are spread
    // first and selecao comes last, so { origem: 'aviso' } keeps origem and an earlier selecao is
    // replaced.
    navigation.dispatch(
      StackActions.popTo(
        abaixo.name,
        { ...(abaixo.params ?? {}), selecao: textoDaSelecao(opcoes) },
        { merge: true },
      ),
    );
  };

  return (
    <ViewScreenRadius>
      <ScrollView contentContainerStyle={styles.conteudo}>
        <Text style={styles.descricao}>{texto(dados?.descricao).toUpperCase()}</Text>
        <View style={styles.lista}>
          {opcoes.map((opcao, indice) => (
            // keyed by position: options carry no id of their own
            <View key={indice} style={styles.linha}>
              <CheckBoxZUN
                value={opcao.selecionada === true}
                onValueChange={(valor) => setOpcoes((lista) => comSelecao(lista, indice, valor))}
              />
              <Text style={styles.rotulo}>{texto(opcao.descricao).toUpperCase()}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
      <ButtonBlue
        title="SALVAR"
        styleButton={styles.salvar}
        touchableOpacityProps={{ onPress: retornarTelaAnterior }}
      />
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({
  conteudo: { paddingTop: 24 },
  descricao: { textAlign: 'center', fontFamily: Fontes.Poppins_300Light, fontSize: 13, color: Cores.BLACK },
  lista: { marginTop: 24, marginHorizontal: 24, gap: 16 },
  linha: { flexDirection: 'row', alignItems: 'center' },
  rotulo: { flex: 1, marginLeft: 8, fontFamily: Fontes.Poppins_300Light, fontSize: 12, color: Cores.BLACK },
  salvar: { marginHorizontal: 24, marginTop: 32, marginBottom: 36 },
});
