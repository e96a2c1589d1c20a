/*
 * Renders the payslip list, the payslip detail, the advance payments and the income statement over
 * mocked services, and checks what the user sees, which requests go out and where navigation
 * leads. A case sets the mocked replies first, because a screen starts loading as soon as it is
 * drawn; it then opens the screen through `abrirTela`, taps, and reads the texts, the mock calls
 * or the recorded navigator. The shared store and the dialogs are common to all cases, so the
 * hooks reset them around each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import type { ReactNode } from 'react';

import { SalvarDocumento } from '@/core/files';
import { definirDialogosCarga } from '@/core/load';
import { UsuarioService } from '@/core/services/UsuarioService';
import { ClearShared, SetShared } from '@/core/SharedStore';
import { erroHttp, navegacaoFalsa, renderTela, vigiarDialogos } from '@/testing/telas';
import { loading as carregando, showDialog } from '@/ui/Dialog';

import { Holerite } from './Holerite';
import { HoleriteDetalhado } from './HoleriteDetalhado';
import { HoleriteDetalhadoPagamentoAntecipado } from './HoleriteDetalhadoPagamentoAntecipado';
import { HoleriteService } from './HoleriteService';
import { InformeRendimentoDetalhado } from './InformeRendimentoDetalhado';
import { InformeRendimentoService } from './InformeRendimentoService';
import { ParametrosService } from './ParametrosService';

// Jest hoists these calls above the imports, so the screens receive the mocks. For the same reason
// each factory creates its own `jest.fn()` instead of using a constant of this module, which would
// not be initialised yet.
jest.mock('./HoleriteService', () => ({
  HoleriteService: {
    listarHolerites: jest.fn(),
    buscarDetalhesHolerite: jest.fn(),
    buscarVerbasValoresExtrasHolerite: jest.fn(),
    baixarHolerite: jest.fn(),
  },
}));
jest.mock('./ParametrosService', () => ({ ParametrosService: { buscar: jest.fn() } }));
jest.mock('./InformeRendimentoService', () => ({
  InformeRendimentoService: { listarHolerites: jest.fn(), download: jest.fn() },
}));
jest.mock('@/core/services/UsuarioService', () => ({ UsuarioService: { validarSenhaDigitada: jest.fn() } }));
// Only the writing of a file and the notice after it are replaced; everything else in the module
// stays real through `requireActual`.
jest.mock('@/core/files', () => ({
  ...jest.requireActual('@/core/files'),
  SalvarDocumento: jest.fn(),
  AvisarArquivoSalvo: jest.fn(() => Promise.resolve()),
}));

const listar = jest.mocked(HoleriteService.listarHolerites);
const detalhar = jest.mocked(HoleriteService.buscarDetalhesHolerite);
const antecipados = jest.mocked(HoleriteService.buscarVerbasValoresExtrasHolerite);
const parametro = jest.mocked(ParametrosService.buscar);
const secoes = jest.mocked(InformeRendimentoService.listarHolerites);
const download = jest.mocked(InformeRendimentoService.download);
const validarSenha = jest.mocked(UsuarioService.validarSenhaDigitada);
const salvar = jest.mocked(SalvarDocumento);

/**
 * Just `status` and `data` are filled in; the cast covers the other fields of the response type.
 */
type Resposta = Awaited<ReturnType<typeof listar>>;
const resposta = (data: unknown) => Promise.resolve({ status: 200, data } as Resposta);
const EMPREGADA = '52998224725';

let fecharDialogos: () => void;
beforeEach(() => {
  // This wipes the recorded calls but keeps implementations. `AvisarArquivoSalvo` therefore goes
  // on resolving, but a reply set with `mockReturnValue` in an earlier test also survives, so each
  // test must set the replies it depends on.
  jest.clearAllMocks();
  ClearShared();
  // Both keys start with the CPF that the route parameters also use; the HR chat test later
  // changes only `cpf`.
  SetShared('cpf', EMPREGADA);
  SetShared('cpfVisao', EMPREGADA);
  fecharDialogos = vigiarDialogos();
});
// Several tests end with a dialog still open, so the cleanup returned by `vigiarDialogos` runs
// after each one.
afterEach(() => fecharDialogos());

/**
 * Props typed as `never` let screens with different route types go through one helper, since
 * `never` is assignable to whatever props a screen declares.
 */
type Tela = (props: { navigation: never; route: never }) => ReactNode;

/** Draws a screen on a recorded navigator whose stack ends at the screen's route, and lets it load. */
async function abrirTela(Tela: Tela, pilha: string[], params: object) {
  const navigation = navegacaoFalsa(pilha);
  const name = pilha[pilha.length - 1];
  renderTela(<Tela navigation={navigation as never} route={{ key: `${name}-k`, name, params } as never} />);
  // An empty async `act` lets promises that are already settled run their handlers, so a mocked
  // load has reached the screen when this returns.
  await act(async () => undefined);
  return navigation;
}
/**
 * `getByText` throws unless exactly one node matches, so a press also asserts that the text is
 * there once. The async `act` lets the work started by the handler settle before the test goes on.
 */
const apertar = (texto: string) => act(async () => fireEvent.press(screen.getByText(texto)));

describe('the payslip list', () => {
  const abrir = (tipo: string) =>
    abrirTela(Holerite, ['Main', 'MenuFolha', 'Holerite'], { cpf: EMPREGADA, idAcao: 101, tipo });

  it('two pending texts give two dialogs over the cards; following one leaves the other open', async () => {
    // The dialogs come from the first item's `mensagens` alone, so 'NUNCA' must not appear
    // although its card is drawn.
    listar.mockReturnValue(
      resposta([
        { empresa: 'ZUN', competenciaExtenso: 'NOVEMBRO/2026', mensagens: ['PRIMEIRA', 'SEGUNDA'] },
        { empresa: 'OUTRA', competenciaExtenso: 'OUTUBRO/2026', mensagens: ['NUNCA'] },
      ]),
    );
    const navigation = await abrir('1');
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'HOLERITE' });
    expect(screen.getByText('PRIMEIRA')).toBeTruthy();
    expect(screen.getByText('SEGUNDA')).toBeTruthy();
    expect(screen.queryByText('NUNCA')).toBeNull();
    // `mesDaLista` turns the slash into a blank: 'NOVEMBRO/2026' becomes 'NOVEMBRO 2026'.
    expect(screen.getByText('NOVEMBRO 2026')).toBeTruthy();
    expect(screen.getByText('OUTUBRO 2026')).toBeTruthy();

    // Both dialogs have a button with this text, so it is picked by index; the first belongs to
    // 'PRIMEIRA' because the dialogs open in the order of the messages.
    await act(async () => fireEvent.press(screen.getAllByText('VER PENDÊNCIAS')[0]));
    // With `replace` the list leaves the stack, so going back from the time sheets does not return
    // to it.
    expect(navigation.replace).toHaveBeenCalledWith('FolhasDePonto', { status: 6 });
    expect(screen.queryByText('PRIMEIRA')).toBeNull();
    expect(screen.getByText('SEGUNDA')).toBeTruthy();
  });

  // Each request is a function, so a rejected promise is created only when the screen asks for it;
  // one built in the table would reject with nothing handling it. The advance text is
  // `TEXTO_ADIANTAMENTO_VAZIO` in capitals, as the dialog shows it.
  it.each<[string, string, () => Promise<Resposta>, string]>([
    [
      'an empty advance list',
      '3',
      () => resposta([]),
      'A CONVENÇÃO COLETIVA DA SUA CATEGORIA OU REGIÃO NÃO PREVÊ O PAGAMENTO DE ADIANTAMENTO SALARIAL.',
    ],
    [
      'an empty income-statement list',
      '4',
      () => resposta([]),
      'NÃO HÁ DADOS DISPONÍVEIS. EM CASO DE DÚVIDAS, FAVOR ENTRAR EM CONTATO COM O SEU LÍDER.',
    ],
    ['no body', '1', () => resposta(''), 'NÃO FOI POSSÍVEL RECEBER OS DADOS. POR FAVOR, TENTE NOVAMENTE.'],
    [
      'a body that is not a list',
      '1',
      () => resposta({ data: [] }),
      'NÃO FOI POSSÍVEL CARREGAR OS HOLERITES. POR FAVOR, VERIFIQUE SUA CONEXÃO E TENTE NOVAMENTE.',
    ],
    [
      'no connection',
      '1',
      () => Promise.reject(new AxiosError('rede', 'ERR_NETWORK')),
      'NÃO FOI POSSÍVEL CARREGAR OS HOLERITES. POR FAVOR, VERIFIQUE SUA CONEXÃO E TENTE NOVAMENTE.',
    ],
  ])('%s: its text, and OK leaves', async (_caso, tipo, pedido, texto) => {
    listar.mockImplementation(pedido);
    const navigation = await abrir(tipo);
    expect(screen.getByText(texto)).toBeTruthy();
    await apertar('OK');
    // The count matters: a second `goBack` would also leave the screen below the list.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // the year, branch and registration go on as the server sent them, texts or numbers
  it.each([
    { competencia: '2025', matricula: '001', filial: '01' },
    { competencia: 2025, matricula: 31877, filial: 1 },
  ])('an income-statement card %j opens the statement, not the payslip detail', async (chaves) => {
    listar.mockReturnValue(resposta([{ empresa: 'zun', idEmpresa: 10, ...chaves }]));
    const navigation = await abrir('4');
    // The statement card shows the company in capitals, so 'zun' is tapped as 'ZUN'; the payslip
    // card in the next test keeps 'zun'.
    await apertar('ZUN');
    // The card's `competencia` travels as `ano`. The comparison tells 2025 from '2025', so turning
    // a number into text on the way would fail the second row.
    expect(navigation.navigate).toHaveBeenCalledWith('InformeRendimentoDetalhado', {
      ano: chaves.competencia,
      filial: chaves.filial,
      idEmpresa: 10,
      matricula: chaves.matricula,
    });
  });

  it('a payslip card of a numeric registration hands it to the detail as it came', async () => {
    listar.mockReturnValue(
      resposta([{ empresa: 'zun', competencia: '202612', matricula: 31877, filial: 1, idEmpresa: 10 }]),
    );
    const navigation = await abrir('1');
    await apertar('zun');
    // `objectContaining` leaves the other parameters, such as the instalment text, unchecked; only
    // the keys passed through unchanged matter here.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'HoleriteDetalhado',
      expect.objectContaining({ competencia: '202612', matricula: 31877, filial: 1, idEmpresa: 10 }),
    );
  });
});

/**
 * `idAcao` is the same 101 that the stored `baixarPdf` actions below carry as `idDependencia`;
 * change them together.
 */
const ROTA_DETALHE = {
  tipo: '1',
  matricula: '001234',
  filial: '01',
  idEmpresa: 10,
  competencia: '202611',
  tipoPagamento: '1ª PARCELA DE 2026',
  dataCredito: '05/12/2026',
  cpf: EMPREGADA,
  idAcao: 101,
};

describe('the payslip detail', () => {
  const abrir = (params = ROTA_DETALHE) =>
    abrirTela(HoleriteDetalhado, ['Main', 'Holerite', 'HoleriteDetalhado'], params);
  // The month reads '11/2026' here but '202611' in the route: the heading is built from the reply,
  // while the requests take the route's value.
  const DETALHE = {
    data: {
      competencia: '11/2026',
      credito: '05/12/2026',
      totalProventos: 'R$ 10,00',
      verbas: [
        { descricao: 'Salário', referencia: '30,00', valor: 'R$ 10,00', tipoCodigo: '(+)', detalhe: 'Base' },
      ],
    },
    errors: [],
  };

  it('one loading dialog covers the check and the detail; "false" hides the reference column', async () => {
    // the load module's own port, counted: one dialog opened and closed over both requests
    const fechados = jest.fn();
    // Wraps the real loading dialog, so it still opens and closes while both are counted. The
    // comma expression records the close and then returns what the real `dismiss` returns.
    const loading = jest.fn((opcoes?: Parameters<typeof carregando>[0]) => {
      const ref = carregando(opcoes);
      return { dismiss: () => (fechados(), ref.dismiss()) };
    });
    // Must come before `abrir`, since the load begins with the first render.
    definirDialogosCarga({ loading, show: showDialog });
    parametro.mockReturnValue(resposta({ data: { parametro: 'false' } }));
    detalhar.mockReturnValue(resposta(DETALHE));
    await abrir();
    // Restored before the assertions, so that a failing one does not leave the counting version
    // installed for later tests.
    definirDialogosCarga({ loading: carregando, show: showDialog });
    expect(loading).toHaveBeenCalledTimes(1);
    expect(fechados).toHaveBeenCalledTimes(1);
    expect(parametro).toHaveBeenCalledWith({ relatorio: 'COL_REFERENCIA_HOLERITE_MIREL', tipo: '1' });
    // The route's `filial` is sent as `idFilial`. Extra keys would fail this comparison, so
    // `tipoPagamento` and `idAcao` must stay out of the request.
    expect(detalhar).toHaveBeenCalledWith({
      competencia: '202611',
      cpf: EMPREGADA,
      dataCredito: '05/12/2026',
      idEmpresa: 10,
      idFilial: '01',
      matricula: '001234',
      tipo: '1',
    });
    expect(screen.queryByText('CARREGANDO...')).toBeNull();
    // Traced: the prefix 'Holerite de ' plus '11/2026' read as '11 de 2026', all shown in
    // capitals.
    expect(screen.getByText('HOLERITE DE 11 DE 2026')).toBeTruthy();
    expect(screen.queryByText('REFERÊNCIA')).toBeNull();
    // '30,00' is the reference of the single item, so the cells must go along with the column
    // heading.
    expect(screen.queryByText('30,00')).toBeNull();
    // The amount may show more than once: the gross total is 'R$ 10,00' with its 'R$' removed by
    // `semReais`, and the item carries the same amount.
    expect(screen.getAllByText('10,00').length).toBeGreaterThan(0);
  });

  // Only the exact text 'false' hides the column; the comparison is case-sensitive, so 'FALSE'
  // keeps it.
  it.each(['FALSE', 'true'])('"%s" keeps the reference column', async (valor) => {
    parametro.mockReturnValue(resposta({ data: { parametro: valor } }));
    detalhar.mockReturnValue(resposta(DETALHE));
    await abrir();
    expect(screen.getByText('REFERÊNCIA')).toBeTruthy();
    expect(screen.getByText('30,00')).toBeTruthy();
  });

  it('a failed check never asks for the payslip and leaves on OK', async () => {
    // An empty text counts as a reply without a body, which has its own message,
    // `TEXTO_REFERENCIA_SEM_CORPO`. The detail is requested only after a readable check.
    parametro.mockReturnValue(resposta(''));
    const navigation = await abrir();
    expect(detalhar).not.toHaveBeenCalled();
    expect(
      screen.getByText('NÃO FOI POSSÍVEL BUSCAR OS DETALHES DE EXIBIÇÃO.\nTENTE NOVAMENTE EM INSTANTES.'),
    ).toBeTruthy();
    await apertar('OK');
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // The columns after the name are the kind, `valoresExtrasZerando`, `botaoChatIaVisivel` and the
  // buttons expected. Kinds '7' and '5' have the first flag on, yet neither offers the advance
  // payments.
  it.each<[string, string, boolean, boolean, string[]]>([
    [
      'a monthly payslip paid ahead',
      '1',
      true,
      true,
      ['BAIXAR PDF', 'VER PAGAMENTOS ANTECIPADOS', 'FALAR COM O RH'],
    ],
    ['a monthly payslip', '1', false, false, ['BAIXAR PDF']],
    ['profit sharing, even with the action', '7', true, true, ['FALAR COM O RH']],
    ['a holiday receipt with the flag it cannot have', '5', true, false, ['BAIXAR PDF']],
  ])('%s offers %j', async (_caso, tipo, zerando, chat, botoes) => {
    // The action is stored for every row, so the missing PDF button of kind '7' comes from its
    // `pdf: false` and not from an absent permission.
    SetShared(
      'AcoesPerfil',
      JSON.stringify([
        { idAcao: 201, idDependencia: 101, tipo: 'botao', rotina: 'baixarPdf', cpf: EMPREGADA },
      ]),
    );
    parametro.mockReturnValue(resposta({ data: { parametro: 'true' } }));
    detalhar.mockReturnValue(
      resposta({
        data: { ...DETALHE.data, valoresExtrasZerando: zerando, botaoChatIaVisivel: chat },
        errors: [],
      }),
    );
    await abrir({ ...ROTA_DETALHE, tipo });
    // Filtering a fixed list returns the labels in this order, so the expected arrays must follow
    // it; the order on the screen is not checked.
    const vistos = ['BAIXAR PDF', 'VER PAGAMENTOS ANTECIPADOS', 'FALAR COM O RH'].filter(
      (b) => screen.queryByText(b) !== null,
    );
    expect(vistos).toEqual(botoes);
  });

  it('the HR chat opens the attendance history with the payslip as its context', async () => {
    // The user's CPF now differs from the payslip's, so the chat is offered through the other
    // condition of `mostraChat`, a `tipoUsuario` of '1'.
    SetShared('cpf', '31847562973');
    SetShared('tipoUsuario', '1');
    parametro.mockReturnValue(resposta({ data: { parametro: 'true' } }));
    detalhar.mockReturnValue(resposta({ data: { ...DETALHE.data, botaoChatIaVisivel: true }, errors: [] }));
    const navigation = await abrir();
    await apertar('FALAR COM O RH');
    // The context describes the payslip shown, not the user: it has the CPF of the route, and the
    // month as '202611' rather than the '11/2026' of the reply.
    expect(navigation.navigate).toHaveBeenCalledWith('ChatHistoricoAtendimento', {
      botaoCriarAtendimentoVisivel: true,
      competencia: '202611',
      args: {
        idTipoAtendimento: 1,
        args: {
          competencia: '202611',
          cpf: EMPREGADA,
          idEmpresa: 10,
          filial: '01',
          matricula: '001234',
          tipo: '1',
        },
      },
    });
  });

  // The columns after the name are the request, whether the file gets written, and the notice
  // expected, null for none. The error-list row expects the same text as a lost connection: the
  // message inside the reply is not shown for a download.
  it.each<[string, () => Promise<Resposta>, boolean, string | null]>([
    [
      'a PDF that cannot be written',
      () => resposta(Buffer.from('%PDF-1.4 x')),
      false,
      'NÃO FOI POSSÍVEL SALVAR O PDF.',
    ],
    ['a PDF written', () => resposta(Buffer.from('%PDF-1.4 x')), true, null],
    [
      'bytes that are no PDF',
      () => resposta(Buffer.from('<html>')),
      true,
      'NÃO FOI POSSÍVEL RECEBER OS DADOS. POR FAVOR, TENTE NOVAMENTE.',
    ],
    [
      'no connection',
      () => Promise.reject(new AxiosError('rede', 'ERR_NETWORK')),
      true,
      'NÃO FOI POSSÍVEL BAIXAR O PDF. POR FAVOR, VERIFIQUE A CONEXÃO COM A INTERNET E TENTE NOVAMENTE.',
    ],
    [
      'an error status whose body holds an error list',
      () =>
        Promise.reject(
          erroHttp({ status: 400, data: Buffer.from('[{"property":"cpf","message":"CPF INVÁLIDO."}]') }),
        ),
      true,
      'NÃO FOI POSSÍVEL BAIXAR O PDF. POR FAVOR, VERIFIQUE A CONEXÃO COM A INTERNET E TENTE NOVAMENTE.',
    ],
  ])('the download of %s', async (_caso, pedido, gravou, aviso) => {
    SetShared(
      'AcoesPerfil',
      JSON.stringify([
        { idAcao: 201, idDependencia: 101, tipo: 'botao', rotina: 'baixarPdf', cpf: EMPREGADA },
      ]),
    );
    parametro.mockReturnValue(resposta({ data: { parametro: 'true' } }));
    detalhar.mockReturnValue(resposta(DETALHE));
    jest.mocked(HoleriteService.baixarHolerite).mockImplementation(pedido as never);
    // A write that fails is a resolved false, not a rejection; the first row depends on this to
    // reach its own text.
    salvar.mockResolvedValue(gravou);
    const navigation = await abrir();
    await apertar('BAIXAR PDF');
    // The file name is the kind's prefix 'mirel_holerite_' plus the digits of the route's
    // '202611'.
    if (aviso) expect(screen.getByText(aviso)).toBeTruthy();
    else expect(salvar).toHaveBeenCalledWith(expect.any(Uint8Array), 'mirel_holerite_202611.pdf');
    // Unlike a failed load, a failed download leaves the user on the payslip.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('"BAIXAR PDF" tapped twice downloads once', async () => {
    SetShared(
      'AcoesPerfil',
      JSON.stringify([
        { idAcao: 201, idDependencia: 101, tipo: 'botao', rotina: 'baixarPdf', cpf: EMPREGADA },
      ]),
    );
    parametro.mockReturnValue(resposta({ data: { parametro: 'true' } }));
    detalhar.mockReturnValue(resposta(DETALHE));
    // A promise that never settles keeps the first download running when the second tap arrives.
    jest.mocked(HoleriteService.baixarHolerite).mockImplementation(() => new Promise(() => undefined));
    await abrir();
    // Both presses share one `act`, so no redraw happens between them. A guard that relied on the
    // button being redrawn as disabled would let the second tap through.
    await act(async () => {
      const botao = screen.getByText('BAIXAR PDF');
      fireEvent.press(botao);
      fireEvent.press(botao);
    });
    expect(HoleriteService.baixarHolerite).toHaveBeenCalledTimes(1);
  });

  it('a row tap shows its explanation', async () => {
    parametro.mockReturnValue(resposta({ data: { parametro: 'true' } }));
    detalhar.mockReturnValue(resposta(DETALHE));
    await abrir();
    // The description 'Salário' is drawn in capitals, and the tap brings up the same item's
    // `detalhe`, 'Base'.
    await apertar('SALÁRIO');
    expect(screen.getByText('BASE')).toBeTruthy();
  });
});

describe('the advance payments', () => {
  it('shows the error of a reply holding errors and data, and never draws the data', async () => {
    parametro.mockReturnValue(resposta({ data: { parametro: 'true' } }));
    antecipados.mockReturnValue(
      resposta({
        data: { competencia: '11/2026', verbas: [{ descricao: 'Pago antes' }] },
        errors: [{ message: 'Em revisão' }],
      }),
    );
    const navigation = await abrirTela(
      HoleriteDetalhadoPagamentoAntecipado,
      ['Main', 'HoleriteDetalhado', 'HoleriteDetalhadoPagamentoAntecipado'],
      { competencia: '202611', idEmpresa: 10, filial: '01', matricula: '001234' },
    );
    // The route of this screen carries no `tipo`, yet the column check is still asked for kind
    // '1'.
    expect(parametro).toHaveBeenCalledWith({ relatorio: 'COL_REFERENCIA_HOLERITE_MIREL', tipo: '1' });
    expect(screen.getByText('EM REVISÃO')).toBeTruthy();
    expect(screen.queryByText('PAGO ANTES')).toBeNull();
    await apertar('OK');
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('the income statement download', () => {
  // Eight is the fewest sections `lerSecoes` accepts; a shorter list would be a failed load and
  // the download button could not be tested.
  const OITO = Array.from({ length: 8 }, (_, i) => ({ item: `Seção ${i + 1}`, campos: [] }));
  // Begins with the PDF signature because `envelopeInforme` reports a file that is no PDF as an
  // error.
  const PDF = Buffer.from('%PDF-1.4 informe').toString('base64');

  const ARQUIVO = () => resposta({ data: { arquivo: PDF }, errors: [] });

  /** Opens the statement and confirms the password; a valid one downloads through `pedido`. */
  async function abrirEConfirmar(valida: boolean, pedido = ARQUIVO, gravou = true) {
    secoes.mockReturnValue(resposta(OITO));
    validarSenha.mockReturnValue(resposta({ data: { valida } }) as never);
    download.mockImplementation(pedido);
    salvar.mockResolvedValue(gravou);
    await abrirTela(InformeRendimentoDetalhado, ['Main', 'Holerite', 'InformeRendimentoDetalhado'], {
      ano: '2025',
      filial: '01',
      idEmpresa: 10,
      matricula: '001234',
    });
    // Confirms that the sections have been drawn before the button is tapped.
    expect(screen.getByText('SEÇÃO 8')).toBeTruthy();
    await apertar('BAIXAR PDF');
    fireEvent.changeText(screen.getByLabelText('Sua senha'), 'Mirel@2026');
    await apertar('CONFIRMAR');
    // Gives the steps after the confirmation one more turn. The password check, the download and
    // the write follow one another, so callers that look at a later step also use `waitFor`.
    await act(async () => undefined);
  }

  it('a double tap on "BAIXAR PDF" asks for the password once and downloads once', async () => {
    // Set up by hand because `abrirEConfirmar` taps the button only once.
    secoes.mockReturnValue(resposta(OITO));
    validarSenha.mockReturnValue(resposta({ data: { valida: true } }) as never);
    download.mockImplementation(ARQUIVO);
    salvar.mockResolvedValue(true);
    await abrirTela(InformeRendimentoDetalhado, ['Main', 'Holerite', 'InformeRendimentoDetalhado'], {
      ano: '2025',
      filial: '01',
      idEmpresa: 10,
      matricula: '001234',
    });
    await act(async () => {
      const botao = screen.getByText('BAIXAR PDF');
      fireEvent.press(botao);
      fireEvent.press(botao);
    });
    // The second tap must not stack another password dialog on the first.
    expect(screen.getAllByText('SUA SENHA')).toHaveLength(1);
    fireEvent.changeText(screen.getByLabelText('Sua senha'), 'Mirel@2026');
    await apertar('CONFIRMAR');
    await waitFor(() => expect(screen.queryByText('SUA SENHA')).toBeNull());
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('a wrong password never downloads', async () => {
    // The refusal comes with status 200 and `valida` false, so it has to be read from the body and
    // not from the HTTP status.
    await abrirEConfirmar(false);
    expect(screen.getByText('A SENHA DIGITADA ESTÁ INCORRETA.')).toBeTruthy();
    expect(download).not.toHaveBeenCalled();
  });

  // The three failures have different texts: a lost connection shows
  // `TEXTO_INFORME_DOWNLOAD_FALHA`, an error list shows the server's own message, and a reply with
  // neither file nor error shows `TEXTO_OPERACAO`.
  it.each<[string, () => Promise<Resposta>, string]>([
    [
      'a failed download',
      () => Promise.reject(new AxiosError('rede', 'ERR_NETWORK')),
      'NÃO FOI POSSÍVEL BAIXAR O ARQUIVO DO INFORME DE RENDIMENTO. POR FAVOR, VERIFIQUE SUA CONEXÃO E TENTE NOVAMENTE.',
    ],
    [
      'an error list',
      () => resposta({ data: null, errors: [{ message: 'Informe indisponível' }] }),
      'INFORME INDISPONÍVEL',
    ],
    ['no file', () => resposta({ data: null, errors: [] }), 'NÃO FOI POSSÍVEL COMPLETAR A OPERAÇÃO.'],
  ])('%s keeps the password dialog open', async (_caso, pedido, texto) => {
    await abrirEConfirmar(true, pedido);
    await waitFor(() => expect(screen.getByText(texto)).toBeTruthy());
    expect(salvar).not.toHaveBeenCalled();
    // OK closes only the error dialog; the password dialog stays, so the user can confirm again.
    await apertar('OK');
    expect(screen.getByText('SUA SENHA')).toBeTruthy();
  });

  it('a file that cannot be written keeps the password dialog open', async () => {
    // The download succeeds here and only the write resolves to false, which shows the same text
    // as a reply without a file.
    await abrirEConfirmar(true, ARQUIVO, false);
    await waitFor(() => expect(screen.getByText('NÃO FOI POSSÍVEL COMPLETAR A OPERAÇÃO.')).toBeTruthy());
    expect(screen.getByText('SUA SENHA')).toBeTruthy();
  });

  it('a success writes the file under its name and closes the password dialog', async () => {
    await abrirEConfirmar(true);
    await waitFor(() => expect(screen.queryByText('SUA SENHA')).toBeNull());
    // Here the branch keeps the name `filial`, unlike the payslip detail request, which sends it
    // as `idFilial`.
    expect(download).toHaveBeenCalledWith({ idEmpresa: 10, matricula: '001234', filial: '01', ano: '2025' });
    const [bytes, nome] = salvar.mock.calls[0];
    expect(nome).toBe('Informe_Rendimentos_2025_Mirel.pdf');
    // Shows that the decoded bytes are written and not the base64 text. In latin1 each byte is one
    // character, so five bytes give the five-character signature.
    expect(
      Buffer.from(bytes as Uint8Array)
        .subarray(0, 5)
        .toString('latin1'),
    ).toBe('%PDF-');
  });
});
