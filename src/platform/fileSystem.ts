import { Directory, File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

import { arquivoDoApp, type SistemaArquivos, tipoPorNome } from './fileSystem.types';

// Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read our content:// address
const PERMITIR_LEITURA = 1;

// The document folder is also where the store and some libraries keep their own files: only what
// the app writes there goes at logout, by kind (documents and pictures on top, the upload folders).
const PASTA_DE_ENVIO = /^envio-[0-9a-f-]+$/i;
// the cache folders where the picker, the photo step and the camera leave their copies
const PASTAS_DE_COPIAS = new Set(['ImagePicker', 'ImageManipulator', 'DocumentPicker', 'Camera']);

/** Deletes what `doApp` picks among the folder's entries; gives how many deletions failed. */
function apagarNaPasta(pasta: Directory, doApp: (item: File | Directory) => boolean): number {
  if (!pasta.exists) return 0;
  let falhas = 0;
  for (const item of pasta.list()) {
    try {
      if (doApp(item)) item.delete();
    } catch {
      falhas += 1;
    }
  }
  return falhas;
}

const comBarra = (uri: string) => (uri.endsWith('/') ? uri : `${uri}/`);

/** Refuses any address that would land outside the folder. */
function dentroDe(pasta: Directory, uri: string): void {
  if (!uri.startsWith(comBarra(pasta.uri)) || uri.slice(comBarra(pasta.uri).length).includes('..')) {
    throw new Error('caminho fora da pasta de documentos');
  }
}

export const sistemaArquivos: SistemaArquivos = {
  caminhoDocumento: (nome) => new File(Paths.document, nome).uri,

  async gravarDocumento(nome, bytes) {
    const arquivo = new File(Paths.document, nome);
    dentroDe(Paths.document, arquivo.uri);
    arquivo.write(bytes);
    return arquivo.uri;
  },

  async lerBase64(uri) {
    const arquivo = new File(uri);
    dentroDe(Paths.document, arquivo.uri);
    return arquivo.base64();
  },
  async gravarTemporario(nomePasta, nome, base64) {
    const pasta = new Directory(Paths.document, nomePasta);
    dentroDe(Paths.document, pasta.uri);
    pasta.create({ intermediates: true, idempotent: true });
    const arquivo = new File(pasta, nome);
    dentroDe(pasta, arquivo.uri);
    arquivo.write(base64, { encoding: 'base64' });
    return { tempUri: arquivo.uri, pasta: comBarra(pasta.uri) };
  },

  async apagarPasta(uri) {
    const pasta = new Directory(uri);
    dentroDe(Paths.document, pasta.uri);
    if (pasta.exists) pasta.delete();
  },

  async compartilharArquivo(uri, nome) {
    await Sharing.shareAsync(uri, { mimeType: tipoPorNome(nome), dialogTitle: nome });
  },

  async abrirArquivo(uri) {
    const arquivo = new File(uri);
    if (Platform.OS !== 'android') {
      await Sharing.shareAsync(arquivo.uri, { mimeType: tipoPorNome(arquivo.name) });
      return;
    }
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data: arquivo.contentUri,
      flags: PERMITIR_LEITURA,
      type: tipoPorNome(arquivo.name),
    });
  },

  async compartilharTexto(titulo, mensagem) {
    await Share.share({ title: titulo, message: mensagem }, { dialogTitle: titulo });
  },

  async apagarArquivosDoApp() {
    const falhas =
      apagarNaPasta(Paths.document, (item) =>
        item instanceof Directory ? PASTA_DE_ENVIO.test(item.name) : arquivoDoApp(item.name),
      ) +
      apagarNaPasta(Paths.cache, (item) =>
        item instanceof Directory ? PASTAS_DE_COPIAS.has(item.name) : arquivoDoApp(item.name),
      );
    if (falhas > 0) throw new Error(`${falhas} arquivo(s) do app não apagado(s)`);
  },
};
