/*
 * Mounts the subject picker above a menu in a test navigation stack, with the chat service mocked,
 * and checks what it draws and where a tap leads. The tests share one list of subjects, which
 * beforeEach serves as the default reply; failure cases replace that reply before mounting.
 * Outcomes are read from the texts on screen, the current route and presentationCount, which must
 * be back at zero once a dialog is answered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { montarPilha } from '@/testing/pilhaTelas';
import { erroHttp } from '@/testing/telas';
import { presentationCount } from '@/ui/presenter';

import { ChatService } from '../ChatService';
import { ChatTiposAtendimento } from './ChatTiposAtendimento';
import { TEXTOS_TIPOS } from './tiposAtendimento';

// Jest hoists this call above the imports, so the screen receives the mocked service when it is
// loaded.
jest.mock('../ChatService', () => ({ ChatService: { buscarTiposAtendimento: jest.fn() } }));

const buscar = jest.mocked(ChatService.buscarTiposAtendimento);
/**
 * Imitates an HTTP response. The argument is the body, which has its own data field, so the
 * subjects sit at data.data.tipos.
 */
const resposta = (data: unknown) => Promise.resolve({ status: 200, data, headers: {} }) as never;
/**
 * Looks for the text in capitals, as the dialogs draw it. The queryAll form gives an empty list
 * when nothing matches, so a missing text becomes false and not an exception.
 */
const naTela = (texto: string) => screen.queryAllByText(texto.toUpperCase()).length > 0;

/**
 * Builds a free subject of the Folha group; extra is spread last, so a case overrides just the
 * fields it is about, even with undefined.
 */
const tipo = (id: number, descricao: string, extra: Record<string, unknown> = {}) => ({
  idTipoAtendimento: id,
  descricao,
  icone: 'green',
  idAtendimentoGrupo: 1,
  descricaoGrupo: 'Folha',
  habilitado: true,
  possuiAtendimentoEmAberto: false,
  idAtendimentoCabecalhoEmAberto: 0,
  args: { origem: `tipo-${id}` },
  ...extra,
});
/**
 * The order matters: subject 4 has group id 0 and splits the Folha subjects into two runs. It
 * still carries the group description Folha, which shows that the id decides whether a title is
 * drawn.
 */
const TIPOS = [
  tipo(1, 'Holerite'),
  tipo(2, 'Férias', { habilitado: false, mensagemBloqueio: 'Fora do período de férias.' }),
  // blocked and open: the block is checked first
  tipo(3, 'Ponto', {
    habilitado: undefined,
    possuiAtendimentoEmAberto: true,
    idAtendimentoCabecalhoEmAberto: 55,
  }),
  tipo(4, 'Benefícios', {
    idAtendimentoGrupo: 0,
    possuiAtendimentoEmAberto: true,
    idAtendimentoCabecalhoEmAberto: 88,
  }),
  tipo(5, 'Rescisão'),
];

/**
 * ChatAtendimento is given by name alone, since the tests check that it was reached and with which
 * params, not what it draws.
 */
async function abrir() {
  return montarPilha([{ name: 'Menu' }, { name: 'ChatTiposAtendimento' }], { ChatTiposAtendimento }, [
    'ChatAtendimento',
  ]);
}
/**
 * The second, empty act lets promise work started by the press settle before the test goes on.
 * getByText fails on two matches, so the text must be unique on screen.
 */
const tocar = async (texto: string) => {
  await act(async () => fireEvent.press(screen.getByText(texto)));
  await act(async () => undefined);
};

// clearAllMocks forgets the calls but keeps implementations, so the default reply is set again
// here; otherwise a failing one from an earlier test would remain.
beforeEach(() => {
  jest.clearAllMocks();
  buscar.mockImplementation(() => resposta({ data: { tipos: TIPOS }, errors: [] }));
});

describe('subject picker', () => {
  it('asks with the contract version and draws runs of one group as sections, in the server’s order', async () => {
    await abrir();
    expect(buscar).toHaveBeenCalledWith({ versaoContrato: 2 });
    // Folha (1, 2, 3), untitled (4), Folha again (5)
    const linhas = screen.getAllByText(/^(FOLHA|HOLERITE|FÉRIAS|PONTO|BENEFÍCIOS|RESCISÃO)$/);
    // The matches come in drawing order, so this comparison checks both the sections and the
    // sequence inside them. FOLHA appears twice because the subjects are not regrouped.
    expect(linhas.map((l) => l.props.children)).toEqual([
      'FOLHA',
      'HOLERITE',
      'FÉRIAS',
      'PONTO',
      'BENEFÍCIOS',
      'FOLHA',
      'RESCISÃO',
    ]);
    expect(screen.getByText(TEXTOS_TIPOS.legenda)).toBeTruthy();
    expect(presentationCount()).toBe(0);
  });

  it.each<[string, string, string]>([
    ['a blocked subject shows its own reason', 'FÉRIAS', 'Fora do período de férias.'],
    [
      'a subject without "habilitado" is refused by default, though it is open',
      'PONTO',
      TEXTOS_TIPOS.bloqueado,
    ],
  ])('%s and the picker stays', async (_c, linha, texto) => {
    const { rotaAtual } = await abrir();
    await tocar(linha);
    expect(naTela(texto)).toBe(true);
    // For PONTO this proves the order of the checks: it has open attendance 55, yet the question
    // offering CONTINUAR does not appear.
    expect(screen.queryByText('CONTINUAR')).toBeNull();
    await tocar('OK');
    expect(presentationCount()).toBe(0);
    expect(rotaAtual()).toBe('ChatTiposAtendimento');
  });

  // The third value is the button to press in the question, or undefined when the tap should
  // navigate directly. BENEFÍCIOS appears twice to compare both answers: CONTINUAR passes id 88,
  // NOVO passes none.
  it.each<[string, string, string | undefined, object]>([
    [
      'a free subject opens a new attendance',
      'HOLERITE',
      undefined,
      { idTipoAtendimento: 1, args: { origem: 'tipo-1' }, descricaoTipoAtendimento: 'Holerite' },
    ],
    [
      'CONTINUAR reopens the open attendance',
      'BENEFÍCIOS',
      'CONTINUAR',
      {
        idTipoAtendimento: 4,
        args: { origem: 'tipo-4' },
        idAtendimentoCabecalho: 88,
        descricaoTipoAtendimento: 'Benefícios',
      },
    ],
    [
      'NOVO starts a second attendance',
      'BENEFÍCIOS',
      'NOVO',
      { idTipoAtendimento: 4, args: { origem: 'tipo-4' }, descricaoTipoAtendimento: 'Benefícios' },
    ],
  ])('%s, above the picker', async (_c, linha, escolha, params) => {
    const { navegacao, pilha } = await abrir();
    await tocar(linha);
    if (escolha) {
      expect(naTela(TEXTOS_TIPOS.emAberto)).toBe(true);
      await tocar(escolha);
    }
    // The picker must remain under the chat, so that going back returns to it.
    expect(pilha()).toEqual(['Menu', 'ChatTiposAtendimento', 'ChatAtendimento']);
    // toEqual treats a property set to undefined like a missing one, so the cases without an
    // attendance id accept both forms.
    expect(navegacao.getCurrentRoute()?.params).toEqual(params);
    expect(presentationCount()).toBe(0);
  });

  // The replies are functions so that a rejected promise is created when the screen asks, not when
  // the table is built, where nothing would handle it yet.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'an error list',
      () => resposta({ errors: [{ message: 'Chat em manutenção.' }] }),
      'Chat em manutenção.',
    ],
    ['an empty list', () => resposta({ data: { tipos: [] }, errors: [] }), TEXTOS_TIPOS.semAssuntos],
    ['no data', () => resposta({ errors: [] }), TEXTOS_TIPOS.semAssuntos],
    ['no body', () => resposta(''), TEXTOS_TIPOS.semAssuntos],
    ['a lost connection', () => Promise.reject(erroHttp()), TEXTOS_TIPOS.falhou],
    ['an HTTP error', () => Promise.reject(erroHttp({ status: 502, data: '' })), TEXTOS_TIPOS.falhou],
  ])('%s: "ATENÇÃO" with the reason, and OK goes back', async (_c, falha, texto) => {
    buscar.mockImplementation(falha as never);
    const { rotaAtual } = await abrir();
    expect(naTela('ATENÇÃO')).toBe(true);
    expect(naTela(texto)).toBe(true);
    await tocar('OK');
    expect(presentationCount()).toBe(0);
    // With no subjects to choose from, closing the dialog removes the picker too, unlike the
    // blocked subjects above.
    expect(rotaAtual()).toBe('Menu');
  });

  it('the help mark explains the picker and the list stays as loaded', async () => {
    await abrir();
    await act(async () => fireEvent.press(screen.getByLabelText('Ajuda')));
    expect(naTela(TEXTOS_TIPOS.tituloAjuda)).toBe(true);
    expect(naTela(TEXTOS_TIPOS.ajuda)).toBe(true);
    await tocar('OK');
    expect(presentationCount()).toBe(0);
    // A single call shows that opening and closing the help did not load the list again.
    expect(buscar).toHaveBeenCalledTimes(1);
  });
});
