import { screen } from '@testing-library/react-native';

import { abrirTela } from '@/testing/abrirTela';
import { navegacaoFalsa } from '@/testing/telas';

import { textoQrCode } from './identidade';
import { QrcodeColaborador } from './QrcodeColaborador';

test('the screen draws the code of the route cpf', () => {
  abrirTela(QrcodeColaborador, navegacaoFalsa(), {
    key: 'q',
    name: 'QrcodeColaborador',
    params: { cpf: '52998224725' },
  });
  expect(screen.getByTestId('qrcode-perfil').props.accessibilityLabel).toBe(textoQrCode('52998224725'));
});
