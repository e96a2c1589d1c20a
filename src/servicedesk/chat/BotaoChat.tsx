/*
 * Draws the chat's button from a label and a style name; the style picks one colour, used either
 * as the fill or as outline and text.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Fontes } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';

import type { EstiloOpcao } from './apresentacao';
import { CoresChat } from './coresChat';

export type BotaoChatProps = {
  rotulo: string;
  estilo: EstiloOpcao;
  onPress: () => void;
  /**
   * When true it blocks the press, halves the opacity and is announced to screen readers; left
   * out, the button is active.
   */
  desabilitado?: boolean;
};

/**
 * Typing it as a full Record makes a new `EstiloOpcao` fail to compile until it has a colour here.
 */
const COR: Record<EstiloOpcao, string> = {
  primario: Cores.ZUN_BLUE,
  secundario: Cores.ZUN_BLUE,
  destrutivo: Cores.RED,
};

/** The chat's one button shape: full width, rounded ends; filled or outlined by its style. */
export function BotaoChat({ rotulo, estilo, onPress, desabilitado = false }: BotaoChatProps) {
  // Just `primario` is filled; `secundario` shares its blue, so the fill alone tells them apart.
  const cheio = estilo === 'primario';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      accessibilityState={{ disabled: desabilitado }}
      disabled={desabilitado}
      onPress={onPress}
      style={[
        styles.botao,
        { borderColor: COR[estilo], backgroundColor: cheio ? COR[estilo] : CoresChat.BRANCO },
        desabilitado ? styles.desabilitado : null,
      ]}
    >
      <Text style={[styles.rotulo, { color: cheio ? CoresChat.BRANCO : COR[estilo] }]}>{rotulo}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  botao: {
    alignSelf: 'stretch',
    borderRadius: 24,
    borderWidth: 1.5,
    paddingVertical: 10,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  desabilitado: { opacity: 0.5 },
  rotulo: { fontFamily: Fontes.Poppins_500Medium, fontSize: 13, textTransform: 'uppercase' },
});
