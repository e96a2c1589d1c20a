/*
 * Drives the search form, the team list with its modes, and the cost centres through rendered
 * screens, with the services replaced by mocks. The usual path is to set a mocked reply, open the
 * screen, let pending promises settle, tap by visible text, and check the dialog, the navigation
 * call or the request. Replies must be set before a list screen is opened, because opening it
 * starts the load. The shared store and the dialog watcher are set up again before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import type { ComponentProps } from 'react';

import { ColaboradoresService } from '@/core/services/ColaboradoresService';
import { CurriculoService } from '@/core/services/CurriculoService';
import { UsuarioService } from '@/core/services/UsuarioService';
import { ClearShared, SetShared } from '@/core/SharedStore';

import { LoginService } from '../LoginService';
import { navegacaoFalsa, renderTela, vigiarDialogos } from '@/testing/telas';
import { abrirTela } from '@/testing/abrirTela';
import { CrsGestor } from './CrsGestor';
import { MinhaEquipe } from './MinhaEquipe';
import { PesquisarEquipe } from './PesquisarEquipe';

// Jest hoists these calls above the imports, so the screens receive the mocks as well. A bare
// jest.fn() returns undefined until a test gives it a reply.
jest.mock('@/core/services/ColaboradoresService', () => ({
  ColaboradoresService: { buscarEquipe: jest.fn(), buscarCrs: jest.fn() },
}));
jest.mock('@/core/services/CurriculoService', () => ({ CurriculoService: { buscarCandidato: jest.fn() } }));
jest.mock('@/core/services/UsuarioService', () => ({ UsuarioService: { resetarSenha: jest.fn() } }));
jest.mock('../LoginService', () => ({ LoginService: { alterarVisao: jest.fn() } }));

/**
 * jest.mocked changes the type only; these constants are the same functions the screens call.
 */
const buscarEquipe = jest.mocked(ColaboradoresService.buscarEquipe);
const buscarCrs = jest.mocked(ColaboradoresService.buscarCrs);
const buscarCandidato = jest.mocked(CurriculoService.buscarCandidato);
const resetarSenha = jest.mocked(UsuarioService.resetarSenha);
const alterarVisao = jest.mocked(LoginService.alterarVisao);

const LIDER = '31847562973';
/**
 * The cast lets a test send bodies the declared type may not admit, such as null, '' or an object
 * in place of a list. It also serves the replies of the other services.
 */
const resposta = (data: unknown) => ({ status: 200, data }) as Awaited<ReturnType<typeof buscarEquipe>>;
/**
 * Built without a response, so it stands for a request that got no reply, not for an error status.
 */
const falhaDeRede = () => new AxiosError('rede', 'ERR_NETWORK');
/**
 * A function rather than a promise: a rejected promise created in a table would exist before
 * anything handles it, while this one rejects when the screen asks.
 */
type Pedido = () => ReturnType<typeof buscarEquipe>;

/**
 * The extra fields are spread last, so a test names just what matters to it and overrides the
 * defaults.
 */
const membro = (extra: Record<string, unknown>) => ({
  nome: 'DANIELA ROCHA MENDES',
  data_admissao: '10/01/2022',
  funcao: 'AUXILIAR DE LIMPEZA',
  situacao: 'ATIVO',
  data_desligamento: '',
  salario: 'R$ 1.980,00',
  empresa: 'ZUN SERVIÇOS DE LIMPEZA LTDA',
  tipo_funcao: 'O',
  lider: '0',
  cpf: '14682395700',
  tipo_usuario: '3',
  ...extra,
});

type PropsEquipe = ComponentProps<typeof MinhaEquipe>;
let fecharDialogos: () => void;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a reply set in an earlier test would still
  // be there; each test sets the replies it depends on.
  jest.clearAllMocks();
  ClearShared();
  SetShared('cpf', LIDER);
  SetShared('cpfVisao', LIDER);
  // The default user type; a test that needs another one overwrites it before opening the screen.
  SetShared('tipoUsuario', '1');
  fecharDialogos = vigiarDialogos();
});
afterEach(() => fecharDialogos());

async function abrirEquipe(params: PropsEquipe['route']['params']) {
  const navigation = abrirTela(MinhaEquipe, navegacaoFalsa(['Menu', 'PesquisarEquipe', 'MinhaEquipe']), {
    key: 'MinhaEquipe-k',
    name: 'MinhaEquipe',
    params,
  });
  // An empty async act lets the load started by the render settle and its state updates apply, so
  // callers can check the finished screen at once.
  await act(async () => undefined);
  return navigation;
}

/**
 * getByText throws on no match and on several, so each tap also proves that the text is on screen
 * exactly once. The async act settles whatever the tap started.
 */
const apertar = (texto: string) => act(async () => fireEvent.press(screen.getByText(texto)));

describe('the search form', () => {
  type PropsPesquisa = ComponentProps<typeof PesquisarEquipe>;
  // Does not wait for promises as abrirEquipe does, so the tests of the form run synchronously.
  function abrirPesquisa(tipo: string) {
    const navigation = navegacaoFalsa(['Menu', 'PesquisarEquipe']);
    renderTela(
      <PesquisarEquipe
        navigation={navigation as unknown as PropsPesquisa['navigation']}
        route={{ key: 'P-k', name: 'PesquisarEquipe', params: { tipo, cpf: LIDER, idAcao: 92 } }}
      />,
    );
    return navigation;
  }

  it('in the HR mode shows only the CPF and searches candidates by it', () => {
    const navigation = abrirPesquisa('visaoRh');
    // The query form returns null for a missing field, where getByLabelText would throw.
    expect(screen.queryByLabelText('Nome')).toBeNull();
    expect(screen.queryByLabelText('CR')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Cpf'), '704.126.385-17');
    fireEvent.press(screen.getByText('BUSCAR'));
    // The whole object is compared: the mask is gone from the CPF, and the two fields this mode
    // hides still travel as ''.
    expect(navigation.navigate).toHaveBeenCalledWith('MinhaEquipe', {
      cpfLogado: LIDER,
      nome: '',
      cpf: '70412638517',
      cr: '',
      tipo: 'visaoRh',
      idAcao: 92,
    });
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'VISÃO RH' });
  });

  it('refuses a search without any filter', () => {
    const navigation = abrirPesquisa('visaoColaborador');
    fireEvent.press(screen.getByText('BUSCAR'));
    expect(screen.getByText('NÃO HÁ NENHUM FILTRO APLICADO.')).toBeTruthy();
    // Showing the message is not enough; the search must also stay on the form.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('sends name and CR as typed, blanks included', () => {
    const navigation = abrirPesquisa('visaoColaborador');
    fireEvent.changeText(screen.getByLabelText('Nome'), ' dani ');
    fireEvent.changeText(screen.getByLabelText('CR'), '2002 ');
    fireEvent.press(screen.getByText('BUSCAR'));
    // The blanks in ' dani ' and '2002 ' must survive, so trimming in the form would fail here.
    // objectContaining leaves the other parameters out of the comparison.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'MinhaEquipe',
      expect.objectContaining({ nome: ' dani ', cr: '2002 ', cpf: '', tipo: 'visaoColaborador' }),
    );
  });
});

describe('the team list', () => {
  it('asks the team with the filters and draws one card per member, in the order received', async () => {
    // The two members differ in company so that the order of the cards can be told from their
    // titles.
    buscarEquipe.mockResolvedValue(
      resposta([
        membro({ empresa: 'PRIMEIRA LTDA' }),
        membro({ empresa: 'SEGUNDA LTDA', situacao: 'DEMITIDO', data_desligamento: '01/06/2025' }),
      ]),
    );
    const navigation = await abrirEquipe({
      cpfLogado: LIDER,
      nome: 'DAN',
      cpf: '',
      cr: '2002',
      tipo: 'visaoColaborador',
      idAcao: 92,
    });
    expect(buscarEquipe).toHaveBeenCalledWith({ cpfUsuario: LIDER, nome: 'DAN', cpf: '', cr: '2002' });
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'VISÃO GESTOR' });
    // Reads the drawn titles in screen order; comparing arrays checks the count and the order
    // together.
    const titulos = screen.getAllByText(/LTDA$/).map((t) => t.props.children);
    expect(titulos).toEqual(['PRIMEIRA LTDA', 'SEGUNDA LTDA']);
    // getByText accepts a single match, so this also shows that the first member, whose
    // data_desligamento is '', has no such row.
    expect(screen.getByText('DESLIGAMENTO')).toBeTruthy();
    expect(screen.getByText('01/06/2025')).toBeTruthy();
  });

  // Each row holds the case name, the user type and the number of salary rows expected; the title
  // uses just the first.
  it.each([
    ['a type "1" user sees a leader\'s salary', '1', 1],
    ['a type "3" user does not', '3', 0],
  ])('%s', async (_caso, tipoUsuario, salarios) => {
    SetShared('tipoUsuario', tipoUsuario);
    buscarEquipe.mockResolvedValue(resposta([membro({ tipo_funcao: 'L', lider: '1' })]));
    await abrirEquipe({ cpfLogado: LIDER, tipo: 'visaoColaborador' });
    // queryAllByText gives an empty array when nothing matches, so one assertion covers both 1 and
    // 0.
    expect(screen.queryAllByText('SALÁRIO')).toHaveLength(salarios);
  });

  it('a tap on a leader, for a type "3" user, only says it cannot be opened', async () => {
    SetShared('tipoUsuario', '3');
    buscarEquipe.mockResolvedValue(resposta([membro({ tipo_funcao: 'L' })]));
    await abrirEquipe({ cpfLogado: LIDER, tipo: 'visaoColaborador' });
    await apertar('DANIELA ROCHA MENDES');
    expect(
      screen.getByText('NÃO É POSSÍVEL ACESSAR O PERFIL DE UM COLABORADOR COM FUNÇÃO DE LIDERANÇA!'),
    ).toBeTruthy();
    // Without a "SIM" there is no confirmation to accept, so the tap cannot lead on to a switch.
    expect(screen.queryByText('SIM')).toBeNull();
  });

  it("a tap on a member asks, then switches with the member's type", async () => {
    buscarEquipe.mockResolvedValue(resposta([membro({ tipo_usuario: '3' })]));
    // A promise that never settles stops the flow at the request, so nothing that would follow a
    // reply runs in this test.
    alterarVisao.mockReturnValue(new Promise(() => undefined));
    await abrirEquipe({ cpfLogado: LIDER, tipo: 'visaoColaborador' });
    await apertar('DANIELA ROCHA MENDES');
    expect(screen.getByText('TEM CERTEZA QUE DESEJA TROCAR DE VISÃO?')).toBeTruthy();
    await apertar('SIM');
    // The member's tipo_usuario is the text '3', and the request must carry the number 3.
    expect(alterarVisao).toHaveBeenCalledWith({ cpf: '14682395700', senha: '', tipo: 3, ultimo_imei: '' });
  });

  it('in the HR mode lists candidates, and a masked candidate CPF is switched to as digits', async () => {
    // A candidate has other fields than a member and no tipo_usuario; the switch below is still
    // expected with type 4.
    buscarCandidato.mockResolvedValue(
      resposta([
        {
          nome: 'BRUNO LIMA COSTA',
          cpf: '704.126.385-17',
          telefone: '',
          celular: '21998765432',
          interesses: 'VENDAS',
        },
      ]),
    );
    alterarVisao.mockReturnValue(new Promise(() => undefined));
    await abrirEquipe({ cpfLogado: LIDER, cpf: '70412638517', tipo: 'visaoRh' });
    expect(buscarCandidato).toHaveBeenCalledWith({ cpf: '70412638517' });
    // The mode selects one source, so the team request must not go out as well.
    expect(buscarEquipe).not.toHaveBeenCalled();
    expect(screen.getByText('CANDIDATO')).toBeTruthy();
    await apertar('BRUNO LIMA COSTA');
    await apertar('SIM');
    expect(alterarVisao).toHaveBeenCalledWith({ cpf: '70412638517', senha: '', tipo: 4, ultimo_imei: '' });
  });

  // Each row gives the case name, the mode, the reply and the dialog text. An empty list and an
  // unusable body are told apart: [] says there is no data, while null and { data: [] } say the
  // data could not be received.
  it.each<[string, string, Pedido, string]>([
    [
      'a team that fails to load',
      'visaoColaborador',
      () => Promise.reject(falhaDeRede()),
      'NÃO FOI POSSÍVEL CARREGAR OS DADOS DE SUA EQUIPE. POR FAVOR, VERIFIQUE SUA CONEXÃO E TENTE NOVAMENTE.',
    ],
    [
      'candidates that fail to load',
      'visaoRh',
      () => Promise.reject(falhaDeRede()),
      'NÃO FOI POSSÍVEL CARREGAR OS DADOS DOS CANDIDATOS. POR FAVOR, VERIFIQUE SUA CONEXÃO E TENTE NOVAMENTE.',
    ],
    [
      'an empty list',
      'visaoColaborador',
      () => Promise.resolve(resposta([])),
      'NÃO HÁ DADOS DISPONÍVEIS. EM CASO DE DÚVIDAS, FAVOR ENTRAR EM CONTATO COM O SEU LÍDER.',
    ],
    [
      'a null body',
      'visaoRh',
      () => Promise.resolve(resposta(null)),
      'NÃO FOI POSSÍVEL RECEBER OS DADOS. POR FAVOR, TENTE NOVAMENTE.',
    ],
    [
      'a body that is no list',
      'visaoColaborador',
      () => Promise.resolve(resposta({ data: [] })),
      'NÃO FOI POSSÍVEL RECEBER OS DADOS. POR FAVOR, TENTE NOVAMENTE.',
    ],
  ])('%s: one dialog whose OK goes back', async (_caso, tipo, pedido, texto) => {
    // Both services get the same reply, since the mode in the row decides which of them is asked.
    buscarEquipe.mockImplementation(pedido);
    buscarCandidato.mockImplementation(pedido);
    const navigation = await abrirEquipe({ cpfLogado: LIDER, tipo });
    expect(screen.getByText(texto)).toBeTruthy();
    // The loading indicator must be gone after a failure too, not just after a good load.
    expect(screen.queryByRole('progressbar')).toBeNull();
    await apertar('OK');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the password reset card', () => {
  // An unknown code and a null body share one text; 'SEMALTERACAO' has its own.
  it.each([
    ['OK', 'A SENHA FOI RESETADA COM SUCESSO!'],
    ['SEMALTERACAO', 'HOUVE UM PROBLEMA AO RESETAR A SENHA, TENTE NOVAMENTE.'],
    ['ERRO_DESCONHECIDO', 'HOUVE UM PROBLEMA AO ENVIAR SUA SOLICITAÇÃO, TENTE NOVAMENTE.'],
    [null, 'HOUVE UM PROBLEMA AO ENVIAR SUA SOLICITAÇÃO, TENTE NOVAMENTE.'],
  ])('a reply of %s', async (codigo, texto) => {
    // Even for a member in this situation, the reset mode must not draw the TRANSFERÊNCIA text
    // checked below.
    buscarEquipe.mockResolvedValue(resposta([membro({ situacao: 'TRANSFERIDO' })]));
    resetarSenha.mockResolvedValue(resposta(codigo));
    await abrirEquipe({ cpfLogado: LIDER, tipo: 'resetSenha' });
    expect(screen.queryByText('TRANSFERÊNCIA')).toBeNull();
    await apertar('DANIELA ROCHA MENDES');
    expect(screen.getByText('TEM CERTEZA QUE DESEJA RESETAR A SENHA DESTE COLABORADOR?')).toBeTruthy();
    await apertar('SIM');
    expect(resetarSenha).toHaveBeenCalledWith({ cpf: '14682395700' });
    expect(screen.getByText(texto)).toBeTruthy();
  });

  it('"SIM" tapped twice resets once', async () => {
    buscarEquipe.mockResolvedValue(resposta([membro({})]));
    // Keeps the first request pending, so the second tap arrives while it is still under way.
    resetarSenha.mockReturnValue(new Promise(() => undefined));
    await abrirEquipe({ cpfLogado: LIDER, tipo: 'resetSenha' });
    await apertar('DANIELA ROCHA MENDES');
    // Looked up once, because a second lookup would throw if the first tap had already closed the
    // dialog.
    const sim = screen.getByText('SIM');
    // Both presses share one act, so no new render is applied between them and the second meets
    // the same handler. A guard that relies on a re-render would let two requests out.
    await act(async () => {
      fireEvent.press(sim);
      fireEvent.press(sim);
    });
    expect(resetarSenha).toHaveBeenCalledTimes(1);
  });

  it('a failed request offers to try again, and "SIM" sends it again', async () => {
    buscarEquipe.mockResolvedValue(resposta([membro({})]));
    // The queued replies are used in order: the first call fails, the second answers 'OK'.
    resetarSenha.mockRejectedValueOnce(falhaDeRede()).mockResolvedValueOnce(resposta('OK'));
    await abrirEquipe({ cpfLogado: LIDER, tipo: 'resetSenha' });
    await apertar('DANIELA ROCHA MENDES');
    await apertar('SIM');
    expect(
      screen.getByText('ERRO AO ENVIAR SOLICITAÇÃO RESETAR MINHA SENHA. TENTAR NOVAMENTE?'),
    ).toBeTruthy();
    // This "SIM" belongs to the retry dialog; the lookup accepts one match, so the first
    // confirmation must be gone by now.
    await apertar('SIM');
    expect(resetarSenha).toHaveBeenCalledTimes(2);
    expect(screen.getByText('A SENHA FOI RESETADA COM SUCESSO!')).toBeTruthy();
  });

  it('the extra-values card leads back to the home', async () => {
    buscarEquipe.mockResolvedValue(resposta([membro({})]));
    const navigation = await abrirEquipe({ cpfLogado: LIDER, tipo: 'valoresExtras' });
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'VALORES EXTRAS' });
    await apertar('DANIELA ROCHA MENDES');
    // Expects the destination alone, with no parameters.
    expect(navigation.navigate).toHaveBeenCalledWith('Menu');
  });
});

describe('the cost centres', () => {
  type PropsCrs = ComponentProps<typeof CrsGestor>;
  async function abrirCrs() {
    const navigation = navegacaoFalsa(['Menu', 'MenuGestor', 'CrsGestor']);
    renderTela(
      <CrsGestor
        navigation={navigation as unknown as PropsCrs['navigation']}
        route={{
          key: 'C-k',
          name: 'CrsGestor',
          params: { cpf: LIDER, idAcao: 93, tipo: 'visaoColaborador' },
        }}
      />,
    );
    // Lets the load settle, so the cards or the failure dialog are there when the caller looks.
    await act(async () => undefined);
    return navigation;
  }

  // the cost centre goes on to the team request as the server sent it, a text or a number
  it.each(['2002', 2002])(
    'one cost centre %j draws one card whose tap opens its team in the same mode',
    async (cr) => {
      buscarCrs.mockResolvedValue(resposta([{ cr, quantidade: 2, descricao: 'LIMPEZA CAMPINAS' }]));
      const navigation = await abrirCrs();
      expect(buscarCrs).toHaveBeenCalledWith({ cpf: LIDER });
      expect(screen.getAllByText('QUANTIDADE DE COLABORADORES')).toHaveLength(1);
      await apertar('LIMPEZA CAMPINAS');
      // The comparison tells '2002' from 2002, so turning the number into a text on the way would
      // fail the second case.
      expect(navigation.navigate).toHaveBeenCalledWith('MinhaEquipe', {
        cr,
        cpfLogado: LIDER,
        nome: '',
        cpf: '',
        tipo: 'visaoColaborador',
        idAcao: 93,
      });
    },
  );

  // As in the team list, [] and an unusable body lead to different texts; here the unusable body
  // is ''.
  it.each<[string, Pedido, string]>([
    [
      'a failed load',
      () => Promise.reject(falhaDeRede()),
      'NÃO FOI POSSÍVEL CARREGAR OS DADOS. POR FAVOR, VERIFIQUE SUA CONEXÃO E TENTE NOVAMENTE.',
    ],
    [
      'an empty list',
      () => Promise.resolve(resposta([])),
      'NÃO HÁ DADOS DISPONÍVEIS. EM CASO DE DÚVIDAS, FAVOR ENTRAR EM CONTATO COM O SEU LÍDER.',
    ],
    [
      'an empty body',
      () => Promise.resolve(resposta('')),
      'NÃO FOI POSSÍVEL RECEBER OS DADOS. POR FAVOR, TENTE NOVAMENTE.',
    ],
  ])('%s returns to the manager menu', async (_caso, pedido, texto) => {
    buscarCrs.mockImplementation(pedido);
    const navigation = await abrirCrs();
    // CrsGestor hands over its failure text in mixed case, and the dialog is expected in capitals.
    expect(screen.getByText(texto)).toBeTruthy();
    await apertar('OK');
    // The way back is goBack, not a navigate to a named screen, and a single "OK" must trigger it
    // once.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
