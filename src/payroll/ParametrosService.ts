/*
 * Posts a parameter lookup and leaves the reply `unknown`, for the caller to check.
 */
import { Api } from '@/core/http';

export const ParametrosService = {
  buscar: (corpo: { relatorio: string; tipo: string }) => Api().post<unknown>('parametros/buscar', corpo),
};
