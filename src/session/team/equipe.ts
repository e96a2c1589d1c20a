import { ReplaceCharacters } from '@/core/text';
import type { ItemPerguntaResposta } from '@/ui/types';

/** The modes of the team search, the team list and the cost-centre list. */
export type ModoEquipe = 'visaoColaborador' | 'visaoRh' | 'resetSenha' | 'valoresExtras';

/** One person of "/colaboradores/minhaEquipe". */
export type MembroEquipe = {
  nome?: string | null;
  data_admissao?: string | null;
  funcao?: string | null;
  situacao?: string | null;
  data_desligamento?: string | null;
  salario?: string | null;
  empresa?: string | null;
  tipo_funcao?: string | null;
  lider?: string | number | null;
  cpf?: string | number | null;
  tipo_usuario?: string | number | null;
};

/** One person of "/curriculo/buscarCandidato". */
export type CandidatoEquipe = {
  nome?: string | null;
  cpf?: string | null;
  telefone?: string | null;
  celular?: string | null;
  interesses?: string | null;
};

/** One cost centre of "/colaboradores/listarCrs". */
export type ItemCr = {
  cr?: string | number | null;
  quantidade?: number | string | null;
  descricao?: string | null;
};

const TITULOS: Record<ModoEquipe, string> = {
  visaoColaborador: 'VISÃO GESTOR',
  visaoRh: 'VISÃO RH',
  resetSenha: 'RESETAR SENHA',
  valoresExtras: 'VALORES EXTRAS',
};

export function ehModoEquipe(tipo: unknown): tipo is ModoEquipe {
  return typeof tipo === 'string' && Object.prototype.hasOwnProperty.call(TITULOS, tipo);
}

/** The screen title of a mode; an absent or unknown mode reads as the manager's. */
export function tituloDoModo(tipo: unknown): string {
  return ehModoEquipe(tipo) ? TITULOS[tipo] : TITULOS.visaoColaborador;
}

/** What the team-list filters hold: each one as typed, the CPF's mask already removed. */
export type FiltrosEquipe = { nome: string; cpf: string; cr: string };

/** The filters to search with, or null when every field is empty (blanks count as content). */
export function filtrosDaPesquisa(nome: string, cpfDigitado: string, cr: string): FiltrosEquipe | null {
  if (nome === '' && cpfDigitado === '' && cr === '') return null;
  return { nome, cpf: ReplaceCharacters('CPF', cpfDigitado), cr };
}

const texto = (valor: unknown): string =>
  typeof valor === 'string' ? valor : typeof valor === 'number' ? String(valor) : '';

const linha = (question: string, answer: unknown): ItemPerguntaResposta => ({
  question,
  answer: texto(answer),
});

export function linhasCandidato(c: CandidatoEquipe): ItemPerguntaResposta[] {
  return [
    linha('NOME', c.nome),
    linha('CPF', c.cpf),
    linha('TELEFONE', c.telefone),
    linha('CELULAR', c.celular),
    linha('INTERESSE', c.interesses),
  ];
}

/**
 * The rows of a team member's card. On the manager's card a dismissal or a transfer adds its date
 * and the salary shows only to whom the leadership test lets switch; the reset and extra-values
 * cards always show the salary and add only a dismissal's date.
 */
export function linhasMembro(m: MembroEquipe, modo: ModoEquipe, podeVer: boolean): ItemPerguntaResposta[] {
  if (modo === 'visaoColaborador') {
    const linhas = [
      linha('NOME', m.nome),
      linha('ADMISSÃO', m.data_admissao),
      linha('FUNÇÃO', m.funcao),
      linha('SITUAÇÃO', m.situacao),
    ];
    if (m.situacao === 'DEMITIDO') linhas.push(linha('DESLIGAMENTO', m.data_desligamento));
    else if (m.situacao === 'TRANSFERIDO') linhas.push(linha('TRANSFERÊNCIA', m.data_desligamento));
    if (podeVer) linhas.push(linha('SALÁRIO', m.salario));
    return linhas;
  }
  const linhas = [
    linha('NOME', m.nome),
    linha('ADMISSÃO', m.data_admissao),
    linha('FUNÇÃO', m.funcao),
    linha('SALÁRIO', m.salario),
    linha('SITUAÇÃO', m.situacao),
  ];
  if (m.situacao === 'DEMITIDO') linhas.push(linha('DESLIGAMENTO', m.data_desligamento));
  return linhas;
}

export function linhasCr(item: ItemCr): ItemPerguntaResposta[] {
  return [linha('CR', item.cr), linha('QUANTIDADE DE COLABORADORES', item.quantidade)];
}

/** The titles of the cards: a card always has one, even when the server sends none. */
export const tituloCard = (valor: unknown): string => texto(valor);

export const ehRegistro = (valor: unknown): valor is Record<string, unknown> =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor);

/**
 * The CPF a scanned code names: the `cpf` parameter of an address when it has one, otherwise every
 * digit of the text (a code that is no profile address is still searched, and the list says so).
 */
export function cpfDoQrCode(conteudo: string): string {
  const parametro = /[?&]cpf=([^&#]*)/.exec(conteudo)?.[1];
  if (parametro !== undefined) {
    let valor = parametro;
    try {
      valor = decodeURIComponent(parametro.replace(/\+/g, ' '));
    } catch {
      // a broken escape: its digits are still the CPF
    }
    const digitos = valor.replace(/\D/g, '');
    if (digitos !== '') return digitos;
  }
  return conteudo.replace(/\D/g, '');
}
