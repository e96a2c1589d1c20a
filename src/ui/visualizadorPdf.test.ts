import { AxiosError, AxiosHeaders } from 'axios';

import {
  bytesDeBase64,
  lerPermissao,
  nomeDoArquivoCompartilhado,
  type OrigemPdf,
  origemDoPdf,
  type ParametrosPdf,
  type Permissao,
  temBytes,
  TEXTOS_PDF,
} from './visualizadorPdf';

describe('origemDoPdf', () => {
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

describe('lerPermissao', () => {
  const falhaComResposta = (status: number, data: unknown) =>
    new AxiosError('falhou', 'ERR_BAD_RESPONSE', undefined, undefined, {
      status,
      statusText: '',
      data,
      headers: {},
      config: { headers: new AxiosHeaders() },
    });

  it.each<[string, { ok: true; body: unknown } | { ok: false; error: unknown }, Permissao]>([
    [
      'allowed',
      { ok: true, body: { data: { permitido: true }, errors: [] } },
      { kind: 'resposta', permitido: true },
    ],
    [
      'refused',
      { ok: true, body: { data: { permitido: false }, errors: [] } },
      { kind: 'resposta', permitido: false },
    ],
    [
      '"true" as text is not a yes',
      { ok: true, body: { data: { permitido: 'true' } } },
      { kind: 'resposta', permitido: false },
    ],
    ['data without the flag', { ok: true, body: { data: {} } }, { kind: 'resposta', permitido: false }],
    ['empty body', { ok: true, body: '' }, { kind: 'falha', mensagem: TEXTOS_PDF.semCorpo }],
    ['null body', { ok: true, body: null }, { kind: 'falha', mensagem: TEXTOS_PDF.semCorpo }],
    [
      'an error list: its first message',
      {
        ok: true,
        body: { data: { permitido: true }, errors: [{ message: 'Sem acesso.' }, { message: 'outro' }] },
      },
      { kind: 'falha', mensagem: 'Sem acesso.' },
    ],
    ['no data', { ok: true, body: { errors: [] } }, { kind: 'falha', mensagem: TEXTOS_PDF.semDados }],
    [
      'null data',
      { ok: true, body: { data: null, errors: [] } },
      { kind: 'falha', mensagem: TEXTOS_PDF.semDados },
    ],
    [
      'no server reply at all',
      { ok: false, error: new AxiosError('Network Error', 'ERR_NETWORK') },
      { kind: 'silencio' },
    ],
    [
      'a server error with an error list',
      { ok: false, error: falhaComResposta(500, { errors: [{ message: 'Indisponível.' }] }) },
      { kind: 'falha', mensagem: 'Indisponível.' },
    ],
    [
      'a server error that allows, still no share',
      { ok: false, error: falhaComResposta(500, { data: { permitido: true } }) },
      { kind: 'falha', mensagem: TEXTOS_PDF.semCorpo },
    ],
  ])('%s', (_caso, resultado, permissao) => {
    expect(lerPermissao(resultado)).toEqual(permissao);
  });
});

describe('shared file name', () => {
  it.each<[Date, string]>([
    [new Date(2024, 0, 5, 9, 3, 7), '20240105090307.pdf'],
    [new Date(2024, 11, 31, 23, 59, 59), '20241231235959.pdf'],
    [new Date(2025, 5, 1, 0, 0, 0), '20250601000000.pdf'],
  ])('%s → %s', (agora, nome) => {
    expect(nomeDoArquivoCompartilhado(agora)).toBe(nome);
  });
});

describe('bytes', () => {
  it.each<[string, unknown, boolean]>([
    ['an empty buffer', new ArrayBuffer(0), false],
    ['a buffer', new Uint8Array([1]).buffer, true],
    ['an empty text', '', false],
    ['null', null, false],
    ['a byte view', new Uint8Array([1, 2]), true],
  ])('%s', (_caso, dados, tem) => {
    expect(temBytes(dados)).toBe(tem);
  });

  it('decodes base64 with line breaks and refuses what is not base64', () => {
    expect(Array.from(bytesDeBase64('JVBE\nRi0='))).toEqual([0x25, 0x50, 0x44, 0x46, 0x2d]);
    expect(() => bytesDeBase64('não é base64!')).toThrow();
    expect(() => bytesDeBase64('')).toThrow();
  });
});
