/*
 * Loads the marked answers of a saved test and shows a score and the questions for each checklist.
 * A removal listener blocks single steps back, so the screen is left by popping two screens at
 * once, which also removes the test below it. When such a removal goes ahead, the listener raises
 * an event on the bus that makes the training lists reload. Missing ids, a load that closes and a
 * reply without data all take that same way out.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { eventBus } from '@/core/events';
import { registros, texto } from '@/core/guards';
import { useLoad } from '@/core/load';
import type { RootStackScreenProps } from '@/navigation/types';
import { ButtonBlue } from '@/ui/ButtonBlue';
import { stylesGlobal } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';
import { avisar } from '@/ui/aviso';

import { TreinamentosService } from './servicos';
import { envelopeCorpo, TEXTOS_TREINAMENTO as T } from './treinamentosLogica';

type Resultado = { perguntas: { descricao: string; resposta: string; correta: boolean }[] };

/**
 * An answer is right only when correta is the boolean true; a missing field or another type counts
 * as wrong.
 */
const lerResultados = (lista: unknown): Resultado[] =>
  registros(lista).map((r) => ({
    perguntas: registros(r.perguntas).map((p) => ({
      descricao: texto(p.descricao),
      resposta: texto(p.resposta),
      correta: p.correta === true,
    })),
  }));

/** The test's result, left only forward: back to the training list, which reloads. */
export function TreinamentoChecklistsResultado({
  navigation,
  route,
}: RootStackScreenProps<'TreinamentoChecklistsResultado'>) {
  const { load } = useLoad();
  const { idDocumento, idsChecklistsPorCpf } = route.params;
  const [resultados, setResultados] = useState<Resultado[] | undefined>(undefined);
  // A ref, so the mark outlasts renders without causing one and the event is raised at most once
  // per screen instance.
  const avisou = useRef(false);

  // Declared before the loading effect on purpose to keep in mind: effects run in order, so the
  // listener is in place even when the other effect leaves at once.
  useEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
    return navigation.addListener('beforeRemove', (e) => {
      const acao = e.data.action;
      // A POP without a count removes one screen, so it is treated as 1. GO_BACK, pop() and pop(1)
      // are therefore blocked, while pop(2) passes.
      const voltaDeUm =
        acao.type === 'GO_BACK' ||
        (acao.type === 'POP' && ((acao.payload as { count?: number } | undefined)?.count ?? 1) === 1);
      if (voltaDeUm) {
        // the back key, a back gesture or the app's own go-back never leave the result
        e.preventDefault();
        return;
      }
      if (avisou.current) return;
      // Set before the event is raised, so a removal that a listener might trigger in turn cannot
      // raise it again.
      avisou.current = true;
      eventBus.emit('userIsGoingBack');
    });
  }, [navigation]);

  useEffect(() => {
    // Two screens go: this one and the test beneath it. Popping just one would be stopped by the
    // listener above.
    const sair = () => navigation.pop(2);
    // Without the ids or with document 0 the request has nothing to ask for, so none is sent.
    if (idsChecklistsPorCpf === undefined || idsChecklistsPorCpf === null || idDocumento === 0) {
      sair();
      return;
    }
    void load(() => TreinamentosService.buscarResultadoChecklist({ idDocumento, idsChecklistsPorCpf }), {
      envelope: envelopeCorpo,
      loading: { message: 'Carregando...' },
      onClose: sair,
    }).then((r) => {
      if (r.kind !== 'data') return;
      // Only null and undefined lead away here. An empty list goes on and leaves a screen with
      // just the FINALIZAR button.
      if (r.data.data === undefined || r.data.data === null) {
        avisar(T.completar, sair);
        return;
      }
      setResultados(lerResultados(r.data.data));
    });
  }, [load, navigation, idDocumento, idsChecklistsPorCpf]);

  // FINALIZAR is drawn only once results are set; before that the loading effect decides about
  // leaving. The score is the count of right answers over all questions of the block, so one right
  // out of two reads 1/2.
  return (
    <ViewScreenRadius>
      <ScrollView contentContainerStyle={styles.conteudo}>
        {(resultados ?? []).map((r, i) => (
          <View key={i} style={styles.bloco}>
            <View style={styles.cabecalho}>
              <Text style={stylesGlobal.titleScreen}>RESULTADO DO TESTE</Text>
              <Text
                style={styles.placar}
              >{`${r.perguntas.filter((p) => p.correta).length}/${r.perguntas.length}`}</Text>
            </View>
            {r.perguntas.map((p, j) => (
              <View key={j} style={styles.questao}>
                <View style={styles.linha}>
                  <MaterialCommunityIcons
                    testID={p.correta ? 'marca-certa' : 'marca-errada'}
                    name={p.correta ? 'check-circle' : 'close-circle'}
                    size={20}
                    color={p.correta ? Cores.GREEN : Cores.RED}
                  />
                  <Text style={styles.numero}>{`QUESTÃO ${j + 1}`}</Text>
                </View>
                <View style={styles.recuo}>
                  <Text style={styles.texto}>{p.descricao.toUpperCase()}</Text>
                  <Text style={styles.texto}>
                    <Text style={styles.negrito}>RESPOSTA: </Text>
                    {p.resposta.toUpperCase()}
                  </Text>
                </View>
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
      {resultados !== undefined ? (
        <View style={styles.rodape}>
          <ButtonBlue title="FINALIZAR" touchableOpacityProps={{ onPress: () => navigation.pop(2) }} />
        </View>
      ) : null}
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({
  conteudo: { padding: 24 },
  bloco: { marginBottom: 16 },
  cabecalho: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  placar: { color: Cores.ZUN_BLUE, fontWeight: 'bold' },
  questao: { marginTop: 16 },
  linha: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  numero: { color: Cores.BROWN_TEXT, fontWeight: 'bold' },
  recuo: { marginStart: 28, marginTop: 4 },
  texto: { color: Cores.GREY_DARK_TEXT, fontSize: 12, marginTop: 2 },
  negrito: { fontWeight: 'bold' },
  rodape: { padding: 16 },
});
