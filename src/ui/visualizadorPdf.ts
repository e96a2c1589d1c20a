import { format } from 'date-fns/format';

import { dadosDaResposta, errosDaResposta, respostaDaFalha, semCorpo } from '@/core/envelopes';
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

/** How the share-permission check ended. */
export type Permissao =
  { kind: 'silencio' } | { kind: 'falha'; mensagem: string } | { kind: 'resposta'; permitido: boolean };

function lerEnvelope(body: unknown): Permissao {
  if (semCorpo(body)) return { kind: 'falha', mensagem: TEXTOS_PDF.semCorpo };
  const erros = errosDaResposta(body);
  if (erros.length > 0) return { kind: 'falha', mensagem: erros[0].message || TEXTOS_PDF.semCorpo };
  const data = dadosDaResposta(body);
  if (data === undefined) return { kind: 'falha', mensagem: TEXTOS_PDF.semDados };
  const permitido =
    typeof data === 'object' && data !== null && 'permitido' in data && data.permitido === true;
  return { kind: 'resposta', permitido };
}

/** The check's reply; a failure with no server reply at all only withholds sharing. */
export function lerPermissao(
  resultado: { ok: true; body: unknown } | { ok: false; error: unknown },
): Permissao {
  if (resultado.ok) return lerEnvelope(resultado.body);
  const falha = respostaDaFalha(resultado.error);
  if (!falha) return { kind: 'silencio' };
  // a server error reply is read like any reply: its error list, else it has nothing to offer
  const lida = lerEnvelope(falha.body);
  return lida.kind === 'falha' ? lida : { kind: 'falha', mensagem: TEXTOS_PDF.semCorpo };
}

/** The shared file's name: the local date and time to the second, "YYYYMMDDHHmmss.pdf". */
export const nomeDoArquivoCompartilhado = (agora: Date): string => `${format(agora, 'yyyyMMddHHmmss')}.pdf`;

/** True when a byte reply holds at least one byte. */
export function temBytes(dados: unknown): dados is ArrayBuffer | ArrayBufferView | string {
  if (dados instanceof ArrayBuffer) return dados.byteLength > 0;
  if (ArrayBuffer.isView(dados)) return dados.byteLength > 0;
  return typeof dados === 'string' && dados.length > 0;
}

/** Decodes base64 text (blanks and line breaks allowed); fails on anything that is not base64. */
export function bytesDeBase64(base64: string): Uint8Array {
  const limpo = base64.replace(/\s+/g, '');
  if (limpo === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(limpo)) throw new Error('base64 inválido');
  const binario = atob(limpo);
  const bytes = new Uint8Array(binario.length);
  for (let i = 0; i < binario.length; i += 1) bytes[i] = binario.charCodeAt(i);
  return bytes;
}
