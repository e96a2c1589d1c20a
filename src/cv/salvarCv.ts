import { useEffect, useRef } from 'react';

import { envelopeValor } from '@/core/envelopes';
import type { LoadOptions, LoadResult } from '@/core/load';
import { SetShared } from '@/core/SharedStore';
import { avisar } from '@/ui/aviso';
import { Dialog } from '@/ui/Dialog';

import { TEXTO_OPERACAO, TEXTO_SALVOS } from './curriculoLogica';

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

/** A save, one at a time; given `voltar`, closing the dialog of an empty reply leaves the screen. */
export function opcoesSalvar<T>(texts: LoadOptions<T>['texts'], voltar?: () => void): LoadOptions<T> {
  return {
    envelope: envelopeValor<T>(),
    exclusive: true,
    texts,
    onClose: (o) => {
      if (o.kind === 'noBody') voltar?.();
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
