import type BottomSheet from '@gorhom/bottom-sheet';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { ClearShared, SetShared } from '@/core/SharedStore';

import { NoticiasBottomSheet } from './NoticiasBottomSheet';
import type { ItemNoticia } from './NoticiasService';

const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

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
