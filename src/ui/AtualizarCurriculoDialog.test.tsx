/*
 * Checks the contact form at two levels: the validation function alone, with a table of field
 * values, and the dialog as a user meets it. The dialog tests mount the presenter host first, open
 * the form through Dialog, then type and press by label and text. They cover what reaches the
 * callbacks, which message is shown, and whether the form is still presented afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { validarContato } from '@/ui/AtualizarCurriculoDialog';
import { Dialog } from '@/ui/Dialog';
import { PresenterHost, presentationCount } from '@/ui/presenter';

/**
 * Spelled out instead of imported, so a changed wording in the dialog fails here.
 */
const EMAIL_INVALIDO = 'O E-MAIL INFORMADO É INVÁLIDO.';
const CELULAR_INVALIDO = 'O CELULAR INFORMADO É INVÁLIDO.';

describe('contact rules, in field order', () => {
  // The mobile is judged by its digits: "(11) 98765-4321" leaves 11 and passes, "(11) 3333-4444"
  // leaves 10 and is refused.
  it.each<[string, string, string, ReturnType<typeof validarContato>]>([
    [
      'both valid, mobile typed through the mask',
      'ana@zun.com.br',
      '(11) 98765-4321',
      { ok: true, email: 'ana@zun.com.br', celular: '11987654321' },
    ],
    [
      'stored digits left untouched',
      'ana@zun.com.br',
      '11987654321',
      { ok: true, email: 'ana@zun.com.br', celular: '11987654321' },
    ],
    [
      'trailing blanks are dropped',
      ' ana@zun.com.br ',
      ' (11) 98765-4321 ',
      { ok: true, email: 'ana@zun.com.br', celular: '11987654321' },
    ],
    ['a domain without a dot', 'ana@zun', '(11) 98765-4321', { ok: false, message: EMAIL_INVALIDO }],
    [
      'both wrong: the e-mail is the one reported',
      'ana',
      '(11) 8765-432',
      { ok: false, message: EMAIL_INVALIDO },
    ],
    ['an empty e-mail', '', '', { ok: false, message: EMAIL_INVALIDO }],
    ['a landline of 10 digits', 'ana@zun.com.br', '(11) 3333-4444', { ok: false, message: CELULAR_INVALIDO }],
    ['an empty mobile', 'ana@zun.com.br', '', { ok: false, message: CELULAR_INVALIDO }],
  ])('%s', (_caso, email, celular, esperado) => {
    expect(validarContato(email, celular)).toEqual(esperado);
  });
});

describe('contact dialog', () => {
  beforeEach(() => {
    // The host must be mounted before a dialog is opened, since it is what draws the presented
    // dialogs.
    render(<PresenterHost />);
  });

  // Opens the form with an e-mail that fails its rule and a mobile that passes, so a test has to
  // correct the e-mail before a confirmation can go through. Entries in extra override the
  // defaults.
  function abrir(extra: { textNegativeButton?: string; fecharCallback?: () => void } = {}) {
    const confirmarCallback = jest.fn();
    act(() => {
      Dialog.atualizarCurriculoDialog({
        title: 'Atualizar contato',
        body: 'Confirme seus dados de contato.',
        email: 'ana@zun',
        celular: '11987654321',
        confirmarCallback,
        ...extra,
      });
    });
    return confirmarCallback;
  }

  it('shows the stored mobile through the phone mask and hands back its digits', () => {
    const confirmar = abrir();
    expect(screen.getByText('CONFIRME SEUS DADOS DE CONTATO.')).toBeTruthy();
    expect(screen.getByLabelText('Celular').props.value).toBe('(11) 98765-4321');
    // The blank at the end is typed on purpose: the callback below must receive the address
    // without it.
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'ana@zun.com.br ');
    fireEvent.press(screen.getByText('CONFIRMAR'));
    expect(confirmar).toHaveBeenCalledWith('ana@zun.com.br', '11987654321');
    // the caller closes it once the data is saved
    expect(screen.getByText('ATUALIZAR CONTATO')).toBeTruthy();
  });

  it('shows only the first failing rule above the form, which keeps what was typed', () => {
    const confirmar = abrir();
    // Both fields are wrong from here on: the stored e-mail has no dot in its domain and the new
    // number has 10 digits.
    fireEvent.changeText(screen.getByLabelText('Celular'), '(11) 3333-4444');
    fireEvent.press(screen.getByText('CONFIRMAR'));
    expect(screen.getByText(EMAIL_INVALIDO)).toBeTruthy();
    expect(screen.queryByText(CELULAR_INVALIDO)).toBeNull();
    expect(screen.getByText('ATENÇÃO')).toBeTruthy();
    // The message has to be dismissed before the form is used again; the second round looks for a
    // new OK button.
    fireEvent.press(screen.getByText('OK'));

    fireEvent.changeText(screen.getByLabelText('E-mail'), 'ana@zun.com.br');
    fireEvent.press(screen.getByText('CONFIRMAR'));
    expect(screen.getByText(CELULAR_INVALIDO)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // Only the digits are compared, so the check does not depend on how the mask punctuates a
    // ten-digit number.
    expect(screen.getByLabelText('Celular').props.value.replace(/\D/g, '')).toBe('1133334444');
    expect(confirmar).not.toHaveBeenCalled();
  });

  it('the negative button closes the dialog before the callback runs', () => {
    // Filled inside the callback, because a count taken after the press could not tell which of
    // the two steps came first.
    let apresentadosNoCallback: number | undefined;
    abrir({
      textNegativeButton: 'Fechar',
      fecharCallback: () => {
        apresentadosNoCallback = presentationCount();
      },
    });
    fireEvent.press(screen.getByText('FECHAR'));
    expect(screen.queryByText('ATUALIZAR CONTATO')).toBeNull();
    expect(apresentadosNoCallback).toBe(0);
  });

  it('labels the negative button CANCELAR when no label is given', () => {
    abrir();
    fireEvent.press(screen.getByText('CANCELAR'));
    expect(screen.queryByText('ATUALIZAR CONTATO')).toBeNull();
  });
});
