import { useLayoutEffect } from 'react';

import { GetPopScreen } from '@/core/SharedStore';

type Rota = { key?: string; name: string; params?: object };
type Pilha = { routes: readonly Rota[] };
type Destino = { index: number; routes: Rota[] };

/**
 * The stack with every screen above the welcome screen removed: what a finished sign-up returns to.
 * A stack without "Main" (never the case from the welcome screen) becomes "Main" alone.
 */
export function rotasAteMain(pilha: Pilha): Destino {
  const acima = GetPopScreen('Main', { getState: () => pilha });
  if (acima >= pilha.routes.length) return { index: 0, routes: [{ name: 'Main' }] };
  const routes = pilha.routes.slice(0, pilha.routes.length - acima);
  return { index: routes.length - 1, routes };
}

/** As `rotasAteMain`, then "Login" on top: back from the login never reaches a filled sign-up form. */
export function rotasAteLogin(pilha: Pilha): Destino {
  const routes = [...rotasAteMain(pilha).routes, { name: 'Login' }];
  return { index: routes.length - 1, routes };
}

/**
 * Keeps the screen exactly as tall as the stack: in the browser a stack card may otherwise grow with
 * its content into a scrolling page, and a bottom sheet placed on the screen then rises below the
 * window's edge. On a device this is the card's own style already.
 */
export function useAlturaDaTela(navigation: { setOptions(options: { cardStyle: { flex: number } }): void }) {
  useLayoutEffect(() => navigation.setOptions({ cardStyle: { flex: 1 } }), [navigation]);
}
