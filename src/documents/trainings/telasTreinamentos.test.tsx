/*
 * Runs the training screens inside a real navigation stack with the services replaced by mocks,
 * and checks what the user sees, which requests go out and which route is on top. Most tests set a
 * reply, mount the stack, tap by visible label and then count requests or read the route. The
 * store, the event bus and the mocks are shared between tests, so the common setup resets the
 * first and the call records before each one. The later groups cover signature failures, double
 * taps, the way out of the result and the saving of a test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { eventBus } from '@/core/events';
import { DocumentosService } from '@/core/services/DocumentosService';
import { UsuarioService } from '@/core/services/UsuarioService';
import { ClearShared, SetShared } from '@/core/SharedStore';
import { presentationCount } from '@/ui/presenter';
import { fakeBackKey } from '@/testing/backKey';
import { montarPilha } from '@/testing/pilhaTelas';
import { erroHttp } from '@/testing/telas';

import { Certificados } from './Certificados';
import { CertificadosService, IntegracaoRevvoService, TreinamentosService } from './servicos';
import { TreinamentoChecklists } from './TreinamentoChecklists';
import { TreinamentoChecklistsResultado } from './TreinamentoChecklistsResultado';
import { Treinamentos } from './Treinamentos';
import { TEXTOS_TREINAMENTO } from './treinamentosLogica';

// Jest lifts these calls above the imports, so the screens receive the mocks when they are loaded.
jest.mock('./servicos', () => ({
  TreinamentosService: {
    buscarTreinamentos: jest.fn(),
    assinarTreinamento: jest.fn(),
    buscarResultadoChecklist: jest.fn(),
    buscarChecklistsTreinamento: jest.fn(),
    salvarChecklistsTreinamento: jest.fn(),
  },
  IntegracaoRevvoService: { visualizarTreinamento: jest.fn() },
  CertificadosService: { buscarCertificados: jest.fn(), gerarBuscarCertificadoTreinamento: jest.fn() },
}));
jest.mock('@/core/services/DocumentosService', () => ({
  DocumentosService: { buscarDocumentoV2: jest.fn() },
}));

jest.mock('@/core/services/UsuarioService', () => ({ UsuarioService: { validarSenhaDigitada: jest.fn() } }));

const servico = jest.mocked(TreinamentosService);
const revvo = jest.mocked(IntegracaoRevvoService);
const senha = jest.mocked(UsuarioService.validarSenhaDigitada);
/**
 * Wraps a value as the body of a 200 reply. Some requests get a bare body, such as the list and
 * the signature, while others get an object with data and errors.
 */
const resposta = (data: unknown) => Promise.resolve({ status: 200, data, headers: {} }) as never;
const PROPRIO = '52998224725';
/**
 * Put into cpfVisao to act in another person's view; with PROPRIO in both keys the user acts for
 * themselves.
 */
const OUTRO = '14682395700';
/**
 * Searches for the upper-case form, so it finds a text only where the screen shows it in capitals.
 */
const naTela = (texto: string) => screen.queryAllByText(texto.toUpperCase()).length > 0;

/**
 * Three cases: 701 lacks the pass mark, 702 may be signed, and 704 is signed already.
 */
const LISTA = [
  {
    id_documento: 701,
    descricao: 'Segurança',
    status_descricao: 'PENDENTE',
    permiteAssinatura: false,
    porcentagemMinimaAssinaturaTreinamento: '70%',
  },
  { id_documento: 702, descricao: 'Atendimento', status_descricao: 'PENDENTE', permiteAssinatura: true },
  { id_documento: 704, descricao: 'Integração', status_descricao: 'ASSINADO', permiteAssinatura: true },
];
const lista = (status: number) => ({
  name: 'Treinamentos' as const,
  params: { cpf: PROPRIO, status, title: 'TREINAMENTOS', subTitleActivity: 'CONFIRA' },
});

/**
 * The button labels repeat on every card, so the search stays within the card of the given id. The
 * press on the text node travels up to the button that handles it.
 */
async function tocarNo(id: number, botao: string) {
  const alvo = screen.getByTestId(`treinamento-${id}`).findAll((n) => n.props.children === botao)[0];
  await act(async () => fireEvent.press(alvo as never));
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the tests set the replies they
  // depend on, and the list gets its default back below.
  jest.clearAllMocks();
  ClearShared();
  // Equal values in both keys mean the user's own view, the starting point of each test.
  SetShared('cpf', PROPRIO);
  SetShared('cpfVisao', PROPRIO);
  servico.buscarTreinamentos.mockImplementation(() => resposta(LISTA));
});

describe('training list', () => {
  it('shows the pass icon only with the pass mark and no ASSINAR on a signed training', async () => {
    await montarPilha([{ name: 'Menu' }, lista(6)], { Treinamentos });
    expect(servico.buscarTreinamentos).toHaveBeenCalledWith({ cpf: PROPRIO, status: 6 });
    expect(screen.queryByTestId('aprovado-701')).toBeNull();
    expect(screen.getByTestId('aprovado-702')).toBeTruthy();
    // The label is searched only inside card 704, because the other cards do show ASSINAR.
    expect(screen.getByTestId('treinamento-704').findAll((n) => n.props.children === 'ASSINAR')).toHaveLength(
      0,
    );
  });

  it('"userIsGoingBack" reloads each list screen on the stack once', async () => {
    await montarPilha([{ name: 'Menu' }, lista(7), lista(6)], { Treinamentos });
    // One load per mounted screen makes two; after the event each list loads once more, which
    // gives four.
    expect(servico.buscarTreinamentos).toHaveBeenCalledTimes(2);
    await act(async () => eventBus.emit('userIsGoingBack'));
    expect(servico.buscarTreinamentos).toHaveBeenCalledTimes(4);
  });

  it('in another person’s view AVALIAR and ASSINAR refuse before any request', async () => {
    SetShared('cpfVisao', OUTRO);
    // The test screen is named as a further route, so a wrong move there would show up in
    // rotaAtual.
    const { rotaAtual } = await montarPilha([{ name: 'Menu' }, lista(6)], { Treinamentos }, [
      'TreinamentoChecklists',
    ]);
    await tocarNo(702, 'AVALIAR');
    expect(naTela('Você não pode fazer uma avaliação em nome de outra pessoa.')).toBe(true);
    expect(rotaAtual()).toBe('Treinamentos');
    // Training 701 fails on the pass mark before the person is looked at, so its text names the
    // 70%. Training 702 has the mark and so reaches the refusal for another person.
    await tocarNo(701, 'ASSINAR');
    expect(naTela('Acerte pelo menos 70% do teste para assinar seu treinamento.')).toBe(true);
    await tocarNo(702, 'ASSINAR');
    expect(naTela('Você não pode assinar um treinamento em nome de outra pessoa.')).toBe(true);
    expect(servico.assinarTreinamento).not.toHaveBeenCalled();
    // The password prompt must not appear either, as both refusals come before it.
    expect(naTela('Confirmar senha')).toBe(false);
  });

  it.each([
    [6, 'PARABÉNS! TODOS OS SEUS TREINAMENTOS FORAM ASSINADOS.'],
    [7, 'Você não possui treinamentos.'],
  ])('an empty list of status %i says so and leaves', async (status, texto) => {
    servico.buscarTreinamentos.mockImplementation(() => resposta([]));
    const { rotaAtual } = await montarPilha([{ name: 'Menu' }, lista(status)], { Treinamentos });
    expect(naTela(texto)).toBe(true);
    // The screen is left through the OK of the notice, not by the empty reply alone.
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(rotaAtual()).toBe('Menu');
  });
});

describe('training signature and video', () => {
  const apertar = async (texto: string) => {
    // Takes the last match, since a label may occur more than once and the dialog's copy comes
    // after the screen's.
    await act(async () => fireEvent.press(screen.getAllByText(texto).at(-1) as never));
    // Lets the promises started by the press settle before the test goes on.
    await act(async () => undefined);
  };

  it('a double tap on ASSINAR asks once, signs once, and no dialog outlives the success', async () => {
    senha.mockImplementation(() => resposta({ data: { valida: true }, errors: [] }));
    // A successful signature answers with the bare address of the signed document, not with an
    // object.
    servico.assinarTreinamento.mockImplementation(() => resposta('https://storage/assinado.pdf'));
    await montarPilha([{ name: 'Menu' }, lista(6)], { Treinamentos });
    const botao = screen.getByTestId('treinamento-702').findAll((n) => n.props.children === 'ASSINAR')[0];
    // Both presses share one act, so the second lands before a render could disable or cover the
    // button. Only a guard that takes effect at once can stop it.
    await act(async () => {
      fireEvent.press(botao as never);
      fireEvent.press(botao as never);
    });
    expect(screen.getAllByText('CONFIRMAR SENHA')).toHaveLength(1);
    fireEvent.changeText(screen.getByLabelText('Sua senha'), 'Mirel@2026');
    await apertar('CONFIRMAR');
    await waitFor(() => expect(naTela(TEXTOS_TREINAMENTO.sucesso)).toBe(true));
    expect(servico.assinarTreinamento).toHaveBeenCalledTimes(1);
    expect(servico.assinarTreinamento).toHaveBeenCalledWith({ idDocumento: 702, cpf: PROPRIO });
    expect(screen.queryByText('CONFIRMAR SENHA')).toBeNull();
    await apertar('OK');
    // The first load is from the mount and the second from the success, and it comes only after OK
    // is pressed.
    await waitFor(() => expect(servico.buscarTreinamentos).toHaveBeenCalledTimes(2));
    // No dialog may be left open, neither the prompt nor the outcome.
    expect(presentationCount()).toBe(0);
  });

  // Cancelling has to release the guard, or ASSINAR would stay dead; the double tap afterwards
  // shows that the guard also works again.
  it('after a cancelled password a double tap asks once again', async () => {
    await montarPilha([{ name: 'Menu' }, lista(6)], { Treinamentos });
    await tocarNo(702, 'ASSINAR');
    await apertar('CANCELAR');
    expect(presentationCount()).toBe(0);
    const botao = screen.getByTestId('treinamento-702').findAll((n) => n.props.children === 'ASSINAR')[0];
    await act(async () => {
      fireEvent.press(botao as never);
      fireEvent.press(botao as never);
    });
    expect(screen.getAllByText('CONFIRMAR SENHA')).toHaveLength(1);
    expect(servico.assinarTreinamento).not.toHaveBeenCalled();
  });

  // The last column says whether the viewing address is opened. Values that are not text must end
  // in the notice, even the object that holds an address inside.
  it.each<[string, unknown, boolean]>([
    ['a text address', 'https://revvo.example/v/9', true],
    ['true', true, false],
    ['a number', 42, false],
    ['an object', { url: 'https://revvo.example/v/9' }, false],
  ])('ASSISTIR with %s as the viewing address opens it only when it is text', async (_c, data, abre) => {
    // The webview flag sends ASSISTIR through the server request; without it the video would be
    // opened directly.
    const video = { ...LISTA[1], abrirUrlVideoPorWebview: true, videoUrl: 'https://revvo.example/src/9' };
    servico.buscarTreinamentos.mockImplementation(() => resposta([video]));
    revvo.visualizarTreinamento.mockImplementation(() => resposta({ data, errors: [] }));
    const { rotaAtual, navegacao } = await montarPilha([{ name: 'Menu' }, lista(6)], { Treinamentos }, [
      'Webview',
    ]);
    await tocarNo(702, 'ASSISTIR');
    await act(async () => undefined);
    expect(revvo.visualizarTreinamento).toHaveBeenCalledWith({ urlVideo: 'https://revvo.example/src/9' });
    if (abre) {
      expect(rotaAtual()).toBe('Webview');
      // The webview gets the address from the reply, not the videoUrl that was sent.
      expect(navegacao.getCurrentRoute()?.params).toEqual({ title: 'Atendimento', uri: data });
    } else {
      expect(rotaAtual()).toBe('Treinamentos');
      expect(naTela(TEXTOS_TREINAMENTO.semRetorno)).toBe(true);
    }
  });
});

describe('training signature failures', () => {
  const apertar = async (texto: string) => {
    await act(async () => fireEvent.press(screen.getAllByText(texto).at(-1) as never));
    await act(async () => undefined);
  };
  // Goes through the whole prompt, so the signature request is sent as it would be for a user.
  const assinarCom = async () => {
    await tocarNo(702, 'ASSINAR');
    fireEvent.changeText(screen.getByLabelText('Sua senha'), 'Mirel@2026');
    await apertar('CONFIRMAR');
  };
  // The password is accepted throughout this group, so each failure comes from the signature
  // request itself. This setup runs after the common one, which clears the call records.
  beforeEach(() => senha.mockImplementation(() => resposta({ data: { valida: true }, errors: [] })));

  // Replies are given as functions, so a rejected promise is created only when the request is made
  // and not while the table is read.
  it.each<[string, () => Promise<unknown>, string]>([
    ['"SEM_ASSINATURA"', () => resposta('SEM_ASSINATURA'), TEXTOS_TREINAMENTO.semAssinatura],
    ['an empty answer', () => resposta(''), TEXTOS_TREINAMENTO.semDados],
    [
      'an error status with a message list',
      () => Promise.reject(erroHttp({ status: 422, data: [{ message: 'Treinamento vencido.' }] })),
      'Treinamento vencido.',
    ],
    ['no answer at all', () => Promise.reject(erroHttp()), TEXTOS_TREINAMENTO.finalizar],
  ])('%s: says so, keeps the list without reloading, and ASSINAR asks again', async (_c, falha, texto) => {
    servico.assinarTreinamento.mockImplementation(falha as never);
    await montarPilha([{ name: 'Menu' }, lista(6)], { Treinamentos });
    await assinarCom();
    await waitFor(() => expect(naTela(texto)).toBe(true));
    await apertar('OK');
    expect(presentationCount()).toBe(0);
    // Still one call, the load on mount: a failure must not reload the list.
    expect(servico.buscarTreinamentos).toHaveBeenCalledTimes(1);
    // The prompt opens again, which shows that a failed signature releases the guard just as a
    // success does.
    await tocarNo(702, 'ASSINAR');
    expect(screen.getAllByText('CONFIRMAR SENHA')).toHaveLength(1);
  });

  it('a pending signature card asks first; CADASTRAR opens the documents menu under action 81', async () => {
    // The same training could be signed at once but for the pending card, so the card alone
    // accounts for the different path.
    servico.buscarTreinamentos.mockImplementation(() =>
      resposta([{ ...LISTA[1], cartaoAssinaturaPendente: true }]),
    );
    const { navegacao, rotaAtual } = await montarPilha([{ name: 'Menu' }, lista(6)], { Treinamentos }, [
      'MeusDocumentos',
    ]);
    await tocarNo(702, 'ASSINAR');
    // The card is checked before the password, so no prompt may be open at this point.
    expect(screen.queryByText('CONFIRMAR SENHA')).toBeNull();
    await apertar('CADASTRAR');
    expect(rotaAtual()).toBe('MeusDocumentos');
    expect(navegacao.getCurrentRoute()?.params).toEqual({ cpf: PROPRIO, idAcao: 81 });
    expect(presentationCount()).toBe(0);
  });
});

describe('a training act that sends runs once per tap', () => {
  // the reply stays away while the second tap lands
  const semResposta = () => new Promise(() => undefined) as never;
  // Presses one button twice within a single act. Without a card id the label is searched on the
  // whole screen, as the test screen has no cards.
  const duasVezes = async (cartao: string | undefined, botao: string) => {
    const alvo = cartao
      ? screen.getByTestId(cartao).findAll((n) => n.props.children === botao)[0]
      : screen.getByText(botao);
    await act(async () => {
      fireEvent.press(alvo as never);
      fireEvent.press(alvo as never);
    });
  };

  // Each row gives a function that mounts the screen, the card, the label and a function that
  // returns the mock to count. The replies never arrive, so the first request is still open when
  // the second tap lands.
  it.each<[string, () => Promise<unknown>, string | undefined, string, () => jest.Mock]>([
    [
      'LER of a training',
      async () => {
        jest.mocked(DocumentosService.buscarDocumentoV2).mockImplementation(semResposta);
        await montarPilha([{ name: 'Menu' }, lista(6)], { Treinamentos });
      },
      'treinamento-702',
      'LER',
      () => jest.mocked(DocumentosService.buscarDocumentoV2),
    ],
    [
      'ASSISTIR of a training on the learning platform',
      async () => {
        // Needs the webview flag, since the direct way of opening a video sends no request to
        // count.
        servico.buscarTreinamentos.mockImplementation(() =>
          resposta([{ ...LISTA[1], abrirUrlVideoPorWebview: true, videoUrl: 'https://revvo.example/9' }]),
        );
        revvo.visualizarTreinamento.mockImplementation(semResposta);
        await montarPilha([{ name: 'Menu' }, lista(6)], { Treinamentos });
      },
      'treinamento-702',
      'ASSISTIR',
      () => revvo.visualizarTreinamento,
    ],
    [
      'VISUALIZAR of a certificate',
      async () => {
        // The certificate list does answer, because its card has to be on screen before the button
        // can be pressed.
        jest
          .mocked(CertificadosService.buscarCertificados)
          .mockImplementation(() =>
            resposta({ data: [{ idDocumento: 31, descricao: 'NR-10' }], errors: [] }),
          );
        jest.mocked(CertificadosService.gerarBuscarCertificadoTreinamento).mockImplementation(semResposta);
        await montarPilha([{ name: 'Menu' }, { name: 'Certificados' }], { Certificados });
      },
      'certificado-31',
      'VISUALIZAR',
      () => jest.mocked(CertificadosService.gerarBuscarCertificadoTreinamento),
    ],
    [
      'FINALIZAR of a test',
      async () => {
        // One question makes it the last as well, so FINALIZAR shows at once. Its option arrives
        // with resposta true and is never tapped here, so the test can be sent straight away.
        servico.buscarChecklistsTreinamento.mockImplementation(() =>
          resposta({
            data: [
              {
                id: 1,
                descricao: 'NR-10',
                perguntas: [
                  {
                    id: 11,
                    descricao: 'Pode?',
                    idTipoPergunta: 1,
                    idRespostaCorreta: 2,
                    opcoes: [{ id: 2, descricao: 'Sim', resposta: true }],
                  },
                ],
              },
            ],
            errors: [],
          }),
        );
        servico.salvarChecklistsTreinamento.mockImplementation(semResposta);
        await montarPilha(
          [{ name: 'Menu' }, { name: 'TreinamentoChecklists', params: { idDocumento: 702, title: 'T' } }],
          { TreinamentoChecklists },
        );
      },
      undefined,
      'FINALIZAR',
      () => servico.salvarChecklistsTreinamento,
    ],
  ])('%s', async (_caso, abrir, cartao, botao, pedido) => {
    await abrir();
    await duasVezes(cartao, botao);
    // Two taps, one request.
    expect(pedido()).toHaveBeenCalledTimes(1);
  });
});

describe('test result', () => {
  const resultado = {
    name: 'TreinamentoChecklistsResultado' as const,
    params: { idDocumento: 701, idsChecklistsPorCpf: 'x-1' },
  };

  it('ignores the hardware back key and raises the event once on FINALIZAR, back to the list', async () => {
    const tecla = fakeBackKey();
    servico.buscarResultadoChecklist.mockImplementation(() =>
      resposta({
        data: [
          {
            perguntas: [
              { descricao: 'P1', resposta: 'Sim', correta: true },
              { descricao: 'P2', resposta: 'Não', correta: false },
            ],
          },
        ],
        errors: [],
      }),
    );
    const ouvinte = jest.fn();
    eventBus.on('userIsGoingBack', ouvinte);
    // The result is not in the starting stack but is opened on top of the test, as in real use, so
    // that popping two screens ends on the list.
    const { navegacao, pilha } = await montarPilha(
      [{ name: 'Menu' }, { name: 'Treinamentos' }, { name: 'TreinamentoChecklists' }],
      {
        TreinamentoChecklistsResultado,
      },
    );
    await act(async () => navegacao.navigate(resultado.name, resultado.params));
    // P1 is right and P2 is wrong, which gives 1/2 and one icon of each kind.
    await waitFor(() => expect(screen.getByText('1/2')).toBeTruthy());
    expect(screen.getByTestId('marca-certa')).toBeTruthy();
    expect(screen.getByTestId('marca-errada')).toBeTruthy();
    await act(async () => {
      tecla.press();
    });
    // A step back from code is tried as well as the key, as both must be stopped by the same
    // listener.
    await act(async () => navegacao.goBack());
    expect(pilha().at(-1)).toBe('TreinamentoChecklistsResultado');
    // A blocked step must not raise the event, or the lists would reload while the result is still
    // open.
    expect(ouvinte).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('FINALIZAR')));
    // Both the result and the test are gone, which leaves the list on top.
    expect(pilha()).toEqual(['Menu', 'Treinamentos']);
    expect(ouvinte).toHaveBeenCalledTimes(1);
    // The bus outlives the test, so the listener is taken off again.
    eventBus.off('userIsGoingBack', ouvinte);
    jest.restoreAllMocks();
  });

  it('without its ids it returns at once to the list', async () => {
    const { navegacao, pilha } = await montarPilha(
      [{ name: 'Menu' }, { name: 'Treinamentos' }, { name: 'TreinamentoChecklists' }],
      {
        TreinamentoChecklistsResultado,
      },
    );
    await act(async () =>
      navegacao.navigate(resultado.name, { idDocumento: 701, idsChecklistsPorCpf: undefined }),
    );
    await waitFor(() => expect(pilha()).toEqual(['Menu', 'Treinamentos']));
    // The screen leaves before it asks for anything, since the request would have no ids to send.
    expect(servico.buscarResultadoChecklist).not.toHaveBeenCalled();
  });
});

describe('test save', () => {
  // One checklist with two questions of different types, 1 and 16; the right options are 2 and 5.
  const TESTE = {
    data: [
      {
        id: 1,
        descricao: 'NR-10',
        perguntas: [
          {
            id: 11,
            descricao: 'Pode?',
            idTipoPergunta: 1,
            idRespostaCorreta: 2,
            opcoes: [
              { id: 2, descricao: 'Sim' },
              { id: 3, descricao: 'Não' },
            ],
          },
          {
            id: 12,
            descricao: 'Deve?',
            idTipoPergunta: 16,
            idRespostaCorreta: 5,
            opcoes: [
              { id: 4, descricao: 'Talvez' },
              { id: 5, descricao: 'Sempre' },
            ],
          },
        ],
      },
    ],
    errors: [],
  };
  // The body expected for the answers Sim and Talvez. Option 2 matches the right answer of
  // question 11, while option 4 does not match the 5 of question 12, hence one hit and one error.
  // Each question carries just its chosen option.
  const CORPO = {
    idDocumento: 702,
    cpf: PROPRIO,
    cpfVisao: PROPRIO,
    checklists: [
      {
        id: 1,
        descricao: 'NR-10',
        perguntas: [
          { id: 11, descricao: 'Pode?', idTipoPergunta: 1, opcao: { id: 2, descricao: 'Sim', resposta: '' } },
          {
            id: 12,
            descricao: 'Deve?',
            idTipoPergunta: 16,
            opcao: { id: 4, descricao: 'Talvez', resposta: true },
          },
        ],
        acertos: 1,
        erros: 1,
      },
    ],
  };
  const tocar = async (texto: string) => {
    await act(async () => fireEvent.press(screen.getByText(texto)));
    await act(async () => undefined);
  };
  // one right and one wrong answer, up to the last question's FINALIZAR
  async function responder() {
    // The checklist reply is set before mounting, because the screen asks for it once, on mount.
    servico.buscarChecklistsTreinamento.mockImplementation(() => resposta(TESTE));
    const pilha = await montarPilha(
      [{ name: 'Menu' }, { name: 'TreinamentoChecklists', params: { idDocumento: 702, title: 'T' } }],
      { TreinamentoChecklists },
      ['TreinamentoChecklistsResultado'],
    );
    // The screen shows option texts in capitals, so "Sim" is looked up as SIM.
    await tocar('SIM');
    await tocar('CONTINUAR');
    await tocar('TALVEZ');
    await tocar('FINALIZAR');
    return pilha;
  }

  it('sends every answer with the score and opens the result with the saved ids', async () => {
    servico.salvarChecklistsTreinamento.mockImplementation(() =>
      resposta({ data: { sucesso: true, idsChecklistsPorCpf: 'x-9' }, errors: [] }),
    );
    const { navegacao, rotaAtual } = await responder();
    // The whole body is compared, so answers, score and both cpf values are covered in one check.
    expect(servico.salvarChecklistsTreinamento).toHaveBeenCalledWith(CORPO);
    expect(rotaAtual()).toBe('TreinamentoChecklistsResultado');
    expect(navegacao.getCurrentRoute()?.params).toEqual({ idsChecklistsPorCpf: 'x-9', idDocumento: 702 });
    expect(presentationCount()).toBe(0);
  });

  // Each row is a way for the save to fail with the text it must show. A body without data and a
  // false "sucesso" are worded differently, although both come with status 200.
  it.each<[string, () => Promise<unknown>, string]>([
    ['an empty body', () => resposta(''), TEXTOS_TREINAMENTO.semDados],
    [
      'an error list',
      () => resposta({ errors: [{ message: 'Prazo do teste encerrado.' }] }),
      'Prazo do teste encerrado.',
    ],
    ['no data', () => resposta({ errors: [] }), TEXTOS_TREINAMENTO.completar],
    [
      '"sucesso" false',
      () => resposta({ data: { sucesso: false }, errors: [] }),
      TEXTOS_TREINAMENTO.semDados,
    ],
    [
      'a lost connection',
      () => Promise.reject(erroHttp()),
      'Não foi possível carregar os dados. Por favor, verifique sua conexão e tente novamente.',
    ],
  ])('%s keeps the last question and its answers; FINALIZAR sends them again', async (_c, falha, texto) => {
    // Fails the first save only; the second gets the reply set further down.
    servico.salvarChecklistsTreinamento.mockImplementationOnce(falha as never);
    const { rotaAtual } = await responder();
    expect(naTela(texto)).toBe(true);
    await tocar('OK');
    expect(presentationCount()).toBe(0);
    expect(rotaAtual()).toBe('TreinamentoChecklists');
    // The counter still reads 2/2, so the user is on the last question and has not been sent back
    // to the first.
    expect(screen.getByText('2/2')).toBeTruthy();
    servico.salvarChecklistsTreinamento.mockImplementation(() =>
      resposta({ data: { sucesso: true, idsChecklistsPorCpf: 'x-9' }, errors: [] }),
    );
    await tocar('FINALIZAR');
    expect(servico.salvarChecklistsTreinamento).toHaveBeenCalledTimes(2);
    // The second body equals the first without a new answer being tapped, which proves that the
    // choices outlived the failure.
    expect(servico.salvarChecklistsTreinamento).toHaveBeenLastCalledWith(CORPO);
    expect(rotaAtual()).toBe('TreinamentoChecklistsResultado');
  });
});
