import { dadosDaResposta, type Envelope, errosDaResposta, type Outcome } from '@/core/envelopes';
import { isRecord } from '@/core/guards';
import { ObterUrlWeb } from '@/core/http';
import { GetSharedBool, GetSharedNumber, SetShared } from '@/core/SharedStore';
import { termosAceiteDocumentosKey, termosAceiteKey } from '@/core/storeKeys';

import { TEXTO_CONEXAO } from './contas';
import type { TipoTermos } from './TermosService';

/** The stored revision of a kind of terms; a missing one reads as 0. */
export function revisaoTermos(tipo: TipoTermos): number {
  return GetSharedNumber(tipo === 'acesso' ? 'termosRevisao' : 'termosRevisaoDocumentos');
}

const chaveAceite = (tipo: TipoTermos, revisao: number) =>
  tipo === 'acesso' ? termosAceiteKey(revisao) : termosAceiteDocumentosKey(revisao);

/** True when the stored revision of that kind has been accepted. */
export const termosAceitos = (tipo: TipoTermos): boolean =>
  GetSharedBool(chaveAceite(tipo, revisaoTermos(tipo)));

/** Keeps the acceptance of the current revision. */
export function gravarAceite(tipo: TipoTermos): void {
  SetShared(chaveAceite(tipo, revisaoTermos(tipo)), true);
}

/**
 * The reply of "/termos/aceitar". Only a body that says yes is an acceptance: null, false and an
 * envelope without data (or with false inside) are no acceptance, and an envelope with errors is a
 * refusal with the server's message.
 */
export const envelopeAceite: Envelope<true> = {
  errors: (corpo) => (temEnvelope(corpo) ? errosDaResposta(corpo) : []),
  data: (corpo) => {
    if (corpo === false) return undefined;
    if (!temEnvelope(corpo)) return true;
    const data = dadosDaResposta(corpo);
    return data === undefined || data === false ? undefined : true;
  },
  isEmpty: () => false,
};

const temEnvelope = (corpo: unknown) => isRecord(corpo) && ('errors' in corpo || 'data' in corpo);

/** Every failure of the acceptance says the same, but a refusal that names its reason. */
export const TEXTOS_ACEITE = {
  transport: TEXTO_CONEXAO,
  server: TEXTO_CONEXAO,
  noBody: TEXTO_CONEXAO,
  errors: (o: Outcome<true>) => (o.kind === 'errors' && o.message !== '' ? o.message : TEXTO_CONEXAO),
};

const link = (texto: string, partes: string[]) =>
  `Para continuar, é necessário aceitar os <a href="${ObterUrlWeb(partes)}"><b>${texto}</b></a>.`;

/** What the screens that hold the sheet pass for each kind: the message and the refusal question. */
export const TEXTOS_TERMOS: Record<
  TipoTermos,
  { message: () => string; refusalConfirmationMessage: string }
> = {
  acesso: {
    message: () => link('Termos e condições de uso', ['termos']),
    refusalConfirmationMessage:
      'AO RECUSAR OS TERMOS DE USO, VOCÊ FICARÁ IMPOSSIBILITADO DE TER ACESSO AOS RECURSOS DO MIREL.\n\nO QUE DESEJA FAZER?',
  },
  documentos: {
    message: () => link('Termos de Documentos', ['termos', 'documentos']),
    refusalConfirmationMessage:
      'Ao recusar os termos, você ficará impossibilitado de enviar documentos pelo Mirel.\n\nO que deseja fazer?',
  },
};
