/*
 * Pins down the pure rules behind the profile screen with tables of inputs and expected results,
 * nothing rendered or mocked. The first half covers which mode the route parameters select and how
 * typing affects a contact's verified status. The second half feeds `Desfecho` values, mostly
 * built by `resposta`, to the three readers that turn a server outcome into a text and a decision.
 * Expected texts are written out in full, so a change of wording in the logic fails here.
 */
import { Cores } from '@/ui/palette';

import type { Desfecho } from '../contas';
import {
  lerExclusao,
  lerSalvamento,
  lerVerificacao,
  modoPerfil,
  type PerfilParams,
  statusAoDigitar,
  statusContato,
} from './perfilLogica';

// A non-empty set without `editable: true` gives 3 before any CPF is compared, which is why `{
// nome: 'CARLOS' }` alone is mode 3. Undefined and `{}` skip that test, and two missing CPFs then
// compare as '' with '', giving 1. With `editable: true`, differing CPFs give 2.
it.each<[string, PerfilParams | undefined, 1 | 2 | 3]>([
  ['no parameters: one’s own, empty', undefined, 1],
  ['an empty parameter set', {}, 1],
  ['own profile', { editable: true, cpf: '52998224725', cpfLogado: '52998224725' }, 1],
  ['a team member while viewing', { editable: true, cpf: '14682395700', cpfLogado: '31847562973' }, 2],
  ['the supervisor’s contact', { editable: false, nome: 'CARLOS', email: 'c@zun.example' }, 3],
  ['parameters without editable', { nome: 'CARLOS' }, 3],
])('mode: %s', (_caso, params, modo) => {
  expect(modoPerfil(params)).toBe(modo);
});

describe('verified status while typing', () => {
  // Columns after the name: contact, typed text, last known value, whether that value was
  // verified, expected effect. Undefined means the status shown is left alone. Mobiles compare by
  // digits: '(11) 98765-4321' becomes '11987654321' and matches, while '(11) 9876' becomes
  // '119876' and does not, so a half-typed number counts as changed.
  it.each<[string, 'email' | 'celular', string, string, boolean, ReturnType<typeof statusAoDigitar>]>([
    ['e-mail unchanged, verified', 'email', 'ana@zun.example', 'ana@zun.example', true, 'verificado'],
    ['e-mail unchanged, not verified', 'email', 'ana@zun.example', 'ana@zun.example', false, undefined],
    ['e-mail changed', 'email', 'ana2@zun.example', 'ana@zun.example', true, 'naoVerificado'],
    [
      'e-mail changed back in another letter case',
      'email',
      'ANA@Zun.Example',
      'ana@zun.example',
      true,
      'verificado',
    ],
    ['mobile unchanged, verified', 'celular', '(11) 98765-4321', '11987654321', true, 'verificado'],
    ['mobile changed', 'celular', '(11) 98765-4322', '11987654321', true, 'naoVerificado'],
    ['mobile half typed', 'celular', '(11) 9876', '11987654321', false, 'naoVerificado'],
    ['mobile typed back, never verified', 'celular', '(11) 98765-4321', '11987654321', false, undefined],
  ])('%s', (_caso, contato, digitado, ultimo, verificado, efeito) => {
    expect(statusAoDigitar(contato, digitado, ultimo, verificado)).toBe(efeito);
  });

  // `as const` keeps 'email' and 'celular' as literal types; widened to string they would not fit
  // the contact parameter.
  it.each([
    ['email', true, 'E-mail verificado', Cores.TEAL_GREEN],
    ['email', false, 'E-mail não verificado', Cores.RED_DARK],
    ['celular', true, 'Celular verificado', Cores.TEAL_GREEN],
    ['celular', false, 'Celular não verificado', Cores.RED_DARK],
  ] as const)('%s verified %p: %s', (contato, verificado, texto, cor) => {
    // A new object is built on each call, so it is compared by content, not identity.
    expect(statusContato(contato, verificado)).toEqual({ texto, cor });
  });
});

/**
 * Wraps a body as a normal reply. Refusals are written out in the tables because they also carry
 * an HTTP status.
 */
const resposta = (corpo: unknown): Desfecho => ({ tipo: 'resposta', corpo });

describe('a verification reply', () => {
  // The statuses this request accepts, in capitals because the reader upper-cases the reply's
  // status before looking it up: 'enviado' matches, 'VALIDADO' is not listed, and a missing status
  // becomes '' and fails too.
  const envio = ['VERIFICADO', 'ENVIADO'];
  // `sucesso` is tested before the status, so the 'sucesso false' row fails although 'ENVIADO' is
  // accepted. The 400 row shows that a refusal's error item is read just like a reply's.
  it.each<[string, Desfecho, ReturnType<typeof lerVerificacao>]>([
    ['no reply', { tipo: 'transporte' }, { ok: false, texto: 'Não foi possível obter os dados.' }],
    [
      'an empty body',
      resposta(''),
      { ok: false, texto: 'Não foi possível receber os dados. Por favor, tente novamente.' },
    ],
    [
      'an error item',
      resposta({ data: null, errors: [{ message: 'Token inválido.' }] }),
      { ok: false, texto: 'Token inválido.' },
    ],
    [
      'no data',
      resposta({ data: null, errors: [] }),
      { ok: false, texto: 'Não foi possível receber os dados. Por favor, tente novamente.' },
    ],
    [
      'sucesso false',
      resposta({ data: { sucesso: false, status: 'ENVIADO' }, errors: [] }),
      { ok: false, texto: 'Não foi possível obter os dados do servidor.' },
    ],
    [
      'a status the request does not expect',
      resposta({ data: { sucesso: true, status: 'VALIDADO', mensagem: 'x' }, errors: [] }),
      { ok: false, texto: 'Não foi possível receber os dados. Por favor, tente novamente.' },
    ],
    [
      'no status',
      resposta({ data: { sucesso: true }, errors: [] }),
      { ok: false, texto: 'Não foi possível receber os dados. Por favor, tente novamente.' },
    ],
    [
      'a code sent, status in lower case',
      resposta({ data: { sucesso: true, status: 'enviado', mensagem: 'Código enviado.' }, errors: [] }),
      { ok: true, status: 'ENVIADO', mensagem: 'Código enviado.' },
    ],
    [
      'a refusal carrying an error item',
      { tipo: 'recusa', status: 400, corpo: { data: null, errors: [{ message: 'Bloqueado.' }] } },
      { ok: false, texto: 'Bloqueado.' },
    ],
  ])('%s', (_caso, desfecho, esperado) => {
    expect(lerVerificacao(desfecho, envio)).toEqual(esperado);
  });
});

describe('a profile save reply', () => {
  // Here the body is a bare list, not an envelope: its length decides success, and anything that
  // is not a list counts as no data. For a refusal, the server's own message is shown only with
  // status 400 and a non-empty first message; the 500 row carries a message too, yet gets the
  // connection text.
  it.each<[string, Desfecho, ReturnType<typeof lerSalvamento>]>([
    ['a non-empty list', resposta([{ cpf: '1' }]), { ok: true }],
    [
      'an empty list',
      resposta([]),
      { ok: false, texto: 'Verifique se todos os campos estão preenchidos corretamente.' },
    ],
    [
      'no body',
      resposta(''),
      { ok: false, texto: 'Não foi possível receber os dados. Por favor, tente novamente.' },
    ],
    [
      'not a list',
      resposta({ ok: true }),
      { ok: false, texto: 'Não foi possível receber os dados. Por favor, tente novamente.' },
    ],
    [
      'a 400 with its list',
      { tipo: 'recusa', status: 400, corpo: [{ property: 'Email', message: 'E-mail em uso.' }] },
      { ok: false, texto: 'E-mail em uso.' },
    ],
    [
      'a 400 with an empty list',
      { tipo: 'recusa', status: 400, corpo: [] },
      { ok: false, texto: 'Não foi possível completar a operação, verifique sua conexão e tente novamente.' },
    ],
    [
      'a 500 with a list',
      { tipo: 'recusa', status: 500, corpo: [{ message: 'x' }] },
      { ok: false, texto: 'Não foi possível completar a operação, verifique sua conexão e tente novamente.' },
    ],
    [
      'no reply',
      { tipo: 'transporte' },
      { ok: false, texto: 'Não foi possível completar a operação, verifique sua conexão e tente novamente.' },
    ],
  ])('%s', (_caso, desfecho, esperado) => {
    expect(lerSalvamento(desfecho)).toEqual(esperado);
  });
});

describe('an account deletion reply', () => {
  const semDados = 'Não foi possível receber os dados. Por favor, tente novamente.';
  // `sair` is true on two paths only: a confirmed deletion in a normal reply, and no reply. The
  // last row has a body that reads as success, but its outcome is 'recusa', so it falls through to
  // the no-data text and the session stays.
  it.each<[string, Desfecho, ReturnType<typeof lerExclusao>]>([
    [
      'deleted',
      resposta({ data: { sucesso: true }, errors: [] }),
      { sair: true, texto: 'Sua conta foi excluída!\n\nObrigado por utilizar o Mirel.' },
    ],
    [
      'no reply: the session ends all the same',
      { tipo: 'transporte' },
      { sair: true, texto: 'Não foi possível obter os dados.' },
    ],
    ['no body', resposta(''), { sair: false, texto: semDados }],
    [
      'an error item',
      resposta({ data: null, errors: [{ message: 'Senha incorreta.' }] }),
      { sair: false, texto: 'Senha incorreta.' },
    ],
    ['sucesso false', resposta({ data: { sucesso: false }, errors: [] }), { sair: false, texto: semDados }],
    [
      'a server error keeps the session',
      { tipo: 'recusa', status: 500, corpo: '' },
      { sair: false, texto: semDados },
    ],
    [
      'a refusal whose body says deleted is not trusted as a deletion',
      { tipo: 'recusa', status: 500, corpo: { data: { sucesso: true }, errors: [] } },
      { sair: false, texto: semDados },
    ],
  ])('%s', (_caso, desfecho, esperado) => {
    expect(lerExclusao(desfecho)).toEqual(esperado);
  });
});
