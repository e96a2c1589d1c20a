import { NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { assinarLinks, linkInicial } from '@/platform/appLinks';
import { travarOrientacao } from '@/platform/orientation';
import { CustomBackButton } from '@/ui/CustomBackButton';
import { Fontes, RFValue } from '@/ui/globalStyles';
import { CoresFixas } from '@/ui/palette';
import { usePrimaryColor } from '@/ui/themeColor';

import { receberLink, receberLinkInicial } from './linking';
import { navigationRef } from './navigationRef';
import { TEXTOS_DE_FALHA } from './parametros';
import { orientacaoDaRota, ROTA_INICIAL, ROUTES, type RouteEntry } from './routes';
import { preloadStartScreens, screens } from './screens';
import { depoisDoQuadro, telaTardia } from './telaTardia';
import { LimiteDeErro, rotaDeInicio, telaSegura } from './telaSegura';
import type { RootStackParamList, RouteName } from './types';

const Stack = createStackNavigator<RootStackParamList>();

const TITULO_GRANDE = 20;
const TITULO_PEQUENO = 15;
// Poppins' capitals and spaces average under 0.72 of the face's size
const LARGURA_MEDIA_LETRA = 0.72;

/**
 * The title's face for a box `largura` wide: the full face when the title fits one line, a smaller
 * one on up to two lines when it does not (long titles on a narrow phone).
 */
export function faceDoTitulo(texto: string, largura: number): { fontSize: number; linhas: number } {
  const caberia = (tamanho: number) => Math.floor(largura / (tamanho * LARGURA_MEDIA_LETRA));
  if (texto.length <= caberia(TITULO_GRANDE)) return { fontSize: TITULO_GRANDE, linhas: 1 };
  return { fontSize: TITULO_PEQUENO, linhas: 2 };
}

/** The stack's header title: always in capitals, centred in a box 70 % of the window wide. */
export function TituloCabecalho({ children }: { children?: ReactNode }) {
  const { width } = useWindowDimensions();
  const texto = typeof children === 'string' ? children.toLocaleUpperCase('pt-BR') : children;
  const largura = width * 0.7;
  const face = typeof texto === 'string' ? faceDoTitulo(texto, largura) : undefined;
  return (
    <Text
      style={[styles.titulo, { width: largura }, face && { fontSize: face.fontSize }]}
      numberOfLines={face?.linhas ?? 1}
    >
      {texto}
    </Text>
  );
}

/** The header options a route gets from the table, over the stack's default header. */
export function opcoesDaRota(entry: RouteEntry, primary: string): StackNavigationOptions {
  const gesto = entry.gestureEnabled === false ? { gestureEnabled: false } : {};
  if (entry.header === false) return { headerShown: false, ...gesto };
  return {
    ...gesto,
    ...(entry.title !== undefined ? { title: entry.title } : {}),
    headerStyle: { backgroundColor: primary, height: RFValue(100), elevation: 0, shadowOpacity: 0 },
    headerShadowVisible: false,
    headerTitleAlign: 'center',
    headerTintColor: CoresFixas.BRANCO,
    headerTitle: ({ children }) => <TituloCabecalho>{children}</TituloCabecalho>,
    ...(entry.backTitle === false ? { headerBackButtonDisplayMode: 'minimal' as const } : {}),
  };
}

// the home's two drawers bring the animation library along: they load apart, like the home itself
const menuDrawers = telaTardia('MenuDrawers', async () => (await import('./MenuDrawers')).MenuDrawers);

// the table pairs each name with its own screen (checked in screens.ts); the loop only loses the pairing
const TELAS = Object.fromEntries(
  ROUTES.map(({ name }) => [
    name,
    telaSegura(
      name,
      name === 'Menu' ? menuDrawers.Tela : (screens[name] as ComponentType<object>),
      TEXTOS_DE_FALHA[name],
    ),
  ]),
) as Record<RouteName, ComponentType<object>>;

/** The stack's screen of a route: its parameters read first, its render errors caught. */
export const telaDaRota = (nome: RouteName): ComponentType<object> => TELAS[nome];

/** What may follow the start-up screen starts loading once it is drawn. */
function precarregar(): void {
  menuDrawers.carregar().catch(() => undefined);
  preloadStartScreens();
}

/**
 * In a browser the stack would let a screen grow past the window and leave the scrolling to the page,
 * which the exported page forbids: every screen holds at the window's height, as on the phone, and
 * scrolls in its own list.
 */
export const OPCOES_DA_PILHA: StackNavigationOptions = { cardStyle: { flex: 1 } };

function RootStack() {
  const primary = usePrimaryColor();
  return (
    <Stack.Navigator initialRouteName={ROTA_INICIAL} screenOptions={OPCOES_DA_PILHA}>
      {ROUTES.map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          component={telaDaRota(entry.name)}
          options={({ navigation }) => ({
            ...opcoesDaRota(entry, primary),
            headerLeft:
              entry.backControl === false
                ? () => null
                : () => <CustomBackButton onPress={() => navigation.canGoBack() && navigation.goBack()} />,
          })}
        />
      ))}
    </Stack.Navigator>
  );
}

function aplicarOrientacao(): void {
  const estado = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const topo = estado?.routes[estado.index];
  if (topo) void travarOrientacao(orientacaoDaRota(topo.name));
}

/** The one navigation container: the route table, the global reference and the app links. */
export function AppNavigationContainer({ theme }: { theme: Theme }) {
  useEffect(() => depoisDoQuadro(precarregar), []);

  useEffect(() => {
    let vivo = true;
    void linkInicial().then((link) => {
      if (vivo) receberLinkInicial(link);
    });
    const cancelar = assinarLinks((link) => receberLink(link));
    return () => {
      vivo = false;
      cancelar();
    };
  }, []);

  // a render error outside every screen (a header, the navigator itself) starts the stack anew
  const [recomecos, setRecomecos] = useState(0);

  return (
    <LimiteDeErro onde="a navegação" aoVoltar={() => setRecomecos((n) => n + 1)}>
      <NavigationContainer
        key={recomecos}
        ref={navigationRef}
        theme={theme}
        initialState={recomecos > 0 ? { index: 0, routes: [{ name: rotaDeInicio() }] } : undefined}
        onReady={aplicarOrientacao}
        onStateChange={aplicarOrientacao}
      >
        <RootStack />
      </NavigationContainer>
    </LimiteDeErro>
  );
}

const styles = StyleSheet.create({
  titulo: {
    fontFamily: Fontes.Poppins_300Light,
    fontSize: TITULO_GRANDE,
    color: CoresFixas.BRANCO,
    textAlign: 'center',
    includeFontPadding: false,
  },
});
