import type { ReactNode } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

type Props = { style: StyleProp<ViewStyle>; onPress?: () => void; children: ReactNode };

/**
 * A card's frame: pressable only when the card has an action. A disabled pressable would mark every
 * button inside the card as disabled for assistive technology.
 */
export function CascaCartao({ style, onPress, children }: Props) {
  if (!onPress) return <View style={style}>{children}</View>;
  return (
    <Pressable style={style} onPress={onPress}>
      {children}
    </Pressable>
  );
}
