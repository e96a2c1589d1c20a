/*
 * Tests the survey lists and the survey notice against mocked services. The list tests check which
 * person and which kind of survey is asked for, and that a dialog leads back out. The notice tests
 * start from one complete reply, change one part at a time, and check which of the two buttons
 * appears, when the notice is loaded and which replies make the screen leave.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { SetShared } from '@/core/SharedStore';
import { NoticiasService } from '@/home/NoticiasService';

import { MinhasPesquisas } from './MinhasPesquisas';
import { FALHA_PESQUISA, PesquisaDetalhe } from './PesquisaDetalhe';
import { TEXTOS_LISTA_PESQUISAS as L } from './pesquisasLogica';
import { PesquisasService } from './PesquisasService';
import { abrirTela, dialogo, entrarComo, resposta, tocarDialogo } from '@/testing/comunicacoes';

jest.mock('@react-navigation/native', () => jest.requireActual('@/testing/modulosFalsos').semNavegador());
// Draws the HTML body as plain text, so the tests do not depend on a real HTML view.
jest.mock('@/home/CorpoHtml', () => jest.requireActual('@/testing/modulosFalsos').corpoComoTexto());
jest.mock('@/home/NoticiasService', () => ({ NoticiasService: { buscarNoticiaDetalhe: jest.fn() } }));
jest.mock('./PesquisasService', () => ({ PesquisasService: { buscar: jest.fn() } }));
const noticias = jest.mocked(NoticiasService);
const pesquisas = jest.mocked(PesquisasService);

const EU = '52998224725';
const MEMBRO = '14682395700';
entrarComo(EU);

const ITEM = { id: 3, titulo: 'Clima', idCategoriaNoticia: 3, descricaoCategoria: 'Pesquisa', urlImagem: '' };

describe('the survey lists', () => {
  it('titles the header, draws the cards with the survey badge and shows errors over them', async () => {
    pesquisas.buscar.mockReturnValue(
      resposta({ data: [ITEM], errors: [{ message: 'Lista parcial.', property: '' }] }),
    );
    // The route gives a category and a status but no `concluidas`; the request expected below
    // carries `concluidas: false`.
    const nav = abrirTela(MinhasPesquisas, 'MinhasPesquisas', {
      title: 'PESQUISAS PENDENTES',
      categoria: 3,
      status: 6,
    });
    expect(await screen.findByText('PESQUISA')).toBeOnTheScreen();
    expect(screen.getByText('RESPONDA SUAS PESQUISAS PENDENTES')).toBeOnTheScreen();
    expect(nav.setOptions).toHaveBeenCalledWith({ title: 'PESQUISAS PENDENTES' });
    expect(pesquisas.buscar).toHaveBeenCalledWith({ cpf: EU, concluidas: false });
    // The reply has data and errors together. The cards were found first, so the message is proved
    // to come in addition to them and not in their place.
    await dialogo('Lista parcial.');
    await tocarDialogo('OK');
    // Closing the message leaves the screen even though there were cards to show.
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean, string]>([
    ['pending', false, L.semPendentes],
    ['answered', true, L.semConcluidas],
  ])('no %s surveys: its dialog, then it leaves', async (_caso, concluidas, texto) => {
    // With another `cpfVisao` the request must carry that person's `cpf`, not that of the one who
    // signed in.
    SetShared('cpfVisao', MEMBRO);
    pesquisas.buscar.mockReturnValue(resposta({ data: [], errors: [] }));
    const nav = abrirTela(MinhasPesquisas, 'MinhasPesquisas', { concluidas, title: 'x' });
    await dialogo(texto);
    await tocarDialogo('OK');
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(pesquisas.buscar).toHaveBeenCalledWith({ cpf: MEMBRO, concluidas });
  });
});

/**
 * A notice that can still be answered, with an empty attachment list; the cases below spread it
 * and replace a single field.
 */
const DETALHE = {
  titulo: 'Pesquisa de clima',
  corpo: '<p>Responda</p>',
  data_registro: '20261201093000',
  ciente: false,
  anexos: [],
  pesquisa: { idNoticia: 3, idPesquisa: 31, permiteResposta: true },
};
const abrirDetalhe = () => abrirTela(PesquisaDetalhe, 'PesquisaDetalhe', { id: 3, urlImagem: '' });

describe('the survey notice', () => {
  it('in the own view offers the answer and opens the answering screen', async () => {
    noticias.buscarNoticiaDetalhe.mockReturnValue(resposta({ data: DETALHE, errors: [] }));
    const nav = abrirDetalhe();
    fireEvent.press(await screen.findByText('RESPONDER À PESQUISA'));
    // The 31 occurs only in the reply's `pesquisa` part, so finding it here proves that the
    // survey's id came from there and not from the route.
    expect(nav.navigate).toHaveBeenCalledWith('ResponderPesquisa', { idNoticia: 3, idPesquisa: 31 });
    // An empty attachment list is a valid reply and draws no attachment section.
    expect(screen.queryByText('ANEXO')).toBeNull();
  });

  // Either condition is enough to close the answer: the first row refuses it in the person's own
  // view, the second allows it but is seen as somebody else.
  it.each<[string, unknown, string]>([
    ['answered already', { ...DETALHE, pesquisa: { ...DETALHE.pesquisa, permiteResposta: false } }, EU],
    ['in another person’s view', DETALHE, MEMBRO],
  ])('%s: the inert "PESQUISA RESPONDIDA"', async (_caso, data, visao) => {
    SetShared('cpfVisao', visao);
    noticias.buscarNoticiaDetalhe.mockReturnValue(resposta({ data, errors: [] }));
    abrirDetalhe();
    expect(await screen.findByText('PESQUISA RESPONDIDA')).toBeOnTheScreen();
    expect(screen.queryByText('RESPONDER À PESQUISA')).toBeNull();
  });

  it('reloads on focus only: a return to the foreground leaves it as it is', async () => {
    // Collects whatever app-state listeners get registered, so that the test can send them
    // `active` by hand.
    const ouvintes: ((estado: AppStateStatus) => void)[] = [];
    const espiao = jest.spyOn(AppState, 'addEventListener').mockImplementation((_tipo, ouvinte) => {
      ouvintes.push(ouvinte as (estado: AppStateStatus) => void);
      return { remove: jest.fn() } as never;
    });
    noticias.buscarNoticiaDetalhe.mockReturnValue(resposta({ data: DETALHE, errors: [] }));
    abrirDetalhe();
    await screen.findByText('RESPONDER À PESQUISA');
    expect(noticias.buscarNoticiaDetalhe).toHaveBeenCalledTimes(1);
    // If the screen registers no listener this loop does nothing, and the checks below hold just
    // the same.
    await act(async () => ouvintes.forEach((ouvir) => ouvir('active')));
    // A reload would show the loading text before its reply came; the count of calls below covers
    // the request itself.
    expect(screen.queryByText(/carregando/i)).toBeNull();
    expect(noticias.buscarNoticiaDetalhe).toHaveBeenCalledTimes(1);
    // Put back by hand, since no hook here restores spies and later tests would go on with this
    // one.
    espiao.mockRestore();
  });

  it('a notice without a survey part shows neither button', async () => {
    // The spread keeps the key and sets it to undefined, which stands for a notice that has no
    // survey.
    noticias.buscarNoticiaDetalhe.mockReturnValue(
      resposta({ data: { ...DETALHE, pesquisa: undefined }, errors: [] }),
    );
    abrirDetalhe();
    // Waits for the title first: on a screen still loading, both buttons would be absent anyway
    // and the checks would prove nothing.
    await screen.findByText('Pesquisa de clima');
    expect(screen.queryByText('PESQUISA RESPONDIDA')).toBeNull();
    expect(screen.queryByText('RESPONDER À PESQUISA')).toBeNull();
  });

  // Missing data and missing attachments are told apart by their texts. `anexos: []` is accepted
  // in the tests above, while a reply without the list is refused as a whole.
  it.each<[string, unknown, string]>([
    [
      'without data',
      { data: null, errors: [] },
      'Não foi possível receber os dados. Por favor, tente novamente.',
    ],
    ['without anexos', { data: { ...DETALHE, anexos: undefined }, errors: [] }, FALHA_PESQUISA],
  ])('a reply %s leaves', async (_caso, body, texto) => {
    noticias.buscarNoticiaDetalhe.mockReturnValue(resposta(body));
    const nav = abrirDetalhe();
    await dialogo(texto);
    await tocarDialogo('OK');
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});
