import { StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/navigation/types';
import { useJanela } from '@/ui/janela';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { CodigoQr } from './CodigoQr';
import { textoQrCode } from './identidade';

/** The person's web profile address as a QR code, for a manager's scanner. */
export function QrcodeColaborador({ route }: RootStackScreenProps<'QrcodeColaborador'>) {
  const { width } = useJanela();
  const valor = textoQrCode(route.params?.cpf);
  return (
    <ViewScreenRadius>
      <View style={styles.area} testID="qrcode-perfil" accessibilityLabel={valor}>
        <CodigoQr valor={valor} size={Math.max(width - 115, 1)} />
      </View>
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({ area: { marginTop: 35, marginHorizontal: 55, alignItems: 'center' } });
