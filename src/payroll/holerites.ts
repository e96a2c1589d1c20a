import { isRecord, registros, texto, textoOuNumero } from '@/core/guards';
import type { TextoOuNumero } from '@/core/types';
import type { ItemPerguntaResposta } from '@/ui/types';

/** What differs between the payslip kinds (`tipo` "1" to "8"); any other value reads as `OUTRO`. */
export type Tipo = {
  titulo: string;
  /** rows of the list card and totals of the detail that this kind hides */
  ocultas: readonly ('CRÉDITO EM' | 'TOTAL BRUTO' | 'TOTAL DE DESCONTOS')[];
  /** the detail heading before the month; kind "2" puts the instalment text after it */
  cabecalho: string;
  prefixoArquivo: string;
  pdf: boolean;
  /** the income statement opens its own screen */
  informe?: true;
};

const OUTRO: Tipo = {
  titulo: '',
  ocultas: [],
  cabecalho: 'Holerite de ',
  prefixoArquivo: 'mirel_holerite_',
  pdf: true,
};

export const TIPOS: Readonly<Record<string, Tipo>> = {
  '1': { ...OUTRO, titulo: 'HOLERITE' },
  '2': {
    ...OUTRO,
    titulo: '13º SALÁRIO',
    cabecalho: '13º Salário - ',
    prefixoArquivo: 'mirel_decimo_terceiro_',
  },
  '3': {
    ...OUTRO,
    titulo: 'ADIANTAMENTO',
    ocultas: ['TOTAL BRUTO', 'TOTAL DE DESCONTOS'],
    cabecalho: 'Adiantamento ',
  },
  '4': { ...OUTRO, titulo: 'INFORME DE RENDIMENTO', informe: true },
  '5': { ...OUTRO, titulo: 'FÉRIAS', cabecalho: 'Férias de ', prefixoArquivo: 'mirel_recibo_ferias_' },
  '6': { ...OUTRO, titulo: 'PAGAMENTO ANTECIPADO' },
  '7': { ...OUTRO, titulo: 'PLR', pdf: false },
  '8': {
    ...OUTRO,
    titulo: 'FOLHA + ADIANTAMENTO',
    ocultas: ['CRÉDITO EM'],
    cabecalho: 'Folha + Adiantamento de ',
  },
};

export const tipoDe = (tipo: string): Tipo => (Object.hasOwn(TIPOS, tipo) ? TIPOS[tipo] : OUTRO);

export const TEXTO_ADIANTAMENTO_VAZIO =
  'A convenção coletiva da sua categoria ou região não prevê o pagamento de adiantamento salarial.';

/** "1ª PARCELA DE 2023", or the second instalment when the payment code is 132 (text or number). */
export function textoParcela(competencia: unknown, tipoPagamento: unknown): string {
  const ano = texto(competencia).slice(0, 4);
  return `${texto(tipoPagamento).trim() === '132' ? '2ª' : '1ª'} PARCELA DE ${ano}`;
}

/** Only the first "/" becomes a blank. */
export const mesDaLista = (competenciaExtenso: unknown) => texto(competenciaExtenso).replace('/', ' ');
/** Only the first "/" becomes " de ". */
export const mesDoDetalhe = (competencia: string) => competencia.replace('/', ' de ');

/** The rows of a payslip card, in their order, with what this kind hides. */
export function linhasHolerite(cabecalho: Record<string, unknown>, tipo: string): ItemPerguntaResposta[] {
  const { ocultas } = tipoDe(tipo);
  const linhas: ItemPerguntaResposta[] = [
    {
      order: 1,
      question: 'COMPETÊNCIA',
      answer:
        tipo === '2'
          ? textoParcela(cabecalho.competencia, cabecalho.tipoPagamento)
          : mesDaLista(cabecalho.competenciaExtenso),
    },
    { order: 2, question: 'CRÉDITO EM', answer: texto(cabecalho.dataCredito) },
    { order: 3, question: 'TOTAL BRUTO', answer: texto(cabecalho.totalBruto) },
    { order: 4, question: 'TOTAL DE DESCONTOS', answer: texto(cabecalho.totalDescontos) },
    { order: 5, question: 'LÍQUIDO A RECEBER', answer: texto(cabecalho.totalLiquido) },
  ];
  return linhas.map((l) => ({ ...l, visible: !(ocultas as readonly string[]).includes(l.question) }));
}

export function linhasInforme(cabecalho: Record<string, unknown>): ItemPerguntaResposta[] {
  return [
    { order: 1, question: 'ANO CALENDÁRIO', answer: texto(cabecalho.competencia) },
    { order: 2, question: 'MATRÍCULA', answer: texto(cabecalho.matricula) },
    { order: 3, question: 'FILIAL', answer: texto(cabecalho.filial) },
  ];
}

/** The detail's route parameters for one card of the list. */
export function paramsDetalhe(
  cabecalho: Record<string, unknown>,
  lista: { tipo: string; cpf: string; idAcao: number },
) {
  return {
    tipo: lista.tipo,
    matricula: textoOuNumero(cabecalho.matricula),
    filial: textoOuNumero(cabecalho.filial),
    idEmpresa: idDe(cabecalho.idEmpresa),
    competencia: textoOuNumero(cabecalho.competencia),
    tipoPagamento: textoParcela(cabecalho.competencia, cabecalho.tipoPagamento),
    dataCredito: texto(cabecalho.dataCredito),
    cpf: lista.cpf,
    idAcao: lista.idAcao,
  };
}

export const idDe = (valor: unknown): number | string => (typeof valor === 'number' ? valor : texto(valor));

// ---- the detail ----

export type Verba = {
  descricao: string;
  detalhe: string;
  tipoCodigo?: string;
  referencia: string;
  valor: string;
  valorExtra: boolean;
  valorExtraMensagem: string;
  valorExtraSimbolo: string;
};

export type RespostaHolerite = {
  competencia: string;
  credito: string;
  totalProventos: string;
  totalDescontos: string;
  totalLiquido: string;
  verbas: Verba[];
  totalLiquidoFolAdi: string;
  liquidoFolAdi: string;
  creditoFolAdi: string;
  valoresExtrasZerando: boolean;
  botaoChatIaVisivel: boolean;
};

export function lerVerba(v: Record<string, unknown>): Verba {
  const codigo = v.tipoCodigo;
  return {
    descricao: texto(v.descricao),
    detalhe: texto(v.detalhe),
    tipoCodigo: codigo === undefined || codigo === null ? undefined : texto(codigo),
    referencia: texto(v.referencia),
    valor: texto(v.valor),
    valorExtra: v.valorExtra === true,
    valorExtraMensagem: texto(v.valorExtraMensagem),
    valorExtraSimbolo: texto(v.valorExtraSimbolo),
  };
}

/** True when the body is an envelope: a non-null `errors` or `data`. */
const ehEnvelope = (body: Record<string, unknown>) =>
  (body.errors !== undefined && body.errors !== null) || (body.data !== undefined && body.data !== null);

/**
 * The payslip record of a detail reply, enveloped or bare; undefined when nothing can be read (an
 * envelope without `data`, or a body that is no record). Each field: camelCase, else PascalCase,
 * else the default; a present "" wins.
 */
export function IRespostaHolerite(body: unknown): RespostaHolerite | undefined {
  if (!isRecord(body)) return undefined;
  const registro = ehEnvelope(body) ? body.data : body;
  if (!isRecord(registro)) return undefined;
  const campo = (camel: string, pascal?: string): unknown => {
    const a = registro[camel];
    if (a !== undefined && a !== null) return a;
    return pascal === undefined ? undefined : registro[pascal];
  };
  const txt = (camel: string, pascal: string) => texto(campo(camel, pascal));
  return {
    competencia: txt('competencia', 'Competencia'),
    credito: txt('credito', 'DataCredito'),
    totalProventos: txt('totalProventos', 'TotalBruto'),
    totalDescontos: txt('totalDescontos', 'TotalDescontos'),
    totalLiquido: txt('totalLiquido', 'TotalLiquido'),
    verbas: registros(campo('verbas', 'Verbas')).map(lerVerba),
    totalLiquidoFolAdi: txt('totalLiquidoFolAdi', 'TotalLiquidoFolAdi'),
    liquidoFolAdi: txt('liquidoFolAdi', 'LiquidoFolAdi'),
    creditoFolAdi: txt('creditoFolAdi', 'CreditoFolAdi'),
    valoresExtrasZerando: campo('valoresExtrasZerando') === true,
    botaoChatIaVisivel: campo('botaoChatIaVisivel') === true,
  };
}

/** The first "R$" removed and the ends trimmed. */
export const semReais = (valor: string) => valor.replace('R$', '').trim();

export const COR_DEDUCAO = '#FF0000';
export const COR_PROVENTO = '#009F36';

/** The sign column: the code without its first "(" and ")", red only for exactly "(-)". */
export function sinal(tipoCodigo: string | undefined): { texto: string; cor: string } | undefined {
  if (tipoCodigo === undefined) return undefined;
  return {
    texto: tipoCodigo.replace('(', '').replace(')', ''),
    cor: tipoCodigo === '(-)' ? COR_DEDUCAO : COR_PROVENTO,
  };
}

/** The symbol keys that have an icon. */
export const ICONES_SIMBOLO: Readonly<Record<string, string>> = { A: 'verba_valores_extras_A' };
export const iconeDoSimbolo = (simbolo: string): string | undefined =>
  Object.hasOwn(ICONES_SIMBOLO, simbolo) ? ICONES_SIMBOLO[simbolo] : undefined;

/** An item shows its icon in the advance-payments mode when all three advance fields are there. */
export const mostraIcone = (verba: Verba, modoAntecipado: boolean) =>
  modoAntecipado &&
  verba.valorExtra &&
  verba.valorExtraMensagem !== '' &&
  verba.valorExtraSimbolo !== '' &&
  iconeDoSimbolo(verba.valorExtraSimbolo) !== undefined;

/** The legend's item: the first one paid ahead, in the advance-payments mode only. */
export const verbaDaLegenda = (verbas: readonly Verba[], modoAntecipado: boolean) =>
  modoAntecipado ? verbas.find((v) => v.valorExtra) : undefined;

/** The HR chat is offered for one's own payslip, or to a manager of type "1" in any view. */
export const mostraChat = (permitido: boolean, cpf: string, cpfExibido: string, tipoUsuario: string) =>
  permitido && (cpf === cpfExibido || tipoUsuario === '1');

export type LinhaTotal = { rotulo: string; valor: string; linhaAntes?: true };

/** The total rows of the detail, by kind. */
export function totaisHolerite(r: RespostaHolerite, tipo: string): LinhaTotal[] {
  if (tipo === '8') {
    return [
      { rotulo: 'LÍQUIDO TOTAL', valor: semReais(r.totalLiquidoFolAdi) },
      { rotulo: 'LÍQUIDO DA FOLHA', valor: semReais(r.totalLiquido), linhaAntes: true },
      { rotulo: 'CRÉDITO FOLHA', valor: r.credito },
      { rotulo: 'LÍQUIDO ADIANTAMENTO', valor: semReais(r.liquidoFolAdi), linhaAntes: true },
      { rotulo: 'CRÉDITO ADIANTAMENTO', valor: semReais(r.creditoFolAdi) },
    ];
  }
  const todos: LinhaTotal[] = [
    { rotulo: 'TOTAL BRUTO', valor: semReais(r.totalProventos) },
    { rotulo: 'TOTAL DE DESCONTOS', valor: semReais(r.totalDescontos) },
    { rotulo: 'LÍQUIDO A RECEBER', valor: semReais(r.totalLiquido) },
    { rotulo: 'CRÉDITO EM', valor: r.credito },
  ];
  const ocultas = tipo === '3' ? ['TOTAL BRUTO', 'TOTAL DE DESCONTOS'] : [];
  return todos.filter((t) => !ocultas.includes(t.rotulo));
}

/** The detail heading, by kind (drawn in upper case). */
export function cabecalhoDetalhe(tipo: string, competencia: string, textoParcelaRota: string): string {
  const t = tipoDe(tipo);
  return tipo === '2' ? `${t.cabecalho}${textoParcelaRota}` : `${t.cabecalho}${mesDoDetalhe(competencia)}`;
}

export type RotaDetalhe = {
  tipo: string;
  competencia: TextoOuNumero;
  filial: TextoOuNumero;
  idEmpresa: number | string;
  matricula: TextoOuNumero;
  tipoPagamento?: string;
  dataCredito?: string;
  cpf: string;
};

/** The PDF request body by kind, fields in the server's order. */
export function corpoPdf(r: RotaDetalhe): Record<string, unknown> {
  const base = {
    competencia: r.competencia,
    idFilial: r.filial,
    idEmpresa: r.idEmpresa,
    matricula: r.matricula,
  };
  if (r.tipo === '5') {
    return { ...base, tipo: '5', ano: r.competencia, cpf: r.cpf, dataCredito: r.dataCredito ?? '' };
  }
  if (r.tipo === '2') {
    // the server reads the instalment digit from this field
    return { ...base, tipo: r.tipo, ano: r.competencia, cpf: (r.tipoPagamento ?? '').charAt(0) };
  }
  return { ...base, tipo: r.tipo, ano: r.competencia, cpf: '' };
}

export const nomeArquivoPdf = (tipo: string, competencia: TextoOuNumero) =>
  `${tipoDe(tipo).prefixoArquivo}${texto(competencia).replace(/\D/g, '')}.pdf`;

// ---- the reference-column check ----

export const RELATORIO_REFERENCIA = 'COL_REFERENCIA_HOLERITE_MIREL';
export const TEXTO_REFERENCIA_SEM_CORPO =
  'NÃO FOI POSSÍVEL BUSCAR OS DETALHES DE EXIBIÇÃO.\nTENTE NOVAMENTE EM INSTANTES.';
export const TEXTO_REFERENCIA_FALHA =
  'OCORREU UM ERRO INESPERADO AO TENTAR OBTER OS DETALHES DE EXIBIÇÃO.\nTENTE NOVAMENTE EM INSTANTES.';

/** The detail title: the monthly payslip has its own, the other kinds keep the list's. */
export const tituloDetalhe = (tipo: string) => (tipo === '1' ? 'VISUALIZAR HOLERITE' : tipoDe(tipo).titulo);
