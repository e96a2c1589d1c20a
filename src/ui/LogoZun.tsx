import Svg, { G, Path } from 'react-native-svg';

import { Cores } from '@/ui/palette';

export type LogoZunProps = {
  width?: number;
  height?: number;
  color?: string;
};

// The reduced wordmark: three block letters on a transparent ground, drawn for 268 by 69.
const LETRA_Z = 'M0 0H60V12L17 57H60V69H0V57L43 12H0Z';
const LETRA_U = 'M90 0H104V39A16 16 0 0 0 136 39V0H150V39A30 30 0 0 1 90 39Z';
const LETRA_N = 'M180 69V0H194L226 47V0H240V69H226L194 22V69Z';

export function LogoZun({ width = 268, height = 69, color = Cores.WHITE }: LogoZunProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 268 69" accessibilityLabel="ZUN">
      <G transform="translate(14 0)" fill={color}>
        <Path d={LETRA_Z} />
        <Path d={LETRA_U} />
        <Path d={LETRA_N} />
      </G>
    </Svg>
  );
}

/** The name the screens use for the reduced logo. */
export const logoReduzidoZun = LogoZun;
