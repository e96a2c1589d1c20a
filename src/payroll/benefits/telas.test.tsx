/*
 * Renders the benefit lists, the personal-data menu, the employment detail and the badge with
 * their services mocked, and checks requests, texts and navigation. A test first sets the shared
 * store and the service answer, then renders the screen, lets pending promises settle inside
 * `act`, and only then asserts. The shared store is state common to the whole suite, so it is
 * emptied and refilled with one's own view before each test. Focus is not simulated by a navigator
 * here: the mocked hook hands the effect to the test, which runs it and its cleanup by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import type { ComponentProps } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { ColaboradoresService } from '@/core/services/ColaboradoresService';
import { ClearShared, SetShared } from '@/core/SharedStore';
import { navegacaoFalsa, renderTela, vigiarDialogos } from '@/testing/telas';

import { Cracha } from './Cracha';
import { ListaBeneficio } from './ListaBeneficio';
import { MenuDados } from './MenuDados';
import { MeusDadosDetalhado } from './MeusDadosDetalhado';
import {
  AssistenciaMedicaService,
  AssistenciaOdontologicaService,
  CrachaService,
  ValeAlimentacaoService,
  ValeRefeicaoService,
  ValeTransporteService,
} from './servicos';

// Only the list calls and the badge call exist in this mock. A screen that reached for a detail
// call during these tests would fail with a "not a function" error. Each mock returns undefined
// until a test gives it an answer.
jest.mock('./servicos', () => ({
  ValeRefeicaoService: { listarValeRefeicao: jest.fn() },
  ValeAlimentacaoService: { listarValeAlimentacao: jest.fn() },
  ValeTransporteService: { listarValeTransporte: jest.fn() },
  AssistenciaMedicaService: { listarAssistenciaMedica: jest.fn() },
  AssistenciaOdontologicaService: { listarAssistenciaOdontologica: jest.fn() },
  CrachaService: { buscarCracha: jest.fn() },
}));
jest.mock('@/core/services/ColaboradoresService', () => ({
  ColaboradoresService: { buscarDadoscolaborador: jest.fn() },
}));

// the focus of the detail screen, driven by the test
const foco: { efeito?: () => void | (() => void); limpar?: void | (() => void) } = {};
// the tiles' navigator, for the menu drawn outside a navigation container
const mockNavegador = { navigate: jest.fn(), dispatch: jest.fn(), getState: jest.fn(() => undefined) };
// The real module is spread first so that everything but the two hooks below keeps its normal
// behaviour; placed after them, the spread would put the real hooks back.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavegador,
  // Keeps the newest effect instead of running it. Rendering alone therefore loads nothing through
  // this hook; a test must call `foco.efeito` to stand for gaining focus.
  useFocusEffect: (efeito: () => void | (() => void)) => {
    foco.efeito = efeito;
  },
}));

/**
 * `jest.mocked` changes the type only, so these names point at the very functions the screens
 * call.
 */
const listarRefeicao = jest.mocked(ValeRefeicaoService.listarValeRefeicao);
const listarTransporte = jest.mocked(ValeTransporteService.listarValeTransporte);
const buscarCracha = jest.mocked(CrachaService.buscarCracha);
const buscarColaborador = jest.mocked(ColaboradoresService.buscarDadoscolaborador);

/**
 * The cast lets a test answer with a null or misshapen body, which the screens have to survive,
 * without building a full axios response.
 */
type Resposta = Awaited<ReturnType<typeof listarRefeicao>>;
const resposta = (data: unknown) => Promise.resolve({ status: 200, data } as Resposta);
const ANA = '52998224725';
const LIDER = '31847562973';

let fecharDialogos: () => void;
// The order matters: `ClearShared` after the two `SetShared` calls would wipe them.
// `clearAllMocks` forgets recorded calls but keeps implementations, so an answer set by one test
// stays until another replaces it, and each test that loads data sets its own.
beforeEach(() => {
  jest.clearAllMocks();
  ClearShared();
  SetShared('cpf', ANA);
  SetShared('cpfVisao', ANA);
  fecharDialogos = vigiarDialogos();
});
// The arrow reads the variable when the hook runs. Passing `fecharDialogos` directly would hand
// over undefined, since it is assigned only in `beforeEach`.
afterEach(() => fecharDialogos());

/**
 * The async `act` also waits for promise work started by the press. `getByText` throws unless
 * exactly one element matches, so a text shown twice needs `getAllByText` instead.
 */
const apertar = (texto: string) => act(async () => fireEvent.press(screen.getByText(texto)));

describe('the benefit lists', () => {
  type Props = ComponentProps<typeof ListaBeneficio>;
  // Set the service answer before calling this, because the screen is rendered and settled here.
  // The returned fake navigation is the one the screen received, so its calls can be asserted
  // afterwards.
  async function abrir(name: Props['route']['name']) {
    const navigation = navegacaoFalsa(['Main', 'MenuBeneficios', name]);
    renderTela(
      <ListaBeneficio
        {...({
          navigation,
          route: { key: `${name}-k`, name, params: { cpf: ANA, idAcao: 121 } },
        } as unknown as Props)}
      />,
    );
    // An empty async `act` gives settled promises a turn, so the answer has been drawn before the
    // caller looks at the screen.
    await act(async () => undefined);
    return navigation;
  }
  // `extra` is spread last, so a test can override any default or add fields such as `mensagens`.
  // The row calls the branch `idFilial`; the screens must pass it on to the detail as `filial`.
  const mes = (extra: Record<string, unknown>) => ({
    empresa: 'ZUN',
    competencia: '202612',
    competenciaDescricao: 'DEZEMBRO/2026',
    formaPagamento: 'CARTÃO',
    matricula: '001',
    idFilial: '01',
    ...extra,
  });

  // The texts are matched whole, accents included. That is why the dental row passes its benefit
  // name without accents here although its title has them.
  const falhou = (beneficio: string) =>
    `NÃO FOI POSSÍVEL CARREGAR ${beneficio}. POR FAVOR, VERIFIQUE SUA CONEXÃO E TENTE NOVAMENTE.`;
  // each list: its service, its title, the card title it shows, the detail it opens, its failure
  const LISTAS: [Props['route']['name'], jest.Mock, string, string, string, string][] = [
    [
      'ValeRefeicao',
      jest.mocked(ValeRefeicaoService.listarValeRefeicao),
      'VALE REFEIÇÃO',
      'ZUN',
      'ValeRefeicaoDetalhado',
      falhou('O VALE REFEIÇÃO'),
    ],
    [
      'ValeAlimentacao',
      jest.mocked(ValeAlimentacaoService.listarValeAlimentacao),
      'VALE ALIMENTAÇÃO',
      'ZUN',
      'ValeAlimentacaoDetalhado',
      falhou('O VALE ALIMENTAÇÃO'),
    ],
    [
      'ValeTransporte',
      jest.mocked(ValeTransporteService.listarValeTransporte),
      'VALE TRANSPORTE',
      'ZUN',
      'ValeTransporteDetalhado',
      falhou('O VALE TRANSPORTE'),
    ],
    [
      'AssistenciaMedica',
      jest.mocked(AssistenciaMedicaService.listarAssistenciaMedica),
      'ASSISTÊNCIA MÉDICA',
      'ANA SOUZA',
      'AssistenciaMedicaDetalhado',
      falhou('A ASSISTÊNCIA MÉDICA'),
    ],
    [
      'AssistenciaOdontologica',
      jest.mocked(AssistenciaOdontologicaService.listarAssistenciaOdontologica),
      'ASSISTÊNCIA ODONTOLÓGICA',
      'ANA SOUZA',
      'AssistenciaOdontologicaDetalhado',
      falhou('A ASSISTENCIA ODONTOLOGICA'),
    ],
  ];

  it.each(LISTAS)(
    '%s: asks for the person shown, titles itself, names its cards and opens its detail',
    async (name, listar, titulo, cartao, detalhe) => {
      // The row carries both a company and a person, so the card has a real choice to make between
      // the two titles.
      listar.mockReturnValue(resposta([mes({ nome: 'ANA SOUZA' })]));
      const navigation = await abrir(name);
      expect(listar).toHaveBeenCalledWith({ cpf: ANA });
      expect(navigation.setOptions).toHaveBeenCalledWith({ title: titulo });
      expect(screen.getByText(cartao)).toBeTruthy();
      // Checks that the other candidate is absent: a voucher card shows "ZUN" and not "ANA SOUZA",
      // a plan card the reverse.
      expect(screen.queryByText(cartao === 'ZUN' ? 'ANA SOUZA' : 'ZUN')).toBeNull();
      await apertar('DEZEMBRO/2026');
      // A partial match, because this test fixes only the three fields shared by the five lists.
      // The full set for the meal list is pinned in its own test further down.
      expect(navigation.navigate).toHaveBeenCalledWith(
        detalhe,
        expect.objectContaining({ competencia: '202612', matricula: '001', filial: '01' }),
      );
    },
  );

  // Keeps three of the six columns, the name, the mock and the failure text, so the `%s` in the
  // title still receives the route name.
  it.each(LISTAS.map(([name, listar, , , , falha]) => [name, listar, falha] as const))(
    '%s: a lost connection gives its own text, and OK leaves',
    async (name, listar, falha) => {
      // This error has no `response`, which is how axios reports a request that got no answer from
      // the server.
      listar.mockReturnValue(Promise.reject(new AxiosError('rede', 'ERR_NETWORK')));
      const navigation = await abrir(name);
      expect(screen.getByText(falha)).toBeTruthy();
      await apertar('OK');
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  // Two rows have messages, but dialogs open for the first row only: its two texts appear and
  // "NUNCA" does not. Both cards are still drawn behind the dialogs.
  it('opens two pending dialogs and draws both cards; following one leaves the other', async () => {
    listarRefeicao.mockReturnValue(
      resposta([
        mes({ mensagens: ['PRIMEIRA', 'SEGUNDA'] }),
        mes({ competenciaDescricao: 'NOVEMBRO/2026', mensagens: ['NUNCA'] }),
      ]),
    );
    const navigation = await abrir('ValeRefeicao');
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'VALE REFEIÇÃO' });
    expect(screen.getByText('PRIMEIRA')).toBeTruthy();
    expect(screen.getByText('SEGUNDA')).toBeTruthy();
    expect(screen.queryByText('NUNCA')).toBeNull();
    expect(screen.getByText('DEZEMBRO/2026')).toBeTruthy();
    expect(screen.getByText('NOVEMBRO/2026')).toBeTruthy();
    // The buttons come back in render order, so index 1 belongs to "SEGUNDA". Following it closes
    // that dialog alone and leaves "PRIMEIRA" open.
    await act(async () => fireEvent.press(screen.getAllByText('VER PENDÊNCIAS')[1]));
    expect(navigation.replace).toHaveBeenCalledWith('FolhasDePonto', { status: 6 });
    expect(screen.getByText('PRIMEIRA')).toBeTruthy();
    expect(screen.queryByText('SEGUNDA')).toBeNull();
  });

  // The answers are functions because the table is built before any test runs. A rejected promise
  // created there would have no handler yet and could be reported as unhandled. An empty list, a
  // null body and a body of the wrong shape must stay distinct: the first two have their own
  // texts, while the third shares the text of a failed load. The message sent with status 400 is
  // not the one shown.
  it.each<[string, () => Promise<Resposta>, string]>([
    [
      'an empty list',
      () => resposta([]),
      'NÃO HÁ DADOS DISPONÍVEIS. EM CASO DE DÚVIDAS, FAVOR ENTRAR EM CONTATO COM O SEU LÍDER.',
    ],
    [
      'an absent body',
      () => resposta(null),
      'NÃO FOI POSSÍVEL RECEBER OS DADOS. POR FAVOR, TENTE NOVAMENTE.',
    ],
    [
      'a body that is not a list',
      () => resposta({ itens: [] }),
      'NÃO FOI POSSÍVEL CARREGAR O VALE REFEIÇÃO. POR FAVOR, VERIFIQUE SUA CONEXÃO E TENTE NOVAMENTE.',
    ],
    [
      'an error status with a message',
      () =>
        Promise.reject(
          new AxiosError('x', 'ERR_BAD_RESPONSE', undefined, undefined, {
            status: 400,
            data: [{ property: 'p', message: 'Do servidor' }],
          } as never),
        ),
      'NÃO FOI POSSÍVEL CARREGAR O VALE REFEIÇÃO. POR FAVOR, VERIFIQUE SUA CONEXÃO E TENTE NOVAMENTE.',
    ],
  ])('%s: its text under "Atenção", and OK leaves', async (_caso, pedido, texto) => {
    // `mockImplementation` is needed because `pedido` is a function; `mockReturnValue` would give
    // the screen the function itself instead of a promise.
    listarRefeicao.mockImplementation(pedido);
    const navigation = await abrir('ValeRefeicao');
    expect(screen.getByText('ATENÇÃO')).toBeTruthy();
    expect(screen.getByText(texto)).toBeTruthy();
    await apertar('OK');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The code blocks the month, not the whole screen. Pressing the card raises the notice without
  // navigating, and OK closes it without `goBack`, unlike the notice for an empty list, where OK
  // leaves.
  it('a "SEM VT" month shows the notice on the transport list and opens on the meal list', async () => {
    listarTransporte.mockReturnValue(resposta([mes({ formaPagamento: 'SEM VT' })]));
    const transporte = await abrir('ValeTransporte');
    await apertar('DEZEMBRO/2026');
    expect(
      screen.getByText(
        'NÃO HÁ DADOS DISPONÍVEIS. EM CASO DE DÚVIDAS, FAVOR ENTRAR EM CONTATO COM O SEU LÍDER.',
      ),
    ).toBeTruthy();
    expect(transporte.navigate).not.toHaveBeenCalled();
    await apertar('OK');
    expect(transporte.goBack).not.toHaveBeenCalled();
  });

  it('the same code on the meal list opens the month with its five parameters', async () => {
    listarRefeicao.mockReturnValue(resposta([mes({ formaPagamento: 'SEM VT' })]));
    const refeicao = await abrir('ValeRefeicao');
    await apertar('DEZEMBRO/2026');
    // The whole object is compared, so one more defined parameter or a missing one fails. The same
    // `formaPagamento` that stops the transport list has no effect here.
    expect(refeicao.navigate).toHaveBeenCalledWith('ValeRefeicaoDetalhado', {
      competencia: '202612',
      matricula: '001',
      filial: '01',
      competenciaDescricao: 'DEZEMBRO/2026',
      cpf: ANA,
    });
  });
});

describe('the personal-data menu', () => {
  type Props = ComponentProps<typeof MenuDados>;
  // The stored actions are what the menu draws from. Their `idDependencia` of 9 equals the
  // `idAcao` of 9 in the route below, which ties both tiles to this menu.
  const acoes = (cpf: string) =>
    [10, 131].map((idAcao) => ({
      idAcao,
      idDependencia: 9,
      tipo: 'menu',
      rotina: 'abrirDadosPessoais',
      texto: idAcao === 10 ? 'texto_meu_qr_code' : 'texto_dados_pessoais',
      icone: '',
      cpf,
    }));

  it.each([
    ['one’s own view', ANA, 2],
    ['another person’s view', '14682395700', 1],
  ])('in %s (viewing %s) shows %p tiles', (_caso, visto, tiles) => {
    // `cpf` stays at the value from `beforeEach`, so changing only `cpfVisao` is what turns one's
    // own view into another person's. Both values are stored before the render.
    SetShared('cpfVisao', visto);
    SetShared('AcoesPerfil', JSON.stringify(acoes(visto)));
    const navigation = navegacaoFalsa(['Main', 'MenuDados']);
    renderTela(
      <MenuDados
        navigation={navigation as unknown as Props['navigation']}
        route={{ key: 'MenuDados-k', name: 'MenuDados', params: { cpf: visto, idAcao: 9 } }}
      />,
    );
    // The pattern matches either tile. In another person's view the count is 1 and the next check
    // finds the personal-data tile, so the QR code tile must be the one left out.
    expect(screen.queryAllByText(/QR CODE|DADOS DA/).length).toBe(tiles);
    expect(screen.getByText(/DADOS DA/)).toBeTruthy();
  });
});

describe('the employment detail', () => {
  type Props = ComponentProps<typeof MeusDadosDetalhado>;
  it('loads on every focus and on a return to the foreground only while focused', async () => {
    // The test collects the listeners itself so it can fire an app state change directly, and
    // counts `remove` calls to see the subscription end.
    const ouvintes: ((estado: AppStateStatus) => void)[] = [];
    const removidos = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_tipo, ouvinte) => {
      ouvintes.push(ouvinte as (estado: AppStateStatus) => void);
      return { remove: removidos } as never;
    });
    // An implementation, not a fixed value, so that each of the three loads receives its own
    // promise and its own data.
    buscarColaborador.mockImplementation(() =>
      resposta({
        nome: 'ANA',
        tipo_conta: 'CONTA CORRENTE',
        conta_corrente: '1',
        dependentes: [{ nome: 'LUCAS' }],
      }),
    );
    const navigation = navegacaoFalsa(['Main', 'Dados', 'MeusDadosDetalhado']);
    renderTela(
      <MeusDadosDetalhado
        navigation={navigation as unknown as Props['navigation']}
        route={{
          key: 'D-k',
          name: 'MeusDadosDetalhado',
          params: { cpf: ANA, matricula: '001', filial: '01' },
        }}
      />,
    );
    // Runs the stored effect as a focus would and keeps the cleanup it returns for `desfocar`.
    // `void` keeps that cleanup from becoming the result of the `act` callback.
    const focar = () => act(async () => void (foco.limpar = foco.efeito?.()));
    const desfocar = () => act(async () => (typeof foco.limpar === 'function' ? foco.limpar() : undefined));
    // Uses the last listener, the one added by the latest focus. The array keeps removed listeners
    // too, so the end of the subscription is checked through `removidos` and not by firing again.
    const voltarAoPrimeiroPlano = () => act(async () => ouvintes.at(-1)?.('active'));

    await focar();
    expect(buscarColaborador).toHaveBeenCalledWith({ cpf: ANA, matricula: '001', filial: '01' });
    expect(screen.getByText('CONTA CORRENTE')).toBeTruthy();
    expect(screen.getByText('DEPENDENTE')).toBeTruthy();
    // Running total of loads: 1 after the first focus, 2 after the return to the foreground, still
    // 2 after the blur, 3 after the second focus.
    await voltarAoPrimeiroPlano();
    expect(buscarColaborador).toHaveBeenCalledTimes(2);

    await desfocar();
    expect(removidos).toHaveBeenCalledTimes(1);
    await focar();
    expect(buscarColaborador).toHaveBeenCalledTimes(3);
  });
});

describe('the badge', () => {
  type Props = ComponentProps<typeof Cracha>;
  // The route carries a cpf that differs from every stored one, so a request for `ANA` proves that
  // the screen reads the shared store and not its parameters.
  async function abrir() {
    const navigation = navegacaoFalsa(['Main', 'Cracha']);
    renderTela(
      <Cracha
        navigation={navigation as unknown as Props['navigation']}
        route={{ key: 'C-k', name: 'Cracha', params: { cpf: 'da rota', idAcao: 5 } }}
      />,
    );
    await act(async () => undefined);
    return navigation;
  }

  // No photo is stored, since the store was emptied before the test, so the portrait falls back to
  // the placeholder.
  it('without a stored photo shows the placeholder after loading; the CPF is the stored one', async () => {
    buscarCracha.mockReturnValue(
      resposta({ nome: 'ANA', logo: '', campos: [{ descricaoCampo: 'Matrícula', valorCampo: '001' }] }),
    );
    await abrir();
    expect(buscarCracha).toHaveBeenCalledWith({ cpf: ANA });
    expect(screen.getByTestId('retrato-padrao')).toBeTruthy();
    expect(screen.getByText('001')).toBeTruthy();
    expect(screen.queryByLabelText('Logotipo da empresa')).toBeNull();
  });

  // The two people and the two photos all differ, so the assertions show which key was read: the
  // request follows `cpfVisao` and the portrait follows `fotoBase64Visao`.
  it('in a member’s view asks for the member and shows the member’s photo', async () => {
    SetShared('cpf', LIDER);
    SetShared('cpfVisao', ANA);
    SetShared('fotoBase64', 'REVMSURFUg==');
    SetShared('fotoBase64Visao', 'QU5B');
    buscarCracha.mockReturnValue(
      resposta({ nome: 'ANA', logo: 'TE9HTw==', campos: [{ descricaoCampo: 'A', valorCampo: 'B' }] }),
    );
    await abrir();
    expect(buscarCracha).toHaveBeenCalledWith({ cpf: ANA });
    expect(screen.getByLabelText('Foto do colaborador').props.source).toEqual({
      uri: 'data:image/jpeg;base64,QU5B',
    });
    expect(screen.getByLabelText('Logotipo da empresa')).toBeTruthy();
  });

  // An empty `campos` and a missing one are different failures with different texts. The empty one
  // is a readable badge with nothing to show; the missing one counts as a failed load.
  it.each<[string, unknown, string]>([
    ['an empty campos list', { nome: 'ANA', logo: '', campos: [] }, 'NÃO FOI POSSÍVEL CARREGAR SEU CRACHÁ.'],
    [
      'no campos list',
      { nome: 'ANA' },
      'NÃO FOI POSSÍVEL CARREGAR O CRACHÁ. POR FAVOR, VERIFIQUE SUA CONEXÃO E TENTE NOVAMENTE.',
    ],
    ['an absent body', null, 'NÃO FOI POSSÍVEL RECEBER OS DADOS. POR FAVOR, TENTE NOVAMENTE.'],
  ])('%s leaves with its text', async (_caso, corpo, texto) => {
    buscarCracha.mockReturnValue(resposta(corpo));
    const navigation = await abrir();
    expect(screen.getByText(texto)).toBeTruthy();
    await apertar('OK');
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
