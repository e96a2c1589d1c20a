/*
 * Renders the grid against a store filled for two people and checks which tiles appear, in what
 * order, and when the stored list is read again. Before each test the store is cleared and both
 * lists are saved anew, so a test may overwrite one of them freely. Tiles are recognised by their
 * test ids, which carry the action's number. The last groups cover the extra cell, the layout
 * callbacks and the cell measures.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ClearShared, SalvarAcoes } from '@/core/SharedStore';
import type { AcaoPerfil } from '@/core/types';

import { ListMenus } from './ListMenus';

// The grid is rendered with no navigator around it, so this one hook is replaced while the rest of
// the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const EU = '52998224725';
const OUTRO = '14682395700';

/**
 * `extra` is spread last, so it overrides the defaults: `acao(50, 0, { tipo: 'botao' })` is a
 * top-level action that is not a menu.
 */
const acao = (idAcao: number, idDependencia: number, extra: Partial<AcaoPerfil> = {}): AcaoPerfil => ({
  idAcao,
  idDependencia,
  tipo: 'menu',
  rotina: 'abrirHolerite',
  texto: 'texto_holerite',
  icone: 'ic_holerite',
  ...extra,
});

// the server's order; `id` (the side-menu position) runs the other way on purpose
const MINHAS: AcaoPerfil[] = [
  acao(30, 0, { id: 3 }),
  acao(10, 0, { id: 2 }),
  acao(20, 0, { id: 1 }),
  acao(40, 0, { tipo: 'menu_lateral' }),
  acao(50, 0, { tipo: 'botao' }),
  acao(11, 10),
  acao(12, 10),
];
/**
 * 13 hangs under parent 10 just as 11 and 12 do in the other list, so a read that mixed the two
 * people would show in the sub-menu case.
 */
const DO_OUTRO: AcaoPerfil[] = [acao(60, 0), acao(13, 10)];

beforeEach(() => {
  ClearShared();
  SalvarAcoes(MINHAS, EU);
  SalvarAcoes(DO_OUTRO, OUTRO);
});

/** The tiles on screen, in drawing order, by `idAcao`. */
const tiles = () =>
  screen
    .queryAllByTestId(/^menu-/)
    .map((node) => String(node.props.testID).replace('menu-', ''))
    .filter((id) => id !== 'extra');

describe('which tiles and in which order', () => {
  // For parent 0 the type filter drops 40 and 50, and the parent filter drops 11 and 12. Sorting
  // the rest by `id` would give 20, 10, 30, so the expected 30, 10, 20 proves that the saved order
  // is kept.
  it.each<[string, Partial<Parameters<typeof ListMenus>[0]>, string[]]>([
    ['the top level in the server order', { idAcao: 0 }, ['30', '10', '20']],
    ['a sub-menu', { idAcao: 10 }, ['11', '12']],
    ['every "menu" action when no parent is given', {}, ['30', '10', '20', '11', '12']],
    ['no tile is left out with -1', { idAcao: 0, excludeId: -1 }, ['30', '10', '20']],
    ['one tile is left out', { idAcao: 0, excludeId: 10 }, ['30', '20']],
    ['a parent without children', { idAcao: 30 }, []],
    ["the other person's list", { idAcao: 0, cpf: OUTRO }, ['60']],
  ])('%s', (_caso, props, esperado) => {
    // `props` comes after `cpf`, so the row that names the other person replaces the default.
    render(<ListMenus cpf={EU} {...props} />);
    expect(tiles()).toEqual(esperado);
  });

  it('draws nothing at all, not even a message, for an empty list', () => {
    render(<ListMenus cpf={EU} idAcao={30} />);
    // The pattern matches any text of at least one character, so null means that no text was
    // drawn.
    expect(screen.queryByText(/./)).toBeNull();
  });
});

describe('the extra cell', () => {
  it('follows the tiles', () => {
    render(<ListMenus cpf={EU} idAcao={10} extraItem={<Text>CARTÃO</Text>} />);
    const celulas = screen.getAllByTestId(/^menu-/).map((n) => n.props.testID);
    expect(celulas).toEqual(['menu-11', 'menu-12', 'menu-extra']);
    expect(within(screen.getByTestId('menu-extra')).getByText('CARTÃO')).toBeTruthy();
  });

  it('stands alone when there are no tiles', () => {
    render(<ListMenus cpf={EU} idAcao={30} extraItem={<Text>CARTÃO</Text>} />);
    expect(screen.getAllByTestId(/^menu-/).map((n) => n.props.testID)).toEqual(['menu-extra']);
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['false', false],
  ])('is not drawn when the element is %s', (_caso, extra) => {
    render(<ListMenus cpf={EU} idAcao={10} extraItem={extra as never} />);
    expect(screen.queryByTestId('menu-extra')).toBeNull();
  });

  it('shows up as soon as the caller has it, without a new read of the store', () => {
    const { rerender } = render(<ListMenus cpf={EU} idAcao={10} />);
    // The new list would show tile 99 if the changed `extraItem` caused a read; person, parent and
    // `atualizar` stay the same, so the tiles already read remain.
    SalvarAcoes([acao(99, 10)], EU);
    rerender(<ListMenus cpf={EU} idAcao={10} extraItem={<Text>CARTÃO</Text>} />);
    expect(screen.getByText('CARTÃO')).toBeTruthy();
    expect(tiles()).toEqual(['11', '12']);
  });
});

describe('reading the store again', () => {
  it('reads once and follows each new defined value of atualizar', () => {
    const { rerender } = render(<ListMenus cpf={EU} idAcao={0} atualizar={1} />);
    // The stored list changes after the first read, so each expectation below tells whether the
    // grid went back to the store.
    SalvarAcoes([acao(70, 0), acao(71, 0)], EU);

    rerender(<ListMenus cpf={EU} idAcao={0} atualizar={1} />);
    expect(tiles()).toEqual(['30', '10', '20']);

    // Going from 1 to undefined is recorded as a change but keeps the old tiles; the 2 that
    // follows differs from it and is defined, so it causes the read.
    rerender(<ListMenus cpf={EU} idAcao={0} atualizar={undefined} />);
    expect(tiles()).toEqual(['30', '10', '20']);

    rerender(<ListMenus cpf={EU} idAcao={0} atualizar={2} />);
    expect(tiles()).toEqual(['70', '71']);
  });

  it('does not watch the store when no atualizar is given', () => {
    const { rerender } = render(<ListMenus cpf={EU} idAcao={0} />);
    SalvarAcoes([acao(70, 0)], EU);
    rerender(<ListMenus cpf={EU} idAcao={0} />);
    expect(tiles()).toEqual(['30', '10', '20']);
  });
});

describe('layout callbacks', () => {
  const RETANGULO = { x: 0, y: 0, width: 120, height: 120 };
  const layout = (testID: string) =>
    fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: RETANGULO } });

  it('reports the first tile only', () => {
    const onLayoutMenu = jest.fn();
    render(<ListMenus cpf={EU} idAcao={0} onLayoutMenu={onLayoutMenu} />);
    // The later tiles are laid out first, because "not called" can only be checked before the
    // first tile reports.
    layout('menu-10');
    layout('menu-20');
    expect(onLayoutMenu).not.toHaveBeenCalled();
    layout('menu-30');
    expect(onLayoutMenu).toHaveBeenCalledWith(RETANGULO);
  });

  it('never reports a tile when there is none, not even the extra cell', () => {
    const onLayoutMenu = jest.fn();
    // With no child under 30 the extra cell has index 0, yet the callback is handed to action
    // tiles alone.
    render(<ListMenus cpf={EU} idAcao={30} extraItem={<Text>CARTÃO</Text>} onLayoutMenu={onLayoutMenu} />);
    layout('menu-extra');
    expect(onLayoutMenu).not.toHaveBeenCalled();
  });
});

describe('cells', () => {
  it('keeps every cell, the extra one and a short last row included, square and a third wide', () => {
    // Four actions and the extra cell make five cells: one full row of three and a short one of
    // two.
    SalvarAcoes([acao(1, 5), acao(2, 5), acao(3, 5), acao(4, 5)], EU);
    render(<ListMenus cpf={EU} idAcao={5} extraItem={<Text>CARTÃO</Text>} />);
    const larguras = screen.getAllByTestId(/^menu-/).map((node) => {
      // Only the sum of the side paddings is compared, so columns may split it differently as long
      // as the inner width is equal.
      const { width, aspectRatio, paddingLeft = 0, paddingRight = 0 } = StyleSheet.flatten(node.props.style);
      return { width, aspectRatio, interior: Number(paddingLeft) + Number(paddingRight) };
    });
    expect(larguras).toHaveLength(5);
    for (const celula of larguras) expect(celula).toEqual(larguras[0]);
    expect(larguras[0]).toMatchObject({ width: '33.3333%', aspectRatio: 1 });
  });
});
