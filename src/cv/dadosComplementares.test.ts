/*
 * Checks how the complementary data of a CV travels from a loaded record to a form, then to the
 * body to save, and finally through the validation rule. The first group covers conversion: codes,
 * crossed availabilities and typed counts. The second changes one valid form at a time and
 * compares the message returned. Both start from the same loaded record, so its values decide what
 * the expectations read.
 */
import {
  corpoComplementares,
  type FormComplementares,
  formComplementaresDe,
  lerContagem,
  regraComplementares,
} from './dadosComplementares';

/**
 * Codes come as a mix of text and numbers, as the form must accept both. The availability texts
 * show the crossing: `disponibilidade` holds working hours and `horarioTrabalho` the start.
 */
const carregado = {
  id: 4,
  sexo: 'M',
  sexoExtenso: 'MASCULINO',
  quantidadeFilhos: 2,
  quantidadeDependentes: 1,
  pcd: 'N',
  pcdExtenso: 'NENHUMA',
  cnh: 'B',
  cnhExtenso: 'B',
  estadoCivil: '1',
  estadoCivilExtenso: 'SOLTEIRO(A)',
  rg: '21.345.678-0',
  orgaoEmissor: 'SSP',
  orgaoEmissorExtenso: 'SSP',
  estadoEmissor: '33',
  estadoEmissorExtenso: 'RIO DE JANEIRO',
  nomeMae: 'maria lima',
  disponibilidade: 4,
  disponibilidadeExtenso: 'INTEGRAL',
  horarioTrabalho: 1,
  horarioTrabalhoExtenso: 'IMEDIATA',
};

describe('the complementary body', () => {
  // One form serves the whole group, which works because building a body does not alter it.
  const form = formComplementaresDe(carregado);

  it('loads the mother name in upper case and the counts as text', () => {
    expect(form).toMatchObject({ nomeMae: 'MARIA LIMA', quantidadeFilhos: '2', quantidadeDependentes: '1' });
  });

  // Choosing 2 replaces the loaded working hours 4 and leaves the start at 1; choosing start 3
  // leaves the 4 alone. The viewed CPF travels as `cpfVisao`, with no `cpf` key beside it.
  it('working hours fill disponibilidade and the start availability fills horarioTrabalho', () => {
    const c = corpoComplementares(form, { disponibilidade: { id: 2, descricao: 'TARDE' } }, '529');
    expect(c).toMatchObject({ disponibilidade: 2, horarioTrabalho: 1, cpfVisao: '529', id: 4 });
    const d = corpoComplementares(form, { horarioTrabalho: { id: 3, descricao: 'EM 30 DIAS' } }, '529');
    expect(d).toMatchObject({ disponibilidade: 4, horarioTrabalho: 3 });
    expect('cpf' in d).toBe(false);
  });

  // Guards against testing the chosen code for truthiness: 0 is a real choice and must replace the
  // loaded 'M' or 'N' as the text "0".
  it.each<[string, Partial<Record<'sexo' | 'pcd', { id: number | string; descricao: string }>>, object]>([
    ['no choice sends the loaded codes', {}, { sexo: 'M', pcd: 'N' }],
    ['a gender of code 0 sends "0"', { sexo: { id: 0, descricao: 'X' } }, { sexo: '0' }],
    ['a disability of code 0 sends "0" too', { pcd: { id: 0, descricao: 'X' } }, { pcd: '0' }],
  ])('%s', (_caso, escolhas, esperado) => {
    expect(corpoComplementares(form, escolhas, '529')).toMatchObject(esperado);
  });

  // Only the leading integer counts, so "3abc" gives 3, while a lone sign has no digits and gives
  // undefined. Empty text is the exception and means 0.
  it.each<[string, number | undefined]>([
    ['', 0],
    ['3', 3],
    ['3abc', 3],
    ['  7', 7],
    ['-1', -1],
    ['+2', 2],
    ['abc', undefined],
    ['-', undefined],
  ])('the count "%s" reads as %s', (typed, lido) => {
    expect(lerContagem(typed)).toBe(lido);
  });
});

describe('the ten rules, in order', () => {
  const base = formComplementaresDe(carregado);
  // The deep clone matters because many cases write into the nested `codigos`; a shallow copy
  // would share that object and spoil `base` for later rows.
  const com = (mudar: (f: FormComplementares) => void) => {
    const f: FormComplementares = structuredClone(base);
    mudar(f);
    return f;
  };
  // Columns are the case name, the form, the choices of this visit and the expected message, where
  // undefined means the form may be saved.
  it.each<[string, FormComplementares, object, string | undefined]>([
    ['complete', base, {}, undefined],
    ['no gender', com((f) => (f.codigos.sexo = '')), {}, 'O campo Gênero precisa ser selecionado!'],
    [
      'children as letters',
      com((f) => (f.quantidadeFilhos = 'dois')),
      {},
      'O campo Quantidade de Filhos precisa ser preenchido!',
    ],
    [
      'both counts empty pass',
      com((f) => ((f.quantidadeFilhos = ''), (f.quantidadeDependentes = ''))),
      {},
      undefined,
    ],
    [
      'dependants as letters',
      com((f) => (f.quantidadeDependentes = 'x')),
      {},
      'O campo Quantidade de Dependentes precisa ser preenchido!',
    ],
    [
      'no marital status',
      com((f) => (f.codigos.estadoCivil = '')),
      {},
      'O campo Estado Cívil precisa ser selecionado!',
    ],
    ['no RG', com((f) => (f.rg = '')), {}, 'O campo RG precisa ser preenchido!'],
    [
      'no issuing body',
      com((f) => (f.codigos.orgaoEmissor = '')),
      {},
      'O campo Orgão Emissor precisa ser selecionado!',
    ],
    [
      'no issuing state',
      com((f) => (f.codigos.estadoEmissor = '')),
      {},
      'O campo Estado precisa ser selecionado!',
    ],
    ['no mother name', com((f) => (f.nomeMae = '')), {}, 'O campo Nome da Mãe precisa ser preenchido!'],
    [
      'working hours chosen with code 0',
      base,
      { disponibilidade: { id: 0, descricao: 'A DEFINIR' } },
      'O campo Disponibilidade de Horário precisa ser selecionado!',
    ],
    [
      'a new record without start availability',
      com((f) => (f.codigos.horarioTrabalho = '')),
      {},
      'O campo Disponibilidade de Início precisa ser selecionado!',
    ],
    [
      'disability and licence are optional',
      com((f) => ((f.codigos.pcd = ''), (f.codigos.cnh = ''))),
      {},
      undefined,
    ],
  ])('%s', (_caso, form, escolhas, texto) => {
    // The rule is run on the built body and not on the form, so 'dois' is first read as undefined
    // and only then refused.
    expect(regraComplementares(corpoComplementares(form, escolhas, '529'))).toBe(texto);
  });
});
