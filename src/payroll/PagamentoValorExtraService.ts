/*
 * Posts the request for extra-value payments; the reply is typed `unknown`, so callers must check
 * its shape.
 */
import { Api } from '@/core/http';

import type { IValorExtra } from './valoresExtras';

export const PagamentoValorExtraService = {
  listarPagamentos: (pedido: IValorExtra) => Api().post<unknown>('/pagamentoValorExtra/listar', pedido),
};
