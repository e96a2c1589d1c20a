/*
 * Asks the server for the balances of one day and draws each record of the reply as a card. The
 * route supplies the whole request body, and `load` gets the request together with the way to read
 * the reply and the text for an empty one. Only a data result reaches `saldos`, from which the
 * list and its heading are drawn.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { texto } from '@/core/guards';
import { useLoad } from '@/core/load';
import type { RootStackScreenProps } from '@/navigation/types';
import { ItensVertical } from '@/ui/ItensVertical';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { useUmaVez } from './cargaUnica';
import { envelopePonto, lerLista, linhasSaldo } from './ponto';
import { PontoService } from './PontoService';
import { estilosSaldo, LinhasSaldo, TEXTO_SEM_OPERACAO } from './saldos';

type Props = RootStackScreenProps<'DetalhesDoDia'>;

/** The seven balances of one day. */
export function DetalhesDoDia({ navigation, route }: Props) {
  const { cpf, matricula, filial, data } = route.params;
  const { load } = useLoad();
  const [saldos, setSaldos] = useState<Record<string, unknown>[]>([]);

  useUmaVez(() => {
    void load(() => PontoService.buscarDetalhesDoDia({ cpf, matricula, filial, data }), {
      envelope: envelopePonto(lerLista),
      loading: { message: 'Carregando...' },
      texts: { empty: TEXTO_SEM_OPERACAO },
      // Closing the message of a load that brought nothing leaves the screen, since there would be
      // only an empty page behind it.
      onClose: () => navigation.goBack(),
    }).then((r) => {
      // On any other outcome `saldos` stays empty, so neither the heading nor a card is drawn.
      if (r.kind === 'data' && r.data) setSaldos(r.data);
    });
  });

  return (
    <ViewScreenRadius>
      <FlatList
        data={saldos}
        keyExtractor={(_d, i) => String(i)}
        contentContainerStyle={estilosSaldo.lista}
        ListHeaderComponent={
          saldos.length > 0 ? (
            <Text style={estilosSaldo.cabecalho}>CONFIRA OS SEUS SALDOS POR DIA</Text>
          ) : null
        }
        ItemSeparatorComponent={() => <View style={styles.separador} />}
        renderItem={({ item }) => (
          <ItensVertical title={texto(item.data)} iconVisible={false} data={[]} scrollEnabled={false}>
            <LinhasSaldo linhas={linhasSaldo(item, 'dia')} />
          </ItensVertical>
        )}
      />
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({ separador: { height: 16 } });
