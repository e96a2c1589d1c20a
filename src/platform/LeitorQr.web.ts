import { prepareZXingModule } from 'barcode-detector/ponyfill';

import { LeitorQr, usePermissaoCamera } from './cameraQr';
import type { LeitorQrModulo } from './LeitorQr.types';

// the browser's decoder fetches its wasm from a CDN by default; the app serves its own copy
prepareZXingModule({
  overrides: {
    locateFile: (caminho: string, prefixo: string) =>
      caminho.endsWith('.wasm') ? '/zxing_reader.wasm' : `${prefixo}${caminho}`,
  },
});

export const leitorQr: LeitorQrModulo = {
  LeitorQr,
  usePermissaoCamera,
  // a browser has no settings page of the app: the camera is allowed in the browser itself
  abrirConfiguracoes: () => undefined,
};
