import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { Text } from 'react-native';

import { CompartilharDocumento, SalvarDocumento } from '@/core/files';
import { BaixarService } from '@/core/services/BaixarService';
import { BloqueiosService, type NavegadorComEstado } from '@/core/services/BloqueiosService';
import type { RootStackParamList } from '@/navigation/types';
import { PdfViewer } from '@/ui/PdfViewer';
import { PresenterHost } from '@/ui/presenter';
import { TEXTOS_PDF } from '@/ui/visualizadorPdf';

jest.mock('@/core/services/BloqueiosService', () => ({
  ...jest.requireActual('@/core/services/BloqueiosService'),
  BloqueiosService: { buscarPermissaoAcao: jest.fn() },
}));
jest.mock('@/core/services/BaixarService', () => ({ BaixarService: { baixar: jest.fn() } }));
jest.mock('@/core/files', () => ({
  ...jest.requireActual('@/core/files'),
  SalvarDocumento: jest.fn(),
  CompartilharDocumento: jest.fn(),
}));

const permissao = jest.mocked(BloqueiosService.buscarPermissaoAcao);
const baixar = jest.mocked(BaixarService.baixar);
const salvar = jest.mocked(SalvarDocumento);
const compartilharBytes = jest.mocked(CompartilharDocumento);
const { telasDoNavegador } = jest.requireActual<typeof import('@/core/services/BloqueiosService')>(
  '@/core/services/BloqueiosService',
);

const URL_PDF = 'https://api.mirel.zun.com.br/api/certificados/12.pdf';
const BASE64_PDF = 'JVBERi0xLjQK';
const BYTES_PDF = [0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x34, 0x0a];

function resposta<T>(data: T): AxiosResponse<T> {
  return { data, status: 200, statusText: 'OK', headers: {}, config: { headers: new AxiosHeaders() } };
}

function semRede(): AxiosError {
  return new AxiosError('Network Error', 'ERR_NETWORK');
}

const Stack = createStackNavigator<RootStackParamList>();
const navegacao = createNavigationContainerRef<RootStackParamList>();

function TelaAnterior() {
  return <Text>tela anterior</Text>;
}

/** The viewer pushed over another screen, as every caller opens it. */
async function abrir(params: RootStackParamList['PdfViewer']) {
  render(
    <PresenterHost>
      <NavigationContainer
        ref={navegacao}
        initialState={{ index: 1, routes: [{ name: 'Sobre' }, { name: 'PdfViewer', params }] }}
      >
        {/* no transitions: a slide still running after the test would update the stack then */}
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Sobre" component={TelaAnterior} />
          <Stack.Screen name="PdfViewer" component={PdfViewer} options={{ title: 'PDF' }} />
        </Stack.Navigator>
      </NavigationContainer>
    </PresenterHost>,
  );
  await act(async () => undefined);
}

const mensagem = (texto: string) => screen.queryByText(texto.toUpperCase());
const documentos = () => screen.UNSAFE_queryAllByProps({ trustAllCerts: false });
const botaoCompartilhar = () => screen.queryByLabelText('Compartilhar');

async function tocar(rotulo: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(rotulo));
  });
}

async function compartilhar() {
  const botao = botaoCompartilhar();
  if (!botao) throw new Error('no share control');
  await act(async () => {
    fireEvent.press(botao);
  });
}

/** True once the viewer has been left for the screen below it. */
const voltou = () => navegacao.getCurrentRoute()?.name === 'Sobre';

beforeEach(() => {
  jest.clearAllMocks();
  permissao.mockResolvedValue(resposta({ data: { permitido: true }, errors: [] }));
  salvar.mockResolvedValue(true);
  compartilharBytes.mockResolvedValue('compartilhado');
});

describe('address gate', () => {
  it.each<[string, RootStackParamList['PdfViewer'], string]>([
    ['no source', { descricao: 'CERTIFICADO' }, TEXTOS_PDF.semPdf],
    [
      'a bare file name',
      { url: 'manual-acesso-colaborador.pdf', descricao: 'SOU COLABORADOR' },
      TEXTOS_PDF.enderecoInvalido,
    ],
    ['a script address', { url: 'javascript:alert(1)', descricao: 'X' }, TEXTOS_PDF.enderecoInvalido],
    [
      'a device file beside base64',
      { url: 'file:///sdcard/a.pdf', base64: BASE64_PDF, descricao: 'X' },
      TEXTOS_PDF.enderecoInvalido,
    ],
  ])('%s: refused before anything is drawn or asked, and OK leaves', async (_caso, params, texto) => {
    await abrir(params);
    expect(mensagem(texto)).toBeTruthy();
    expect(documentos()).toHaveLength(0);
    expect(permissao).not.toHaveBeenCalled();
    await tocar('OK');
    expect(voltou()).toBe(true);
  });
});

describe('share control', () => {
  it('asks once, naming this screen and the one below it', async () => {
    await abrir({ url: URL_PDF, descricao: 'Certificado' });
    expect(permissao).toHaveBeenCalledTimes(1);
    const [extra, navegador] = permissao.mock.calls[0] ?? [];
    expect(extra).toEqual({});
    expect(telasDoNavegador(navegador as NavegadorComEstado)).toEqual({
      telaAnterior: 'Sobre',
      telaAtual: 'PdfViewer',
    });
  });

  it('allowed: the PDF with the description as a plain title and the share control', async () => {
    await abrir({ url: URL_PDF, descricao: 'Certificado de Integração' });
    expect(documentos()[0]?.props.source).toMatchObject({ uri: URL_PDF });
    expect(screen.getByText('Certificado de Integração')).toBeTruthy();
    expect(botaoCompartilhar()).toBeTruthy();
  });

  it.each<[string, () => void]>([
    ['refused', () => permissao.mockResolvedValue(resposta({ data: { permitido: false }, errors: [] }))],
    ['no server reply', () => permissao.mockRejectedValue(semRede())],
  ])('%s: the PDF stays, without a share control and without a dialog', async (_caso, preparar) => {
    preparar();
    await abrir({ base64: BASE64_PDF, descricao: 'Apontamento' });
    expect(documentos()[0]?.props.source).toMatchObject({ uri: `data:application/pdf;base64,${BASE64_PDF}` });
    expect(botaoCompartilhar()).toBeNull();
    expect(screen.queryByText('OK')).toBeNull();
    expect(screen.queryByText('CARREGANDO...')).toBeNull();
  });

  it.each<[string, unknown, string]>([
    ['no body', '', TEXTOS_PDF.semCorpo],
    [
      'an error list',
      { data: null, errors: [{ message: 'Ação bloqueada.', property: '' }] },
      'Ação bloqueada.',
    ],
    ['no data', { errors: [] }, TEXTOS_PDF.semDados],
  ])('%s: a dialog whose OK leaves the viewer', async (_caso, corpo, texto) => {
    permissao.mockResolvedValue(resposta(corpo));
    await abrir({ url: URL_PDF, descricao: 'Folha de ponto' });
    expect(screen.queryByText('CARREGANDO...')).toBeNull();
    expect(mensagem(texto)).toBeTruthy();
    expect(botaoCompartilhar()).toBeNull();
    await tocar('OK');
    expect(voltou()).toBe(true);
  });

  it('a PDF that cannot be drawn shows one dialog and leaves', async () => {
    await abrir({ url: URL_PDF, descricao: 'Certificado' });
    act(() => {
      documentos()[0]?.props.onError(new Error('404'));
      documentos()[0]?.props.onError(new Error('404'));
    });
    expect(screen.getAllByText(TEXTOS_PDF.naoVisualizou.toUpperCase())).toHaveLength(1);
    await tocar('OK');
    expect(voltou()).toBe(true);
  });
});

describe('sharing', () => {
  const NOME = /^\d{14}\.pdf$/;

  it('downloads the address, even with base64 beside it, and saves it under the time-stamped name', async () => {
    baixar.mockResolvedValue(resposta(new Uint8Array(BYTES_PDF).buffer));
    await abrir({ url: URL_PDF, base64: 'outro', descricao: 'Certificado' });
    await compartilhar();
    expect(baixar).toHaveBeenCalledWith(URL_PDF);
    const [bytes, nome] = salvar.mock.calls[0] ?? [];
    expect(Array.from(bytes as Uint8Array)).toEqual(BYTES_PDF);
    expect(nome).toMatch(NOME);
    expect(screen.queryByText('BAIXANDO...')).toBeNull();
    expect(screen.queryByText('OK')).toBeNull();
  });

  it('writes base64 decoded when there is no address', async () => {
    await abrir({ base64: BASE64_PDF, descricao: 'Apontamento' });
    await compartilhar();
    expect(baixar).not.toHaveBeenCalled();
    const [bytes, nome] = compartilharBytes.mock.calls[0] ?? [];
    expect(Array.from(bytes as Uint8Array)).toEqual(BYTES_PDF);
    expect(nome).toMatch(NOME);
    expect(screen.queryByText('BAIXANDO...')).toBeNull();
  });

  it.each<[string, () => void, string, boolean]>([
    ['no server reply', () => baixar.mockRejectedValue(semRede()), TEXTOS_PDF.naoObteve, false],
    [
      'an empty body',
      () => baixar.mockResolvedValue(resposta(new ArrayBuffer(0))),
      TEXTOS_PDF.semCorpo,
      false,
    ],
    [
      'a server error',
      () =>
        baixar.mockRejectedValue(
          new AxiosError('falhou', 'ERR_BAD_RESPONSE', undefined, undefined, {
            ...resposta(new ArrayBuffer(3)),
            status: 500,
          }),
        ),
      TEXTOS_PDF.semCorpo,
      false,
    ],
    [
      'an error envelope at 200, as bytes',
      () =>
        baixar.mockResolvedValue(
          resposta(new TextEncoder().encode('{"errors":[{"message":"Documento indisponível."}]}').buffer),
        ),
      'Documento indisponível.',
      false,
    ],
    [
      'an HTML page at 200',
      () => baixar.mockResolvedValue(resposta(new TextEncoder().encode('<html>login</html>').buffer)),
      TEXTOS_PDF.semCorpo,
      false,
    ],
    [
      'a server error that says why',
      () =>
        baixar.mockRejectedValue(
          new AxiosError('falhou', 'ERR_BAD_RESPONSE', undefined, undefined, {
            ...resposta(new TextEncoder().encode('{"errors":[{"message":"Sem permissão."}]}').buffer),
            status: 403,
          }),
        ),
      'Sem permissão.',
      false,
    ],
    [
      'the file could not be saved',
      () => {
        baixar.mockResolvedValue(resposta(new Uint8Array(BYTES_PDF).buffer));
        salvar.mockResolvedValue(false);
      },
      TEXTOS_PDF.naoSalvou,
      true,
    ],
  ])(
    'by address, %s: its dialog, leaving only when the file could not be saved',
    async (_caso, preparar, texto, sai) => {
      preparar();
      await abrir({ url: URL_PDF, descricao: 'Certificado' });
      await compartilhar();
      expect(screen.queryByText('BAIXANDO...')).toBeNull();
      expect(mensagem(texto)).toBeTruthy();
      await tocar('OK');
      expect(voltou()).toBe(sai);
      if (!sai) expect(documentos().length).toBeGreaterThan(0);
      // nothing that is not a PDF reaches the file
      if (texto !== TEXTOS_PDF.naoSalvou) expect(salvar).not.toHaveBeenCalled();
    },
  );

  it('the share control is inert while its download runs: one request per tap', async () => {
    let entregar: (r: AxiosResponse<ArrayBuffer>) => void = () => undefined;
    baixar.mockReturnValue(new Promise((resolve) => (entregar = resolve)));
    await abrir({ url: URL_PDF, descricao: 'Certificado' });
    await compartilhar();
    expect(botaoCompartilhar()?.props.accessibilityState).toMatchObject({ disabled: true });
    await compartilhar();
    expect(baixar).toHaveBeenCalledTimes(1);
    await act(async () => entregar(resposta(new Uint8Array(BYTES_PDF).buffer)));
    expect(salvar).toHaveBeenCalledTimes(1);
    expect(botaoCompartilhar()?.props.accessibilityState).toMatchObject({ disabled: false });
  });

  it.each<[string, string, () => void]>([
    ['not base64 at all', 'isto não é base64', () => undefined],
    ['the write fails', BASE64_PDF, () => compartilharBytes.mockResolvedValue('naoSalvou')],
    ['the share sheet cannot open', BASE64_PDF, () => compartilharBytes.mockResolvedValue('naoCompartilhou')],
  ])('by base64, %s: the share dialog, and the PDF stays', async (_caso, base64, preparar) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    preparar();
    await abrir({ base64, descricao: 'Apontamento' });
    await compartilhar();
    expect(screen.queryByText('BAIXANDO...')).toBeNull();
    expect(mensagem(TEXTOS_PDF.naoCompartilhou)).toBeTruthy();
    await tocar('OK');
    expect(voltou()).toBe(false);
  });
});
