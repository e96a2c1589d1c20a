/*
 * Drives the attachment sheet from a tap on a source to the delivery of its data, with the device
 * pickers replaced by mocks. Each test sets what the pickers answer, mounts the sheet inside the
 * presenter host, taps a row and then looks at three things: the callbacks, the calls that close
 * or reopen the sheet, and the dialog on screen. The document type in the shared store is part of
 * the result, so it is reset before each test. Camera and gallery share one path; PDFs add size
 * limits, a temporary copy and its deletion.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { GetSharedString, SetShared } from '@/core/SharedStore';
import { pickers } from '@/platform/pickers';
import { CameraIndisponivelError, type CopiaTemporaria, type PdfEscolhido } from '@/platform/pickers.types';
import { LIMITE_PADRAO_PDF, TEXTOS_ANEXO } from '@/ui/anexo';
import {
  BottomSheetAnexo,
  type BottomSheetAnexoHandle,
  type BottomSheetAnexoProps,
} from '@/ui/BottomSheetAnexo';
import { PresenterHost } from '@/ui/presenter';

// Jest lifts this call above the imports, so the sheet and the tests receive the same mocked
// object. Only abrirAjustes has an answer from the start; the others return undefined until a test
// sets one.
jest.mock('@/platform/pickers', () => ({
  pickers: {
    permitido: jest.fn(),
    abrirAjustes: jest.fn(async () => undefined),
    foto: jest.fn(),
    escolherPdf: jest.fn(),
    copiarParaCache: jest.fn(),
  },
}));

const mocked = jest.mocked(pickers);
/**
 * Spied on the prototype because the tests have no access to the instance that the sheet creates;
 * the real methods still run.
 */
const fechar = jest.spyOn(BottomSheet.prototype, 'close');
const reabrir = jest.spyOn(BottomSheet.prototype, 'snapToIndex');

function copia(tamanho: number, base64 = 'JVBERi0xLjQ='): CopiaTemporaria & { apagar: jest.Mock } {
  return { tamanho, lerBase64: jest.fn(async () => base64), apagar: jest.fn() };
}

/**
 * Mounts the sheet with recording callbacks. The props are spread last and therefore win: a test
 * that passes its own resultPhoto must look at that one, not at the one returned here.
 */
function montar(props: Partial<BottomSheetAnexoProps> = {}) {
  // One list shared by both callbacks, since separate mocks would not show at a glance which ran
  // first.
  const ordem: string[] = [];
  const resultPhoto = jest.fn(() => {
    ordem.push('resultPhoto');
  });
  const filename = jest.fn(() => {
    ordem.push('filename');
  });
  const ref = createRef<BottomSheetAnexoHandle>();
  render(
    <PresenterHost>
      <BottomSheetAnexo ref={ref} resultPhoto={resultPhoto} filename={filename} forceJpg {...props} />
    </PresenterHost>,
  );
  return { resultPhoto, filename, ordem, ref };
}

/** A dialog's text as drawn: dialogs show their texts in capitals. */
const mensagem = (texto: string) => screen.queryByText(texto.toUpperCase());

/**
 * The async act lets the promises started by the tap settle, from permission through picker to
 * delivery; without it the assertions would run too early.
 */
async function tocar(fonte: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(fonte));
  });
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so a test must set each picker answer
  // it relies on.
  jest.clearAllMocks();
  // The store outlives a test, so a type left by an earlier delivery would otherwise leak into the
  // next one.
  SetShared('mimyTypeDocumento', '');
});

describe('sources', () => {
  // The options choose the rows but not their order: PDF before CÂMERA still draws CÂMERA first.
  // An unknown option adds no row.
  it.each<[string, string[] | undefined, string[]]>([
    ['default', undefined, ['CÂMERA', 'GALERIA']],
    ['PDF and CÂMERA', ['PDF', 'CÂMERA'], ['CÂMERA', 'PDF']],
    ['the HR chat turn', ['GALERIA', 'PDF', 'CÂMERA'], ['CÂMERA', 'GALERIA', 'PDF']],
    ['none of the three', ['ARQUIVO'], []],
  ])('%s: rows in the fixed order', (_caso, options, linhas) => {
    montar({ options });
    expect(screen.getByText('Documento a partir de')).toBeTruthy();
    // Labels are read from the buttons in drawing order, which makes the comparison below one of
    // order as well as content.
    const rotulos = screen
      .queryAllByRole('button')
      .map((botao) => String(within(botao).getByText(/^(CÂMERA|GALERIA|PDF)$/).props.children));
    expect(rotulos).toEqual(linhas);
  });
});

describe('camera and gallery', () => {
  it.each<[string, 'camera' | 'galeria']>([
    ['CÂMERA', 'camera'],
    ['GALERIA', 'galeria'],
  ])(
    '%s refused: the sheet closes, the dialog leads to the settings, the sheet stays closed',
    async (rotulo, fonte) => {
      // A refusal must stop the flow before the picker, hence the check that foto was not called.
      mocked.permitido.mockResolvedValue(false);
      const { resultPhoto } = montar();
      await tocar(rotulo);
      expect(mocked.permitido).toHaveBeenCalledWith(fonte);
      expect(mocked.foto).not.toHaveBeenCalled();
      expect(fechar).toHaveBeenCalled();
      expect(mensagem(TEXTOS_ANEXO.permissao)).toBeTruthy();
      await act(async () => {
        fireEvent.press(screen.getByText('OK'));
      });
      expect(mocked.abrirAjustes).toHaveBeenCalledTimes(1);
      expect(mensagem(TEXTOS_ANEXO.permissao)).toBeNull();
      // Unlike the PDF failures further down, OK here leads to the device settings and leaves the
      // sheet closed.
      expect(reabrir).not.toHaveBeenCalled();
      expect(resultPhoto).not.toHaveBeenCalled();
    },
  );

  it('delivers a picture: type stored, name first, then the data; the sheet closes', async () => {
    mocked.permitido.mockResolvedValue(true);
    mocked.foto.mockResolvedValue({ nome: 'a1b2.jpg', base64: '/9j/4AAQ', mimeType: 'image/jpeg' });
    const { resultPhoto, filename, ordem } = montar();
    await tocar('CÂMERA');
    expect(mocked.foto).toHaveBeenCalledWith('camera', true);
    // The name has to arrive first, so that a caller already knows it when the data comes.
    expect(ordem).toEqual(['filename', 'resultPhoto']);
    expect(filename).toHaveBeenCalledWith('a1b2.jpg');
    expect(resultPhoto).toHaveBeenCalledWith('/9j/4AAQ', { nome: 'a1b2.jpg', mimeType: 'image/jpeg' });
    expect(GetSharedString('mimyTypeDocumento')).toBe('image/jpeg');
    expect(fechar).toHaveBeenCalled();
  });

  it('passes forceJpg through to the picture', async () => {
    mocked.permitido.mockResolvedValue(true);
    // A cancelled pick is enough here, because only the arguments given to foto matter.
    mocked.foto.mockResolvedValue(null);
    montar({ forceJpg: false });
    await tocar('GALERIA');
    expect(mocked.foto).toHaveBeenCalledWith('galeria', false);
  });

  it('a camera that cannot run here closes the sheet under the emulator message', async () => {
    mocked.permitido.mockResolvedValue(true);
    // This error type earns a message only for the camera; the table below shows the gallery
    // treating it like any other failure.
    mocked.foto.mockRejectedValue(new CameraIndisponivelError());
    const { resultPhoto } = montar();
    await tocar('CÂMERA');
    expect(fechar).toHaveBeenCalled();
    expect(mensagem(TEXTOS_ANEXO.simulador)).toBeTruthy();
    expect(resultPhoto).not.toHaveBeenCalled();
  });

  // The answers are wrapped in functions so that they are set when the test runs; set while the
  // table is built, each row would overwrite the one before it.
  it.each<[string, string, () => void]>([
    ['camera cancelled', 'CÂMERA', () => mocked.foto.mockResolvedValue(null)],
    ['gallery cancelled', 'GALERIA', () => mocked.foto.mockResolvedValue(null)],
    ['camera failed otherwise', 'CÂMERA', () => mocked.foto.mockRejectedValue(new Error('x'))],
    ['gallery failed', 'GALERIA', () => mocked.foto.mockRejectedValue(new CameraIndisponivelError())],
    [
      'picture without data',
      'GALERIA',
      () => mocked.foto.mockResolvedValue({ nome: 'a.jpg', base64: '', mimeType: 'image/jpeg' }),
    ],
  ])('%s: nothing shown, nothing delivered, the sheet stays open', async (_caso, rotulo, preparar) => {
    mocked.permitido.mockResolvedValue(true);
    preparar();
    // Keeps warnings logged by the failing rows out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { resultPhoto } = montar();
    await tocar(rotulo);
    expect(fechar).not.toHaveBeenCalled();
    // The message dialogs are closed with OK, so the absence of that text means none was
    // presented.
    expect(screen.queryByText('OK')).toBeNull();
    expect(resultPhoto).not.toHaveBeenCalled();
  });

  it('ignores a second tap while a picker is still open', async () => {
    mocked.permitido.mockResolvedValue(true);
    // Receives the resolver of the pending picker, which keeps the picker open until the test ends
    // it. The empty function is only a starting value.
    let concluir: (valor: null) => void = () => undefined;
    mocked.foto.mockImplementation(() => new Promise((resolve) => (concluir = resolve)));
    montar();
    await tocar('GALERIA');
    await tocar('GALERIA');
    expect(mocked.foto).toHaveBeenCalledTimes(1);
    // Resolving with null counts as a cancelled pick and releases the sheet, so the third tap is
    // the second one to reach the picker.
    await act(async () => concluir(null));
    await tocar('GALERIA');
    expect(mocked.foto).toHaveBeenCalledTimes(2);
  });
});

describe('PDF', () => {
  // A complete pick by default. A field passed explicitly as undefined replaces the default in the
  // spread, which is how a picker that reports no size, name or type is imitated.
  const pdf = (campos: Partial<PdfEscolhido> = {}): PdfEscolhido => ({
    uri: 'content://docs/1',
    nome: 'holerite.pdf',
    tamanho: 2048,
    mimeType: 'application/pdf',
    ...campos,
  });

  // Sets the picker's answer before the tap and offers PDF as the only source; the copy must be
  // prepared by the test beforehand.
  async function escolher(escolhido: PdfEscolhido | null, props: Partial<BottomSheetAnexoProps> = {}) {
    mocked.escolherPdf.mockResolvedValue(escolhido);
    const montado = montar({ options: ['PDF'], ...props });
    await tocar('PDF');
    return montado;
  }

  // The limit is inclusive: with 5000, a file of 5000 bytes passes and one of 5001 does not. Zero
  // and negative limits fall back to LIMITE_PADRAO_PDF.
  it.each<[string, number | undefined, number, boolean]>([
    ['default limit, exactly at it', undefined, LIMITE_PADRAO_PDF, true],
    ['default limit, one byte more', undefined, LIMITE_PADRAO_PDF + 1, false],
    ['limit 0 means the default', 0, LIMITE_PADRAO_PDF, true],
    ['negative limit means the default', -1, LIMITE_PADRAO_PDF + 1, false],
    ['the caller’s limit, exactly at it', 5000, 5000, true],
    ['the caller’s limit, one byte more', 5000, 5001, false],
  ])('%s: reported size checked before any copy', async (_caso, tamanhoMaximoBytes, tamanho, aceito) => {
    mocked.copiarParaCache.mockResolvedValue(copia(tamanho));
    const { resultPhoto } = await escolher(pdf({ tamanho }), { tamanhoMaximoBytes });
    if (aceito) {
      expect(resultPhoto).toHaveBeenCalledWith('JVBERi0xLjQ=', {
        nome: 'holerite.pdf',
        mimeType: 'application/pdf',
      });
      expect(mensagem(TEXTOS_ANEXO.muitoGrande)).toBeNull();
    } else {
      // No copy was made, so the refusal came from the reported size alone.
      expect(mocked.copiarParaCache).not.toHaveBeenCalled();
      expect(resultPhoto).not.toHaveBeenCalled();
      expect(mensagem(TEXTOS_ANEXO.muitoGrande)).toBeTruthy();
    }
  });

  it('a size the picker does not report is measured on the copy, before the file is read', async () => {
    // One byte over the limit, known only once the copy exists. The file must then be refused
    // before its content is loaded, and the copy deleted although nothing was delivered.
    const grande = copia(LIMITE_PADRAO_PDF + 1);
    mocked.copiarParaCache.mockResolvedValue(grande);
    const { resultPhoto } = await escolher(pdf({ tamanho: undefined }));
    expect(grande.lerBase64).not.toHaveBeenCalled();
    expect(resultPhoto).not.toHaveBeenCalled();
    expect(grande.apagar).toHaveBeenCalled();
    expect(fechar).toHaveBeenCalled();
    expect(mensagem(TEXTOS_ANEXO.muitoGrande)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('OK'));
    });
    // OK brings the sheet back at its first position, so another file can be chosen.
    expect(reabrir).toHaveBeenCalledWith(0);
  });

  it('an unreported size within the limit is read and delivered', async () => {
    // Exactly at the limit, which shows that the measurement on the copy is inclusive too.
    mocked.copiarParaCache.mockResolvedValue(copia(LIMITE_PADRAO_PDF));
    const { resultPhoto } = await escolher(pdf({ tamanho: undefined }));
    expect(resultPhoto).toHaveBeenCalledTimes(1);
  });

  // The name is reduced before it is used for the cache file. In "Férias 2024 (1).pdf" the é
  // becomes "_" and the blank with the bracket after it becomes a single "_", giving
  // "F_rias_2024_1_.pdf"; the leading "../../" disappears entirely. With nothing left, "anexo.pdf"
  // is used.
  it.each<[string, string | undefined, string]>([
    ['its own name', 'holerite.pdf', 'holerite.pdf'],
    ['a name that climbs folders', '../../shared_prefs/sessao.pdf', 'shared_prefs_sessao.pdf'],
    ['a name with blanks and accents', 'Férias 2024 (1).pdf', 'F_rias_2024_1_.pdf'],
    ['no name', undefined, 'anexo.pdf'],
    ['a name with nothing usable', '///', 'anexo.pdf'],
  ])('copies under a safe name: %s', async (_caso, nome, noCache) => {
    mocked.copiarParaCache.mockResolvedValue(copia(10));
    const { resultPhoto } = await escolher(pdf({ nome }));
    expect(mocked.copiarParaCache).toHaveBeenCalledWith('content://docs/1', noCache);
    // the screen still gets the name the picker reported
    expect(resultPhoto).toHaveBeenCalledWith(expect.any(String), { nome, mimeType: 'application/pdf' });
  });

  // Both failures can be mended by choosing another file, and both lead back to the sheet after
  // OK.
  it.each<[string, () => void, string]>([
    [
      'the copy fails',
      () => mocked.copiarParaCache.mockRejectedValue(new Error('EACCES')),
      TEXTOS_ANEXO.copiaFalhou,
    ],
    ['the copy is empty', () => mocked.copiarParaCache.mockResolvedValue(copia(0, '')), TEXTOS_ANEXO.vazio],
  ])('%s: closed under its dialog, whose OK shows the sheet again', async (_caso, preparar, texto) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    preparar();
    const { resultPhoto } = await escolher(pdf());
    expect(fechar).toHaveBeenCalled();
    expect(mensagem(texto)).toBeTruthy();
    expect(resultPhoto).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(screen.getByText('OK'));
    });
    expect(reabrir).toHaveBeenCalledWith(0);
  });

  it('an unexpected failure shows the unmapped-error dialog, does not reopen, and still deletes the copy', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const quebrada = copia(10);
    // Fails at the read, when the copy already exists, so the deletion has to happen on the
    // failure path as well.
    quebrada.lerBase64 = jest.fn(async () => {
      throw new Error('EIO');
    });
    mocked.copiarParaCache.mockResolvedValue(quebrada);
    const { resultPhoto } = await escolher(pdf());
    expect(mensagem(TEXTOS_ANEXO.naoMapeado)).toBeTruthy();
    expect(quebrada.apagar).toHaveBeenCalled();
    expect(resultPhoto).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(screen.getByText('OK'));
    });
    // This is where the unexpected failure differs from a failed or empty copy, after which OK
    // reopens the sheet.
    expect(reabrir).not.toHaveBeenCalled();
  });

  it('deletes the copy after a delivery, and a failing delete is ignored', async () => {
    const feita = copia(10);
    // The deletion throws after the data has been handed over; it must neither undo nor repeat the
    // delivery, nor keep the sheet open.
    feita.apagar.mockImplementation(() => {
      throw new Error('EBUSY');
    });
    mocked.copiarParaCache.mockResolvedValue(feita);
    const { resultPhoto } = await escolher(pdf());
    expect(resultPhoto).toHaveBeenCalledTimes(1);
    expect(feita.apagar).toHaveBeenCalledTimes(1);
    expect(fechar).toHaveBeenCalled();
  });

  it('a PDF without a type deletes the stored type before the delivery', async () => {
    SetShared('mimyTypeDocumento', 'image/jpeg');
    mocked.copiarParaCache.mockResolvedValue(copia(10));
    // Read inside the callback to catch the store as it is at the moment of delivery. "não lido"
    // would mean that the callback never ran, and "apagado" is the fallback returned when the key
    // is gone; "image/jpeg" would mean that the PDF was delivered under the previous file's type.
    let tipoNaEntrega = 'não lido';
    const resultPhoto = jest.fn(() => {
      tipoNaEntrega = GetSharedString('mimyTypeDocumento', 'apagado');
    });
    await escolher(pdf({ mimeType: undefined }), { resultPhoto });
    expect(tipoNaEntrega).toBe('apagado');
  });

  // A pick without a uri leaves nothing to copy and is treated like a cancelled one.
  it.each<[string, PdfEscolhido | null]>([
    ['cancelled', null],
    ['picked without an address', { nome: 'x.pdf', tamanho: 10 }],
  ])('%s: nothing shown, nothing delivered, the sheet stays open', async (_caso, escolhido) => {
    const { resultPhoto } = await escolher(escolhido);
    expect(mocked.copiarParaCache).not.toHaveBeenCalled();
    expect(fechar).not.toHaveBeenCalled();
    expect(screen.queryByText('OK')).toBeNull();
    expect(resultPhoto).not.toHaveBeenCalled();
  });

  it('opens through its handle', async () => {
    const { ref } = montar();
    act(() => ref.current?.open());
    // Waits because the move may come after open has returned; index 0 is the same position the
    // sheet reopens to after a PDF failure.
    await waitFor(() => expect(reabrir).toHaveBeenCalledWith(0));
    act(() => ref.current?.close());
    expect(fechar).toHaveBeenCalled();
  });
});
