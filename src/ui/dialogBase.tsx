import { LoadingDialog, type LoadingOptions } from '@/ui/LoadingDialog';
import { MensagemDialog, type MensagemOptions } from '@/ui/MensagemDialog';
import { present } from '@/ui/presenter';

/** The handle of one shown dialog: `dismiss()` closes that dialog alone; a second call does nothing. */
export type DialogRef = { dismiss: () => void };

export type { BotaoDialog, MensagemOptions } from '@/ui/MensagemDialog';
export type { LoadingOptions } from '@/ui/LoadingDialog';

export function showDialog(options: MensagemOptions): DialogRef {
  return present(MensagemDialog, options);
}

export function loading(options?: LoadingOptions): DialogRef {
  return present(LoadingDialog, options ?? { message: 'CARREGANDO...' });
}
