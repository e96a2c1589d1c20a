/*
 * Exercises the form that completes a registration, using a shared store seeded with what a login
 * would leave there and a mocked send. The tests follow the values in three steps: from the store
 * into the fields, from the fields into the request, and back into the store once the success
 * dialog is confirmed. Failures and cancelling must leave the store untouched. The store outlives
 * a single test, so it is cleared and seeded again before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse } from 'axios';

import { ClearShared, GetSharedString, SetShared } from '@/core/SharedStore';

import { abrirTela } from '@/testing/abrirTela';
import { navegacaoFalsa, vigiarDialogos } from '@/testing/telas';
import { CadastroIncompleto } from './CadastroIncompleto';
import { LoginService } from '../LoginService';

// The fake sheet delivers a picture as soon as the photo button is pressed, which the placeholder
// test relies on.
jest.mock('@/ui/BottomSheetAnexo', () => jest.requireActual('@/testing/telas').anexoFalso);
jest.mock('../LoginService', () => ({ LoginService: { enviarDadosCadastroIncompleto: jest.fn() } }));
const enviar = jest.mocked(LoginService.enviarDadosCadastroIncompleto);

let fecharDialogos: () => void;

beforeEach(() => {
  // Clearing comes before seeding, so an e-mail stored by one test cannot appear in the next. No
  // e-mail is seeded, which is why an empty one later means that nothing was saved.
  ClearShared();
  SetShared('cpf', '83516240989');
  SetShared('nome', 'FERNANDA GOMES DIAS');
  SetShared('celular', '11955556666');
  SetShared('fotoBase64', 'QUJD');
  enviar.mockReset();
  fecharDialogos = vigiarDialogos();
});
afterEach(() => fecharDialogos());

function abrir() {
  return abrirTela(CadastroIncompleto, navegacaoFalsa(['Main', 'CadastroIncompleto']), {
    key: 'c',
    name: 'CadastroIncompleto',
  });
}

const escrever = (rotulo: string, texto: string) =>
  fireEvent.changeText(screen.getByLabelText(rotulo), texto);

/**
 * Fills only what the store does not supply; name, mobile and photo come from the seeded values.
 */
function completar() {
  escrever('E-mail', 'fernanda@zun.example');
  escrever('Confirmar e-mail', 'fernanda@zun.example');
  escrever('Nova senha', 'Inicio@27');
  escrever('Confirmar nova senha', 'Inicio@27');
}

/**
 * Waits for the reply and the updates it causes, so the dialog is already there when the test
 * looks for it.
 */
const salvar = () => act(async () => fireEvent.press(screen.getByText('SALVAR')));
const respostaCom = (corpo: unknown) => ({ data: corpo }) as AxiosResponse;

describe('the incomplete registration', () => {
  // The mobile makes a round trip: "11955556666" is shown as "(11) 95555-6666" and sent as digits
  // again. "Fernanda2 Gomes3" loses its digits while being typed, so "Fernanda Gomes" is both sent
  // and stored.
  it('sends the stored mobile back as its digits, drops digits typed in the name and stores after OK', async () => {
    enviar.mockResolvedValue(respostaCom({ data: { sucesso: true }, errors: [] }));
    const navigation = abrir();
    expect(screen.getByDisplayValue('(11) 95555-6666')).toBeOnTheScreen();
    escrever('Nome', 'Fernanda2 Gomes3');
    completar();
    await salvar();
    expect(enviar).toHaveBeenCalledWith({
      nome: 'Fernanda Gomes',
      email: 'fernanda@zun.example',
      celular: '11955556666',
      senha: 'Inicio@27',
      cpf: '83516240989',
      foto: { base64: 'QUJD', md5Hex: null, nome: null },
    });
    // The server has already accepted at this point, yet nothing is stored until the dialog is
    // confirmed.
    expect(GetSharedString('email')).toBe('');
    fireEvent.press(screen.getByText('OK'));
    expect([GetSharedString('nome'), GetSharedString('email'), GetSharedString('celular')]).toEqual([
      'Fernanda Gomes',
      'fernanda@zun.example',
      '11955556666',
    ]);
    expect(navigation.replace).toHaveBeenCalledWith('Login');
  });

  // An empty mobile is allowed and is sent as an empty string instead of being left out.
  it('sends an empty mobile as "" and then deletes the stored one', async () => {
    enviar.mockResolvedValue(respostaCom({ data: { sucesso: true }, errors: [] }));
    abrir();
    escrever('Celular', '');
    completar();
    await salvar();
    expect(enviar).toHaveBeenCalledWith(expect.objectContaining({ celular: '' }));
    fireEvent.press(screen.getByText('OK'));
    // The second argument is returned when the key is absent, so getting "apagado" back shows that
    // the entry is gone and not merely empty.
    expect(GetSharedString('celular', 'apagado')).toBe('apagado');
  });

  // An empty stored photo counts as none. After the refusal the fake sheet supplies one, and the
  // picture takes the place of the placeholder.
  it('without a stored photo shows the placeholder and asks for one', async () => {
    SetShared('fotoBase64', '');
    abrir();
    expect(screen.getByTestId('foto-placeholder')).toBeOnTheScreen();
    completar();
    await salvar();
    expect(screen.getByText('A FOTO É OBRIGATÓRIA!')).toBeOnTheScreen();
    expect(enviar).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByText('ESCOLHER FOTO'));
    expect(screen.getByTestId('foto-perfil')).toBeOnTheScreen();
  });

  // Each row pairs a reply with the text it must produce. A reply that has a body but does not
  // confirm saving asks to check the fields, unless it brings its own error message. An empty body
  // or an error status is reported as a connection problem.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'no data and no error items',
      () => Promise.resolve(respostaCom({ data: null, errors: [] })),
      'VERIFIQUE SE TODOS OS CAMPOS ESTÃO PREENCHIDOS CORRETAMENTE.',
    ],
    [
      'an error item',
      () => Promise.resolve(respostaCom({ data: null, errors: [{ message: 'E-mail em uso.' }] })),
      'E-MAIL EM USO.',
    ],
    [
      'sucesso false',
      () => Promise.resolve(respostaCom({ data: { sucesso: false }, errors: [] })),
      'VERIFIQUE SE TODOS OS CAMPOS ESTÃO PREENCHIDOS CORRETAMENTE.',
    ],
    [
      'an empty body',
      () => Promise.resolve(respostaCom('')),
      'NÃO FOI POSSÍVEL COMPLETAR A OPERAÇÃO, VERIFIQUE SUA CONEXÃO E TENTE NOVAMENTE.',
    ],
    [
      'an error status',
      () =>
        Promise.reject(
          new AxiosError('500', 'ERR_BAD_RESPONSE', undefined, undefined, {
            status: 500,
            data: {},
          } as AxiosResponse),
        ),
      'NÃO FOI POSSÍVEL COMPLETAR A OPERAÇÃO, VERIFIQUE SUA CONEXÃO E TENTE NOVAMENTE.',
    ],
  ])('%s: one message, nothing stored, the values stay', async (_caso, resposta, texto) => {
    enviar.mockImplementation(resposta as never);
    const navigation = abrir();
    completar();
    await salvar();
    expect(screen.getByText(texto)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    // The typed values, the password included, must survive so that the user can correct and
    // resend without starting over.
    expect(screen.getByLabelText('E-mail').props.value).toBe('fernanda@zun.example');
    expect(screen.getByLabelText('Nova senha').props.value).toBe('Inicio@27');
    expect(GetSharedString('email')).toBe('');
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  // The edited name exists only in the form state, so leaving without saving must keep the seeded
  // name in the store.
  it('CANCELAR goes to the login and leaves the stored data as it was', () => {
    const navigation = abrir();
    escrever('Nome', 'OUTRO NOME');
    fireEvent.press(screen.getByText('CANCELAR'));
    expect(navigation.replace).toHaveBeenCalledWith('Login');
    expect(GetSharedString('nome')).toBe('FERNANDA GOMES DIAS');
    expect(enviar).not.toHaveBeenCalled();
  });
});
