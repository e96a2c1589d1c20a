/*
 * Mounts the browser screen in a real stack over a list screen and checks how it is left and which
 * addresses it loads. `abrir` builds the stack and navigates; the cases then press the header
 * control, the faked back key or dialog buttons, and read the current route. The address cases
 * read the props of the rendered page and the spy on `Linking.openURL`, which separates page loads
 * from hand-overs to the system. Settings are fixed to production, since the treatment of
 * addresses depends on the environment.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import type { RootStackParamList } from '@/navigation/types';
import { fakeBackKey } from '@/testing/backKey';
import { PresenterHost } from '@/ui/presenter';
import { TEXTO_CONFIRMAR_VOLTA, TEXTO_ENDERECO_INVALIDO, Webview } from '@/ui/Webview';

jest.mock('@/core/settings', () => {
  // Only `ambiente` is overridden; the other settings stay as the real module gives them.
  const actual = jest.requireActual('@/core/settings');
  return { ...actual, settings: { ...actual.settings, ambiente: 'prod' } };
});

let tecla: ReturnType<typeof fakeBackKey>;
/**
 * Reads `tecla` at press time, because `beforeEach` replaces it for each test.
 */
const teclaVoltar = () => tecla.press();

/**
 * Resolves to a promise as the real call does, since the screen chains `catch` on the result.
 */
const abrirFora = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

const Stack = createStackNavigator<RootStackParamList>();
const navegacao = createNavigationContainerRef<RootStackParamList>();

/**
 * Registered as 'Sobre', so that route being current again proves the browser screen was left.
 */
function Treinamentos() {
  return <Text>lista de treinamentos</Text>;
}

/** Opens the browser over another screen, as the training list does. */
async function abrir(uri: string, title = 'Segurança do trabalho') {
  render(
    <PresenterHost>
      <NavigationContainer ref={navegacao}>
        {/* no transitions: a slide still running after the test would update the stack then */}
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Sobre" component={Treinamentos} />
          <Stack.Screen name="Webview" component={Webview} />
        </Stack.Navigator>
      </NavigationContainer>
    </PresenterHost>,
  );
  // Lets the container finish mounting, as its ref can navigate only once it is ready.
  await act(async () => undefined);
  await act(async () => navegacao.navigate('Webview', { title, uri }));
}

const rotaAtual = () => navegacao.getCurrentRoute()?.name;
const pergunta = () => screen.queryByText(TEXTO_CONFIRMAR_VOLTA.toUpperCase());
/**
 * The page is found by a prop it must carry; an empty list means that nothing was loaded.
 */
const paginas = () => screen.UNSAFE_queryAllByProps({ allowFileAccess: false });
const PAGINA = 'https://treinamentos.zun.com.br/assistir/77';

async function tocar(rotulo: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(rotulo));
  });
}

beforeEach(() => {
  // Clears recorded calls but keeps the resolved value of the spy, so call counts start at zero in
  // each test.
  jest.clearAllMocks();
  tecla = fakeBackKey();
});

describe('leaving asks first', () => {
  it.each<[string, () => void]>([
    ['the header back control', () => fireEvent.press(screen.getByLabelText('Voltar'))],
    [
      'the back key',
      () => {
        // True tells the system that the press was handled, so it does not also leave the screen.
        expect(teclaVoltar()).toBe(true);
      },
    ],
  ])('%s: "NÃO" keeps the page as it was', async (_caso, voltar) => {
    await abrir(PAGINA);
    const pagina = paginas()[0];
    await act(async () => voltar());
    expect(pergunta()).toBeTruthy();
    expect(rotaAtual()).toBe('Webview');
    await tocar('NÃO');
    expect(pergunta()).toBeNull();
    expect(rotaAtual()).toBe('Webview');
    // Compares the instance itself, so a page that was remounted, and thus reloaded, would fail.
    expect(paginas()[0]).toBe(pagina);
  });

  it.each<[string, () => void]>([
    ['the header back control', () => fireEvent.press(screen.getByLabelText('Voltar'))],
    ['the back key', () => void teclaVoltar()],
  ])('%s: "SIM" leaves', async (_caso, voltar) => {
    await abrir(PAGINA);
    await act(async () => voltar());
    await tocar('SIM');
    expect(pergunta()).toBeNull();
    expect(rotaAtual()).toBe('Sobre');
  });

  it('the back key pressed again while the question shows opens no second question', async () => {
    await abrir(PAGINA);
    await act(async () => void teclaVoltar());
    await act(async () => void teclaVoltar());
    expect(screen.getAllByText(TEXTO_CONFIRMAR_VOLTA.toUpperCase())).toHaveLength(1);
    expect(rotaAtual()).toBe('Webview');
  });

  it('stops holding the back key once the screen is left', async () => {
    await abrir(PAGINA);
    await act(async () => void teclaVoltar());
    await tocar('SIM');
    expect(teclaVoltar()).toBe(false);
  });
});

describe('the page', () => {
  it('shows the title and loads the address with no file access', async () => {
    await abrir(PAGINA, 'Segurança do trabalho');
    expect(screen.getByText('Segurança do trabalho')).toBeTruthy();
    const pagina = paginas()[0];
    expect(pagina?.props.source).toEqual({ uri: PAGINA });
    expect(pagina?.props).toMatchObject({
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
    expect(pagina?.props.injectedJavaScript).toBeUndefined();
    expect(pagina?.props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(pagina?.props.onMessage).toBeUndefined();
  });

  it("keeps no partner site's cookies or cache for the next person on the phone", async () => {
    await abrir(PAGINA);
    expect(paginas()[0]?.props.incognito).toBe(true);
  });

  // An https link loads in the page; an http one is refused there and opened outside once; the
  // other schemes get neither.
  it.each<[string, boolean, boolean]>([
    ['https://treinamentos.zun.com.br/proxima', true, false],
    ['http://treinamentos.zun.com.br/proxima', false, true],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
    ['file:///data/data/com.zun.mirel/shared_prefs/x.xml', false, false],
    ['javascript:alert(document.cookie)', false, false],
  ])('a link to %s: stays in the page %p, handed to the system %p', async (endereco, fica, sistema) => {
    await abrir(PAGINA);
    const decidir = paginas()[0]?.props.onShouldStartLoadWithRequest as (pedido: { url: string }) => boolean;
    expect(decidir({ url: endereco })).toBe(fica);
    expect(abrirFora).toHaveBeenCalledTimes(sistema ? 1 : 0);
  });

  it('an http address in production goes to the system browser and the screen closes', async () => {
    await abrir('http://treinamentos.zun.com.br/assistir/77');
    expect(paginas()).toHaveLength(0);
    expect(abrirFora).toHaveBeenCalledWith('http://treinamentos.zun.com.br/assistir/77');
    // The screen leaves by itself, with no question, as there is no page to lose.
    expect(rotaAtual()).toBe('Sobre');
  });

  // The last address has no scheme, and is refused like the script and file ones.
  it.each(['javascript:alert(1)', 'file:///sdcard/a.html', 'treinamento.html'])(
    '%s is never loaded: a dialog whose OK leaves',
    async (endereco) => {
      await abrir(endereco);
      expect(paginas()).toHaveLength(0);
      expect(abrirFora).not.toHaveBeenCalled();
      expect(screen.getByText(TEXTO_ENDERECO_INVALIDO.toUpperCase())).toBeTruthy();
      await tocar('OK');
      expect(rotaAtual()).toBe('Sobre');
    },
  );
});
