/*
 * Converts a schooling entry between its loaded record, its form and the body to save, and checks
 * the body. Fields absent from the record stay absent in the form and then in the body, so
 * undefined carries meaning along the whole path. The andamento flag is derived on loading,
 * empties the end date in corpoEscolaridade and must be passed again to regraEscolaridade, because
 * the body does not carry it.
 */
import type { EscolaridadeCurriculo } from '@/core/services/CurriculoService';
import { isRecord, numero, texto } from '@/core/guards';
import { ValidDate } from '@/core/text';

import { dataLocal, type Escolha } from './curriculoLogica';

export type FormEscolaridade = {
  id?: number;
  /**
   * While true, the body's end date is '' whatever dataFim holds.
   */
  andamento: boolean;
  /** loaded: codes and texts of level and status */
  tipoCurso?: number;
  descricaoTipoCurso?: string;
  concluido?: string;
  descricaoConcluido?: string;
  nomeCurso?: string;
  nomeInstituicao?: string;
  dataInicio?: string;
  dataFim?: string;
};

export type EscolhasEscolaridade = { tipoCurso?: Escolha; concluido?: Escolha };

export function formEscolaridadeDe(data: unknown): FormEscolaridade {
  // Without a record the entry is new and starts as not in progress, with no other key.
  if (!isRecord(data)) return { andamento: false };
  const form: FormEscolaridade = { andamento: false };
  if (data.id !== undefined) form.id = numero(data.id);
  if (data.tipoCurso !== undefined && data.tipoCurso !== null) form.tipoCurso = numero(data.tipoCurso);
  for (const k of [
    'descricaoTipoCurso',
    'concluido',
    'descricaoConcluido',
    'nomeCurso',
    'nomeInstituicao',
    'dataInicio',
    'dataFim',
  ] as const) {
    // A null is treated like a missing key, so it does not turn into an empty text in the body.
    if (data[k] !== undefined && data[k] !== null) form[k] = texto(data[k]);
  }
  // A loaded entry without an end date opens as in progress. A new entry returned earlier, so it
  // is not caught by this.
  if ((form.dataFim ?? '') === '') {
    form.andamento = true;
    form.dataFim = '';
  }
  return form;
}

export type CorpoEscolaridade = Partial<EscolaridadeCurriculo> &
  Pick<EscolaridadeCurriculo, 'id' | 'cpfVisao'>;

/** Present keys only: a field never loaded nor typed stays out of the body. */
export function corpoEscolaridade(
  form: FormEscolaridade,
  escolhas: EscolhasEscolaridade,
  cpfVisao: string,
): CorpoEscolaridade {
  const corpo: CorpoEscolaridade = { id: form.id ? form.id : 0, cpfVisao };
  const fim = form.andamento ? '' : form.dataFim;
  const campos = {
    dataFim: fim,
    dataInicio: form.dataInicio,
    nomeCurso: form.nomeCurso,
    nomeInstituicao: form.nomeInstituicao,
  };
  // Drops undefined but keeps '', so a text the person cleared still reaches the body as empty.
  for (const [k, v] of Object.entries(campos)) if (v !== undefined) Object.assign(corpo, { [k]: v });
  const nivel = escolhas.tipoCurso;
  const status = escolhas.concluido;
  // Code and text each switch on the same choice, which keeps the pair consistent. A level id '3'
  // becomes the number 3, whereas a status id such as 'A' stays text.
  const descricaoTipoCurso = nivel ? nivel.descricao : form.descricaoTipoCurso;
  const tipoCurso = nivel ? Number(nivel.id) : form.tipoCurso;
  const descricaoConcluido = status ? status.descricao : form.descricaoConcluido;
  const concluido = status ? String(status.id) : form.concluido;
  if (descricaoTipoCurso !== undefined) corpo.descricaoTipoCurso = descricaoTipoCurso;
  if (tipoCurso !== undefined) corpo.tipoCurso = tipoCurso;
  if (descricaoConcluido !== undefined) corpo.descricaoConcluido = descricaoConcluido;
  if (concluido !== undefined) corpo.concluido = concluido;
  return corpo;
}

/**
 * Months count from zero, so this is 1 January 1900 at local midnight.
 */
const PISO = new Date(1900, 0, 1).getTime();
const vazio = (v: string | undefined) => v === undefined || v === '';
/**
 * The floor itself is accepted: 01/01/1900 passes and 31/12/1899 does not.
 */
const invalida = (v: string | undefined) => {
  if (!ValidDate(v)) return true;
  const d = dataLocal(v);
  return !d || d.getTime() < PISO;
};

/**
 * Reports the first broken rule. Emptiness is tested before validity for each date, so a blank
 * date gets the message about filling it in.
 */
export function regraEscolaridade(c: CorpoEscolaridade, andamento: boolean): string | undefined {
  if (vazio(c.descricaoTipoCurso)) return "O campo 'Ensino' precisa ser preenchido!";
  if (vazio(c.descricaoConcluido)) return "O campo 'Status' precisa ser preenchido!";
  if (vazio(c.nomeCurso)) return "O campo 'Nome do curso' precisa ser preenchido!";
  if (vazio(c.nomeInstituicao)) return "O campo 'Nome da instituição' precisa ser preenchido!";
  if (vazio(c.dataInicio)) return "O campo 'Data ínicio' precisa ser preenchido!";
  if (invalida(c.dataInicio)) return "O campo 'Data início' é inválido!";
  // An entry in progress ends here, as its end date is '' in the body and would fail the next
  // rule.
  if (andamento) return undefined;
  if (vazio(c.dataFim)) return "O campo 'Data fim' precisa ser preenchido!";
  if (invalida(c.dataFim)) return "O campo 'Data fim' é inválido!";
  const inicio = dataLocal(c.dataInicio);
  const fim = dataLocal(c.dataFim);
  // Compares strictly, so a course that starts and ends on the same day passes.
  if (inicio && fim && fim.getTime() < inicio.getTime()) {
    return "O campo 'Data início' não pode ser posterior ao campo 'Data fim'!";
  }
  return undefined;
}
