import { useEffect, useRef } from 'react';

import { type Envelope, envelopeValor, errosDaResposta } from '@/core/envelopes';
import { isRecord } from '@/core/guards';
import type { LoadOptions, LoadResult } from '@/core/load';
import { SetShared } from '@/core/SharedStore';
import { avisar } from '@/ui/aviso';
import { Dialog } from '@/ui/Dialog';

import { TEXTO_OPERACAO, TEXTO_SALVOS, TEXTO_SEM_DADOS } from './curriculoLogica';

type Pedido = () => Promise<{ status: number; data: unknown }>;
type Load = <T>(request: Pedido, options: LoadOptions<T>) => Promise<LoadResult<T>>;

/** "ATENÇÃO" with the text, and the screen is left once it is closed. */
export const avisarEVoltar = (texto: string, voltar: () => void) => avisar(texto, voltar);

/** A refused form rule as "ATENÇÃO"; true when there was one, and the save must stop there. */
export function recusou(regra: string | undefined): boolean {
  if (!regra) return false;
  Dialog.show({ title: 'ATENÇÃO', body: regra });
  return true;
}

/**
 * After a saved entry: the hub must reload, then "Sucesso" whose "OK" returns to the list. With
 * `'aoFechar'` the hub's flag is written only when that "OK" is pressed.
 */
export function avisarSalvo(voltar: () => void, marcar: 'antes' | 'aoFechar' = 'antes'): void {
  const marcarHub = () => SetShared('buscarItensStatus', true);
  if (marcar === 'antes') marcarHub();
  avisar(
    TEXTO_SALVOS,
    () => {
      if (marcar === 'aoFechar') marcarHub();
      voltar();
    },
    'Sucesso',
  );
}

/**
 * Whether a save reply says saved. The server answers a refusal it did not raise as an error status
 * with a falsy value, an empty list or an envelope holding errors; anything else is a saved record.
 */
export function salvou(body: unknown): boolean {
  if (body === false || body === 0 || body === '' || body === null || body === undefined) return false;
  if (Array.isArray(body)) return body.length > 0;
  return !(isRecord(body) && Array.isArray(body.errors) && body.errors.length > 0);
}

// a reply that is there but not a save: the form stays with what was typed
const envelopeSalvarCv: Envelope<unknown> = {
  errors: errosDaResposta,
  data: envelopeValor().data,
  isEmpty: (body) => !salvou(body),
};

/**
 * A save, one at a time. A refused or empty save shows the server's first message, or the section's
 * own failure text, and keeps the form with what was typed.
 */
export function opcoesSalvar<T>(texts: LoadOptions<T>['texts']): LoadOptions<T> {
  const falha = typeof texts?.noBody === 'string' ? texts.noBody : TEXTO_SEM_DADOS;
  return {
    envelope: envelopeSalvarCv as Envelope<T>,
    exclusive: true,
    texts: {
      empty: falha,
      errors: (o) => (o.kind === 'errors' && o.message) || falha,
      ...texts,
    },
  };
}

/**
 * Reads a section's record once per opening. 400 is no record yet: the form stays empty; any other
 * failure leaves the screen when its dialog is closed.
 */
export function useLerSecao(load: Load, buscar: Pedido, voltar: () => void, aoLer: (dado: unknown) => void) {
  const carregou = useRef(false);
  useEffect(() => {
    if (carregou.current) return;
    carregou.current = true;
    void load(buscar, {
      envelope: envelopeValor(),
      texts: {
        transport: TEXTO_OPERACAO,
        server: (o) => (o.kind === 'server' && o.status === 400 ? null : TEXTO_OPERACAO),
        noBody: null,
      },
      onClose: () => voltar(),
    }).then((r) => {
      if (r.kind === 'data') aoLer(r.data);
    });
  });
}
