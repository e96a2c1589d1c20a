/*
 * Drives the sign-up form through its labels and buttons with the account request mocked, then
 * checks what was sent, which dialogs appear and where navigation goes. Each test opens the screen
 * over a fake navigation stack, fills the form if needed and presses the create button. The type
 * in the route parameters decides whether a request is expected at all. The mock is reset before
 * each test and open dialogs are closed after it, so no test depends on an earlier one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse } from 'axios';
import type { ComponentProps } from 'react';

import { UsuarioService } from '@/core/services/UsuarioService';

import { abrirTela } from '@/testing/abrirTela';
import { navegacaoFalsa, vigiarDialogos } from '@/testing/telas';
import { Cadastro } from './Cadastro';

// The photo sheet is replaced by a fake, so pressing "ESCOLHER FOTO" yields a fixed picture
// without a camera or gallery; its base64 is the one expected in the request below.
jest.mock('@/ui/BottomSheetAnexo', () => jest.requireActual('@/testing/telas').anexoFalso);
jest.mock('@/core/services/UsuarioService', () => ({ UsuarioService: { cadastrar: jest.fn() } }));
const cadastrar = jest.mocked(UsuarioService.cadastrar);

type Props = ComponentProps<typeof Cadastro>;
let fecharDialogos: () => void;
beforeEach(() => {
  cadastrar.mockReset();
  fecharDialogos = vigiarDialogos();
});
// Some tests end with a dialog still open, so the closer kept from the setup has to run after each
// one.
afterEach(() => fecharDialogos());

/**
 * The names in `rotas` become the stack below the screen. They matter only to tests that check a
 * reset, because the reset is computed from that stack.
 */
function abrir(params: Props['route']['params'], rotas = ['Main', 'VerificacaoUsuario', 'Cadastro']) {
  return abrirTela(Cadastro, navegacaoFalsa(rotas), { key: 'Cadastro-k', name: 'Cadastro', params });
}

const escrever = (rotulo: string, texto: string) =>
  fireEvent.changeText(screen.getByLabelText(rotulo), texto);

/**
 * Fills what the form needs to pass its rules. The CPF is left out because it comes from the route
 * parameters, and the phone because it is optional.
 */
function preencher() {
  fireEvent.press(screen.getByText('ESCOLHER FOTO'));
  escrever('Nome completo', 'MARIA SILVA');
  escrever('Data de nascimento', '31/12/1990');
  escrever('Celular', '(11) 91234-5678');
  escrever('E-mail', 'maria@example.com');
  escrever('Confirmar e-mail', 'maria@example.com');
  escrever('Nova senha', 'Senha@1');
  escrever('Confirmar nova senha', 'Senha@1');
}

/**
 * The async `act` lets the mocked reply and the state updates after it settle, so a test can look
 * for the resulting dialog straight away.
 */
const criarConta = () => act(async () => fireEvent.press(screen.getByText('CRIAR CONTA')));

describe('the account form', () => {
  // Only the CPF is filled here, and the missing photo is the failure that gets reported.
  it('pre-fills the CPF and refuses the form without sending when a rule fails', async () => {
    abrir({ tipo: 4, cpf: '61294730525' });
    expect(screen.getByDisplayValue('612.947.305-25')).toBeOnTheScreen();
    await criarConta();
    expect(screen.getByText('A FOTO É OBRIGATÓRIA!')).toBeOnTheScreen();
    expect(cadastrar).not.toHaveBeenCalled();
  });

  // Masks must not reach the server: "(11) 91234-5678" is typed and "11912345678" is expected,
  // while the birth date keeps its slashes. The two confirmation fields are not part of the
  // request.
  it('a candidate’s account goes to the server with digits and returns to the welcome screen', async () => {
    cadastrar.mockResolvedValue({ data: { data: { cpf: '61294730525' }, errors: [] } } as AxiosResponse);
    const navigation = abrir({ tipo: 4, cpf: '61294730525' }, ['Main', 'Login', 'Cadastro']);
    preencher();
    escrever('Telefone', '(11) 3333-4444');
    await criarConta();
    expect(cadastrar).toHaveBeenCalledWith({
      foto: { base64: 'Rk9UTw==', md5Hex: null, nome: null },
      cpf: '61294730525',
      nome: 'MARIA SILVA',
      nascimento: '31/12/1990',
      celular: '11912345678',
      telefone: '1133334444',
      email: 'maria@example.com',
      senha: 'Senha@1',
    });
    expect(
      screen.getByText('CADASTRO EFETUADO COM SUCESSO. FAÇA SEU LOGIN PARA ACESSAR O MIREL.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    // every screen above the welcome screen goes, the login included
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: { index: 0, routes: [{ key: 'Main-k', name: 'Main' }] } }),
    );
  });

  // An undefined type takes the same path as type 3; the form sends by itself only on the
  // candidate's path, tested with type 4.
  it.each<[string, number | string | undefined]>([
    ['no type', undefined],
    ['an employee’s type', 3],
  ])('with %s it goes on to the matrícula without any request', async (_caso, tipo) => {
    const navigation = abrir({ tipo, cpf: '40728193604' });
    preencher();
    await criarConta();
    expect(cadastrar).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('CadastroColaborador', {
      data: expect.objectContaining({
        cpf: '40728193604',
        celular: '11912345678',
        telefone: '',
        senha: 'Senha@1',
        matricula: '',
      }),
    });
  });

  // Three refusals arrive in one reply. Two name a field the form can mark, and the third has only
  // a message to show.
  it('shows one dialog per refusal and marks the duplicated fields until the next send', async () => {
    cadastrar.mockResolvedValueOnce({
      data: {
        data: null,
        errors: [
          { property: 'EmailDuplicado', message: 'E-mail em uso.' },
          { property: 'CelularDuplicado', message: 'Celular em uso.' },
          { property: 'Outro', message: 'Outro problema.' },
        ],
      },
    } as AxiosResponse);
    abrir({ tipo: 4, cpf: '61294730525' });
    preencher();
    await criarConta();
    ['E-MAIL EM USO.', 'CELULAR EM USO.', 'OUTRO PROBLEMA.'].forEach((texto) =>
      expect(screen.getByText(texto)).toBeOnTheScreen(),
    );
    // Showing the dialogs marks nothing yet; a field gets its asterisk when its own dialog is
    // confirmed.
    expect(screen.queryByText('E-MAIL *')).toBeNull();
    // the newest dialog is on top: the last "OK" belongs to it
    const oks = () => screen.getAllByText('OK');
    fireEvent.press(oks()[2]);
    expect(screen.queryByText('CELULAR *')).toBeNull();
    fireEvent.press(oks()[1]);
    expect(screen.getByText('CELULAR *')).toBeOnTheScreen();
    fireEvent.press(oks()[0]);
    expect(screen.getByText('E-MAIL *')).toBeOnTheScreen();

    // This request never settles, so the marks can only have gone because they are cleared before
    // sending, not because of a reply.
    cadastrar.mockReturnValueOnce(new Promise(() => undefined));
    await criarConta();
    expect(screen.getByText('E-MAIL')).toBeOnTheScreen();
    expect(screen.getByText('CELULAR')).toBeOnTheScreen();
  });

  // Data in the reply outweighs errors beside it: the account exists, so neither the refusal text
  // nor a field mark may appear.
  it('an account created with stray errors beside its data still gets the success dialog', async () => {
    cadastrar.mockResolvedValue({
      data: {
        data: { cpf: '61294730525' },
        errors: [{ property: 'EmailDuplicado', message: 'E-mail já usado.' }],
      },
    } as AxiosResponse);
    abrir({ tipo: 4, cpf: '61294730525' }, ['Main', 'Cadastro']);
    preencher();
    await criarConta();
    expect(
      screen.getByText('CADASTRO EFETUADO COM SUCESSO. FAÇA SEU LOGIN PARA ACESSAR O MIREL.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('E-MAIL JÁ USADO.')).toBeNull();
    expect(screen.queryByText('E-MAIL *')).toBeNull();
  });

  // A rejected request and a reply with an empty body are different outcomes of the load, but both
  // must show the same text and lead to the same place.
  it.each<[string, () => Promise<unknown>]>([
    ['no connection', () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK'))],
    ['a reply without a body', () => Promise.resolve({ data: '' })],
  ])('%s: the connection dialog leads to the login', async (_caso, resposta) => {
    cadastrar.mockImplementation(resposta as never);
    const navigation = abrir({ tipo: 4, cpf: '61294730525' });
    preencher();
    await criarConta();
    expect(
      screen.getByText('NÃO FOI POSSÍVEL COMPLETAR A OPERAÇÃO, VERIFIQUE SUA CONEXÃO E TENTE NOVAMENTE.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
  });
});
