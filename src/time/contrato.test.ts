/**
 * @jest-environment node
 */
import { ANA, contratoNaStandIn, MEMBRO as DANIELA } from '@/testing/contrato';

// Jest lifts this call above the imports, so the settings are replaced before a service can read
// them. The factory loads its helper through requireActual because it runs too early to use an
// imported name.
jest.mock('@/core/settings', () =>
  jest.requireActual<typeof import('@/testing/standIn')>('@/testing/standIn').settingsMock('local'),
);

/**
 * The services are imported inside the callback, so they load when it runs and not with this file;
 * m gives the tests what it returned.
 */
const { standIn, m, entrar } = contratoNaStandIn(async () => ({
  ponto: (await import('./PontoService')).PontoService,
  apontamento: (await import('./clockin/ApontamentoService')).ApontamentoService,
  registros: await import('./clockin/apontamentoLogica'),
  ColaboradoresService: (await import('@/core/services/ColaboradoresService')).ColaboradoresService,
}));
/**
 * The person, registration, branch and month that name one time sheet; the signing test spreads it
 * and adds its own fields.
 */
const CHAVE = { cpf: ANA, matricula: '001234', filial: '01', competencia: '202611' };

const ultimo = async () => (await standIn.requests()).at(-1)!;

describe('time services reach their stand-in paths', () => {
  // Each row holds the method's name, the call, and the HTTP verb and path expected of it. Paths
  // do not always repeat the method name: buscarFolhasDePonto goes to listar and buscarMotivos to
  // buscarMotivosRevisaoPonto.
  it.each<[string, () => Promise<{ status: number; data: unknown }>, string, string]>([
    [
      'buscarResumosMeses',
      () => m.ponto.buscarResumosMeses({ cpf: ANA }),
      'POST',
      '/pontoV2/buscarResumosMeses',
    ],
    [
      'buscarHorariosDeTrabalho',
      () => m.ponto.buscarHorariosDeTrabalho(CHAVE),
      'POST',
      '/pontoV2/buscarHorariosDeTrabalho',
    ],
    [
      'buscarDetalhesDoDia',
      () => m.ponto.buscarDetalhesDoDia({ cpf: ANA, matricula: '001234', filial: '01', data: '20261101' }),
      'POST',
      '/pontoV2/buscarDetalhesDoDia',
    ],
    [
      'buscarFolhasDePonto',
      () => m.ponto.buscarFolhasDePonto({ cpf: ANA, status: 6 }),
      'POST',
      '/pontoV2/listar',
    ],
    ['visualizarFolha', () => m.ponto.visualizarFolha(CHAVE), 'POST', '/pontoV2/visualizarFolha'],
    [
      'verificarExistenciaFolhaPonto',
      () => m.ponto.verificarExistenciaFolhaPonto(CHAVE),
      'POST',
      '/pontoV2/verificarExistenciaFolhaPonto',
    ],
    [
      'buscarSolicitacaoRevisaoPonto',
      () => m.ponto.buscarSolicitacaoRevisaoPonto({ id: 501 }),
      'POST',
      '/pontoV2/buscarSolicitacaoRevisaoPonto',
    ],
    [
      'cancelarSolicitacaoRevisaoPonto',
      () => m.ponto.cancelarSolicitacaoRevisaoPonto({ id: 502 }),
      'POST',
      '/pontoV2/cancelarSolicitacaoRevisaoPonto',
    ],
    [
      'buscarConfiguracoesRevisaoPonto',
      () => m.ponto.buscarConfiguracoesRevisaoPonto({ matricula: '001234', filial: '01', cr: '1001' }),
      'POST',
      '/pontoV2/buscarConfiguracoesRevisaoPonto',
    ],
    [
      'buscarMotivos',
      () => m.ponto.buscarMotivos({ idTipo: '1' }),
      'POST',
      '/pontoV2/buscarMotivosRevisaoPonto',
    ],
  ])('%s', async (_op, chamar, metodo, caminho) => {
    const r = await chamar();
    expect(r.status).toBe(200);
    expect(r.data).toHaveProperty('data');
    const pedido = await ultimo();
    expect(pedido.method).toBe(metodo);
    // The rows leave the common prefix out: '/pontoV2/listar' is compared as
    // '/vok_api/api/pontoV2/listar'.
    expect(pedido.path).toBe(`/vok_api/api${caminho}`);
  });

  // The method takes no argument, so only the session set by entrar differs between the two calls:
  // one record comes back for the person's own view and two for the member's.
  it('the active records are a GET without body, the person named by the headers', async () => {
    entrar(ANA);
    const dela = await m.ponto.buscarRegistrosAtivos();
    entrar(ANA, DANIELA);
    const membro = await m.ponto.buscarRegistrosAtivos();
    const pedido = await ultimo();
    expect(pedido.method).toBe('GET');
    expect(pedido.path).toBe('/vok_api/api/pontoV2/buscarRegistrosAtivosRevisaoPonto');
    // A body that is absent and one logged as null both count as no body.
    expect(pedido.body ?? null).toBeNull();
    expect((dela.data as { data: unknown[] }).data).toHaveLength(1);
    expect((membro.data as { data: unknown[] }).data).toHaveLength(2);
  });

  it('the month request leaves `competencia` out until one is known, then echoes it', async () => {
    // Without a known month the body is just the cr, and the reply names the month it used,
    // 202612. The second call asks for 202611 and gets that month back with an empty list.
    const primeira = await m.ponto.buscarSolicitacoesRevisaoPonto({ cr: '1001' });
    expect((await ultimo()).body).toEqual({ cr: '1001' });
    expect(primeira.data).toMatchObject({ data: { filtro: { competencia: '202612' } } });
    const outra = await m.ponto.buscarSolicitacoesRevisaoPonto({ cr: '1001', competencia: '202611' });
    expect(outra.data).toMatchObject({ data: { filtro: { competencia: '202611' }, solicitacoes: [] } });
  });

  it('signing takes an integer document id and the authentication address', async () => {
    // The id 202611 comes back inside the signed file's name. The same digits as a string, cast
    // past the compiler, are answered with HTTP 400, so callers must keep the id a number.
    const r = await m.ponto.assinarFolha({
      ...CHAVE,
      idDocumentoFolha: 202611,
      urlAutenticacao: 'https://a/b',
    });
    expect(r.data).toMatchObject({ data: { url: expect.stringContaining('folha-assinada-202611.pdf') } });
    await expect(
      m.ponto.assinarFolha({
        ...CHAVE,
        idDocumentoFolha: '202611' as unknown as number,
        urlAutenticacao: 'x',
      }),
    ).rejects.toMatchObject({ response: { status: 400 } });
  });

  it('the save checks its formats: an odd punch count is refused, an even one taken', async () => {
    // Two punches of a shift that crosses midnight, 22:00 on the 10th to 02:00 on the 11th, both
    // under the journey of the 10th. Leaving out the second makes the count odd and brings the
    // 400.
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
    const ok = await m.ponto.salvarRevisaoPonto(base);
    expect(ok.data).toMatchObject({ data: { sucesso: true } });
    await expect(
      m.ponto.salvarRevisaoPonto({ ...base, marcacoesSolicitadas: ['2026-12-10T22:00'] }),
    ).rejects.toMatchObject({ response: { status: 400 } });
  });
});

describe('the clock-in registrations', () => {
  const comoTexto = async (switchValor: unknown) => {
    await standIn.control('switch', { name: 'registrosAtivosErro', value: switchValor });
    const settled = await m.env.settle(
      m.ColaboradoresService.buscarRegistrosAtivos({ cpf: ANA, idDispositivo: 1 }),
    );
    await standIn.control('switch', { name: 'registrosAtivosErro', value: null });
    return m.registros.textoFalhaRegistros(m.env.classify(settled, m.env.envelopeLista()));
  };
  // The first column is the switch value. The first three each have their own text, while 'vazia'
  // ends in the general connection message.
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

describe('time-recording services', () => {
  it('go to the qir prefix and the save checks every field', async () => {
    // Without "as const" the device id would widen to number and no longer be the literal type 1.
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
    const r = await m.apontamento.salvar(punch);
    expect(r.data).toMatchObject({ data: { mensagem: expect.any(String) } });
    // Punches go under qir_api, unlike the vok_api paths of the sheet and revision calls above.
    expect((await ultimo()).path).toBe('/qir_api/api/apontamento/salvar');
    // The rest pattern copies the punch without its latitude, leaving one missing field as the
    // only cause of the 400. The cast is needed because the copy no longer fits the type.
    const { latitude: _l, ...semLatitude } = punch;
    await expect(m.apontamento.salvar(semLatitude as typeof punch)).rejects.toMatchObject({
      response: { status: 400 },
    });
    const comprovante = await m.apontamento.buscarComprovanteApontamento({
      cpf: ANA,
      matricula: '001234',
      filial: '01',
      data_hora_considerada: '20261201080200',
    });
    // Here sucesso stands beside data, whereas the revision save above returns it inside data.
    expect(comprovante.data).toMatchObject({ sucesso: true, data: expect.stringMatching(/^JVBERi0/) });
  });
});
