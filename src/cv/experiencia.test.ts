/*
 * Covers the work-experience form: the body it sends, the effect of the current-job tick, the
 * order and limits of the rules, and the choice of phone mask. Two sets of fields, a minimal
 * current job and an ended one, are spread into the cases with single overrides. The rule cases
 * build the body first and pass a fixed present moment, so their outcome does not depend on the
 * day they run.
 */
import { maskTelefoneCel } from '@/core/text';

import {
  corpoExperiencia,
  type FormExperiencia,
  formExperienciaDe,
  marcarAtual,
  mascaraTelefoneReferencia,
  regraExperiencia,
} from './experiencia';

/**
 * Month 11 is December, so this is 26 December 2026 at 10:00. A start on 26/12/2026 passes and one
 * on 27/12/2026 is refused.
 */
const HOJE = new Date(2026, 11, 26, 10, 0);

/**
 * Wraps fields as a form without id, which is a new entry; it is a current job unless the second
 * argument says otherwise.
 */
const novo = (campos: FormExperiencia['campos'], atual = true): FormExperiencia => ({ atual, campos });
/**
 * Just the fields that a current job needs to pass the rules.
 */
const minimo = {
  nomeEmpresa: 'ACME',
  dataInicio: '01/03/2020',
  cargoInicial: 'AUXILIAR',
  descricaoAtividades: 'x',
};
/**
 * Adds what an ended job must have as well. The empty reason for leaving shows that no rule asks
 * for it.
 */
const encerrado = { ...minimo, dataFim: '01/03/2021', cargoFinal: 'LÍDER', motivoSaida: '' };

describe('the experience body', () => {
  it('a new current job sends id 0, an empty end and nothing never filled', () => {
    // The end date and the reference phone were not filled in, yet both must be present as empty
    // texts; the other unfilled fields must be missing.
    expect(corpoExperiencia(novo(minimo), '529')).toEqual({
      ...minimo,
      id: 0,
      cpfVisao: '529',
      dataFim: '',
      referenciaTelefone: '',
    });
  });
  it('the reference phone goes as digits', () => {
    expect(corpoExperiencia(novo({ referenciaTelefone: '(21) 99876-5432' }), 'x').referenciaTelefone).toBe(
      '21998765432',
    );
  });
  it('an entry without end opens as current job; ticking empties end and reason', () => {
    // The record carries a reason for leaving but no end date, and the reason must be emptied
    // along with it.
    expect(formExperienciaDe({ id: 3, ...minimo, dataFim: '', motivoSaida: 'x' })).toMatchObject({
      id: 3,
      atual: true,
      campos: { dataFim: '', motivoSaida: '' },
    });
    const f = formExperienciaDe({ id: 3, ...encerrado, motivoSaida: 'fim' });
    expect(f.atual).toBe(false);
    expect(marcarAtual(f, true).campos).toMatchObject({ dataFim: '', motivoSaida: '' });
    // Ticking and then unticking does not bring the old end date back, since nothing remembers it.
    expect(marcarAtual(marcarAtual(f, true), false).campos.dataFim).toBe('');
  });
});

describe('the thirteen rules', () => {
  // Each row holds the case name, the fields, the current-job flag and the expected message,
  // undefined meaning that the record passes. The two leap-day rows differ in the year alone: 2024
  // has a 29 February, 2023 has not.
  it.each<[string, object, boolean, string | undefined]>([
    ['a new current job with the minimum', minimo, true, undefined],
    ['no company', { ...minimo, nomeEmpresa: '' }, true, 'O campo Nome da Empresa precisa ser preenchido!'],
    ['no start', { ...minimo, dataInicio: '' }, true, 'O campo Data Início precisa ser preenchido!'],
    ['unticked without end', minimo, false, 'O campo Data Fim precisa ser preenchido!'],
    [
      '29/02/2023',
      { ...minimo, dataInicio: '29/02/2023' },
      true,
      'O campo Data Início precisa ser preenchido no formato DD/MM/AAAA!',
    ],
    ['29/02/2024', { ...minimo, dataInicio: '29/02/2024' }, true, undefined],
    ['centuries ago', { ...minimo, dataInicio: '01/01/1700' }, true, undefined],
    [
      'start after end',
      { ...encerrado, dataInicio: '02/03/2021' },
      false,
      'O campo Data Fim não pode ser anterior à Data de Início!',
    ],
    ['equal dates', { ...encerrado, dataInicio: '01/03/2021' }, false, undefined],
    ['start today', { ...minimo, dataInicio: '26/12/2026' }, true, undefined],
    [
      'start tomorrow',
      { ...minimo, dataInicio: '27/12/2026' },
      true,
      'O campo Data Início está maior que o data atual!',
    ],
    [
      'a malformed end',
      { ...encerrado, dataFim: '31/02/2021' },
      false,
      'O campo Data Fim precisa ser preenchido no formato DD/MM/AAAA!',
    ],
    [
      'an end after today',
      { ...encerrado, dataFim: '27/12/2026' },
      false,
      'O campo Data Fim está maior que o data atual!',
    ],
    [
      'no first position',
      { ...minimo, cargoInicial: '' },
      true,
      'O campo Cargo Inicial precisa ser preenchido!',
    ],
    [
      'unticked without last position',
      { ...encerrado, cargoFinal: '' },
      false,
      'O campo Cargo Final precisa ser preenchido!',
    ],
    [
      'no description',
      { ...minimo, descricaoAtividades: '' },
      true,
      'O campo Descrição de atividades precisa ser preenchido!',
    ],
    [
      'an e-mail without dot',
      { ...minimo, referenciaEmail: 'joana@example' },
      true,
      'O campo e-mail referência não é válido!',
    ],
    [
      'a 9-digit phone',
      { ...minimo, referenciaTelefone: '(21) 3333-444' },
      true,
      'O telefone referência informado é inválido!',
    ],
    ['a 10-digit phone', { ...minimo, referenciaTelefone: '(21) 3333-4444' }, true, undefined],
    ['an 11-digit phone', { ...minimo, referenciaTelefone: '(21) 99876-5432' }, true, undefined],
  ])('%s', (_caso, campos, atual, texto) => {
    // The flag goes to the form and again to the rule function, because the body does not carry
    // it.
    expect(regraExperiencia(corpoExperiencia(novo(campos, atual), 'x'), atual, HOJE)).toBe(texto);
  });
});

describe('the reference phone mask', () => {
  // The rows pair masked and bare texts: ten digits keep the first mask in both shapes, and eleven
  // switch it in both.
  it.each([
    ['', true],
    ['(21) 3333-4444', true],
    ['(21) 3333-44445', false],
    ['2133334444', true],
    ['21998765432', false],
  ])('"%s" keeps the landline-first mask: %s', (texto, fixo) => {
    // Compares by identity, so it relies on the function returning the imported mask itself and
    // not a copy.
    expect(mascaraTelefoneReferencia(texto) === maskTelefoneCel).toBe(fixo);
  });
});
