import { ImageManipulator, type ImageRef, SaveFormat } from 'expo-image-manipulator';

/** The largest width and height of a delivered picture. */
export const LADO_MAXIMO_FOTO = 1000;

/** The size that fits `largura` x `altura` into `maximo` x `maximo`, keeping the proportions; never enlarged. */
export function medidasAjustadas(
  largura: number,
  altura: number,
  maximo: number = LADO_MAXIMO_FOTO,
): { width: number; height: number } {
  const escala = Math.min(1, maximo / largura, maximo / altura);
  return {
    width: Math.max(1, Math.round(largura * escala)),
    height: Math.max(1, Math.round(altura * escala)),
  };
}

const FORMATOS: Record<SaveFormat, string> = {
  [SaveFormat.JPEG]: 'image/jpeg',
  [SaveFormat.PNG]: 'image/png',
  [SaveFormat.WEBP]: 'image/webp',
};

/** JPEG when forced; otherwise the picture keeps PNG or WEBP and anything else becomes JPEG. */
export function formatoDaFoto(mimeType: string | null | undefined, forceJpg: boolean): SaveFormat {
  if (forceJpg) return SaveFormat.JPEG;
  if (mimeType === 'image/png') return SaveFormat.PNG;
  if (mimeType === 'image/webp') return SaveFormat.WEBP;
  return SaveFormat.JPEG;
}

export type FotoSalva = { uri: string; base64: string; mimeType: string };

/**
 * Fits the picture into 1000 by 1000 and saves it at full quality with its base64 data.
 * `largura`/`altura` are what the picker reported (0 when it could not tell).
 */
export async function ajustarFoto(
  uri: string,
  largura: number,
  altura: number,
  mimeType: string | null | undefined,
  forceJpg: boolean,
): Promise<FotoSalva> {
  const usadas: { release(): void }[] = [];
  try {
    let imagem: ImageRef;
    if (largura > 0 && altura > 0) {
      const contexto = ImageManipulator.manipulate(uri);
      usadas.push(contexto);
      imagem = await contexto.resize(medidasAjustadas(largura, altura)).renderAsync();
    } else {
      // the picker could not tell the size: render once to learn it
      const contexto = ImageManipulator.manipulate(uri);
      usadas.push(contexto);
      const original = await contexto.renderAsync();
      usadas.push(original);
      const ajuste = ImageManipulator.manipulate(original);
      usadas.push(ajuste);
      imagem = await ajuste.resize(medidasAjustadas(original.width, original.height)).renderAsync();
    }
    usadas.push(imagem);
    const formato = formatoDaFoto(mimeType, forceJpg);
    const salva = await imagem.saveAsync({ format: formato, compress: 1, base64: true });
    return { uri: salva.uri, base64: salva.base64 ?? '', mimeType: FORMATOS[formato] };
  } finally {
    // the native images stay in memory until released
    usadas.forEach((objeto) => {
      try {
        objeto.release();
      } catch {
        // already released
      }
    });
  }
}
