/*
 * Confirms the save and gives the header button, the device's back action and FINALIZAR one shared
 * exit, `sair`. That exit works out its target from the document type, a shared number and the
 * screens now in the stack.
 */
import { useCallback, useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GetPopScreen, GetSharedNumber } from '@/core/SharedStore';
import type { RootStackScreenProps } from '@/navigation/types';
import { ButtonBlue } from '@/ui/ButtonBlue';
import { CustomBackButton } from '@/ui/CustomBackButton';
import { RFValue } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';
import { useVoltarDoAparelho } from '@/ui/voltarDoAparelho';

import { destinoSair } from './documentosLogica';

/** The end of the wizard: every way out returns to where the wizard began. */
export function DocumentoSalvo({ navigation, route }: RootStackScreenProps<'DocumentoSalvo'>) {
  const { idTipoDocumento, descricaoDocumento } = route.params;

  // Memoized because the header effect depends on it; a new function on each render would set the
  // header options again each time.
  const sair = useCallback(() => {
    // The stack is read at the moment of leaving, and a missing state counts as an empty stack.
    const pilha = (navigation.getState()?.routes ?? []).map((r) => r.name);
    const alvo = destinoSair(idTipoDocumento, GetSharedNumber('documentoVaga'), pilha);
    // With a target, exactly the screens above it are meant to go, so the count comes from
    // `GetPopScreen`; without one the stack unwinds to its first screen.
    if (alvo) navigation.pop(GetPopScreen(alvo, navigation));
    else navigation.popToTop();
  }, [navigation, idTipoDocumento]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: descricaoDocumento,
      // Replaces the default back button, which would go just one screen back, into the steps
      // already finished.
      headerLeft: () => <CustomBackButton onPress={sair} />,
    });
  }, [navigation, descricaoDocumento, sair]);

  useVoltarDoAparelho(sair);

  return (
    <ViewScreenRadius>
      <View style={styles.corpo}>
        <Text style={styles.texto}>DOCUMENTO SALVO COM SUCESSO.</Text>
        <ButtonBlue title="FINALIZAR" styleButton={styles.botao} touchableOpacityProps={{ onPress: sair }} />
      </View>
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({
  corpo: { flex: 1, justifyContent: 'center', padding: 24 },
  texto: { textAlign: 'center', color: Cores.GREY_TEXT, fontSize: RFValue(20) },
  botao: { marginTop: 32 },
});
