import { isRecord, numero, texto } from '@/core/guards';

export const LIMITE_COMENTARIO = 500;

export const TEXTOS_AVALIACAO = {
  visao: 'Você não pode avaliar o APP na visão de outro colaborador.',
  operacao: 'Não foi possível completar a operação, verifique sua conexão e tente novamente.',
  comentar: 'Por favor, comente sua nota.\n\nA sua opinião é importante para melhorar o Mirel.',
  semNota:
    'Por favor, selecione uma nota antes de continuar.\n\nQueremos melhorar a sua experiência com o Mirel.',
  erro: 'Verifique se avaliou corretamente.',
  comentario: 'Comentário já foi feito anteriormente.',
} as const;

/** Whether a rating may be sent: a low one needs a comment, none at all never goes. */
export function ValidarNota(
  nota: number,
  comentario: string,
): { enviar: true } | { enviar: false; texto: string } {
  if (nota >= 1 && nota <= 3) {
    return comentario === '' ? { enviar: false, texto: TEXTOS_AVALIACAO.comentar } : { enviar: true };
  }
  if (nota >= 4) return { enviar: true };
  return { enviar: false, texto: TEXTOS_AVALIACAO.semNota };
}

/** The earlier rating, when there is one to show. */
export function notaAnterior(body: unknown): { nota: number; dificuldade: string } | undefined {
  if (!isRecord(body)) return undefined;
  const nota = numero(body.nota);
  return nota > 0
    ? {
        nota: Math.min(5, Math.round(nota)),
        dificuldade: texto(body.dificuldade).slice(0, LIMITE_COMENTARIO),
      }
    : undefined;
}

export type FimAvaliacao =
  | { tipo: 'loja' }
  | { tipo: 'obrigado' }
  | { tipo: 'nada' }
  | { tipo: 'aviso'; titulo: string; texto: string };

/**
 * The send reply. A JSON null says the server had no answer; an empty body says nothing, and
 * nothing is shown. Any other unknown answer says the rating was not taken, so the person is told
 * instead of being left without a word.
 */
export function lerRetornoAvaliacao(body: unknown, nota: number): FimAvaliacao {
  if (body === undefined || (typeof body === 'string' && body.trim() === '')) return { tipo: 'nada' };
  const resposta = typeof body === 'string' ? body.trim().replace(/^"|"$/g, '') : undefined;
  if (resposta === 'OK') return nota >= 4 ? { tipo: 'loja' } : { tipo: 'obrigado' };
  if (resposta === 'ERRO') return { tipo: 'aviso', titulo: 'ATENÇÃO', texto: TEXTOS_AVALIACAO.erro };
  if (resposta === 'COMENTARIO')
    return { tipo: 'aviso', titulo: 'ATENÇÃO', texto: TEXTOS_AVALIACAO.comentario };
  return { tipo: 'aviso', titulo: 'ERRO', texto: TEXTOS_AVALIACAO.operacao };
}
