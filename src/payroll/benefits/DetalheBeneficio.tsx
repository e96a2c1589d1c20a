/*
 * Loads and draws one month of a benefit for whichever of five routes opened it. The route's name
 * selects an entry with the title, the request and a `tipo`, and that type decides how the reply
 * is read: a list of transport records, a list of plan members or a single voucher object. All
 * three end as lists of rows in `cartoes`, one per card, so the drawing code does not know the
 * benefit. A load that fails leaves `cartoes` empty, and closing its dialog goes back.
 */
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { envelopeValor } from '@/core/envelopes';
import { registros } from '@/core/guards';
import { LOAD_TEXTS, useLoad } from '@/core/load';
import type { RootStackScreenProps } from '@/navigation/types';
import { Detalhes } from '@/ui/Detalhes';
import { stylesGlobal } from '@/ui/globalStyles';
import type { ItemPerguntaResposta } from '@/ui/types';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { envelopeListaFolha, textosLista } from '../listas';
import { useAoCriar } from '../useAoCriar';
import {
  type DetalheBeneficio as Rota,
  linhasPlano,
  linhasVale,
  membroDoDetalhe,
  TEXTO_DETALHE_FALHA,
  TEXTO_TRANSPORTE_VAZIO,
} from './membros';

/**
 * The shape of the body is left open here; `registros` and `linhasVale` read it after the load.
 */
const qualquerCorpo = envelopeValor<unknown>();

/**
 * Builds a union with one member per route, not one props type with all names mixed, so `route`
 * and `navigation` belong to the same screen.
 */
type Props = { [R in Rota]: RootStackScreenProps<R> }[Rota];

/** One month of one benefit: the heading and one card of rows per record of the reply. */
export function DetalheBeneficio(props: Props) {
  const { route } = props;
  // the five routes share one parameter list: one navigator type serves them all
  const navigation = props.navigation as RootStackScreenProps<'ValeRefeicaoDetalhado'>['navigation'];
  const membro = membroDoDetalhe(route.name);
  const params = route.params;
  const { load } = useLoad();
  const [cartoes, setCartoes] = useState<ItemPerguntaResposta[][]>([]);

  // A layout effect runs before the screen is painted, so the title is in place from the start.
  useLayoutEffect(() => navigation.setOptions({ title: membro.titulo }), [navigation, membro]);

  useAoCriar(() => {
    void (async () => {
      const comum = {
        loading: { message: 'Carregando...' },
        title: 'Atenção',
        onClose: () => navigation.goBack(),
      } as const;
      const pedido = () => membro.detalhar(params);
      // Transport goes apart because its reply must be a list and an empty one is an error with
      // its own text. For a plan an empty list is a valid result, and a voucher is no list at all.
      if (membro.tipo === 'transporte') {
        const r = await load(pedido, {
          ...comum,
          envelope: envelopeListaFolha,
          texts: textosLista({
            semCorpo: LOAD_TEXTS.noBody,
            vazia: TEXTO_TRANSPORTE_VAZIO,
            falha: TEXTO_DETALHE_FALHA,
            mensagemDoServidor: false,
          }),
        });
        if (r.kind === 'data') setCartoes(r.data.map((d) => linhasVale('ValeTransporte', d)));
        // Without this return the code would go on to send the same request a second time.
        return;
      }
      const r = await load(pedido, {
        ...comum,
        envelope: qualquerCorpo,
        texts: { noBody: LOAD_TEXTS.noBody, transport: TEXTO_DETALHE_FALHA, server: TEXTO_DETALHE_FALHA },
      });
      if (r.kind !== 'data') return;
      // One card per plan member: holder and dependant give two, and an empty list gives none,
      // leaving the heading alone.
      if (membro.tipo === 'plano') setCartoes(registros(r.data).map(linhasPlano));
      else
        setCartoes([
          linhasVale(route.name === 'ValeRefeicaoDetalhado' ? 'ValeRefeicao' : 'ValeAlimentacao', r.data),
        ]);
    })();
  });

  return (
    <ViewScreenRadius>
      <ScrollView contentContainerStyle={styles.folha}>
        <Text style={[stylesGlobal.titleScreen, styles.cabecalho]}>
          {(params.competenciaDescricao ?? '').toUpperCase()}
        </Text>
        {cartoes.map((linhas, index) => (
          <View key={index} style={styles.cartao} testID="detalhe-beneficio">
            <Detalhes data={linhas} scrollEnabled={false} styleAnswer={styles.inicio} />
          </View>
        ))}
      </ScrollView>
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({
  folha: { paddingBottom: 24 },
  cabecalho: { marginStart: 24, marginTop: 16, marginBottom: 30 },
  cartao: { marginBottom: 16 },
  inicio: { textAlign: 'left' },
});
