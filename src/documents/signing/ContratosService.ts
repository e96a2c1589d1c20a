/*
 * Sends the contract requests: the list, a document's address and the two kinds of signature.
 * Answers are typed `unknown`, so callers must check their shape before use.
 */
import { Api } from '@/core/http';

export type CorpoAssinaturaIntegracao = {
  idDocumento: number;
  cpf: string;
  matricula: unknown;
  filial: unknown;
  origem: string;
  deveUsarTokenizacao: boolean;
  urlAutenticacao?: string;
  /**
   * The position and device fields are filled only for "velorix" contracts.
   */
  latitude?: string;
  longitude?: string;
  dispositivo?: string;
};

/**
 * Key spelling differs from the integration body (`CPF`, `deve_usar_tokenizacao`), so the two are
 * not interchangeable.
 */
export type CorpoAssinaturaTemporaria = {
  idDocumento: number;
  CPF: string;
  matricula: unknown;
  filial: unknown;
  deve_usar_tokenizacao: false;
};

export const ContratosService = {
  buscarContratos: (body: { CPF: string; ID: 0; origem: 'APP'; status: number }) =>
    Api().post<unknown>('/contratos/app/listarContratosIntegracao', body),
  buscarUrlDocumentoIntegracao: (body: { idDocumento: number; origem: string }) =>
    Api().post<unknown>('/contratos/app/buscarUrlDocumentoIntegracao', body),
  assinarContratoIntegracao: (body: CorpoAssinaturaIntegracao) =>
    Api().post<unknown>('/contratos/app/assinarContratoIntegracao', body),
  assinarContratoTemporario: (body: CorpoAssinaturaTemporaria) =>
    Api().post<unknown>('/contratos/assinarTemporario', body),
};
