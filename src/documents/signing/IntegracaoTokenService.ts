/*
 * Sends the requests that ask for a signing token and validate one, each in a plain and an
 * "Integracao" variant. Both variants take the same body and differ only in path.
 */
import { Api } from '@/core/http';

export type CorpoPedidoToken = {
  codigo_contrato: string;
  email: string;
  telefone: string;
  tipo_envio: 1 | 2;
};
/**
 * Unlike in the request body, the contract code may be a number here.
 */
export type CorpoValidacaoToken = { codigo_contrato: number | string; codigo_token: string };

export const IntegracaoTokenService = {
  solicitar: (body: CorpoPedidoToken) => Api().post<unknown>('/integracaoToken/solicitar', body),
  solicitarIntegracao: (body: CorpoPedidoToken) =>
    Api().post<unknown>('/integracaoToken/solicitarIntegracao', body),
  validar: (body: CorpoValidacaoToken) => Api().post<unknown>('/integracaoToken/validar', body),
  validarIntegracao: (body: CorpoValidacaoToken) =>
    Api().post<unknown>('/integracaoToken/validarIntegracao', body),
};
