import { openFile } from '@/core/files';
import { safeFileName } from '@/core/http';
import { BaixarService } from '@/core/services/BaixarService';
import { sistemaArquivos } from '@/platform/fileSystem';
import { bytesDeBase64, temBytes } from '@/ui/visualizadorPdf';

function paraBytes(dados: ArrayBuffer | ArrayBufferView | string): Uint8Array {
  if (typeof dados === 'string') return Uint8Array.from(dados, (c) => c.charCodeAt(0) & 0xff);
  if (dados instanceof ArrayBuffer) return new Uint8Array(dados);
  return new Uint8Array(dados.buffer, dados.byteOffset, dados.byteLength);
}

function nomeSeguro(nome: string): string {
  const seguro = safeFileName(nome);
  if (seguro === '') throw new Error('nome de arquivo inválido');
  return seguro;
}

/**
 * Downloads an address into the document folder under `nome` (replacing a file of that name) and
 * reads the file back as base64. Fails when nothing arrives or the file cannot be written or read.
 */
export async function baixarComoBase64(url: string, nome: string): Promise<string> {
  const resposta = await BaixarService.baixar(url);
  if (!temBytes(resposta.data)) throw new Error('download vazio');
  const uri = await sistemaArquivos.gravarDocumento(nomeSeguro(nome), paraBytes(resposta.data));
  return sistemaArquivos.lerBase64(uri);
}

/** Writes base64 content as `nome` in the document folder and opens it in an outside viewer. */
export async function abrirBase64ComoArquivo(base64: string, nome: string): Promise<void> {
  const uri = await sistemaArquivos.gravarDocumento(nomeSeguro(nome), bytesDeBase64(base64));
  await openFile(uri);
}
