/*
 * Checks the token dialogue in two layers. The masks, request bodies and reply readers are pure,
 * so tables of inputs and expected values cover them. The flow itself is then played through a
 * fake dialog facade: a test starts a run with canned replies, calls the callbacks a user would
 * trigger, waits for pending promises and looks at which dialogs still stand. Those runs also pin
 * the guards on the state, such as a double confirm that must not send or sign twice.
 */
import type { ParametrosAssinatura } from '@/core/types';

import {
  corpoPedido,
  corpoValidacao,
  type FachadaToken,
  type Familia,
  iniciarFluxoToken,
  lerPedido,
  lerValidacao,
  mascaraCelular,
  mascaraEmail,
  type RespostaToken,
  TEXTOS_TOKEN,
  tokenIncorreto,
} from './fluxoToken';

describe('contact masks', () => {
  // Up to three characters before the "@", the first one stays and the rest become stars; from
  // four on, the star count is the length minus three. So "abc" gives two stars but "abcd" gives
  // one, and the nine letters of "abcdefghi" give six. Text that fails the e-mail check gets the
  // fixed mask.
  it.each([
    ['a@zun.com', 'E-mail:\na@zun.com'],
    ['ab@zun.com', 'E-mail:\na*@zun.com'],
    ['abc@zun.com', 'E-mail:\na**@zun.com'],
    ['abcd@zun.com', 'E-mail:\na*@zun.com'],
    ['abcde@zun.com', 'E-mail:\na**@zun.com'],
    ['abcdefghi@zun.com.br', 'E-mail:\na******@zun.com.br'],
    ['sem-arroba', 'E-mail:\n******@******'],
    ['', 'E-mail:\n******@******'],
  ])('e-mail %p → %p', (email, mascara) => expect(mascaraEmail(email)).toBe(mascara));

  // Eleven digits are required before any digit is shown: the first two and the last two. The
  // ten-digit number falls to the full mask, so a number of another length reveals nothing.
  it.each([
    ['11987654321', 'Celular:\n(11)*****-**21'],
    ['1187654321', 'Celular:\n(**)*****-****'],
    ['', 'Celular:\n(**)*****-****'],
  ])('mobile %p → %p', (celular, mascara) => expect(mascaraCelular(celular)).toBe(mascara));
});

describe('bodies', () => {
  // The request carries the contract id as a string even when it came in as the number 42, and the
  // contact that was not chosen goes out as an empty string instead of being left out.
  it.each<[number | string, 'e-mail' | 'celular', object]>([
    [42, 'e-mail', { codigo_contrato: '42', email: 'a@b.com', telefone: '', tipo_envio: 1 }],
    ['202601', 'celular', { codigo_contrato: '202601', email: '', telefone: '1187654321', tipo_envio: 2 }],
  ])('request for %p by %s', (id, meio, corpo) =>
    expect(corpoPedido(id, meio, 'a@b.com', '1187654321')).toEqual(corpo),
  );

  // Unlike the request, validation converts nothing. `toEqual` tells 42 from '42', so turning the
  // id into a string here would fail the first case, and trimming the token would fail both.
  it.each([42, '42'])('validation keeps the id %p exactly as passed', (id) =>
    expect(corpoValidacao(id, ' 12 ')).toEqual({ codigo_contrato: id, codigo_token: ' 12 ' }),
  );
});

const corpo = (c: Record<string, unknown>): RespostaToken => ({ tipo: 'corpo', corpo: c });
const FALHA: RespostaToken = { tipo: 'falha' };
const SEM_CORPO: RespostaToken = { tipo: 'semCorpo' };
/**
 * With `data` null and an error present, this reply shows the reading order: if the standard
 * reader looked at `data` first, it would answer with its loading text instead of "Contrato
 * expirado.".
 */
const erros = corpo({ data: null, errors: [{ message: 'Contrato expirado.' }] });

describe('request outcomes', () => {
  // The same reply can mean different things per family. A lost request gives `enviar` on the
  // standard side and `carregar` on the integration side, and an envelope with null `data` and no
  // errors is enough for integration to go on to the token, while standard needs a `mensagem` it
  // accepts.
  it.each<[string, Familia, RespostaToken, object]>([
    ['standard: errors first', 'padrao', erros, { tipo: 'mensagem', texto: 'Contrato expirado.' }],
    [
      'standard: no data',
      'padrao',
      corpo({ errors: [] }),
      { tipo: 'mensagem', texto: TEXTOS_TOKEN.carregar },
    ],
    [
      'standard: no mensagem',
      'padrao',
      corpo({ data: { link: 'x' } }),
      { tipo: 'mensagem', texto: TEXTOS_TOKEN.erroPedido },
    ],
    [
      'standard: already validated in capitals',
      'padrao',
      corpo({ data: { mensagem: 'DOCUMENTO JÁ VALIDADO!', link: 'L' } }),
      { tipo: 'senha', link: 'L' },
    ],
    [
      'standard: "ok" in lower case is a message',
      'padrao',
      corpo({ data: { mensagem: 'ok' } }),
      { tipo: 'mensagem', texto: 'ok' },
    ],
    ['standard: OK', 'padrao', corpo({ data: { mensagem: 'OK' } }), { tipo: 'token' }],
    ['standard: Sucesso', 'padrao', corpo({ data: { mensagem: 'Sucesso' } }), { tipo: 'token' }],
    ['standard: transport', 'padrao', FALHA, { tipo: 'mensagem', texto: TEXTOS_TOKEN.enviar }],
    ['standard: no body', 'padrao', SEM_CORPO, { tipo: 'mensagem', texto: TEXTOS_TOKEN.enviar }],
    ['integration: no body', 'integracao', SEM_CORPO, { tipo: 'mensagem', texto: TEXTOS_TOKEN.enviar }],
    ['integration: errors', 'integracao', erros, { tipo: 'mensagem', texto: 'Contrato expirado.' }],
    ['integration: any envelope', 'integracao', corpo({ data: null, errors: [] }), { tipo: 'token' }],
    ['integration: transport', 'integracao', FALHA, { tipo: 'mensagem', texto: TEXTOS_TOKEN.carregar }],
  ])('%s', (_caso, familia, r, passo) => expect(lerPedido(familia, r)).toEqual(passo));
});

describe('validation outcomes', () => {
  // Here the standard family needs both an accepted `mensagem` and a link to reach the password,
  // while integration needs neither and goes by `data`. The reader gets 'celular' in each case, so
  // the wrong-token text must name that channel.
  it.each<[string, Familia, RespostaToken, object]>([
    ['standard: errors', 'padrao', erros, { tipo: 'mensagem', texto: 'Contrato expirado.' }],
    [
      'standard: OK with a link',
      'padrao',
      corpo({ data: { mensagem: 'OK', link: 'L' } }),
      { tipo: 'senha', link: 'L' },
    ],
    [
      'standard: OK without a link',
      'padrao',
      corpo({ data: { mensagem: 'OK' } }),
      { tipo: 'mensagem', texto: TEXTOS_TOKEN.semLink },
    ],
    [
      'standard: already validated',
      'padrao',
      corpo({ data: { mensagem: 'documento já validado!', link: 'L' } }),
      { tipo: 'senha', link: 'L' },
    ],
    [
      'standard: another text is a wrong token',
      'padrao',
      corpo({ data: { mensagem: 'Inválido' } }),
      { tipo: 'mensagem', texto: tokenIncorreto('celular') },
    ],
    [
      'standard: data without mensagem',
      'padrao',
      corpo({ data: {} }),
      { tipo: 'mensagem', texto: TEXTOS_TOKEN.erroValidacao },
    ],
    ['standard: neither data nor errors', 'padrao', corpo({ errors: [] }), { tipo: 'nada' }],
    ['standard: transport', 'padrao', FALHA, { tipo: 'mensagem', texto: TEXTOS_TOKEN.carregar }],
    [
      'integration: no body',
      'integracao',
      SEM_CORPO,
      { tipo: 'mensagem', texto: TEXTOS_TOKEN.validarSemCorpo },
    ],
    ['integration: errors', 'integracao', erros, { tipo: 'mensagem', texto: 'Contrato expirado.' }],
    ['integration: data true', 'integracao', corpo({ data: true }), { tipo: 'senha' }],
    [
      'integration: data false',
      'integracao',
      corpo({ data: false }),
      { tipo: 'mensagem', texto: tokenIncorreto('celular') },
    ],
    ['integration: transport', 'integracao', FALHA, { tipo: 'mensagem', texto: TEXTOS_TOKEN.carregar }],
  ])('%s', (_caso, familia, r, passo) => expect(lerValidacao(familia, r, 'celular')).toEqual(passo));
});

type Aberto = { tipo: string; opcoes: Record<string, unknown>; aberto: boolean };

/** A dialog facade that records what stands, for scripted runs. */
function fachadaFalsa() {
  // Closed dialogs stay in this array with `aberto` false, and the array keeps opening order. That
  // order is what lets a test read the list of open dialogs as a stack, bottom first.
  const dialogos: Aberto[] = [];
  const abrir = (tipo: string) => (opcoes: object) => {
    const d: Aberto = { tipo, opcoes: opcoes as Record<string, unknown>, aberto: true };
    dialogos.push(d);
    // Dismissing flips the flag and calls no callback, so a test sees just the closing done by the
    // flow and must trigger a cancel itself.
    return { dismiss: () => (d.aberto = false) };
  };
  const fachada: FachadaToken = {
    show: abrir('show'),
    envioToken: abrir('envioToken'),
    digitarToken: abrir('digitarToken'),
    confirmarSenha: abrir('confirmarSenha'),
  };
  const abertos = () => dialogos.filter((d) => d.aberto);
  // The spread copies the array first because `reverse` works in place; without it each lookup
  // would flip the recorded order that `abertos` relies on.
  const ultimo = (tipo: string) => [...dialogos].reverse().find((d) => d.tipo === tipo && d.aberto);
  // Calls a callback of the newest open dialog of that kind. If none is open, the lookup yields
  // undefined and the call throws, so a script that acts on a closed dialog fails instead of
  // passing quietly.
  const chamar = (tipo: string, nome: string, ...args: unknown[]) =>
    (ultimo(tipo)?.opcoes[nome] as (...a: unknown[]) => unknown)(...args);
  // Presses a button of the topmost open message by its label. A label that is not there does
  // nothing, so the assertions after the press must prove that it had an effect.
  const botao = (texto: string) => {
    const botoes = ultimo('show')?.opcoes.buttons as { text: string; action: () => void }[];
    botoes.find((b) => b.text === texto)?.action();
  };
  return { fachada, abertos, ultimo, chamar, botao, tipos: () => abertos().map((d) => d.tipo) };
}

/**
 * There is no `origem`, so runs with this record take the standard family. The object is shared by
 * the tests, which works as long as a run never writes to it.
 */
const PARAMETROS: ParametrosAssinatura = {
  idDocumento: 42,
  cpf: '52998224725',
  matricula: '1',
  filial: '01',
};
/**
 * A zero timeout fires after the pending promise callbacks have run. The dialog callbacks return
 * nothing to await, so this is how a test lets a mocked reply reach the flow.
 */
const esperar = () => new Promise((r) => setTimeout(r, 0));

/**
 * Starts a run that opens the choice dialog at once, before any await. A reply left out resolves
 * to undefined, which the flow reads as stale and ends on, so a script must supply each reply it
 * wants to go past.
 */
function rodar(respostas: { pedido?: RespostaToken; validacao?: RespostaToken }, parametros = PARAMETROS) {
  const f = fachadaFalsa();
  const pedir = jest.fn(async () => respostas.pedido);
  const validar = jest.fn(async () => respostas.validacao);
  const abrirPerfil = jest.fn();
  const assinar = jest.fn();
  const run = iniciarFluxoToken(
    { dialog: f.fachada, pedir, validar, abrirPerfil },
    'ana@zun.com',
    '11987654321',
    parametros,
    assinar,
  );
  return { ...f, pedir, validar, abrirPerfil, assinar, run };
}

describe('scripted runs', () => {
  it('standard: OK → prompt → validation → password → signing gets the link', async () => {
    const r = rodar({
      pedido: corpo({ data: { mensagem: 'OK' } }),
      validacao: corpo({ data: { mensagem: 'OK', link: 'https://auth/1' } }),
    });
    expect(r.ultimo('envioToken')?.opcoes).toMatchObject({
      title: 'SOLICITAÇÃO DE TOKEN',
      email: 'E-mail:\na**@zun.com',
      celular: 'Celular:\n(11)*****-**21',
    });
    r.chamar('envioToken', 'onConfirmar', 'e-mail', 'CONFIRMAR');
    await esperar();
    expect(r.pedir).toHaveBeenCalledWith('padrao', {
      codigo_contrato: '42',
      email: 'ana@zun.com',
      telefone: '',
      tipo_envio: 1,
    });
    expect(r.tipos()).toEqual(['digitarToken']);
    expect(r.ultimo('digitarToken')?.opcoes).toMatchObject({
      title: 'VERIFICAÇÃO DE TOKEN',
      dialog: 'Digite o token que foi enviado em seu e-mail:',
    });
    r.chamar('digitarToken', 'onConfirmar', '123456');
    await esperar();
    // The id is still the number 42 here, although the request a step earlier sent '42'.
    expect(r.validar).toHaveBeenCalledWith('padrao', { codigo_contrato: 42, codigo_token: '123456' });
    // The prompt stays open beneath the password dialog, so a cancelled password can fall back to
    // it. Both close only when the password passes.
    expect(r.tipos()).toEqual(['digitarToken', 'confirmarSenha']);
    await r.chamar('confirmarSenha', 'callback', 'senha');
    expect(r.tipos()).toEqual([]);
    expect(r.assinar).toHaveBeenCalledTimes(1);
    expect(r.assinar).toHaveBeenCalledWith({ ...PARAMETROS, urlAutenticacao: 'https://auth/1' });
    // The link went into the run's own copy. Had the flow written to the caller's record, this
    // shared constant would carry one contract's link into later runs.
    expect(PARAMETROS).not.toHaveProperty('urlAutenticacao');
  });

  // No prompt was ever opened on this path, so the password dialog stands alone, and the link
  // comes from the request's reply because no validation takes place.
  it('"Documento já validado!" skips the prompt and still asks for the password', async () => {
    const r = rodar({ pedido: corpo({ data: { mensagem: 'DOCUMENTO JÁ VALIDADO!', link: 'L' } }) });
    r.chamar('envioToken', 'onConfirmar', 'celular', 'CONFIRMAR');
    await esperar();
    expect(r.tipos()).toEqual(['confirmarSenha']);
    await r.chamar('confirmarSenha', 'callback', 'x');
    expect(r.validar).not.toHaveBeenCalled();
    expect(r.assinar).toHaveBeenCalledWith({ ...PARAMETROS, urlAutenticacao: 'L' });
  });

  // The check comes before the state changes, so the prompt remains ready for a real token. The
  // guard uses a trimmed copy, which is why three spaces count as blank.
  it.each(['', '   '])('a blank token %p sends nothing and the prompt stays', async (token) => {
    const r = rodar({ pedido: corpo({ data: { mensagem: 'OK' } }) });
    r.chamar('envioToken', 'onConfirmar', 'e-mail', 'CONFIRMAR');
    await esperar();
    r.chamar('digitarToken', 'onConfirmar', token);
    await esperar();
    expect(r.validar).not.toHaveBeenCalled();
    expect(r.tipos()).toEqual(['digitarToken']);
  });

  // CANCELAR closes the question alone and the state is still 'escolha', which is why the second
  // VERIFICAR can open it again. Nothing here waits on a reply, so the test needs no `esperar`.
  it('VERIFICAR asks for the profile; CANCELAR keeps the choice, ABRIR PERFIL closes both', () => {
    const r = rodar({});
    r.chamar('envioToken', 'onConfirmar', 'e-mail', 'VERIFICAR');
    expect(r.ultimo('show')?.opcoes.body).toBe(TEXTOS_TOKEN.verificar);
    r.botao('CANCELAR');
    expect(r.tipos()).toEqual(['envioToken']);
    r.chamar('envioToken', 'onConfirmar', 'e-mail', 'VERIFICAR');
    r.botao('ABRIR PERFIL');
    expect(r.tipos()).toEqual([]);
    expect(r.abrirPerfil).toHaveBeenCalledTimes(1);
    expect(r.pedir).not.toHaveBeenCalled();
  });

  // Each row holds the replies, whether the script goes on to type a token, and the dialogs
  // expected open from bottom to top. The message comes last because it was opened last; the step
  // below it is what the user can retry.
  it.each<[string, { pedido?: RespostaToken; validacao?: RespostaToken }, boolean, string[]]>([
    [
      'a refused request leaves the choice',
      { pedido: corpo({ data: { mensagem: 'ok' } }) },
      false,
      ['envioToken', 'show'],
    ],
    ['a lost request leaves the choice', { pedido: FALHA }, false, ['envioToken', 'show']],
    [
      'a wrong token leaves the prompt',
      { pedido: corpo({ data: { mensagem: 'OK' } }), validacao: corpo({ data: { mensagem: 'X' } }) },
      true,
      ['digitarToken', 'show'],
    ],
    [
      'OK without a link leaves the prompt',
      { pedido: corpo({ data: { mensagem: 'OK' } }), validacao: corpo({ data: { mensagem: 'OK' } }) },
      true,
      ['digitarToken', 'show'],
    ],
    [
      'a lost validation leaves the prompt',
      { pedido: corpo({ data: { mensagem: 'OK' } }), validacao: FALHA },
      true,
      ['digitarToken', 'show'],
    ],
  ])('%s open, the message above it', async (_caso, respostas, validar, pilha) => {
    const r = rodar(respostas);
    r.chamar('envioToken', 'onConfirmar', 'e-mail', 'CONFIRMAR');
    await esperar();
    if (validar) {
      r.chamar('digitarToken', 'onConfirmar', '999999');
      await esperar();
    }
    expect(r.tipos()).toEqual(pilha);
    expect(r.ultimo('show')?.opcoes.title).toBe('ATENÇÃO');
    expect(r.assinar).not.toHaveBeenCalled();
  });

  // The mixed case of the origin must still select integration. Its validation reply holds no
  // link, and the record reaches signing without the property.
  it('a "velorix" run uses the integration endpoints and never sets the link', async () => {
    const r = rodar(
      { pedido: corpo({ data: null, errors: [] }), validacao: corpo({ data: true }) },
      { ...PARAMETROS, origem: 'VeLoRiX' },
    );
    r.chamar('envioToken', 'onConfirmar', 'celular', 'CONFIRMAR');
    await esperar();
    expect(r.pedir).toHaveBeenCalledWith(
      'integracao',
      expect.objectContaining({ tipo_envio: 2, telefone: '11987654321' }),
    );
    r.chamar('digitarToken', 'onConfirmar', '123456');
    await esperar();
    await r.chamar('confirmarSenha', 'callback', 'x');
    expect(r.validar).toHaveBeenCalledWith('integracao', expect.anything());
    expect(r.assinar.mock.calls[0]?.[0]).not.toHaveProperty('urlAutenticacao');
  });

  it('a second confirm while the request runs starts nothing, and a password passes only once', async () => {
    const r = rodar({ pedido: corpo({ data: { mensagem: 'Documento já validado!', link: 'L' } }) });
    r.chamar('envioToken', 'onConfirmar', 'e-mail', 'CONFIRMAR');
    // This second press comes before any promise callback has run, so the state is still 'pedindo'
    // and the guard drops it.
    r.chamar('envioToken', 'onConfirmar', 'e-mail', 'CONFIRMAR');
    await esperar();
    expect(r.pedir).toHaveBeenCalledTimes(1);
    // The callback is fetched once and kept, because the first call closes the dialog and a lookup
    // through `chamar` would then find none open. That first call also leaves the 'senha' state
    // before it awaits, so the second returns early.
    const senha = r.ultimo('confirmarSenha')?.opcoes.callback as () => Promise<void>;
    await Promise.all([senha(), senha()]);
    expect(r.assinar).toHaveBeenCalledTimes(1);
  });

  it('a second CONFIRMAR of the token while it is being checked sends nothing more', async () => {
    const r = rodar({
      pedido: corpo({ data: { mensagem: 'OK' } }),
      validacao: corpo({ data: { mensagem: 'OK', link: 'L' } }),
    });
    r.chamar('envioToken', 'onConfirmar', 'e-mail', 'CONFIRMAR');
    await esperar();
    r.chamar('digitarToken', 'onConfirmar', '123456');
    // The state turned to 'validando' synchronously in the first press, so this one finds no
    // 'token' state and sends nothing.
    r.chamar('digitarToken', 'onConfirmar', '123456');
    await esperar();
    expect(r.validar).toHaveBeenCalledTimes(1);
    expect(r.tipos()).toEqual(['digitarToken', 'confirmarSenha']);
  });

  /** "CANCELAR" of the password dialog: it closes itself, then tells the flow. */
  const cancelarSenha = (r: ReturnType<typeof rodar>) => {
    const senha = r.ultimo('confirmarSenha');
    if (!senha) throw new Error('no password dialog');
    // The flow's `onCancelar` does not dismiss the password dialog, so the helper has to mark it
    // closed first, or it would still count as open afterwards.
    senha.aberto = false;
    (senha.opcoes.onCancelar as () => void)();
  };

  it('a cancelled password leaves a prompt that validates again and then signs once', async () => {
    const r = rodar({
      pedido: corpo({ data: { mensagem: 'OK' } }),
      validacao: corpo({ data: { mensagem: 'OK', link: 'https://auth/1' } }),
    });
    r.chamar('envioToken', 'onConfirmar', 'e-mail', 'CONFIRMAR');
    await esperar();
    r.chamar('digitarToken', 'onConfirmar', '123456');
    await esperar();
    cancelarSenha(r);
    expect(r.tipos()).toEqual(['digitarToken']);
    // Back in 'token', the prompt accepts a confirm again. Left in 'senha', the run would ignore
    // the next token and the user would be stuck before a dead prompt.
    expect(r.run.estado()).toBe('token');
    r.chamar('digitarToken', 'onConfirmar', '123456');
    await esperar();
    expect(r.validar).toHaveBeenCalledTimes(2);
    expect(r.tipos()).toEqual(['digitarToken', 'confirmarSenha']);
    await r.chamar('confirmarSenha', 'callback', 'senha');
    expect(r.tipos()).toEqual([]);
    expect(r.assinar).toHaveBeenCalledTimes(1);
  });

  // With no prompt to fall back on, and the choice dialog already closed, a cancelled password
  // leaves nothing to retry, so the run must reach 'fim' without signing.
  it('a cancelled password without a prompt ("Documento já validado!") ends the run', async () => {
    const r = rodar({ pedido: corpo({ data: { mensagem: 'Documento já validado!', link: 'L' } }) });
    r.chamar('envioToken', 'onConfirmar', 'e-mail', 'CONFIRMAR');
    await esperar();
    cancelarSenha(r);
    expect(r.tipos()).toEqual([]);
    expect(r.run.estado()).toBe('fim');
    expect(r.assinar).not.toHaveBeenCalled();
  });

  it('cancelling the choice ends the run', () => {
    const r = rodar({});
    r.chamar('envioToken', 'onCancelar');
    expect(r.tipos()).toEqual([]);
    expect(r.run.estado()).toBe('fim');
  });
});
