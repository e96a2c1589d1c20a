/*
 * Drives the two token dialogs through the presenter host: the choice between e-mail and mobile,
 * and the entry of the token itself. Flags in the shared store are set before a dialog opens,
 * because the choice dialog takes its message and button labels from them at that moment. Small
 * helpers open a dialog and return its mocked callbacks. The cases press controls and check what
 * was reported, and several also check that the dialog is still showing, as closing it belongs to
 * the caller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ClearShared, SetShared } from '@/core/SharedStore';
import { Dialog } from '@/ui/Dialog';
import { PresenterHost } from '@/ui/presenter';

// the kit's radio button animates with the native driver, which the test renderer cannot attach
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  // The factory is hoisted above the imports, so the real module is fetched inside it. Everything
  // but `shouldUseNativeDriver` is kept, which makes animations run in JavaScript.
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  return { __esModule: true, default: { ...actual.default, shouldUseNativeDriver: () => false } };
});

const CURTA =
  'PARA SUA SEGURANÇA, ESSA OPERAÇÃO PRECISA DE CONFIRMAÇÃO DE TOKEN.\n\nPOR FAVOR, ESCOLHA A FORMA QUE GOSTARIA DE RECEBÊ-LO PARA CONTINUAR.';
/**
 * Expected whenever the e-mail flag is not true; the mobile flag has no say in the message.
 */
const LONGA =
  CURTA +
  '\n\nCASO OPTE POR RECEBER O TOKEN POR E-MAIL, É NECESSÁRIO VERIFICÁ-LO ANTES ATRAVÉS DO MENU PERFIL.';

// the radio animation's timers must not outlive the test
jest.useFakeTimers();

beforeEach(() => {
  // The store is shared by all cases, so flags left by one would decide the labels of the next.
  ClearShared();
  render(<PresenterHost />);
});

function envioToken() {
  const onConfirmar = jest.fn();
  const onCancelar = jest.fn();
  act(() => {
    Dialog.envioToken({
      title: 'Envio de token',
      email: 'an***@zun.example',
      celular: '(11) *****-4321',
      onConfirmar,
      onCancelar,
    });
  });
  return { onConfirmar, onCancelar };
}

describe('token medium choice', () => {
  // Columns: e-mail flag, mobile flag, message, label for e-mail, label for mobile. With false and
  // true, the long message shows, the button reads VERIFICAR for e-mail and turns to CONFIRMAR
  // once the mobile row is chosen.
  it.each<[string, boolean | undefined, boolean | undefined, string, string, string]>([
    ['both verified', true, true, CURTA, 'CONFIRMAR', 'CONFIRMAR'],
    ['only the mobile verified', false, true, LONGA, 'VERIFICAR', 'CONFIRMAR'],
    ['only the e-mail verified', true, false, CURTA, 'CONFIRMAR', 'VERIFICAR'],
    ['no flags stored', undefined, undefined, LONGA, 'VERIFICAR', 'VERIFICAR'],
  ])(
    '%s: message and labels follow the stored flags',
    (_caso, email, celular, mensagem, rotuloEmail, rotuloCelular) => {
      SetShared('emailVerificado', email);
      SetShared('celularVerificado', celular);
      const { onConfirmar } = envioToken();
      expect(screen.getByText(mensagem)).toBeTruthy();
      expect(screen.getByText(rotuloEmail)).toBeTruthy();

      fireEvent.press(screen.getByLabelText('celular'));
      // the message is fixed at opening; only the label follows the chosen medium
      expect(screen.getByText(mensagem)).toBeTruthy();
      fireEvent.press(screen.getByText(rotuloCelular));
      // The callback receives the medium and the label on the button, so the caller can tell a
      // confirmation from a request to verify.
      expect(onConfirmar).toHaveBeenLastCalledWith('celular', rotuloCelular);

      fireEvent.press(screen.getByLabelText('e-mail'));
      fireEvent.press(screen.getByText(rotuloEmail));
      expect(onConfirmar).toHaveBeenLastCalledWith('e-mail', rotuloEmail);
    },
  );

  it('keeps the labels it read at opening when the flags change while it is open', () => {
    SetShared('emailVerificado', true);
    const { onConfirmar } = envioToken();
    act(() => SetShared('emailVerificado', false));
    fireEvent.press(screen.getByText('CONFIRMAR'));
    expect(onConfirmar).toHaveBeenCalledWith('e-mail', 'CONFIRMAR');
  });

  it('shows the masked labels as given; a tap on a label chooses its row', () => {
    SetShared('emailVerificado', true);
    const { onConfirmar } = envioToken();
    expect(screen.getByText('an***@zun.example')).toBeTruthy();
    fireEvent.press(screen.getByText('(11) *****-4321'));
    expect(screen.getByTestId('meio-celular')).toBeChecked();
    expect(screen.getByTestId('meio-e-mail')).not.toBeChecked();
    // No mobile flag was stored, so choosing that row changes the label to VERIFICAR.
    fireEvent.press(screen.getByText('VERIFICAR'));
    expect(onConfirmar).toHaveBeenLastCalledWith('celular', 'VERIFICAR');
    fireEvent.press(screen.getByText('an***@zun.example'));
    fireEvent.press(screen.getByText('CONFIRMAR'));
    expect(onConfirmar).toHaveBeenLastCalledWith('e-mail', 'CONFIRMAR');
  });

  it('CANCELAR reports and leaves the dialog to the caller', () => {
    const { onCancelar, onConfirmar } = envioToken();
    fireEvent.press(screen.getByText('CANCELAR'));
    expect(onCancelar).toHaveBeenCalledTimes(1);
    expect(onConfirmar).not.toHaveBeenCalled();
    expect(screen.getByText('ENVIO DE TOKEN')).toBeTruthy();
  });
});

describe('token entry', () => {
  function digitarToken() {
    const onConfirmar = jest.fn();
    const onCancelar = jest.fn();
    act(() => {
      Dialog.digitarToken({
        title: 'Token',
        dialog: 'Enviamos um token para o seu e-mail.',
        onConfirmar,
        onCancelar,
      });
    });
    return { onConfirmar, onCancelar };
  }

  // Input, then the value expected in the field and in the callback. Seven digits end as '123456',
  // the blank in '12345 ' is not trimmed, and an empty token is still reported.
  it.each([
    ['six characters pass', 'a1b2c3', 'a1b2c3'],
    ['a seventh is refused', '1234567', '123456'],
    ['a trailing blank is kept', '12345 ', '12345 '],
    ['nothing typed', '', ''],
  ])('%s', (_caso, digitado, esperado) => {
    const { onConfirmar } = digitarToken();
    expect(screen.getByText('ENVIAMOS UM TOKEN PARA O SEU E-MAIL.')).toBeTruthy();
    expect(screen.getByText('DIGITE O TOKEN')).toBeTruthy();
    if (digitado) fireEvent.changeText(screen.getByLabelText('Token'), digitado);
    expect(screen.getByLabelText('Token').props.value).toBe(esperado);
    fireEvent.press(screen.getByText('CONFIRMAR'));
    expect(onConfirmar).toHaveBeenCalledWith(esperado);
    expect(screen.getByText('DIGITE O TOKEN')).toBeTruthy();
  });

  it('CANCELAR reports and leaves the dialog on screen', () => {
    const { onCancelar, onConfirmar } = digitarToken();
    fireEvent.press(screen.getByText('CANCELAR'));
    expect(onCancelar).toHaveBeenCalledTimes(1);
    expect(onConfirmar).not.toHaveBeenCalled();
    expect(screen.getByText('DIGITE O TOKEN')).toBeTruthy();
  });
});
