import { Directory, File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

import { arquivoDoApp, type SistemaArquivos, tipoPorNome } from './fileSystem.types';

// Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read our content:// address
const PERMITIR_LEITURA = 1;

// The document and cache folders are also where the store and some libraries keep their own files,
// so everything the app writes goes into a folder of its own in each, and logout deletes those two.
const PASTA_DO_APP = 'arquivos-do-app';

/** The app's own folder inside `raiz`, made when missing. */
function pastaDoApp(raiz: Directory): Directory {
  const pasta = new Directory(raiz, PASTA_DO_APP);
  pasta.create({ intermediates: true, idempotent: true });
  return pasta;
}

/**
 * `nome` in the app's cache folder, for copies read once (a picked PDF, the PDF view's download),
 * with its path from the cache folder for a library that takes one.
 */
export function noCacheDoApp(nome: string): { arquivo: File; caminhoNoCache: string } {
  const pasta = pastaDoApp(Paths.cache);
  const arquivo = new File(pasta, nome);
  dentroDe(pasta, arquivo.uri);
  return { arquivo, caminhoNoCache: `${PASTA_DO_APP}/${arquivo.name}` };
}

const documentos = () => pastaDoApp(Paths.document);

// Versions before the app's own folders wrote at the top of both, so there the old sweep still
// runs: by kind, the upload folders, and the PDF view's downloads (a finished or interrupted one).
const PASTA_DE_ENVIO = /^envio-[0-9a-f-]+$/i;
const DOWNLOAD_DO_VISUALIZADOR = /^[0-9a-f]{40}\.pdf(\.tmp)?$/i;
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
  caminhoDocumento: (nome) => new File(Paths.document, PASTA_DO_APP, nome).uri,

  async gravarDocumento(nome, bytes) {
    const pasta = documentos();
    const arquivo = new File(pasta, nome);
    dentroDe(pasta, arquivo.uri);
    arquivo.write(bytes);
    return arquivo.uri;
  },

  async lerBase64(uri) {
    const arquivo = new File(uri);
    dentroDe(documentos(), arquivo.uri);
    return arquivo.base64();
  },
  async gravarTemporario(nomePasta, nome, base64) {
    const pasta = new Directory(documentos(), nomePasta);
    dentroDe(documentos(), pasta.uri);
    pasta.create({ intermediates: true, idempotent: true });
    const arquivo = new File(pasta, nome);
    dentroDe(pasta, arquivo.uri);
    arquivo.write(base64, { encoding: 'base64' });
    return { tempUri: arquivo.uri, pasta: comBarra(pasta.uri) };
  },

  async apagarPasta(uri) {
    const pasta = new Directory(uri);
    dentroDe(documentos(), pasta.uri);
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
    let falhas = 0;
    for (const raiz of [Paths.document, Paths.cache]) {
      const pasta = new Directory(raiz, PASTA_DO_APP);
      // one by one, so a file that cannot go leaves the others deleted
      falhas += apagarNaPasta(pasta, () => true);
    }
    falhas +=
      apagarNaPasta(Paths.document, (item) =>
        item instanceof Directory ? PASTA_DE_ENVIO.test(item.name) : arquivoDoApp(item.name),
      ) +
      apagarNaPasta(Paths.cache, (item) =>
        item instanceof Directory
          ? PASTAS_DE_COPIAS.has(item.name)
          : arquivoDoApp(item.name) || DOWNLOAD_DO_VISUALIZADOR.test(item.name),
      );
    if (falhas > 0) throw new Error(`${falhas} arquivo(s) do app não apagado(s)`);
  },
};
