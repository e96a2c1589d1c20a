import { ApiQir } from '@/core/http';

/** The body of a punch, with the time-recording server's own field names. */
export type DadosApontamento = {
  id_tipo: number;
  id_dispositivo: 1;
  data_hora_dispositivo: string;
  cpf: string;
  matricula: string;
  filial: string;
  fuso_horario: unknown;
  cerca_virtual: unknown;
  endereco: string;
  latitude: number;
  longitude: number;
};

/** A month key of one employment record, as the history answered it. */
export type ChaveMesApontamento = { cpf: string; matricula: string; filial: string; competencia: string };

export const ApontamentoService = {
  salvar: (dados: DadosApontamento) => ApiQir().post<unknown>('/apontamento/salvar', dados),
  buscarHistoricoApontamento: (body: { cpf: string }) =>
    ApiQir().post<unknown>('/apontamento/listarHistorico', body),
  buscarHistoricoDetalhadoApontamento: (body: ChaveMesApontamento) =>
    ApiQir().post<unknown>('/apontamento/listarHistoricoDetalhado', body),
  buscarComprovanteApontamento: (body: {
    cpf: string;
    matricula: string;
    filial: string;
    data_hora_considerada: string;
  }) => ApiQir().post<unknown>('/apontamento/comprovante', body),
};
