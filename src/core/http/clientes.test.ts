/**
 * @jest-environment node
 */
import { startAppStandIn } from '@/testing/standIn';

jest.mock('@/core/settings', () =>
  jest.requireActual<typeof import('@/testing/standIn')>('@/testing/standIn').settingsMock('local', 'cep'),
);
// Node's FormData takes Blobs, not React Native's {uri,name,type} parts: use the browser forms
jest.mock('@/platform/multipart', () => jest.requireActual('@/platform/multipart.web'));
jest.mock('@/platform/fileSystem', () => jest.requireActual('@/platform/fileSystem.web'));

type Http = typeof import('./index');
type Store = typeof import('@/core/SharedStore');
type Envelopes = typeof import('@/core/envelopes');
let http: Http;
let store: Store;
let env: Envelopes;
let ultimoEco: { tipo: string; body: Record<string, unknown> } | undefined;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const carregar = <T>(modulo: string): T => require(modulo) as T;
const standIn = startAppStandIn({
  // an echo of what a multipart upload delivered, for this test only
  prepare: (app) =>
    app.post('/vok_api/api/__teste/eco', async (request) => {
      ultimoEco = {
        tipo: String(request.headers['content-type']),
        body: request.body as Record<string, unknown>,
      };
      return { ok: true };
    }),
});
const registros = () => standIn.requests();
const falha = (path: string, fault: Record<string, unknown>) => standIn.control('fault', { path, ...fault });

beforeAll(() => {
  // loaded only now: the environment table is built from the settings when the module loads
  /* eslint-disable @typescript-eslint/no-require-imports */
  http = require('./index') as Http;
  store = require('@/core/SharedStore') as Store;
  env = require('@/core/envelopes') as Envelopes;
  /* eslint-enable @typescript-eslint/no-require-imports */
});
beforeEach(() => {
  store.ClearShared();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const ANA = '52998224725';
const LIDER = '31847562973';
const MEMBRO = '14682395700';

describe('identity headers', () => {
  it('follow the store from one request to the next: no session, login, view switch, logout', async () => {
    const passos: [string, () => void, { cpf: string; cpfVisao: string }][] = [
      ['before login', () => undefined, { cpf: '', cpfVisao: '' }],
      [
        'after login',
        () => {
          store.SetShared('cpf', LIDER);
          store.SetShared('cpfVisao', LIDER);
        },
        { cpf: LIDER, cpfVisao: LIDER },
      ],
      [
        'right after a view switch',
        () => store.SetShared('cpfVisao', MEMBRO),
        { cpf: LIDER, cpfVisao: MEMBRO },
      ],
      ['after logout', () => store.ClearShared(), { cpf: '', cpfVisao: '' }],
    ];
    for (const [, mudar] of passos) {
      mudar();
      await http.Api().post('/versao/validar', {});
    }
    const vistos = (await registros()).map((r) => r.headers);
    expect(vistos).toEqual(
      passos.map(([, , sessao]) => ({
        plataforma: 'a',
        tipoApp: 'c',
        versaoApp: store.GetVersion(),
        ...sessao,
      })),
    );
  });

  it.each([
    ['Api', '/vok_api/api'],
    ['ApiChat', '/api'],
    ['ApiPdf', '/vok_pdf_api/api'],
    ['ApiPdfIron2023', '/vok_pdf_api_iron_2023/api'],
    ['ApiQir', '/qir_api/api'],
  ] as const)('%s reaches its own base with the headers', async (cliente, prefixo) => {
    store.SetShared('cpf', ANA);
    store.SetShared('cpfVisao', ANA);
    await http[cliente]()
      .post('/sonda', {})
      .catch(() => undefined);
    expect((await registros()).at(-1)).toMatchObject({
      path: `${prefixo}/sonda`,
      headers: { plataforma: 'a', cpf: ANA, cpfVisao: ANA },
    });
  });
});

describe('addresses', () => {
  it.each([
    ['a leading slash', '/versao/validar'],
    ['no leading slash', 'versao/validar'],
  ])('joins the base and a path with %s with one slash', async (_caso, caminho) => {
    const resposta = await http.Api().post(caminho, {});
    expect(resposta.status).toBe(200);
    expect((await registros()).at(-1)?.path).toBe('/vok_api/api/versao/validar');
  });

  it('lets an absolute address replace the base', async () => {
    const resposta = await http.Api().get(`${standIn.base}/vok_api/api/arquivos/x.pdf`, http.RESPOSTA_BYTES);
    expect(resposta.status).toBe(200);
    expect((await registros()).at(-1)?.path).toBe('/vok_api/api/arquivos/x.pdf');
  });
});

describe('replies', () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a JSON body parsed', () => http.Api().post('/versao/validar', {}), { atualizado: true }],
    ['a text body as text', () => http.Api().post('/usuarios/resetarSenha', { cpf: MEMBRO }), 'OK'],
    [
      'an empty body as the empty text',
      async () => {
        await falha('/vok_api/api/versao/validar', { kind: 'empty' });
        return http.Api().post('/versao/validar', {});
      },
      '',
    ],
  ])('gives %s', async (_caso, pedir, esperado) => {
    const resposta = (await pedir()) as { data: unknown };
    expect(resposta.data).toEqual(
      typeof esperado === 'object' ? expect.objectContaining(esperado) : esperado,
    );
  });

  it('gives a byte reply as the raw bytes of the file', async () => {
    const { BaixarService } = carregar<typeof import('@/core/services/BaixarService')>(
      '@/core/services/BaixarService',
    );
    const resposta = await BaixarService.baixar('/arquivos/holerite.pdf');
    const bytes = Buffer.from(resposta.data);
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect(bytes.subarray(-6).toString('latin1')).toBe('%%EOF\n');
  });

  it.each<{ caso: string; endereco: (url: string) => string; comCabecalhos: boolean }>([
    { caso: 'a path of the main API', endereco: () => '/arquivos/a.pdf', comCabecalhos: true },
    {
      caso: 'an address on our own server',
      endereco: (url) => `${url}/vok_api/api/arquivos/a.pdf`,
      comCabecalhos: true,
    },
    {
      caso: 'an address on another host',
      endereco: () => `http://localhost:${standIn.port}/vok_api/api/arquivos/a.pdf`,
      comCabecalhos: false,
    },
  ])('downloads $caso (identity headers: $comCabecalhos)', async ({ endereco, comCabecalhos }) => {
    const { BaixarService } = carregar<typeof import('@/core/services/BaixarService')>(
      '@/core/services/BaixarService',
    );
    store.SetShared('cpf', ANA);
    store.SetShared('cpfVisao', ANA);
    await BaixarService.baixar(endereco(standIn.base));
    const { headers } = (await registros()).at(-1) ?? { headers: {} };
    expect(headers).toEqual(comCabecalhos ? expect.objectContaining({ cpf: ANA, plataforma: 'a' }) : {});
  });
});

describe('failures', () => {
  const CAMINHO = '/vok_api/api/versao/validar';
  it.each<[string, Record<string, unknown>, number, string]>([
    [
      'status 500 with a JSON body',
      { kind: 'http500', body: { message: 'Falhou no servidor' } },
      0,
      'server',
    ],
    ['a dropped connection', { kind: 'drop' }, 0, 'transport'],
    ['a time-out', { kind: 'delay', ms: 1500 }, 200, 'transport'],
  ])('%s', async (_caso, fault, tempo, tipo) => {
    await falha(CAMINHO, fault);
    const pedido = http.Api().post('/versao/validar', {}, tempo ? { timeout: tempo } : undefined);
    const settled = await env.settle(pedido);
    const outcome = env.classify(settled, env.envelopeRespostaApi());
    expect(outcome.kind).toBe(tipo);
    if (tipo === 'server') {
      expect(outcome).toMatchObject({ status: 500, body: { message: 'Falhou no servidor' } });
    } else {
      expect(settled.ok || settled.reply).toBeFalsy();
      if (!settled.ok) expect(env.ehFalhaDeTransporte(settled.error)).toBe(true);
    }
  });

  it('logs method, path and status only', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    store.SetShared('cpf', ANA);
    await http.Api().post('/versao/validar?token=abc123', { senha: 'Mirel@2026' });
    await http.Api().get(`${standIn.base}/vok_api/api/arquivos/segredo-ana.pdf`, http.RESPOSTA_BYTES);
    await falha(CAMINHO, { kind: 'drop' });
    await http
      .Api()
      .post('/versao/validar', {})
      .catch(() => undefined);
    const linhas = log.mock.calls.map((c) => c.join(' ')).filter((l) => l.startsWith('HTTP'));
    expect(linhas).toEqual([
      'HTTP POST /versao/validar 200',
      'HTTP GET [endereço absoluto] 200',
      'HTTP POST /versao/validar sem resposta',
    ]);
  });
});

describe('multipart upload', () => {
  it('sends the fields and a local file saved by SalvarArquivo', async () => {
    const { SalvarArquivo } = carregar<typeof import('@/core/files')>('@/core/files');
    const conteudo = Buffer.from('%PDF-1.4 anexo de teste');
    const salvo = await SalvarArquivo(conteudo.toString('base64'), 'comprovante final.pdf');
    expect(salvo.sucesso).toBe(true);
    await http.ApiChat().post(
      `${standIn.base}/vok_api/api/__teste/eco`,
      {
        mensagem: 'segue o anexo',
        idChamado: 12,
        documentos: [{ uri: salvo.tempUri ?? '', name: 'comprovante_final.pdf', type: 'application/pdf' }],
      },
      http.ENVIO_MULTIPART,
    );
    expect(ultimoEco?.tipo).toMatch(/^multipart\/form-data; boundary=/);
    expect(ultimoEco?.body.mensagem).toBe('segue o anexo');
    expect(ultimoEco?.body.idChamado).toBe('12');
    expect(Buffer.from(ultimoEco?.body.documentos as Buffer).equals(conteudo)).toBe(true);
  });
});

describe('buscarCep', () => {
  it('asks the public service for the 8 digits only, without identity headers', async () => {
    const { CurriculoService } = carregar<typeof import('@/core/services/CurriculoService')>(
      '@/core/services/CurriculoService',
    );
    store.SetShared('cpf', ANA);
    store.SetShared('cpfVisao', ANA);
    const resposta = await CurriculoService.buscarCep('01001-000');
    expect(resposta.data).toMatchObject({ localidade: 'São Paulo', uf: 'SP' });
    const ultimo = (await registros()).at(-1);
    expect(ultimo).toMatchObject({ path: '/ws/01001000/json', headers: {} });
  });

  it.each(['0100-1000/../x', '123', ''])('refuses %j without sending anything', async (cep) => {
    const { CurriculoService } = carregar<typeof import('@/core/services/CurriculoService')>(
      '@/core/services/CurriculoService',
    );
    await expect(CurriculoService.buscarCep(cep)).rejects.toThrow();
    expect(await registros()).toEqual([]);
  });
});
