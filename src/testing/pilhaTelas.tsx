import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { RootStackParamList, RouteName } from '@/navigation/types';
import { PresenterHost } from '@/ui/presenter';

import { conferirNavegacao } from './navegacoes';

const Stack = createStackNavigator<RootStackParamList>();

/** A screen that only names its route, for the routes a test does not draw. */
function TelaVazia({ route }: { route: { name: string } }) {
  return <Text testID={`tela-${route.name}`}>{route.name}</Text>;
}

export type EntradaPilha = { name: RouteName; params?: object };

/**
 * Draws a real stack that starts with `rotas` (the last one on top), the dialogs above it, and
 * `telas` for the routes under test; any other route named in `outras` or `rotas` is a bare screen.
 * Transitions are off: a test sees the end state at once and no animation settles after it.
 */
export async function montarPilha(
  rotas: readonly EntradaPilha[],
  // loose on purpose: each test hands screens of different routes
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  telas: Partial<Record<RouteName, ComponentType<any>>>,
  outras: readonly RouteName[] = [],
) {
  const navegacao = createNavigationContainerRef<RootStackParamList>();
  const nomes = [
    ...new Set<RouteName>([...rotas.map((r) => r.name), ...outras, ...(Object.keys(telas) as RouteName[])]),
  ];
  // the routes a screen opens (not those the test starts with) go through the route reader's check
  const vistas = new Set<string>();
  const conferirNovas = (estado: NavigationState | undefined) => {
    for (const rota of estado?.routes ?? []) {
      if (!vistas.has(rota.key)) conferirNavegacao(rota.name, rota.params);
      vistas.add(rota.key);
    }
  };
  render(
    <PresenterHost>
      <NavigationContainer
        ref={navegacao}
        onReady={() => navegacao.getRootState()?.routes.forEach((r) => vistas.add(r.key))}
        onStateChange={conferirNovas}
        initialState={{
          index: rotas.length - 1,
          routes: rotas.map((r) => ({ name: r.name, params: r.params })),
        }}
      >
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          {nomes.map((nome) => (
            <Stack.Screen key={nome} name={nome} component={telas[nome] ?? TelaVazia} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </PresenterHost>,
  );
  // a card that mounts waits two frames before it settles: let that happen inside act
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 60));
  });
  return {
    navegacao,
    rotaAtual: () => navegacao.getCurrentRoute()?.name,
    pilha: () => navegacao.getRootState()?.routes.map((r) => r.name) ?? [],
  };
}
