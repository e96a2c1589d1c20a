/*
 * Runs the system's camera, gallery and document pickers and reduces their answers to the app's
 * own types, with null for a cancelled choice. A photo goes from the picker through `ajustarFoto`
 * before it is returned. A PDF takes two calls: `escolherPdf` reports where it is, then
 * `copiarParaCache` makes the copy that the caller reads and finally deletes.
 */
import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import { noCacheDoApp } from './fileSystem';
import { ajustarFoto } from './fotoAjustada';
import { CameraIndisponivelError, type FonteFoto, type Pickers } from './pickers.types';

// the free crop is the picker's own (no aspect given); quality 1: no compression at any step
const OPCOES_FOTO: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  quality: 1,
  exif: false,
};

// what the picker raises when no app on the device can take a picture (emulators)
const SEM_CAMERA = new Set(['ERR_MISSING_ACTIVITY_TO_HANDLE_INTENT', 'ERR_CAMERA_UNAVAILABLE_ON_SIMULATOR']);

/**
 * Gives "" when the thrown value carries no `code`, which matches nothing in SEM_CAMERA, so such
 * an error is rethrown unchanged.
 */
function codigo(error: unknown): string {
  return typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';
}

async function abrirFonte(fonte: FonteFoto): Promise<ImagePicker.ImagePickerResult> {
  if (fonte === 'galeria') return ImagePicker.launchImageLibraryAsync(OPCOES_FOTO);
  try {
    // The `await` keeps a rejection inside this `try`; returning the bare promise would skip the
    // `catch`.
    return await ImagePicker.launchCameraAsync(OPCOES_FOTO);
  } catch (error) {
    if (SEM_CAMERA.has(codigo(error))) throw new CameraIndisponivelError();
    throw error;
  }
}

function ultimoSegmento(caminho: string): string {
  return caminho.slice(caminho.lastIndexOf('/') + 1);
}

export const pickers: Pickers = {
  async permitido(fonte) {
    if (fonte === 'galeria') {
      return (await ImagePicker.requestMediaLibraryPermissionsAsync()).status === 'granted';
    }
    if ((await ImagePicker.getCameraPermissionsAsync()).status === 'granted') return true;
    return (await ImagePicker.requestCameraPermissionsAsync()).status === 'granted';
  },

  abrirAjustes: () => Linking.openSettings(),

  async foto(fonte, forceJpg) {
    const escolha = await abrirFonte(fonte);
    const asset = escolha.canceled ? undefined : escolha.assets[0];
    if (!asset) return null;
    const salva = await ajustarFoto(asset.uri, asset.width, asset.height, asset.mimeType, forceJpg);
    return { nome: ultimoSegmento(salva.uri), base64: salva.base64, mimeType: salva.mimeType };
  },

  async escolherPdf() {
    // the sheet makes its own copy, so the picker's copy would only double the disk use
    const escolha = await DocumentPicker.getDocumentAsync({
      type: 'application/pdf',
      multiple: false,
      copyToCacheDirectory: false,
    });
    const asset = escolha.canceled ? undefined : escolha.assets[0];
    if (!asset) return null;
    // `||` turns an empty text into undefined as well; a size of 0 is kept, because it is a real
    // measurement.
    return {
      uri: asset.uri || undefined,
      nome: asset.name || undefined,
      tamanho: typeof asset.size === 'number' && asset.size >= 0 ? asset.size : undefined,
      mimeType: asset.mimeType || undefined,
    };
  },

  async copiarParaCache(uri, nome) {
    const copia = noCacheDoApp(nome).arquivo;
    // Overwriting lets the same name be used again when an earlier copy was left behind.
    await new File(uri).copy(copia, { overwrite: true });
    return {
      tamanho: copia.size,
      // Reads the file when called, so it has to run before `apagar`; `tamanho` was measured once
      // and stays valid.
      lerBase64: () => copia.base64(),
      apagar: () => {
        if (copia.exists) copia.delete();
      },
    };
  },
};
