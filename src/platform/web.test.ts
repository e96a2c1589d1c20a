/**
 * @jest-environment node
 */
import { showToast } from '@/core/toast';

import {
  ApagarPastaTemporaria,
  SalvarArquivo,
  SalvarDocumento,
  SchedulePushNotification,
  ShareContent,
  caminhoDocumento,
  openFile,
} from '@/core/files';

import { blobLocal } from './fileSystem.web';
import { montarFormulario } from './multipart.web';

// the browser forms of the file and notice functions, as Metro picks them for the web build
jest.mock('@/platform/fileSystem', () => jest.requireActual('@/platform/fileSystem.web'));
jest.mock('@/platform/localNotices', () => jest.requireActual('@/platform/localNotices.web'));
jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));

// just enough of a browser: object URLs, download links, tabs and the share API
const baixados: { nome: string; href: string }[] = [];
/**
 * Never reset between tests, so every address in the run is distinct: blob:teste/1, then
 * blob:teste/2.
 */
let urls = 0;
/**
 * With 'noopener' a browser's window.open returns null even when the tab opens, so the null here
 * must not be read as a failure.
 */
const janela = { open: jest.fn(() => null), focus: jest.fn() };
/**
 * One object for the whole run. A test picks the share or the download path by adding share and
 * canShare to it, and afterEach removes them.
 */
const navegador: { share?: unknown; canShare?: unknown } = {};
// Imports are evaluated before this statement, so the modules under test can find these globals
// only when their functions run, not while they load.
Object.assign(globalThis, {
  window: janela,
  navigator: navegador,
  document: {
    createElement: () => ({
      href: '',
      download: '',
      // Reads the link through `this` at the moment of the click, so a name or address set
      // afterwards would not be recorded.
      click(this: { href: string; download: string }) {
        baixados.push({ nome: this.download, href: this.href });
      },
    }),
  },
});

beforeEach(() => {
  // Emptied in place, because the click of the fake link pushes into this same array.
  baixados.length = 0;
  // Fixed, numbered addresses in place of real ones let a test match the address that was handed
  // out with the one that was freed.
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    urls += 1;
    return `blob:teste/${urls}`;
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // the files' addresses are freed by timers: none may outlive its test
  jest.useRealTimers();
  // showToast and janela.open live as long as the module; without clearing their calls, a check
  // such as "not called" would count earlier tests.
  jest.clearAllMocks();
  jest.restoreAllMocks();
  delete navegador.share;
  delete navegador.canShare;
});

describe('saving in the browser', () => {
  it('downloads the file when the browser cannot share files, and frees its address afterwards', async () => {
    // Installed before the save, since the timer that frees the address is set during it and would
    // otherwise run on the real clock.
    jest.useFakeTimers();
    expect(await SalvarDocumento(new TextEncoder().encode('%PDF-1.4'), 'Informe 2025.pdf')).toBe(true);
    // The space in the given name becomes an underscore: "Informe 2025.pdf" downloads as
    // "Informe_2025.pdf".
    expect(baixados).toEqual([{ nome: 'Informe_2025.pdf', href: expect.stringMatching(/^blob:/) }]);
    // The browser may still be reading the address just after the click, so it has to stay valid
    // until the timer fires.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(baixados[0]?.href);
  });

  it('uses the Web Share API with the file when the browser offers it, and does not download', async () => {
    const share = jest.fn(async () => undefined);
    Object.assign(navegador, { share, canShare: () => true });
    expect(await SalvarDocumento('%PDF-1.4', 'Curriculo_Mirel.pdf')).toBe(true);
    // The mock is declared without parameters, so its calls need the cast; the pattern takes the
    // first argument of the first call.
    const [[dados]] = share.mock.calls as unknown as [[{ files: File[] }]];
    expect(dados.files[0].name).toBe('Curriculo_Mirel.pdf');
    // The caller passes only content and a name, so the PDF type has to be supplied by the saving
    // code.
    expect(dados.files[0].type).toBe('application/pdf');
    expect(baixados).toEqual([]);
  });

  it('still reports the file saved when the user cancels the share', async () => {
    // A browser rejects share() when the user closes its sheet. The result stays true, because the
    // file was already kept and only the handing over was given up.
    Object.assign(navegador, {
      share: jest.fn(async () => Promise.reject(new Error('AbortError'))),
      canShare: () => true,
    });
    expect(await SalvarDocumento('%PDF-1.4', 'a.pdf')).toBe(true);
  });

  it('opens a saved file in a new tab, whose address lives a minute', async () => {
    jest.useFakeTimers();
    // Sharing instead of downloading keeps the save from making a download address of its own, so
    // the single revocation counted below belongs to openFile.
    Object.assign(navegador, { share: jest.fn(async () => undefined), canShare: () => true });
    await SalvarDocumento('%PDF-1.4', 'Documentos_Mirel.pdf');
    await openFile(caminhoDocumento('Documentos_Mirel.pdf'));
    expect(janela.open).toHaveBeenCalledWith(expect.stringMatching(/^blob:/), '_blank', 'noopener');
    // 59,000 ms leaves the address alive, and the next 1,000 ms reach the full 60,000.
    jest.advanceTimersByTime(59_000);
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1_000);
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(1);
  });

  it('keeps a temporary file for the upload until its folder is deleted', async () => {
    const salvo = await SalvarArquivo(btoa('anexo'), 'foto 01.jpg');
    // The fallback only satisfies the type: an absent tempUri becomes an empty string, which the
    // pattern below rejects.
    const uri = salvo.tempUri ?? '';
    expect(uri).toMatch(/^mirel-documentos\/envio-[0-9a-f-]{36}\/foto_01\.jpg$/);
    const form = await montarFormulario({
      documentos: [{ uri, name: 'foto_01.jpg', type: 'image/jpeg' }],
      texto: 'oi',
    });
    const parte = form.get('documentos') as File;
    // "anexo" is 5 bytes once decoded, while its base64 text is 8 characters long, so size 5
    // proves that the upload carries the decoded content.
    expect([parte.name, parte.type, parte.size]).toEqual(['foto_01.jpg', 'image/jpeg', 5]);
    expect(form.get('texto')).toBe('oi');
    await ApagarPastaTemporaria(salvo.pasta);
    expect(blobLocal(uri)).toBeUndefined();
  });
});

describe('sharing a text in the browser', () => {
  it.each([
    ['the Web Share API when present', true],
    ['a download of the text otherwise', false],
  ])('uses %s', async (_caso, comShare) => {
    jest.useFakeTimers();
    const share = jest.fn(async () => undefined);
    // Only share is set, without canShare: sharing a text must not depend on the check for files.
    if (comShare) navegador.share = share;
    await expect(
      ShareContent('Vaga no MIREL', 'Olá!\n\nhttps://mirel.zun.com.br/app/vaga/1'),
    ).resolves.toBeUndefined();
    if (comShare) {
      expect(share).toHaveBeenCalledWith({
        title: 'Vaga no MIREL',
        text: 'Olá!\n\nhttps://mirel.zun.com.br/app/vaga/1',
      });
    } else {
      // With no file name given, the title becomes one, with underscores for spaces and .txt at
      // the end.
      expect(baixados.map((b) => b.nome)).toEqual(['Vaga_no_MIREL.txt']);
      // the text's address is freed once the download has started
      expect(URL.revokeObjectURL).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1000);
      expect(URL.revokeObjectURL).toHaveBeenCalledWith(baixados[0]?.href);
    }
  });
});

describe('the saved-file notice in the browser', () => {
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { Notification?: unknown }).Notification;
  });

  // Node has no Notification global unless a test adds one, so this case runs as in a browser
  // without the API.
  it('is a toast when the browser may not show notifications', async () => {
    await SchedulePushNotification('Mirel - Arquivo salvo com sucesso!', 'a.pdf', jest.fn());
    expect(showToast).toHaveBeenCalledWith('Mirel - Arquivo salvo com sucesso!\na.pdf');
  });

  it('is a browser notification one second later when allowed; a click runs its action once', async () => {
    jest.useFakeTimers();
    const mostradas: { titulo: string; corpo?: string; onclick?: () => void; close: () => void }[] = [];
    class NotificacaoFalsa {
      static permission = 'granted';
      onclick?: () => void;
      onclose?: () => void;
      constructor(
        readonly titulo: string,
        opcoes?: { body?: string },
      ) {
        // Object.assign returns `this`, so the list holds the very instance on which the code sets
        // onclick; a copy would never receive the handler.
        mostradas.push(Object.assign(this, { corpo: opcoes?.body }));
      }
      close = jest.fn();
    }
    Object.assign(globalThis, { Notification: NotificacaoFalsa });
    const acao = jest.fn();
    await SchedulePushNotification('Mirel - Arquivo salvo com sucesso!', 'b.pdf', acao);
    expect(mostradas).toHaveLength(0);
    // The async form also lets pending promises settle around the timers, which the plain one does
    // not.
    await jest.advanceTimersByTimeAsync(1000);
    expect(mostradas.map((n) => [n.titulo, n.corpo])).toEqual([
      ['Mirel - Arquivo salvo com sucesso!', 'b.pdf'],
    ]);
    mostradas[0].onclick?.();
    mostradas[0].onclick?.();
    expect(acao).toHaveBeenCalledTimes(1);
    expect(showToast).not.toHaveBeenCalled();
  });
});
