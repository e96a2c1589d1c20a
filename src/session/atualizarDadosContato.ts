import { type Envelope, lerListaErroApi, type Outcome } from '@/core/envelopes';
import { isRecord } from '@/core/guards';
import { load } from '@/core/load';
import { GetSharedString, SetShared } from '@/core/SharedStore';
import { VagasServices } from '@/core/services/VagasServices';
import { ValidateEmail } from '@/core/text';
import { Dialog, type DialogRef } from '@/ui/Dialog';

import { avisarSucesso, TEXTO_DADOS_SALVOS } from './avisoSucesso';

export type DadosContato = { celular: string; email: string };

const TEXTO_FALHA = 'Não foi possível carregar os dados. Por favor, verifique sua conexão e tente novamente.';

/** The e-mail trimmed and the mobile reduced to its digits, or the text that refuses them. */
export function prepararContato(email: string, celular: string): DadosContato | { erro: string } {
  const emailLimpo = email.trim();
  const celularLimpo = celular.trim().replace(/\D/g, '');
  if (!ValidateEmail(emailLimpo)) return { erro: 'O e-mail é inválido.' };
  if (celularLimpo.length !== 11) return { erro: 'O celular é inválido.' };
  return { email: emailLimpo, celular: celularLimpo };
}

/** Saved only on {retorno: "OK"}: any other reply is not saved. */
export const envelopeContatoSalvo: Envelope<true> = {
  errors: () => [],
  data: (corpo) => (isRecord(corpo) && corpo.retorno === 'OK' ? true : undefined),
  isEmpty: () => false,
};

/** A refusal shows the server's first message ({property, message} list) when it sends one. */
export const TEXTOS_CONTATO = {
  transport: TEXTO_FALHA,
  noBody: TEXTO_FALHA,
  server: (o: Outcome<true>) =>
    (o.kind === 'server' ? lerListaErroApi(o.body).find((e) => e.message !== '')?.message : undefined) ??
    TEXTO_FALHA,
};

/**
 * Stores the saved contacts. A changed address or number loses its verified flag (exact
 * comparison, letter case included); an unchanged one keeps it.
 */
export function gravarContato(novo: DadosContato): void {
  if (novo.email !== GetSharedString('email')) SetShared('emailVerificado', null);
  if (novo.celular !== GetSharedString('celular')) SetShared('celularVerificado', null);
  SetShared('email', novo.email);
  SetShared('celular', novo.celular);
}

/** Asks the logged-in person to confirm or correct the e-mail and mobile number the server holds. */
export function atualizarDadosContato(
  titulo: string,
  texto: string,
  aoSalvar?: () => void,
  aoFechar?: () => void,
): void {
  let contato: DialogRef | undefined;

  const confirmar = async (email: string, celular: string) => {
    const dados = prepararContato(email, celular);
    if ('erro' in dados) {
      Dialog.show({ title: 'ATENÇÃO', body: dados.erro });
      return;
    }
    const r = await load(() => VagasServices.atualizarDadosPessoais(dados), {
      envelope: envelopeContatoSalvo,
      loading: { message: 'Carregando...' },
      texts: TEXTOS_CONTATO,
    });
    if (r.kind !== 'data') return;
    avisarSucesso(TEXTO_DADOS_SALVOS, () => {
      gravarContato(dados);
      contato?.dismiss();
      aoSalvar?.();
    });
  };

  contato = Dialog.atualizarCurriculoDialog({
    title: titulo,
    body: texto,
    email: GetSharedString('email'),
    celular: GetSharedString('celular'),
    textNegativeButton: 'FECHAR',
    confirmarCallback: (email: string, celular: string) => void confirmar(email, celular),
    fecharCallback: () => aoFechar?.(),
  });
}
