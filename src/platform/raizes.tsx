import { GestureHandlerRootView } from 'react-native-gesture-handler';
// the provider's own module: the package index brings every keyboard view and scroll view along
import { KeyboardProvider } from 'react-native-keyboard-controller/src/animated';

import type { RaizGestos as TipoRaizGestos, RaizTeclado as TipoRaizTeclado } from './raizes.types';

export const RaizGestos: TipoRaizGestos = GestureHandlerRootView;

export const RaizTeclado: TipoRaizTeclado = KeyboardProvider;
