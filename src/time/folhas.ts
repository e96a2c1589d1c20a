import type { Outcome } from '@/core/envelopes';
import { isRecord, numero, texto } from '@/core/guards';
import type { ParametrosAssinatura } from '@/core/types';

import type { AssinaturaFolha } from './PontoService';

export const TEXTO_SEM_DADOS =
  'Não há dados disponíveis. Em caso de dúvidas, favor entrar em contato com o seu Líder.';
export const TEXTO_PARABENS = 'PARABÉNS! TODAS AS SUAS FOLHAS DE PONTO FORAM ASSINADAS.';
export const TEXTO_NAO_LISTA = 'Não foi possível completar a operação.';
export const TEXTO_VISAO_FOLHA = 'Você não pode assinar uma folha de ponto em nome de outra pessoa.';
export const TEXTO_CARTAO =
  'Cadastre seu Cartão de Assinatura no menu Documentos para assinar as suas pendências.';

/** The list reply: the sheets, or why there are none. */
export type LeituraFolhas =
  { tipo: 'lista'; folhas: Record<string, unknown>[] } | { tipo: 'aviso'; texto: string };

/**
 * What a list reply's `data` means. No sheet at all, an empty list or no list sent, congratulates on
 * the pending list (status 6): a server with nothing pending may well send no list.
 */
export function lerFolhas(data: unknown, status: number): LeituraFolhas {
  const nenhuma: LeituraFolhas = { tipo: 'aviso', texto: status === 6 ? TEXTO_PARABENS : TEXTO_SEM_DADOS };
  if (data === undefined || data === null) return nenhuma;
  if (!Array.isArray(data)) return { tipo: 'aviso', texto: TEXTO_NAO_LISTA };
  const folhas = data.filter(isRecord);
  if (folhas.length === 0) return nenhuma;
  return { tipo: 'lista', folhas };
}

/** The text of a list outcome that is not a list of sheets. */
export function textoFalhaFolhas(o: Outcome<unknown>, status: number): string | null {
  if (o.kind === 'empty' || o.kind === 'data') {
    const leitura = lerFolhas(o.data, status);
    return leitura.tipo === 'aviso' ? leitura.texto : null;
  }
  return null;
}

/** The signing parameters of a sheet with a signable document (no `origem`). */
export const parametrosFolha = (f: Record<string, unknown>, idDocumento: number): ParametrosAssinatura => ({
  idDocumento: String(idDocumento),
  cpf: f.cpf as string,
  matricula: f.matricula,
  filial: f.filial,
  competencia: f.competencia as string,
});

/** The signing body: the token flow's parameters with the integer document id. */
export const corpoAssinatura = (p: ParametrosAssinatura): AssinaturaFolha => ({
  idDocumentoFolha: Math.trunc(numero(p.idDocumento)),
  cpf: p.cpf,
  matricula: p.matricula as string,
  filial: p.filial as string,
  competencia: texto(p.competencia),
  urlAutenticacao: texto(p.urlAutenticacao),
});

/** The existence check's document id; 0 when the sheet has none to sign. */
export const idDocumentoDe = (data: unknown): number =>
  isRecord(data) ? Math.trunc(numero(data.idDocumentoFolhaPonto)) : 0;

/** A signed sheet's address; "" when the reply has none. */
export const urlDe = (data: unknown): string => (isRecord(data) ? texto(data.url) : '');
