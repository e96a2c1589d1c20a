/*
 * Shows one address in an embedded page, or deals with it elsewhere when it may not be loaded
 * here. The address is classed on opening: it is loaded, handed to the system with the screen
 * closing, or refused with a dialog. Links followed inside the page are classed again one by one.
 * The header control and the device's back key share one handler, which asks before leaving.
 */
import { useCallback, useEffect, useLayoutEffect } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { settings } from '@/core/settings';
import type { RootStackScreenProps } from '@/navigation/types';
import { WebFrame } from '@/platform/WebFrame';
import { CustomBackButton } from '@/ui/CustomBackButton';
import { Dialog } from '@/ui/Dialog';
import { destinoDoEndereco, origemDoApp } from '@/ui/enderecoNavegador';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';
import { useVoltarDoAparelho } from '@/ui/voltarDoAparelho';
import { avisar } from '@/ui/aviso';

export const TEXTO_CONFIRMAR_VOLTA = 'Tem certeza que deseja voltar?';
export const TEXTO_ENDERECO_INVALIDO = 'O endereço informado não pode ser aberto.';

function entregarAoSistema(endereco: string): void {
  // A rejected `openURL` would otherwise be an unhandled rejection; the log carries the error's
  // name, not the address.
  Linking.openURL(endereco).catch((error: unknown) => {
    console.warn('Webview: abrir fora do app falhou', error instanceof Error ? error.name : typeof error);
  });
}

/** The in-app browser: one page, and a question before the user leaves it. */
export function Webview({ navigation, route }: RootStackScreenProps<'Webview'>) {
  const { title, uri } = route.params;
  const destino = destinoDoEndereco(uri, settings.ambiente, origemDoApp());

  const sair = useCallback(() => {
    // With nothing below this screen, going back is skipped.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const confirmarVolta = useCallback(() => {
    // `dialogo` is used in its own buttons, which works because they run on a press, after `show`
    // has returned.
    const dialogo = Dialog.show({
      title: 'Atenção',
      body: TEXTO_CONFIRMAR_VOLTA,
      buttons: [
        { text: 'NÃO', action: () => dialogo.dismiss() },
        {
          text: 'SIM',
          action: () => {
            dialogo.dismiss();
            sair();
          },
        },
      ],
    });
  }, [sair]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerLeft: () => <CustomBackButton onPress={confirmarVolta} />,
    });
  }, [navigation, title, confirmarVolta]);

  useVoltarDoAparelho(confirmarVolta);

  useEffect(() => {
    if (destino === 'sistema') {
      entregarAoSistema(uri);
      sair();
    } else if (destino === 'ignorar') {
      avisar(TEXTO_ENDERECO_INVALIDO, sair);
    }
    // decided once, for the address the screen was opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const podeAbrir = useCallback((endereco: string) => {
    // Returns true only for addresses that stay in the page. An http link in production is opened
    // outside and returns false, so it is not also loaded here.
    const escolha = destinoDoEndereco(endereco, settings.ambiente);
    if (escolha === 'sistema') entregarAoSistema(endereco);
    return escolha === 'abrir';
  }, []);

  return (
    <ViewScreenRadius>
      <View style={styles.page}>
        {destino === 'abrir' ? <WebFrame uri={uri} podeAbrir={podeAbrir} /> : null}
      </View>
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
