import { isRecord } from '@/core/guards';

/** How the password check's reply is read, before any dialog is chosen. */
export type ResultadoValidacaoSenha =
  | { kind: 'erros'; message: string }
  | { kind: 'semDados' }
  | { kind: 'valida' }
  | { kind: 'invalida' }
  | { kind: 'falha' };

export const TEXTOS_SENHA = {
  visao: 'Somente o usuário pode confirmar a senha!',
  vazia:
    'Não foi possível confirmar a senha.\n\nPor favor, verifique se o campo senha está preenchido corretamente e tente novamente.',
  semDados: 'Houve um erro não mapeado na solicitação de validação de senha.\nTente novamente em instantes.',
  invalida: 'A senha digitada está incorreta.',
  falha: 'Não foi possível enviar a solicitação de validação de senha.\nTente novamente em instantes.',
} as const;

/** Reads a reply of "/usuariosV2/validarSenhaDigitada" (status and body as received). */
export function lerValidacaoSenha(status: number, body: unknown): ResultadoValidacaoSenha {
  // an error status or a body that is not a record (empty text, an HTML page) is a failed request
  if (status >= 400 || !isRecord(body)) return { kind: 'falha' };
  if (Array.isArray(body.errors) && body.errors.length > 0) {
    const primeiro: unknown = body.errors[0];
    const message = isRecord(primeiro) ? primeiro.message : undefined;
    return typeof message === 'string' && message !== '' ? { kind: 'erros', message } : { kind: 'semDados' };
  }
  if (!isRecord(body.data)) return { kind: 'semDados' };
  return body.data.valida === true ? { kind: 'valida' } : { kind: 'invalida' };
}
