import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { texto } from '@/core/guards';
import { LOAD_TEXTS, useLoad } from '@/core/load';
import { ColaboradoresService } from '@/core/services/ColaboradoresService';
import type { RootStackScreenProps } from '@/navigation/types';
import { ItensHorizontal } from '@/ui/ItensHorizontal';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { envelopeListaFolha, textosLista } from '../listas';
import { useAoCriar } from '../useAoCriar';
import { linhasEmpresa } from './identidade';

/** The person's employments, one card each. */
export function Dados({ navigation, route }: RootStackScreenProps<'Dados'>) {
  const cpf = route.params?.cpf ?? '';
  const { load } = useLoad();
  const [itens, setItens] = useState<Record<string, unknown>[]>([]);

  useAoCriar(() => {
    void (async () => {
      const r = await load(() => ColaboradoresService.buscarEmpresasColaborador({ cpf }), {
        envelope: envelopeListaFolha,
        // an empty list tells the user no more than an absent reply
        texts: textosLista({
          semCorpo: LOAD_TEXTS.noBody,
          vazia: LOAD_TEXTS.noBody,
          falha: LOAD_TEXTS.transport,
          mensagemDoServidor: false,
        }),
        onClose: () => navigation.goBack(),
      });
      if (r.kind === 'data') setItens(r.data);
    })();
  });

  return (
    <ViewScreenRadius>
      <FlatList
        data={itens}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={styles.lista}
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        renderItem={({ item }) => (
          <ItensHorizontal
            title={texto(item.empresa)}
            data={linhasEmpresa(item)}
            onPress={() =>
              navigation.navigate('MeusDadosDetalhado', {
                cpf,
                filial: texto(item.filial),
                matricula: texto(item.matricula),
              })
            }
          />
        )}
      />
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({ lista: { padding: 12 }, gap: { height: 8 } });
