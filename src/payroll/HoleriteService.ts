import { Api, RESPOSTA_BYTES } from '@/core/http';
import type { TextoOuNumero } from '@/core/types';

/** The identity of one payslip as the list hands it on. */
export type PedidoDetalheHolerite = {
  competencia: TextoOuNumero;
  cpf: string;
  dataCredito: string;
  idEmpresa: number | string;
  idFilial: TextoOuNumero;
  matricula: TextoOuNumero;
  tipo: string;
};

export type PedidoVerbasAntecipadas = {
  competencia: TextoOuNumero;
  idEmpresa: number | string;
  idFilial: TextoOuNumero;
  matricula: TextoOuNumero;
};

/** Kinds "1" and "5" are served by their own paths; every other kind by the common one. */
export function caminhoDetalhe(tipo: string): string {
  if (tipo === '1') return '/holerite/app/detalhar';
  if (tipo === '5') return '/holerite/ReciboDeFerias';
  return '/holerite/detalhar';
}

// the server answers the file with any of these; an error still comes back as JSON or text
const ACEITA_PDF = 'application/octet-stream, application/json, text/plain, */*';

export const HoleriteService = {
  listarHolerites: (corpo: { cpf: string; tipo: string }) => Api().post<unknown>('/holerite/listar', corpo),
  buscarDetalhesHolerite: (corpo: PedidoDetalheHolerite) =>
    Api().post<unknown>(caminhoDetalhe(corpo.tipo), corpo),
  buscarVerbasValoresExtrasHolerite: (corpo: PedidoVerbasAntecipadas) =>
    Api().post<unknown>('/holerite/app/detalhar/valoresExtras', corpo),
  baixarHolerite: (corpo: Record<string, unknown>) =>
    Api().post<ArrayBuffer>('/holerite/baixar', corpo, {
      ...RESPOSTA_BYTES,
      headers: { Accept: ACEITA_PDF },
    }),
};
