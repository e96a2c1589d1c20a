/*
 * Drives the profile screen through its labels, texts and buttons, with the two services, the
 * files module and the attachment sheet mocked. The shared store is not mocked here: before each
 * test it is cleared and refilled as an employee looking at their own profile, with the e-mail
 * verified and the mobile not, so a test sets only the keys or route parameters its case changes.
 * Tests set the service replies before tapping, then compare what is on screen, what the service
 * received and what the store holds. The screen parses the replies itself, so they are built in
 * the raw shapes a server body would have.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse } from 'axios';
import type { ComponentProps } from 'react';

import { CurriculoService } from '@/core/services/CurriculoService';
import { UsuarioService } from '@/core/services/UsuarioService';
import { ClearShared, GetSharedBool, GetSharedString, SalvarAcoes, SetShared } from '@/core/SharedStore';
import { Cores } from '@/ui/palette';

import { abrirTela } from '@/testing/abrirTela';
import { navegacaoFalsa, vigiarDialogos } from '@/testing/telas';
import { Perfil } from './Perfil';

// Jest hoists these calls above the imports, so the factory cannot use the imported helpers and
// loads the fake with requireActual instead.
jest.mock('@/ui/BottomSheetAnexo', () => jest.requireActual('@/testing/telas').anexoFalso);
// Both resolve at once, so signing out does not hold up the deletion tests that wait for the store
// to be wiped.
jest.mock('@/core/files', () => ({
  dismissNotificationsWithTimeout: jest.fn(() => Promise.resolve()),
  ApagarArquivosDoApp: jest.fn(() => Promise.resolve()),
}));
// A bare jest.fn() returns undefined, so a test that taps its way to one of these must give it a
// reply first.
jest.mock('@/core/services/UsuarioService', () => ({
  UsuarioService: {
    atualizarPerfil: jest.fn(),
    enviarVerificacaoEmail: jest.fn(),
    validarVerificacaoEmail: jest.fn(),
    enviarVerificacaoCelular: jest.fn(),
    validarVerificacaoCelular: jest.fn(),
    validarSenhaDigitada: jest.fn(),
  },
}));
jest.mock('@/core/services/CurriculoService', () => ({
  CurriculoService: { excluirContaCandidato: jest.fn() },
}));
/**
 * jest.mocked changes only the type; these are the same mock functions the screen calls.
 */
const servico = jest.mocked(UsuarioService);
const excluir = jest.mocked(CurriculoService.excluirContaCandidato);

type Props = ComponentProps<typeof Perfil>;
type Params = NonNullable<Props['route']['params']>;

const EU = '52998224725';
/**
 * Links the route to the stored action: the action 93 below hangs from 90, so opening the profile
 * with idAcao 90 offers saving and opening it with 77 does not.
 */
const ID_PERFIL = 90;
/**
 * Only status and data are filled in and the cast hides the rest, so a reader that began to use
 * headers or config would find undefined here.
 */
const respostaCom = (corpo: unknown, status = 200) => ({ status, data: corpo }) as AxiosResponse;
/**
 * The outer data is the body's own envelope, inside the axios data. sucesso is true whatever the
 * status, so a test that expects a failure from this helper proves that the status text alone
 * decided it.
 */
const verificacao = (status: string, mensagem = 'ok') =>
  respostaCom({ data: { sucesso: true, status, mensagem }, errors: [] });

let fecharDialogos: () => void;
// The clearing comes first, so nothing a test wrote leaks into the next. celularVerificado is
// deliberately absent from the list, which the screen reads as not verified.
beforeEach(() => {
  ClearShared();
  SetShared('cpf', EU);
  SetShared('cpfVisao', EU);
  SetShared('tipoUsuario', '3');
  SetShared('fotoBase64', 'RVU=');
  SetShared('emailVerificado', true);
  SalvarAcoes(
    [{ idAcao: 93, idDependencia: ID_PERFIL, tipo: 'botao', rotina: 'salvarPerfil', texto: '', icone: '' }],
    EU,
  );
  // This forgets the recorded calls but keeps the implementations, so a reply set with
  // mockResolvedValue outlives its test. Tests that depend on a reply should set their own.
  jest.clearAllMocks();
  fecharDialogos = vigiarDialogos();
});
// The arrow is needed because the variable is assigned in beforeEach; passing it directly would
// hand over undefined while the file loads.
afterEach(() => fecharDialogos());

/**
 * An equal cpf and cpfLogado make the profile editable. The phones are bare digits, as the screen
 * applies the masks itself.
 */
const proprio: Params = {
  editable: true,
  cpf: EU,
  cpfLogado: EU,
  idAcao: ID_PERFIL,
  nome: 'ANA PAULA FERREIRA',
  email: 'ana.ferreira@zun.example',
  celular: '11987654321',
  telefone: '1133334444',
};

/**
 * Leaving out the argument, or passing undefined, opens the user's own profile. The fake
 * navigation comes back so that a test can check replace and setOptions.
 */
function abrir(params: Props['route']['params'] = proprio) {
  return abrirTela(Perfil, navegacaoFalsa(['Menu', 'Perfil']), { key: 'p', name: 'Perfil', params });
}

/**
 * Finds inputs by accessibility label, which differs from the visible title only in case: "E-mail"
 * is the input, "E-MAIL" the heading above it.
 */
const escrever = (rotulo: string, texto: string) =>
  fireEvent.changeText(screen.getByLabelText(rotulo), texto);
/**
 * The awaited async act lets the request's promise chain settle before the test goes on. A plain
 * fireEvent.press is enough where the handler does all its work synchronously, such as closing a
 * dialog.
 */
const tocar = (texto: string) => act(async () => fireEvent.press(screen.getByText(texto)));
/**
 * Expects the style to be an array, as the status text passes it, and returns the first colour
 * found after flattening one level.
 */
const corDe = (texto: string) =>
  screen
    .getByText(texto)
    .props.style.flat()
    .find((s: { color?: string }) => s?.color)?.color;

describe('the verified status on one’s own profile', () => {
  // The status is searched in mixed case because its capitals come from a textTransform style,
  // which leaves the rendered string as it was written.
  it('shows the e-mail verified in green and the mobile not in red, with only the mobile’s button', () => {
    abrir();
    expect(corDe('E-mail verificado')).toBe(Cores.TEAL_GREEN);
    expect(corDe('Celular não verificado')).toBe(Cores.RED_DARK);
    expect(screen.queryByText('VERIFICAR E-MAIL')).toBeNull();
    expect(screen.getByText('VERIFICAR CELULAR')).toBeOnTheScreen();
    expect(screen.getByText('SALVAR ALTERAÇÕES')).toBeOnTheScreen();
  });

  // Typing only changes what is displayed, so the flag for the first address survives the detour.
  // The comparison ignores case, which is why the capitals still match.
  it('follows the typing: another e-mail loses the status, the first one back in capitals restores it', () => {
    abrir();
    escrever('E-mail', 'ana@outra.example');
    expect(screen.getByText('E-mail não verificado')).toBeOnTheScreen();
    expect(screen.getByText('VERIFICAR E-MAIL')).toBeOnTheScreen();
    escrever('E-mail', 'ANA.FERREIRA@ZUN.EXAMPLE');
    expect(screen.getByText('E-mail verificado')).toBeOnTheScreen();
    expect(screen.queryByText('VERIFICAR E-MAIL')).toBeNull();
  });

  // The masked text reduces to 11987654321, the digits the profile was opened with, so punctuation
  // does not count as a change.
  it('a verified mobile typed again after a change is verified again', () => {
    SetShared('celularVerificado', true);
    abrir();
    escrever('Celular', '(11) 90000-0000');
    expect(screen.getByText('Celular não verificado')).toBeOnTheScreen();
    escrever('Celular', '(11) 98765-4321');
    expect(screen.getByText('Celular verificado')).toBeOnTheScreen();
  });
});

describe('saving', () => {
  // The last column says whether the flag survives; the verify button is expected exactly when it
  // does not.
  it.each<[string, string, boolean]>([
    ['an e-mail that differs only in letter case keeps its flag', 'Ana.Ferreira@Zun.Example', true],
    ['another e-mail loses its flag', 'ana@outra.example', false],
  ])('%s', async (_caso, email, mantido) => {
    // Saving is answered with a bare list, unlike the data and errors envelope of the verification
    // replies.
    servico.atualizarPerfil.mockResolvedValue(respostaCom([{ cpf: EU }]));
    abrir();
    escrever('E-mail', email);
    await tocar('SALVAR ALTERAÇÕES');
    // The whole payload is compared, so an added or missing key fails too. The mobile travels as
    // digits although the field shows it masked, and the e-mail goes in lower case whatever was
    // typed.
    expect(servico.atualizarPerfil).toHaveBeenCalledWith({
      id_siga: 0,
      usuarios: [
        {
          nome: 'ANA PAULA FERREIRA',
          email: email.toLowerCase(),
          celular: '11987654321',
          telefone: '1133334444',
          foto: 'RVU=',
          cpf: EU,
        },
      ],
    });
    // Dialog bodies are matched in capitals although the screen passes them in mixed case.
    expect(screen.getByText('OS DADOS ALTERADOS FORAM SALVOS COM SUCESSO.')).toBeOnTheScreen();
    expect(GetSharedBool('emailVerificado')).toBe(mantido);
    expect(GetSharedString('email')).toBe(email.toLowerCase());
    expect(screen.queryByText('VERIFICAR E-MAIL') !== null).toBe(!mantido);
  });

  // The two cases stop at different checks: the empty name at the general form validation, the
  // single word at the later test for a name in two parts.
  it.each<[string, string, string]>([
    ['an empty name', '', 'O CAMPO NOME PRECISA SER PREENCHIDO!'],
    [
      'a single word',
      'ANA',
      "O CAMPO 'NOME COMPLETO' ESTÁ INCORRETO. POR GENTILEZA, CONFIRA O CAMPO DIGITADO.",
    ],
  ])('%s is refused before any request', async (_caso, nome, texto) => {
    abrir();
    escrever('Nome completo', nome);
    await tocar('SALVAR ALTERAÇÕES');
    expect(screen.getByText(texto)).toBeOnTheScreen();
    expect(servico.atualizarPerfil).not.toHaveBeenCalled();
  });

  it('a 400 with its list shows the first message and keeps the edited values', async () => {
    // A 400 reaches the screen as a rejection, with the body inside the error's response, the
    // fifth constructor argument.
    servico.atualizarPerfil.mockRejectedValue(
      new AxiosError(
        '400',
        'ERR_BAD_REQUEST',
        undefined,
        undefined,
        respostaCom([{ message: 'E-mail em uso.' }], 400),
      ),
    );
    abrir();
    escrever('Nome completo', 'ana paula');
    await tocar('SALVAR ALTERAÇÕES');
    expect(screen.getByText('E-MAIL EM USO.')).toBeOnTheScreen();
    // The name was typed in lower case; the field turns it into capitals as it is typed, before
    // any saving.
    expect(screen.getByLabelText('Nome completo').props.value).toBe('ANA PAULA');
    // The setup never stores a name, so an empty one proves that the refused save wrote nothing.
    expect(GetSharedString('nome')).toBe('');
  });

  // The stored action depends on 90 and the profile is opened by 77, so the lookup finds nothing.
  // Verification does not depend on that lookup and stays available.
  it('is not offered when no "botao" action hangs below the action that opened the profile', () => {
    abrir({ ...proprio, idAcao: 77 });
    expect(screen.queryByText('SALVAR ALTERAÇÕES')).toBeNull();
    expect(screen.getByText('VERIFICAR CELULAR')).toBeOnTheScreen();
  });
});

describe('verification by token', () => {
  it('sends a code, keeps the token dialog open on a wrong code and turns verified on the right one', async () => {
    SetShared('emailVerificado', false);
    servico.enviarVerificacaoEmail.mockResolvedValue(verificacao('ENVIADO', 'Código enviado.'));
    // The replies are used up in order, one for each tap on CONFIRMAR: first the refusal, then the
    // success.
    servico.validarVerificacaoEmail
      .mockResolvedValueOnce(respostaCom({ data: null, errors: [{ message: 'Token inválido.' }] }))
      .mockResolvedValueOnce(verificacao('VALIDADO', 'E-mail verificado com sucesso.'));
    abrir();
    escrever('E-mail', 'nova@zun.example');
    await tocar('VERIFICAR E-MAIL');
    expect(servico.enviarVerificacaoEmail).toHaveBeenCalledWith({
      cpf: EU,
      email: 'nova@zun.example',
      token: '',
    });
    // The new address is stored as soon as the code is sent, before it is confirmed; only the flag
    // waits for the right code.
    expect(GetSharedString('email')).toBe('nova@zun.example');
    expect(screen.getByText('DIGITE O TOKEN QUE FOI ENVIADO EM SEU E-MAIL:')).toBeOnTheScreen();

    escrever('Token', '111111');
    await tocar('CONFIRMAR');
    expect(screen.getByText('TOKEN INVÁLIDO.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    // OK closes just the error message, and the token dialog beneath it is still there for a
    // second attempt.
    expect(screen.getByText('DIGITE O TOKEN QUE FOI ENVIADO EM SEU E-MAIL:')).toBeOnTheScreen();

    escrever('Token', '246810');
    await tocar('CONFIRMAR');
    expect(servico.validarVerificacaoEmail).toHaveBeenLastCalledWith({
      cpf: EU,
      email: 'nova@zun.example',
      token: '246810',
    });
    expect(screen.getByText('E-MAIL VERIFICADO COM SUCESSO.')).toBeOnTheScreen();
    expect(screen.queryByText('DIGITE O TOKEN QUE FOI ENVIADO EM SEU E-MAIL:')).toBeNull();
    expect(screen.getByText('E-mail verificado')).toBeOnTheScreen();
    expect(screen.queryByText('VERIFICAR E-MAIL')).toBeNull();
    expect(GetSharedBool('emailVerificado')).toBe(true);
  });

  it('cancelling the token dialog leaves the e-mail not verified', async () => {
    SetShared('emailVerificado', false);
    // The status is in lower case on purpose: the token dialog must still open, so the reading
    // cannot depend on letter case.
    servico.enviarVerificacaoEmail.mockResolvedValue(verificacao('enviado'));
    abrir();
    await tocar('VERIFICAR E-MAIL');
    fireEvent.press(screen.getByText('CANCELAR'));
    expect(screen.queryByText('DIGITE O TOKEN QUE FOI ENVIADO EM SEU E-MAIL:')).toBeNull();
    expect(screen.getByText('E-mail não verificado')).toBeOnTheScreen();
    expect(GetSharedBool('emailVerificado')).toBe(false);
  });

  // VERIFICADO in answer to the sending request skips the token dialog and marks the contact
  // straight away.
  it('an already verified mobile is marked verified without a token', async () => {
    servico.enviarVerificacaoCelular.mockResolvedValue(
      verificacao('VERIFICADO', 'Seu celular já está verificado.'),
    );
    abrir();
    await tocar('VERIFICAR CELULAR');
    expect(servico.enviarVerificacaoCelular).toHaveBeenCalledWith({
      cpf: EU,
      celular: '11987654321',
      token: '',
    });
    expect(screen.getByText('Celular verificado')).toBeOnTheScreen();
    expect(GetSharedBool('celularVerificado')).toBe(true);
  });

  // VALIDADO is a good answer when a code is confirmed but not when one is requested, so here it
  // ends in the general failure message.
  it('a status outside those expected is a failure', async () => {
    servico.enviarVerificacaoCelular.mockResolvedValue(verificacao('VALIDADO'));
    abrir();
    await tocar('VERIFICAR CELULAR');
    expect(
      screen.getByText('NÃO FOI POSSÍVEL RECEBER OS DADOS. POR FAVOR, TENTE NOVAMENTE.'),
    ).toBeOnTheScreen();
    expect(GetSharedBool('celularVerificado')).toBe(false);
  });

  // "(11) 8765-4321" leaves ten digits, 1187654321, one short of the eleven the screen demands.
  it('a mobile of 10 digits is refused before any request', async () => {
    abrir();
    escrever('Celular', '(11) 8765-4321');
    await tocar('VERIFICAR CELULAR');
    expect(
      screen.getByText('O CAMPO "CELULAR" ESTÁ INCORRETO. POR GENTILEZA, CONFIRA O CAMPO DIGITADO.'),
    ).toBeOnTheScreen();
    expect(servico.enviarVerificacaoCelular).not.toHaveBeenCalled();
  });
});

describe('a candidate’s account deletion', () => {
  // Runs after the outer beforeEach and replaces its '3', since the deletion button is offered
  // only to type '4'.
  beforeEach(() => SetShared('tipoUsuario', '4'));

  // The last tap waits for the whole chain: the dialog's password check and, if it passes, the
  // deletion and the sign-out. validarSenhaDigitada is never called by the screen's own code; it
  // is reached through the password dialog.
  async function confirmarSenha(senha: string) {
    await tocar('EXCLUIR CONTA');
    escrever('Sua senha', senha);
    await tocar('CONFIRMAR');
  }

  it('after the password is accepted, deletes, wipes the store and restarts at Splash', async () => {
    servico.validarSenhaDigitada.mockResolvedValue(respostaCom({ data: { valida: true }, errors: [] }));
    excluir.mockResolvedValue(respostaCom({ data: { sucesso: true }, errors: [] }));
    const navigation = abrir();
    await confirmarSenha('Vaga@2026');
    expect(excluir).toHaveBeenCalledWith({ cpf: EU, senha: 'Vaga@2026' });
    // Checked before OK is pressed: the store is wiped without waiting for the message to be
    // acknowledged, and only the navigation waits.
    expect(GetSharedString('cpf')).toBe('');
    expect(screen.queryByText('SUA SENHA')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(navigation.replace).toHaveBeenCalledWith('Splash');
  });

  it('a wrong password ends in the confirmation’s message and deletes nothing', async () => {
    servico.validarSenhaDigitada.mockResolvedValue(respostaCom({ data: { valida: false }, errors: [] }));
    abrir();
    await confirmarSenha('errada');
    expect(screen.getByText('A SENHA DIGITADA ESTÁ INCORRETA.')).toBeOnTheScreen();
    expect(excluir).not.toHaveBeenCalled();
    expect(GetSharedString('cpf')).toBe(EU);
  });

  // The replies are functions so that the rejected promise is created when the mock is called; one
  // built in the table would be an unhandled rejection before its test ran.
  it.each<[string, () => Promise<unknown>, string, boolean]>([
    [
      'a refusal keeps the session',
      () => Promise.resolve(respostaCom({ data: null, errors: [{ message: 'Senha incorreta.' }] })),
      'SENHA INCORRETA.',
      false,
    ],
    [
      'no reply still ends the session',
      () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK')),
      'NÃO FOI POSSÍVEL OBTER OS DADOS.',
      true,
    ],
  ])('%s', async (_caso, resposta, texto, saiu) => {
    servico.validarSenhaDigitada.mockResolvedValue(respostaCom({ data: { valida: true }, errors: [] }));
    excluir.mockImplementation(resposta as never);
    const navigation = abrir();
    await confirmarSenha('Vaga@2026');
    expect(screen.getByText(texto)).toBeOnTheScreen();
    expect(GetSharedString('cpf')).toBe(saiu ? '' : EU);
    fireEvent.press(screen.getByText('OK'));
    // The message has an OK in both cases, but only after a sign-out does it lead to Splash.
    expect(navigation.replace).toHaveBeenCalledTimes(saiu ? 1 : 0);
  });

  it('an empty name is refused before the password is asked', async () => {
    abrir();
    escrever('Nome completo', '');
    await tocar('EXCLUIR CONTA');
    expect(screen.getByText('O CAMPO NOME PRECISA SER PREENCHIDO!')).toBeOnTheScreen();
    expect(screen.queryByText('SUA SENHA')).toBeNull();
  });

  // Puts back the type that this group's beforeEach replaced.
  it('an employee never sees it', () => {
    SetShared('tipoUsuario', '3');
    abrir();
    expect(screen.queryByText('EXCLUIR CONTA')).toBeNull();
  });
});

describe('read-only modes', () => {
  // The user is of type '4', so the missing deletion button can only come from viewing someone
  // else. The route's differing cpf and cpfLogado make the inputs read-only, while the store's cpf
  // and cpfVisao select the other photo.
  it('another person’s profile: read-only inputs, no buttons, the viewed person’s photo and status', () => {
    SetShared('cpf', '31847562973');
    SetShared('cpfVisao', '14682395700');
    SetShared('fotoBase64Visao', 'T1VUUk8=');
    SetShared('tipoUsuario', '4');
    abrir({ ...proprio, cpf: '14682395700', cpfLogado: '31847562973' });
    expect(screen.getByLabelText('E-mail').props.editable).toBe(false);
    expect(screen.getByLabelText('Nome completo').props.editable).toBe(false);
    ['VERIFICAR E-MAIL', 'VERIFICAR CELULAR', 'SALVAR ALTERAÇÕES', 'EXCLUIR CONTA'].forEach((b) =>
      expect(screen.queryByText(b)).toBeNull(),
    );
    expect(screen.getByText('E-mail verificado')).toBeOnTheScreen();
    expect(screen.getByTestId('foto-perfil').props.source).toEqual({
      uri: 'data:image/jpeg;base64,T1VUUk8=',
    });
    expect(screen.queryByTestId('foto-lapis')).toBeNull();
  });

  // The store still says the e-mail is verified, so the absence of any status shows that this mode
  // ignores the flag. The heading TELEFONE stays even though its input is gone.
  it('the supervisor’s contact: its own title, no landline input without a landline, no status, no buttons', () => {
    const navigation = abrir({
      editable: false,
      nome: 'CARLOS EDUARDO SOUZA',
      email: 'carlos.souza@zun.example',
      celular: '11912345678',
      telefone: null,
      foto: '',
    });

    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'CONTATO DO SUPERVISOR' });
    expect(screen.getByText('TELEFONE')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Telefone')).toBeNull();
    expect(screen.getByLabelText('Celular').props.value).toBe('(11) 91234-5678');
    expect(screen.queryByText(/verificado/)).toBeNull();
    expect(screen.queryByText('SALVAR ALTERAÇÕES')).toBeNull();
    expect(screen.getByTestId('foto-placeholder')).toBeOnTheScreen();
  });

  // Empty, blank, null and undefined all count as not filled in. The computed key must come last
  // in the parameters, or the full value would win over the case's.
  it.each<[string, 'email' | 'celular' | 'telefone', string | null | undefined, string]>([
    ['an empty landline', 'telefone', '', 'Telefone'],
    ['an absent e-mail', 'email', undefined, 'E-mail'],
    ['a blank e-mail', 'email', '  ', 'E-mail'],
    ['an empty mobile', 'celular', '', 'Celular'],
    ['a null mobile', 'celular', null, 'Celular'],
  ])('the supervisor’s card hides %s', (_caso, campo, valor, rotulo) => {
    abrir({
      editable: false,
      nome: 'CARLOS EDUARDO SOUZA',
      email: 'carlos.souza@zun.example',
      celular: '11912345678',
      telefone: '1133334444',
      [campo]: valor,
    });
    expect(screen.queryByLabelText(rotulo)).toBeNull();
    // Guards against hiding too much: the other two contacts must keep their inputs.
    const outros = (['E-mail', 'Celular', 'Telefone'] as const).filter((r) => r !== rotulo);
    outros.forEach((r) => expect(screen.getByLabelText(r)).toBeOnTheScreen());
  });
});
