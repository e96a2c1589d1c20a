import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, type TextInput, View } from 'react-native';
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

/** The typed answer of a text (3) or date (5) question. */
export function PesquisaPerguntaTexto({
  data,
  listOpcoes,
  index,
  setListOpcoes,
  limiteCaracteresResposta,
  tipoPergunta,
  onProxPergunta,
}: PropsLista & { limiteCaracteresResposta?: number; tipoPergunta: number; onProxPergunta: () => void }) {
  const data5 = tipoPergunta === 5;
  const [texto, setTexto] = useState(typeof data.resposta === 'string' ? data.resposta : '');
  const pendente = useRef(typeof data.resposta === 'string' ? data.resposta : '');
  const campo = useRef<TextInput>(null);

  useEffect(() => {
    // a hidden keyboard ends the editing, which stores the answer and moves on
    const assinatura = Keyboard.addListener('keyboardDidHide', () => campo.current?.blur());
    return () => assinatura.remove();
  }, []);

  // a submit blurs the field right after: that blur must not move on a second time
  const enviado = useRef(false);
  const SetValueList = () => {
    setListOpcoes(comResposta(listOpcoes, index, pendente.current));
    onProxPergunta();
  };

  return (
    <View style={styles.linha}>
      <InputText
        mask={data5 ? MASCARA_DATA : undefined}
        aoPerderFoco={() => {
          if (enviado.current) setListOpcoes(comResposta(listOpcoes, index, pendente.current));
          else SetValueList();
          enviado.current = false;
        }}
        placeholder={data5 ? 'Ex. dd/MM/yyyy' : 'Digite sua resposta'}
        textInputProps={{
          ref: campo,
          value: texto,
          maxLength: limiteCaracteresResposta,
          keyboardType: data5 ? 'number-pad' : 'default',
          accessibilityLabel: data.descricao || (data5 ? 'Data' : 'Resposta'),
          onChangeText: (novo) => {
            setTexto(novo);
            pendente.current = novo.trim();
          },
          onSubmitEditing: () => {
            enviado.current = true;
            SetValueList();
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
  rotuloCheck: {
    flex: 1,
    marginLeft: 8,
    fontFamily: Fontes.Manrope_500Medium,
    fontSize: 12,
    color: Cores.BROWN_TEXT,
  },
});
