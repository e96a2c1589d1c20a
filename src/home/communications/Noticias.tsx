import { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { envelopeLista } from '@/core/envelopes';
import { useLoad } from '@/core/load';
import { CpfExibido } from '@/core/SharedStore';
import { ehItemNoticia } from '@/home/noticias';
import { NoticiasItem } from '@/home/NoticiasCartoes';
import { type ItemNoticia, NoticiasService } from '@/home/NoticiasService';
import type { RootStackScreenProps } from '@/navigation/types';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { modoPendente } from './comunicacoes';
import { useAoRetomar } from './useAoRetomar';

export const SEM_NOTICIAS = 'Você não possui notícias.';

type Props = RootStackScreenProps<'Noticias'>;

/** All of the viewed person's notices, or those of one category and status. */
export function Noticias({ navigation, route }: Props) {
  const { load } = useLoad();
  const [lista, setLista] = useState<ItemNoticia[]>();
  const { apenasSemCiencia = false, categoria = 0, status = 0 } = route.params ?? {};
  const pendente = modoPendente(categoria, status);

  useAoRetomar(() => {
    void (async () => {
      const sair = () => navigation.goBack();
      const cpf = CpfExibido();
      const resultado = pendente
        ? await load(() => NoticiasService.listarNoticiasCategoriaStatus({ cpf, categoria, status }), {
            envelope: envelopeLista(ehItemNoticia),
            // an empty pending list is an answer: the screen stays, empty
            texts: { noBody: SEM_NOTICIAS, empty: null },
            onClose: sair,
          })
        : await load(
            () => NoticiasService.listarNoticias({ cpf, apenasSemCiencia, limiteQuantidade: false }),
            {
              envelope: envelopeLista(ehItemNoticia),
              texts: { noBody: SEM_NOTICIAS, empty: SEM_NOTICIAS },
              onClose: sair,
            },
          );
      if (resultado.kind === 'data' || (pendente && resultado.kind === 'empty')) setLista(resultado.data);
    })();
  });

  return (
    <ViewScreenRadius>
      <FlatList
        data={lista}
        keyExtractor={(item) => String(item.id)}
        // no fixed row height: a card's height follows its picture and title, so the list measures
        // each row and estimates the rest from those it has measured
        renderItem={({ item, index }) => <NoticiasItem index={index} data={item} />}
        contentContainerStyle={styles.lista}
      />
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({ lista: { paddingBottom: 24 } });
