/*
 * Runs the attendance chat screen inside a real navigator and dialog host, with the chat service,
 * the file copies and the attachment sheet replaced by mocks. Each test sets the service's
 * replies, opens the screen through `abrir`, presses what a user would press and then checks the
 * route, the texts, the payloads or the event count. `beforeEach` renews the back key, the counter
 * and the mocks' call records, which all tests share. The cases cover leaving the chat, sending
 * files and when the sheet is present.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { Text } from 'react-native';

import { eventBus } from '@/core/events';
import { ApagarPastaTemporaria, SalvarArquivo } from '@/core/files';
import { SetShared } from '@/core/SharedStore';
import type { RootStackParamList } from '@/navigation/types';
import { fakeBackKey } from '@/testing/backKey';
import { PresenterHost } from '@/ui/presenter';

import { ChatService } from '../ChatService';
import { ChatAtendimento } from './ChatAtendimento';
import { TEXTOS } from './protocolo';

// Jest hoists this call above the imports, so the screen under test receives these functions too.
// They return undefined until a test gives them an implementation.
jest.mock('../ChatService', () => ({
  ChatService: {
    iniciarAtendimento: jest.fn(),
    buscarHistoricoMensagensIdCabecalho: jest.fn(),
    enviarTurno: jest.fn(),
    anexarArquivo: jest.fn(),
    obterUrlArquivoAtendimento: jest.fn(),
  },
}));
// Just the writing and the removal of copies are replaced. The rest of the module stays real
// through `requireActual`, so its other functions run as they do in the app.
jest.mock('@/core/files', () => ({
  ...jest.requireActual('@/core/files'),
  SalvarArquivo: jest.fn(),
  ApagarPastaTemporaria: jest.fn(() => Promise.resolve()),
}));
// the name the attachment sheet delivers next
const mockNomeEntregue = { atual: 'laudo.pdf' };
// Reduces the sheet to one button that delivers a PDF at once. The name is read when the button is
// pressed, not when the factory runs, so a test can change it beforehand. The factory loads its
// components with `requireActual` because hoisting places it ahead of the imports.
jest.mock('@/ui/BottomSheetAnexo', () => {
  const { Pressable: Botao, Text: Rotulo } =
    jest.requireActual<typeof import('react-native')>('react-native');
  return {
    BottomSheetAnexo: ({ resultPhoto }: { resultPhoto: (b: string, a: object) => void }) => (
      <Botao
        onPress={() =>
          resultPhoto('JVBERi0xLjQ=', { nome: mockNomeEntregue.atual, mimeType: 'application/pdf' })
        }
      >
        <Rotulo>ENTREGAR PDF</Rotulo>
      </Botao>
    ),
  };
});

const iniciar = jest.mocked(ChatService.iniciarAtendimento);
const enviarTurno = jest.mocked(ChatService.enviarTurno);
const anexarArquivo = jest.mocked(ChatService.anexarArquivo);
const salvarArquivo = jest.mocked(SalvarArquivo);
const apagarPasta = jest.mocked(ApagarPastaTemporaria);
type Resposta = Awaited<ReturnType<typeof iniciar>>;
/**
 * The `never` cast lets one helper answer for every mocked method, whatever its response type.
 */
const ok = (data: unknown) => Promise.resolve({ status: 200, data } as never);

const Stack = createStackNavigator<RootStackParamList>();
/**
 * Lets the tests navigate and read the current route from outside the components.
 */
const navegacao = createNavigationContainerRef<RootStackParamList>();
function Assuntos() {
  return <Text>assuntos</Text>;
}

const passoOpcoes = {
  id: 'i1',
  idPasso: 'assunto',
  tipo: 'opcoes',
  titulo: 'Escolha',
  opcoes: [{ valor: 'a', rotulo: 'A' }],
};
/**
 * Accepts one to three PDF files; the upload tests pick two, which stays inside both limits.
 */
const passoAnexo = {
  id: 'i2',
  idPasso: 'comprovante',
  tipo: 'anexo',
  titulo: 'Anexe',
  anexo: { extensoesAceitas: ['pdf'], quantidadeMaxima: 3, quantidadeMinima: 1, origens: ['PDF'] },
};
/**
 * `extra` adds what follows the greeting: `interacao` for an open step or `fim` for a closed
 * attendance. It is spread last, so it could also override the defaults.
 */
const inicio = (extra: Record<string, unknown>) => ({
  data: {
    idCabecalho: 77,
    mensagens: [{ id: 's1', mensagem: 'Olá!', colaboradorVisualiza: true }],
    ...extra,
  },
  errors: [],
});

let tecla: ReturnType<typeof fakeBackKey>;
let iniciados: number;
/**
 * Kept as one named function because `off` must receive the same reference that `on` did.
 */
const contar = () => {
  iniciados += 1;
};

/**
 * Mounts the subjects screen first and then navigates to the chat, so that leaving has a screen to
 * go back to. It installs the reply of `iniciarAtendimento` itself, replacing an implementation
 * set earlier.
 */
async function abrir(resposta: unknown) {
  iniciar.mockImplementation(() => ok(resposta));
  render(
    <PresenterHost>
      <NavigationContainer ref={navegacao}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="ChatTiposAtendimento" component={Assuntos} />
          <Stack.Screen name="ChatAtendimento" component={ChatAtendimento} />
        </Stack.Navigator>
      </NavigationContainer>
    </PresenterHost>,
  );
  // The navigator has to finish mounting before the ref can navigate.
  await act(async () => undefined);
  await act(async () =>
    navegacao.navigate('ChatAtendimento', { idTipoAtendimento: 11, descricaoTipoAtendimento: 'Holerite' }),
  );
  // the header and the icon font settle after the first pass
  await act(async () => undefined);
}

/**
 * The async `act` lets promises started by the press settle before the next check. The text must
 * match exactly, including case, which is why dialog texts are looked up in capitals.
 */
const tocar = async (rotulo: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(rotulo));
  });
};
const rota = () => navegacao.getCurrentRoute()?.name;

// Clearing the call records keeps `not.toHaveBeenCalled` and `mock.calls[0]` about the current
// test alone.
beforeEach(() => {
  jest.clearAllMocks();
  SetShared('cpf', '52998224725');
  tecla = fakeBackKey();
  iniciados = 0;
  eventBus.on('usuarioIniciouAtendimento', contar);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // The bus outlives the test, so a listener left on it would go on counting in the next one.
  eventBus.off('usuarioIniciouAtendimento', contar);
  jest.restoreAllMocks();
});

describe('leaving', () => {
  // Tries both ways out in one visit: the back key answered with NÃO, then the header's button
  // answered with SIM. The count must still be 0 after NÃO, which shows that asking alone raises
  // nothing.
  it('asks while the attendance is open; NÃO stays, SIM leaves and raises the event twice', async () => {
    await abrir(inicio({ interacao: passoOpcoes }));
    expect(screen.getByText('Olá!')).toBeTruthy();
    await act(async () => {
      tecla.press();
    });
    expect(screen.getByText(TEXTOS.confirmarSaida.toUpperCase())).toBeTruthy();
    await tocar('NÃO');
    expect(rota()).toBe('ChatAtendimento');
    expect(iniciados).toBe(0);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Voltar'));
    });
    await tocar('SIM');
    expect(rota()).toBe('ChatTiposAtendimento');
    expect(iniciados).toBe(2);
  });

  it('a closed attendance leaves at once, by the back key or the panel', async () => {
    await abrir(inicio({ fim: { encerrado: true, permiteAvaliar: true } }));
    expect(screen.getByText('AVALIAR ATENDIMENTO')).toBeTruthy();
    await act(async () => {
      tecla.press();
    });
    // The missing question is what separates this from an open attendance; the event count is the
    // same two.
    expect(screen.queryByText(TEXTOS.confirmarSaida.toUpperCase())).toBeNull();
    expect(rota()).toBe('ChatTiposAtendimento');
    expect(iniciados).toBe(2);
  });

  it('a removal by another path asks first and raises the event when it goes through', async () => {
    await abrir(inicio({ interacao: passoOpcoes }));
    // Goes straight to the navigator, past the back key and the header button, so the screen has
    // to hold the removal itself.
    await act(async () => navegacao.goBack());
    expect(rota()).toBe('ChatAtendimento');
    await tocar('SIM');
    expect(rota()).toBe('ChatTiposAtendimento');
    // On this path the test fixes just a minimum, unlike the exact counts of the others.
    expect(iniciados).toBeGreaterThanOrEqual(1);
  });

  it('the fatal dialog leaves and raises the event', async () => {
    iniciar.mockImplementation(() => Promise.reject(new AxiosError('rede', 'ERR_NETWORK')));
    await abrir(undefined);
    iniciar.mockImplementation(() => Promise.reject(new AxiosError('rede', 'ERR_NETWORK')));
    expect(screen.queryByTestId('conversa')).toBeNull();
    await tocar('OK');
    expect(rota()).toBe('ChatTiposAtendimento');
    expect(iniciados).toBe(1);
  });
});

describe('upload', () => {
  beforeEach(() => {
    // Each copy gets its own folder, `envio-1` then `envio-2`, although both files are called
    // laudo.pdf. The folder names let the tests tell which copies were removed.
    let n = 0;
    salvarArquivo.mockImplementation(async () => {
      n += 1;
      return { sucesso: true, tempUri: `file:///docs/envio-${n}/laudo.pdf`, pasta: `envio-${n}` };
    });
  });

  // Delivers the same name twice; both stay in the selection, so equal names are not merged.
  async function escolherDois() {
    await abrir(inicio({ interacao: passoAnexo }));
    await tocar('ENTREGAR PDF');
    await tocar('ENTREGAR PDF');
    expect(screen.getByText('2 de 3 anexo(s)')).toBeTruthy();
  }

  it('a picked name is shown as picked and travels in its safe form', async () => {
    mockNomeEntregue.atual = 'Laudo médico (março).pdf';
    try {
      await abrir(inicio({ interacao: passoAnexo }));
      await tocar('ENTREGAR PDF');
      expect(screen.getByText('Laudo médico (março).pdf')).toBeTruthy();
      // A promise that never settles keeps the send running, so the last check sees the screen in
      // the middle of it.
      anexarArquivo.mockImplementation(() => new Promise(() => undefined));
      await tocar('ENVIAR');
      // Spaces, accented letters and brackets become underscores, and a run becomes a single one:
      // " (" gives one "_", "ç" another, and the dot before the extension stays.
      expect(salvarArquivo).toHaveBeenCalledWith('JVBERi0xLjQ=', 'Laudo_m_dico_mar_o_.pdf');
      expect(anexarArquivo.mock.calls[0][0].arquivos).toEqual([
        expect.objectContaining({ name: 'Laudo_m_dico_mar_o_.pdf', type: 'application/pdf' }),
      ]);
      // the selection still shows the picked name while the send runs
      expect(screen.getByText('Laudo médico (março).pdf')).toBeTruthy();
    } finally {
      // The name is shared by the whole file; restoring it in `finally` protects later tests even
      // when a check above fails.
      mockNomeEntregue.atual = 'laudo.pdf';
    }
  });

  it('sends the form in order and removes every copy only once the answer’s turn is back', async () => {
    await escolherDois();
    anexarArquivo.mockImplementation(() =>
      ok({
        data: {
          anexos: [
            { id: '5', nomeArquivo: 'laudo.pdf' },
            { id: 6, nomeArquivo: 'laudo-2.pdf' },
          ],
        },
      }),
    );
    // Holds the turn's resolver, so the test can look at the state between the finished upload and
    // the answer.
    let chegar: (r: Resposta) => void = () => undefined;
    enviarTurno.mockImplementation(() => new Promise<Resposta>((resolve) => (chegar = resolve)));
    await tocar('ENVIAR');
    const form = anexarArquivo.mock.calls[0][0];
    // `toMatchObject` ignores key order, so the order of the form's fields needs this check of its
    // own.
    expect(Object.keys(form)).toEqual(['idCabecalho', 'idPasso', 'arquivos']);
    expect(form).toMatchObject({
      idCabecalho: '77',
      idPasso: 'comprovante',
      arquivos: [
        { uri: 'file:///docs/envio-1/laudo.pdf', name: 'laudo.pdf', type: 'application/pdf' },
        { uri: 'file:///docs/envio-2/laudo.pdf', name: 'laudo.pdf', type: 'application/pdf' },
      ],
    });
    // The turn is built from the upload's reply: the id '5' arrives as text and leaves as the
    // number 5, and `valor` joins the returned names with a comma and a space.
    expect(enviarTurno.mock.calls[0][0]).toMatchObject({
      mensagens: [
        expect.objectContaining({
          tipoResposta: 'anexo',
          valor: 'laudo.pdf, laudo-2.pdf',
          anexos: [
            { id: 5, nomeArquivo: 'laudo.pdf' },
            { id: 6, nomeArquivo: 'laudo-2.pdf' },
          ],
        }),
      ],
    });
    // The upload is done but the turn is still pending, so both copies must still exist.
    expect(apagarPasta).not.toHaveBeenCalled();
    await act(async () =>
      chegar({ status: 200, data: { data: { mensagens: [], interacao: passoOpcoes } } } as Resposta),
    );
    expect(apagarPasta.mock.calls.map((c) => c[0])).toEqual(['envio-1', 'envio-2']);
  });

  // Three failures at different stages share one outcome. In the last case the first copy is
  // written and the second is not, so a partial preparation must also clean up what it wrote.
  it.each<[string, () => void, string]>([
    [
      'a failed upload',
      () => anexarArquivo.mockImplementation(() => Promise.reject(new AxiosError('rede', 'ERR_NETWORK'))),
      TEXTOS.anexoSemConexao,
    ],
    [
      'an upload without files',
      () => anexarArquivo.mockImplementation(() => ok({ data: { anexos: [] } })),
      TEXTOS.anexoNaoEnviado,
    ],
    [
      'a copy that cannot be written',
      () =>
        salvarArquivo
          .mockResolvedValueOnce({ sucesso: true, tempUri: 'file:///e/envio-1/a', pasta: 'envio-1' })
          .mockResolvedValueOnce({ sucesso: false }),
      TEXTOS.anexoNaoPreparado,
    ],
  ])('%s warns, keeps the selection and removes the copies', async (_caso, preparar, aviso) => {
    await escolherDois();
    // Runs after the picking and before the send, because the copies are written at the send; the
    // `Once` results are then used by the two files in order.
    preparar();
    await tocar('ENVIAR');
    expect(screen.getByText(aviso.toUpperCase())).toBeTruthy();
    expect(enviarTurno).not.toHaveBeenCalled();
    // Checks just the first folder, the one copy that exists in all three cases.
    expect(apagarPasta).toHaveBeenCalledWith('envio-1');
    expect(screen.getByText('2 de 3 anexo(s)')).toBeTruthy();
  });

  it('refuses a file of another kind with the step’s text', async () => {
    // Overrides just the accepted extensions, so the delivered PDF no longer fits the step.
    await abrir(
      inicio({ interacao: { ...passoAnexo, anexo: { ...passoAnexo.anexo, extensoesAceitas: ['png'] } } }),
    );
    await tocar('ENTREGAR PDF');
    expect(screen.getByText('ESTE PASSO ACEITA APENAS ARQUIVOS PNG.')).toBeTruthy();
    // No counter on screen means the refused file did not enter the selection.
    expect(screen.queryByText(/anexo\(s\)/)).toBeNull();
  });
});

it.each([
  ['a step of options', passoOpcoes, false],
  ['a step of files', passoAnexo, true],
])('the attachment sheet is there only for files: %s', async (_caso, interacao, comFolha) => {
  await abrir(inicio({ interacao }));
  // Proves the step was drawn before the sheet is looked for; otherwise the sheet's absence could
  // just mean that nothing had loaded. The search ignores case and allows the title to appear more
  // than once.
  expect(screen.getAllByText(new RegExp(interacao.titulo, 'i')).length).toBeGreaterThan(0);
  expect(screen.queryByText('ENTREGAR PDF') !== null).toBe(comFolha);
});
