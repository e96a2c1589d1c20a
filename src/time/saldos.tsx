/*
 * Draws question and answer pairs as lines with the label on one side and the value on the other,
 * and holds the styles and the failure text that go with them. The component only lays out text
 * that is already formatted and keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Fontes } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';
import type { ItemPerguntaResposta } from '@/ui/types';

export const TEXTO_SEM_OPERACAO = 'Não foi possível completar a operação.';

/** Label at the left, value at the right end, 17 apart. */
export function LinhasSaldo({ linhas }: { linhas: readonly ItemPerguntaResposta[] }) {
  // The question is the React key, so labels must be unique within one list. The label's flex of 1
  // takes the free width and pushes the value to the right end.
  return (
    <View>
      {linhas.map((l) => (
        <View key={l.question} style={estilosSaldo.linha}>
          <Text style={estilosSaldo.rotulo}>{l.question}</Text>
          <Text style={estilosSaldo.valor}>{l.answer}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * LinhasSaldo uses only linha, rotulo and valor; the other entries are for whoever imports the
 * sheet.
 */
export const estilosSaldo = StyleSheet.create({
  lista: { paddingTop: 16, paddingBottom: 16 },
  cabecalho: {
    fontFamily: Fontes.Poppins_300Light,
    fontSize: 14,
    color: Cores.GREY_LIGHT_TEXT,
    textAlign: 'center',
    marginBottom: 12,
    marginHorizontal: 24,
  },
  periodo: {
    fontFamily: Fontes.Manrope_700Bold,
    fontSize: 12,
    color: Cores.GREY_DARK_TEXT,
    textAlign: 'center',
    marginHorizontal: 12,
    marginBottom: 8,
  },
  linha: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginTop: 17 },
  rotulo: { flex: 1, fontFamily: Fontes.Manrope_400Regular, fontSize: 12, color: Cores.GREY_DARK_TEXT },
  valor: { fontFamily: Fontes.Manrope_700Bold, fontSize: 14, color: Cores.GREY_DARK_TEXT },
});
