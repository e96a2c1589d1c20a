import { errosDaResposta, type Envelope } from '@/core/envelopes';
import { isRecord } from '@/core/guards';
import { load } from '@/core/load';
import { BuscarAcoesPorCpf } from '@/core/SharedStore';
import type { ParametrosAssinatura } from '@/core/types';
import { type NavegadorRotina, rotinaPorNome } from '@/navigation/funcMap';
import { Dialog } from '@/ui/Dialog';

import { type Familia, iniciarFluxoToken, type RespostaToken } from './fluxoToken';
import { IntegracaoTokenService } from './IntegracaoTokenService';

// the flow reads the whole body itself: an object without `data` is worded apart from no body
const envelopeCorpo: Envelope<Record<string, unknown>> = {
  errors: () => [],
  data: (body) => (isRecord(body) ? body : undefined),
  isEmpty: () => false,
};

async function enviar(
  pedido: () => Promise<{ status: number; data: unknown }>,
  mensagem: string,
): Promise<RespostaToken | undefined> {
  const r = await load(pedido, {
    envelope: envelopeCorpo,
    loading: { message: mensagem },
    // every outcome is worded by the flow
    texts: { transport: null, server: null, noBody: null, errors: null, empty: null },
  });
  if (r.kind === 'stale' || r.kind === 'busy') return undefined;
  if (r.kind === 'data') return { tipo: 'corpo', corpo: r.data };
  if (r.kind === 'noBody') return { tipo: 'semCorpo' };
  // an error status that still carries the server's error list is read like any envelope
  if (r.kind === 'server' && isRecord(r.body) && errosDaResposta(r.body).length > 0) {
    return { tipo: 'corpo', corpo: r.body };
  }
  return { tipo: 'falha' };
}

/** Opens the profile through its stored action; without one nothing opens. */
export function AbrirPerfil(navigation: NavegadorRotina): void {
  const acao = BuscarAcoesPorCpf().find((a) => a.rotina === 'abrirPerfil');
  if (!acao) return;
  rotinaPorNome('abrirPerfil')?.(acao.idAcao, navigation);
}

/**
 * Runs the one-time token dialogue for a signature and, once token and password pass, calls
 * `assinar` with the record (completed with the authentication link on the standard endpoints).
 */
export function solicitarToken(
  email: string,
  celular: string,
  parametros: ParametrosAssinatura,
  assinar: (p: ParametrosAssinatura) => void | Promise<void>,
  navigation: NavegadorRotina,
): void {
  iniciarFluxoToken(
    {
      dialog: Dialog,
      pedir: (familia: Familia, corpo) =>
        enviar(
          () =>
            familia === 'integracao'
              ? IntegracaoTokenService.solicitarIntegracao(corpo)
              : IntegracaoTokenService.solicitar(corpo),
          'Carregando...',
        ),
      validar: (familia: Familia, corpo) =>
        enviar(
          () =>
            familia === 'integracao'
              ? IntegracaoTokenService.validarIntegracao(corpo)
              : IntegracaoTokenService.validar(corpo),
          'VALIDANDO TOKEN...',
        ),
      abrirPerfil: () => AbrirPerfil(navigation),
    },
    email,
    celular,
    parametros,
    assinar,
  );
}
