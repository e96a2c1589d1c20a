import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';

import type { RaizGestos as TipoRaizGestos, RaizTeclado as TipoRaizTeclado } from './raizes.types';

export const RaizGestos: TipoRaizGestos = GestureHandlerRootView;

export const RaizTeclado: TipoRaizTeclado = KeyboardProvider;
