import { Dialog } from '@/ui/Dialog';

export const TEXTO_CONTA_CRIADA = 'Cadastro efetuado com sucesso. Faça seu login para acessar o Mirel.';
export const TEXTO_DADOS_SALVOS = 'Dados salvos com sucesso.';

/** The notice after a save the user waits on; its OK closes it, then `aoFechar` moves on. */
export function avisarSucesso(body: string, aoFechar: () => void): void {
  const sucesso = Dialog.show({
    title: 'SUCESSO',
    body,
    buttons: [
      {
        text: 'OK',
        action: () => {
          sucesso.dismiss();
          aoFechar();
        },
      },
    ],
  });
}
