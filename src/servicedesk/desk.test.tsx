/*
 * Renders the ticket, history, questionnaire and older chat screens inside a real stack navigator
 * and checks what they send, what they show and which route they end on. The service, the file
 * functions that write or delete, and the download are mocks, so replies needed on opening are
 * scripted before `abrir` mounts the screen. Tests then press controls by text or label and read
 * the recorded calls. Dialogs are real but pass through `guardar`, which collects them in a shared
 * list that is emptied after each test. The chat tests that depend on delays switch to fake timers
 * before opening the screen.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { eventBus } from '@/core/events';
import { ApagarPastaTemporaria, SalvarArquivo, SalvarDocumento } from '@/core/files';
import { BaixarService } from '@/core/services/BaixarService';
import { definirDialogosCarga } from '@/core/load';
import { SetShared } from '@/core/SharedStore';
import type { RootStackParamList, RouteName } from '@/navigation/types';
import { Dialog, type DialogRef, loading, showDialog } from '@/ui/Dialog';
import { PresenterHost } from '@/ui/presenter';

import { ChatAtendimentoLegado } from './chat/ChatAtendimentoLegado';
import { ChatResponderAvaliacao } from './ChatFormularioAvaliacao';
import { ChatAbrirChamado, ChatAdicionarRespostaChamado } from './ChatFormularioTextoAnexos';
import { ChatHistoricoAtendimento } from './ChatHistoricoAtendimento';
import { ChatHistoricoChamados } from './ChatHistoricoChamados';
import { ChatService } from './ChatService';
import { ChatVisualizarChamado } from './ChatVisualizarChamado';

// Every operation starts as a bare mock that returns undefined, so a test must script the ones its
// screen calls. An operation left out of this list doesn't exist on the mocked service at all.
jest.mock('./ChatService', () => ({
  ChatService: Object.fromEntries(
    [
      'enviar',
      'iniciarAtendimento',
      'buscarHistoricoMensagensIdCabecalho',
      'buscarHistoricoAtendimento',
      'buscarAvaliacaoModelo',
      'salvarRespostaAvaliacao',
      'buscarChamados',
      'abrirChamado',
      'salvarRespostaChamado',
      'buscarChamado',
      'marcarRespostasVisualizadas',
      'obterUrlArquivoChamado',
      'obterUrlArquivoRespostaChamado',
    ].map((op) => [op, jest.fn()]),
  ),
}));
// The rest of the module stays real. Deleting and saving succeed by default, but SalvarArquivo has
// no default result, so a test that sends attachments must script it.
jest.mock('@/core/files', () => ({
  ...jest.requireActual('@/core/files'),
  SalvarArquivo: jest.fn(),
  ApagarPastaTemporaria: jest.fn(() => Promise.resolve()),
  SalvarDocumento: jest.fn(() => Promise.resolve(true)),
}));
jest.mock('@/core/services/BaixarService', () => ({ BaixarService: { baixar: jest.fn() } }));
// Replaces the attachment sheet with one button that hands over a file at once, through the same
// `resultPhoto` callback. React Native is required inside because the lifted factory can't use the
// imports above.
jest.mock('@/ui/BottomSheetAnexo', () => {
  const { Pressable, Text: Rotulo } = jest.requireActual<typeof import('react-native')>('react-native');
  // Lives as long as the mocked module and isn't reset between tests, so names never repeat: one
  // test that picks three files gets doc-1 to doc-3 and the next gets doc-4 to doc-6.
  let n = 0;
  return {
    BottomSheetAnexo: ({ resultPhoto }: { resultPhoto: (b: string, a: object) => void }) => (
      <Pressable
        onPress={() => {
          n += 1;
          resultPhoto('JVBERi0=', { nome: `doc-${n}.pdf`, mimeType: 'application/pdf' });
        }}
      >
        <Rotulo>ENTREGAR</Rotulo>
      </Pressable>
    ),
  };
});

/**
 * Only changes the type: this is the same object the screens import, so scripting it here scripts
 * what they call.
 */
const servico = jest.mocked(ChatService);
/**
 * Builds the HTTP reply around a body. Since the body has its own `data`, `ok({ data: { sucesso:
 * true } })` is read as `reply.data.data.sucesso`. The cast lets one helper serve operations with
 * different reply types.
 */
const ok = (data: unknown, status = 200) => Promise.resolve({ status, data } as never);
const ANA = '52998224725';

const Stack = createStackNavigator<RootStackParamList>();
/**
 * Lets the tests navigate and read the current route from outside the React tree.
 */
const nav = createNavigationContainerRef<RootStackParamList>();
function Base() {
  return <Text>base</Text>;
}
function Topo() {
  return <Text>topo</Text>;
}

/**
 * Mounts the navigator on "Sobre" and then navigates to the screen, so that going back has
 * somewhere to land. "Configuracoes" is registered to cover the screen without unmounting it. `R`
 * ties the params to the route's own type.
 */
async function abrir<R extends RouteName>(
  rota: R,
  Tela: ComponentType<never>,
  params: RootStackParamList[R],
): Promise<void> {
  render(
    <PresenterHost>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Sobre" component={Base} />
          <Stack.Screen name={rota} component={Tela as ComponentType} />
          <Stack.Screen name="Configuracoes" component={Topo} />
        </Stack.Navigator>
      </NavigationContainer>
    </PresenterHost>,
  );
  // An empty act lets the first render's effects and promises finish, so the navigation ref is
  // ready before it is used.
  await act(async () => undefined);
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  await act(async () => (nav.navigate as any)(rota, params));
}

/**
 * getByText throws when the text is missing or appears more than once, so this works only for a
 * label that is unique on screen. The async act also waits for promise work started by the press.
 */
const tocar = async (t: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(t));
  });
};
const rota = () => nav.getCurrentRoute()?.name;

// every dialog a test leaves open is closed before the next one
let abertos: DialogRef[] = [];
/**
 * Returns the dialog it records, so it can wrap a call that opens one without changing what the
 * caller receives.
 */
const guardar = (d: DialogRef) => {
  abertos.push(d);
  return d;
};

beforeEach(() => {
  // Clears recorded calls but not implementations. Call counts start at zero in each test, while a
  // scripted reply shouldn't be assumed to be gone.
  jest.clearAllMocks();
  // Covers the dialogs opened by the load helpers; the spy on the next line covers those opened
  // through `Dialog.show`. Both still show the real dialog.
  definirDialogosCarga({ loading: (o) => guardar(loading(o)), show: (o) => guardar(showDialog(o)) });
  // Calls the separately imported `showDialog`, because calling `Dialog.show` in here would enter
  // the spy again.
  jest.spyOn(Dialog, 'show').mockImplementation((o) => guardar(showDialog(o)));
  // Equal values mean that people are looking at their own data. Tests of another person's view
  // change only `cpfVisao`.
  SetShared('cpf', ANA);
  SetShared('cpfVisao', ANA);
  SetShared('tipoUsuario', '3');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  abertos.forEach((d) => d.dismiss());
  abertos = [];
  jest.useRealTimers();
  jest.restoreAllMocks();
  // This was set by a plain call, not by a Jest spy, so restoreAllMocks can't undo it and the
  // originals are put back by hand.
  definirDialogosCarga({ loading, show: showDialog });
});

describe('ticket form', () => {
  // Types lower-case text with spaces around it. The field turns it to capitals but keeps the
  // spaces; they go only on sending, as the success test shows. Each file is handed over in its
  // own awaited press.
  async function escreverComTres() {
    await abrir('ChatAbrirChamado', ChatAbrirChamado as never, { idCabecalho: 0 });
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('campo-descricao'), '  preciso de ajuda ');
    });
    expect(screen.getByTestId('campo-descricao').props.value).toBe('  PRECISO DE AJUDA ');
    for (let i = 0; i < 3; i += 1) await tocar('ENTREGAR');
  }

  it('stops at the second failed copy: nothing is sent and the first folder is removed', async () => {
    // Three files are attached but only two results are scripted: after the second fails, the
    // third must not be tried. The failed copy reports no folder, so `envio-a` is the only one to
    // delete.
    jest
      .mocked(SalvarArquivo)
      .mockResolvedValueOnce({ sucesso: true, tempUri: 'file:///d/envio-a/doc-1.pdf', pasta: 'envio-a' })
      .mockResolvedValueOnce({ sucesso: false });
    await escreverComTres();
    await tocar('ENVIAR CHAMADO');
    expect(servico.abrirChamado).not.toHaveBeenCalled();
    expect(SalvarArquivo).toHaveBeenCalledTimes(2);
    expect(jest.mocked(ApagarPastaTemporaria).mock.calls).toEqual([['envio-a']]);
    expect(
      screen.getByText('NÃO FOI POSSÍVEL SALVAR UM DOS ARQUIVOS SELECIONADOS.\nPOR FAVOR, TENTE NOVAMENTE.'),
    ).toBeTruthy();
  });

  it('a success without its own text shows the default; OK raises the event once and goes back once', async () => {
    // Gives each copy a folder named after its file, so three attachments make three folders to
    // remove.
    jest.mocked(SalvarArquivo).mockImplementation(async (_b, nome) => ({
      sucesso: true,
      tempUri: `file:///d/${nome}`,
      pasta: `envio-${nome}`,
    }));
    servico.abrirChamado.mockImplementation(() => ok({ data: { sucesso: true } }));
    const abriu = jest.fn();
    eventBus.on('usuarioAbriuChamado', abriu);
    await escreverComTres();
    await tocar('ENVIAR CHAMADO');
    const form = servico.abrirChamado.mock.calls[0][0];
    // Compares the order of the keys, not just their presence, because the form is sent in that
    // order and the contract test shows that swapped fields are refused.
    expect(Object.keys(form)).toEqual(['idCabecalho', 'descricao', 'documentos']);
    // The number 0 goes out as the text '0'. Zero is a valid id here, so a check that treats it as
    // missing would block this send.
    expect(form).toMatchObject({ idCabecalho: '0', descricao: 'PRECISO DE AJUDA' });
    expect(
      screen.getByText('SEU CHAMADO FOI REGISTRADO COM SUCESSO!\nOBRIGADO PELA CONTRIBUIÇÃO.'),
    ).toBeTruthy();
    // The folders are already gone while the success dialog is still open; removal doesn't wait
    // for OK.
    expect(ApagarPastaTemporaria).toHaveBeenCalledTimes(3);
    // The event and the return to the previous screen both hang on this press.
    await tocar('OK');
    expect(abriu).toHaveBeenCalledTimes(1);
    expect(rota()).toBe('Sobre');
    // The bus is shared by the whole file, so a listener left on it would keep hearing events from
    // later tests.
    eventBus.off('usuarioAbriuChamado', abriu);
  });

  const FALHA_ABRIR = 'NÃO FOI POSSÍVEL ABRIR O CHAMADO.\nPOR FAVOR, TENTE NOVAMENTE.';
  const FALHA_RESPOSTA = 'NÃO FOI POSSÍVEL SALVAR A RESPOSTA DO CHAMADO.\nPOR FAVOR, TENTE NOVAMENTE.';
  // The ids cover missing params, a missing field, text that isn't a number, a negative number and
  // null. Null matters because `Number(null)` is 0, which would pass as the valid id 0 after a
  // plain conversion.
  it.each<['ChatAbrirChamado' | 'ChatAdicionarRespostaChamado', unknown, string, string]>([
    ['ChatAbrirChamado', undefined, 'ENVIAR CHAMADO', FALHA_ABRIR],
    ['ChatAbrirChamado', {}, 'ENVIAR CHAMADO', FALHA_ABRIR],
    ['ChatAbrirChamado', { idCabecalho: 'abc' }, 'ENVIAR CHAMADO', FALHA_ABRIR],
    ['ChatAbrirChamado', { idCabecalho: -1 }, 'ENVIAR CHAMADO', FALHA_ABRIR],
    ['ChatAdicionarRespostaChamado', {}, 'SALVAR RESPOSTA', FALHA_RESPOSTA],
    ['ChatAdicionarRespostaChamado', { idChamadoRh: null }, 'SALVAR RESPOSTA', FALHA_RESPOSTA],
  ])('%s opened with %o refuses before sending and keeps the text', async (nome, params, botao, falha) => {
    const Tela = nome === 'ChatAbrirChamado' ? ChatAbrirChamado : ChatAdicionarRespostaChamado;
    await abrir(nome, Tela as never, params as never);
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('campo-descricao'), 'minha dúvida');
    });
    await tocar(botao);
    expect(screen.getByText(falha)).toBeTruthy();
    expect(servico.abrirChamado).not.toHaveBeenCalled();
    expect(servico.salvarRespostaChamado).not.toHaveBeenCalled();
    // Closing the message must leave the form open with its text, unlike a success, where OK goes
    // back.
    await tocar('OK');
    expect(rota()).toBe(nome);
    expect(screen.getByTestId('campo-descricao').props.value).toBe('MINHA DÚVIDA');
  });

  it('an id handed over as text is sent as its number', async () => {
    // The id '0042' is read as the number 42 and written back as '42'. No file was picked, and
    // toEqual would accept an undefined `documentos` but not an empty list.
    servico.salvarRespostaChamado.mockImplementation(() => ok({ data: { sucesso: true } }));
    await abrir('ChatAdicionarRespostaChamado', ChatAdicionarRespostaChamado as never, {
      idChamadoRh: '0042' as never,
    });
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('campo-descricao'), 'resposta');
    });
    await tocar('SALVAR RESPOSTA');
    expect(servico.salvarRespostaChamado.mock.calls[0][0]).toEqual({
      idChamadoRh: '42',
      descricao: 'RESPOSTA',
    });
  });

  it('a blank text sends nothing', async () => {
    // Id 3 is valid, so the blank text is the only possible reason for the refusal.
    await abrir('ChatAbrirChamado', ChatAbrirChamado as never, { idCabecalho: 3 });
    await tocar('ENVIAR CHAMADO');
    expect(screen.getByText('POR FAVOR, ESCREVA SUA SOLICITAÇÃO.')).toBeTruthy();
    expect(servico.abrirChamado).not.toHaveBeenCalled();
  });
});

describe('ticket detail', () => {
  // The ticket's file is o1 and the answer's is o2, so a request shows which one was asked for.
  // Both permissions are true, so a refusal in the tests below can't come from these flags.
  const detalhe = {
    data: {
      nomeColaborador: 'ANA',
      dataHoraRegistro: '22/12/2026',
      descricao: 'pedido',
      documentos: [{ nomeArquivo: 'holerite novembro.pdf', bucket: 'b', objeto: 'o1' }],
      respostas: [
        {
          nomeUsuario: 'MARIANA',
          resposta: 'ok',
          dataHoraResposta: 'x',
          documentos: [{ nomeArquivo: 'r.pdf', bucket: 'b', objeto: 'o2' }],
        },
      ],
      permitidoInserirResposta: true,
      permitidoAvaliar: true,
    },
  };

  it('in another person’s view marks nothing and refuses both buttons', async () => {
    // Set after the shared setup and before opening, so the screen sees two different people from
    // its first render.
    SetShared('cpfVisao', '14682395700');
    servico.buscarChamado.mockImplementation(() => ok(detalhe));
    await abrir('ChatVisualizarChamado', ChatVisualizarChamado as never, { id: 501 });
    expect(servico.marcarRespostasVisualizadas).not.toHaveBeenCalled();
    await tocar('NOVA RESPOSTA');
    expect(
      screen.getByText('VOCÊ NÃO PODE ADICIONAR UMA NOVA RESPOSTA EM NOME DE OUTRA PESSOA.'),
    ).toBeTruthy();
    // More than one OK may be on screen, and getByText would then throw; the last match is the
    // dialog opened most recently.
    await act(async () => {
      fireEvent.press(screen.getAllByText('OK').at(-1) as never);
    });
    await tocar('AVALIAR');
    expect(screen.getByText('VOCÊ NÃO PODE AVALIAR O CHAMADO EM NOME DE OUTRA PESSOA.')).toBeTruthy();
    expect(rota()).toBe('ChatVisualizarChamado');
  });

  // A download takes two requests, first the address and then the file, and each must answer
  // exactly 200. The rows fail one step at a time, because each has its own message; an undefined
  // message means the file is saved.
  it.each<[string, number, number, string | undefined]>([
    [
      'address answered with 203',
      203,
      200,
      'NÃO FOI POSSÍVEL CARREGAR OS DADOS. POR FAVOR, VERIFIQUE SUA CONEXÃO E TENTE NOVAMENTE.',
    ],
    [
      'file answered with 203',
      200,
      203,
      'NÃO FOI POSSÍVEL OBTER O ARQUIVO.\nPOR FAVOR, VERIFIQUE SUA CONEXÃO E TENTE NOVAMENTE.',
    ],
    ['both 200', 200, 200, undefined],
  ])('download: %s', async (_caso, statusEndereco, statusArquivo, aviso) => {
    servico.buscarChamado.mockImplementation(() => ok(detalhe));
    servico.marcarRespostasVisualizadas.mockImplementation(() => ok({}));
    servico.obterUrlArquivoRespostaChamado.mockImplementation(() =>
      ok({ data: { url: 'https://f.example/r.pdf' } }, statusEndereco),
    );
    jest.mocked(BaixarService.baixar).mockImplementation(() => ok(new ArrayBuffer(4), statusArquivo));
    await abrir('ChatVisualizarChamado', ChatVisualizarChamado as never, { id: 501 });
    // In one's own view, opening the ticket marks its answers as seen, the opposite of the
    // other-person test.
    expect(servico.marcarRespostasVisualizadas).toHaveBeenCalledWith({ idChamado: 501 });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Baixar r.pdf'));
    });
    // The id is the ticket's, since the answer has none of its own here, and o2 shows that the
    // answer's file was requested.
    expect(servico.obterUrlArquivoRespostaChamado).toHaveBeenCalledWith({
      id: 501,
      bucket: 'b',
      objeto: 'o2',
    });
    if (aviso) {
      expect(screen.getByText(aviso)).toBeTruthy();
      expect(SalvarDocumento).not.toHaveBeenCalled();
    } else {
      // The saved name is the original with 14 digits and an underscore in front. The digits are
      // matched by shape only, so the test doesn't depend on their value.
      expect(jest.mocked(SalvarDocumento).mock.calls[0][1]).toMatch(/^\d{14}_r\.pdf$/);
    }
  });
  it.each<[string, number, string | undefined]>([
    ['saved', 200, undefined],
    [
      'file answered with 203',
      203,
      'NÃO FOI POSSÍVEL OBTER O ARQUIVO.\nPOR FAVOR, VERIFIQUE SUA CONEXÃO E TENTE NOVAMENTE.',
    ],
  ])('download under one loading dialog, once per tap: %s', async (_caso, statusArquivo, aviso) => {
    // what happens to the loading dialogs and the file, in order
    let passos: string[] = [];
    // Replaces the hooks from the shared setup with ones that also note each step. Dialogs still
    // go through `guardar`, so they are closed after the test.
    definirDialogosCarga({
      loading: (o) => {
        passos.push('abriu');
        const aberto = guardar(loading(o));
        // Dismissing may happen more than once for the same dialog; the flag records only the
        // first, so the expected list has one 'fechou'.
        let fechado = false;
        return {
          dismiss: () => {
            if (!fechado) passos.push('fechou');
            fechado = true;
            aberto.dismiss();
          },
        };
      },
      show: (o) => guardar(showDialog(o)),
    });
    servico.buscarChamado.mockImplementation(() => ok(detalhe));
    servico.marcarRespostasVisualizadas.mockImplementation(() => ok({}));
    // Holds the address reply open until the test calls this, which leaves room to tap while the
    // request is running. The real resolver replaces the empty function when the service is
    // called.
    let chegarEndereco: (v: unknown) => void = () => undefined;
    servico.obterUrlArquivoRespostaChamado.mockImplementation(
      () => new Promise((r) => (chegarEndereco = r)) as never,
    );
    let chegarArquivo: (v: unknown) => void = () => undefined;
    jest
      .mocked(BaixarService.baixar)
      .mockImplementation(() => new Promise((r) => (chegarArquivo = r)) as never);
    jest.mocked(SalvarDocumento).mockImplementation(async () => {
      passos.push('salvou');
      return true;
    });
    await abrir('ChatVisualizarChamado', ChatVisualizarChamado as never, { id: 501 });
    // Drops what was recorded while the ticket itself was loading, leaving only the download's
    // steps.
    passos = [];
    // Both presses fall in one act, so the screen doesn't render between them. A button disabled
    // through state alone would still accept the second, so the guard has to take effect
    // immediately.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Baixar r.pdf'));
      fireEvent.press(screen.getByLabelText('Baixar r.pdf'));
    });
    await act(async () =>
      chegarEndereco({ status: 200, data: { data: { url: 'https://f.example/r.pdf' } } }),
    );
    expect(BaixarService.baixar).toHaveBeenCalledTimes(1);
    // The address has arrived and the file is still pending: the same dialog must cover both
    // requests.
    expect(screen.getAllByText('CARREGANDO...')).toHaveLength(1);
    await act(async () => {
      // A third press during the second request must be ignored too; the count below still expects
      // a single address request.
      fireEvent.press(screen.getByLabelText('Baixar r.pdf'));
    });
    await act(async () => chegarArquivo({ status: statusArquivo, data: new ArrayBuffer(4) }));
    expect(servico.obterUrlArquivoRespostaChamado).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('CARREGANDO...')).toBeNull();
    // the file is saved (and shared) only once the loading dialog is gone
    expect(passos).toEqual(aviso ? ['abriu', 'fechou'] : ['abriu', 'fechou', 'salvou']);
    if (aviso) expect(screen.getByText(aviso)).toBeTruthy();
  });
});

describe('lists', () => {
  it('the attendance history reloads on an event only once it is in front again', async () => {
    servico.buscarHistoricoAtendimento.mockImplementation(() => ok({ data: [] }));
    await abrir('ChatHistoricoAtendimento', ChatHistoricoAtendimento as never, {
      botaoCriarAtendimentoVisivel: true,
      args: { idTipoAtendimento: 1 },
    });
    // The route takes `idTipoAtendimento` but the request field is `idAtendimentoTipo`; the two
    // words are swapped.
    expect(servico.buscarHistoricoAtendimento).toHaveBeenCalledWith({ idAtendimentoTipo: 1 });
    expect(screen.getByText('CRIAR NOVO ATENDIMENTO')).toBeTruthy();
    // The covered screen stays mounted and still hears the event, but it has to hold the reload
    // back. The calls go 1 on opening, 1 while covered, 2 on return and 3 for an event received in
    // front.
    await act(async () => nav.navigate('Configuracoes'));
    await act(async () => eventBus.emit('usuarioIniciouAtendimento', undefined));
    expect(servico.buscarHistoricoAtendimento).toHaveBeenCalledTimes(1);
    await act(async () => nav.goBack());
    expect(servico.buscarHistoricoAtendimento).toHaveBeenCalledTimes(2);
    await act(async () => eventBus.emit('usuarioAvaliouAtendimento', undefined));
    expect(servico.buscarHistoricoAtendimento).toHaveBeenCalledTimes(3);
  });

  it('a reply that arrives after the list was left shows nothing', async () => {
    let chegar: (v: unknown) => void = () => undefined;
    servico.buscarChamados.mockImplementation(() => new Promise((r) => (chegar = r)) as never);
    await abrir('ChatHistoricoChamados', ChatHistoricoChamados as never, {
      idCabecalho: 0,
      situacao: 'ABERTO',
    });
    // Leaves while the request is still pending, so the reply reaches a screen that is no longer
    // there.
    await act(async () => nav.goBack());
    // An empty list would normally bring up the "no open tickets" notice, which makes a late
    // reaction visible.
    await act(async () => chegar({ status: 200, data: { data: { chamados: [] } } }));
    expect(screen.queryByText('VOCÊ NÃO POSSUI CHAMADOS EM ABERTO.')).toBeNull();
    expect(rota()).toBe('Sobre');
  });

  it('a ticket list reloads on the ticket events, also while covered', async () => {
    servico.buscarChamados.mockImplementation(() =>
      ok({
        data: {
          chamados: [{ id: 1, descricao: 'A', descricaoStatus: 'EM ABERTO' }],
          permitidoAbrirChamado: true,
        },
      }),
    );
    await abrir('ChatHistoricoChamados', ChatHistoricoChamados as never, { idCabecalho: 0 });
    expect(screen.getByText('CRIAR NOVO CHAMADO')).toBeTruthy();
    await act(async () => nav.navigate('Configuracoes'));
    // `as const` keeps the names as literal event types, which `emit` needs.
    for (const e of ['usuarioAbriuChamado', 'usuarioRespondeuChamado', 'usuarioAvaliouChamado'] as const) {
      await act(async () => eventBus.emit(e, undefined));
    }
    // One request for opening plus one for each of the three events, all while covered. Unlike the
    // attendance history, this list doesn't wait to be in front.
    expect(servico.buscarChamados).toHaveBeenCalledTimes(4);
  });
});

describe('questionnaire', () => {
  it('keeps the choices across pages and asks the closing confirmation at 100', async () => {
    // Question 1 is required and its "Sim" carries the value 100, which brings up the closing
    // confirmation. Question 2 is optional and is left unanswered on purpose.
    servico.buscarAvaliacaoModelo.mockImplementation(() =>
      ok({
        data: [
          {
            id: 1,
            descricao: 'Resolvido?',
            obrigatoria: true,
            idTipo: 2,
            opcoesResposta: [
              { id: 1, descricao: 'Sim', valor: 100 },
              { id: 2, descricao: 'Não' },
            ],
          },
          {
            id: 2,
            descricao: 'Nota',
            obrigatoria: false,
            idTipo: 2,
            opcoesResposta: [{ id: 3, descricao: 'Boa', valor: 5 }],
          },
        ],
      }),
    );
    servico.salvarRespostaAvaliacao.mockImplementation(() => ok({ data: true }));
    await abrir('ChatResponderAvaliacao', ChatResponderAvaliacao as never, { idCabecalho: 901 });
    expect(
      screen.getByText('AO SELECIONAR SIM NESTA AVALIAÇÃO, ESTE ATENDIMENTO SERÁ AUTOMATICAMENTE ENCERRADO.'),
    ).toBeTruthy();
    // The notice shown on opening has to be closed before the first question is answered.
    await tocar('OK');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('SIM'));
    });
    await tocar('PRÓXIMA');
    // The second page is the last, so the forward button now offers to finish.
    expect(screen.getByText('FINALIZAR')).toBeTruthy();
    await tocar('ANTERIOR');
    // The first page was left and shown again, so the choice must be kept outside the page itself.
    expect(screen.getByLabelText('SIM').props.accessibilityState.checked).toBe(true);
    await tocar('PRÓXIMA');
    await tocar('FINALIZAR');
    expect(
      screen.getByText(
        'VOCÊ RESPONDEU SIM: AO ENVIAR, ESTE ATENDIMENTO SERÁ ENCERRADO.\n\nENVIAR AVALIAÇÃO?',
      ),
    ).toBeTruthy();
    // The option "SIM" belongs to the first page, which isn't on screen now, so this text can only
    // match the confirmation's button.
    await tocar('SIM');
    // The skipped question is sent with its id and no option, the same shape as the sample in the
    // contract test.
    expect(servico.salvarRespostaAvaliacao).toHaveBeenCalledWith({
      idCabecalho: 901,
      respostas: [{ idPergunta: 1, idOpcaoSelecionada: 1 }, { idPergunta: 2 }],
    });
    expect(
      screen.getByText('SUA AVALIAÇÃO FOI REGISTRADA COM SUCESSO!\nOBRIGADO PELA CONTRIBUIÇÃO.'),
    ).toBeTruthy();
  });
});

describe('an act tapped twice sends once', () => {
  // Each row gives a way to reach the control, a function that finds it and the mock to count. The
  // finder is a function because the control doesn't exist until the screen is prepared.
  it.each<[string, () => Promise<void>, () => ReturnType<typeof screen.getByText>, jest.Mock]>([
    [
      'a new ticket',
      async () => {
        await abrir('ChatAbrirChamado', ChatAbrirChamado as never, { idCabecalho: 0 });
        await act(async () => {
          fireEvent.changeText(screen.getByTestId('campo-descricao'), 'preciso de ajuda');
        });
      },
      () => screen.getByText('ENVIAR CHAMADO'),
      servico.abrirChamado,
    ],
    [
      "a ticket answer's file",
      async () => {
        servico.buscarChamado.mockImplementation(() =>
          ok({
            data: {
              descricao: 'pedido',
              documentos: [],
              respostas: [
                { resposta: 'ok', documentos: [{ nomeArquivo: 'r.pdf', bucket: 'b', objeto: 'o2' }] },
              ],
            },
          }),
        );
        servico.marcarRespostasVisualizadas.mockImplementation(() => ok({}));
        await abrir('ChatVisualizarChamado', ChatVisualizarChamado as never, { id: 501 });
      },
      () => screen.getByLabelText('Baixar r.pdf'),
      servico.obterUrlArquivoRespostaChamado,
    ],
    [
      "the questionnaire's confirmed send",
      async () => {
        servico.buscarAvaliacaoModelo.mockImplementation(() =>
          ok({
            data: [
              {
                id: 2,
                descricao: 'Nota',
                obrigatoria: false,
                idTipo: 2,
                opcoesResposta: [{ id: 3, descricao: 'Boa', valor: 5 }],
              },
            ],
          }),
        );
        await abrir('ChatResponderAvaliacao', ChatResponderAvaliacao as never, { idCabecalho: 901 });
        await tocar('OK');
        await tocar('FINALIZAR');
      },
      () => screen.getAllByText('SIM').at(-1) as ReturnType<typeof screen.getByText>,
      servico.salvarRespostaAvaliacao,
    ],
  ])('%s', async (_caso, preparar, controle, pedido) => {
    // The request never finishes, so the first tap is still in progress when the second comes, and
    // no success or failure can change the screen first.
    pedido.mockImplementation(() => new Promise(() => undefined));
    await preparar();
    // Found once, before tapping, so both presses go to the same element even if the first one
    // changes the screen.
    const alvo = controle();
    await act(async () => {
      fireEvent.press(alvo);
      fireEvent.press(alvo);
    });
    expect(pedido).toHaveBeenCalledTimes(1);
  });
});

describe('older chat', () => {
  // `ia` names which of the two options leads to the AI: choosing it asks for a reply, choosing
  // the other doesn't. The waiting text is shown while that reply is pending.
  const inicio = {
    data: {
      idCabecalho: 55,
      mensagens: [
        {
          mensagem: 'Como seguir?',
          usuario: 'IA',
          colaboradorVisualiza: true,
          opcoesResposta: ['COM A IA', 'COM O RH'],
          ia: 'COM A IA',
        },
      ],
      mensagensEspera: ['Pensando...'],
      tempoMaximoEntreMensagensEspera: 3,
    },
  };

  it('"Permissão de envio" shows the server text, turns the message red and input off', async () => {
    servico.buscarHistoricoMensagensIdCabecalho.mockImplementation(() =>
      ok({
        data: {
          mensagens: [{ mensagem: 'Olá', usuario: 'IA', colaboradorVisualiza: true }],
          envioMensagensHabilitado: true,
        },
      }),
    );
    // The reply is a 200 with an error inside, so the refusal is recognised from the body and its
    // property name, not from the status.
    servico.enviar.mockImplementation(() =>
      ok({ errors: [{ property: 'Permissão de envio', message: 'Prazo encerrado.' }] }),
    );
    await abrir('Chat', ChatAtendimentoLegado as never, {
      idTipoAtendimento: 0,
      idAtendimentoCabecalho: 901,
    });
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('campo-legado'), '  minha dúvida  ');
    });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Enviar'));
    });
    // Spaces are trimmed but the case is kept, whereas the ticket forms send capitals.
    expect(servico.enviar.mock.calls[0][0]).toMatchObject({
      mensagens: [expect.objectContaining({ mensagem: 'minha dúvida' })],
    });
    expect(screen.getByText('PRAZO ENCERRADO.')).toBeTruthy();
    // The whole input bar goes away; it isn't just disabled. The failed message still offers its
    // resend control.
    expect(screen.queryByTestId('barra-entrada')).toBeNull();
    expect(screen.getByLabelText('Reenviar')).toBeTruthy();
  });

  // the first message is always delivered; the second gets the reply of the row
  it.each<[string, unknown, number]>([
    ['a list is delivered', { data: [] }, 0],
    ['a text is delivered', { data: 'recebido' }, 0],
    ['a number is delivered', { data: 1 }, 0],
    ['null is not delivered', { data: null }, 1],
    ['absent is not delivered', {}, 1],
  ])('a send reply whose data is %s, and only that message changes', async (_caso, resposta, falhas) => {
    servico.buscarHistoricoMensagensIdCabecalho.mockImplementation(() =>
      ok({
        data: {
          mensagens: [{ mensagem: 'Olá', usuario: 'IA', colaboradorVisualiza: true }],
          envioMensagensHabilitado: true,
        },
      }),
    );
    servico.enviar.mockImplementationOnce(() => ok({ data: { messages: [] } }));
    servico.enviar.mockImplementationOnce(() => ok(resposta));
    await abrir('Chat', ChatAtendimentoLegado as never, {
      idTipoAtendimento: 0,
      idAtendimentoCabecalho: 901,
    });
    for (const t of ['primeira', 'segunda']) {
      await act(async () => {
        fireEvent.changeText(screen.getByTestId('campo-legado'), t);
      });
      await act(async () => {
        fireEvent.press(screen.getByLabelText('Enviar'));
      });
    }
    expect(servico.enviar).toHaveBeenCalledTimes(2);
    // Two messages were sent: with `falhas` at 1, one shows as delivered and one offers a resend;
    // at 0, both are delivered.
    expect(screen.getAllByLabelText('Entregue')).toHaveLength(2 - falhas);
    // Uses the query form because the get form throws when nothing matches, and most rows expect
    // zero.
    expect(screen.queryAllByLabelText('Reenviar')).toHaveLength(falhas);
    // nothing is added as the AI's reply and the waiting ends
    expect(screen.queryByTestId('bolha-espera')).toBeNull();
    // The greeting from the history plus the two messages sent, each shown once.
    expect(screen.getAllByText(/^(Olá|primeira|segunda)$/)).toHaveLength(3);
  });

  it('the AI option disables its chips, goes out after 200 ms wanting a reply, and shows the replies', async () => {
    // Switched on before the screen opens, so the delay before sending is scheduled on the fake
    // clock.
    jest.useFakeTimers();
    servico.iniciarAtendimento.mockImplementation(() => ok(inicio));
    let responder: (v: unknown) => void = () => undefined;
    servico.enviar.mockImplementation(() => new Promise((r) => (responder = r)) as never);
    await abrir('Chat', ChatAtendimentoLegado as never, { idTipoAtendimento: 1, args: { tipo: 1 } });
    expect(screen.queryByTestId('barra-entrada')).toBeNull();
    await tocar('COM A IA');
    // The chips are disabled at the press itself, before anything is sent, which closes the 200 ms
    // gap to a second choice.
    expect(screen.getByLabelText('COM A IA').props.accessibilityState.disabled).toBe(true);
    expect(servico.enviar).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    // Id 55 comes from the reply that started the chat, since the route was opened with a type and
    // no id.
    expect(servico.enviar.mock.calls[0][0]).toMatchObject({
      idAtendimentoCabecalho: 55,
      mensagens: [
        expect.objectContaining({
          mensagem: 'COM A IA',
          responder: true,
          usuario: ANA,
          idAtendimentoOrigem: 3,
        }),
      ],
    });
    expect(screen.getByText('Pensando...')).toBeTruthy();
    // Replies are read from `messages[].message`, whereas the history and the sent messages use
    // `mensagem`.
    await act(async () =>
      responder({ status: 200, data: { data: { messages: [{ message: 'Oi, sou a IA.' }] } } }),
    );
    expect(screen.getByText('Oi, sou a IA.')).toBeTruthy();
    expect(screen.queryByTestId('bolha-espera')).toBeNull();
    // The input bar was hidden while the options were open and appears once the AI has answered.
    expect(screen.getByTestId('barra-entrada')).toBeTruthy();
  });

  it('another option turns input off for good and asks no reply', async () => {
    jest.useFakeTimers();
    servico.iniciarAtendimento.mockImplementation(() => ok(inicio));
    servico.enviar.mockImplementation(() => ok({ data: { messages: [] } }));
    await abrir('Chat', ChatAtendimentoLegado as never, { idTipoAtendimento: 1 });
    await tocar('COM O RH');
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    // `responder: false` tells the service that no AI reply is wanted, so no waiting bubble may
    // remain either.
    expect(servico.enviar.mock.calls[0][0]).toMatchObject({
      mensagens: [expect.objectContaining({ responder: false })],
    });
    expect(screen.queryByTestId('bolha-espera')).toBeNull();
    // The send was delivered, yet the bar stays hidden: this choice ends typing, while the AI
    // choice opens it.
    expect(screen.queryByTestId('barra-entrada')).toBeNull();
  });

  // Opens an existing chat from its history and types a message without sending it, so each row
  // decides whether a send comes before the double tap.
  const reaberto = async () => {
    servico.buscarHistoricoMensagensIdCabecalho.mockImplementation(() =>
      ok({
        data: {
          mensagens: [{ mensagem: 'Olá', usuario: 'IA', colaboradorVisualiza: true }],
          envioMensagensHabilitado: true,
        },
      }),
    );
    await abrir('Chat', ChatAtendimentoLegado as never, {
      idTipoAtendimento: 0,
      idAtendimentoCabecalho: 901,
    });
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('campo-legado'), 'minha dúvida');
    });
  };
  // each row brings the chat to one control and says how many sends came before the double tap
  it.each<[string, () => Promise<number>, () => ReturnType<typeof screen.getByText>]>([
    ['the send arrow', async () => (await reaberto(), 0), () => screen.getByLabelText('Enviar')],
    [
      'an option',
      async () => {
        servico.iniciarAtendimento.mockImplementation(() => ok(inicio));
        await abrir('Chat', ChatAtendimentoLegado as never, { idTipoAtendimento: 1 });
        return 0;
      },
      () => screen.getByText('COM A IA'),
    ],
    [
      'the resend of a failed message',
      async () => {
        await reaberto();
        // Applies to one send only. Later sends fall back to the pending promise the test body
        // sets before this preparation runs.
        servico.enviar.mockImplementationOnce(() => Promise.reject(new Error('Network Error')));
        await act(async () => {
          fireEvent.press(screen.getByLabelText('Enviar'));
        });
        // The failed send counts as a call, so the double tap on resend must bring the total to 2.
        return 1;
      },
      () => screen.getByLabelText('Reenviar'),
    ],
  ])('%s tapped twice sends once', async (_caso, preparar, controle) => {
    jest.useFakeTimers();
    // held until the count is taken, then answered: a chat left waiting keeps its waiting texts turning
    const pendentes: ((r: unknown) => void)[] = [];
    // Set before the preparation, so that a send made there uses it as well unless the row
    // overrides it once.
    servico.enviar.mockImplementation(() => new Promise((r) => pendentes.push(r)) as never);
    const antes = await preparar();
    const alvo = controle();
    await act(async () => {
      fireEvent.press(alvo);
      fireEvent.press(alvo);
    });
    await act(async () => {
      // Twice the 200 ms delay of an option, so a second send, if one had been scheduled, would
      // have gone out before the count.
      jest.advanceTimersByTime(400);
    });
    expect(servico.enviar).toHaveBeenCalledTimes(antes + 1);
    await act(async () => pendentes.forEach((r) => r({ status: 200, data: { data: { messages: [] } } })));
  });
});
