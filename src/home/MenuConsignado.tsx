/*
 * Asks once whether the person is eligible and shows the partner's card when the answer is yes and
 * the hash is ready. A plain no leaves the screen empty, while a reply that cannot be used opens a
 * dialog whose OK goes back.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { envelopeValor } from '@/core/envelopes';
import { useLoad } from '@/core/load';
import { CpfExibido, UsuarioVisao } from '@/core/SharedStore';
import type { RootStackScreenProps } from '@/navigation/types';
import { avisar } from '@/ui/aviso';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { ConsignadoService } from '@/core/services/ConsignadoService';
import { CartaoParceiro } from '@/navigation/CartaoParceiro';
import { lerElegibilidade, useHashParceiro } from '@/navigation/consignado';

/**
 * The load stays silent about failures because `lerElegibilidade` supplies the text, and the
 * dialog here must also leave the screen.
 */
const SEM_TEXTOS = { transport: null, server: null, noBody: null, errors: null, empty: null } as const;

/** The payroll-loan offer: the partner's card alone, for an eligible person in their own view. */
export function MenuConsignado({ navigation }: RootStackScreenProps<'MenuConsignado'>) {
  // Read once at creation, so the hash belongs to the same person for as long as the screen lives.
  const [pessoa] = useState(CpfExibido);
  const [elegivel, setElegivel] = useState(false);
  const hash = useHashParceiro(pessoa);
  const { load } = useLoad();

  useEffect(() => {
    // another person's offer is never shown, so it is not asked for
    if (UsuarioVisao()) return;
    void load(ConsignadoService.buscarElegibilidade, {
      envelope: envelopeValor(),
      texts: SEM_TEXTOS,
    }).then((carga) => {
      const lida = lerElegibilidade(carga);
      // A reply meant for another view or session is dropped without a dialog, as its OK would
      // take the person off a screen it has nothing to do with.
      if (lida.tipo === 'alheia') return;
      if (lida.tipo === 'elegibilidade') {
        setElegivel(lida.elegivel);
        return;
      }
      avisar(lida.texto, () => navigation.goBack());
    });
  }, [navigation, load]);

  return (
    <ViewScreenRadius>
      {hash && elegivel ? (
        <View style={styles.linha} testID="consignado-cartao">
          <CartaoParceiro hash={hash} lugar="sozinho" />
        </View>
      ) : null}
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'flex-start', margin: 16 },
});
