/*
 * Pins the two pure rules of the attachment sheet: which sources a caller's list yields, and which
 * byte limit applies to a PDF. Nothing is rendered or mocked.
 */
import { excedeLimite, fontesOferecidas, LIMITE_PADRAO_PDF, limitePdf } from './anexo';

describe('fontesOferecidas', () => {
  // Names match exactly, so "CAMERA" without its accent and "pdf" in lower case drop out. A list
  // holding only unknown names gives no source, while an empty one gets the default pair.
  it.each<[string, string[] | undefined, string[]]>([
    ['absent', undefined, ['CÂMERA', 'GALERIA']],
    ['empty', [], ['CÂMERA', 'GALERIA']],
    ['PDF before CÂMERA keeps the fixed order', ['PDF', 'CÂMERA'], ['CÂMERA', 'PDF']],
    ['all three shuffled', ['GALERIA', 'PDF', 'CÂMERA'], ['CÂMERA', 'GALERIA', 'PDF']],
    ['unknown names are ignored', ['CAMERA', 'GALERIA', 'pdf'], ['GALERIA']],
    ['only unknown names: no row at all', ['VIDEO'], []],
    ['a repeated name shows once', ['PDF', 'PDF'], ['PDF']],
  ])('%s', (_caso, options, esperado) => {
    expect(fontesOferecidas(options)).toEqual(esperado);
  });
});

describe('PDF size limit', () => {
  // NaN must fall back too: `tamanho > NaN` is false for every size, so such a limit would let any
  // file through.
  it.each<[number | undefined, number]>([
    [undefined, LIMITE_PADRAO_PDF],
    [0, LIMITE_PADRAO_PDF],
    [-5, LIMITE_PADRAO_PDF],
    [Number.NaN, LIMITE_PADRAO_PDF],
    [1024, 1024],
  ])('tamanhoMaximoBytes %p gives %p', (dado, limite) => {
    expect(limitePdf(dado)).toBe(limite);
  });

  it('accepts a file of exactly the limit and refuses one byte more', () => {
    expect(LIMITE_PADRAO_PDF).toBe(15 * 1024 * 1024);
    expect(excedeLimite(LIMITE_PADRAO_PDF, LIMITE_PADRAO_PDF)).toBe(false);
    expect(excedeLimite(LIMITE_PADRAO_PDF + 1, LIMITE_PADRAO_PDF)).toBe(true);
  });
});
