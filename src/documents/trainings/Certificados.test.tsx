/*
 * Drives the certificate screen through a real navigation stack, with the certificate service, the
 * download and the file writing stubbed. Shared session values are set before each case because
 * the screen builds its requests from them. The first group covers loading the list; the second
 * covers viewing and sharing one certificate, where the server is asked for an address first and
 * the address is then either opened or downloaded. Many cases check both the message and the route
 * left after OK, since some failures close the screen and others do not.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SalvarDocumento } from '@/core/files';
import { BaixarService } from '@/core/services/BaixarService';
import { ClearShared, SetShared } from '@/core/SharedStore';
import { montarPilha } from '@/testing/pilhaTelas';
import { erroHttp } from '@/testing/telas';
import { presentationCount } from '@/ui/presenter';

import { Certificados } from './Certificados';
import { CertificadosService } from './servicos';

jest.mock('./servicos', () => ({
  CertificadosService: { buscarCertificados: jest.fn(), gerarBuscarCertificadoTreinamento: jest.fn() },
}));
jest.mock('@/core/services/BaixarService', () => ({ BaixarService: { baixar: jest.fn() } }));
// The other exports of the module stay real; SalvarDocumento alone is replaced, and by default it
// reports a successful write.
jest.mock('@/core/files', () => ({
  ...jest.requireActual('@/core/files'),
  SalvarDocumento: jest.fn(() => Promise.resolve(true)),
}));

const servico = jest.mocked(CertificadosService);
const baixar = jest.mocked(BaixarService.baixar);
const salvar = jest.mocked(SalvarDocumento);
const resposta = (data: unknown) => Promise.resolve({ status: 200, data, headers: {} }) as never;
/**
 * Two different numbers, so an assertion can tell the session's own cpf from the one being viewed.
 */
const LIDER = '31847562973';
const MEMBRO = '14682395700';
const naTela = (texto: string) => screen.queryAllByText(texto.toUpperCase()).length > 0;
/**
 * Spelled out here instead of imported, so a change in the wording the user reads makes these
 * cases fail.
 */
const SEM_DADOS = 'Não foi possível receber os dados. Por favor, tente novamente.';
const SEM_CONEXAO = 'Não foi possível carregar os dados. Por favor, verifique sua conexão e tente novamente.';
/**
 * An ArrayBuffer beginning with the PDF header, which the sharing flow accepts; the HTML body used
 * further down is refused.
 */
const PDF = new TextEncoder().encode('%PDF-1.4').buffer;
const LISTA = {
  data: [
    {
      idDocumento: 31,
      descricao: 'NR-10',
      statusDescricao: 'ASSINADO',
      statusProvaDescricao: 'APROVADO',
      dataCadastro: '02/03/2026',
    },
  ],
  errors: [],
};

/**
 * PdfViewer is passed as an extra route name, so a case can see the navigation reach it without
 * rendering the real viewer.
 */
async function abrir() {
  return montarPilha([{ name: 'Menu' }, { name: 'Certificados' }], { Certificados }, ['PdfViewer']);
}
/**
 * The second, empty act gives promise work started by the press another turn to settle before the
 * case goes on.
 */
const tocar = async (alvo: ReturnType<typeof screen.getByText>) => {
  await act(async () => fireEvent.press(alvo));
  await act(async () => undefined);
};

beforeEach(() => {
  jest.clearAllMocks();
  // The shared store outlives a single case, so it is emptied before the values are set.
  ClearShared();
  // a leader viewing a team member: the member's certificates, with the leader's employment
  SetShared('cpf', LIDER);
  SetShared('cpfVisao', MEMBRO);
  SetShared('matricula', '000123');
  SetShared('filial', '01');
  servico.buscarCertificados.mockImplementation(() => resposta(LISTA));
});

describe('certificate list', () => {
  it('asks for the person shown with the session’s employment and draws each certificate', async () => {
    await abrir();
    expect(servico.buscarCertificados).toHaveBeenCalledWith({
      cpf: MEMBRO,
      matricula: '000123',
      filial: '01',
    });
    const cartao = screen.getByTestId('certificado-31');
    expect(cartao).toHaveTextContent(/NR-10/);
    expect(cartao).toHaveTextContent(/APROVADO/);
    expect(presentationCount()).toBe(0);
  });

  // The last column says whether OK goes back. An empty list and a lost connection return to Menu,
  // while a missing body, an error list or missing data keep the screen open.
  it.each<[string, () => Promise<unknown>, string, boolean]>([
    ['no body', () => resposta(''), SEM_DADOS, false],
    [
      'an error list',
      () => resposta({ errors: [{ message: 'Cadastro bloqueado.' }] }),
      'Cadastro bloqueado.',
      false,
    ],
    ['no data', () => resposta({ errors: [] }), SEM_DADOS, false],
    [
      'an empty list',
      () => resposta({ data: [], errors: [] }),
      'Você não possui treinamentos com certificado.',
      true,
    ],
    ['a lost connection', () => Promise.reject(erroHttp()), SEM_CONEXAO, true],
  ])('%s: says so, and OK leaves only when nothing can follow', async (_c, falha, texto, sai) => {
    servico.buscarCertificados.mockImplementation(falha as never);
    const { rotaAtual } = await abrir();
    expect(naTela(texto)).toBe(true);
    await tocar(screen.getByText('OK'));
    expect(presentationCount()).toBe(0);
    expect(rotaAtual()).toBe(sai ? 'Menu' : 'Certificados');
  });
});

describe('one certificate', () => {
  // Unlike the list request, which sends the member's number as cpf, this one sends both: the
  // leader as cpf and the member as cpfVisao. The acao value is what separates viewing from
  // sharing.
  const pedido = (acao: string) => ({
    idDocumento: 31,
    cpf: LIDER,
    cpfVisao: MEMBRO,
    matricula: '000123',
    filial: '01',
    acao,
  });
  const endereco = () => resposta({ data: { url: 'https://storage/cert-31.pdf' }, errors: [] });

  it('VISUALIZAR tells the server and opens the viewer titled CERTIFICADO', async () => {
    servico.gerarBuscarCertificadoTreinamento.mockImplementation(endereco);
    const { navegacao, rotaAtual } = await abrir();
    await tocar(screen.getByText('VISUALIZAR'));
    expect(servico.gerarBuscarCertificadoTreinamento).toHaveBeenCalledWith(pedido('visualizado'));
    expect(rotaAtual()).toBe('PdfViewer');
    expect(navegacao.getCurrentRoute()?.params).toEqual({
      url: 'https://storage/cert-31.pdf',
      descricao: 'CERTIFICADO',
    });
    // Viewing passes the address on to the viewer, so this screen downloads nothing itself.
    expect(baixar).not.toHaveBeenCalled();
  });

  it('the share icon tells the server, downloads the PDF and hands it to the device, staying on the list', async () => {
    servico.gerarBuscarCertificadoTreinamento.mockImplementation(endereco);
    baixar.mockImplementation(() => resposta(PDF));
    const { rotaAtual } = await abrir();
    await tocar(screen.getByLabelText('Compartilhar'));
    // Saving comes after the address request and the download, so the case waits for it instead of
    // assuming one press has finished the chain.
    await waitFor(() => expect(salvar).toHaveBeenCalledTimes(1));
    expect(servico.gerarBuscarCertificadoTreinamento).toHaveBeenCalledWith(pedido('compartilhado'));
    expect(baixar).toHaveBeenCalledWith('https://storage/cert-31.pdf');
    // The second argument is the file name; its shape is pinned, fourteen digits and the
    // extension, but not its value.
    expect(salvar.mock.calls[0]?.[1]).toMatch(/^\d{14}\.pdf$/);
    expect(rotaAtual()).toBe('Certificados');
    expect(presentationCount()).toBe(0);
  });

  // Here even a lost connection leaves the list open, unlike the same failure while loading the
  // list, because the certificates already drawn remain usable.
  it.each<[string, () => Promise<unknown>, string]>([
    ['no body', () => resposta(''), SEM_DADOS],
    [
      'an error list',
      () => resposta({ errors: [{ message: 'Certificado indisponível.' }] }),
      'Certificado indisponível.',
    ],
    ['data without an address', () => resposta({ data: {}, errors: [] }), SEM_DADOS],
    ['a lost connection', () => Promise.reject(erroHttp()), SEM_CONEXAO],
  ])('a certificate reply with %s says so and leaves the list in place', async (_c, falha, texto) => {
    servico.gerarBuscarCertificadoTreinamento.mockImplementation(falha as never);
    const { rotaAtual } = await abrir();
    await tocar(screen.getByText('VISUALIZAR'));
    expect(naTela(texto)).toBe(true);
    await tocar(screen.getByText('OK'));
    expect(presentationCount()).toBe(0);
    expect(rotaAtual()).toBe('Certificados');
    expect(screen.getByTestId('certificado-31')).toBeTruthy();
  });

  // Each row breaks a later step of sharing: the download, the content, then the write. The last
  // column is the route expected after OK.
  it.each<[string, () => void, string, string]>([
    [
      'a failed download',
      () => baixar.mockImplementation(() => Promise.reject(erroHttp())),
      'Não foi possível obter os dados.',
      'Certificados',
    ],
    [
      'an HTML page for a PDF',
      () => baixar.mockImplementation(() => resposta(new TextEncoder().encode('<html>').buffer)),
      SEM_DADOS,
      'Certificados',
    ],
    [
      'a file that cannot be written',
      () => {
        baixar.mockImplementation(() => resposta(PDF));
        // Applies to one call, after which the stub goes back to reporting success for later
        // cases.
        salvar.mockImplementationOnce(() => Promise.resolve(false));
      },
      'Não foi possível salvar o PDF.',
      'Menu',
    ],
  ])('sharing with %s says so; only an unwritten file leaves', async (_c, preparar, texto, destino) => {
    servico.gerarBuscarCertificadoTreinamento.mockImplementation(endereco);
    // Must run before the press, because the stubs are consulted while the sharing flow is under
    // way.
    preparar();
    const { rotaAtual } = await abrir();
    await tocar(screen.getByLabelText('Compartilhar'));
    await waitFor(() => expect(naTela(texto)).toBe(true));
    await tocar(screen.getByText('OK'));
    expect(presentationCount()).toBe(0);
    expect(rotaAtual()).toBe(destino);
  });
});
