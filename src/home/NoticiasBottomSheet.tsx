import BottomSheet, { BottomSheetFlatList, useBottomSheetSpringConfigs } from '@gorhom/bottom-sheet';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { GetSharedString } from '@/core/SharedStore';
import type { NavegadorRotina } from '@/navigation/funcMap';
import { Fontes, stylesGlobal } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';

import { medidaReal, pontosDaFolha } from './noticias';
import { NoticiasGrid } from './NoticiasCartoes';
import { NoticiasSheetHandle } from './NoticiasSheetHandle';
import type { ItemNoticia } from './NoticiasService';

export type NoticiasBottomSheetProps = {
  /** already reversed by the home */
  noticias: ItemNoticia[];
  posicao: 0 | 1;
  setPosicao: (posicao: 0 | 1) => void;
  /** the open snap point, in screen units */
  alturaAberta: number;
  /** the home's height: the open sheet never rises beyond it */
  alturaMaxima?: number;
  sheetRef: RefObject<BottomSheet | null>;
};

/** The home's news sheet: collapsed to its handle or open over the grid below the first row. */
export function NoticiasBottomSheet({
  noticias,
  posicao,
  setPosicao,
  alturaAberta,
  alturaMaxima,
  sheetRef,
}: NoticiasBottomSheetProps) {
  const navigation = useNavigation<NavegadorRotina>();
  const [alturaAlca, setAlturaAlca] = useState<number | undefined>(undefined);
  const animatedIndex = useSharedValue<number>(0);
  // where the sheet rests or is moving to: a tap while it settles acts on where it is going
  const indiceAtual = useRef<number>(posicao);

  const snapPoints = useMemo(
    () => pontosDaFolha(alturaAlca, alturaAberta, alturaMaxima),
    [alturaAlca, alturaAberta, alturaMaxima],
  );
  const posicaoAtual = useRef(posicao);
  useEffect(() => {
    posicaoAtual.current = posicao;
  }, [posicao]);
  // back on the home, or measured again with other sizes: the sheet goes where the home holds it,
  // whatever the sheet made of the sizes it got meanwhile
  useFocusEffect(
    useCallback(() => {
      if (alturaAlca === undefined) return undefined;
      const quadro = requestAnimationFrame(() => sheetRef.current?.snapToIndex(posicaoAtual.current));
      return () => cancelAnimationFrame(quadro);
    }, [alturaAlca, sheetRef]),
  );
  useEffect(() => {
    if (alturaAlca !== undefined) sheetRef.current?.snapToIndex(posicaoAtual.current);
  }, [alturaAlca, snapPoints, sheetRef]);
  // a screen laid over the home hides it (measured as nothing), and the sheet settles on what it
  // made of that; once the handle is laid out again the sheet goes back to the held index
  const oculta = useRef(false);
  // from the return until the sheet rests at the held index again
  const voltando = useRef(false);
  const voltaPendente = useRef<number | undefined>(undefined);
  const voltouAVista = useCallback(() => {
    if (voltaPendente.current !== undefined) cancelAnimationFrame(voltaPendente.current);
    voltaPendente.current = requestAnimationFrame(() => {
      voltaPendente.current = undefined;
      indiceAtual.current = posicaoAtual.current;
      sheetRef.current?.snapToIndex(posicaoAtual.current);
    });
  }, [sheetRef]);
  useEffect(
    () => () => {
      if (voltaPendente.current !== undefined) cancelAnimationFrame(voltaPendente.current);
    },
    [],
  );
  const animationConfigs = useBottomSheetSpringConfigs({
    damping: 80,
    stiffness: 500,
    overshootClamping: true,
    // the animation library settles a spring by a relative energy threshold, not by displacement
    // and speed thresholds; its default settles well before 0.1 units
  });

  // drawn collapsed until its handle is measured, then moved to the held position through the
  // `index` the sheet follows: the first draw animates into place like any later move, with real
  // snap points, and no mount animation is there to be cut short
  const indice = alturaAlca === undefined ? 0 : posicao;
  useEffect(() => {
    indiceAtual.current = indice;
  }, [indice]);

  return (
    <BottomSheet
      ref={sheetRef}
      index={indice}
      snapPoints={snapPoints}
      animatedIndex={animatedIndex}
      animationConfigs={animationConfigs}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
      animateOnMount={false}
      handleComponent={null}
      backgroundStyle={styles.fundo}
      onAnimate={(_de, para) => {
        if (voltando.current && para !== posicaoAtual.current) voltouAVista();
        else if (para === 0 || para === 1) indiceAtual.current = para;
      }}
      onChange={(indice) => {
        // what the sheet makes of sizes it got while hidden is not the home's choice: only the
        // handle changes the held index
        if (voltando.current && indice !== posicaoAtual.current) voltouAVista();
        else {
          voltando.current = false;
          if (indice === 0 || indice === 1) indiceAtual.current = indice;
        }
      }}
    >
      <NoticiasSheetHandle
        sheetRef={sheetRef}
        animatedIndex={animatedIndex}
        snapPoints={snapPoints}
        indiceAtual={() => indiceAtual.current}
        setPosicao={(destino) => {
          // the person's choice ends any return in progress
          voltando.current = false;
          posicaoAtual.current = destino;
          indiceAtual.current = destino;
          setPosicao(destino);
        }}
        onLayout={(box) => {
          if (!medidaReal(box)) {
            oculta.current = true;
            return;
          }
          setAlturaAlca(box.height);
          if (oculta.current) {
            oculta.current = false;
            voltando.current = true;
            voltouAVista();
          }
        }}
      />
      <View style={styles.cabecalho}>
        <Text style={stylesGlobal.titleScreen}>NOTÍCIAS</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() =>
            navigation.navigate('Noticias', { cpf: GetSharedString('cpf'), apenasSemCiencia: false })
          }
        >
          <Text style={styles.verTodas}>VER TODAS AS NOTÍCIAS</Text>
        </Pressable>
      </View>
      <BottomSheetFlatList
        data={noticias}
        numColumns={2}
        // drawn bottom-up: the first item of the (reversed) list sits in the lowest row
        inverted
        keyExtractor={(item: ItemNoticia) => String(item.id)}
        renderItem={({ item, index }: { item: ItemNoticia; index: number }) => (
          <View style={styles.celula}>
            <NoticiasGrid index={index} data={item} />
          </View>
        )}
        contentContainerStyle={styles.lista}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  fundo: { backgroundColor: Cores.WHITE_SCREEN },
  cabecalho: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingBottom: 6,
  },
  verTodas: { fontFamily: Fontes.Poppins_500Medium, fontSize: 11, color: Cores.ZUN_BLUE },
  celula: { width: '50%' },
  lista: { paddingHorizontal: 0, paddingBottom: 5 },
});
