import { SalvarArquivo } from '@/core/files';
import type { ArquivoLocal } from '@/core/http';

export type ArquivoEscolhido = { base64: string; filename: string; mimeType: string };

/**
 * The chosen files as temporary copies, in order, for a multipart send; undefined as soon as one copy
 * fails. Each copy's folder goes into `pastas` at once, for the caller to delete whatever the end.
 */
export async function copiarParaEnvio(
  arquivos: readonly ArquivoEscolhido[],
  pastas: string[],
): Promise<ArquivoLocal[] | undefined> {
  const copias: ArquivoLocal[] = [];
  for (const a of arquivos) {
    const copia = await SalvarArquivo(a.base64, a.filename);
    if (copia.pasta) pastas.push(copia.pasta);
    if (!copia.sucesso || !copia.tempUri) return undefined;
    copias.push({ uri: copia.tempUri, name: a.filename, type: a.mimeType });
  }
  return copias;
}
