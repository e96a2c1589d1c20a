/*
 * Checks the phone's pickers with the camera, gallery, document picker and photo fitting mocked,
 * so a test decides what the user or the system answers. The file system is not mocked in this
 * file: the PDF copy tests write a source file, copy it with `copiarParaCache` and look at the
 * result through `noCacheDoApp`, which gives the same cache file the code writes to.
 */
import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import { noCacheDoApp } from './fileSystem';
import { ajustarFoto } from './fotoAjustada';
import { pickers } from './pickers';
import { CameraIndisponivelError } from './pickers.types';

jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// The fitting step is replaced, so the picture tests check what is passed to it and how its result
// is renamed, not the image work.
jest.mock('./fotoAjustada', () => ({ ajustarFoto: jest.fn() }));

const imagens = jest.mocked(ImagePicker);
const documentos = jest.mocked(DocumentPicker);
const ajustar = jest.mocked(ajustarFoto);

const resposta = (status: string) => ({ status }) as unknown as ImagePicker.PermissionResponse;

// Clears recorded calls but keeps the answers set with `mockResolvedValue`, so a test has to set
// the answers it depends on.
beforeEach(() => jest.clearAllMocks());

describe('permissions', () => {
  // Columns: case name, current status, answer to the request (undefined when none is expected),
  // whether the user is asked, and the final result. An earlier "denied" still leads to a new
  // request, since just "granted" skips it.
  it.each<[string, string, string | undefined, boolean, boolean]>([
    ['camera already granted: nothing asked', 'granted', undefined, false, true],
    ['camera undecided, then granted', 'undetermined', 'granted', true, true],
    ['camera undecided, then denied', 'undetermined', 'denied', true, false],
    ['camera denied before, denied again', 'denied', 'denied', true, false],
  ])('%s', async (_caso, atual, pedido, pergunta, concedida) => {
    imagens.getCameraPermissionsAsync.mockResolvedValue(resposta(atual));
    if (pedido) imagens.requestCameraPermissionsAsync.mockResolvedValue(resposta(pedido));
    await expect(pickers.permitido('camera')).resolves.toBe(concedida);
    expect(imagens.requestCameraPermissionsAsync).toHaveBeenCalledTimes(pergunta ? 1 : 0);
  });

  // The gallery has no check beforehand: the request itself is the sole source of the answer, and
  // "undetermined" counts as not allowed.
  it.each<[string, boolean]>([
    ['granted', true],
    ['denied', false],
    ['undetermined', false],
  ])('gallery answered %s', async (status, concedida) => {
    imagens.requestMediaLibraryPermissionsAsync.mockResolvedValue(resposta(status));
    await expect(pickers.permitido('galeria')).resolves.toBe(concedida);
  });
});

describe('pictures', () => {
  it('crops freely at full quality and names the picture after its saved file', async () => {
    imagens.launchCameraAsync.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///cache/ImagePicker/orig.png', width: 3000, height: 2000, mimeType: 'image/png' },
      ],
    });
    // The fitted file differs from the picked one in name and type, so the expected "3f2a.jpg" and
    // "image/jpeg" can come from this result alone, not from "orig.png".
    ajustar.mockResolvedValue({
      uri: 'file:///cache/ImageManipulator/3f2a.jpg',
      base64: 'QUJD',
      mimeType: 'image/jpeg',
    });
    await expect(pickers.foto('camera', true)).resolves.toEqual({
      nome: '3f2a.jpg',
      base64: 'QUJD',
      mimeType: 'image/jpeg',
    });
    expect(imagens.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, quality: 1 }),
    );
    // no fixed aspect: the crop frame is free
    expect(imagens.launchCameraAsync.mock.calls[0]?.[0]).not.toHaveProperty('aspect');
    expect(ajustar).toHaveBeenCalledWith('file:///cache/ImagePicker/orig.png', 3000, 2000, 'image/png', true);
  });

  it('a cancelled picker gives nothing', async () => {
    imagens.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickers.foto('galeria', true)).resolves.toBeNull();
    // Cancelling has to return before the fitting step, which would have no picture to work on.
    expect(ajustar).not.toHaveBeenCalled();
  });

  // The first two codes mean that no camera can run and become `CameraIndisponivelError`; a failed
  // write is a different problem and must reach the caller as it was raised.
  it.each<[string, boolean]>([
    ['ERR_MISSING_ACTIVITY_TO_HANDLE_INTENT', true],
    ['ERR_CAMERA_UNAVAILABLE_ON_SIMULATOR', true],
    ['ERR_FAILED_TO_WRITE_FILE', false],
  ])('camera failure %s is the emulator case: %p', async (code, emulador) => {
    imagens.launchCameraAsync.mockRejectedValue(Object.assign(new Error('x'), { code }));
    // Turns the rejection into a value, so one assertion serves both the translated and the
    // untranslated errors.
    const falha = await pickers.foto('camera', true).catch((error: unknown) => error);
    expect(falha instanceof CameraIndisponivelError).toBe(emulador);
  });
});

describe('PDF', () => {
  // The asset has no `size`, and the result must say undefined rather than 0, which would read as
  // an empty file.
  it('asks for one PDF and reports what the picker knows, a missing size staying missing', async () => {
    documentos.getDocumentAsync.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'content://docs/7', name: 'contrato.pdf', mimeType: 'application/pdf', lastModified: 0 },
      ],
    });
    await expect(pickers.escolherPdf()).resolves.toEqual({
      uri: 'content://docs/7',
      nome: 'contrato.pdf',
      tamanho: undefined,
      mimeType: 'application/pdf',
    });
    expect(documentos.getDocumentAsync).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'application/pdf', multiple: false }),
    );
  });

  it('copies into the cache folder, measures the copy, reads it and deletes it', async () => {
    const origem = new File(Paths.document, 'origem.pdf');
    // Six bytes, so the copy must measure 6 and its base64 takes 8 characters with no padding:
    // "JVBERi0x".
    origem.write(new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31]));
    const copia = await pickers.copiarParaCache(origem.uri, 'anexo.pdf');
    const noCache = noCacheDoApp('anexo.pdf').arquivo;
    expect(noCache.exists).toBe(true);
    expect(copia.tamanho).toBe(6);
    await expect(copia.lerBase64()).resolves.toBe('JVBERi0x');
    copia.apagar();
    expect(noCache.exists).toBe(false);
    // Deleting the copy must leave the picked file alone, as it belongs to the user.
    expect(origem.exists).toBe(true);
    // deleting twice is harmless
    expect(() => copia.apagar()).not.toThrow();
  });

  it('replaces an older copy of the same name', async () => {
    const antiga = noCacheDoApp('repetido.pdf').arquivo;
    // The old copy has 100 bytes and the new source 3, so a size of 3 shows that the old content
    // was replaced, not kept or partly overwritten.
    antiga.write(new Uint8Array(100));
    const origem = new File(Paths.document, 'novo.pdf');
    origem.write(new Uint8Array(3));
    const copia = await pickers.copiarParaCache(origem.uri, 'repetido.pdf');
    expect(copia.tamanho).toBe(3);
    copia.apagar();
  });

  // The source was not created, and the failed copy must reject instead of giving an empty
  // attachment.
  it('fails when the picked file cannot be read', async () => {
    await expect(pickers.copiarParaCache(`${Paths.document.uri}/sumiu.pdf`, 'x.pdf')).rejects.toThrow();
  });
});
