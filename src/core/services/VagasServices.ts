/*
 * Sends job-vacancy requests through Api() and returns the promise untouched, leaving the unknown
 * reply to the caller. Nothing is read from the shared store, so where a request names a person,
 * the caller has put the CPF in the body.
 */
import { Api } from '@/core/http';

export type ConsultaVagas = {
  idFuncao: string | number;
  municipio: string;
  estado: string | number;
  cidade: string;
  bairro?: string;
  codigoSistemaContratacao: string;
  /** 1 the search, 2 one group */
  nivel: 1 | 2;
  cpf: string;
};

export type DadosContato = { celular: string; email: string };

// these paths are written without a leading slash; the clients join them the same way
export const VagasServices = {
  // The argument is accepted but dropped: undefined, an object or a filled array still posts [].
  buscarComboBoxVagas: (_ignorado?: unknown) => Api().post<unknown>('vagasV2/listarFiltros', []),
  buscarVagas: (body: ConsultaVagas) => Api().post<unknown>('vagasV2/listarVagasAgrupadas', body),
  detalharVaga: (body: { id: number | string; cpf: string }) =>
    Api().post<unknown>('vagas/detalharVaga', body),
  listarOportunidades: (body: { cpf: string }) => Api().post<unknown>('vagasV2/listarOportunidades', body),
  cadastroCandidatura: (body: { id_vaga: number; id_status_vaga: number; cpf: string }) =>
    Api().post<unknown>('vagas/candidaturaMobile', body),
  cancelarCandidatura: (body: { id: number; cpf: string }) => Api().post<unknown>('vagas/desistirVaga', body),
  listarVagasAndamento: (body: { cpf: string; status: 1 | 2 }) =>
    Api().post<unknown>('vagas/buscarVagasStatus', body),
  compartilhar: (body: { idVaga: number; cpfCompartilhador: string; codigoSistemaContratacao: string }) =>
    Api().post<unknown>('vagas/compartilhar', body),
  // DadosContato has no CPF, so the body does not say whose contact data changes; the contract
  // case logs in as the candidate before calling it.
  atualizarDadosPessoais: (body: DadosContato) => Api().post<unknown>('vagas/atualizarDadosPessoais', body),
  validaDocumentos: (body: { cpf: string; id_vaga: number | string }) =>
    Api().post<unknown>('vagas/buscarDocumentosValidacao', body),
};
