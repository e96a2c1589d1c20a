/*
 * Pins how the PDF viewer picks its source, reads the share-permission reply, names the shared
 * file and decodes base64. Successful permission replies pass through `classify` with
 * `envelopePermissao`, while the body of a server error goes to `mensagemDaFalha` and can only end
 * as a message.
 */
import { classify, type Settled } from '@/core/envelopes';

import {
  bytesDeBase64,
  envelopePermissao,
  mensagemDaFalha,
  nomeDoArquivoCompartilhado,
  type OrigemPdf,
  origemDoPdf,
  type ParametrosPdf,
  TEXTOS_PDF,
} from './visualizadorPdf';

describe('origemDoPdf', () => {
  // Empty texts are falsy and count as not given. A bad address does not fall back to the base64
  // beside it: 'x.pdf' is judged first and ends the choice.
  it.each<[string, ParametrosPdf, OrigemPdf['kind']]>([
    ['nothing given', {}, 'semPdf'],
    ['empty texts', { url: '', base64: '' }, 'semPdf'],
    ['an https address', { url: 'https://mirel.zun.com.br/vok/manual-acesso-colaborador.pdf' }, 'endereco'],
    ['a bare file name', { url: 'manual-acesso-colaborador.pdf' }, 'enderecoInvalido'],
    ['a relative path', { url: '/vok/manual.pdf' }, 'enderecoInvalido'],
    ['a script address', { url: 'javascript:alert(1)' }, 'enderecoInvalido'],
    ['a device file', { url: 'file:///data/user/0/com.zun.mirel/files/x.pdf' }, 'enderecoInvalido'],
    ['a bad address even with base64 beside it', { url: 'x.pdf', base64: 'JVBERi0=' }, 'enderecoInvalido'],
    ['base64 only', { base64: 'JVBERi0=' }, 'base64'],
  ])('%s', (_caso, parametros, kind) => {
    expect(origemDoPdf(parametros).kind).toBe(kind);
  });

  it('prefers the address when both are given', () => {
    const url = 'https://api.mirel.zun.com.br/api/certificado/1.pdf';
    expect(origemDoPdf({ url, base64: 'JVBERi0=' })).toEqual({ kind: 'endereco', url, source: url });
  });

  it('draws base64 through a data: address', () => {
    expect(origemDoPdf({ base64: 'JVBERi0=' })).toMatchObject({
      source: 'data:application/pdf;base64,JVBERi0=',
    });
  });
});

describe('share permission reply', () => {
  // Wraps a body as a 200 success, so the rows differ by body alone.
  const ok = (body: unknown): Settled => ({ ok: true, status: 200, body });

  // The last column is compared only for the kind "data"; the other rows leave it undefined.
  it.each<[string, Settled, string, unknown]>([
    ['allowed', ok({ data: { permitido: true }, errors: [] }), 'data', { permitido: true }],
    ['refused', ok({ data: { permitido: false }, errors: [] }), 'data', { permitido: false }],
    ['"true" as text is not a yes', ok({ data: { permitido: 'true' } }), 'data', { permitido: false }],
    ['data without the flag', ok({ data: {} }), 'data', { permitido: false }],
    ['empty body', ok(''), 'noBody', undefined],
    ['null body', ok(null), 'noBody', undefined],
    ['a page instead of an envelope', ok('<html>'), 'noBody', undefined],
    [
      'an error list wins over data',
      ok({ data: { permitido: true }, errors: [{ message: 'Sem acesso.' }, { message: 'outro' }] }),
      'errors',
      undefined,
    ],
    ['no data', ok({ errors: [] }), 'empty', undefined],
    ['null data', ok({ data: null, errors: [] }), 'empty', undefined],
  ])('%s', (_caso, settled, kind, data) => {
    const outcome = classify(settled, envelopePermissao);
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'data') expect(outcome.data).toEqual(data);
    // The row with two errors expects the first message, not "outro".
    if (outcome.kind === 'errors') expect(outcome.message).toBe('Sem acesso.');
  });

  // Being an error reply outweighs its content: `permitido: true` in the body still gives the
  // `semCorpo` text, as does an empty first message.
  it.each<[string, unknown, string]>([
    ['an error list', { errors: [{ message: 'Indisponível.' }] }, 'Indisponível.'],
    ['an error reply that allows, still no share', { data: { permitido: true } }, TEXTOS_PDF.semCorpo],
    ['an empty first message', { errors: [{ message: '' }] }, TEXTOS_PDF.semCorpo],
  ])('a server error reply: %s', (_caso, body, texto) => {
    expect(mensagemDaFalha(body)).toBe(texto);
  });
});

describe('shared file name', () => {
  // Months count from zero, so `new Date(2024, 0, 5, 9, 3, 7)` is 5 January and each part is
  // padded to two digits: 20240105090307.
  it.each<[Date, string]>([
    [new Date(2024, 0, 5, 9, 3, 7), '20240105090307.pdf'],
    [new Date(2024, 11, 31, 23, 59, 59), '20241231235959.pdf'],
    [new Date(2025, 5, 1, 0, 0, 0), '20250601000000.pdf'],
  ])('%s → %s', (agora, nome) => {
    expect(nomeDoArquivoCompartilhado(agora)).toBe(nome);
  });
});

describe('bytes', () => {
  it('decodes base64 with line breaks and refuses what is not base64', () => {
    // The line break is removed before decoding; the eight characters left, one of them padding,
    // give five bytes, "%PDF-".
    expect(Array.from(bytesDeBase64('JVBE\nRi0='))).toEqual([0x25, 0x50, 0x44, 0x46, 0x2d]);
    expect(() => bytesDeBase64('não é base64!')).toThrow();
    // Empty text throws too, so a caller never receives a zero-length array.
    expect(() => bytesDeBase64('')).toThrow();
  });
});
