/*
 * Drives the real route screens over mocked services and checks that record keys reach each
 * request with their type unchanged. Every test builds a stack on top of the two menus, makes the
 * screen send its requests, and then reads the body each mock received. The clock-in cases walk
 * from the record list to the saved entry with a position fed in by hand. The other cases share
 * one table of routes, params, optional actions and expected bodies. The answers are set again
 * before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { eventBus } from '@/core/events';
import { telaDaRota } from '@/navigation/AppNavigationContainer';
import type { RouteName } from '@/navigation/types';
import { Dialog } from '@/ui/Dialog';

import { montarPilha } from '@/testing/pilhaTelas';
import { PROPRIO, sessaoPropria } from '@/testing/ponto';

/*
 * The keys of an employment record (registration, branch, cost centre, month, time zone, geofence)
 * come from a server as texts or numbers, and each request made from a screen the record reached
 * through a route carries them exactly as they came. The screens are the stack's own: the route
 * reader stands between each push and its screen.
 */

jest.mock('@/platform/orientation', () => ({ travarOrientacao: jest.fn(async () => undefined) }));

/**
 * The service mocks sit outside their factories so that tests can set the answers and read the
 * bodies.
 */
const mockRegistros = jest.fn();
jest.mock('@/core/services/ColaboradoresService', () => ({
  ColaboradoresService: { buscarRegistrosAtivos: (b: unknown) => mockRegistros(b) },
}));
const mockPermissao = jest.fn();
jest.mock('@/core/services/BloqueiosService', () => ({
  BloqueiosService: { buscarPermissaoAcao: (e: unknown) => mockPermissao(e) },
}));
const mockApontamento = {
  salvar: jest.fn(),
  buscarHistoricoDetalhadoApontamento: jest.fn(),
  buscarComprovanteApontamento: jest.fn(),
};
// The factory is lifted above the constant and can run while the imports load, before
// mockApontamento has its value.
jest.mock('./clockin/ApontamentoService', () => ({
  // A getter puts the lookup off until a screen uses the service; a plain property would be read
  // too early.
  get ApontamentoService() {
    return mockApontamento;
  },
}));
const mockPonto = {
  buscarHorariosDeTrabalho: jest.fn(),
  buscarDetalhesDoDia: jest.fn(),
  buscarSolicitacoesRevisaoPonto: jest.fn(),
  buscarConfiguracoesRevisaoPonto: jest.fn(),
  buscarMotivos: jest.fn(),
  salvarRevisaoPonto: jest.fn(),
};
jest.mock('./PontoService', () => ({
  // Deferred by a getter for the same reason as the clock-in service.
  get PontoService() {
    return mockPonto;
  },
}));

/**
 * A null precisao is a position without a known accuracy, which the clock-in cases feed in.
 */
type Fix = { latitude: number; longitude: number; precisao: number | null };
/**
 * The screen's own position listener, caught by the mock below so that a test decides when a
 * position arrives.
 */
let entregar: ((p: Fix) => void) | undefined;
/**
 * Permission and location services answer yes, so the clock-in flow is not held up by either.
 */
const mockLoc = {
  pedirPermissao: jest.fn(async () => true),
  servicosLigados: jest.fn(async () => true),
  posicaoAtual: jest.fn(async (): Promise<Fix> => ({ latitude: -23.51, longitude: -46.61, precisao: 5 })),
  observar: jest.fn(async (aoMudar: (p: Fix) => void) => {
    // Nothing is delivered on subscribing. The test waits for this variable to be set and then
    // calls it.
    entregar = aoMudar;
    // The caller receives a function to end the watch; here there is nothing to end.
    return () => undefined;
  }),
  enderecos: jest.fn(async () => []),
};
jest.mock('@/platform/localizacao', () => ({
  // Again read on access, because mockLoc is defined further down than the lifted factory.
  get localizacao() {
    return mockLoc;
  },
}));
jest.mock('@/platform/Mapa', () => ({ Mapa: () => null }));

/**
 * Wraps a body the way the services answer, as a promise of status 200 with the body under data.
 */
const resposta = (data: unknown) => Promise.resolve({ status: 200, data });

beforeEach(() => {
  sessaoPropria();
  // Without this reset, the wait for a listener could pass at once on one left by an earlier test,
  // and the position would go to a screen that is gone.
  entregar = undefined;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // the password is the password dialog's own matter: here it is always right
  jest.spyOn(Dialog, 'confirmarSenha').mockImplementation((o) => {
    // Calls back at once with a password, before the dialog handle is even returned, so no test
    // has to type one.
    void o.callback('senha');
    return { dismiss: jest.fn() };
  });
  mockPermissao.mockImplementation(() => resposta({ errors: [], data: { permitido: true } }));
  mockApontamento.salvar.mockImplementation(() => resposta({ data: { mensagem: 'ENTRADA REGISTRADA!' } }));
  // Empty lists are enough here: these cases look at what was asked, not at what is drawn from the
  // answer.
  mockApontamento.buscarHistoricoDetalhadoApontamento.mockImplementation(() => resposta({ data: [] }));
  mockApontamento.buscarComprovanteApontamento.mockImplementation(() =>
    resposta({ sucesso: true, data: 'JVBERi0=' }),
  );
  mockPonto.buscarHorariosDeTrabalho.mockImplementation(() => resposta({ data: [] }));
  mockPonto.buscarDetalhesDoDia.mockImplementation(() => resposta({ data: [] }));
  // With crLiberado true the menu draws ADICIONAR, which its case has to press.
  mockPonto.buscarSolicitacoesRevisaoPonto.mockImplementation(() =>
    resposta({
      data: {
        filtro: { competencia: '202612', competenciaExtenso: 'DEZEMBRO' },
        solicitacoes: [],
        crLiberado: true,
      },
    }),
  );
  // One working day and one type, the ones salvarRevisao picks. The value 20261210000000 is
  // offered on the form as 10/12/2026, QUINTA-FEIRA.
  mockPonto.buscarConfiguracoesRevisaoPonto.mockImplementation(() =>
    resposta({
      data: {
        jornadas: [
          {
            dataJornada: '20261210000000',
            horariosContratuais: [],
            marcacoes: [],
            descricaoHorariosContratuais: '08:00 - 17:00',
            descricaoMarcacoes: '',
          },
        ],
        tipos: [{ id: 1, descricao: 'ABONO' }],
      },
    }),
  );
  // The single reason carries an idTipoDocumento, and salvarRevisao supplies a document before
  // saving.
  mockPonto.buscarMotivos.mockImplementation(() =>
    resposta({ data: [{ id: 11, descricao: 'CONSULTA', idTipoDocumento: 3 }] }),
  );
  mockPonto.salvarRevisaoPonto.mockImplementation(() => resposta({ data: { sucesso: true } }));
});
afterEach(() => jest.restoreAllMocks());

/** The stack over the home and the time menu, with `rotas` drawn by the app's own route screens. */
async function abrir(nome: RouteName, params: object, rotas: RouteName[] = [nome]) {
  // Only the routes named in rotas get their real screens, so a test must list each screen it
  // expects to walk through.
  const telas = Object.fromEntries(rotas.map((r) => [r, telaDaRota(r)]));
  const pilha = await montarPilha([{ name: 'Menu' }, { name: 'MenuPonto' }, { name: nome, params }], telas);
  // Waits for the loading placeholder to go, as a screen may not be there on the first render.
  await waitFor(() => expect(screen.queryByTestId('area-carregando')).toBeNull());
  // Fails here, with a clear cause, when the route reader refuses the params; otherwise the test
  // would only time out later.
  expect(screen.queryByTestId('parametros-recusados')).toBeNull();
  return pilha;
}

/**
 * Requires exactly one call and returns its first argument, so a request sent twice fails even
 * when both bodies are right.
 */
const corpoDe = (mock: jest.Mock) => {
  expect(mock).toHaveBeenCalledTimes(1);
  return mock.mock.calls[0]?.[0] as Record<string, unknown>;
};

describe('a clock-in sends the registration as the server gave it', () => {
  // Each case gives the keys in the server's record and then the same values under the names the
  // request uses: idCercaVirtual becomes cerca_virtual and fusoHorario becomes fuso_horario. The
  // types are mixed on purpose, such as 31877 as a number beside '0103' as text. A conversion to
  // text would turn 31877 into '31877' and fail.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a numeric registration with a text geofence',
      { matricula: 31877, filial: '0103', idCercaVirtual: 'CV-0103-SEDE' },
      { matricula: 31877, filial: '0103', fuso_horario: undefined, cerca_virtual: 'CV-0103-SEDE' },
    ],
    [
      'a text registration with a numeric geofence and a time zone',
      { matricula: '048213', filial: 2, idCercaVirtual: 214, fusoHorario: '-03:00' },
      { matricula: '048213', filial: 2, fuso_horario: '-03:00', cerca_virtual: 214 },
    ],
  ])('%s', async (_caso, chaves, esperado) => {
    // Only the keys vary between the cases; the rest of the record is what allows an entry to be
    // registered.
    mockRegistros.mockImplementation(() =>
      resposta([
        { cpf: PROPRIO, empresa: 'ZUN', dataJornada: '2026-12-26', podeMarcarEntrada: true, ...chaves },
      ]),
    );
    // All three screens are real, because the keys have to survive both pushes between the list
    // and the map.
    await abrir('PreApontamento', { cpf: PROPRIO }, ['PreApontamento', 'Apontamento', 'MapaApontamento']);
    fireEvent.press(await screen.findByTestId('tipo-marcacao-1'));
    // The position can only be handed over once the screen has started watching.
    await waitFor(() => expect(entregar).toBeDefined());
    // Wrapped in act so that the updates it causes are finished before the button is looked for.
    act(() => entregar?.({ latitude: -23.5, longitude: -46.6, precisao: null }));
    fireEvent.press(await screen.findByText('REGISTRAR PONTO'));
    // The success text shows that the save was answered, so its body can be read next.
    expect(await screen.findByText('ENTRADA REGISTRADA!')).toBeTruthy();

    // Picks out the key fields only; whatever else the body holds is not compared.
    const { cpf, matricula, filial, fuso_horario, cerca_virtual } = corpoDe(mockApontamento.salvar);
    expect({ cpf, matricula, filial, fuso_horario, cerca_virtual }).toEqual({ cpf: PROPRIO, ...esperado });
  });
});

/**
 * Mixes a numeric matricula with a text filial, so a single conversion rule for all keys could not
 * pass unnoticed.
 */
const MES = { cpf: PROPRIO, matricula: 31877, filial: '0103' };

/**
 * Fills in the form and saves it, leaving the request in the mock for the table's check.
 */
async function salvarRevisao() {
  // Opens a field by its label, then presses the option by its text. Both are awaited, as the
  // options may come from an answer still on its way.
  const escolher = async (campo: string, opcao: string) => {
    fireEvent.press(await screen.findByLabelText(campo));
    fireEvent.press(await screen.findByText(opcao));
  };
  await escolher('DATA JORNADA', '10/12/2026, QUINTA-FEIRA');
  await escolher('TIPO', 'ABONO');
  await escolher('MOTIVO', 'CONSULTA');
  // Hands the document over through the event bus, which spares the test the walk through the
  // capture screens.
  act(() =>
    eventBus.emit('fotoSelecionadaSolicitarRevisaoPonto', { base64: 'JVBERi0=', nome: 'a.pdf', campos: [] }),
  );
  fireEvent.press(screen.getByText('SALVAR'));
  // Waiting for this text makes sure the save has been sent and answered before the bodies are
  // compared.
  expect(await screen.findByText('DADOS SALVOS COM SUCESSO.')).toBeTruthy();
}

describe('the time screens send the record they were given as it came', () => {
  // The columns are the route, its params, an action or null when opening is enough, and the
  // expected mock and body pairs. The same key changes type between rows: competencia is '202612'
  // in one and 202612 in another, and cr is 1201 or '1201'. Params meant for display, such as
  // periodo and ponto, are missing from the expected bodies, so sending them would fail. The save
  // row checks only the three keys, as its body holds the form's values too.
  it.each<[RouteName, Record<string, unknown>, (() => Promise<void>) | null, () => [jest.Mock, object][]]>([
    [
      'HistoricoDetalhadoApontamento',
      { ...MES, competencia: '202612' },
      null,
      () => [[mockApontamento.buscarHistoricoDetalhadoApontamento, { ...MES, competencia: '202612' }]],
    ],
    [
      'DetalhesApontamento',
      {
        ...MES,
        latitude: -23.5,
        longitude: -46.6,
        ponto: '26/12 08:02',
        data_hora_considerada: 20261226080200,
      },
      async () => fireEvent.press(await screen.findByText('VISUALIZAR COMPROVANTE')),
      () => [
        [mockApontamento.buscarComprovanteApontamento, { ...MES, data_hora_considerada: 20261226080200 }],
      ],
    ],
    [
      'HorariosDeTrabalho',
      { ...MES, competencia: 202612, periodo: '01/12/2026 a 31/12/2026' },
      null,
      () => [[mockPonto.buscarHorariosDeTrabalho, { ...MES, competencia: 202612 }]],
    ],
    [
      'DetalhesDoDia',
      { ...MES, data: '20261226' },
      null,
      () => [[mockPonto.buscarDetalhesDoDia, { ...MES, data: '20261226' }]],
    ],
    [
      'SolicitarRevisaoPontoMenu',
      { cr: 1201, matricula: 31877, filial: '0103', title: 'SOLICITAR REVISÃO' },
      async () => fireEvent.press(await screen.findByText('ADICIONAR')),
      () => [
        [mockPonto.buscarSolicitacoesRevisaoPonto, { cr: 1201 }],
        [mockPonto.buscarConfiguracoesRevisaoPonto, { matricula: 31877, filial: '0103', cr: 1201 }],
      ],
    ],
    [
      'SolicitarRevisaoPonto',
      { cr: '1201', matricula: 31877, filial: 3 },
      salvarRevisao,
      () => [
        [mockPonto.buscarConfiguracoesRevisaoPonto, { matricula: 31877, filial: 3, cr: '1201' }],
        [mockPonto.salvarRevisaoPonto, expect.objectContaining({ matricula: 31877, filial: 3, cr: '1201' })],
      ],
    ],
  ])('%s with %j', async (nome, params, agir, pedidos) => {
    // Only the menu's case moves on to the form, so only there is the form's real screen added to
    // the stack.
    const seguintes: RouteName[] = nome === 'SolicitarRevisaoPontoMenu' ? ['SolicitarRevisaoPonto'] : [];
    await abrir(nome, params, [nome, ...seguintes, 'PdfViewer']);
    // Cases with null send their request on opening and have nothing to press.
    if (agir) await agir();
    for (const [mock, corpo] of pedidos()) {
      // The request may still be on its way after the action, and corpoDe does not wait.
      await waitFor(() => expect(mock).toHaveBeenCalled());
      // The match tells 31877 from '31877' but treats an undefined key as absent, so the menu's
      // first body may hold an undefined competencia and still equal cr alone.
      expect(corpoDe(mock)).toEqual(corpo);
    }
  });
});
