import Constants from 'expo-constants';
import { Linking } from 'react-native';

import { safeFileName } from '@/core/http/safeFileName';
import { origemDe } from '@/core/http/urls';
import { settings } from '@/core/settings';
import { uuid } from '@/core/text';
import { sistemaArquivos } from '@/platform/fileSystem';
import { avisosLocais } from '@/platform/localNotices';

/** The longest the logout waits for the shown notifications to be dismissed. */
export const TEMPO_DISPENSAR_AVISOS_MS = 5000;
/** The saved-file notice shows this long after the file was written. */
const ATRASO_AVISO_S = 1;

// only the kind of failure: a failure may carry a reply body or a file address
const nomeDoErro = (erro: unknown) => (erro instanceof Error ? erro.name : typeof erro);

/** The file's bytes as the clients deliver them: an ArrayBuffer, a byte array or a text of bytes. */
export type BytesArquivo = ArrayBuffer | ArrayBufferView | string;

function paraBytes(bytes: BytesArquivo): Uint8Array {
  if (typeof bytes === 'string') {
    const saida = new Uint8Array(bytes.length);
    for (let i = 0; i < bytes.length; i += 1) saida[i] = bytes.charCodeAt(i) & 0xff;
    return saida;
  }
  if (bytes instanceof ArrayBuffer) return new Uint8Array(bytes);
  return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

/** The name a document gets in the document folder: blanks become "_", then the safe form. */
function nomeDocumento(nome: string): string {
  return safeFileName(nome.replace(/ /g, '_')) || `documento-${uuid()}`;
}

/** Address of a document saved by `SalvarDocumento` under `nome`, for `openFile`. */
export function caminhoDocumento(nome: string): string {
  return sistemaArquivos.caminhoDocumento(nomeDocumento(nome));
}

/** How a save-and-share ended: the share sheet opened, the file was not written, or only the sheet failed. */
export type Compartilhamento = 'compartilhado' | 'naoSalvou' | 'naoCompartilhou';

/**
 * Writes the bytes into the document folder under `nome` (replacing a file of that name) and
 * opens the share sheet on it, telling apart a file that was not written from a sheet that failed.
 */
export async function CompartilharDocumento(bytes: BytesArquivo, nome: string): Promise<Compartilhamento> {
  const arquivo = nomeDocumento(nome);
  let uri: string;
  try {
    uri = await sistemaArquivos.gravarDocumento(arquivo, paraBytes(bytes));
  } catch (erro) {
    console.warn('Não foi possível salvar o documento.', nomeDoErro(erro));
    return 'naoSalvou';
  }
  try {
    await sistemaArquivos.compartilharArquivo(uri, arquivo);
  } catch (erro) {
    console.warn('Não foi possível abrir o compartilhamento do arquivo.', nomeDoErro(erro));
    return 'naoCompartilhou';
  }
  return 'compartilhado';
}

/** `CompartilharDocumento` for callers that only ask whether the file was written. */
export async function SalvarDocumento(bytes: BytesArquivo, nome: string): Promise<boolean> {
  return (await CompartilharDocumento(bytes, nome)) !== 'naoSalvou';
}

export type ArquivoTemporario = { sucesso: boolean; tempUri?: string; pasta?: string };

/** Writes base64 content into a new temporary folder "envio-<uuid>" of the document folder. */
export async function SalvarArquivo(base64: string, nome: string): Promise<ArquivoTemporario> {
  try {
    const arquivo = safeFileName(nome) || `anexo-${uuid()}`;
    const { tempUri, pasta } = await sistemaArquivos.gravarTemporario(`envio-${uuid()}`, arquivo, base64);
    return { sucesso: true, tempUri, pasta };
  } catch {
    console.warn(`Não foi possível salvar o documento: ${nome}`);
    return { sucesso: false, tempUri: undefined, pasta: undefined };
  }
}

// only the folders SalvarArquivo makes may be deleted here
const PASTA_TEMPORARIA = /(^|\/)envio-[0-9a-f-]+\/?$/i;

/** Deletes a folder made by `SalvarArquivo`; a missing folder is no error. */
export async function ApagarPastaTemporaria(pasta?: string | null): Promise<void> {
  if (!pasta) return;
  try {
    if (!PASTA_TEMPORARIA.test(pasta)) throw new Error('não é uma pasta temporária');
    await sistemaArquivos.apagarPasta(pasta);
  } catch {
    console.warn(`Não foi possível apagar a pasta temporária: ${pasta}`);
  }
}

/** Deletes every file the app saved in its own folders (the logout); a failure is only logged. */
export async function ApagarArquivosDoApp(): Promise<void> {
  try {
    await sistemaArquivos.apagarArquivosDoApp();
  } catch (erro) {
    console.warn('Não foi possível apagar os arquivos do app.', nomeDoErro(erro));
  }
}

/** Hands a saved file to an outside viewer; a failure is only logged. */
export async function openFile(uri: string): Promise<void> {
  try {
    await sistemaArquivos.abrirArquivo(uri);
  } catch (erro) {
    console.warn('Não foi possível abrir o arquivo.', nomeDoErro(erro));
  }
}

/** Opens the share sheet with a text; a failure is the result, never raised. */
export async function ShareContent(title: string, message: string): Promise<unknown> {
  try {
    await sistemaArquivos.compartilharTexto(title, message);
    return undefined;
  } catch (erro) {
    return erro;
  }
}

/** True when the app may show notifications. */
export async function AllowsNotificationsAsync(): Promise<boolean> {
  try {
    return await avisosLocais.permitidos();
  } catch {
    return false;
  }
}

// one tap listener for every notice; each notice's action runs once and is then released
const acoesPorAviso = new Map<string, () => void>();
let ouvinteInstalado = false;

function instalarOuvinte(): void {
  if (ouvinteInstalado) return;
  ouvinteInstalado = true;
  avisosLocais.aoTocar((id) => {
    const acao = acoesPorAviso.get(id);
    if (!acao) return;
    acoesPorAviso.delete(id);
    try {
      acao();
    } catch (erro) {
      console.warn('A ação do aviso falhou.', nomeDoErro(erro));
    }
  });
}

/** Posts a local notice one second from now; a tap on it runs `action` once. */
export async function SchedulePushNotification(
  title: string,
  body: string,
  action: () => void,
): Promise<void> {
  try {
    if (!(await AllowsNotificationsAsync())) {
      avisosLocais.semPermissao(title, body);
      return;
    }
    instalarOuvinte();
    const id = await avisosLocais.agendar(title, body, ATRASO_AVISO_S);
    acoesPorAviso.set(id, action);
  } catch (erro) {
    console.warn('Não foi possível agendar o aviso.', nomeDoErro(erro));
  }
}

/** The title of the saved-file notice: the app's name and the fixed text. */
export function tituloArquivoSalvo(): string {
  return `${Constants.expoConfig?.name ?? 'Mirel'} - Arquivo salvo com sucesso!`;
}

/** The saved-file notice every download posts: its tap opens the saved file. */
export function AvisarArquivoSalvo(nome: string): Promise<void> {
  const caminho = caminhoDocumento(nome);
  return SchedulePushNotification(tituloArquivoSalvo(), nome, () => {
    void openFile(caminho);
  });
}

/**
 * Races the work against a timer: the work's value, null at the limit, undefined when the work
 * fails. A work still running at the limit is not cancelled; its later result is ignored.
 */
export async function runWithTimeout<T>(
  work: (() => Promise<T> | T) | Promise<T>,
  limite: number,
): Promise<T | null | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const tempo = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), limite);
  });
  try {
    const pendente = Promise.resolve(typeof work === 'function' ? work() : work);
    pendente.catch(() => undefined); // a failure after the limit must not surface as unhandled
    return await Promise.race([pendente, tempo]);
  } catch (erro) {
    console.warn('Erro ao executar uma função com timeout', nomeDoErro(erro));
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

/** Dismisses every notification the app shows, waiting at most 5000 ms; never fails. */
export async function dismissNotificationsWithTimeout(): Promise<void> {
  await runWithTimeout(() => avisosLocais.dispensarTodos(), TEMPO_DISPENSAR_AVISOS_MS);
}

export const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

const LOJA = 'https://play.google.com/store/apps/details';

/** The store page of the package the build was made as (one setting: the Android package). */
export function enderecoDaLoja(pacote = Constants.expoConfig?.android?.package): string {
  return `${LOJA}?id=${encodeURIComponent(pacote ?? '')}`;
}

/** Opens the app's page in the store. */
export function AbrirPlayStore(): void {
  Linking.openURL(enderecoDaLoja()).catch((erro: unknown) => {
    console.warn('Não foi possível abrir a loja.', nomeDoErro(erro));
  });
}

const PDF_BASE64 = /^data:application\/pdf;base64,[A-Za-z0-9+/]+=*$/;

/**
 * True for an https address (plain http too outside production) and for the data: form of a
 * base64 PDF. file:, content:, javascript:, intent: and everything else are refused.
 */
export function IsValidUrl(texto: unknown): boolean {
  if (typeof texto !== 'string' || texto === '') return false;
  if (PDF_BASE64.test(texto)) return true;
  const esquema = /^([a-z][a-z\d+.-]*):/i.exec(texto)?.[1]?.toLowerCase();
  const permitidos = settings.ambiente === 'prod' ? ['https'] : ['https', 'http'];
  if (!esquema || !permitidos.includes(esquema)) return false;
  return origemDe(texto) !== undefined && !/\s/.test(texto);
}
