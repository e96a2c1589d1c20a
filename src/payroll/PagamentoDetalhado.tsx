import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { texto } from '@/core/guards';
import { LOAD_TEXTS, useLoad } from '@/core/load';
import type { RootStackScreenProps } from '@/navigation/types';
import { ItensVertical } from '@/ui/ItensVertical';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { envelopeListaFolha, textosLista } from './listas';
import { PagamentoValorExtraService } from './PagamentoValorExtraService';
import { useAoCriar } from './useAoCriar';
import { IValorExtra, linhasPagamentoDetalhe, numeroDaRota, TEXTO_PAGAMENTOS_FALHA } from './valoresExtras';

/** One extra-value payment, asked again by its id; the rows shown depend on its status. */
export function PagamentoDetalhado({ navigation, route }: RootStackScreenProps<'PagamentoDetalhado'>) {
  const id = numeroDaRota(route.params?.id);
  const status = numeroDaRota(route.params?.tipoPagamento);
  const { load } = useLoad();
  const [itens, setItens] = useState<Record<string, unknown>[]>([]);

  useAoCriar(() => {
    void (async () => {
      const resultado = await load(
        () => PagamentoValorExtraService.listarPagamentos(IValorExtra({ id, status })),
        {
          envelope: envelopeListaFolha,
          texts: textosLista({
            semCorpo: LOAD_TEXTS.noBody,
            vazia: LOAD_TEXTS.empty,
            falha: TEXTO_PAGAMENTOS_FALHA,
            mensagemDoServidor: false,
          }),
          onClose: () => navigation.goBack(),
        },
      );
      if (resultado.kind === 'data') setItens(resultado.data);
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
          <ItensVertical
            title={texto(item.nomeBeneficiario)}
            iconVisible={false}
            data={linhasPagamentoDetalhe(item, status)}
            styleAnswer={styles.esquerda}
            scrollEnabled={false}
          />
        )}
      />
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({
  lista: { padding: 12 },
  gap: { height: 12 },
  esquerda: { textAlign: 'left' },
});
