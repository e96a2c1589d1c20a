/*
 * Turns the route's parameters into one service request, hands it to a shared loading hook and
 * draws the returned items as cards. The same status goes into the request, picks the rows of each
 * card and travels on to the detail when a card is pressed, so the three stay in step. The card
 * component is exported because the detail screen draws its items with it too.
 */
import { texto } from '@/core/guards';
import type { RootStackScreenProps } from '@/navigation/types';
import type { ItemPerguntaResposta } from '@/ui/types';

import { ListaFolha, useListaFolha } from './ListaFolha';
import { PagamentoValorExtraService } from './PagamentoValorExtraService';
import { IValorExtra, linhasPagamento, numeroDaRota, TEXTOS_PAGAMENTOS } from './valoresExtras';

/** The viewed person's extra-value payments of one status. */
export function Pagamento({ navigation, route }: RootStackScreenProps<'Pagamento'>) {
  const params = route.params;
  const status = numeroDaRota(params?.tipoPagamento);

  // Only this load passes `pendencias`; the detail leaves it out and shows no pending texts.
  const itens = useListaFolha(
    navigation,
    () =>
      PagamentoValorExtraService.listarPagamentos(
        IValorExtra({
          cpfSolicitante: params?.cpfSolicitante ?? '',
          cpfBeneficiario: params?.cpfBeneficiario ?? '',
          status,
          tipoSolicitacao: numeroDaRota(params?.tipoSolicitacao),
        }),
      ),
    { textos: TEXTOS_PAGAMENTOS, pendencias: 'ATENÇÃO' },
  );

  return (
    <CartoesPagamento
      itens={itens}
      linhas={(item) => linhasPagamento(item, status)}
      abrir={(item) =>
        navigation.navigate('PagamentoDetalhado', { id: numeroDaRota(item.id), tipoPagamento: status })
      }
    />
  );
}

type CartoesPagamentoProps = {
  itens: Record<string, unknown>[];
  linhas: (item: Record<string, unknown>) => ItemPerguntaResposta[];
  /**
   * Left out, the cards get no press action, as on the detail.
   */
  abrir?: (item: Record<string, unknown>) => void;
};

/** The payment cards of the list and of the detail: the beneficiary over the rows the status shows. */
export function CartoesPagamento({ itens, linhas, abrir }: CartoesPagamentoProps) {
  return (
    <ListaFolha
      itens={itens}
      forma="vertical"
      espaco={12}
      cartao={(item) => ({
        titulo: texto(item.nomeBeneficiario),
        linhas: linhas(item),
        abrir: abrir && (() => abrir(item)),
      })}
    />
  );
}
