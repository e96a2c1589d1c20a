import { type ComponentType, lazy, Suspense } from 'react';

import { Splash } from '@/session/Splash';

import { AREA_ROUTES, type AreaModule, type AreaName, type LazyRoute } from './areas';
import type { ScreenComponent, ScreenName } from './screenTypes';
import { telaPendente } from './TelaPendente';
import { TelaCarregando, type TelaTardia, telaTardia } from './telaTardia';

export type { ScreenComponent, ScreenName, ScreenProps } from './screenTypes';

/*
 * Route → screen. Only the start-up screen is in the first bundle. The screens that can follow it
 * (the sign-in road, the home and its drawers, the kit's viewers) are modules of their own that
 * start loading as soon as it is drawn; every feature area is a module of its own that loads the
 * first time one of its routes is opened. To plug a screen in, export it from its area's
 * `screens.ts` under its route name.
 */

/** One loader per area; each `import()` target is a chunk of its own in the web build. */
export const AREA_LOADERS: { [A in AreaName]: () => Promise<AreaModule> } = {
  accounts: () => import('@/session/accounts/screens'),
  team: () => import('@/session/team/screens'),
  communications: () => import('@/home/communications/screens'),
  payroll: () => import('@/payroll/chunk').then((m) => ({ screens: m.payroll })),
  benefits: () => import('@/payroll/chunk').then((m) => ({ screens: m.benefits })),
  documents: () => import('@/documents/chunk').then((m) => ({ screens: m.documents })),
  signing: () => import('@/documents/chunk').then((m) => ({ screens: m.signing })),
  trainings: () => import('@/documents/chunk').then((m) => ({ screens: m.trainings })),
  clockin: () => import('@/time/chunk').then((m) => ({ screens: m.clockin })),
  time: () => import('@/time/chunk').then((m) => ({ screens: m.time })),
  cv: () => import('@/cv/chunk').then((m) => ({ screens: m.cv })),
  vacancies: () => import('@/cv/chunk').then((m) => ({ screens: m.vacancies })),
  chat: () => import('@/servicedesk/chunk').then((m) => ({ screens: m.chat })),
  servicedesk: () => import('@/servicedesk/chunk').then((m) => ({ screens: m.servicedesk })),
};

type StartScreen = Exclude<ScreenName, LazyRoute | 'Splash'>;

/** One loader per screen that may follow the start-up screen; each module exports it by its name. */
export const START_LOADERS = {
  Login: () => import('@/session/Login'),
  Main: () => import('@/session/Main'),
  ProblemasLogin: () => import('@/session/ProblemasLogin'),
  Menu: () => import('@/home/Menu'),
  DrawerContent: () => import('@/home/DrawerContent'),
  DrawerPendencias: () => import('@/home/DrawerPendencias'),
  MenuConsignado: () => import('@/home/MenuConsignado'),
  PdfViewer: () => import('@/ui/PdfViewer'),
  Webview: () => import('@/ui/Webview'),
} satisfies { [N in StartScreen]: () => Promise<{ [K in N]: ScreenComponent<N> }> };

const telasDoInicio = Object.fromEntries(
  (Object.keys(START_LOADERS) as StartScreen[]).map((nome) => [
    nome,
    telaTardia(nome, async () => {
      const modulo = (await START_LOADERS[nome]()) as Record<string, ComponentType<object>>;
      return modulo[nome];
    }),
  ]),
) as Record<StartScreen, TelaTardia>;

/**
 * Starts loading every screen that may follow the start-up screen, so that none waits for its
 * module when it opens. A failed load is left for the screen itself to try again.
 */
export function preloadStartScreens(): void {
  for (const tela of Object.values(telasDoInicio)) tela.carregar().catch(() => undefined);
}

function telaPreguicosa(area: AreaName, nome: LazyRoute): ComponentType<object> {
  const Tela = lazy(async () => {
    const modulo = await AREA_LOADERS[area]();
    const propria = modulo.screens[nome] as ComponentType<object> | undefined;
    return { default: propria ?? telaPendente(nome) };
  });
  function TelaDaArea(props: object) {
    return (
      <Suspense fallback={<TelaCarregando />}>
        <Tela {...props} />
      </Suspense>
    );
  }
  TelaDaArea.displayName = `Area(${nome})`;
  return TelaDaArea;
}

function telasPreguicosas(): Record<LazyRoute, ComponentType<object>> {
  const mapa: Partial<Record<LazyRoute, ComponentType<object>>> = {};
  for (const area of Object.keys(AREA_ROUTES) as AreaName[]) {
    for (const nome of AREA_ROUTES[area]) mapa[nome] = telaPreguicosa(area, nome);
  }
  return mapa as Record<LazyRoute, ComponentType<object>>;
}

// each lazy entry was built for its own name; only the loops lose the pairing
export const screens = {
  ...telasPreguicosas(),
  ...Object.fromEntries(Object.entries(telasDoInicio).map(([nome, tela]) => [nome, tela.Tela])),
  Splash,
} as unknown as { [N in ScreenName]: ScreenComponent<N> };

/** Routes whose area does not draw them yet (they show the stand-in screen). */
export async function pendingScreens(): Promise<LazyRoute[]> {
  const pendentes: LazyRoute[] = [];
  for (const area of Object.keys(AREA_ROUTES) as AreaName[]) {
    const modulo = await AREA_LOADERS[area]();
    for (const nome of AREA_ROUTES[area]) if (!modulo.screens[nome]) pendentes.push(nome);
  }
  return pendentes;
}
