import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { rotaDeInicio, TEXTO_PARAMETROS } from '@/navigation/telaSegura';
import type { RootStackScreenProps } from '@/navigation/types';
import { Dialog } from '@/ui/Dialog';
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

  useEffect(() => {
    if (caminho) return undefined;
    // a cpf no QR code can hold (a push may send anything): the failure dialog of an unusable parameter
    let saiu = false;
    const aviso = Dialog.show({
      title: 'ATENÇÃO',
      body: TEXTO_PARAMETROS,
      buttons: [
        {
          text: 'OK',
          action: () => {
            aviso.dismiss();
            if (saiu) return;
            saiu = true;
            if (navigation.canGoBack()) navigation.goBack();
            else navigation.reset({ index: 0, routes: [{ name: rotaDeInicio() }] });
          },
        },
      ],
    });
    return () => {
      saiu = true;
      aviso.dismiss();
    };
  }, [caminho, navigation]);

  return (
    <ViewScreenRadius>
      {caminho ? (
        <View style={styles.area} testID="qrcode-perfil" accessibilityLabel={valor}>
          <CodigoQr caminho={caminho} size={Math.max(width - 115, 1)} />
        </View>
      ) : null}
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({ area: { marginTop: 35, marginHorizontal: 55, alignItems: 'center' } });
