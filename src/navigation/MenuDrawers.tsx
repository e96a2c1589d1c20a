import Ionicons from '@expo/vector-icons/Ionicons';
import {
  createDrawerNavigator,
  type DrawerNavigationProp,
  DrawerToggleButton,
  getDrawerStatusFromState,
} from '@react-navigation/drawer';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Fontes, RFValue } from '@/ui/globalStyles';
import { CoresFixas } from '@/ui/palette';
import { logoReduzidoZun as LogoReduzido } from '@/ui/LogoZun';
import { setPrimaryColor, usePrimaryColor } from '@/ui/themeColor';

import { type DadosGaveta, GAVETA_VAZIA, lerGaveta, primeiroNome } from './gaveta';
import { screens } from './screens';
import type { LeftDrawerParamList, RightDrawerParamList } from './types';

const RightDrawer = createDrawerNavigator<RightDrawerParamList>();
const LeftDrawer = createDrawerNavigator<LeftDrawerParamList>();

/** The id by which the home header's bell finds the pending-items drawer. */
export const RIGHT_DRAWER_ID = 'RightDrawer';

// the pending-items mark on the bell
const LARANJA_PENDENCIA = CoresFixas.LARANJA;

/**
 * In the browser a closed drawer leaves the page: parked beside the screen it would widen the
 * document, its rows would take the keyboard's focus, and focusing one would scroll the app sideways.
 */
function estiloDaGaveta(navigation: Pick<NavigationProp<ParamListBase>, 'getState'>) {
  if (Platform.OS !== 'web') return undefined;
  const estado = navigation.getState() as Parameters<typeof getDrawerStatusFromState>[0];
  return getDrawerStatusFromState(estado) === 'open' ? undefined : styles.gavetaFechada;
}

type ComGaveta = Pick<DrawerNavigationProp<ParamListBase>, 'getState' | 'closeDrawer'>;

/**
 * The home leaves the front when a drawer's entry opens a screen over it: the drawer closes then, so
 * that going back finds the home itself and not the drawer still open over it.
 */
function fecharAoSair({ navigation }: { navigation: ComGaveta }) {
  return {
    blur: () => {
      const estado = navigation.getState() as Parameters<typeof getDrawerStatusFromState>[0];
      if (getDrawerStatusFromState(estado) === 'open') navigation.closeDrawer();
    },
  };
}

/**
 * The route "Menu": the pending-items drawer on the right around the side menu's drawer on the left
 * around the home screen. Everything here is created afresh with each creation of the route.
 */
export function MenuDrawers() {
  const [notificacao, setNotificacao] = useState(false);
  const DrawerPendencias = screens.DrawerPendencias;
  return (
    <RightDrawer.Navigator
      id={RIGHT_DRAWER_ID}
      drawerContent={(props) => <DrawerPendencias {...props} notificacao={setNotificacao} />}
      screenOptions={({ navigation }) => ({
        drawerPosition: 'right',
        headerShown: false,
        swipeEnabled: notificacao,
        drawerStyle: estiloDaGaveta(navigation),
      })}
    >
      <RightDrawer.Screen name="Home" listeners={fecharAoSair}>
        {() => <GavetaEsquerda notificacao={notificacao} />}
      </RightDrawer.Screen>
    </RightDrawer.Navigator>
  );
}

function GavetaEsquerda({ notificacao }: { notificacao: boolean }) {
  const primary = usePrimaryColor();
  const [dados, setDados] = useState<DadosGaveta>(GAVETA_VAZIA);
  const DrawerContent = screens.DrawerContent;

  const aoFocar = () => {
    const lido = lerGaveta();
    setPrimaryColor(lido.primary);
    setDados(lido.dados);
  };

  return (
    <LeftDrawer.Navigator
      drawerContent={(props) => <DrawerContent {...props} {...dados} />}
      screenOptions={({ navigation }) => ({
        drawerPosition: 'left',
        drawerStyle: estiloDaGaveta(navigation),
        headerStyle: [styles.cabecalho, { backgroundColor: primary, height: RFValue(100) }],
        headerShadowVisible: false,
        headerTitleAlign: 'center',
        headerTintColor: CoresFixas.BRANCO,
        headerTitle: () => <TituloMenu nome={dados.nome} />,
        headerLeft: () => (
          <DrawerToggleButton tintColor={CoresFixas.BRANCO} accessibilityLabel="Abrir menu" />
        ),
        headerRight: () => (
          <Sino
            notificacao={notificacao}
            onPress={() =>
              navigation.getParent<DrawerNavigationProp<RightDrawerParamList>>(RIGHT_DRAWER_ID)?.openDrawer()
            }
          />
        ),
      })}
    >
      <LeftDrawer.Screen
        name="DrawerMenu"
        component={screens.Menu}
        listeners={(props) => ({ ...fecharAoSair(props), focus: aoFocar })}
      />
    </LeftDrawer.Navigator>
  );
}

function TituloMenu({ nome }: { nome: string }) {
  return (
    <View style={styles.titulo} testID="cabecalho-menu">
      <LogoReduzido width={RFValue(58)} height={RFValue(15)} />
      <Text style={styles.nome} numberOfLines={1}>
        {primeiroNome(nome)}
      </Text>
    </View>
  );
}

function Sino({ notificacao, onPress }: { notificacao: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Pendências"
      onPress={onPress}
      style={styles.sino}
    >
      <Ionicons name="notifications-outline" size={26} color={CoresFixas.BRANCO} />
      {notificacao && <View style={styles.ponto} testID="pendencias-ponto" />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  gavetaFechada: { display: 'none' },
  cabecalho: { elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
  titulo: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  nome: {
    fontFamily: Fontes.Poppins_300Light_Italic,
    fontSize: 20,
    color: CoresFixas.BRANCO,
    includeFontPadding: false,
  },
  sino: { width: 26, height: 26, marginRight: 20 },
  ponto: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: LARANJA_PENDENCIA,
  },
});
