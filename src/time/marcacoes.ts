import { DIAS_SEMANA } from '@/time/clockin/apontamentoLogica';

/** One punch of a punch-correction request. */
export type LinhaMarcacao = {
  label: string;
  /** the row's calendar day; its time of day is never shown */
  data: Date;
  /** "HH:mm", or "" while the row has no time */
  hora: string;
  mostrarModalData: boolean;
  mostrarModalHora: boolean;
};

/** One work day of the revision form's configuration. */
export type JornadaRevisao = {
  dataJornada: string;
  horariosContratuais: string[];
  marcacoes: string[];
  descricaoHorariosContratuais: string;
  descricaoMarcacoes: string;
};

const dois = (n: number) => String(n).padStart(2, '0');
const CHAVE = /^(\d{4})(\d{2})(\d{2})(\d{2})?(\d{2})?/;

/** A server key "YYYYMMDDHHmm…" as a local date-time to the minute; null when unreadable. */
export function lerChave(chave: string): Date | null {
  const m = CHAVE.exec(chave ?? '');
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0));
  return Number.isNaN(d.getTime()) || d.getDate() !== Number(m[3]) ? null : d;
}

/** A key's time "HH:mm"; "" when the key has none. */
const horaDaChave = (chave: string): string => {
  const m = CHAVE.exec(chave ?? '');
  return m && m[4] !== undefined && m[5] !== undefined ? `${m[4]}:${m[5]}` : '';
};

export const dataCurta = (d: Date): string =>
  `${dois(d.getDate())}/${dois(d.getMonth() + 1)}/${d.getFullYear()}`;
export const horaMinuto = (d: Date): string => `${dois(d.getHours())}:${dois(d.getMinutes())}`;

/** The day option's label: "04/07/2024, QUINTA-FEIRA". */
export function rotuloDia(chave: string): string {
  const d = lerChave(chave);
  return d ? `${dataCurta(d)}, ${DIAS_SEMANA[d.getDay()]}`.toUpperCase() : chave;
}

/** The day key as the request's "YYYY-MM-DD". */
export function dataDaChave(chave: string): string {
  const d = lerChave(chave);
  return d ? `${d.getFullYear()}-${dois(d.getMonth() + 1)}-${dois(d.getDate())}` : '';
}

const rotular = (linhas: LinhaMarcacao[]): LinhaMarcacao[] =>
  linhas.map((l, i) => ({ ...l, label: `Marcação ${i + 1}` }));

// an empty or unreadable entry is dated on the work day (never on today, outside its window)
const linhaDe = (entrada: string, diaChave: string, comHora: boolean): LinhaMarcacao => {
  const data = lerChave(entrada) ?? lerChave(diaChave) ?? new Date();
  return {
    label: '',
    data,
    hora: comHora && lerChave(entrada) ? horaDaChave(entrada) : '',
    mostrarModalData: false,
    mostrarModalHora: false,
  };
};

/** The rows of a day: one per contracted time, times blank; none without the day's record. */
export function linhasDoDia(jornada: JornadaRevisao | undefined): LinhaMarcacao[] {
  if (!jornada) return [];
  return rotular(jornada.horariosContratuais.map((e) => linhaDe(e, jornada.dataJornada, false)));
}

/** A fill from the contracted times or the recorded punches: rows with their times, not reordered. */
export function preencher(entradas: readonly string[], diaChave: string): LinhaMarcacao[] {
  return rotular(entradas.map((e) => linhaDe(e, diaChave, true)));
}

const diaDe = (d: Date) => d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
const digitosHora = (h: string) => h.replace(/\D/g, '');

/** Earlier day first; on one day timed rows first, by time; otherwise equal. */
export function compararLinhas(a: LinhaMarcacao, b: LinhaMarcacao): number {
  const dia = diaDe(a.data) - diaDe(b.data);
  if (dia !== 0) return dia;
  const ha = digitosHora(a.hora);
  const hb = digitosHora(b.hora);
  if (ha === '' && hb !== '') return 1;
  if (ha !== '' && hb === '') return -1;
  if (ha !== '' && hb !== '') return ha < hb ? -1 : ha > hb ? 1 : 0;
  return 0;
}

/** Orders and renumbers the rows (a stable sort: equal rows keep their order). */
export const reordenar = (linhas: readonly LinhaMarcacao[]): LinhaMarcacao[] =>
  rotular([...linhas].sort(compararLinhas));

export const TEXTO_UNICA_LINHA = 'AO MENOS UMA MARCAÇÃO PRECISA EXISTIR NA SOLICITAÇÃO DE REVISÃO DE PONTO.';

/** The rows without the one at `indice`, renumbered; refused for the only row. */
export function remover(linhas: readonly LinhaMarcacao[], indice: number): LinhaMarcacao[] | 'unica' {
  if (linhas.length === 1) return 'unica';
  return rotular(linhas.filter((_l, i) => i !== indice));
}

/** A blank row at the end, dated on the work day; not reordered. */
export const adicionar = (linhas: readonly LinhaMarcacao[], diaChave: string): LinhaMarcacao[] =>
  rotular([...linhas, linhaDe('', diaChave, false)]);

/** The date picker's window: one day before and one after the row's day. */
export function limitesData(d: Date): { minimo: Date; maximo: Date } {
  const minimo = new Date(d.getFullYear(), d.getMonth(), d.getDate() - 1);
  const maximo = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1, 23, 59, 59);
  return { minimo, maximo };
}

/** Where a row's time picker starts: today at the row's time, or now when it has none. */
export function inicioHora(hora: string, agora: Date): Date {
  const d = digitosHora(hora);
  if (d.length !== 4) return agora;
  const r = new Date(agora);
  r.setHours(Number(d.slice(0, 2)), Number(d.slice(2, 4)), 0, 0);
  return r;
}

/** Replaces one row and, after a confirmed date or time, reorders. */
export function definir(
  linhas: readonly LinhaMarcacao[],
  indice: number,
  mudanca: { data: Date } | { hora: Date },
): LinhaMarcacao[] {
  const novas = linhas.map((l, i) => {
    if (i !== indice) return l;
    return 'data' in mudanca
      ? { ...l, data: mudanca.data, mostrarModalData: false }
      : { ...l, hora: horaMinuto(mudanca.hora), mostrarModalHora: false };
  });
  return reordenar(novas);
}

export const TEXTO_SEM_HORARIO = 'Há ao menos uma marcação sem horário definido.';
export const TEXTO_IMPAR =
  'A quantidade de marcações está ímpar, por favor remova ou adicione uma marcação para finalizar sua solicitação.';

/** The requested punches "YYYY-MM-DDTHH:mm" in the order shown, or the text that stops the save. */
export function marcacoesSolicitadas(
  linhas: readonly LinhaMarcacao[],
): { lista: string[] } | { erro: string } {
  const lista: string[] = [];
  for (const l of linhas) {
    if (digitosHora(l.hora).length !== 4 || l.hora.length !== 5) return { erro: TEXTO_SEM_HORARIO };
    const d = l.data;
    lista.push(
      `${d.getFullYear()}-${dois(d.getMonth() + 1)}-${dois(d.getDate())}T${l.hora.slice(0, 2)}:${l.hora.slice(3, 5)}`,
    );
  }
  if (lista.length % 2 !== 0) return { erro: TEXTO_IMPAR };
  return { lista };
}
