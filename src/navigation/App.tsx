import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { eventBus } from '@/core/events';
import { RaizGestos, RaizTeclado } from '@/platform/raizes';
import { type ValeSDKConfig, ValeSDKProvider } from '@/platform/valeSdkProvider';
import { fontFaces } from '@/ui/fontFaces';
import { PresenterHost } from '@/ui/presenter';
import { corPrimariaDoStore, useTemas } from '@/ui/theme';
import { setPrimaryColor } from '@/ui/themeColor';
import { ToastHost } from '@/ui/toast';

import { AppNavigationContainer } from './AppNavigationContainer';
import { criarOuvinteUsuarioIdentificado } from './valeSdkConfig';

/**
 * The root: nothing until the eight faces are loaded, then the providers around the one navigation
 * container. The tree is built once; a new partner configuration only updates the provider's
 * `config`, so the stack, the screen on top and a waiting app link survive it.
 */
export default function App() {
  const [fontesCarregadas, erroDasFontes] = useFonts(fontFaces);
  // the colour the stored session asks for is in place before the first header draws
  useState(() => setPrimaryColor(corPrimariaDoStore()));
  const [config, setConfig] = useState<ValeSDKConfig | undefined>(undefined);
  const temas = useTemas();

  useEffect(() => {
    const ouvinte = criarOuvinteUsuarioIdentificado((novo) => {
      // a new person may be shown: the rebuild takes the colour from the store again
      setPrimaryColor(corPrimariaDoStore());
      setConfig(novo);
    });
    eventBus.on('userIdentified', ouvinte);
    return () => eventBus.off('userIdentified', ouvinte);
  }, []);

  // the faces ship with the app; should one still fail to load, the app draws with the system's
  const fontesProntas = fontesCarregadas || erroDasFontes !== null;
  if (!fontesProntas) return null;

  return (
    <PresenterHost>
      <RaizGestos style={styles.fill}>
        <SafeAreaProvider>
          <ValeSDKProvider config={config}>
            <PaperProvider theme={temas.paper}>
              <RaizTeclado>
                <StatusBar barStyle="light-content" backgroundColor={temas.primary} />
                <AppNavigationContainer theme={temas.navegacao} />
                <ToastHost />
              </RaizTeclado>
            </PaperProvider>
          </ValeSDKProvider>
        </SafeAreaProvider>
      </RaizGestos>
    </PresenterHost>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
