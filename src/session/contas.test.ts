/*
 * Pins down the account rules that need no screen: the validators of three forms, the object sent
 * to create an account, the name filter and the reading of two kinds of server reply. The form
 * tests start from a valid form and override a few fields per row, expecting the first failing
 * rule's text, or undefined when the form may be sent. The reply tests pass a body through
 * classify with an envelope and compare the resulting kind. Because validators stop at the first
 * failure, reordering their rules changes results here even if no rule changes.
 */
import { classify, type Envelope } from '@/core/envelopes';

import {
  caminhoCandidato,
  type FormCadastro,
  type FormCadastroIncompleto,
  type FormPerfil,
  filtrarNome,
  envelopeConta,
  envelopeSucesso,
  fotoDe,
  montarNovaConta,
  validarCadastro,
  validarCadastroIncompleto,
  validarPerfil,
} from './contas';

/**
 * Valid as it stands, so a row's failure comes from its own overrides. The password has exactly 6
 * characters, the shortest length accepted.
 */
const incompleto: FormCadastroIncompleto = {
  nome: 'FERNANDA GOMES',
  email: 'fernanda@zun.example',
  emailConfirmacao: 'fernanda@zun.example',
  celular: '(11) 98765-4321',
  senha: 'Nova@1',
  senhaConfirmacao: 'Nova@1',
  foto: 'QUJD',
};

describe('incomplete registration rules, first failure in field order', () => {
  // The name is trimmed before a blank is looked for, so "  FERNANDA  " counts as one word. An
  // empty e-mail gets the mismatch text because the empty test precedes the format test, and an
  // empty mobile passes on this form.
  it.each<[string, Partial<FormCadastroIncompleto>, string | undefined]>([
    ['all valid', {}, undefined],
    ['an empty mobile passes', { celular: '' }, undefined],
    ['one word as name', { nome: 'FERNANDA' }, 'O nome não foi preenchido corretamente!'],
    ['a name of blanks around one word', { nome: '  FERNANDA  ' }, 'O nome não foi preenchido corretamente!'],
    ['an empty name', { nome: '' }, 'O nome não foi preenchido corretamente!'],
    ['an empty e-mail', { email: '' }, 'O e-mail e a confirmação de e-mail não coincidem!'],
    ['a malformed e-mail', { email: 'fernanda@zun' }, 'O e-mail informado é inválido!'],
    ['a half-typed mobile', { celular: '(11) 9876' }, 'O celular não foi preenchido corretamente!'],
    [
      'an empty password',
      { senha: '' },
      'Os campos nova senha e confirmar nova senha precisam ser preenchidos!',
    ],
    [
      '5 characters',
      { senha: '12345', senhaConfirmacao: '12345' },
      'A senha deve conter no mínimo 6 caracteres!',
    ],
    [
      '16 characters',
      { senha: 'a'.repeat(16), senhaConfirmacao: 'a'.repeat(16) },
      'A senha deve conter no máximo 15 caracteres!',
    ],
    ['15 characters pass', { senha: 'a'.repeat(15), senhaConfirmacao: 'a'.repeat(15) }, undefined],
    ['no photo', { foto: null }, 'A foto é obrigatória!'],
    [
      'the confirmation differs',
      { emailConfirmacao: 'outra@zun.example' },
      'O e-mail e a confirmação de e-mail não coincidem!',
    ],
    [
      'the passwords differ',
      { senhaConfirmacao: 'Outra@1' },
      'Os campos Nova senha e Confirmar nova senha não coincidem!',
    ],
    // order: the form's fields come before the photo, the photo before the confirmations
    [
      'a bad name wins over a bad e-mail',
      { nome: 'X', email: 'x' },
      'O nome não foi preenchido corretamente!',
    ],
    [
      'a bad password wins over a missing photo',
      { senha: '1', foto: null },
      'A senha deve conter no mínimo 6 caracteres!',
    ],
    [
      'a missing photo wins over different passwords',
      { foto: null, senhaConfirmacao: 'Outra@1' },
      'A foto é obrigatória!',
    ],
  ])('%s', (_caso, mudanca, esperado) => {
    // The overrides are spread last so that they replace the valid values.
    expect(validarCadastroIncompleto({ ...incompleto, ...mudanca })).toBe(esperado);
  });
});

/**
 * The CPF carries valid check digits and its punctuation; the row ending in 26 instead of 25
 * breaks the check digits and nothing else. The landline is empty because it is optional.
 */
const cadastro: FormCadastro = {
  foto: fotoDe('QUJD'),
  cpf: '612.947.305-25',
  nome: 'MARIA SILVA',
  nascimento: '31/12/1990',
  celular: '(11) 91234-5678',
  telefone: '',
  email: 'maria@example.com',
  emailConfirmacao: 'maria@example.com',
  senha: 'Senha@1',
  senhaConfirmacao: 'Senha@1',
};

describe('account form rules, first failure in field order', () => {
  // Here the photo is tested first and the full name last, after the confirmations. "MARIA"
  // therefore passes the early non-empty test and is refused at the end for having one part. The
  // birth date is matched against a pattern, not a calendar, which lets "45/13/1990" through.
  // Unlike on the incomplete registration, an empty mobile is refused.
  it.each<[string, Partial<FormCadastro>, string | undefined]>([
    ['all valid', {}, undefined],
    ['no photo and no name: only the photo', { foto: null, nome: '' }, 'A foto é obrigatória!'],
    ['an empty CPF', { cpf: '' }, 'O CPF informado não é válido.'],
    ['wrong check digits', { cpf: '612.947.305-26' }, 'O CPF informado não é válido.'],
    ['an empty name', { nome: '' }, 'O campo Nome precisa ser preenchido!'],
    ['an empty birth date', { nascimento: '' }, 'O campo Data de Nascimento precisa ser preenchido!'],
    [
      'a half-typed birth date',
      { nascimento: '31/12/19' },
      'O campo Data de Nascimento deve ser preenchido no formato DD/MM/AAAA.',
    ],
    ['a day out of range passes: only the shape counts', { nascimento: '45/13/1990' }, undefined],
    ['an empty mobile', { celular: '' }, 'O campo Celular não foi preenchido corretamente!'],
    [
      'a landline in a mobile field',
      { celular: '(11) 3333-4444' },
      'O campo Celular não foi preenchido corretamente!',
    ],
    ['a half-typed landline', { telefone: '(11) 3333' }, 'O campo Telefone não foi preenchido corretamente!'],
    ['a full landline passes', { telefone: '(11) 3333-4444' }, undefined],
    [
      'an empty e-mail',
      { email: '', emailConfirmacao: '' },
      'Os campos Email e Confirmar Email não condizem!',
    ],
    ['a malformed e-mail', { email: 'maria@', emailConfirmacao: 'maria@' }, 'O campo Email não é válido!'],
    ['an empty password', { senha: '', senhaConfirmacao: '' }, 'O campo Nova senha precisa ser preenchido!'],
    [
      '5 characters',
      { senha: '12345', senhaConfirmacao: '12345' },
      'A senha deve conter no mínimo 6 caracteres!',
    ],
    ['6 characters pass', { senha: '123456', senhaConfirmacao: '123456' }, undefined],
    [
      '16 characters',
      { senha: 'b'.repeat(16), senhaConfirmacao: 'b'.repeat(16) },
      'A senha deve conter no máximo 15 caracteres!',
    ],
    [
      'a confirmation differing in letter case',
      { emailConfirmacao: 'Maria@example.com' },
      'Os campos "E-mail" e "Confirmar E-mail" não condizem!',
    ],
    [
      'different passwords',
      { senhaConfirmacao: 'Senha@2' },
      'Os campos "Nova senha" e "Confirmar nova senha" não condizem!',
    ],
    [
      'a single word passes the field rule and fails the full-name test',
      { nome: 'MARIA' },
      'O campo "NOME COMPLETO" está incorreto. Por gentileza, confira o campo digitado.',
    ],
    ['two words with blanks at both ends pass', { nome: '  MARIA SILVA  ' }, undefined],
    [
      'the mobile wins over the e-mail',
      { celular: '', email: '' },
      'O campo Celular não foi preenchido corretamente!',
    ],
    [
      'a field rule wins over the confirmations',
      { senha: '123', emailConfirmacao: 'x' },
      'A senha deve conter no mínimo 6 caracteres!',
    ],
  ])('%s', (_caso, mudanca, esperado) => {
    expect(validarCadastro({ ...cadastro, ...mudanca })).toBe(esperado);
  });

  // Removing punctuation turns "(11) 3333-4444" into 1133334444, and an untouched landline remains
  // an empty string rather than becoming null or absent.
  it.each<[string, Partial<FormCadastro>, { celular: string; telefone: string; cpf: string }]>([
    ['no landline travels as ""', {}, { cpf: '61294730525', celular: '11912345678', telefone: '' }],
    [
      'a landline travels as digits',
      { telefone: '(11) 3333-4444' },
      { cpf: '61294730525', celular: '11912345678', telefone: '1133334444' },
    ],
  ])('the account sent: %s', (_caso, mudanca, esperado) => {
    // The photo is given again because the form type allows null while montarNovaConta requires
    // one.
    const conta = montarNovaConta({ ...cadastro, ...mudanca, foto: fotoDe('QUJD') });
    expect(conta).toMatchObject({ ...esperado, foto: { base64: 'QUJD', md5Hex: null, nome: null } });
    // toMatchObject ignores extra keys, so the absence of the matrícula needs its own check.
    expect(conta).not.toHaveProperty('matricula');
  });

  // The type may be a number or text, so it is converted before being compared with 4. A missing
  // type is not a candidate and takes the other path.
  it.each<[unknown, boolean]>([
    [4, true],
    ['4', true],
    [3, false],
    [1, false],
    [undefined, false],
    [null, false],
  ])('type %p takes the candidate path: %p', (tipo, candidato) => {
    expect(caminhoCandidato(tipo)).toBe(candidato);
  });
});

describe('profile form rules', () => {
  // This form has no photo, password or confirmation fields, so its rules cover the name, e-mail
  // and phones alone.
  const perfil: FormPerfil = {
    nome: 'ANA PAULA FERREIRA',
    email: 'ana.ferreira@zun.example',
    celular: '(11) 98765-4321',
    telefone: '(11) 3333-4444',
  };
  // "(11) 8765-4321" has 10 digits, one short of a mobile. The landline is matched against its
  // pattern only when something was typed, so empty passes and "(11) 33" fails. An empty e-mail
  // and a malformed one share one text.
  it.each<[string, Partial<FormPerfil>, string | undefined]>([
    ['all valid', {}, undefined],
    ['an empty landline passes', { telefone: '' }, undefined],
    ['an empty name', { nome: '' }, 'O campo Nome precisa ser preenchido!'],
    ['an empty e-mail', { email: '' }, 'O campo Email não é válido!'],
    ['an e-mail without a dot in the domain', { email: 'ana@zun' }, 'O campo Email não é válido!'],
    [
      '10 digits of mobile',
      { celular: '(11) 8765-4321' },
      'O campo Celular não foi preenchido corretamente!',
    ],
    ['a half-typed landline', { telefone: '(11) 33' }, 'O campo Telefone não foi preenchido corretamente!'],
    [
      'the name wins over everything',
      { nome: '', email: '', celular: '' },
      'O campo Nome precisa ser preenchido!',
    ],
  ])('%s', (_caso, mudanca, esperado) => {
    expect(validarPerfil({ ...perfil, ...mudanca })).toBe(esperado);
  });
});

// Characters are deleted, not replaced by a blank: "Ana_123-Lima" closes up into the single word
// "AnaLima", which the two-word rules would then refuse. Accented letters such as "É" and "ü" lie
// inside the accepted range and stay.
it.each([
  ['Fernanda2 Gomes!', 'Fernanda Gomes'],
  ['José Ávila Müller', 'José Ávila Müller'],
  ['Ana_123-Lima', 'AnaLima'],
])('the name field drops what is not a letter or blank: %s', (digitado, guardado) => {
  expect(filtrarNome(digitado)).toBe(guardado);
});

/**
 * The transport part is fixed as a successful 200, so the body and the envelope alone decide the
 * kind.
 */
const lido = <T>(envelope: Envelope<T>, body: unknown) => classify({ ok: true, status: 200, body }, envelope);

// This envelope's isEmpty is constantly false, so a reply with neither data nor errors is read as
// noBody, not as empty. When data is present the envelope reports no errors at all, which is how
// the mixed reply still counts as data.
it.each<[string, unknown, string]>([
  ['an empty reply', '', 'noBody'],
  ['a null body', null, 'noBody'],
  ['an HTML page', '<html>', 'noBody'],
  ['an empty error list is a success', { data: { tipo: 4 }, errors: [] }, 'data'],
  // the account exists once data is there: its errors must not hide the success
  ['data beside errors is a success', { data: { tipo: 4 }, errors: [{ message: 'x' }] }, 'data'],
  ['errors without data', { data: null, errors: [{ message: 'E-mail em uso.' }] }, 'errors'],
  ['no data', { data: null, errors: [] }, 'noBody'],
])('an account reply: %s', (_caso, corpo, kind) => {
  expect(lido(envelopeConta, corpo).kind).toBe(kind);
});

// Success needs the boolean true: the text "true" fails the strict comparison, gives false and is
// read as empty. A page is not a record, so it gives undefined and becomes noBody.
it.each<[string, unknown, string]>([
  ['saved', { data: { sucesso: true }, errors: [] }, 'data'],
  ['not saved', { data: { sucesso: false } }, 'empty'],
  ['no data', { data: null }, 'empty'],
  ['"true" as text is not saved', { data: { sucesso: 'true' } }, 'empty'],
  ['errors', { errors: [{ message: 'Campos inválidos.' }] }, 'errors'],
  ['a page', '<html>', 'noBody'],
])('an incomplete-registration reply: %s', (_caso, corpo, kind) => {
  // A null data field is empty here but noBody for envelopeConta, because this envelope turns a
  // record without data into false instead of undefined.
  expect(lido(envelopeSucesso, corpo).kind).toBe(kind);
});
