/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ClearShared, SetShared } from '@/core/SharedStore';
import { Dialog } from '@/ui/Dialog';
import { startAppStandIn } from '@/testing/standIn';
import { PresenterHost } from '@/ui/presenter';

import { DEMO } from '../../devserver/seed';

// the real main client, pointed at the stand-in on its random port
const mockBase = { main: '' };
// Jest lifts this call above the imports, and its factory may use outside variables only when
// their names start with `mock`. `mockBase.main` is read on each `ambienteAtivo()` call, not when
// the factory runs, so an address set later still takes effect.
jest.mock('@/core/http/ambientes', () => {
  const actual = jest.requireActual('@/core/http/ambientes');
  return { ...actual, ambienteAtivo: () => ({ ...actual.ambienteAtivo(), vokApi: mockBase.main }) };
});

const standIn = startAppStandIn();

beforeAll(() => {
  mockBase.main = `${standIn.base}/vok_api/api`;
});

// Both keys name the same person here, so the tests start outside view mode; the view-mode test
// makes the two differ.
beforeEach(() => {
  ClearShared();
  SetShared('cpf', DEMO.employee);
  SetShared('cpfVisao', DEMO.employee);
});

const PATH = '/vok_api/api/usuariosV2/validarSenhaDigitada';

/**
 * Only requests to the exact validation path are kept, so other traffic cannot upset the
 * comparisons with an exact list.
 */
async function pedidos(): Promise<{ path: string; body: unknown }[]> {
  return (await standIn.requests()).filter((entry) => entry.path === PATH);
}

/**
 * The host must be mounted before the dialog is opened. `act` applies the resulting update, so
 * queries right after this call already find the form. The default `jest.fn()` is created anew on
 * each call, so call counts do not leak between tests.
 */
function abrir(callback = jest.fn()) {
  render(<PresenterHost />);
  let ref: { dismiss: () => void } | undefined;
  act(() => {
    ref = Dialog.confirmarSenha({ title: 'Assinatura de Contrato', callback });
  });
  return { callback, ref };
}

/**
 * Resolves once the press has been dispatched, not when the reply is in: callers must still wait
 * for the callback or the message.
 */
async function confirmarCom(senha: string) {
  fireEvent.changeText(screen.getByLabelText('Sua senha'), senha);
  fireEvent.press(screen.getByText('CONFIRMAR'));
}

describe('password confirmation against the stand-in', () => {
  it('hands the right password, exactly as typed, to the callback and stays open', async () => {
    const { callback } = abrir();
    expect(screen.getByText('ASSINATURA DE CONTRATO')).toBeTruthy();
    await confirmarCom('Mirel@2026');
    await waitFor(() => expect(callback).toHaveBeenCalledWith('Mirel@2026'));
    // Acceptance does not close the form; that is left to the caller, and this callback is a bare
    // mock.
    expect(screen.getByText('SUA SENHA')).toBeTruthy();
    expect(screen.queryByText('CARREGANDO...')).toBeNull();
    expect(await pedidos()).toEqual([
      expect.objectContaining({ body: { cpf: DEMO.employee, senhaDigitada: 'Mirel@2026' } }),
    ]);
  });

  it.each<[string, { kind: string; message?: string } | null, string]>([
    ['a wrong password', null, 'A SENHA DIGITADA ESTÁ INCORRETA.'],
    ['an error list', { kind: 'errors', message: 'Usuário bloqueado.' }, 'USUÁRIO BLOQUEADO.'],
    [
      'an empty body',
      { kind: 'empty' },
      'NÃO FOI POSSÍVEL ENVIAR A SOLICITAÇÃO DE VALIDAÇÃO DE SENHA.\nTENTE NOVAMENTE EM INSTANTES.',
    ],
    [
      'an error status',
      { kind: 'http500' },
      'NÃO FOI POSSÍVEL ENVIAR A SOLICITAÇÃO DE VALIDAÇÃO DE SENHA.\nTENTE NOVAMENTE EM INSTANTES.',
    ],
    [
      'a dropped connection',
      { kind: 'drop' },
      'NÃO FOI POSSÍVEL ENVIAR A SOLICITAÇÃO DE VALIDAÇÃO DE SENHA.\nTENTE NOVAMENTE EM INSTANTES.',
    ],
  ])('%s shows its message above the form, which keeps the text', async (_caso, fault, texto) => {
    // The fault is in place before the dialog opens, so the one request sent by the press meets
    // it.
    if (fault) await standIn.control('fault', { path: PATH, ...fault });
    const { callback } = abrir();
    // Fault rows type the password that the first test shows to be accepted, so their message can
    // only come from the fault. The other row ends in a blank, which also shows further down that
    // the field is not trimmed.
    await confirmarCom(fault ? 'Mirel@2026' : 'errada ');
    expect(await screen.findByText(texto)).toBeTruthy();
    expect(screen.queryByText('CARREGANDO...')).toBeNull();
    expect(callback).not.toHaveBeenCalled();
    // OK closes only the message; the form is still there with what was typed
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText(texto)).toBeNull();
    expect(screen.getByLabelText('Sua senha').props.value).toBe(fault ? 'Mirel@2026' : 'errada ');
  });

  // The setup is a function because the table is built while tests are being collected. Run inside
  // the test, it comes after `beforeEach` has reset the shared store and is not overwritten by it.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a reply with neither data nor errors',
      () => standIn.control('switch', { name: 'validarSenhaSemDados', value: true }),
      'HOUVE UM ERRO NÃO MAPEADO NA SOLICITAÇÃO DE VALIDAÇÃO DE SENHA.\nTENTE NOVAMENTE EM INSTANTES.',
    ],
    [
      'a person the server does not know',
      async () => {
        // Both keys change together: if they differed, the dialog would refuse as in view mode and
        // the request would not be sent.
        SetShared('cpf', DEMO.unregisteredEmployee);
        SetShared('cpfVisao', DEMO.unregisteredEmployee);
      },
      'USUÁRIO NÃO ENCONTRADO.',
    ],
  ])('%s shows its message and never runs the callback', async (_caso, preparar, texto) => {
    await preparar();
    const { callback } = abrir();
    await confirmarCom('Mirel@2026');
    expect(await screen.findByText(texto)).toBeTruthy();
    expect(callback).not.toHaveBeenCalled();
  });

  it('refuses in view mode before any request, even with a password typed', async () => {
    SetShared('cpfVisao', DEMO.memberA);
    SetShared('cpf', DEMO.leader);
    const { callback } = abrir();
    await confirmarCom('Lider@2026');
    expect(await screen.findByText('SOMENTE O USUÁRIO PODE CONFIRMAR A SENHA!')).toBeTruthy();
    // Checked after the refusal has appeared, so an empty list means the press ended without a
    // request rather than with one still to come.
    expect(await pedidos()).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('sends nothing for an empty field, but sends blanks unchanged', async () => {
    abrir();
    await confirmarCom('');
    expect(
      await screen.findByText(
        'NÃO FOI POSSÍVEL CONFIRMAR A SENHA.\n\nPOR FAVOR, VERIFIQUE SE O CAMPO SENHA ESTÁ PREENCHIDO CORRETAMENTE E TENTE NOVAMENTE.',
      ),
    ).toBeTruthy();
    expect(await pedidos()).toEqual([]);
    // The message has to go first; the form below it is still open and takes the second attempt.
    fireEvent.press(screen.getByText('OK'));
    await confirmarCom('   ');
    expect(await screen.findByText('A SENHA DIGITADA ESTÁ INCORRETA.')).toBeTruthy();
    // Exactly one entry for two presses: the empty field added none, and the three blanks arrived
    // as typed.
    expect(await pedidos()).toEqual([
      expect.objectContaining({ body: expect.objectContaining({ senhaDigitada: '   ' }) }),
    ]);
  });

  // No waiting is needed here, since cancelling involves no server reply and the form is gone as
  // soon as the press is handled.
  it('CANCELAR closes the dialog without a request or the callback', async () => {
    const { callback } = abrir();
    fireEvent.press(screen.getByText('CANCELAR'));
    expect(screen.queryByText('SUA SENHA')).toBeNull();
    expect(await pedidos()).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });
});
