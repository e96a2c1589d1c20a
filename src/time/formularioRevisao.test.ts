/*
 * Exercises the revision form in two stages: primeiraRegra, which returns the first failing rule's
 * message, and montarSolicitacao, which runs those rules again before it builds the body. Type 1
 * forms carry an allowance and a document, type 2 forms carry punch rows. The fixtures below start
 * from the empty form and override just what a case needs, so a change to FORMULARIO_VAZIO reaches
 * nearly every case.
 */
import {
  type EstadoFormulario,
  FORMULARIO_VAZIO,
  montarSolicitacao,
  type MotivoRevisao,
  primeiraRegra,
  TEXTOS_REGRAS,
} from './formularioRevisao';
import { type LinhaMarcacao, TEXTO_IMPAR, TEXTO_SEM_HORARIO } from './marcacoes';

/**
 * Repeats the module's unexported wording; toBe compares exactly, so both copies must change
 * together.
 */
const campo = (w: string) => `O campo '${w}' não foi preenchido corretamente.`;
/**
 * Date counts months from 0, so month 11 is December and linha(10, …) falls on the day of key
 * 20261210000000.
 */
const linha = (dia: number, hora: string): LinhaMarcacao => ({
  label: '',
  data: new Date(2026, 11, dia),
  hora,
  mostrarModalData: false,
  mostrarModalHora: false,
});
const vazio = FORMULARIO_VAZIO;
const HORAS: MotivoRevisao = { id: 11, descricao: 'H', abonaHoras: true, idTipoDocumento: 3 };
const DIAS: MotivoRevisao = { id: 12, descricao: 'D', abonaDias: true, idTipoDocumento: 4 };
const AMBOS: MotivoRevisao = {
  id: 13,
  descricao: 'A',
  abonaHoras: true,
  abonaDias: true,
  idTipoDocumento: 7,
};
/**
 * With idTipoDocumento left out, tipoDocumentoDe gives "", which is what trips the document type
 * rule.
 */
const SEM_DOC: MotivoRevisao = { id: 15, descricao: 'S', abonaHoras: true };
const doc = { base64: 'JVBERi0=', nome: 'a.pdf', campos: [] };
/**
 * Returns the form and its reason as a pair, so a table row can spread both into its columns. The
 * overrides in `e` come last and win over the defaults; the duration stays 0:00 unless a case sets
 * it.
 */
const abono = (m: MotivoRevisao, e: Partial<EstadoFormulario>): [EstadoFormulario, MotivoRevisao] => [
  { ...vazio, dia: '20261210000000', tipo: '1', motivo: String(m.id), ...e },
  m,
];

describe('the first failing rule', () => {
  // Each failing case satisfies the rules before its own, so the order of the checks is tested
  // too. A day of 'x' is enough here because primeiraRegra just compares it with "". AMBOS with 1
  // hour passes the duration rule and then stops at the blank days.
  it.each<[string, EstadoFormulario, MotivoRevisao | undefined, string | null]>([
    ['1: no day', vazio, undefined, campo('data jornada')],
    ['2: no type', { ...vazio, dia: 'x' }, undefined, campo('tipo')],
    ['3: no reason', { ...vazio, dia: 'x', tipo: '1' }, undefined, campo('motivo')],
    ['4: hours at 00:00', ...abono(HORAS, {}), TEXTOS_REGRAS.duracao],
    ['5: days blank', ...abono(DIAS, { dias: '  ' }), TEXTOS_REGRAS.diasVazio],
    ['6: days "0"', ...abono(DIAS, { dias: '0' }), TEXTOS_REGRAS.diasZero],
    ['6: days "00"', ...abono(DIAS, { dias: '00' }), TEXTOS_REGRAS.diasZero],
    [
      'both flags need the days too',
      ...abono(AMBOS, { duracao: { horas: 1, minutos: 0 } }),
      TEXTOS_REGRAS.diasVazio,
    ],
    [
      '7: a reason without a document type',
      ...abono(SEM_DOC, { duracao: { horas: 1, minutos: 0 } }),
      campo('tipo de documento'),
    ],
    ['8: no document', ...abono(DIAS, { dias: '1' }), campo('documento')],
    ['9: no punch row', { ...vazio, dia: 'x', tipo: '2', motivo: '21' }, undefined, TEXTOS_REGRAS.semLinhas],
    [
      '10: no row with a time',
      { ...vazio, dia: 'x', tipo: '2', motivo: '21', linhas: [linha(10, '')] },
      undefined,
      TEXTOS_REGRAS.semHorario,
    ],
    ['all good', ...abono(DIAS, { dias: '2', documento: doc }), null],
  ])('%s', (_c, e, m, texto) => expect(primeiraRegra(e, m)).toBe(texto));
});

const ROTA = { matricula: '001234', filial: '01', cr: '1001' };
/**
 * On failure the whole result is returned, so a failed assertion shows the `erro` text instead of
 * undefined.
 */
const corpo = (r: ReturnType<typeof montarSolicitacao>) => ('corpo' in r ? r.corpo : r);

describe('the request body', () => {
  it('01:30 goes as "01:30:00"; both flags carry only the hours', () => {
    // The days are still needed here: with both flags, blank days would stop the build at a rule,
    // yet the body takes the hours branch first and drops the 3.
    const b = corpo(
      montarSolicitacao(
        abono(AMBOS, { duracao: { horas: 1, minutos: 30 }, dias: '3', documento: doc })[0],
        ROTA,
        undefined,
        AMBOS,
      ),
    );
    expect(b).toMatchObject({
      tipoId: '1',
      dataJornada: '2026-12-10',
      horasAbono: '01:30:00',
      marcacoesSolicitadas: [],
      tipoDocumentoId: '7',
    });
    // toMatchObject ignores extra keys, so the absence of the days needs its own assertion.
    expect(b).not.toHaveProperty('diasAbono');
  });
  it('"07" goes as the integer 7', () => {
    const b = corpo(montarSolicitacao(abono(DIAS, { dias: '07', documento: doc })[0], ROTA, undefined, DIAS));
    expect(b).toMatchObject({ diasAbono: 7, descricaoDocumento: 'a.pdf', documentoBase64: 'JVBERi0=' });
    expect(b).not.toHaveProperty('horasAbono');
  });
  it('a reason with neither flag carries neither', () => {
    // Without flags both amount rules are skipped, but the document type and the document are
    // still required.
    const NENHUM: MotivoRevisao = { id: 14, descricao: 'N', idTipoDocumento: 7 };
    const b = corpo(montarSolicitacao(abono(NENHUM, { documento: doc })[0], ROTA, undefined, NENHUM));
    expect(b).not.toHaveProperty('horasAbono');
    expect(b).not.toHaveProperty('diasAbono');
  });
  it('type 2 with a row on the next day', () => {
    const e = {
      ...vazio,
      dia: '20261210000000',
      tipo: '2',
      motivo: '21',
      linhas: [linha(10, '22:00'), linha(11, '01:30')],
    };
    const jornada = {
      dataJornada: e.dia,
      horariosContratuais: [],
      marcacoes: [],
      descricaoHorariosContratuais: 'HC',
      descricaoMarcacoes: 'MR',
    };
    // toEqual covers the whole body, so a field added to it must be added here. This reason has no
    // document type, hence "", and the null `campos` of the empty form becomes [].
    expect(corpo(montarSolicitacao(e, ROTA, jornada, { id: 21, descricao: 'E' }))).toEqual({
      tipoId: '2',
      matricula: '001234',
      filial: '01',
      cr: '1001',
      dataJornada: '2026-12-10',
      motivoId: '21',
      observacao: '',
      horarioContratual: 'HC',
      marcacoes: 'MR',
      documentoBase64: null,
      tipoDocumentoId: '',
      descricaoDocumento: null,
      camposDocumento: [],
      marcacoesSolicitadas: ['2026-12-10T22:00', '2026-12-11T01:30'],
    });
  });
  // Both cases pass primeiraRegra, which asks for just one row with a time; the errors come from
  // marcacoesSolicitadas.
  it.each<[string, LinhaMarcacao[], string]>([
    ['three timed rows', [linha(10, '08:00'), linha(10, '12:00'), linha(10, '13:00')], TEXTO_IMPAR],
    [
      'four rows, one untimed',
      [linha(10, '08:00'), linha(10, '12:00'), linha(10, '13:00'), linha(10, '')],
      TEXTO_SEM_HORARIO,
    ],
  ])('type 2, %s', (_c, linhas, texto) => {
    const e = { ...vazio, dia: '20261210000000', tipo: '2', motivo: '21', linhas };
    expect(montarSolicitacao(e, ROTA, undefined, undefined)).toEqual({ erro: texto });
  });
});
