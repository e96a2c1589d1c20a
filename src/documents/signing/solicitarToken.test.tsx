/*
 * Runs the token flow of a signature through the dialogs that `PresenterHost` draws, with only the
 * token and password services mocked. `solicitarToken` opens the first prompt, the token reply
 * leads to the password, and an accepted password calls `assinar`. The shared store supplies the
 * person, so it is refilled before each test. The profile opener is checked apart from the
 * dialogs, with a plain `navigate` mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UsuarioService } from '@/core/services/UsuarioService';
import { ClearShared, SalvarAcoes, SetShared } from '@/core/SharedStore';
import type { AcaoPerfil } from '@/core/types';
import { presentationCount, PresenterHost } from '@/ui/presenter';

import { IntegracaoTokenService } from './IntegracaoTokenService';
import { AbrirPerfil, solicitarToken } from './solicitarToken';

jest.mock('./IntegracaoTokenService', () => ({
  IntegracaoTokenService: { solicitar: jest.fn(), validar: jest.fn() },
}));
jest.mock('@/core/services/UsuarioService', () => ({ UsuarioService: { validarSenhaDigitada: jest.fn() } }));

const token = jest.mocked(IntegracaoTokenService);
const senha = jest.mocked(UsuarioService.validarSenhaDigitada);
const resposta = (data: unknown) => Promise.resolve({ status: 200, data, headers: {} }) as never;

const CPF = '52998224725';
const acao = (idAcao: number, rotina: string): AcaoPerfil => ({
  idAcao,
  idDependencia: 0,
  tipo: 'menu_lateral',
  rotina,
  texto: '',
  icone: '',
  cpf: CPF,
});

beforeEach(() => {
  ClearShared();
  SetShared('cpf', CPF);
  SetShared('cpfVisao', CPF);
  SetShared('nome', 'ANA');
  SetShared('email', 'ana@zun.com');
});

describe('the profile opener of the token flow', () => {
  it('opens "Perfil" through the stored action', () => {
    SalvarAcoes([acao(12, 'abrirHolerite'), acao(90, 'abrirPerfil')], CPF);
    const navigate = jest.fn();
    AbrirPerfil({ navigate } as never);
    expect(navigate).toHaveBeenCalledWith(
      'Perfil',
      expect.objectContaining({
        cpf: CPF,
        cpfLogado: CPF,
        idAcao: 90,
        nome: 'ANA',
        email: 'ana@zun.com',
        editable: true,
      }),
    );
  });

  it('opens nothing without a stored "abrirPerfil" action', () => {
    SalvarAcoes([acao(12, 'abrirHolerite')], CPF);
    const navigate = jest.fn();
    AbrirPerfil({ navigate } as never);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('the token flow on the real dialogs', () => {
  // Presses the last node with the text, since "CONFIRMAR" may stand in more than one dialog and
  // the newest is drawn last. The second, empty `act` lets promises started by the press settle
  // before the next step looks at the screen.
  const apertar = async (texto: string) => {
    await act(async () => fireEvent.press(screen.getAllByText(texto).at(-1) as never));
    await act(async () => undefined);
  };

  it('a cancelled password brings back a prompt whose CONFIRMAR works, and the signature runs once', async () => {
    SetShared('emailVerificado', true);
    token.solicitar.mockImplementation(() => resposta({ data: { mensagem: 'OK' }, errors: [] }));
    token.validar.mockImplementation(() =>
      resposta({ data: { mensagem: 'OK', link: 'https://auth/7' }, errors: [] }),
    );
    senha.mockImplementation(() => resposta({ data: { valida: true }, errors: [] }));
    const assinar = jest.fn();
    render(<PresenterHost />);
    act(() =>
      solicitarToken('ana@zun.com', '', { idDocumento: 7, cpf: CPF, matricula: 1, filial: 1 }, assinar, {
        navigate: jest.fn(),
      } as never),
    );
    await apertar('CONFIRMAR');
    fireEvent.changeText(screen.getByLabelText('Token'), '123456');
    await apertar('CONFIRMAR');
    expect(screen.getByText('CONFIRMAR SENHA')).toBeTruthy();
    // Cancelling the password must uncover a token prompt that still works, not end the flow.
    await apertar('CANCELAR');
    expect(screen.queryByText('CONFIRMAR SENHA')).toBeNull();
    expect(screen.getByText('VERIFICAÇÃO DE TOKEN')).toBeTruthy();

    await apertar('CONFIRMAR');
    // One validation came before the cancel and one after it, so the password is reached again
    // only through a new check of the token.
    expect(token.validar).toHaveBeenCalledTimes(2);
    fireEvent.changeText(screen.getByLabelText('Sua senha'), 'Mirel@2026');
    await apertar('CONFIRMAR');
    await act(async () => undefined);
    expect(assinar).toHaveBeenCalledTimes(1);
    // The link of the validation reply has to arrive in the record as `urlAutenticacao`; the
    // parameters passed in at the start hold none.
    expect(assinar).toHaveBeenCalledWith(expect.objectContaining({ urlAutenticacao: 'https://auth/7' }));
    expect(presentationCount()).toBe(0);
  });
});
