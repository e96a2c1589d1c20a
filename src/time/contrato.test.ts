/**
 * @jest-environment node
 */
import { startAppStandIn } from '@/testing/standIn';

jest.mock('@/core/settings', () =>
  jest.requireActual<typeof import('@/testing/standIn')>('@/testing/standIn').settingsMock('local'),
);

/* eslint-disable @typescript-eslint/no-require-imports */
let store: typeof import('@/core/SharedStore');
let ponto: typeof import('./PontoService').PontoService;
let apontamento: typeof import('./clockin/ApontamentoService').ApontamentoService;
const standIn = startAppStandIn();
beforeAll(() => {
  store = require('@/core/SharedStore');
  ponto = require('./PontoService').PontoService;
  apontamento = require('./clockin/ApontamentoService').ApontamentoService;
});
/* eslint-enable @typescript-eslint/no-require-imports */

const ANA = '52998224725';
const DANIELA = '14682395700';
const CHAVE = { cpf: ANA, matricula: '001234', filial: '01', competencia: '202611' };

function entrar(cpf: string, cpfVisao = cpf) {
  store.ClearShared();
  store.SetShared('cpf', cpf);
  store.SetShared('cpfVisao', cpfVisao);
}
beforeEach(() => {
  entrar(ANA);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const ultimo = async () => (await standIn.requests()).at(-1)!;

describe('time services reach their stand-in paths', () => {
  it.each<[string, () => Promise<{ status: number; data: unknown }>, string, string]>([
    [
      'buscarResumosMeses',
      () => ponto.buscarResumosMeses({ cpf: ANA }),
      'POST',
      '/pontoV2/buscarResumosMeses',
    ],
    [
      'buscarHorariosDeTrabalho',
      () => ponto.buscarHorariosDeTrabalho(CHAVE),
      'POST',
      '/pontoV2/buscarHorariosDeTrabalho',
    ],
    [
      'buscarDetalhesDoDia',
      () => ponto.buscarDetalhesDoDia({ cpf: ANA, matricula: '001234', filial: '01', data: '20261101' }),
      'POST',
      '/pontoV2/buscarDetalhesDoDia',
    ],
    [
      'buscarFolhasDePonto',
      () => ponto.buscarFolhasDePonto({ cpf: ANA, status: 6 }),
      'POST',
      '/pontoV2/listar',
    ],
    ['visualizarFolha', () => ponto.visualizarFolha(CHAVE), 'POST', '/pontoV2/visualizarFolha'],
    [
      'verificarExistenciaFolhaPonto',
      () => ponto.verificarExistenciaFolhaPonto(CHAVE),
      'POST',
      '/pontoV2/verificarExistenciaFolhaPonto',
    ],
    [
      'buscarSolicitacaoRevisaoPonto',
      () => ponto.buscarSolicitacaoRevisaoPonto({ id: 501 }),
      'POST',
      '/pontoV2/buscarSolicitacaoRevisaoPonto',
    ],
    [
      'cancelarSolicitacaoRevisaoPonto',
      () => ponto.cancelarSolicitacaoRevisaoPonto({ id: 502 }),
      'POST',
      '/pontoV2/cancelarSolicitacaoRevisaoPonto',
    ],
    [
      'buscarConfiguracoesRevisaoPonto',
      () => ponto.buscarConfiguracoesRevisaoPonto({ matricula: '001234', filial: '01', cr: '1001' }),
      'POST',
      '/pontoV2/buscarConfiguracoesRevisaoPonto',
    ],
    [
      'buscarMotivos',
      () => ponto.buscarMotivos({ idTipo: '1' }),
      'POST',
      '/pontoV2/buscarMotivosRevisaoPonto',
    ],
  ])('%s', async (_op, chamar, metodo, caminho) => {
    const r = await chamar();
    expect(r.status).toBe(200);
    expect(r.data).toHaveProperty('data');
    const pedido = await ultimo();
    expect(pedido.method).toBe(metodo);
    expect(pedido.path).toBe(`/vok_api/api${caminho}`);
  });

  it('the active records are a GET without body, the person named by the headers', async () => {
    entrar(ANA);
    const dela = await ponto.buscarRegistrosAtivos();
    entrar(ANA, DANIELA);
    const membro = await ponto.buscarRegistrosAtivos();
    const pedido = await ultimo();
    expect(pedido.method).toBe('GET');
    expect(pedido.path).toBe('/vok_api/api/pontoV2/buscarRegistrosAtivosRevisaoPonto');
    expect(pedido.body ?? null).toBeNull();
    expect((dela.data as { data: unknown[] }).data).toHaveLength(1);
    expect((membro.data as { data: unknown[] }).data).toHaveLength(2);
  });

  it('the month request leaves `competencia` out until one is known, then echoes it', async () => {
    const primeira = await ponto.buscarSolicitacoesRevisaoPonto({ cr: '1001' });
    expect((await ultimo()).body).toEqual({ cr: '1001' });
    expect(primeira.data).toMatchObject({ data: { filtro: { competencia: '202612' } } });
    const outra = await ponto.buscarSolicitacoesRevisaoPonto({ cr: '1001', competencia: '202611' });
    expect(outra.data).toMatchObject({ data: { filtro: { competencia: '202611' }, solicitacoes: [] } });
  });

  it('signing takes an integer document id and the authentication address', async () => {
    const r = await ponto.assinarFolha({
      ...CHAVE,
      idDocumentoFolha: 202611,
      urlAutenticacao: 'https://a/b',
    });
    expect(r.data).toMatchObject({ data: { url: expect.stringContaining('folha-assinada-202611.pdf') } });
    await expect(
      ponto.assinarFolha({ ...CHAVE, idDocumentoFolha: '202611' as unknown as number, urlAutenticacao: 'x' }),
    ).rejects.toMatchObject({ response: { status: 400 } });
  });

  it('the save checks its formats: an odd punch count is refused, an even one taken', async () => {
    const base = {
      tipoId: '2',
      matricula: '001234',
      filial: '01',
      cr: '1001',
      dataJornada: '2026-12-10',
      motivoId: '21',
      observacao: '',
      marcacoesSolicitadas: ['2026-12-10T22:00', '2026-12-11T02:00'],
    };
    const ok = await ponto.salvarRevisaoPonto(base);
    expect(ok.data).toMatchObject({ data: { sucesso: true } });
    await expect(
      ponto.salvarRevisaoPonto({ ...base, marcacoesSolicitadas: ['2026-12-10T22:00'] }),
    ).rejects.toMatchObject({ response: { status: 400 } });
  });
});

/* eslint-disable @typescript-eslint/no-require-imports */
describe('the clock-in registrations', () => {
  const comoTexto = async (switchValor: unknown) => {
    const { textoFalhaRegistros } =
      require('./clockin/apontamento') as typeof import('./clockin/apontamento');
    const { ColaboradoresService } =
      require('@/core/services/ColaboradoresService') as typeof import('@/core/services/ColaboradoresService');
    const env = require('@/core/envelopes') as typeof import('@/core/envelopes');
    await standIn.control('switch', { name: 'registrosAtivosErro', value: switchValor });
    const settled = await env.settle(
      ColaboradoresService.buscarRegistrosAtivos({ cpf: ANA, idDispositivo: 1 }),
    );
    await standIn.control('switch', { name: 'registrosAtivosErro', value: null });
    return textoFalhaRegistros(env.classify(settled, env.envelopeLista()));
  };
  it.each<[unknown, string]>([
    ['RegistrosAtivos', 'Não foi possível encontrar dados válidos para o usuário.'],
    [
      'DispositivosCrs',
      'Não foi possível obter os dados do CR para realizar o apontamento.\n\nPor favor, verifique com o seu Líder se você possui autorização para realizar essa operação.',
    ],
    ['CercaVirtual', 'Registro bloqueado para marcação de ponto.'],
    ['vazia', 'Não foi possível finalizar a operação, verifique sua conexão e tente novamente.'],
  ])('an HTTP 400 with %j reads as its text', async (valor, texto) =>
    expect(await comoTexto(valor)).toBe(texto),
  );
});

/* eslint-enable @typescript-eslint/no-require-imports */

describe('time-recording services', () => {
  it('go to the qir prefix and the save checks every field', async () => {
    const punch = {
      id_tipo: 1,
      id_dispositivo: 1 as const,
      data_hora_dispositivo: '20261226080000',
      cpf: ANA,
      matricula: '001234',
      filial: '01',
      fuso_horario: '-03:00',
      cerca_virtual: 7,
      endereco: 'ENDEREÇO NÃO ENCONTRADO',
      latitude: -23.5,
      longitude: -46.6,
    };
    const r = await apontamento.salvar(punch);
    expect(r.data).toMatchObject({ data: { mensagem: expect.any(String) } });
    expect((await ultimo()).path).toBe('/qir_api/api/apontamento/salvar');
    const { latitude: _l, ...semLatitude } = punch;
    await expect(apontamento.salvar(semLatitude as typeof punch)).rejects.toMatchObject({
      response: { status: 400 },
    });
    const comprovante = await apontamento.buscarComprovanteApontamento({
      cpf: ANA,
      matricula: '001234',
      filial: '01',
      data_hora_considerada: '20261201080200',
    });
    expect(comprovante.data).toMatchObject({ sucesso: true, data: expect.stringMatching(/^JVBERi0/) });
  });
});
