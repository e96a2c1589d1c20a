import { type ComponentType, lazy, Suspense, useState } from 'react';
import { ActivityIndicator } from 'react-native-paper';
import { StyleSheet, View } from 'react-native';

import { Cores } from '@/ui/palette';
import { usePrimaryColor } from '@/ui/themeColor';

/** While a screen's chunk loads: the spinner in the colour in effect (the view's, when one is set). */
export function TelaCarregando() {
  const primaria = usePrimaryColor();
  return (
    <View style={styles.espera} testID="area-carregando">
      <ActivityIndicator animating size={48} color={primaria} />
    </View>
  );
}

export type TelaTardia = {
  Tela: ComponentType<object>;
  /** Starts loading the screen's module (once; again after a failure) and gives the screen. */
  carregar: () => Promise<ComponentType<object>>;
};

/**
 * A screen whose module loads apart. Once loaded (by `carregar` or by a first drawing) it is drawn
 * at once; before that, the spinner shows until the module arrives.
 */
export function telaTardia(nome: string, buscar: () => Promise<ComponentType<object>>): TelaTardia {
  let pronta: ComponentType<object> | undefined;
  let pedido: Promise<ComponentType<object>> | undefined;
  const carregar = () =>
    (pedido ??= buscar().then(
      (tela) => (pronta = tela),
      (erro: unknown) => {
        pedido = undefined;
        throw erro;
      },
    ));
  const Atrasada = lazy(async () => ({ default: await carregar() }));

  function Tela(props: object) {
    // chosen once per instance, so the tree keeps its shape when the module arrives
    const [Pronta] = useState(() => pronta);
    if (Pronta) return <Pronta {...props} />;
    return (
      <Suspense fallback={<TelaCarregando />}>
        <Atrasada {...props} />
      </Suspense>
    );
  }
  Tela.displayName = `Tardia(${nome})`;
  return { Tela, carregar };
}

/** Runs `tarefa` once the frame being prepared is on screen; gives the cancel. */
export function depoisDoQuadro(tarefa: () => void): () => void {
  let tempo: ReturnType<typeof setTimeout> | undefined;
  const quadro = requestAnimationFrame(() => {
    tempo = setTimeout(tarefa, 0);
  });
  return () => {
    cancelAnimationFrame(quadro);
    if (tempo !== undefined) clearTimeout(tempo);
  };
}

const styles = StyleSheet.create({
  espera: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Cores.WHITE },
});
