/**
 * @jest-environment node
 */
import { DEMO } from '../seed';
import { FIM_DA_NOTIFICACAO_LONGA } from './team';
import { startStandIn } from '../testing';

const { http, control } = startStandIn();
/**
 * cpf is the person logged in and cpfVisao the person being viewed. Leaving out the last argument
 * makes both the same, which is one's own view; leaving out both makes the demo leader the caller.
 */
const main = (path: string, body: unknown, cpf: string = DEMO.leader, cpfVisao: string = cpf) =>
  http.post(`/vok_api/api${path}`, body, { headers: { cpf, cpfVisao } });

/**
 * Only the CPF varies between the cases, so a different answer can come only from it or from the
 * headers.
 */
const dispositivo = (cpf: string | null) => ({
  fusoHorario: -3,
  imei: 'a1b2c3',
  modelo: 'Pixel 8',
  nome: 'Celular',
  pushToken: 'ExponentPushToken[x]',
  versaoApp: '1.0.0',
  versaoOs: '14 (34)',
  cpf,
});

describe('the manager module on the stand-in', () => {
  it('gives the demo leader a team with every kind of card and two cost centres', async () => {
    const equipe = await main('/colaboradores/minhaEquipe', {
      cpfUsuario: DEMO.leader,
      nome: '',
      cpf: '',
      cr: '',
    });
    const membros = equipe.data as { situacao: string; tipo_funcao: string; data_desligamento: string }[];
    // Comparing sets ignores order and repeats: each of the three situations must occur at least
    // once, and no fourth may appear.
    expect(new Set(membros.map((m) => m.situacao))).toEqual(new Set(['ATIVO', 'DEMITIDO', 'TRANSFERIDO']));
    expect(membros.some((m) => m.tipo_funcao === 'L')).toBe(true);
    expect(membros.filter((m) => m.situacao !== 'ATIVO').every((m) => m.data_desligamento !== '')).toBe(true);
    const crs = await main('/colaboradores/listarCrs', { cpf: DEMO.leader });
    expect((crs.data as unknown[]).length).toBe(2);
  });

  it.each([
    ['a team member', DEMO.memberA, 200],
    ['oneself', DEMO.leader, 200],
    ['a candidate', DEMO.candidate, 200],
    ['somebody outside the team', DEMO.incomplete, 403],
  ])('lets the leader switch to %s', async (_caso, alvo, status) => {
    const reply = await main('/login/alterarVisao', { cpf: alvo, senha: '', tipo: 3, ultimo_imei: '' });
    expect(reply.status).toBe(status);
    // A refused switch answers with a bare list of messages, not with the envelope that other
    // routes use.
    if (status !== 200)
      expect(reply.data).toEqual([expect.objectContaining({ message: expect.any(String) })]);
  });

  it('refuses a switch asked by an employee who leads nobody', async () => {
    // The target is the same team member the leader may switch to above, so the 403 here is due to
    // who asks.
    const reply = await main(
      '/login/alterarVisao',
      { cpf: DEMO.memberA, senha: '', tipo: 3, ultimo_imei: '' },
      DEMO.employee,
    );
    expect(reply.status).toBe(403);
  });
});

describe('device registration and notifications on the stand-in', () => {
  // The record must carry the logged-in CPF in one's own view and null while viewing somebody
  // else. The last case shows that leaving the key out is not the same as sending null.
  it.each([
    ["the logged-in CPF in one's own view", dispositivo(DEMO.leader), DEMO.leader, 200],
    ['no CPF while viewing somebody', dispositivo(null), DEMO.memberA, 200],
    ['the viewed CPF', dispositivo(DEMO.memberA), DEMO.memberA, 400],
    [
      'a record without its cpf field',
      (({ cpf: _c, ...resto }) => resto)(dispositivo(null)),
      DEMO.leader,
      400,
    ],
  ])('takes a device record with %s', async (_caso, corpo, cpfVisao, status) => {
    const reply = await main('/dispositivos/salvar', corpo, DEMO.leader, cpfVisao);
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.data).toBe(true);
  });

  it('lists the inbox and confirms a tap on a known notification only', async () => {
    const lista = await main('/pushNotification/buscarNotificacoes', { cpf: DEMO.employee }, DEMO.employee);
    const ids = (lista.data as { id: number }[]).map((n) => n.id);
    expect(ids.length).toBeGreaterThan(0);
    const confirmada = await main(
      '/pushNotification/salvarInteracaoNotificacao',
      { id: ids[0] },
      DEMO.employee,
    );
    expect(confirmada.data).toEqual({ data: true, errors: [] });
    const desconhecida = await main(
      '/pushNotification/salvarInteracaoNotificacao',
      { id: 9999 },
      DEMO.employee,
    );
    // Only data is compared here; the errors that come along are left open.
    expect(desconhecida.data).toMatchObject({ data: null });
    const acao = await main(
      '/pushNotification/salvarAcaoNotificacao',
      { id: ids[0], status: 2 },
      DEMO.employee,
    );
    // This route answers the bare status it was sent, without an envelope.
    expect(acao.data).toBe(2);
  });

  it('lists the long notice first, shaped as every other, only while its switch is on', async () => {
    const lista = async () =>
      (await main('/pushNotification/buscarNotificacoes', { cpf: DEMO.employee }, DEMO.employee))
        .data as Record<string, unknown>[];
    // Taken before the switch is turned on, as the reference for the comparisons below.
    const antes = await lista();
    await control('switch', { name: 'notificacaoLonga', value: true });
    const [longa, ...resto] = await lista();
    // With the first item removed the list must equal the earlier one, which proves that the
    // switch adds one notice at the front and alters no other.
    expect(resto).toEqual(antes);
    // The keys are sorted because their order does not matter, only that both notices have the
    // same ones.
    expect(Object.keys(longa).sort()).toEqual(Object.keys(antes[0]).sort());
    // Finding the end marker on the last line shows that the long text arrived uncut.
    expect(String(longa.mensagem).split('\n').at(-1)).toBe(FIM_DA_NOTIFICACAO_LONGA);
    // The notice added by the switch must also be accepted by the action route, like one that is
    // in the inbox without it.
    const acao = await main(
      '/pushNotification/salvarAcaoNotificacao',
      { id: longa.id, status: 2 },
      DEMO.employee,
    );
    expect(acao.data).toBe(2);
  });
});
