/*
 * Shows the welcome screen and requires two back presses to leave the app. The first press raises
 * a counter and shows a toast; a second one while the counter is still up closes the app. Each
 * press also starts a timer that puts the counter back to zero. Counter and timers live in refs
 * shared by the back listener and the unmount cleanup.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '@/navigation/types';
import { fecharApp } from '@/platform/fecharApp';
import type { BottomSheetMensagemRef } from '@/ui/BottomSheetMensagem';
import { ButtonBorderWhite } from '@/ui/ButtonBorderWhite';
import { ButtonWhite } from '@/ui/ButtonWhite';
import { Fontes } from '@/ui/globalStyles';
import { LogoZun } from '@/ui/LogoZun';
import { Cores } from '@/ui/palette';
import { setPrimaryColor } from '@/ui/themeColor';
import { showToast } from '@/ui/toast';

import { ComoUtilizar } from './ComoUtilizar';

/** A second back press within this time leaves the app. */
export const JANELA_SAIDA_MS = 2000;
export const TEXTO_SAIDA = 'Clique novamente para sair do aplicativo';

type Props = RootStackScreenProps<'Main'>;

/** The welcome screen of a person who is not logged in. */
export function Main({ navigation }: Props) {
  const comoUtilizar = useRef<BottomSheetMensagemRef>(null);
  // A ref, because the listener is created once per focus and must read the current count; no
  // render depends on it.
  const toques = useRef(0);
  // Keeps the timers still running, since two presses can leave two of them pending at once.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // a session that ended while someone else was viewed must not leave the next screens red
    setPrimaryColor(Cores.ZUN_BLUE);
    // The Set is created once and only changed in place, so this reference still sees timers added
    // after the effect ran.
    const pendentes = timers.current;
    return () => {
      pendentes.forEach(clearTimeout);
      pendentes.clear();
    };
  }, []);

  // Back is intercepted only while this screen is focused, so screens pushed on top keep their own
  // back behaviour. useCallback keeps the effect stable; a new function on each render would
  // subscribe again every time.
  useFocusEffect(
    useCallback(() => {
      const assinatura = BackHandler.addEventListener('hardwareBackPress', () => {
        const timer = setTimeout(() => {
          // After a press at 0 the count drops at 2000: a press at 1000 leaves the app, one at
          // 3000 only warns again.
          toques.current = 0;
          timers.current.delete(timer);
        }, JANELA_SAIDA_MS);
        timers.current.add(timer);
        if (toques.current === 0) {
          toques.current = 1;
          showToast(TEXTO_SAIDA);
        } else {
          fecharApp();
        }
        // Returning true marks the press as handled; otherwise the default back action would run
        // as well, on the very first press.
        return true;
      });
      // Losing focus removes the listener but not the timers, so the count still expires while
      // another screen is on top.
      return () => assinatura.remove();
    }, []),
  );

  return (
    <View style={styles.tela}>
      <StatusBar backgroundColor={Cores.ZUN_BLUE} barStyle="light-content" />
      <View style={styles.terco}>
        <Text style={styles.saudacao}>{'BEM-VINDO AO SEU\nECOSSISTEMA RH'}</Text>
      </View>
      <View style={styles.terco}>
        <LogoZun width={220} height={57} />
      </View>
      <View style={styles.terco}>
        <View style={styles.botoes}>
          <View style={styles.metade}>
            <ButtonBorderWhite
              title="CADASTRO"
              touchableOpacityProps={{ onPress: () => navigation.push('VerificacaoUsuario') }}
            />
          </View>
          <View style={styles.metade}>
            <ButtonWhite title="ENTRAR" touchableOpacityProps={{ onPress: () => navigation.push('Login') }} />
          </View>
        </View>
        <Pressable accessibilityRole="link" style={styles.link} onPress={() => comoUtilizar.current?.open()}>
          <Text style={styles.textoLink}>COMO UTILIZAR?</Text>
        </Pressable>
        <Text style={styles.rodape}>UMA SOLUÇÃO DO GRUPO ZUN</Text>
      </View>
      <ComoUtilizar sheetRef={comoUtilizar} />
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Cores.ZUN_BLUE, paddingHorizontal: 24 },
  terco: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  saudacao: {
    fontFamily: Fontes.Poppins_300Light,
    fontSize: 26,
    lineHeight: 36,
    color: Cores.WHITE,
    textAlign: 'center',
  },
  botoes: { flexDirection: 'row', alignSelf: 'stretch' },
  metade: { flex: 1, marginHorizontal: 6 },
  link: { marginTop: 20, paddingVertical: 4 },
  textoLink: { fontFamily: Fontes.Poppins_500Medium, fontSize: 12, color: Cores.WHITE },
  rodape: { marginTop: 16, fontFamily: Fontes.Poppins_300Light, fontSize: 10, color: Cores.WHITE },
});
