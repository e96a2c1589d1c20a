/*
 * Runs pairs of status and body through `lerValidacaoSenha` and compares the whole result, so a
 * row pins the message as well as the kind.
 */
import { lerValidacaoSenha, type ResultadoValidacaoSenha } from '@/ui/validacaoSenha';

describe('reading the password check', () => {
  // The rows also fix the order of the checks: the status comes first, so a 500 ends as "falha"
  // even with `valida: true` in its body, and a filled error list is read before `data`. An empty
  // list does not count as an error.
  it.each<[string, number, unknown, ResultadoValidacaoSenha]>([
    ['accepted', 200, { data: { valida: true }, errors: [] }, { kind: 'valida' }],
    ['refused', 200, { data: { valida: false }, errors: [] }, { kind: 'invalida' }],
    ['a "true" text is not an acceptance', 200, { data: { valida: 'true' } }, { kind: 'invalida' }],
    [
      'an error list wins over data',
      200,
      { data: { valida: true }, errors: [{ message: 'Conta bloqueada.' }] },
      { kind: 'erros', message: 'Conta bloqueada.' },
    ],
    ['an empty error list and no data', 200, { data: null, errors: [] }, { kind: 'semDados' }],
    ['an error item without a message', 200, { errors: [{ property: 'cpf' }] }, { kind: 'semDados' }],
    ['no errors field and no data', 200, {}, { kind: 'semDados' }],
    ['an empty body', 200, '', { kind: 'falha' }],
    ['an HTML page', 200, '<html></html>', { kind: 'falha' }],
    ['an error status with an envelope', 500, { data: { valida: true }, errors: [] }, { kind: 'falha' }],
  ])('%s', (_caso, status, body, esperado) => {
    expect(lerValidacaoSenha(status, body)).toEqual(esperado);
  });
});
