/*
 * Exercises the file, share, notification and timeout helpers against replaced device services,
 * and reads written files back to compare their content. Sharing, the viewer launch and the
 * notification calls are jest functions, so a case can choose whether the device works and then
 * check what the caller is told. Call records are cleared before each test and spies undone after
 * it, but the captured tap handler is kept between tests. The timer cases run on fake time, which
 * their own describe block turns on and off.
 */
import Constants from 'expo-constants';
import { File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Notifications from 'expo-notifications';
import * as Sharing from 'expo-sharing';
import { Linking, Platform, Share } from 'react-native';

import { settings } from '@/core/settings';

import {
  AbrirPlayStore,
  ApagarPastaTemporaria,
  AvisarArquivoSalvo,
  IsValidUrl,
  SalvarArquivo,
  CompartilharDocumento,
  SalvarDocumento,
  SchedulePushNotification,
  ShareContent,
  caminhoDocumento,
  enderecoDaLoja,
  dismissNotificationsWithTimeout,
  openFile,
  runWithTimeout,
} from './files';

// The real module is spread in first so that its other exports keep working; the call that would
// open a sheet is replaced by one that succeeds unless a test queues a failure.
jest.mock('expo-sharing', () => ({
  ...jest.requireActual('expo-sharing'),
  shareAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-intent-launcher', () => ({
  ...jest.requireActual('expo-intent-launcher'),
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
}));
/**
 * Jest moves the mock factories above the imports and lets them refer to an outer variable only
 * when its name starts with `mock`, hence the prefix on this plain variable.
 */
let mockAoTocar: ((resposta: { notification: { request: { identifier: string } } }) => void) | undefined;
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  getPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  scheduleNotificationAsync: jest.fn(async () => 'aviso-1'),
  dismissAllNotificationsAsync: jest.fn(async () => undefined),
  addNotificationResponseReceivedListener: jest.fn((ouvinte) => {
    // Keeps the handler being registered, so that `tocar` can play the system reporting a tap.
    // Clearing the mocks doesn't empty the variable.
    mockAoTocar = ouvinte;
    return { remove: jest.fn() };
  }),
}));

// the app's own folder in the document folder, which logout empties
const noApp = (nome: string) => new File(Paths.document, 'arquivos-do-app', nome);
/**
 * Latin-1 turns each byte into one character, so comparing the texts compares the bytes, with none
 * merged or replaced.
 */
const conteudo = (nome: string) => Buffer.from(noApp(nome).bytesSync()).toString('latin1');
/**
 * Before a handler is registered a tap does nothing, so a missing registration shows up as an
 * action that wasn't called and not as an exception.
 */
const tocar = (id: string) => mockAoTocar?.({ notification: { request: { identifier: id } } });

beforeEach(() => {
  // Call records start at zero here, which lets a test state exact counts; the implementations
  // given in the factories survive this clearing.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Undoes the spies on `File.prototype`, `Share`, `Linking` and the console as well as the replaced
// `Platform.OS`, so a forced disk error or platform can't leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('SalvarDocumento', () => {
  // In the second case `../../config/x.pdf` becomes `config_x.pdf`: the climbing dots go and the
  // inner slash turns into "_", which leaves one plain file name inside the app's folder.
  it.each([
    ['blanks become "_"', 'holerite janeiro 2024.pdf', 'holerite_janeiro_2024.pdf'],
    ['a server name cannot climb out of the folder', '../../config/x.pdf', 'config_x.pdf'],
    ["the app's own names stay as they are", '20260110143000.pdf', '20260110143000.pdf'],
  ])('%s', async (_caso, nome, gravado) => {
    expect(await SalvarDocumento(Buffer.from('%PDF-1.4 a'), nome)).toBe(true);
    expect(conteudo(gravado)).toBe('%PDF-1.4 a');
    expect(Sharing.shareAsync).toHaveBeenCalledWith(
      noApp(gravado).uri,
      expect.objectContaining({ mimeType: 'application/pdf' }),
    );
    // The raw name must lead to the address the save used, so both functions have to clean names
    // alike; if one changed alone, a saved document would no longer be found.
    expect(caminhoDocumento(nome)).toBe(noApp(gravado).uri);
  });

  // The view covers bytes 2 to 9 of a 12-byte buffer, the 8 bytes of "bytes ok". Writing its whole
  // underlying buffer instead would add "xx" at both ends.
  it.each<[string, ArrayBuffer | Uint8Array | string]>([
    ['an ArrayBuffer', new TextEncoder().encode('bytes ok').buffer as ArrayBuffer],
    ['a view into a larger buffer', new TextEncoder().encode('xxbytes okxx').subarray(2, 10)],
    ['a text of bytes', 'bytes ok'],
  ])('writes %s as the file content', async (_caso, bytes) => {
    await SalvarDocumento(bytes, 'a.txt');
    expect(conteudo('a.txt')).toBe('bytes ok');
  });

  // The second text is one character shorter than the first, so writing over the old bytes without
  // cutting the file would leave "segundoo".
  it('replaces a file of the same name', async () => {
    await SalvarDocumento('primeiro', 'mesmo.pdf');
    await SalvarDocumento('segundo', 'mesmo.pdf');
    expect(conteudo('mesmo.pdf')).toBe('segundo');
  });

  it('is true when only the share sheet fails, false when the write fails', async () => {
    jest.mocked(Sharing.shareAsync).mockRejectedValueOnce(new Error('sem app'));
    expect(await SalvarDocumento('x', 'a.pdf')).toBe(true);
    jest.spyOn(File.prototype, 'write').mockImplementationOnce(() => {
      throw new Error('disco cheio');
    });
    expect(await SalvarDocumento('x', 'b.pdf')).toBe(false);
    // The one call comes from the first save: after a failed write the sheet must not open, as
    // there is no file to share.
    expect(Sharing.shareAsync).toHaveBeenCalledTimes(1);
  });

  // These three endings are finer than the boolean of `SalvarDocumento`, where the first two both
  // give true because the file was written.
  it.each<[string, () => void, string]>([
    ['the sheet opens', () => undefined, 'compartilhado'],
    [
      'only the sheet fails',
      () => jest.mocked(Sharing.shareAsync).mockRejectedValueOnce(new Error('sem app')),
      'naoCompartilhou',
    ],
    [
      'the write fails',
      () =>
        jest.spyOn(File.prototype, 'write').mockImplementationOnce(() => {
          throw new Error('disco cheio');
        }),
      'naoSalvou',
    ],
  ])('CompartilharDocumento tells its caller how it ended: %s', async (_caso, preparar, fim) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    preparar();
    expect(await CompartilharDocumento('%PDF-1.4', 'c.pdf')).toBe(fim);
  });
});

describe('SalvarArquivo and ApagarPastaTemporaria', () => {
  const base64 = Buffer.from('conteudo do anexo').toString('base64');

  // A run of refused characters becomes a single "_", so " (" in the first name gives one and ")"
  // another: `foto_01_1_.jpg`. The names "(((" and "." leave nothing usable, and a generated
  // `anexo-` name takes their place.
  it.each([
    ['foto 01 (1).jpg', /\/envio-[0-9a-f-]{36}\/foto_01_1_\.jpg$/],
    ['../../../x.pdf', /\/envio-[0-9a-f-]{36}\/x\.pdf$/],
    ['(((', /\/envio-[0-9a-f-]{36}\/anexo-[0-9a-f-]{36}$/],
    ['.', /\/envio-[0-9a-f-]{36}\/anexo-[0-9a-f-]{36}$/],
  ])('writes %j under a safe name in its own folder', async (nome, forma) => {
    const salvo = await SalvarArquivo(base64, nome);
    expect(salvo.sucesso).toBe(true);
    expect(salvo.tempUri).toMatch(forma);
    // The '?' makes a missing folder fail the check; an empty text as fallback would be a prefix
    // of any address.
    expect(salvo.tempUri?.startsWith(salvo.pasta ?? '?')).toBe(true);
    expect(salvo.pasta?.startsWith(Paths.document.uri)).toBe(true);
    expect(Buffer.from(new File(salvo.tempUri ?? '').bytesSync()).toString()).toBe('conteudo do anexo');
  });

  it('gives every call a folder of its own', async () => {
    // Both calls run at once with the same name. In a shared folder one file could replace the
    // other, and deleting the folder after one upload would take away the other's file.
    const [a, b] = await Promise.all([SalvarArquivo(base64, 'a.pdf'), SalvarArquivo(base64, 'a.pdf')]);
    expect(a.pasta).not.toBe(b.pasta);
  });

  it('fails softly, with the name in the log', async () => {
    jest.spyOn(File.prototype, 'write').mockImplementationOnce(() => {
      throw new Error('disco cheio');
    });
    // A failed save gives no address and no folder, and it resolves instead of rejecting, so
    // callers must look at `sucesso`.
    expect(await SalvarArquivo(base64, 'a.pdf')).toEqual({
      sucesso: false,
      tempUri: undefined,
      pasta: undefined,
    });
    expect(console.warn).toHaveBeenCalledWith('Não foi possível salvar o documento: a.pdf');
  });

  // Deleting twice, or with the undefined folder of a failed save, has to stay silent; a caller
  // can then clean up without first checking how the save went.
  it('deletes the folder with its file; a folder already gone is no error', async () => {
    const salvo = await SalvarArquivo(base64, 'a.pdf');
    await ApagarPastaTemporaria(salvo.pasta);
    expect(new File(salvo.tempUri ?? '').exists).toBe(false);
    await ApagarPastaTemporaria(salvo.pasta);
    await ApagarPastaTemporaria(undefined);
    expect(console.warn).not.toHaveBeenCalled();
  });

  // The document folder is the parent of the app's saved files, so accepting it here would wipe
  // them all. The refusal is logged and not thrown.
  it('deletes nothing but the folders it made', async () => {
    await SalvarDocumento('fica', 'importante.pdf');
    await ApagarPastaTemporaria(Paths.document.uri);
    expect(conteudo('importante.pdf')).toBe('fica');
    expect(console.warn).toHaveBeenCalledWith(
      `Não foi possível apagar a pasta temporária: ${Paths.document.uri}`,
    );
  });
});

describe('openFile and ShareContent', () => {
  it('opens the file with the Android viewer chooser, readable by the viewer', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await openFile(new File(Paths.document, 'Curriculo_Mirel.pdf').uri);
    expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith(
      'android.intent.action.VIEW',
      expect.objectContaining({ type: 'application/pdf', flags: 1 }),
    );
  });

  it('only logs a viewer that fails', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.mocked(IntentLauncher.startActivityAsync).mockRejectedValueOnce(new Error('nenhum app'));
    // The promise resolves even though the launcher rejected, so a caller can't learn from it
    // whether a viewer opened; the warning is the only trace.
    await expect(openFile('file:///mock/document/a.pdf')).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalled();
  });

  // The failure arrives as the resolved value, the very same error object, and success gives
  // undefined. Callers must test the result, because a catch would never run.
  it('gives the share sheet failure back instead of raising it', async () => {
    const falha = new Error('cancelado');
    jest.spyOn(Share, 'share').mockRejectedValueOnce(falha);
    await expect(ShareContent('Vaga no MIREL', 'Olá')).resolves.toBe(falha);
    jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: 'sharedAction' });
    await expect(ShareContent('Vaga no MIREL', 'Olá')).resolves.toBeUndefined();
    expect(Share.share).toHaveBeenLastCalledWith(
      { title: 'Vaga no MIREL', message: 'Olá' },
      expect.anything(),
    );
  });
});

describe('SchedulePushNotification', () => {
  it('without permission posts nothing and registers nothing', async () => {
    // The refusal holds for one permission read only; later reads get the granted answer of the
    // factory again.
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce({
      granted: false,
      status: Notifications.PermissionStatus.DENIED,
      canAskAgain: true,
      expires: 'never',
    });
    const acao = jest.fn();
    await SchedulePushNotification('t', 'b', acao);
    expect(Notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
    expect(Notifications.addNotificationResponseReceivedListener).not.toHaveBeenCalled();
  });

  it('shows once, one second later, and each tap runs its own action once', async () => {
    // The two identifiers are what ties a tap to its action. The notices are tapped in reverse
    // order below, so an implementation that remembered just the latest action would fail.
    jest
      .mocked(Notifications.scheduleNotificationAsync)
      .mockResolvedValueOnce('aviso-a')
      .mockResolvedValueOnce('aviso-b');
    const abrirA = jest.fn();
    const abrirB = jest.fn();
    await SchedulePushNotification('Mirel - Arquivo salvo com sucesso!', 'a.pdf', abrirA);
    await SchedulePushNotification('Mirel - Arquivo salvo com sucesso!', 'b.pdf', abrirB);
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: 'Mirel - Arquivo salvo com sucesso!', body: 'a.pdf' },
      trigger: expect.objectContaining({ seconds: 1, repeats: false }),
    });
    // One listener serves both notices. Calls are counted from the start of this test, so the
    // registration has to happen within it for the count to be 1.
    expect(Notifications.addNotificationResponseReceivedListener).toHaveBeenCalledTimes(1);
    tocar('aviso-b');
    tocar('aviso-a');
    // The second tap on the same notice must find its action already used up, and the unknown
    // identifier after it must run nothing.
    tocar('aviso-a');
    tocar('push-do-servidor');
    expect(abrirA).toHaveBeenCalledTimes(1);
    expect(abrirB).toHaveBeenCalledTimes(1);
  });

  it('the saved-file notice opens that file', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.mocked(Notifications.scheduleNotificationAsync).mockResolvedValueOnce('aviso-cv');
    await AvisarArquivoSalvo('Curriculo_Mirel.pdf');
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        content: {
          title: expect.stringMatching(/ - Arquivo salvo com sucesso!$/),
          body: 'Curriculo_Mirel.pdf',
        },
      }),
    );
    tocar('aviso-cv');
    // `tocar` gives nothing to await, so one microtask turn lets the action get as far as
    // launching the viewer before the count is checked.
    await Promise.resolve();
    expect(IntentLauncher.startActivityAsync).toHaveBeenCalledTimes(1);
  });
});

describe('runWithTimeout and the notification dismissal', () => {
  // Fake time lets the limits below pass at once. Real timers come back after each test, since
  // later code waiting on a fake clock would hang.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const nunca = () => new Promise<string>(() => undefined);
  // The two empty results mean different things: null says the limit was reached, undefined says
  // the work failed, whether it rejected or threw while being started.
  it.each<[string, () => Promise<string> | string, string | null | undefined]>([
    ['a work that completes in time gives its value', async () => 'feito', 'feito'],
    ['a work that never completes gives null at the limit', nunca, null],
    ['a work that fails gives no value', async () => Promise.reject(new Error('x')), undefined],
    [
      'a work that throws when started gives no value',
      () => {
        throw new Error('x');
      },
      undefined,
    ],
  ])('%s', async (_caso, work, esperado) => {
    // The promise is kept and not awaited at once: the clock moves only when the next line
    // advances it, so waiting here would block the case that never completes.
    const resultado = runWithTimeout(work, 1000);
    await jest.advanceTimersByTimeAsync(1000);
    await expect(resultado).resolves.toBe(esperado);
  });

  it('clears its timer once the work is done', async () => {
    // This passes a promise already under way where the table above passes functions; both forms
    // are accepted. A timer left behind would still count as pending after the work is done.
    await runWithTimeout(Promise.resolve(1), 1000);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('waits at most 5000 ms for the dismissal', async () => {
    jest
      .mocked(Notifications.dismissAllNotificationsAsync)
      .mockImplementationOnce(() => new Promise(() => undefined));
    // A pending promise can't be asked for its state, so this flag records the end. It must still
    // be false after 4999 ms and true one millisecond later, which pins the limit to exactly 5000.
    let terminou = false;
    const pendente = dismissNotificationsWithTimeout().then(() => {
      terminou = true;
    });
    await jest.advanceTimersByTimeAsync(4999);
    expect(terminou).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await pendente;
    expect(terminou).toBe(true);
  });
});

describe('IsValidUrl', () => {
  // The expected answer for plain http follows the configured environment, so the table holds in a
  // production build as well as in the others.
  const http = settings.ambiente === 'prod' ? false : true;
  // Of the data addresses only the PDF type passes; the HTML one is refused although its form is
  // the same. The last row shows that a value that isn't a text gives false and doesn't throw.
  it.each<[string, unknown, boolean]>([
    ['an https address', 'https://mirel.zun.com.br/vok/manual-acesso-colaborador.pdf', true],
    ['plain http (only outside production)', 'http://mirel.zun.com.br/a.pdf', http],
    ['the data form of a base64 PDF', 'data:application/pdf;base64,JVBERi0xLjQK', true],
    ['data of another type', 'data:text/html;base64,PGgxPg==', false],
    ['an empty text', '', false],
    ['a bare file name', 'manual.pdf', false],
    ['a local file', 'file:///data/user/0/com.zun.mirel/files/a.pdf', false],
    ['a content address', 'content://com.android.providers/1', false],
    ['script', 'javascript:alert(1)', false],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['blanks inside', 'https://mirel.zun.com.br/a b.pdf', false],
    ['not a text', undefined, false],
  ])('%s → %s', (_caso, texto, valido) => {
    expect(IsValidUrl(texto)).toBe(valido);
  });
});

describe('AbrirPlayStore', () => {
  it('opens the store page of the package the build names, and never throws', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The browser fails asynchronously, which the `not.toThrow` check below can't see by itself;
    // the extra microtask turn after it gives the rejection time to be handled.
    const abrir = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('sem navegador'));
    expect(() => AbrirPlayStore()).not.toThrow();
    await Promise.resolve();
    // The package is read from the build's configuration and not written out here, so a renamed
    // build still passes; the fixed address further down checks the form of the link itself.
    const pacote = Constants.expoConfig?.android?.package;
    expect(abrir).toHaveBeenCalledWith(enderecoDaLoja(pacote));
    expect(enderecoDaLoja('br.com.outro.app')).toBe(
      'https://play.google.com/store/apps/details?id=br.com.outro.app',
    );
  });
});
