import { ClearShared, GetSharedBool, SetShared } from '@/core/SharedStore';

import type { Desfecho } from './contas';
import { gravarAceite, lerAceite, termosAceitos } from './termos';

const conexao = 'Não foi possível completar a operação, verifique sua conexão e tente novamente.';
const resposta = (corpo: unknown): Desfecho => ({ tipo: 'resposta', corpo });

it.each<[string, Desfecho, ReturnType<typeof lerAceite>]>([
  ['true', resposta(true), { ok: true }],
  ['a record', resposta({ id: 7 }), { ok: true }],
  ['an envelope with data', resposta({ data: true, errors: [] }), { ok: true }],
  ['false is a refusal', resposta(false), { ok: false, texto: conexao }],
  ['a null body', resposta(null), { ok: false, texto: conexao }],
  ['an empty body', resposta(''), { ok: false, texto: conexao }],
  ['an envelope saying false', resposta({ data: false, errors: [] }), { ok: false, texto: conexao }],
  ['an envelope without data', resposta({ data: null, errors: [] }), { ok: false, texto: conexao }],
  [
    'an envelope with errors shows the server’s message',
    resposta({ data: true, errors: [{ message: 'Revisão vencida.' }] }),
    { ok: false, texto: 'Revisão vencida.' },
  ],
  ['a server error', { tipo: 'recusa', status: 500, corpo: true }, { ok: false, texto: conexao }],
  ['no reply', { tipo: 'transporte' }, { ok: false, texto: conexao }],
])('an acceptance reply of %s', (_caso, desfecho, esperado) => {
  expect(lerAceite(desfecho)).toEqual(esperado);
});

describe('acceptance per revision', () => {
  beforeEach(() => ClearShared());

  it.each<[string, () => void, 'acesso' | 'documentos', boolean]>([
    [
      'no revision stored: the key of revision 0 decides',
      () => SetShared('termosAceite0', true),
      'acesso',
      true,
    ],
    ['no revision and no key', () => undefined, 'acesso', false],
    [
      'revision 3 accepted',
      () => (SetShared('termosRevisao', 3), SetShared('termosAceite3', true)),
      'acesso',
      true,
    ],
    [
      'an older revision accepted does not count',
      () => (SetShared('termosRevisao', 3), SetShared('termosAceite2', true)),
      'acesso',
      false,
    ],
    [
      'the documents terms have keys of their own',
      () => (SetShared('termosRevisaoDocumentos', 2), SetShared('termosAceite2', true)),
      'documentos',
      false,
    ],
  ])('%s', (_caso, preparar, tipo, aceito) => {
    preparar();
    expect(termosAceitos(tipo)).toBe(aceito);
  });

  it('keeps the acceptance under the stored revision', () => {
    SetShared('termosRevisaoDocumentos', 4);
    gravarAceite('documentos');
    expect([GetSharedBool('termosAceiteDocumentos4'), GetSharedBool('termosAceite4')]).toEqual([true, false]);
  });
});
