import {
  Image,
  Pressable,
  type StyleProp,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
} from 'react-native';

type Props = {
  /** the example picture as JPEG base64; empty when the document type has none */
  base64: string;
  onAbrir: () => void;
  estiloTitulo: StyleProp<TextStyle>;
  estiloLegenda: StyleProp<TextStyle>;
  testID?: string;
};

/** The example picture of a document type, square across a screen padded by 24 on each side. */
export function ExemploDocumento({ base64, onAbrir, estiloTitulo, estiloLegenda, testID }: Props) {
  const { width } = useWindowDimensions();
  const lado = width - 48;
  return (
    <View>
      <Text style={estiloTitulo}>Exemplo</Text>
      <Text style={estiloLegenda}>VEJA UM EXEMPLO DE COMO DEVE SER A IMAGEM:</Text>
      {base64 !== '' ? (
        <Pressable accessibilityRole="imagebutton" accessibilityLabel="Exemplo" onPress={onAbrir}>
          <Image
            testID={testID}
            source={{ uri: `data:image/jpeg;base64,${base64}` }}
            style={{ width: lado, height: lado }}
            resizeMode="contain"
          />
        </Pressable>
      ) : null}
    </View>
  );
}
