/*
 * Drives the contract list and the contracts menu on a navigation stack built by `montarPilha`,
 * with services, location and file saving mocked. The contract row decides which way a signature
 * goes: through the position and the password, straight to the password, or through the one-time
 * token and then the password. The tests follow each way from the tap on "ASSINAR" to the request
 * that is sent, and also cover double taps, leaving in the middle, and viewing or sharing the PDF.
 * Dialogs outlive a single step, so many tests end by checking that `presentationCount()` is 0.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SalvarDocumento } from '@/core/files';
import { BaixarService } from '@/core/services/BaixarService';
import { DocumentosService } from '@/core/services/DocumentosService';
import { UsuarioService } from '@/core/services/UsuarioService';
import { ClearShared, GetSharedBool, SetShared } from '@/core/SharedStore';
import { localizacao } from '@/platform/localizacao';
import { montarPilha } from '@/testing/pilhaTelas';
import { erroHttp } from '@/testing/telas';
import { presentationCount } from '@/ui/presenter';

import { Contratos } from './Contratos';
import { ContratosService } from './ContratosService';
import { IntegracaoTokenService } from './IntegracaoTokenService';
import { MeusContratos } from './MeusContratos';

jest.mock('@/core/services/DocumentosService', () => ({
  DocumentosService: { validarAssinatura: jest.fn(), sincronizarCartaoAssinatura: jest.fn() },
}));
jest.mock('./ContratosService', () => ({
  ContratosService: {
    buscarContratos: jest.fn(),
    buscarUrlDocumentoIntegracao: jest.fn(),
    assinarContratoIntegracao: jest.fn(),
    assinarContratoTemporario: jest.fn(),
  },
}));
// The three calls `obterPosicao` makes, in its order: permission, location services, position.
// Each test decides how far that chain gets.
jest.mock('@/platform/localizacao', () => ({
  localizacao: { pedirPermissao: jest.fn(), servicosLigados: jest.fn(), posicaoAtual: jest.fn() },
}));

jest.mock('./IntegracaoTokenService', () => ({
  IntegracaoTokenService: { solicitar: jest.fn(), validar: jest.fn() },
}));
jest.mock('@/core/services/BaixarService', () => ({ BaixarService: { baixar: jest.fn() } }));
// Only the saving is replaced. The rest of the module has to stay real, because `obterPosicao`
// takes `runWithTimeout` from it to limit the wait for a position.
jest.mock('@/core/files', () => ({
  ...jest.requireActual('@/core/files'),
  SalvarDocumento: jest.fn(() => Promise.resolve(true)),
}));

jest.mock('@/core/services/UsuarioService', () => ({ UsuarioService: { validarSenhaDigitada: jest.fn() } }));
// the browser's device facts, as the web build has them
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push.web'));

const servico = jest.mocked(ContratosService);
const senha = jest.mocked(UsuarioService.validarSenhaDigitada);
const documentos = jest.mocked(DocumentosService);
const local = jest.mocked(localizacao);
/**
 * A successful HTTP reply around the given body. The cast to `never` lets the same helper serve
 * mocks with different reply types.
 */
const resposta = (data: unknown) => Promise.resolve({ status: 200, data, headers: {} }) as never;
const PROPRIO = '52998224725';
const OUTRO = '14682395700';
/**
 * Compares in upper case, as the dialogs draw their texts that way. The query form gives false for
 * a missing text instead of throwing, so it also serves for checks that something is absent.
 */
const naTela = (texto: string) => screen.queryAllByText(texto.toUpperCase()).length > 0;

/**
 * One row for each case the tests need: 504 has the `origem` that asks for a position, 501 is
 * static and goes straight to the password, and 401 is already signed and so offers no "ASSINAR".
 */
const CONTRATOS = [
  {
    id_documento: 504,
    descricao: 'Termo de EPI',
    empresa: 'VELORIX',
    origem: 'Velorix',
    status_descricao: 'PENDENTE',
  },
  { id_documento: 501, descricao: 'Termo estático', estatico: true, status_descricao: 'PENDENTE' },
  { id_documento: 401, descricao: 'Experiência', status_descricao: 'Assinado' },
];

const rota = {
  name: 'Contratos' as const,
  params: { status: 6, title: 'CONTRATOS PENDENTES', titleActivity: 'ASSINE' },
};

/**
 * Finds the button inside the card of the given contract, as other cards carry the same label.
 * With `vezes` at 2, both presses fall in one `act`, so the second lands before the screen has
 * redrawn after the first. That makes it a real double tap: a button disabled only by a later
 * render would not stop it.
 */
async function assinarNo(id: number, vezes = 1) {
  const cartao = screen.getByTestId(`contrato-${id}`);
  const botao = cartao.findAll((n) => n.props.children === 'ASSINAR')[0];
  await act(async () => {
    for (let i = 0; i < vezes; i += 1) fireEvent.press(botao as never);
  });
}

// `clearAllMocks` forgets the calls but keeps the implementations, so the defaults are set again
// here and the call counts in each test start from zero. `cpf` and `cpfVisao` start out equal,
// which means the person is looking at their own contracts.
beforeEach(() => {
  jest.clearAllMocks();
  ClearShared();
  SetShared('cpf', PROPRIO);
  SetShared('cpfVisao', PROPRIO);
  documentos.sincronizarCartaoAssinatura.mockImplementation(() => resposta({ data: true, errors: [] }));
  servico.buscarContratos.mockImplementation(() => resposta({ data: CONTRATOS, errors: [] }));
});

describe('contracts list', () => {
  it('lists by status for the person shown, without "ASSINAR" on a signed one, and sets the flag', async () => {
    await montarPilha([{ name: 'Menu' }, rota], { Contratos });
    // The status comes from the route params and the CPF from the person shown in the shared
    // store.
    expect(servico.buscarContratos).toHaveBeenCalledWith({ CPF: PROPRIO, ID: 0, origem: 'APP', status: 6 });
    expect(documentos.sincronizarCartaoAssinatura).toHaveBeenCalled();
    // No row of `CONTRATOS` holds this text, so it has to come from the screen itself.
    expect(naTela('GRUPO ZUN')).toBe(true);
    expect(screen.getByTestId('contrato-401').findAll((n) => n.props.children === 'ASSINAR')).toHaveLength(0);
    // The flag has to be set by the list alone, without a signature having taken place.
    expect(GetSharedBool('deveAtualizarAcoes')).toBe(true);
  });

  it('a failed load sets the flag too', async () => {
    // A plain `Error`, without any HTTP reply, must also end in the connection text.
    servico.buscarContratos.mockImplementation(() => Promise.reject(new Error('rede')));
    await montarPilha([{ name: 'Menu' }, rota], { Contratos });
    await waitFor(() =>
      expect(
        naTela('Não foi possível carregar os dados. Por favor, verifique sua conexão e tente novamente.'),
      ).toBe(true),
    );
    expect(GetSharedBool('deveAtualizarAcoes')).toBe(true);
  });

  it('in another person’s view "ASSINAR" refuses before any request', async () => {
    // Only the viewed person changes; the one logged in stays the same. The difference between the
    // two is what makes the screen refuse.
    SetShared('cpfVisao', OUTRO);
    await montarPilha([{ name: 'Menu' }, rota], { Contratos });
    await assinarNo(504);
    expect(naTela('Você não pode assinar um contrato em nome de outra pessoa.')).toBe(true);
    // The permission is the first thing a position asks for, so its absence shows that the refusal
    // comes before the whole signing chain.
    expect(local.pedirPermissao).not.toHaveBeenCalled();
    expect(servico.assinarContratoIntegracao).not.toHaveBeenCalled();
  });

  it('a "velorix" contract with the permission refused sends nothing and can be tried again', async () => {
    // A refused permission ends `obterPosicao` at its first check, with the permission text;
    // location services and position are not asked.
    local.pedirPermissao.mockResolvedValue(false);
    await montarPilha([{ name: 'Menu' }, rota], { Contratos });
    await assinarNo(504);
    await waitFor(() =>
      expect(
        naTela(
          'PARA CONTINUAR A ASSINAR ESTE CONTRATO, É PRECISO QUE O VOCÊ PERMITA O ACESSO À GEOLOCALIZAÇÃO.\n\nPOR FAVOR, ATUALIZE SUAS CONFIGURAÇÕES E TENTE NOVAMENTE.',
        ),
      ).toBe(true),
    );
    expect(servico.assinarContratoIntegracao).not.toHaveBeenCalled();
    // The message has to be closed and its closing given a moment to finish before the next tap,
    // or the second attempt would meet a dialog that is still open.
    await act(async () => fireEvent.press(screen.getAllByText('OK').at(-1) as never));
    await act(async () => new Promise((r) => setTimeout(r, 5)));
    await assinarNo(504);
    // The second call proves that the guard against double taps is released after a failure. A
    // guard left set would make the contract impossible to sign until the screen is opened again.
    await waitFor(() => expect(local.pedirPermissao).toHaveBeenCalledTimes(2));
  });

  it('a double tap on "ASSINAR" starts one attempt', async () => {
    // The answer takes 20 ms, so the second tap arrives while the first attempt is still waiting.
    // The 40 ms pause below outlasts it, which gives a wrongly started second attempt time to show
    // up in the count.
    local.pedirPermissao.mockImplementation(() => new Promise((r) => setTimeout(() => r(false), 20)));
    await montarPilha([{ name: 'Menu' }, rota], { Contratos });
    await assinarNo(504, 2);
    await act(async () => new Promise((r) => setTimeout(r, 40)));
    expect(local.pedirPermissao).toHaveBeenCalledTimes(1);
  });

  it('a double tap on a static contract opens one password dialog', async () => {
    await montarPilha([{ name: 'Menu' }, rota], { Contratos });
    await assinarNo(501, 2);
    // Row 501 needs no position, so its dialog opens directly; two taps must not stack two of
    // them.
    expect(screen.getAllByText('ASSINATURA DE CONTRATO')).toHaveLength(1);
  });
});

describe('a "velorix" contract', () => {
  const apertar = async (texto: string) => {
    await act(async () => fireEvent.press(screen.getAllByText(texto).at(-1) as never));
    await act(async () => undefined);
  };
  // Holds the resolver of the latest position request, so a test decides when the position
  // arrives. Each call of `posicaoAtual` replaces it, and until the first call it does nothing.
  let entregar: (p: { latitude: number; longitude: number; precisao: null }) => void = () => undefined;
  beforeEach(() => {
    // Both checks ahead of the position pass, so `obterPosicao` reaches `posicaoAtual` and stays
    // there until `entregar` is called.
    local.pedirPermissao.mockResolvedValue(true);
    local.servicosLigados.mockResolvedValue(true);
    local.posicaoAtual.mockImplementation(
      () =>
        new Promise((r) => {
          entregar = r;
        }),
    );
  });

  it('waits for the position under the loading dialog, then signs with the position and the device name', async () => {
    senha.mockImplementation(() => resposta({ data: { valida: true }, errors: [] }));
    servico.assinarContratoIntegracao.mockImplementation(() => resposta({ data: true, errors: [] }));
    await montarPilha([{ name: 'Menu' }, rota], { Contratos });
    await assinarNo(504);
    // `entregar` belongs to a request only once `posicaoAtual` has been called. Delivering earlier
    // would run the empty starter function and leave the wait hanging.
    await waitFor(() => expect(local.posicaoAtual).toHaveBeenCalledTimes(1));
    expect(screen.getByText('CARREGANDO...')).toBeTruthy();
    await act(async () => entregar({ latitude: -23.5, longitude: -46.6, precisao: null }));
    expect(screen.queryByText('CARREGANDO...')).toBeNull();
    expect(screen.getByText('ASSINATURA DE CONTRATO')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Sua senha'), 'Mirel@2026');
    await apertar('CONFIRMAR');
    // The position is asked for again after the password, so the one sent is taken at the time of
    // signing. Waiting for the second call matters here too: before it, `entregar` still points at
    // the first promise, which is already resolved.
    await waitFor(() => expect(local.posicaoAtual).toHaveBeenCalledTimes(2));
    await act(async () => entregar({ latitude: -23.5, longitude: -46.6, precisao: null }));
    await waitFor(() => expect(naTela('Contrato assinado com sucesso.')).toBe(true));
    expect(servico.assinarContratoIntegracao).toHaveBeenCalledTimes(1);
    // The coordinates leave as text, since `obterPosicao` puts them through `String`: -23.5
    // becomes '-23.5'. The device name is matched only by its beginning, as the rest may depend on
    // the environment.
    expect(servico.assinarContratoIntegracao).toHaveBeenCalledWith(
      expect.objectContaining({
        idDocumento: 504,
        deveUsarTokenizacao: false,
        latitude: '-23.5',
        longitude: '-46.6',
        dispositivo: expect.stringMatching(/^Navegador/),
      }),
    );
    await apertar('OK');
    expect(presentationCount()).toBe(0);
  });

  it('left during the position wait, opens nothing later and sends nothing', async () => {
    const { navegacao, rotaAtual } = await montarPilha([{ name: 'Menu' }, rota], { Contratos });
    await assinarNo(504);
    await waitFor(() => expect(screen.getByText('CARREGANDO...')).toBeTruthy());
    // Leaving must close the loading dialog at once, although the position is still pending.
    await act(async () => navegacao.goBack());
    expect(rotaAtual()).toBe('Menu');
    expect(presentationCount()).toBe(0);
    // The position now arrives for a screen that is gone. The short pause after it gives a late
    // password dialog or request the chance to appear, so the checks below mean something.
    await act(async () => entregar({ latitude: -23.5, longitude: -46.6, precisao: null }));
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    expect(presentationCount()).toBe(0);
    expect(servico.assinarContratoIntegracao).not.toHaveBeenCalled();
  });
});

describe('a contract act that sends runs once per tap', () => {
  // Both acts begin by asking for the document's address, so one request mock can count either of
  // them. The share icon has no text and is found by its accessibility label.
  it.each([
    [
      'VISUALIZAR',
      (id: number) =>
        screen.getByTestId(`contrato-${id}`).findAll((n) => n.props.children === 'VISUALIZAR')[0],
    ],
    [
      'the share icon',
      (id: number) =>
        screen.getByTestId(`contrato-${id}`).findAll((n) => n.props.accessibilityLabel === 'Compartilhar')[0],
    ],
  ])('%s', async (_caso, botao) => {
    // A promise that never settles keeps the first act running while the second tap lands.
    servico.buscarUrlDocumentoIntegracao.mockImplementation(() => new Promise(() => undefined) as never);
    await montarPilha([{ name: 'Menu' }, rota], { Contratos });
    // The node is taken once and pressed twice, so both taps reach the same handler of the same
    // render.
    const alvo = botao(501);
    await act(async () => {
      fireEvent.press(alvo as never);
      fireEvent.press(alvo as never);
    });
    expect(servico.buscarUrlDocumentoIntegracao).toHaveBeenCalledTimes(1);
  });
});

describe('contracts menu', () => {
  it('without a card "CADASTRAR" replaces it with the documents menu under action 81', async () => {
    // This endpoint answers with a bare boolean, not with the `data` and `errors` envelope that
    // the contract requests use.
    documentos.validarAssinatura.mockImplementation(() => resposta(false));
    const { pilha, navegacao } = await montarPilha(
      [{ name: 'Menu' }, { name: 'MeusContratos', params: { cpf: PROPRIO, idAcao: 9 } }],
      { MeusContratos },
      ['MeusDocumentos'],
    );
    expect(documentos.validarAssinatura).toHaveBeenCalledWith({
      cpf: PROPRIO,
      idTipoDocumento: 25,
      validaStatus: 0,
    });
    await act(async () => fireEvent.press(screen.getByText('CADASTRAR')));
    // The contracts menu is replaced and not covered: going back from the documents menu leads to
    // "Menu", not to a screen that would ask for the card again.
    expect(pilha()).toEqual(['Menu', 'MeusDocumentos']);
    // The action id becomes 81; the 9 that opened the contracts menu is not carried over.
    expect(navegacao.getCurrentRoute()?.params).toEqual({ cpf: PROPRIO, idAcao: 81 });
  });

  it('with a card the menu stays without a dialog', async () => {
    documentos.validarAssinatura.mockImplementation(() => resposta(true));
    await montarPilha([{ name: 'Menu' }, { name: 'MeusContratos', params: { cpf: PROPRIO, idAcao: 9 } }], {
      MeusContratos,
    });
    expect(screen.queryByText('CADASTRAR')).toBeNull();
  });
});

describe('a contract signed with the one-time token', () => {
  // `deve_usar_tokenizacao` sends this row through the token dialogue. `matricula` and `filial`
  // are text with leading zeros, and have to reach the request unchanged: '000123' must not become
  // 123.
  const TOKENIZADO = {
    id_documento: 507,
    descricao: 'Aditivo',
    origem: 'RH',
    matricula: '000123',
    filial: '01',
    deve_usar_tokenizacao: true,
    status_descricao: 'PENDENTE',
  };
  const apertar = async (texto: string) => {
    await act(async () => fireEvent.press(screen.getAllByText(texto).at(-1) as never));
    await act(async () => undefined);
  };
  // Runs after the outer `beforeEach`, so this list replaces the default rows. Token and password
  // both pass here; only the reply to the signature differs between the cases.
  beforeEach(() => {
    SetShared('email', 'ana@zun.com');
    SetShared('emailVerificado', true);
    servico.buscarContratos.mockImplementation(() => resposta({ data: [TOKENIZADO], errors: [] }));
    jest
      .mocked(IntegracaoTokenService.solicitar)
      .mockImplementation(() => resposta({ data: { mensagem: 'OK' }, errors: [] }));
    jest
      .mocked(IntegracaoTokenService.validar)
      .mockImplementation(() => resposta({ data: { mensagem: 'OK', link: 'https://auth/507' }, errors: [] }));
    senha.mockImplementation(() => resposta({ data: { valida: true }, errors: [] }));
  });

  // The columns are the case, the reply to the signature, the dialog's title, its text and the
  // expected number of list loads. The count is 2 where closing the dialog loads the list again
  // after the first load, and 1 where the list stays as it was.
  it.each<[string, () => Promise<unknown>, string, string, number]>([
    [
      'a reply without errors: success, and OK reloads',
      () => resposta({ data: true, errors: [] }),
      'SUCESSO',
      'Contrato assinado com sucesso.',
      2,
    ],
    [
      'an error list: its message, the list as it was',
      () => resposta({ errors: [{ message: 'Token expirado.' }] }),
      'ATENÇÃO',
      'Token expirado.',
      1,
    ],
    [
      'a lost connection: the connection text',
      () => Promise.reject(erroHttp()),
      'ATENÇÃO',
      'Não foi possível finalizar a operação, verifique sua conexão e tente novamente.',
      1,
    ],
  ])(
    'token, then password, then the signature with the link; %s',
    async (_c, desfecho, titulo, texto, cargas) => {
      servico.assinarContratoIntegracao.mockImplementation(desfecho as never);
      await montarPilha([{ name: 'Menu' }, rota], { Contratos });
      await assinarNo(507);
      await apertar('CONFIRMAR');
      expect(IntegracaoTokenService.solicitar).toHaveBeenCalledTimes(1);
      fireEvent.changeText(screen.getByLabelText('Token'), '123456');
      await apertar('CONFIRMAR');
      expect(IntegracaoTokenService.validar).toHaveBeenCalledTimes(1);
      // A valid token alone must not sign; the request waits for the password.
      expect(servico.assinarContratoIntegracao).not.toHaveBeenCalled();
      fireEvent.changeText(screen.getByLabelText('Sua senha'), 'Mirel@2026');
      await apertar('CONFIRMAR');
      await waitFor(() => expect(naTela(texto)).toBe(true));
      expect(naTela(titulo)).toBe(true);
      expect(servico.assinarContratoIntegracao).toHaveBeenCalledTimes(1);
      // Compared as a whole and not with `objectContaining`, so a latitude, longitude or device
      // name sent along would fail the test. `urlAutenticacao` is the link from the token
      // validation.
      expect(servico.assinarContratoIntegracao).toHaveBeenCalledWith({
        idDocumento: 507,
        cpf: PROPRIO,
        matricula: '000123',
        filial: '01',
        origem: 'RH',
        deveUsarTokenizacao: true,
        urlAutenticacao: 'https://auth/507',
      });
      await apertar('OK');
      await waitFor(() => expect(servico.buscarContratos).toHaveBeenCalledTimes(cargas));
      expect(presentationCount()).toBe(0);
      // The position belongs to the other way of signing; a tokenized contract must not ask the
      // person for it.
      expect(local.pedirPermissao).not.toHaveBeenCalled();
    },
  );
});

describe('a contract’s PDF', () => {
  const PDF = new TextEncoder().encode('%PDF-1.4').buffer;
  const endereco = () => resposta({ data: { url: 'https://storage/contrato-401.pdf' }, errors: [] });
  // Presses the first node in the contract's card that satisfies the predicate, then lets the
  // promises started by the press settle. Text buttons and the icon can share it this way.
  const tocarNo = async (id: number, alvo: (n: { props: Record<string, unknown> }) => boolean) => {
    const botao = screen.getByTestId(`contrato-${id}`).findAll(alvo)[0];
    await act(async () => fireEvent.press(botao as never));
    await act(async () => undefined);
  };
  const visualizar = (id: number) => tocarNo(id, (n) => n.props.children === 'VISUALIZAR');
  const compartilhar = (id: number) => tocarNo(id, (n) => n.props.accessibilityLabel === 'Compartilhar');

  it('VISUALIZAR asks for the address and opens the viewer with the contract’s name', async () => {
    servico.buscarUrlDocumentoIntegracao.mockImplementation(endereco);
    const { navegacao, rotaAtual } = await montarPilha([{ name: 'Menu' }, rota], { Contratos }, [
      'PdfViewer',
    ]);
    await visualizar(401);
    expect(servico.buscarUrlDocumentoIntegracao).toHaveBeenCalledWith({ idDocumento: 401, origem: '' });
    expect(rotaAtual()).toBe('PdfViewer');
    // The viewer gets the row's `descricao` along with the address, as the reply to the address
    // request holds no name.
    expect(navegacao.getCurrentRoute()?.params).toEqual({
      url: 'https://storage/contrato-401.pdf',
      descricao: 'Experiência',
    });
    expect(presentationCount()).toBe(0);
  });

  // The last column is the text of the dialog, or undefined where the screen must stay silent. A
  // reply with neither errors nor data is that silent case: no dialog and no viewer.
  it.each<[string, () => Promise<unknown>, string | undefined]>([
    [
      'an error list',
      () => resposta({ errors: [{ message: 'Documento não localizado.' }] }),
      'Documento não localizado.',
    ],
    [
      'data without an address',
      () => resposta({ data: {}, errors: [] }),
      'Não foi possível receber os dados. Por favor, tente novamente.',
    ],
    ['neither errors nor data', () => resposta({ errors: [] }), undefined],
    [
      'a lost connection',
      () => Promise.reject(erroHttp()),
      'Não foi possível carregar os dados. Por favor, verifique sua conexão e tente novamente.',
    ],
  ])('VISUALIZAR with %s stays on the list', async (_c, falha, texto) => {
    servico.buscarUrlDocumentoIntegracao.mockImplementation(falha as never);
    const { rotaAtual } = await montarPilha([{ name: 'Menu' }, rota], { Contratos }, ['PdfViewer']);
    await visualizar(401);
    // Where a text is expected, its dialog is closed first, so the check for zero open dialogs
    // below holds for silent and worded cases alike.
    if (texto) {
      expect(naTela(texto)).toBe(true);
      await act(async () => fireEvent.press(screen.getByText('OK')));
    }
    expect(presentationCount()).toBe(0);
    expect(rotaAtual()).toBe('Contratos');
  });

  it('the share icon downloads the PDF and hands it to the device under the time’s name', async () => {
    servico.buscarUrlDocumentoIntegracao.mockImplementation(endereco);
    jest.mocked(BaixarService.baixar).mockImplementation(() => resposta(PDF));
    const { rotaAtual } = await montarPilha([{ name: 'Menu' }, rota], { Contratos });
    await compartilhar(401);
    await waitFor(() => expect(SalvarDocumento).toHaveBeenCalledTimes(1));
    expect(BaixarService.baixar).toHaveBeenCalledWith('https://storage/contrato-401.pdf');
    // The second argument is the file name. Matching fourteen digits and the extension keeps the
    // test independent of the clock.
    expect(jest.mocked(SalvarDocumento).mock.calls[0]?.[1]).toMatch(/^\d{14}\.pdf$/);
    expect(rotaAtual()).toBe('Contratos');
    expect(presentationCount()).toBe(0);
  });

  // The last column is the route the person ends on after "OK": a failed download leaves them on
  // the list, while a file that could not be written takes them back to "Menu".
  it.each<[string, () => void, string, string]>([
    [
      'a failed download',
      () => jest.mocked(BaixarService.baixar).mockImplementation(() => Promise.reject(erroHttp())),
      'Não foi possível obter os dados.',
      'Contratos',
    ],
    [
      'a file that cannot be written',
      () => {
        jest.mocked(BaixarService.baixar).mockImplementation(() => resposta(PDF));
        // Set for a single call. `clearAllMocks` does not remove implementations, so a lasting
        // `false` would carry over into later tests.
        jest.mocked(SalvarDocumento).mockImplementationOnce(() => Promise.resolve(false));
      },
      'Não foi possível salvar o PDF.',
      'Menu',
    ],
  ])('sharing with %s says so; only an unwritten file goes back', async (_c, preparar, texto, destino) => {
    servico.buscarUrlDocumentoIntegracao.mockImplementation(endereco);
    preparar();
    const { rotaAtual } = await montarPilha([{ name: 'Menu' }, rota], { Contratos });
    await compartilhar(401);
    await waitFor(() => expect(naTela(texto)).toBe(true));
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(presentationCount()).toBe(0);
    expect(rotaAtual()).toBe(destino);
  });
});
