/*
 * Shows one employment as titled groups of rows and keeps them fresh. Gaining focus starts a load
 * and also a listener for the app's state, and the listener starts another load each time the app
 * becomes active again; losing focus removes it. Each good reply replaces `grupos` as a whole, and
 * the blocks on screen are rebuilt from that state. A load that fails leaves the groups as they
 * were.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Fragment, useCallback, useState } from 'react';
import { AppState, ScrollView, StyleSheet, Text, View } from 'react-native';

import { envelopeValor } from '@/core/envelopes';
import { LOAD_TEXTS, useLoad } from '@/core/load';
import { ColaboradoresService } from '@/core/services/ColaboradoresService';
import type { RootStackScreenProps } from '@/navigation/types';
import { Detalhes } from '@/ui/Detalhes';
import { stylesGlobal } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';
import type { ItemPerguntaResposta } from '@/ui/types';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { GRUPOS_INICIAIS, gruposColaborador } from './identidade';

const qualquerCorpo = envelopeValor<unknown>();
// the thin line between groups; the palette has no grey this light
const COR_SEPARADOR = '#E7E7E7';

/** One employment in detail, loaded again on every focus and on every return to the foreground. */
export function MeusDadosDetalhado({ navigation, route }: RootStackScreenProps<'MeusDadosDetalhado'>) {
  // Read without a fallback, so the route must be opened with parameters; the employments list
  // passes all three.
  const { cpf, matricula, filial } = route.params;
  const { load } = useLoad();
  const [grupos, setGrupos] = useState(GRUPOS_INICIAIS);

  // `useFocusEffect` runs again whenever its callback changes. Without `useCallback` each
  // `setGrupos` would render a new callback and so start another load, without end.
  useFocusEffect(
    useCallback(() => {
      const carregar = async () => {
        const r = await load(() => ColaboradoresService.buscarDadoscolaborador({ cpf, matricula, filial }), {
          envelope: qualquerCorpo,
          texts: { noBody: LOAD_TEXTS.noBody },
          onClose: () => navigation.goBack(),
        });
        if (r.kind === 'data') setGrupos(gruposColaborador(r.data));
      };
      // Not awaited: the effect must return its cleanup at once, which an async callback could not
      // do.
      void carregar();
      // only while this screen has the focus: the listener goes with the focus
      const assinatura = AppState.addEventListener('change', (estado) => {
        // The event also reports the move to the background, which must not start a load.
        if (estado === 'active') void carregar();
      });
      // Runs on blur and on unmount. Without it each new focus would add a listener, and one
      // return to the foreground would load several times.
      return () => assinatura.remove();
    }, [load, cpf, matricula, filial, navigation]),
  );

  // The order here is the order on screen. No dependants give three blocks and two give five; as
  // 'DEPENDENTE' then repeats, the keys below include the index.
  const blocos: [string, ItemPerguntaResposta[]][] = [
    ['Dados Cadastrais', grupos.cadastrais],
    ['Dados Bancários', grupos.bancarios],
    ...grupos.dependentes.map((d): [string, ItemPerguntaResposta[]] => ['DEPENDENTE', d]),
    ['Líderes', grupos.lideres],
  ];

  return (
    <ViewScreenRadius>
      <ScrollView contentContainerStyle={styles.folha}>
        {blocos.map(([titulo, linhas], index) => (
          <Fragment key={`${index}-${titulo}`}>
            {index > 0 ? <View style={styles.separador} /> : null}
            <Text style={[stylesGlobal.titleScreen, styles.titulo]}>{titulo}</Text>
            <Detalhes
              data={linhas}
              scrollEnabled={false}
              styleView={styles.linha}
              styleQuestion={styles.rotulo}
              styleAnswer={styles.valor}
            />
          </Fragment>
        ))}
      </ScrollView>
    </ViewScreenRadius>
  );
}

/**
 * With `flex` 1 and 2 the label gets a third of the row and the value two thirds.
 */
const styles = StyleSheet.create({
  folha: { paddingVertical: 24, backgroundColor: Cores.WHITE_SCREEN },
  titulo: { marginHorizontal: 24 },
  linha: { flexDirection: 'row', alignItems: 'flex-start' },
  rotulo: { flex: 1 },
  valor: { flex: 2, textAlign: 'right' },
  separador: { height: 1, backgroundColor: COR_SEPARADOR, marginVertical: 24, marginHorizontal: 25 },
});
