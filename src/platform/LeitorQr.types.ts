import type { ComponentType } from 'react';

/** The camera permission as the scanner decides on it; null while it is not known yet. */
export type PermissaoCamera = { concedida: boolean; podePedirDeNovo: boolean } | null;

export type LeitorQrProps = {
  /** reports each QR code the back camera reads, with its text */
  aoLer: (conteudo: string) => void;
};

/** The back camera's preview that reads QR codes, and its permission. */
export type LeitorQrModulo = {
  LeitorQr: ComponentType<LeitorQrProps>;
  usePermissaoCamera: () => [PermissaoCamera, () => void];
  /** Opens the app's page in the system settings. */
  abrirConfiguracoes: () => void;
};
