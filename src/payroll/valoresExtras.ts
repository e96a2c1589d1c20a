import { texto } from '@/core/guards';
import { LOAD_TEXTS } from '@/core/load';
import { SetMaskCPF } from '@/core/text';
import type { ItemPerguntaResposta } from '@/ui/types';

import type { TextosLista } from './listas';

/** The request record of the extra-value payments, fields in the server's order. */
export type IValorExtra = {
  id: number;
  cpfSolicitante: string;
  nomeBeneficiario: string;
  cpfBeneficiario: string;
  matriculaBeneficiario: string;
  filialBeneficiario: string;
  codigoVerba: string;
  valor: number;
  motivo: string;
  descricaoVerba: string;
  status: number;
  crBeneficiario: number;
  tipoSolicitacao: number;
};

const PADRAO: IValorExtra = {
  id: 0,
  cpfSolicitante: '',
  nomeBeneficiario: '',
  cpfBeneficiario: '',
  matriculaBeneficiario: '',
  filialBeneficiario: '',
  codigoVerba: '',
  valor: 0,
  motivo: '',
  descricaoVerba: '',
  status: 0,
  crBeneficiario: 0,
  tipoSolicitacao: 0,
};

type Parcial = { [K in keyof IValorExtra]?: IValorExtra[K] | null };

/** Each field the given value unless absent or null, else its default. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and its builder share one name
export function IValorExtra(parcial: Parcial): IValorExtra {
  const saida = { ...PADRAO };
  for (const chave of Object.keys(PADRAO) as (keyof IValorExtra)[]) {
    const valor = parcial[chave];
    if (valor !== undefined && valor !== null) (saida as Record<string, unknown>)[chave] = valor;
  }
  return saida;
}

/** The status a route carries as a number (a text from an app link too). */
export const numeroDaRota = (valor: unknown, padrao = 0): number => {
  const n = typeof valor === 'number' ? valor : Number(texto(valor));
  return Number.isFinite(n) && texto(valor).trim() !== '' ? n : padrao;
};

const aprovado = (item: Record<string, unknown>) =>
  texto(item.valorAprovado === undefined || item.valorAprovado === null ? item.valor : item.valorAprovado);

/** The list card's rows; "VALOR APROVADO" only for approved payments. */
export function linhasPagamento(item: Record<string, unknown>, status: number): ItemPerguntaResposta[] {
  return [
    { order: 0, question: 'DESCRIÇÃO VERBA', answer: texto(item.descricaoVerba) },
    { order: 1, question: 'VALOR', answer: texto(item.valor) },
    { order: 2, question: 'VALOR APROVADO', answer: aprovado(item), visible: status === 1 },
    { order: 3, question: 'STATUS', answer: texto(item.status) },
  ];
}

type Linha = { rotulo: string; valor: (item: Record<string, unknown>) => string; status: readonly number[] };

const TODOS = [0, 1, 2] as const;

/** The detail rows and the statuses that show each one. */
export const LINHAS_DETALHE: readonly Linha[] = [
  { rotulo: 'DATA INCLUSÃO', valor: (i) => texto(i.dataInclusao), status: TODOS },
  {
    rotulo: 'CPF',
    valor: (i) =>
      i.cpfBeneficiario === undefined || i.cpfBeneficiario === null
        ? ''
        : SetMaskCPF(texto(i.cpfBeneficiario)),
    status: TODOS,
  },
  { rotulo: 'MATRÍCULA', valor: (i) => texto(i.matriculaBeneficiario), status: TODOS },
  { rotulo: 'DESCRIÇÃO VERBA', valor: (i) => texto(i.descricaoVerba), status: TODOS },
  { rotulo: 'VALOR', valor: (i) => texto(i.valor), status: TODOS },
  { rotulo: 'VALOR APROVADO', valor: aprovado, status: [1] },
  { rotulo: 'MOTIVO', valor: (i) => texto(i.motivo), status: TODOS },
  { rotulo: 'DATA PAGAMENTO', valor: (i) => texto(i.dataPagamento), status: [1] },
  { rotulo: 'DATA ATENDIMENTO', valor: (i) => texto(i.dataAtendimento), status: [1, 2] },
  { rotulo: 'STATUS', valor: (i) => texto(i.status), status: TODOS },
  { rotulo: 'MOTIVO REPROVAÇÃO', valor: (i) => texto(i.motivoReprovacao), status: [2] },
];

/** The detail card's rows; a status outside 0, 1 and 2 shows those of a pending payment. */
export function linhasPagamentoDetalhe(
  item: Record<string, unknown>,
  status: number,
): ItemPerguntaResposta[] {
  const efetivo = status === 1 || status === 2 ? status : 0;
  return LINHAS_DETALHE.map((linha, order) => ({
    order,
    question: linha.rotulo,
    answer: linha.valor(item),
    visible: linha.status.includes(efetivo),
  }));
}

const TEXTO_PAGAMENTOS_FALHA =
  'Não foi possível carregar os holerites. Por favor, verifique sua conexão e tente novamente.';

/** The list and the detail of the payments say the same on every failure, never the server's text. */
export const TEXTOS_PAGAMENTOS: TextosLista = {
  semCorpo: LOAD_TEXTS.noBody,
  vazia: LOAD_TEXTS.empty,
  falha: TEXTO_PAGAMENTOS_FALHA,
  mensagemDoServidor: false,
};
