import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/**
 * The app's one navigation reference, for code outside any screen (app links, logout, push taps).
 * Ask `isReady()` before sending it a command: the container attaches itself only once it is up.
 */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
