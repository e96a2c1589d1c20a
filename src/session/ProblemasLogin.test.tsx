import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ClearShared, SetShared } from '@/core/SharedStore';

import { TOKEN_RECUPERACAO } from '../../devserver/areas/login';
import { DEMO } from '../../devserver/seed';
import { LoginService } from './LoginService';
import { ProblemasLogin } from './ProblemasLogin';
import { TEXTOS_PROBLEMAS } from './problemasLoginLogica';
import { startAppStandIn } from '@/testing/standIn';
import { navegacaoFalsa } from '@/testing/telas';
import { abrirTela } from '@/testing/abrirTela';

type Props = Parameters<typeof ProblemasLogin>[0];

const standIn = startAppStandIn();
beforeEach(() => ClearShared());

/**
 * Formats bare digits the way the field shows them: 12345678901 becomes 123.456.789-01.
 */
const mascara = (cpf: string) => `${cpf.slice(0, 3)}.${cpf.slice(3, 6)}.${cpf.slice(6, 9)}-${cpf.slice(9)}`;
/**
 * Dialog texts are displayed in upper case, so the constant is converted before the search;
 * findByText also waits for the dialog to appear.
 */
const mostrado = (texto: string) => screen.findByText(texto.toUpperCase());
/**
 * Reads the title from the latest setOptions call, so it gives the current title and not the one
 * set on opening.
 */
const titulo = (navigation: ReturnType<typeof navegacaoFalsa>) =>
  navigation.setOptions.mock.lastCall?.[0]?.title;

function abrir(params?: Props['route']['params']) {
  return abrirTela(ProblemasLogin, navegacaoFalsa(), { key: 'p', name: 'ProblemasLogin', params });
}

/**
 * The empty async act after the press lets already resolved promises and their state updates
 * settle before the next step. Replies from the server may take longer, which is why tests wait
 * for those with findBy or waitFor.
 */
const tocar = async (texto: string) => {
  fireEvent.press(screen.getByText(texto));
  await act(async () => undefined);
};
const digitar = (campo: string, texto: string) => fireEvent.changeText(screen.getByLabelText(campo), texto);
const fecharDialogo = async (botao = 'OK') => {
  fireEvent.press(screen.getByText(botao));
  await act(async () => undefined);
};
/**
 * Matching the end of the path keeps "/login/validarCpf" apart from "/login/validarCpfEmail".
 */
const enviados = async (fim: string) => (await standIn.requests()).filter((r) => r.path.endsWith(fim));

/**
 * Goes from the list of choices to a submitted e-mail check. It does not wait for the reply; each
 * caller waits for the dialog it expects.
 */
async function pedirToken(cpf: string = DEMO.employee, email = 'ana.ferreira@zun.example') {
  await tocar('ESQUECI A SENHA');
  digitar('SEU CPF', mascara(cpf));
  digitar('SEU EMAIL', email);
  await tocar('VALIDAR');
}

describe('choosing', () => {
  // The route parameters decide the first step: none gives the choice, an origin gives the CPF and
  // e-mail form, and a CPF gives the password change.
  it.each<[string, Props['route']['params'], string, string[]]>([
    [
      'no parameters',
      undefined,
      'PROBLEMAS COM LOGIN',
      ['ESQUECI A SENHA', 'DESBLOQUEAR SENHA', 'CONTATO DO SUPERVISOR'],
    ],
    [
      'the login’s "Desbloquear Conta"',
      { origem: 'Desbloquear Conta' },
      'PROBLEMAS COM LOGIN',
      ['SEU CPF', 'SEU EMAIL', 'CANCELAR', 'VALIDAR'],
    ],
    [
      'a CPF (the change while logged in)',
      { cpf: DEMO.employee, idAcao: 91 },
      'ALTERAR SENHA',
      ['SENHA ATUAL', 'NOVA SENHA', 'CONFIRMAR NOVA SENHA', 'CONFIRMAR'],
    ],
  ])('opened with %s', (_caso, params, esperado, textos) => {
    const navigation = abrir(params);
    expect(titulo(navigation)).toBe(esperado);
    for (const texto of textos) expect(screen.getByText(texto)).toBeTruthy();
    // The token field belongs to the recovery after an e-mail check, so none of these openings may
    // show it.
    expect(screen.queryByText('TOKEN')).toBeNull();
  });

  it.each([
    ['ESQUECI A SENHA', 'RECUPERAR SENHA'],
    ['DESBLOQUEAR SENHA', 'DESBLOQUEAR SENHA'],
  ])('"%s" asks for CPF and e-mail under the title %s; CANCELAR goes back', async (botao, esperado) => {
    const navigation = abrir();
    await tocar(botao);
    expect(titulo(navigation)).toBe(esperado);
    expect(screen.getByText('SEU EMAIL')).toBeTruthy();
    await tocar('CANCELAR');
    expect(titulo(navigation)).toBe('PROBLEMAS COM LOGIN');
    expect(screen.getByText('CONTATO DO SUPERVISOR')).toBeTruthy();
  });

  it('after the supervisor’s step and CANCELAR, the recovery shows the e-mail again, emptied', async () => {
    abrir();
    await tocar('CONTATO DO SUPERVISOR');
    expect(screen.queryByText('SEU EMAIL')).toBeNull();
    // Something is typed first so that the empty field checked at the end proves the reset.
    digitar('SEU CPF', mascara(DEMO.employee));
    await tocar('CANCELAR');
    await tocar('ESQUECI A SENHA');
    expect(screen.getByText('SEU EMAIL')).toBeTruthy();
    expect(screen.getByLabelText('SEU CPF').props.value).toBe('');
  });
});

describe('e-mail check', () => {
  // The first row breaks both rules at once, an invalid CPF and no e-mail, and expects the CPF
  // text, which fixes the order of the checks. The blank row holds spaces, so an e-mail of spaces
  // counts as empty.
  it.each([
    ['an invalid CPF comes before the e-mail', '111.111.111-11', '', TEXTOS_PROBLEMAS.cpfInvalido],
    ['a blank e-mail', mascara(DEMO.employee), '   ', TEXTOS_PROBLEMAS.emailVazio],
    ['a malformed e-mail', mascara(DEMO.employee), 'ana@', TEXTOS_PROBLEMAS.emailInvalido],
  ])('%s is refused on the device', async (_caso, cpf, email, texto) => {
    abrir();
    // The mask is removed because pedirToken puts it back on.
    await pedirToken(cpf.replace(/\D/g, ''), email);
    expect(await mostrado(texto)).toBeTruthy();
    // No recorded request shows that the refusal came from the device and not from a server reply.
    expect(await enviados('/login/validarCpfEmail')).toHaveLength(0);
  });

  it('"VALIDAR" tapped twice sends one request', async () => {
    abrir();
    await tocar('ESQUECI A SENHA');
    digitar('SEU CPF', mascara(DEMO.employee));
    digitar('SEU EMAIL', 'ana.ferreira@zun.example');
    const validar = screen.getByText('VALIDAR');
    // Both presses share one act, so no render comes between them and a disabled button alone
    // could not stop the second.
    await act(async () => {
      fireEvent.press(validar);
      fireEvent.press(validar);
    });
    await waitFor(async () => expect(await enviados('/login/validarCpfEmail')).toHaveLength(1));
    await screen.findAllByText('TOKEN');
    // Counted again once the token step is on screen, when a late second request would have had
    // time to arrive.
    expect(await enviados('/login/validarCpfEmail')).toHaveLength(1);
  });

  it('a wrong e-mail shows "E-MAIL INCORRETO" and keeps the step', async () => {
    abrir();
    await pedirToken(DEMO.employee, 'outra@zun.example');
    expect(await screen.findByText('E-MAIL INCORRETO')).toBeTruthy();
    expect(screen.getByText(TEXTOS_PROBLEMAS.emailIncorreto.toUpperCase())).toBeTruthy();
    // The typed address stays in the field, so the person can correct it without starting again.
    expect(screen.getByLabelText('SEU EMAIL').props.value).toBe('outra@zun.example');
  });

  it('an unknown CPF offers the sign-up with that CPF and no type', async () => {
    const navigation = abrir();
    await pedirToken(DEMO.freeCandidate, 'alguem@example.com');
    expect(await mostrado(TEXTOS_PROBLEMAS.cpfNaoEncontrado)).toBeTruthy();
    await fecharDialogo('VERIFICAR CADASTRO');
    // The matcher treats an undefined property like an absent one, so this fails only if a type
    // with a real value is passed.
    expect(navigation.push).toHaveBeenCalledWith('Cadastro', { cpf: DEMO.freeCandidate });
  });

  it('a reply without data says the fields may be wrong', async () => {
    await standIn.control('switch', { name: 'validarCpfEmailRetorno', value: 'semData' });
    abrir();
    await pedirToken();
    expect(await mostrado(TEXTOS_PROBLEMAS.semData)).toBeTruthy();
  });

  it('a dropped request offers a retry that sends the same CPF and e-mail again', async () => {
    // With times set to 1 only the first attempt is dropped, and the retry reaches the normal
    // reply.
    await standIn.control('fault', { path: '/vok_api/api/login/validarCpfEmail', kind: 'drop', times: 1 });
    abrir();
    await pedirToken();
    expect(await mostrado(TEXTOS_PROBLEMAS.falhaEmail)).toBeTruthy();
    await fecharDialogo('SIM');
    expect(await mostrado(TEXTOS_PROBLEMAS.token)).toBeTruthy();
    const pedidos = await enviados('/login/validarCpfEmail');
    // The second body is compared in full: the fields this step does not use must be sent as null,
    // not left out.
    expect(pedidos.map((p) => p.body)).toEqual([
      expect.objectContaining({ cpf: DEMO.employee, email: 'ana.ferreira@zun.example' }),
      {
        cpf: DEMO.employee,
        email: 'ana.ferreira@zun.example',
        senhaAtual: null,
        novaSenha: null,
        token: null,
      },
    ]);
  });
});

describe('token and new password', () => {
  // The token fields come only after a successful e-mail check, so each test here passes through
  // it and closes the dialog that announces the token.
  async function etapaToken() {
    const navigation = abrir();
    await pedirToken();
    expect(await mostrado(TEXTOS_PROBLEMAS.token)).toBeTruthy();
    await fecharDialogo();
    return navigation;
  }
  // The confirmation repeats the new password unless a test passes a different one.
  const preencher = (token: string, nova: string, confirmacao = nova) => {
    digitar('TOKEN', token);
    digitar('NOVA SENHA', nova);
    digitar('CONFIRMAR NOVA SENHA', confirmacao);
  };

  // Each row breaks one rule and keeps the other values valid, so the expected text can only come
  // from that rule. Tokens of 5 and 7 characters fall on either side of the accepted 6, and
  // passwords of 5 and 16 are refused while the 9-character one used elsewhere passes.
  it.each([
    ['a 5-character token', '12345', 'Nova@2026', 'Nova@2026', TEXTOS_PROBLEMAS.tokenInvalido],
    ['a 7-character token', '1234567', 'Nova@2026', 'Nova@2026', TEXTOS_PROBLEMAS.tokenInvalido],
    ['an empty confirmation', TOKEN_RECUPERACAO, 'Nova@2026', '', TEXTOS_PROBLEMAS.senhasVazias],
    ['16 characters', TOKEN_RECUPERACAO, 'a'.repeat(16), 'a'.repeat(16), TEXTOS_PROBLEMAS.senhaLonga],
    ['5 characters', TOKEN_RECUPERACAO, 'abcde', 'abcde', TEXTOS_PROBLEMAS.senhaCurta],
    [
      'different confirmation',
      TOKEN_RECUPERACAO,
      'Nova@2026',
      'Nova@2027',
      TEXTOS_PROBLEMAS.senhasDiferentes,
    ],
  ])('%s is refused on the device', async (_caso, token, nova, confirmacao, texto) => {
    await etapaToken();
    preencher(token, nova, confirmacao);
    await tocar('CONFIRMAR');
    expect(await mostrado(texto)).toBeTruthy();
    expect(await enviados('/login/alterarSenha')).toHaveLength(0);
  });

  it('shows the CPF read-only; a wrong token is refused by the server', async () => {
    await etapaToken();
    expect(screen.getByLabelText('CPF').props.value).toBe(mascara(DEMO.employee));
    expect(screen.getByLabelText('CPF').props.editable).toBe(false);
    // Six characters pass the length rule on the device, so the refusal has to come from the
    // server.
    preencher('000000', 'Nova@2026');
    await tocar('CONFIRMAR');
    expect(await screen.findByText('TOKEN INCORRETO')).toBeTruthy();
  });

  it('the e-mailed token sets the new password, then the login accepts it', async () => {
    const navigation = await etapaToken();
    preencher(TOKEN_RECUPERACAO, 'Nova@2026');
    await tocar('CONFIRMAR');
    expect(await mostrado(TEXTOS_PROBLEMAS.sucesso)).toBeTruthy();
    // On the token path the current password goes out as an empty string and the e-mail as null;
    // the logged-in change below sends the opposite pair, a current password and an empty token.
    expect((await enviados('/login/alterarSenha'))[0]?.body).toEqual({
      cpf: DEMO.employee,
      email: null,
      senhaAtual: '',
      novaSenha: 'Nova@2026',
      token: TOKEN_RECUPERACAO,
    });
    // back to the choice, the title left as it was
    expect(screen.getByText('ESQUECI A SENHA')).toBeTruthy();
    // The step returns to the choice without another title change, so the recovery title is still
    // the latest one set.
    expect(titulo(navigation)).toBe('RECUPERAR SENHA');
    const login = await LoginService.entrar({
      cpf: DEMO.employee,
      senha: 'Nova@2026',
      tipo: 30,
      ultimo_imei: null,
    });
    expect(login.data).toMatchObject({ cpf: DEMO.employee });
  });

  it.each([
    ['SEMALTERACAO', 'NÃO HOUVE ALTERAÇÃO'],
    ['TOKENINCORRETO', 'TOKEN INCORRETO'],
  ])('the code %s shows "%s"', async (codigo, esperado) => {
    // The switch fixes the reply code whatever is sent, so a correct token can still lead to the
    // refusal under test.
    await standIn.control('switch', { name: 'alterarSenhaRetorno', value: codigo });
    await etapaToken();
    preencher(TOKEN_RECUPERACAO, 'Nova@2026');
    await tocar('CONFIRMAR');
    expect(await screen.findByText(esperado)).toBeTruthy();
  });

  it('a failed request offers a retry with the same values', async () => {
    await standIn.control('fault', { path: '/vok_api/api/login/alterarSenha', kind: 'http500', times: 1 });
    await etapaToken();
    preencher(TOKEN_RECUPERACAO, 'Nova@2026');
    await tocar('CONFIRMAR');
    expect(await mostrado(TEXTOS_PROBLEMAS.falhaSenha)).toBeTruthy();
    await fecharDialogo('SIM');
    expect(await mostrado(TEXTOS_PROBLEMAS.sucesso)).toBeTruthy();
    const corpos = (await enviados('/login/alterarSenha')).map((p) => p.body);
    expect(corpos).toHaveLength(2);
    // The retry must reuse the values of the failed attempt, token included, without asking for
    // them again.
    expect(corpos[1]).toEqual(corpos[0]);
  });
});

describe('supervisor’s contact', () => {
  // This step needs only the CPF; the reply leads either to a replaced screen or to a dialog, and
  // each test waits for its own outcome.
  const consultar = async (cpf: string) => {
    const navigation = abrir();
    await tocar('CONTATO DO SUPERVISOR');
    digitar('SEU CPF', mascara(cpf));
    await tocar('VALIDAR');
    return navigation;
  };

  it('replaces the screen with the supervisor’s read-only profile', async () => {
    const navigation = await consultar(DEMO.employee);
    await waitFor(() => expect(navigation.replace).toHaveBeenCalled());
    // Undefined and absent properties compare as equal here, so the landline may be either; an
    // empty string or null would fail.
    expect(navigation.replace).toHaveBeenCalledWith('Perfil', {
      nome: 'CARLOS EDUARDO SOUZA',
      email: 'carlos.souza@zun.example',
      celular: '11912345678',
      // the stand-in's supervisor has no landline: left out, so the card hides it
      telefone: undefined,
      foto: '',
      editable: false,
    });
  });

  // Each person in the seed data leads to a different reply code. The dialog title is checked
  // along with the text, because the unknown CPF uses the general title and the other two have
  // their own.
  it.each([
    [
      'a person without a supervisor',
      DEMO.leader,
      'SUPERVISOR NÃO ENCONTRADO',
      TEXTOS_PROBLEMAS.semSupervisor,
    ],
    ['a person without an e-mail', DEMO.incomplete, 'USUÁRIO SEM E-MAIL', TEXTOS_PROBLEMAS.semEmail],
    ['an unknown CPF', DEMO.freeCandidate, 'ATENÇÃO', TEXTOS_PROBLEMAS.cpfNaoEncontrado],
  ])('%s sees "%s"', async (_caso, cpf, tituloDialogo, texto) => {
    const navigation = await consultar(cpf);
    expect(await mostrado(texto)).toBeTruthy();
    expect(screen.getByText(tituloDialogo)).toBeTruthy();
    // A refusal must leave the person on this screen, without opening an empty profile.
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('a failed request shows its message without a retry', async () => {
    await standIn.control('fault', { path: '/vok_api/api/login/validarCpf', kind: 'http500', times: 1 });
    await consultar(DEMO.employee);
    expect(await mostrado(TEXTOS_PROBLEMAS.semData)).toBeTruthy();
    // Unlike the e-mail check and the password change, this lookup offers no "SIM" button after a
    // failure.
    expect(screen.queryByText('SIM')).toBeNull();
  });

  it('a reply without a code shows nothing', async () => {
    await standIn.control('switch', { name: 'validarCpfRetorno', value: 'semRetorno' });
    const navigation = await consultar(DEMO.employee);
    // Waiting for the recorded request first makes the checks for absence meaningful; without it
    // they would also pass before anything was sent.
    await waitFor(async () => expect(await enviados('/login/validarCpf')).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.queryByText('OK')).toBeNull();
    // The loading message must be gone too, so the silent outcome does not leave the screen
    // blocked.
    expect(screen.queryByText('VERIFICANDO...')).toBeNull();
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});

describe('the change while logged in', () => {
  const trocar = async (atual: string, nova = 'Nova@2026') => {
    digitar('SENHA ATUAL', atual);
    digitar('NOVA SENHA', nova);
    digitar('CONFIRMAR NOVA SENHA', nova);
    await tocar('CONFIRMAR');
  };

  // Runs after the clearing hook at the top of the file. Equal values mean that the logged-in
  // person is viewing their own data, which the change requires.
  beforeEach(() => {
    SetShared('cpf', DEMO.employee);
    SetShared('cpfVisao', DEMO.employee);
  });

  it('a wrong current password is refused by the server', async () => {
    abrir({ cpf: DEMO.employee, idAcao: 91 });
    await trocar('errada');
    expect(await screen.findByText('SENHA ATUAL INCORRETA')).toBeTruthy();
  });

  it('the right one changes it, clears the fields and stays', async () => {
    abrir({ cpf: DEMO.employee, idAcao: 91 });
    await trocar('Mirel@2026');
    expect(await mostrado(TEXTOS_PROBLEMAS.sucesso)).toBeTruthy();
    expect((await enviados('/login/alterarSenha'))[0]?.body).toEqual({
      cpf: DEMO.employee,
      email: null,
      senhaAtual: 'Mirel@2026',
      novaSenha: 'Nova@2026',
      token: '',
    });
    // Success empties the three fields but keeps the form open, whereas the token path returns to
    // the list of choices.
    for (const campo of ['SENHA ATUAL', 'NOVA SENHA', 'CONFIRMAR NOVA SENHA']) {
      expect(screen.getByLabelText(campo).props.value).toBe('');
    }
    expect(screen.getByText('CONFIRMAR')).toBeTruthy();
  });

  it('is refused while another person’s data is shown, and nothing is sent', async () => {
    // Only the viewed CPF changes, so the two stored values differ. The current password typed
    // below is the one accepted in the previous test, which leaves the mismatch as the reason for
    // the refusal.
    SetShared('cpfVisao', DEMO.memberA);
    abrir({ cpf: DEMO.memberA, idAcao: 91 });
    await trocar('Mirel@2026');
    expect(await mostrado(TEXTOS_PROBLEMAS.outraPessoa)).toBeTruthy();
    expect(await enviados('/login/alterarSenha')).toHaveLength(0);
  });
});
