/*
 * Exercises the punch detail screen with its permission and receipt services mocked, so each test
 * picks the replies and then looks at the notices, the button and the navigation calls. The shared
 * abrir helper opens the screen with the punch's key, and each test adds the position and label it
 * needs. Awaiting passos between steps lets the mocked replies reach the screen before anything is
 * asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { abrirTela, passos, PROPRIO, sessaoPropria } from '@/testing/ponto';
import { TEXTO_COMPROVANTE_FALHOU } from './apontamentoLogica';
import { DetalhesApontamento, TEXTO_SEM_POSICAO } from './DetalhesApontamento';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables whose names
 * start with mock. The arrow inside the factory reads this one at call time, when it has been
 * initialised.
 */
const mockPermissao = jest.fn();
jest.mock('@/core/services/BloqueiosService', () => ({
  BloqueiosService: { buscarPermissaoAcao: (e: unknown) => mockPermissao(e) },
}));
const mockComprovante = jest.fn();
jest.mock('./ApontamentoService', () => ({
  ApontamentoService: { buscarComprovanteApontamento: (b: unknown) => mockComprovante(b) },
}));

type Props = Parameters<typeof DetalhesApontamento>[0];
const resposta = (data: unknown) => Promise.resolve({ status: 200, data });

/**
 * The base has no position, ponto or tipo. The spread comes last, so a test can add those or
 * override part of the key.
 */
const abrir = (params: Partial<Props['route']['params']>) =>
  abrirTela(DetalhesApontamento, 'DetalhesApontamento', {
    cpf: PROPRIO,
    matricula: '001',
    filial: '01',
    data_hora_considerada: '20261201080200',
    ...params,
  });

beforeEach(() => {
  sessaoPropria();
  // The button is allowed by default; setting it before each test also undoes the replies that
  // single tests install.
  mockPermissao.mockImplementation(() => resposta({ errors: [], data: { permitido: true } }));
});

describe('punch detail', () => {
  // One row passes null and the other leaves the key out, because both must count as no position
  // even when the other coordinate is a number.
  it.each([
    ['latitude', { latitude: null, longitude: -46.6 }],
    ['longitude', { latitude: -23.5 }],
  ])('without %s: the notice once, the permission still asked, one exit', async (_c, pos) => {
    const nav = abrir({ ...pos, ponto: '01/12/2026 08:02', tipo: 'ENTRADA' });
    await passos();
    expect(screen.getAllByText(TEXTO_SEM_POSICAO.toUpperCase())).toHaveLength(1);
    expect(mockPermissao).toHaveBeenCalledTimes(1);
    expect(mockPermissao).toHaveBeenCalledWith({ acao: 'BotaoVisCompApontamentoVisivel' });
    fireEvent.press(screen.getByText('OK'));
    await passos();
    expect(screen.queryByText('OK')).toBeNull();
    // The permission was granted here, yet the button stays away: without a position the screen
    // renders just its frame.
    expect(screen.queryByText('VISUALIZAR COMPROVANTE')).toBeNull();
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('without a position and a permission reply without a body: two notices, one exit', async () => {
    // This adds a second notice to the one about the position. Both close through the same exit
    // function, which must go back once, or the screen underneath would be left too.
    mockPermissao.mockImplementation(() => resposta(''));
    const nav = abrir({ latitude: null, longitude: null, ponto: 'P', tipo: 'T' });
    await passos();
    expect(screen.getByText(TEXTO_SEM_POSICAO.toUpperCase())).toBeTruthy();
    expect(screen.getByText('NÃO FOI POSSÍVEL RECEBER OS DADOS. POR FAVOR, TENTE NOVAMENTE.')).toBeTruthy();
    // The buttons are collected before the first press, so closing one notice does not change the
    // list being walked.
    for (const ok of screen.getAllByText('OK')) fireEvent.press(ok);
    await passos();
    expect(screen.queryByText('OK')).toBeNull();
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  // Zero is a number, so the pair counts as present and the page is rendered; the separate
  // semPosicao check then leaves out the map.
  it('(0, 0) shows the label and the allowed button, but no map', async () => {
    abrir({ latitude: 0, longitude: 0, ponto: '01/12/2026 13:03', tipo: 'RETORNO INTERVALO' });
    await passos();
    expect(mockPermissao).toHaveBeenCalledWith({ acao: 'BotaoVisCompApontamentoVisivel' });
    expect(screen.getByText('01/12/2026 13:03 - RETORNO INTERVALO')).toBeTruthy();
    expect(screen.getByText('VISUALIZAR COMPROVANTE')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByProps({ altura: 300 })).toHaveLength(0);
  });

  it('a failed permission request shows nothing, keeps the button hidden and logs the status only', async () => {
    const aviso = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The rejection carries the marks of an Axios error with a response, so it stands for a server
    // that answered 503. The screen passes null texts for such failures, hence no notice and no
    // exit.
    mockPermissao.mockImplementation(() =>
      Promise.reject(
        Object.assign(new Error('x'), { isAxiosError: true, response: { status: 503, data: {} } }),
      ),
    );
    const nav = abrir({ latitude: -23.5, longitude: -46.6, ponto: 'P', tipo: 'T' });
    await passos();
    expect(screen.queryByText('VISUALIZAR COMPROVANTE')).toBeNull();
    expect(screen.queryByText('OK')).toBeNull();
    expect(nav.goBack).not.toHaveBeenCalled();
    // Arguments of all the warnings are flattened into one list, so the CPF would be found in
    // whichever position it was logged.
    expect(aviso.mock.calls.flat().some((a) => String(a).includes(PROPRIO))).toBe(false);
    aviso.mockRestore();
  });

  // The last column tells whether OK leaves the screen. A refusal by the server keeps the user on
  // the punch, with its own msg or the fallback text; a reply without a body goes back.
  it.each<[string, unknown, string, boolean]>([
    [
      'sucesso false with msg',
      { sucesso: false, msg: 'Comprovante indisponível.' },
      'Comprovante indisponível.',
      false,
    ],
    ['sucesso false without msg', { sucesso: false }, TEXTO_COMPROVANTE_FALHOU, false],
    ['no body', '', 'Não foi possível receber os dados. Por favor, tente novamente.', true],
  ])('a receipt reply %s: its text; leaves: %s', async (_c, body, texto, sai) => {
    mockComprovante.mockImplementation(() => resposta(body));
    const nav = abrir({ latitude: -23.5, longitude: -46.6, ponto: 'P', tipo: 'T' });
    await passos();
    fireEvent.press(screen.getByText('VISUALIZAR COMPROVANTE'));
    await passos();
    // The expected text is upper-cased because the dialog shows its message in capitals.
    expect(screen.getByText(texto.toUpperCase())).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(nav.goBack).toHaveBeenCalledTimes(sai ? 1 : 0);
  });

  it('a receipt without a label opens the viewer titled "APONTAMENTO"', async () => {
    mockComprovante.mockImplementation(() => resposta({ sucesso: true, data: 'JVBERi0=' }));
    // No ponto is passed, which is what brings up the fallback title.
    const nav = abrir({ latitude: -23.5, longitude: -46.6, tipo: 'T' });
    await passos();
    fireEvent.press(screen.getByText('VISUALIZAR COMPROVANTE'));
    await passos();
    // The match covers the whole body, so sending an additional field such as the position would
    // fail here.
    expect(mockComprovante).toHaveBeenCalledWith({
      cpf: PROPRIO,
      matricula: '001',
      filial: '01',
      data_hora_considerada: '20261201080200',
    });
    expect(nav.navigate).toHaveBeenCalledWith('PdfViewer', { descricao: 'APONTAMENTO', base64: 'JVBERi0=' });
  });

  it('a double tap on "VISUALIZAR COMPROVANTE" asks once and opens the viewer once', async () => {
    mockComprovante.mockImplementation(() => resposta({ sucesso: true, data: 'JVBERi0=' }));
    const nav = abrir({ latitude: -23.5, longitude: -46.6, tipo: 'T' });
    await passos();
    // Both presses share one act, so the button is not yet re-rendered as disabled when the second
    // arrives. The exclusive option of load has to drop it.
    act(() => {
      fireEvent.press(screen.getByText('VISUALIZAR COMPROVANTE'));
      fireEvent.press(screen.getByText('VISUALIZAR COMPROVANTE'));
    });
    await passos();
    expect(mockComprovante).toHaveBeenCalledTimes(1);
    expect(nav.navigate).toHaveBeenCalledTimes(1);
  });
});
