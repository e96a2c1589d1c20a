import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { settle } from '@/core/envelopes';
import { CpfExibido, UsuarioVisao } from '@/core/SharedStore';
import { ListMenus } from '@/navigation/ListMenus';
import type { RootStackScreenProps } from '@/navigation/types';
import {
  VALE_SDK_ENV,
  VALE_SDK_INSTITUTION_ID,
  valeSdkCardStyleInGridDestaque,
} from '@/navigation/valeSdkConfig';
import { ValeSDKCardButton } from '@/platform/valeSdk';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

// the partner layer was written for the home and this menu alike
import { ConsignadoService } from '@/core/services/ConsignadoService';
import { desfechosDoCartao, elegivelEmSilencio, useHashParceiro } from '@/navigation/consignado';

/** The payroll tiles, with the payroll-loan partner's card last for an eligible person in their own view. */
export function MenuFolha({ route }: RootStackScreenProps<'MenuFolha'>) {
  const { cpf = '', idAcao = 0 } = route.params ?? {};
  const [pessoa] = useState(CpfExibido);
  const [visao] = useState(UsuarioVisao);
  const hash = useHashParceiro(pessoa);
  const [elegivel, setElegivel] = useState(false);

  useEffect(() => {
    if (visao) return;
    let vivo = true;
    void settle(ConsignadoService.buscarElegibilidade()).then((settled) => {
      if (vivo) setElegivel(elegivelEmSilencio(settled));
    });
    return () => {
      vivo = false;
    };
  }, [visao]);

  const cartao =
    hash && elegivel && !visao ? (
      <ValeSDKCardButton
        institutionId={VALE_SDK_INSTITUTION_ID}
        environment={VALE_SDK_ENV}
        cpf={hash.cpf}
        documentValeSDKHash={hash.documentValeSDKHash}
        eligibility={elegivel}
        styleOverrides={valeSdkCardStyleInGridDestaque}
        showNewBadge
        {...desfechosDoCartao}
      />
    ) : undefined;

  return (
    <ViewScreenRadius>
      <View style={styles.container}>
        <ListMenus cpf={cpf} idAcao={idAcao} extraItem={cartao} />
      </View>
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, paddingTop: 8 } });
