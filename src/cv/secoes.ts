import { texto } from '@/core/guards';

import type { ItemPerguntaResposta } from '@/ui/types';

export type { ItemPerguntaResposta };

type Registro = Record<string, unknown>;
const t = (r: Registro, k: string) => texto(r[k]);
const preenchido = (v: string) => v !== '';

export function linhasExperiencia(r: Registro): ItemPerguntaResposta[] {
  const fim = t(r, 'dataFim');
  return [
    { question: 'NOME EMPRESA', answer: t(r, 'nomeEmpresa') },
    { question: 'CARGO INICIAL', answer: t(r, 'cargoInicial') },
    { question: 'CARGO FINAL', answer: t(r, 'cargoFinal') },
    { question: 'DATA INÍCIO', answer: t(r, 'dataInicio') },
    preenchido(fim)
      ? { question: 'DATA FIM', answer: fim }
      : { question: 'SITUAÇÃO', answer: 'EMPREGO ATUAL' },
    { question: 'DESCRIÇÃO DE ATIVIDADES', answer: t(r, 'descricaoAtividades') },
    { question: 'MOTIVO SAÍDA', answer: t(r, 'motivoSaida'), visible: preenchido(fim) },
    {
      question: 'NOME REFERÊNCIA PROFISSIONAL',
      answer: t(r, 'referenciaNome'),
      visible: preenchido(t(r, 'referenciaNome')),
    },
    {
      question: 'EMAIL REFERÊNCIA PROFISSIONAL',
      answer: t(r, 'referenciaEmail'),
      visible: preenchido(t(r, 'referenciaEmail')),
    },
    {
      question: 'TELEFONE REFERÊNCIA PROFISSIONAL',
      answer: t(r, 'referenciaTelefone'),
      visible: preenchido(t(r, 'referenciaTelefone')),
    },
  ];
}

export function linhasEscolaridade(r: Registro): ItemPerguntaResposta[] {
  const fim = t(r, 'dataFim');
  return [
    { question: 'ENSINO', answer: t(r, 'descricaoTipoCurso') },
    { question: 'STATUS', answer: t(r, 'descricaoConcluido') },
    { question: 'NOME DO CURSO', answer: t(r, 'nomeCurso') },
    { question: 'NOME DA INSTITUIÇÃO', answer: t(r, 'nomeInstituicao') },
    { question: 'DATA INÍCIO', answer: t(r, 'dataInicio') },
    preenchido(fim)
      ? { question: 'DATA FIM', answer: fim }
      : { question: 'SITUAÇÃO', answer: 'EM ANDAMENTO' },
  ];
}

export const linhasIdioma = (r: Registro): ItemPerguntaResposta[] => [
  { question: 'IDIOMA', answer: t(r, 'descricaoIdioma') },
  { question: 'NÍVEL', answer: t(r, 'descricaoNivel') },
];

export const linhasInteresse = (r: Registro): ItemPerguntaResposta[] => [
  { question: 'CARGOS DE INTERESSE', answer: t(r, 'descricaoCargo') },
];

/** ADICIONAR stays until the last reply holds three entries. */
export const podeAdicionar = (quantidade: number) => quantidade < 3;
