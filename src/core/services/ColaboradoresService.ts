/*
 * Posts employee and team lookups to the main API and returns the replies typed unknown, so a
 * caller has to check their shape before use.
 */
import { Api } from '@/core/http';
import type { TextoOuNumero } from '@/core/types';

export type FiltroEquipe = {
  /** the logged-in manager */
  cpfUsuario: string;
  /** search filters, "" when not used */
  nome: string;
  cpf: string;
  cr: TextoOuNumero;
};

export const ColaboradoresService = {
  buscarCrs: (body: { cpf: string }) => Api().post<unknown>('/colaboradores/listarCrs', body),
  buscarEquipe: (body: FiltroEquipe) => Api().post<unknown>('/colaboradores/minhaEquipe', body),
  buscarEmpresasColaborador: (body: { cpf: string }) =>
    Api().post<unknown>('/colaboradores/buscarEmpresas', body),
  buscarDadoscolaborador: (body: { cpf: string; matricula: TextoOuNumero; filial: TextoOuNumero }) =>
    Api().post<unknown>('/colaboradores/buscarColaborador', body),
  // The literal type 1 makes the compiler refuse any other idDispositivo, so a second value needs
  // a type change here first.
  buscarRegistrosAtivos: (body: { cpf: string; idDispositivo: 1 }) =>
    Api().post<unknown>('/colaboradores/buscarRegistrosAtivos', body),
};
