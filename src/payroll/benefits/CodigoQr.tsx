import Svg, { Path, Rect } from 'react-native-svg';

import { Cores, CoresFixas } from '@/ui/palette';

import type { CaminhoQr } from './matrizQr';

/** A black-on-white QR code of `size` points; drawn from the generator's matrix, no extra library. */
export function CodigoQr({ caminho: { lado, d }, size }: { caminho: CaminhoQr; size: number }) {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${lado} ${lado}`}>
      <Rect width={lado} height={lado} fill={CoresFixas.BRANCO} />
      <Path d={d} fill={Cores.BLACK} />
    </Svg>
  );
}
