/*
 * Maps a failed login outcome to exactly one dialog description. A transport failure ends at once
 * with the connection text; otherwise the first item of the body is taken, its property is looked
 * up in CADASTRO and then compared with two fixed names, and whatever remains falls back to the
 * item's own message. Later items of the list are ignored. The body is treated as unknown and
 * narrowed step by step, so an unexpected shape ends in a fallback text instead of an exception.
 */
import type { Outcome } from '@/core/envelopes';

export const TEXTO_DADOS_INCOMPLETOS =
  'Pode ser que algumas informações cadastrais estejam faltando, mas não precisa se preocupar!\n\n' +
  'Preparamos uma verificação cadastral para que você mantenha seus dados atualizados e seguros. ' +
  'Vamos lá?\n\nO que deseja fazer?';

export const TEXTOS_LOGIN = {
  cpfInvalido: 'O CPF informado não é válido.',
  senhaVazia: 'O campo senha é obrigatório.',
  semConexao: 'Não foi possível concluir a operação, verifique sua conexão e tente novamente.',
  erroSemLista: 'Não foi possível finalizar a operação, verifique sua conexão e tente novamente.',
  erroSemMensagem:
    'Não foi possível finalizar a operação. Por favor, verifique sua conexão e tente novamente.',
  cpfOuSenha: 'CPF ou senha inválidos.\n\nO que deseja fazer?',
  naoCadastrado: 'CPF não cadastrado. Volte à tela inicial e clique em "Criar conta".',
  bloqueado: 'Acesso bloqueado.\n\nO que deseja fazer?',
} as const;

export type OrigemProblema = 'Recuperar Senha' | 'Desbloquear Conta';

/** The one dialog a refused login shows, and where its button leads. */
export type Recusa =
  | { forma: 'cadastro'; body: string; tipo: 3 | 4 }
  | { forma: 'problemas'; body: string; origem: OrigemProblema }
  | { forma: 'mensagem'; body: string };

/**
 * The key comes from the server, and a Map finds only its own entries, whereas indexing a plain
 * object with 'toString' would find an inherited member. The "as const" on each tipo keeps it a
 * literal, as Recusa requires.
 */
const CADASTRO = new Map<string, { tipo: 3 | 4; body: string }>(
  Object.entries({
    CPF: { tipo: 4 as const, body: TEXTOS_LOGIN.cpfOuSenha },
    Login: { tipo: 3 as const, body: TEXTO_DADOS_INCOMPLETOS },
    Ativacao: { tipo: 3 as const, body: TEXTO_DADOS_INCOMPLETOS },
    AtivacaoCandidato: { tipo: 4 as const, body: TEXTO_DADOS_INCOMPLETOS },
    LoginFalhou: { tipo: 4 as const, body: TEXTOS_LOGIN.naoCadastrado },
  }),
);

/**
 * Turns anything that is not a string into '', which is no key of CADASTRO and which triggers the
 * fallback in the last return.
 */
const texto = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Picks the dialog of a failed "/login/entrar" from the first item of the server's error list. */
export function recusaDoLogin(falha: Extract<Outcome<unknown>, { kind: 'transport' | 'server' }>): Recusa {
  // Past this return the type is narrowed to the server kind, whose body is read next.
  if (falha.kind === 'transport') return { forma: 'mensagem', body: TEXTOS_LOGIN.semConexao };
  const lista = falha.body;
  // An empty array gives undefined, so it ends in erroSemLista just like a body that is no array.
  const item: unknown = Array.isArray(lista) ? lista[0] : undefined;
  if (typeof item !== 'object' || item === null)
    return { forma: 'mensagem', body: TEXTOS_LOGIN.erroSemLista };
  const { property, message } = item as { property?: unknown; message?: unknown };
  const propriedade = texto(property);
  const cadastro = CADASTRO.get(propriedade);
  // The server's message is not used here: 'Ativacao' gives tipo 3 with TEXTO_DADOS_INCOMPLETOS,
  // whatever came with it.
  if (cadastro) return { forma: 'cadastro', ...cadastro };
  // Unlike the 'Status' case, this one shows the server's own message, followed by the question.
  if (propriedade === 'Tentativa') {
    return {
      forma: 'problemas',
      origem: 'Recuperar Senha',
      body: `${texto(message)}\n\nO que deseja fazer?`,
    };
  }
  if (propriedade === 'Status') {
    return { forma: 'problemas', origem: 'Desbloquear Conta', body: TEXTOS_LOGIN.bloqueado };
  }
  // Needs || and not ??, since texto yields '' for a missing message and ?? would let that through
  // as an empty dialog.
  return { forma: 'mensagem', body: texto(message) || TEXTOS_LOGIN.erroSemMensagem };
}
