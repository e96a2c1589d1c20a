/**
 * @jest-environment node
 */
import { DEMO } from '../seed';
import { startStandIn } from '../testing';
import { TOKEN_RECUPERACAO } from './login';

const { http } = startStandIn();
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  http.post(`/vok_api/api/login/${path}`, body, { headers });
/**
 * `ultimo_imei` goes out as null on purpose: the handler tests that the key is in the body, not
 * that it has a value. `extra` is spread last, so it can override any default.
 */
const entrar = (cpf: string, senha: string, extra: Record<string, unknown> = {}) =>
  post('entrar', { cpf, senha, tipo: 30, ultimo_imei: null, ...extra });
/**
 * Login refusals are arrays of `{ property, message }`. A plain object, such as the user record or
 * the 400 for an absent field, gives undefined, and so does an empty list.
 */
const primeira = (data: unknown) => (Array.isArray(data) ? data[0]?.property : undefined);

describe('login stand-in', () => {
  it('answers the demo employee’s record, with actions and the nested records', async () => {
    const reply = await entrar(DEMO.employee, 'Mirel@2026');
    expect(reply.status).toBe(200);
    // `tipo` 3 comes from the person's record; the 30 sent by `entrar` is not echoed.
    expect(reply.data).toMatchObject({
      cpf: DEMO.employee,
      tipo: 3,
      cadastroCompleto: true,
      termos: { revisao: 1, aceite: true },
      quantidadeNotificacoes: expect.any(Object),
      alertaPendencias: expect.any(Object),
    });
    expect(reply.data.acoes.length).toBeGreaterThan(0);
    expect(reply.data).not.toHaveProperty('senha');
  });

  it('blocks the account after three wrong passwords, until a new password is set', async () => {
    const tentativas = [];
    // Awaited one by one because each wrong password raises the count: 1 and 2 answer "Tentativa",
    // 3 reaches the limit and blocks, and the fourth is refused before its password is compared.
    for (let i = 0; i < 4; i += 1) tentativas.push(primeira((await entrar(DEMO.employee, 'errada')).data));
    expect(tentativas).toEqual(['Tentativa', 'Tentativa', 'Status', 'Status']);
    expect(primeira((await entrar(DEMO.employee, 'Mirel@2026')).data)).toBe('Status');

    await post('validarCpfEmail', { cpf: DEMO.employee, email: 'ana.ferreira@zun.example' });
    // A non-empty token takes the recovery branch, which needs neither `senhaAtual` nor the `cpf`
    // header. Success also lifts the block and clears the count, so the next login passes.
    const troca = await post('alterarSenha', {
      cpf: DEMO.employee,
      email: null,
      senhaAtual: '',
      novaSenha: 'Nova@2026',
      token: TOKEN_RECUPERACAO,
    });
    expect(troca.data).toEqual({ retorno: 'OK' });
    expect((await entrar(DEMO.employee, 'Nova@2026')).status).toBe(200);
  });

  // Each request is wrapped in a function so that it is sent when its case runs, not while the
  // table is built.
  it.each<[string, () => Promise<{ status: number; data: unknown }>, number, string | undefined]>([
    ['an unknown CPF', () => entrar(DEMO.freeCandidate, 'x'), 401, 'LoginFalhou'],
    ['an employee not signed up', () => entrar(DEMO.unregisteredEmployee, 'x'), 401, 'Ativacao'],
    [
      'a request without ultimo_imei',
      () => post('entrar', { cpf: DEMO.employee, senha: 'x', tipo: 30 }),
      400,
      undefined,
    ],
  ])('%s', async (_caso, pedido, status, propriedade) => {
    const reply = await pedido();
    expect(reply.status).toBe(status);
    expect(primeira(reply.data)).toBe(propriedade);
  });

  it('a token is accepted only after the e-mail check, and only once', async () => {
    const troca = (token: string) =>
      post('alterarSenha', {
        cpf: DEMO.employee,
        email: null,
        senhaAtual: '',
        novaSenha: 'Nova@2026',
        token,
      });
    expect((await troca(TOKEN_RECUPERACAO)).data).toEqual({ retorno: 'TOKENINCORRETO' });
    // The spaces and capitals check that the address is trimmed and lower-cased before it is
    // compared.
    await post('validarCpfEmail', { cpf: DEMO.employee, email: ' Ana.Ferreira@zun.example ' });
    expect((await troca(TOKEN_RECUPERACAO)).data).toEqual({ retorno: 'OK' });
    // The token was deleted on its first use, and it is checked before the "same password" rule,
    // hence "TOKENINCORRETO" and not "SEMALTERACAO".
    expect((await troca(TOKEN_RECUPERACAO)).data).toEqual({ retorno: 'TOKENINCORRETO' });
  });

  it('the change while logged in needs the caller’s own CPF in the header', async () => {
    // An empty token selects the logged-in branch, where the header is checked before
    // `senhaAtual`. The first refusal changes nothing, so the same body can succeed afterwards.
    const body = {
      cpf: DEMO.employee,
      email: null,
      senhaAtual: 'Mirel@2026',
      novaSenha: 'Nova@2026',
      token: '',
    };
    expect((await post('alterarSenha', body, { cpf: DEMO.leader })).data).toEqual({
      retorno: 'SEMALTERACAO',
    });
    expect((await post('alterarSenha', body, { cpf: DEMO.employee })).data).toEqual({ retorno: 'OK' });
  });

  it('the "loginErro" switch refuses with the property asked for', async () => {
    // The switch is read before the person is looked up, so even the right password is refused.
    await http.post(`/__control/switch`, { name: 'loginErro', value: 'AtivacaoCandidato' });
    expect(primeira((await entrar(DEMO.employee, 'Mirel@2026')).data)).toBe('AtivacaoCandidato');
  });
});
