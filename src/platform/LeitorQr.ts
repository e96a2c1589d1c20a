/*
 * Joins the camera reader and its permission hook with a settings opener that swallows a
 * rejection.
 */
import { Linking } from 'react-native';

import { LeitorQr, usePermissaoCamera } from './cameraQr';
import type { LeitorQrModulo } from './LeitorQr.types';

export const leitorQr: LeitorQrModulo = {
  LeitorQr,
  usePermissaoCamera,
  abrirConfiguracoes: () => {
    Linking.openSettings().catch(() => undefined);
  },
};
