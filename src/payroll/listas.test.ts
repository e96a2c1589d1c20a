/*
 * Checks how a settled list request becomes a reading, and then the text a list screen shows for
 * it. The `Settled` values are built by hand for a reply, an error status with a body, and a
 * failure without a reply. They pass through the real `classify` and `envelopeListaFolha`, so the
 * cases exercise the envelope and `lerLista` together.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import type { Settled } from '@/core/envelopes';
import { classify } from '@/core/envelopes';

import { envelopeListaFolha, lerListaSettled, mensagensDoPrimeiro, textosLista } from './listas';

const ok = (body: unknown): Settled => ({ ok: true, status: 200, body });
/**
 * The status and body are given twice, inside the Axios error and in `reply`; `rede` below has
 * neither.
 */
function falhaHttp(status: number, body: unknown): Settled {
  const erro = new AxiosError('falha', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status,
    statusText: '',
    data: body,
    headers: {},
    config: { headers: new AxiosHeaders() },
  });
  return { ok: false, error: erro, reply: { status, body } };
}
const rede: Settled = { ok: false, error: new AxiosError('rede', 'ERR_NETWORK') };

const TEXTOS = { semCorpo: 'SEM CORPO', vazia: 'VAZIA', falha: 'FALHA' };

describe('the list reply classifier', () => {
  // An empty first message is falsy in `lerLista`, so `mensagem` is left out and the screen's own
  // failure text can take over.
  it.each<[string, Settled, ReturnType<typeof lerListaSettled>]>([
    ['no body', ok(''), { kind: 'semCorpo' }],
    ['a JSON null', ok(null), { kind: 'semCorpo' }],
    ['a record instead of a list', ok({ data: [] }), { kind: 'falha' }],
    ['a text instead of a list', ok('<html>'), { kind: 'falha' }],
    ['an empty list', ok([]), { kind: 'vazia' }],
    ['a list', ok([{ a: 1 }]), { kind: 'lista', itens: [{ a: 1 }] }],
    [
      'an error status with an ErroApi list',
      falhaHttp(400, [{ property: 'cpf', message: 'CPF inválido' }]),
      { kind: 'falha', mensagem: 'CPF inválido' },
    ],
    ['an error status with an empty list', falhaHttp(500, []), { kind: 'falha' }],
    ['an error status with another body', falhaHttp(500, { message: 'x' }), { kind: 'falha' }],
    [
      'an error status whose first message is empty',
      falhaHttp(400, [{ property: 'x', message: '' }]),
      { kind: 'falha' },
    ],
    ['no connection', rede, { kind: 'falha' }],
  ])('%s', (_caso, settled, leitura) => expect(lerListaSettled(settled)).toEqual(leitura));

  it('keeps only the records of a list', () => {
    // Entries that are no records are dropped one by one; only a body that is no list fails the
    // whole load.
    expect(lerListaSettled(ok([{ a: 1 }, 'x', null]))).toEqual({ kind: 'lista', itens: [{ a: 1 }] });
  });

  // The third column is `mensagemDoServidor`: undefined leaves server messages on, and only an
  // explicit false replaces them with `falha`.
  it.each<[string, Settled, boolean | undefined, string | null]>([
    ['no body', ok(''), undefined, 'SEM CORPO'],
    ['empty', ok([]), undefined, 'VAZIA'],
    ['not a list', ok({}), undefined, 'FALHA'],
    [
      'a server message',
      falhaHttp(400, [{ property: 'p', message: 'Do servidor' }]),
      undefined,
      'Do servidor',
    ],
    [
      'a server message the screen does not show',
      falhaHttp(400, [{ property: 'p', message: 'Do servidor' }]),
      false,
      'FALHA',
    ],
    ['no connection', rede, undefined, 'FALHA'],
  ])('the text for %s', (_caso, settled, mensagemDoServidor, esperado) => {
    const outcome = classify(settled, envelopeListaFolha);
    const textos = textosLista({ ...TEXTOS, mensagemDoServidor });
    // `textos` has no entry for the kind `data`; the cast holds because no row here is a loaded
    // list.
    const texto = textos[outcome.kind as keyof typeof textos];
    expect(typeof texto === 'function' ? texto(outcome) : texto).toBe(esperado);
  });
});

describe('the pending-items texts', () => {
  // A first item without `mensagens` does not fall through to the next one, so 'c' is not
  // returned.
  it.each<[string, Record<string, unknown>[], string[]]>([
    ['the first item only', [{ mensagens: ['a', 'b'] }, { mensagens: ['c'] }], ['a', 'b']],
    ['an absent list', [{}, { mensagens: ['c'] }], []],
    ['a malformed list', [{ mensagens: 'a' }], []],
    ['blank and non-text entries', [{ mensagens: ['a', '', 3, null] }], ['a']],
    ['no items', [], []],
  ])('%s', (_caso, itens, mensagens) => expect(mensagensDoPrimeiro(itens)).toEqual(mensagens));
});
