/*
 * Posts a survey search by CPF and completion flag.
 */
import { Api } from '@/core/http';

export const PesquisasService = {
  buscar: (body: { cpf: string; concluidas: boolean }) => Api().post<unknown>('/pesquisas/buscar', body),
};
