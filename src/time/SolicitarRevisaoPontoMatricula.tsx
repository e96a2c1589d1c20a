/*
 * Loads the active employment records each time the screen gains focus, then either moves on or
 * offers a choice. A single record replaces this screen with its month list at once, while two or
 * more are kept in state and drawn as cards that push that month list when pressed. Both ways
 * build the route params with the same helper, so the next screen receives one shape. Closing a
 * load that brought nothing goes back.
 */
import { StackActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { texto } from '@/core/guards';
import { LOAD_TEXTS, useLoad } from '@/core/load';
import type { RootStackScreenProps } from '@/navigation/types';
import { ItensVertical } from '@/ui/ItensVertical';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';
import type { TextoOuNumero } from '@/core/types';

import { envelopePonto, lerLista } from './ponto';
import { PontoService } from './PontoService';

type Props = RootStackScreenProps<'SolicitarRevisaoPontoMatricula'>;

const TEXTO_SEM_DATA =
  'Não foi possível listar os registros ativos. Ocorreu um erro inesperado ao tentar finalizar o processo.';
const TEXTO_VAZIO = 'Não foram encontrados registros para o CPF solicitado.';

/**
 * The casts only satisfy the compiler and convert nothing: a numeric matricula stays a number, a
 * text keeps its leading zeros, and a missing key stays undefined.
 */
const paramsMenu = (r: Record<string, unknown>) => ({
  cr: r.cr as TextoOuNumero,
  matricula: r.matricula as TextoOuNumero,
  filial: r.filial as TextoOuNumero,
  title: 'SOLICITAR REVISÃO',
});

/** The employment records of revision requests; one goes to its month list at once. */
export function SolicitarRevisaoPontoMatricula({ navigation }: Props) {
  const { load } = useLoad();
  const [registros, setRegistros] = useState<Record<string, unknown>[]>([]);

  useFocusEffect(
    useCallback(() => {
      // A list of length 0 counts as empty here just as null does, so neither reaches the code
      // below as data.
      void load(() => PontoService.buscarRegistrosAtivos(), {
        envelope: { ...envelopePonto(lerLista), isEmpty: (d) => d === null || d.length === 0 },
        texts: {
          // Null and an empty list get different texts: null means no list came at all, [] means
          // the list came and held no records.
          empty: (o) => (o.kind === 'empty' && o.data === null ? TEXTO_SEM_DATA : TEXTO_VAZIO),
          transport: LOAD_TEXTS.operacao,
          server: LOAD_TEXTS.operacao,
        },
        onClose: () => navigation.goBack(),
      }).then((r) => {
        if (r.kind !== 'data' || !r.data) return;
        // Replacing matters: with a push, going back from the month list would focus this screen
        // again, reload the single record and send the person forward once more.
        if (r.data.length === 1)
          navigation.dispatch(StackActions.replace('SolicitarRevisaoPontoMenu', paramsMenu(r.data[0])));
        else setRegistros(r.data);
      });
    }, [load, navigation]),
  );

  return (
    <ViewScreenRadius>
      <FlatList
        data={registros}
        initialNumToRender={5}
        keyExtractor={(_r, i) => String(i)}
        contentContainerStyle={styles.lista}
        renderItem={({ item }) => (
          <ItensVertical
            title={texto(item.empresa)}
            data={[
              { question: 'ENDEREÇO', answer: texto(item.endereco) },
              { question: 'CR', answer: texto(item.crDescricao) },
              { question: 'CPF', answer: texto(item.cpf) },
              { question: 'MATRÍCULA', answer: texto(item.matricula) },
            ]}
            styleAnswer={styles.resposta}
            scrollEnabled={false}
            onPress={() => navigation.navigate('SolicitarRevisaoPontoMenu', paramsMenu(item))}
          />
        )}
      />
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({
  lista: { paddingTop: 5, paddingBottom: 8 },
  resposta: { textAlign: 'left' },
});
