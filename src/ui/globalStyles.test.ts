/*
 * Pins the size scaling with worked numbers, first through the pure function with a window passed
 * in, then through `RFValue` with the device readings replaced. The last group ties styles to
 * fonts: the declared family names must equal the registered ones, and a style may name only one
 * of those.
 */
import { Dimensions, StatusBar } from 'react-native';

import { fontFaces } from '@/ui/fontFaces';
import { Fontes, RFValue, stylesGlobal, tamanhoResponsivoPara } from '@/ui/globalStyles';

describe('tamanhoResponsivoPara', () => {
  // Portrait: 100 × (800 − 24) / 680 = 114.1, so 114. Landscape: 100 × 800 / 680 = 117.6, so 118.
  // The half: 17 × 700 / 680 = 17.5, so 18.
  it.each([
    ['portrait subtracts the status bar', 100, { width: 360, height: 800, statusBarHeight: 24 }, 680, 114],
    ['landscape subtracts nothing', 100, { width: 800, height: 360, statusBarHeight: 24 }, 680, 118],
    ['the other base', 100, { width: 360, height: 800, statusBarHeight: 0 }, 800, 100],
    ['a half rounds upward', 17, { width: 360, height: 700, statusBarHeight: 0 }, 680, 18],
    ['a square window counts as portrait', 10, { width: 704, height: 704, statusBarHeight: 24 }, 680, 10],
  ])('%s', (_caso, size, janela, base, esperado) => {
    expect(tamanhoResponsivoPara(size, janela, base)).toBe(esperado);
  });
});

describe('RFValue', () => {
  // The tests assign this property directly, so restoring the mocks would not bring it back.
  const original = StatusBar.currentHeight;
  afterEach(() => {
    jest.restoreAllMocks();
    StatusBar.currentHeight = original;
  });

  it('reads the current window and status bar, base 680 unless told', () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 800, scale: 2, fontScale: 1 });
    StatusBar.currentHeight = 24;
    expect(RFValue(100)).toBe(114);
    // The same 776 usable units over 800 instead of 680 give exactly 97.
    expect(RFValue(100, 800)).toBe(97);
  });

  it('subtracts nothing where the platform reports no status bar', () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 680, scale: 2, fontScale: 1 });
    StatusBar.currentHeight = undefined;
    expect(RFValue(50)).toBe(50);
  });
});

describe('faces', () => {
  it('the root loads a face under every family name the styles use', () => {
    const carregadas = Object.keys(fontFaces);
    expect(carregadas.sort()).toEqual(Object.values(Fontes).sort());
    // Layout-only entries such as `viewMain` name no family and drop out.
    const usadas = Object.values(stylesGlobal)
      .map((estilo) => ('fontFamily' in estilo ? estilo.fontFamily : undefined))
      .filter((familia) => familia !== undefined);
    // With an empty list the loop below would pass without checking anything.
    expect(usadas.length).toBeGreaterThan(0);
    for (const familia of usadas) expect(carregadas).toContain(familia);
  });

  // `titleScreenGrey` has no transform of its own; it gets it by spreading `titleScreen`.
  it.each(['questionCard', 'answerCard', 'titleScreen', 'titleScreenGrey', 'cardDetalhes'] as const)(
    '%s shows its text in upper case whatever case arrives',
    (nome) => {
      expect(stylesGlobal[nome].textTransform).toBe('uppercase');
    },
  );
});
