import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

/** What every pill button takes from its caller. */
export type BotaoPilulaProps = {
  title: string;
  styleButton?: StyleProp<ViewStyle>;
  touchableOpacityProps?: TouchableOpacityProps;
};

type Aparencia = {
  /** colours and border of the pill */
  botao: StyleProp<ViewStyle>;
  /** face and colour of the title */
  texto: StyleProp<TextStyle>;
  /** false: the title keeps the case it was given */
  maiusculas?: boolean;
};

/** The kit's 40-high rounded button; each named button gives it its colours and face. */
export function BotaoPilula({
  title,
  styleButton,
  touchableOpacityProps,
  botao,
  texto,
  maiusculas = true,
}: BotaoPilulaProps & Aparencia) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={1}
      style={[styles.button, botao, styleButton]}
      {...touchableOpacityProps}
    >
      <Text style={[styles.text, texto]}>{maiusculas ? title.toUpperCase() : title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 40,
    alignSelf: 'stretch',
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 12, textAlign: 'center' },
});
