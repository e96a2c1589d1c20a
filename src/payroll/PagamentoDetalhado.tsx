/*
 * Loads a payment through the same service call and card component as the list screen, but
 * identifies it by id instead of by CPF. The reply is still handled as a list, so each item
 * returned gets a card.
 */
import type { RootStackScreenProps } from '@/navigation/types';

import { useListaFolha } from './ListaFolha';
import { CartoesPagamento } from './Pagamento';
import { PagamentoValorExtraService } from './PagamentoValorExtraService';
import { IValorExtra, linhasPagamentoDetalhe, numeroDaRota, TEXTOS_PAGAMENTOS } from './valoresExtras';

/** One extra-value payment, asked again by its id; the rows shown depend on its status. */
export function PagamentoDetalhado({ navigation, route }: RootStackScreenProps<'PagamentoDetalhado'>) {
  const id = numeroDaRota(route.params?.id);
  // Taken from the route, not from the loaded item, so the rows follow what the caller passed.
  const status = numeroDaRota(route.params?.tipoPagamento);

  const itens = useListaFolha(
    navigation,
    () => PagamentoValorExtraService.listarPagamentos(IValorExtra({ id, status })),
    { textos: TEXTOS_PAGAMENTOS },
  );

  return <CartoesPagamento itens={itens} linhas={(item) => linhasPagamentoDetalhe(item, status)} />;
}
