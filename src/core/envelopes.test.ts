/*
 * Pins how server replies of several shapes are read and how a finished request is sorted into one
 * outcome. The first groups feed raw bodies to the single readers, the failures group builds axios
 * errors with and without a response, and the last one passes settled results through `classify`
 * together with an envelope. A malformed body gives an empty value rather than an exception, and
 * the same body can end differently under another envelope.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import {
  type Outcome,
  type Settled,
  classify,
  corpoDeBytes,
  dadosDaResposta,
  ehFalhaDeTransporte,
  envelopeLista,
  envelopeRespostaApi,
  envelopeRetorno,
  envelopeValor,
  errosDaResposta,
  lerErroApiUnico,
  lerListaErroApi,
  lerRetorno,
  primeiraMensagem,
  respostaDaFalha,
} from './envelopes';

/**
 * For a success `classify` looks at the body and not at the status, so 200 can stand for any 2xx.
 */
const ok = (body: unknown): Settled => ({ ok: true, status: 200, body });

describe('RespostaApi', () => {
  // Both readers get the same body because neither looks at the other's field: with `errors:
  // 'falhou'` and `data: 1` the text isn't a list, so there is no message, yet 1 is still read.
  it.each<[string, unknown, string | undefined, unknown]>([
    ['data and no errors', { data: { valida: true }, errors: [] }, undefined, { valida: true }],
    ['data and errors absent', { data: [1] }, undefined, [1]],
    [
      'an error list',
      { data: null, errors: [{ message: 'CPF inválido.', property: 'CPF' }] },
      'CPF inválido.',
      undefined,
    ],
    ['data null', { data: null, errors: [] }, undefined, undefined],
    ['not an envelope', 'OK', undefined, undefined],
    ['errors not a list', { errors: 'falhou', data: 1 }, undefined, 1],
  ])('%s', (_caso, body, mensagem, data) => {
    expect(primeiraMensagem(body)).toBe(mensagem);
    expect(dadosDaResposta(body)).toEqual(data);
  });

  // An absent `property` becomes the empty text but an absent `codigo` becomes null, so a caller
  // can tell a missing code from a blank one.
  it('reads codigo beside property, and null when it is missing', () => {
    expect(
      errosDaResposta({
        errors: [{ message: 'a', property: 'P', codigo: 'VALIDACAO_ENTRADA' }, { message: 'b' }],
      }),
    ).toEqual([
      { message: 'a', property: 'P', codigo: 'VALIDACAO_ENTRADA' },
      { message: 'b', property: '', codigo: null },
    ]);
  });
});

describe('bare forms', () => {
  it.each([
    [{ retorno: 'OK' }, 'OK'],
    [{ retorno: 'SEMEMAIL', nome: 'X' }, 'SEMEMAIL'],
    [{ data: { retorno: 'OK' } }, undefined],
    ['OK', undefined],
  ])('retorno of %j is %j', (body, codigo) => {
    expect(lerRetorno(body)).toBe(codigo);
  });

  // The maintenance row keeps two readers apart: a lone record gives [] here and is left to
  // `lerErroApiUnico`, which in turn refuses lists.
  it.each<[string, unknown, { property: string; message: string }[]]>([
    [
      'an ErroApi list',
      [{ property: 'CurriculoIncompleto', message: 'Preencha.' }],
      [{ property: 'CurriculoIncompleto', message: 'Preencha.' }],
    ],
    ['an empty list', [], []],
    ['one ErroApi alone', { property: 'MANUTENÇÃO', message: 'Voltamos logo.' }, []],
    ['a text body', 'erro', []],
  ])('%s as a list', (_caso, body, lista) => {
    expect(lerListaErroApi(body)).toEqual(lista);
  });

  it('reads the single ErroApi of the maintenance signal, and nothing from a list', () => {
    expect(lerErroApiUnico({ property: 'MANUTENÇÃO', message: 'Voltamos logo.' })).toEqual({
      property: 'MANUTENÇÃO',
      message: 'Voltamos logo.',
    });
    expect(lerErroApiUnico([{ property: 'x', message: 'y' }])).toBeUndefined();
  });

  // The text row isn't valid JSON, so the parse fails and the decoded text comes back; its ç and ã
  // take two bytes each in UTF-8 and would break if every byte became a character. Zero bytes give
  // the empty text, which `classify` counts as no body.
  it.each<[string, unknown, unknown]>([
    [
      'a JSON envelope',
      new TextEncoder().encode('{"data":null,"errors":[{"message":"Sem documentos"}]}'),
      { data: null, errors: [{ message: 'Sem documentos' }] },
    ],
    ['a text', new TextEncoder().encode('ERRO ção'), 'ERRO ção'],
    ['no bytes', new ArrayBuffer(0), ''],
  ])('reads %s out of a byte reply', (_caso, bytes, corpo) => {
    expect(corpoDeBytes(bytes)).toEqual(corpo);
  });
});

describe('failures', () => {
  const config = { headers: new AxiosHeaders() };
  const comResposta = new AxiosError(
    '500',
    'ERR_BAD_RESPONSE',
    config,
    {},
    {
      status: 500,
      statusText: 'erro',
      headers: {},
      config,
      data: { message: 'x' },
    },
  );
  // With no response argument `erro.response` stays undefined, and that absence is what marks a
  // transport failure.
  const semResposta = new AxiosError('timeout of 60000ms exceeded', 'ECONNABORTED', config, {});

  it.each<[string, unknown, { status: number; body: unknown } | undefined]>([
    ['a server reply', comResposta, { status: 500, body: { message: 'x' } }],
    ['a time-out', semResposta, undefined],
    ['an error thrown before sending', new Error('CEP inválido'), undefined],
  ])('%s', (_caso, erro, resposta) => {
    expect(respostaDaFalha(erro)).toEqual(resposta);
    // The two functions must stay exact opposites, so even an error raised before sending, like
    // the invalid CEP, counts as transport.
    expect(ehFalhaDeTransporte(erro)).toBe(resposta === undefined);
  });
});

describe('classify', () => {
  const transporte: Settled = { ok: false, error: new Error('timeout') };
  // Only `reply` separates this from the case above. Its empty list is never taken for an error
  // list, because a failure ends `classify` before the envelope is used.
  const servidor: Settled = { ok: false, error: new Error('400'), reply: { status: 400, body: [] } };
  type Linha = [string, Settled, Outcome<unknown>['kind']];

  // The checks run in a fixed order: failure, blank body, errors, data, emptiness. So a body with
  // `data: [1]` and one error ends as 'errors', and `data: false` stays data because only null or
  // undefined counts as missing.
  it.each<Linha>([
    ['no reply at all', transporte, 'transport'],
    ['an error status', servidor, 'server'],
    ['an empty text body', ok(''), 'noBody'],
    ['a JSON null', ok(null), 'noBody'],
    ['an HTML page', ok('<html>'), 'noBody'],
    ['errors win over data', ok({ data: [1], errors: [{ message: 'x' }] }), 'errors'],
    ['an empty error list is a success', ok({ data: { valida: true }, errors: [] }), 'data'],
    ['no data field', ok({ errors: [] }), 'noBody'],
    ['an empty list in data', ok({ data: [] }), 'empty'],
    ['data false is still data', ok({ data: false }), 'data'],
  ])('RespostaApi: %s → %s', (_caso, settled, kind) => {
    expect(classify(settled, envelopeRespostaApi()).kind).toBe(kind);
  });

  it.each<Linha>([
    ['a list', ok([{ id: 1 }]), 'data'],
    ['an empty list', ok([]), 'empty'],
    ['an envelope where a list was due', ok({ data: [1] }), 'noBody'],
  ])('bare list: %s → %s', (_caso, settled, kind) => {
    expect(classify(settled, envelopeLista()).kind).toBe(kind);
  });

  // This envelope's `isEmpty` is fixed to false, so 'empty' can't come out; the blank text is
  // caught earlier, by `semCorpo`.
  it.each<Linha>([
    ['a record', ok({ texto: 'Fotografe' }), 'data'],
    ['a boolean true', ok(true), 'data'],
    ['a text "OK"', ok('OK'), 'data'],
    ['nothing', ok(''), 'noBody'],
  ])('bare value: %s → %s', (_caso, settled, kind) => {
    expect(classify(settled, envelopeValor()).kind).toBe(kind);
  });

  it.each<Linha>([
    ['a code', ok({ retorno: 'SENHAINCORRETA' }), 'data'],
    ['no code', ok({ sucesso: true }), 'noBody'],
  ])('retorno: %s → %s', (_caso, settled, kind) => {
    expect(classify(settled, envelopeRetorno).kind).toBe(kind);
  });

  it('hands over the first error message and every item', () => {
    const erros = [
      { message: 'Primeiro', property: 'A' },
      { message: 'Segundo', property: 'B' },
    ];
    // A partial match is used because the items read also carry `codigo: null`; the list lengths
    // must still agree.
    expect(classify(ok({ errors: erros }), envelopeRespostaApi())).toMatchObject({
      kind: 'errors',
      message: 'Primeiro',
      errors: [{ property: 'A' }, { property: 'B' }],
    });
  });

  it('drops data the guard refuses', () => {
    // Tests the type of `valida` and not its value, so `{ valida: false }` is accepted while `{
    // outra: 1 }` ends like a reply without data.
    const ehValida = (d: unknown): d is { valida: boolean } =>
      typeof d === 'object' && d !== null && typeof (d as { valida?: unknown }).valida === 'boolean';
    expect(classify(ok({ data: { outra: 1 } }), envelopeRespostaApi(ehValida)).kind).toBe('noBody');
    expect(classify(ok({ data: { valida: false } }), envelopeRespostaApi(ehValida))).toEqual({
      kind: 'data',
      data: { valida: false },
    });
  });
});
