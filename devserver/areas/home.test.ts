/**
 * @jest-environment node
 */
import { DEMO } from '../seed';
import { startStandIn } from '../testing';

/**
 * The plain client is enough here, since no test in this suite sets a switch.
 */
const { http } = startStandIn();
const API = '/vok_api/api';
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  http.post(`${API}${path}`, body, { headers });

describe('home stand-in', () => {
  // Each body lacks exactly one required field: `limiteQuantidade`, `id`, `idNoticia` and
  // `matricula` in turn.
  it.each<[string, Record<string, unknown>]>([
    ['/noticias/listarPorApp', { cpf: DEMO.employee, apenasSemCiencia: false }],
    ['/noticias/buscarNoticiaDetalheApp', { cpf: DEMO.employee }],
    ['/noticias/declararCiencia', { cpf: DEMO.employee }],
    ['/pendencias/buscarPendenciasUsuario', { cpf: DEMO.employee, filial: '01' }],
  ])('%s refuses a body without a field the app must send', async (path, body) => {
    expect((await post(path, body)).status).toBe(400);
  });

  it('lists each person their own notices, with pictures the web prefix serves', async () => {
    // The host header matters because the server builds the picture addresses from it.
    const lista = (cpf: string) =>
      post(
        '/noticias/listarPorApp',
        { cpf, apenasSemCiencia: false, limiteQuantidade: true },
        { host: 'app.test' },
      );
    const doEmpregado = (await lista(DEMO.employee)).data as { id: number; url_imagem: string }[];
    // Notice 6 belongs to another person and the later ones are survey-only, which leaves five,
    // below the limit of six.
    expect(doEmpregado.map((n) => n.id)).toEqual([1, 2, 3, 4, 5]);
    expect(((await lista(DEMO.leader)).data as unknown[]).length).toBe(2);
    // Only the path is requested: the address names app.test, which is just the header sent above.
    const imagem = await http.get(new URL(doEmpregado[0].url_imagem).pathname);
    expect(imagem.headers['content-type']).toContain('image/svg+xml');
  });

  it('an acknowledged notice reads as acknowledged and leaves the pending list', async () => {
    // Asks the server again on each call, so the same helper serves before and after the
    // declaration.
    const detalhe = async () =>
      (
        (await post('/noticias/buscarNoticiaDetalheApp', { cpf: DEMO.employee, id: 1 })).data as {
          data: { ciente: boolean };
        }
      ).data.ciente;
    // Status 6 keeps only what is not yet acknowledged; with another status notice 1 would stay in
    // the list.
    const pendentes = async () =>
      (
        (await post('/noticias/listarCategoriaStatus', { cpf: DEMO.employee, categoria: 1, status: 6 }))
          .data as {
          id: number;
        }[]
      ).map((n) => n.id);
    // Checking the state beforehand proves that the declaration causes the change.
    expect(await detalhe()).toBe(false);
    expect(await pendentes()).toContain(1);
    expect((await post('/noticias/declararCiencia', { idNoticia: 1, cpf: DEMO.employee })).data).toEqual({
      resposta: 'OK',
    });
    expect(await detalhe()).toBe(true);
    expect(await pendentes()).not.toContain(1);
  });

  // The leader has no entry among the fixtures and must still get an empty list, not null.
  it.each<[string, number]>([
    [DEMO.employee, 2],
    [DEMO.leader, 0],
  ])('pending items of %s come as an envelope list of %d kinds', async (cpf, kinds) => {
    const reply = await post('/pendencias/buscarPendenciasUsuario', { cpf, filial: '01', matricula: '1' });
    expect((reply.data as { data: unknown[] }).data).toHaveLength(kinds);
  });

  // The last row decides it: the leader is not eligible, so true can only come from `cpfVisao`.
  it.each<[Record<string, string>, boolean]>([
    [{ cpf: DEMO.employee, cpfVisao: DEMO.employee }, true],
    [{ cpf: DEMO.leader, cpfVisao: DEMO.leader }, false],
    [{ cpf: DEMO.leader, cpfVisao: DEMO.memberA }, true],
  ])('eligibility follows the shown person of the headers %j', async (headers, elegivel) => {
    const reply = await http.get(`${API}/consignado/buscarElegibilidade`, { headers });
    expect(reply.data).toEqual({ data: elegivel, errors: [] });
  });
});
