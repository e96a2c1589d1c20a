/*
 * Loads a personal-data record into a form of plain texts, merges those texts with the picker
 * choices of the visit into the record to save, and checks that record. formPessoaisDe fills the
 * form, corpoPessoais builds the body, and regraPessoais judges that body rather than the form, so
 * its checks see trimmed texts and phones already passed through ReplaceCharacters.
 * gravarContatosPessoais takes the same body and is the one function here that writes shared
 * state; the others just return values.
 */
import type { DadosPessoaisCurriculo } from '@/core/services/CurriculoService';
import { isRecord, numero, texto } from '@/core/guards';
import { SetShared } from '@/core/SharedStore';
import { ReplaceCharacters, ValidateEmail, ValidDate } from '@/core/text';
import { gravarContato } from '@/session/atualizarDadosContato';

import { dataLocal, type Escolha } from './curriculoLogica';

/** What the personal-data form holds: the loaded record, then the typed texts. */
export type FormPessoais = {
  id?: number;
  cpf: string;
  nomeCompleto: string;
  dataNascimento: string;
  email: string;
  celular: string;
  telefone: string;
  nacionalidade: string;
  nacionalidadeExtenso: string;
  naturalidade: string;
  naturalidadeExtenso: string;
  municipio: string;
  municipioExtenso: string;
};

/**
 * An absent key means that picker was not used, and corpoPessoais then keeps the code and text
 * held in the form.
 */
export type EscolhasPessoais = { nacionalidade?: Escolha; naturalidade?: Escolha; municipio?: Escolha };

export const formPessoaisVazio = (cpf: string): FormPessoais => ({
  cpf,
  nomeCompleto: '',
  dataNascimento: '',
  email: '',
  celular: '',
  telefone: '',
  nacionalidade: '',
  nacionalidadeExtenso: '',
  naturalidade: '',
  naturalidadeExtenso: '',
  municipio: '',
  municipioExtenso: '',
});

/** The loaded record as the form shows it; the route's CPF stays when the record has none. */
export function formPessoaisDe(corpo: unknown, cpfRota: string): FormPessoais {
  const base = formPessoaisVazio(cpfRota);
  if (!isRecord(corpo)) return base;
  // Typing the key as a form field makes a misspelt or foreign key a compile error, although the
  // record itself is untyped.
  const t = (k: keyof FormPessoais) => texto(corpo[k]);
  // The id key is added just when the record has one, so a form without an id lets corpoPessoais
  // leave it out of the body as well.
  return {
    ...(corpo.id !== undefined && corpo.id !== null ? { id: numero(corpo.id) } : {}),
    cpf: t('cpf') || cpfRota,
    nomeCompleto: t('nomeCompleto'),
    dataNascimento: t('dataNascimento'),
    email: t('email'),
    celular: t('celular'),
    telefone: t('telefone'),
    nacionalidade: t('nacionalidade'),
    nacionalidadeExtenso: t('nacionalidadeExtenso'),
    naturalidade: t('naturalidade'),
    naturalidadeExtenso: t('naturalidadeExtenso'),
    municipio: t('municipio'),
    municipioExtenso: t('municipioExtenso'),
  };
}

/**
 * Trims first so that a field of spaces counts as empty: it gives '' and the optional telefone
 * then passes regraPessoais.
 */
const semMascara = (tel: string) => {
  const limpo = tel.trim();
  return limpo === '' ? '' : ReplaceCharacters('TEL', limpo);
};

/** The record to save: a choice of this visit wins (code and text) over the loaded value. */
export function corpoPessoais(
  form: FormPessoais,
  escolhas: EscolhasPessoais,
  cpfVisao: string,
): DadosPessoaisCurriculo {
  // Code and text come from one source, so a new code cannot travel with an old text. A choice
  // with id 7 and text 'X' over a loaded '3' and 'Y' gives '7' and 'X'; the id becomes a string
  // because the form keeps codes as text.
  const escolhido = (e: Escolha | undefined, codigo: string, extenso: string) =>
    e ? { codigo: String(e.id), extenso: e.descricao } : { codigo, extenso };
  const nac = escolhido(escolhas.nacionalidade, form.nacionalidade, form.nacionalidadeExtenso);
  const nat = escolhido(escolhas.naturalidade, form.naturalidade, form.naturalidadeExtenso);
  const mun = escolhido(escolhas.municipio, form.municipio, form.municipioExtenso);
  return {
    ...(form.id !== undefined ? { id: form.id } : {}),
    nomeCompleto: form.nomeCompleto.trim().toUpperCase(),
    celular: semMascara(form.celular),
    telefone: semMascara(form.telefone),
    cpf: form.cpf,
    cpfVisao,
    dataNascimento: form.dataNascimento,
    email: form.email.trim(),
    nacionalidade: nac.codigo,
    nacionalidadeExtenso: nac.extenso,
    naturalidade: nat.codigo,
    naturalidadeExtenso: nat.extenso,
    municipio: mun.codigo,
    municipioExtenso: mun.extenso,
  };
}

const TEXTO_DATA = 'O campo Data não foi preenchido corretamente!';

/** The first rule the record breaks, in the form's fixed order, or undefined. */
export function regraPessoais(
  c: DadosPessoaisCurriculo,
  agora: () => Date = () => new Date(),
): string | undefined {
  if (c.nomeCompleto === '') return 'O campo Nome completo precisa ser preenchido!';
  // Needs at least two parts: 'ANA' splits into one and is refused, 'ANA LIMA' into two and
  // passes. corpoPessoais has already trimmed the ends, so an outer space cannot stand in for a
  // second part.
  if (c.nomeCompleto.split(' ').length < 2) {
    return "O CAMPO 'NOME COMPLETO' ESTÁ INCORRETO. POR GENTILEZA, CONFIRA O CAMPO DIGITADO.";
  }
  if (c.celular === '') return 'O campo Celular precisa ser preenchido!';
  if (c.celular.length < 11 || c.celular.length > 11) return 'O celular informado é inválido!';
  // Optional, unlike celular: empty passes, and a filled one must have exactly 10 characters.
  if (c.telefone.length > 0 && c.telefone.length !== 10) return 'O telefone informado é inválido!';
  if (c.dataNascimento === '') return 'O campo Data Nascimento precisa ser preenchido!';
  if (!ValidDate(c.dataNascimento)) return TEXTO_DATA;
  const nascimento = dataLocal(c.dataNascimento);
  // The birth date must parse and must not lie after the present moment. The clock comes in as a
  // parameter, so a caller can fix it.
  if (!nascimento || nascimento.getTime() > agora().getTime()) return TEXTO_DATA;
  if (c.email === '') return 'O campo e-mail precisa ser preenchido!';
  if (!ValidateEmail(c.email)) return 'O campo e-mail não é válido!';
  // These last three rules test the descriptive text and not the code, since the text is what both
  // a choice and a loaded record put in the body.
  if (c.naturalidadeExtenso === '') return 'O campo Naturalidade precisa ser selecionado!';
  if (c.nacionalidadeExtenso === '') return 'O campo Nacionalidade precisa ser selecionado!';
  if (c.municipioExtenso === '') return 'O campo Municipio precisa ser preenchido!';
  return undefined;
}

/** The logged-in person's contact keys after a save: a changed contact loses its verified flag. */
export function gravarContatosPessoais(c: DadosPessoaisCurriculo): void {
  // Expects the body from corpoPessoais, so what gets stored is the trimmed, unmasked contact and
  // the upper-case name, not the form's raw texts.
  gravarContato({ email: c.email, celular: c.celular });
  SetShared('telefone', c.telefone);
  SetShared('nome', c.nomeCompleto);
}
