import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { settle } from '@/core/envelopes';
import { CpfExibido, UsuarioVisao } from '@/core/SharedStore';
import type { RootStackScreenProps } from '@/navigation/types';
import {
  VALE_SDK_ENV,
  VALE_SDK_INSTITUTION_ID,
  valeSdkCardStyleStandalone,
} from '@/navigation/valeSdkConfig';
import { ValeSDKCardButton } from '@/platform/valeSdk';
import { Dialog } from '@/ui/Dialog';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { ConsignadoService } from '@/core/services/ConsignadoService';
import { desfechosDoCartao, lerElegibilidade, useHashParceiro } from '@/navigation/consignado';

/** The payroll-loan offer: the partner's card alone, for an eligible person in their own view. */
export function MenuConsignado({ navigation }: RootStackScreenProps<'MenuConsignado'>) {
  const [pessoa] = useState(CpfExibido);
  const [elegivel, setElegivel] = useState(false);
  const hash = useHashParceiro(pessoa);

  useEffect(() => {
    // another person's offer is never shown, so it is not asked for
    if (UsuarioVisao()) return;
    let vivo = true;
    const carregando = Dialog.loading();
    void settle(ConsignadoService.buscarElegibilidade()).then((settled) => {
      carregando.dismiss();
      if (!vivo) return;
      const lida = lerElegibilidade(settled);
      if (lida.tipo === 'elegibilidade') {
        setElegivel(lida.elegivel);
        return;
      }
      const aviso = Dialog.show({
        title: 'ATENÇÃO',
        body: lida.texto,
        buttons: [
          {
            text: 'OK',
            action: () => {
              aviso.dismiss();
              navigation.goBack();
            },
          },
        ],
      });
    });
    return () => {
      vivo = false;
    };
  }, [navigation]);

  return (
    <ViewScreenRadius>
      {hash && elegivel ? (
        <View style={styles.linha} testID="consignado-cartao">
          <ValeSDKCardButton
            institutionId={VALE_SDK_INSTITUTION_ID}
            environment={VALE_SDK_ENV}
            cpf={hash.cpf}
            documentValeSDKHash={hash.documentValeSDKHash}
            eligibility={elegivel}
            styleOverrides={valeSdkCardStyleStandalone}
            showNewBadge={false}
            {...desfechosDoCartao}
          />
        </View>
      ) : null}
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'flex-start', margin: 16 },
});
