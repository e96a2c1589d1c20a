import { isRecord } from '@/core/guards';
import type { LoadResult } from '@/core/load';
import type { RootStackParamList } from '@/navigation/types';

import type { ItemNoticia } from './NoticiasService';

/** A listed notice the cards can key and open: a record with a numeric or textual id. */
export function ehItemNoticia(v: unknown): v is ItemNoticia {
  if (!isRecord(v)) return false;
  return (typeof v.id === 'number' && Number.isFinite(v.id)) || (typeof v.id === 'string' && v.id !== '');
}

/** What the home keeps of the news between reloads. */
export type EstadoNoticias = {
  /** the last non-empty list, reversed */
  lista: ItemNoticia[] | undefined;
  /** the sheet is drawn only while true */
  presente: boolean;
  primeiraCarga: boolean;
  /** the sheet's resting index: 0 collapsed, 1 open */
  posicao: 0 | 1;
};

export const NOTICIAS_INICIAIS: EstadoNoticias = {
  lista: undefined,
  presente: false,
  primeiraCarga: true,
  posicao: 0,
};

/**
 * One news reload. A failure keeps everything; a reply that is not a non-empty list hides the
 * sheet but keeps the last list; the first non-empty list after creation opens the sheet.
 */
export function aplicarNoticias(estado: EstadoNoticias, carga: LoadResult<unknown>): EstadoNoticias {
  if (carga.kind !== 'data' && carga.kind !== 'noBody') return estado;
  const lista = carga.kind === 'data' && Array.isArray(carga.data) ? carga.data.filter(ehItemNoticia) : [];
  // the cards are keyed by id: a repeated id would draw one card over another
  const unicos = lista.filter(
    (item, i) => lista.findIndex((outro) => String(outro.id) === String(item.id)) === i,
  );
  if (unicos.length === 0) return { ...estado, presente: false };
  return {
    lista: [...unicos].reverse(),
    presente: true,
    primeiraCarga: false,
    posicao: estado.primeiraCarga ? 1 : estado.posicao,
  };
}

export type Selo = { texto: string; cor: 'azul' | 'verde' | 'laranja' };

export function seloDaNoticia(item: ItemNoticia): Selo | undefined {
  switch (item.id_categoria_noticia) {
    case 1:
      return { texto: 'NOTÍCIA', cor: 'azul' };
    case 2:
      return { texto: 'AGENDAMENTO', cor: 'verde' };
    case 3:
      return { texto: 'PESQUISA', cor: 'laranja' };
    default:
      return undefined;
  }
}

export type DestinoNoticia =
  | { rota: 'MeuAgendamentoDetalhe'; params: RootStackParamList['MeuAgendamentoDetalhe'] }
  | { rota: 'NoticiaDetalhe'; params: RootStackParamList['NoticiaDetalhe'] }
  | { rota: 'PesquisaDetalhe'; params: RootStackParamList['PesquisaDetalhe'] };

const texto = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Where a tapped card leads, by its kind; nothing for a kind without a detail. */
export function destinoDaNoticia(item: ItemNoticia, cpf: string): DestinoNoticia | undefined {
  if (item.categoria === 'Agendamento') {
    return {
      rota: 'MeuAgendamentoDetalhe',
      params: { cienteAgendamento: item.exige_ciente === true, cpf, id: item.id, titulo: texto(item.titulo) },
    };
  }
  if (item.categoria === 'Noticia') {
    return {
      rota: 'NoticiaDetalhe',
      params: {
        cpf,
        titulo: texto(item.titulo),
        urlImagem: texto(item.url_imagem),
        id: item.id ?? 0,
        cienteNoticia: item.exige_ciente === true,
      },
    };
  }
  if (item.id_categoria_noticia === 3) {
    return { rota: 'PesquisaDetalhe', params: { id: item.id, urlImagem: texto(item.url_imagem) } };
  }
  return undefined;
}

/**
 * A card's title always takes two lines, so the cards of a row keep one height; a longer title
 * is cut by the card itself.
 */
export const tituloDoCartao = (titulo: unknown): string => `${texto(titulo)}\n`;

/** The sheet's open height: the tile list less one tile, so the first row of tiles stays clear. */
export function alturaAberta(alturaLista: number, alturaTile: number): number {
  return Math.max(0, alturaLista - alturaTile);
}

// until the handle has been measured, the collapsed sheet takes this share of its container
export const RECOLHIDA_PROVISORIA = '6%';

/**
 * The sheet's two snap points from the latest real measures: the handle's height collapsed, and
 * the open height kept above the handle and inside the home (never outside the window). A measure
 * of nothing (a hidden screen reports 0) never reaches here: the home keeps the last real one.
 */
export function pontosDaFolha(
  alturaAlca: number | undefined,
  alturaAberta: number,
  alturaMaxima?: number,
): [number | string, number] {
  const recolhida = alturaAlca ?? RECOLHIDA_PROVISORIA;
  const minima = (alturaAlca ?? 0) + 1;
  const teto = alturaMaxima !== undefined && alturaMaxima > minima ? alturaMaxima : Number.POSITIVE_INFINITY;
  return [recolhida, Math.min(Math.max(alturaAberta, minima), teto)];
}

/** Only a box that was really laid out counts: a screen hidden behind another measures 0. */
export const medidaReal = (box: { width: number; height: number }): boolean =>
  box.width > 0 && box.height > 0;
