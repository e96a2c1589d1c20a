/*
 * Exercises the payment list and the detail screen as rendered, with the payments service replaced
 * by a mock, so what is checked is the request sent, the text drawn and the navigation calls. Each
 * test first gives the mock a reply, then opens a screen through a helper that waits for the load
 * to settle, and only then reads the screen or presses on it. The store, the mock's recorded calls
 * and the dialog watcher are set anew before each test, so the call-count assertions do not depend
 * on test order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { ClearShared, SetShared } from '@/core/SharedStore';
import { abrirTela } from '@/testing/abrirTela';
import { navegacaoFalsa, vigiarDialogos } from '@/testing/telas';

import { Pagamento } from './Pagamento';
import { PagamentoDetalhado } from './PagamentoDetalhado';
import { PagamentoValorExtraService } from './PagamentoValorExtraService';

// Jest hoists this above the imports, so both screens get the stub instead of the real service.
jest.mock('./PagamentoValorExtraService', () => ({
  PagamentoValorExtraService: { listarPagamentos: jest.fn() },
}));

const listar = jest.mocked(PagamentoValorExtraService.listarPagamentos);
type Resposta = Awaited<ReturnType<typeof listar>>;
/**
 * Both builders return a function, so the promise is made only when the screen asks; a rejection
 * created up front would have no handler yet.
 */
const resposta = (data: unknown) => () => Promise.resolve({ status: 200, data } as Resposta);
const recusa = (erro: Error) => () => Promise.reject(erro);

const ANA = '52998224725';
const PAGAMENTO = {
  id: 41,
  nomeBeneficiario: 'ana paula',
  cpfBeneficiario: ANA,
  matriculaBeneficiario: '001',
  descricaoVerba: 'HORA EXTRA',
  valor: 'R$ 350,00',
  valorAprovado: null,
  motivo: 'PLANTÃO',
  status: 'APROVADO',
  dataInclusao: '01/12/2026',
  dataPagamento: '05/12/2026',
  dataAtendimento: '03/12/2026',
  motivoReprovacao: 'FORA DO PRAZO',
};

let fecharDialogos: () => void;
beforeEach(() => {
  // Clears recorded calls but not implementations, which is why each test sets its own reply
  // before opening a screen.
  jest.clearAllMocks();
  ClearShared();
  SetShared('cpf', ANA);
  SetShared('cpfVisao', ANA);
  fecharDialogos = vigiarDialogos();
});
afterEach(() => fecharDialogos());

async function abrirLista(tipoPagamento: number) {
  const navigation = abrirTela(
    Pagamento,
    navegacaoFalsa(['Main', 'MenuValoresExtrasColaborador', 'Pagamento']),
    {
      key: 'Pagamento-k',
      name: 'Pagamento',
      params: { cpfBeneficiario: ANA, tipoPagamento, tipoSolicitacao: 2 },
    },
  );
  // An empty async act lets the mocked reply resolve and its state updates render before the
  // caller looks at the screen.
  await act(async () => undefined);
  return navigation;
}

async function abrirDetalhe(params: { id: unknown; tipoPagamento: number }) {
  const navigation = abrirTela(
    PagamentoDetalhado,
    navegacaoFalsa(['Main', 'Pagamento', 'PagamentoDetalhado']),
    {
      key: 'PagamentoDetalhado-k',
      name: 'PagamentoDetalhado',
      params,
    },
  );
  await act(async () => undefined);
  return navigation;
}

describe('the extra-value list', () => {
  it('asks for the viewed person’s status, opens the first item’s pending texts over the cards and opens a card by id', async () => {
    listar.mockImplementation(
      resposta([
        { ...PAGAMENTO, mensagens: ['FOLHA PENDENTE'] },
        { ...PAGAMENTO, id: 42, nomeBeneficiario: 'bruno', valorAprovado: 'R$ 300,00', mensagens: ['NUNCA'] },
      ]),
    );
    const navigation = await abrirLista(1);
    expect(listar).toHaveBeenCalledTimes(1);
    expect(listar.mock.calls[0][0]).toMatchObject({
      id: 0,
      cpfSolicitante: '',
      cpfBeneficiario: ANA,
      status: 1,
      tipoSolicitacao: 2,
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    // only the first item's texts open; the cards show beneath them
    expect(screen.getByText('FOLHA PENDENTE')).toBeTruthy();
    expect(screen.queryByText('NUNCA')).toBeNull();
    expect(screen.getByText('ANA PAULA')).toBeTruthy();
    expect(screen.getByText('BRUNO')).toBeTruthy();
    // an approved item without an approved value shows its value there
    expect(screen.getAllByText('R$ 350,00')).toHaveLength(3);
    // The three 'R$ 350,00' texts are Ana's value, the same value standing in for her missing
    // approved one, and Bruno's value; the single 'R$ 300,00' is Bruno's own approved value.
    expect(screen.getAllByText('R$ 300,00')).toHaveLength(1);

    // OK on the pending texts only closes them, whereas OK on a failed load goes back, as the
    // failure tests below check.
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(screen.queryByText('FOLHA PENDENTE')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('BRUNO')));
    expect(navigation.navigate).toHaveBeenCalledWith('PagamentoDetalhado', { id: 42, tipoPagamento: 1 });
  });

  it('"VER PENDÊNCIAS" replaces the list with the pending time sheets', async () => {
    listar.mockImplementation(resposta([{ ...PAGAMENTO, mensagens: ['FOLHA PENDENTE'] }]));
    const navigation = await abrirLista(0);
    await act(async () => fireEvent.press(screen.getByText('VER PENDÊNCIAS')));
    expect(navigation.replace).toHaveBeenCalledWith('FolhasDePonto', { status: 6 });
    expect(screen.queryByText('FOLHA PENDENTE')).toBeNull();
  });
});

describe('a failed extra-value load', () => {
  // The body carries a server message so that the tests can show it stays off the screen: an error
  // status and a lost connection give the same fixed text.
  const erroStatus = new AxiosError('x', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status: 500,
    data: [{ property: 'p', message: 'Do servidor' }],
  } as never);
  const FALHA = 'NÃO FOI POSSÍVEL CARREGAR OS HOLERITES. POR FAVOR, VERIFIQUE SUA CONEXÃO E TENTE NOVAMENTE.';
  // Name, reply and expected text; the four cases run against both screens below, which makes
  // eight tests.
  const casos: [string, () => Promise<Resposta>, string][] = [
    ['no body', resposta(null), 'NÃO FOI POSSÍVEL RECEBER OS DADOS. POR FAVOR, TENTE NOVAMENTE.'],
    [
      'an empty list',
      resposta([]),
      'NÃO HÁ DADOS DISPONÍVEIS. EM CASO DE DÚVIDAS, FAVOR ENTRAR EM CONTATO COM O SEU LÍDER.',
    ],
    ['an error status', recusa(erroStatus), FALHA],
    ['no connection', recusa(new AxiosError('rede', 'ERR_NETWORK')), FALHA],
  ];
  const telas: [string, () => Promise<ReturnType<typeof navegacaoFalsa>>][] = [
    ['the list', () => abrirLista(0)],
    ['the detail', () => abrirDetalhe({ id: 41, tipoPagamento: 0 })],
  ];

  describe.each(telas)('on %s', (_tela, abrir) => {
    it.each(casos)('%s: its text under "ATENÇÃO" and OK leaves', async (_caso, pedido, texto) => {
      listar.mockImplementation(pedido);
      const navigation = await abrir();
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screen.getByText('ATENÇÃO')).toBeTruthy();
      expect(screen.getByText(texto)).toBeTruthy();
      expect(screen.queryByText('DO SERVIDOR')).toBeNull();
      await act(async () => fireEvent.press(screen.getByText('OK')));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(screen.queryByText(texto)).toBeNull();
    });
  });
});

describe('the extra-value detail', () => {
  it('asks again by the numeric id alone and shows no pending texts', async () => {
    listar.mockImplementation(resposta([{ ...PAGAMENTO, mensagens: ['FOLHA PENDENTE'] }]));
    // The text '41' has to reach the service as the number 41; the CPF fields go out empty and
    // `tipoSolicitacao` as 0 because the detail passes none of them.
    const navigation = await abrirDetalhe({ id: '41', tipoPagamento: 2 });
    expect(listar).toHaveBeenCalledTimes(1);
    expect(listar.mock.calls[0][0]).toMatchObject({
      id: 41,
      cpfSolicitante: '',
      cpfBeneficiario: '',
      status: 2,
      tipoSolicitacao: 0,
    });
    expect(screen.queryByText('FOLHA PENDENTE')).toBeNull();
    expect(screen.getByText('ANA PAULA')).toBeTruthy();
    // a card of the detail opens nothing
    await act(async () => fireEvent.press(screen.getByText('ANA PAULA')));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Columns are the status, the labels that must show and those that must not. `PAGAMENTO` has its
  // dates and rejection reason filled in, so those rows are hidden by the status and not for want
  // of data. `valorAprovado` is null, yet status 1 still shows its row.
  it.each<[number, string[], string[]]>([
    [
      0,
      ['DATA INCLUSÃO', 'MOTIVO', 'STATUS'],
      ['VALOR APROVADO', 'DATA PAGAMENTO', 'DATA ATENDIMENTO', 'MOTIVO REPROVAÇÃO'],
    ],
    [1, ['VALOR APROVADO', 'DATA PAGAMENTO', 'DATA ATENDIMENTO'], ['MOTIVO REPROVAÇÃO']],
    [2, ['DATA ATENDIMENTO', 'MOTIVO REPROVAÇÃO'], ['VALOR APROVADO', 'DATA PAGAMENTO']],
  ])('status %p shows %p and hides %p', async (tipoPagamento, vistos, ocultos) => {
    listar.mockImplementation(resposta([PAGAMENTO]));
    await abrirDetalhe({ id: 41, tipoPagamento });
    expect(screen.getByText('529.982.247-25')).toBeTruthy();
    vistos.forEach((rotulo) => expect(screen.getByText(rotulo)).toBeTruthy());
    ocultos.forEach((rotulo) => expect(screen.queryByText(rotulo)).toBeNull());
  });

  // Two items sharing id 41 must still give two cards, so the id cannot be relied on to tell items
  // apart.
  it('draws one card per item of a reply of two', async () => {
    listar.mockImplementation(resposta([PAGAMENTO, { ...PAGAMENTO, nomeBeneficiario: 'bruno' }]));
    await abrirDetalhe({ id: 41, tipoPagamento: 0 });
    expect(screen.getByText('ANA PAULA')).toBeTruthy();
    expect(screen.getByText('BRUNO')).toBeTruthy();
    expect(screen.getAllByText('DATA INCLUSÃO')).toHaveLength(2);
  });
});
