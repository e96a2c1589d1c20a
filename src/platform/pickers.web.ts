import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { ajustarFoto } from './fotoAjustada';
import type { Pickers } from './pickers.types';

// the browser's file input: it opens the camera itself where the device has one ("capture")
const OPCOES_FOTO: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };

const EXTENSOES: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' };

function nomeDaFoto(original: string | null | undefined, mimeType: string): string {
  const base = (original ?? '').replace(/\.[^.]*$/, '') || 'foto';
  return `${base}.${EXTENSOES[mimeType] ?? 'jpg'}`;
}

function lerComoBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const leitor = new FileReader();
    leitor.onerror = () => reject(leitor.error ?? new Error('leitura falhou'));
    leitor.onload = () => {
      const texto = typeof leitor.result === 'string' ? leitor.result : '';
      resolve(texto.slice(texto.indexOf(',') + 1));
    };
    leitor.readAsDataURL(blob);
  });
}

export const pickers: Pickers = {
  // the browser asks for the camera itself when the file input opens it
  permitido: async () => true,

  // a web page cannot open the browser's settings; the refusal dialog is all the user gets
  abrirAjustes: async () => undefined,

  async foto(fonte, forceJpg) {
    const escolha =
      fonte === 'camera'
        ? await ImagePicker.launchCameraAsync(OPCOES_FOTO)
        : await ImagePicker.launchImageLibraryAsync(OPCOES_FOTO);
    const asset = escolha.canceled ? undefined : escolha.assets[0];
    if (!asset) return null;
    try {
      const salva = await ajustarFoto(asset.uri, asset.width, asset.height, asset.mimeType, forceJpg);
      URL.revokeObjectURL(salva.uri);
      return {
        nome: nomeDaFoto(asset.fileName, salva.mimeType),
        base64: salva.base64,
        mimeType: salva.mimeType,
      };
    } finally {
      // the picked file stays in memory while its blob: address lives
      if (asset.uri.startsWith('blob:')) URL.revokeObjectURL(asset.uri);
    }
  },

  async escolherPdf() {
    const escolha = await DocumentPicker.getDocumentAsync({ type: 'application/pdf', multiple: false });
    // some browsers report a cancelled chooser as a change with no file
    const asset = escolha.canceled ? undefined : escolha.assets[0];
    if (!asset) return null;
    return {
      uri: asset.uri || undefined,
      nome: asset.name || undefined,
      tamanho: typeof asset.size === 'number' && asset.size >= 0 ? asset.size : undefined,
      mimeType: asset.mimeType || undefined,
    };
  },

  // the browser keeps the picked file in memory behind a blob: address; that is the copy
  async copiarParaCache(uri) {
    const resposta = await fetch(uri);
    if (!resposta.ok) throw new Error(`leitura do arquivo: ${resposta.status}`);
    const blob = await resposta.blob();
    return {
      tamanho: blob.size,
      lerBase64: () => lerComoBase64(blob),
      apagar: () => {
        if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
      },
    };
  },
};
