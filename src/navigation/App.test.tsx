/*
 * Renders the whole app shell, with placeholder screens, and drives it from outside through the
 * navigation reference, the shared store, the event bus and the theme colour. The checks cover the
 * start, the stack's headers and orientation, and how a partner configuration arrives while the
 * app runs. Results are read back from the navigation state, the drawn header and the props the
 * mocked provider received. A test fills the store before it opens the app, because the first
 * render already takes its colour from there.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { eventBus } from '@/core/events';
import { ClearShared, SetShared } from '@/core/SharedStore';
import { travarOrientacao } from '@/platform/orientation';
import { ValeSDKProvider } from '@/platform/valeSdkProvider';
import { Cores } from '@/ui/palette';
import { getPrimaryColor, setPrimaryColor } from '@/ui/themeColor';

import App from './App';
import { faceDoTitulo, TituloCabecalho } from './AppNavigationContainer';
import { consumirLinkPendente, guardarLinkPendente } from './linking';
import { navigationRef } from './navigationRef';
import { ROUTES } from './routes';
import type { RootStackParamList, RouteName } from './types';

// the shell is tested on its own: every screen is the stand-in that names its route
jest.mock('./screens', () => {
  // Jest lifts this mock above the imports, so the factory loads what it needs itself instead of
  // using the file's imported names.
  const { ROUTES } = jest.requireActual('./routes');
  const { telaPendente } = jest.requireActual('./TelaPendente');
  const nomes: string[] = [
    ...ROUTES.map((entry: { name: string }) => entry.name),
    'DrawerContent',
    'DrawerPendencias',
  ];
  return {
    screens: Object.fromEntries(nomes.map((nome) => [nome, telaPendente(nome)])),
    preloadStartScreens: () => undefined,
  };
});
jest.mock('@/platform/orientation', () => ({ travarOrientacao: jest.fn(async () => undefined) }));
jest.mock('@/platform/valeSdkProvider', () => {
  const real = jest.requireActual('@/platform/valeSdkProvider');
  // The real provider still renders the tree below it; the wrapper only records the props, from
  // which the tests read the current configuration.
  return { ...real, ValeSDKProvider: jest.fn(real.ValeSDKProvider) };
});

/**
 * Two different CPFs: the same one under `cpf` and `cpfVisao` means one's own view, two different
 * ones the view of a team member.
 */
const LIDER = '31847562973';
const MEMBRO = '14682395700';
const provedor = jest.mocked(ValeSDKProvider);

/**
 * Looks at the provider's latest render, so it gives the configuration in effect now, not the
 * first one passed.
 */
const configAtual = () => provedor.mock.calls[provedor.mock.calls.length - 1]?.[0].config;
const rotaNoTopo = () => {
  const estado = navigationRef.getRootState();
  return estado?.routes[estado.index]?.name;
};

/**
 * The app draws nothing until its fonts are settled, so waiting for the Splash placeholder also
 * ensures that the navigation reference can be used afterwards.
 */
async function abrirApp() {
  render(<App />);
  await screen.findByTestId('tela-pendente-Splash');
}

/**
 * Replaces the whole history with one route, so the screen stands alone and there is nothing to go
 * back to.
 */
function abrirSozinha<R extends RouteName>(name: R, params?: RootStackParamList[R]) {
  act(() => navigationRef.reset({ index: 0, routes: [{ name, params }] }));
}

// The store, the waiting link, the primary colour and the recorded calls live outside the rendered
// tree and would otherwise leak from one test into the next.
beforeEach(() => {
  ClearShared();
  consumirLinkPendente();
  setPrimaryColor(Cores.ZUN_BLUE);
  provedor.mockClear();
  jest.mocked(travarOrientacao).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('start', () => {
  it('opens on the start-up screen, without a header and without a partner configuration', async () => {
    await abrirApp();
    expect(rotaNoTopo()).toBe('Splash');
    expect(screen.queryByLabelText('Voltar')).toBeNull();
    expect(configAtual()).toBeUndefined();
  });

  it.each<[string, string, string, string]>([
    ['nobody logged in', '', '', Cores.ZUN_BLUE],
    ['one’s own session', LIDER, LIDER, Cores.ZUN_BLUE],
    ['a session left viewing a team member', LIDER, MEMBRO, Cores.RED],
  ])('%s draws the first frame in its colour', async (_caso, cpf, cpfVisao, cor) => {
    // Starts from the opposite colour, red where blue is expected and blue where red is, so the
    // case passes only if the app itself sets the colour from the store.
    setPrimaryColor(cor === Cores.RED ? Cores.ZUN_BLUE : Cores.RED);
    SetShared('cpf', cpf);
    SetShared('cpfVisao', cpfVisao);
    await abrirApp();
    expect(getPrimaryColor()).toBe(cor);
  });
});

describe('stack headers', () => {
  it.each<[RouteName, string]>([
    ['Sobre', 'SOBRE'],
    ['Noticias', 'NOTÍCIAS'],
    ['CadastroIncompleto', 'CADASTRO INCOMPLETO'],
    ['ExportarDocumentos', 'EXPORTAR DOCUMENTOS'],
  ])('%s shows "%s" with a back control', async (rota, titulo) => {
    await abrirApp();
    abrirSozinha(rota);
    expect(await screen.findByText(titulo)).toBeTruthy();
    // The control is there even with a single route on the stack: the header follows the route's
    // `backControl` setting, not the history.
    expect(screen.getByLabelText('Voltar')).toBeTruthy();
  });

  it.each<[RouteName, RootStackParamList[RouteName]]>([
    ['Main', undefined],
    ['TreinamentoChecklistsResultado', { idDocumento: 1, idsChecklistsPorCpf: [] }],
  ])('%s has no back control', async (rota, params) => {
    await abrirApp();
    abrirSozinha(rota, params);
    // Waits for the new screen first; otherwise the missing control could be that of Splash, which
    // has none either.
    await screen.findByTestId(`tela-pendente-${rota}`);
    expect(screen.queryByLabelText('Voltar')).toBeNull();
  });

  it('the back control closes the top screen', async () => {
    await abrirApp();
    // Navigating, unlike the reset used above, leaves Splash underneath, so `canGoBack` is true
    // and the press has a screen to return to.
    act(() => navigationRef.navigate('Sobre'));
    fireEvent.press(await screen.findByLabelText('Voltar'));
    await waitFor(() => expect(rotaNoTopo()).toBe('Splash'));
  });

  // what a line of Poppins capitals takes, measured from the face (about 0.7 of its size a letter)
  const larguraEstimada = (texto: string, tamanho: number) => texto.length * tamanho * 0.7;
  it.each([360, 412])('every route title fits its header box on a %i-wide phone', (janela) => {
    // The same 70 % that the header title uses: 252 on a 360-wide phone. `faceDoTitulo` then
    // allows floor(252 / 14.4) = 17 letters at size 20, so the 19 of "CADASTRO INCOMPLETO" drop to
    // size 15 on up to two lines.
    const caixa = janela * 0.7;
    // Routes with an orientation of their own are left out, as the two widths tested are those of
    // an upright phone.
    for (const { title } of ROUTES.filter((r) => r.title !== undefined && !r.orientation)) {
      const texto = String(title).toLocaleUpperCase('pt-BR');
      const { fontSize, linhas } = faceDoTitulo(texto, caixa);
      // a title broken at its spaces into at most `linhas` lines, none wider than the box
      const palavras = texto.split(' ');
      const quebradas: string[] = [];
      for (const palavra of palavras) {
        const ultima = quebradas.at(-1);
        // Greedy line breaking: a word joins the current line while the estimate still fits and
        // opens a new line otherwise.
        if (ultima !== undefined && larguraEstimada(`${ultima} ${palavra}`, fontSize) <= caixa) {
          quebradas[quebradas.length - 1] = `${ultima} ${palavra}`;
        } else quebradas.push(palavra);
      }
      // The minimum equals the real line count only when that count is within `linhas`; the title
      // is compared along with it so that a failure names the route title at fault.
      expect({ texto, linhas: quebradas.length }).toEqual({
        texto,
        linhas: Math.min(quebradas.length, linhas),
      });
      // A single word wider than the box gets a line to itself and passes the count above, so the
      // width of each line is checked too.
      expect(quebradas.every((linha) => larguraEstimada(linha, fontSize) <= caixa)).toBe(true);
    }
  });

  it('a title a screen gives in any case is drawn in capitals', () => {
    render(<TituloCabecalho>Contrato de férias</TituloCabecalho>);
    expect(screen.getByText('CONTRATO DE FÉRIAS')).toBeTruthy();
  });

  it('follows the primary colour without rebuilding the stack', async () => {
    await abrirApp();
    abrirSozinha('Sobre');
    // A navigator that is mounted again gets a new state key, so an unchanged key shows that the
    // colour change only drew the headers anew.
    const chave = navigationRef.getRootState()?.key;
    act(() => setPrimaryColor(Cores.RED));
    expect(navigationRef.getRootState()?.key).toBe(chave);
    expect(rotaNoTopo()).toBe('Sobre');
  });

  it('turns to landscape for the health-plan card and back to portrait after it', async () => {
    await abrirApp();
    // The lock is applied on each change of the navigation state, from the route then on top, so
    // going back needs no call of its own.
    act(() => navigationRef.navigate('CarteiraSaude'));
    await waitFor(() => expect(travarOrientacao).toHaveBeenLastCalledWith('landscape'));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(travarOrientacao).toHaveBeenLastCalledWith('portrait'));
  });
});

describe('the partner configuration', () => {
  it('comes into effect without rebuilding the container: stack, top screen and waiting link survive', async () => {
    SetShared('cpf', LIDER);
    SetShared('cpfVisao', LIDER);
    await abrirApp();
    // login of a person whose registration is incomplete
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'CadastroIncompleto' }] }));
    guardarLinkPendente('mirel://app/abrirHolerite');
    const antes = navigationRef.getRootState();

    // The configuration arrives some time after the event, hence the wait before the state is
    // compared.
    act(() => eventBus.emit('userIdentified', { cpf: LIDER, origem: 'Login' }));
    await waitFor(() =>
      expect(configAtual()).toMatchObject({ institutionId: 'zun', cpf: LIDER, eligibility: false }),
    );

    const depois = navigationRef.getRootState();
    expect(depois?.key).toBe(antes?.key);
    // Route keys are compared as well as the stack's: a screen replaced by another of the same
    // name would have a different key.
    expect(depois?.routes.map((r) => r.key)).toEqual(antes?.routes.map((r) => r.key));
    expect(screen.getByTestId('tela-pendente-CadastroIncompleto')).toBeTruthy();
    // Taking the link is itself the check: it is still there only if nothing consumed it while the
    // configuration changed.
    expect(consumirLinkPendente()).toBe('mirel://app/abrirHolerite');
  });

  it('a view switch carries the viewed person’s hash and turns the theme red', async () => {
    SetShared('cpf', LIDER);
    SetShared('cpfVisao', LIDER);
    await abrirApp();
    act(() => eventBus.emit('userIdentified', { cpf: LIDER, origem: 'Splash' }));
    await waitFor(() => expect(configAtual()?.cpf).toBe(LIDER));
    expect(getPrimaryColor()).toBe(Cores.ZUN_BLUE);

    // The store must change before the event goes out, because the app works out the colour from
    // the store, not from the event, when the new configuration comes in.
    SetShared('cpfVisao', MEMBRO);
    act(() => eventBus.emit('userIdentified', { cpf: MEMBRO, origem: 'PesquisarEquipe' }));
    await waitFor(() => expect(configAtual()?.cpf).toBe(MEMBRO));
    expect(getPrimaryColor()).toBe(Cores.RED);
  });

  it('a hash that fails leaves the app running without a configuration', async () => {
    const aviso = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await abrirApp();
    act(() => eventBus.emit('userIdentified', { cpf: '', origem: 'Login' }));
    // The warning marks the moment the failure has happened; checking for an undefined
    // configuration earlier would prove nothing, since it starts that way.
    await waitFor(() =>
      expect(aviso).toHaveBeenCalledWith('[ValeSDK] falha ao gerar hash do CPF:', expect.any(String)),
    );
    expect(configAtual()).toBeUndefined();
    expect(rotaNoTopo()).toBe('Splash');
  });
});
