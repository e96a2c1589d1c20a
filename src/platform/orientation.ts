import * as ScreenOrientation from 'expo-screen-orientation';

import type { TravarOrientacao } from './orientation.types';

export const travarOrientacao: TravarOrientacao = async (orientacao) => {
  try {
    await ScreenOrientation.lockAsync(
      orientacao === 'landscape'
        ? ScreenOrientation.OrientationLock.LANDSCAPE
        : ScreenOrientation.OrientationLock.PORTRAIT_UP,
    );
  } catch (error) {
    // a device that refuses the lock keeps its current orientation; the screen still works
    console.warn('orientation: lock failed', error instanceof Error ? error.name : typeof error);
  }
};
