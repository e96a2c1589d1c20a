/**
 * The seeded world of demo people. CPFs are made up, with correct check digits.
 * Demo passwords live here and in the README, never in the app.
 */
export type Person = {
  cpf: string;
  senha: string;
  nome: string;
  /** "4" candidate, "3" employee, "1" may view team members */
  tipo: number;
  email: string;
  emailVerificado: boolean;
  celular: string;
  celularVerificado: boolean;
  telefone: string;
  admissao: string;
  matricula: string;
  filial: string;
  pis: string;
  numeroCarteira: string;
  vigenciaInicio: string;
  vigenciaFim: string;
  situacao: string;
  maximoValorExtra: number;
  cadastroCompleto: boolean;
  bloqueado: boolean;
  /** CPF of the leader, for team members */
  lider?: string;
  /** has not accepted the current revision of the terms of use */
  termosPendentes?: boolean;
  /** has not accepted the current revision of the documents terms */
  termosDocumentosPendentes?: boolean;
  /** date of leaving, for a dismissed or transferred team member */
  desligamento?: string;
  foto: string;
};

export const DEMO = {
  employee: '52998224725',
  leader: '31847562973',
  candidate: '70412638517',
  memberA: '14682395700',
  memberB: '26351974828',
  /** team member who was dismissed */
  dismissedMember: '38562047171',
  /** team member who was transferred to another company */
  transferredMember: '59271384628',
  /** employee whose registration is not complete */
  incomplete: '83516240989',
  /** employee of the company who has not signed up yet */
  unregisteredEmployee: '40728193604',
  /** employee who has not accepted the documents terms and has no signature card */
  newcomer: '47381926555',
  /** free for a candidate's sign-up */
  freeCandidate: '61294730525',
} as const;

/** What every person starts with, before the fields of their own. */
export const PERSON_DEFAULTS = {
  emailVerificado: false,
  celularVerificado: false,
  telefone: '',
  admissao: '',
  matricula: '',
  filial: '',
  pis: '',
  numeroCarteira: '',
  vigenciaInicio: '',
  vigenciaFim: '',
  situacao: 'ATIVO',
  maximoValorExtra: 0,
  cadastroCompleto: true,
  bloqueado: false,
  foto: '',
};

export function seedPeople(): Person[] {
  return [
    {
      ...PERSON_DEFAULTS,
      cpf: DEMO.employee,
      senha: 'Mirel@2026',
      nome: 'ANA PAULA FERREIRA',
      tipo: 3,
      email: 'ana.ferreira@zun.example',
      celular: '11987654321',
      telefone: '1133334444',
      admissao: '02/03/2020',
      matricula: '001234',
      filial: '01',
      pis: '12345678901',
      numeroCarteira: '0009876543210',
      vigenciaInicio: '01/01/2026',
      vigenciaFim: '31/12/2026',
      maximoValorExtra: 1500.5,
      lider: DEMO.leader,
    },
    {
      ...PERSON_DEFAULTS,
      cpf: DEMO.leader,
      senha: 'Lider@2026',
      nome: 'CARLOS EDUARDO SOUZA',
      tipo: 1,
      email: 'carlos.souza@zun.example',
      emailVerificado: true,
      celular: '11912345678',
      celularVerificado: true,
      admissao: '15/08/2015',
      matricula: '000042',
      filial: '01',
      pis: '10987654321',
    },
    {
      ...PERSON_DEFAULTS,
      cpf: DEMO.candidate,
      senha: 'Vaga@2026',
      nome: 'BRUNO LIMA COSTA',
      tipo: 4,
      email: 'bruno.costa@example.com',
      celular: '21998765432',
    },
    {
      ...PERSON_DEFAULTS,
      cpf: DEMO.memberA,
      senha: 'Equipe@2026',
      nome: 'DANIELA ROCHA MENDES',
      tipo: 3,
      email: 'daniela.mendes@zun.example',
      celular: '11955554444',
      admissao: '10/01/2022',
      matricula: '002468',
      filial: '02',
      lider: DEMO.leader,
      numeroCarteira: '0001122334455',
      vigenciaInicio: '01/03/2026',
      vigenciaFim: '',
      // a small portrait, for the badge and the health card in a manager's view
      foto: 'iVBORw0KGgoAAAANSUhEUgAAAEAAAABACAYAAACqaXHeAAAAx0lEQVR42u3ZywHCIBBF0deLdbixAMu0Q9exhJAPESZnMQXcswGGfD+P5c4TAAAAAAAAAAAAAAAAALhi3s/X6pQEaAn/B0RGjb8KISPHX4GQ0eN7I2SG+J4IAGaJ74UAAAAAAAAAAADgJgjAa9A+wEbITtBW2L8AAABOARehYR9CPTAyW/zZCJkt/GyIzBx/BkJmjz+KkArxRxBSJX4vQirF70FItfitCAAqxm9BSNX4VgQAAArHtyAAqB6/hgAAAAAAAO4M8ANoyW4h9Y4yyQAAAABJRU5ErkJggg==',
    },
    {
      ...PERSON_DEFAULTS,
      cpf: DEMO.memberB,
      senha: 'Equipe@2026',
      nome: 'EDUARDO ALVES PINTO',
      termosPendentes: true,
      tipo: 3,
      email: 'eduardo.pinto@zun.example',
      celular: '11944443333',
      admissao: '05/05/2023',
      matricula: '003579',
      filial: '02',
      lider: DEMO.leader,
    },
    {
      ...PERSON_DEFAULTS,
      cpf: DEMO.dismissedMember,
      senha: 'Equipe@2026',
      nome: 'GABRIEL NUNES TEIXEIRA',
      tipo: 3,
      email: 'gabriel.teixeira@zun.example',
      celular: '11933332222',
      admissao: '03/02/2021',
      matricula: '005791',
      filial: '01',
      situacao: 'DEMITIDO',
      desligamento: '30/06/2025',
      lider: DEMO.leader,
    },
    {
      ...PERSON_DEFAULTS,
      cpf: DEMO.transferredMember,
      senha: 'Equipe@2026',
      nome: 'HELENA CASTRO VIEIRA',
      tipo: 3,
      email: 'helena.vieira@zun.example',
      celular: '11922221111',
      admissao: '12/09/2019',
      matricula: '006802',
      filial: '02',
      situacao: 'TRANSFERIDO',
      desligamento: '01/11/2025',
      lider: DEMO.leader,
    },
    {
      ...PERSON_DEFAULTS,
      cpf: DEMO.incomplete,
      senha: 'Inicio@2026',
      nome: 'FERNANDA GOMES DIAS',
      tipo: 3,
      email: '',
      celular: '',
      matricula: '004680',
      filial: '01',
      cadastroCompleto: false,
    },
    {
      ...PERSON_DEFAULTS,
      cpf: DEMO.newcomer,
      senha: 'Novo@2026',
      nome: 'JULIANA MARTINS PRADO',
      tipo: 3,
      email: 'juliana.prado@zun.example',
      emailVerificado: true,
      celular: '11933332222',
      admissao: '01/12/2026',
      matricula: '006802',
      filial: '01',
      termosDocumentosPendentes: true,
    },
  ];
}

export type World = {
  people: Person[];
  /** State that each area of the stand-in keeps for itself, made on first use after a reset. */
  areas: Map<string, unknown>;
};

export function createWorld(): World {
  return { people: seedPeople(), areas: new Map() };
}

/** An area's own state, created from its seed the first time it is asked for after a reset. */
export function areaState<T>(world: World, area: string, seed: () => T): T {
  if (!world.areas.has(area)) world.areas.set(area, seed());
  return world.areas.get(area) as T;
}

export function findPerson(world: World, cpf: unknown): Person | undefined {
  const digits = String(cpf ?? '').replace(/\D/g, '');
  return world.people.find((p) => p.cpf === digits);
}
