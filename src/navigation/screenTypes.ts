import type { ComponentType } from 'react';

import type {
  DrawerContentProps,
  DrawerPendenciasProps,
  MenuScreenProps,
  RootStackScreenProps,
  RouteName,
} from './types';

/** Every screen the registry draws: the stack's routes and the two drawers' contents. */
export type ScreenName = RouteName | 'DrawerContent' | 'DrawerPendencias';

export type ScreenProps<N extends ScreenName> = N extends 'Menu'
  ? MenuScreenProps
  : N extends 'DrawerContent'
    ? DrawerContentProps
    : N extends 'DrawerPendencias'
      ? DrawerPendenciasProps
      : N extends RouteName
        ? RootStackScreenProps<N>
        : never;

export type ScreenComponent<N extends ScreenName> = ComponentType<ScreenProps<N>>;
