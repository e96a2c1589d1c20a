/*
 * Checks the helpers that turn loose server and route data into a full request record, a status
 * number and card rows. The card tests pass one sample item through the list and detail builders
 * under different status arguments and compare the labels left visible. That numeric argument
 * picks the rows; the item's own status text is only printed as an answer.
 */
import { IValorExtra, linhasPagamento, linhasPagamentoDetalhe, numeroDaRota } from './valoresExtras';

describe('IValorExtra', () => {
  it('fills every field in order, each absent or null one with its default', () => {
    const pedido = IValorExtra({
      cpfBeneficiario: '529',
      status: 1,
      tipoSolicitacao: 2,
      motivo: null,
      id: undefined,
    });
    // toEqual ignores key order when it compares objects, so the keys are compared as an array.
    // Their order comes from the defaults, not from the argument, which names cpfBeneficiario
    // before id.
    expect(Object.keys(pedido)).toEqual([
      'id',
      'cpfSolicitante',
      'nomeBeneficiario',
      'cpfBeneficiario',
      'matriculaBeneficiario',
      'filialBeneficiario',
      'codigoVerba',
      'valor',
      'motivo',
      'descricaoVerba',
      'status',
      'crBeneficiario',
      'tipoSolicitacao',
    ]);
    expect(pedido).toEqual({
      id: 0,
      cpfSolicitante: '',
      nomeBeneficiario: '',
      cpfBeneficiario: '529',
      matriculaBeneficiario: '',
      filialBeneficiario: '',
      codigoVerba: '',
      valor: 0,
      motivo: '',
      descricaoVerba: '',
      status: 1,
      crBeneficiario: 0,
      tipoSolicitacao: 2,
    });
  });

  it('keeps given zeros and empty texts', () =>
    expect(IValorExtra({ id: 0, motivo: '' })).toMatchObject({ id: 0, motivo: '' }));

  // Number('') is 0, a finite value, so blank text has its own check and takes the default; 'abc'
  // becomes NaN and takes it too.
  it.each<[unknown, number]>([
    [503, 503],
    ['503', 503],
    ['', 0],
    [undefined, 0],
    ['abc', 0],
  ])('a route value %p is the number %p', (valor, numero) => expect(numeroDaRota(valor)).toBe(numero));
});

/**
 * valorAprovado is null so that the approved row has to fall back to valor.
 */
const ITEM = {
  nomeBeneficiario: 'ANA',
  cpfBeneficiario: '52998224725',
  matriculaBeneficiario: '001234',
  descricaoVerba: 'HORA EXTRA',
  valor: 'R$ 350,00',
  valorAprovado: null,
  motivo: 'Inventário',
  status: 'APROVADO',
  dataInclusao: '02/11',
  dataPagamento: '05/12',
  dataAtendimento: '10/11',
  motivoReprovacao: 'Acima do limite',
};

/**
 * A row without `visible` counts as shown: in the list only VALOR APROVADO sets it. Hidden rows
 * stay in the array with false.
 */
const rotulos = (linhas: ReturnType<typeof linhasPagamento>) =>
  linhas.filter((l) => l.visible !== false).map((l) => l.question);

describe('the payment cards', () => {
  it.each([
    [0, ['DESCRIÇÃO VERBA', 'VALOR', 'STATUS']],
    [1, ['DESCRIÇÃO VERBA', 'VALOR', 'VALOR APROVADO', 'STATUS']],
    [2, ['DESCRIÇÃO VERBA', 'VALOR', 'STATUS']],
  ])('status %p list rows', (status, linhas) =>
    expect(rotulos(linhasPagamento(ITEM, status))).toEqual(linhas),
  );

  const BASE = ['DATA INCLUSÃO', 'CPF', 'MATRÍCULA', 'DESCRIÇÃO VERBA', 'VALOR'];
  // Status 7 is treated as 0, so both expect the same rows.
  it.each([
    [0, [...BASE, 'MOTIVO', 'STATUS']],
    [1, [...BASE, 'VALOR APROVADO', 'MOTIVO', 'DATA PAGAMENTO', 'DATA ATENDIMENTO', 'STATUS']],
    [2, [...BASE, 'MOTIVO', 'DATA ATENDIMENTO', 'STATUS', 'MOTIVO REPROVAÇÃO']],
    [7, [...BASE, 'MOTIVO', 'STATUS']],
  ])('status %p detail rows', (status, linhas) =>
    expect(rotulos(linhasPagamentoDetalhe(ITEM, status))).toEqual(linhas),
  );

  it('an approved value that is null shows the value asked, in the list and the detail', () => {
    const aprovado = (linhas: ReturnType<typeof linhasPagamento>) =>
      linhas.find((l) => l.question === 'VALOR APROVADO')?.answer;
    expect(aprovado(linhasPagamento(ITEM, 1))).toBe('R$ 350,00');
    expect(aprovado(linhasPagamentoDetalhe(ITEM, 1))).toBe('R$ 350,00');
    expect(aprovado(linhasPagamento({ ...ITEM, valorAprovado: 'R$ 300,00' }, 1))).toBe('R$ 300,00');
  });

  it('masks the CPF and shows an absent one as nothing', () => {
    const cpf = (item: Record<string, unknown>) =>
      linhasPagamentoDetalhe(item, 0).find((l) => l.question === 'CPF')?.answer;
    expect(cpf(ITEM)).toBe('529.982.247-25');
    // The absent value returns '' before the mask is called.
    expect(cpf({ ...ITEM, cpfBeneficiario: undefined })).toBe('');
  });
});
