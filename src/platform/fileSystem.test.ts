/*
 * Exercises the logout sweep on in-memory folders: files are laid out as the app and its libraries
 * would leave them, `apagarArquivosDoApp` runs, and what still exists is compared. App files come
 * partly from `sistemaArquivos` itself, which puts them in the app's own folder, and partly from
 * `arquivo`, which places them at a chosen path. The second test makes one deletion fail.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { sistemaArquivos } from './fileSystem';

// expo-file-system's in-memory folders stand for the phone's
function arquivo(pasta: Directory, caminho: string): File {
  const novo = new File(pasta, caminho);
  novo.create({ intermediates: true, overwrite: true });
  novo.write('conteúdo');
  return novo;
}

const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46]);

describe('the files the app saved, at logout', () => {
  it("deletes the app's documents, pictures, upload folders and copies, and nothing of the libraries'", async () => {
    const doApp = [
      new File(await sistemaArquivos.gravarDocumento('mirel_holerite_202401.pdf', PDF)),
      new File(await sistemaArquivos.gravarDocumento('Informe_Rendimentos_2024_Mirel.pdf', PDF)),
      new File(await sistemaArquivos.gravarDocumento('Curriculo_Mirel.pdf', PDF)),
      new File(await sistemaArquivos.gravarDocumento('12.jpg', PDF)),
      new File(await sistemaArquivos.gravarDocumento('1042.jpeg', PDF)),
      new File(await sistemaArquivos.gravarDocumento('20260110143000_recibo.PNG', PDF)),
      new File(
        (
          await sistemaArquivos.gravarTemporario(
            'envio-3f2a9c1e-8b7d-4e21-9a0f-5c6d7e8f9a0b',
            'rg.png',
            'AAAA',
          )
        ).tempUri,
      ),
      arquivo(Paths.cache, 'contrato.pdf'),
      arquivo(Paths.cache, 'ImagePicker/4b1c.jpeg'),
      arquivo(Paths.cache, 'ImageManipulator/9e0d.jpg'),
      arquivo(Paths.cache, 'Camera/7a.jpg'),
    ];
    // These sit beside the app's files, so the sweep must tell them apart by name. 'envio-notas'
    // stays because the upload pattern accepts just hex digits and dashes after 'envio-', and "n"
    // is neither.
    const dasBibliotecas = [
      arquivo(Paths.document, 'mmkv/mirel.loja'),
      arquivo(Paths.document, 'mmkv/mirel.loja.crc'),
      arquivo(Paths.document, 'PersistedInstallation.W0RFRkFVTFRd.json'),
      arquivo(Paths.document, '.expo-internal/manifest'),
      arquivo(Paths.document, 'envio-notas/a.pdf'),
      arquivo(Paths.cache, 'http-cache/journal'),
      arquivo(Paths.cache, 'image_cache/v2.ols100.1/0/a.cnt'),
    ];
    // Without this, a file that was never created would pass for a deleted one.
    expect([...doApp, ...dasBibliotecas].every((f) => f.exists)).toBe(true);

    await sistemaArquivos.apagarArquivosDoApp();

    // Comparing addresses with an empty list makes a failure name the files left behind.
    expect(doApp.filter((f) => f.exists).map((f) => f.uri)).toEqual([]);
    expect(dasBibliotecas.filter((f) => !f.exists).map((f) => f.uri)).toEqual([]);
    expect(new Directory(Paths.document, 'envio-3f2a9c1e-8b7d-4e21-9a0f-5c6d7e8f9a0b').exists).toBe(false);
    expect(Paths.document.exists && Paths.cache.exists).toBe(true);
  });

  it('tries every file when one cannot be deleted, then reports it', async () => {
    const preso = new File(await sistemaArquivos.gravarDocumento('preso.pdf', PDF));
    const outro = new File(await sistemaArquivos.gravarDocumento('outro.pdf', PDF));
    // Kept before the spy replaces it; calling `delete` from inside the mock would call the mock
    // again.
    const apagar = File.prototype.delete;
    const falha = jest.spyOn(File.prototype, 'delete').mockImplementation(function (this: File) {
      if (this.name === 'preso.pdf') throw new Error('busy');
      apagar.call(this);
    });
    // The sweep counts failures and throws at the end, so one locked file gives a count of 1.
    await expect(sistemaArquivos.apagarArquivosDoApp()).rejects.toThrow('1 arquivo(s)');
    expect([preso.exists, outro.exists]).toEqual([true, false]);
    falha.mockRestore();
  });
});
