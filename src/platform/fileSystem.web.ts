import { type SistemaArquivos, tipoPorNome } from './fileSystem.types';

// The browser has no document folder: saved files live in memory for the life of the tab, all
// under the app's one folder as on the phone, so callers need not tell the two apart.
const PASTA_DOCUMENTOS = 'mirel-documentos/';
const arquivos = new Map<string, Blob>();

/** The Blob kept under a local address, for the multipart upload of a file saved here. */
export function blobLocal(uri: string): Blob | undefined {
  return arquivos.get(uri);
}

function base64ParaBytes(base64: string): Uint8Array<ArrayBuffer> {
  const texto = atob(base64.replace(/\s/g, ''));
  const bytes = new Uint8Array(texto.length);
  for (let i = 0; i < texto.length; i += 1) bytes[i] = texto.charCodeAt(i);
  return bytes;
}

function baixar(blob: Blob, nome: string): void {
  const url = URL.createObjectURL(blob);
  Object.assign(document.createElement('a'), { href: url, download: nome }).click();
  // some browsers cancel a download whose address is revoked in the same tick
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

export const sistemaArquivos: SistemaArquivos = {
  caminhoDocumento: (nome) => `${PASTA_DOCUMENTOS}${nome}`,

  async gravarDocumento(nome, bytes) {
    const uri = `${PASTA_DOCUMENTOS}${nome}`;
    arquivos.set(uri, new Blob([new Uint8Array(bytes)], { type: tipoPorNome(nome) }));
    return uri;
  },

  async lerBase64(uri) {
    const blob = arquivos.get(uri);
    if (!blob) throw new Error('arquivo não encontrado');
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let binario = '';
    // in slices: one call with every byte overflows the argument list of a large picture
    for (let i = 0; i < bytes.length; i += 0x8000) {
      binario += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return btoa(binario);
  },
  async gravarTemporario(nomePasta, nome, base64) {
    const pasta = `${PASTA_DOCUMENTOS}${nomePasta}/`;
    const tempUri = `${pasta}${nome}`;
    arquivos.set(tempUri, new Blob([base64ParaBytes(base64)], { type: tipoPorNome(nome) }));
    return { tempUri, pasta };
  },

  async apagarPasta(pasta) {
    for (const uri of [...arquivos.keys()]) if (uri.startsWith(pasta)) arquivos.delete(uri);
  },

  async compartilharArquivo(uri, nome) {
    const blob = arquivos.get(uri);
    if (!blob) throw new Error('arquivo não encontrado');
    const arquivo = new File([blob], nome, { type: blob.type });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [arquivo] })) {
      await navigator.share({ files: [arquivo], title: nome });
      return;
    }
    baixar(blob, nome);
  },

  async abrirArquivo(uri) {
    const blob = arquivos.get(uri);
    if (!blob) throw new Error('arquivo não encontrado');
    const url = URL.createObjectURL(blob);
    window.open(url, '_blank', 'noopener');
    // the new tab reads the address while it loads; after that it can go
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  },

  async compartilharTexto(titulo, mensagem) {
    if (typeof navigator.share === 'function') {
      await navigator.share({ title: titulo, text: mensagem });
      return;
    }
    baixar(new Blob([mensagem], { type: 'text/plain' }), `${titulo.replace(/[^A-Za-z0-9_-]+/g, '_')}.txt`);
  },

  async apagarArquivosDoApp() {
    arquivos.clear();
  },
};
