/*
 * Follows the pending-items drawer from its request to its three results: the rows, the total in
 * the shared store, and the `notificacao` callback that turns the dot on or off. The store is
 * real, while navigation and the service are mocked. Each case sets the service's answer before
 * rendering, because the request starts as soon as the drawer mounts. Several cases change the
 * stored identity, since the drawer must act only for the person it asked about.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ClearShared, GetSharedNumber, SetShared } from '@/core/SharedStore';
import type { DrawerPendenciasProps } from '@/navigation/types';

import { DrawerPendencias, TEXTO_SEM_PENDENCIAS } from './DrawerPendencias';

const mockNavigation = { navigate: jest.fn() };
// With no navigator here, `useFocusEffect` becomes a plain effect that runs on mount, as if the
// screen had just gained focus. It runs again whenever the callback's identity changes, so a
// component passing a new function on each render would repeat its request.
jest.mock('@react-navigation/native', () => {
  // Loaded inside the factory because Jest lifts the factory above the imports, where an imported
  // `useEffect` may not be used.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => mockNavigation,
    useFocusEffect: (efeito: () => undefined | (() => void)) => useEffect(efeito, [efeito]),
  };
});
const mockBuscar = jest.fn();
jest.mock('./PendenciasService', () => ({
  PendenciasService: { buscarPendenciasUsuario: (body: unknown) => mockBuscar(body) },
}));

const LOGADO = '52998224725';
const MEMBRO = '14682395700';
/**
 * Wraps a body as an HTTP reply. The body has a `data` field of its own, so the list sits at
 * `data.data`.
 */
const resposta = (body: unknown) => Promise.resolve({ status: 200, data: body });
const KINDS = [
  { descricao: 'Contratos pendentes', quantidade: 2, rotinaApp: 'abrirContratosPendentes' },
  { descricao: 'Notícias pendentes', quantidade: 3, rotinaApp: 'abrirNoticiasPendentes' },
];

/**
 * Returns the callback mock, so that a test can check what the dot was told.
 */
function abrir() {
  const notificacao = jest.fn();
  render(<DrawerPendencias {...({} as DrawerPendenciasProps)} notificacao={notificacao} />);
  return notificacao;
}

beforeEach(() => {
  ClearShared();
  jest.clearAllMocks();
  SetShared('cpf', LOGADO);
  SetShared('cpfVisao', LOGADO);
  SetShared('filial', '01');
  SetShared('matricula', '001234');
  // Stands for the total left by login. As 7 is neither 5 nor 0, the totals the tests expect, an
  // unwanted write would show.
  SetShared('quantidadeTotalPendencias', 7);
});

describe('pending-items drawer', () => {
  it.each<[string, (tela: { unmount(): void }) => void]>([
    ['a view switch', () => SetShared('cpfVisao', MEMBRO)],
    ['a logout', () => ClearShared()],
    ['another login', () => (SetShared('cpf', MEMBRO), SetShared('cpfVisao', MEMBRO))],
    ['the drawer’s unmount', (tela) => tela.unmount()],
  ])('a reply that arrives after %s writes no total and shows nothing', async (_caso, mudar) => {
    // Receives the promise's `resolve` once the request is made, which lets the test choose the
    // moment the reply arrives.
    let entregar: (r: { status: number; data: unknown }) => void = () => undefined;
    mockBuscar.mockImplementation(() => new Promise((resolve) => (entregar = resolve)));
    const notificacao = jest.fn();
    const tela = render(<DrawerPendencias {...({} as DrawerPendenciasProps)} notificacao={notificacao} />);
    // The request must already be under way for the old identity before anything changes;
    // otherwise the case would not test a late reply.
    await waitFor(() => expect(mockBuscar).toHaveBeenCalled());
    mudar(tela);
    // Read after the change, not before, because a logout itself wipes the total and the reply
    // must not be blamed for that.
    const antes = GetSharedNumber('quantidadeTotalPendencias');
    // The async `act` lets the code waiting on the reply finish before the checks, which would
    // otherwise pass simply by being early.
    await act(async () => entregar({ status: 200, data: { data: KINDS, errors: [] } }));
    // the home's pending alert must not read the other person's total
    expect(GetSharedNumber('quantidadeTotalPendencias')).toBe(antes);
    expect(notificacao).not.toHaveBeenCalled();
  });

  it('kinds of 2 and 3: total 5 shown and stored, the dot on, rows in the server’s order', async () => {
    mockBuscar.mockImplementation(() => resposta({ data: KINDS, errors: [] }));
    const notificacao = abrir();
    await waitFor(() => expect(screen.getByTestId('pendencias-total')).toHaveTextContent('5'));
    expect(notificacao).toHaveBeenLastCalledWith(true);
    expect(GetSharedNumber('quantidadeTotalPendencias')).toBe(5);
    // Matches come back in screen order, so comparing their texts also checks the order of the
    // rows.
    expect(screen.getAllByText(/pendentes$/).map((t) => t.props.children)).toEqual([
      'Contratos pendentes',
      'Notícias pendentes',
    ]);
    // The branch and registration values are sent as stored text, which keeps the leading zeros of
    // `001234`.
    expect(mockBuscar).toHaveBeenCalledWith({ cpf: LOGADO, filial: '01', matricula: '001234' });
  });

  it('an empty list: the empty row, total 0, the key deleted and the dot off', async () => {
    mockBuscar.mockImplementation(() => resposta({ data: [], errors: [] }));
    const notificacao = abrir();
    await waitFor(() => expect(notificacao).toHaveBeenCalledWith(false));
    expect(screen.getByText(TEXTO_SEM_PENDENCIAS)).toBeTruthy();
    expect(screen.getByTestId('pendencias-total')).toHaveTextContent('0');
    expect(GetSharedNumber('quantidadeTotalPendencias')).toBe(0);
  });

  // Neither failure counts as an empty list. An empty list reports false and brings the total to
  // 0, whereas here the callback stays silent and the 7 survives.
  it.each<[string, () => Promise<unknown>]>([
    ['an unreachable server', () => Promise.reject(new Error('rede'))],
    ['a reply without a list', () => resposta({ data: null, errors: [{ message: 'x', property: '' }] })],
  ])(
    '%s changes nothing: no dot, the empty row and the stored total as login left it',
    async (_caso, falha) => {
      mockBuscar.mockImplementation(falha);
      const notificacao = abrir();
      await waitFor(() => expect(mockBuscar).toHaveBeenCalled());
      // The wait above proves only that the request began. These 10 ms let the failure be handled,
      // so that a wrong call or write would have happened by the time of the checks.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(notificacao).not.toHaveBeenCalled();
      expect(screen.getByText(TEXTO_SEM_PENDENCIAS)).toBeTruthy();
      expect(GetSharedNumber('quantidadeTotalPendencias')).toBe(7);
    },
  );

  it.each<[string, string, boolean]>([
    ['in one’s own view a row opens its feature', LOGADO, true],
    ['while viewing another person a row does nothing', MEMBRO, false],
  ])('%s', async (_caso, cpfVisao, abre) => {
    // Replaces the value from `beforeEach` and must come before rendering, since the request takes
    // its `cpf` from it.
    SetShared('cpfVisao', cpfVisao);
    mockBuscar.mockImplementation(() => resposta({ data: KINDS, errors: [] }));
    abrir();
    fireEvent.press(await screen.findByText('Notícias pendentes'));
    if (abre) {
      // `abrirNoticiasPendentes` leads to this route, and `categoria` and `status` come from the
      // routine, not from the server's row.
      expect(mockNavigation.navigate).toHaveBeenCalledWith('Noticias', {
        cpf: cpfVisao,
        categoria: 1,
        status: 6,
      });
    } else {
      expect(mockNavigation.navigate).not.toHaveBeenCalled();
    }
    // Holds in both cases: the list is fetched for the person being viewed, and only the press
    // depends on whose view it is.
    expect(mockBuscar).toHaveBeenCalledWith(expect.objectContaining({ cpf: cpfVisao }));
  });

  it('a routine the table lacks does nothing', async () => {
    mockBuscar.mockImplementation(() =>
      resposta({
        data: [{ descricao: 'Outra coisa', quantidade: 1, rotinaApp: 'abrirNadaDisso' }],
        errors: [],
      }),
    );
    abrir();
    // The row is still listed although its routine is unknown; only the press has no effect.
    // Unlike the side menu's entries, no toast is expected here.
    fireEvent.press(await screen.findByText('Outra coisa'));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});
