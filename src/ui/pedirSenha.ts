import { useCallback, useEffect, useRef } from 'react';

import { Dialog, type DialogRef } from '@/ui/Dialog';

/**
 * The password step of an act of record, one per tap: a tap while the dialog is open or the act it
 * confirmed still runs does nothing; "CANCELAR" frees the next tap; the screen's unmount closes the
 * dialog. `aoConfirmar` gets the open dialog to close when it sees fit, and the act's end frees the
 * next tap.
 */
export function usePedirSenha() {
  const emCurso = useRef(false);
  const aberta = useRef<DialogRef | null>(null);
  useEffect(() => () => aberta.current?.dismiss(), []);

  return useCallback((aoConfirmar: (senha: DialogRef) => Promise<unknown> | void, title?: string) => {
    if (emCurso.current) return;
    emCurso.current = true;
    const senha = Dialog.confirmarSenha({
      title,
      callback: () => {
        void Promise.resolve()
          .then(() => aoConfirmar(senha))
          .finally(() => {
            if (aberta.current === senha) aberta.current = null;
            emCurso.current = false;
          });
      },
      onCancelar: () => {
        aberta.current = null;
        emCurso.current = false;
      },
    });
    aberta.current = senha;
  }, []);
}
