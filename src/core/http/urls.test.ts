/*
 * Pins the rules that decide where a request goes: the bases of the environments, web addresses
 * with a query, which addresses count as the app's own servers, file names and time limits.
 * Expected values are built from settings instead of written out, so a changed host does not break
 * a row. No request is sent; the rows feed plain values to the functions and compare what comes
 * back.
 */
import { settings } from '@/core/settings';

import { Ambientes } from './ambientes';
import { tempoLimite } from './clientes';
import { safeFileName } from './safeFileName';
import { ObterUrlWeb, ehServidorProprio, obterUrlQrCode, origemDe } from './urls';

/**
 * The expected addresses start from the entry for settings.ambiente, while ObterUrlWeb starts from
 * ambienteAtivo(), so these rows hold only while both name the same environment.
 */
const web = Ambientes[settings.ambiente].web;

describe('Ambientes', () => {
  const { hosts } = settings;
  it.each([
    ['prod', 'vokApi', `${hosts.api}/api`],
    ['prod', 'vokApiChat', `${hosts.chat}/api`],
    ['prod', 'web', `${hosts.web}/vok`],
    ['prod', 'vokPdfIron2023', `${hosts.pdfIron2023}/api`],
    ['dev', 'vokApiChat', `${hosts.teste}/vok_api/api`],
    ['dev', 'apiQir', `${hosts.testeQir}/qir_api/api`],
    ['local', 'vokApi', `${hosts.local}/vok_api/api`],
    ['local', 'vokApiChat', `${hosts.local}/api`],
    ['local', 'vokPdf', `${hosts.local}/vok_pdf_api/api`],
  ] as const)('%s %s is %s', (ambiente, chave, esperado) => {
    expect(Ambientes[ambiente][chave]).toBe(esperado);
  });

  it('has no base ending with a slash, and the same chat prefix everywhere', () => {
    for (const ambiente of Object.values(Ambientes)) {
      // chatController is a path prefix, not a base, so it is taken out before the slash check.
      const { chatController, ...bases } = ambiente;
      expect(chatController).toBe('chatia/app');
      // ObterUrlWeb adds its own "/" before the parts, so a base ending in one would give
      // "//perfil".
      for (const base of Object.values(bases)) expect(base).not.toMatch(/\/$/);
    }
  });
});

describe('ObterUrlWeb', () => {
  it.each<[string, string[] | undefined, [string, string][] | undefined, string]>([
    ['the profile QR code', ['perfil'], [['cpf', '52998224725']], `${web}/perfil?cpf=52998224725`],
    [
      'one part without query',
      ['manual-acesso-colaborador.pdf'],
      undefined,
      `${web}/manual-acesso-colaborador.pdf`,
    ],
    ['parts joined by "/"', ['a', 'b'], undefined, `${web}/a/b`],
    ['a blank in a value', ['busca'], [['q', 'ana paula']], `${web}/busca?q=ana%20paula`],
    // values are components: an "&" or "=" cannot add a pair of its own
    ['"&" and "=" in a value', ['busca'], [['q', 'a&cpf=1']], `${web}/busca?q=a%26cpf%3D1`],
    [
      'pairs in order',
      [],
      [
        ['a', '1'],
        ['b', '2'],
      ],
      `${web}?a=1&b=2`,
    ],
    ['nothing', undefined, undefined, web],
  ])('%s', (_caso, partes, query, esperado) => {
    expect(ObterUrlWeb(partes, query)).toBe(esperado);
    // Fails if the QR code address ever gets a way of building that differs from other web
    // addresses.
    expect(obterUrlQrCode(partes, query)).toBe(esperado);
  });
});

describe('own servers', () => {
  const api = Ambientes[settings.ambiente].vokApi;
  // Several rows cut the API base by pattern, so they presume an https base made of host, optional
  // port and "/api". Without a port, origemDe fills in 443, which is why the written-out default
  // port still matches and 8443 does not.
  it.each([
    ['a relative path', '/arquivos/a.pdf', true],
    ['the main API', `${api}/arquivos/a.pdf`, true],
    ['the same host with the default port written out', `${origemDe(api)}/x`, true],
    ['another host', 'https://cdn.example.com/a.pdf', false],
    ['a look-alike host', `${api.replace(/(:\d+)?\/api$/, '')}.evil.com/a.pdf`, false],
    ['user info before the host', `https://x@${api.replace(/^https:\/\//, '')}`, false],
    ['a backslash trick', `https://evil.com\\@${api.replace(/^https:\/\//, '')}`, false],
    ['another port', `${api.replace(/(:\d+)?\/api$/, '')}:8443/a.pdf`, false],
    ['plain http to a https host', api.replace(/^https/, 'http'), false],
    ['a protocol-relative address', '//cdn.example.com/a.pdf', false],
  ])('%s → %s', (_caso, url, proprio) => {
    expect(ehServidorProprio(url)).toBe(proprio);
  });
});

describe('safeFileName', () => {
  // As the rows show, a run of other characters becomes one underscore (" (" gives "_"), repeated
  // dots become one, and a name of dots alone comes out empty, so a caller has to be ready for "".
  it.each([
    ['../x', 'x'],
    ['a/b', 'a_b'],
    ['..\\..\\windows\\win.ini', 'windows_win.ini'],
    ['', ''],
    ['.', ''],
    ['...', ''],
    ['foto 01 (1).jpg', 'foto_01_1_.jpg'],
    ['relatório final..pdf', 'relat_rio_final.pdf'],
    ['Curriculo_Mirel.pdf', 'Curriculo_Mirel.pdf'],
    ['20240131101500.pdf', '20240131101500.pdf'],
    ['mirel_holerite_202401_1.pdf', 'mirel_holerite_202401_1.pdf'],
  ])('%j → %j', (nome, esperado) => {
    expect(safeFileName(nome)).toBe(esperado);
  });
});

describe('time limits', () => {
  it.each([
    ['a JSON request', 60_000, {}],
    ['a byte reply', 180_000, { responseType: 'arraybuffer' as const }],
    ['a multipart upload', 180_000, { headers: { 'Content-Type': 'multipart/form-data' } }],
  ])('%s waits %i ms', (_caso, ms, config) => {
    expect(tempoLimite(config)).toBe(ms);
  });
});
