/*
 * Drives the revision form, the document screens and the request detail through what a user sees
 * and taps, with the services replaced by mocks. Each test sets the mock replies first, mounts a
 * screen with montar, lets pending work finish with passos, then checks the texts, the calls sent
 * and the navigation. The form and the field screen meet through an event on eventBus and the
 * capture held in memory, so tests play either side by emitting, listening or storing a capture.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { eventBus } from '@/core/events';
import { SetShared } from '@/core/SharedStore';
import { presentationCount } from '@/ui/presenter';

import { capturaDocumento } from './documentoRevisao';
import { SolicitarRevisaoPonto } from './SolicitarRevisaoPonto';
import { SolicitarRevisaoPontoCamposDocumento } from './SolicitarRevisaoPontoCamposDocumento';
import { SolicitarRevisaoPontoDetalhes } from './SolicitarRevisaoPontoDetalhes';
import {
  SolicitarRevisaoPontoVisualizarDocumento,
  TEXTO_DOWNLOAD_FALHOU,
} from './SolicitarRevisaoPontoVisualizarDocumento';
import { abrirTela, passos, sessaoPropria } from '@/testing/ponto';

/**
 * The "mock" prefix matters: Jest lets a lifted factory refer to outer variables only when their
 * names begin with it.
 */
const mockPonto = {
  buscarConfiguracoesRevisaoPonto: jest.fn(),
  buscarMotivos: jest.fn(),
  salvarRevisaoPonto: jest.fn(),
  buscarSolicitacaoRevisaoPonto: jest.fn(),
  cancelarSolicitacaoRevisaoPonto: jest.fn(),
};
// The factory can run while the imports load, before mockPonto has its value. The getter puts off
// reading it until a screen uses PontoService.
jest.mock('./PontoService', () => ({
  get PontoService() {
    return mockPonto;
  },
}));
const mockDocs = { buscarCamposDocumento: jest.fn(), buscarDocumentoV3: jest.fn() };
jest.mock('@/core/services/DocumentosService', () => ({
  get DocumentosService() {
    return mockDocs;
  },
}));
const mockBaixar = jest.fn();
// The arrow function looks mockBaixar up at call time, for the same reason as the getters above.
jest.mock('@/core/services/BaixarService', () => ({
  BaixarService: { baixar: (u: string) => mockBaixar(u) },
}));

/**
 * The argument is the whole response body, so replies with an envelope carry a second data inside
 * it.
 */
const ok = (data: unknown) => Promise.resolve({ status: 200, data });

/**
 * rotas lists the routes of the navigation stack, which matters to screens that work out how far
 * to pop. The comma in <P,> keeps the type parameter from being read as a JSX tag.
 */
const montar = <P,>(
  Tela: ComponentType<P>,
  name: string,
  params: Record<string, unknown>,
  rotas: string[] = [],
) => abrirTela(Tela, name, params, { rotas, paper: true });

// The capture is module state and would otherwise pass from one test to the next.
beforeEach(() => {
  sessaoPropria();
  capturaDocumento.limpar();
});

describe('revision form', () => {
  // Two days and two types, enough to change one choice while the other stays. The form shows the
  // first day, 20261210000000, as "10/12/2026, QUINTA-FEIRA".
  const CONFIG = {
    data: {
      jornadas: [
        {
          dataJornada: '20261210000000',
          horariosContratuais: ['20261210080000'],
          marcacoes: [],
          descricaoHorariosContratuais: '08:00',
          descricaoMarcacoes: '',
        },
        {
          dataJornada: '20261209000000',
          horariosContratuais: [],
          marcacoes: [],
          descricaoHorariosContratuais: '',
          descricaoMarcacoes: '',
        },
      ],
      tipos: [
        { id: 1, descricao: 'ABONO' },
        { id: 2, descricao: 'AJUSTE' },
      ],
    },
  };
  // Opens a field by its label and taps an option, then waits, because choosing a type starts the
  // request for its reasons.
  const escolher = async (campo: string, opcao: string) => {
    fireEvent.press(screen.getByLabelText(campo));
    fireEvent.press(screen.getByText(opcao));
    await passos();
  };

  it('a new type drops the reason and the document, a new day keeps the document', async () => {
    mockPonto.buscarConfiguracoesRevisaoPonto.mockReturnValue(ok(CONFIG));
    // The reason depends on the type asked for, 11 CONSULTA for '1' and 21 ESQUECI otherwise, so a
    // reason left over from the earlier type can be told apart.
    mockPonto.buscarMotivos.mockImplementation(({ idTipo }: { idTipo: string }) =>
      ok({
        data: [
          {
            id: idTipo === '1' ? 11 : 21,
            descricao: idTipo === '1' ? 'CONSULTA' : 'ESQUECI',
            abonaHoras: true,
            idTipoDocumento: 3,
          },
        ],
      }),
    );
    montar(SolicitarRevisaoPonto, 'SolicitarRevisaoPonto', { cr: '1001', matricula: '001', filial: '01' });
    await passos();
    await escolher('DATA JORNADA', '10/12/2026, QUINTA-FEIRA');
    await escolher('TIPO', 'ABONO');
    // The configuration gives the type id as the number 1, but the request carries it as a string.
    expect(mockPonto.buscarMotivos).toHaveBeenCalledWith({ idTipo: '1' });
    await escolher('MOTIVO', 'CONSULTA');
    // Plays the part of the document screens handing their result to the form; act lets the state
    // change render before the checks.
    act(() =>
      eventBus.emit('fotoSelecionadaSolicitarRevisaoPonto', {
        base64: 'JVBERi0=',
        nome: 'atestado.final.pdf',
        campos: [],
      }),
    );
    // The name has two dots and only the part after the last one is shown: atestado.final.pdf
    // gives "pdf".
    expect(screen.getByText('pdf')).toBeTruthy();
    expect(screen.getByText(/DOCUMENTO\./)).toBeTruthy();

    await escolher('DATA JORNADA', '09/12/2026, QUARTA-FEIRA');
    expect(screen.getByText('pdf')).toBeTruthy();

    // The reasons and the document belong to the type, so both go. queryByText is used because
    // getByText throws when nothing matches.
    await escolher('TIPO', 'AJUSTE');
    expect(screen.queryByText('pdf')).toBeNull();
    expect(screen.queryByText('CONSULTA')).toBeNull();
  });

  it('"SALVAR" tapped twice while the request is out sends one request; its success closes with OK', async () => {
    mockPonto.buscarConfiguracoesRevisaoPonto.mockReturnValue(ok(CONFIG));
    mockPonto.buscarMotivos.mockReturnValue(
      ok({ data: [{ id: 11, descricao: 'CONSULTA', idTipoDocumento: 3 }] }),
    );
    // Holds the resolve function of the save, so the test decides when the answer comes and both
    // taps fall while the request is out.
    let responder: (r: { status: number; data: unknown }) => void = () => undefined;
    mockPonto.salvarRevisaoPonto.mockImplementation(() => new Promise((r) => (responder = r)));
    const nav = montar(SolicitarRevisaoPonto, 'SolicitarRevisaoPonto', {
      cr: '1001',
      matricula: '001',
      filial: '01',
    });
    await passos();
    await escolher('DATA JORNADA', '10/12/2026, QUINTA-FEIRA');
    await escolher('TIPO', 'ABONO');
    await escolher('MOTIVO', 'CONSULTA');
    act(() =>
      eventBus.emit('fotoSelecionadaSolicitarRevisaoPonto', {
        base64: 'JVBERi0=',
        nome: 'a.pdf',
        campos: [],
      }),
    );
    const salvar = screen.getByText('SALVAR');
    // With both presses inside one act, nothing renders between them. A button disabled only by
    // the next render would let the second tap through.
    await act(async () => {
      fireEvent.press(salvar);
      fireEvent.press(salvar);
    });
    expect(mockPonto.salvarRevisaoPonto).toHaveBeenCalledTimes(1);
    // The ids chosen as numbers 1 and 11 leave as strings, and the content is the one the event
    // brought.
    expect(mockPonto.salvarRevisaoPonto).toHaveBeenCalledWith(
      expect.objectContaining({ tipoId: '1', motivoId: '11', documentoBase64: 'JVBERi0=' }),
    );
    // Only now does the save succeed; the dialog and its OK button come after this answer.
    await act(async () => responder({ status: 200, data: { data: { sucesso: true } } }));
    await passos();
    fireEvent.press(screen.getByText('OK'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    // No dialog may stay open once the form has gone back.
    expect(presentationCount()).toBe(0);
  });

  it('"SALVAR" with nothing chosen names the day field and sends nothing', async () => {
    mockPonto.buscarConfiguracoesRevisaoPonto.mockReturnValue(ok(CONFIG));
    montar(SolicitarRevisaoPonto, 'SolicitarRevisaoPonto', { cr: '1001', matricula: '001', filial: '01' });
    await passos();
    // Day, type and reason are all empty, yet the text names the day alone, so that field is
    // reported first.
    fireEvent.press(screen.getByText('SALVAR'));
    expect(screen.getByText("O CAMPO 'DATA JORNADA' NÃO FOI PREENCHIDO CORRETAMENTE.")).toBeTruthy();
    expect(mockPonto.salvarRevisaoPonto).not.toHaveBeenCalled();
  });
});

describe('document fields', () => {
  it('a type without fields hands the document over at once and pops back to the form', async () => {
    capturaDocumento.gravar({ base64: 'JVBERi0=', nome: 'a.pdf', mime: 'application/pdf' });
    // With no fields to fill in, the screen goes on by itself; the test taps nothing.
    mockDocs.buscarCamposDocumento.mockReturnValue(ok([]));
    // Subscribed before mounting, since the hand-over happens while the screen loads and a later
    // listener would miss it.
    const recebido = jest.fn();
    eventBus.on('fotoSelecionadaSolicitarRevisaoPonto', recebido);
    const nav = montar(
      SolicitarRevisaoPontoCamposDocumento,
      'SolicitarRevisaoPontoCamposDocumento',
      { idTipoDocumento: 7 },
      [
        'Menu',
        'SolicitarRevisaoPonto',
        'SolicitarRevisaoPontoMensagemDocumento',
        'SolicitarRevisaoPontoModeloDocumento',
        'SolicitarRevisaoPontoCamposDocumento',
      ],
    );
    await passos();
    // Removed before the checks, so that a failing one does not leave the listener on the shared
    // bus.
    eventBus.off('fotoSelecionadaSolicitarRevisaoPonto', recebido);
    expect(recebido).toHaveBeenCalledWith({ base64: 'JVBERi0=', nome: 'a.pdf', campos: [] });
    // The form is at index 1 of the five routes and this screen at index 4, so 4 - 1 = 3 screens
    // are popped, including the message and model screens between them.
    expect(nav.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'POP', payload: { count: 3 } }),
    );
    // The form owns the document from here on, so the memory copy is dropped.
    expect(capturaDocumento.ler()).toBeNull();
  });

  it('a second tap on "CONTINUAR" hands nothing over again: the document stays with the form', async () => {
    capturaDocumento.gravar({ base64: 'JVBERi0=', nome: 'a.pdf', mime: 'application/pdf' });
    mockDocs.buscarCamposDocumento.mockReturnValue(
      ok([{ id: 1, descricao: 'CRM', tipo: 'numerico', mascara: '' }]),
    );
    const recebido = jest.fn();
    eventBus.on('fotoSelecionadaSolicitarRevisaoPonto', recebido);
    const nav = montar(
      SolicitarRevisaoPontoCamposDocumento,
      'SolicitarRevisaoPontoCamposDocumento',
      { idTipoDocumento: 3 },
      ['Menu', 'SolicitarRevisaoPonto', 'SolicitarRevisaoPontoCamposDocumento'],
    );
    await passos();
    fireEvent.changeText(screen.getByLabelText('CRM'), '1234');
    const continuar = screen.getByText('CONTINUAR');
    // The second press comes after the first has emptied the held capture. Another hand-over would
    // have no document to give and could replace the one the form already has.
    fireEvent.press(continuar);
    fireEvent.press(continuar);
    await passos();
    eventBus.off('fotoSelecionadaSolicitarRevisaoPonto', recebido);
    expect(recebido).toHaveBeenCalledTimes(1);
    // Each field goes back as it came, with the typed text added under valor.
    expect(recebido).toHaveBeenCalledWith({
      base64: 'JVBERi0=',
      nome: 'a.pdf',
      campos: [expect.objectContaining({ descricao: 'CRM', valor: '1234' })],
    });
    // A second pop would leave the form as well.
    expect(nav.dispatch).toHaveBeenCalledTimes(1);
  });

  it('an empty field keeps the screen with its text', async () => {
    mockDocs.buscarCamposDocumento.mockReturnValue(
      ok([{ id: 1, descricao: 'CRM', tipo: 'numerico', mascara: '' }]),
    );
    const nav = montar(SolicitarRevisaoPontoCamposDocumento, 'SolicitarRevisaoPontoCamposDocumento', {
      idTipoDocumento: 3,
    });
    await passos();
    fireEvent.press(screen.getByText('CONTINUAR'));
    expect(screen.getByText('POR FAVOR, PREENCHA TODOS OS CAMPOS ANTES DE CONTINUAR.')).toBeTruthy();
    expect(nav.dispatch).not.toHaveBeenCalled();
  });
});

describe('stored document viewer', () => {
  // The picture and the "BAIXAR" button exclude each other. 'PNG' in capitals counts as a file,
  // because only the exact lower-case extensions are shown as pictures.
  it.each<[string, boolean]>([
    ['jpg', true],
    ['pdf', false],
    ['PNG', false],
  ])('"%s" as a picture: %s', async (extensao, imagem) => {
    mockDocs.buscarDocumentoV3.mockReturnValue(
      ok({ data: { descricao: 'Atestado', extensao, url: 'http://x/f', campos: [] } }),
    );
    mockBaixar.mockReturnValue(ok(new Uint8Array([1, 2, 3]).buffer));
    montar(SolicitarRevisaoPontoVisualizarDocumento, 'SolicitarRevisaoPontoVisualizarDocumento', {
      idDocumento: 9001,
    });
    await passos();
    expect(screen.getByText('ATESTADO')).toBeTruthy();
    expect(screen.queryByLabelText('Documento') !== null).toBe(imagem);
    expect(screen.queryByText('BAIXAR') !== null).toBe(!imagem);
  });

  // The id is passed on untouched in type and digits; turning '000123' into a number would ask for
  // 123 instead.
  it.each([9001, '9001', '000123'])(
    'asks for the stored document %j as the request detail gave it',
    async (id) => {
      mockDocs.buscarDocumentoV3.mockReturnValue(
        ok({ data: { descricao: 'A', extensao: 'pdf', url: 'http://x/f', campos: [] } }),
      );
      mockBaixar.mockReturnValue(ok(new Uint8Array([1]).buffer));
      montar(SolicitarRevisaoPontoVisualizarDocumento, 'SolicitarRevisaoPontoVisualizarDocumento', {
        idDocumento: id,
      });
      await passos();
      expect(mockDocs.buscarDocumentoV3).toHaveBeenCalledWith({ idDocumento: id });
    },
  );

  it('a failed download gives its text and leaves', async () => {
    mockDocs.buscarDocumentoV3.mockReturnValue(
      ok({ data: { descricao: 'A', extensao: 'jpg', url: 'http://x/f', campos: [] } }),
    );
    // The document's details arrive and only the download of its file fails, which separates this
    // case from a failed lookup.
    mockBaixar.mockReturnValue(Promise.reject(new Error('offline')));
    const nav = montar(SolicitarRevisaoPontoVisualizarDocumento, 'SolicitarRevisaoPontoVisualizarDocumento', {
      idDocumento: 9001,
    });
    await passos();
    // The dialog shows its text in capitals, so the constant is raised to match.
    expect(screen.getByText(TEXTO_DOWNLOAD_FALHOU.toUpperCase())).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('request detail', () => {
  // The refusal comes in the body of an HTTP 200, so the screen has to read sucesso and not rely
  // on the status.
  it('a cancel answered sucesso false keeps the detail with its text', async () => {
    mockPonto.buscarSolicitacaoRevisaoPonto.mockReturnValue(
      ok({ data: { dataJornada: '01/12', descricaoStatus: 'EM ANÁLISE', idStatus: 1, idDocumento: 0 } }),
    );
    mockPonto.cancelarSolicitacaoRevisaoPonto.mockReturnValue(ok({ data: { sucesso: false } }));
    const nav = montar(SolicitarRevisaoPontoDetalhes, 'SolicitarRevisaoPontoDetalhes', { id: 501 });
    await passos();
    // A document id of 0 means the request has none, so there is nothing to open.
    expect(screen.queryByText('VISUALIZAR DOCUMENTO')).toBeNull();
    fireEvent.press(screen.getByText('CANCELAR SOLICITAÇÃO'));
    fireEvent.press(screen.getByText('SIM'));
    await passos();
    expect(screen.getByText(/NÃO FOI POSSÍVEL CANCELAR A SOLICITAÇÃO/)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // OK closes only the dialog; the request still stands, and the cancel stays on offer.
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(screen.getByText('CANCELAR SOLICITAÇÃO')).toBeTruthy();
  });

  // Status 1 is accepted as a number or as a string; 2 and null do not offer the cancel.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [2, false],
    ['2', false],
    [null, false],
  ])('a request of status %j offers the cancel: %s', async (idStatus, oferece) => {
    mockPonto.buscarSolicitacaoRevisaoPonto.mockReturnValue(ok({ data: { idStatus, idDocumento: 0 } }));
    montar(SolicitarRevisaoPontoDetalhes, 'SolicitarRevisaoPontoDetalhes', { id: 501 });
    await passos();
    // Checked first, so that a missing cancel button cannot be mistaken for a screen that rendered
    // nothing.
    expect(screen.getByText('ANÁLISE')).toBeTruthy();
    expect(screen.queryByText('CANCELAR SOLICITAÇÃO') !== null).toBe(oferece);
  });

  it('in a member view the cancel is not offered; the document is', async () => {
    // Set before mounting. Status 1 would offer the cancel in the person's own view, so the member
    // view alone accounts for its absence.
    SetShared('cpfVisao', '14682395700');
    mockPonto.buscarSolicitacaoRevisaoPonto.mockReturnValue(ok({ data: { idStatus: 1, idDocumento: 9002 } }));
    montar(SolicitarRevisaoPontoDetalhes, 'SolicitarRevisaoPontoDetalhes', { id: 501 });
    await passos();
    expect(screen.queryByText('CANCELAR SOLICITAÇÃO')).toBeNull();
    expect(screen.getByText('VISUALIZAR DOCUMENTO')).toBeTruthy();
  });
});

describe('an act tapped twice sends once', () => {
  // A promise that never settles keeps the request out for the whole test, so the end of the first
  // cannot make way for a second.
  const pendente = () => new Promise(() => undefined);
  // Each row gives a preparation that stops just before the tap, the button's text and the mock
  // whose calls are counted.
  it.each<[string, () => Promise<void>, string, () => jest.Mock]>([
    [
      'the stored document\'s "BAIXAR"',
      async () => {
        mockDocs.buscarDocumentoV3.mockReturnValue(
          ok({ data: { descricao: 'Atestado', extensao: 'pdf', url: 'http://x/f', campos: [] } }),
        );
        // The first download, made on opening, succeeds so that "BAIXAR" appears; the one started
        // by the tap stays pending.
        mockBaixar.mockReturnValueOnce(ok(new Uint8Array([1, 2, 3]).buffer)).mockImplementation(pendente);
        montar(SolicitarRevisaoPontoVisualizarDocumento, 'SolicitarRevisaoPontoVisualizarDocumento', {
          idDocumento: 9001,
        });
        await passos();
      },
      'BAIXAR',
      () => mockBaixar,
    ],
    [
      'the confirmed cancel of a request',
      async () => {
        mockPonto.buscarSolicitacaoRevisaoPonto.mockReturnValue(
          ok({ data: { dataJornada: '01/12', descricaoStatus: 'EM ANÁLISE', idStatus: 1, idDocumento: 0 } }),
        );
        mockPonto.cancelarSolicitacaoRevisaoPonto.mockImplementation(pendente);
        montar(SolicitarRevisaoPontoDetalhes, 'SolicitarRevisaoPontoDetalhes', { id: 501 });
        await passos();
        fireEvent.press(screen.getByText('CANCELAR SOLICITAÇÃO'));
      },
      'SIM',
      () => mockPonto.cancelarSolicitacaoRevisaoPonto,
    ],
  ])('%s', async (_caso, preparar, botao, pedido) => {
    await preparar();
    // Opening the viewer has already downloaded once, so the count before the taps is taken off: 2
    // - 1 = 1 there, and 1 - 0 = 1 for the cancel.
    const antes = pedido().mock.calls.length;
    // Found once beforehand, so both presses reach the same element even if the first one would
    // remove it.
    const alvo = screen.getByText(botao);
    await act(async () => {
      fireEvent.press(alvo);
      fireEvent.press(alvo);
    });
    await passos();
    expect(pedido().mock.calls.length - antes).toBe(1);
  });
});
