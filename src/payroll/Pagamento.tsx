import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { texto } from '@/core/guards';
import { LOAD_TEXTS, useLoad } from '@/core/load';
import type { RootStackScreenProps } from '@/navigation/types';
import { ItensVertical } from '@/ui/ItensVertical';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { envelopeListaFolha, mensagensDoPrimeiro, textosLista } from './listas';
import { PagamentoValorExtraService } from './PagamentoValorExtraService';
import { mostrarPendencias } from './pendencias';
import { useAoCriar } from './useAoCriar';
import { IValorExtra, linhasPagamento, numeroDaRota, TEXTO_PAGAMENTOS_FALHA } from './valoresExtras';

/** The viewed person's extra-value payments of one status. */
export function Pagamento({ navigation, route }: RootStackScreenProps<'Pagamento'>) {
  const params = route.params;
  const status = numeroDaRota(params?.tipoPagamento);
  const { load } = useLoad();
  const [itens, setItens] = useState<Record<string, unknown>[]>([]);

  useAoCriar(() => {
    void (async () => {
      const pedido = IValorExtra({
        cpfSolicitante: params?.cpfSolicitante ?? '',
        cpfBeneficiario: params?.cpfBeneficiario ?? '',
        status,
        tipoSolicitacao: numeroDaRota(params?.tipoSolicitacao),
      });
      const resultado = await load(() => PagamentoValorExtraService.listarPagamentos(pedido), {
        envelope: envelopeListaFolha,
        texts: textosLista({
          semCorpo: LOAD_TEXTS.noBody,
          vazia: LOAD_TEXTS.empty,
          falha: TEXTO_PAGAMENTOS_FALHA,
          mensagemDoServidor: false,
        }),
        onClose: () => navigation.goBack(),
      });
      if (resultado.kind !== 'data') return;
      setItens(resultado.data);
      mostrarPendencias(mensagensDoPrimeiro(resultado.data), 'ATENÇÃO', () =>
        navigation.replace('FolhasDePonto', { status: 6 }),
      );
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
            data={linhasPagamento(item, status)}
            styleAnswer={styles.esquerda}
            scrollEnabled={false}
            onPress={() =>
              navigation.navigate('PagamentoDetalhado', { id: numeroDaRota(item.id), tipoPagamento: status })
            }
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
