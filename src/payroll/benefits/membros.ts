/*
 * Describes five benefits as data, so that lists and details can be driven by one table instead of
 * code per benefit. `MEMBROS` ties a list route to its service calls, labels and failure text. A
 * card item from the list goes through `paramsDetalhe` to become route parameters;
 * `membroDoDetalhe` finds the member again from the detail route's name, and its `detalhar` turns
 * those parameters into the request body. The reply is then laid out by `linhasVale` or
 * `linhasPlano`, which read fields defensively because replies are typed as unknown.
 */
import { isRecord, texto, textoOuNumero } from '@/core/guards';
import { SetMaskCPF } from '@/core/text';
import type { TextoOuNumero } from '@/core/types';
import type { ItemPerguntaResposta } from '@/ui/types';

import {
  AssistenciaMedicaService,
  AssistenciaOdontologicaService,
  ValeAlimentacaoService,
  ValeRefeicaoService,
  ValeTransporteService,
} from './servicos';

type Resposta = Promise<{ status: number; data: unknown }>;
type Registro = Record<string, unknown>;
/** The month of a statement, its keys as the list's server sent them. */
type MesDoBeneficio = {
  /**
   * Set for vouchers only; `paramsDetalhe` leaves it out for plans.
   */
  cpf?: string;
  /**
   * The three keys keep the type they arrived with, so a number goes back to the server as a
   * number and not as text.
   */
  competencia: TextoOuNumero;
  matricula: TextoOuNumero;
  filial: TextoOuNumero;
};

export type ListaBeneficio =
  'ValeRefeicao' | 'ValeAlimentacao' | 'ValeTransporte' | 'AssistenciaMedica' | 'AssistenciaOdontologica';
/**
 * The fixed suffix is a contract: `membroDoDetalhe` cuts it off to get back to the list's name.
 */
export type DetalheBeneficio = `${ListaBeneficio}Detalhado`;

/** One benefit of the family: what its list and its detail differ in. */
export type Membro = {
  titulo: string;
  listar: (cpf: string) => Resposta;
  campoTitulo: 'empresa' | 'nome';
  /**
   * Pairs of label and field name in the list item; their order is the order of the rows on the
   * card.
   */
  linhas: readonly (readonly [string, string])[];
  /** vouchers only: the payment form that marks a month without that voucher */
  semVale?: 'SEM VR' | 'SEM VA' | 'SEM VT';
  detalhe: DetalheBeneficio;
  falha: string;
  /**
   * 'plano' decides that the CPF stays out of the route parameters; 'vale' and 'transporte' are
   * treated alike there.
   */
  tipo: 'vale' | 'transporte' | 'plano';
  detalhar: (rota: MesDoBeneficio) => Resposta;
};

const LINHAS_VALE = [
  ['COMPETÊNCIA', 'competenciaDescricao'],
  ['FORMA DE PAGAMENTO', 'formaPagamento'],
  ['DATA DO CRÉDITO', 'dataCredito'],
  ['VALOR DISPONIBILIZADO', 'valor'],
] as const;
const LINHAS_PLANO = [
  ['COMPETÊNCIA', 'competenciaDescricao'],
  ['OPERADORA', 'operadora'],
  ['TIPO', 'tipo'],
  ['DEPENDENTES', 'quantidadeDependentes'],
] as const;

/**
 * The argument brings its own article, as in 'o vale refeição', because the sentence does not
 * supply one.
 */
const falha = (beneficio: string) =>
  `Não foi possível carregar ${beneficio}. Por favor, verifique sua conexão e tente novamente.`;

/**
 * Request body for a voucher month. A missing CPF is sent as an empty string, so the key is
 * present in any case.
 */
const vale = (r: MesDoBeneficio) => ({
  cpf: r.cpf ?? '',
  competencia: r.competencia,
  matricula: r.matricula,
  filial: r.filial,
});
/**
 * Request body for a plan month: no CPF, and the branch goes out as `idFilial`, where vouchers
 * send `filial`.
 */
const plano = (r: MesDoBeneficio) => ({
  competencia: r.competencia,
  matricula: r.matricula,
  idFilial: r.filial,
});

/**
 * The Record type makes the compiler demand an entry for each list route, so a name added to
 * `ListaBeneficio` does not build until it is described here. `detalhe` must be the entry's own
 * key plus 'Detalhado', since the way back relies on that spelling and the type would accept
 * another member's route.
 */
export const MEMBROS: Readonly<Record<ListaBeneficio, Membro>> = {
  ValeRefeicao: {
    titulo: 'VALE REFEIÇÃO',
    listar: (cpf) => ValeRefeicaoService.listarValeRefeicao({ cpf }),
    campoTitulo: 'empresa',
    linhas: LINHAS_VALE,
    semVale: 'SEM VR',
    detalhe: 'ValeRefeicaoDetalhado',
    falha: falha('o vale refeição'),
    tipo: 'vale',
    detalhar: (r) => ValeRefeicaoService.listarValeRefeicaodetalhado(vale(r)),
  },
  ValeAlimentacao: {
    titulo: 'VALE ALIMENTAÇÃO',
    listar: (cpf) => ValeAlimentacaoService.listarValeAlimentacao({ cpf }),
    campoTitulo: 'empresa',
    linhas: LINHAS_VALE,
    semVale: 'SEM VA',
    detalhe: 'ValeAlimentacaoDetalhado',
    falha: falha('o vale alimentação'),
    tipo: 'vale',
    detalhar: (r) => ValeAlimentacaoService.listarValeAlimentacaodetalhado(vale(r)),
  },
  ValeTransporte: {
    titulo: 'VALE TRANSPORTE',
    listar: (cpf) => ValeTransporteService.listarValeTransporte({ cpf }),
    campoTitulo: 'empresa',
    linhas: LINHAS_VALE,
    semVale: 'SEM VT',
    detalhe: 'ValeTransporteDetalhado',
    falha: falha('o vale transporte'),
    tipo: 'transporte',
    detalhar: (r) => ValeTransporteService.listarValeTransportedetalhado(vale(r)),
  },
  AssistenciaMedica: {
    titulo: 'ASSISTÊNCIA MÉDICA',
    listar: (cpf) => AssistenciaMedicaService.listarAssistenciaMedica({ cpf }),
    campoTitulo: 'nome',
    linhas: LINHAS_PLANO,
    detalhe: 'AssistenciaMedicaDetalhado',
    falha: falha('a assistência médica'),
    tipo: 'plano',
    detalhar: (r) => AssistenciaMedicaService.listarAssistenciaMedicadetalhado(plano(r)),
  },
  AssistenciaOdontologica: {
    titulo: 'ASSISTÊNCIA ODONTOLÓGICA',
    listar: (cpf) => AssistenciaOdontologicaService.listarAssistenciaOdontologica({ cpf }),
    campoTitulo: 'nome',
    linhas: LINHAS_PLANO,
    detalhe: 'AssistenciaOdontologicaDetalhado',
    // the server's own wording, accents as it has them
    falha: falha('a assistencia odontologica'),
    tipo: 'plano',
    detalhar: (r) => AssistenciaOdontologicaService.listarAssistenciaOdontologicadetalhado(plano(r)),
  },
};

/**
 * Drops the last nine characters: 'ValeRefeicaoDetalhado' becomes 'ValeRefeicao', which is the key
 * in `MEMBROS`. The cast holds because the parameter type admits only list names with that suffix.
 */
export const membroDoDetalhe = (rota: DetalheBeneficio): Membro =>
  MEMBROS[rota.slice(0, -'Detalhado'.length) as ListaBeneficio];

/** The four rows of a list card, always shown, values as received. */
export const linhasLista = (membro: Membro, item: Registro): ItemPerguntaResposta[] =>
  membro.linhas.map(([question, campo], order) => ({ order, question, answer: texto(item[campo]) }));

/** True when the month has no voucher of this member (its own code, exactly). */
export const semVale = (membro: Membro, item: Registro): boolean =>
  membro.semVale !== undefined && item.formaPagamento === membro.semVale;

/** The detail route's parameters for one card; plans never carry the CPF. */
export function paramsDetalhe(membro: Membro, item: Registro, cpf: string) {
  // The list item names the branch `idFilial`; it is renamed to `filial` here, and `plano` renames
  // it back when the request is made.
  const base = {
    competencia: textoOuNumero(item.competencia),
    matricula: textoOuNumero(item.matricula),
    filial: textoOuNumero(item.idFilial),
    competenciaDescricao: texto(item.competenciaDescricao),
  };
  // For plans the `cpf` key is absent altogether, not present and undefined.
  return membro.tipo === 'plano' ? base : { ...base, cpf };
}

// ---- the detail rows ----

type LinhaVale = { rotulo: string; campo: string; mes?: 'mesFaltas' | 'mesFerias' };

/**
 * With `mes`, the label must end in a blank, because the month is joined on directly; without it
 * the label is used as it stands.
 */
const L = (rotulo: string, campo: string, mes?: LinhaVale['mes']): LinhaVale => ({ rotulo, campo, mes });

/**
 * The six rows that open each voucher detail. The blocks are spread into the tables below, so a
 * change here moves the rows of all three vouchers.
 */
const INICIO = [
  L('DATA LIMITE DE CRÉDITO', 'dataLimite'),
  L('MÊS DE UTILIZAÇÃO', 'competenciaDescricao'),
  L('ADMISSÃO', 'dataAdmissao'),
  L('PERÍODO DE FÉRIAS', 'periodoFerias'),
  L('CR', 'cr'),
  L('ESCALA', 'escala'),
];
/**
 * Kept apart from `FIM` because the meal voucher puts its leave-days row between the two.
 */
const FALTAS = [
  L('FALTAS JUSTIFICADAS NO HOLERITE DE ', 'faltasJust', 'mesFaltas'),
  L('FALTAS INJUSTIFICADAS NO HOLERITE DE ', 'faltasInjust', 'mesFaltas'),
];
const FIM = [
  L('DIAS DE FÉRIAS NO MÊS DE ', 'diasFerias', 'mesFerias'),
  L('FERIADOS LOCAIS NO MÊS DE ', 'feriadosLocais', 'mesFerias'),
  L('OUTROS DESCONTOS', 'outrosDescontos'),
  L('TOTAL DE DIAS TRABALHADOS', 'totalDias'),
];

/**
 * Position in the array is the row's order on the screen. The field 'valor' appears under
 * different labels, and the closing row reads 'valorDisponibilizado' in all three tables, whatever
 * it is called.
 */
export const LINHAS_DETALHE_VALE: Readonly<
  Record<'ValeRefeicao' | 'ValeAlimentacao' | 'ValeTransporte', readonly LinhaVale[]>
> = {
  ValeRefeicao: [
    ...INICIO,
    L('VALOR', 'valor'),
    L('TIPO DE PAGAMENTO', 'tipoPagamento'),
    L('DIAS TOTAIS DA ESCALA', 'diasTotais'),
    ...FALTAS,
    L('DIAS DE AFASTAMENTO NO HOLERITE DE ', 'diasAfastamento', 'mesFaltas'),
    ...FIM,
    L('VALOR TOTAL', 'valorDisponibilizado'),
  ],
  ValeAlimentacao: [
    ...INICIO,
    L('VALOR', 'valor'),
    L('TIPO DE PAGAMENTO', 'tipoPagamento'),
    L('OBSERVAÇÃO', 'observacao'),
    L('DIAS TOTAIS DA ESCALA', 'diasTotais'),
    ...FALTAS,
    ...FIM,
    L('VALOR CREDITADO', 'valorDisponibilizado'),
  ],
  ValeTransporte: [
    ...INICIO,
    L('MEIO DE TRANSPORTE', 'meioTransporte'),
    L('VALOR DO MEIO DE TRANSPORTE', 'valor'),
    L('QUANTIDADE POR DIA', 'quantidadeDia'),
    L('TIPO DE PAGAMENTO', 'tipoPagamento'),
    L('DIAS TOTAIS DA ESCALA', 'diasTotais'),
    ...FALTAS,
    ...FIM,
    L('VALOR TOTAL', 'valorDisponibilizado'),
  ],
};

/** A voucher month's rows; a label that ends in a blank takes its month after it. */
export function linhasVale(
  lista: keyof typeof LINHAS_DETALHE_VALE,
  detalhe: unknown,
): ItemPerguntaResposta[] {
  // Anything that is not a record becomes an empty one, so the full set of rows still comes out
  // with empty answers.
  const d = isRecord(detalhe) ? detalhe : {};
  // The month name comes from the same reply: 'FERIADOS LOCAIS NO MÊS DE ' with mesFerias
  // 'NOVEMBRO' reads 'FERIADOS LOCAIS NO MÊS DE NOVEMBRO'. If the month is missing, the label
  // keeps its trailing blank. `order` counts from 0 here, but from 1 in `linhasPlano`.
  return LINHAS_DETALHE_VALE[lista].map((l, order) => ({
    order,
    question: l.mes ? `${l.rotulo}${texto(d[l.mes])}` : l.rotulo,
    answer: texto(d[l.campo]),
  }));
}

/** One person of a plan: "NOME" only for a dependant. */
export function linhasPlano(pessoa: Registro): ItemPerguntaResposta[] {
  // Nine rows come back for any person; for a holder the "NOME" row is flagged invisible, not
  // removed, so the CPF stays at index 2. The comparison is exact, so 'dependente' hides the name
  // too. A null or undefined CPF skips the mask and gives an empty answer.
  return [
    { order: 1, question: 'TIPO', answer: texto(pessoa.tipo) },
    { order: 2, question: 'NOME', answer: texto(pessoa.nome), visible: pessoa.tipo === 'DEPENDENTE' },
    {
      order: 3,
      question: 'CPF',
      answer: pessoa.cpf === undefined || pessoa.cpf === null ? '' : SetMaskCPF(texto(pessoa.cpf)),
    },
    { order: 4, question: 'NASCIMENTO', answer: texto(pessoa.dataNascimento) },
    { order: 5, question: 'OPERADORA', answer: texto(pessoa.operadora) },
    { order: 6, question: 'VALOR DO PLANO', answer: texto(pessoa.valorPlano) },
    { order: 7, question: 'TIPO DO DESCONTO', answer: texto(pessoa.tipoDesconto) },
    { order: 8, question: 'VALOR DO DESCONTO', answer: texto(pessoa.valorDesconto) },
    { order: 9, question: 'NÚMERO DA CARTEIRA', answer: texto(pessoa.numeroCarteira) },
  ];
}

export const TEXTO_DETALHE_FALHA =
  'Não foi possível carregar o detalhe. Por favor, verifique a conexão e tente novamente.';
export const TEXTO_TRANSPORTE_VAZIO = 'Não há dados para a competência selecionada.';
