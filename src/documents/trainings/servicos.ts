/*
 * Gathers the POST requests of the trainings area by topic: trainings and tests, video viewing,
 * certificates and the library. Replies are typed as unknown, so callers have to check them
 * through an envelope and a reader before use. Api() is called inside each function, so the client
 * is fetched per request and not once at import.
 */
import { Api } from '@/core/http';

import type { RespostaChecklistsTreinamento } from './treinamentosLogica';

export const TreinamentosService = {
  buscarTreinamentos: (body: { cpf: string; status: number }) =>
    Api().post<unknown>('/treinamentos/listarTreinamentosColaborador', body),
  assinarTreinamento: (body: { idDocumento: number; cpf: string }) =>
    Api().post<unknown>('/treinamentos/assinarTreinamento', body),
  buscarChecklistsTreinamento: (body: { idDocumento: number }) =>
    Api().post<unknown>('/treinamentos/buscarChecklistsTreinamento', body),
  salvarChecklistsTreinamento: (body: RespostaChecklistsTreinamento) =>
    Api().post<unknown>('/treinamentos/salvarChecklistsTreinamento', body),
  // The ids stay unknown because they are only passed through: the save reply supplies them and
  // they go back unchanged.
  buscarResultadoChecklist: (body: { idDocumento: number; idsChecklistsPorCpf: unknown }) =>
    Api().post<unknown>('/treinamentos/buscarResultadoChecklist', body),
};

export const IntegracaoRevvoService = {
  visualizarTreinamento: (body: { urlVideo: string }) =>
    Api().post<unknown>('/integracaoRevvo/visualizarTreinamento', body),
};

export type AcaoCertificado = 'visualizado' | 'compartilhado';

export const CertificadosService = {
  buscarCertificados: (body: { cpf: string; matricula: string; filial: string }) =>
    Api().post<unknown>('/certificados/listarTreinamentosCertificados', body),
  gerarBuscarCertificadoTreinamento: (body: {
    idDocumento: number;
    cpf: string;
    cpfVisao: string;
    matricula: string;
    filial: string;
    /**
     * Tells the server whether the certificate is fetched to be viewed or to be shared; the
     * address request is the same for both.
     */
    acao: AcaoCertificado;
  }) => Api().post<unknown>('/certificados/gerarBuscarCertificadoTreinamento', body),
};

export const BibliotecaTreinamentosService = {
  // Takes no filter and still posts an empty object as its body.
  listarBibliotecaCategorias: () =>
    Api().post<unknown>('/bibliotecaTreinamentos/listarCategoriaBiblioteca', {}),
  listarTreinamentoBiblioteca: (body: { idCategoria: number }) =>
    Api().post<unknown>('/bibliotecaTreinamentos/listarTreinamentoBiblioteca', body),
};
