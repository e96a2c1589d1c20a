/*
 * Drives the login screen through its visible labels and checks the request sent, the route
 * opened, the text shown and what ends up in the store. The login service, the device id and the
 * useNavigation hook are mocked, while the shared store is the real one. Each test sets the
 * service's answer first, then opens the screen, submits the form and waits for pending promises.
 * The groups cover form rules, accepted and unusable replies, refusals with their dialogs, and the
 * links.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ClearShared, GetSharedString } from '@/core/SharedStore';

import { chaveSessao } from './DadosUsuario';
import { Login } from './Login';
import { LoginService } from './LoginService';
import { TEXTO_DADOS_INCOMPLETOS, TEXTOS_LOGIN } from './recusasLogin';
import { erroHttp, navegacaoFalsa } from '@/testing/telas';
import { abrirTela } from '@/testing/abrirTela';

// Jest lifts these mocks above the imports, so the screen receives the mocked service when it
// loads.
jest.mock('./LoginService', () => ({ LoginService: { entrar: jest.fn() } }));
const mockIdUnico = jest.fn<Promise<string | null>, []>();
// The arrow function delays reading mockIdUnico until the call. The factory may run during the
// imports, before that constant has a value.
jest.mock('@/platform/push', () => ({ push: { idUnico: () => mockIdUnico() } }));
const mockNavegacaoInterna = { navigate: jest.fn() };
// Only useNavigation is replaced; the rest of the library stays real. The how-to-use sheet gets
// its navigation from this hook, so its calls land on mockNavegacaoInterna and not on the object
// returned by abrir.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavegacaoInterna,
}));

const entrar = LoginService.entrar as jest.Mock;

/**
 * The form is filled with the masked text, while the request and the routes must carry the eleven
 * digits.
 */
const CPF_MASCARADO = '529.982.247-25';
const CPF = '52998224725';

/**
 * Holds nome and every field planoLogin insists on; the optional ones are left out and stored as
 * null. A maximoValorExtra of 0 is valid because that check looks at the type, not at truthiness.
 * Values in extra win over these.
 */
const registro = (extra: Record<string, unknown> = {}) => ({
  nome: 'ANA PAULA FERREIRA',
  cpf: CPF,
  acoes: [],
  maximoValorExtra: 0,
  tipo: 3,
  termos: { revisao: 1, aceite: true },
  termosDocumentos: { revisao: 1, aceite: true },
  quantidadeNotificacoes: {},
  alertaPendencias: { mensagem: '' },
  cadastroCompleto: true,
  ...extra,
});

/**
 * Returns the fake navigation, on which the tests check replace and push.
 */
function abrir() {
  return abrirTela(Login, navegacaoFalsa(), { key: 'l', name: 'Login' });
}

async function entrarCom(cpf: string, senha: string) {
  fireEvent.changeText(screen.getByLabelText('CPF'), cpf);
  fireEvent.changeText(screen.getByLabelText('SENHA'), senha);
  fireEvent.press(screen.getByText('ENTRAR'));
  // Lets the promises started by the press settle, along with the state updates they cause, before
  // the test looks at the screen.
  await act(async () => undefined);
}

/**
 * Texts are compared in capitals, as the screen shows them. getByText throws when there is no
 * match, so the lookup itself is already a check.
 */
const mostrado = (texto: string) => screen.getByText(texto.toUpperCase());

beforeEach(() => {
  ClearShared();
  // mockReset drops the configured reply as well as the recorded calls, so no answer leaks into
  // the next test.
  entrar.mockReset();
  mockIdUnico.mockReset().mockResolvedValue('aparelho-7');
});

describe('form rules', () => {
  // The first row breaks both rules but expects only the CPF message, which fixes the order of the
  // checks. Its repeated digits satisfy the CPF check-digit sum, so that sum alone would not
  // reject it.
  it.each([
    ['an invalid CPF with an empty password', '111.111.111-11', '', TEXTOS_LOGIN.cpfInvalido],
    ['an incomplete CPF', '529.982', 'x', TEXTOS_LOGIN.cpfInvalido],
    ['a valid CPF with an empty password', CPF_MASCARADO, '', TEXTOS_LOGIN.senhaVazia],
  ])('%s shows only the first failing rule and sends nothing', async (_caso, cpf, senha, texto) => {
    abrir();
    await entrarCom(cpf, senha);
    expect(mostrado(texto)).toBeTruthy();
    // The empty-password text must be visible exactly when it is the expected one, which catches a
    // second message shown beside the first.
    expect(screen.queryByText(TEXTOS_LOGIN.senhaVazia.toUpperCase()) !== null).toBe(
      texto === TEXTOS_LOGIN.senhaVazia,
    );
    expect(entrar).not.toHaveBeenCalled();
  });
});

describe('a login that succeeds', () => {
  it.each([
    [true, 'Menu'],
    [false, 'CadastroIncompleto'],
  ])('cadastroCompleto %p replaces the screen with %s after storing the session', async (completo, rota) => {
    entrar.mockResolvedValue({ data: registro({ cadastroCompleto: completo }) });
    const navigation = abrir();
    await entrarCom(CPF_MASCARADO, 'Mirel@2026');
    expect(entrar).toHaveBeenCalledWith({
      cpf: CPF,
      senha: 'Mirel@2026',
      tipo: 30,
      ultimo_imei: 'aparelho-7',
    });
    // replace takes the login form out of the stack, so going back does not return to it.
    expect(navigation.replace).toHaveBeenCalledWith(rota);
    expect(GetSharedString('cpf')).toBe(CPF);
    // An incomplete registration stores the CPF but no flag, and the absent flag reads as ''.
    expect(GetSharedString(chaveSessao())).toBe(completo ? 'SIM' : '');
    expect(screen.queryByText('VERIFICANDO...')).toBeNull();
  });

  it('a second press while the request runs sends nothing more', async () => {
    let responder: (valor: unknown) => void = () => undefined;
    // The promise hands over its resolve function at once, so the test decides when the reply
    // arrives. The no-op before it only gives the variable a starting value.
    entrar.mockReturnValue(new Promise((resolve) => (responder = resolve)));
    const navigation = abrir();
    await entrarCom(CPF_MASCARADO, 'Mirel@2026');
    fireEvent.press(screen.getByText('ENTRAR'));
    await act(async () => undefined);
    expect(entrar).toHaveBeenCalledTimes(1);
    // The held reply arrives after the ignored second press, and the first request must still
    // complete the login.
    await act(async () => responder({ data: registro() }));
    expect(navigation.replace).toHaveBeenCalledWith('Menu');
  });

  it('two presses in one frame send one request', async () => {
    // This promise never settles, so the first request is still running when the second press
    // comes.
    entrar.mockReturnValue(new Promise(() => undefined));
    abrir();
    fireEvent.changeText(screen.getByLabelText('CPF'), CPF_MASCARADO);
    fireEvent.changeText(screen.getByLabelText('SENHA'), 'Mirel@2026');
    const botao = screen.getByText('ENTRAR');
    // Both presses share one act, so React does not render between them. A button disabled by the
    // next render would come too late; the guard has to work immediately.
    await act(async () => {
      fireEvent.press(botao);
      fireEvent.press(botao);
    });
    await act(async () => undefined);
    expect(entrar).toHaveBeenCalledTimes(1);
  });

  it('sends a null device id when the platform cannot read one', async () => {
    // A failed id lookup must not stop the login: the request still goes out, with null in
    // ultimo_imei.
    mockIdUnico.mockRejectedValue(new Error('indisponível'));
    entrar.mockResolvedValue({ data: registro() });
    abrir();
    await entrarCom(CPF_MASCARADO, 'Mirel@2026');
    expect(entrar).toHaveBeenCalledWith(expect.objectContaining({ ultimo_imei: null }));
  });

  // null in the last column means no dialog. gravarLogin answers 'semNome' both to a record
  // without nome and to a body that is no record, yet only the first stays silent here, so that
  // result alone cannot decide what is shown.
  it.each([
    ['without nome', { data: registro({ nome: undefined }) }, null],
    // no record at all is a failure, told as one
    ['with an empty body', { data: '' }, TEXTOS_LOGIN.semConexao],
    ['with a JSON null', { data: null }, TEXTOS_LOGIN.semConexao],
    ['with a page that is not JSON', { data: '<html>erro</html>' }, TEXTOS_LOGIN.semConexao],
    ['with a list', { data: [registro({})] }, TEXTOS_LOGIN.semConexao],
    ['without termos', { data: registro({ termos: null }) }, TEXTOS_LOGIN.semConexao],
  ])('a reply %s stores nothing and stays on the form', async (_caso, resposta, texto) => {
    entrar.mockResolvedValue(resposta);
    const navigation = abrir();
    await entrarCom(CPF_MASCARADO, 'Mirel@2026');
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(GetSharedString('cpf')).toBe('');
    // The OK button stands for the dialog, so it must be present exactly when a text is expected.
    expect(screen.queryByText('OK') !== null).toBe(texto !== null);
    if (texto) expect(mostrado(texto)).toBeTruthy();
    expect(screen.getByLabelText('CPF').props.value).toBe(CPF_MASCARADO);
  });
});

describe('a refused login', () => {
  // The tested property comes first. The second entry, Status, has a dialog of its own in the
  // table below, so a screen that did not go by the first entry would show the wrong text.
  const lista = (property: string, message = 'Mensagem do servidor.') => ({
    status: 401,
    data: [
      { property, message },
      { property: 'Status', message: 'ignorado' },
    ],
  });

  // The columns are the property, the dialog text, the two buttons in order and the expected push
  // arguments. Only Tentativa shows the server's message here; the other rows expect fixed texts
  // even though the reply carries one.
  it.each<[string, string, string, string, [string, Record<string, unknown>]]>([
    [
      'CPF',
      'CPF ou senha inválidos.\n\nO que deseja fazer?',
      'Fechar',
      'Verificar Cadastro',
      ['Cadastro', { tipo: 4, cpf: CPF }],
    ],
    ['Login', TEXTO_DADOS_INCOMPLETOS, 'Fechar', 'Verificar Cadastro', ['Cadastro', { tipo: 3, cpf: CPF }]],
    [
      'Ativacao',
      TEXTO_DADOS_INCOMPLETOS,
      'Fechar',
      'Verificar Cadastro',
      ['Cadastro', { tipo: 3, cpf: CPF }],
    ],
    [
      'AtivacaoCandidato',
      TEXTO_DADOS_INCOMPLETOS,
      'Fechar',
      'Verificar Cadastro',
      ['Cadastro', { tipo: 4, cpf: CPF }],
    ],
    [
      'LoginFalhou',
      'CPF não cadastrado. Volte à tela inicial e clique em "Criar conta".',
      'Fechar',
      'Verificar Cadastro',
      ['Cadastro', { tipo: 4, cpf: CPF }],
    ],
    [
      'Tentativa',
      'Mensagem do servidor.\n\nO que deseja fazer?',
      'Recuperar Senha',
      'Fechar',
      ['ProblemasLogin', { origem: 'Recuperar Senha' }],
    ],
    [
      'Status',
      'Acesso bloqueado.\n\nO que deseja fazer?',
      'Desbloquear Conta',
      'Fechar',
      ['ProblemasLogin', { origem: 'Desbloquear Conta' }],
    ],
  ])(
    '"%s" shows its dialog and leads where its button says',
    async (property, body, primeiro, segundo, destino) => {
      entrar.mockRejectedValue(erroHttp(lista(property)));
      const navigation = abrir();
      await entrarCom(CPF_MASCARADO, 'errada');
      expect(mostrado(body)).toBeTruthy();
      // Collects the dialog's buttons in the order they are rendered, so swapped buttons fail too.
      const rotulos = screen.getAllByText(/^(FECHAR|VERIFICAR CADASTRO|RECUPERAR SENHA|DESBLOQUEAR CONTA)$/);
      expect(rotulos.map((rotulo) => rotulo.props.children)).toEqual([
        primeiro.toUpperCase(),
        segundo.toUpperCase(),
      ]);
      // "Fechar" is the first button in some dialogs and the second in others, so the test presses
      // whichever one leads on.
      const avanca = primeiro === 'Fechar' ? segundo : primeiro;
      fireEvent.press(screen.getByText(avanca.toUpperCase()));
      await act(async () => undefined);
      expect(navigation.push).toHaveBeenCalledWith(...destino);
      expect(screen.queryByText(body.toUpperCase())).toBeNull();
    },
  );

  it('"Fechar" only closes the dialog', async () => {
    entrar.mockRejectedValue(erroHttp(lista('CPF')));
    const navigation = abrir();
    await entrarCom(CPF_MASCARADO, 'errada');
    fireEvent.press(screen.getByText('FECHAR'));
    // The dialog may disappear some time after the press, so the test waits for it.
    await waitFor(() => expect(screen.queryByText('FECHAR')).toBeNull());
    expect(navigation.push).not.toHaveBeenCalled();
  });

  // An unlisted property shows the server's message as it is, or a fallback when that is empty. An
  // empty list and an error body without a list share one text, and an error without any reply
  // counts as a lost connection.
  it.each<[string, Error, string]>([
    [
      'an unlisted property shows its message',
      erroHttp(lista('Outro', 'Serviço indisponível.')),
      'Serviço indisponível.',
    ],
    ['an unlisted property without a message', erroHttp(lista('Outro', '')), TEXTOS_LOGIN.erroSemMensagem],
    ['an empty error list', erroHttp({ status: 401, data: [] }), TEXTOS_LOGIN.erroSemLista],
    ['an error status without a list', erroHttp({ status: 500, data: '' }), TEXTOS_LOGIN.erroSemLista],
    ['no reply at all', erroHttp(), TEXTOS_LOGIN.semConexao],
  ])('%s', async (_caso, erro, texto) => {
    entrar.mockRejectedValue(erro);
    const navigation = abrir();
    await entrarCom(CPF_MASCARADO, 'errada');
    expect(mostrado(texto)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText('OK')).toBeNull());
    // These dialogs only inform: OK closes them without opening another route.
    expect(navigation.push).not.toHaveBeenCalled();
    expect(GetSharedString('cpf')).toBe('');
  });
});

describe('links', () => {
  it('"PROBLEMAS COM LOGIN?" opens the recovery screen without parameters', () => {
    const navigation = abrir();
    fireEvent.press(screen.getByText('PROBLEMAS COM LOGIN?'));
    // No origem is passed here, unlike the refusal dialogs that open the same route.
    expect(navigation.push).toHaveBeenCalledWith('ProblemasLogin');
  });

  // The file names are written out instead of imported, so changing a manual constant makes this
  // test fail.
  it.each([
    ['SOU CANDIDATO', 'manual-acesso-nao-colaborador.pdf'],
    ['SOU COLABORADOR', 'manual-acesso-colaborador.pdf'],
  ])('the how-to-use sheet opens the manual of %s', (botao, arquivo) => {
    abrir();
    // the link comes first; the sheet's title carries the same text
    fireEvent.press(screen.getAllByText('COMO UTILIZAR?')[0]);
    fireEvent.press(screen.getByText(botao));
    // The pattern escapes the dots and anchors the name between a slash and the end, so the file
    // name must match in full while the rest of the address is left open.
    expect(mockNavegacaoInterna.navigate).toHaveBeenCalledWith('PdfViewer', {
      url: expect.stringMatching(new RegExp(`/${arquivo.replace(/\./g, '\\.')}$`)),
      descricao: botao,
    });
  });
});
