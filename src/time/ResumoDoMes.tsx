/*
 * Loads the monthly balance summaries for the current CPF and lists them as cards, one per record.
 * The records stay untyped in state, and the helpers from ./ponto turn them into title, period and
 * balance lines while rendering. Tapping a card opens HorariosDeTrabalho for that month.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { texto } from '@/core/guards';
import { useLoad } from '@/core/load';
import { CpfExibido } from '@/core/SharedStore';
import type { RootStackScreenProps } from '@/navigation/types';
import { ItensVertical } from '@/ui/ItensVertical';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { useUmaVez } from './cargaUnica';
import { chaveDoMes, cortarPeriodo, envelopePonto, lerLista, linhasSaldo } from './ponto';
import { PontoService } from './PontoService';
import { LinhasSaldo, TEXTO_SEM_OPERACAO, estilosSaldo } from './saldos';

/** One card per month and employment record with its seven balances. */
export function ResumoDoMes({ navigation }: RootStackScreenProps<'ResumoDoMes'>) {
  const { load } = useLoad();
  // Starts empty and is replaced as a whole by the load, so the position of a record can serve as
  // its list key.
  const [meses, setMeses] = useState<Record<string, unknown>[]>([]);

  useUmaVez(() => {
    void load(() => PontoService.buscarResumosMeses({ cpf: CpfExibido() }), {
      envelope: envelopePonto(lerLista),
      texts: { empty: TEXTO_SEM_OPERACAO },
      onClose: () => navigation.goBack(),
    }).then((r) => {
      // Any other outcome leaves the list empty, and the heading stays hidden with it because it
      // depends on meses.length.
      if (r.kind === 'data' && r.data) setMeses(r.data);
    });
  });

  // periodo is written after the spread of chaveDoMes(item), so the shortened period wins over a
  // field of the same name. The card's own scrolling is off, which leaves the gesture to the outer
  // FlatList.
  return (
    <ViewScreenRadius>
      <FlatList
        data={meses}
        keyExtractor={(_m, i) => String(i)}
        contentContainerStyle={estilosSaldo.lista}
        ListHeaderComponent={
          meses.length > 0 ? <Text style={estilosSaldo.cabecalho}>CONFIRA OS SEUS SALDOS POR MÊS</Text> : null
        }
        ItemSeparatorComponent={() => <View style={styles.separador} />}
        renderItem={({ item }) => (
          <ItensVertical
            title={texto(item.empresa)}
            data={[]}
            scrollEnabled={false}
            onPress={() =>
              navigation.navigate('HorariosDeTrabalho', {
                ...chaveDoMes(item),
                periodo: cortarPeriodo(item.periodo),
              })
            }
          >
            <Text style={estilosSaldo.periodo}>{cortarPeriodo(item.periodo).toUpperCase()}</Text>
            <LinhasSaldo linhas={linhasSaldo(item, 'mes')} />
          </ItensVertical>
        )}
      />
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({ separador: { height: 16 } });
