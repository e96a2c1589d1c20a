import { SetShared } from '@/core/SharedStore';
import { Dialog } from '@/ui/Dialog';
import { avisar } from '@/ui/aviso';

/** How a signature ended; a success marks the home's pending actions for a refresh. */
export function mostrarDesfecho(
  d: { titulo: string; texto: string; sucesso: boolean },
  aoFechar: () => void,
) {
  if (d.sucesso) SetShared('deveAtualizarAcoes', true);
  avisar(d.texto, aoFechar, d.titulo);
}

/** Nothing is signed before the signature card exists: the person may go and make it. */
export function pedirCartao(texto: string, cadastrar: () => void, aoCancelar?: () => void) {
  const dialogo = Dialog.show({
    title: 'ATENÇÃO',
    body: texto,
    buttons: [
      {
        text: 'CANCELAR',
        action: () => {
          dialogo.dismiss();
          aoCancelar?.();
        },
      },
      {
        text: 'CADASTRAR',
        action: () => {
          dialogo.dismiss();
          cadastrar();
        },
      },
    ],
  });
}

/** The document's address, or undefined once the person has been told the reply held none. */
export function enderecoOuAviso(url: string, semDados: string): string | undefined {
  if (url !== '') return url;
  Dialog.show({ title: 'ATENÇÃO', body: semDados });
  return undefined;
}
