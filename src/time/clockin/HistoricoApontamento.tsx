/*
 * Loads the punch history for the CPF that CpfExibido returns, once per mount, and lists one card
 * per row, each opening that month's punches. load judges the reply with envelopeHistorico and
 * shows the notices. Rows stay raw records in state; texto and chaveDoMes read their fields when a
 * card is drawn or tapped.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { texto } from '@/core/guards';
import { useLoad } from '@/core/load';
import { CpfExibido } from '@/core/SharedStore';
import type { RootStackScreenProps } from '@/navigation/types';
import { ItensVertical } from '@/ui/ItensVertical';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { chaveDoMes } from '../ponto';
import { envelopeHistorico, textoVazioHistorico } from './apontamentoLogica';
import { ApontamentoService } from './ApontamentoService';

/** The months with recorded punches of the person shown. */
export function HistoricoApontamento({ navigation }: RootStackScreenProps<'HistoricoApontamento'>) {
  const { load } = useLoad();
  const [meses, setMeses] = useState<Record<string, unknown>[]>([]);
  const iniciou = useRef(false);

  useEffect(() => {
    // Stops a repeated effect run from sending a second request.
    if (iniciou.current) return;
    iniciou.current = true;
    void load(() => ApontamentoService.buscarHistoricoApontamento({ cpf: CpfExibido() }), {
      envelope: envelopeHistorico,
      texts: { empty: textoVazioHistorico },
      // Closing a notice leaves, since there is no list to go back to.
      onClose: () => navigation.goBack(),
    }).then((r) => {
      if (r.kind === 'data' && r.data) setMeses(r.data);
    });
  }, [load, navigation]);

  // The index can serve as key because the rows are set once and not reordered. A tap passes the
  // whole row to chaveDoMes, so the detail request gets that row's own key.
  return (
    <ViewScreenRadius>
      <FlatList
        data={meses}
        keyExtractor={(_item, index) => String(index)}
        contentContainerStyle={styles.lista}
        renderItem={({ item }) => (
          <ItensVertical
            title={texto(item.competenciaExtenso)}
            data={[{ question: 'EMPRESA', answer: texto(item.empresaExtenso) }]}
            styleAnswer={styles.resposta}
            scrollEnabled={false}
            onPress={() => navigation.navigate('HistoricoDetalhadoApontamento', chaveDoMes(item))}
          />
        )}
      />
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({
  lista: { paddingTop: 5, paddingBottom: 8 },
  resposta: { textAlign: 'left' },
});
