import type { RootStackParamList } from '@/navigation/types';
import { Cores } from '@/ui/palette';

import { type Desfecho, errosDe, isRecord, lerEnvelope, TEXTO_CONEXAO, TEXTO_SEM_DADOS } from '../contas';

/** The route parameters of "Perfil", by opener: the profile routine, the signing flow, the supervisor. */
export type PerfilParams = NonNullable<RootStackParamList['Perfil']>;

/** 1: one's own profile, 2: somebody else's (view mode), 3: the supervisor's contact. */
export type ModoPerfil = 1 | 2 | 3;

export function modoPerfil(params: PerfilParams | undefined): ModoPerfil {
  const semParametros = !params || Object.keys(params).length === 0;
  if (!semParametros && params.editable !== true) return 3;
  return (params?.cpf ?? '') !== (params?.cpfLogado ?? '') ? 2 : 1;
}

export type Contato = 'email' | 'celular';

export type StatusContato = { texto: string; cor: string };

const TEXTOS: Record<Contato, { sim: string; nao: string }> = {
  email: { sim: 'E-mail verificado', nao: 'E-mail não verificado' },
  celular: { sim: 'Celular verificado', nao: 'Celular não verificado' },
};

export const statusContato = (contato: Contato, verificado: boolean): StatusContato =>
  verificado
    ? { texto: TEXTOS[contato].sim, cor: Cores.TEAL_GREEN }
    : { texto: TEXTOS[contato].nao, cor: Cores.RED_DARK };

/** How a contact is compared with the last known one: the e-mail without case, the mobile by digits. */
export function chaveContato(contato: Contato, texto: string): string {
  return contato === 'email' ? texto.toLowerCase() : texto.replace(/\D/g, '');
}

/**
 * What typing into a contact field does to its status: a text unlike the last known one is not
 * verified; typing the known one back restores "verificado" when it was verified; else nothing.
 */
export function statusAoDigitar(
  contato: Contato,
  digitado: string,
  ultimoConhecido: string,
  verificado: boolean,
): 'naoVerificado' | 'verificado' | undefined {
  const igual = chaveContato(contato, digitado) === chaveContato(contato, ultimoConhecido);
  if (!igual) return 'naoVerificado';
  return verificado ? 'verificado' : undefined;
}

/** The outcome of one of the four verification requests. */
export type Verificacao = { ok: true; status: string; mensagem: string } | { ok: false; texto: string };

export function lerVerificacao(desfecho: Desfecho, esperados: readonly string[]): Verificacao {
  if (desfecho.tipo === 'transporte') return { ok: false, texto: 'Não foi possível obter os dados.' };
  // a refusal carrying an envelope is read like a reply; any other refusal has nothing to read
  const envelope = lerEnvelope(desfecho.corpo);
  switch (envelope.tipo) {
    case 'semCorpo':
    case 'semDados':
      return { ok: false, texto: TEXTO_SEM_DADOS };
    case 'erros':
      return { ok: false, texto: envelope.erros[0]?.message ?? TEXTO_SEM_DADOS };
    case 'dados': {
      const data = envelope.data;
      if (!isRecord(data) || data.sucesso !== true) {
        return { ok: false, texto: 'Não foi possível obter os dados do servidor.' };
      }
      const status = typeof data.status === 'string' ? data.status.toUpperCase() : '';
      if (!esperados.includes(status)) return { ok: false, texto: TEXTO_SEM_DADOS };
      return { ok: true, status, mensagem: typeof data.mensagem === 'string' ? data.mensagem : '' };
    }
  }
}

/** The outcome of a profile save ("/usuarios/atualizar" answers a bare list). */
export type Salvamento = { ok: true } | { ok: false; texto: string };

export function lerSalvamento(desfecho: Desfecho): Salvamento {
  if (desfecho.tipo === 'transporte') return { ok: false, texto: TEXTO_CONEXAO };
  if (desfecho.tipo === 'recusa') {
    const erros = errosDe(desfecho.corpo);
    const primeira = erros[0]?.message;
    return { ok: false, texto: desfecho.status === 400 && primeira ? primeira : TEXTO_CONEXAO };
  }
  if (!Array.isArray(desfecho.corpo)) return { ok: false, texto: TEXTO_SEM_DADOS };
  if (desfecho.corpo.length === 0) {
    return { ok: false, texto: 'Verifique se todos os campos estão preenchidos corretamente.' };
  }
  return { ok: true };
}

/** The outcome of a candidate's account deletion; `sair` ends the session whatever the text. */
export type Exclusao = { sair: boolean; texto: string };

export function lerExclusao(desfecho: Desfecho): Exclusao {
  // without any reply nobody knows whether the account is gone, so the session ends all the same
  if (desfecho.tipo === 'transporte') return { sair: true, texto: 'Não foi possível obter os dados.' };
  const envelope = lerEnvelope(desfecho.corpo);
  if (envelope.tipo === 'erros') {
    return { sair: false, texto: envelope.erros[0]?.message ?? TEXTO_SEM_DADOS };
  }
  if (desfecho.tipo === 'resposta' && envelope.tipo === 'dados' && isRecord(envelope.data)) {
    if (envelope.data.sucesso === true) {
      return { sair: true, texto: 'Sua conta foi excluída!\n\nObrigado por utilizar o Mirel.' };
    }
  }
  return { sair: false, texto: TEXTO_SEM_DADOS };
}
