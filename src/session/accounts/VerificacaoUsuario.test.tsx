/*
 * Drives the CPF check screen through its visible labels while the one service call is mocked, so
 * each case decides what the server answers. `abrir` mounts the screen and hands back the fake
 * navigation, `verificarCpf` types and presses, and the assertions then read the mock, the dialogs
 * and the navigation calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse } from 'axios';

import { UsuarioService } from '@/core/services/UsuarioService';

import { abrirTela } from '@/testing/abrirTela';
import { navegacaoFalsa, vigiarDialogos } from '@/testing/telas';
import { VerificacaoUsuario } from './VerificacaoUsuario';

jest.mock('@/core/services/UsuarioService', () => ({ UsuarioService: { verificarCadastro: jest.fn() } }));
const verificar = jest.mocked(UsuarioService.verificarCadastro);

let fecharDialogos: () => void;
beforeEach(() => {
  // Drops recorded calls and the previous case's answer, so call counts start at zero.
  verificar.mockReset();
  fecharDialogos = vigiarDialogos();
});
// The arrow reads the variable when the hook runs; it is still unassigned when the hook is
// registered.
afterEach(() => fecharDialogos());

function abrir() {
  return abrirTela(VerificacaoUsuario, navegacaoFalsa(['Main', 'VerificacaoUsuario']), {
    key: 'v',
    name: 'VerificacaoUsuario',
  });
}

/**
 * An empty `cpf` skips typing, leaving the field at its initial ''. The async `act` lets the
 * answer settle before the caller asserts.
 */
const verificarCpf = async (cpf: string) => {
  if (cpf) fireEvent.changeText(screen.getByLabelText('CPF'), cpf);
  await act(async () => fireEvent.press(screen.getByText('VERIFICAR')));
};

describe('the user check', () => {
  it('an empty CPF sends nothing and its OK leaves the screen', async () => {
    const navigation = abrir();
    await verificarCpf('');
    expect(screen.getByText('O CAMPO CPF PRECISA SER PREENCHIDO!')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(verificar).not.toHaveBeenCalled();
  });

  it('posts the digits even with wrong check digits and opens the form with the type answered', async () => {
    verificar.mockResolvedValue({ data: { data: { tipo: 3 }, errors: [] } } as AxiosResponse);
    const navigation = abrir();
    await verificarCpf('612.947.305-26');
    expect(verificar).toHaveBeenCalledWith({ cpf: '61294730526' });
    expect(navigation.navigate).toHaveBeenCalledWith('Cadastro', { tipo: 3, cpf: '61294730526' });
  });

  it('"VERIFICAR" tapped twice sends one check', async () => {
    // A promise that never settles keeps the first check in flight during the second press.
    verificar.mockReturnValue(new Promise(() => undefined));
    abrir();
    fireEvent.changeText(screen.getByLabelText('CPF'), '612.947.305-25');
    const botao = screen.getByText('VERIFICAR');
    await act(async () => {
      fireEvent.press(botao);
      fireEvent.press(botao);
    });
    expect(verificar).toHaveBeenCalledTimes(1);
  });

  it('shows one dialog per error item, in order', async () => {
    verificar.mockResolvedValue({
      data: { data: null, errors: [{ message: 'CPF já cadastrado.' }, { message: 'Procure o RH.' }] },
    } as AxiosResponse);
    const navigation = abrir();
    await verificarCpf('529.982.247-25');
    // The messages arrive in mixed case and the dialogs show capitals; comparing the whole array
    // checks both count and order.
    const textos = screen.getAllByText(/CPF JÁ CADASTRADO.|PROCURE O RH./).map((t) => t.props.children);
    expect(textos).toEqual(['CPF JÁ CADASTRADO.', 'PROCURE O RH.']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['no connection', () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK'))],
    ['an empty reply', () => Promise.resolve({ data: '' })],
  ])('%s closes the wait and shows nothing', async (_caso, resposta) => {
    // A function per row creates the rejection only when the service is called, not while the
    // table is built.
    verificar.mockImplementation(resposta as never);
    const navigation = abrir();
    await verificarCpf('612.947.305-25');
    expect(screen.queryByText('OK')).toBeNull();
    expect(screen.queryByText('CARREGANDO...')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
