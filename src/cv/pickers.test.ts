/*
 * Parses one mixed raw list when the module loads, then runs the narrowing and search tables
 * against that same parsed result, so a change in the parser can move the expectations of both.
 * The tests only read the shared list, which keeps the rows independent of their order. The
 * vacancy lists are checked apart, on a reply object of their own.
 */
import { buscar, filtrarCategoria, lerItensCombobox, listaVaga } from './pickers';

/**
 * Two states, three municipalities and a plain string, which the parser drops. One municipality of
 * state 35 carries its uf as a number and the other as text, so narrowing by '35' finds both only
 * if the codes are compared as text.
 */
const grupo = lerItensCombobox([
  { id: 35, descricao: 'SÃO PAULO', relatorio: 'ESTADOS' },
  { id: 33, descricao: 'RIO DE JANEIRO', relatorio: 'ESTADOS' },
  { id: 3550308, descricao: 'SÃO PAULO', relatorio: 'MUNICIPIOS', uf: 35 },
  { id: 3509502, descricao: 'SAO JOSE DOS CAMPOS', relatorio: 'MUNICIPIOS', uf: '35' },
  { id: 3304557, descricao: 'RIO DE JANEIRO', relatorio: 'MUNICIPIOS', uf: 33 },
  'not a record',
]);

describe('category and state narrowing', () => {
  it.each<[string, string, string | undefined, number[]]>([
    ['states only', 'ESTADOS', undefined, [35, 33]],
    ['every municipality without a state', 'MUNICIPIOS', undefined, [3550308, 3509502, 3304557]],
    ['an empty state narrows nothing', 'MUNICIPIOS', '', [3550308, 3509502, 3304557]],
    ['uf compared as text (number and text codes)', 'MUNICIPIOS', '35', [3550308, 3509502]],
    ['another state', 'MUNICIPIOS', '33', [3304557]],
    ['uf narrows only municipalities', 'ESTADOS', '33', [35, 33]],
    ['a category without choices', 'CNH', undefined, []],
  ])('%s', (_caso, categoria, uf, ids) => {
    expect(filtrarCategoria(grupo, categoria, uf).map((i) => i.id)).toEqual(ids);
  });
});

describe('search', () => {
  const rotulo = (i: { descricao: string }) => i.descricao;
  it.each<[string, string[]]>([
    ['', ['SÃO PAULO', 'RIO DE JANEIRO', 'SÃO PAULO', 'SAO JOSE DOS CAMPOS', 'RIO DE JANEIRO']],
    ['sao', ['SAO JOSE DOS CAMPOS']],
    ['São', ['SÃO PAULO', 'SÃO PAULO']],
    ['RIO de', ['RIO DE JANEIRO', 'RIO DE JANEIRO']],
    ['xyz', []],
  ])('"%s" ignores case but not accents', (busca, achados) => {
    // List order and duplicates are kept: 'São' lowercases to 'são' and finds both the state and
    // the municipality of that name.
    expect(buscar(grupo, busca, rotulo).map(rotulo)).toEqual(achados);
  });
});

describe('vacancy filter lists', () => {
  const data = {
    estados: [{ value: 1, text: 'SP' }],
    municipios: [
      { value: 10, text: 'CAMPINAS' },
      { value: 20, text: 'NITERÓI' },
    ],
    funcoes: [{ value: '7', text: 'PORTEIRO' }],
  };
  it.each([
    ['EstadoVaga', ['SP']],
    ['MUNICIPIOS', ['CAMPINAS', 'NITERÓI']],
    ['FUNCOES', ['PORTEIRO']],
  ] as const)('%s', (lista, textos) => {
    expect(listaVaga(data, lista).map((f) => f.text)).toEqual(textos);
  });
  it('a reply without the list gives an empty one', () => {
    // A null list fails the array check and an undefined reply fails the record check, so neither
    // reaches the mapping.
    expect(listaVaga({ estados: null }, 'EstadoVaga')).toEqual([]);
    expect(listaVaga(undefined, 'FUNCOES')).toEqual([]);
  });
});
