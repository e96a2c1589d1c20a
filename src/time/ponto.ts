import { type Envelope, errosDaResposta } from '@/core/envelopes';
import { isRecord, texto } from '@/core/guards';
import type { ItemPerguntaResposta } from '@/ui/types';
import type { TextoOuNumero } from '@/core/types';

import type { ChaveCompetencia } from './PontoService';

/**
 * How every "/pontoV2" reply is read: no body, then a non-empty `errors`, then an absent `data`
 * (null here, so that it is not taken for a reply without body), then `data`. Only an absent
 * `data` counts as empty: an empty list is a reply like any other.
 */
export function envelopePonto<T>(ler: (data: unknown) => T): Envelope<T | null> {
  return {
    errors: errosDaResposta,
    data: (body) => {
      if (!isRecord(body)) return undefined;
      return body.data === undefined || body.data === null ? null : ler(body.data);
    },
    isEmpty: (d) => d === null,
  };
}

/** The month of one employment record a summary, a sheet or a history row stands for. */
export const chaveDoMes = (r: Record<string, unknown>): ChaveCompetencia => ({
  cpf: r.cpf as TextoOuNumero,
  matricula: r.matricula as TextoOuNumero,
  filial: r.filial as TextoOuNumero,
  competencia: r.competencia as TextoOuNumero,
});

export const lerLista = (data: unknown): Record<string, unknown>[] =>
  Array.isArray(data) ? data.filter(isRecord) : [];
export const lerRegistro = (data: unknown): Record<string, unknown> => (isRecord(data) ? data : {});

/** An hour value as "12,50": two decimals, a comma, no grouping; "" when absent or not a number. */
export function formatarValorNumerico(valor: unknown): string {
  if (valor === undefined || valor === null) return '';
  const n =
    typeof valor === 'number'
      ? valor
      : typeof valor === 'string' && valor.trim() !== ''
        ? Number(valor)
        : NaN;
  if (!Number.isFinite(n)) return '';
  return n.toFixed(2).replace('.', ',');
}

/** The period text without its first "Período - ". */
export const cortarPeriodo = (periodo: unknown): string => texto(periodo).replace('Período - ', '');

const ROTULOS_SALDO = [
  ['HORAS EXTRAS', 'horasExtras', 'horasExtras'],
  ['HORAS NOTURNAS', 'horasNoturnas', 'horasNoturnas'],
  ['HORAS NOTURNAS REDUZIDAS', 'horasNoturnasReduzidas', 'horasNoturnasReduzidas'],
  ['HORAS DE INTRA JORNADA', 'horasIntraJornada', 'horasIntraJornada'],
  ['AUSÊNCIA DESCONTADA', 'ausenciaDescontada', 'ausenciasDescontadas'],
  ['AUSÊNCIA ABONADA', 'ausenciaAbonada', 'ausenciasAbonadas'],
  ['SALDO BANCO DE HORAS', 'saldoBancoHoras', 'saldoBancoHoras'],
] as const;

/** The seven balance rows of a month summary or, with its plural absence fields, of a day. */
export function linhasSaldo(r: Record<string, unknown>, de: 'mes' | 'dia'): ItemPerguntaResposta[] {
  return ROTULOS_SALDO.map(([question, campoMes, campoDia]) => ({
    question,
    answer: formatarValorNumerico(r[de === 'mes' ? campoMes : campoDia]),
  }));
}

/** The four rows of a work day. */
export const linhasDiaTrabalho = (d: Record<string, unknown>): ItemPerguntaResposta[] => [
  { question: 'CR', answer: texto(d.cr) },
  { question: 'JORNADA', answer: texto(d.jornada) },
  { question: 'HORÁRIO CONTRATUAL', answer: texto(d.horarioContratual) },
  { question: 'HORÁRIO DAS MARCAÇÕES', answer: texto(d.horarioMarcacoes) },
];
