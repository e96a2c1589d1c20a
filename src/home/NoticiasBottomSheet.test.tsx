import type BottomSheet from '@gorhom/bottom-sheet';
import BottomSheetComponent from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ClearShared, SetShared } from '@/core/SharedStore';

import { NoticiasBottomSheet } from './NoticiasBottomSheet';
import type { ItemNoticia } from './NoticiasService';

const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => mockNavigation,
    // focused from the start: each new focus effect runs as the home regains focus
    useFocusEffect: (efeito: () => undefined | (() => void)) => useEffect(efeito, [efeito]),
  };
});

const LOGADO = '31847562973';
const MEMBRO = '14682395700';

// the server's order 1..5, reversed as the home hands it over
const NOTICIAS: ItemNoticia[] = [5, 4, 3, 2, 1].map((id) => ({
  id,
  titulo: `Notícia ${id}`,
  url_imagem: `https://img.example/${id}.png`,
  categoria: 'Noticia',
  id_categoria_noticia: 1,
  exige_ciente: id === 5,
}));

function abrir(posicao: 0 | 1 = 0) {
  const setPosicao = jest.fn();
  const sheetRef = createRef<BottomSheet>();
  render(
    <NoticiasBottomSheet
      noticias={NOTICIAS}
      posicao={posicao}
      setPosicao={setPosicao}
      alturaAberta={500}
      sheetRef={sheetRef}
    />,
  );
  return setPosicao;
}

const alturaDaImagem = (id: number) => {
  const cartao = screen.getByTestId(`noticia-${id}`);
  const imagem = cartao.findAll((n) => n.props.source !== undefined)[0];
  return StyleSheet.flatten(imagem?.props.style).height as number;
};

beforeEach(() => {
  ClearShared();
  jest.clearAllMocks();
  SetShared('cpf', LOGADO);
  SetShared('cpfVisao', MEMBRO);
});

describe('news sheet', () => {
  it('the bottom row holds the server’s last two items with half-height pictures', () => {
    abrir();
    expect(alturaDaImagem(5)).toBe(alturaDaImagem(4));
    expect(alturaDaImagem(5) * 2).toBeCloseTo(alturaDaImagem(1), -1);
    expect(alturaDaImagem(3)).toBe(alturaDaImagem(1));
  });

  it('the handle opens a collapsed sheet and collapses it again', () => {
    const setPosicao = abrir(0);
    fireEvent.press(screen.getByTestId('noticias-alca'));
    fireEvent.press(screen.getByTestId('noticias-alca'));
    expect(setPosicao.mock.calls).toEqual([[1], [0]]);
  });

  it('"VER TODAS AS NOTÍCIAS" opens the whole list for the logged-in person', () => {
    abrir();
    fireEvent.press(screen.getByText('VER TODAS AS NOTÍCIAS'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Noticias', {
      cpf: LOGADO,
      apenasSemCiencia: false,
    });
  });

  it('a card opens its detail for the person shown', () => {
    abrir();
    fireEvent.press(screen.getByTestId('noticia-5'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('NoticiaDetalhe', {
      cpf: MEMBRO,
      titulo: 'Notícia 5',
      urlImagem: 'https://img.example/5.png',
      id: 5,
      cienteNoticia: true,
    });
  });
});

describe('the sheet keeps the home’s held index', () => {
  /** The home as far as the sheet sees it: it holds the index and hands down the measures. */
  function Casa(props: { alturaAberta: number; noticias: ItemNoticia[]; inicial: 0 | 1 }) {
    const [posicao, setPosicao] = useState<0 | 1>(props.inicial);
    return (
      <NoticiasBottomSheet
        noticias={props.noticias}
        posicao={posicao}
        setPosicao={setPosicao}
        alturaAberta={props.alturaAberta}
        alturaMaxima={700}
        sheetRef={createRef<BottomSheet>()}
      />
    );
  }
  const folha = () => screen.UNSAFE_getByType(BottomSheetComponent).props;
  const alca = () => screen.getByTestId('noticias-alca');
  const medirAlca = (height: number) =>
    act(() => alca().props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 412, height } } }));

  function montar(inicial: 0 | 1) {
    const tela = render(<Casa alturaAberta={500} noticias={NOTICIAS} inicial={inicial} />);
    medirAlca(40);
    return tela;
  }

  it.each<[string, 0 | 1]>([
    ['open', 1],
    ['collapsed', 0],
  ])('%s: over a re-measure with other sizes, a hidden return and a later list', (_caso, indice) => {
    const tela = montar(indice);
    expect(folha().index).toBe(indice);
    // the fonts load, or the device turns: other sizes
    medirAlca(52);
    tela.rerender(<Casa alturaAberta={430} noticias={NOTICIAS} inicial={indice} />);
    expect(folha().index).toBe(indice);
    expect(folha().snapPoints).toEqual([52, 430]);
    // a return from another screen: the hidden home measured nothing
    medirAlca(0);
    expect(folha().snapPoints).toEqual([52, 430]);
    // a later list
    tela.rerender(<Casa alturaAberta={430} noticias={NOTICIAS.slice(0, 2)} inicial={indice} />);
    expect(folha().index).toBe(indice);
  });

  it.each<[string, number, number, [number, number]]>([
    ['an open height below the handle', 20, 40, [40, 41]],
    ['an open height beyond the home', 2000, 40, [40, 700]],
  ])('the snap points stay inside the window: %s', (_caso, aberta, alcaAltura, pontos) => {
    render(<Casa alturaAberta={aberta} noticias={NOTICIAS} inicial={1} />);
    medirAlca(alcaAltura);
    expect(folha().snapPoints).toEqual(pontos);
  });

  it('back from another screen, the open sheet returns to the held index whatever it made of being hidden', async () => {
    const snap = jest.spyOn(BottomSheetComponent.prototype, 'snapToIndex');
    montar(1);
    // another screen on top: the home measures nothing and the sheet drops to its first point
    medirAlca(0);
    act(() => folha().onAnimate(1, 0));
    snap.mockClear();
    // back on the home: laid out again, and the sheet works its sizes out once more
    medirAlca(40);
    act(() => folha().onAnimate(1, 0));
    await waitFor(() => expect(snap).toHaveBeenLastCalledWith(1));
    expect(folha().index).toBe(1);
    // the handle then closes it, and nothing sends it back
    fireEvent.press(alca());
    expect(snap).toHaveBeenLastCalledWith(0);
    act(() => folha().onAnimate(1, 0));
    act(() => folha().onChange(0));
    expect(folha().index).toBe(0);
    expect(snap).toHaveBeenLastCalledWith(0);
    snap.mockRestore();
  });

  it('a handle tap while the sheet settles acts on where it is going', () => {
    montar(0);
    fireEvent.press(alca());
    expect(folha().index).toBe(1);
    // pulled down and let go: on its way back to the handle, it has not settled yet
    act(() => folha().onAnimate(1, 0));
    fireEvent.press(alca());
    expect(folha().index).toBe(1);
  });
});
