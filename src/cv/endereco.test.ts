/*
 * Pins how the address form reacts to a postal-code lookup, what body it sends and which rule
 * message comes first. One typed address serves as the starting point, and each case changes just
 * the part it is about. The rule cases run through corpoEndereco before regraEndereco, so both
 * functions are exercised together.
 */
import {
  aplicarCep,
  cepCompleto,
  corpoEndereco,
  formEnderecoDe,
  regraEndereco,
  respostaAtual,
} from './endereco';

/**
 * Lower-case values make the upper-casing visible, and the number and complement show what a
 * lookup must leave alone.
 */
const digitado = {
  id: 9,
  cep: '01001-000',
  endereco: 'rua velha',
  numero: '12',
  complemento: 'fundos',
  bairro: 'x',
  cidade: 'y',
  estado: 'zz',
};

describe('the postal-code reply', () => {
  // Each row gives the case name, the reply, the expected form fields and the expected lock.
  // toMatchObject lets a row omit fields it does not judge.
  it.each<[string, unknown, object, boolean]>([
    [
      'found: upper case, number and complement kept, city and state locked',
      { cep: '01001-000', logradouro: 'Praça da Sé', bairro: 'Sé', localidade: 'São Paulo', uf: 'SP' },
      {
        id: 9,
        cep: '01001-000',
        endereco: 'PRAÇA DA SÉ',
        bairro: 'SÉ',
        cidade: 'SÃO PAULO',
        estado: 'SP',
        numero: '12',
        complemento: 'fundos',
      },
      true,
    ],
    [
      'found without street',
      { cep: '01001-000', uf: 'SP' },
      { endereco: '', bairro: '', cidade: '', estado: 'SP' },
      true,
    ],
    [
      'unknown code: blanks the place, keeps the typed code, unlocks',
      { erro: true },
      {
        cep: '99999-999',
        endereco: '',
        bairro: '',
        cidade: '',
        estado: '',
        numero: '12',
        complemento: 'fundos',
      },
      false,
    ],
  ])('%s', (_caso, resposta, esperado, travado) => {
    // The typed code differs from the one in the found replies, so the result shows its source:
    // '01001-000' is taken from the reply, '99999-999' from this argument when the code is
    // unknown.
    const r = aplicarCep(digitado, '99999-999', resposta);
    expect(r.form).toMatchObject(esperado);
    expect(r.travado).toBe(travado);
  });

  it('a loaded address locks city and state only when it has both', () => {
    expect(formEnderecoDe({ cep: '01310100', cidade: 'SÃO PAULO', estado: 'SP' })).toMatchObject({
      form: { cep: '01310-100' },
      travado: true,
    });
    // A city without a state is not enough to lock, so the person can still complete the pair.
    expect(formEnderecoDe({ cidade: 'SÃO PAULO', estado: '' }).travado).toBe(false);
  });

  it.each([
    ['01001-00', false],
    ['01001-000', true],
  ])('"%s" starts a lookup: %s', (cep, sim) => expect(cepCompleto(cep)).toBe(sim));

  // The last case has the same code with one digit erased: even a shortened field makes the
  // pending reply stale.
  it('a late reply for a code no longer shown is dropped', () => {
    expect(respostaAtual('01001-000', '01001-000')).toBe(true);
    expect(respostaAtual('01001-000', '20040-002')).toBe(false);
    expect(respostaAtual('01001-000', '01001-00')).toBe(false);
  });
});

describe('the address body and rules', () => {
  it('upper case, not trimmed, the code without its hyphen, short codes as typed', () => {
    // The outer spaces in ' rua a ' must survive, which is why the whole body is compared exactly.
    expect(corpoEndereco({ ...digitado, endereco: ' rua a ' }, '529')).toEqual({
      id: 9,
      cep: '01001000',
      endereco: ' RUA A ',
      numero: '12',
      complemento: 'FUNDOS',
      bairro: 'X',
      cidade: 'Y',
      estado: 'ZZ',
      cpfVisao: '529',
    });
    expect(corpoEndereco({ ...digitado, cep: '0100' }, '529').cep).toBe('0100');
  });
  // Each row overrides fields of a valid address. The row with two blanks fixes the order of the
  // messages.
  it.each<[string, object, string | undefined]>([
    ['complete', {}, undefined],
    ['no code', { cep: '' }, 'O campo Cep precisa ser preenchido!'],
    ['no district', { bairro: '' }, 'O campo Bairro precisa ser preenchido!'],
    ['no city', { cidade: '' }, 'O campo Cidade precisa ser preenchido!'],
    ['no street', { endereco: '' }, 'O campo Endereço precisa ser preenchido!'],
    ['no state', { estado: '' }, 'O campo Estado precisa ser preenchido!'],
    ['no number', { numero: '' }, 'O campo Número precisa ser preenchido!'],
    ['the complement is optional', { complemento: '' }, undefined],
    ['district comes before city', { bairro: '', cidade: '' }, 'O campo Bairro precisa ser preenchido!'],
  ])('%s', (_caso, mudanca, texto) => {
    expect(regraEndereco(corpoEndereco({ ...digitado, ...mudanca }, '529'))).toBe(texto);
  });
});
