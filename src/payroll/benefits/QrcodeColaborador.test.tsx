/*
 * Checks the QR code screen twice: rendered directly with a normal CPF, and opened through its
 * real route with a value too long to encode, which must end in a dialog and not in a crash.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TEXTO_PARAMETROS } from '@/navigation/telaSegura';
import { abrirTela } from '@/testing/abrirTela';
import { abrirRota, prepararRotas } from '@/testing/rotasComParametros';
import { navegacaoFalsa } from '@/testing/telas';

import { textoQrCode } from './identidade';
import { QrcodeColaborador } from './QrcodeColaborador';

test('the screen draws the code of the route cpf', () => {
  abrirTela(QrcodeColaborador, navegacaoFalsa(), {
    key: 'q',
    name: 'QrcodeColaborador',
    params: { cpf: '52998224725' },
  });
  // The drawn code cannot be compared as text, but the screen uses the encoded text as its
  // accessibility label.
  expect(screen.getByTestId('qrcode-perfil').props.accessibilityLabel).toBe(textoQrCode('52998224725'));
});

describe('opened through its route', () => {
  prepararRotas();

  it('a pushed cpf no QR code holds shows the failure dialog instead of a render error, and OK goes back once', async () => {
    const { voltou } = await abrirRota('QrcodeColaborador', { cpf: 'x'.repeat(2400), idAcao: 7 });
    // the dialog writes its body in capitals
    expect(await screen.findByText(TEXTO_PARAMETROS.toLocaleUpperCase('pt-BR'))).toBeTruthy();
    expect(screen.queryByTestId('tela-com-erro')).toBeNull();
    expect(screen.queryByTestId('qrcode-perfil')).toBeNull();
    const ok = screen.getByText('OK');
    fireEvent.press(ok);
    // The second press on the same button must not go back again.
    fireEvent.press(ok);
    await waitFor(voltou);
    expect(screen.queryByText('OK')).toBeNull();
  });
});
