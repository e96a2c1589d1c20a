/*
 * Renders the group's vacancy list against a mocked service and a fake navigation, and checks what
 * is asked, drawn and opened. Each test sets the reply of buscarVagas first and then calls abrir,
 * which mounts the screen and lets the reply settle. The returns to the screen are simulated by
 * running the captured focus effect again. The last table covers the replies that must end in a
 * dialog and lead back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ConsultaVagas } from '@/core/services/VagasServices';
import { VagasServices } from '@/core/services/VagasServices';
import { comPessoaLogada, focoFalso } from '@/testing/cv';
import { abrirTela } from '@/testing/abrirTela';
import { erroHttp, navegacaoFalsa } from '@/testing/telas';

import { VagasListaQuantidade } from './VagasListaQuantidade';

/**
 * The mock prefix is required: Jest lifts jest.mock above the imports and lets its factory refer
 * to outer variables only when they are named this way.
 */
const mockNavegacao = navegacaoFalsa(['Main', 'VagasOportunidade', 'VagasListaQuantidade']);
// The navigation is passed as a function because the factory runs while the imports load, before
// mockNavegacao has its value. The helper is fetched with requireActual for the same reason.
jest.mock('@react-navigation/native', () =>
  jest.requireActual<typeof import('@/testing/cv')>('@/testing/cv').navegacaoNativaFalsa(() => mockNavegacao),
);
// buscarVagas is the whole service here, so a screen that called another method would fail at
// once.
jest.mock('@/core/services/VagasServices', () => ({ VagasServices: { buscarVagas: jest.fn() } }));

const buscarVagas = jest.mocked(VagasServices.buscarVagas);
type Resposta = Awaited<ReturnType<typeof buscarVagas>>;
const corpo = (data: unknown) => () => Promise.resolve({ status: 200, data } as Resposta);
/**
 * Returns a function so the rejection is created when the screen asks. A promise rejected while
 * the case table is being built would count as unhandled before its test ran.
 */
const recusa = (erro: Error) => () => Promise.reject(erro);

const CANDIDATO = '70412638517';
const CONSULTA: ConsultaVagas = {
  idFuncao: 77,
  cidade: 'RJ',
  municipio: 'NITERÓI',
  nivel: 2,
  bairro: 'CENTRO',
  codigoSistemaContratacao: 'VG-1',
  cpf: CANDIDATO,
  estado: 'RJ',
};
const VAGA = {
  idVaga: 501,
  descricaoFuncao: 'AUXILIAR DE LIMPEZA',
  codigoSistemaContratacao: 'VG-1',
  municipio: 'NITERÓI',
  bairro: 'CENTRO',
  distanciaVagaCandidatura: '3,2 KM',
  publicarSalario: true,
  valorSalario: 'R$ 1.800,00',
  dataInicioPrevista: '05/01/2027',
  statusCandidatura: 1,
};
/**
 * valorSalario is still inherited from VAGA, so 'A COMBINAR' on this card shows that
 * publicarSalario decides, not the missing amount.
 */
const SEM_EXTRAS = {
  ...VAGA,
  idVaga: 502,
  descricaoFuncao: 'PORTEIRO',
  codigoSistemaContratacao: null,
  distanciaVagaCandidatura: null,
  publicarSalario: false,
  dataInicioPrevista: '',
  statusCandidatura: null,
};

comPessoaLogada(CANDIDATO);

/**
 * Leaves titulo out of the params altogether when none is given, as a caller without a title
 * would.
 */
async function abrir(titulo?: string) {
  abrirTela(VagasListaQuantidade, mockNavegacao, {
    key: 'VagasListaQuantidade-k',
    name: 'VagasListaQuantidade',
    params: { item: CONSULTA, cpf: CANDIDATO, ...(titulo ? { titulo } : {}) },
  });
  // An empty async act lets the pending reply resolve and the resulting state be drawn before the
  // test looks at the screen.
  await act(async () => undefined);
}

describe("a group's vacancies", () => {
  it('asks with the group’s query, draws each vacancy’s rows and opens one for the list’s person', async () => {
    buscarVagas.mockImplementation(corpo({ count: 2, data: [VAGA, SEM_EXTRAS] }));
    await abrir('OPORTUNIDADES');
    expect(mockNavegacao.setOptions).toHaveBeenCalledWith({ title: 'OPORTUNIDADES' });
    expect(buscarVagas).toHaveBeenCalledTimes(1);
    expect(buscarVagas).toHaveBeenCalledWith(CONSULTA);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('CONFIRA AS OPORTUNIDADES DISPONÍVEIS PARA VOCÊ')).toBeTruthy();
    // the first vacancy has every row, the second only the ones always shown
    expect(screen.getAllByText('CÓDIGO DA VAGA')).toHaveLength(2);
    // Both cards have a salary row, but one holds the amount and the other 'A COMBINAR'. getByText
    // fails on two matches, so the amount cannot have leaked into the second card.
    expect(screen.getAllByText('SALÁRIO')).toHaveLength(2);
    expect(screen.getAllByText('DISTÂNCIA')).toHaveLength(1);
    expect(screen.getAllByText('DATA INÍCIO PREVISTA')).toHaveLength(1);
    expect(screen.getAllByText('VOCÊ JÁ SE CANDIDATOU A ESSA VAGA')).toHaveLength(1);
    expect(screen.getByText('R$ 1.800,00')).toBeTruthy();
    expect(screen.getByText('A COMBINAR')).toBeTruthy();

    // This vacancy's start date is '', which the screen turns into undefined; the matcher treats
    // an undefined key as absent, so id and cpf are enough.
    await act(async () => fireEvent.press(screen.getByText('PORTEIRO')));
    expect(mockNavegacao.navigate).toHaveBeenCalledWith('VagasDetalhada', { id: 502, cpf: CANDIDATO });
    await act(async () => fireEvent.press(screen.getByText('AUXILIAR DE LIMPEZA')));
    expect(mockNavegacao.navigate).toHaveBeenLastCalledWith('VagasDetalhada', {
      id: 501,
      cpf: CANDIDATO,
      dataInicioPrevista: '05/01/2027',
    });
  });

  it('keeps the route’s title when none is given and asks again on every return, with the mark fresh', async () => {
    // The first reply feeds the opening and the second the simulated return, and they differ only
    // in statusCandidatura.
    buscarVagas
      .mockImplementationOnce(corpo({ count: 1, data: [SEM_EXTRAS] }))
      .mockImplementationOnce(corpo({ count: 1, data: [{ ...SEM_EXTRAS, statusCandidatura: 1 }] }));
    await abrir();
    expect(mockNavegacao.setOptions).not.toHaveBeenCalled();
    expect(screen.queryByText('VOCÊ JÁ SE CANDIDATOU A ESSA VAGA')).toBeNull();
    // Runs the captured focus effect again, which stands for coming back from another screen.
    await act(async () => focoFalso.efeito?.());
    expect(buscarVagas).toHaveBeenCalledTimes(2);
    expect(screen.getByText('VOCÊ JÁ SE CANDIDATOU A ESSA VAGA')).toBeTruthy();
    // One row after two loads shows that the new list replaces the old one and is not appended to
    // it.
    expect(screen.getAllByText('PORTEIRO')).toHaveLength(1);
  });

  it('a reply without a count still draws its vacancies', async () => {
    buscarVagas.mockImplementation(corpo({ data: [VAGA] }));
    await abrir();
    expect(screen.getByText('AUXILIAR DE LIMPEZA')).toBeTruthy();
    // No OK button means no dialog was opened over the list.
    expect(screen.queryByText('OK')).toBeNull();
  });

  const SEM_DADOS = 'NÃO FOI POSSÍVEL RECEBER OS DADOS. POR FAVOR, TENTE NOVAMENTE.';
  const OPERACAO = 'NÃO FOI POSSÍVEL COMPLETAR A OPERAÇÃO, VERIFIQUE SUA CONEXÃO E TENTE NOVAMENTE.';
  // The count of 0 comes with a vacancy in data, to show that the count wins. The error status
  // brings its own message, yet the screen's fixed text is expected in its place.
  it.each<[string, () => Promise<Resposta>, string]>([
    ['no body', corpo(null), SEM_DADOS],
    ['a count of 0', corpo({ count: 0, data: [VAGA] }), SEM_DADOS],
    [
      'an error status',
      recusa(erroHttp({ status: 500, data: [{ property: 'p', message: 'Do servidor' }] })),
      OPERACAO,
    ],
    ['no connection', recusa(erroHttp()), OPERACAO],
  ])('%s: its text under "ATENÇÃO", no vacancy, and OK leaves', async (_caso, pedido, texto) => {
    buscarVagas.mockImplementation(pedido);
    await abrir();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('ATENÇÃO')).toBeTruthy();
    expect(screen.getByText(texto)).toBeTruthy();
    expect(screen.queryByText('AUXILIAR DE LIMPEZA')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('OK')));
    // Leaving happens once, and by pressing OK rather than by the failure itself.
    expect(mockNavegacao.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(texto)).toBeNull();
  });
});
