/*
 * Checks the pure rules behind the home's news: how a reload changes the kept state, where a card
 * leads and which badge it shows. Replies are built as settled requests and passed through the
 * real classify, so the reducer receives the same kinds of result that classify yields. Reload
 * tests chain states, feeding the result of one call into the next, because the outcome depends on
 * the first-load flag and the last resting position.
 */
import { classify, envelopeValor, type Settled } from '@/core/envelopes';
import type { LoadResult } from '@/core/load';

import {
  aplicarNoticias,
  destinoDaNoticia,
  type EstadoNoticias,
  NOTICIAS_INICIAIS,
  seloDaNoticia,
} from './noticias';
import type { ItemNoticia } from './NoticiasService';

// what the home's load hands over: the reply's body untouched, or how it failed
const carga = (settled: Settled): LoadResult<unknown> => classify(settled, envelopeValor());
const lista = (...ids: number[]) =>
  carga({
    ok: true,
    status: 200,
    body: ids.map((id) => ({ id, titulo: `N${id}`, categoria: 'Noticia', id_categoria_noticia: 1 })),
  });
const corpo = (body: unknown) => carga({ ok: true, status: 200, body });
const ids = (estado: EstadoNoticias) => estado.lista?.map((item) => item.id);

describe('news reloads on the home', () => {
  it('the first non-empty list is reversed and opens the sheet; later lists leave its position', () => {
    const primeira = aplicarNoticias(NOTICIAS_INICIAIS, lista(1, 2, 3, 4, 5));
    expect(primeira).toMatchObject({ presente: true, primeiraCarga: false, posicao: 1 });
    expect(ids(primeira)).toEqual([5, 4, 3, 2, 1]);
    // Stands for a sheet the person has collapsed: with the first load already spent, the next
    // list must keep position 0 instead of opening it again.
    const fechada = { ...primeira, posicao: 0 as const };
    expect(aplicarNoticias(fechada, lista(7)).posicao).toBe(0);
  });

  // Each reply ends with no usable item. The envelope is refused although it holds a list, because
  // only a bare array counts, and both entries of the last row fail the id check.
  it.each<[string, LoadResult<unknown>]>([
    ['an empty list', corpo([])],
    ['an empty body', corpo('')],
    ['an envelope instead of a list', corpo({ data: [{ id: 1 }] })],
    ['a list of items without ids', corpo([{ titulo: 'x' }, null])],
  ])('%s hides the sheet but keeps the last list', (_caso, settled) => {
    const antes = aplicarNoticias(NOTICIAS_INICIAIS, lista(1, 2));
    const depois = aplicarNoticias(antes, settled);
    expect(depois.presente).toBe(false);
    expect(ids(depois)).toEqual([2, 1]);
    // shown again, it rests where it was
    expect(aplicarNoticias(depois, lista(3)).posicao).toBe(1);
  });

  it('a failed request changes nothing', () => {
    const antes = aplicarNoticias(NOTICIAS_INICIAIS, lista(1));
    // Compared by identity, not by content: the failure must hand back the very same object.
    expect(aplicarNoticias(antes, carga({ ok: false, error: new Error('rede') }))).toBe(antes);
  });

  // An empty reply changes only the visibility, so primeiraCarga stays true and the later list
  // still moves the position from 0 to 1.
  it('an empty first reply keeps the first-load flag, so a later list still opens the sheet', () => {
    const vazia = aplicarNoticias(NOTICIAS_INICIAIS, corpo([]));
    expect(aplicarNoticias(vazia, lista(1)).posicao).toBe(1);
  });

  // Duplicates go before the reversal: 1, 2, 1 becomes 1, 2 and then 2, 1. Reversing first would
  // give 1, 2 instead.
  it('a repeated id keeps only its first card', () => {
    expect(ids(aplicarNoticias(NOTICIAS_INICIAIS, lista(1, 2, 1)))).toEqual([2, 1]);
  });
});

const item = (campos: Partial<ItemNoticia>): ItemNoticia => ({
  id: 10,
  titulo: 'T',
  url_imagem: 'https://i/x.jpg',
  ...campos,
});

// The category text is tested before the numeric kind, so kind 3 leads to the survey only when the
// text is neither an appointment nor news.
describe('where a card leads', () => {
  it.each<[string, Partial<ItemNoticia>, string | undefined]>([
    ['an appointment', { categoria: 'Agendamento', id_categoria_noticia: 2 }, 'MeuAgendamentoDetalhe'],
    ['news', { categoria: 'Noticia', id_categoria_noticia: 1 }, 'NoticiaDetalhe'],
    [
      'news marked as a survey is still news',
      { categoria: 'Noticia', id_categoria_noticia: 3 },
      'NoticiaDetalhe',
    ],
    ['a survey of another category', { categoria: 'Pesquisa', id_categoria_noticia: 3 }, 'PesquisaDetalhe'],
    ['kind 4 of another category', { categoria: 'Outro', id_categoria_noticia: 4 }, undefined],
  ])('%s', (_caso, campos, rota) => {
    expect(destinoDaNoticia(item(campos), '52998224725')?.rota).toBe(rota);
  });

  it('news parameters fall back to empty values', () => {
    // Null title and picture become empty texts, and the absent exige_ciente gives false because
    // only a strict true counts.
    const destino = destinoDaNoticia({ id: 3, categoria: 'Noticia', titulo: null, url_imagem: null }, '1');
    expect(destino?.params).toEqual({ cpf: '1', titulo: '', urlImagem: '', id: 3, cienteNoticia: false });
  });

  // The badge reads the number alone; these items carry no category text at all.
  it.each<[number | null, string | undefined]>([
    [1, 'NOTÍCIA'],
    [2, 'AGENDAMENTO'],
    [3, 'PESQUISA'],
    [4, undefined],
    [null, undefined],
  ])('category %p shows the badge %p', (categoria, texto) => {
    expect(seloDaNoticia(item({ id_categoria_noticia: categoria }))?.texto).toBe(texto);
  });
});
