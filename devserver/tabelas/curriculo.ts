/*
 * Plays the CV service: it reads, saves and deletes the sections of a person's CV, serves the
 * picker lists and postal codes, and prints the CV as a PDF. CVs live in the world's "curriculo"
 * area, keyed by CPF, so a reset brings the seeded ones back. Nearly all handlers reach a CV
 * through cvDe, which creates it when absent and returns the stored object, so the save helpers
 * change it in place. Deletions get just an id and search all CVs. curriculoTabela must run first,
 * as it connects the switches that cvDe consults.
 */
import type { CurriculoService } from '../../src/core/services/CurriculoService';
import { envelope, Reply, requireFields, type StandIn } from '../core';
import { makePdf } from '../pdf';
import { areaState, DEMO, findPerson, type World } from '../seed';
import { cpfDosCabecalhos, digitos, get, post, type Rota, texto } from './rota';

/**
 * A saved record keeps whatever fields the app sent; the numeric id is the one field the helpers
 * here rely on.
 */
type Registro = Record<string, unknown> & { id: number };

/**
 * The three single sections are absent until first saved, while the four lists exist from the
 * start and may be empty. The checks in SECOES and the 400 replies for a section without data
 * depend on that difference.
 */
type Cv = {
  pessoais?: Registro;
  complementares?: Registro;
  endereco?: Registro;
  experiencias: Registro[];
  escolaridades: Registro[];
  idiomas: Registro[];
  interesses: Registro[];
};

/**
 * Names the keys of Cv that hold lists, so the shared save and delete helpers can index cv[lista]
 * with types checked.
 */
type Lista = 'experiencias' | 'escolaridades' | 'idiomas' | 'interesses';

/**
 * A single section counts as filled once its record exists, whatever its fields hold, and a list
 * once it has one entry. The seeded candidate passes all seven; ANA passes 1, 3, 4 and 6, so her
 * CV is incomplete.
 */
const SECOES = [
  { id: 1, descricao: 'DADOS PESSOAIS', preenchida: (cv: Cv) => Boolean(cv.pessoais) },
  { id: 2, descricao: 'DADOS COMPLEMENTARES', preenchida: (cv: Cv) => Boolean(cv.complementares) },
  { id: 3, descricao: 'ENDEREÇO', preenchida: (cv: Cv) => Boolean(cv.endereco) },
  { id: 4, descricao: 'EXPERIÊNCIAS PROFISSIONAIS', preenchida: (cv: Cv) => cv.experiencias.length > 0 },
  { id: 5, descricao: 'ESCOLARIDADES E CURSOS', preenchida: (cv: Cv) => cv.escolaridades.length > 0 },
  { id: 6, descricao: 'IDIOMAS', preenchida: (cv: Cv) => cv.idiomas.length > 0 },
  { id: 7, descricao: 'CARGOS DE INTERESSE', preenchida: (cv: Cv) => cv.interesses.length > 0 },
] as const;

/** The picker lists by category, and the categories of each form group. */
const COMBOS: Record<string, { id: number | string; descricao: string; uf?: number }[]> = {
  NACIONALIDADES: [
    { id: 10, descricao: 'BRASILEIRA' },
    { id: 20, descricao: 'ESTRANGEIRA' },
  ],
  ESTADOS: [
    { id: 35, descricao: 'SÃO PAULO' },
    { id: 33, descricao: 'RIO DE JANEIRO' },
    { id: 31, descricao: 'MINAS GERAIS' },
  ],
  MUNICIPIOS: [
    { id: 3550308, descricao: 'SÃO PAULO', uf: 35 },
    { id: 3509502, descricao: 'CAMPINAS', uf: 35 },
    { id: 3304557, descricao: 'RIO DE JANEIRO', uf: 33 },
    { id: 3106200, descricao: 'BELO HORIZONTE', uf: 31 },
  ],
  GENEROS: [
    { id: 'M', descricao: 'MASCULINO' },
    { id: 'F', descricao: 'FEMININO' },
    { id: 'O', descricao: 'PREFIRO NÃO INFORMAR' },
  ],
  DEFICIENCIAS: [
    { id: 'N', descricao: 'NENHUMA' },
    { id: 'F', descricao: 'FÍSICA' },
    { id: 'A', descricao: 'AUDITIVA' },
    { id: 'V', descricao: 'VISUAL' },
  ],
  CNH: [
    { id: 'A', descricao: 'A' },
    { id: 'B', descricao: 'B' },
    { id: 'AB', descricao: 'AB' },
  ],
  ESTADO_CIVIL: [
    { id: 1, descricao: 'SOLTEIRO(A)' },
    { id: 2, descricao: 'CASADO(A)' },
    { id: 3, descricao: 'DIVORCIADO(A)' },
  ],
  ORGAO_EMISSOR: [
    { id: 'SSP', descricao: 'SSP - SECRETARIA DE SEGURANÇA PÚBLICA' },
    { id: 'DETRAN', descricao: 'DETRAN' },
  ],
  HORARIO_TRABALHO: [
    // a code 0 the server really sends: the form must treat it as no availability
    { id: 0, descricao: 'A DEFINIR' },
    { id: 1, descricao: 'MANHÃ' },
    { id: 2, descricao: 'TARDE' },
    { id: 3, descricao: 'NOITE' },
    { id: 4, descricao: 'INTEGRAL' },
  ],
  DISPONIBILIDADE: [
    { id: 1, descricao: 'IMEDIATA' },
    { id: 2, descricao: 'EM 15 DIAS' },
    { id: 3, descricao: 'EM 30 DIAS' },
  ],
  TIPO_CURSO: [
    { id: 1, descricao: 'ENSINO FUNDAMENTAL' },
    { id: 2, descricao: 'ENSINO MÉDIO' },
    { id: 3, descricao: 'ENSINO SUPERIOR' },
    { id: 4, descricao: 'CURSO LIVRE' },
  ],
  CONCLUIDO: [
    { id: 'C', descricao: 'CONCLUÍDO' },
    { id: 'A', descricao: 'EM ANDAMENTO' },
    { id: 'T', descricao: 'TRANCADO' },
  ],
  IDIOMA: [
    { id: 1, descricao: 'INGLÊS' },
    { id: 2, descricao: 'ESPANHOL' },
    { id: 3, descricao: 'FRANCÊS' },
  ],
  NIVEL: [
    { id: 'B', descricao: 'BÁSICO' },
    { id: 'I', descricao: 'INTERMEDIÁRIO' },
    { id: 'A', descricao: 'AVANÇADO' },
    { id: 'F', descricao: 'FLUENTE' },
  ],
  INTERESSES: [
    { id: 10, descricao: 'AUXILIAR DE LIMPEZA' },
    { id: 11, descricao: 'PORTEIRO' },
    { id: 12, descricao: 'RECEPCIONISTA' },
    { id: 13, descricao: 'VIGILANTE' },
  ],
};

/**
 * A form asks for its lists by group name. ESTADOS belongs to two groups because both forms need
 * it; the names on the right must be keys of COMBOS, or buscarCombobox adds nothing for them.
 */
const GRUPOS_COMBO: Record<string, readonly string[]> = {
  'DADOS PESSOAIS': ['NACIONALIDADES', 'ESTADOS', 'MUNICIPIOS'],
  'DADOS COMPLEMENTARES': [
    'GENEROS',
    'DEFICIENCIAS',
    'CNH',
    'ESTADO_CIVIL',
    'ORGAO_EMISSOR',
    'ESTADOS',
    'HORARIO_TRABALHO',
    'DISPONIBILIDADE',
  ],
  ESCOLARIDADES: ['TIPO_CURSO', 'CONCLUIDO'],
  IDIOMAS: ['IDIOMA', 'NIVEL'],
  INTERESSES: ['INTERESSES'],
};

/** The public postal-code service's answers. */
const CEPS: Record<string, Record<string, string>> = {
  '01001000': {
    cep: '01001-000',
    logradouro: 'Praça da Sé',
    bairro: 'Sé',
    localidade: 'São Paulo',
    uf: 'SP',
  },
  '01310100': {
    cep: '01310-100',
    logradouro: 'Avenida Paulista',
    bairro: 'Bela Vista',
    localidade: 'São Paulo',
    uf: 'SP',
  },
  '20040002': {
    cep: '20040-002',
    logradouro: 'Rua da Assembleia',
    bairro: 'Centro',
    localidade: 'Rio de Janeiro',
    uf: 'RJ',
  },
};

/**
 * Each call builds new objects, so edits made before a reset cannot leak into the next seed.
 * Picker choices are stored as a code with its text beside it. The two availability fields are
 * crossed: disponibilidade 4 is INTEGRAL from HORARIO_TRABALHO, and horarioTrabalho 1 is IMEDIATA
 * from DISPONIBILIDADE.
 */
function cvCompletoDoCandidato(): Cv {
  return {
    pessoais: {
      id: 1,
      cpf: DEMO.candidate,
      nomeCompleto: 'BRUNO LIMA COSTA',
      dataNascimento: '22/04/1998',
      email: 'bruno.costa@example.com',
      celular: '21998765432',
      telefone: '',
      nacionalidade: '10',
      nacionalidadeExtenso: 'BRASILEIRA',
      naturalidade: '33',
      naturalidadeExtenso: 'RIO DE JANEIRO',
      municipio: '3304557',
      municipioExtenso: 'RIO DE JANEIRO',
    },
    complementares: {
      id: 1,
      sexo: 'M',
      sexoExtenso: 'MASCULINO',
      quantidadeFilhos: 0,
      quantidadeDependentes: 0,
      pcd: 'N',
      pcdExtenso: 'NENHUMA',
      cnh: 'B',
      cnhExtenso: 'B',
      estadoCivil: '1',
      estadoCivilExtenso: 'SOLTEIRO(A)',
      rg: '21.345.678-0',
      orgaoEmissor: 'DETRAN',
      orgaoEmissorExtenso: 'DETRAN',
      estadoEmissor: '33',
      estadoEmissorExtenso: 'RIO DE JANEIRO',
      nomeMae: 'MARIA LIMA COSTA',
      disponibilidade: 4,
      disponibilidadeExtenso: 'INTEGRAL',
      horarioTrabalho: 1,
      horarioTrabalhoExtenso: 'IMEDIATA',
    },
    endereco: {
      id: 1,
      cep: '20040002',
      endereco: 'RUA DA ASSEMBLEIA',
      numero: '45',
      complemento: '',
      bairro: 'CENTRO',
      cidade: 'RIO DE JANEIRO',
      estado: 'RJ',
    },
    experiencias: [
      {
        id: 1,
        nomeEmpresa: 'LIMPA BEM SERVIÇOS',
        dataInicio: '01/03/2019',
        dataFim: '30/06/2023',
        motivoSaida: 'Fim do contrato',
        cargoInicial: 'AUXILIAR DE LIMPEZA',
        cargoFinal: 'LÍDER DE LIMPEZA',
        descricaoAtividades: 'Limpeza de áreas comuns e coordenação da equipe do turno.',
        referenciaNome: 'JOANA PRADO',
        referenciaEmail: 'joana.prado@example.com',
        referenciaTelefone: '2133334444',
      },
    ],
    escolaridades: [
      {
        id: 1,
        tipoCurso: 2,
        descricaoTipoCurso: 'ENSINO MÉDIO',
        concluido: 'C',
        descricaoConcluido: 'CONCLUÍDO',
        nomeCurso: 'ENSINO MÉDIO',
        nomeInstituicao: 'ESCOLA ESTADUAL CENTRAL',
        dataInicio: '01/02/2013',
        dataFim: '15/12/2015',
      },
    ],
    idiomas: [{ id: 1, idioma: 2, descricaoIdioma: 'ESPANHOL', nivel: 'B', descricaoNivel: 'BÁSICO' }],
    interesses: [{ id: 1, idCargo: 10, descricaoCargo: 'AUXILIAR DE LIMPEZA' }],
  };
}

/**
 * A function and not a constant, because the lists are changed in place and a shared object would
 * mix the CVs of different people.
 */
const vazio = (): Cv => ({ experiencias: [], escolaridades: [], idiomas: [], interesses: [] });

/**
 * The CVs by CPF, the last id given out, and the CPFs already cut down to their address by the
 * cvSoEndereco switch.
 */
type CurriculoState = { cvs: Map<string, Cv>; proximoId: number; soEndereco: Set<string> };

// the named switches of the stand-in that is running (one per process in tests and in the browser road)
let lerSwitch: (nome: string) => unknown = () => undefined;

/**
 * "cvSoEndereco" (a CPF, or true for the demo candidate): that person's CV starts again from the
 * address alone, once per switch setting, so a road can fill the whole CV.
 */
function aplicarSoEndereco(world: World, cpf: string): void {
  const valor = lerSwitch('cvSoEndereco');
  const alvo = valor === true ? DEMO.candidate : digitos(valor);
  const e = estado(world);
  // cvDe calls this on each access, so the set is needed: without it the CV would be emptied again
  // at the next read, and what was saved in between would be lost. The mark stays until the area's
  // state is made anew.
  if (alvo !== cpf || e.soEndereco.has(cpf)) return;
  e.soEndereco.add(cpf);
  const endereco = e.cvs.get(cpf)?.endereco;
  // The address record is carried over with its id, so it can still be saved or deleted as before;
  // a person without one starts from an empty CV.
  e.cvs.set(cpf, { ...vazio(), endereco });
}

const semente = (): CurriculoState => {
  // ANA's ids differ from the candidate's within each section, since deletion looks for an id
  // across all CVs. Sharing one would let her request remove his record.
  const ana = vazio();
  ana.pessoais = {
    id: 2,
    cpf: DEMO.employee,
    nomeCompleto: 'ANA PAULA FERREIRA',
    dataNascimento: '14/06/1990',
    email: 'ana.ferreira@zun.example',
    celular: '11987654321',
    telefone: '1133334444',
    nacionalidade: '10',
    nacionalidadeExtenso: 'BRASILEIRA',
    naturalidade: '35',
    naturalidadeExtenso: 'SÃO PAULO',
    municipio: '3550308',
    municipioExtenso: 'SÃO PAULO',
  };
  ana.endereco = {
    id: 2,
    cep: '01310100',
    endereco: 'AVENIDA PAULISTA',
    numero: '1000',
    complemento: 'APTO 31',
    bairro: 'BELA VISTA',
    cidade: 'SÃO PAULO',
    estado: 'SP',
  };
  ana.experiencias = [
    {
      id: 3,
      nomeEmpresa: 'MIREL FACILITIES',
      dataInicio: '02/05/2021',
      dataFim: '',
      motivoSaida: '',
      cargoInicial: 'RECEPCIONISTA',
      cargoFinal: '',
      descricaoAtividades: 'Atendimento na recepção e controle de acesso.',
      referenciaNome: '',
      referenciaEmail: '',
      referenciaTelefone: '',
    },
  ];
  ana.idiomas = [
    { id: 4, idioma: 1, descricaoIdioma: 'INGLÊS', nivel: 'I', descricaoNivel: 'INTERMEDIÁRIO' },
    { id: 5, idioma: 2, descricaoIdioma: 'ESPANHOL', nivel: 'B', descricaoNivel: 'BÁSICO' },
    { id: 6, idioma: 3, descricaoIdioma: 'FRANCÊS', nivel: 'B', descricaoNivel: 'BÁSICO' },
  ];
  return {
    soEndereco: new Set<string>(),
    proximoId: 100,
    cvs: new Map([
      [DEMO.candidate, cvCompletoDoCandidato()],
      [DEMO.employee, ana],
    ]),
  };
};

const estado = (world: World) => areaState(world, 'curriculo', semente);

export function cvDe(world: World, cpf: unknown): Cv {
  const chave = digitos(cpf);
  // This must come before the lookup, because it may put a new CV in the map; a CV fetched earlier
  // would be the discarded one.
  aplicarSoEndereco(world, chave);
  const cvs = estado(world).cvs;
  // An unknown CPF gets an empty CV that is stored at once, even on a read, so that later changes
  // to the returned object are kept.
  const cv = cvs.get(chave) ?? vazio();
  cvs.set(chave, cv);
  return cv;
}

/** True when every section of the person's CV is filled (vacancy applications need it). */
export const cvCompleto = (world: World, cpf: unknown) => SECOES.every((s) => s.preenchida(cvDe(world, cpf)));

/** The server's unscrambling of `criptografarCpf`: 3-digit groups, each the character code times the factor. */
export function desembaralharCpf(valor: string, fator = 3): string | undefined {
  // A digit's character code is 48 to 57, so times 3 it is 144 to 171, always three digits: "5"
  // has code 53 and travels as "159". Eleven digits make 33 characters. A plain CPF fails here, as
  // 11 is not a multiple of 3.
  if (!/^\d+$/.test(valor) || valor.length % 3 !== 0) return undefined;
  const cpf = (valor.match(/\d{3}/g) ?? []).map((g) => String.fromCharCode(Number(g) / fator)).join('');
  // Text that decodes to something other than eleven digits is refused as well, for instance when
  // another factor was used.
  return /^\d{11}$/.test(cpf) ? cpf : undefined;
}

const novoId = (world: World) => {
  const e = estado(world);
  // One counter serves all people and sections, so a new id is unique across the whole area.
  e.proximoId += 1;
  return e.proximoId;
};

/** Upserts the record of a list section and answers true. */
function salvarNaLista(world: World, body: Record<string, unknown>, lista: Lista, campos: readonly string[]) {
  requireFields(body, ['cpfVisao', ...campos]);
  const cv = cvDe(world, body.cpfVisao);
  // cpfVisao says whose CV it is and is not stored with the record.
  const { cpfVisao: _dono, ...registro } = body;
  // A missing, empty or non-numeric id becomes 0, which means a new record.
  const id = Number(body.id) || 0;
  const existente = cv[lista].findIndex((r) => r.id === id);
  // A known id replaces the whole record, so fields left out of the body are lost. The id is
  // stored as a number even if sent as "3", because lookups compare with ===.
  if (id !== 0 && existente >= 0) cv[lista][existente] = { ...registro, id };
  else cv[lista].push({ ...registro, id: novoId(world) });
  return true;
}

function excluirDaLista(world: World, body: Record<string, unknown>, lista: Lista) {
  requireFields(body, ['id']);
  // The request carries no owner, so all CVs are searched and the first match is removed. False
  // tells the app that nothing had that id.
  for (const cv of estado(world).cvs.values()) {
    const indice = cv[lista].findIndex((r) => r.id === Number(body.id));
    if (indice >= 0) {
      cv[lista].splice(indice, 1);
      return true;
    }
  }
  return false;
}

function salvarUnico(
  world: World,
  body: Record<string, unknown>,
  secao: 'pessoais' | 'complementares' | 'endereco',
  campos: readonly string[],
) {
  requireFields(body, ['cpfVisao', ...campos]);
  const cv = cvDe(world, body.cpfVisao);
  const { cpfVisao: _dono, ...registro } = body;
  // Unlike a list record, a section is merged: fields not sent keep their old value. The id comes
  // last so that it wins over the one in the body; the stored id is kept, and a new one is drawn
  // just for the first save.
  cv[secao] = { ...cv[secao], ...registro, id: cv[secao]?.id ?? novoId(world) };
  return true;
}

const isRecordo = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Ids are compared as text because some lists use numbers and others letters, and a form may send
 * either type.
 */
const codigosDe = (categoria: string) => (COMBOS[categoria] ?? []).map((i) => String(i.id));

/** Working hours travel in `disponibilidade` and the start availability in `horarioTrabalho`. */
function disponibilidadesRecusadas(body: Record<string, unknown>): Reply | undefined {
  // Each field is checked against the list that bears the other's name. 4 with 1 passes (INTEGRAL,
  // IMEDIATA); swapped, 1 with 4 is refused, as DISPONIBILIDADE ends at 3. The separate tests for
  // 0 are needed because HORARIO_TRABALHO does contain a code 0.
  const ok =
    codigosDe('HORARIO_TRABALHO').includes(String(body.disponibilidade)) &&
    codigosDe('DISPONIBILIDADE').includes(String(body.horarioTrabalho)) &&
    Number(body.disponibilidade) !== 0 &&
    Number(body.horarioTrabalho) !== 0;
  return ok
    ? undefined
    : new Reply(400, [{ property: 'disponibilidade', message: 'Disponibilidades fora das listas.' }]);
}

/**
 * In lower case because Node delivers header names that way; the mixed-case spelling would match
 * nothing.
 */
const IDENTIDADE = ['plataforma', 'tipoapp', 'versaoapp', 'cpf', 'cpfvisao'];

const PESSOAIS = [
  'id',
  'nomeCompleto',
  'celular',
  'cpf',
  'dataNascimento',
  'email',
  'telefone',
  'naturalidade',
  'naturalidadeExtenso',
  'nacionalidade',
  'nacionalidadeExtenso',
  'municipio',
  'municipioExtenso',
];

/** The CV table; "contatoDesatualizado" (true or a CPF) makes the contact check answer false. */
export function curriculoTabela(s: StandIn) {
  lerSwitch = (nome) => s.switchOn(nome);
  return {
    buscarCandidato: post('/curriculo/buscarCandidato', ({ body, world }) => {
      requireFields(body, ['cpf']);
      const cpf = digitos(body.cpf);
      // Without a CPF the reply lists all candidates; employees are left out even when their own
      // CPF is asked for.
      return world.people
        .filter((p) => p.tipo === 4 && (!cpf || p.cpf === cpf))
        .map((p) => ({
          nome: p.nome,
          cpf: p.cpf,
          telefone: p.telefone,
          celular: p.celular,
          interesses: cvDe(world, p.cpf)
            .interesses.map((i) => texto(i.descricaoCargo))
            .join(', '),
        }));
    }),
    excluirContaCandidato: { servidoEm: 'accounts' },
    listarCabecalhoCurriculo: post('/curriculo/buscarCurriculo', ({ body, world }) => {
      requireFields(body, ['cpf']);
      const cv = cvDe(world, body.cpf);
      return SECOES.map((secao) => ({
        id: secao.id,
        descricao: secao.descricao,
        status: secao.preenchida(cv),
      }));
    }),
    // only the scrambled CPF is accepted; 400 is kept for "no record yet"
    buscarDadosPessoais: post('/curriculo/dadosPessoais/buscar', ({ body, world }) => {
      requireFields(body, ['cpf']);
      const cpf = desembaralharCpf(texto(body.cpf));
      // A plain CPF decodes to undefined and gets 422, so this mistake cannot be taken for the 400
      // that means the record does not exist yet.
      if (!cpf) return new Reply(422, { message: 'O CPF deve ser enviado embaralhado.' });
      const registro = cvDe(world, cpf).pessoais;
      // The reply carries the CPF unscrambled, in place of whatever the stored record holds.
      return registro
        ? { ...registro, cpf }
        : new Reply(400, [{ property: 'cpf', message: 'Sem dados pessoais.' }]);
    }),
    buscarCombobox: post('/curriculo/buscarCombobox', ({ body }) => {
      requireFields(body, ['relatorio']);
      const grupo = texto(body.relatorio);
      // An empty name asks for all lists, and an unknown group gives an empty reply, not an error.
      const categorias = grupo === '' ? Object.keys(COMBOS) : (GRUPOS_COMBO[grupo] ?? []);
      // The lists are sent as one flat array, so each item is tagged with its category for the app
      // to sort them out. IDIOMAS gives 7 items: 3 languages, then 4 levels.
      return categorias.flatMap((relatorio) =>
        (COMBOS[relatorio] ?? []).map((item) => ({ ...item, relatorio })),
      );
    }),
    buscarDadosComplementares: post('/curriculo/dadosComplementares/buscar', ({ body, world }) => {
      requireFields(body, ['cpf']);
      return (
        cvDe(world, body.cpf).complementares ?? new Reply(400, [{ property: 'cpf', message: 'Sem dados.' }])
      );
    }),
    salvarDadosPessoais: post('/curriculo/dadosPessoais/salvar', ({ body, world }) => {
      // The id is the one field that may be missing, as a first save has none.
      requireFields(body, ['cpfVisao', ...PESSOAIS.filter((c) => c !== 'id')]);
      if (!/^[^@\s]+@[^@\s]+\.[a-z]{2,}$/i.test(texto(body.email))) {
        return new Reply(400, [{ property: 'email', message: 'O e-mail informado é inválido.' }]);
      }
      // The field list is empty because the required fields were checked above, ahead of the
      // e-mail.
      return salvarUnico(world, body, 'pessoais', []);
    }),
    buscarEndereco: post('/curriculo/endereco/buscar', ({ body, world }) => {
      requireFields(body, ['cpf']);
      return (
        cvDe(world, body.cpf).endereco ?? new Reply(400, [{ property: 'cpf', message: 'Sem endereço.' }])
      );
    }),
    buscarExperiencias: post('/curriculo/experiencias/buscar', ({ body, world }) => {
      requireFields(body, ['cpf']);
      return cvDe(world, body.cpf).experiencias;
    }),
    salvarDadosComplementares: post(
      '/curriculo/dadosComplementares/salvar',
      ({ body, world }) =>
        disponibilidadesRecusadas(body) ??
        salvarUnico(world, body, 'complementares', [
          'cnh',
          'estadoCivil',
          'estadoEmissor',
          'horarioTrabalho',
          'nomeMae',
          'orgaoEmissor',
          'pcd',
          'quantidadeDependentes',
          'quantidadeFilhos',
          'rg',
          'sexo',
          'disponibilidade',
        ]),
    ),
    salvarEndereco: post('/curriculo/endereco/salvar', ({ body, world }) => {
      // Digits only: "20040002" passes, while "20040-002" with its hyphen is refused.
      if (!/^\d{8}$/.test(texto(body.cep))) {
        return new Reply(400, [{ property: 'cep', message: 'O CEP deve ter 8 dígitos.' }]);
      }
      return salvarUnico(world, body, 'endereco', [
        'id',
        'cep',
        'bairro',
        'cidade',
        'complemento',
        'endereco',
        'estado',
        'numero',
      ]);
    }),
    salvarExperiencias: post('/curriculo/experiencias/salvar', ({ body, world }) =>
      // a current job may leave out its final position and reason: only these must come
      salvarNaLista(world, body, 'experiencias', [
        'id',
        'dataFim',
        'dataInicio',
        'descricaoAtividades',
        'nomeEmpresa',
        'cargoInicial',
        'referenciaTelefone',
      ]),
    ),
    buscarEscolaridades: post('/curriculo/escolaridades/buscar', ({ body, world }) => {
      requireFields(body, ['cpf']);
      return cvDe(world, body.cpf).escolaridades;
    }),
    buscarIdioma: post('/curriculo/idiomas/buscar', ({ body, world }) => {
      requireFields(body, ['cpf']);
      return cvDe(world, body.cpf).idiomas;
    }),
    salvarEscolaridades: post('/curriculo/escolaridades/salvar', ({ body, world }) =>
      salvarNaLista(world, body, 'escolaridades', [
        'id',
        'dataFim',
        'dataInicio',
        'nomeCurso',
        'nomeInstituicao',
        'concluido',
        'descricaoConcluido',
        'tipoCurso',
        'descricaoTipoCurso',
      ]),
    ),
    salvarIdioma: post('/curriculo/idiomas/salvar', ({ body, world }) =>
      salvarNaLista(world, body, 'idiomas', ['id', 'idioma', 'descricaoIdioma', 'nivel', 'descricaoNivel']),
    ),
    buscarInteresse: post('/curriculo/interesses/buscar', ({ body, world }) => {
      requireFields(body, ['cpf']);
      return cvDe(world, body.cpf).interesses;
    }),
    salvarInteresse: post('/curriculo/interesses/salvar', ({ body, world }) =>
      // a new position goes without id; 0 would be a record the server cannot find
      body.id !== undefined && !(Number(body.id) > 0)
        ? new Reply(400, [{ property: 'id', message: 'O id de um novo cargo não deve ser enviado.' }])
        : salvarNaLista(world, body, 'interesses', ['idCargo', 'descricaoCargo']),
    ),
    excluirEndereco: post('/curriculo/endereco/excluir', ({ body, world }) => {
      requireFields(body, ['id']);
      for (const cv of estado(world).cvs.values()) {
        if (cv.endereco?.id === Number(body.id)) {
          // The section goes back to absent, so the header shows it as unfilled and the next
          // search answers 400 until an address is saved again.
          cv.endereco = undefined;
          return true;
        }
      }
      return false;
    }),
    excluirExperiencias: post('/curriculo/experiencias/excluir', ({ body, world }) =>
      excluirDaLista(world, body, 'experiencias'),
    ),
    excluirIdioma: post('/curriculo/idiomas/excluir', ({ body, world }) =>
      excluirDaLista(world, body, 'idiomas'),
    ),
    excluirInteresse: post('/curriculo/interesses/excluir', ({ body, world }) =>
      excluirDaLista(world, body, 'interesses'),
    ),
    excluirEscolaridades: post('/curriculo/escolaridades/excluir', ({ body, world }) =>
      excluirDaLista(world, body, 'escolaridades'),
    ),
    // the public service: it must never receive the app's identity headers
    buscarCep: get(
      '/ws/:cep/json',
      ({ params, headers }) => {
        if (IDENTIDADE.some((h) => headers[h] !== undefined)) {
          return new Reply(400, { message: 'O serviço público não deve receber os cabeçalhos do app.' });
        }
        const cep = params.cep ?? '';
        // A malformed code gets an HTML page, so the app also meets a reply it cannot parse as
        // JSON.
        if (!/^\d{8}$/.test(cep)) return new Reply(400, '<h1>Bad Request</h1>', 'text/html');
        // A well-formed but unknown code is not an HTTP error: the reply succeeds and carries erro
        // instead of an address.
        const resposta = CEPS[cep] ?? { erro: true };
        // "cepLento" {cep, ms}: that one code answers late, for the stale-reply road
        const lento = s.switchOn('cepLento');
        if (isRecordo(lento) && digitos(lento.cep) === cep) {
          // The delay defaults to 1500 ms when ms is missing, 0 or not a number. Other codes
          // answer at once, so a newer search can overtake this one.
          return new Promise((ok) => setTimeout(() => ok(resposta), Number(lento.ms) || 1500));
        }
        return resposta;
      },
      'root',
    ),
    gerarPdfCurriculo: post(
      '/curriculo/gerarPdf',
      ({ body, world }) => {
        requireFields(body, ['cpf']);
        const pessoa = findPerson(world, body.cpf);
        const cv = cvDe(world, body.cpf);
        // Name and e-mail come from the CV first, then from the registered person, then stay
        // empty, so a PDF is made even for an empty CV. makePdf draws the first 45 of these lines.
        const linhas = [
          `Nome: ${texto(cv.pessoais?.nomeCompleto) || pessoa?.nome || ''}`,
          `E-mail: ${texto(cv.pessoais?.email) || pessoa?.email || ''}`,
          ...cv.experiencias.map((e) => `Experiência: ${texto(e.cargoFinal)} em ${texto(e.nomeEmpresa)}`),
          ...cv.escolaridades.map((e) => `Formação: ${texto(e.nomeCurso)} - ${texto(e.nomeInstituicao)}`),
          ...cv.idiomas.map((i) => `Idioma: ${texto(i.descricaoIdioma)} (${texto(i.descricaoNivel)})`),
          ...cv.interesses.map((i) => `Interesse: ${texto(i.descricaoCargo)}`),
        ];
        return new Reply(200, makePdf('Currículo', linhas), 'application/pdf');
      },
      'iron',
    ),
    buscarStatusPreenchimentoCurriculo: post('/curriculo/statusPreenchimentoCurriculo', ({ body, world }) => {
      requireFields(body, ['cpf']);
      return { preenchido: cvCompleto(world, body.cpf) };
    }),
    verificarContatoAtualizado: get('/curriculo/verificarContatoAtualizado', (input) => {
      // This request has no body, so the person is identified by the headers; an unknown CPF gets
      // an envelope with an error in place of data.
      const cpf = cpfDosCabecalhos(input);
      if (!findPerson(input.world, cpf)) {
        return envelope(null, [{ message: 'Usuário não identificado.', property: 'cpf' }]);
      }
      const chave = s.switchOn('contatoDesatualizado');
      // True makes the contact outdated for everyone, a CPF for that person alone. With the switch
      // off neither test holds, and the contact counts as up to date.
      return envelope({ contatoAtualizado: !(chave === true || chave === cpf) });
    }),
  } satisfies Record<keyof typeof CurriculoService, Rota>;
}
