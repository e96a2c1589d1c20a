import { Api } from '@/core/http';

/** One kind of pending item, as the server names and counts it. */
export type ItemPendencia = { descricao: string; quantidade: number; rotinaApp: string };

export type BuscarPendenciasBody = { cpf: string; filial: string; matricula: string };

export const PendenciasService = {
  buscarPendenciasUsuario: (body: BuscarPendenciasBody) =>
    Api().post<unknown>('/pendencias/buscarPendenciasUsuario', body),
};
