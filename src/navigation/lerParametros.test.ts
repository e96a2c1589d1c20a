/*
 * Checks that lerParametros either accepts a route's parameters or refuses them and names the
 * offending field. The accepted cases must come back as the same object, except where an absent
 * field receives its default. Inputs are partly literals and partly built by the clock-in helpers
 * and by routines from funcMap, so a change in what those produce shows up here too.
 */
import { chaveDoMes } from '@/time/ponto';
import { diaDeApontamento, parametrosMapa } from '@/time/clockin/apontamentoLogica';

import { funcMap } from './funcMap';
import { lerParametros } from './parametros';
import type { RouteName } from './types';

const ANA = '52998224725';

// the two shapes of a clock-in registration the servers send
const NUMERICA = {
  cpf: ANA,
  matricula: 31877,
  filial: '0103',
  idCercaVirtual: 'CV-0103-SEDE',
  dataJornada: '2026-12-26',
  podeMarcarEntrada: true,
};
/**
 * Reverses the kinds of NUMERICA: text registration, numeric branch and geofence. The leading zero
 * of '048213' would be lost if anything turned it into a number.
 */
const TEXTUAL = {
  cpf: ANA,
  matricula: '048213',
  filial: 2,
  idCercaVirtual: 214,
  fusoHorario: '-03:00',
  dataJornada: '2026-12-26T00:00:00',
};

/** The route and parameters of the one navigation a routine makes. */
function daRotina(rotina: keyof typeof funcMap, idAcao: number): [RouteName, object] {
  // A bare mock is enough because the routine only calls `navigate`; the cast skips the full
  // navigator type.
  const navigate = jest.fn();
  funcMap[rotina](idAcao, { navigate } as never);
  // The first call's arguments are already [screen, parameters], ready to be spread into a table
  // row. The routine must navigate, since without a call there would be nothing to spread. This
  // runs while the table is built, before any test starts.
  return navigate.mock.calls[0] as [RouteName, object];
}

describe('what callers hand a route reaches its screen as it came', () => {
  it.each<[string, RouteName, object]>([
    ['a numeric registration with a text geofence', 'Apontamento', diaDeApontamento(NUMERICA)],
    ['a text registration with a numeric geofence', 'Apontamento', diaDeApontamento(TEXTUAL)],
    ['the punch of a numeric registration', 'MapaApontamento', parametrosMapa(diaDeApontamento(NUMERICA), 1)],
    ['the punch of a text registration', 'MapaApontamento', parametrosMapa(diaDeApontamento(TEXTUAL), 4)],
    [
      "a month's punches with a numeric registration",
      'HistoricoDetalhadoApontamento',
      chaveDoMes({ cpf: ANA, matricula: 31877, filial: 1, competencia: 202612 }),
    ],
    [
      'a day with a numeric branch',
      'DetalhesDoDia',
      { cpf: ANA, matricula: '001', filial: 1, data: '20261226' },
    ],
    [
      'revision requests of a numeric cost centre',
      'SolicitarRevisaoPontoMenu',
      { cr: 1201, matricula: 31877, filial: '0103', title: 'SOLICITAR REVISÃO' },
    ],
    [
      'a payslip with a numeric registration',
      'HoleriteDetalhado',
      { tipo: '1', matricula: 31877, filial: 1, idEmpresa: 3, competencia: '202612', cpf: ANA, idAcao: 7 },
    ],
    ['a profile with a null name', 'Perfil', { cpf: ANA, nome: null, editable: true }],
    ['a routine', ...daRotina('abrirFolhasPendentes', 3)],
    ['a routine', ...daRotina('abrirPonto', 12)],
  ])('%s (%s)', (_caso, nome, params) => {
    const lidos = lerParametros(nome, params);
    // the very object: nothing was converted, dropped or copied
    expect(lidos).toEqual({ ok: true, params });
    // Identity is checked apart from equality, because toEqual would also pass for a copy. If the
    // route was refused, the left side is false and the test fails.
    expect(lidos.ok && lidos.params).toBe(params);
  });

  it('an object field reaches the screen as the same object', () => {
    // Holds nulls and empty texts on purpose: these values inside the object must not lead to a
    // refusal or a replacement.
    const data = {
      cpf: ANA,
      nome: 'Ana',
      nascimento: '01/01/1990',
      senha: 's',
      celular: '',
      telefone: '',
      email: '',
      foto: { base64: null, md5Hex: null, nome: null },
      matricula: '',
    };
    const lidos = lerParametros('CadastroColaborador', { data });
    expect(lidos.ok && (lidos.params as { data: unknown }).data).toBe(data);
  });
});

describe('an absent field with a default gets it, and only that', () => {
  // Absent parameters count as an empty object. Given values stay, and unknown keys survive: {
  // tipo: '2', extra: [1] } gains cpf '' and idAcao 0 but keeps `extra`.
  it.each<[RouteName, unknown, object]>([
    ['MenuFolha', undefined, { cpf: '', idAcao: 0 }],
    ['MenuPonto', { cpf: ANA }, { cpf: ANA, idAcao: 0 }],
    ['MenuValoresExtrasColaborador', { idAcao: 4 }, { cpf: '', idAcao: 4 }],
    ['Holerite', {}, { cpf: '', idAcao: 0, tipo: '' }],
    ['Holerite', { tipo: '2', extra: [1] }, { cpf: '', idAcao: 0, tipo: '2', extra: [1] }],
    ['Pagamento', { cpfBeneficiario: ANA }, { cpfBeneficiario: ANA, tipoPagamento: 0, tipoSolicitacao: 0 }],
  ])('%s with %j opens with %j', (nome, params, esperado) => {
    expect(lerParametros(nome, params)).toEqual({ ok: true, params: esperado });
  });
});

describe('a route is refused, never rewritten', () => {
  // The last column is the field the refusal must name. Null is not the same as absent: MenuFolha
  // fills in a missing `cpf` but refuses a null one. Nor is a near miss converted, so status '6'
  // fails where 6 would pass. A list fails as a whole and is reported under '(parâmetros)'.
  it.each<[string, RouteName, unknown, string]>([
    [
      'a required key absent',
      'HorariosDeTrabalho',
      { cpf: ANA, filial: '01', competencia: '202612' },
      'matricula',
    ],
    [
      'a required key null',
      'DetalhesDoDia',
      { cpf: ANA, matricula: null, filial: '01', data: 'd' },
      'matricula',
    ],
    [
      'an object where a key is drawn',
      'Apontamento',
      { ...diaDeApontamento(NUMERICA), filial: { x: 1 } },
      'filial',
    ],
    ['a blank id', 'NoticiaDetalhe', { id: ' ' }, 'id'],
    ['null where a default is given', 'MenuFolha', { cpf: null, idAcao: 1 }, 'cpf'],
    ['a numeric text where a number is read', 'FolhasDePonto', { status: '6' }, 'status'],
    ['an optional value of another kind', 'Configuracoes', { idAcao: 'menu' }, 'idAcao'],
    ['a list for the parameters', 'MenuFolha', [ANA], '(parâmetros)'],
  ])('%s: %s', (_caso, nome, params, campo) => {
    // A refusal carries only the field name, with no partly read parameters beside it.
    expect(lerParametros(nome, params)).toEqual({ ok: false, campo });
  });
});
