/*
 * Serves made-up benefit data to the app: voucher statements, medical and dental plans, and the
 * badge. Each exported table pairs one client service with its routes, and `register` mounts them
 * all. List handlers take the person from the `cpf` in the body. Plan details take it from the
 * identity headers, and voucher details depend on the month alone. Apart from the badge, which
 * looks the person up in `world`, the rows are computed from constants on each call, so no request
 * changes what a later one gets.
 */
import type {
  AssistenciaMedicaService,
  AssistenciaOdontologicaService,
  CrachaService,
  ValeAlimentacaoService,
  ValeRefeicaoService,
  ValeTransporteService,
} from '../../src/payroll/benefits/servicos';
import { type HandlerInput, requireFields, type StandIn } from '../core';
import { DEMO, findPerson } from '../seed';
import { cpfDosCabecalhos, digitos, post, registrarTabela, type Rota, texto } from '../tabelas/rota';

/**
 * Benefits: the monthly statements of the meal, food and transport vouchers and of the medical
 * and dental plans, each with its month in detail, and the digital badge.
 *
 * Fixtures: the demo employee has three months of each voucher (the first meal month carries two
 * pending-items texts; November's meal month is paid as "SEM VT", a code that only the transport
 * list reads; October's transport month is "SEM VT"), a transport month with two means of
 * transport and one with none (an empty detail list), and plans with the holder and one
 * dependant. Team member A has two months of each voucher and a medical plan alone. The badge:
 * the employee's with the company logo, team member A's with "" as logo, and the leader's with
 * an empty `campos` list.
 */

type Registro = Record<string, unknown>;

/**
 * Doubles as the list of people who have benefits: `meses` and `planos` test `cpf in EMPRESA` and
 * answer an empty list for anyone else, the leader included. A person added here needs an entry in
 * `MATRICULA` too, or their rows go out with an undefined `matricula`.
 */
const EMPRESA: Record<string, string> = {
  [DEMO.employee]: 'ZUN FACILITIES LTDA',
  [DEMO.memberA]: 'ZUN SERVIÇOS DE LIMPEZA LTDA',
};
const MATRICULA: Record<string, string> = { [DEMO.employee]: '001234', [DEMO.memberA]: '002468' };

/**
 * Newest month first. `meses` and `planos` cut this list from the front and `meses` edits rows by
 * position, so a new month at the top would shift which months carry the special cases.
 */
const MESES = [
  ['202612', 'DEZEMBRO/2026'],
  ['202611', 'NOVEMBRO/2026'],
  ['202610', 'OUTUBRO/2026'],
] as const;

const PENDENCIAS = [
  'Há folhas de ponto aguardando a sua assinatura.',
  'Assine as folhas pendentes para liberar o crédito do próximo mês.',
];

/**
 * Builds one voucher's list rows. The credit date combines the row index with the month code: row
 * 0 of '202612' gives 28/12/2026, row 1 gives 27/11/2026 and row 2 gives 26/10/2026. Team member A
 * gets the first two rows only.
 */
function meses(cpf: string, vale: 'VR' | 'VA' | 'VT'): Registro[] {
  if (!(cpf in EMPRESA)) return [];
  const lista = MESES.slice(0, cpf === DEMO.memberA ? 2 : 3).map(([competencia, descricao], i) => ({
    empresa: EMPRESA[cpf],
    competenciaDescricao: descricao,
    formaPagamento: 'CARTÃO',
    dataCredito: `${28 - i}/${competencia.slice(4)}/${competencia.slice(0, 4)}`,
    valor: vale === 'VT' ? 'R$ 220,00' : vale === 'VR' ? 'R$ 660,00' : 'R$ 450,00',
    competencia,
    matricula: MATRICULA[cpf],
    idFilial: '01',
    mensagens: [] as string[],
  }));
  // The special cases are written over finished rows by index, which works because the employee
  // has all three: 0 is December, 1 November, 2 October. Index 2 would not exist for team member
  // A, so these edits must stay inside this branch.
  if (cpf === DEMO.employee) {
    if (vale === 'VR') {
      lista[0].mensagens = PENDENCIAS;
      lista[1].formaPagamento = 'SEM VT';
      lista[1].mensagens = ['Nunca mostrada: não é do primeiro mês.'];
    }
    if (vale === 'VT') lista[2].formaPagamento = 'SEM VT';
  }
  return lista;
}

/**
 * Plans cover the two newest months. The dependant count of '1' for the employee has to agree with
 * `beneficiarios`, which adds exactly one dependant for that same person.
 */
function planos(cpf: string, plano: 'medico' | 'odonto'): Registro[] {
  if (!(cpf in EMPRESA) || (cpf === DEMO.memberA && plano === 'odonto')) return [];
  const pessoa = cpf === DEMO.employee ? 'ANA PAULA FERREIRA' : 'DANIELA ROCHA MENDES';
  return MESES.slice(0, 2).map(([competencia, descricao]) => ({
    nome: pessoa,
    competenciaDescricao: descricao,
    operadora: plano === 'medico' ? 'VIDA PLENA SAÚDE' : 'SORRISO ODONTO',
    tipo: plano === 'medico' ? 'ENFERMARIA' : 'BÁSICO',
    quantidadeDependentes: cpf === DEMO.employee ? '1' : '0',
    competencia,
    matricula: MATRICULA[cpf],
    idFilial: '01',
    mensagens: [],
  }));
}

const LISTA = ['cpf'] as const;
/**
 * The two detail requests differ in their keys: vouchers send `filial` along with a `cpf`, while
 * plans send `idFilial` and no `cpf`. The list rows of both carry the value as `idFilial`.
 */
const DETALHE_VALE = ['cpf', 'competencia', 'matricula', 'filial'] as const;
const DETALHE_PLANO = ['competencia', 'matricula', 'idFilial'] as const;

/**
 * Fills in a month's detail from its code: '202611' gives the limit date 05/11/2026 and the
 * description from `MESES`, and an unlisted code is shown as it came. The amounts agree with
 * `totalDias`: 20 days at R$ 30,00 make R$ 600,00 for VR, and 20 at R$ 22,50 make R$ 450,00 for
 * VA.
 */
function detalheVale(competencia: string, vale: 'VR' | 'VA' | 'VT'): Registro {
  const mes = MESES.find(([c]) => c === competencia)?.[1] ?? competencia;
  const base: Registro = {
    dataLimite: `05/${competencia.slice(4)}/${competencia.slice(0, 4)}`,
    competenciaDescricao: mes,
    dataAdmissao: '02/03/2020',
    periodoFerias: '',
    cr: '1001 - ADMINISTRATIVO SÃO PAULO',
    escala: '5X2',
    valor: vale === 'VR' ? 'R$ 30,00' : 'R$ 22,50',
    tipoPagamento: 'CARTÃO',
    diasTotais: '22',
    mesFaltas: 'OUTUBRO',
    faltasJust: '1',
    faltasInjust: '0',
    mesFerias: 'NOVEMBRO',
    diasFerias: '0',
    feriadosLocais: '1',
    outrosDescontos: 'R$ 0,00',
    totalDias: '20',
    valorDisponibilizado: vale === 'VR' ? 'R$ 600,00' : 'R$ 450,00',
  };
  if (vale === 'VR') base.diasAfastamento = '1';
  if (vale === 'VA') base.observacao = 'Crédito proporcional aos dias trabalhados.';
  return base;
}

function detalheTransporte(competencia: string): Registro[] {
  // December has no transport credit yet
  if (competencia === '202612') return [];
  // One row per means of transport. The shared detail is spread first so that the `valor` after
  // it, the fare, replaces the daily amount that `detalheVale` sets.
  return [
    {
      ...detalheVale(competencia, 'VT'),
      meioTransporte: 'ÔNIBUS MUNICIPAL',
      valor: 'R$ 5,00',
      quantidadeDia: '2',
    },
    { ...detalheVale(competencia, 'VT'), meioTransporte: 'METRÔ', valor: 'R$ 5,20', quantidadeDia: '2' },
  ];
}

/**
 * The dependant is a copy of the holder with the personal fields replaced, so both show the same
 * operator, price and discount. Anyone but the demo employee gets the holder alone.
 */
function beneficiarios(input: HandlerInput, plano: 'medico' | 'odonto'): Registro[] {
  const cpf = cpfDosCabecalhos(input);
  const titular = {
    tipo: 'TITULAR',
    nome: cpf === DEMO.memberA ? 'DANIELA ROCHA MENDES' : 'ANA PAULA FERREIRA',
    cpf,
    dataNascimento: '14/06/1990',
    operadora: plano === 'medico' ? 'VIDA PLENA SAÚDE' : 'SORRISO ODONTO',
    valorPlano: plano === 'medico' ? 'R$ 480,00' : 'R$ 45,00',
    tipoDesconto: 'FOLHA',
    valorDesconto: plano === 'medico' ? 'R$ 96,00' : 'R$ 9,00',
    numeroCarteira: '0009876543210',
  };
  if (cpf !== DEMO.employee) return [titular];
  return [
    titular,
    {
      ...titular,
      tipo: 'DEPENDENTE',
      nome: 'LUCAS FERREIRA',
      cpf: '39053344705',
      dataNascimento: '03/09/2015',
      numeroCarteira: '0009876543228',
    },
  ];
}

/**
 * Turns a reader of rows into a list handler: the field check runs first, then the CPF is passed
 * through `digitos` because the fixture maps are keyed by the value in `DEMO`.
 */
const listaPor = (ler: (cpf: string) => Registro[]) => (input: HandlerInput) => {
  requireFields(input.body, LISTA);
  return ler(digitos(input.body.cpf));
};

export const valeRefeicaoTabela = {
  listarValeRefeicao: post(
    '/valeRefeicao/listar',
    listaPor((cpf) => meses(cpf, 'VR')),
  ),
  listarValeRefeicaodetalhado: post('/valeRefeicao/detalhes', ({ body }) => {
    // All four fields must be present, but only `competencia` shapes the answer, so the detail is
    // the same for everyone.
    requireFields(body, DETALHE_VALE);
    return detalheVale(texto(body.competencia), 'VR');
  }),
} satisfies Record<keyof typeof ValeRefeicaoService, Rota>;

export const valeAlimentacaoTabela = {
  listarValeAlimentacao: post(
    '/valeAlimentacao/listar',
    listaPor((cpf) => meses(cpf, 'VA')),
  ),
  listarValeAlimentacaodetalhado: post('/valeAlimentacao/detalhes', ({ body }) => {
    requireFields(body, DETALHE_VALE);
    return detalheVale(texto(body.competencia), 'VA');
  }),
} satisfies Record<keyof typeof ValeAlimentacaoService, Rota>;

export const valeTransporteTabela = {
  listarValeTransporte: post(
    '/valeTransporte/listar',
    listaPor((cpf) => meses(cpf, 'VT')),
  ),
  listarValeTransportedetalhado: post('/valeTransporte/detalhes', ({ body }) => {
    requireFields(body, DETALHE_VALE);
    return detalheTransporte(texto(body.competencia));
  }),
} satisfies Record<keyof typeof ValeTransporteService, Rota>;

// the plan details are asked without a CPF: the identity headers name the person
const semCpf = (body: Registro) => !('cpf' in body);

export const assistenciaMedicaTabela = {
  listarAssistenciaMedica: post(
    '/assistenciaMedica/listar',
    listaPor((cpf) => planos(cpf, 'medico')),
  ),
  listarAssistenciaMedicadetalhado: post('/assistenciaMedica/detalhes', (input) => {
    requireFields(input.body, DETALHE_PLANO);
    // A body that carries a `cpf` gets an empty list instead of an error, so a client that sends
    // one sees a plan with no beneficiaries.
    return semCpf(input.body) ? beneficiarios(input, 'medico') : [];
  }),
} satisfies Record<keyof typeof AssistenciaMedicaService, Rota>;

export const assistenciaOdontologicaTabela = {
  listarAssistenciaOdontologica: post(
    '/assistenciaOdontologica/listar',
    listaPor((cpf) => planos(cpf, 'odonto')),
  ),
  listarAssistenciaOdontologicadetalhado: post('/assistenciaOdontologica/detalhes', (input) => {
    requireFields(input.body, DETALHE_PLANO);
    return semCpf(input.body) ? beneficiarios(input, 'odonto') : [];
  }),
} satisfies Record<keyof typeof AssistenciaOdontologicaService, Rota>;

// the company's mark in the badge, a small picture
const LOGO =
  'iVBORw0KGgoAAAANSUhEUgAAAGAAAAAgCAIAAABiouoDAAAA1klEQVR42u3Y0Q2AIAwEUIZyKVdyWf01KrG2vWuEI35CIU8S2ra9P5Z1i3z2yJGZjt0/naEJaHCg3jkFJKAvMwUkIOJMAZmMEoDcQ0CmXcuBUiI3kI6AQjecBmR/+IBAuCd2BCCHDhnImH9DgHw6UwC5aUqALG2ATKCgzuBAcZ0SoPtaCFCchpkxUYFSLk4t0GV5JlCuDjPnZgCl6xQCnSNA2h1/rNp4QD8ta3u/ORkI1xUhlLUMIGhHEd2lfIwjoFCWNDuQPfIsQI5iTUACCveMBPQe+QCoI1hCzmM+EAAAAABJRU5ErkJggg==';

export const crachaTabela = {
  buscarCracha: post('/cracha/buscarCracha', ({ body, world }) => {
    requireFields(body, ['cpf']);
    const pessoa = findPerson(world, body.cpf);
    // An unknown person is answered with an empty string rather than an object, so callers of this
    // route have two shapes to handle.
    if (!pessoa) return '';
    const campos =
      pessoa.cpf === DEMO.leader
        ? []
        : [
            { descricaoCampo: 'Matrícula', valorCampo: pessoa.matricula },
            { descricaoCampo: 'Empresa', valorCampo: EMPRESA[pessoa.cpf] ?? 'ZUN FACILITIES LTDA' },
            { descricaoCampo: 'Admissão', valorCampo: pessoa.admissao },
          ];
    return { nome: pessoa.nome, logo: pessoa.cpf === DEMO.employee ? LOGO : '', campos };
  }),
} satisfies Record<keyof typeof CrachaService, Rota>;

export function register(s: StandIn): void {
  registrarTabela(s, valeRefeicaoTabela);
  registrarTabela(s, valeAlimentacaoTabela);
  registrarTabela(s, valeTransporteTabela);
  registrarTabela(s, assistenciaMedicaTabela);
  registrarTabela(s, assistenciaOdontologicaTabela);
  registrarTabela(s, crachaTabela);
}
