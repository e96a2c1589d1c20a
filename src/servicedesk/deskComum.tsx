import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Envelope } from '@/core/envelopes';
import { type LoadOptions, useLoad } from '@/core/load';
import { GetSharedString } from '@/core/SharedStore';
import { ButtonCard } from '@/ui/ButtonCard';
import { stylesGlobal } from '@/ui/globalStyles';
import { avisar as avisarComOk, perguntar as perguntarSimNao } from '@/ui/aviso';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

// the thin line under a list's top button
const SEPARADOR = '#8ABBBABA';

/** The connection text of every desk screen. */
export const TEXTO_CONEXAO =
  'Não foi possível carregar os dados. Por favor, verifique sua conexão e tente novamente.';

/** True while the logged-in person acts for oneself. */
export const emVisaoPropria = (): boolean => {
  const cpf = GetSharedString('cpf');
  return GetSharedString('cpfVisao', cpf) === cpf;
};

/** Leaves the screen of `routeKey` only, even when another screen has come on top meanwhile. */
function useVoltar(navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>, routeKey: string) {
  return useCallback(
    () => navigation.dispatch({ ...CommonActions.goBack(), source: routeKey }),
    [navigation, routeKey],
  );
}

/** "ATENÇÃO" with the text and an "OK" that runs `depois`. */
export const avisar = (body: string, depois?: () => void): void => avisarComOk(body, depois);

export { avisarSucesso } from '@/ui/aviso';

/** A yes-or-no question: "NÃO" only closes it, "SIM" closes it and runs `seguir`. */
export const perguntar = (body: string, seguir: () => void, title = 'ATENÇÃO'): void =>
  perguntarSimNao(title, body, seguir);

/**
 * The frame of the desk's history lists: an optional button over the list with a thin line under it,
 * the list's heading once it has loaded, then its cards.
 */
export function TelaDeHistorico({
  botao,
  cabecalho,
  children,
}: {
  botao?: { titulo: string; onPress: () => void };
  cabecalho?: string;
  children?: ReactNode;
}) {
  return (
    <ViewScreenRadius>
      <ScrollView contentContainerStyle={styles.lista}>
        {botao ? (
          <View style={styles.topo}>
            <ButtonCard title={botao.titulo} touchableOpacityProps={{ onPress: botao.onPress }} />
            <View style={styles.linha} />
          </View>
        ) : null}
        {cabecalho !== undefined ? (
          <Text style={[stylesGlobal.subTitleCard, styles.cabecalho]}>{cabecalho}</Text>
        ) : null}
        {children}
      </ScrollView>
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({
  lista: { paddingBottom: 24 },
  topo: { marginHorizontal: 24, marginTop: 20 },
  linha: { height: 1, backgroundColor: SEPARADOR, marginTop: 16 },
  cabecalho: { marginHorizontal: 24, marginTop: 20 },
});

export const usarVoltar = useVoltar;

type Navegacao = Pick<NavigationProp<ParamListBase>, 'addListener'>;

/**
 * `useLoad` for a stack screen: a reply that arrives once the screen is being removed (its slide
 * out may still be running) is dropped like one after the unmount.
 */
function useCargaDaTela(navigation: Navegacao) {
  const { load, busy } = useLoad();
  const removida = useRef(false);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        removida.current = true;
      }),
    [navigation],
  );
  const carregar = useCallback(
    <T,>(request: Parameters<typeof load>[0], options: LoadOptions<T>) =>
      load(request, { ...options, isCurrent: () => !removida.current && (options.isCurrent?.() ?? true) }),
    [load],
  );
  return useMemo(() => ({ load: carregar, busy }), [carregar, busy]);
}
export const usarCargaDaTela = useCargaDaTela;

/**
 * The request of a history list: its failure's dialog closes the screen; `fecharVazia` does the same
 * for a list the screen cannot stay on, after telling so.
 */
function usePedidoDeHistorico(
  navigation: Navegacao & Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  routeKey: string,
) {
  const { load } = useCargaDaTela(navigation);
  const voltar = useVoltar(navigation, routeKey);
  const pedir = useCallback(
    async <T,>(request: Parameters<typeof load>[0], envelope: Envelope<T>, semDados: string) => {
      const resultado = await load(request, { envelope, texts: { noBody: semDados }, onClose: voltar });
      return resultado.kind === 'data' ? resultado.data : undefined;
    },
    [load, voltar],
  );
  const fecharVazia = useCallback((texto: string) => avisar(texto, voltar), [voltar]);
  return { pedir, fecharVazia };
}
export const usarPedidoDeHistorico = usePedidoDeHistorico;
