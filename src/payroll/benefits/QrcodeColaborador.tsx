import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ParametrosRecusados, TEXTO_PARAMETROS } from '@/navigation/telaSegura';
import type { RootStackScreenProps } from '@/navigation/types';
import { useJanela } from '@/ui/janela';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { CodigoQr } from './CodigoQr';
import { textoQrCode } from './identidade';
import { caminhoQr } from './matrizQr';

/** The person's web profile address as a QR code, for a manager's scanner. */
export function QrcodeColaborador({ navigation, route }: RootStackScreenProps<'QrcodeColaborador'>) {
  const { width } = useJanela();
  const valor = textoQrCode(route.params?.cpf);
  const caminho = useMemo(() => caminhoQr(valor), [valor]);

  return (
    <ViewScreenRadius>
      {caminho ? (
        <View style={styles.area} testID="qrcode-perfil" accessibilityLabel={valor}>
          <CodigoQr caminho={caminho} size={Math.max(width - 115, 1)} />
        </View>
      ) : (
        // a cpf no QR code can hold (a push may send anything): refused as an unusable parameter
        <ParametrosRecusados navigation={navigation} texto={TEXTO_PARAMETROS} />
      )}
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({ area: { marginTop: 35, marginHorizontal: 55, alignItems: 'center' } });
