import type { ConsultaVagas } from '@/core/services/VagasServices';
import { isRecord, numero, registros, texto } from '@/core/guards';
import { SetMaskReal } from '@/core/text';
import type { ItemPerguntaResposta } from '@/ui/types';

/** One line of a card: `type` "image" draws the icon named by `answer`. */
export type LinhaCard = ItemPerguntaResposta;

export type Escolha = { value: number | string; text: string } | undefined;

// a choice whose code or text is empty, zero or missing travels as ""
const ouVazio = (v: unknown): string | number => {
  if (v === undefined || v === null || v === '' || v === 0 || v === '0') return '';
  return typeof v === 'number' ? v : texto(v);
};

export type FiltrosBusca = { estado?: Escolha; municipio?: Escolha; funcao?: Escolha; codigo: string };

/** The state is required unless a vacancy code is typed (blanks count as a code). */
export const faltaEstado = (f: FiltrosBusca) => f.codigo === '' && ouVazio(f.estado?.value) === '';

export function consultaNivel1(f: FiltrosBusca, cpf: string): ConsultaVagas {
  return {
    idFuncao: ouVazio(f.funcao?.value),
    municipio: texto(ouVazio(f.municipio?.text)),
    estado: ouVazio(f.estado?.value),
    // the state's label travels in `cidade`, as the server reads it
    cidade: texto(ouVazio(f.estado?.text)),
    codigoSistemaContratacao: f.codigo,
    nivel: 1,
    cpf,
  };
}

export type GrupoVagas = Record<string, unknown>;

/** One group's vacancies: from a search the search's code goes, from opportunities the group's own. */
export function consultaNivel2(
  g: GrupoVagas,
  cpf: string,
  origem: { busca: string } | 'oportunidades',
): ConsultaVagas {
  const estado = ouVazioCampo(g.estado);
  return {
    idFuncao: ouVazioCampo(g.idFuncao),
    cidade: texto(estado),
    municipio: texto(g.municipio),
    nivel: 2,
    bairro: texto(g.bairro),
    codigoSistemaContratacao: origem === 'oportunidades' ? texto(g.codigoSistemaContratacao) : origem.busca,
    cpf,
    estado,
  };
}

function ouVazioCampo(v: unknown): string | number {
  return typeof v === 'number' ? v : texto(v);
}

const TEXTO_NENHUMA_ABERTA = 'NÃO HÁ VAGAS PARA OS FILTROS ESPECIFICADOS.';

export type DesfechoBusca = { tipo: 'aviso'; texto: string } | { tipo: 'lista'; grupos: GrupoVagas[] };

/**
 * What a level-1 reply leads to, read in order: the list, else the text of the dialog. `data` is
 * the envelope's data (undefined when absent).
 */
export function lerBusca(data: unknown, codigo: string): DesfechoBusca {
  if (data === undefined || data === null) {
    return { tipo: 'aviso', texto: 'Não foi possível listar as vagas para os filtros especificados.' };
  }
  const grupos = registros(data);
  if (!Array.isArray(data) || grupos.length === 0) {
    return { tipo: 'aviso', texto: 'Não há vagas para os filtros especificados.' };
  }
  if (codigo !== '' && numero(grupos[0].idStatusVaga) !== 1) {
    // a closed vacancy without its reason is still no vacancy: never a dialog without a body
    const motivo = texto(grupos[0].detalheStatusVaga).trim();
    return { tipo: 'aviso', texto: motivo || TEXTO_NENHUMA_ABERTA };
  }
  const abertos = grupos.filter((g) => numero(g.idStatusVaga) === 1);
  return abertos.length === 0
    ? { tipo: 'aviso', texto: TEXTO_NENHUMA_ABERTA }
    : { tipo: 'lista', grupos: abertos };
}

const temValor = (v: unknown) => texto(v) !== '';
/** A row that shows only when the server sent something for it. */
const seHouver = (question: string, v: unknown): LinhaCard => ({
  question,
  answer: texto(v),
  visible: temValor(v),
});

export const linhasGrupo = (g: GrupoVagas): LinhaCard[] => [
  { question: 'MUNICÍPIO', answer: texto(g.municipio) },
  { question: 'BAIRRO', answer: texto(g.bairro) },
  { question: 'VAGAS DISPONÍVEIS', answer: texto(g.quantidadeVagas) },
];

/** A published salary without an amount still says something: "A COMBINAR". */
const salarioPublicado = (publicar: unknown, valor: unknown, mascara: (v: unknown) => string) => {
  if (publicar !== true) return 'A COMBINAR';
  const mostrado = mascara(valor);
  return mostrado === '' ? 'A COMBINAR' : mostrado;
};

export const linhasVaga = (v: Record<string, unknown>): LinhaCard[] => [
  { question: 'CÓDIGO DA VAGA', answer: texto(v.codigoSistemaContratacao) },
  { question: 'MUNICÍPIO', answer: texto(v.municipio) },
  { question: 'BAIRRO', answer: texto(v.bairro) },
  seHouver('DISTÂNCIA', v.distanciaVagaCandidatura),
  { question: 'SALÁRIO', answer: salarioPublicado(v.publicarSalario, v.valorSalario, texto) },
  seHouver('DATA INÍCIO PREVISTA', v.dataInicioPrevista),
  {
    question: 'VOCÊ JÁ SE CANDIDATOU A ESSA VAGA',
    answer: 'checkCircleGreen',
    type: 'image',
    visible:
      v.statusCandidatura !== undefined &&
      v.statusCandidatura !== null &&
      v.statusCandidatura !== '' &&
      v.statusCandidatura !== 0 &&
      v.statusCandidatura !== false,
  },
];

/** The level-2 reply: its vacancies, or undefined when it has none to show. */
export function lerVagasDoGrupo(corpo: unknown): Record<string, unknown>[] | undefined {
  if (!isRecord(corpo)) return undefined;
  if (corpo.count !== undefined && numero(corpo.count) === 0) return undefined;
  return registros(corpo.data);
}

const real = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? SetMaskReal(v) : '');
const sim = (v: unknown) => v === true;
const naoZero = (v: unknown) => numero(v) !== 0;

export function linhasDetalhe(d: Record<string, unknown>, dataInicioPrevista?: string): LinhaCard[] {
  return [
    { question: 'CÓDIGO DA VAGA', answer: texto(d.codigoSistemaContratacao) },
    { question: 'CARGO', answer: texto(d.descricaoCargo) },
    { question: 'TIPO DA VAGA', answer: texto(d.tipoVaga) },
    { question: 'ESTADO', answer: texto(d.estado) },
    { question: 'CIDADE', answer: texto(d.cidade) },
    seHouver('DISTÂNCIA', d.distanciaVagaCandidato),
    seHouver('DATA INÍCIO PREVISTA', dataInicioPrevista),
    { question: 'ESCALA', answer: texto(d.escala) },
    { question: 'HORÁRIO', answer: `${texto(d.horarioEntrada)} - ${texto(d.horarioSaida)}` },
    seHouver('ATIVIDADES DA VAGA', d.atividadesVaga),
    seHouver('REQUISITOS NECESSÁRIOS', d.requisitosNecessarios),
    seHouver('REQUISITOS DESEJÁVEIS', d.requisitosDesejaveis),
    { question: 'SALÁRIO', answer: salarioPublicado(d.publicarSalario, d.valorSalario, real) },
    { question: 'GRATIFICAÇÃO', answer: 'SIM', visible: sim(d.gratificacao) },
    { question: 'VALE ALIMENTAÇÃO', answer: real(d.valorVa), visible: naoZero(d.valorVa) },
    { question: 'VALE REFEIÇÃO', answer: real(d.valorVr), visible: naoZero(d.valorVr) },
    { question: 'ASSISTÊNCIA MÉDICA', answer: 'SIM', visible: sim(d.am) },
    { question: 'ASSISTÊNCIA ODONTOLÓGICA', answer: 'SIM', visible: sim(d.ao) },
    { question: 'SEGURO DE VIDA', answer: 'SIM', visible: sim(d.seguroVida) },
    { question: 'PERICULOSIDADE', answer: 'SIM', visible: sim(d.periculosidade) },
    { question: 'INSALUBRIDADE', answer: 'SIM', visible: sim(d.insalubridade) },
    {
      question: 'PCD - PESSOA COM DEFICIÊNCIA',
      answer: 'ESSA OPORTUNIDADE ESTÁ DISPONÍVEL PARA PESSOAS COM DEFICIÊNCIA.',
      visible: sim(d.pcd),
    },
  ];
}

export type Botoes = { candidatar: boolean; remover: boolean; compartilhar: boolean };

export function botoesPorStatus(status: unknown): Botoes {
  const s = numero(status, NaN);
  if (s === 0 || s === 2) return { candidatar: true, remover: false, compartilhar: true };
  if (s === 1) return { candidatar: false, remover: true, compartilhar: true };
  return { candidatar: false, remover: false, compartilhar: false };
}

export type Recusa =
  | { tipo: 'curriculo'; mensagem: string }
  | { tipo: 'documentos' }
  | { tipo: 'vaga'; mensagem: string }
  | { tipo: 'contato' }
  | { tipo: 'outra' };

/** How a refused application goes on, by the first error's `property`. */
export function rotaRecusa(erros: readonly { property: string; message: string }[]): Recusa {
  const primeiro = erros[0];
  switch (primeiro?.property) {
    case 'CurriculoIncompleto':
      return { tipo: 'curriculo', mensagem: primeiro.message };
    case 'DocumentosObrigatorios':
      return { tipo: 'documentos' };
    case 'Vaga':
      return { tipo: 'vaga', mensagem: primeiro.message };
    case 'CurriculoDesatualizado':
      return { tipo: 'contato' };
    default:
      return { tipo: 'outra' };
  }
}

export const textoCompartilhar = (descricaoCargo: string, url: string) =>
  `Olá, visualizei esta vaga de ${descricaoCargo} no aplicativo Mirel e gostaria de compartilhar com você!\n\n${url}`;

/** The applications are shown when one of them is other than 2; otherwise there is nothing to show. */
export const mostrarCandidaturas = (itens: readonly Record<string, unknown>[]) =>
  itens.some((i) => numero(i.idStatusCandidatura, NaN) !== 2);

export function situacao(idStatusVaga: unknown): string {
  const s = numero(idStatusVaga, NaN);
  return s === 1 ? 'Em andamento' : s === 2 ? 'Encerrado' : 'Cancelada';
}

export const linhasCandidatura = (i: Record<string, unknown>): LinhaCard[] => [
  { question: 'CIDADE', answer: texto(i.cidade) },
  { question: 'BAIRRO', answer: texto(i.bairro) },
  seHouver('DISTÂNCIA', i.distanciaVagaCandidato),
  { question: 'SITUAÇÃO', answer: situacao(i.idStatusVaga) },
];
