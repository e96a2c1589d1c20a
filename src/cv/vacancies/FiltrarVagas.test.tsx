/*
 * Drives the vacancy search form through its visible controls and checks what is sent, what opens
 * next and which text a failed search shows. The two service calls are mocked: the picker lists
 * get a default reply before each test, while a test that reaches the search sets its own reply.
 * Small helpers open the form, choose a picker line, type a code and press the button, with act
 * letting pending promises settle where a load may follow.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { VagasServices } from '@/core/services/VagasServices';
import { SetShared } from '@/core/SharedStore';
import { comPessoaLogada } from '@/testing/cv';
import { navegacaoFalsa, renderTela } from '@/testing/telas';

import { FiltrarVagas } from './FiltrarVagas';

const mockNavegacao = navegacaoFalsa(['Main', 'MenuVagas', 'FiltrarVagas']);
jest.mock('@react-navigation/native', () =>
  jest.requireActual<typeof import('@/testing/cv')>('@/testing/cv').navegacaoNativaFalsa(() => mockNavegacao),
);
jest.mock('@/core/services/VagasServices', () => ({
  VagasServices: { buscarVagas: jest.fn(), buscarComboBoxVagas: jest.fn() },
}));

const buscarVagas = jest.mocked(VagasServices.buscarVagas);
const filtros = jest.mocked(VagasServices.buscarComboBoxVagas);
type Resposta = Awaited<ReturnType<typeof buscarVagas>>;
/**
 * The outer data is the HTTP body; the service's own envelope, with its data or errors, goes
 * inside it. So corpo(null) means a reply with no body, and corpo({}) a body lacking data.
 */
const corpo = (data: unknown) => Promise.resolve({ status: 200, data } as Resposta);

const CANDIDATO = '70412638517';
const LIDER = '31847562973';
const FILTROS = {
  estados: [
    { value: 'SP', text: 'SÃO PAULO' },
    { value: 'RJ', text: 'RIO DE JANEIRO' },
  ],
  municipios: [{ value: 3304557, text: 'NITERÓI' }],
  funcoes: [{ value: 77, text: 'AUXILIAR DE LIMPEZA' }],
};
/**
 * Status 1 is an open group in these tests; 2 and 3 are not. The spread comes last, so extra can
 * replace a default such as bairro.
 */
const grupo = (idStatusVaga: number, extra: object = {}) => ({
  idFuncao: 77,
  descricaoFuncao: 'AUXILIAR DE LIMPEZA',
  estado: 'RJ',
  municipio: 'NITERÓI',
  bairro: 'CENTRO',
  quantidadeVagas: 2,
  codigoSistemaContratacao: 'VG-1',
  idStatusVaga,
  detalheStatusVaga: 'VAGA ENCERRADA EM 01/12.',
  ...extra,
});

comPessoaLogada(CANDIDATO);
beforeEach(() => filtros.mockImplementation(() => corpo({ data: FILTROS })));

async function abrir() {
  renderTela(<FiltrarVagas />);
  await act(async () => undefined);
}

/** Opens a field's picker and taps one of its lines. */
async function escolher(campo: string, linha: string) {
  await act(async () => fireEvent.press(screen.getByTestId(`campo-${campo}`)));
  // Looking inside the panel avoids matching the same label elsewhere in the form.
  const painel = await screen.findByTestId('modal-search');
  await act(async () => fireEvent.press(await within(painel).findByText(linha)));
  expect(screen.queryByTestId('modal-search')).toBeNull();
}

const buscar = () => act(async () => fireEvent.press(screen.getByText('BUSCAR VAGAS')));
const digitarCodigo = (codigo: string) =>
  fireEvent.changeText(screen.getByLabelText('CÓDIGO DA VAGA'), codigo);

describe('the vacancy search', () => {
  it('without a state or a code sends nothing and says the state is needed', async () => {
    await abrir();
    // A municipality is chosen on purpose: it does not stand in for the missing state.
    await escolher('MUNICÍPIO', 'NITERÓI');
    await buscar();
    expect(screen.getByText('O CAMPO ESTADO PRECISA SER SELECIONADO!')).toBeTruthy();
    expect(buscarVagas).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(screen.queryByText('O CAMPO ESTADO PRECISA SER SELECIONADO!')).toBeNull();
    expect(mockNavegacao.goBack).not.toHaveBeenCalled();
  });

  it('sends the labels and codes of the choices for the viewed person and opens the open groups', async () => {
    // The logged-in person and the viewed one differ here, so the cpf expected below shows whose
    // search goes out.
    SetShared('cpf', LIDER);
    SetShared('cpfVisao', CANDIDATO);
    buscarVagas.mockImplementation(() =>
      corpo({ data: [grupo(2), grupo(1), grupo(1, { bairro: 'ICARAÍ' })] }),
    );
    await abrir();
    await escolher('ESTADO', 'RIO DE JANEIRO');
    await escolher('MUNICÍPIO', 'NITERÓI');
    await escolher('CARGO DE INTERESSE', 'AUXILIAR DE LIMPEZA');
    // each opening loads the picker's lists anew
    expect(filtros).toHaveBeenCalledTimes(3);
    await buscar();
    expect(buscarVagas).toHaveBeenCalledTimes(1);
    // One choice of state fills two fields: estado takes its code RJ and cidade its label RIO DE
    // JANEIRO. The municipality goes as its label, the position as its code 77.
    expect(buscarVagas).toHaveBeenCalledWith({
      idFuncao: 77,
      municipio: 'NITERÓI',
      estado: 'RJ',
      cidade: 'RIO DE JANEIRO',
      codigoSistemaContratacao: '',
      nivel: 1,
      cpf: CANDIDATO,
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Of the three groups replied, the one with status 2 is dropped and the other two keep their
    // order.
    expect(mockNavegacao.navigate).toHaveBeenCalledWith('VagasListaDetalhe', {
      data: [grupo(1), grupo(1, { bairro: 'ICARAÍ' })],
      cpf: CANDIDATO,
      codigoSistemaContratacao: '',
    });
  });

  it('a code alone searches, as typed, and a second tap while it is sent sends nothing more', async () => {
    let responder: (r: Resposta) => void = () => {};
    // The promise stays pending until the test calls responder, which holds the request in flight
    // while the extra taps land.
    buscarVagas.mockImplementation(() => new Promise<Resposta>((r) => (responder = r)));
    await abrir();
    digitarCodigo(' VG-1');
    // two taps in one frame, before the busy button is drawn, then one on the busy button
    await act(async () => {
      const botao = screen.getByText('BUSCAR VAGAS');
      fireEvent.press(botao);
      fireEvent.press(botao);
    });
    await buscar();
    expect(buscarVagas).toHaveBeenCalledTimes(1);
    // The leading space must survive: the code is trimmed neither for the request nor for the next
    // screen.
    expect(buscarVagas.mock.calls[0][0]).toMatchObject({ codigoSistemaContratacao: ' VG-1', estado: '' });
    await act(async () => responder({ status: 200, data: { data: [grupo(1)] } } as Resposta));
    expect(mockNavegacao.navigate).toHaveBeenCalledTimes(1);
    expect(mockNavegacao.navigate).toHaveBeenCalledWith(
      'VagasListaDetalhe',
      expect.objectContaining({ codigoSistemaContratacao: ' VG-1' }),
    );
  });

  const erroStatus = new AxiosError('x', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status: 500,
    data: { errors: [] },
  } as never);
  // The columns are the case name, the code to type, the reply and the expected dialog text.
  // Replies are functions so that a rejected promise is created when the service is called rather
  // than while the table is built. With the code VG-1 the closed group's own detail is expected,
  // whereas without a code the groups of status 2 and 3 give the general no-vacancies text.
  it.each<[string, string, () => Promise<Resposta>, string]>([
    ['no body', '', () => corpo(null), 'NÃO FOI POSSÍVEL RECEBER OS DADOS. POR FAVOR, TENTE NOVAMENTE.'],
    [
      'an error list',
      '',
      () => corpo({ errors: [{ property: 'Vaga', message: 'Filtro inválido.' }], data: [grupo(1)] }),
      'FILTRO INVÁLIDO.',
    ],
    ['no data', '', () => corpo({}), 'NÃO FOI POSSÍVEL LISTAR AS VAGAS PARA OS FILTROS ESPECIFICADOS.'],
    ['no group', '', () => corpo({ data: [] }), 'NÃO HÁ VAGAS PARA OS FILTROS ESPECIFICADOS.'],
    [
      'a code whose vacancy is closed',
      'VG-1',
      () => corpo({ data: [grupo(2), grupo(1)] }),
      'VAGA ENCERRADA EM 01/12.',
    ],
    [
      'no open group',
      '',
      () => corpo({ data: [grupo(2), grupo(3)] }),
      'NÃO HÁ VAGAS PARA OS FILTROS ESPECIFICADOS.',
    ],
    [
      'an error status',
      '',
      () => Promise.reject(erroStatus),
      'NÃO FOI POSSÍVEL RECEBER OS DADOS. POR FAVOR, TENTE NOVAMENTE.',
    ],
    [
      'no connection',
      '',
      () => Promise.reject(new AxiosError('rede', 'ERR_NETWORK')),
      'NÃO FOI POSSÍVEL RECEBER OS DADOS. POR FAVOR, TENTE NOVAMENTE.',
    ],
  ])('%s: its text, and OK keeps the form and its choices', async (_caso, codigo, pedido, texto) => {
    buscarVagas.mockImplementation(pedido);
    await abrir();
    await escolher('ESTADO', 'SÃO PAULO');
    if (codigo) digitarCodigo(codigo);
    await buscar();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('ATENÇÃO')).toBeTruthy();
    expect(screen.getByText(texto)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(screen.queryByText(texto)).toBeNull();
    expect(mockNavegacao.navigate).not.toHaveBeenCalled();
    expect(mockNavegacao.goBack).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('SÃO PAULO')).toBeTruthy();
    // the user may search again
    await buscar();
    // A second request proves that the failure released the exclusive load.
    expect(buscarVagas).toHaveBeenCalledTimes(2);
  });

  it('a picker whose lists cannot load leaves the search', async () => {
    filtros.mockImplementation(() => Promise.reject(new AxiosError('rede', 'ERR_NETWORK')));
    await abrir();
    await act(async () => fireEvent.press(screen.getByTestId('campo-ESTADO')));
    expect(
      await screen.findByText('NÃO FOI POSSÍVEL RECEBER OS DADOS. POR FAVOR, TENTE NOVAMENTE.'),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('OK')));
    // Unlike a failed search, failed picker lists make OK go back.
    expect(mockNavegacao.goBack).toHaveBeenCalledTimes(1);
  });
});
