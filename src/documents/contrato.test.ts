/**
 * @jest-environment node
 */
import { ANA, contratoNaStandIn } from '@/testing/contrato';

// Jest lifts this call above the imports, so the factory fetches its helper with `requireActual`
// instead of using an imported name.
jest.mock('@/core/settings', () =>
  jest.requireActual<typeof import('@/testing/standIn')>('@/testing/standIn').settingsMock('local', 'cep'),
);

/**
 * The services are imported inside the callback, so they load when `contratoNaStandIn` calls it
 * and not with this file's own imports.
 */
const { standIn, m } = contratoNaStandIn(async () => ({
  contratos: (await import('./signing/ContratosService')).ContratosService,
  token: (await import('./signing/IntegracaoTokenService')).IntegracaoTokenService,
  servicos: await import('./trainings/servicos'),
}));

type Pedido = () => Promise<{ status: number; data: unknown }>;
/**
 * Runs one request and gives its raw body. A request that does not settle as ok fails the test
 * here, so a refusal the cases want to inspect has to arrive as a body with errors in it.
 */
const corpo = async (pedido: Pedido) => {
  const settled = await m.env.settle(pedido());
  expect(settled.ok).toBe(true);
  // The expectation above has already thrown when `ok` is false; the `undefined` branch is there
  // to narrow the type.
  return settled.ok ? settled.body : undefined;
};
const dadosDe = async (pedido: Pedido) => m.env.dadosDaResposta(await corpo(pedido));
const assinarTemporario = () =>
  m.contratos.assinarContratoTemporario({
    idDocumento: 501,
    CPF: ANA,
    matricula: '001234',
    filial: '01',
    deve_usar_tokenizacao: false,
  });

describe('the area tables answer from the stand-in with the fields the screens read', () => {
  // Each row wraps its request in functions because the table is built while tests are collected;
  // `m` is read only once a case runs. The third column tells how the body is unwrapped, the
  // fourth which fields the first record must have.
  it.each<[string, () => Pedido, 'envelope' | 'lista' | 'texto', readonly string[]]>([
    [
      'contracts list',
      () => () => m.contratos.buscarContratos({ CPF: ANA, ID: 0, origem: 'APP', status: 6 }),
      'envelope',
      ['id_documento', 'descricao', 'status_descricao', 'origem', 'deve_usar_tokenizacao', 'estatico'],
    ],
    [
      'contract PDF address',
      () => () => m.contratos.buscarUrlDocumentoIntegracao({ idDocumento: 502, origem: 'RH' }),
      'envelope',
      ['url'],
    ],
    [
      'trainings list',
      () => () => m.servicos.TreinamentosService.buscarTreinamentos({ cpf: ANA, status: 6 }),
      'lista',
      ['id_documento', 'permiteAssinatura', 'porcentagemMinimaAssinaturaTreinamento', 'videoUrl'],
    ],
    [
      'test',
      () => () => m.servicos.TreinamentosService.buscarChecklistsTreinamento({ idDocumento: 701 }),
      'envelope',
      ['id', 'descricao', 'perguntas'],
    ],
    [
      'certificates',
      () => () =>
        m.servicos.CertificadosService.buscarCertificados({ cpf: ANA, matricula: '001234', filial: '01' }),
      'envelope',
      ['idDocumento', 'statusDescricao', 'dataCadastro'],
    ],
    [
      'certificate address',
      () => () =>
        m.servicos.CertificadosService.gerarBuscarCertificadoTreinamento({
          idDocumento: 704,
          cpf: ANA,
          cpfVisao: ANA,
          matricula: '001234',
          filial: '01',
          acao: 'visualizado',
        }),
      'envelope',
      ['url'],
    ],
    [
      'library categories',
      () => () => m.servicos.BibliotecaTreinamentosService.listarBibliotecaCategorias(),
      'lista',
      ['id_categoria_treinamentos', 'descricao_categoria_treinamentos'],
    ],
    [
      'library items',
      () => () => m.servicos.BibliotecaTreinamentosService.listarTreinamentoBiblioteca({ idCategoria: 1 }),
      'envelope',
      ['lista_miniaturas', 'descricao_tipo_documento', 'minutagem'],
    ],
    [
      'learning platform address',
      () => () => m.servicos.IntegracaoRevvoService.visualizarTreinamento({ urlVideo: 'https://revvo/1' }),
      'texto',
      [],
    ],
  ])('%s', async (_caso, pedido, forma, campos) => {
    const body = await corpo(pedido());
    // A "lista" body is the array itself; the other two forms go through `dadosDaResposta` first.
    const dados = forma === 'lista' ? body : m.env.dadosDaResposta(body);
    if (forma === 'texto') {
      expect(typeof dados).toBe('string');
      return;
    }
    // An empty array fails here, since there would be no record to look at. A single object counts
    // as 1 and goes on to the field check.
    expect(Array.isArray(dados) ? dados.length : 1).toBeGreaterThan(0);
    const primeiro = Array.isArray(dados) ? dados[0] : dados;
    // Only the presence of a field on the first record is checked, so a field that is there with a
    // null value passes.
    for (const campo of campos) expect(primeiro).toHaveProperty(campo);
  });
});

describe('signatures against the stand-in', () => {
  const integracao = (idDocumento: number, origem: string, deveUsarTokenizacao: boolean) => ({
    idDocumento,
    cpf: ANA,
    matricula: '001234',
    filial: '01',
    origem,
    deveUsarTokenizacao,
  });

  it('a standard token run: the validated link is what lets the contract be signed', async () => {
    const base = integracao(502, 'RH', true);
    // The same contract is first tried with a made-up link and must come back with errors;
    // otherwise the signing at the end would prove nothing about the token.
    const semLink = await corpo(() =>
      m.contratos.assinarContratoIntegracao({ ...base, urlAutenticacao: 'forjado' }),
    );
    expect(m.env.errosDaResposta(semLink)).not.toHaveLength(0);
    expect(
      await dadosDe(() =>
        m.token.solicitar({ codigo_contrato: '502', email: 'ana@zun.example', telefone: '', tipo_envio: 1 }),
      ),
    ).toMatchObject({ mensagem: 'OK' });
    // The request above names the contract as the text "502" and this one as the number 502. The
    // link it returns is what the last call passes as `urlAutenticacao`.
    const validado = (await dadosDe(() =>
      m.token.validar({ codigo_contrato: 502, codigo_token: '123456' }),
    )) as { link: string };
    // The cast checks nothing at run time, so the link is tested before it is used to sign.
    expect(validado.link).not.toBe('');
    const assinado = await corpo(() =>
      m.contratos.assinarContratoIntegracao({ ...base, urlAutenticacao: validado.link }),
    );
    expect(m.env.errosDaResposta(assinado)).toEqual([]);
  });

  it('a "velorix" contract needs the position as decimal text', async () => {
    // Both calls share this base without a position, so latitude and longitude are the only
    // difference between the refusal and the success.
    const base = integracao(504, 'VELORIX', false);
    expect(
      m.env.errosDaResposta(await corpo(() => m.contratos.assinarContratoIntegracao(base))),
    ).not.toHaveLength(0);
    const ok = await corpo(() =>
      m.contratos.assinarContratoIntegracao({ ...base, latitude: '-23.55', longitude: '-46.63' }),
    );
    expect(m.env.errosDaResposta(ok)).toEqual([]);
  });

  it('the static and the training signatures answer an address holding "storage"', async () => {
    // The body is searched directly, without `dadosDe`, because these two signatures answer plain
    // text and not an envelope.
    expect(await corpo(assinarTemporario)).toContain('storage');
    expect(
      await corpo(() => m.servicos.TreinamentosService.assinarTreinamento({ idDocumento: 702, cpf: ANA })),
    ).toContain('storage');
  });

  it.each<[string, unknown]>([
    ['SEM_ASSINATURA', 'SEM_ASSINATURA'],
    ['SEM_ASSINATURA_ZUN', 'SEM_ASSINATURA_ZUN'],
  ])('the static switch %s', async (valor, esperado) => {
    // With the switch set, the body is exactly the switch's value instead of an address, so it is
    // compared whole.
    await standIn.control('switch', { name: 'assinaturaTemporaria', value: valor });
    expect(await corpo(assinarTemporario)).toBe(esperado);
    // `standIn` is shared by the cases of this file, so the value is not left in place for the
    // next one.
    await standIn.control('switch', { name: 'assinaturaTemporaria', value: null });
  });
});
