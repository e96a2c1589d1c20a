/*
 * Keeps the decisions and texts of the login-help and password-change steps as constant data and
 * pure functions, with no state between calls. etapaInicial turns route parameters into a step,
 * VISIVEL turns a step into the blocks to show, and the two rule functions check what was typed in
 * the e-mail step and in the two password steps. Each rule function stops at its first failure, so
 * the order of its lines decides which text appears when several fields are wrong; null means that
 * all its rules passed.
 */
import { isCpf, ReplaceCharacters, ValidateEmail } from '@/core/text';

/**
 * VISIVEL is a Record over this union, so a step added here does not compile until it has a full
 * row of flags there.
 */
export type Etapa = 'EtapaEscolha' | 'EtapaEmail' | 'EtapaSupervisor' | 'EtapaToken' | 'EtapaTrocaSenha';

export const TITULOS = {
  escolha: 'PROBLEMAS COM LOGIN',
  recuperar: 'RECUPERAR SENHA',
  desbloquear: 'DESBLOQUEAR SENHA',
  supervisor: 'CONTATO DO SUPERVISOR',
  trocaSenha: 'ALTERAR SENHA',
} as const;

export const TEXTOS_PROBLEMAS = {
  cpfInvalido: 'O CPF informado não é válido.',
  emailVazio: 'O campo e-mail não foi preenchido!',
  emailInvalido: 'O campo e-mail não é válido!',
  semData: 'Houve um problema ao validar o CPF ou e-mail. Por favor, confira os campos digitados.',
  token: 'Informe o token que foi encaminhado ao seu e-mail para alterar sua senha.',
  emailIncorreto:
    'O e-mail informado está incorreto. Caso não se lembre o e-mail cadastrado, entre em contato com seu Supervisor ou com o RH da sua Regional.',
  falhaEmail: 'Erro ao validar CPF. Tentar novamente?',
  semEmail: 'Você não possui e-mail cadastrado, procure seu lider para cadastrar seu e-mail.',
  semSupervisor: 'Para ajuda com a sua senha, selecione o menu Esqueci a senha ou Desbloquear senha.',
  cpfNaoEncontrado: 'CPF OU E-MAIL INVÁLIDOS.\n\nO QUE DESEJA FAZER?',
  tokenInvalido: 'O Token informado não é válido.',
  senhasVazias: 'Os campos nova senha e confirmar nova senha precisam ser preenchidos!',
  senhaLonga: 'A senha deve conter no máximo 15 caracteres!',
  senhaCurta: 'A senha deve conter no mínimo 6 caracteres!',
  senhasDiferentes: 'Os campos Nova senha e Confirmar nova senha não coincidem!',
  semCorpoSenha:
    'Houve um problema ao enviar sua solicitação, verifique se todos os campos estão preenchidos corretamente.',
  sucesso: 'Sua senha foi alterada com sucesso!',
  senhaIncorreta:
    'A senha atual digitada está incorreta. Por favor, digite a senha correta e tente novamente.',
  tokenIncorreto:
    'O token informado está incorreto. Por gentileza, verifique o token recebido no seu e-mail ou celular e tente novamente.',
  semAlteracao:
    'Houve um problema ao alterar a senha, verifique se os campos estão preenchidos corretamente.',
  falhaSenha: 'Não foi possível enviar a solicitação de alteração de senha. Tentar novamente?',
  outraPessoa: 'Você não pode alterar a senha de outra pessoa.',
} as const;

/** What each step shows, from the top of the screen. */
export const VISIVEL: Record<
  Etapa,
  {
    escolha: boolean;
    cpf: boolean;
    email: boolean;
    blocoSenha: boolean;
    /**
     * Not true together with cpf in any row: a step shows the field, this fixed form, or neither.
     * Of the five steps, EtapaToken alone sets it.
     */
    cpfFixo: boolean;
    token: boolean;
    /**
     * In the two rows with blocoSenha, exactly one of token and senhaAtual is true, so a new
     * password is asked for together with one other proof.
     */
    senhaAtual: boolean;
    cancelar: boolean;
    confirmar: boolean;
    /**
     * No row sets both this and confirmar: the steps that check data use validar, the steps that
     * set a password use confirmar, and EtapaEscolha has neither.
     */
    validar: boolean;
  }
> = {
  EtapaEscolha: {
    escolha: true,
    cpf: false,
    email: false,
    blocoSenha: false,
    cpfFixo: false,
    token: false,
    senhaAtual: false,
    cancelar: false,
    confirmar: false,
    validar: false,
  },
  EtapaEmail: {
    escolha: false,
    cpf: true,
    email: true,
    blocoSenha: false,
    cpfFixo: false,
    token: false,
    senhaAtual: false,
    cancelar: true,
    confirmar: false,
    validar: true,
  },
  EtapaSupervisor: {
    escolha: false,
    cpf: true,
    email: false,
    blocoSenha: false,
    cpfFixo: false,
    token: false,
    senhaAtual: false,
    cancelar: true,
    confirmar: false,
    validar: true,
  },
  EtapaToken: {
    escolha: false,
    cpf: false,
    email: false,
    blocoSenha: true,
    cpfFixo: true,
    token: true,
    senhaAtual: false,
    cancelar: true,
    confirmar: true,
    validar: false,
  },
  EtapaTrocaSenha: {
    escolha: false,
    cpf: false,
    email: false,
    blocoSenha: true,
    cpfFixo: false,
    token: false,
    senhaAtual: true,
    cancelar: false,
    confirmar: true,
    validar: false,
  },
};

/** The step the screen opens in, from its route parameters. */
export function etapaInicial(params: { origem?: string; cpf?: string } | undefined): Etapa {
  // Tested before origem, so { origem: 'x', cpf: '1' } opens EtapaTrocaSenha. An empty text is
  // falsy and counts as missing: { cpf: '', origem: 'x' } opens EtapaEmail.
  if (params?.cpf) return 'EtapaTrocaSenha';
  if (params?.origem) return 'EtapaEmail';
  return 'EtapaEscolha';
}

/** Rules of the e-mail check, in order; the first failure's text or null. */
export function regraEmailFalha(cpf: string, email: string): string | null {
  // isCpf gets the output of ReplaceCharacters, not the raw field, so the same conversion must
  // stay in front of the check.
  if (!isCpf(ReplaceCharacters('CPF', cpf))) return TEXTOS_PROBLEMAS.cpfInvalido;
  // Trimming first makes a field of blanks count as empty: '   ' gives emailVazio, not
  // emailInvalido.
  if (email.trim() === '') return TEXTOS_PROBLEMAS.emailVazio;
  // Blanks around the address do not fail the check, but the function hands back only a text or
  // null. A caller that needs the trimmed address must trim it itself.
  if (!ValidateEmail(email.trim())) return TEXTOS_PROBLEMAS.emailInvalido;
  return null;
}

export type FormularioSenha = {
  /**
   * Narrower than Etapa: just the two steps whose row in VISIVEL has blocoSenha.
   */
  etapa: 'EtapaToken' | 'EtapaTrocaSenha';
  cpf: string;
  /**
   * Decides on its own, apart from etapa, whether the token rule runs; when false, the content of
   * token is ignored.
   */
  exigeToken: boolean;
  token: string;
  novaSenha: string;
  confirmacao: string;
};

/** Rules of a new password, in order; the current password is the server's to check. */
export function regraNovaSenhaFalha(f: FormularioSenha): string | null {
  // The CPF is checked in the token step alone; in EtapaTrocaSenha a bad cpf passes through this
  // function unnoticed.
  if (f.etapa === 'EtapaToken' && !isCpf(ReplaceCharacters('CPF', f.cpf)))
    return TEXTOS_PROBLEMAS.cpfInvalido;
  // Compares the length and nothing else: five characters fail, and six pass whatever they are.
  if (f.exigeToken && f.token.length !== 6) return TEXTOS_PROBLEMAS.tokenInvalido;
  // No trimming here or below, so blanks are part of the password and count towards its length.
  if (f.novaSenha === '' || f.confirmacao === '') return TEXTOS_PROBLEMAS.senhasVazias;
  // Both limits are inclusive: 6 and 15 characters pass, 16 gives senhaLonga and 5 gives
  // senhaCurta.
  if (f.novaSenha.length > 15) return TEXTOS_PROBLEMAS.senhaLonga;
  if (f.novaSenha.length < 6) return TEXTOS_PROBLEMAS.senhaCurta;
  // Comes last, so the length is reported before a mismatch: 'abc' with 'abd' gives senhaCurta.
  if (f.novaSenha !== f.confirmacao) return TEXTOS_PROBLEMAS.senhasDiferentes;
  return null;
}
