/*
 * Lists the punches of the month whose key came in the route params and passes a tapped one on to
 * DetalhesApontamento. Position, label and type are taken from the row, while cpf, matricula and
 * filial are repeated from the params. One request runs on mount, and closing a notice goes back
 * to the previous screen.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { texto } from '@/core/guards';
import { useLoad } from '@/core/load';
import type { RootStackScreenProps } from '@/navigation/types';
import { Fontes } from '@/ui/globalStyles';
import { LinhaComIcone } from '@/ui/linhaComIcone';
import { Cores } from '@/ui/palette';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';
import type { TextoOuNumero } from '@/core/types';

import { envelopeHistorico, textoVazioHistorico } from './apontamentoLogica';
import { ApontamentoService } from './ApontamentoService';

type Props = RootStackScreenProps<'HistoricoDetalhadoApontamento'>;

/**
 * Reduces an unchecked value to what the detail screen expects: -23.5 and 0 stay as they are,
 * while the string "-23.5", NaN and a missing field become null, which the next screen reports as
 * no position.
 */
const coordenada = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** The punches of one month, one bordered row each. */
export function HistoricoDetalhadoApontamento({ navigation, route }: Props) {
  const { cpf, matricula, filial, competencia } = route.params;
  const { load } = useLoad();
  const [marcacoes, setMarcacoes] = useState<Record<string, unknown>[]>([]);
  const iniciou = useRef(false);

  useEffect(() => {
    // The month's key is among the dependencies, but this ref limits loading to the first run:
    // another month needs a newly mounted screen.
    if (iniciou.current) return;
    iniciou.current = true;
    void load(
      () => ApontamentoService.buscarHistoricoDetalhadoApontamento({ cpf, matricula, filial, competencia }),
      {
        envelope: envelopeHistorico,
        texts: { empty: textoVazioHistorico },
        onClose: () => navigation.goBack(),
      },
    ).then((r) => {
      if (r.kind === 'data' && r.data) setMarcacoes(r.data);
    });
  }, [load, navigation, cpf, matricula, filial, competencia]);

  // A marcacao that is not a string is passed as undefined, so the receipt viewer can fall back to
  // its own title. data_hora_considerada goes on as it arrived, because the receipt request sends
  // it back to the server.
  return (
    <ViewScreenRadius>
      <FlatList
        data={marcacoes}
        keyExtractor={(_item, index) => String(index)}
        contentContainerStyle={styles.lista}
        renderItem={({ item }) => (
          <LinhaComIcone
            texto={texto(item.marcacao)}
            icone="map-marker-radius-outline"
            style={styles.linha}
            estiloTexto={styles.texto}
            onPress={() =>
              navigation.navigate('DetalhesApontamento', {
                latitude: coordenada(item.latitude),
                longitude: coordenada(item.longitude),
                ponto: typeof item.marcacao === 'string' ? item.marcacao : undefined,
                tipo: texto(item.tipo),
                data_hora_considerada: item.data_hora_considerada as TextoOuNumero,
                cpf,
                matricula,
                filial,
              })
            }
          />
        )}
      />
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({
  lista: { paddingTop: 16, paddingBottom: 16 },
  linha: {
    marginHorizontal: 24,
    marginBottom: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderWidth: 1,
    borderColor: '#E7E7E7',
    borderRadius: 10,
    backgroundColor: Cores.WHITE,
  },
  texto: { fontFamily: Fontes.Poppins_500Medium, fontSize: 12, color: Cores.GREY_DARK_TEXT },
});
