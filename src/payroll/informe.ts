import { type Envelope, errosDaResposta, type ErroItem } from '@/core/envelopes';
import { isRecord, registros, texto } from '@/core/guards';
import { ehPdf } from '@/core/pdf';
import { SetMaskCNPJ, SetMaskCPF } from '@/core/text';
import { bytesDeBase64 } from '@/ui/visualizadorPdf';

/** A value that begins with 14 digits as a CNPJ (what follows them dropped); anything else as sent. */
export const formatarCnpj = (valor: unknown): string => SetMaskCNPJ(texto(valor));

export type Par = { rotulo: string; valor: string };
export type Secao = { titulo: string; pares: Par[]; caixa?: readonly string[] };

export const ROTULOS_CAIXA_6 = [
  '6.1 NÚMERO DO PROCESSO:',
  'QTDE DE MESES:',
  'VALOR:',
  'NATUREZA DO ATENDIMENTO:',
] as const;

const campoValor = (e: Record<string, unknown>): Par => ({ rotulo: texto(e.campo), valor: texto(e.valor) });

/** The rows each of the eight sections draws for its entries, by position. */
const LEITORES: readonly ((campos: Record<string, unknown>[]) => Par[])[] = [
  (campos) =>
    campos.flatMap((e) => [
      { rotulo: 'CNPJ/CPF', valor: formatarCnpj(e.cnpj) },
      { rotulo: 'NOME EMPRESA/NOME', valor: texto(e.nome_empresa) },
    ]),
  (campos) =>
    campos.flatMap((e) => [
      { rotulo: 'CPF', valor: e.cpf === undefined || e.cpf === null ? '' : SetMaskCPF(texto(e.cpf)) },
      { rotulo: 'NOME COMPLETO', valor: texto(e.nome_completo) },
      { rotulo: 'NATUREZA DO RENDIMENTO', valor: texto(e.natureza_rendimento) },
    ]),
  (campos) => campos.map(campoValor),
  (campos) => campos.map(campoValor),
  (campos) => campos.map(campoValor),
  (campos) => campos.map(campoValor),
  (campos) => campos.filter((e) => e.campo !== undefined && e.campo !== null).map(campoValor),
  (campos) =>
    campos.flatMap((e) => [
      { rotulo: 'NOME', valor: texto(e.nome) },
      { rotulo: 'DATA', valor: texto(e.data) },
    ]),
];

/** The eight sections to draw, or undefined when the reply is not a list of at least eight. */
export function lerSecoes(body: unknown): Secao[] | undefined {
  if (!Array.isArray(body) || body.length < LEITORES.length) return undefined;
  const secoes = body.slice(0, LEITORES.length);
  if (!secoes.every(isRecord)) return undefined;
  return secoes.map((s, i) => ({
    titulo: texto(s.item),
    pares: LEITORES[i](registros(s.campos)),
    ...(i === 5 ? { caixa: ROTULOS_CAIXA_6 } : {}),
  }));
}

export const nomeArquivoInforme = (ano: number | string) => `Informe_Rendimentos_${String(ano)}_Mirel.pdf`;

export const TEXTO_INFORME_FALHA =
  'Não foi possível carregar os detalhes do Informe de Rendimento. Por favor, verifique sua conexão e tente novamente.';
export const TEXTO_INFORME_DOWNLOAD_FALHA =
  'Não foi possível baixar o arquivo do Informe de Rendimento. Por favor, verifique sua conexão e tente novamente.';
export const TEXTO_OPERACAO = 'Não foi possível completar a operação.';

/** The download reply: its `arquivo` only when it decodes to a PDF. */
export function arquivoPdf(body: unknown): Uint8Array | undefined {
  const data = isRecord(body) ? body.data : undefined;
  const arquivo = isRecord(data) ? data.arquivo : undefined;
  if (typeof arquivo !== 'string') return undefined;
  try {
    const bytes = bytesDeBase64(arquivo);
    return ehPdf(bytes) ? bytes : undefined;
  } catch {
    return undefined;
  }
}

const SEM_ARQUIVO: ErroItem = { message: TEXTO_OPERACAO, property: '', codigo: null };

/** The server's errors first; then a reply without a readable PDF is the operation's failure. */
export const envelopeInforme: Envelope<Uint8Array> = {
  errors: (body) => {
    const erros = errosDaResposta(body);
    if (erros.length > 0) return erros;
    return arquivoPdf(body) ? [] : [SEM_ARQUIVO];
  },
  data: arquivoPdf,
  isEmpty: () => false,
};
