/*
 * Exercises the contact-update dialog from opening to saving, closing or failing, with the service
 * call mocked and the shared store real. The store is seeded with a verified e-mail and mobile,
 * the dialog is opened under a bare PresenterHost, and the fields are edited and confirmed.
 * Results are read from three places: the text on screen, the stored values and flags, and the two
 * callbacks. A last table calls prepararContato directly, without any dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse } from 'axios';

import { VagasServices } from '@/core/services/VagasServices';
import { ClearShared, GetSharedBool, GetSharedString, SetShared } from '@/core/SharedStore';
import { PresenterHost } from '@/ui/presenter';

import { atualizarDadosContato, prepararContato } from './atualizarDadosContato';

// The network call is the piece replaced here; the envelope, the texts and the storing code run
// for real.
jest.mock('@/core/services/VagasServices', () => ({
  VagasServices: { atualizarDadosPessoais: jest.fn() },
}));
const salvar = jest.mocked(VagasServices.atualizarDadosPessoais);

const EMAIL = 'ana.ferreira@zun.example';
const CELULAR = '11987654321';

function abrir() {
  const aoSalvar = jest.fn();
  const aoFechar = jest.fn();
  // The host is the sole thing rendered, so whatever the tests find on screen was presented
  // through it. It has to be mounted before the dialog is opened.
  render(<PresenterHost />);
  act(() =>
    atualizarDadosContato('Atualize suas informações', 'Mantenha seus contatos.', aoSalvar, aoFechar),
  );
  return { aoSalvar, aoFechar };
}

const digitar = (rotulo: 'E-mail' | 'Celular', texto: string) =>
  fireEvent.changeText(screen.getByLabelText(rotulo), texto);

async function confirmar() {
  // The async act waits for the mocked reply to be processed, so the resulting message is already
  // on screen when this returns.
  await act(async () => fireEvent.press(screen.getByText('CONFIRMAR')));
}

beforeEach(() => {
  ClearShared();
  SetShared('email', EMAIL);
  SetShared('celular', CELULAR);
  // Both flags start as true so that losing one is visible and keeping one is distinguishable from
  // its never having been set.
  SetShared('emailVerificado', true);
  SetShared('celularVerificado', true);
  // Removes the implementation as well as the calls, so a reply configured by one test cannot
  // answer the next.
  salvar.mockReset();
});

describe('the contact-update dialog', () => {
  // Columns: title, typed e-mail, typed mobile, then the two flags expected afterwards; undefined
  // leaves a field as prefilled. In the second row "(11) 91111-2222" becomes 11911112222, which
  // differs from the stored 11987654321, so celularVerificado is cleared while the equal e-mail
  // keeps its flag.
  it.each<[string, string | undefined, string | undefined, boolean, boolean]>([
    ['nothing changed keeps both verified flags', undefined, undefined, true, true],
    ['a new mobile loses only its own flag', undefined, '(11) 91111-2222', true, false],
    ['a new e-mail loses only its own flag', 'ana@outra.example', undefined, false, true],
    // the comparison is exact: the server may treat the case as a different address
    ['the same e-mail in capitals counts as changed', 'ANA.FERREIRA@zun.example', undefined, false, true],
  ])('%s', async (_caso, email, celular, emailVerificado, celularVerificado) => {
    salvar.mockResolvedValue({ data: { retorno: 'OK' } } as AxiosResponse);
    const { aoSalvar } = abrir();
    if (email) digitar('E-mail', email);
    if (celular) digitar('Celular', celular);
    await confirmar();
    expect(screen.getByText('DADOS SALVOS COM SUCESSO.')).toBeOnTheScreen();
    // nothing is stored before the success is acknowledged
    expect(GetSharedString('email')).toBe(EMAIL);
    fireEvent.press(screen.getByText('OK'));
    // gravarContato clears a flag by storing null, which is expected to read back as false.
    expect(GetSharedBool('emailVerificado')).toBe(emailVerificado);
    expect(GetSharedBool('celularVerificado')).toBe(celularVerificado);
    expect(GetSharedString('email')).toBe(email ?? EMAIL);
    // A single row types a mobile, so its digits are written out here.
    expect(GetSharedString('celular')).toBe(celular ? '11911112222' : CELULAR);
    expect(screen.queryByText('CONFIRMAR')).toBeNull();
    expect(aoSalvar).toHaveBeenCalledTimes(1);
  });

  it('sends and stores an e-mail typed with surrounding blanks without them', async () => {
    salvar.mockResolvedValue({ data: { retorno: 'OK' } } as AxiosResponse);
    abrir();
    digitar('E-mail', '  nova@zun.example ');
    await confirmar();
    // The blanks are removed by prepararContato before sending, and that same object is stored
    // after OK, so server and store hold equal values.
    expect(salvar).toHaveBeenCalledWith({ email: 'nova@zun.example', celular: CELULAR });
    fireEvent.press(screen.getByText('OK'));
    expect(GetSharedString('email')).toBe('nova@zun.example');
  });

  // The unexpected reply and the lost connection end in the same general text by different routes:
  // the first yields no data from the envelope, the second is a transport failure. The refusal
  // shows the first non-empty message of the server's list.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a reply other than OK',
      () => Promise.resolve({ data: { retorno: 'ERRO' } }),
      'NÃO FOI POSSÍVEL CARREGAR OS DADOS. POR FAVOR, VERIFIQUE SUA CONEXÃO E TENTE NOVAMENTE.',
    ],
    [
      'a refusal with the server’s list',
      () =>
        Promise.reject(
          new AxiosError('400', 'ERR_BAD_REQUEST', undefined, undefined, {
            status: 400,
            data: [{ property: 'Email', message: 'Este e-mail já pertence a outra conta.' }],
          } as AxiosResponse),
        ),
      'ESTE E-MAIL JÁ PERTENCE A OUTRA CONTA.',
    ],
    [
      'no connection',
      () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK')),
      'NÃO FOI POSSÍVEL CARREGAR OS DADOS. POR FAVOR, VERIFIQUE SUA CONEXÃO E TENTE NOVAMENTE.',
    ],
  ])('%s shows one message and stores nothing; the form stays', async (_caso, resposta, texto) => {
    // The cast is needed because these partial replies do not have the service's full return type.
    salvar.mockImplementation(resposta as never);
    const { aoSalvar, aoFechar } = abrir();
    digitar('Celular', '(21) 99999-0000');
    await confirmar();
    expect(screen.getByText(texto)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    // The field still holds the text as typed, punctuation included: the digits sent are a
    // separate value, so a failed save costs the person no retyping.
    expect(screen.getByDisplayValue('(21) 99999-0000')).toBeOnTheScreen();
    // The typed mobile differs from the stored one, so a mistaken store would show up both as a
    // new number and as a lost flag.
    expect([GetSharedString('celular'), GetSharedBool('celularVerificado')]).toEqual([CELULAR, true]);
    expect(aoSalvar).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('FECHAR'));
    expect(aoFechar).toHaveBeenCalledTimes(1);
  });

  it('FECHAR runs the close callback and stores nothing', () => {
    const { aoSalvar, aoFechar } = abrir();
    digitar('E-mail', 'outra@zun.example');
    fireEvent.press(screen.getByText('FECHAR'));
    expect(aoFechar).toHaveBeenCalledTimes(1);
    expect(aoSalvar).not.toHaveBeenCalled();
    expect(salvar).not.toHaveBeenCalled();
    expect(GetSharedString('email')).toBe(EMAIL);
  });
});

// Blanks and punctuation go before the length is tested: " (11) 98765-4321 " leaves 11 digits and
// passes, "(11) 8765-4321" leaves 10 and is refused. The e-mail is tested first.
it.each<[string, string, string, ReturnType<typeof prepararContato>]>([
  [
    'trimmed e-mail, mobile digits',
    ' a@b.com ',
    ' (11) 98765-4321 ',
    { email: 'a@b.com', celular: '11987654321' },
  ],
  ['a domain without a dot', 'a@b', '11987654321', { erro: 'O e-mail é inválido.' }],
  ['10 digits', 'a@b.com', '(11) 8765-4321', { erro: 'O celular é inválido.' }],
])('contact prepared: %s', (_caso, email, celular, esperado) => {
  expect(prepararContato(email, celular)).toEqual(esperado);
});
