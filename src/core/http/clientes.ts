import axios, {
  AxiosHeaders,
  type AxiosInstance,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
} from 'axios';

import { isRecord } from '@/core/guards';
import { GetSharedString, GetVersion } from '@/core/SharedStore';
import { montarFormulario } from '@/platform/multipart';
import type { CampoFormulario } from '@/platform/multipart.types';

import { type ChaveBase, CODIGOS_PLATAFORMA, ambienteAtivo } from './ambientes';
import { ehEnderecoAbsoluto, ehServidorProprio } from './urls';

/** A JSON request that takes longer fails as a transport failure. */
export const TEMPO_LIMITE_JSON_MS = 60_000;
/** The same for uploads and byte replies, which carry whole files. */
export const TEMPO_LIMITE_ARQUIVOS_MS = 180_000;

/** Per-request settings of a byte reply (PDFs, downloads): the raw bytes, with no size limit. */
export const RESPOSTA_BYTES = {
  responseType: 'arraybuffer',
  maxContentLength: Infinity,
  maxBodyLength: Infinity,
} as const satisfies AxiosRequestConfig;

/** Per-request settings of a multipart form; the body is a record of fields and `ArquivoLocal`s. */
export const ENVIO_MULTIPART = {
  headers: { 'Content-Type': 'multipart/form-data' },
  maxBodyLength: Infinity,
} as const satisfies AxiosRequestConfig;

export type ClienteHttp = AxiosInstance;

let versaoApp: string | undefined;

/** The identity headers as they stand now: the session is read from the store at each call. */
export function cabecalhosIdentidade(): Record<string, string> {
  versaoApp ??= GetVersion();
  return {
    plataforma: CODIGOS_PLATAFORMA.android,
    tipoApp: 'c',
    versaoApp,
    cpf: GetSharedString('cpf'),
    cpfVisao: GetSharedString('cpfVisao'),
  };
}

function tipoDeConteudo(headers: AxiosRequestConfig['headers']): string {
  if (!headers) return '';
  if (headers instanceof AxiosHeaders) return String(headers.getContentType() ?? '');
  const valor = Object.entries(headers).find(([nome]) => nome.toLowerCase() === 'content-type')?.[1];
  return typeof valor === 'string' ? valor : '';
}

function ehMultipart(config: AxiosRequestConfig): boolean {
  return tipoDeConteudo(config.headers).toLowerCase().startsWith('multipart/form-data');
}

// a plain object of form fields, not a FormData or a class instance
function ehRegistro(value: unknown): value is Record<string, CampoFormulario> {
  return isRecord(value) && Object.getPrototypeOf(value) === Object.prototype;
}

/** 180 s for uploads and byte replies, 60 s for the rest. */
export function tempoLimite(config: AxiosRequestConfig): number {
  const arquivos =
    config.responseType === 'arraybuffer' ||
    config.responseType === 'blob' ||
    ehMultipart(config) ||
    (typeof FormData !== 'undefined' && config.data instanceof FormData);
  return arquivos ? TEMPO_LIMITE_ARQUIVOS_MS : TEMPO_LIMITE_JSON_MS;
}

async function prepararPedido(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  if (ehMultipart(config) && ehRegistro(config.data)) config.data = await montarFormulario(config.data);
  // a caller's own limit wins; 0 is axios' "none", which this app never wants
  if (!config.timeout) config.timeout = tempoLimite(config);
  return config;
}

// only method, path and status: a query, a body, a header or a download address may be personal
function caminhoParaLog(config: AxiosRequestConfig | undefined): string {
  const url = config?.url ?? '';
  if (ehEnderecoAbsoluto(url)) return '[endereço absoluto]';
  return `/${url.split(/[?#]/)[0].replace(/^\/+/, '')}`;
}

function registrar(config: AxiosRequestConfig | undefined, status: number | string, caminho: string): void {
  console.log(`HTTP ${(config?.method ?? 'get').toUpperCase()} ${caminho} ${status}`);
}

type OpcoesCliente = {
  identidade: boolean;
  /** How the path appears in the diagnostic log. */
  caminhoLog?: (config: AxiosRequestConfig | undefined) => string;
};

/** One new instance per call: the headers are the session's at the moment the request is made. */
export function criarCliente(baseURL: string, opcoes: OpcoesCliente): ClienteHttp {
  const instancia = axios.create({
    baseURL,
    headers: opcoes.identidade ? cabecalhosIdentidade() : {},
  });
  const caminho = opcoes.caminhoLog ?? caminhoParaLog;
  instancia.interceptors.request.use(prepararPedido);
  instancia.interceptors.response.use(
    (resposta) => {
      registrar(resposta.config, resposta.status, caminho(resposta.config));
      return resposta;
    },
    (erro: unknown) => {
      if (axios.isAxiosError(erro)) {
        registrar(erro.config, erro.response?.status ?? 'sem resposta', caminho(erro.config));
      }
      return Promise.reject(erro);
    },
  );
  return instancia;
}

const cliente = (chave: ChaveBase) => () => criarCliente(ambienteAtivo()[chave], { identidade: true });

/** The main API. */
export const Api = cliente('vokApi');
/** The HR chat and tickets. */
export const ApiChat = cliente('vokApiChat');
/** The income-statement PDF. */
export const ApiPdf = cliente('vokPdf');
/** The CV PDF and the merged-documents PDF. */
export const ApiPdfIron2023 = cliente('vokPdfIron2023');
/** Clock-in, its history and receipts. */
export const ApiQir = cliente('apiQir');

/** A client for an outside public service: none of the app's identity headers. */
export function clientePublico(
  baseURL: string,
  caminhoLog?: (config: AxiosRequestConfig | undefined) => string,
): ClienteHttp {
  return criarCliente(baseURL, { identidade: false, caminhoLog });
}

/**
 * The client for a file address a server sent: `Api` for a path or an address on our own
 * servers; a client without the identity headers for any other host.
 */
export function clienteParaEndereco(url: string): ClienteHttp {
  return ehServidorProprio(url) ? Api() : clientePublico(ambienteAtivo().vokApi);
}
