/*
 * Shows the camera until a code is read, then moves on to the team list with the CPF found in it.
 * The preview needs both the granted permission and the reading state, which each focus turns on
 * again. An effect follows the permission: it asks while asking is possible and otherwise offers
 * to go back or open the settings.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/navigation/types';
import { leitorQr } from '@/platform/LeitorQr';
import { Dialog } from '@/ui/Dialog';
import { Cores } from '@/ui/palette';

import { cpfDoQrCode } from './equipe';

type Props = RootStackScreenProps<'Scanner'>;

const { LeitorQr, usePermissaoCamera, abrirConfiguracoes } = leitorQr;

/** Reads an employee's profile QR code and opens the team list filtered by that CPF. */
export function Scanner({ navigation, route }: Props) {
  const [lendo, setLendo] = useState(true);
  // the camera may report several codes before the preview goes away: only the first one counts
  const lendoAgora = useRef(true);
  const [permissao, pedirPermissao] = usePermissaoCamera();
  // Taken out as plain values so that the effect below follows the answers and not the identity of
  // the permission object.
  const concedida = permissao?.concedida;
  const podePedir = permissao?.podePedirDeNovo;

  // The empty dependency list keeps the callback stable. A new one per render would run again
  // right after a scan and turn reading back on.
  useFocusEffect(
    useCallback(() => {
      lendoAgora.current = true;
      setLendo(true);
    }, []),
  );

  useEffect(() => {
    // Undefined means the permission is not known yet, so nothing is asked.
    if (concedida === undefined || concedida) return;
    if (podePedir) {
      pedirPermissao();
      return;
    }
    const aviso = Dialog.show({
      title: 'ATENÇÃO',
      body: 'Para utilizar o recurso, é necessário fornecer o acesso à câmera.',
      buttons: [
        {
          text: 'Manter',
          action: () => {
            aviso.dismiss();
            navigation.goBack();
          },
        },
        {
          text: 'Configurações',
          action: () => {
            aviso.dismiss();
            abrirConfiguracoes();
          },
        },
      ],
    });
  }, [concedida, podePedir, pedirPermissao, navigation]);

  const aoLer = (conteudo: string) => {
    if (!lendoAgora.current) return;
    // The ref changes at once, while lendo changes only with the next render.
    lendoAgora.current = false;
    setLendo(false);
    navigation.navigate('MinhaEquipe', {
      cpfLogado: route.params?.cpf ?? '',
      nome: '',
      cpf: cpfDoQrCode(conteudo),
      cr: '',
      tipo: 'visaoColaborador',
      idAcao: route.params?.idAcao ?? 0,
    });
  };

  return (
    <View style={styles.fundo} testID="scanner">
      {lendo && concedida ? <LeitorQr aoLer={aoLer} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fundo: { flex: 1, backgroundColor: Cores.BLACK },
});
