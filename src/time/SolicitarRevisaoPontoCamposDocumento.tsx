/*
 * Asks for the extra fields that a document type requires and then delivers the captured document
 * to the revision form. The fields are loaded by type id; an empty list skips the questions and
 * delivers at once. Delivery reads the shared capture, emits it with the filled fields, clears it
 * and pops back to the form. The form must still be mounted below, since it receives the document
 * by listening to that event.
 */
import { StackActions } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import MaskInput from 'react-native-mask-input';

import { envelopeLista } from '@/core/envelopes';
import { eventBus } from '@/core/events';
import { isRecord, texto } from '@/core/guards';
import { useLoad } from '@/core/load';
import { DocumentosService } from '@/core/services/DocumentosService';
import { GetPopScreen } from '@/core/SharedStore';
import type { RootStackScreenProps } from '@/navigation/types';
import { ButtonBlue } from '@/ui/ButtonBlue';
import { Fontes } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { avisar } from './avisos';
import { useUmaVez } from './cargaUnica';
import { capturaDocumento, mascaraDe, tecladoDe } from './documentoRevisao';

type Props = RootStackScreenProps<'SolicitarRevisaoPontoCamposDocumento'>;
/**
 * A field as the server describes it, plus valor, the answer typed here. The other properties are
 * unknown, so they are read through texto.
 */
type Campo = Record<string, unknown> & { valor: string };

const TEXTO_SEM_CORPO = 'Não foi possível receber os dados. Por favor, tente novamente.';
const TEXTO_FALHA = 'Não foi possível receber os dados. Por favor, tente novamente em instantes.';

/** The document type's fields, then the hand-over to the form below. */
export function SolicitarRevisaoPontoCamposDocumento({ navigation, route }: Props) {
  const { idTipoDocumento } = route.params;
  const { load } = useLoad();
  // null means nothing to ask yet, and the screen stays blank. Once set it holds at least one
  // field, because an empty list is handed over instead of stored.
  const [campos, setCampos] = useState<Campo[] | null>(null);
  // the capture is cleared by the first hand-over: a second one would replace the document with nothing
  const entregue = useRef(false);

  const entregar = (preenchidos: Campo[]) => {
    if (entregue.current) return;
    entregue.current = true;
    // Must be read before limpar below; without a capture, empty strings are sent.
    const captura = capturaDocumento.ler();
    eventBus.emit('fotoSelecionadaSolicitarRevisaoPonto', {
      base64: captura?.base64 ?? '',
      nome: captura?.nome ?? '',
      campos: preenchidos,
    });
    capturaDocumento.limpar();
    // The count of screens lying above the form. With 2, both are popped in one action; with 0 or
    // less nothing is dispatched.
    const acima = GetPopScreen('SolicitarRevisaoPonto', navigation);
    if (acima > 0) navigation.dispatch(StackActions.pop(acima));
  };

  useUmaVez(() => {
    // isEmpty answers false on purpose: a type without fields is a valid reply and has to reach
    // the callback, not end as an empty result.
    void load(() => DocumentosService.buscarCamposDocumento({ idDocumento: idTipoDocumento }), {
      envelope: { ...envelopeLista(isRecord), isEmpty: () => false },
      title: 'Atenção',
      texts: { noBody: TEXTO_SEM_CORPO, transport: TEXTO_FALHA, server: TEXTO_FALHA },
      onClose: () => navigation.goBack(),
    }).then((r) => {
      if (r.kind !== 'data') return;
      // valor comes after the spread, so each field starts blank even if the server sent a
      // property of that name.
      const lista = r.data.map((c) => ({ ...c, valor: '' }));
      if (lista.length === 0) return entregar([]);
      setCampos(lista);
    });
  });

  // One blank field is enough to stop here, and nothing is delivered until all of them have text.
  const continuar = () => {
    if (!campos) return;
    if (campos.some((c) => c.valor === ''))
      return avisar('Por favor, preencha todos os campos antes de continuar.', undefined, 'Atenção');
    entregar(campos);
  };

  // The stored valor is the text with its mask applied, and that is also what the form receives.
  // Each change is made on the latest list by position, so quick edits in different fields do not
  // undo one another.
  return (
    <ViewScreenRadius>
      {campos ? (
        <FlatList
          data={campos}
          keyExtractor={(c, i) => `${texto(c.id)}-${i}`}
          contentContainerStyle={styles.conteudo}
          ItemSeparatorComponent={() => <View style={styles.separador} />}
          renderItem={({ item, index }) => (
            <View>
              <Text style={styles.rotulo}>{texto(item.descricao).toUpperCase()}</Text>
              <MaskInput
                accessibilityLabel={texto(item.descricao)}
                style={styles.entrada}
                value={item.valor}
                mask={mascaraDe(texto(item.mascara), texto(item.tipo))}
                keyboardType={tecladoDe(texto(item.tipo))}
                onChangeText={(mascarado) =>
                  setCampos((atual) =>
                    atual ? atual.map((c, i) => (i === index ? { ...c, valor: mascarado } : c)) : atual,
                  )
                }
              />
            </View>
          )}
          ListFooterComponent={
            <View style={styles.botao}>
              <ButtonBlue title="CONTINUAR" touchableOpacityProps={{ onPress: continuar }} />
            </View>
          }
        />
      ) : null}
    </ViewScreenRadius>
  );
}

/**
 * flexGrow lets the content fill the screen when there are few fields.
 */
const styles = StyleSheet.create({
  conteudo: { paddingHorizontal: 24, paddingVertical: 28, flexGrow: 1 },
  separador: { height: 10 },
  rotulo: { fontFamily: Fontes.Poppins_500Medium, fontSize: 20, color: Cores.GREY_DARK_TEXT },
  entrada: {
    fontSize: 16,
    backgroundColor: 'transparent',
    borderBottomWidth: 1,
    borderBottomColor: '#C2C2C2',
    paddingVertical: 8,
    color: Cores.GREY_DARK_TEXT,
  },
  botao: { marginTop: 24 },
});
