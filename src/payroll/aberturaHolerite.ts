import {
  dadosDaResposta,
  type Envelope,
  errosDaResposta,
  semCorpo,
  type Settled,
  settle,
} from '@/core/envelopes';
import { isRecord, registros, texto } from '@/core/guards';
import { LOAD_TEXTS } from '@/core/load';

import {
  IRespostaHolerite,
  lerVerba,
  type RespostaHolerite,
  TEXTO_REFERENCIA_FALHA,
  TEXTO_REFERENCIA_SEM_CORPO,
  type Verba,
} from './holerites';

/*
 * The payslip detail and the advance payments open with two requests in a row under one loading
 * dialog: the reference-column check, then the data. Both run as one request of the load module;
 * these readers decide, step by step, whether the screen fills or says why it cannot.
 */

export type Aviso = { kind: 'aviso'; texto: string };
export type Pronto<T> = { kind: 'pronto'; ocultarReferencia: boolean; dados: T };
export type Abertura<T> = Aviso | Pronto<T>;

const aviso = (t: string): Aviso => ({ kind: 'aviso', texto: t });

/** The reference check: only the text "false" hides the column. */
export function lerReferencia(settled: Settled): Aviso | { kind: 'ok'; ocultar: boolean } {
  if (!settled.ok) return aviso(TEXTO_REFERENCIA_FALHA);
  if (semCorpo(settled.body)) return aviso(TEXTO_REFERENCIA_SEM_CORPO);
  const erros = errosDaResposta(settled.body);
  if (erros.length > 0) return aviso(erros[0].message || TEXTO_REFERENCIA_FALHA);
  const data = dadosDaResposta(settled.body);
  if (data === undefined) return aviso(TEXTO_REFERENCIA_FALHA);
  return { kind: 'ok', ocultar: isRecord(data) && data.parametro === 'false' };
}

export const TEXTO_DETALHE_FALHA =
  'Não foi possível carregar os detalhes do holerite. Por favor, verifique sua conexão e tente novamente.';

/** The payslip detail: its server errors are never shown. */
export function lerDetalhe(settled: Settled): Aviso | { kind: 'ok'; dados: RespostaHolerite } {
  if (!settled.ok) return aviso(TEXTO_DETALHE_FALHA);
  if (semCorpo(settled.body)) return aviso(LOAD_TEXTS.noBody);
  const dados = IRespostaHolerite(settled.body);
  return dados ? { kind: 'ok', dados } : aviso(TEXTO_DETALHE_FALHA);
}

export type VerbasAntecipadas = {
  competencia: string;
  totalProventos: string;
  totalDescontos: string;
  totalLiquido: string;
  verbas: Verba[];
};

export const TEXTO_ANTECIPADOS_FALHA =
  'Não foi possível carregar os detalhes das verbas do holerite. Por favor, verifique sua conexão e tente novamente.';
export const TEXTO_ANTECIPADOS_INVALIDO =
  'Não foi possível obter um retorno válido para sua solicitação.\nPor favor, tente novamente.';

/** The advance payments: errors are read before the data, so a reply with both never draws. */
export function lerAntecipados(settled: Settled): Aviso | { kind: 'ok'; dados: VerbasAntecipadas } {
  if (!settled.ok) return aviso(TEXTO_ANTECIPADOS_FALHA);
  if (semCorpo(settled.body)) return aviso(LOAD_TEXTS.noBody);
  const erros = errosDaResposta(settled.body);
  if (erros.length > 0) return aviso(erros[0].message || TEXTO_ANTECIPADOS_INVALIDO);
  const data = dadosDaResposta(settled.body);
  if (!isRecord(data)) return aviso(TEXTO_ANTECIPADOS_INVALIDO);
  return {
    kind: 'ok',
    dados: {
      competencia: texto(data.competencia),
      totalProventos: texto(data.totalProventos),
      totalDescontos: texto(data.totalDescontos),
      totalLiquido: texto(data.totalLiquido),
      verbas: registros(data.verbas).map(lerVerba),
    },
  };
}

type Pedido = () => Promise<{ status: number; data: unknown }>;

/**
 * The reference check, then (only when it passed) the data request; the pair answers as one
 * reply whose body is the `Abertura`, for the load module to read with `envelopeAbertura`.
 */
export async function abrirEmSequencia<T>(
  referencia: Pedido,
  dados: Pedido,
  ler: (settled: Settled) => Aviso | { kind: 'ok'; dados: T },
): Promise<{ status: number; data: Abertura<T> }> {
  const ref = lerReferencia(await settle(referencia()));
  if (ref.kind === 'aviso') return { status: 200, data: ref };
  const lido = ler(await settle(dados()));
  if (lido.kind === 'aviso') return { status: 200, data: lido };
  return { status: 200, data: { kind: 'pronto', ocultarReferencia: ref.ocultar, dados: lido.dados } };
}

/** Reads an `Abertura` body: a notice becomes the outcome's one error, so its text is shown. */
export function envelopeAbertura<T>(): Envelope<Pronto<T>> {
  return {
    errors: (body) =>
      isRecord(body) && body.kind === 'aviso'
        ? [{ message: texto(body.texto), property: '', codigo: null }]
        : [],
    data: (body) => (isRecord(body) && body.kind === 'pronto' ? (body as Pronto<T>) : undefined),
    isEmpty: () => false,
  };
}
