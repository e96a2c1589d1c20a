/*
 * Runs the appointment list and the appointment detail against mocked services and checks what the
 * person sees, what is sent and whether the screen leaves. Each test sets the service reply first,
 * since the screens request their data on opening, then opens the screen through abrirTela and
 * reads the dialogs or the returned nav. The list is tested in two modes: with cpf alone it asks
 * AgendamentosService, and with categoria and status as well it asks NoticiasService. The detail
 * tests go on to the acknowledgement, where a good reply leads to a second fetch.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SetShared } from '@/core/SharedStore';
import { NoticiasService } from '@/home/NoticiasService';

import { AgendamentosService } from './AgendamentosService';
import { FALHA_AGENDAMENTO, MeuAgendamentoDetalhe } from './MeuAgendamentoDetalhe';
import { MeusAgendamentos, SEM_AGENDAMENTOS } from './MeusAgendamentos';
import { abrirTela, dialogo, entrarComo, falhaDeRede, resposta, tocarDialogo } from '@/testing/comunicacoes';

// Jest lifts jest.mock calls above the imports, so the factory fetches its helper with
// requireActual instead of using an imported name that would not be ready yet.
jest.mock('@react-navigation/native', () => jest.requireActual('@/testing/modulosFalsos').semNavegador());
jest.mock('@/home/CorpoHtml', () => jest.requireActual('@/testing/modulosFalsos').corpoComoTexto());
jest.mock('@/home/NoticiasService', () => ({
  NoticiasService: { listarNoticiasCategoriaStatus: jest.fn() },
}));
jest.mock('./AgendamentosService', () => ({
  AgendamentosService: {
    listarMeusAgendamentos: jest.fn(),
    buscarAgendamento: jest.fn(),
    declararCienciaAgendamento: jest.fn(),
  },
}));
const noticias = jest.mocked(NoticiasService);
const agendamentos = jest.mocked(AgendamentosService);

const EU = '52998224725';
const MEMBRO = '14682395700';
entrarComo(EU);

/**
 * The date is year, month, day and time in 14 digits: 20261215083000 is expected on the card as
 * 15/12/2026.
 */
const ITEM = {
  id: 2,
  titulo: 'Exame periódico',
  descricao_tipo_noticia: 'Exame',
  data_agendamento: '20261215083000',
  hora_inicio_agendamento: '08:30',
  ciente: true,
};

describe('the appointment list', () => {
  // Both cases keep the data/errors envelope, so they count as an answer with nothing in it. The
  // next test covers a reply where the envelope itself is absent, which is told as a connection
  // failure.
  it.each<[string, unknown]>([
    ['an empty list', { data: [], errors: [] }],
    ['no data', { data: null, errors: [] }],
  ])('%s in the whole mode says so and leaves', async (_caso, body) => {
    agendamentos.listarMeusAgendamentos.mockReturnValue(resposta(body));
    const nav = abrirTela(MeusAgendamentos, 'MeusAgendamentos', { cpf: EU });
    await dialogo(SEM_AGENDAMENTOS);
    await tocarDialogo('OK');
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('a whole-mode reply without a body is a failed request', async () => {
    agendamentos.listarMeusAgendamentos.mockReturnValue(resposta(''));
    abrirTela(MeusAgendamentos, 'MeusAgendamentos', { cpf: EU });
    await dialogo('Não foi possível carregar os dados. Por favor, verifique sua conexão e tente novamente.');
  });

  it('an empty pending list stays without a dialog', async () => {
    // In this mode the list arrives as a bare array, without the data/errors envelope of the whole
    // mode.
    noticias.listarNoticiasCategoriaStatus.mockReturnValue(resposta([]));
    const nav = abrirTela(MeusAgendamentos, 'MeusAgendamentos', { cpf: EU, categoria: 2, status: 6 });
    await waitFor(() =>
      expect(noticias.listarNoticiasCategoriaStatus).toHaveBeenCalledWith({
        cpf: EU,
        categoria: 2,
        status: 6,
      }),
    );
    // The loading text must be gone before the two negative checks below; made earlier, they would
    // pass simply because the reply had not been handled.
    await waitFor(() => expect(screen.queryByText('CARREGANDO...')).toBeNull());
    // The search is case-sensitive, so the text is put in capitals, as the dialog would show it;
    // in its original case the check could pass with the dialog open.
    expect(screen.queryByText(SEM_AGENDAMENTOS.toUpperCase())).toBeNull();
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('draws a card per appointment and opens its detail for the viewed person', async () => {
    SetShared('cpfVisao', MEMBRO);
    agendamentos.listarMeusAgendamentos.mockReturnValue(resposta({ data: [ITEM], errors: [] }));
    const nav = abrirTela(MeusAgendamentos, 'MeusAgendamentos', { cpf: MEMBRO });
    expect(await screen.findByText('AGENDAMENTO CONFIRMADO')).toBeOnTheScreen();
    expect(screen.getByText('15/12/2026')).toBeOnTheScreen();
    // getByText throws on more than one match, so this also proves that just one field of the card
    // falls back to this text.
    expect(screen.getByText('NÃO INFORMADO')).toBeOnTheScreen();
    // The press lands on the type label and travels up to the nearest ancestor with a press
    // handler, so touching the text opens the detail.
    fireEvent.press(screen.getByText('Exame'));
    expect(nav.navigate).toHaveBeenCalledWith('MeuAgendamentoDetalhe', {
      cpf: MEMBRO,
      titulo: 'Exame periódico',
      id: 2,
    });
  });
});

/**
 * The placeholder stands twice in corpo_html to show that just the first is replaced: "{endereco}
 * / {endereco}" becomes "Rua A, 1 / {endereco}". There is no end time, hence the lone "DE 08:30".
 * The empty anexos list is valid and draws no heading, whereas a missing list is a failed reply.
 */
const DETALHE = {
  titulo: 'Exame periódico',
  corpo_html: '<p>{endereco} / {endereco}</p>',
  endereco: 'Rua A, 1',
  data_agendamento: '20261215083000',
  hora_inicio_agendamento: '08:30',
  exige_ciente: true,
  ciente: false,
  anexos: [],
};
/**
 * The route title 'x' differs from the one in DETALHE, so finding "Exame periódico" proves that
 * the reply has been drawn.
 */
const abrirDetalhe = () =>
  abrirTela(MeuAgendamentoDetalhe, 'MeuAgendamentoDetalhe', { cpf: EU, id: 2, titulo: 'x' });

describe('the appointment detail', () => {
  it('fills the first placeholder, shows the start alone and the button in the own view', async () => {
    agendamentos.buscarAgendamento.mockReturnValue(resposta({ data: DETALHE, errors: [] }));
    abrirDetalhe();
    expect(await screen.findByText('Exame periódico')).toBeOnTheScreen();
    expect(screen.getByTestId('corpo')).toHaveTextContent('<p>Rua A, 1 / {endereco}</p>');
    expect(screen.getByText('DATA: 15/12/2026')).toBeOnTheScreen();
    expect(screen.getByText('DE 08:30')).toBeOnTheScreen();
    expect(screen.queryByText('ANEXO')).toBeNull();
    expect(screen.getByText('DECLARAR CIÊNCIA')).toBeOnTheScreen();
    expect(agendamentos.buscarAgendamento).toHaveBeenCalledWith({ cpf: EU, id: 2 });
  });

  // A detail needs data with both corpo_html and anexos; each row breaks one of these conditions,
  // and all end in the same dialog, whose OK goes back.
  it.each<[string, unknown]>([
    ['without corpo_html', { data: { ...DETALHE, corpo_html: undefined }, errors: [] }],
    ['without anexos', { data: { ...DETALHE, anexos: undefined }, errors: [] }],
    ['without data', { data: null, errors: [] }],
    ['without a body', ''],
    ['with errors and no data', { data: null, errors: [{ message: 'x', property: '' }] }],
  ])('a reply %s leaves', async (_caso, body) => {
    agendamentos.buscarAgendamento.mockReturnValue(resposta(body));
    const nav = abrirDetalhe();
    await dialogo(FALHA_AGENDAMENTO);
    await tocarDialogo('OK');
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  // Data wins over errors: the server's message opens no dialog as long as the detail itself is
  // there.
  it('a reply with data and errors shows the data and stays', async () => {
    agendamentos.buscarAgendamento.mockReturnValue(
      resposta({ data: DETALHE, errors: [{ message: 'aviso do servidor', property: '' }] }),
    );
    const nav = abrirDetalhe();
    expect(await screen.findByText('Exame periódico')).toBeOnTheScreen();
    expect(screen.getByText('DECLARAR CIÊNCIA')).toBeOnTheScreen();
    expect(screen.queryByText('OK')).toBeNull();
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('"OK" only at the top level of the acknowledgement reply is an error', async () => {
    agendamentos.buscarAgendamento.mockReturnValue(resposta({ data: DETALHE, errors: [] }));
    // The acknowledgement counts when resposta sits inside data. Here it sits beside a null data,
    // so it is refused, and the single fetch counted below shows that no reload followed.
    agendamentos.declararCienciaAgendamento.mockReturnValue(
      resposta({ resposta: 'OK', data: null, errors: [] }),
    );
    abrirDetalhe();
    fireEvent.press(await screen.findByText('DECLARAR CIÊNCIA'));
    await dialogo('Ocorreu um erro ao declarar ciência. Por favor, tente novamente em alguns instantes.');
    expect(agendamentos.declararCienciaAgendamento).toHaveBeenCalledWith({ id_agendamento: 2, cpf: EU });
    expect(agendamentos.buscarAgendamento).toHaveBeenCalledTimes(1);
  });

  it('"OK" inside data thanks, reloads, and the button goes', async () => {
    // The queued replies serve the opening and then the reload. The button goes because the second
    // one says ciente: true, so the test fails if the screen does not fetch again.
    agendamentos.buscarAgendamento
      .mockReturnValueOnce(resposta({ data: DETALHE, errors: [] }))
      .mockReturnValueOnce(resposta({ data: { ...DETALHE, ciente: true }, errors: [] }));
    agendamentos.declararCienciaAgendamento.mockReturnValue(
      resposta({ data: { resposta: 'OK' }, errors: [] }),
    );
    abrirDetalhe();
    fireEvent.press(await screen.findByText('DECLARAR CIÊNCIA'));
    await dialogo('Ciência declarada com sucesso!');
    await waitFor(() => expect(screen.queryByText('DECLARAR CIÊNCIA')).toBeNull());
  });

  it('a failed acknowledgement stays with its own text', async () => {
    agendamentos.buscarAgendamento.mockReturnValue(resposta({ data: DETALHE, errors: [] }));
    // Given as an implementation, the failure is produced when the screen makes the call, not
    // while the test is being set up.
    agendamentos.declararCienciaAgendamento.mockImplementation(falhaDeRede);
    const nav = abrirDetalhe();
    fireEvent.press(await screen.findByText('DECLARAR CIÊNCIA'));
    await dialogo(
      'Não foi possível declarar ciência no agendamento. Por favor, verifique a sua conexão e tente novamente!',
    );
    await tocarDialogo('OK');
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  // Each row removes one condition for the button and keeps the other: the first has the own view
  // but exige_ciente false, the second has exige_ciente true but another person in view.
  it.each<[string, boolean, string]>([
    ['a detail that does not ask for it', false, EU],
    ['another person’s view', true, MEMBRO],
  ])('no button for %s', async (_caso, exige, visao) => {
    SetShared('cpfVisao', visao);
    agendamentos.buscarAgendamento.mockReturnValue(
      resposta({ data: { ...DETALHE, exige_ciente: exige }, errors: [] }),
    );
    abrirDetalhe();
    // Waiting for the title first makes the missing button meaningful, as nothing of the detail is
    // drawn before the reply.
    await screen.findByText('Exame periódico');
    expect(screen.queryByText('DECLARAR CIÊNCIA')).toBeNull();
  });
});
