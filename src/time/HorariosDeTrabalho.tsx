/*
 * Fetches the days of one monthly record and lists each as a card with its schedule lines. The
 * route brings the record's key, which forms the request, and the period text, which is only
 * displayed. Tapping a card passes the same person, registration and branch on to the day's
 * balances, with the day in place of the month.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { texto } from '@/core/guards';
import { useLoad } from '@/core/load';
import type { RootStackScreenProps } from '@/navigation/types';
import { ItensVertical } from '@/ui/ItensVertical';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';
import type { TextoOuNumero } from '@/core/types';

import { useUmaVez } from './cargaUnica';
import { envelopePonto, lerLista, linhasDiaTrabalho } from './ponto';
import { PontoService } from './PontoService';
import { estilosSaldo, TEXTO_SEM_OPERACAO } from './saldos';

type Props = RootStackScreenProps<'HorariosDeTrabalho'>;

/** The days of one period with their schedule and punches. */
export function HorariosDeTrabalho({ navigation, route }: Props) {
  // `periodo` is optional; without it the second heading line is blank instead of showing
  // "undefined".
  const { cpf, matricula, filial, competencia, periodo = '' } = route.params;
  const { load } = useLoad();
  const [dias, setDias] = useState<Record<string, unknown>[]>([]);

  useUmaVez(() => {
    void load(() => PontoService.buscarHorariosDeTrabalho({ cpf, matricula, filial, competencia }), {
      envelope: envelopePonto(lerLista),
      texts: { empty: TEXTO_SEM_OPERACAO },
      // Leaves once the message of a failed or empty load is closed, as no day could be shown.
      onClose: () => navigation.goBack(),
    }).then((r) => {
      // Anything but data keeps `dias` empty, which also hides the headings.
      if (r.kind === 'data' && r.data) setDias(r.data);
    });
  });

  // Each card carries two forms of its date: `data` is the one shown in the title,
  // `dataSemFormato` the one sent on when the card is tapped, so they must not be swapped.
  return (
    <ViewScreenRadius>
      <FlatList
        data={dias}
        initialNumToRender={5}
        keyExtractor={(_d, i) => String(i)}
        contentContainerStyle={estilosSaldo.lista}
        ListHeaderComponent={
          dias.length > 0 ? (
            <View>
              <Text style={[estilosSaldo.cabecalho, styles.semMargem]}>SALDOS DOS DIAS</Text>
              <Text style={estilosSaldo.cabecalho}>{periodo}</Text>
            </View>
          ) : null
        }
        ItemSeparatorComponent={() => <View style={styles.separador} />}
        renderItem={({ item }) => (
          <ItensVertical
            title={`DIA ${texto(item.data)}`}
            textIcon={typeof item.status === 'string' ? item.status : undefined}
            iconVisible={false}
            data={linhasDiaTrabalho(item)}
            styleAnswer={styles.resposta}
            scrollEnabled={false}
            onPress={() =>
              navigation.navigate('DetalhesDoDia', {
                cpf,
                matricula,
                filial,
                data: item.dataSemFormato as TextoOuNumero,
              })
            }
          />
        )}
      />
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({
  separador: { height: 16 },
  semMargem: { marginBottom: 0 },
  resposta: { textAlign: 'left' },
});
