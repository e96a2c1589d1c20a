/*
 * Turns raw CV entries into the question and answer rows their cards show, and decides whether
 * another entry may be added. Every field is read as text first, so a missing one becomes an empty
 * answer, and emptiness then decides which optional rows are hidden. Row order is display order.
 */
import { texto } from '@/core/guards';

import type { ItemPerguntaResposta } from '@/ui/types';

export type { ItemPerguntaResposta };

type Registro = Record<string, unknown>;
const t = (r: Registro, k: string) => texto(r[k]);
/**
 * Only the empty string counts as unfilled; a text such as '0' is filled.
 */
const preenchido = (v: string) => v !== '';
/** An optional row: hidden while the entry has nothing for it. */
const seHouver = (question: string, answer: string): ItemPerguntaResposta => ({
  question,
  answer,
  visible: preenchido(answer),
});
/** The end date, or while there is none, what the entry still is. */
const fimOuSituacao = (fim: string, situacao: string): ItemPerguntaResposta =>
  preenchido(fim) ? { question: 'DATA FIM', answer: fim } : { question: 'SITUAÇÃO', answer: situacao };

/**
 * The end date drives two rows. When filled, it is shown as DATA FIM and MOTIVO SAÍDA appears even
 * if empty; when empty, the fifth row reads EMPREGO ATUAL and the reason is hidden but stays in
 * the array.
 */
export function linhasExperiencia(r: Registro): ItemPerguntaResposta[] {
  const fim = t(r, 'dataFim');
  return [
    { question: 'NOME EMPRESA', answer: t(r, 'nomeEmpresa') },
    { question: 'CARGO INICIAL', answer: t(r, 'cargoInicial') },
    { question: 'CARGO FINAL', answer: t(r, 'cargoFinal') },
    { question: 'DATA INÍCIO', answer: t(r, 'dataInicio') },
    fimOuSituacao(fim, 'EMPREGO ATUAL'),
    { question: 'DESCRIÇÃO DE ATIVIDADES', answer: t(r, 'descricaoAtividades') },
    { question: 'MOTIVO SAÍDA', answer: t(r, 'motivoSaida'), visible: preenchido(fim) },
    seHouver('NOME REFERÊNCIA PROFISSIONAL', t(r, 'referenciaNome')),
    seHouver('EMAIL REFERÊNCIA PROFISSIONAL', t(r, 'referenciaEmail')),
    seHouver('TELEFONE REFERÊNCIA PROFISSIONAL', t(r, 'referenciaTelefone')),
  ];
}

/**
 * The last row is the end date or EM ANDAMENTO, chosen by dataFim alone. The STATUS text is not
 * consulted, so the two rows are independent.
 */
export function linhasEscolaridade(r: Registro): ItemPerguntaResposta[] {
  const fim = t(r, 'dataFim');
  return [
    { question: 'ENSINO', answer: t(r, 'descricaoTipoCurso') },
    { question: 'STATUS', answer: t(r, 'descricaoConcluido') },
    { question: 'NOME DO CURSO', answer: t(r, 'nomeCurso') },
    { question: 'NOME DA INSTITUIÇÃO', answer: t(r, 'nomeInstituicao') },
    { question: 'DATA INÍCIO', answer: t(r, 'dataInicio') },
    fimOuSituacao(fim, 'EM ANDAMENTO'),
  ];
}

/**
 * Neither row sets visible, so an entry without a level still shows NÍVEL with an empty answer.
 */
export const linhasIdioma = (r: Registro): ItemPerguntaResposta[] => [
  { question: 'IDIOMA', answer: t(r, 'descricaoIdioma') },
  { question: 'NÍVEL', answer: t(r, 'descricaoNivel') },
];

export const linhasInteresse = (r: Registro): ItemPerguntaResposta[] => [
  { question: 'CARGOS DE INTERESSE', answer: t(r, 'descricaoCargo') },
];

/** ADICIONAR stays until the last reply holds three entries. */
export const podeAdicionar = (quantidade: number) => quantidade < 3;
