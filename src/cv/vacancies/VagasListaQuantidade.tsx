/*
 * Asks for the vacancies of one group whenever the screen gains focus and lists them as cards that
 * open the vacancy's detail. The query arrives ready-made in the route's item, the reply passes
 * through envelopeGrupo, and the resulting array replaces the state. A failed load shows its
 * message, and closing that goes back.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import { type Envelope } from '@/core/envelopes';
import { texto, textoOuNumero } from '@/core/guards';
import { useLoad } from '@/core/load';
import type { ConsultaVagas } from '@/core/services/VagasServices';
import { VagasServices } from '@/core/services/VagasServices';
import type { RootStackScreenProps } from '@/navigation/types';
import { stylesGlobal } from '@/ui/globalStyles';
import { ItensHorizontal } from '@/ui/ItensHorizontal';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { TEXTO_OPERACAO, TEXTO_SEM_DADOS } from '../curriculoLogica';
import { TITULO_LISTA, useTituloDaRota } from './GruposVagas';
import { lerVagasDoGrupo, linhasVaga } from './vagas';

type Vaga = Record<string, unknown>;

// {count, data}: a count of 0 is no vacancy to show
const envelopeGrupo: Envelope<Vaga[]> = {
  // The body is not searched for errors, and emptiness is not judged by isEmpty either:
  // lerVagasDoGrupo yields undefined for a count of 0, which ends in the noBody text.
  errors: () => [],
  data: lerVagasDoGrupo,
  isEmpty: () => false,
};

/** The vacancies of one group, reloaded at every focus so the applied mark is fresh. */
export function VagasListaQuantidade({ navigation, route }: RootStackScreenProps<'VagasListaQuantidade'>) {
  const { item, titulo, cpf = '' } = route.params;
  useTituloDaRota(titulo);
  const { load } = useLoad();
  const [vagas, setVagas] = useState<Vaga[]>([]);

  // The callback must keep its identity between renders. A new one each time would run the effect
  // again after setVagas, and the screen would go on reloading.
  useFocusEffect(
    useCallback(() => {
      void load(() => VagasServices.buscarVagas(item as ConsultaVagas), {
        envelope: envelopeGrupo,
        texts: { transport: TEXTO_OPERACAO, server: TEXTO_OPERACAO, noBody: TEXTO_SEM_DADOS },
        onClose: () => navigation.goBack(),
      }).then((r) => {
        // On any other outcome the cards already drawn stay as they were.
        if (r.kind === 'data') setVagas(r.data);
      });
    }, [load, item, navigation]),
  );

  // The index in the key keeps two entries with the same idVaga apart. An empty start date is
  // passed on as undefined, which makes the detail leave its row out.
  return (
    <ViewScreenRadius>
      <FlatList
        data={vagas}
        keyExtractor={(v, i) => `${texto(v.idVaga)}-${i}`}
        ListHeaderComponent={<Text style={[stylesGlobal.titleScreen, styles.titulo]}>{TITULO_LISTA}</Text>}
        contentContainerStyle={styles.lista}
        renderItem={({ item: vaga }) => (
          <ItensHorizontal
            title={texto(vaga.descricaoFuncao)}
            data={linhasVaga(vaga)}
            onPress={() =>
              navigation.navigate('VagasDetalhada', {
                id: textoOuNumero(vaga.idVaga),
                cpf,
                dataInicioPrevista: texto(vaga.dataInicioPrevista) || undefined,
              })
            }
          />
        )}
      />
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({
  titulo: { marginHorizontal: 24, marginVertical: 16, textAlign: 'center' },
  lista: { paddingBottom: 16 },
});
