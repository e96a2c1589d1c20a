/*
 * Follows a document through its screens: choosing a group, seeing the example, filling in the
 * fields, saving, then listing what was sent and exporting several documents as one PDF. Each test
 * builds a navigation stack with the screen under test and checks both the request sent and the
 * route reached. `DocumentosService` is mocked throughout, and the shared store carries the
 * logged-in person, the viewed person, the photo and the vacancy mark between screens. Double taps
 * get a section of their own at the end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AvisarArquivoSalvo, SalvarDocumento } from '@/core/files';
import { ClearShared, SetShared } from '@/core/SharedStore';
import { DocumentosService } from '@/core/services/DocumentosService';
import { fakeBackKey } from '@/testing/backKey';
import { montarPilha } from '@/testing/pilhaTelas';
import { erroHttp } from '@/testing/telas';

import { CamposDocumento } from './CamposDocumento';
import { DocumentosCadastrados } from './DocumentosCadastrados';
import { DocumentoSalvo } from './DocumentoSalvo';
import { ExportarDocumentos } from './ExportarDocumentos';
import { GruposDocumentos } from './GruposDocumentos';
import { ModeloDocumento } from './ModeloDocumento';

// Saving and announcing a file are replaced, so no file is written and both calls can be counted;
// the rest of the module stays real.
jest.mock('@/core/files', () => ({
  ...jest.requireActual('@/core/files'),
  SalvarDocumento: jest.fn(() => Promise.resolve(true)),
  AvisarArquivoSalvo: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/core/services/DocumentosService', () => ({
  DocumentosService: {
    buscarGruposDocumentos: jest.fn(),
    buscarModeloDocumento: jest.fn(),
    buscarCamposDocumento: jest.fn(),
    salvarDocumento: jest.fn(),
    listarDocumentosCadastradosV2: jest.fn(),
    buscarDocumentosDisponiveisDocUnico: jest.fn(),
    gerarDocumentoUnicoCompartilhamento: jest.fn(),
  },
}));

const servico = jest.mocked(DocumentosService);
const resposta = (data: unknown) => Promise.resolve({ status: 200, data, headers: {} }) as never;
const PROPRIO = '52998224725';
const OUTRO = '14682395700';
const DICAS = 'DICAS PARA O ENVIO DE DOCUMENTOS';
const naTela = (texto: string) => screen.queryAllByText(texto.toUpperCase()).length > 0;

/**
 * Presses the last node with the text, so a button in a dialog drawn over the screen wins over the
 * same text underneath. The argument may be given in any case, as it is raised to upper case
 * first.
 */
async function tocar(texto: string) {
  await act(async () => {
    fireEvent.press(screen.getAllByText(texto.toUpperCase()).at(-1) as never);
  });
}

// Call records and the shared store are emptied, but implementations set by an earlier test
// remain, so each test sets the replies it depends on. Both CPFs start out equal; tests about
// another person's view change only `cpfVisao`.
beforeEach(() => {
  jest.clearAllMocks();
  ClearShared();
  SetShared('cpf', PROPRIO);
  SetShared('cpfVisao', PROPRIO);
});

describe('groups screen', () => {
  beforeEach(() => {
    servico.buscarGruposDocumentos.mockImplementation(() =>
      resposta([{ id: 2, descricao: 'DOCUMENTOS PESSOAIS', status: 'APROVADO' }]),
    );
  });

  // The kind follows from the action that opened the screen: 82 gives 0 and 83 gives 1.
  it.each([
    [82, 0],
    [83, 1],
  ])('action %i asks for kind %i of the viewed person', async (idAcao, tipo) => {
    // The route still carries the person's own CPF. The request must take the viewed person from
    // the store and not the `cpf` of the params.
    SetShared('cpfVisao', OUTRO);
    await montarPilha([{ name: 'Menu' }, { name: 'GruposDocumentos', params: { cpf: PROPRIO, idAcao } }], {
      GruposDocumentos,
    });
    expect(servico.buscarGruposDocumentos).toHaveBeenCalledWith({ cpf: OUTRO, tipo });
  });

  it('the tips show once per screen instance, though every focus reloads', async () => {
    const { navegacao } = await montarPilha(
      [{ name: 'Menu' }, { name: 'GruposDocumentos', params: { cpf: PROPRIO, idAcao: 82 } }],
      { GruposDocumentos },
      ['Documentos'],
    );
    expect(naTela(DICAS)).toBe(true);
    await tocar('OK');
    expect(naTela(DICAS)).toBe(false);
    await tocar('DOCUMENTOS PESSOAIS');
    expect(navegacao.getCurrentRoute()?.name).toBe('Documentos');
    // Going back gives the same screen instance the focus again. It loads a second time, but the
    // tips have already been shown and must stay away.
    await act(async () => navegacao.goBack());
    await waitFor(() => expect(servico.buscarGruposDocumentos).toHaveBeenCalledTimes(2));
    expect(naTela(DICAS)).toBe(false);
  });

  it('sent documents (kind 1) show no tips', async () => {
    await montarPilha(
      [{ name: 'Menu' }, { name: 'GruposDocumentos', params: { cpf: PROPRIO, idAcao: 83 } }],
      {
        GruposDocumentos,
      },
    );
    expect(naTela(DICAS)).toBe(false);
  });
});

describe('example and capture', () => {
  // The route params of the example screen. Here `idAcao` holds the document type, which the next
  // screen receives as `idDocumento`.
  const modelo = (idAcao: number) => ({
    name: 'ModeloDocumento' as const,
    params: {
      cpf: PROPRIO,
      idAcao,
      idGrupo: 1,
      descricaoDocumento: 'CARTÃO DE ASSINATURA',
      descricaoGrupo: 'ASSINATURA',
    },
  });

  it('the signature card goes to the pad with the wizard context, even without an example', async () => {
    // A reply without a picture is a valid case: the screen leaves out the image but keeps its
    // heading and its button.
    servico.buscarModeloDocumento.mockImplementation(() => resposta({ base64: '' }));
    const { navegacao } = await montarPilha([{ name: 'Menu' }, modelo(25)], { ModeloDocumento }, [
      'Signature',
    ]);
    expect(screen.queryByTestId('imagem-exemplo')).toBeNull();
    expect(naTela('VEJA UM EXEMPLO DE COMO DEVE SER A IMAGEM:')).toBe(true);
    await tocar('CONTINUAR');
    // The names change on the way: `idAcao` 25 arrives as `idDocumento` 25, while the group and
    // both descriptions pass through unchanged. The pad needs them to go on with the wizard.
    expect(navegacao.getCurrentRoute()).toMatchObject({
      name: 'Signature',
      params: {
        cpf: PROPRIO,
        idDocumento: 25,
        idGrupo: 1,
        descricaoDocumento: 'CARTÃO DE ASSINATURA',
        descricaoGrupo: 'ASSINATURA',
      },
    });
  });

  it('in another person’s view the signature card is refused and the pad never opens', async () => {
    SetShared('cpfVisao', OUTRO);
    servico.buscarModeloDocumento.mockImplementation(() => resposta({ base64: '' }));
    const { rotaAtual } = await montarPilha([{ name: 'Menu' }, modelo(25)], { ModeloDocumento }, [
      'Signature',
    ]);
    await tocar('CONTINUAR');
    // The example itself may be opened in another person's view. The refusal comes on "CONTINUAR",
    // and the route must not move.
    expect(naTela('Você não pode criar uma assinatura em nome de outra pessoa.')).toBe(true);
    expect(rotaAtual()).toBe('ModeloDocumento');
  });
});

describe('fields and save', () => {
  // Params shared by the tests of this section; the signature card test overrides only
  // `idDocumento`.
  const campos = {
    name: 'CamposDocumento' as const,
    params: {
      cpf: PROPRIO,
      idDocumento: 5,
      descricaoDocumento: 'COMPROVANTE',
      descricaoGrupo: 'PESSOAIS',
      idGrupo: 2,
    },
  };

  it('a type without fields saves at once and shows the saved screen', async () => {
    // The picture does not travel in the route params. It waits in the shared store under this key
    // and is sent as `base64`.
    SetShared('fotoBase64PreviewDocumento', 'FOTO');
    // With no fields there is nothing to fill in, so the screen saves by itself, without a tap.
    servico.buscarCamposDocumento.mockImplementation(() => resposta([]));
    servico.salvarDocumento.mockImplementation(() => resposta(true));
    const { rotaAtual } = await montarPilha([{ name: 'Menu' }, campos], { CamposDocumento }, [
      'DocumentoSalvo',
    ]);
    await waitFor(() => expect(rotaAtual()).toBe('DocumentoSalvo'));
    expect(servico.salvarDocumento).toHaveBeenCalledWith({
      cpf: PROPRIO,
      idTipoDocumento: 5,
      base64: 'FOTO',
      campos: [],
      formatoArquivo: '',
    });
    expect(naTela('SALVAR DADOS')).toBe(false);
  });

  it('a refused save of a type without fields stays, with the message and no button', async () => {
    servico.buscarCamposDocumento.mockImplementation(() => resposta([]));
    // The request succeeds, but its body says false. That has to count as a failed save and must
    // not lead to the saved screen.
    servico.salvarDocumento.mockImplementation(() => resposta(false));
    const { rotaAtual } = await montarPilha([{ name: 'Menu' }, campos], { CamposDocumento }, [
      'DocumentoSalvo',
    ]);
    await waitFor(() => expect(naTela('Não foi possível salvar o documento.')).toBe(true));
    expect(rotaAtual()).toBe('CamposDocumento');
  });

  it('a prefilled value is shown masked and sent as shown; the typed date keeps its slashes', async () => {
    // The first field arrives filled but unmasked, the second empty. So one shows the mask at work
    // on loading, and the other shows the check for missing values.
    servico.buscarCamposDocumento.mockImplementation(() =>
      resposta([
        { id: 4, descricao: 'Série', tipo: 'numerico', mascara: '##-##', valor: '0012' },
        { id: 2, descricao: 'Data de emissão', tipo: 'data', mascara: '##/##/####', valor: '' },
      ]),
    );
    servico.salvarDocumento.mockImplementation(() => resposta(1));
    await montarPilha([{ name: 'Menu' }, campos], { CamposDocumento }, ['DocumentoSalvo']);
    // Each # of the mask takes one digit and the dash is put in between: '0012' under '##-##'
    // becomes '00-12'.
    expect(screen.getByTestId('campo-4').props.value).toBe('00-12');
    await tocar('SALVAR DADOS');
    // Field 4 is filled and field 2 is not; a single empty field is enough to hold back the
    // request.
    expect(naTela('Por favor, preencha todos os campos antes de salvar os dados.')).toBe(true);
    expect(servico.salvarDocumento).not.toHaveBeenCalled();
    await tocar('OK');
    await act(async () => fireEvent.changeText(screen.getByTestId('campo-2'), '01/02/2015'));
    await tocar('SALVAR DADOS');
    // The values go out with their separators, as shown on the screen, and in the order in which
    // the fields were received: 4, then 2.
    expect(servico.salvarDocumento.mock.calls[0]?.[0].campos).toEqual([
      { id: 4, valor: '00-12' },
      { id: 2, valor: '01/02/2015' },
    ]);
  });

  it('the signature card is not saved in another person’s view', async () => {
    SetShared('cpfVisao', OUTRO);
    servico.buscarCamposDocumento.mockImplementation(() => resposta([]));
    // This type has no fields and would save on opening, so the refusal has to stop the automatic
    // save as well and not only a tap on the button.
    await montarPilha([{ name: 'Menu' }, { ...campos, params: { ...campos.params, idDocumento: 25 } }], {
      CamposDocumento,
    });
    await waitFor(() =>
      expect(naTela('Você não pode criar uma assinatura em nome de outra pessoa.')).toBe(true),
    );
    expect(servico.salvarDocumento).not.toHaveBeenCalled();
  });
});

describe('saved screen', () => {
  it('the hardware back key returns to the type list, not into the wizard', async () => {
    const tecla = fakeBackKey();
    const { navegacao, rotaAtual, pilha } = await montarPilha(
      [
        { name: 'Menu' },
        { name: 'Documentos', params: { idAcao: 2 } },
        { name: 'MensagemDocumento' },
        { name: 'CamposDocumento' },
      ],
      { DocumentoSalvo },
    );
    // pushed after the stack stands, as the save pushes it
    await act(async () =>
      navegacao.navigate('DocumentoSalvo', { idTipoDocumento: 3, descricaoDocumento: 'RG' }),
    );
    await act(async () => {
      // True tells the platform that the key was handled. Otherwise its default would also run and
      // take the person one step back into the wizard.
      expect(tecla.press()).toBe(true);
    });
    expect(rotaAtual()).toBe('Documentos');
    // All three wizard screens above "Documentos" are gone, so the finished document cannot be
    // saved again by going back.
    expect(pilha()).toEqual(['Menu', 'Documentos']);
    jest.restoreAllMocks();
  });

  it('FINALIZAR with a vacancy mark returns to the vacancy’s document list', async () => {
    // The mark in the store, here the same 4 as the document type in the route, changes the way
    // out: the wizard was entered from a vacancy and not from the type list.
    SetShared('documentoVaga', 4);
    const { pilha } = await montarPilha(
      [
        { name: 'Menu' },
        { name: 'DocumentosCandidaturas', params: { id: 1 } },
        { name: 'MensagemDocumento' },
        { name: 'DocumentoSalvo', params: { idTipoDocumento: 4, descricaoDocumento: 'CPF' } },
      ],
      { DocumentoSalvo },
    );
    await tocar('FINALIZAR');
    // The vacancy's list was already on the stack, so it is returned to and not opened a second
    // time.
    expect(pilha()).toEqual(['Menu', 'DocumentosCandidaturas']);
  });
});

describe('sent documents', () => {
  it('an empty list asks for the signature card and CADASTRAR pops to the documents menu', async () => {
    servico.listarDocumentosCadastradosV2.mockImplementation(() => resposta({ data: [], errors: [] }));
    const { pilha } = await montarPilha(
      [
        { name: 'Menu' },
        { name: 'MeusDocumentos', params: { cpf: PROPRIO, idAcao: 4 } },
        { name: 'GruposDocumentos' },
        { name: 'DocumentosCadastrados', params: { idAcao: 3, descricaoDocumento: 'Admissão' } },
      ],
      { DocumentosCadastrados },
    );
    // The group asked for is the route's `idAcao`, 3, and the CPF comes from the store, as the
    // params hold none.
    expect(servico.listarDocumentosCadastradosV2).toHaveBeenCalledWith({
      idGrupo: 3,
      cpf: PROPRIO,
      status: 0,
      tipo: 'DOCUMENTO',
    });
    expect(
      naTela('Cadastre seu Cartão de Assinatura no menu Documentos para assinar as suas pendências.'),
    ).toBe(true);
    await tocar('CADASTRAR');
    // "MeusDocumentos" is already two screens below. Popping to it drops the groups and the list,
    // where a push would leave a second copy of the menu on the stack.
    expect(pilha()).toEqual(['Menu', 'MeusDocumentos']);
  });

  it('a tap opens the fields when there are some, else the view-only picture with the reason', async () => {
    // The two rows differ in `haCampos`, which picks the route on a tap: 102 has fields and opens
    // them, 103 has none and opens the picture.
    servico.listarDocumentosCadastradosV2.mockImplementation(() =>
      resposta({
        data: [
          {
            id: 102,
            descricao: 'Rg',
            status: 'EM APROVAÇÃO',
            data_cadastro: '12/01/2026',
            haCampos: true,
            motivo_reprovacao: '',
          },
          {
            id: 103,
            descricao: 'Comprovante',
            status: 'REPROVADO',
            data_cadastro: '15/01/2026',
            haCampos: false,
            motivo_reprovacao: 'Ilegível',
          },
        ],
        errors: [],
      }),
    );
    const { navegacao } = await montarPilha(
      [{ name: 'Menu' }, { name: 'DocumentosCadastrados', params: { idAcao: 2 } }],
      { DocumentosCadastrados },
      ['PreviewDocumento', 'CamposDocumentoCadastrados'],
    );
    // The list does not show the reason for a refusal; it is seen only after opening the document,
    // which is why it has to travel in the params.
    expect(naTela('Ilegível')).toBe(false);
    await tocar('COMPROVANTE');
    // The reason goes along under another name: `motivo_reprovacao` of the row becomes
    // `motivoReprovacao`.
    expect(navegacao.getCurrentRoute()).toMatchObject({
      name: 'PreviewDocumento',
      params: { idDocumento: 103, descricaoDocumento: 'COMPROVANTE', tipo: 1, motivoReprovacao: 'Ilegível' },
    });
    await act(async () => navegacao.goBack());
    await tocar('RG');
    expect(navegacao.getCurrentRoute()).toMatchObject({
      name: 'CamposDocumentoCadastrados',
      params: { idDocumento: 102 },
    });
  });
});

describe('export', () => {
  it('EXPORTAR without a selection sends nothing; the chosen ids go in list order', async () => {
    servico.buscarDocumentosDisponiveisDocUnico.mockImplementation(() =>
      resposta({
        data: [
          { idDocumento: 7, descricao: 'RG', dataHoraCriacao: '01/01/2026 10:30', status: 1 },
          { idDocumento: 3, descricao: 'CPF', dataHoraCriacao: '02/01/2026 10:30', status: 2 },
        ],
        errors: [],
      }),
    );
    // The reply has status 200 but carries an error list as JSON, encoded in bytes like a file
    // would be. The screen must read it and not save it as a PDF.
    servico.gerarDocumentoUnicoCompartilhamento.mockImplementation(
      () =>
        Promise.resolve({
          status: 200,
          data: new TextEncoder().encode('{"errors":[{"message":"Falhou."}]}'),
          headers: { 'content-type': 'application/json' },
        }) as never,
    );
    await montarPilha([{ name: 'Menu' }, { name: 'ExportarDocumentos' }], { ExportarDocumentos });
    await tocar('EXPORTAR');
    expect(naTela('POR FAVOR, SELECIONE AO MENOS UM DOCUMENTO PARA GERAR O DOCUMENTO ÚNICO.')).toBe(true);
    expect(servico.gerarDocumentoUnicoCompartilhamento).not.toHaveBeenCalled();
    await tocar('OK');
    const caixas = screen.getAllByRole('checkbox');
    // The boxes are ticked from the bottom up, id 3 before id 7. The request must still hold [7,
    // 3], the order of the list and not that of the taps.
    await act(async () => fireEvent.press(caixas[1] as never));
    await act(async () => fireEvent.press(caixas[0] as never));
    await tocar('EXPORTAR');
    expect(servico.gerarDocumentoUnicoCompartilhamento).toHaveBeenCalledWith([7, 3]);
    expect(naTela('Falhou.')).toBe(true);
    // the choice stays for another try
    expect(screen.getAllByRole('checkbox').map((c) => c.props.accessibilityState.checked)).toEqual([
      true,
      true,
    ]);
  });
  it('a PDF answered as octet-stream is saved once, announced and reported, however often EXPORTAR is tapped', async () => {
    servico.buscarDocumentosDisponiveisDocUnico.mockImplementation(() =>
      resposta({
        data: [{ idDocumento: 7, descricao: 'RG', dataHoraCriacao: '01/01/2026 10:30', status: 1 }],
        errors: [],
      }),
    );
    // The reply is labelled only as a generic binary file, so it is the content, beginning with
    // the PDF mark, that tells it from an error list.
    const pdf = new TextEncoder().encode('%PDF-1.4\n...');
    servico.gerarDocumentoUnicoCompartilhamento.mockImplementation(
      () =>
        Promise.resolve({
          status: 200,
          data: pdf,
          headers: { 'Content-Type': 'application/octet-stream' },
        }) as never,
    );
    await montarPilha([{ name: 'Menu' }, { name: 'ExportarDocumentos' }], { ExportarDocumentos });
    await act(async () => fireEvent.press(screen.getAllByRole('checkbox')[0] as never));
    // Both presses fall in one `act`, before the screen redraws, so only a guard that works at
    // once can stop the second.
    await act(async () => {
      fireEvent.press(screen.getByText('EXPORTAR'));
      fireEvent.press(screen.getByText('EXPORTAR'));
    });
    await waitFor(() => expect(naTela('Documentos exportados com sucesso!')).toBe(true));
    expect(servico.gerarDocumentoUnicoCompartilhamento).toHaveBeenCalledTimes(1);
    expect(jest.mocked(SalvarDocumento)).toHaveBeenCalledTimes(1);
    // The bytes are passed on as they were received, and the same file name is used for saving and
    // for the announcement that follows.
    expect(jest.mocked(SalvarDocumento)).toHaveBeenCalledWith(pdf, 'Documentos_Mirel.pdf');
    expect(jest.mocked(AvisarArquivoSalvo)).toHaveBeenCalledWith('Documentos_Mirel.pdf');
    // A second success dialog would bring a second "OK"; the one shown must leave nothing behind
    // when it is closed.
    expect(screen.getAllByText('OK')).toHaveLength(1);
    await tocar('OK');
    expect(screen.queryByText('OK')).toBeNull();
  });

  // Two failures that must look the same to the person: a status 500 with a readable error list in
  // its body, and no reply at all.
  it.each<[string, () => Promise<never>]>([
    [
      'an error status whose body holds an error list',
      () =>
        Promise.reject(
          erroHttp({
            status: 500,
            data: new TextEncoder().encode('[{"property":"ids","message":"FALHA INTERNA."}]'),
          }),
        ),
    ],
    ['no connection', () => Promise.reject(erroHttp())],
  ])('a failed export (%s) shows the download failure and keeps the choice', async (_caso, falha) => {
    servico.buscarDocumentosDisponiveisDocUnico.mockImplementation(() =>
      resposta({
        data: [{ idDocumento: 7, descricao: 'RG', dataHoraCriacao: '01/01/2026 10:30', status: 1 }],
        errors: [],
      }),
    );
    servico.gerarDocumentoUnicoCompartilhamento.mockImplementation(falha);
    await montarPilha([{ name: 'Menu' }, { name: 'ExportarDocumentos' }], { ExportarDocumentos });
    await act(async () => fireEvent.press(screen.getAllByRole('checkbox')[0] as never));
    await tocar('EXPORTAR');
    expect(
      naTela(
        'Não foi possível baixar o PDF. Por favor, verifique a conexão com a internet e tente novamente.',
      ),
    ).toBe(true);
    // The server's own message stays hidden here. Only a reply with a success status has its error
    // list shown, as in the export test above that ends in "Falhou.".
    expect(naTela('FALHA INTERNA.')).toBe(false);
    await tocar('OK');
    // The tick survives the failure, so another try needs only a tap on "EXPORTAR".
    expect(screen.getAllByRole('checkbox')[0].props.accessibilityState.checked).toBe(true);
  });
});

describe('an act that sends runs once per tap', () => {
  // the reply stays away while the second tap lands
  const semResposta = () => new Promise(() => undefined) as never;

  // Each row holds a name, the steps that bring the screen to the point of sending, the button,
  // and a function that gives the request mock to count.
  it.each<[string, () => Promise<unknown>, string, () => jest.Mock]>([
    [
      'SALVAR DADOS of the fields',
      async () => {
        // The field arrives filled, since an empty one would bring up the warning and no request
        // would be sent for the test to count.
        servico.buscarCamposDocumento.mockImplementation(() =>
          resposta([{ id: 4, descricao: 'Série', tipo: 'numerico', mascara: '', valor: '12' }]),
        );
        servico.salvarDocumento.mockImplementation(semResposta);
        await montarPilha(
          [
            { name: 'Menu' },
            {
              name: 'CamposDocumento',
              params: {
                cpf: PROPRIO,
                idDocumento: 5,
                descricaoDocumento: 'X',
                descricaoGrupo: 'Y',
                idGrupo: 2,
              },
            },
          ],
          { CamposDocumento },
          ['DocumentoSalvo'],
        );
      },
      'SALVAR DADOS',
      () => servico.salvarDocumento as jest.Mock,
    ],
    [
      'EXPORTAR of the export',
      async () => {
        servico.buscarDocumentosDisponiveisDocUnico.mockImplementation(() =>
          resposta({
            data: [{ idDocumento: 7, descricao: 'RG', dataHoraCriacao: '01/01/2026 10:30', status: 1 }],
            errors: [],
          }),
        );
        servico.gerarDocumentoUnicoCompartilhamento.mockImplementation(semResposta);
        await montarPilha([{ name: 'Menu' }, { name: 'ExportarDocumentos' }], { ExportarDocumentos });
        // One document has to be chosen first; without a selection the export stops at its own
        // message.
        await act(async () => fireEvent.press(screen.getAllByRole('checkbox')[0] as never));
      },
      'EXPORTAR',
      () => servico.gerarDocumentoUnicoCompartilhamento as jest.Mock,
    ],
  ])('%s', async (_caso, abrir, botao, pedido) => {
    await abrir();
    // The button is looked up once, before the first tap, so both presses go to the same node even
    // if a loading dialog is about to cover it.
    const alvo = screen.getAllByText(botao).at(-1);
    await act(async () => {
      fireEvent.press(alvo as never);
      fireEvent.press(alvo as never);
    });
    expect(pedido()).toHaveBeenCalledTimes(1);
  });
});
