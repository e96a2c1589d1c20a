/*
 * Checks that a schooling record survives the trip from loaded data through the form to the body,
 * and that the rules answer with the right first message. The rule cases start from one complete
 * record, override a field or two and pass through corpoEscolaridade before regraEscolaridade. The
 * in-progress flag runs through both halves, since it empties the end date and switches off its
 * checks.
 */
import { corpoEscolaridade, formEscolaridadeDe, regraEscolaridade } from './escolaridade';

/**
 * Complete and valid, with start before end, so a failing rule case can be blamed on its override
 * alone.
 */
const registro = {
  id: 5,
  tipoCurso: 2,
  descricaoTipoCurso: 'ENSINO MÉDIO',
  concluido: 'C',
  descricaoConcluido: 'CONCLUÍDO',
  nomeCurso: 'TÉCNICO',
  nomeInstituicao: 'ETEC',
  dataInicio: '01/02/2013',
  dataFim: '15/12/2015',
};

describe('the schooling body', () => {
  it('editing without the pickers sends the loaded codes and texts', () => {
    // Spreading the record into the expectation demands that each loaded key comes back unchanged,
    // with cpfVisao as the sole addition.
    expect(corpoEscolaridade(formEscolaridadeDe(registro), {}, '529')).toEqual({
      ...registro,
      cpfVisao: '529',
    });
  });
  // Both picker ids arrive as strings; '3' must become the number 3 while 'A' stays text.
  it('a chosen level goes as a number with its text; a status as text', () => {
    const c = corpoEscolaridade(
      formEscolaridadeDe(registro),
      {
        tipoCurso: { id: '3', descricao: 'ENSINO SUPERIOR' },
        concluido: { id: 'A', descricao: 'EM ANDAMENTO' },
      },
      '529',
    );
    expect(c).toMatchObject({
      tipoCurso: 3,
      descricaoTipoCurso: 'ENSINO SUPERIOR',
      concluido: 'A',
      descricaoConcluido: 'EM ANDAMENTO',
    });
  });
  it('a new entry sends only what was filled; in progress sends an empty end', () => {
    expect(corpoEscolaridade({ andamento: false, nomeCurso: 'X' }, {}, '529')).toEqual({
      id: 0,
      cpfVisao: '529',
      nomeCurso: 'X',
    });
    // The typed end is still in the form, yet the body sends '' because the flag wins.
    expect(corpoEscolaridade({ andamento: true, dataFim: '01/01/2020' }, {}, '529').dataFim).toBe('');
  });
  it('an entry without end opens in progress', () => {
    expect(formEscolaridadeDe({ ...registro, dataFim: undefined })).toMatchObject({
      andamento: true,
      dataFim: '',
    });
  });
});

describe('the nine rules', () => {
  const form = formEscolaridadeDe(registro);
  // The third column is the in-progress flag. The pair 31/12/1899 and 01/01/1900 brackets the
  // earliest accepted start, and the equal dates show that an end on the start day passes.
  it.each<[string, object, boolean, string | undefined]>([
    ['complete', {}, false, undefined],
    [
      'no level comes first',
      { descricaoTipoCurso: '', nomeCurso: '' },
      false,
      "O campo 'Ensino' precisa ser preenchido!",
    ],
    ['no status', { descricaoConcluido: undefined }, false, "O campo 'Status' precisa ser preenchido!"],
    ['no course', { nomeCurso: '' }, false, "O campo 'Nome do curso' precisa ser preenchido!"],
    [
      'no institution',
      { nomeInstituicao: '' },
      false,
      "O campo 'Nome da instituição' precisa ser preenchido!",
    ],
    ['no start', { dataInicio: '' }, false, "O campo 'Data ínicio' precisa ser preenchido!"],
    ['start 31/12/1899', { dataInicio: '31/12/1899' }, false, "O campo 'Data início' é inválido!"],
    ['start 01/01/1900', { dataInicio: '01/01/1900' }, false, undefined],
    ['no end while not in progress', { dataFim: '' }, false, "O campo 'Data fim' precisa ser preenchido!"],
    ['no end while in progress', { dataFim: '' }, true, undefined],
    ['end 31/12/1899', { dataFim: '31/12/1899' }, false, "O campo 'Data fim' é inválido!"],
    [
      'end before start',
      { dataFim: '31/01/2013' },
      false,
      "O campo 'Data início' não pode ser posterior ao campo 'Data fim'!",
    ],
    ['equal dates', { dataFim: '01/02/2013' }, false, undefined],
    ['dates in the future', { dataInicio: '01/01/2030', dataFim: '01/01/2031' }, false, undefined],
  ])('%s', (_caso, mudanca, andamento, texto) => {
    // The flag is spread last so that the row's value replaces the one formEscolaridadeDe derived
    // from the record.
    const f = { ...form, ...mudanca, andamento };
    expect(regraEscolaridade(corpoEscolaridade(f, {}, '529'), andamento)).toBe(texto);
  });
});
