/*
 * Exercises the library item screen inside a small navigation stack, with the service stubbed and
 * the loading, parsing and dialog code left real. The cases cover how items are drawn, what
 * pressing ASSISTIR does, and how each failed or empty reply ends. Menu sits beneath the screen in
 * the stack, so going back shows up as a change of current route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { LOAD_TEXTS } from '@/core/load';
import { montarPilha } from '@/testing/pilhaTelas';
import { erroHttp } from '@/testing/telas';
import { presentationCount } from '@/ui/presenter';

import { BibliotecaTreinamento } from './BibliotecaTreinamento';
import { BibliotecaTreinamentosService } from './servicos';

// Jest hoists this above the imports, so the screen under test receives the same stub that the
// cases configure.
jest.mock('./servicos', () => ({
  BibliotecaTreinamentosService: { listarTreinamentoBiblioteca: jest.fn() },
}));

const listar = jest.mocked(BibliotecaTreinamentosService.listarTreinamentoBiblioteca);
const resposta = (data: unknown) => Promise.resolve({ status: 200, data, headers: {} }) as never;
/**
 * Searches for the upper-case form, so cases can pass a text in its ordinary casing. The queryAll
 * variant returns an empty array instead of throwing, which lets a case assert absence too.
 */
const naTela = (texto: string) => screen.queryAllByText(texto.toUpperCase()).length > 0;
const VIDEO = 'https://videos.example/nr10';
/**
 * The first item has views but no likes, and the second has zero views and a large like count, so
 * a missing count can be told from a real zero.
 */
const ITENS = [
  {
    lista_miniaturas: [
      { objeto: 'https/a.png' },
      { objeto: 'https/b.png' },
      { objeto: 'https://capa/c.png' },
    ],
    views: 1500,
    descricao_tipo_documento: 'NR-10 básico',
    minutagem: 90,
    resumo: 'Riscos elétricos.',
    video_url: VIDEO,
  },
  { lista_miniaturas: [], views: 0, likes: 1234567, descricao_tipo_documento: 'Ergonomia', minutagem: 0 },
];

async function abrir() {
  return montarPilha(
    [
      { name: 'Menu' },
      { name: 'BibliotecaTreinamento', params: { idCategoria: 4, descricaoCategoria: 'SEGURANÇA' } },
    ],
    { BibliotecaTreinamento },
  );
}

// clearAllMocks forgets calls but keeps implementations, so the default reply is installed again
// after a case that replaced it.
beforeEach(() => {
  jest.clearAllMocks();
  listar.mockImplementation(() => resposta({ data: ITENS, errors: [] }));
});
afterEach(() => jest.restoreAllMocks());

describe('library items', () => {
  it('draws each item with its last cover, grouped counts, duration and summary', async () => {
    await abrir();
    expect(listar).toHaveBeenCalledWith({ idCategoria: 4 });
    expect(screen.getByText('SEGURANÇA')).toBeTruthy();
    expect(screen.getAllByTestId('capa').map((c) => c.props.source)).toEqual([{ uri: 'https://capa/c.png' }]);
    [
      'NR-10 básico',
      '1.500',
      'DURAÇÃO',
      '1h 30 min',
      'Riscos elétricos.',
      'Ergonomia',
      '0',
      '1.234.567',
    ].forEach((t) => expect(screen.getByText(t)).toBeTruthy());
    // the second item has no duration, no summary and no video
    expect(screen.getAllByText('DURAÇÃO')).toHaveLength(1);
    // One match for two items proves that the label disappears together with its missing value.
    expect(screen.getAllByText('RESUMO')).toHaveLength(1);
    expect(screen.getAllByText('ASSISTIR')).toHaveLength(1);
    expect(presentationCount()).toBe(0);
  });

  it.each<[string, boolean, boolean]>([
    ['hands a video the system can open to it', true, true],
    ['refuses a video the system cannot open, and the list stays', false, false],
  ])('ASSISTIR %s', async (_c, abre, aberto) => {
    // Both Linking calls are stubbed, so nothing leaves the test and the answer of canOpenURL
    // alone decides the branch.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(abre);
    const abrirUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { rotaAtual } = await abrir();
    await act(async () => fireEvent.press(screen.getByText('ASSISTIR')));
    expect(abrirUrl).toHaveBeenCalledTimes(aberto ? 1 : 0);
    if (aberto) expect(abrirUrl).toHaveBeenCalledWith(VIDEO);
    expect(naTela('O link do vídeo não é suportado!')).toBe(!aberto);
    expect(rotaAtual()).toBe('BibliotecaTreinamento');
    // Still one request: neither opening nor refusing a video reloads the list.
    expect(listar).toHaveBeenCalledTimes(1);
  });

  // Each row gives a reply and the text it must produce. An empty array counts as a failure here,
  // with its own text, and is not drawn as a blank list.
  it.each<[string, () => Promise<unknown>, string]>([
    ['no body', () => resposta(''), LOAD_TEXTS.noBody],
    ['an error list', () => resposta({ errors: [{ message: 'Categoria inativa.' }] }), 'Categoria inativa.'],
    ['no data', () => resposta({ errors: [] }), LOAD_TEXTS.noBody],
    ['an empty list', () => resposta({ data: [], errors: [] }), LOAD_TEXTS.empty],
    ['a lost connection', () => Promise.reject(erroHttp()), LOAD_TEXTS.operacao],
    ['a server error', () => Promise.reject(erroHttp({ status: 500, data: '' })), LOAD_TEXTS.operacao],
  ])('%s: "Atenção" with the reason, and OK returns to the categories', async (_c, falha, texto) => {
    listar.mockImplementation(falha as never);
    const { rotaAtual } = await abrir();
    expect(naTela('Atenção')).toBe(true);
    expect(naTela(texto)).toBe(true);
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(presentationCount()).toBe(0);
    expect(rotaAtual()).toBe('Menu');
  });
});
