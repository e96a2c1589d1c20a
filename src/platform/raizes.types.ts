import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type RaizGestosProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };
export type RaizTecladoProps = { children: ReactNode };

/** The root the gesture library needs around the whole app (drawers, sheets, swipes). */
export type RaizGestos = ComponentType<RaizGestosProps>;

/** The root that follows the keyboard's movements for the screens below it. */
export type RaizTeclado = ComponentType<RaizTecladoProps>;
