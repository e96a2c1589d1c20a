import type { Mask } from 'react-native-mask-input';

import { isRecord, numero, texto } from '@/core/guards';
import type { DocumentoParaSalvar } from '@/core/services/DocumentosService';
import type { AcaoPerfil } from '@/core/types';

/** One group or document type as "/documentos/listarGrupos" and "/documentos/listarTipos" send it. */
export type GrupoDocumento = { id: number; descricao: string; status: string };

export const ehGrupoDocumento = (valor: unknown): valor is GrupoDocumento => isRecord(valor);

/** The routines of the groups-and-types list (its own table, not the app's routines). */
export type RotinaGrupo = 'abrirGrupoDocumentos' | 'abrirDocumentosCadastrados' | 'abrirMensagemDocumento';

/** A row handed to the list, shaped like a stored action. */
export type LinhaGrupo = AcaoPerfil & { rotina: RotinaGrupo };

/** The mark colour a status text draws; any text outside the four known ones is grey. */
export function marcaDoStatus(status: unknown): 'grey' | 'yellow' | 'green' | 'red' {
  switch (status) {
    case 'EM APROVAÇÃO':
      return 'yellow';
    case 'APROVADO':
      return 'green';
    case 'REPROVADO':
      return 'red';
    default:
      return 'grey';
  }
}

function linha(item: unknown, textoDaLinha: (t: string) => string, rotina: RotinaGrupo): LinhaGrupo {
  const registro = isRecord(item) ? item : {};
  return {
    idAcao: numero(registro.id),
    texto: textoDaLinha(texto(registro.descricao)),
    rotina,
    icone: texto(registro.status),
    cpf: '',
    id: 0,
    idDependencia: 0,
    nome: '',
    tipo: '',
  };
}

/** The rows of the groups screen: names as sent; 82 (new document) leads to the types. */
export const linhasDeGrupos = (lista: readonly unknown[], idAcao: number): LinhaGrupo[] =>
  lista.map((g) => linha(g, (t) => t, idAcao === 82 ? 'abrirGrupoDocumentos' : 'abrirDocumentosCadastrados'));

/** The rows of the types screen: names upper-cased, each leading to its instructions. */
export const linhasDeTipos = (lista: readonly unknown[]): LinhaGrupo[] =>
  lista.map((t) => linha(t, (s) => s.toUpperCase(), 'abrirMensagemDocumento'));

/** One typed field of a document type. */
export type CampoDocumento = {
  id: number | string;
  descricao: string;
  tipo: string;
  mascara: string;
  valor: string;
};

export function lerCampos(lista: readonly unknown[]): CampoDocumento[] {
  return lista.map((item) => {
    const c = isRecord(item) ? item : {};
    const id = typeof c.id === 'string' ? c.id : numero(c.id);
    return {
      id,
      descricao: texto(c.descricao),
      tipo: texto(c.tipo),
      mascara: texto(c.mascara),
      valor: texto(c.valor),
    };
  });
}

const QUALQUER = /[\s\S]/;
const DIGITO = /\d/;

export const tecladoNumerico = (tipo: string): boolean => tipo === 'numerico' || tipo === 'data';

/**
 * The input mask of a field: "#" is a digit slot for numbers and dates and an any-character slot
 * for every other kind; every other character is fixed. No mask: free input.
 */
export function mascaraDoCampo(mascara: string, tipo: string): Mask | undefined {
  if (mascara === '') return undefined;
  const slot = tecladoNumerico(tipo) ? DIGITO : QUALQUER;
  return [...mascara].map((ch) => (ch === '#' ? slot : ch));
}

/** True when a field still has no value (nothing may be sent then). */
export const haCampoVazio = (campos: readonly CampoDocumento[]): boolean =>
  campos.some((c) => c.valor.trim() === '');

export function corpoSalvar(p: {
  cpf: string;
  idTipoDocumento: number;
  captura: string;
  campos: readonly CampoDocumento[];
  formatoArquivo: string;
}): DocumentoParaSalvar {
  return {
    cpf: p.cpf,
    idTipoDocumento: p.idTipoDocumento,
    base64: p.captura,
    campos: p.campos.map((c) => ({ id: c.id, valor: c.valor })),
    formatoArquivo: p.formatoArquivo,
  };
}

/** A true-ish save reply is success; absent, false, 0 and "" are a refusal. */
export const salvou = (corpo: unknown): boolean => Boolean(corpo);

/**
 * Where the saved screen returns: the card's menu for the signature card; the vacancy's document
 * list while a vacancy flow is marked and that list is on the stack; else the type list. Null: the
 * first screen of the stack.
 */
export function destinoSair(
  idTipoDocumento: number,
  documentoVaga: number,
  pilha: readonly string[],
): 'MenuAssinatura' | 'DocumentosCandidaturas' | 'Documentos' | null {
  const naPilha = (rota: string) => pilha.includes(rota);
  if (idTipoDocumento === 25) return naPilha('MenuAssinatura') ? 'MenuAssinatura' : null;
  // a mark left by an earlier vacancy flow must not send the person home
  if (documentoVaga > 0 && naPilha('DocumentosCandidaturas')) return 'DocumentosCandidaturas';
  return naPilha('Documentos') ? 'Documentos' : null;
}

/** What the picture step does with a reply: the address wins over the data. */
export function escolhaImagem(
  base64: string,
  url: string,
): { tipo: 'nada' } | { tipo: 'baixar'; url: string } | { tipo: 'dados'; base64: string } {
  if (url !== '') return { tipo: 'baixar', url };
  if (base64 !== '') return { tipo: 'dados', base64 };
  return { tipo: 'nada' };
}

/** The picture the check shows: in signature mode the stored signature when there is one. */
export const imagemExibida = (assinatura: boolean, assinaturaGuardada: string, dada: string): string =>
  assinatura && assinaturaGuardada !== '' ? assinaturaGuardada : dada;

/** A file name made of a server id and an extension; only an all-digit id makes one. */
export function nomeDeId(id: unknown, extensao: string): string | undefined {
  const valor = typeof id === 'number' && Number.isInteger(id) && id >= 0 ? String(id) : id;
  return typeof valor === 'string' && /^\d+$/.test(valor) ? `${valor}.${extensao}` : undefined;
}

/** The person a wizard step acts for: the viewed one, else the route's. */
export const pessoaDoPasso = (cpfVisao: string, cpfRota: string | undefined): string =>
  cpfVisao !== '' ? cpfVisao : (cpfRota ?? '');

export const TEXTO_ASSINATURA_OUTRA_PESSOA = 'Você não pode criar uma assinatura em nome de outra pessoa.';
export const TEXTO_CARTAO_PENDENTE =
  'Cadastre seu Cartão de Assinatura no menu Documentos para assinar as suas pendências.';
