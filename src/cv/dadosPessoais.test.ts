/*
 * Checks the personal-data form from loading to the effects of a save. The first group covers how
 * form and choices become a body, the second which message the rule gives for each broken field,
 * and the third what a save does to the stored contact keys. Nearly all cases spread small changes
 * over one complete form, so each row shows only what matters to it. The last group works on the
 * shared store and therefore resets it before each test.
 */
import { ClearShared, GetSharedBool, GetSharedString, SetShared } from '@/core/SharedStore';

import {
  corpoPessoais,
  type FormPessoais,
  formPessoaisDe,
  gravarContatosPessoais,
  regraPessoais,
} from './dadosPessoais';

/**
 * Months count from 0, so this is 26 December 2026 at 15:00. The fixed clock is handed to the
 * rule, which keeps the date cases independent of the day the tests run.
 */
const HOJE = new Date(2026, 11, 26, 15, 0);
const agora = () => HOJE;

/**
 * Passes every rule as it stands, with an empty landline because that field is optional. The
 * lower-case name, the blanks around the e-mail and the mobile mask are there to be normalised.
 */
const completo: FormPessoais = {
  id: 7,
  cpf: '70412638517',
  nomeCompleto: 'bruno lima',
  dataNascimento: '22/04/1998',
  email: ' bruno@example.com ',
  celular: '(21) 99876-5432',
  telefone: '',
  nacionalidade: '10',
  nacionalidadeExtenso: 'BRASILEIRA',
  naturalidade: '33',
  naturalidadeExtenso: 'RIO DE JANEIRO',
  municipio: '3304557',
  municipioExtenso: 'RIO DE JANEIRO',
};

describe('the personal-data body', () => {
  it('trims, upper-cases and strips the phone masks', () => {
    const c = corpoPessoais({ ...completo, telefone: '(21) 3333-4444' }, {}, '70412638517');
    expect(c).toMatchObject({
      id: 7,
      nomeCompleto: 'BRUNO LIMA',
      email: 'bruno@example.com',
      celular: '21998765432',
      telefone: '2133334444',
      cpfVisao: '70412638517',
    });
  });
  // Code 0 must win over the loaded '10', and its text must come along. The birth state was not
  // chosen, so its loaded '33' remains.
  it('a choice of this visit wins with its own code and text, 0 included', () => {
    const c = corpoPessoais(
      completo,
      { nacionalidade: { id: 0, descricao: 'OUTRA' }, municipio: { id: 3550308, descricao: 'SÃO PAULO' } },
      'x',
    );
    expect(c).toMatchObject({
      nacionalidade: '0',
      nacionalidadeExtenso: 'OUTRA',
      naturalidade: '33',
      municipio: '3550308',
      municipioExtenso: 'SÃO PAULO',
    });
  });
  // With nothing loaded, the CPF comes from the second argument, and the body leaves the `id` key
  // out instead of sending it undefined.
  it('a new record has no id and keeps the route CPF', () => {
    const form = formPessoaisDe(undefined, '70412638517');
    expect(form.cpf).toBe('70412638517');
    expect('id' in corpoPessoais(form, {}, 'x')).toBe(false);
  });
});

describe('the thirteen rules, in order', () => {
  // Each row lists the fields changed on the complete form and the expected message, undefined
  // meaning accepted. The pairs around a limit belong together: 26/12/2026 is today and passes,
  // while 27/12/2026 is refused. The selection rules look at the text of a choice, so an empty
  // `naturalidadeExtenso` fails although the code '33' is still there.
  it.each<[string, Partial<FormPessoais>, string | undefined]>([
    ['complete', {}, undefined],
    ['empty name', { nomeCompleto: '  ' }, 'O campo Nome completo precisa ser preenchido!'],
    [
      'one word',
      { nomeCompleto: 'BRUNO' },
      "O CAMPO 'NOME COMPLETO' ESTÁ INCORRETO. POR GENTILEZA, CONFIRA O CAMPO DIGITADO.",
    ],
    ['two words with two blanks', { nomeCompleto: 'BRUNO  LIMA' }, undefined],
    ['no mobile', { celular: '' }, 'O campo Celular precisa ser preenchido!'],
    ['10-digit mobile', { celular: '(21) 9987-6543' }, 'O celular informado é inválido!'],
    ['11-digit landline', { telefone: '21333344445' }, 'O telefone informado é inválido!'],
    ['9-digit landline', { telefone: '213333444' }, 'O telefone informado é inválido!'],
    ['10-digit landline', { telefone: '(21) 3333-4444' }, undefined],
    ['no birth date', { dataNascimento: '' }, 'O campo Data Nascimento precisa ser preenchido!'],
    ['31/02', { dataNascimento: '31/02/2000' }, 'O campo Data não foi preenchido corretamente!'],
    ['today', { dataNascimento: '26/12/2026' }, undefined],
    ['tomorrow', { dataNascimento: '27/12/2026' }, 'O campo Data não foi preenchido corretamente!'],
    ['no e-mail', { email: ' ' }, 'O campo e-mail precisa ser preenchido!'],
    ['bad e-mail', { email: 'bruno@example' }, 'O campo e-mail não é válido!'],
    // the birth state is checked before the nationality, although drawn after it
    [
      'neither birth state nor nationality',
      { naturalidadeExtenso: '', nacionalidadeExtenso: '' },
      'O campo Naturalidade precisa ser selecionado!',
    ],
    ['no nationality', { nacionalidadeExtenso: '' }, 'O campo Nacionalidade precisa ser selecionado!'],
    ['no municipality', { municipioExtenso: '' }, 'O campo Municipio precisa ser preenchido!'],
  ])('%s', (_caso, mudanca, texto) => {
    // The form goes through `corpoPessoais` first, so lengths are judged without the mask: '(21)
    // 9987-6543' counts as 10 digits, one short of a mobile.
    expect(regraPessoais(corpoPessoais({ ...completo, ...mudanca }, {}, 'x'), agora)).toBe(texto);
  });
});

describe('the contact keys after a save', () => {
  // Stores the same contacts as the complete form in their normalised shape, both marked verified,
  // so a flag can only drop because a test changed its contact.
  beforeEach(() => {
    ClearShared();
    SetShared('email', 'bruno@example.com');
    SetShared('celular', '21998765432');
    SetShared('telefone', '2133334444');
    SetShared('emailVerificado', true);
    SetShared('celularVerificado', true);
  });
  // The form's e-mail has blanks around it, yet it equals the stored one once trimmed, so its flag
  // survives. The new mobile is stored as bare digits, and the name is written in the same call.
  it('an unchanged e-mail keeps its flag; a changed mobile loses its own', () => {
    gravarContatosPessoais(corpoPessoais({ ...completo, celular: '(21) 91111-2222' }, {}, 'x'));
    expect(GetSharedBool('emailVerificado')).toBe(true);
    expect(GetSharedBool('celularVerificado')).toBe(false);
    expect(GetSharedString('celular')).toBe('21911112222');
    expect(GetSharedString('nome')).toBe('BRUNO LIMA');
  });
  // The fallback value comes back only if the key no longer yields the landline stored during
  // setup.
  it('an empty landline removes the stored one', () => {
    gravarContatosPessoais(corpoPessoais(completo, {}, 'x'));
    expect(GetSharedString('telefone', 'ausente')).toBe('ausente');
  });
});
