/** The device facilities behind the app's file, share and open functions. */
export type SistemaArquivos = {
  /** Address of `nome` (already a safe name) in the app's own folder of the document folder. */
  caminhoDocumento(nome: string): string;
  /** Writes the bytes as `nome` in the app's own folder, replacing a file of that name; gives its address. */
  gravarDocumento(nome: string, bytes: Uint8Array): Promise<string>;
  /** Reads a file of the app's own folder back as base64 text. */
  lerBase64(uri: string): Promise<string>;
  /** Creates the folder `pasta` in the app's own folder and writes the base64 content as `nome` in it. */
  gravarTemporario(pasta: string, nome: string, base64: string): Promise<{ tempUri: string; pasta: string }>;
  /** Deletes a folder made by `gravarTemporario` with its content; a missing folder is no error. */
  apagarPasta(pasta: string): Promise<void>;
  /** Hands a saved file to the share sheet (the browser: the Web Share API, else a download). */
  compartilharArquivo(uri: string, nome: string): Promise<void>;
  /** Opens a saved file in an outside viewer (the browser: a new tab). */
  abrirArquivo(uri: string): Promise<void>;
  /** Shares a text through the share sheet. */
  compartilharTexto(titulo: string, mensagem: string): Promise<void>;
  /**
   * Deletes every file the app wrote: its own folders whole (documents, pictures, upload folders,
   * the copies made for uploads and the PDF view's downloads), the pickers' and the camera's copies,
   * and what older versions left at the top of the document and cache folders. The store's and the
   * libraries' own files stay, and so do the copies the share sheet handed to other apps. Rejects
   * after trying them all when one failed.
   */
  apagarArquivosDoApp(): Promise<void>;
};

const TIPOS: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  txt: 'text/plain',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/** True for a name older versions gave their documents and pictures: one of the kinds above. */
export function arquivoDoApp(nome: string): boolean {
  const extensao = /\.([a-z0-9]+)$/i.exec(nome)?.[1]?.toLowerCase() ?? '';
  return Object.hasOwn(TIPOS, extensao);
}

/** The MIME type a viewer needs, from the file's extension. */
export function tipoPorNome(nome: string): string {
  const extensao = /\.([a-z0-9]+)$/i.exec(nome)?.[1]?.toLowerCase() ?? '';
  return TIPOS[extensao] ?? 'application/octet-stream';
}
