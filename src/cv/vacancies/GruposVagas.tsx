/*
 * Draws groups of vacancies and opens the chosen one through a second-level query. One shared list
 * component does the drawing; the search screen feeds it from the route, and the opportunities
 * screen from a request made on mount. They differ in the query they build: the search passes on
 * its own code, while the opportunities pass the 'oportunidades' mode and a header title.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import { envelopeRespostaApi } from '@/core/envelopes';
import { registros, texto } from '@/core/guards';
import { LOAD_TEXTS, useLoad } from '@/core/load';
import { VagasServices } from '@/core/services/VagasServices';
import { CpfExibido } from '@/core/SharedStore';
import type { RootStackScreenProps } from '@/navigation/types';
import { stylesGlobal } from '@/ui/globalStyles';
import { ItensHorizontal } from '@/ui/ItensHorizontal';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { consultaNivel2, type GrupoVagas, linhasGrupo } from './vagas';

export const TITULO_LISTA = 'CONFIRA AS OPORTUNIDADES DISPONÍVEIS PARA VOCÊ';

/** The groups of a search or of the opportunities; a tap opens the group's vacancies. */
function ListaGrupos({ grupos, aoTocar }: { grupos: GrupoVagas[]; aoTocar: (g: GrupoVagas) => void }) {
  // The index in the key keeps rows distinct when two groups share position and neighbourhood, as
  // in 77-CENTRO-0 and 77-CENTRO-1.
  return (
    <ViewScreenRadius>
      <FlatList
        data={grupos}
        keyExtractor={(g, i) => `${texto(g.idFuncao)}-${texto(g.bairro)}-${i}`}
        ListHeaderComponent={<Text style={[stylesGlobal.titleScreen, styles.titulo]}>{TITULO_LISTA}</Text>}
        contentContainerStyle={styles.lista}
        renderItem={({ item }) => (
          <ItensHorizontal
            title={texto(item.descricaoFuncao)}
            data={linhasGrupo(item)}
            onPress={() => aoTocar(item)}
          />
        )}
      />
    </ViewScreenRadius>
  );
}

/** The open groups a search found; never reloaded. */
export function VagasListaDetalhe({ navigation, route }: RootStackScreenProps<'VagasListaDetalhe'>) {
  const { data, cpf = '', codigoSistemaContratacao } = route.params;
  const grupos = registros(data);
  return (
    <ListaGrupos
      grupos={grupos}
      aoTocar={(g) =>
        navigation.navigate('VagasListaQuantidade', {
          item: consultaNivel2(g, cpf, { busca: texto(codigoSistemaContratacao) }),
          cpf,
        })
      }
    />
  );
}

/** The groups the server picks for the person, loaded once. */
export function VagasOportunidade() {
  const navigation = useNavigation();
  const { load } = useLoad();
  const [grupos, setGrupos] = useState<GrupoVagas[]>([]);
  const carregou = useRef(false);

  useEffect(() => {
    // The ref survives renders, so a change in the identity of load or navigation reruns the
    // effect without sending a second request.
    if (carregou.current) return;
    carregou.current = true;
    void load(() => VagasServices.listarOportunidades({ cpf: CpfExibido() }), {
      envelope: envelopeRespostaApi(),
      texts: { server: LOAD_TEXTS.transport, noBody: LOAD_TEXTS.transport, empty: null },
      // Closing the error dialog leaves the screen, as there are no groups to show.
      onClose: () => navigation.goBack(),
    }).then((r) => {
      // An empty answer is stored like a full one and shows the heading alone; after a failure the
      // list stays at its initial empty value.
      if (r.kind === 'data' || r.kind === 'empty') setGrupos(registros(r.data));
    });
  }, [load, navigation]);

  return (
    <ListaGrupos
      grupos={grupos}
      aoTocar={(g) => {
        // The person is read at the tap, and one value serves both the query and the route.
        const cpf = CpfExibido();
        navigation.navigate('VagasListaQuantidade', {
          item: consultaNivel2(g, cpf, 'oportunidades'),
          cpf,
          titulo: 'OPORTUNIDADES',
        });
      }}
    />
  );
}

/** The header title from the route when the opener gave one. */
export function useTituloDaRota(titulo: string | undefined) {
  const navigation = useNavigation();
  // A layout effect runs before the paint, which avoids showing the default title first; with no
  // titulo the options are left untouched.
  useLayoutEffect(() => {
    if (titulo) navigation.setOptions({ title: titulo });
  }, [navigation, titulo]);
}

const styles = StyleSheet.create({
  titulo: { marginHorizontal: 24, marginVertical: 16, textAlign: 'center' },
  lista: { paddingBottom: 16 },
});
