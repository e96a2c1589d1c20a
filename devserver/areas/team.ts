import type { PushNotificationService } from '../../src/session/PushNotificationService';
import { post, registrarTabela, type Rota } from '../tabelas/rota';
import { envelope, Reply, requireFields, type StandIn } from '../core';
import { areaState, DEMO, type World } from '../seed';

/**
 * Device registration and push notifications. The manager module's team, candidate, cost-centre
 * and password-reset operations are served by the shared tables (areas/tabelas.ts), the view
 * switch by areas/login.ts.
 *
 * "/dispositivos/salvar" keeps the last record per push token and refuses a record whose `cpf` is not the logged-in person's. The inbox holds
 * three notifications per person (kinds "holeriteDisponivel", "contratoPendente" and
 * "treinamentoPendente", two of them new); "/pushNotification/salvarInteracaoNotificacao"
 * confirms a known id.
 *
 * Switches (POST /__control/switch {name, value}):
 * - "dispositivoResposta": the bare value "/dispositivos/salvar" answers instead of true
 *   ("nulo" answers null)
 * - "interacaoNaoConfirmada": the acknowledgement answers `data` false
 * - "notificacaoLonga": the inbox also lists, first, a notice whose message is several window heights
 *   long and ends in the line "Fim do comunicado."
 */
type ItemNotificacao = {
  id: number;
  titulo: string;
  mensagem: string;
  data_envio: string;
  hora_envio: string;
  status: number;
  tipo: string;
  cpf: string;
  /** listed only while the "notificacaoLonga" switch is on */
  longa?: true;
};

/** The last line of the long notice. */
export const FIM_DA_NOTIFICACAO_LONGA = 'Fim do comunicado.';

const PARAGRAFO_LONGO =
  'A partir do próximo mês, o registro de ponto, as solicitações de férias e a consulta de holerites passam a ser feitos somente pelo aplicativo. Leia as orientações com atenção e fale com o RH em caso de dúvida.';

function notificacaoLonga(cpf: string, id: number): ItemNotificacao {
  const paragrafos = Array.from({ length: 24 }, (_, i) => `${i + 1}. ${PARAGRAFO_LONGO}`);
  return {
    id,
    titulo: 'Comunicado geral',
    mensagem: [...paragrafos, FIM_DA_NOTIFICACAO_LONGA].join('\n\n'),
    data_envio: '06/12/2026',
    hora_envio: '09:30',
    status: 2,
    tipo: 'comunicado',
    cpf,
    longa: true,
  };
}

type TeamState = {
  dispositivos: Map<string, Record<string, unknown>>;
  notificacoes: ItemNotificacao[];
};

const DESTINATARIOS = [DEMO.employee, DEMO.leader, DEMO.memberA, DEMO.memberB];

function notificacoesIniciais(): ItemNotificacao[] {
  return DESTINATARIOS.flatMap((cpf, i) => [
    notificacaoLonga(cpf, 200 + i),
    {
      id: 100 + i * 3,
      titulo: 'Holerite disponível',
      mensagem:
        'O seu holerite do mês já pode ser consultado no aplicativo. Acesse a folha de pagamento para ver os detalhes de proventos e descontos.',
      data_envio: '05/12/2026',
      hora_envio: '08:00',
      status: 1,
      tipo: 'holeriteDisponivel',
      cpf,
    },
    {
      id: 101 + i * 3,
      titulo: 'Contrato pendente',
      mensagem: 'Há um contrato aguardando a sua assinatura.',
      data_envio: '03/12/2026',
      hora_envio: '10:15',
      status: 1,
      tipo: 'contratoPendente',
      cpf,
    },
    {
      id: 102 + i * 3,
      titulo: 'Treinamento pendente',
      mensagem: 'Há um treinamento aguardando a sua conclusão.',
      data_envio: '01/12/2026',
      hora_envio: '14:30',
      status: 2,
      tipo: 'treinamentoPendente',
      cpf,
    },
  ]);
}

const teamState = (world: World) =>
  areaState<TeamState>(world, 'team', () => ({
    dispositivos: new Map(),
    notificacoes: notificacoesIniciais(),
  }));

const digitos = (valor: unknown): string =>
  typeof valor === 'string' || typeof valor === 'number' ? String(valor).replace(/\D/g, '') : '';

/** A field the app must send, even when its value is null. */
function ausentes(body: Record<string, unknown>, campos: readonly string[]): string[] {
  return campos.filter((campo) => !(campo in body));
}

const CAMPOS_DISPOSITIVO = [
  'fusoHorario',
  'imei',
  'modelo',
  'nome',
  'pushToken',
  'versaoApp',
  'versaoOs',
  'cpf',
];

/** PushNotificationService on the stand-in: one handler per operation of the app's table. */
export function pushTabela(s: StandIn) {
  return {
    buscarNotificacoes: post('/pushNotification/buscarNotificacoes', ({ body, world }) => {
      requireFields(body, ['cpf']);
      const cpf = digitos(body.cpf);
      const longas = Boolean(s.switchOn('notificacaoLonga'));
      return teamState(world)
        .notificacoes.filter((n) => n.cpf === cpf && (longas || !n.longa))
        .map(({ cpf: _dono, longa: _longa, ...item }) => item);
    }),
    salvarAcaoNotificacao: post('/pushNotification/salvarAcaoNotificacao', ({ body, world }) => {
      requireFields(body, ['id', 'status']);
      const item = teamState(world).notificacoes.find((n) => n.id === Number(body.id));
      if (!item) return new Reply(400, [{ property: 'id', message: 'Notificação não encontrada.' }]);
      item.status = Number(body.status);
      return item.status;
    }),
    salvarInteracaoNotificacao: post('/pushNotification/salvarInteracaoNotificacao', ({ body, world }) => {
      requireFields(body, ['id']);
      const item = teamState(world).notificacoes.find((n) => n.id === Number(body.id));
      if (!item) return envelope(null, [{ message: 'Notificação não encontrada.', property: 'id' }]);
      return envelope(!s.switchOn('interacaoNaoConfirmada'));
    }),
  } satisfies Record<keyof typeof PushNotificationService, Rota>;
}

export function register(s: StandIn): void {
  s.main.post('/dispositivos/salvar', ({ body, headers, world }) => {
    const faltam = ausentes(body, CAMPOS_DISPOSITIVO);
    if (faltam.length > 0) return new Reply(400, { message: `campo(s) ausente(s): ${faltam.join(', ')}` });
    requireFields(body, ['pushToken', 'versaoOs', 'fusoHorario']);
    if (typeof body.fusoHorario !== 'number')
      return new Reply(400, { message: 'fusoHorario deve ser um número' });
    // the device is tied only to the person logged in on it, never to a viewed one
    if (body.cpf !== null && digitos(body.cpf) !== digitos(headers.cpf)) {
      return new Reply(400, { message: 'O CPF do dispositivo não é o do usuário logado.' });
    }
    const forcado = s.switchOn('dispositivoResposta');
    teamState(world).dispositivos.set(String(body.pushToken), { ...body });
    if (forcado === 'nulo') return new Reply(200, 'null', 'application/json');
    return forcado !== undefined ? forcado : true;
  });
  registrarTabela(s, pushTabela(s));
}
