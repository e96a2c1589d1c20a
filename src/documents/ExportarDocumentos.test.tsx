/*
 * Drives the export screen inside a mounted two-screen stack, with the service and the two file
 * functions faked and the code between them running for real. A case sets the export reply, opens
 * the screen, ticks the second row, presses EXPORTAR and then checks the dialog, the route and the
 * ticks that are left. The list reply comes from the shared setup, which also fills the store the
 * screen reads its person from, so that setup has to run before the screen is mounted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AvisarArquivoSalvo, SalvarDocumento } from '@/core/files';
import { DocumentosService } from '@/core/services/DocumentosService';
import { ClearShared, SetShared } from '@/core/SharedStore';
import { montarPilha } from '@/testing/pilhaTelas';
import { presentationCount } from '@/ui/presenter';

import { ExportarDocumentos } from './ExportarDocumentos';

jest.mock('@/core/services/DocumentosService', () => ({
  DocumentosService: {
    buscarDocumentosDisponiveisDocUnico: jest.fn(),
    gerarDocumentoUnicoCompartilhamento: jest.fn(),
  },
}));
// The real module is spread first and the two fakes after it, so the later keys win and other
// exports keep their real behaviour. Both fakes succeed by default; a case that needs a failed
// save overrides it for one call.
jest.mock('@/core/files', () => ({
  ...jest.requireActual('@/core/files'),
  SalvarDocumento: jest.fn(() => Promise.resolve(true)),
  AvisarArquivoSalvo: jest.fn(() => Promise.resolve()),
}));

const servico = jest.mocked(DocumentosService);
const salvar = jest.mocked(SalvarDocumento);
const avisar = jest.mocked(AvisarArquivoSalvo);
const LIDER = '31847562973';
const MEMBRO = '14682395700';
const PDF = new TextEncoder().encode('%PDF-1.7 documentos');
/**
 * The wanted text is upper-cased before the search, so it finds text the screen draws in capitals.
 * The query returns an empty list instead of throwing, which lets it be polled in waitFor and also
 * be asserted false.
 */
const naTela = (texto: string) => screen.queryAllByText(texto.toUpperCase()).length > 0;
/**
 * Hands over the whole backing buffer, so it suits arrays that fill their buffer; a view over part
 * of a larger one would bring extra bytes along.
 */
const bytes = (data: Uint8Array, contentType: string) =>
  Promise.resolve({ status: 200, data: data.buffer, headers: { 'Content-Type': contentType } }) as never;

/**
 * Index 1 is the row with idDocumento 3, which is why the export is expected to ask for [3] and
 * the ticks to read [false, true].
 */
async function abrirEMarcar() {
  const pilha = await montarPilha([{ name: 'Menu' }, { name: 'ExportarDocumentos' }], { ExportarDocumentos });
  const caixas = screen.getAllByRole('checkbox');
  await act(async () => fireEvent.press(caixas[1] as never));
  return pilha;
}
/**
 * The second, empty act gives pending promise steps and their state updates another turn before
 * the caller asserts.
 */
async function exportar() {
  await act(async () => fireEvent.press(screen.getByText('EXPORTAR')));
  await act(async () => undefined);
}
const marcadas = () => screen.getAllByRole('checkbox').map((c) => c.props.accessibilityState.checked);

beforeEach(() => {
  // Clearing wipes recorded calls but keeps implementations, so the default success fakes carry
  // over between tests, and a one-time implementation has to be used up by the test that queued
  // it.
  jest.clearAllMocks();
  // The store is emptied before the two values are set; the other way round they would be lost.
  ClearShared();
  // a leader viewing a team member exports the member's documents
  SetShared('cpf', LIDER);
  SetShared('cpfVisao', MEMBRO);
  // The ids 7 and 3 differ from the row positions 0 and 1, so sending a position instead of an id
  // would fail the test.
  servico.buscarDocumentosDisponiveisDocUnico.mockImplementation(
    () =>
      Promise.resolve({
        status: 200,
        data: {
          data: [
            { idDocumento: 7, descricao: 'RG', dataHoraCriacao: '01/01/2026 10:30', status: 1 },
            { idDocumento: 3, descricao: 'CPF', dataHoraCriacao: '02/01/2026 10:30', status: 2 },
          ],
          errors: [],
        },
      }) as never,
  );
});

describe('export of the chosen documents', () => {
  it('saves the merged PDF under its fixed name, posts the notice, says so and keeps the choice', async () => {
    servico.gerarDocumentoUnicoCompartilhamento.mockImplementation(() =>
      bytes(PDF, 'application/octet-stream'),
    );
    const { rotaAtual } = await abrirEMarcar();
    expect(servico.buscarDocumentosDisponiveisDocUnico).toHaveBeenCalledWith({ cpf: MEMBRO });
    await exportar();
    expect(servico.gerarDocumentoUnicoCompartilhamento).toHaveBeenCalledWith([3]);
    await waitFor(() => expect(naTela('Documentos exportados com sucesso!')).toBe(true));
    expect(salvar).toHaveBeenCalledTimes(1);
    // Both sides are turned into plain arrays, so the bytes are compared and not the kind of view
    // that holds them.
    expect(Array.from(salvar.mock.calls[0]?.[0] as Uint8Array)).toEqual(Array.from(PDF));
    expect(salvar.mock.calls[0]?.[1]).toBe('Documentos_Mirel.pdf');
    expect(avisar).toHaveBeenCalledWith('Documentos_Mirel.pdf');
    expect(naTela('Sucesso')).toBe(true);
    await act(async () => fireEvent.press(screen.getByText('OK')));
    // A count of zero shows that OK closed the success dialog and that nothing else was left open
    // over the screen.
    expect(presentationCount()).toBe(0);
    expect(rotaAtual()).toBe('ExportarDocumentos');
    expect(marcadas()).toEqual([false, true]);
    // the same choice exports again
    await exportar();
    await waitFor(() => expect(salvar).toHaveBeenCalledTimes(2));
  });

  // A row holds the case name, the export reply, a preparation step and the text expected on
  // screen. Both rows share one body because they must end alike: no notice, no success text, the
  // same route and the ticks kept.
  it.each<[string, () => Promise<unknown>, () => void, string]>([
    [
      'a file the device did not keep: no notice',
      () => bytes(PDF, 'application/octet-stream'),
      () => salvar.mockImplementationOnce(() => Promise.resolve(false)),
      'Não foi possível salvar o arquivo no dispositivo.\nPor favor, tente novamente.',
    ],
    [
      'a content type with a parameter: read as an envelope, not saved',
      () =>
        bytes(
          new TextEncoder().encode('{"errors":[{"message":"Documento vencido."}]}'),
          'application/octet-stream; charset=utf-8',
        ),
      () => undefined,
      'Documento vencido.',
    ],
  ])('%s', async (_c, reply, preparar, texto) => {
    servico.gerarDocumentoUnicoCompartilhamento.mockImplementation(reply as never);
    preparar();
    const { rotaAtual } = await abrirEMarcar();
    await exportar();
    await waitFor(() => expect(naTela(texto)).toBe(true));
    expect(avisar).not.toHaveBeenCalled();
    expect(naTela('Documentos exportados com sucesso!')).toBe(false);
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(presentationCount()).toBe(0);
    expect(rotaAtual()).toBe('ExportarDocumentos');
    expect(marcadas()).toEqual([false, true]);
  });
});
