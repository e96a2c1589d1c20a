/**
 * @jest-environment node
 */
import { DEMO } from '../seed';
import { startStandIn } from '../testing';
import { DUPLICADOS, MATRICULA_PENDENTE, TOKEN_VERIFICACAO } from './accounts';

/**
 * The cases below assume a freshly seeded world: the duplicate cases expect contact errors alone
 * for DEMO.freeCandidate, which holds only while that CPF has not been signed up.
 */
const { http } = startStandIn();
/**
 * Paths are given without a leading slash. The client has to hand back 4xx replies instead of
 * throwing, because several tests read `status` from them.
 */
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  http.post(`/vok_api/api/${path}`, body, { headers });

/**
 * A sign-up body holding every field the handler requires. `extra` is spread last, so it can
 * replace a field or add one such as `matricula`.
 */
const conta = (cpf: string, extra: Record<string, unknown> = {}) => ({
  foto: { base64: 'Rk9UTw==', md5Hex: null, nome: null },
  cpf,
  nome: 'MARIA SILVA',
  nascimento: '31/12/1990',
  celular: '11912340000',
  telefone: '',
  email: 'maria.nova@example.com',
  senha: 'Senha@1',
  ...extra,
});

describe('sign-up', () => {
  // The expected value is the whole envelope. For the refused CPF, exactly one error must come
  // back and its property must be CPF, while the wording of the message is left open.
  it.each<[string, string, unknown]>([
    ['a free CPF signs up as a candidate', DEMO.freeCandidate, { data: { tipo: 4 }, errors: [] }],
    [
      'the pending employee signs up as an employee',
      DEMO.unregisteredEmployee,
      { data: { tipo: 3 }, errors: [] },
    ],
    [
      'a CPF signed up already is refused',
      DEMO.employee,
      { data: null, errors: [expect.objectContaining({ property: 'CPF' })] },
    ],
  ])('%s', async (_caso, cpf, esperado) => {
    expect((await post('usuariosV2/verificarCadastro', { cpf })).data).toEqual(esperado);
  });

  // Logging in shows that the person was really stored with the given password. `cadastroCompleto`
  // is not part of the sign-up body; it comes from the defaults the new person is built on.
  it('creates a candidate who can then log in, and refuses the same CPF a second time', async () => {
    const criada = await post('usuariosV2/cadastrar', conta(DEMO.freeCandidate));
    expect(criada.data.data).not.toBeNull();
    const login = await post('login/entrar', {
      cpf: DEMO.freeCandidate,
      senha: 'Senha@1',
      tipo: 30,
      ultimo_imei: null,
    });
    expect(login.data).toMatchObject({ nome: 'MARIA SILVA', tipo: 4, cadastroCompleto: true });
    const outra = await post('usuariosV2/verificarCadastro', { cpf: DEMO.freeCandidate });
    expect(outra.data.data).toBeNull();
  });

  // The third case sends the e-mail in capitals to show that the comparison ignores case. It also
  // fixes that both problems arrive in one reply, with the e-mail before the mobile, in the order
  // the handler checks them.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a duplicated e-mail', { email: DUPLICADOS.email }, ['EmailDuplicado']],
    ['a duplicated mobile', { celular: DUPLICADOS.celular }, ['CelularDuplicado']],
    [
      'both',
      { email: DUPLICADOS.email.toUpperCase(), celular: DUPLICADOS.celular },
      ['EmailDuplicado', 'CelularDuplicado'],
    ],
  ])('refuses %s with its property', async (_caso, extra, propriedades) => {
    const { data } = await post('usuariosV2/cadastrar', conta(DEMO.freeCandidate, extra));
    expect(data.data).toBeNull();
    expect(data.errors.map((e: { property: string }) => e.property)).toEqual(propriedades);
  });

  // An undefined matrícula is dropped when the body becomes JSON, so the third case sends no such
  // field at all. For the pending employee, absent and wrong are refused alike.
  it.each<[string, unknown, boolean]>([
    ['the right matrícula', MATRICULA_PENDENTE, true],
    ['another matrícula', '000001', false],
    ['none', undefined, false],
  ])('an employee with %s', async (_caso, matricula, aceita) => {
    const { data } = await post('usuariosV2/cadastrar', conta(DEMO.unregisteredEmployee, { matricula }));
    expect(data.data !== null).toBe(aceita);
  });

  // The default body sends `telefone` as an empty string and is accepted; what earns the 400 is
  // the missing key, not a missing value.
  it('answers 400 when the app leaves out a field it must send', async () => {
    const { telefone: _semTelefone, ...semTelefone } = conta(DEMO.freeCandidate);
    expect((await post('usuariosV2/cadastrar', semTelefone)).status).toBe(400);
  });
});

describe('the incomplete registration', () => {
  // The photo must not be empty here, or the reply would be `sucesso: false`, while the empty
  // mobile is accepted. The login with the new password then shows that the stored person was
  // changed.
  it('completes the registration with the new password', async () => {
    const corpo = {
      nome: 'FERNANDA GOMES',
      email: 'f@zun.example',
      celular: '',
      senha: 'Nova@123',
      cpf: DEMO.incomplete,
      foto: { base64: 'QUJD', md5Hex: null, nome: null },
    };
    expect((await post('login/atualizarPerfilIncompleto', corpo)).data).toEqual({
      data: { sucesso: true },
      errors: [],
    });
    const login = await post('login/entrar', {
      cpf: DEMO.incomplete,
      senha: 'Nova@123',
      tipo: 30,
      ultimo_imei: null,
    });
    expect(login.data).toMatchObject({ cadastroCompleto: true, email: 'f@zun.example' });
  });
});

describe('contact verification', () => {
  const cpf = DEMO.employee;

  // Walks one contact through its states. The wrong token leaves the pending request in place, so
  // the right one still works without a second send. The last request writes the address in
  // capitals and is still recognised as the one just verified.
  it('sends a code, refuses a wrong token and verifies with the right one', async () => {
    const enviado = await post('usuarios/enviarEmailVerificacao', {
      cpf,
      email: 'ana.ferreira@zun.example',
      token: '',
    });
    expect(enviado.data.data).toMatchObject({ sucesso: true, status: expect.stringMatching(/^enviado$/i) });
    const errado = await post('usuarios/validarEmailVerificacao', {
      cpf,
      email: 'ana.ferreira@zun.example',
      token: '000000',
    });
    expect(errado.data.errors).toHaveLength(1);
    const certo = await post('usuarios/validarEmailVerificacao', {
      cpf,
      email: 'ana.ferreira@zun.example',
      token: TOKEN_VERIFICACAO,
    });
    expect(certo.data.data).toMatchObject({ sucesso: true, status: 'VALIDADO' });
    const de_novo = await post('usuarios/enviarEmailVerificacao', {
      cpf,
      email: 'ANA.FERREIRA@zun.example',
      token: '',
    });
    expect(de_novo.data.data.status).toBe('VERIFICADO');
  });

  // The token is the right one, so the refusal can only come from the number: 11987654321 was
  // asked for and 11900000000 is presented.
  it('a token is valid only for the contact it was sent to', async () => {
    await post('usuarios/enviarCelularVerificacao', { cpf, celular: '11987654321', token: '' });
    const outro = await post('usuarios/validarCelularVerificacao', {
      cpf,
      celular: '11900000000',
      token: TOKEN_VERIFICACAO,
    });
    expect(outro.data.data).toBeNull();
  });
});

describe('profile and contacts', () => {
  // The length matters because an unknown CPF gets an empty list rather than an error. The second
  // request changes only the e-mail, to one that another seeded person holds.
  it('saves a profile as a non-empty list and refuses another person’s e-mail with 400', async () => {
    const registro = {
      nome: 'ANA PAULA FERREIRA',
      email: 'ana@nova.example',
      celular: '11987654321',
      telefone: '',
      foto: '',
      cpf: DEMO.employee,
    };
    expect((await post('usuarios/atualizar', { id_siga: 0, usuarios: [registro] })).data).toHaveLength(1);
    const alheio = await post('usuarios/atualizar', {
      id_siga: 0,
      usuarios: [{ ...registro, email: 'carlos.souza@zun.example' }],
    });
    expect(alheio.status).toBe(400);
    expect(alheio.data[0].message).toBeTruthy();
  });

  // The body carries no CPF; the `cpf` header alone selects the person. The login afterwards reads
  // the contacts back from the stored record.
  it('updates the contacts of the person named by the headers', async () => {
    const resposta = await post(
      'vagas/atualizarDadosPessoais',
      { celular: '11955550000', email: 'bruno@novo.example' },
      { cpf: DEMO.candidate },
    );
    expect(resposta.data).toEqual({ retorno: 'OK' });
    const login = await post('login/entrar', {
      cpf: DEMO.candidate,
      senha: 'Vaga@2026',
      tipo: 30,
      ultimo_imei: null,
    });
    expect(login.data).toMatchObject({ email: 'bruno@novo.example', celular: '11955550000' });
  });
});

describe('account deletion', () => {
  // The same login follows every attempt and serves as the probe: it must still work after the two
  // refusals and stop working after the deletion. Refusals have null data, which is why `sucesso`
  // is read with `?.` and compared with true.
  it.each<[string, string, Record<string, string>, boolean]>([
    ['a wrong password', 'errada', { cpf: DEMO.candidate }, false],
    ['somebody else asking', 'Vaga@2026', { cpf: DEMO.leader }, false],
    ['the candidate with the password', 'Vaga@2026', { cpf: DEMO.candidate }, true],
  ])('%s', async (_caso, senha, headers, excluida) => {
    const { data } = await post('curriculo/excluirContaCandidato', { cpf: DEMO.candidate, senha }, headers);
    expect(data.data?.sucesso === true).toBe(excluida);
    const login = await post('login/entrar', {
      cpf: DEMO.candidate,
      senha: 'Vaga@2026',
      tipo: 30,
      ultimo_imei: null,
    });
    expect(login.status === 200).toBe(!excluida);
  });

  // Header and body name the same person, so the identity check passes and the account type
  // decides. The type is checked before the password.
  it('an employee’s account is not deleted', async () => {
    const { data } = await post(
      'curriculo/excluirContaCandidato',
      { cpf: DEMO.employee, senha: 'Mirel@2026' },
      { cpf: DEMO.employee },
    );
    expect(data.data).toBeNull();
  });
});

describe('terms', () => {
  // An undefined `forcado` leaves the switch untouched and exercises the real handler. The texts
  // 'false' and 'null' are expected back as the bare JSON values, and an object comes back
  // unchanged.
  it.each<[string, unknown, unknown]>([
    ['accepts a revision', undefined, true],
    ['the switch answers false', 'false', false],
    ['the switch answers null', 'null', null],
    [
      'the switch answers an envelope',
      { data: null, errors: [{ message: 'x' }] },
      { data: null, errors: [{ message: 'x' }] },
    ],
  ])('%s', async (_caso, forcado, esperado) => {
    // The control route sits at the root of the server, outside the API prefix that `post` adds.
    // The switch has to be set before the request it should affect.
    if (forcado !== undefined)
      await http.post(`/__control/switch`, { name: 'aceiteTermosResposta', value: forcado });
    const { data } = await post('termos/aceitar', { cpf: DEMO.employee, revisao: 1, tipo: 'acesso' });
    expect(data).toEqual(esperado);
  });

  // The pages belong to the web host, reached under its own prefix, so this too goes around
  // `post`.
  it('serves the terms pages', async () => {
    const pagina = await http.get(`/vok_ddd/termos/documentos`);
    expect(pagina.headers['content-type']).toMatch(/text\/html/);
    expect(pagina.data).toContain('Termos de Documentos');
  });
});
