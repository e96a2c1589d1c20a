import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { Cores } from '@/ui/palette';

import { CoresChat } from './coresChat';
import { LIMITE_TEXTO_LIVRE } from './protocolo';

/** The send arrow beside a chat field: dimmed and inert while there is nothing to send. */
export function IconeEnviar({
  habilitado,
  onPress,
  style,
}: {
  habilitado: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Enviar"
      accessibilityState={{ disabled: !habilitado }}
      disabled={!habilitado}
      onPress={onPress}
      style={[style, habilitado ? null : styles.apagado]}
    >
      <MaterialCommunityIcons name="send" size={24} color={Cores.ZUN_BLUE} />
    </Pressable>
  );
}

/** A free message to the chat and its send arrow; each chat lays them out and styles them its own way. */
export function CampoMensagem({
  habilitado,
  onEnviar,
  estiloIcone,
  ...campo
}: Pick<TextInputProps, 'testID' | 'style' | 'value' | 'onChangeText' | 'editable'> & {
  habilitado: boolean;
  onEnviar: () => void;
  estiloIcone?: StyleProp<ViewStyle>;
}) {
  return (
    <>
      <TextInput
        {...campo}
        placeholder="Digite uma mensagem..."
        placeholderTextColor={CoresChat.PLACEHOLDER}
        maxLength={LIMITE_TEXTO_LIVRE}
        multiline
        onSubmitEditing={onEnviar}
      />
      <IconeEnviar habilitado={habilitado} onPress={onEnviar} style={estiloIcone} />
    </>
  );
}

const styles = StyleSheet.create({
  apagado: { opacity: 0.4 },
});
