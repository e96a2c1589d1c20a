import { type StyleProp, Switch, type ViewStyle } from 'react-native';

import { Cores } from '@/ui/palette';

import { CoresComunicacoes } from './coresComunicacoes';

export type SwitchComponentProps = {
  value: boolean;
  onValueChange: (valor: boolean) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// the browser's switch draws its thumb with its own colour when on unless told otherwise
const POLEGAR_LIGADO = { activeThumbColor: CoresComunicacoes.BRANCO };

/** The app's switch: grey track when off, brand blue when on, white thumb. */
export function SwitchComponent({ value, onValueChange, disabled, style, testID }: SwitchComponentProps) {
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      style={style}
      testID={testID}
      trackColor={{ false: Cores.GREY_DARK, true: Cores.ZUN_BLUE }}
      thumbColor={CoresComunicacoes.BRANCO}
      ios_backgroundColor={Cores.GREY_DARK}
      {...POLEGAR_LIGADO}
    />
  );
}
