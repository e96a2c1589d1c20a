/*
 * Checks two halves of accepting terms: how a reply is judged, and how the stored acceptance is
 * looked up. Replies run through `classify` with `envelopeAceite`, with no network involved. The
 * lookup cases share one store, so it is cleared before each of them and filled by the case
 * itself.
 */
import { classify, type Settled } from '@/core/envelopes';
import { ClearShared, GetSharedBool, SetShared } from '@/core/SharedStore';

import { envelopeAceite, gravarAceite, termosAceitos } from './termos';

const resposta = (body: unknown): Settled => ({ ok: true, status: 200, body });

// For null and '' `envelopeAceite.data` alone would give true, so these rows rely on `classify` to
// end them as noBody. Errors win even beside `data: true`.
it.each<[string, Settled, string, string]>([
  ['true', resposta(true), 'data', ''],
  ['a record', resposta({ id: 7 }), 'data', ''],
  ['an envelope with data', resposta({ data: true, errors: [] }), 'data', ''],
  ['false is a refusal', resposta(false), 'noBody', ''],
  ['a null body', resposta(null), 'noBody', ''],
  ['an empty body', resposta(''), 'noBody', ''],
  ['an envelope saying false', resposta({ data: false, errors: [] }), 'noBody', ''],
  ['an envelope without data', resposta({ data: null, errors: [] }), 'noBody', ''],
  [
    'an envelope with errors gives the server’s message',
    resposta({ data: true, errors: [{ message: 'Revisão vencida.' }] }),
    'errors',
    'Revisão vencida.',
  ],
  [
    'a server error',
    { ok: false, error: new Error('500'), reply: { status: 500, body: true } },
    'server',
    '',
  ],
  ['no reply', { ok: false, error: new Error('rede') }, 'transport', ''],
])('an acceptance reply of %s', (_caso, settled, kind, mensagem) => {
  const outcome = classify(settled, envelopeAceite);
  expect(outcome.kind).toBe(kind);
  // Only the errors kind carries a message to compare; the '' in other rows goes unchecked.
  if (outcome.kind === 'errors') expect(outcome.message).toBe(mensagem);
});

describe('acceptance per revision', () => {
  beforeEach(() => ClearShared());

  // Setups are functions because the table is built before `beforeEach` clears the store. With
  // revision 3 stored, only `termosAceite3` is read, so accepting 2 gives false.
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
    // The second key must stay unset: accepting documents at revision 4 must not accept access
    // terms.
    expect([GetSharedBool('termosAceiteDocumentos4'), GetSharedBool('termosAceite4')]).toEqual([true, false]);
  });
});
