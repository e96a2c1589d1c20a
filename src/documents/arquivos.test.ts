/*
 * Checks that document content passes through the document folder and that bad input is rejected.
 * The download is a mock that each download case sets first, while writing and reading run on the
 * web file system, so the base64 compared is really read back.
 */
import { BaixarService } from '@/core/services/BaixarService';
import { sistemaArquivos } from '@/platform/fileSystem';

import { abrirBase64ComoArquivo, baixarComoBase64 } from './arquivos';

// the browser's in-memory document folder: written and read back like the phone's
jest.mock('@/platform/fileSystem', () => jest.requireActual('@/platform/fileSystem.web'));
jest.mock('@/core/services/BaixarService', () => ({ BaixarService: { baixar: jest.fn() } }));

const baixar = jest.mocked(BaixarService.baixar);
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46]);

describe('document files', () => {
  it('a downloaded picture is written under its name and read back as the same base64', async () => {
    // `Uint8Array.from` allocates a buffer of its own, so `.buffer` holds these ten bytes and no
    // others.
    baixar.mockResolvedValue({ status: 200, data: JPEG.buffer } as never);
    const base64 = await baixarComoBase64('https://api/arquivos/1.jpg', '1042.jpeg');
    expect(base64).toBe(Buffer.from(JPEG).toString('base64'));
    expect(await sistemaArquivos.lerBase64(sistemaArquivos.caminhoDocumento('1042.jpeg'))).toBe(base64);
  });

  it('an empty download fails instead of writing an empty picture', async () => {
    baixar.mockResolvedValue({ status: 200, data: new ArrayBuffer(0) } as never);
    await expect(baixarComoBase64('https://api/arquivos/2.jpg', '2.jpeg')).rejects.toThrow();
  });

  it('a name that is unsafe as a whole is refused before anything is written', async () => {
    // `nomeSeguro` runs while the arguments of `gravarDocumento` are evaluated, so a throw there
    // leaves no file behind.
    await expect(abrirBase64ComoArquivo('/9j/4A==', '..')).rejects.toThrow();
  });
});
