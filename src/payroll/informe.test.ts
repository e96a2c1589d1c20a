/*
 * Checks the pure readers of the income statement: the CNPJ mask, the positional reading of the
 * section list, and the envelope that turns a download reply into PDF bytes or an error. No
 * request or screen takes part; each case hands a literal body to a reader and compares the
 * result. The section tests start from a well-formed list built by `secoes` and overwrite only the
 * entries they look at.
 */
import { envelopeInforme, formatarCnpj, lerSecoes, nomeArquivoInforme, TEXTO_OPERACAO } from './informe';

/**
 * Entries carry only `campo` and `valor`, so the sections read through other keys come out blank
 * unless a test replaces their `campos`.
 */
const secoes = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    item: `Seção ${i + 1}`,
    campos: [{ campo: `c${i + 1}`, valor: 'v' }],
  }));

describe('the CNPJ format', () => {
  // The 16-digit row loses its last two digits; 11 digits, or text that is already masked, do not
  // begin with 14 digits and pass unchanged.
  it.each<[unknown, string]>([
    ['12345678000195', '12.345.678/0001-95'],
    ['1234567800019599', '12.345.678/0001-95'],
    ['52998224725', '52998224725'],
    ['12.345.678/0001-95', '12.345.678/0001-95'],
    [undefined, ''],
    [null, ''],
  ])('%p shows %p', (valor, visto) => expect(formatarCnpj(valor)).toBe(visto));
});

describe('the sections', () => {
  // One reader exists per position, eight in all: seven sections give undefined, and a ninth is
  // cut off.
  it.each([
    [7, undefined],
    [8, 8],
    [9, 8],
  ])('a reply of %p sections draws %p', (n, desenhadas) =>
    expect(lerSecoes(secoes(n))?.length).toBe(desenhadas),
  );

  it.each<[string, unknown]>([
    ['not a list', { data: secoes(8) }],
    ['a section that is no record', [...secoes(7), 'x']],
  ])('%s is a failed load', (_caso, body) => expect(lerSecoes(body)).toBeUndefined());

  it('draws each section by its position', () => {
    const lista = secoes(8);
    lista[0].campos = [{ cnpj: '12345678000195', nome_empresa: 'ZUN' }] as never;
    lista[1].campos = [
      { cpf: '52998224725', nome_completo: 'ANA', natureza_rendimento: 'Assalariado' },
    ] as never;
    // Section 7 drops entries whose `campo` is null or absent, so only A and B remain of these
    // four.
    lista[6].campos = [
      { campo: 'A', valor: '1' },
      { campo: null, valor: '2' },
      { valor: '3' },
      { campo: 'B', valor: '4' },
    ] as never;
    lista[7].campos = [{ nome: 'CARLOS', data: '28/02/2026' }] as never;
    const lidas = lerSecoes(lista);
    expect(lidas?.[0].pares).toEqual([
      { rotulo: 'CNPJ/CPF', valor: '12.345.678/0001-95' },
      { rotulo: 'NOME EMPRESA/NOME', valor: 'ZUN' },
    ]);
    expect(lidas?.[1].pares.map((p) => p.valor)).toEqual(['529.982.247-25', 'ANA', 'Assalariado']);
    // Index 5 alone gets a `caixa`, and its labels are constants, not part of the reply.
    expect(lidas?.[5].caixa).toEqual([
      '6.1 NÚMERO DO PROCESSO:',
      'QTDE DE MESES:',
      'VALOR:',
      'NATUREZA DO ATENDIMENTO:',
    ]);
    expect(lidas?.[6].pares).toEqual([
      { rotulo: 'A', valor: '1' },
      { rotulo: 'B', valor: '4' },
    ]);
    expect(lidas?.[7].pares).toEqual([
      { rotulo: 'NOME', valor: 'CARLOS' },
      { rotulo: 'DATA', valor: '28/02/2026' },
    ]);
  });

  it('an absent CPF in section 2 shows nothing', () => {
    const lista = secoes(8);
    lista[1].campos = [{ nome_completo: 'ANA' }] as never;
    expect(lerSecoes(lista)?.[1].pares[0]).toEqual({ rotulo: 'CPF', valor: '' });
  });
});

describe('the statement download', () => {
  const PDF = Buffer.from('%PDF-1.4 conteúdo').toString('base64');
  it.each<[string, unknown, string | undefined]>([
    ['a PDF', { data: { arquivo: PDF }, errors: [] }, undefined],
    ['errors first', { data: { arquivo: PDF }, errors: [{ message: 'Bloqueado' }] }, 'Bloqueado'],
    ['no data', { data: null, errors: [] }, TEXTO_OPERACAO],
    [
      'base64 that is no PDF',
      { data: { arquivo: Buffer.from('<html>').toString('base64') } },
      TEXTO_OPERACAO,
    ],
    ['text that is no base64', { data: { arquivo: '%%%' } }, TEXTO_OPERACAO],
  ])('%s', (_caso, body, erro) => {
    // An empty error list makes this undefined, which is what the success row expects.
    expect(envelopeInforme.errors(body)[0]?.message).toBe(erro);
    if (!erro)
      expect(envelopeInforme.data(body)?.subarray(0, 5)).toEqual(new Uint8Array(Buffer.from('%PDF-')));
  });

  it('names the file by year', () =>
    expect(nomeArquivoInforme(2025)).toBe('Informe_Rendimentos_2025_Mirel.pdf'));
});
