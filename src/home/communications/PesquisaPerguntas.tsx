import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Mask } from 'react-native-mask-input';
import { RadioButton } from 'react-native-paper';

import { CheckBoxZUN } from '@/ui/CheckBoxZUN';
import { Fontes } from '@/ui/globalStyles';
import { InputText } from '@/ui/InputText';
import { Cores } from '@/ui/palette';

import { comResposta, type OpcaoPesquisa } from './pesquisasLogica';

const d = /\d/;
// the slashes go in as the person types, so the text handed on carries them
const MASCARA_DATA: Mask = [d, d, '/', d, d, '/', d, d, d, d];

/** One option of a single-choice question; the engine's radio group marks it and reports taps. */
export function PesquisaPerguntaRadio({ item }: { item: OpcaoPesquisa }) {
  return (
    <View style={styles.linhaRadio}>
      <RadioButton.Android
        value={String(item.id)}
        color={Cores.ZUN_BLUE}
        uncheckedColor={Cores.ZUN_BLUE}
        accessibilityLabel={item.descricao}
      />
      <Text style={styles.rotuloRadio}>{item.descricao}</Text>
    </View>
  );
}

type PropsLista = {
  data: OpcaoPesquisa;
  listOpcoes: readonly OpcaoPesquisa[];
  index: number;
  setListOpcoes: (lista: OpcaoPesquisa[]) => void;
};

/** One option of a multiple-choice question: checked holds its `descricao`, unchecked "". */
export function PesquisaPerguntaCheck({ data, listOpcoes, index, setListOpcoes }: PropsLista) {
  const [marcado, setMarcado] = useState(() => typeof data.resposta === 'string' && data.resposta !== '');
  return (
    <View style={styles.linha}>
      <CheckBoxZUN
        value={marcado}
        onValueChange={(valor) => {
          setListOpcoes(comResposta(listOpcoes, index, valor ? data.descricao : ''));
          setMarcado(valor);
        }}
      />
      <Text style={styles.rotuloCheck}>{data.descricao}</Text>
    </View>
  );
}

/**
 * The typed answer of a text (3) or date (5) question. It is stored as it is typed: a button tapped
 * with the keyboard still up (no end of editing on Android) finds it there, and only the buttons
 * move between questions.
 */
export function PesquisaPerguntaTexto({
  data,
  listOpcoes,
  index,
  setListOpcoes,
  limiteCaracteresResposta,
  tipoPergunta,
}: PropsLista & { limiteCaracteresResposta?: number; tipoPergunta: number }) {
  const data5 = tipoPergunta === 5;
  const [texto, setTexto] = useState(typeof data.resposta === 'string' ? data.resposta : '');

  return (
    <View style={styles.linhaTexto}>
      <InputText
        mask={data5 ? MASCARA_DATA : undefined}
        placeholder={data5 ? 'Ex. dd/MM/yyyy' : 'Digite sua resposta'}
        textInputProps={{
          value: texto,
          maxLength: limiteCaracteresResposta,
          keyboardType: data5 ? 'number-pad' : 'default',
          accessibilityLabel: data.descricao || (data5 ? 'Data' : 'Resposta'),
          onChangeText: (novo) => {
            setTexto(novo);
            setListOpcoes(comResposta(listOpcoes, index, novo.trim()));
          },
          submitBehavior: 'blurAndSubmit',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  linhaRadio: { flexDirection: 'row', alignItems: 'center' },
  rotuloRadio: {
    flex: 1,
    fontFamily: Fontes.Manrope_500Medium,
    fontSize: 12,
    color: Cores.BROWN_TEXT,
    textAlign: 'left',
  },
  linha: { flexDirection: 'row', alignItems: 'center', backgroundColor: Cores.WHITE_SCREEN, marginTop: 5 },
  // a column, so that the field stretches across the width
  linhaTexto: { backgroundColor: Cores.WHITE_SCREEN, marginTop: 5 },
  rotuloCheck: {
    flex: 1,
    marginLeft: 8,
    fontFamily: Fontes.Manrope_500Medium,
    fontSize: 12,
    color: Cores.BROWN_TEXT,
  },
});
