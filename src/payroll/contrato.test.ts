/**
 * @jest-environment node
 */
import { ANA, contratoNaStandIn, MEMBRO } from '@/testing/contrato';

// The helper is fetched with `requireActual` inside the factory because jest lifts `jest.mock`
// above the imports, where an imported name would not be ready.
jest.mock('@/core/settings', () =>
  jest.requireActual<typeof import('@/testing/standIn')>('@/testing/standIn').settingsMock('local', 'cep'),
);

/**
 * The modules are imported inside the callback and not at the top of the file, so
 * `contratoNaStandIn` decides when they load. `m` also offers `env`, which this object does not
 * define and which therefore comes from the helper. Tests read `m` only while running.
 */
const { standIn, m } = contratoNaStandIn(async () => ({
  pdf: await import('@/core/pdf'),
  listas: await import('./listas'),
  abertura: await import('./aberturaHolerite'),
  informe: await import('./informe'),
  valores: await import('./valoresExtras'),
  holerites: await import('./holerites'),
  HoleriteService: (await import('./HoleriteService')).HoleriteService,
  ParametrosService: (await import('./ParametrosService')).ParametrosService,
  InformeRendimentoService: (await import('./InformeRendimentoService')).InformeRendimentoService,
  PagamentoValorExtraService: (await import('./PagamentoValorExtraService')).PagamentoValorExtraService,
}));

/**
 * The path for a list answer: `settle` turns the promise into a value, `classify` judges it with
 * the list envelope, and `lerLista` reduces it to a `kind` with its items.
 */
const lista = async (pedido: Promise<{ status: number; data: unknown }>) =>
  m.listas.lerLista(m.env.classify(await m.env.settle(pedido), m.listas.envelopeListaFolha));

/**
 * One fixed person and month; only `tipo` varies, so differences between the answers come from the
 * payslip kind.
 */
const detalhe = (tipo: string, competencia = '202611') => ({
  competencia,
  cpf: ANA,
  dataCredito: '05/12/2026',
  idEmpresa: 10,
  idFilial: '01',
  matricula: '001234',
  tipo,
});

describe('the payroll tables against the stand-in', () => {
  it.each(['1', '2', '3', '4', '5', '6', '7', '8'])(
    'listarHolerites of kind %s is a list of headers',
    async (tipo) => {
      const lido = await lista(m.HoleriteService.listarHolerites({ cpf: ANA, tipo }));
      // This check comes before the `if` because the `if` only narrows the type. Without it, an
      // answer of another kind would skip the last assertion and pass.
      expect(lido.kind).toBe('lista');
      if (lido.kind === 'lista') expect(lido.itens[0]).toHaveProperty('competencia');
    },
  );

  it('the member has no salary advance', async () => {
    // Having no entries is a `kind` of its own, not a list of length zero, so callers must handle
    // "vazia" separately.
    expect(await lista(m.HoleriteService.listarHolerites({ cpf: MEMBRO, tipo: '3' }))).toEqual({
      kind: 'vazia',
    });
  });

  // Three wire shapes go through the same reader and must fill the same record. The amount is
  // sought in `totalLiquidoFolAdi` for kind "8" and in `totalProventos` for the others.
  it.each([
    ['1', 'camelCase envelope', '4.250,00'],
    ['5', 'PascalCase bare record', '5.666,67'],
    ['8', 'envelope with the advance fields', '3.637,60'],
  ])('buscarDetalhesHolerite of kind %s (%s) fills the payslip', async (tipo, _forma, bruto) => {
    const settled = await m.env.settle(m.HoleriteService.buscarDetalhesHolerite(detalhe(tipo)));
    const lido = m.abertura.lerDetalhe(settled);
    expect(lido.kind).toBe('ok');
    if (lido.kind !== 'ok') return;
    expect(lido.dados.verbas.length).toBeGreaterThan(0);
    expect(tipo === '8' ? lido.dados.totalLiquidoFolAdi : lido.dados.totalProventos).toContain(bruto);
  });

  it('the monthly payslip of November 2026 was paid ahead', async () => {
    const lido = m.abertura.lerDetalhe(
      await m.env.settle(m.HoleriteService.buscarDetalhesHolerite(detalhe('1'))),
    );
    // The `&&` yields false when the answer could not be read, so `toBe(true)` covers both the
    // reading and the flag.
    expect(lido.kind === 'ok' && lido.dados.valoresExtrasZerando).toBe(true);
    expect(lido.kind === 'ok' && lido.dados.verbas.some((v) => v.valorExtraSimbolo === 'A')).toBe(true);
  });

  // The month is asked for as "202611" and is expected back in display form, "11/2026".
  it('buscarVerbasValoresExtrasHolerite reads as advance payments', async () => {
    const settled = await m.env.settle(
      m.HoleriteService.buscarVerbasValoresExtrasHolerite({
        competencia: '202611',
        idEmpresa: 10,
        idFilial: '01',
        matricula: '001234',
      }),
    );
    expect(m.abertura.lerAntecipados(settled)).toMatchObject({
      kind: 'ok',
      dados: { competencia: '11/2026' },
    });
  });

  it.each<[string, string, string | undefined]>([
    ['1', ANA, undefined],
    ['2', ANA, '2ª PARCELA DE 2026'],
    ['5', ANA, undefined],
  ])('baixarHolerite of kind %s answers PDF bytes', async (tipo, cpf, tipoPagamento) => {
    // The body is built by `corpoPdf` and not written out, so the endpoint is tried with what the
    // app really sends. Kinds "1", "2" and "5" are the ones for which that function fills the
    // fields differently.
    const pedido = m.holerites.corpoPdf({
      tipo,
      competencia: '202611',
      filial: '01',
      idEmpresa: 10,
      matricula: '001234',
      dataCredito: '05/12/2026',
      tipoPagamento,
      cpf,
    });
    const outcome = m.env.classify(
      await m.env.settle(m.HoleriteService.baixarHolerite(pedido)),
      m.pdf.envelopePdf,
    );
    expect(outcome.kind).toBe('data');
  });

  // The body is written by hand to get past `corpoPdf`, which puts "2" in `cpf` for this kind;
  // here it is left empty. A refused PDF request still answers in bytes, so `mensagemDeBytes` has
  // to recover the text from them.
  it('a PDF request of the wrong shape is refused with a message the screen can show', async () => {
    const settled = await m.env.settle(
      m.HoleriteService.baixarHolerite({
        competencia: '202611',
        idFilial: '01',
        idEmpresa: 10,
        matricula: '1',
        tipo: '2',
        ano: '202611',
        cpf: '',
      }),
    );
    const outcome = m.env.classify(settled, m.pdf.envelopePdf);
    expect(outcome.kind === 'server' && m.pdf.mensagemDeBytes(outcome.body)).toBe(
      'Pedido de PDF inválido para este tipo de holerite.',
    );
  });

  it('ParametrosService.buscar passes the reference check', async () => {
    const settled = await m.env.settle(
      m.ParametrosService.buscar({ relatorio: 'COL_REFERENCIA_HOLERITE_MIREL', tipo: '1' }),
    );
    expect(m.abertura.lerReferencia(settled)).toEqual({ kind: 'ok', ocultar: false });
  });

  it('InformeRendimentoService answers eight sections and a base64 PDF on the PDF API', async () => {
    const secoes = await m.env.settle(
      m.InformeRendimentoService.listarHolerites({
        idEmpresa: 10,
        idFilial: '01',
        matricula: '001234',
        ano: '2025',
      }),
    );
    // An answer that cannot be read gives false or undefined here, never 8, so the single check
    // covers failure as well as the count.
    expect(secoes.ok && m.informe.lerSecoes(secoes.body)?.length).toBe(8);
    const arquivo = await m.env.settle(
      m.InformeRendimentoService.download({ idEmpresa: 10, matricula: '001234', filial: '01', ano: '2025' }),
    );
    expect(m.env.classify(arquivo, m.informe.envelopeInforme).kind).toBe('data');
    // Reads the latest recorded request, so it has to stay directly after the download; any call
    // in between would be the one inspected.
    expect((await standIn.requests()).at(-1)?.path).toBe('/vok_pdf_api/api/informeRendimento/download');
  });

  // Each row is a status and the number of payments expected for it.
  it.each([
    [0, 2],
    [1, 2],
    [2, 1],
  ])(
    'listarPagamentos of status %p lists %p payments; the detail finds one by id',
    async (status, quantos) => {
      const lido = await lista(
        m.PagamentoValorExtraService.listarPagamentos(
          m.valores.IValorExtra({ cpfBeneficiario: ANA, status, tipoSolicitacao: 2 }),
        ),
      );
      expect(lido.kind === 'lista' && lido.itens.length).toBe(quantos);
      // The 0 only satisfies the type when there is no list; the check above has already failed
      // the test by then.
      const id = lido.kind === 'lista' ? Number(lido.itens[0].id) : 0;
      // The second query names only the id and the status, without the person, and must return
      // that one payment. For status 2 the first query lists one payment, and this finds the same
      // one.
      const um = await lista(
        m.PagamentoValorExtraService.listarPagamentos(m.valores.IValorExtra({ id, status })),
      );
      expect(um.kind === 'lista' && um.itens.map((i) => i.id)).toEqual([id]);
    },
  );
});
