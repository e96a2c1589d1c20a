import { dadosDaResposta, type Envelope, errosDaResposta } from '@/core/envelopes';
import { isRecord } from '@/core/guards';
import type { DadosCadastro } from '@/core/services/UsuarioService';
import {
  expressionCelular,
  expressionDDMMYYYY,
  expressionTelefone,
  isCpf,
  ReplaceCharacters,
  ValidateEmail,
} from '@/core/text';

/** A picture as the account operations carry it. */
export type Foto = { base64: string; md5Hex: null; nome: null };

export const fotoDe = (base64: string): Foto => ({ base64, md5Hex: null, nome: null });

/**
 * The reply of the account operations: a present `data` means the account exists, whatever
 * `errors` holds beside it; otherwise the errors are the refusals.
 */
export const envelopeConta: Envelope<unknown> = {
  errors: (body) => (dadosDaResposta(body) !== undefined ? [] : errosDaResposta(body)),
  data: dadosDaResposta,
  isEmpty: () => false,
};

/** A reply whose `data.sucesso` says whether it saved: false reads as empty, no envelope as no body. */
export const envelopeSucesso: Envelope<boolean> = {
  errors: errosDaResposta,
  data: (body) => {
    if (!isRecord(body)) return undefined;
    const data = dadosDaResposta(body);
    return isRecord(data) && data.sucesso === true;
  },
  isEmpty: (salvo) => !salvo,
};

export const TEXTO_CONEXAO =
  'Não foi possível completar a operação, verifique sua conexão e tente novamente.';
export const TEXTO_SEM_DADOS = 'Não foi possível receber os dados. Por favor, tente novamente.';
export const TEXTO_CAMPOS = 'Verifique se todos os campos estão preenchidos corretamente.';

// ---------------------------------------------------------------------------------------------------
// Form rules. Each list is in the order the form tests it; the first failing rule is the one shown.

type Regra = readonly [falha: boolean, texto: string];

function primeiraFalha(regras: readonly Regra[]): string | undefined {
  return regras.find(([falha]) => falha)?.[1];
}

const vazio = (texto: string) => texto === '';
const digitos = (texto: string) => texto.replace(/\D/g, '');
const casa = (padrao: RegExp, texto: string) =>
  new RegExp(padrao.source, padrao.flags.replace('g', '')).test(texto);

/** Letters (A-Z, a-z, "À" to "ž") and blanks: what a name may hold while it is typed. */
export const filtrarNome = (texto: string) => texto.replace(/[^A-Za-z\u00C0-\u017E ]/g, '');

/** Two words at least: trimmed, it still holds a blank. */
export const nomeComSobrenome = (nome: string) => nome.trim().includes(' ');

/** Trimmed and split at single blanks, at least two parts. */
export const nomeEmDuasPartes = (nome: string) => nome.trim().split(' ').length >= 2;

/** Punctuation of a phone layout removed; "" when nothing was typed. */
export const telefoneDigitos = (texto: string) => ReplaceCharacters('TEL', texto) ?? '';

export type FormCadastroIncompleto = {
  nome: string;
  email: string;
  emailConfirmacao: string;
  celular: string;
  senha: string;
  senhaConfirmacao: string;
  foto: string | null;
};

export function validarCadastroIncompleto(f: FormCadastroIncompleto): string | undefined {
  return primeiraFalha([
    [!nomeComSobrenome(f.nome), 'O nome não foi preenchido corretamente!'],
    [vazio(f.email), 'O e-mail e a confirmação de e-mail não coincidem!'],
    [!ValidateEmail(f.email), 'O e-mail informado é inválido!'],
    [!vazio(f.celular) && !casa(expressionCelular, f.celular), 'O celular não foi preenchido corretamente!'],
    [vazio(f.senha), 'Os campos nova senha e confirmar nova senha precisam ser preenchidos!'],
    [f.senha.length < 6, 'A senha deve conter no mínimo 6 caracteres!'],
    [f.senha.length > 15, 'A senha deve conter no máximo 15 caracteres!'],
    [!f.foto, 'A foto é obrigatória!'],
    [f.emailConfirmacao !== f.email, 'O e-mail e a confirmação de e-mail não coincidem!'],
    [f.senhaConfirmacao !== f.senha, 'Os campos Nova senha e Confirmar nova senha não coincidem!'],
  ]);
}

export type FormCadastro = {
  foto: Foto | null;
  cpf: string;
  nome: string;
  nascimento: string;
  celular: string;
  telefone: string;
  email: string;
  emailConfirmacao: string;
  senha: string;
  senhaConfirmacao: string;
};

export function validarCadastro(f: FormCadastro): string | undefined {
  return primeiraFalha([
    [!f.foto, 'A foto é obrigatória!'],
    [vazio(f.cpf), 'O CPF informado não é válido.'],
    [!isCpf(f.cpf), 'O CPF informado não é válido.'],
    [vazio(f.nome), 'O campo Nome precisa ser preenchido!'],
    [vazio(f.nascimento), 'O campo Data de Nascimento precisa ser preenchido!'],
    [
      !casa(expressionDDMMYYYY, f.nascimento),
      'O campo Data de Nascimento deve ser preenchido no formato DD/MM/AAAA.',
    ],
    [vazio(f.celular), 'O campo Celular não foi preenchido corretamente!'],
    [!casa(expressionCelular, f.celular), 'O campo Celular não foi preenchido corretamente!'],
    [
      !vazio(f.telefone) && !casa(expressionTelefone, f.telefone),
      'O campo Telefone não foi preenchido corretamente!',
    ],
    [vazio(f.email), 'Os campos Email e Confirmar Email não condizem!'],
    [!ValidateEmail(f.email), 'O campo Email não é válido!'],
    [vazio(f.senha), 'O campo Nova senha precisa ser preenchido!'],
    [f.senha.length < 6, 'A senha deve conter no mínimo 6 caracteres!'],
    [f.senha.length > 15, 'A senha deve conter no máximo 15 caracteres!'],
    [f.emailConfirmacao !== f.email, 'Os campos "E-mail" e "Confirmar E-mail" não condizem!'],
    [f.senhaConfirmacao !== f.senha, 'Os campos "Nova senha" e "Confirmar nova senha" não condizem!'],
    [
      !nomeEmDuasPartes(f.nome),
      'O campo "NOME COMPLETO" está incorreto. Por gentileza, confira o campo digitado.',
    ],
  ]);
}

/** The account as `cadastrar` receives it; `matricula` only on an employee's path. */
export type NovaConta = Omit<DadosCadastro, 'foto'> & { foto: Foto };

/** The form's values with the punctuation of CPF and phones removed. */
export function montarNovaConta(f: FormCadastro & { foto: Foto }): NovaConta {
  return {
    foto: f.foto,
    cpf: ReplaceCharacters('CPF', f.cpf) ?? digitos(f.cpf),
    nome: f.nome,
    nascimento: f.nascimento,
    celular: telefoneDigitos(f.celular),
    telefone: telefoneDigitos(f.telefone),
    email: f.email,
    senha: f.senha,
  };
}

/** A candidate's account is made on the sign-up form; any other type goes on to the matrícula. */
export const caminhoCandidato = (tipo: unknown) => tipo !== undefined && tipo !== null && Number(tipo) === 4;

export type FormPerfil = { nome: string; email: string; celular: string; telefone: string };

export function validarPerfil(f: FormPerfil): string | undefined {
  return primeiraFalha([
    [vazio(f.nome), 'O campo Nome precisa ser preenchido!'],
    [vazio(f.email), 'O campo Email não é válido!'],
    [!ValidateEmail(f.email), 'O campo Email não é válido!'],
    [vazio(f.celular), 'O campo Celular não foi preenchido corretamente!'],
    [!casa(expressionCelular, f.celular), 'O campo Celular não foi preenchido corretamente!'],
    [
      !vazio(f.telefone) && !casa(expressionTelefone, f.telefone),
      'O campo Telefone não foi preenchido corretamente!',
    ],
  ]);
}
