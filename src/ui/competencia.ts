export type MesAno = { ano: number; /** 0 is January */ mes: number };

export const MESES = [
  'JAN',
  'FEV',
  'MAR',
  'ABR',
  'MAI',
  'JUN',
  'JUL',
  'AGO',
  'SET',
  'OUT',
  'NOV',
  'DEZ',
] as const;

const COMPETENCIA = /^(\d{4})(0[1-9]|1[0-2])$/;

/** The month a picker opens on: `valorInicial` when it is a real "YYYYMM", else the clock's month. */
export function mesInicial(valorInicial: string | undefined, agora: Date): MesAno {
  const partes = COMPETENCIA.exec(valorInicial ?? '');
  if (partes) return { ano: Number(partes[1]), mes: Number(partes[2]) - 1 };
  return { ano: agora.getFullYear(), mes: agora.getMonth() };
}

/** "YYYYMM": the year's digits and the month's number with two digits. */
export function competenciaDe({ ano, mes }: MesAno): string {
  return `${ano}${String(mes + 1).padStart(2, '0')}`;
}
