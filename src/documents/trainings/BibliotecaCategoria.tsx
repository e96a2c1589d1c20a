/*
 * Loads the training categories when the screen opens and lists them as tappable rows. The service
 * reply goes through load, is narrowed to an id and a description, and lands in local state, from
 * which the list is drawn. A tap passes both fields on as route params, so the next screen can
 * request that category's items and show its name.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { envelopeLista } from '@/core/envelopes';
import { numero, registros, texto } from '@/core/guards';
import { useLoad } from '@/core/load';
import type { RootStackScreenProps } from '@/navigation/types';
import { stylesGlobal } from '@/ui/globalStyles';
import { LinhaComIcone } from '@/ui/linhaComIcone';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { BibliotecaTreinamentosService } from './servicos';

type Categoria = { id: number; descricao: string };

/** The categories of the training library. */
export function BibliotecaCategoria({ navigation }: RootStackScreenProps<'BibliotecaCategoria'>) {
  const { load } = useLoad();
  const [lista, setLista] = useState<Categoria[]>([]);

  useEffect(() => {
    void load(() => BibliotecaTreinamentosService.listarBibliotecaCategorias(), {
      envelope: envelopeLista(),
      onClose: () => navigation.goBack(),
    }).then((r) => {
      // Any outcome other than data leaves the list as it was, which on the first load is empty.
      if (r.kind !== 'data') return;
      setLista(
        registros(r.data).map((c) => ({
          id: numero(c.id_categoria_treinamentos),
          descricao: texto(c.descricao_categoria_treinamentos),
        })),
      );
    });
  }, [load, navigation]);

  // Row keys join id and position, so two records that share id 4 still get distinct keys, such as
  // 4-0 and 4-1.
  return (
    <ViewScreenRadius>
      <FlatList
        data={lista}
        keyExtractor={(c, i) => `${c.id}-${i}`}
        contentContainerStyle={styles.lista}
        renderItem={({ item }) => (
          <LinhaComIcone
            texto={item.descricao}
            icone="play-box-multiple-outline"
            style={styles.linha}
            estiloTexto={stylesGlobal.cardDetalhes}
            onPress={() =>
              navigation.navigate('BibliotecaTreinamento', {
                idCategoria: item.id,
                descricaoCategoria: item.descricao,
              })
            }
          />
        )}
      />
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({
  lista: { padding: 24 },
  linha: {
    borderWidth: 1,
    borderColor: '#F0F0F0',
    borderRadius: 5,
    padding: 14,
    marginBottom: 10,
  },
});
