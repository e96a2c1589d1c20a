/*
 * Hands a loader, a failure text and a state setter to useListaDoModo, then draws one card for
 * each entry of the state. A tap passes the entry's cr to MinhaEquipe together with the tipo and
 * idAcao this screen was opened with, so the mode carries over.
 */
import { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { textoOuNumero } from '@/core/guards';
import { ColaboradoresService } from '@/core/services/ColaboradoresService';
import type { RootStackScreenProps } from '@/navigation/types';
import { ItensHorizontal } from '@/ui/ItensHorizontal';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { useListaDoModo } from './carregarLista';
import { type ItemCr, linhasCr, tituloCard } from './equipe';

type Props = RootStackScreenProps<'CrsGestor'>;

const TEXTO_FALHA = 'Não foi possível carregar os dados. Por favor, verifique sua conexão e tente novamente.';

/** The manager's cost centres with their head counts; a card opens the team of that centre. */
export function CrsGestor({ navigation, route }: Props) {
  // A missing cpf becomes '', and that value goes both into the request and into cpfLogado; idAcao
  // and tipo are passed on as they came.
  const { cpf = '', idAcao, tipo } = route.params;
  // Starts empty, so the list has no rows until setItens receives some.
  const [itens, setItens] = useState<ItemCr[]>([]);
  useListaDoModo(navigation, tipo, () => ColaboradoresService.buscarCrs({ cpf }), TEXTO_FALHA, setItens);

  return (
    <ViewScreenRadius>
      <FlatList
        data={itens}
        keyExtractor={(_item, index) => String(index)}
        contentContainerStyle={styles.lista}
        renderItem={({ item }) => (
          <ItensHorizontal
            title={tituloCard(item.descricao)}
            data={linhasCr(item)}
            onPress={() =>
              navigation.navigate('MinhaEquipe', {
                cr: textoOuNumero(item.cr),
                cpfLogado: cpf,
                nome: '',
                cpf: '',
                tipo,
                idAcao,
              })
            }
          />
        )}
      />
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({
  lista: { padding: 16, paddingBottom: 32 },
});
