/*
 * Posts punches, history queries and receipt queries through the client that ApiQir returns,
 * passing each body on unchanged. Replies are typed unknown, so callers have to check the shape
 * first; the screens do so with the envelopes they give to load.
 */
import { ApiQir } from '@/core/http';
import type { TextoOuNumero } from '@/core/types';

/** The body of a punch, with the time-recording server's own field names. */
export type DadosApontamento = {
  id_tipo: number;
  /**
   * A literal type: the compiler rejects any other device id.
   */
  id_dispositivo: 1;
  data_hora_dispositivo: string;
  cpf: TextoOuNumero;
  matricula: TextoOuNumero;
  filial: TextoOuNumero;
  /**
   * The key must be written even when there is no value. In JSON a null is sent, while undefined
   * drops the key.
   */
  fuso_horario: TextoOuNumero | null | undefined;
  cerca_virtual: TextoOuNumero | null | undefined;
  endereco: string;
  latitude: number;
  longitude: number;
};

/** A month key of one employment record, as the history answered it. */
export type ChaveMesApontamento = {
  cpf: TextoOuNumero;
  matricula: TextoOuNumero;
  filial: TextoOuNumero;
  competencia: TextoOuNumero;
};

/**
 * ApiQir is called inside each method, so the client is fetched per request and not once at
 * import.
 */
export const ApontamentoService = {
  salvar: (dados: DadosApontamento) => ApiQir().post<unknown>('/apontamento/salvar', dados),
  buscarHistoricoApontamento: (body: { cpf: string }) =>
    ApiQir().post<unknown>('/apontamento/listarHistorico', body),
  buscarHistoricoDetalhadoApontamento: (body: ChaveMesApontamento) =>
    ApiQir().post<unknown>('/apontamento/listarHistoricoDetalhado', body),
  buscarComprovanteApontamento: (body: {
    cpf: TextoOuNumero;
    matricula: TextoOuNumero;
    filial: TextoOuNumero;
    data_hora_considerada: TextoOuNumero;
  }) => ApiQir().post<unknown>('/apontamento/comprovante', body),
};
