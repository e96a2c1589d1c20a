/*
 * Fetches the surveys of the person returned by CpfExibido() through load inside the useAoRetomar
 * callback and draws them with the notice cards. The route's concluidas flag picks answered or
 * pending surveys, both in the request and in the heading. lerListaPesquisas turns the reply into
 * a list, a message, or both, and the screen applies each part on its own.
 */
import { useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import { envelopeValor } from '@/core/envelopes';
import { useLoad } from '@/core/load';
import { CpfExibido } from '@/core/SharedStore';
import { NoticiasItem } from '@/home/NoticiasCartoes';
import type { ItemNoticia } from '@/home/NoticiasService';
import type { RootStackScreenProps } from '@/navigation/types';
import { Fontes } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';
import { avisar } from '@/ui/aviso';

import { lerListaPesquisas } from './pesquisasLogica';
import { PesquisasService } from './PesquisasService';
import { useAoRetomar } from './useAoRetomar';

type Props = RootStackScreenProps<'MinhasPesquisas'>;

/** The viewed person's pending surveys, or the answered ones, as notice cards. */
export function MinhasPesquisas({ navigation, route }: Props) {
  const { load } = useLoad();
  // Strict comparison: missing params, or any value other than true, select the pending surveys.
  const concluidas = route.params?.concluidas === true;
  const [lista, setLista] = useState<ItemNoticia[]>();
  const titulo = route.params?.title;

  // A layout effect runs before paint, so the header does not first show another title. Without a
  // title in the route the navigator's own stays.
  useLayoutEffect(() => {
    if (titulo !== undefined) navigation.setOptions({ title: titulo });
  }, [navigation, titulo]);

  useAoRetomar(() => {
    void (async () => {
      const sair = () => navigation.goBack();
      const resultado = await load(() => PesquisasService.buscar({ cpf: CpfExibido(), concluidas }), {
        // the reply is read in its own order below; only a failed request is the load's to tell
        envelope: envelopeValor(),
        texts: { noBody: null },
        onClose: sair,
      });
      // A reply without a body goes on, since lerListaPesquisas receives undefined for it and
      // decides what to say. Other outcomes end here and leave the current list as it was.
      if (resultado.kind !== 'data' && resultado.kind !== 'noBody') return;
      const { itens, aviso } = lerListaPesquisas(
        resultado.kind === 'data' ? resultado.data : undefined,
        concluidas,
      );
      if (itens) setLista(itens);
      // Independent of the list above: a reply may fill the list and still bring a message, and
      // sair is handed over with it.
      if (aviso) {
        avisar(aviso.texto, sair, aviso.titulo);
      }
    })();
  });

  return (
    <ViewScreenRadius>
      <FlatList
        data={lista ?? []}
        // keyed by position, as the list arrives
        keyExtractor={(_item, indice) => String(indice)}
        contentContainerStyle={styles.conteudo}
        ListHeaderComponent={
          <Text style={styles.cabecalho}>
            {(concluidas
              ? 'CONFIRA SUAS PESQUISAS CONCLUÍDAS'
              : 'RESPONDA SUAS PESQUISAS PENDENTES'
            ).toUpperCase()}
          </Text>
        }
        renderItem={({ item, index }) => <NoticiasItem index={index} data={item} />}
      />
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({
  conteudo: { paddingBottom: 8 },
  cabecalho: {
    marginTop: 24,
    marginHorizontal: 24,
    marginBottom: 6,
    fontFamily: Fontes.Manrope_700Bold,
    fontSize: 14,
    color: Cores.ZUN_BLUE,
  },
});
