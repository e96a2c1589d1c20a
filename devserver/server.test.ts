/**
 * @jest-environment node
 */
import { startStandIn } from './testing';

/**
 * The identity transform keeps each reply body as raw text, so the tests can compare exact bytes
 * such as an empty reply; those that need an object call JSON.parse themselves.
 */
const standIn = startStandIn({ http: { transformResponse: (d) => d } });
const { http } = standIn;
const post = (path: string, body: unknown = {}, headers: Record<string, string> = {}) =>
  standIn.post<string>(path, body, headers);
const control = (path: string, body: unknown) => post(`/__control/${path}`, body);

describe('stand-in servers', () => {
  it('answers the version check and logs the identity headers', async () => {
    const reply = await post('/vok_api/api/versao/validar', {}, { plataforma: 'a', cpf: '', cpfVisao: '' });
    expect(JSON.parse(reply.data)).toMatchObject({ atualizado: true });
    const log = JSON.parse((await http.get<string>(`/__control/requests`)).data) as { path: string }[];
    // The version request is still the last entry because calls under /__control are not logged.
    // An empty cpf header is a string too, so it is logged as "".
    expect(log.at(-1)).toMatchObject({
      path: '/vok_api/api/versao/validar',
      headers: { plataforma: 'a', cpf: '' },
    });
  });

  // The value of a switch can carry data: versaoDesatualizada is just turned on, while the text
  // given to manutencao comes back as the message of the 503 reply.
  it.each([
    ['versaoDesatualizada', true, 200, { atualizado: false }],
    ['manutencao', 'Voltamos às 14h.', 503, { property: 'MANUTENÇÃO', message: 'Voltamos às 14h.' }],
  ])('switch %s changes the version reply', async (name, value, status, body) => {
    await control('switch', { name, value });
    const reply = await post('/vok_api/api/versao/validar');
    expect(reply.status).toBe(status);
    expect(JSON.parse(reply.data)).toMatchObject(body);
  });

  it.each([
    ['empty', {}, 200, ''],
    ['errors', { message: 'Falhou' }, 200, '{"data":null,"errors":[{"message":"Falhou","property":""}]}'],
    ['http500', {}, 500, '{"message":"Erro interno simulado."}'],
  ])('fault %s replaces the reply', async (kind, extra, status, text) => {
    // The spread adds the fields one kind needs, such as the message of "errors", beside path and
    // kind.
    await control('fault', { path: '/vok_api/api/versao/validar', kind, ...extra });
    const reply = await post('/vok_api/api/versao/validar');
    expect([reply.status, reply.data]).toEqual([status, text]);
  });

  it('drops the connection when asked to', async () => {
    await control('fault', { path: '/vok_api/api/versao/validar', kind: 'drop' });
    await expect(post('/vok_api/api/versao/validar')).rejects.toThrow();
  });

  it('a delayed reply the client gave up on keeps no timer running', async () => {
    // Counts the timers alive in this process, which works because the server runs in the same
    // process as the test.
    const timers = () => process.getActiveResourcesInfo().filter((r) => r === 'Timeout').length;
    const antes = timers();
    await control('fault', { path: '/vok_api/api/versao/validar', kind: 'delay', ms: 5000 });
    await expect(http.post('/vok_api/api/versao/validar', {}, { timeout: 100 })).rejects.toThrow();
    // The server notices the closed connection a little after the client gives up, so the test
    // polls for up to one second. It waits with setImmediate because a setTimeout would itself
    // count as a Timeout.
    const limite = Date.now() + 1000;
    while (timers() > antes && Date.now() < limite) await new Promise((r) => setImmediate(r));
    expect(timers()).toBe(antes);
  });

  it('a delayed reply still answers when the client waits', async () => {
    await control('fault', { path: '/vok_api/api/versao/validar', kind: 'delay', ms: 50 });
    const reply = await post('/vok_api/api/versao/validar');
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.data)).toMatchObject({ atualizado: true });
  });

  it('answers CORS preflights for the identity headers', async () => {
    const reply = await http.options(`/vok_api/api/versao/validar`, {
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'plataforma,tipoapp,versaoapp,cpf,cpfvisao,content-type',
      },
    });
    expect(reply.status).toBe(204);
    // The server lists the header as cpfVisao, so the reply is lowercased before the comparison.
    expect(String(reply.headers['access-control-allow-headers']).toLowerCase()).toContain('cpfvisao');
  });
});
