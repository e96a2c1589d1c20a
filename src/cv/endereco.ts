/*
 * Holds the address form's logic around a postal-code lookup. formEnderecoDe opens the form from a
 * loaded record; once cepCompleto accepts the typed code, a reply that respostaAtual still matches
 * is merged by aplicarCep. Both builders return the form with a travado flag for city and state.
 * corpoEndereco then makes the body, which regraEndereco checks.
 */
import type { EnderecoCurriculo } from '@/core/services/CurriculoService';
import { isRecord, numero, texto } from '@/core/guards';
import { ReplaceCharacters, SetMaskCep } from '@/core/text';

export type FormEndereco = {
  id: number;
  cep: string;
  endereco: string;
  numero: string;
  complemento: string;
  bairro: string;
  cidade: string;
  estado: string;
};

/**
 * formEnderecoDe hands out this very object when there is no record, so replace it with a copy
 * when editing; a change in place would leak into later empty forms.
 */
export const formEnderecoVazio: FormEndereco = {
  id: 0,
  cep: '',
  endereco: '',
  numero: '',
  complemento: '',
  bairro: '',
  cidade: '',
  estado: '',
};

/** The loaded record, the CEP shown with its mask; city and state lock when both came filled. */
export function formEnderecoDe(corpo: unknown): { form: FormEndereco; travado: boolean } {
  if (!isRecord(corpo)) return { form: formEnderecoVazio, travado: false };
  const form: FormEndereco = {
    id: numero(corpo.id),
    cep: SetMaskCep(texto(corpo.cep)),
    endereco: texto(corpo.endereco),
    numero: texto(corpo.numero),
    complemento: texto(corpo.complemento),
    bairro: texto(corpo.bairro),
    cidade: texto(corpo.cidade),
    estado: texto(corpo.estado),
  };
  return { form, travado: form.cidade !== '' && form.estado !== '' };
}

/** A complete masked code (ddddd-ddd) is what starts a lookup. */
export const cepCompleto = (cep: string) => cep.length === 9;

/** How a lookup's reply changes the form: found fills and locks, unknown blanks and unlocks. */
export function aplicarCep(
  form: FormEndereco,
  cepDigitado: string,
  resposta: unknown,
): { form: FormEndereco; travado: boolean } {
  // The reply is not read for these three, so the number and complement already typed survive a
  // lookup, whether it finds the code or not.
  const base = { id: form.id || 0, numero: form.numero, complemento: form.complemento };
  // A reply that is not a record is treated like an unknown code, and the erro mark is accepted
  // both as a boolean and as the text 'true'.
  if (!isRecord(resposta) || resposta.erro === true || resposta.erro === 'true') {
    return {
      form: { ...base, cep: cepDigitado, endereco: '', bairro: '', cidade: '', estado: '' },
      travado: false,
    };
  }
  const m = (k: string) => texto(resposta[k]).toUpperCase();
  return {
    form: {
      ...base,
      cep: m('cep'),
      endereco: m('logradouro'),
      bairro: m('bairro'),
      cidade: m('localidade'),
      estado: m('uf'),
    },
    travado: true,
  };
}

/**
 * Upper-cases without trimming: ' rua a ' goes out as ' RUA A '. The code loses its mask,
 * '01001-000' becoming '01001000'.
 */
export function corpoEndereco(form: FormEndereco, cpfVisao: string): EnderecoCurriculo {
  return {
    id: form.id || 0,
    cep: ReplaceCharacters('CEP', form.cep),
    endereco: form.endereco.toUpperCase(),
    numero: form.numero.toUpperCase(),
    complemento: form.complemento.toUpperCase(),
    bairro: form.bairro.toUpperCase(),
    cidade: form.cidade.toUpperCase(),
    estado: form.estado.toUpperCase(),
    cpfVisao,
  };
}

/**
 * Returns the first missing field's message, in this fixed order. The complement has no rule
 * because it is optional.
 */
export function regraEndereco(c: EnderecoCurriculo): string | undefined {
  if (!c.cep) return 'O campo Cep precisa ser preenchido!';
  if (c.bairro === '') return 'O campo Bairro precisa ser preenchido!';
  if (c.cidade === '') return 'O campo Cidade precisa ser preenchido!';
  if (c.endereco === '') return 'O campo Endereço precisa ser preenchido!';
  if (c.estado === '') return 'O campo Estado precisa ser preenchido!';
  if (c.numero === '') return 'O campo Número precisa ser preenchido!';
  return undefined;
}

/** A lookup reply counts only while the field still shows the code it was asked for. */
export const respostaAtual = (cepPedido: string, cepNoCampo: string) => cepPedido === cepNoCampo;
