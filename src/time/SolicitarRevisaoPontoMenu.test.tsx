/*
 * Checks the month list of revision requests with its service and focus hook replaced by mocks.
 * The focus mock runs the effect on mount and keeps it, so a test can play a later return to the
 * screen by calling it again. The cases cover which month each request carries, when the add
 * button is offered, and how a request's status is drawn.
 */
import { act, screen } from '@testing-library/react-native';

import { SetShared } from '@/core/SharedStore';

import { SolicitarRevisaoPontoMenu } from './SolicitarRevisaoPontoMenu';
import { abrirTela, passos, sessaoPropria } from '@/testing/ponto';

/**
 * The mock prefix is required: Jest lifts jest.mock calls above the other statements and lets
 * their factories refer only to outside variables named this way.
 */
let mockFocar: (() => void) | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Stands in for focus without a navigator: the effect runs on mount and again whenever its
  // identity changes.
  useFocusEffect: (efeito: () => void) => {
    mockFocar = efeito;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('react') as typeof import('react')).useEffect(efeito, [efeito]);
  },
}));
const mockSolicitacoes = jest.fn();
// The arrow function looks up mockSolicitacoes only when called, as the factory may run before
// that constant has its value.
jest.mock('./PontoService', () => ({
  PontoService: { buscarSolicitacoesRevisaoPonto: (b: unknown) => mockSolicitacoes(b) },
}));

const resposta = (crLiberado: boolean, solicitacoes: unknown[] = []) => ({
  status: 200,
  data: {
    data: {
      filtro: { competencia: '202612', competenciaExtenso: 'DEZEMBRO DE 2026' },
      solicitacoes,
      crLiberado,
    },
  },
});

const abrir = () =>
  abrirTela(SolicitarRevisaoPontoMenu, 'SolicitarRevisaoPontoMenu', {
    cr: '1001',
    matricula: '001',
    filial: '01',
    title: 'SOLICITAR REVISÃO',
  });

beforeEach(sessaoPropria);

describe('revision requests of a month', () => {
  it('the first request has no month; the next focus sends the one the server used', async () => {
    mockSolicitacoes.mockResolvedValue(resposta(true));
    abrir();
    await passos();
    // Having no competencia is the point: a body with an empty text under that key would not
    // match.
    expect(mockSolicitacoes).toHaveBeenNthCalledWith(1, { cr: '1001' });
    expect(screen.getByText('DEZEMBRO DE 2026')).toBeTruthy();
    expect(screen.getByText('VOCÊ NÃO POSSUI ITENS CADASTRADOS.')).toBeTruthy();
    // Plays the return to the screen. The month 202612 comes from the first answer, as nobody has
    // picked one.
    await act(async () => mockFocar?.());
    await passos();
    expect(mockSolicitacoes).toHaveBeenLastCalledWith({ cr: '1001', competencia: '202612' });
  });

  // The columns are the case name, own view, crLiberado, and whether ADICIONAR must be drawn. It
  // needs both flags true.
  it.each<[string, boolean, boolean, boolean]>([
    ['own view, allowed', true, true, true],
    ['own view, not allowed', true, false, false],
    ['viewing a member, allowed', false, true, false],
  ])('ADICIONAR: %s', async (_c, proprio, liberado, mostra) => {
    // A different cpfVisao makes the displayed person differ from the signed-in one.
    if (!proprio) SetShared('cpfVisao', '14682395700');
    mockSolicitacoes.mockResolvedValue(resposta(liberado));
    abrir();
    await passos();
    expect(screen.queryByText('ADICIONAR') !== null).toBe(mostra);
  });

  it('a request shows its status with its mark', async () => {
    mockSolicitacoes.mockResolvedValue(
      resposta(true, [
        {
          id: 1,
          dataJornada: '01/12/2026',
          descricaoTipo: 'ABONO',
          descricaoMotivo: 'M',
          descricaoStatus: 'EM ANÁLISE',
          idStatus: 1,
        },
      ]),
    );
    abrir();
    await passos();
    expect(screen.getByText('EM ANÁLISE')).toBeTruthy();
    // The mark has no text to search for, so it is found by the name prop of its icon.
    expect(screen.UNSAFE_queryAllByProps({ name: 'ic_menos_amarelo' }).length).toBeGreaterThan(0);
  });
});
