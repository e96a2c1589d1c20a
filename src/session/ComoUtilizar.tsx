/*
 * Shows a bottom sheet with two choices and sends each one to the PdfViewer route with the address
 * of its PDF and a label. The parent supplies the ref, so it and this component act on the same
 * sheet.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RefObject } from 'react';

import { ObterUrlWeb } from '@/core/http';
import type { RootStackParamList } from '@/navigation/types';
import { BottomSheetMensagem, type BottomSheetMensagemRef } from '@/ui/BottomSheetMensagem';

export const MANUAL_CANDIDATO = 'manual-acesso-nao-colaborador.pdf';
export const MANUAL_COLABORADOR = 'manual-acesso-colaborador.pdf';

/** The how-to-use sheet of the welcome and login screens: each option opens its manual. */
export function ComoUtilizar({ sheetRef }: { sheetRef: RefObject<BottomSheetMensagemRef | null> }) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const abrirManual = (arquivo: string, descricao: string) => {
    // descricao repeats the label of the pressed button, and the login screen's test checks that
    // pair.
    navigation.navigate('PdfViewer', { url: ObterUrlWeb([arquivo]), descricao });
    // A ref that is still null skips the close, but the navigation has already been requested.
    sheetRef.current?.close();
  };
  const OnPressCandidato = () => abrirManual(MANUAL_CANDIDATO, 'SOU CANDIDATO');
  const OnPressColaborador = () => abrirManual(MANUAL_COLABORADOR, 'SOU COLABORADOR');
  return (
    <BottomSheetMensagem
      ref={sheetRef}
      title="COMO UTILIZAR?"
      message="SELECIONE O MANUAL DESEJADO:"
      buttonNegative="SOU CANDIDATO"
      buttonPositive="SOU COLABORADOR"
      onButtonNegative={OnPressCandidato}
      onButtonPositive={OnPressColaborador}
    />
  );
}
