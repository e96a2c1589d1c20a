/*
 * Loads the checklists of one training, asks their questions one by one and saves all answers in a
 * single request. The whole progress lives in one state value, and the functions of
 * treinamentosLogica take that value and return the next one or a text to show. After a successful
 * save the result screen opens with the ids from the reply. After a failed save the state is
 * untouched, so the same answers can be sent again.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { isRecord } from '@/core/guards';
import { useLoad } from '@/core/load';
import { GetSharedString } from '@/core/SharedStore';
import type { RootStackScreenProps } from '@/navigation/types';
import { ButtonBlue } from '@/ui/ButtonBlue';
import { ButtonWhiteBorderBlue } from '@/ui/ButtonWhiteBorderBlue';
import { Dialog } from '@/ui/Dialog';
import { RFValue, stylesGlobal } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';
import { showToast } from '@/ui/toast';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';
import { avisar } from '@/ui/aviso';

import { TreinamentosService } from './servicos';
import {
  continuar,
  corpoRespostas,
  envelopeCorpo,
  escolher,
  escolhida,
  type EstadoTeste,
  finalizar,
  lerChecklists,
  perguntaAtual,
  proximoChecklist,
  TEXTOS_TREINAMENTO as T,
  voltar,
} from './treinamentosLogica';

/** A training's test: one question at a time, checklist after checklist, then one save. */
export function TreinamentoChecklists({ navigation, route }: RootStackScreenProps<'TreinamentoChecklists'>) {
  const { load, busy } = useLoad();
  const { idDocumento, title } = route.params;
  const [teste, setTeste] = useState<EstadoTeste | undefined>(undefined);

  // Gives the header the training's title while the checklists load; the loaded test then replaces
  // it with the first checklist's description.
  useLayoutEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);

  // Takes the state as an argument because the loading effect calls it right after setTeste, when
  // teste in that closure is still undefined.
  const salvar = async (estado: EstadoTeste) => {
    const corpo = corpoRespostas(
      idDocumento,
      GetSharedString('cpf'),
      GetSharedString('cpfVisao'),
      estado.checklists,
    );
    const r = await load(() => TreinamentosService.salvarChecklistsTreinamento(corpo), {
      envelope: envelopeCorpo,
      loading: { message: 'Salvando respostas...' },
      exclusive: true,
    });
    if (r.kind !== 'data') return;
    // The reply body has its own data field. A missing or non-object value and a refused save get
    // different texts, and both return without touching the answers.
    const data = r.data.data;
    if (!isRecord(data)) {
      Dialog.show({ title: 'ATENÇÃO', body: T.completar });
      return;
    }
    // Only the boolean true counts as saved; a 1 or the text "true" is treated as a refusal.
    if (data.sucesso !== true) {
      Dialog.show({ title: 'ATENÇÃO', body: T.semDados });
      return;
    }
    // The ids are handed on as received. The result screen itself checks for null or undefined and
    // leaves at once in that case.
    navigation.navigate('TreinamentoChecklistsResultado', {
      idsChecklistsPorCpf: data.idsChecklistsPorCpf,
      idDocumento,
    });
  };

  useEffect(() => {
    void load(() => TreinamentosService.buscarChecklistsTreinamento({ idDocumento }), {
      envelope: envelopeCorpo,
      loading: { message: 'Carregando...' },
      onClose: () => navigation.goBack(),
    }).then((r) => {
      if (r.kind !== 'data') return;
      const sair = (texto: string) => {
        avisar(texto, () => navigation.goBack());
      };
      // A reply without a list and a list without checklists are kept apart, since each has its
      // own text; both then lead back.
      if (!Array.isArray(r.data.data)) {
        sair(T.completar);
        return;
      }
      const checklists = lerChecklists(r.data.data);
      if (checklists.length === 0) {
        sair('Não existem checklists para o treinamento.');
        return;
      }
      navigation.setOptions({ title: checklists[0]?.descricao || 'AVALIAÇÃO DE TREINAMENTO' });
      // Gives the index of the checklist to start with, or undefined when none holds a question.
      // With three checklists that are all without questions, the state falls back to index 2, the
      // last one, and the test is saved at once.
      const primeiro = proximoChecklist(checklists, 0);
      const estado = { checklists, checklist: primeiro ?? checklists.length - 1, questao: 0 };
      setTeste(estado);
      // a test whose checklists hold no question has nothing to ask: it is sent as it is
      if (primeiro === undefined) void salvar(estado);
    });
    // the test loads once per screen instance
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Nothing is drawn while the test loads, nor for a test without questions while it is being
  // saved. Below this line both the state and a current question exist.
  const pergunta = teste ? perguntaAtual(teste) : undefined;
  if (!teste || !pergunta) return <ViewScreenRadius />;
  // Both numbers count within the current checklist, not over the whole test. On the second of
  // four questions questao is 1, so k is 2, the counter reads 2/4 and the bar is filled to 50%.
  const n = teste.checklists[teste.checklist]?.perguntas.length ?? 0;
  const k = teste.questao + 1;

  // The result holds either a text or a new state; with a text the question on screen stays as it
  // is.
  const aoContinuar = () => {
    const r = continuar(teste);
    if ('toast' in r) showToast(r.toast);
    else setTeste(r.estado);
  };
  // Three outcomes are possible: a text to show, a new state that carries the test on, or neither,
  // which means the test is complete and is saved.
  const aoFinalizar = () => {
    const r = finalizar(teste);
    if ('toast' in r) showToast(r.toast);
    else if ('estado' in r) setTeste(r.estado);
    else void salvar(teste);
  };

  // VOLTAR appears from the second question of a checklist on, and its last question swaps
  // CONTINUAR for FINALIZAR. Only FINALIZAR depends on busy, because it is the button that can
  // send. The row and its radio button both handle the press with the same update, so a tap on
  // either one chooses the option.
  return (
    <ViewScreenRadius>
      <ScrollView contentContainerStyle={styles.conteudo}>
        <View
          style={styles.barra}
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: n, now: k }}
        >
          <View style={[styles.preenchido, { width: `${(k / n) * 100}%` }]} />
        </View>
        <Text style={styles.contador}>{`${k}/${n}`}</Text>
        <Text style={stylesGlobal.titleScreen}>{`QUESTÃO ${k}`}</Text>
        <Text style={styles.pergunta}>{pergunta.descricao.toUpperCase()}</Text>
        {pergunta.opcoes.map((o, i) => (
          <Pressable
            key={`${String(o.id)}-${i}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: escolhida(o) }}
            style={styles.opcao}
            onPress={() => setTeste(escolher(teste, i))}
          >
            <RadioButton.Android
              value={String(i)}
              status={escolhida(o) ? 'checked' : 'unchecked'}
              color={Cores.ZUN_BLUE}
              uncheckedColor={Cores.ZUN_BLUE}
              onPress={() => setTeste(escolher(teste, i))}
            />
            <Text style={styles.textoOpcao}>{o.descricao.toUpperCase()}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.botoes}>
        {k > 1 ? (
          <View style={styles.flex}>
            <ButtonWhiteBorderBlue
              title="VOLTAR"
              touchableOpacityProps={{ onPress: () => setTeste(voltar(teste)) }}
            />
          </View>
        ) : null}
        <View style={styles.flex}>
          {k < n ? (
            <ButtonBlue title="CONTINUAR" touchableOpacityProps={{ onPress: aoContinuar }} />
          ) : (
            <ButtonBlue title="FINALIZAR" touchableOpacityProps={{ disabled: busy, onPress: aoFinalizar }} />
          )}
        </View>
      </View>
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({
  conteudo: { padding: 24 },
  barra: { height: 8, borderRadius: 4, backgroundColor: Cores.GREY_LIGHT_TEXT, overflow: 'hidden' },
  preenchido: { height: 8, backgroundColor: Cores.ZUN_BLUE },
  contador: { textAlign: 'center', color: Cores.GREY_TEXT, marginVertical: 8 },
  pergunta: { color: Cores.BROWN_TEXT, fontSize: RFValue(14), marginVertical: 16 },
  opcao: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  textoOpcao: { flex: 1, color: Cores.GREY_DARK_TEXT, fontSize: RFValue(12) },
  botoes: { flexDirection: 'row', gap: 12, padding: 16 },
  flex: { flex: 1 },
});
