import axios from 'axios';

/** How a request ended: a reply, an error status with its body, or no reply at all. */
export type Desfecho =
  | { tipo: 'resposta'; data: unknown }
  | { tipo: 'erroServidor'; status: number; data: unknown }
  | { tipo: 'transporte' };

/** Sends one request and tells its three endings apart; it never throws. */
export async function enviar(operacao: () => Promise<{ data: unknown }>): Promise<Desfecho> {
  try {
    return { tipo: 'resposta', data: (await operacao()).data };
  } catch (erro) {
    if (axios.isAxiosError(erro) && erro.response) {
      return { tipo: 'erroServidor', status: erro.response.status, data: erro.response.data };
    }
    return { tipo: 'transporte' };
  }
}

/** An empty text, null or a scalar is a reply without a body. */
export function ehRegistro(data: unknown): data is Record<string, unknown> {
  return typeof data === 'object' && data !== null && !Array.isArray(data);
}

/** For the diagnostic log: the status only, never the body. */
export function descreverFalha(desfecho: Desfecho): string {
  if (desfecho.tipo === 'erroServidor') return String(desfecho.status);
  return desfecho.tipo === 'transporte' ? 'sem resposta' : 'resposta sem corpo';
}
