/*
 * Checks that logout removes what the app wrote under whatever name, what older layouts left at
 * the top of the document and cache folders, and nothing that belongs to the libraries. The app's
 * own folders are emptied without looking at names, while the top of each root is filtered by name
 * and kind, so the lists below cover both passes. The PDF view is rendered too, because the name
 * of its download is decided there. A last test has one deletion fail.
 */
import { render, screen } from '@testing-library/react-native';
import { type Directory, File, Paths } from 'expo-file-system';

import { noCacheDoApp, sistemaArquivos } from './fileSystem';
import { PdfView } from './PdfView';

// expo-file-system's in-memory folders stand for the phone's
function arquivo(pasta: Directory, caminho: string): File {
  const novo = new File(pasta, caminho);
  novo.create({ intermediates: true, overwrite: true });
  novo.write('conteúdo');
  return novo;
}

const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46]);

describe('the files the app saved, at logout', () => {
  it("deletes every file the app wrote, whatever its name, and nothing of the store's or the libraries'", async () => {
    const documento = async (nome: string) => new File(await sistemaArquivos.gravarDocumento(nome, PDF));
    // Rendered for the name it hands the library; the download itself is stood in for by files
    // created under that name below.
    render(<PdfView source="https://zun.com.br/manual.pdf" onError={() => undefined} />);
    // `cacheFileName` is a path from the cache folder, the app's folder included, so it can be
    // joined to `Paths.cache` as it is.
    const copiaDoVisualizador = screen.UNSAFE_getByProps({ trustAllCerts: false }).props.source
      .cacheFileName as string;
    const doApp = [
      await documento('mirel_holerite_202401.pdf'),
      await documento('20260110143000_recibo.PNG'),
      // the names the chats give a file the server sent without one
      await documento('20260110143000_arquivo'),
      await documento('anexo-3f2a9c1e-8b7d-4e21-9a0f-5c6d7e8f9a0b'),
      // what a server names of kinds the app never picks itself
      await documento('foto.heic'),
      await documento('ata.odt'),
      await documento('horas.csv'),
      await documento('cracha.webp'),
      new File(
        (
          await sistemaArquivos.gravarTemporario(
            'envio-3f2a9c1e-8b7d-4e21-9a0f-5c6d7e8f9a0b',
            'rg.png',
            'AAAA',
          )
        ).tempUri,
      ),
      // the picked PDF's copy for its upload
      arquivo(Paths.cache, noCacheDoApp('anexo.pdf').caminhoNoCache),
      // the PDF view's download, finished or interrupted
      arquivo(Paths.cache, copiaDoVisualizador),
      arquivo(Paths.cache, `${copiaDoVisualizador}.tmp`),
      arquivo(Paths.cache, 'ImagePicker/4b1c.jpeg'),
      arquivo(Paths.cache, 'ImageManipulator/9e0d.jpg'),
      arquivo(Paths.cache, 'Camera/7a.jpg'),
    ];
    // what versions before the app's own folders left at the top of both
    const deVersoesAnteriores = [
      arquivo(Paths.document, 'Curriculo_Mirel.pdf'),
      arquivo(Paths.document, '1042.jpeg'),
      arquivo(Paths.document, 'envio-0b1c2d3e-4f50-4a61-8b72-93a4b5c6d7e8/cpf.jpg'),
      arquivo(Paths.cache, 'contrato.pdf'),
      arquivo(Paths.cache, '2fd4e1c67a2d28fced849ee1bb76e7391b93eb12.pdf'),
      arquivo(Paths.cache, '2fd4e1c67a2d28fced849ee1bb76e7391b93eb12.pdf.tmp'),
    ];
    // Neighbours of the older files at the top of both roots. The folders here match neither the
    // upload pattern nor the set of copy folders, so they are left whole, contents included.
    const dasBibliotecas = [
      arquivo(Paths.document, 'mmkv/mirel.loja'),
      arquivo(Paths.document, 'mmkv/mirel.loja.crc'),
      arquivo(Paths.document, 'PersistedInstallation.W0RFRkFVTFRd.json'),
      arquivo(Paths.document, '.expo-internal/manifest'),
      arquivo(Paths.document, 'envio-notas/a.pdf'),
      arquivo(Paths.cache, 'http-cache/journal'),
      arquivo(Paths.cache, 'image_cache/v2.ols100.1/0/a.cnt'),
    ];
    const todos = [...doApp, ...deVersoesAnteriores, ...dasBibliotecas];
    // Every file must exist before the sweep, or its absence afterwards would prove nothing.
    expect(todos.filter((f) => !f.exists).map((f) => f.uri)).toEqual([]);

    await sistemaArquivos.apagarArquivosDoApp();

    // The older downloads go by pattern: 40 hex digits and '.pdf', with or without '.tmp'. The
    // current ones go because of the folder they are in.
    expect([...doApp, ...deVersoesAnteriores].filter((f) => f.exists).map((f) => f.uri)).toEqual([]);
    expect(dasBibliotecas.filter((f) => !f.exists).map((f) => f.uri)).toEqual([]);
    // The sweep deletes entries of the two roots, not the roots, which the libraries still use.
    expect(Paths.document.exists && Paths.cache.exists).toBe(true);
  });

  it('tries every file when one cannot be deleted, then reports it', async () => {
    const preso = new File(await sistemaArquivos.gravarDocumento('preso.pdf', PDF));
    const outro = new File(await sistemaArquivos.gravarDocumento('outro.pdf', PDF));
    // The real method, held so the mock can still delete the other files.
    const apagar = File.prototype.delete;
    // A `function` and not an arrow, since `this` has to be the file being deleted.
    const falha = jest.spyOn(File.prototype, 'delete').mockImplementation(function (this: File) {
      if (this.name === 'preso.pdf') throw new Error('busy');
      apagar.call(this);
    });
    await expect(sistemaArquivos.apagarArquivosDoApp()).rejects.toThrow('1 arquivo(s)');
    // The failure is caught per entry, so 'outro.pdf' goes whichever of the two is listed first.
    expect([preso.exists, outro.exists]).toEqual([true, false]);
    falha.mockRestore();
  });
});
