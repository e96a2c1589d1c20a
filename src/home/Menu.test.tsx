/*
 * Tests the home screen with its services, toast, app exit and push hook replaced, while the
 * shared store, the link handling and the opening chain run for real. Each test fills the store
 * through `sessao`, sets the replies it needs and only then opens the screen, because Menu reads
 * the person and the view once, at creation. The hardware back listener is caught in `voltar`, so
 * a test can press back by calling it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { ClearShared, SalvarAcoes, SetShared } from '@/core/SharedStore';
import { guardarLinkPendente } from '@/navigation/linking';
import { abrirTela } from '@/testing/abrirTela';
import { vigiarDialogos } from '@/testing/telas';

import { Menu } from './Menu';
import { TEXTO_SAIDA } from './saidaDupla';

/**
 * Jest lifts the `jest.mock` calls above the imports, and its factories may refer to outer
 * variables only when their names begin with `mock`. Each one is wrapped in an arrow function so
 * that the constant is read at call time, after it has been initialised.
 */
const mockFechar = jest.fn();
jest.mock('@/platform/fecharApp', () => ({ fecharApp: () => mockFechar() }));
const mockToast = jest.fn();
jest.mock('@/ui/toast', () => ({ showToast: (texto: string) => mockToast(texto) }));
const mockAtualizarAcoes = jest.fn();
const mockNotificacao = jest.fn(async () => false);
jest.mock('@/session/usePushNotifications', () => ({
  usePushNotifications: () => ({ token: null, checkLastNotificationResponse: () => mockNotificacao() }),
  atualizarAcoes: (...args: unknown[]) => mockAtualizarAcoes(...args),
}));
const mockVersao = jest.fn();
jest.mock('@/session/VersaoService', () => ({ VersaoService: { validar: () => mockVersao() } }));
const mockContato = jest.fn();
jest.mock('@/core/services/CurriculoService', () => ({
  CurriculoService: { verificarContatoAtualizado: () => mockContato() },
}));
const mockNoticias = jest.fn();
jest.mock('./NoticiasService', () => ({
  NoticiasService: { listarNoticias: (b: unknown) => mockNoticias(b) },
}));
const mockElegibilidade = jest.fn();
jest.mock('@/core/services/ConsignadoService', () => ({
  ConsignadoService: { buscarElegibilidade: () => mockElegibilidade() },
}));
// A closed side menu makes the back listener go on to the double press; with 'open' it would
// return false and leave the press to others.
jest.mock('@react-navigation/drawer', () => ({
  ...jest.requireActual('@react-navigation/drawer'),
  useDrawerStatus: () => 'closed',
}));
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
    // the home is focused for as long as it is shown here
    useFocusEffect: (efeito: () => undefined | (() => void)) => useEffect(efeito, [efeito]),
  };
});

/**
 * `EMPREGADO` owns the session in all the tests; `MEMBRO` appears only as the viewed person, which
 * is what switches view mode on.
 */
const EMPREGADO = '52998224725';
const MEMBRO = '14682395700';
const ok = (data: unknown) => Promise.resolve({ status: 200, data });

/**
 * Holds the listener registered last. Menu registers again when its back effect reruns, so tests
 * call `voltar` only after `abrir`.
 */
let voltar: () => boolean | null | undefined = () => false;
let fecharDialogos: () => void;

/**
 * Fills the store for a session. Without an argument the viewed person is the employee, which
 * means one's own view. The two actions are saved under the employee's number, so a test in view
 * mode has to save actions for the member as well.
 */
function sessao(visao?: { cpf: string; nome: string }) {
  SetShared('cpf', EMPREGADO);
  SetShared('cpfVisao', visao?.cpf ?? EMPREGADO);
  SetShared('nomeVisao', visao?.nome ?? '');
  SetShared('termosRevisao', 1);
  SetShared('termosAceite1', true);
  SalvarAcoes(
    [
      {
        idAcao: 5,
        idDependencia: 0,
        tipo: 'menu',
        rotina: 'abrirCracha',
        texto: 'texto_cracha',
        icone: 'ic_cracha',
      },
      {
        idAcao: 1,
        idDependencia: 0,
        tipo: 'menu',
        rotina: 'abrirFolha',
        texto: 'texto_folha',
        icone: 'ic_folha',
      },
    ],
    EMPREGADO,
  );
}

/**
 * `getParent` has to return something that can dispatch, since Menu opens the pending-items drawer
 * through its parent navigator.
 */
function abrir() {
  const navigation = {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    getParent: jest.fn(() => ({ dispatch: jest.fn() })),
  };
  return abrirTela(Menu, navigation, { key: 'h', name: 'DrawerMenu' });
}

// Clearing mocks forgets their calls but not their implementations, so the default replies are set
// again before each test: version current, contact up to date, no news, eligible. A test that
// needs something else overrides one after this.
beforeEach(() => {
  ClearShared();
  jest.clearAllMocks();
  mockVersao.mockImplementation(() => ok({ atualizado: true }));
  mockContato.mockImplementation(() => ok({ data: { contatoAtualizado: true }, errors: [] }));
  mockNoticias.mockImplementation(() => ok([]));
  mockElegibilidade.mockImplementation(() => ok({ data: true, errors: [] }));
  // Captures the listener in place of registering it; the returned object needs `remove`, which
  // Menu calls in its cleanup.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_evento, ouvinte) => {
    voltar = ouvinte;
    return { remove: jest.fn() };
  });
  fecharDialogos = vigiarDialogos();
});
afterEach(() => {
  // close what a test left on the presenter, so the next test starts with none
  act(() => fecharDialogos());
  jest.restoreAllMocks();
});

describe('home screen', () => {
  // The link ends in `abrirCracha`, which is the routine of the saved action with `idAcao` 5,
  // hence the 5 in the expected parameters. The navigation is checked without waiting because the
  // link is followed inside the mount effect; the alert, caused by the total of 2, comes later in
  // the chain and is awaited.
  it('follows a waiting app link at once, and the chain’s alert stays above the opened screen', async () => {
    sessao();
    SetShared('quantidadeTotalPendencias', 2);
    guardarLinkPendente('mirel://app/abrirCracha');
    const navigation = abrir();
    expect(navigation.navigate).toHaveBeenCalledWith('Cracha', { cpf: EMPREGADO, idAcao: 5 });
    expect(
      await screen.findByText(/você possui pendências\. acesse o menu lateral e confira\./i),
    ).toBeTruthy();
  });

  // The member gets an action of their own so that the home has a tile to draw. Waiting for the
  // version check first shows that the opening chain has started, so the checks for absent calls
  // are not made before anything ran.
  it('in view mode shows the red banner, asks no eligibility and draws no partner card', async () => {
    sessao({ cpf: MEMBRO, nome: 'DANIELA ROCHA MENDES' });
    SalvarAcoes(
      [
        {
          idAcao: 7,
          idDependencia: 0,
          tipo: 'menu',
          rotina: 'abrirFolha',
          texto: 'texto_folha',
          icone: 'ic_folha',
        },
      ],
      MEMBRO,
    );
    abrir();
    expect(screen.getByTestId('faixa-visao')).toHaveTextContent('DANIELA ROCHA MENDES');
    await waitFor(() => expect(mockVersao).toHaveBeenCalled());
    expect(mockElegibilidade).not.toHaveBeenCalled();
    expect(mockNotificacao).not.toHaveBeenCalled();
    expect(screen.queryByTestId('menu-extra')).toBeNull();
    expect(mockNoticias).toHaveBeenCalledWith({
      cpf: MEMBRO,
      apenasSemCiencia: false,
      limiteQuantidade: true,
    });
  });

  // The last row has `data: true` next to an error item, and still expects no card: an error
  // outweighs the value it came with.
  it.each<[string, unknown, boolean]>([
    ['eligible', { data: true, errors: [] }, true],
    ['not eligible', { data: false, errors: [] }, false],
    ['an error reply', { data: true, errors: [{ message: 'x', property: '' }] }, false],
  ])('in one’s own view, %s: the partner card %s', async (_caso, resposta, cartao) => {
    sessao();
    mockElegibilidade.mockImplementation(() => ok(resposta));
    abrir();
    await waitFor(() => expect(mockElegibilidade).toHaveBeenCalled());
    if (cartao) expect(await screen.findByTestId('menu-extra')).toBeTruthy();
    else {
      // The request having been made does not mean that its reply has been handled. The 20 ms let
      // it land, as the card would be absent before then whatever the reply said.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(screen.queryByTestId('menu-extra')).toBeNull();
    }
    expect(screen.queryByTestId('faixa-visao')).toBeNull();
  });

  // The first focus runs the same function as a return to the foreground, so opening the screen is
  // enough to reach the flag. The mock saves the new action before it calls `aoConcluir`, because
  // that call makes the home read its tiles again; in the opposite order PONTO might not be found.
  it('reloads the actions on resume only while "deveAtualizarAcoes" is set, then re-reads the tiles', async () => {
    sessao();
    SetShared('deveAtualizarAcoes', true);
    mockAtualizarAcoes.mockImplementation(async (_carregando: boolean, aoConcluir: () => void) => {
      SalvarAcoes(
        [
          {
            idAcao: 9,
            idDependencia: 0,
            tipo: 'menu',
            rotina: 'abrirPonto',
            texto: 'texto_ponto',
            icone: 'ic_ponto',
          },
        ],
        EMPREGADO,
      );
      aoConcluir();
    });
    abrir();
    expect(mockAtualizarAcoes).toHaveBeenCalledWith(true, expect.any(Function));
    expect(await screen.findByText('PONTO')).toBeTruthy();
  });

  // The news request and the flag check belong to the same run, so waiting for the first gives the
  // second its chance to happen.
  it('does not reload the actions without the flag', async () => {
    sessao();
    abrir();
    await waitFor(() => expect(mockNoticias).toHaveBeenCalled());
    expect(mockAtualizarAcoes).not.toHaveBeenCalled();
  });

  // Both presses return true, which tells the platform they were handled. The first only shows the
  // toast and the second, straight after, closes the app. The last wait lets the news load start
  // before the test ends.
  it('takes the hardware back press for the double press that leaves the app', async () => {
    sessao();
    abrir();
    expect(voltar()).toBe(true);
    expect(mockToast).toHaveBeenCalledWith(TEXTO_SAIDA);
    expect(voltar()).toBe(true);
    expect(mockFechar).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(mockNoticias).toHaveBeenCalled());
  });

  // The reply holds one notice, so a lack of news is not what keeps the sheet away; Menu also
  // wants a measured tile before drawing it. The test renderer does no layout of its own, so the
  // event is fired by hand.
  it('a person without top-level tiles never gets the news sheet', async () => {
    sessao();
    SalvarAcoes([], EMPREGADO);
    mockNoticias.mockImplementation(() =>
      ok([{ id: 1, titulo: 'N', categoria: 'Noticia', id_categoria_noticia: 1 }]),
    );
    abrir();
    await waitFor(() => expect(mockNoticias).toHaveBeenCalled());
    fireEvent(screen.getByTestId('view-screen-radius'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    expect(screen.queryByTestId('noticias-alca')).toBeNull();
  });
});
