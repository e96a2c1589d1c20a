/*
 * Checks the employee's confirmation screen, which receives a filled account through the route and
 * adds the matrícula to it. The request is mocked, so each test chooses the server's answer,
 * presses the button and looks at the dialog, the request or the navigation. The fake stack holds
 * the whole sign-up path, because success has to remove those screens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse } from 'axios';
import type { ComponentProps } from 'react';

import { UsuarioService } from '@/core/services/UsuarioService';

import { navegacaoFalsa, renderTela, vigiarDialogos } from '@/testing/telas';
import { CadastroColaborador } from './CadastroColaborador';

jest.mock('@/core/services/UsuarioService', () => ({ UsuarioService: { cadastrar: jest.fn() } }));
const cadastrar = jest.mocked(UsuarioService.cadastrar);

type Props = ComponentProps<typeof CadastroColaborador>;
let fecharDialogos: () => void;
beforeEach(() => {
  cadastrar.mockReset();
  fecharDialogos = vigiarDialogos();
});
// Closes what a test left open, such as the dialog about the empty matrícula.
afterEach(() => fecharDialogos());

/**
 * An account as the previous form hands it over: CPF and mobile as bare digits, the optional phone
 * empty, and an empty matrícula that this screen has to replace.
 */
const data = {
  cpf: '40728193604',
  nome: 'JOÃO PEREIRA',
  nascimento: '05/06/1988',
  senha: 'Senha@1',
  celular: '11933332222',
  telefone: '',
  email: 'joao@zun.example',
  foto: { base64: 'Rk9UTw==', md5Hex: null, nome: null },
  matricula: '',
};

/**
 * The casts let the fake navigation and a minimal route stand in for the full props; the returned
 * navigation is what the tests inspect.
 */
function abrir() {
  const navigation = navegacaoFalsa(['Main', 'VerificacaoUsuario', 'Cadastro', 'CadastroColaborador']);
  renderTela(
    <CadastroColaborador
      navigation={navigation as unknown as Props['navigation']}
      route={{ key: 'cc', name: 'CadastroColaborador', params: { data } } as Props['route']}
    />,
  );
  return navigation;
}

/**
 * Awaiting the async `act` lets the reply be handled before the assertions run.
 */
const criarConta = () => act(async () => fireEvent.press(screen.getByText('CRIAR CONTA')));

describe('the employee’s confirmation', () => {
  // The CPF comes in as digits and is shown masked, "40728193604" as "407.281.936-04".
  it('shows CPF and birth date read-only and refuses an empty matrícula without sending', async () => {
    abrir();
    expect(screen.getByLabelText('CPF').props.value).toBe('407.281.936-04');
    expect(screen.getByLabelText('CPF').props.editable).toBe(false);
    expect(screen.getByLabelText('Data de nascimento').props.editable).toBe(false);
    await criarConta();
    expect(screen.getByText('O CAMPO MATRÍCULA PRECISA SER PREENCHIDO!')).toBeOnTheScreen();
    expect(cadastrar).not.toHaveBeenCalled();
  });

  // The matrícula travels as text, so the leading zeros of "005791" must survive. Login has no key
  // in the expected routes because it was not on the stack before, while Main keeps its own.
  it('sends every value of the form with the matrícula and, after OK, leaves only the welcome and login screens', async () => {
    cadastrar.mockResolvedValue({ data: { data: { cpf: data.cpf }, errors: [] } } as AxiosResponse);
    const navigation = abrir();
    fireEvent.changeText(screen.getByLabelText('Matrícula'), '005791');
    await criarConta();
    expect(cadastrar).toHaveBeenCalledWith({ ...data, matricula: '005791' });
    fireEvent.press(screen.getByText('OK'));
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: { index: 1, routes: [{ key: 'Main-k', name: 'Main' }, { name: 'Login' }] },
      }),
    );
  });

  // The e-mail cannot be edited on this screen, so the refusal only shows its message, and
  // confirming it must not navigate.
  it('shows a duplicate e-mail like any other refusal', async () => {
    cadastrar.mockResolvedValue({
      data: { data: null, errors: [{ property: 'EmailDuplicado', message: 'E-mail em uso.' }] },
    } as AxiosResponse);
    const navigation = abrir();
    fireEvent.changeText(screen.getByLabelText('Matrícula'), '005791');
    await criarConta();
    expect(screen.getByText('E-MAIL EM USO.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  // Two blanks are used as the matrícula on purpose: they pass the local check and must reach the
  // server untrimmed.
  it('after a transport failure it stays and a second press sends the same request', async () => {
    cadastrar.mockRejectedValueOnce(new AxiosError('Network Error', 'ERR_NETWORK'));
    // The second request stays pending, so the test ends before any further reply can change the
    // screen.
    cadastrar.mockReturnValueOnce(new Promise(() => undefined));
    abrir();
    fireEvent.changeText(screen.getByLabelText('Matrícula'), '  ');
    await criarConta();
    expect(
      screen.getByText('NÃO FOI POSSÍVEL COMPLETAR A OPERAÇÃO, VERIFIQUE SUA CONEXÃO E TENTE NOVAMENTE.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    await criarConta();
    expect(cadastrar).toHaveBeenCalledTimes(2);
    // Comparing the two calls proves that the failure changed nothing in the account or the typed
    // matrícula.
    expect(cadastrar.mock.calls[1]).toEqual(cadastrar.mock.calls[0]);
    expect(cadastrar.mock.calls[0][0]).toMatchObject({ matricula: '  ' });
  });
});
