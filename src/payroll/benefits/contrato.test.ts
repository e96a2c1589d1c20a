/**
 * @jest-environment node
 */
import { ANA, contratoNaStandIn, LIDER, MEMBRO } from '@/testing/contrato';

// Jest lifts this call above the imports, so the helper is fetched inside the factory and not
// through an import.
jest.mock('@/core/settings', () =>
  jest.requireActual<typeof import('@/testing/standIn')>('@/testing/standIn').settingsMock('local', 'cep'),
);

const { standIn, m, entrar } = contratoNaStandIn(async () => ({
  listas: await import('../listas'),
  membros: await import('./membros'),
  identidade: await import('./identidade'),
  servicos: await import('./servicos'),
}));

/**
 * Follows a reply through settling, classifying and reading as a list. The result is tagged by
 * `kind`, which callers test before touching `itens`.
 */
const lista = async (pedido: Promise<{ status: number; data: unknown }>) =>
  m.listas.lerLista(m.env.classify(await m.env.settle(pedido), m.listas.envelopeListaFolha));

const ROTAS = [
  'ValeRefeicao',
  'ValeAlimentacao',
  'ValeTransporte',
  'AssistenciaMedica',
  'AssistenciaOdontologica',
] as const;

describe('the benefit tables against the stand-in', () => {
  // Walks each benefit from its list to a detail using the table entry alone, so a wrong field
  // name or request in `MEMBROS` shows up here.
  it.each(ROTAS)('%s lists months with the card fields, and its first month opens', async (rota) => {
    const membro = m.membros.MEMBROS[rota];
    const lido = await lista(membro.listar(ANA));
    expect(lido.kind).toBe('lista');
    // The `expect` above does not narrow the type for the compiler; this check does.
    if (lido.kind !== 'lista') return;
    // Takes the first month left after dropping those without a voucher and '202612'.
    const [item] = lido.itens.filter((i) => !m.membros.semVale(membro, i) && i.competencia !== '202612');
    // Each entry of `linhas` is a pair, and only its second element names a field of the record.
    for (const [, campo] of membro.linhas) expect(item).toHaveProperty(campo);
    const params = m.membros.paramsDetalhe(membro, item, ANA);
    // The `undefined` is a default for the type's sake: a `cpf` in `params` is spread later and
    // replaces it.
    const detalhe = await m.env.settle(membro.detalhar({ cpf: undefined, ...params }));
    expect(detalhe.ok).toBe(true);
    const corpo = detalhe.ok ? detalhe.body : undefined;
    if (membro.tipo === 'vale') expect(corpo).toHaveProperty('valorDisponibilizado');
    else expect(Array.isArray(corpo) && corpo.length).toBeGreaterThan(0);
    const enviado = (await standIn.requests()).at(-1)?.body as Record<string, unknown>;
    expect('cpf' in enviado).toBe(membro.tipo !== 'plano');
  });

  it('the employee’s first meal month carries two pending texts; one transport month is "SEM VT"', async () => {
    const refeicao = await lista(m.membros.MEMBROS.ValeRefeicao.listar(ANA));
    // If the reply is not a list the expression is `false`, which has no length, so the test fails
    // there too.
    expect(refeicao.kind === 'lista' && m.listas.mensagensDoPrimeiro(refeicao.itens)).toHaveLength(2);
    const transporte = await lista(m.membros.MEMBROS.ValeTransporte.listar(ANA));
    expect(transporte.kind === 'lista' && transporte.itens.some((i) => i.formaPagamento === 'SEM VT')).toBe(
      true,
    );
  });

  it('a plan month lists the holder and one dependant for the employee, the holder alone for the member', async () => {
    // The request names no person, so the two replies can differ only through the session that
    // `entrar` changes between them. That is why `pedir` is a function called twice and not one
    // stored promise.
    const pedir = () =>
      m.servicos.AssistenciaMedicaService.listarAssistenciaMedicadetalhado({
        competencia: '202612',
        matricula: '001234',
        idFilial: '01',
      });
    const dela = await m.env.settle(pedir());
    expect(dela.ok && (dela.body as { tipo: string }[]).map((p) => p.tipo)).toEqual([
      'TITULAR',
      'DEPENDENTE',
    ]);
    entrar(LIDER, MEMBRO);
    const membro = await m.env.settle(pedir());
    expect(membro.ok && (membro.body as unknown[]).length).toBe(1);
  });

  // 'logo' in the table means "some logo", not its content. The last row is a readable badge with
  // no fields, which is the case the badge screen answers with its "empty" text.
  it.each([
    [ANA, 'logo', 3],
    [MEMBRO, '', 3],
    [LIDER, '', 0],
  ])('the badge of %s: logo %p and %p fields', async (cpf, logo, campos) => {
    const settled = await m.env.settle(m.servicos.CrachaService.buscarCracha({ cpf }));
    const cracha = settled.ok ? m.identidade.lerCracha(settled.body) : undefined;
    expect(cracha?.logo === '' ? '' : 'logo').toBe(logo);
    expect(cracha?.campos).toHaveLength(campos);
  });
});
