/** The two picture sources of the attachment sheet. */
export type FonteFoto = 'camera' | 'galeria';

/** A picture ready to be delivered: its name, its data as base64 (no prefix) and its type. */
export type FotoPronta = { nome: string; base64: string; mimeType: string };

/** What the document picker reports of the picked file; any field may be missing. */
export type PdfEscolhido = { uri?: string; nome?: string; tamanho?: number; mimeType?: string };

/** The sheet's own copy of a picked file, alive only while the sheet reads it. */
export type CopiaTemporaria = {
  /** Size of the copy in bytes, measured on the copy itself. */
  tamanho: number;
  lerBase64(): Promise<string>;
  apagar(): void;
};

/** Raised when the device has no camera that can run (an emulator). */
export class CameraIndisponivelError extends Error {
  constructor() {
    super('camera indisponível neste aparelho');
    this.name = 'CameraIndisponivelError';
  }
}

export type Pickers = {
  /** Asks for the permission the source needs; true only when it is granted. */
  permitido(fonte: FonteFoto): Promise<boolean>;
  /** Opens this app's page in the system settings. */
  abrirAjustes(): Promise<void>;
  /**
   * One picture from the camera or the gallery, cropped freely by the user and fitted into
   * 1000 by 1000 pixels; JPEG when `forceJpg`. Null when the user cancels.
   */
  foto(fonte: FonteFoto, forceJpg: boolean): Promise<FotoPronta | null>;
  /** One PDF from the system document picker; null when the user cancels. */
  escolherPdf(): Promise<PdfEscolhido | null>;
  /** Copies the picked file into the cache folder under `nome` (already a safe name). */
  copiarParaCache(uri: string, nome: string): Promise<CopiaTemporaria>;
};
