import { isRecord, texto } from '@/core/guards';

/** One choice of a CV list as the server sends it. */
export type ItemCombobox = {
  id: number | string;
  descricao: string;
  relatorio: string;
  uf?: number | string;
};
/** One choice of the vacancy filter. */
export type FiltroVaga = { value: number | string; text: string };

export type ListaVaga = 'EstadoVaga' | 'MUNICIPIOS' | 'FUNCOES';

const codigo = (v: unknown): number | string => (typeof v === 'number' ? v : texto(v));

export function lerItensCombobox(lista: readonly unknown[]): ItemCombobox[] {
  return lista.filter(isRecord).map((i) => ({
    id: codigo(i.id),
    descricao: texto(i.descricao),
    relatorio: texto(i.relatorio),
    ...(i.uf !== undefined && i.uf !== null ? { uf: codigo(i.uf) } : {}),
  }));
}

/** The choices of one category; municipalities narrowed to a state's code when one is given. */
export function filtrarCategoria(
  itens: readonly ItemCombobox[],
  categoria: string,
  uf?: string,
): ItemCombobox[] {
  const daCategoria = itens.filter((i) => i.relatorio === categoria);
  if (categoria !== 'MUNICIPIOS' || uf === undefined || uf === '') return daCategoria;
  return daCategoria.filter((i) => texto(i.uf) === uf);
}

const CAMPO_VAGA: Record<ListaVaga, 'estados' | 'municipios' | 'funcoes'> = {
  EstadoVaga: 'estados',
  MUNICIPIOS: 'municipios',
  FUNCOES: 'funcoes',
};

/** The list of the vacancy filters' reply that a field shows; municipalities are not narrowed. */
export function listaVaga(data: unknown, lista: ListaVaga): FiltroVaga[] {
  if (!isRecord(data)) return [];
  const bruta = data[CAMPO_VAGA[lista]];
  if (!Array.isArray(bruta)) return [];
  return bruta.filter(isRecord).map((f) => ({ value: codigo(f.value), text: texto(f.text) }));
}

/** Case is ignored, accents are not: "sao" finds "SAO PAULO" but not "SÃO PAULO". */
export function buscar<T>(itens: readonly T[], busca: string, rotulo: (item: T) => string): T[] {
  if (busca === '') return [...itens];
  const alvo = busca.toLowerCase();
  return itens.filter((i) => rotulo(i).toLowerCase().includes(alvo));
}
