import { isAxiosError } from 'axios';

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

/** One error item of a reply. */
export type ErroApi = { property?: string; message?: string; codigo?: number };

/** How a request ended: a reply with its body, a refusal with the server's status and body, or no reply. */
export type Desfecho =
  | { tipo: 'resposta'; corpo: unknown }
  | { tipo: 'recusa'; status: number; corpo: unknown }
  | { tipo: 'transporte' };

/** Waits for a request and tells apart what the screens tell apart; never rejects. */
export async function aguardar(pedido: () => Promise<{ data: unknown }>): Promise<Desfecho> {
  try {
    return { tipo: 'resposta', corpo: (await pedido()).data };
  } catch (error) {
    if (isAxiosError(error) && error.response) {
      return { tipo: 'recusa', status: error.response.status, corpo: error.response.data };
    }
    return { tipo: 'transporte' };
  }
}

export const TEXTO_CONEXAO =
  'Não foi possível completar a operação, verifique sua conexão e tente novamente.';
export const TEXTO_SEM_DADOS = 'Não foi possível receber os dados. Por favor, tente novamente.';
export const TEXTO_CAMPOS = 'Verifique se todos os campos estão preenchidos corretamente.';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The error items of a list, keeping only those that are records. */
export function errosDe(value: unknown): ErroApi[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((item) => ({
    property: typeof item.property === 'string' ? item.property : undefined,
    message: typeof item.message === 'string' ? item.message : undefined,
  }));
}

/** A reply envelope {data, errors}, read: nothing to read, a list of refusals, or the data. */
export type Envelope =
  | { tipo: 'semCorpo' }
  | { tipo: 'erros'; erros: ErroApi[] }
  | { tipo: 'semDados' }
  | { tipo: 'dados'; data: unknown };

export function lerEnvelope(corpo: unknown): Envelope {
  // an empty reply arrives as "" or null; a text is a proxy's page: none of them can be read
  if (!isRecord(corpo)) return { tipo: 'semCorpo' };
  const erros = errosDe(corpo.errors);
  if (erros.length > 0) return { tipo: 'erros', erros };
  if (corpo.data === undefined || corpo.data === null) return { tipo: 'semDados' };
  return { tipo: 'dados', data: corpo.data };
}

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
