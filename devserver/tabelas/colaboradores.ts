import type { ColaboradoresService } from '../../src/core/services/ColaboradoresService';
import { Reply, requireFields } from '../core';
import { DEMO, findPerson, type Person, type World } from '../seed';
import { digitos, post, type Rota, texto } from './rota';

/**
 * Lucas is also listed as the dependant of ANA's current job; the spouse appears just in the past
 * employment, so the two cards can be told apart.
 */
const DEPENDENTES_ANTERIOR = [
  { parentesco: 'CÔNJUGE', nome: 'MARCOS FERREIRA', cpf: '11144477735', data_nascimento: '21/02/1988' },
  { parentesco: 'FILHO(A)', nome: 'LUCAS FERREIRA', cpf: '39053344705', data_nascimento: '03/09/2015' },
];

/** Employment data of the demo employees, beyond what seed.ts keeps for the session. */
type Vinculo = {
  empresa: string;
  funcao: string;
  cr: string;
  /**
   * Sent beside the code: the details reply joins both as "1001 - ADMINISTRATIVO SÃO PAULO".
   */
  crDescricao: string;
  salario: string;
  /**
   * "L" marks a leading job and becomes the flag lider "1" in the team list; the other value used
   * here, "O", gives "0".
   */
  tipoFuncao: string;
  endereco: string;
};

// the two workplaces of the demo companies
const SAO_PAULO = {
  empresa: 'ZUN FACILITIES LTDA',
  cr: '1001',
  crDescricao: 'ADMINISTRATIVO SÃO PAULO',
  endereco: 'AV. PAULISTA, 1000 - BELA VISTA, SÃO PAULO - SP',
};
const CAMPINAS = {
  empresa: 'ZUN SERVIÇOS DE LIMPEZA LTDA',
  cr: '2002',
  crDescricao: 'LIMPEZA CAMPINAS',
  endereco: 'RUA BARÃO DE JAGUARA, 500 - CENTRO, CAMPINAS - SP',
};
/**
 * Member A and the transferred member point to this same object, so a change here shows in both.
 */
const AUXILIAR_CAMPINAS: Vinculo = {
  ...CAMPINAS,
  funcao: 'AUXILIAR DE LIMPEZA',
  salario: 'R$ 1.980,00',
  tipoFuncao: 'O',
};

/**
 * Keyed by the CPF as eleven bare digits, the form seed.ts uses. The seeded candidate and newcomer
 * have no entry, so empregado finds neither: their company list is empty and the clock-in refuses
 * them.
 */
const VINCULOS: Record<string, Vinculo> = {
  [DEMO.employee]: {
    ...SAO_PAULO,
    funcao: 'ANALISTA ADMINISTRATIVO',
    salario: 'R$ 4.250,00',
    tipoFuncao: 'O',
  },
  [DEMO.leader]: {
    ...SAO_PAULO,
    funcao: 'COORDENADOR DE OPERAÇÕES',
    salario: 'R$ 9.800,00',
    tipoFuncao: 'L',
  },
  [DEMO.memberA]: AUXILIAR_CAMPINAS,
  [DEMO.memberB]: { ...CAMPINAS, funcao: 'SUPERVISOR DE LIMPEZA', salario: 'R$ 3.100,00', tipoFuncao: 'L' },
  [DEMO.dismissedMember]: { ...SAO_PAULO, funcao: 'PORTEIRO', salario: 'R$ 2.150,00', tipoFuncao: 'O' },
  // transferred, in member A's job
  [DEMO.transferredMember]: AUXILIAR_CAMPINAS,
  [DEMO.incomplete]: { ...SAO_PAULO, funcao: 'RECEPCIONISTA', salario: 'R$ 2.300,00', tipoFuncao: 'O' },
};

/**
 * Joins the seeded person with their job, or gives undefined when either is absent. The result is
 * a new object, so setting one of its own fields does not alter the world, but vinculo is still
 * the shared entry of the table.
 */
const empregado = (world: World, cpf: unknown): (Person & { vinculo: Vinculo }) | undefined => {
  const pessoa = findPerson(world, cpf);
  const vinculo = pessoa ? VINCULOS[pessoa.cpf] : undefined;
  return pessoa && vinculo ? { ...pessoa, vinculo } : undefined;
};

/** The team of a leader: every person whose `lider` is that CPF. */
const equipe = (world: World, lider: string) =>
  world.people.map((p) => empregado(world, p.cpf)).filter((p) => p !== undefined && p.lider === lider);

/**
 * In this reply lider is a flag that says whether the member leads, taken from the job type. In
 * Person the same name holds the CPF of the member's own leader. Member B, a supervisor with type
 * "L", is sent as lider "1".
 */
const membro = (p: Person & { vinculo: Vinculo }) => ({
  nome: p.nome,
  data_admissao: p.admissao,
  funcao: p.vinculo.funcao,
  situacao: p.situacao,
  data_desligamento: p.desligamento ?? '',
  salario: p.vinculo.salario,
  empresa: p.vinculo.empresa,
  tipo_funcao: p.vinculo.tipoFuncao,
  lider: p.vinculo.tipoFuncao === 'L' ? '1' : '0',
  cpf: p.cpf,
  tipo_usuario: String(p.tipo),
});

/** Employee ANA also has a past employment, transferred, to show the second card. */
const ANTERIOR = {
  empresa: 'ZUN SEGURANÇA PATRIMONIAL LTDA',
  data_admissao: '01/02/2017',
  funcao: 'ASSISTENTE ADMINISTRATIVO',
  situacao: 'TRANSFERIDO',
  data_desligamento: '01/03/2020',
  filial: '03',
  matricula: '000777',
};

function registrosAtivos(p: Person & { vinculo: Vinculo }) {
  // The times are built from the current day at each call, so the work day is today whenever the
  // server runs.
  const hoje = new Date();
  // getMonth counts from 0, hence the + 1, and the padding keeps eight digits. On 2 March 2026 dia
  // is "20260302", which gives dataJornada "2026-03-02T00:00:00" and inicioJornada
  // "20260302080000".
  const dia = `${hoje.getFullYear()}${String(hoje.getMonth() + 1).padStart(2, '0')}${String(hoje.getDate()).padStart(2, '0')}`;
  return {
    cpf: p.cpf,
    matricula: p.matricula,
    filial: p.filial,
    empresa: p.vinculo.empresa,
    endereco: p.vinculo.endereco,
    cr_descricao: p.vinculo.crDescricao,
    registraRefeicao: true,
    fusoHorario: '-03:00',
    // the work day in the server's own local time, without a zone: the phone reads it as its own day
    dataJornada: `${dia.slice(0, 4)}-${dia.slice(4, 6)}-${dia.slice(6, 8)}T00:00:00`,
    inicioJornada: `${dia}080000`,
    inicioIntervaloJornada: `${dia}120000`,
    retornoIntervaloJornada: `${dia}130000`,
    saidaJornada: `${dia}170000`,
    podeMarcarEntrada: true,
    podeMarcarInicioIntervalo: false,
    podeMarcarRetornoIntervalo: false,
    podeMarcarSaida: false,
    idCercaVirtual: 7,
  };
}

export const colaboradores = {
  // the cost centres of the leader's team (the logged-in manager when the filter is "")
  buscarCrs: post('/colaboradores/listarCrs', (input) => {
    requireFields(input.body, ['cpf']);
    // A body without a CPF falls back to the one in the request headers, the logged-in user.
    const lider = digitos(input.body.cpf) || digitos(input.headers.cpf);
    const porCr = new Map<string, { cr: string; quantidade: number; descricao: string }>();
    for (const p of equipe(input.world, lider)) {
      // The filter in equipe tests two things at once, so TypeScript does not narrow its result;
      // this check removes undefined from the type.
      if (!p) continue;
      const item = porCr.get(p.vinculo.cr) ?? {
        cr: p.vinculo.cr,
        quantidade: 0,
        descricao: p.vinculo.crDescricao,
      };
      // Counts people per cost centre, in the order the centres first appear. For the seeded
      // leader this gives 1001 with 2 people (ANA and the dismissed member), then 2002 with 3, as
      // people who left still count.
      item.quantidade += 1;
      porCr.set(p.vinculo.cr, item);
    }
    return [...porCr.values()];
  }),
  buscarEquipe: post('/colaboradores/minhaEquipe', ({ body, world }) => {
    requireFields(body, ['cpfUsuario', 'nome', 'cpf', 'cr']);
    // Seeded names are in capitals, so the search text is raised to match. The name matches on a
    // part, "rocha" finding DANIELA ROCHA MENDES, while CPF and cost centre must be equal; an
    // empty filter lets everyone through.
    const nome = texto(body.nome).toUpperCase();
    const cpf = digitos(body.cpf);
    const cr = texto(body.cr);
    return equipe(world, digitos(body.cpfUsuario))
      .filter((p) => p !== undefined)
      .filter(
        (p) => (!nome || p.nome.includes(nome)) && (!cpf || p.cpf === cpf) && (!cr || p.vinculo.cr === cr),
      )
      .map(membro);
  }),
  buscarEmpresasColaborador: post('/colaboradores/buscarEmpresas', ({ body, world }) => {
    requireFields(body, ['cpf']);
    const p = empregado(world, body.cpf);
    if (!p) return [];
    const atual = {
      empresa: p.vinculo.empresa,
      nome: p.nome,
      data_admissao: p.admissao,
      funcao: p.vinculo.funcao,
      situacao: p.situacao,
      data_desligamento: '',
      filial: p.filial,
      matricula: p.matricula,
    };
    // ANTERIOR carries no name, so it is copied from the person.
    return p.cpf === DEMO.employee ? [atual, { ...ANTERIOR, nome: p.nome }] : [atual];
  }),
  buscarDadoscolaborador: post('/colaboradores/buscarColaborador', ({ body, world }) => {
    requireFields(body, ['cpf', 'matricula', 'filial']);
    const p = empregado(world, body.cpf);
    // Besides the person's own matricula, the one of the past employment is accepted, as the
    // second card asks for its details with it. Otherwise the reply is an empty text and not an
    // error.
    if (!p || (p.matricula !== texto(body.matricula) && texto(body.matricula) !== ANTERIOR.matricula))
      return '';
    // Without a leader the CPF is undefined, findPerson matches nobody, and the manager and
    // supervisor fields below become "".
    const lider = findPerson(world, p.lider);
    // the employee's past employment: an address without a number and two dependants
    const anterior = texto(body.matricula) === ANTERIOR.matricula && p.matricula !== ANTERIOR.matricula;
    return {
      nome: p.nome,
      data_nascimento: '14/06/1990',
      endereco: 'RUA DAS FLORES',
      numero: anterior ? '' : '120',
      complemento: 'APTO 31',
      cep: '01310-100',
      estado: 'SP',
      municipio: 'SÃO PAULO',
      funcao: p.vinculo.funcao,
      sindicato: 'SINDICATO DOS EMPREGADOS EM SERVIÇOS DE SÃO PAULO',
      cr: `${p.vinculo.cr} - ${p.vinculo.crDescricao}`,
      salario: p.vinculo.salario,
      situacao: p.situacao,
      banco: '341 - ITAÚ UNIBANCO',
      agencia: '0123',
      tipo_conta: 'CONTA CORRENTE',
      conta_corrente: '45678-9',
      gerente: lider?.nome ?? '',
      email_gerente: lider?.email ?? '',
      supervisor: lider?.nome ?? '',
      email_supervisor: lider?.email ?? '',
      dependentes: anterior
        ? DEPENDENTES_ANTERIOR
        : p.cpf === DEMO.employee
          ? [
              {
                parentesco: 'FILHO(A)',
                nome: 'LUCAS FERREIRA',
                cpf: '39053344705',
                data_nascimento: '03/09/2015',
              },
            ]
          : null,
    };
  }),
  // a person without an active registration is refused with an error list, as the clock-in reads it
  buscarRegistrosAtivos: post('/colaboradores/buscarRegistrosAtivos', ({ body, world }) => {
    requireFields(body, ['cpf', 'idDispositivo']);
    // Checked before the person is looked up, so a forced error applies to whichever CPF is sent.
    const erro = chaves('registrosAtivosErro');
    if (erro === 'vazia') return new Reply(400, []);
    if (typeof erro === 'string' && erro !== '') {
      return new Reply(400, [{ property: erro, message: 'Registro bloqueado para marcação de ponto.' }]);
    }
    const p = empregado(world, body.cpf);
    if (!p) {
      return new Reply(400, [
        { property: 'RegistrosAtivos', message: 'Não há registro ativo para marcação de ponto.' },
      ]);
    }
    if (p.cpf !== DEMO.memberA) return [registrosAtivos(p)];
    // two employment records: one outside its punch window, one with every punch allowed
    const semJornada: Record<string, unknown> = { ...registrosAtivos(p), matricula: '000912' };
    // The field is left out altogether, not sent empty.
    delete semJornada.dataJornada;
    return [
      { ...semJornada, empresa: 'ZUN SEGURANÇA PATRIMONIAL LTDA', podeMarcarEntrada: false },
      {
        ...registrosAtivos(p),
        podeMarcarEntrada: true,
        podeMarcarInicioIntervalo: true,
        podeMarcarRetornoIntervalo: true,
        podeMarcarSaida: true,
      },
    ];
  }),
} satisfies Record<keyof typeof ColaboradoresService, Rota>;

/**
 * Switch "registrosAtivosErro" (the clock-in's registrations): "vazia" answers HTTP 400 with an
 * empty error list; any other text answers HTTP 400 with one error of that `property`.
 */
let chaves: (name: string) => unknown = () => undefined;
export function usarChavesColaboradores(switchOn: (name: string) => unknown): void {
  chaves = switchOn;
}
