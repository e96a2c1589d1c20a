import BottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  BackHandler,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { Fontes } from '@/ui/globalStyles';
import { HtmlMensagem } from '@/ui/htmlMensagemTardia';
import { Cores } from '@/ui/palette';

export type BottomSheetMensagemRef = { open: () => void; close: () => void };

export type BottomSheetMensagemProps = {
  title?: string;
  /** HTML: "<br>" breaks, emphasis, links */
  message?: string;
  buttonNegative?: string;
  buttonPositive?: string;
  onButtonNegative?: () => void;
  onButtonPositive?: () => void;
  /** absent: true. False leaves only `close()` to close it (no backdrop tap, no back key) */
  closeable?: boolean;
  ref?: Ref<BottomSheetMensagemRef>;
};

const MARGEM = 20;

/** A sheet from the bottom edge with a title, an HTML message and up to two text options. */
export function BottomSheetMensagem({
  title,
  message,
  buttonNegative,
  buttonPositive,
  onButtonNegative,
  onButtonPositive,
  closeable = true,
  ref,
}: BottomSheetMensagemProps) {
  const sheet = useRef<BottomSheet>(null);
  const [aberto, setAberto] = useState(false);
  const { width } = useWindowDimensions();

  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        setAberto(true);
        sheet.current?.snapToIndex(0);
      },
      close: () => {
        setAberto(false);
        sheet.current?.close();
      },
    }),
    [],
  );

  useEffect(() => {
    if (!aberto) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (closeable) {
        setAberto(false);
        sheet.current?.close();
      }
      // held either way: the screen behind must not leave while its sheet is up
      return true;
    });
    return () => subscription.remove();
  }, [aberto, closeable]);

  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        opacity={0.5}
        pressBehavior={closeable ? 'close' : 'none'}
      />
    ),
    [closeable],
  );

  const opcao = (texto: string | undefined, onPress: (() => void) | undefined) =>
    texto ? (
      <Pressable accessibilityRole="button" onPress={onPress}>
        <Text style={styles.opcao}>{texto.toUpperCase()}</Text>
      </Pressable>
    ) : (
      <View />
    );

  return (
    <BottomSheet
      ref={sheet}
      index={-1}
      enableDynamicSizing
      enablePanDownToClose={closeable}
      handleComponent={null}
      // a closed sheet has no backdrop: in the browser one left behind by a close keeps catching taps
      backdropComponent={aberto ? backdrop : undefined}
      backgroundStyle={styles.fundo}
      onChange={(index) => setAberto(index >= 0)}
    >
      <BottomSheetView style={[styles.conteudo, !aberto ? FECHADA_NA_WEB : undefined]}>
        <Text style={styles.titulo}>{title ?? ''}</Text>
        <View style={styles.mensagem}>
          <HtmlMensagem html={message ?? ''} baseStyle={styles.html} contentWidth={width - 2 * MARGEM} />
        </View>
        <View style={styles.opcoes}>
          {opcao(buttonNegative, onButtonNegative)}
          {opcao(buttonPositive, onButtonPositive)}
        </View>
      </BottomSheetView>
    </BottomSheet>
  );
}

// in the browser a closed sheet keeps its size (it opens to fit its content) but holds nothing the
// keyboard can reach: a focused option would scroll the page until the closed sheet shows
const FECHADA_NA_WEB = Platform.OS === 'web' ? ({ visibility: 'hidden' } as ViewStyle) : undefined;

const styles = StyleSheet.create({
  fundo: { borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  conteudo: { padding: MARGEM },
  titulo: { fontFamily: Fontes.Manrope_700Bold, fontSize: 16, color: Cores.ZUN_BLUE },
  mensagem: { marginTop: 10 },
  html: {
    fontFamily: Fontes.Manrope_500Medium,
    fontSize: 14,
    color: Cores.BLACK,
    textTransform: 'uppercase',
  },
  opcoes: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 30, marginTop: 40 },
  opcao: { fontFamily: Fontes.Manrope_700Bold, fontSize: 12, color: Cores.ZUN_BLUE, textAlign: 'right' },
});
