import { type Envelope, envelopeRespostaApi, envelopeValor } from '@/core/envelopes';
import type { useLoad } from '@/core/load';
import { avisar } from '@/ui/aviso';

import { ERRO_CIENCIA, type FimCiencia, SEM_DADOS } from './comunicacoes';

type Carga = ReturnType<typeof useLoad>['load'];

/**
 * Sends a detail's acknowledgement: a refusal is said, an accepted one thanked, and then `depois`
 * runs (the refreshed detail hides the button under the thanks).
 */
export async function declararCiencia(
  load: Carga,
  pedido: Parameters<Carga>[0],
  falha: string,
  ler: (body: unknown) => FimCiencia,
  depois: () => void,
): Promise<void> {
  const resultado = await load(pedido, {
    envelope: envelopeValor(),
    texts: { transport: falha, server: falha, noBody: SEM_DADOS },
    exclusive: true,
  });
  if (resultado.kind !== 'data') return;
  if (ler(resultado.data) !== 'ok') {
    avisar(ERRO_CIENCIA, undefined, 'Atenção');
    return;
  }
  avisar('Ciência declarada com sucesso!', undefined, 'OBRIGADO');
  depois();
}

/** One text for every way the detail's loading can fail. */
export const falhaDoDetalhe = (texto: string) => ({
  transport: texto,
  server: texto,
  noBody: texto,
  errors: texto,
});

/**
 * A detail's reply: its `data` is what is shown. An error list beside the data is a server's note,
 * not a failed load; without data the load failed, errors or not.
 */
export function envelopeDetalhe<T>(guard: (value: unknown) => value is T): Envelope<T> {
  return { ...envelopeRespostaApi(guard), errors: () => [] };
}
