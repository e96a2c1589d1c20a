/*
 * Builds the route tables for appointments and for app settings and registers both. The handlers
 * share the state that areaState keeps under 'comunicacao', so an acknowledgement or a saved
 * setting shows up in later answers. Appointments form one flat list filtered by cpf, while
 * settings groups are created per person on first use. The appointment handlers take the person
 * from the body, the settings handlers from the request headers.
 */
import type { AgendamentosService } from '../../src/home/communications/AgendamentosService';
import type { ConfiguracoesService } from '../../src/home/communications/ConfiguracoesService';
import { envelope, requireFields, type StandIn } from '../core';
import { areaState, DEMO, type World } from '../seed';
import { cpfDosCabecalhos, digitos, get, post, type Rota, registrarTabela } from '../tabelas/rota';

/**
 * Appointments ("/agendamentos") and the app settings ("/configuracao/app"). The pending
 * appointments are listed by "/noticias/listarCategoriaStatus" (areas/home.ts), from this state.
 *
 * Fixtures: the demo employee has a pending appointment whose text holds "{endereco}" twice and
 * which has no end time (id 2, also a notice of the home) and an acknowledged one (id 7); team
 * member A has one pending appointment (id 6). Everyone has two settings groups, with boolean and
 * non-boolean values.
 *
 * Switches (POST /__control/switch {name, value}):
 * - "agendamentosVazios": "/agendamentos/listar" answers an empty list
 * - "cienciaAgendamentoNoTopo": the acknowledgement answers {resposta: "OK"} outside `data`
 * - "configuracaoSemData": "/configuracao/app/salvar" answers an envelope without `data`
 * - "configuracoesVazias": "/configuracao/app/buscar" answers an empty list of groups
 */
type Anexo = { id_tipo_noticia: number; link: string; descricao: string };

/**
 * The full record, which the list and detail handlers each cut down before answering. `cpf` is the
 * owner used for filtering and is left out of both answers. `data_agendamento` runs from year to
 * second without separators, so '20261215083000' is 15 December 2026 at 08:30:00, the same time as
 * `hora_inicio_agendamento`.
 */
type Agendamento = {
  id: number;
  cpf: string;
  titulo: string;
  descricao_tipo_noticia: string;
  data_agendamento: string;
  hora_inicio_agendamento?: string;
  hora_final_agendamento?: string;
  corpo_html: string;
  endereco?: string;
  exige_ciente: boolean;
  ciente: boolean;
  anexos: Anexo[];
};

/**
 * `valor` is unknown because the fixtures mix booleans, a text and a number; code that reads it
 * has to narrow the type first.
 */
type ItemConfiguracao = { id: number; descricao: string; valor: unknown };
type GrupoConfiguracao = { id: number; descricao: string; configuracoes: ItemConfiguracao[] };

type ComunicacaoState = {
  agendamentos: Agendamento[];
  /** settings per person */
  configuracoes: Map<string, GrupoConfiguracao[]>;
};

/**
 * Builds new objects on each call, because acknowledging an appointment changes its record in
 * place and a shared constant would carry that change into another state.
 */
function agendamentosIniciais(): Agendamento[] {
  return [
    {
      id: 2,
      cpf: DEMO.employee,
      titulo: 'Exame periódico agendado',
      descricao_tipo_noticia: 'Exame periódico',
      data_agendamento: '20261215083000',
      hora_inicio_agendamento: '08:30',
      corpo_html:
        '<p>Compareça à clínica no endereço {endereco} com 15 minutos de antecedência.</p>' +
        '<p>Leve um documento com foto. Endereço para correspondência: {endereco}.</p>',
      endereco: 'Rua das Flores, 100 - Centro',
      exige_ciente: true,
      ciente: false,
      anexos: [
        {
          id_tipo_noticia: 1,
          link: 'https://www.zun.example/exame-orientacoes.pdf',
          descricao: 'Orientações para o exame',
        },
      ],
    },
    {
      id: 7,
      cpf: DEMO.employee,
      titulo: 'Integração de novos colaboradores',
      descricao_tipo_noticia: 'Integração',
      data_agendamento: '20261120090000',
      hora_inicio_agendamento: '09:00',
      hora_final_agendamento: '12:00',
      corpo_html: '<p>Encontro de integração no auditório da sede: {endereco}.</p>',
      endereco: 'Av. Central, 2000',
      exige_ciente: true,
      ciente: true,
      anexos: [],
    },
    {
      id: 6,
      cpf: DEMO.memberA,
      titulo: 'Treinamento de segurança',
      descricao_tipo_noticia: 'Treinamento',
      data_agendamento: '20261210140000',
      hora_inicio_agendamento: '14:00',
      hora_final_agendamento: '17:00',
      corpo_html: '<p>Treinamento obrigatório de segurança no trabalho em {endereco}.</p>',
      endereco: 'Sala 3, Bloco B',
      exige_ciente: true,
      ciente: false,
      anexos: [],
    },
  ];
}

/**
 * A function rather than a constant, so that each person gets separate item objects: saving item
 * 11 for one cpf leaves item 11 of another untouched. Item ids must stay unique across groups,
 * since saving looks them up without naming the group.
 */
const gruposIniciais = (): GrupoConfiguracao[] => [
  {
    id: 1,
    descricao: 'Notificações',
    configuracoes: [
      { id: 11, descricao: 'Avisos de holerite disponível', valor: true },
      { id: 12, descricao: 'Avisos de treinamentos pendentes', valor: false },
      { id: 13, descricao: 'Canal de envio', valor: 'push' },
    ],
  },
  {
    id: 2,
    descricao: 'Privacidade',
    configuracoes: [
      { id: 21, descricao: 'Mostrar a minha foto para a equipe', valor: true },
      { id: 22, descricao: 'Versão dos termos aceita', valor: 3 },
    ],
  },
];

const estado = (world: World) =>
  areaState<ComunicacaoState>(world, 'comunicacao', () => ({
    agendamentos: agendamentosIniciais(),
    configuracoes: new Map(),
  }));

/**
 * Stores the default groups before returning them, so what the caller receives is the stored array
 * and edits to its items persist. The cast only tells the compiler what the line before it
 * guarantees.
 */
const gruposDe = (world: World, cpf: string) => {
  const todas = estado(world).configuracoes;
  if (!todas.has(cpf)) todas.set(cpf, gruposIniciais());
  return todas.get(cpf) as GrupoConfiguracao[];
};

/**
 * The short form for lists, without the body text, address and attachments, which only the detail
 * route sends. Appointment 2 has no end time, so its `hora_final_agendamento` is undefined here.
 */
const itemDaLista = (a: Agendamento) => ({
  id: a.id,
  titulo: a.titulo,
  descricao_tipo_noticia: a.descricao_tipo_noticia,
  data_agendamento: a.data_agendamento,
  hora_inicio_agendamento: a.hora_inicio_agendamento,
  hora_final_agendamento: a.hora_final_agendamento,
  ciente: a.ciente,
});

/** The pending appointments of a person as notice items of category 2 (status 6: not acknowledged). */
export function agendamentosPorStatus(world: World, cpf: string, status: number) {
  // Only status 6 filters on the acknowledgement; any other status returns all appointments of the
  // person. For the demo employee's initial data, 6 gives id 2 alone, while 7 gives ids 2 and 7.
  return estado(world)
    .agendamentos.filter((a) => a.cpf === cpf && (status !== 6 || !a.ciente))
    .map((a) => ({
      ...itemDaLista(a),
      url_imagem: '',
      exige_ciente: a.exige_ciente,
      categoria: 'Agendamento',
      id_categoria_noticia: 2,
    }));
}

/**
 * The `satisfies` clause ties the keys to the client service: a service method without a route
 * here, or a route without a service method, fails type checking.
 */
const agendamentos = (s: StandIn) =>
  ({
    listarMeusAgendamentos: post('/agendamentos/listar', ({ body, world }) => {
      requireFields(body, ['cpf']);
      if (s.switchOn('agendamentosVazios')) return envelope([]);
      const cpf = digitos(body.cpf);
      return envelope(
        estado(world)
          .agendamentos.filter((a) => a.cpf === cpf)
          .map(itemDaLista),
      );
    }),
    buscarAgendamento: post('/agendamentos/detalhar', ({ body, world }) => {
      requireFields(body, ['cpf', 'id']);
      const cpf = digitos(body.cpf);
      // Id and owner must both match, so asking for id 6 with the demo employee's cpf is answered
      // as not found. Number() lets the id arrive as 2 or "2".
      const a = estado(world).agendamentos.find((item) => item.id === Number(body.id) && item.cpf === cpf);
      if (!a) return envelope(null, [{ message: 'Agendamento não encontrado.', property: 'id' }]);
      // Takes the owner, the id and the type description out of the answer; the rest goes out as
      // it is, including `corpo_html` with its "{endereco}" marks unreplaced beside the `endereco`
      // value.
      const { cpf: _dono, id: _id, descricao_tipo_noticia: _tipo, ...detalhe } = a;
      return envelope(detalhe);
    }),
    declararCienciaAgendamento: post('/agendamentos/declararCiencia', ({ body, world }) => {
      requireFields(body, ['id_agendamento', 'cpf']);
      const cpf = digitos(body.cpf);
      const a = estado(world).agendamentos.find(
        (item) => item.id === Number(body.id_agendamento) && item.cpf === cpf,
      );
      // An unknown appointment is reported through `resposta` inside `data`, not through the
      // errors list as in the detail route.
      if (!a) return envelope({ resposta: 'ERRO' });
      // Returns before the write, so the appointment stays pending while this switch is on.
      if (s.switchOn('cienciaAgendamentoNoTopo')) return { resposta: 'OK', data: null, errors: [] };
      // Changes the stored record itself, which is how the appointment drops out of the status 6
      // list. Acknowledging it again finds the same record and answers OK once more.
      a.ciente = true;
      return envelope({ resposta: 'OK' });
    }),
  }) satisfies Record<keyof typeof AgendamentosService, Rota>;

const configuracoes = (s: StandIn) =>
  ({
    buscar: get('/configuracao/app/buscar', (input) => {
      if (s.switchOn('configuracoesVazias')) return envelope([]);
      return envelope(gruposDe(input.world, cpfDosCabecalhos(input)));
    }),
    salvar: post('/configuracao/app/salvar', (input) => {
      requireFields(input.body, ['id', 'valor']);
      // Checked before the item is looked up, so a non-boolean value gets this error even with an
      // unknown id. The text "true" is refused too.
      if (typeof input.body.valor !== 'boolean') {
        return envelope(null, [{ message: 'O valor da configuração é inválido.', property: 'valor' }]);
      }
      // flatMap builds a new array but keeps the same item objects, so assigning `valor` on the
      // one found updates the stored group.
      const item = gruposDe(input.world, cpfDosCabecalhos(input))
        .flatMap((g) => g.configuracoes)
        .find((c) => c.id === Number(input.body.id));
      if (!item) return envelope(null, [{ message: 'Configuração não encontrada.', property: 'id' }]);
      // Answers ahead of the assignment, so the stored value stays as it was and a later search
      // still shows the old one.
      if (s.switchOn('configuracaoSemData')) return { errors: [] };
      item.valor = input.body.valor;
      return envelope(true);
    }),
  }) satisfies Record<keyof typeof ConfiguracoesService, Rota>;

export function register(s: StandIn): void {
  registrarTabela(s, agendamentos(s));
  registrarTabela(s, configuracoes(s));
}
