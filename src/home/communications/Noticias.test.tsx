/*
 * Exercises the notice list and the notice detail with a mocked service, so each case chooses the
 * server's reply before opening the screen. The cases then check the request sent, the text drawn
 * or the dialog shown, and whether the screen left through goBack. One longer case feeds layout
 * events by hand, because the test renderer measures nothing and the list's windowing depends on
 * measured heights.
 */
import type { AxiosResponse } from 'axios';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, ScrollView } from 'react-native';

import { SetShared } from '@/core/SharedStore';
import { NoticiasService } from '@/home/NoticiasService';

import { NoticiaDetalhe } from './NoticiaDetalhe';
import { Noticias, SEM_NOTICIAS } from './Noticias';
import { abrirTela, dialogo, entrarComo, falhaDeRede, resposta, tocarDialogo } from '@/testing/comunicacoes';

// Jest lifts these mocks above the imports, so the factories fetch their helpers with
// requireActual rather than using imported names.
jest.mock('@react-navigation/native', () => jest.requireActual('@/testing/modulosFalsos').semNavegador());
jest.mock('@/home/CorpoHtml', () => jest.requireActual('@/testing/modulosFalsos').corpoComoTexto());
jest.mock('@/home/NoticiasService', () => ({
  NoticiasService: {
    listarNoticias: jest.fn(),
    listarNoticiasCategoriaStatus: jest.fn(),
    buscarNoticiaDetalhe: jest.fn(),
    declararCienciaNoticia: jest.fn(),
  },
}));
const mockServico = jest.mocked(NoticiasService);

/**
 * Two people, so that a case can tell the person viewing from the person being viewed.
 */
const EU = '52998224725';
const MEMBRO = '14682395700';
entrarComo(EU);

const ITEM = {
  id: 4,
  titulo: 'Novo benefício',
  url_imagem: '',
  categoria: 'Noticia',
  id_categoria_noticia: 1,
};

describe('the news list', () => {
  it('an empty whole list says so and leaves', async () => {
    // The list comes as a bare array, unlike the detail, whose reply wraps its content in data and
    // errors.
    mockServico.listarNoticias.mockReturnValue(resposta([]));
    const nav = abrirTela(Noticias, 'Noticias', { cpf: EU, apenasSemCiencia: false });
    await dialogo(SEM_NOTICIAS);
    await tocarDialogo('OK');
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(mockServico.listarNoticias).toHaveBeenCalledWith({
      cpf: EU,
      apenasSemCiencia: false,
      limiteQuantidade: false,
    });
  });

  it('an empty pending list stays, empty and without a dialog', async () => {
    mockServico.listarNoticiasCategoriaStatus.mockReturnValue(resposta([]));
    // A category and a status select the pending request. The same empty array that closes the
    // whole list is a valid answer here.
    const nav = abrirTela(Noticias, 'Noticias', { cpf: EU, categoria: 1, status: 6 });
    await waitFor(() =>
      expect(mockServico.listarNoticiasCategoriaStatus).toHaveBeenCalledWith({
        cpf: EU,
        categoria: 1,
        status: 6,
      }),
    );
    // Lets the promise callbacks finish first. Without this turn the checks below could pass
    // simply because the reply had not been handled yet.
    await act(async () => undefined);
    expect(screen.queryByText(SEM_NOTICIAS.toUpperCase())).toBeNull();
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('a pending reply without a body leaves; the viewed person is asked for', async () => {
    // The route still carries EU, so the request asserted below shows that the viewed person wins
    // over the route's cpf.
    SetShared('cpfVisao', MEMBRO);
    // An empty string stands for a reply without a body, which the screen treats differently from
    // an empty array even in pending mode.
    mockServico.listarNoticiasCategoriaStatus.mockReturnValue(resposta(''));
    const nav = abrirTela(Noticias, 'Noticias', { cpf: EU, categoria: 1, status: 6 });
    await dialogo(SEM_NOTICIAS);
    await tocarDialogo('OK');
    expect(nav.goBack).toHaveBeenCalled();
    expect(mockServico.listarNoticiasCategoriaStatus).toHaveBeenCalledWith({
      cpf: MEMBRO,
      categoria: 1,
      status: 6,
    });
  });

  it('places rows by their measured height, so the rows ahead of the view are ready', async () => {
    // Every row gets the same height, so row i starts at i × 220 and the 200 rows take 44000 in
    // all.
    const ALTURA = 220;
    const itens = Array.from({ length: 200 }, (_v, i) => ({ ...ITEM, id: i, titulo: `N ${i}` }));
    mockServico.listarNoticias.mockReturnValue(resposta(itens));
    abrirTela(Noticias, 'Noticias', undefined);
    await screen.findByTestId('noticia-0');
    // The list listens for layout, content size and scroll on its inner ScrollView, so the events
    // are fired there.
    const rolagem = screen.UNSAFE_getByType(FlatList).findByType(ScrollView);
    const janela = { width: 400, height: 900 };
    // the page and every drawn card report their layout, as the phone does after drawing them,
    // until the row the list should have ready is there
    const medirAte = (linha: number) =>
      waitFor(
        async () => {
          // Queried again on each attempt, because a round of measurements makes the list mount
          // further cards that need measuring in their turn.
          const cartoes = screen.queryAllByTestId(/^noticia-\d+$/);
          await act(async () => {
            fireEvent(rolagem, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...janela } } });
            // The content is as tall as the cards drawn so far: 10 cards give 2200.
            fireEvent(rolagem, 'contentSizeChange', janela.width, cartoes.length * ALTURA);
            for (const cartao of cartoes) {
              // Climbs from the card to the nearest ancestor with an onLayout handler, the one
              // through which the list learns the row's height.
              let celula = cartao.parent;
              while (celula && !celula.props.onLayout) celula = celula.parent;
              // The ids were set to the row positions, so the testID gives the offset: noticia-30
              // lies at 6600.
              const i = Number(String(cartao.props.testID).replace('noticia-', ''));
              celula?.props.onLayout({
                nativeEvent: { layout: { x: 0, y: i * ALTURA, width: 400, height: ALTURA } },
              });
            }
          });
          // Throws while the row is missing, which makes waitFor measure again until it is mounted
          // or the time runs out.
          expect(screen.getByTestId(`noticia-${linha}`)).toBeOnTheScreen();
        },
        { timeout: 4000 },
      );
    // FlatList by default keeps about ten window heights ready ahead. Ten times 900 is 9000, or
    // roughly 40 rows of 220, so row 40 should be mounted before any scrolling.
    await medirAte(40);
    await act(async () => {
      // Moves the view to 6600, where rows 30 to 34 are visible. The full content height is
      // reported so that the offset lies inside the list.
      fireEvent.scroll(rolagem, {
        nativeEvent: {
          contentOffset: { x: 0, y: 30 * ALTURA },
          contentSize: { width: 400, height: itens.length * ALTURA },
          layoutMeasurement: janela,
        },
      });
    });
    // Again 40 rows ahead, now counted from row 30.
    await medirAte(70);
    expect(screen.getByTestId('noticia-30')).toBeOnTheScreen();
    // The last row starts at 43780, far beyond the window, so its absence shows that the list does
    // not simply draw everything.
    expect(screen.queryByTestId('noticia-199')).toBeNull();
  });

  it('draws one card per notice', async () => {
    mockServico.listarNoticias.mockReturnValue(resposta([ITEM, { ...ITEM, id: 5, titulo: 'Festa' }]));
    abrirTela(Noticias, 'Noticias', undefined);
    expect(await screen.findByTestId('noticia-4')).toBeOnTheScreen();
    expect(screen.getByTestId('noticia-5')).toBeOnTheScreen();
  });
});

/**
 * An unacknowledged notice with one attachment. Cases override single fields of it, and
 * data_registro is year, month, day and time run together, shown as 01/12/2026.
 */
const DETALHE = {
  titulo: 'Campanha',
  corpo: '<p>corpo</p>',
  data_registro: '20261201093000',
  ciente: false,
  anexos: [{ id_tipo_noticia: 1, link: 'https://x.example/a.pdf', descricao: 'Calendário' }],
};
/**
 * Defaults to a notice that asks for acknowledgement, so a case must pass false to get the other
 * kind.
 */
const abrirDetalhe = (cienteNoticia = true) =>
  abrirTela(NoticiaDetalhe, 'NoticiaDetalhe', { cpf: EU, id: 1, titulo: 'x', urlImagem: '', cienteNoticia });

describe('the notice detail', () => {
  it('shows title, date, body and attachments, and the button for an unacknowledged notice', async () => {
    mockServico.buscarNoticiaDetalhe.mockReturnValue(resposta({ data: DETALHE, errors: [] }));
    abrirDetalhe();
    expect(await screen.findByText('Campanha')).toBeOnTheScreen();
    expect(screen.getByText('01/12/2026')).toBeOnTheScreen();
    // The body component is mocked to plain text, which is why the tags appear literally.
    expect(screen.getByTestId('corpo')).toHaveTextContent('<p>corpo</p>');
    expect(screen.getByText('ANEXO')).toBeOnTheScreen();
    expect(screen.getByText('Calendário')).toBeOnTheScreen();
    expect(screen.getByText('DECLARAR CIÊNCIA')).toBeOnTheScreen();
  });

  // In the first row data is present but lacks anexos, which is enough for the reply to be
  // refused. The other two have no data, with and without errors.
  it.each([
    ['without `anexos`', { data: { ...DETALHE, anexos: undefined }, errors: [] }],
    ['without `data`', { data: null, errors: [] }],
    ['with errors', { data: null, errors: [{ message: 'x', property: '' }] }],
  ])('a reply %s is a failed load that leaves', async (_caso, body) => {
    mockServico.buscarNoticiaDetalhe.mockReturnValue(resposta(body));
    const nav = abrirDetalhe();
    await dialogo(
      'Não foi possível carregar a notícia informada. Por favor, verifique a sua conexão e tente novamente!',
    );
    await tocarDialogo('OK');
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('a reply with data and errors shows the data and stays', async () => {
    // Errors alone do not fail the load: when usable data comes with them, the data is shown and
    // no dialog opens.
    mockServico.buscarNoticiaDetalhe.mockReturnValue(
      resposta({ data: DETALHE, errors: [{ message: 'aviso do servidor', property: '' }] }),
    );
    const nav = abrirDetalhe();
    expect(await screen.findByText('Campanha')).toBeOnTheScreen();
    expect(screen.getByText('DECLARAR CIÊNCIA')).toBeOnTheScreen();
    expect(screen.queryByText('OK')).toBeNull();
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  // Each row breaks just one condition and keeps the other, so either one alone must hide the
  // button.
  it.each<[string, boolean, string]>([
    ['a notice that does not ask for it', false, EU],
    ['another person’s view', true, MEMBRO],
  ])('no button for %s', async (_caso, cienteNoticia, visao) => {
    SetShared('cpfVisao', visao);
    mockServico.buscarNoticiaDetalhe.mockReturnValue(resposta({ data: DETALHE, errors: [] }));
    abrirDetalhe(cienteNoticia);
    await screen.findByText('Campanha');
    expect(screen.queryByText('DECLARAR CIÊNCIA')).toBeNull();
  });

  it('after the acknowledgement the detail reloads under the thanks and the button is gone', async () => {
    // The order matters: the first reply serves the opening, the second the reload. Only the
    // second has ciente true, so the button can vanish only if the reload's reply is used.
    mockServico.buscarNoticiaDetalhe
      .mockReturnValueOnce(resposta({ data: DETALHE, errors: [] }))
      .mockReturnValueOnce(resposta({ data: { ...DETALHE, ciente: true }, errors: [] }));
    mockServico.declararCienciaNoticia.mockReturnValue(resposta({ resposta: 'OK' }));
    abrirDetalhe();
    fireEvent.press(await screen.findByText('DECLARAR CIÊNCIA'));
    expect(await screen.findByText('Ciência declarada com sucesso!'.toUpperCase())).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('DECLARAR CIÊNCIA')).toBeNull());
    expect(mockServico.declararCienciaNoticia).toHaveBeenCalledWith({ idNoticia: 1, cpf: EU });
    // One request for the opening and one for the reload.
    expect(mockServico.buscarNoticiaDetalhe).toHaveBeenCalledTimes(2);
  });

  // Three ways to fail, each with its own message: an answer other than OK, a reply without a
  // body, and a rejected request. The table holds functions, so each promise is created when the
  // service is called.
  it.each<[string, () => Promise<AxiosResponse<unknown>>, string]>([
    [
      'another answer',
      () => resposta({ resposta: 'ERRO' }),
      'Ocorreu um erro ao declarar ciência. Por favor, tente novamente em alguns instantes.',
    ],
    ['no body', () => resposta(''), 'Não foi possível receber os dados. Por favor, tente novamente.'],
    [
      'a failed request',
      falhaDeRede,
      'Não foi possível declarar ciência na notícia. Por favor, verifique a sua conexão e tente novamente!',
    ],
  ])('%s keeps the button and the screen', async (_caso, retorno, texto) => {
    mockServico.buscarNoticiaDetalhe.mockReturnValue(resposta({ data: DETALHE, errors: [] }));
    mockServico.declararCienciaNoticia.mockImplementation(retorno);
    const nav = abrirDetalhe();
    fireEvent.press(await screen.findByText('DECLARAR CIÊNCIA'));
    await dialogo(texto);
    await tocarDialogo('OK');
    expect(screen.getByText('DECLARAR CIÊNCIA')).toBeOnTheScreen();
    expect(nav.goBack).not.toHaveBeenCalled();
    // Still the opening request alone, since a failed acknowledgement must not reload the notice.
    expect(mockServico.buscarNoticiaDetalhe).toHaveBeenCalledTimes(1);
  });
});
