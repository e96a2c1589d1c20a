/*
 * Compares the Android font list in app.json with the names in `fontFaces`, then checks that each
 * listed file exists on disk.
 */
import { existsSync } from 'node:fs';
import { basename, join } from 'node:path';

import { fontFaces } from './fontFaces';

const appJson = require('../../app.json') as { expo: { plugins: unknown[] } };

function facesEmbutidas(): string[] {
  // A plugin named by a bare string carries no options, so only the pair form matches; with no
  // pair the result is an empty list.
  const plugin = appJson.expo.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-font') as
    [string, { android?: { fonts?: string[] } }] | undefined;
  return plugin?.[1].android?.fonts ?? [];
}

describe('the faces on Android', () => {
  it('embeds at build time every face the root loads, and nothing else', () => {
    // an embedded font's family is its file name: the same names the root asks for
    expect(
      facesEmbutidas()
        .map((f) => basename(f, '.ttf'))
        .sort(),
    ).toEqual(Object.keys(fontFaces).sort());
  });

  it.each(facesEmbutidas())('finds %s', (arquivo) => {
    // Listed paths start from the folder of app.json, two levels above this one.
    expect(existsSync(join(__dirname, '..', '..', arquivo))).toBe(true);
  });
});
