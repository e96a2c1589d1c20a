/*
 * Posts the appointment requests and types their replies as unknown, so callers must check the
 * shape before reading any field.
 */
import { Api } from '@/core/http';

export const AgendamentosService = {
  listarMeusAgendamentos: (body: { cpf: string }) => Api().post<unknown>('/agendamentos/listar', body),
  buscarAgendamento: (body: { cpf: string; id: number | string }) =>
    Api().post<unknown>('/agendamentos/detalhar', body),
  declararCienciaAgendamento: (body: { id_agendamento: number | string; cpf: string }) =>
    Api().post<unknown>('/agendamentos/declararCiencia', body),
};
