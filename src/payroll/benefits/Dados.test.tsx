/*
 * Tests the employments list with the service call replaced by a mock, so that each case chooses
 * the reply. A test sets that reply first, then calls `abrir`, which renders the screen and lets
 * the load finish, and only then looks at the cards, the navigation or the dialog. Mocks, store
 * and dialog watcher are set up anew for each test, so no reply or stored CPF carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ColaboradoresService } from '@/core/services/ColaboradoresService';
import { ClearShared, SetShared } from '@/core/SharedStore';
import { abrirTela } from '@/testing/abrirTela';
import { erroHttp, navegacaoFalsa, vigiarDialogos } from '@/testing/telas';

import { Dados } from './Dados';

jest.mock('@/core/services/ColaboradoresService', () => ({
  ColaboradoresService: { buscarEmpresasColaborador: jest.fn() },
}));

const buscarEmpresas = jest.mocked(ColaboradoresService.buscarEmpresasColaborador);
type Resposta = Awaited<ReturnType<typeof buscarEmpresas>>;
const corpo = (data: unknown) => () => Promise.resolve({ status: 200, data } as Resposta);
/**
 * Both helpers return a function, so the promise is created when the screen asks. A rejected
 * promise built with the test table would sit without a handler until its case ran.
 */
const recusa = (erro: Error) => () => Promise.reject(erro);

const LIDER = '31847562973';
const MEMBRO = '14682395700';
const EMPREGO = {
  empresa: 'Zun Serviços',
  nome: 'BRUNO',
  data_admissao: '01/02/2020',
  funcao: 'ANALISTA',
  situacao: 'ATIVO',
  data_desligamento: '15/03/2026',
  filial: '02',
  matricula: '778',
};

let fecharDialogos: () => void;
beforeEach(() => {
  jest.clearAllMocks();
  ClearShared();
  // The two stored CPFs differ, so a request with `MEMBRO` cannot have taken the CPF stored under
  // `cpf`.
  SetShared('cpf', LIDER);
  SetShared('cpfVisao', MEMBRO);
  fecharDialogos = vigiarDialogos();
});
afterEach(() => fecharDialogos());

async function abrir() {
  const navigation = abrirTela(Dados, navegacaoFalsa(['Main', 'MenuDados', 'Dados']), {
    key: 'Dados-k',
    name: 'Dados',
    params: { cpf: MEMBRO, idAcao: 131 },
  });
  // An empty async `act` lets the mocked reply settle and its state updates render before the test
  // looks at the screen.
  await act(async () => undefined);
  return navigation;
}

describe('the employments list', () => {
  // the keys go on as the server sent them: texts, or numbers
  it.each([
    { filial: '05', matricula: '912' },
    { filial: 5, matricula: 912 },
  ])(
    'asks for the route’s CPF, draws a card per employment and opens one with its keys %j',
    async (chaves) => {
      // Only the second record takes the keys of the table; the first keeps '02' and '778', so
      // opening the wrong card would fail the navigation check.
      buscarEmpresas.mockImplementation(
        corpo([EMPREGO, { ...EMPREGO, empresa: 'Zun Logística', ...chaves }]),
      );
      const navigation = await abrir();
      expect(buscarEmpresas).toHaveBeenCalledTimes(1);
      expect(buscarEmpresas).toHaveBeenCalledWith({ cpf: MEMBRO });
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screen.getByText('Zun Serviços')).toBeTruthy();
      expect(screen.getAllByText('ANALISTA')).toHaveLength(2);
      await act(async () => fireEvent.press(screen.getByText('Zun Logística')));
      // In the second case the numbers 5 and 912 must arrive as numbers: '5' would not match.
      expect(navigation.navigate).toHaveBeenCalledWith('MeusDadosDetalhado', { cpf: MEMBRO, ...chaves });
    },
  );

  it.each([
    ['DEMITIDO', 'DESLIGAMENTO'],
    ['TRANSFERIDO', 'TRANSFERÊNCIA'],
    ['ATIVO', null],
  ])('a "%s" employment names its end date %p', async (situacao, rotulo) => {
    buscarEmpresas.mockImplementation(corpo([{ ...EMPREGO, situacao }]));
    await abrir();
    expect(screen.getByText(situacao)).toBeTruthy();
    const mostrado = (t: string) => screen.queryByText(t) !== null;
    // Looking for both labels also catches the wrong one: 'DEMITIDO' must give exactly
    // ['DESLIGAMENTO'], and 'ATIVO' an empty list.
    expect(['DESLIGAMENTO', 'TRANSFERÊNCIA'].filter(mostrado)).toEqual(rotulo ? [rotulo] : []);
    // The record holds an end date even when 'ATIVO', so the date must be hidden because of the
    // situation and not because it is absent.
    expect(mostrado('15/03/2026')).toBe(rotulo !== null);
  });

  const SEM_DADOS = 'NÃO FOI POSSÍVEL RECEBER OS DADOS. POR FAVOR, TENTE NOVAMENTE.';
  const FALHA = 'NÃO FOI POSSÍVEL CARREGAR OS DADOS. POR FAVOR, VERIFIQUE SUA CONEXÃO E TENTE NOVAMENTE.';
  // The error reply carries its own message, 'Do servidor', yet the fixed text is expected: this
  // screen does not pass on server messages.
  it.each<[string, () => Promise<Resposta>, string]>([
    ['no body', corpo(null), SEM_DADOS],
    ['an empty list', corpo([]), SEM_DADOS],
    [
      'an error status',
      recusa(erroHttp({ status: 500, data: [{ property: 'p', message: 'Do servidor' }] })),
      FALHA,
    ],
    ['no connection', recusa(erroHttp()), FALHA],
  ])('%s: its text under "ATENÇÃO", and OK leaves', async (_caso, pedido, texto) => {
    buscarEmpresas.mockImplementation(pedido);
    const navigation = await abrir();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('ATENÇÃO')).toBeTruthy();
    expect(screen.getByText(texto)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(texto)).toBeNull();
  });
});
