/*
 * Checks the side menu first as data and then on screen. The first block feeds stored actions to
 * `montarMenuLateral` and reads back the order and nesting. The second renders the drawer with a
 * real shared store, while navigation, toast, logout and the return to one's own view are replaced
 * by mocks. The store has to be filled before rendering, because the drawer compares its `cpf`
 * prop with the stored one as it renders.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ClearShared, GetSharedString, SetShared } from '@/core/SharedStore';
import type { AcaoPerfil } from '@/core/types';
import { PREFIXO_FOTO } from '@/navigation/gaveta';
import type { DrawerContentProps } from '@/navigation/types';
import { Dialog, type DialogRef } from '@/ui/Dialog';
import { PresenterHost } from '@/ui/presenter';

import { DrawerContent, TEXTO_EM_DESENVOLVIMENTO } from './DrawerContent';
import { montarMenuLateral } from './menuLateral';

/**
 * Jest lifts `jest.mock` above the imports and lets its factories use outer variables only if
 * their names start with `mock`. The arrow functions in the factories put off reading the
 * constants until a call, when they have been initialised.
 */
const mockToast = jest.fn();
jest.mock('@/ui/toast', () => ({ showToast: (texto: string) => mockToast(texto) }));
const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
/**
 * Clears the real store as well as recording the call, so the logout test can check the stored
 * data and not just that a function ran.
 */
const mockLogout = jest.fn(async (_destino: string) => {
  const { ClearShared: limpar } =
    jest.requireActual<typeof import('@/core/SharedStore')>('@/core/SharedStore');
  limpar();
});
jest.mock('@/session/logout', () => ({ logout: (destino: string) => mockLogout(destino) }));
const mockVoltar = jest.fn();
jest.mock('@/session/AlterarVisao', () => ({ voltarMinhaVisao: (nav: unknown) => mockVoltar(nav) }));

const LOGADO = '31847562973';
const MEMBRO = '14682395700';

/**
 * Builds a top-level action: `idDependencia` is 0 and the sort `id` equals `idAcao` unless
 * overridden. `campos` is spread last, so its values win.
 */
const acao = (
  idAcao: number,
  rotina: string,
  texto: string,
  campos: Partial<AcaoPerfil> = {},
): AcaoPerfil => ({
  idAcao,
  idDependencia: 0,
  tipo: 'menu_lateral',
  rotina,
  texto,
  icone: 'ic_app',
  id: idAcao,
  ...campos,
});

/**
 * Turns the menu into one string per item, with a section as `[caption: child, child]`, so a
 * single comparison covers order, nesting and captions.
 */
const legendas = (itens: ReturnType<typeof montarMenuLateral>) =>
  itens.map((item) =>
    item.tipo === 'entrada'
      ? item.legenda
      : `[${item.legenda}: ${item.filhos.map((f) => f.legenda).join(', ')}]`,
  );

describe('side menu order and sections', () => {
  it('single entries first by id, then sections; a section lists its children in stored order', () => {
    // The empty routine makes action 10 a section. It has the lowest `id`, 1, yet comes last;
    // among the entries, `id` 2 (SAIR) precedes `id` 5 (SOBRE).
    const lista = [
      acao(10, '', 'texto_perfil', { id: 1 }),
      acao(20, 'abrirSobre', 'texto_sobre', { id: 5 }),
      acao(30, 'logout', 'texto_sair', { id: 2 }),
    ];
    // Stored with 12 ahead of 11 on purpose: sorting the children by id would swap them.
    const filhos = [
      acao(12, 'abrirAlterarSenha', 'texto_alterar_senha', { idDependencia: 10 }),
      acao(11, 'abrirPerfil', 'texto_perfil', { idDependencia: 10 }),
    ];
    expect(legendas(montarMenuLateral(lista, [...lista, ...filhos], true))).toEqual([
      'SAIR',
      'SOBRE',
      '[PERFIL: ALTERAR SENHA, PERFIL]',
    ]);
  });

  it.each<[string, boolean, string[]]>([
    ['in one’s own view the return entry is hidden', true, ['SOBRE']],
    ['while viewing another person it shows', false, ['SOBRE', 'MINHA VISÃO']],
  ])('%s', (_caso, propria, esperado) => {
    const lista = [
      acao(95, 'abrirSobre', 'texto_sobre', { id: 1 }),
      acao(39, 'voltarMinhaVisao', 'texto_minha_visao', { id: 2 }),
    ];
    expect(legendas(montarMenuLateral(lista, lista, propria))).toEqual(esperado);
  });

  it('drops an entry without a caption and a section without children, but keeps a child without one', () => {
    const lista = [
      acao(1, 'abrirSobre', 'texto_que_nao_existe'),
      acao(2, '', 'texto_perfil'),
      acao(3, '', 'texto_app'),
    ];
    const filhos = [
      acao(4, 'abrirPerfil', 'sem_legenda', { idDependencia: 3 }),
      acao(39, 'voltarMinhaVisao', 'x', { idDependencia: 3 }),
    ];
    // Action 1 has no known caption and section 2 has no children, so both go. Section 3 keeps two
    // children with blank captions, hence the lone comma. One of them is `voltarMinhaVisao`, which
    // is therefore hidden in one's own view only as a top-level entry.
    expect(legendas(montarMenuLateral(lista, [...lista, ...filhos], true))).toEqual(['[App: , ]']);
  });
});

type Props = DrawerContentProps;
let dialogos: jest.SpyInstance[] = [];

/**
 * Opens the drawer as the logged-in person with no photo. The same list serves for menus and
 * submenus; since each action has `idDependencia` 0, no section appears. `props` comes last and
 * can replace any of this.
 */
function abrir(props: Partial<Props> = {}) {
  const listaMenus = [
    acao(93, 'abrirNotificacoes', 'texto_notificacoes', { id: 1 }),
    acao(92, 'abrirModuloGestor', 'texto_modulo_gestor', { id: 2 }),
    acao(39, 'voltarMinhaVisao', 'texto_minha_visao', { id: 3 }),
    acao(99, 'logout', 'texto_sair', { id: 9 }),
    acao(98, 'abrirCoisaNova', 'texto_app', { id: 8 }),
  ];
  render(
    <PresenterHost>
      <DrawerContent
        {...({} as Props)}
        cpf={LOGADO}
        nome="Carlos Eduardo Souza"
        foto={PREFIXO_FOTO}
        listaMenus={listaMenus}
        listaSubMenus={listaMenus}
        {...props}
      />
    </PresenterHost>,
  );
}

beforeEach(() => {
  ClearShared();
  jest.clearAllMocks();
  SetShared('cpf', LOGADO);
  SetShared('cpfVisao', LOGADO);
  // The spy does not replace `show`: dialogs really open, and each returned handle is recorded for
  // closing afterwards.
  dialogos = [jest.spyOn(Dialog, 'show')];
});
afterEach(() => {
  // Dialogs are closed before the mocks are restored, because restoring would drop the recorded
  // handles. Without this an open dialog could carry over into the next test.
  act(() =>
    dialogos.forEach((espiao) =>
      espiao.mock.results.forEach((r: { value: DialogRef | undefined }) => r.value?.dismiss()),
    ),
  );
  jest.restoreAllMocks();
});

describe('the side menu', () => {
  it('shows the person with the masked CPF and a placeholder while no photo is stored', () => {
    abrir();
    expect(screen.getByText('Carlos Eduardo Souza')).toBeTruthy();
    expect(screen.getByText('318.475.629-73')).toBeTruthy();
    expect(screen.getByTestId('lateral-sem-foto')).toBeTruthy();
    expect(screen.queryByTestId('lateral-foto')).toBeNull();
    expect(screen.queryByText('MINHA VISÃO')).toBeNull();
  });

  it('while viewing another person shows that person, the photo and the return entry', () => {
    SetShared('cpfVisao', MEMBRO);
    // The return entry shows because this `cpf` differs from the stored one, and the photo because
    // there is data after the prefix.
    abrir({ cpf: MEMBRO, nome: 'Daniela', foto: `${PREFIXO_FOTO}QUJD` });
    expect(screen.getByText('146.823.957-00')).toBeTruthy();
    expect(screen.getByTestId('lateral-foto')).toBeTruthy();
    fireEvent.press(screen.getByText('MINHA VISÃO'));
    expect(mockVoltar).toHaveBeenCalledWith(mockNavigation);
  });

  it.each<[string, string, unknown[]]>([
    ['NOTIFICAÇÕES', 'Notificacoes', [{ cpf: LOGADO, idAcao: 93 }]],
    ['VISÃO GESTOR', 'MenuGestor', [{ cpf: LOGADO, idAcao: 92 }]],
  ])('"%s" opens %s for the logged-in person', (legenda, rota, params) => {
    // The drawer shows MEMBRO, yet the route parameters must still carry LOGADO: these features
    // belong to the person logged in, not to the one being viewed.
    SetShared('cpfVisao', MEMBRO);
    abrir({ cpf: MEMBRO });
    fireEvent.press(screen.getByText(legenda));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(rota, ...params);
  });

  it('an entry whose routine the side menu lacks only shows the toast', () => {
    abrir();
    // The caption App belongs to `abrirCoisaNova`, a routine name with no entry in the table.
    fireEvent.press(screen.getByText('App'));
    expect(mockToast).toHaveBeenCalledWith(TEXTO_EM_DESENVOLVIMENTO);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('logout: "NÃO" keeps everything, "SIM" wipes the store and opens the welcome screen', async () => {
    abrir();
    fireEvent.press(screen.getByText('SAIR'));
    // The dialog appears after the press, so its button is awaited rather than read at once.
    fireEvent.press(await screen.findByText('NÃO'));
    expect(mockLogout).not.toHaveBeenCalled();
    expect(GetSharedString('cpf')).toBe(LOGADO);

    fireEvent.press(screen.getByText('SAIR'));
    fireEvent.press(await screen.findByText('SIM'));
    await waitFor(() => expect(mockLogout).toHaveBeenCalledWith('Main'));
    expect(GetSharedString('cpf')).toBe('');
  });
});
