import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

import { Dialog, type DialogRef } from '@/ui/Dialog';

/**
 * The password step of an act of record, one per tap: a tap while the dialog is open or the act it
 * confirmed still runs does nothing; "CANCELAR" frees the next tap; the screen's unmount, or another
 * screen drawn over it (an app link, a push), closes the dialog. `aoConfirmar` gets the open dialog to close when it sees fit, and the act's end frees the
 * next tap.
 */
export function usePedirSenha() {
  const emCurso = useRef(false);
  const aberta = useRef<DialogRef | null>(null);
  const confirmada = useRef(false);
  useEffect(() => () => aberta.current?.dismiss(), []);

  // outside a navigator (a screen drawn alone) there is nothing to cover it
  const navegacao = useContext(NavigationContext);
  useEffect(() => {
    if (!navegacao) return undefined;
    return navegacao.addListener('blur', () => {
      const senha = aberta.current;
      if (!senha) return;
      senha.dismiss();
      aberta.current = null;
      // not confirmed yet: as a "CANCELAR"; confirmed, the act's end frees the next tap
      if (!confirmada.current) emCurso.current = false;
    });
  }, [navegacao]);

  return useCallback((aoConfirmar: (senha: DialogRef) => Promise<unknown> | void, title?: string) => {
    if (emCurso.current) return;
    emCurso.current = true;
    confirmada.current = false;
    const senha = Dialog.confirmarSenha({
      title,
      callback: () => {
        confirmada.current = true;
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
