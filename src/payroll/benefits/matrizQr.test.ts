/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder } from 'node:util';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import { textoQrCode } from './identidade';
import { type CaminhoQr, caminhoQr } from './matrizQr';

// the reader decodes its texts as UTF-16, which the test setup's decoder does not know
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;

// The wasm binary is read from the installed package on disk, and instantiation starts at once
// instead of at the first read.
prepareZXingModule({
  overrides: {
    wasmBinary: readFileSync(join(require.resolve('zxing-wasm/reader'), '../../../reader/zxing_reader.wasm')),
  },
  fireImmediately: true,
});

/** What a scanner reads from the drawn path: modules scaled by 4 inside a quiet zone of 4. */
async function lerCaminho(caminho: CaminhoQr | undefined): Promise<string[]> {
  // No path reads as an empty list, which differs from a code that was found and holds some text.
  if (!caminho) return [];
  const { lado, d } = caminho;
  const escala = 4;
  const margem = 4;
  // A side of 21 modules gives (21 + 8) * 4 = 116 pixels.
  const largura = (lado + 2 * margem) * escala;
  const pixels = new Uint8ClampedArray(largura * largura * 4).fill(255);
  // The pattern has to match the segment `caminhoQr` writes, character for character; otherwise
  // the image stays white and nothing is read.
  for (const [, x, y] of d.matchAll(/M(\d+) (\d+)h1v1h-1z/g)) {
    for (let dy = 0; dy < escala; dy++) {
      for (let dx = 0; dx < escala; dx++) {
        const i = (((Number(y) + margem) * escala + dy) * largura + (Number(x) + margem) * escala + dx) * 4;
        // Only red, green and blue go to 0; the fourth byte stays 255, so the pixel is opaque
        // black.
        pixels.fill(0, i, i + 3);
      }
    }
  }
  const lidos = await readBarcodes(
    { data: pixels, width: largura, height: largura, colorSpace: 'srgb' },
    { formats: ['QRCode'] },
  );
  return lidos.map((l) => l.text);
}

describe('the profile QR code path', () => {
  it.each(['52998224725', ''])('a scanner reads the profile address back (cpf %p)', async (cpf) => {
    const valor = textoQrCode(cpf);
    await expect(lerCaminho(caminhoQr(valor))).resolves.toEqual([valor]);
  });

  it('a cpf no QR code holds gives no path, and a long one that fits is still read back', async () => {
    // At level M the largest QR code holds 2331 bytes, so 2400 characters cannot fit, while 2000
    // leave room for the address.
    expect(caminhoQr(textoQrCode('x'.repeat(2400)))).toBeUndefined();
    const longo = textoQrCode('x'.repeat(2000));
    await expect(lerCaminho(caminhoQr(longo))).resolves.toEqual([longo]);
  });
});
