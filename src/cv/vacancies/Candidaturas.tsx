/*
 * Shows a person's job applications in two screens, one for those in progress and one for those
 * closed, which share the loading hook and the list. Each screen decides whose CPF to use and when
 * to load; the hook fetches, then either stores the list or leaves the screen. Tapping an item
 * opens the vacancy or explains its status, using a CPF supplied by the screen.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { envelopeRespostaApi } from '@/core/envelopes';
import { numero, registros, texto, textoOuNumero } from '@/core/guards';
import { LOAD_TEXTS, useLoad } from '@/core/load';
import { VagasServices } from '@/core/services/VagasServices';
import { CpfExibido } from '@/core/SharedStore';
import type { RootStackScreenProps } from '@/navigation/types';
import { Dialog } from '@/ui/Dialog';
import { ItensVertical } from '@/ui/ItensVertical';
import { showToast } from '@/ui/toast';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { linhasCandidatura, mostrarCandidaturas } from './vagas';

type Item = Record<string, unknown>;
const NENHUMA = 'Nenhuma candidatura encontrada';

/** Loads one application list; what cannot be shown ends in a toast or a dialog and the screen leaves. */
function useCandidaturas() {
  const navigation = useNavigation();
  const { load } = useLoad();
  const [itens, setItens] = useState<Item[]>([]);

  // Status 1 asks for the applications in progress and 2 for the closed ones. The null texts leave
  // the errors and empty results to the code below, while the other failures have a dialog text
  // and go back through onClose.
  const carregar = useCallback(
    async (cpf: string, status: 1 | 2) => {
      const sair = () => navigation.goBack();
      const r = await load(() => VagasServices.listarVagasAndamento({ cpf, status }), {
        envelope: envelopeRespostaApi(),
        texts: {
          transport: LOAD_TEXTS.operacao,
          server: LOAD_TEXTS.operacao,
          noBody: LOAD_TEXTS.transport,
          errors: null,
          empty: null,
        },
        onClose: sair,
      });
      if (r.kind === 'errors') {
        showToast(NENHUMA);
        sair();
        return;
      }
      // An empty result goes on to the same check as data, so one rule decides whether there is a
      // list to show. Any other kind stops here without going back itself, since leaving is tied
      // to onClose.
      if (r.kind !== 'data' && r.kind !== 'empty') return;
      const lista = registros(r.data);
      if (!mostrarCandidaturas(lista)) {
        showToast(NENHUMA);
        sair();
        return;
      }
      // Reached only by an accepted list, so a reload that fails never clears the items already
      // shown.
      setItens(lista);
    },
    [load, navigation],
  );
  return { itens, carregar };
}

/**
 * cpfDoToque is a function so that the CPF is read when an item is tapped, not when the list was
 * loaded or rendered.
 */
function ListaCandidaturas({ itens, cpfDoToque }: { itens: Item[]; cpfDoToque: () => string }) {
  const navigation = useNavigation();
  const tocar = (item: Item) => {
    // NaN equals nothing, so a status that falls back to it takes the dialog branch. Only status 1
    // opens the vacancy.
    if (numero(item.idStatusVaga, NaN) === 1) {
      navigation.navigate('VagasDetalhada', { id: textoOuNumero(item.idVaga), cpf: cpfDoToque() });
      return;
    }
    Dialog.show({ title: 'ATENÇÃO', body: texto(item.detalheStatusVaga) });
  };
  // The item key joins the vacancy id and the position, so two applications to vacancy 12 get
  // distinct keys such as "12-0" and "12-1".
  return (
    <ViewScreenRadius>
      <FlatList
        data={itens}
        keyExtractor={(item, i) => `${texto(item.idVaga)}-${i}`}
        contentContainerStyle={styles.lista}
        ItemSeparatorComponent={() => <View style={styles.separador} />}
        renderItem={({ item }) => (
          <ItensVertical
            title={texto(item.descricaoFuncao)}
            data={linhasCandidatura(item)}
            styleAnswer={styles.resposta}
            scrollEnabled={false}
            onPress={() => tocar(item)}
          />
        )}
      />
    </ViewScreenRadius>
  );
}

/** The applications in progress of the viewed person, reloaded at every focus. */
export function VagasAndamento() {
  const { itens, carregar } = useCandidaturas();
  // useFocusEffect runs again whenever its callback changes identity, so without useCallback each
  // render while focused, including the one after a load, would start another request.
  useFocusEffect(
    useCallback(() => {
      void carregar(CpfExibido(), 1);
    }, [carregar]),
  );
  return <ListaCandidaturas itens={itens} cpfDoToque={CpfExibido} />;
}

/** The closed applications of the person the routine named, loaded once. */
export function VagasEncerradas({ route }: RootStackScreenProps<'VagasEncerradas'>) {
  // Without the param the CPF is an empty string, and the request is still sent with it.
  const cpf = route.params?.cpfLogado ?? '';
  const { itens, carregar } = useCandidaturas();
  const carregou = useRef(false);
  useEffect(() => {
    // The ref is set before the request starts, so the effect running again, whether from a new
    // carregar or a new CPF, does not load a second time.
    if (carregou.current) return;
    carregou.current = true;
    void carregar(cpf, 2);
  }, [carregar, cpf]);
  // The tap passes on the CPF the list was loaded with, not the viewed person's, which may differ.
  return <ListaCandidaturas itens={itens} cpfDoToque={() => cpf} />;
}

const styles = StyleSheet.create({
  lista: { paddingVertical: 8 },
  separador: { height: 8 },
  resposta: { textAlign: 'left' },
});
