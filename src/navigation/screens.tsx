import { type ComponentType, lazy, Suspense } from 'react';
import { ActivityIndicator } from 'react-native-paper';
import { StyleSheet, View } from 'react-native';

import { DrawerContent } from '@/home/DrawerContent';
import { DrawerPendencias } from '@/home/DrawerPendencias';
import { Menu } from '@/home/Menu';
import { MenuConsignado } from '@/home/MenuConsignado';
import { Login } from '@/session/Login';
import { Main } from '@/session/Main';
import { ProblemasLogin } from '@/session/ProblemasLogin';
import { Splash } from '@/session/Splash';
import { Cores } from '@/ui/palette';
import { PdfViewer } from '@/ui/PdfViewer';
import { usePrimaryColor } from '@/ui/themeColor';
import { Webview } from '@/ui/Webview';

import { AREA_ROUTES, type AreaModule, type AreaName, type LazyRoute } from './areas';
import type { ScreenComponent, ScreenName } from './screenTypes';
import { telaPendente } from './TelaPendente';

export type { ScreenComponent, ScreenName, ScreenProps } from './screenTypes';

/*
 * Route → screen. The sign-in road, the home and the kit are in the first bundle; every feature
 * area is a module of its own that loads the first time one of its routes is opened. To plug a
 * screen in, export it from its area's `screens.ts` under its route name.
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

const eagerScreens = {
  Login,
  Main,
  ProblemasLogin,
  Splash,
  PdfViewer,
  Webview,
  Menu,
  DrawerContent,
  DrawerPendencias,
  MenuConsignado,
} satisfies { [N in Exclude<ScreenName, LazyRoute>]: ScreenComponent<N> };

/** While an area's chunk loads: the spinner in the colour in effect (the view's, when one is set). */
function AreaCarregando() {
  const primaria = usePrimaryColor();
  return (
    <View style={styles.espera} testID="area-carregando">
      <ActivityIndicator animating size={48} color={primaria} />
    </View>
  );
}

function telaPreguicosa(area: AreaName, nome: LazyRoute): ComponentType<object> {
  const Tela = lazy(async () => {
    const modulo = await AREA_LOADERS[area]();
    const propria = modulo.screens[nome] as ComponentType<object> | undefined;
    return { default: propria ?? telaPendente(nome) };
  });
  function TelaDaArea(props: object) {
    return (
      <Suspense fallback={<AreaCarregando />}>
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

// each lazy entry was built for its own name; only the loop loses the pairing
export const screens = { ...telasPreguicosas(), ...eagerScreens } as unknown as {
  [N in ScreenName]: ScreenComponent<N>;
};

/** Routes whose area does not draw them yet (they show the stand-in screen). */
export async function pendingScreens(): Promise<LazyRoute[]> {
  const pendentes: LazyRoute[] = [];
  for (const area of Object.keys(AREA_ROUTES) as AreaName[]) {
    const modulo = await AREA_LOADERS[area]();
    for (const nome of AREA_ROUTES[area]) if (!modulo.screens[nome]) pendentes.push(nome);
  }
  return pendentes;
}

const styles = StyleSheet.create({
  espera: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Cores.WHITE },
});
