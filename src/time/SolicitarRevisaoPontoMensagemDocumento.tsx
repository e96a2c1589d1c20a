/*
 * Shows the instructions for one document type beneath a terms sheet, and is where a capture
 * begins. The first draw clears any earlier capture and requests the instruction text, which is
 * split into plain and link parts when drawn. Accepting the terms stores the acceptance, raises a
 * notice, and the notice's callback then takes the sheet away. The start button passes only the
 * type id on to the sample screen.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { isRecord, texto } from '@/core/guards';
import { envelopeValor } from '@/core/envelopes';
import { useLoad } from '@/core/load';
import { DocumentosService } from '@/core/services/DocumentosService';
import type { RootStackScreenProps } from '@/navigation/types';
import { AceiteTermos, type AceiteTermosHandle } from '@/session/AceiteTermos';
import { gravarAceite, TEXTOS_TERMOS } from '@/session/termos';
import { abrirLink } from '@/ui/abrirLink';
import { ButtonBlue } from '@/ui/ButtonBlue';
import { Fontes } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { avisar } from './avisos';
import { useUmaVez } from './cargaUnica';
import { capturaDocumento, partesComLinks } from './documentoRevisao';

type Props = RootStackScreenProps<'SolicitarRevisaoPontoMensagemDocumento'>;

/** The document type's instructions, under the documents terms. */
export function SolicitarRevisaoPontoMensagemDocumento({ navigation, route }: Props) {
  const { idTipoDocumento } = route.params;
  const { load } = useLoad();
  // Null means the text has not arrived, and the whole instruction block stays out. An empty text
  // is not null, so it would still draw the heading.
  const [instrucoes, setInstrucoes] = useState<string | null>(null);
  const termos = useRef<AceiteTermosHandle>(null);
  // Starts true on each mount, so the sheet is mounted with the screen; no stored acceptance is
  // consulted here.
  const [termosNaTela, setTermosNaTela] = useState(true);

  useUmaVez(() => {
    // a new capture starts here: nothing of an earlier one may be attached
    capturaDocumento.limpar();
    // The request runs after the clearing and does not depend on it. Since useUmaVez runs its
    // effect once per mount, coming back from a later screen neither clears the capture nor asks
    // for the text again.
    void load(() => DocumentosService.buscarMensagemDocumento({ idDocumento: idTipoDocumento }), {
      envelope: envelopeValor(isRecord),
      onClose: () => navigation.goBack(),
    }).then((r) => {
      // Any other kind of result leaves instrucoes null, so the screen stays without the block
      // while the load's own closing leads back.
      if (r.kind === 'data') setInstrucoes(texto(r.data.texto));
    });
  });

  // Passed to the sheet as its accept handler. The order is store, notify, remove: the sheet stays
  // mounted behind the notice until the notice's callback runs.
  const aceitou = () => {
    // Stored before the notice, so the acceptance does not depend on the notice being closed.
    gravarAceite('documentos');
    avisar(
      'Termos aceitos com sucesso.',
      () => {
        // The close call needs the ref, which is set only while the sheet is mounted. The state
        // change after it unmounts the sheet, and from then on the ref is null.
        termos.current?.close();
        setTermosNaTela(false);
      },
      'Mirel',
    );
  };

  return (
    // the sheet sits beside the frame, not inside its clipped sheet, or it cannot slide away again
    <View style={styles.tela}>
      <ViewScreenRadius>
        <ScrollView contentContainerStyle={styles.conteudo}>
          {instrucoes !== null ? (
            <View>
              <Text style={styles.titulo}>Instruções</Text>
              <Text style={styles.texto}>
                {partesComLinks(instrucoes).map((p, i) =>
                  p.href ? (
                    <Text
                      key={i}
                      style={styles.link}
                      accessibilityRole="link"
                      onPress={() => abrirLink(p.href!)}
                    >
                      {p.texto.toUpperCase()}
                    </Text>
                  ) : (
                    <Text key={i}>{p.texto.toUpperCase()}</Text>
                  ),
                )}
              </Text>
            </View>
          ) : null}
          <View style={styles.botao}>
            <ButtonBlue
              title="Começar"
              touchableOpacityProps={{
                // The button sits outside the check on instrucoes, so it is drawn whether or not
                // the text has arrived.
                onPress: () =>
                  navigation.navigate('SolicitarRevisaoPontoModeloDocumento', { idTipoDocumento }),
              }}
            />
          </View>
        </ScrollView>
      </ViewScreenRadius>
      {/* taken away once accepted: in the browser a sheet raised during the screen's entry may not slide away */}
      {termosNaTela ? (
        <AceiteTermos
          ref={termos}
          tipo="documentos"
          message={TEXTOS_TERMOS.documentos.message()}
          refusalConfirmationMessage={TEXTOS_TERMOS.documentos.refusalConfirmationMessage}
          onClickAceitar={aceitou}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1 },
  conteudo: { paddingHorizontal: 24, paddingVertical: 28 },
  titulo: {
    fontFamily: Fontes.Poppins_500Medium,
    fontSize: 16,
    color: Cores.GREY_DARK_TEXT,
    marginBottom: 12,
  },
  texto: { fontFamily: Fontes.Poppins_500Medium, fontSize: 12, color: Cores.BROWN_TEXT, lineHeight: 30 },
  link: { color: '#0000FF', textDecorationLine: 'underline' },
  botao: { marginTop: 24 },
});
