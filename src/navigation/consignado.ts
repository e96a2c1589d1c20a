import { useEffect, useState } from 'react';

import { errosDaResposta, type Settled, semCorpo } from '@/core/envelopes';
import { VALE_SDK_ENV } from '@/navigation/valeSdkConfig';
import { generateCPFHash, type ValeSDKHash, type ValeSDKProposal } from '@/platform/valeSdk';

/** The stored CPF as the partner hashes it (mask and all), only when it holds exactly 11 digits. */
export function cpfParaHash(cpf: string): string | undefined {
  return cpf.replace(/\D/g, '').length === 11 ? cpf : undefined;
}

/** The home and the payroll menu ask silently: only a reply without errors can make the card show. */
export function elegivelEmSilencio(settled: Settled): boolean {
  if (!settled.ok || semCorpo(settled.body)) return false;
  if (errosDaResposta(settled.body).length > 0) return false;
  const body = settled.body;
  return typeof body === 'object' && body !== null && 'data' in body && Boolean(body.data);
}

export const TEXTO_ELEGIBILIDADE_SEM_DADOS = 'Não foi possível receber os dados. Por favor, tente novamente.';
export const TEXTO_ELEGIBILIDADE_FALHA =
  'Não foi possível carregar os dados. Por favor, verifique sua conexão e tente novamente.';

export type LeituraElegibilidade =
  { tipo: 'elegibilidade'; elegivel: boolean } | { tipo: 'aviso'; texto: string };

/** The payroll-loan screen's reading: every failure is told and leaves the screen. */
export function lerElegibilidade(settled: Settled): LeituraElegibilidade {
  if (!settled.ok) return { tipo: 'aviso', texto: TEXTO_ELEGIBILIDADE_FALHA };
  if (semCorpo(settled.body) || typeof settled.body !== 'object') {
    return { tipo: 'aviso', texto: TEXTO_ELEGIBILIDADE_SEM_DADOS };
  }
  const erros = errosDaResposta(settled.body);
  if (erros.length > 0) return { tipo: 'aviso', texto: erros[0].message || TEXTO_ELEGIBILIDADE_SEM_DADOS };
  const body = settled.body as Record<string, unknown>;
  return { tipo: 'elegibilidade', elegivel: Boolean(body.data) };
}

const nomeDoErro = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The partner's hash of the shown person's CPF, made once when the screen is created. */
export function useHashParceiro(cpf: string): ValeSDKHash | undefined {
  const [hash, setHash] = useState<ValeSDKHash | undefined>(undefined);
  useEffect(() => {
    const texto = cpfParaHash(cpf);
    if (texto === undefined) {
      console.warn('[ValeSDK] CPF sem 11 dígitos: hash não gerado');
      return;
    }
    let vivo = true;
    generateCPFHash(texto, VALE_SDK_ENV).then(
      (gerado) => {
        if (vivo) setHash(gerado);
      },
      (error: unknown) => console.warn('[ValeSDK] falha ao gerar hash do CPF:', nomeDoErro(error)),
    );
    return () => {
      vivo = false;
    };
  }, [cpf]);
  return hash;
}

/** The three outcomes the partner's card reports; the app only logs them. */
export const desfechosDoCartao = {
  // the proposal carries the person's CPF: only its id goes to the log
  onComplete: (proposta: ValeSDKProposal) => console.log('Proposta criada:', proposta.id),
  onCancel: () => console.log('Usuário cancelou o fluxo'),
  onError: (error: Error) => console.log('Erro no SDK:', error.message),
};
