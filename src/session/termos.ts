import { ObterUrlWeb } from '@/core/http';
import { GetSharedBool, GetSharedNumber, SetShared } from '@/core/SharedStore';
import { termosAceiteDocumentosKey, termosAceiteKey } from '@/core/storeKeys';

import { type Desfecho, isRecord, lerEnvelope, TEXTO_CONEXAO } from './contas';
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
 * Reads the reply of "/termos/aceitar". Only a body that says yes is an acceptance: null, false
 * and an envelope with errors (or with false inside) are failures, shown with the server's message
 * when it sends one.
 */
export function lerAceite(desfecho: Desfecho): { ok: true } | { ok: false; texto: string } {
  if (desfecho.tipo !== 'resposta') return { ok: false, texto: TEXTO_CONEXAO };
  const corpo = desfecho.corpo;
  if (corpo === null || corpo === undefined || corpo === '' || corpo === false) {
    return { ok: false, texto: TEXTO_CONEXAO };
  }
  if (isRecord(corpo) && ('errors' in corpo || 'data' in corpo)) {
    const envelope = lerEnvelope(corpo);
    if (envelope.tipo === 'erros') return { ok: false, texto: envelope.erros[0]?.message ?? TEXTO_CONEXAO };
    if (envelope.tipo !== 'dados' || envelope.data === false) return { ok: false, texto: TEXTO_CONEXAO };
  }
  return { ok: true };
}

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
