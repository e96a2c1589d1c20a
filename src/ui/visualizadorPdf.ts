import { format } from 'date-fns/format';

import { dadosDaResposta, type Envelope, errosDaResposta } from '@/core/envelopes';
import { isRecord } from '@/core/guards';
import { IsValidUrl } from '@/core/files';

export const TEXTOS_PDF = {
  semPdf: 'Nenhum PDF foi informado.',
  enderecoInvalido: 'O caminho informado para o PDF não é válido.',
  semCorpo: 'Não foi possível receber os dados. Por favor, tente novamente.',
  semDados:
    'Não foi possível concluir a operação devido à ausência de dados.\n\nPor favor, tente novamente em alguns instantes.',
  naoVisualizou: 'Não foi possível visualizar o PDF, verifique sua conexão e tente novamente.',
  baixando: 'Baixando...',
  naoSalvou: 'Não foi possível salvar o PDF.',
  naoObteve: 'Não foi possível obter os dados.',
  naoCompartilhou: 'Não foi possível compartilhar o arquivo.\n\nTente novamente em instantes.',
} as const;

export type ParametrosPdf = { url?: string; base64?: string };

/** What the viewer shows: nothing (and why), or the document's source. An address wins over base64. */
export type OrigemPdf =
  | { kind: 'semPdf' }
  | { kind: 'enderecoInvalido' }
  | { kind: 'endereco'; url: string; source: string }
  | { kind: 'base64'; base64: string; source: string };

export function origemDoPdf({ url, base64 }: ParametrosPdf): OrigemPdf {
  if (url) return IsValidUrl(url) ? { kind: 'endereco', url, source: url } : { kind: 'enderecoInvalido' };
  if (base64) return { kind: 'base64', base64, source: `data:application/pdf;base64,${base64}` };
  return { kind: 'semPdf' };
}

/**
 * The share-permission reply: `permitido` read from `data`; an envelope without `data` reads as
 * null (empty: the no-data text), a body that is no envelope at all as no body.
 */
export const envelopePermissao: Envelope<{ permitido: boolean } | null> = {
  errors: errosDaResposta,
  data: (body) => {
    if (!isRecord(body)) return undefined;
    const data = dadosDaResposta(body);
    return data === undefined ? null : { permitido: isRecord(data) && data.permitido === true };
  },
  isEmpty: (permissao) => permissao === null,
};

/** A server error reply is read like any reply: its first error, else it has nothing to offer. */
export const mensagemDaFalha = (body: unknown): string =>
  errosDaResposta(body).find((e) => e.message !== '')?.message ?? TEXTOS_PDF.semCorpo;

/** The shared file's name: the local date and time to the second, "YYYYMMDDHHmmss.pdf". */
export const nomeDoArquivoCompartilhado = (agora: Date): string => `${format(agora, 'yyyyMMddHHmmss')}.pdf`;

/** Decodes base64 text (blanks and line breaks allowed); fails on anything that is not base64. */
export function bytesDeBase64(base64: string): Uint8Array {
  const limpo = base64.replace(/\s+/g, '');
  if (limpo === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(limpo)) throw new Error('base64 inválido');
  const binario = atob(limpo);
  const bytes = new Uint8Array(binario.length);
  for (let i = 0; i < binario.length; i += 1) bytes[i] = binario.charCodeAt(i);
  return bytes;
}
