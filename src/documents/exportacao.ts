import { corpoDeBytes, errosDaResposta, semCorpo } from '@/core/envelopes';
import { bytesDe, ehPdf, mensagemDeBytes } from '@/core/pdf';

export const TEXTO_SEM_DADOS = 'Não foi possível receber os dados. Por favor, tente novamente.';
export const TEXTO_SEM_RETORNO =
  'NÃO HÁ UM RETORNO VÁLIDO PARA SUA SOLICITAÇÃO.\nPOR FAVOR, TENTE NOVAMENTE.';
export const TEXTO_FALHA_PDF =
  'Não foi possível baixar o PDF. Por favor, verifique a conexão com a internet e tente novamente.';

/** What the export answered: the merged PDF, or the message to show. */
export type LeituraExportacao = { tipo: 'pdf'; bytes: Uint8Array } | { tipo: 'mensagem'; texto: string };

const TIPO_PDF = 'application/octet-stream';

/**
 * Reads the export's reply by its content type: exactly "application/octet-stream" is the file;
 * anything else is a JSON envelope, and an envelope without errors is a failure too (it holds no
 * file). A body that is not JSON reads as a lost download.
 */
export function lerExportacao(contentType: unknown, dados: unknown): LeituraExportacao {
  const bytes = bytesDe(dados);
  if (!bytes || bytes.length === 0) return { tipo: 'mensagem', texto: TEXTO_SEM_DADOS };
  if (typeof contentType !== 'string' || contentType === '')
    return { tipo: 'mensagem', texto: TEXTO_SEM_DADOS };
  if (contentType === TIPO_PDF) {
    if (ehPdf(bytes)) return { tipo: 'pdf', bytes };
    return { tipo: 'mensagem', texto: mensagemDeBytes(bytes) ?? TEXTO_SEM_DADOS };
  }
  const corpo = corpoDeBytes(bytes);
  if (semCorpo(corpo)) return { tipo: 'mensagem', texto: TEXTO_SEM_RETORNO };
  if (typeof corpo !== 'object') return { tipo: 'mensagem', texto: TEXTO_FALHA_PDF };
  const primeiro = errosDaResposta(corpo)[0];
  const texto = primeiro && primeiro.message !== '' ? primeiro.message : TEXTO_SEM_RETORNO;
  return { tipo: 'mensagem', texto };
}
