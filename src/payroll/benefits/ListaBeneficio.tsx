import { useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { texto } from '@/core/guards';
import { LOAD_TEXTS, useLoad } from '@/core/load';
import type { RootStackScreenProps } from '@/navigation/types';
import { Dialog } from '@/ui/Dialog';
import { ItensHorizontal } from '@/ui/ItensHorizontal';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { envelopeListaFolha, mensagensDoPrimeiro, textosLista } from '../listas';
import { mostrarPendencias } from '../pendencias';
import { useAoCriar } from '../useAoCriar';
import { type ListaBeneficio as Rota, linhasLista, MEMBROS, paramsDetalhe, semVale } from './membros';

type Props = { [R in Rota]: RootStackScreenProps<R> }[Rota];

/** The months of one benefit for the viewed person: one card each, a tap opens the month. */
export function ListaBeneficio(props: Props) {
  const { route } = props;
  // the five routes share one parameter list: one navigator type serves them all
  const navigation = props.navigation as RootStackScreenProps<'ValeRefeicao'>['navigation'];
  const membro = MEMBROS[route.name];
  const cpf = route.params?.cpf ?? '';
  const { load } = useLoad();
  const [itens, setItens] = useState<Record<string, unknown>[]>([]);

  useLayoutEffect(() => navigation.setOptions({ title: membro.titulo }), [navigation, membro]);

  useAoCriar(() => {
    void (async () => {
      const resultado = await load(() => membro.listar(cpf), {
        envelope: envelopeListaFolha,
        loading: { message: 'Carregando...' },
        title: 'Atenção',
        texts: textosLista({
          semCorpo: LOAD_TEXTS.noBody,
          vazia: LOAD_TEXTS.empty,
          falha: membro.falha,
          mensagemDoServidor: false,
        }),
        onClose: () => navigation.goBack(),
      });
      if (resultado.kind !== 'data') return;
      setItens(resultado.data);
      mostrarPendencias(mensagensDoPrimeiro(resultado.data), 'Atenção', () =>
        navigation.replace('FolhasDePonto', { status: 6 }),
      );
    })();
  });

  const abrir = (item: Record<string, unknown>) => {
    if (semVale(membro, item)) {
      Dialog.show({ title: 'Atenção', body: LOAD_TEXTS.empty });
      return;
    }
    // every detail route of the family takes the same month parameters
    navigation.navigate(membro.detalhe as 'ValeRefeicaoDetalhado', paramsDetalhe(membro, item, cpf));
  };

  return (
    <ViewScreenRadius>
      <FlatList
        data={itens}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={styles.lista}
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        renderItem={({ item }) => (
          <ItensHorizontal
            title={texto(item[membro.campoTitulo])}
            data={linhasLista(membro, item)}
            onPress={() => abrir(item)}
          />
        )}
      />
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({
  lista: { padding: 12 },
  gap: { height: 8 },
});
