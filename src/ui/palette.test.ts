/*
 * Runs the palette through React Native's own colour parser, which yields a number only for
 * strings it understands.
 */
import { processColor } from 'react-native';

import { Cores } from '@/ui/palette';

describe('Cores', () => {
  it.each(Object.entries(Cores))('%s (%s) is a colour the platform draws', (_nome, valor) => {
    expect(typeof processColor(valor)).toBe('number');
  });

  it.each([
    ['WHITE is opaque white, not transparent', Cores.WHITE, '#FFFFFFFF'],
    ['YELLOW is the colour name', Cores.YELLOW, '#FFFF00FF'],
    ['GREY_DARK is the short form of #cccccc', Cores.GREY_DARK, '#CCCCCCFF'],
  ])('%s', (_caso, valor, rgba) => {
    // The parser packs alpha first and may return a negative integer; the shift by zero makes it
    // unsigned.
    const argb = (processColor(valor) as number) >>> 0;
    // Moves alpha from the front to the back: yellow goes from FFFFFF00 to FFFF00FF.
    const rgbaHex = ((argb << 8) | (argb >>> 24)) >>> 0;
    expect('#' + rgbaHex.toString(16).toUpperCase().padStart(8, '0')).toBe(rgba);
  });
});
