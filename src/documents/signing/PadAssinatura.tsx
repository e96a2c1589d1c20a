import { type Ref, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, { Path } from 'react-native-svg';

import { caminhoDoTraco, type Limites, limitesDosTracos, type Traco } from './assinaturaPad';

export type PadAssinaturaHandle = {
  limpar(): void;
  /** a PNG data address of the strokes alone, cropped to them; an empty pad gives the bare prefix */
  paraPng(): Promise<string>;
};

const ESPESSURA = 3;
const COR_TRACO = '#1A1A1A';
const PREFIXO = 'data:image/png;base64,';

type SvgComExportacao = { toDataURL(callback: (base64: string) => void, options?: object): void };

/** The signature pad: strokes drawn with a finger or the mouse on a transparent surface. */
export function PadAssinatura({ ref }: { ref?: Ref<PadAssinaturaHandle> }) {
  const [tracos, setTracos] = useState<Traco[]>([]);
  const [exportando, setExportando] = useState<Limites | undefined>(undefined);
  const exportacao = useRef<SvgComExportacao | null>(null);
  const pendente = useRef<((dados: string) => void) | null>(null);
  const tracosRef = useRef<Traco[]>([]);

  useEffect(() => {
    tracosRef.current = tracos;
  }, [tracos]);

  useImperativeHandle(
    ref,
    () => ({
      limpar: () => setTracos([]),
      paraPng: () =>
        new Promise<string>((resolve) => {
          const limites = limitesDosTracos(tracosRef.current, ESPESSURA);
          if (!limites) {
            resolve(PREFIXO);
            return;
          }
          pendente.current = (base64) => resolve(`${PREFIXO}${base64}`);
          setExportando(limites);
        }),
    }),
    [],
  );

  // the cropped copy is drawn first, then read: only the strokes' box, nothing painted behind
  useEffect(() => {
    if (!exportando || !exportacao.current) return;
    exportacao.current.toDataURL((base64) => {
      pendente.current?.(base64);
      pendente.current = null;
      setExportando(undefined);
    });
  }, [exportando]);

  // the stroke being drawn is always the last one
  const gesto = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .minDistance(0)
        .onBegin((e) => setTracos((t) => [...t, [{ x: e.x, y: e.y }]]))
        .onUpdate((e) => setTracos((t) => [...t.slice(0, -1), [...(t.at(-1) ?? []), { x: e.x, y: e.y }]])),
    [],
  );

  const caminhos = tracos.map((t, i) => (
    <Path
      key={i}
      d={caminhoDoTraco(t)}
      stroke={COR_TRACO}
      strokeWidth={ESPESSURA}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  ));

  return (
    <View style={styles.area}>
      <GestureDetector gesture={gesto}>
        <View style={styles.area} testID="pad-assinatura" collapsable={false}>
          <Svg width="100%" height="100%" style={styles.transparente}>
            {caminhos}
          </Svg>
        </View>
      </GestureDetector>
      {exportando ? (
        <View style={styles.fora} pointerEvents="none">
          <Svg
            ref={(svg) => {
              exportacao.current = svg as unknown as SvgComExportacao | null;
            }}
            width={exportando.largura}
            height={exportando.altura}
            viewBox={`${exportando.x} ${exportando.y} ${exportando.largura} ${exportando.altura}`}
          >
            {caminhos}
          </Svg>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: 'transparent' },
  transparente: { backgroundColor: 'transparent' },
  // drawn but out of sight: the export needs a laid-out copy
  fora: { position: 'absolute', left: -10000, top: 0 },
});
