/*
 * Tests the one screen that serves five benefit detail routes, with the service operations mocked.
 * `OPERACOES` ties each route to its operation, so a table row can name a route, set its reply and
 * open it with `abrir`. The successful cases check the request, the title and the rows of each
 * card through `rotulos`; the failing ones check the dialog text, the absence of cards and the way
 * back. Vouchers reply with one object, while transport and the plans reply with a list, and the
 * expected card counts follow from that.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { ClearShared, SetShared } from '@/core/SharedStore';
import { abrirTela } from '@/testing/abrirTela';
import { navegacaoFalsa, vigiarDialogos } from '@/testing/telas';

import { DetalheBeneficio } from './DetalheBeneficio';
import type { DetalheBeneficio as Rota } from './membros';
import {
  AssistenciaMedicaService,
  AssistenciaOdontologicaService,
  ValeAlimentacaoService,
  ValeRefeicaoService,
  ValeTransporteService,
} from './servicos';

// The factory replaces the whole module, so each service imported through it must be named here;
// the badge service is left empty because no test in this suite calls it.
jest.mock('./servicos', () => ({
  ValeRefeicaoService: { listarValeRefeicaodetalhado: jest.fn() },
  ValeAlimentacaoService: { listarValeAlimentacaodetalhado: jest.fn() },
  ValeTransporteService: { listarValeTransportedetalhado: jest.fn() },
  AssistenciaMedicaService: { listarAssistenciaMedicadetalhado: jest.fn() },
  AssistenciaOdontologicaService: { listarAssistenciaOdontologicadetalhado: jest.fn() },
  CrachaService: {},
}));

/**
 * Typing the table by `Rota` makes the compiler demand an operation for each detail route.
 */
const OPERACOES: Record<Rota, jest.Mock> = {
  ValeRefeicaoDetalhado: jest.mocked(ValeRefeicaoService.listarValeRefeicaodetalhado),
  ValeAlimentacaoDetalhado: jest.mocked(ValeAlimentacaoService.listarValeAlimentacaodetalhado),
  ValeTransporteDetalhado: jest.mocked(ValeTransporteService.listarValeTransportedetalhado),
  AssistenciaMedicaDetalhado: jest.mocked(AssistenciaMedicaService.listarAssistenciaMedicadetalhado),
  AssistenciaOdontologicaDetalhado: jest.mocked(
    AssistenciaOdontologicaService.listarAssistenciaOdontologicadetalhado,
  ),
};

const ANA = '52998224725';
/**
 * The same parameters open all five routes, so differences between the expected requests come from
 * the benefit and not from the route.
 */
const PARAMS = {
  cpf: ANA,
  competencia: '202612',
  matricula: '001',
  filial: '01',
  competenciaDescricao: 'dezembro de 2026',
};
/**
 * The route parameters without the month's description, which serves only the heading.
 */
const PEDIDO_VALE = { cpf: ANA, competencia: '202612', matricula: '001', filial: '01' };
const corpo = (data: unknown) => () => Promise.resolve({ status: 200, data });
const recusa = (erro: Error) => () => Promise.reject(erro);

/**
 * One record stands in for the three vouchers. The absence month and the vacation month differ on
 * purpose, so a label built from the wrong one fails. Fields left out still produce their rows,
 * with empty values.
 */
const MES = {
  dataLimite: '10/12/2026',
  competenciaDescricao: 'DEZEMBRO/2026',
  escala: '5X2',
  valor: 'R$ 40,00',
  meioTransporte: 'ÔNIBUS',
  observacao: 'CARTÃO NOVO',
  mesFaltas: 'NOVEMBRO',
  mesFerias: 'OUTUBRO',
  faltasJust: '1',
  valorDisponibilizado: 'R$ 800,00',
};
const TITULAR = { tipo: 'TITULAR', nome: 'ANA PAULA', cpf: ANA, operadora: 'SAÚDE ZUN' };
const DEPENDENTE = { tipo: 'DEPENDENTE', nome: 'LUCAS', cpf: '14682395700', operadora: 'SAÚDE ZUN' };

let fecharDialogos: () => void;
beforeEach(() => {
  jest.clearAllMocks();
  ClearShared();
  SetShared('cpf', ANA);
  SetShared('cpfVisao', ANA);
  fecharDialogos = vigiarDialogos();
});
afterEach(() => fecharDialogos());

/**
 * The list route is placed under the detail: 'ValeRefeicaoDetalhado' without 'Detalhado' gives
 * 'ValeRefeicao'.
 */
async function abrir(name: Rota, params: object = PARAMS) {
  const navigation = abrirTela(
    DetalheBeneficio,
    navegacaoFalsa(['Main', name.replace('Detalhado', ''), name]),
    {
      key: `${name}-k`,
      name,
      params,
    },
  );
  // Lets the mocked reply settle and the cards render before the test reads them.
  await act(async () => undefined);
  return navigation;
}

/** Each card's labels in order: a row is a label over its value. */
const rotulos = () =>
  screen.queryAllByTestId('detalhe-beneficio').map((cartao) =>
    within(cartao)
      .queryAllByText(/.*/)
      .filter((_, i) => i % 2 === 0)
      .map((t) => String(t.props.children)),
  );

describe('a benefit month in detail', () => {
  // The last column holds the number of rows on each card, so its length is the number of cards. A
  // voucher object gives one card, two transport records give [18, 18], and a plan gives 8 rows
  // for the holder and 9 for the dependant, whose extra row is the name. The plan requests carry
  // `idFilial` where the vouchers carry `filial`.
  it.each<[Rota, string, object, unknown, number[]]>([
    ['ValeRefeicaoDetalhado', 'VALE REFEIÇÃO', PEDIDO_VALE, MES, [17]],
    ['ValeAlimentacaoDetalhado', 'VALE ALIMENTAÇÃO', PEDIDO_VALE, MES, [17]],
    [
      'ValeTransporteDetalhado',
      'VALE TRANSPORTE',
      PEDIDO_VALE,
      [MES, { ...MES, meioTransporte: 'METRÔ' }],
      [18, 18],
    ],
    [
      'AssistenciaMedicaDetalhado',
      'ASSISTÊNCIA MÉDICA',
      { competencia: '202612', matricula: '001', idFilial: '01' },
      [TITULAR, DEPENDENTE],
      [8, 9],
    ],
    [
      'AssistenciaOdontologicaDetalhado',
      'ASSISTÊNCIA ODONTOLÓGICA',
      { competencia: '202612', matricula: '001', idFilial: '01' },
      [TITULAR, DEPENDENTE],
      [8, 9],
    ],
  ])(
    '%s, titled %s: asks with the month keys alone and draws its cards',
    async (rota, titulo, pedido, data, linhas) => {
      OPERACOES[rota].mockImplementation(corpo(data));
      const navigation = await abrir(rota);
      expect(navigation.setOptions).toHaveBeenCalledWith({ title: titulo });
      expect(OPERACOES[rota]).toHaveBeenCalledTimes(1);
      // exactly these fields: a plan never sends the CPF
      expect(OPERACOES[rota]).toHaveBeenCalledWith(pedido);
      expect(screen.queryByRole('progressbar')).toBeNull();
      // No 'OK' means no dialog was opened next to the cards.
      expect(screen.queryByText('OK')).toBeNull();
      expect(screen.getByText('DEZEMBRO DE 2026')).toBeTruthy();
      // `rotulos` keeps the texts at even positions, so a card with 17 rows has 34 texts and
      // counts as 17.
      expect(rotulos().map((cartao) => cartao.length)).toEqual(linhas);
    },
  );

  it('the meal voucher labels the absences with the payslip month and the vacation days with theirs', async () => {
    OPERACOES.ValeRefeicaoDetalhado.mockImplementation(corpo(MES));
    await abrir('ValeRefeicaoDetalhado');
    // Positions 9 to 13 are the tenth to fourteenth rows. The first three must name `mesFaltas`,
    // the last two `mesFerias`.
    expect(rotulos()[0].slice(9, 14)).toEqual([
      'FALTAS JUSTIFICADAS NO HOLERITE DE NOVEMBRO',
      'FALTAS INJUSTIFICADAS NO HOLERITE DE NOVEMBRO',
      'DIAS DE AFASTAMENTO NO HOLERITE DE NOVEMBRO',
      'DIAS DE FÉRIAS NO MÊS DE OUTUBRO',
      'FERIADOS LOCAIS NO MÊS DE OUTUBRO',
    ]);
    expect(rotulos()[0].at(-1)).toBe('VALOR TOTAL');
  });

  it('the food voucher has the remark as row 9, no leave days, and the total credited', async () => {
    OPERACOES.ValeAlimentacaoDetalhado.mockImplementation(corpo(MES));
    await abrir('ValeAlimentacaoDetalhado');
    const [cartao] = rotulos();
    // Index 8 is the ninth row, since the labels are counted from zero.
    expect(cartao[8]).toBe('OBSERVAÇÃO');
    expect(cartao.some((r) => r.startsWith('DIAS DE AFASTAMENTO'))).toBe(false);
    expect(cartao.at(-1)).toBe('VALOR CREDITADO');
    expect(screen.getByText('CARTÃO NOVO')).toBeTruthy();
  });

  it('an empty voucher record shows its 17 rows with empty values', async () => {
    // An empty object still counts as a body, so it must draw a card and not open the "no data"
    // dialog.
    OPERACOES.ValeRefeicaoDetalhado.mockImplementation(corpo({}));
    await abrir('ValeRefeicaoDetalhado');
    expect(rotulos()[0]).toHaveLength(17);
    // With no `mesFaltas` the label ends right after 'DE ', trailing space included, and does not
    // print 'undefined'.
    expect(rotulos()[0][9]).toBe('FALTAS JUSTIFICADAS NO HOLERITE DE ');
  });

  it('a plan shows the dependant’s name only and each CPF masked', async () => {
    OPERACOES.AssistenciaMedicaDetalhado.mockImplementation(corpo([TITULAR, DEPENDENTE]));
    await abrir('AssistenciaMedicaDetalhado');
    const [titular, dependente] = rotulos();
    // The holder's record does have a name, so the missing row is decided by `tipo` and not by
    // absent data.
    expect(titular).not.toContain('NOME');
    expect(dependente[1]).toBe('NOME');
    expect(screen.getByText('LUCAS')).toBeTruthy();
    // The eleven digits are grouped 3, 3, 3 and 2: '52998224725' becomes '529.982.247-25'.
    expect(screen.getByText('529.982.247-25')).toBeTruthy();
    expect(screen.getByText('146.823.957-00')).toBeTruthy();
  });

  it('an empty plan list shows the heading alone, with no dialog', async () => {
    // An empty list is a valid answer for a plan, unlike for transport, where the same reply opens
    // a dialog and leads back.
    OPERACOES.AssistenciaOdontologicaDetalhado.mockImplementation(corpo([]));
    const navigation = await abrir('AssistenciaOdontologicaDetalhado');
    expect(screen.getByText('DEZEMBRO DE 2026')).toBeTruthy();
    expect(rotulos()).toEqual([]);
    expect(screen.queryByText('OK')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('a failed benefit detail', () => {
  const SEM_CORPO = 'NÃO FOI POSSÍVEL RECEBER OS DADOS. POR FAVOR, TENTE NOVAMENTE.';
  const FALHA = 'NÃO FOI POSSÍVEL CARREGAR O DETALHE. POR FAVOR, VERIFIQUE A CONEXÃO E TENTE NOVAMENTE.';
  // The fifth argument is the response, which makes this an error with a status and sets it apart
  // from the network error below. The cast is needed because only two of the response's fields are
  // given.
  const erroStatus = new AxiosError('x', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status: 500,
    data: [{ property: 'p', message: 'Do servidor' }],
  } as never);
  // `Object.keys` is typed as plain strings, hence the cast. Taking the routes from the table
  // means a route added there also gets the two failures that are run on each route.
  const rotas = Object.keys(OPERACOES) as Rota[];

  // Five routes with no body, five with an error status and four single cases make 14 tests.
  // Transport has two cases of its own because its reply must be a list: an empty one has a
  // special text, and `{ itens: [] }` is a failure even though it holds an empty list inside.
  it.each<[string, Rota, () => Promise<unknown>, string]>([
    ...rotas.map((r): [string, Rota, () => Promise<unknown>, string] => [
      'no body',
      r,
      corpo(null),
      SEM_CORPO,
    ]),
    ...rotas.map((r): [string, Rota, () => Promise<unknown>, string] => [
      'an error status',
      r,
      recusa(erroStatus),
      FALHA,
    ]),
    ['no connection', 'ValeRefeicaoDetalhado', recusa(new AxiosError('rede', 'ERR_NETWORK')), FALHA],
    ['no connection', 'AssistenciaMedicaDetalhado', recusa(new AxiosError('rede', 'ERR_NETWORK')), FALHA],
    ['an empty list', 'ValeTransporteDetalhado', corpo([]), 'NÃO HÁ DADOS PARA A COMPETÊNCIA SELECIONADA.'],
    ['a body that is not a list', 'ValeTransporteDetalhado', corpo({ itens: [] }), FALHA],
  ])('%s on %s: its text under "ATENÇÃO", no card, and OK goes back', async (_caso, rota, pedido, texto) => {
    OPERACOES[rota].mockImplementation(pedido);
    const navigation = await abrir(rota);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('ATENÇÃO')).toBeTruthy();
    expect(screen.getByText(texto)).toBeTruthy();
    // The heading may stay behind the dialog, but a failed load must not leave a card.
    expect(rotulos()).toEqual([]);
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The text must be gone after OK, so the dialog closes as well as going back.
    expect(screen.queryByText(texto)).toBeNull();
  });
});
