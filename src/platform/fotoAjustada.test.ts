/*
 * Checks the size and format rules of the picture fitting as plain functions, with no picture
 * rendered.
 */
import { SaveFormat } from 'expo-image-manipulator';

import { formatoDaFoto, medidasAjustadas } from './fotoAjustada';

// The mock must carry SaveFormat too, since fotoAjustada builds its MIME table from it while
// loading.
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
}));

describe('medidasAjustadas', () => {
  // 5000 x 2 scales by 0.2 to a height of 0.4, which rounds to 0 and is raised to 1.
  it.each<[number, number, number, number]>([
    [4000, 3000, 1000, 750],
    [3000, 4000, 750, 1000],
    [1000, 1000, 1000, 1000],
    [800, 600, 800, 600],
    [1001, 10, 1000, 10],
    [5000, 2, 1000, 1],
  ])('%d x %d fits into %d x %d', (largura, altura, width, height) => {
    expect(medidasAjustadas(largura, altura)).toEqual({ width, height });
  });
});

describe('formatoDaFoto', () => {
  it.each<[string | undefined, boolean, SaveFormat]>([
    ['image/png', true, SaveFormat.JPEG],
    ['image/webp', true, SaveFormat.JPEG],
    ['image/png', false, SaveFormat.PNG],
    ['image/webp', false, SaveFormat.WEBP],
    ['image/heic', false, SaveFormat.JPEG],
    [undefined, false, SaveFormat.JPEG],
  ])('%s with forceJpg %p → %s', (mime, forceJpg, formato) => {
    expect(formatoDaFoto(mime, forceJpg)).toBe(formato);
  });
});
