import { Directory, File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

import { type SistemaArquivos, tipoPorNome } from './fileSystem.types';

// Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read our content:// address
const PERMITIR_LEITURA = 1;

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
};
