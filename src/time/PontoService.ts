/*
 * Gathers the time record requests, each a thin call that posts its body, or makes a plain GET,
 * under `/pontoV2`. The client is obtained inside each call, not when the module loads. Replies
 * are typed `unknown`, so a caller has to read and check them before use.
 */
import { Api } from '@/core/http';
import type { TextoOuNumero } from '@/core/types';

/** The month key of a time record, passed on as the server sent it. */
export type ChaveCompetencia = {
  cpf: TextoOuNumero;
  matricula: TextoOuNumero;
  filial: TextoOuNumero;
  competencia: TextoOuNumero;
};

/**
 * The document id is a number here although the token flow carries it as text: '42' there is sent
 * as 42.
 */
export type AssinaturaFolha = ChaveCompetencia & { idDocumentoFolha: number; urlAutenticacao: string };

/** Only the fields the revision form's save sends; the screen builds it. */
export type SolicitacaoRevisaoPonto = Record<string, unknown> & { tipoId: string };

export const PontoService = {
  buscarResumosMeses: (body: { cpf: string }) => Api().post<unknown>('/pontoV2/buscarResumosMeses', body),
  buscarHorariosDeTrabalho: (body: ChaveCompetencia) =>
    Api().post<unknown>('/pontoV2/buscarHorariosDeTrabalho', body),
  // Same key as a month's, but with `data`, the day, where the others have `competencia`.
  buscarDetalhesDoDia: (body: {
    cpf: TextoOuNumero;
    matricula: TextoOuNumero;
    filial: TextoOuNumero;
    data: TextoOuNumero;
  }) => Api().post<unknown>('/pontoV2/buscarDetalhesDoDia', body),
  // One address serves both lists: status 6 asks for pending sheets, 7 for signed ones.
  buscarFolhasDePonto: (body: { cpf: string; status: number }) =>
    Api().post<unknown>('/pontoV2/listar', body),
  visualizarFolha: (body: ChaveCompetencia) => Api().post<unknown>('/pontoV2/visualizarFolha', body),
  // Asked before signing; its reply holds the id that `assinarFolha` needs.
  verificarExistenciaFolhaPonto: (body: ChaveCompetencia) =>
    Api().post<unknown>('/pontoV2/verificarExistenciaFolhaPonto', body),
  assinarFolha: (body: AssinaturaFolha) => Api().post<unknown>('/pontoV2/assinarFolha', body),
  // the person is the one the identity headers name
  buscarRegistrosAtivos: () => Api().get<unknown>('/pontoV2/buscarRegistrosAtivosRevisaoPonto'),
  buscarSolicitacoesRevisaoPonto: (body: { cr: TextoOuNumero; competencia?: string }) =>
    Api().post<unknown>('/pontoV2/buscarSolicitacoesRevisaoPonto', body),
  buscarSolicitacaoRevisaoPonto: (body: { id: unknown }) =>
    Api().post<unknown>('/pontoV2/buscarSolicitacaoRevisaoPonto', body),
  cancelarSolicitacaoRevisaoPonto: (body: { id: unknown }) =>
    Api().post<unknown>('/pontoV2/cancelarSolicitacaoRevisaoPonto', body),
  buscarConfiguracoesRevisaoPonto: (body: {
    matricula: TextoOuNumero;
    filial: TextoOuNumero;
    cr: TextoOuNumero;
  }) => Api().post<unknown>('/pontoV2/buscarConfiguracoesRevisaoPonto', body),
  // The path is longer than the method's name suggests, so search for the address, not the name,
  // when tracing a call.
  buscarMotivos: (body: { idTipo: string }) =>
    Api().post<unknown>('/pontoV2/buscarMotivosRevisaoPonto', body),
  salvarRevisaoPonto: (body: SolicitacaoRevisaoPonto) =>
    Api().post<unknown>('/pontoV2/salvarRevisaoPonto', body),
};
