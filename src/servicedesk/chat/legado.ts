import { isRecord, registros, texto } from '@/core/guards';
import { uuid } from '@/core/text';

import { horaAgora } from './protocolo';

/** One message of the older chat as the screen keeps it. */
export type MensagemLegado = {
  id: string;
  mensagem: string;
  usuario: string;
  timestamp: string;
  status?: 'SENDING' | 'DELIVERED' | 'ERROR';
  usuarioVisualiza: boolean;
  opcoesResposta: string[];
  ia?: string;
  idAtendimentoOrigem: number;
  opcaoEscolhida?: boolean;
};

/** A server message, with a fresh local id; `agora` stamps it with the current time instead. */
export function paraMensagemLegado(m: Record<string, unknown>, agora: boolean): MensagemLegado {
  const timestamp = texto(m.timestamp);
  return {
    id: uuid(),
    mensagem: texto(m.mensagem),
    usuario: texto(m.usuario),
    timestamp: agora || timestamp === '' ? horaAgora() : timestamp,
    usuarioVisualiza: m.colaboradorVisualiza === true,
    opcoesResposta: Array.isArray(m.opcoesResposta)
      ? m.opcoesResposta.map(texto).filter((o) => o !== '')
      : [],
    ia: typeof m.ia === 'string' ? m.ia : undefined,
    idAtendimentoOrigem: Number(m.idAtendimentoOrigem) || 0,
  };
}

export const lerMensagensLegado = (data: unknown, agora: boolean): MensagemLegado[] =>
  isRecord(data) ? registros(data.mensagens).map((m) => paraMensagemLegado(m, agora)) : [];

/** On reopening: a message's options count as chosen when the next message (shown or not) is one of them. */
export const inferirEscolhas = (mensagens: readonly MensagemLegado[]): MensagemLegado[] =>
  mensagens.map((m, i) => {
    const proxima = mensagens[i + 1];
    return m.opcoesResposta.length > 0 && proxima && m.opcoesResposta.includes(proxima.mensagem)
      ? { ...m, opcaoEscolhida: true }
      : m;
  });

/** The input bar shows while input is on and no message still waits for its option to be chosen. */
export const barraDeEntradaVisivel = (habilitada: boolean, mensagens: readonly MensagemLegado[]): boolean =>
  habilitada && !mensagens.some((m) => m.opcoesResposta.length > 0 && !m.opcaoEscolhida);

/** The person's own side: their CPF, or the employee's origin in a reopened attendance. */
export const ehPropria = (m: MensagemLegado, cpf: string, reaberto: boolean): boolean =>
  m.usuario === cpf || (reaberto && m.idAtendimentoOrigem === 3);
