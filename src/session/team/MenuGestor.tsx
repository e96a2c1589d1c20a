/*
 * Draws ListMenus for the CPF and action in the route and places a scanner button in the
 * navigation header. Both use the same two values, so the tiles and the scanner act for the same
 * person and action.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ListMenus } from '@/navigation/ListMenus';
import type { RootStackScreenProps } from '@/navigation/types';
import { CoresFixas } from '@/ui/palette';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

type Props = RootStackScreenProps<'MenuGestor'>;

/** The manager module: the logged-in person's tiles under the action that opened it, and the scanner. */
export function MenuGestor({ navigation, route }: Props) {
  // The route may come without params at all, hence the optional chaining here and below; the
  // values then fall back to '' and 0.
  const cpf = route.params?.cpf ?? '';
  const idAcao = route.params?.idAcao ?? 0;

  // A layout effect runs before the screen is painted, so the header does not first appear without
  // its button. The press handler closes over cpf and idAcao; without them in the dependencies it
  // would keep navigating with the old values.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ler QR code"
          android_ripple={{ color: CoresFixas.RIPPLE_CLARO, borderless: true, radius: 20 }}
          style={styles.botao}
          onPress={() => navigation.navigate('Scanner', { cpf, idAcao })}
        >
          <MaterialCommunityIcons name="qrcode-scan" size={30} color={CoresFixas.BRANCO} />
        </Pressable>
      ),
    });
  }, [navigation, cpf, idAcao]);

  return (
    <ViewScreenRadius>
      <View style={styles.grade}>
        <ListMenus cpf={cpf} idAcao={idAcao} routeParams={{ idAcao }} />
      </View>
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({
  grade: { flex: 1, paddingTop: 16 },
  botao: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 12,
  },
});
