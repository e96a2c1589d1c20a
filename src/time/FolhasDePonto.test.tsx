/*
 * Drives the time sheet screen through its buttons with the service and the token flow replaced by
 * mocks, so each test decides what the server answers and then reads what was sent, shown or
 * navigated to. The first group covers the list's outcomes and the signing path, from its early
 * stops to the opened document. The second group covers repeated taps and a repeated callback,
 * using requests that stay unanswered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GetSharedBool, SetShared } from '@/core/SharedStore';

import { FolhasDePonto } from './FolhasDePonto';
import { TEXTO_CARTAO, TEXTO_PARABENS, TEXTO_SEM_DADOS, TEXTO_VISAO_FOLHA } from './folhas';
import { abrirTela, passos, PROPRIO, sessaoPropria } from '@/testing/ponto';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The real hook needs a mounted navigator. This one runs the effect on mount and again whenever
  // the callback changes, so the screen's `useCallback` is what keeps it from loading on every
  // render. React is required inside because the factory is hoisted above the imports and may not
  // use them.
  useFocusEffect: (efeito: () => void) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('react') as typeof import('react')).useEffect(efeito, [efeito]);
  },
}));
/**
 * The `mock` prefix is needed: jest refuses a hoisted factory that refers to other outer
 * variables.
 */
const mockPonto = {
  buscarFolhasDePonto: jest.fn(),
  visualizarFolha: jest.fn(),
  verificarExistenciaFolhaPonto: jest.fn(),
  assinarFolha: jest.fn(),
};
jest.mock('./PontoService', () => ({
  // A getter puts off reading `mockPonto` until the screen uses the service; the factory can run
  // while the imports load, before the constant has its value.
  get PontoService() {
    return mockPonto;
  },
}));
const mockToken = jest.fn();
// The wrapping arrow serves the same purpose: `mockToken` is looked up at the call, not when the
// factory runs.
jest.mock('@/documents/signing/solicitarToken', () => ({
  solicitarToken: (...a: unknown[]) => mockToken(...a),
}));

/**
 * Shaped like an HTTP response, so the `data` given here is the body, which in turn carries its
 * own `data` or `errors`.
 */
const ok = (data: unknown) => Promise.resolve({ status: 200, data });
const FOLHA = {
  cpf: PROPRIO,
  matricula: '001',
  filial: '01',
  competencia: '202611',
  competenciaExtenso: 'NOVEMBRO DE 2026',
  empresa: 'ZUN',
};

/**
 * Status 6 opens the pending sheets and 7 the signed ones; 6 is also what the screen assumes
 * without a parameter.
 */
const abrir = (status = 6) => abrirTela(FolhasDePonto, 'FolhasDePonto', { status });

beforeEach(() => {
  sessaoPropria();
  SetShared('email', 'ana@zun.example');
  SetShared('celular', '11987654321');
});

describe('time sheets', () => {
  // An empty list, a missing `data` and a null one must read alike; only the status picks the
  // text, congratulations for 6 and no data for 7.
  it.each<[string, unknown, number, string]>([
    ['pending, an empty list', { data: [] }, 6, TEXTO_PARABENS],
    ['pending, no data at all', { errors: [] }, 6, TEXTO_PARABENS],
    ['pending, a null data', { data: null, errors: [] }, 6, TEXTO_PARABENS],
    ['signed, an empty list', { data: [] }, 7, TEXTO_SEM_DADOS],
    ['signed, no data at all', { errors: [] }, 7, TEXTO_SEM_DADOS],
  ])('%s: its text and "OK" leaves', async (_c, body, status, texto) => {
    mockPonto.buscarFolhasDePonto.mockReturnValue(ok(body));
    const nav = abrir(status);
    await passos();
    expect(screen.getByText(texto.toUpperCase())).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    // The refresh flag is raised only after a reply was read as a list, so a notice must leave it
    // down.
    expect(GetSharedBool('deveAtualizarAcoes')).toBe(false);
  });

  it('a list with sheets is shown and asks the home to refresh its tiles', async () => {
    mockPonto.buscarFolhasDePonto.mockReturnValue(ok({ data: [FOLHA] }));
    abrir(7);
    await passos();
    expect(screen.getByText('NOVEMBRO DE 2026')).toBeTruthy();
    expect(screen.getByText('VISUALIZAR')).toBeTruthy();
    expect(screen.queryByText('ASSINAR')).toBeNull();
    expect(GetSharedBool('deveAtualizarAcoes')).toBe(true);
  });

  it('in view mode signing sends nothing', async () => {
    // A filled `cpfVisao` puts the session in view mode, which the screen tests before it sends
    // anything.
    SetShared('cpfVisao', '14682395700');
    mockPonto.buscarFolhasDePonto.mockReturnValue(ok({ data: [FOLHA] }));
    abrir();
    await passos();
    fireEvent.press(screen.getByText('ASSINAR'));
    expect(screen.getByText(TEXTO_VISAO_FOLHA.toUpperCase())).toBeTruthy();
    expect(mockPonto.verificarExistenciaFolhaPonto).not.toHaveBeenCalled();
  });

  it('a pending signature card offers "CADASTRAR", which replaces the list, without the existence check', async () => {
    mockPonto.buscarFolhasDePonto.mockReturnValue(
      ok({ data: [{ ...FOLHA, cartaoAssinaturaPendente: true }] }),
    );
    const nav = abrir();
    await passos();
    fireEvent.press(screen.getByText('ASSINAR'));
    expect(screen.getByText(TEXTO_CARTAO.toUpperCase())).toBeTruthy();
    fireEvent.press(screen.getByText('CADASTRAR'));
    // The mocked navigator receives the raw stack action, so the replacement is recognised by its
    // type and payload.
    expect(nav.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'REPLACE',
        payload: { name: 'MeusDocumentos', params: { cpf: PROPRIO, idAcao: 81 } },
      }),
    );
    expect(mockPonto.verificarExistenciaFolhaPonto).not.toHaveBeenCalled();
  });

  it('a sheet without a signable document gives the no-data text and leaves', async () => {
    mockPonto.buscarFolhasDePonto.mockReturnValue(ok({ data: [FOLHA] }));
    // Id 0 counts as an empty reply: the no-data text appears, the token flow never starts and
    // closing the text leaves the screen.
    mockPonto.verificarExistenciaFolhaPonto.mockReturnValue(ok({ data: { idDocumentoFolhaPonto: 0 } }));
    const nav = abrir();
    await passos();
    fireEvent.press(screen.getByText('ASSINAR'));
    await passos();
    expect(screen.getByText(TEXTO_SEM_DADOS.toUpperCase())).toBeTruthy();
    expect(mockToken).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('OK'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('the token flow’s callback signs with the integer id and its address, then opens the signed sheet', async () => {
    mockPonto.buscarFolhasDePonto.mockReturnValue(ok({ data: [FOLHA] }));
    mockPonto.verificarExistenciaFolhaPonto.mockReturnValue(ok({ data: { idDocumentoFolhaPonto: 42 } }));
    mockPonto.assinarFolha.mockReturnValue(ok({ data: { url: 'http://x/assinada.pdf' } }));
    const nav = abrir();
    await passos();
    fireEvent.press(screen.getByText('ASSINAR'));
    await passos();
    // The fourth argument is the screen's own signing function; calling it by hand plays the part
    // of a completed token flow.
    const [email, celular, parametros, callback] = mockToken.mock.calls[0] as [
      string,
      string,
      Record<string, unknown>,
      (p: unknown) => void,
    ];
    expect([email, celular]).toEqual(['ana@zun.example', '11987654321']);
    // The id travels through the token flow as the text '42' and must come out as the number 42 in
    // the signing request below.
    expect(parametros).toEqual({
      idDocumento: '42',
      cpf: PROPRIO,
      matricula: '001',
      filial: '01',
      competencia: '202611',
    });
    await act(async () => callback({ ...parametros, urlAutenticacao: 'https://token/ok' }));
    await passos();
    expect(mockPonto.assinarFolha).toHaveBeenCalledWith({
      idDocumentoFolha: 42,
      cpf: PROPRIO,
      matricula: '001',
      filial: '01',
      competencia: '202611',
      urlAutenticacao: 'https://token/ok',
    });
    expect(nav.navigate).toHaveBeenCalledWith('PdfViewer', {
      url: 'http://x/assinada.pdf',
      descricao: 'FOLHA DE PONTO',
    });
  });
});

describe('an act tapped twice sends once', () => {
  // A promise that never settles keeps the first request in flight while the second attempt
  // arrives.
  const pendente = () => new Promise(() => undefined);
  it.each<[string, number, string, () => jest.Mock]>([
    ['viewing a signed sheet', 7, 'VISUALIZAR', () => mockPonto.visualizarFolha],
    ['starting a signature', 6, 'ASSINAR', () => mockPonto.verificarExistenciaFolhaPonto],
  ])('%s', async (_caso, status, botao, pedido) => {
    mockPonto.buscarFolhasDePonto.mockReturnValue(ok({ data: [FOLHA] }));
    pedido().mockImplementation(pendente);
    abrir(status);
    await passos();
    const alvo = screen.getByText(botao);
    // Both presses share one `act`, so the second comes before a redraw could disable the button.
    // Stopping it therefore falls to the `exclusive` option of the request, not to `busy`.
    await act(async () => {
      fireEvent.press(alvo);
      fireEvent.press(alvo);
    });
    await passos();
    expect(pedido()).toHaveBeenCalledTimes(1);
  });

  it('the token flow handing the signature over twice signs once', async () => {
    mockPonto.buscarFolhasDePonto.mockReturnValue(ok({ data: [FOLHA] }));
    mockPonto.verificarExistenciaFolhaPonto.mockReturnValue(ok({ data: { idDocumentoFolhaPonto: 42 } }));
    mockPonto.assinarFolha.mockImplementation(pendente);
    abrir();
    await passos();
    fireEvent.press(screen.getByText('ASSINAR'));
    await passos();
    const assinar = (mockToken.mock.calls[0] as unknown[])[3] as (p: unknown) => void;
    const parametros = { idDocumento: '42', cpf: PROPRIO, urlAutenticacao: 'u' };
    // No button stands in front of this callback, so disabling one could not help; the signing
    // request itself has to refuse the second call.
    await act(async () => {
      assinar(parametros);
      assinar(parametros);
    });
    expect(mockPonto.assinarFolha).toHaveBeenCalledTimes(1);
  });
});
