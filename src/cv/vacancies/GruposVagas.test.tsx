/*
 * Checks the two group lists: the opportunities, which load from the mocked service, and the
 * groups of a search, which come in through the route. Both are tapped on the same sample groups,
 * and the tests compare the second-level query passed to VagasListaQuantidade, above all which
 * vacancy code it holds. The table of failures covers the opportunities load, where closing the
 * dialog leaves the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { VagasServices } from '@/core/services/VagasServices';
import { SetShared } from '@/core/SharedStore';
import { comPessoaLogada } from '@/testing/cv';
import { abrirTela } from '@/testing/abrirTela';
import { erroHttp, navegacaoFalsa, renderTela } from '@/testing/telas';

import { VagasListaDetalhe, VagasOportunidade } from './GruposVagas';

const mockNavegacao = navegacaoFalsa(['Main', 'MenuVagas', 'VagasOportunidade']);
jest.mock('@react-navigation/native', () =>
  jest.requireActual<typeof import('@/testing/cv')>('@/testing/cv').navegacaoNativaFalsa(() => mockNavegacao),
);
jest.mock('@/core/services/VagasServices', () => ({ VagasServices: { listarOportunidades: jest.fn() } }));

const listar = jest.mocked(VagasServices.listarOportunidades);
type Resposta = Awaited<ReturnType<typeof listar>>;
/**
 * Both this helper and recusa return functions, so the promise is made when the service is called;
 * a rejection built along with the table would have no handler yet.
 */
const corpo = (data: unknown) => () => Promise.resolve({ status: 200, data } as Resposta);
const recusa = (erro: Error) => () => Promise.reject(erro);

const CANDIDATO = '70412638517';
const LIDER = '31847562973';
const GRUPOS = [
  {
    idFuncao: 77,
    descricaoFuncao: 'AUXILIAR DE LIMPEZA',
    estado: 'RJ',
    municipio: 'NITERÓI',
    bairro: 'CENTRO',
    quantidadeVagas: 3,
    codigoSistemaContratacao: 'VG-1',
    idStatusVaga: 1,
  },
  {
    idFuncao: 80,
    descricaoFuncao: 'PORTEIRO',
    estado: 'SP',
    municipio: 'CAMPINAS',
    bairro: 'CAMBUÍ',
    quantidadeVagas: 1,
    codigoSistemaContratacao: 'VG-9',
    idStatusVaga: 1,
  },
];
/**
 * Builds the expected query from a group. The code is a separate argument because the
 * opportunities use the group's own, VG-9 for PORTEIRO, while a search result uses the one typed
 * in the search.
 */
const nivel2 = (g: (typeof GRUPOS)[number], codigo: string, cpf: string) => ({
  idFuncao: g.idFuncao,
  cidade: g.estado,
  municipio: g.municipio,
  nivel: 2,
  bairro: g.bairro,
  codigoSistemaContratacao: codigo,
  cpf,
  estado: g.estado,
});

comPessoaLogada(LIDER);
// Viewing someone other than the logged-in person lets the tests tell which of the two cpfs is
// sent.
beforeEach(() => SetShared('cpfVisao', CANDIDATO));

async function abrirOportunidades() {
  renderTela(<VagasOportunidade />);
  await act(async () => undefined);
}

describe('the opportunities', () => {
  it('load once for the viewed person and open a group with its own code and the title', async () => {
    listar.mockImplementation(corpo({ data: GRUPOS }));
    await abrirOportunidades();
    expect(listar).toHaveBeenCalledTimes(1);
    expect(listar).toHaveBeenCalledWith({ cpf: CANDIDATO });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('CONFIRA AS OPORTUNIDADES DISPONÍVEIS PARA VOCÊ')).toBeTruthy();
    expect(screen.getByText('CAMBUÍ')).toBeTruthy();
    // One label per group shows that both rows were drawn.
    expect(screen.getAllByText('VAGAS DISPONÍVEIS')).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByText('PORTEIRO')));
    expect(mockNavegacao.navigate).toHaveBeenCalledWith('VagasListaQuantidade', {
      item: nivel2(GRUPOS[1], 'VG-9', CANDIDATO),
      cpf: CANDIDATO,
      titulo: 'OPORTUNIDADES',
    });
    // The count is checked again after the tap, as opening a group must not reload the list.
    expect(listar).toHaveBeenCalledTimes(1);
  });

  it('an empty list draws the heading alone, with no dialog', async () => {
    listar.mockImplementation(corpo({ data: [] }));
    await abrirOportunidades();
    expect(screen.getByText('CONFIRA AS OPORTUNIDADES DISPONÍVEIS PARA VOCÊ')).toBeTruthy();
    expect(screen.queryByText('VAGAS DISPONÍVEIS')).toBeNull();
    expect(screen.queryByText('OK')).toBeNull();
  });

  const CONEXAO = 'NÃO FOI POSSÍVEL CARREGAR OS DADOS. POR FAVOR, VERIFIQUE SUA CONEXÃO E TENTE NOVAMENTE.';
  // The first case also carries groups, which must stay hidden because the error list wins. The
  // server's own message is shown there, but an error status gives the connection text in place of
  // its message.
  it.each<[string, () => Promise<Resposta>, string]>([
    [
      'an error list',
      corpo({ errors: [{ property: 'Vaga', message: 'Sem oportunidades agora.' }], data: GRUPOS }),
      'SEM OPORTUNIDADES AGORA.',
    ],
    ['no data', corpo({ errors: null }), CONEXAO],
    ['no body', corpo(null), CONEXAO],
    [
      'an error status',
      recusa(erroHttp({ status: 500, data: [{ property: 'p', message: 'Do servidor' }] })),
      CONEXAO,
    ],
    ['no connection', recusa(erroHttp()), CONEXAO],
  ])('%s: its text under "ATENÇÃO", no group, and OK leaves', async (_caso, pedido, texto) => {
    listar.mockImplementation(pedido);
    await abrirOportunidades();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('ATENÇÃO')).toBeTruthy();
    expect(screen.getByText(texto)).toBeTruthy();
    expect(screen.queryByText('PORTEIRO')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(mockNavegacao.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(texto)).toBeNull();
  });
});

describe('the groups a search found', () => {
  it.each([
    ['with no code', ''],
    ['with a code', 'VG-1'],
  ])('a search %s asks every group with the search’s code, never the group’s', async (_caso, codigo) => {
    // The groups arrive in the route params, so the service needs no reply here.
    abrirTela(VagasListaDetalhe, mockNavegacao, {
      key: 'VagasListaDetalhe-k',
      name: 'VagasListaDetalhe',
      params: { data: GRUPOS, cpf: CANDIDATO, codigoSistemaContratacao: codigo },
    });
    // PORTEIRO has the code VG-9, which neither search uses, so a mix-up of the two codes would
    // show in the query.
    await act(async () => fireEvent.press(screen.getByText('PORTEIRO')));
    expect(mockNavegacao.navigate).toHaveBeenCalledWith('VagasListaQuantidade', {
      item: nivel2(GRUPOS[1], codigo, CANDIDATO),
      cpf: CANDIDATO,
    });
    expect(listar).not.toHaveBeenCalled();
  });
});
