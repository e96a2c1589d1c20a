/*
 * Shows the instructions of a document type in capitals, with tappable links, and leads on to the
 * example screen. The text is loaded once per document type, cut into plain and linked pieces by
 * acharLinks, and drawn piece by piece. The terms component sits beside the content and deals with
 * acceptance itself. The button passes the document and group context on to ModeloDocumento.
 */
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Linking, ScrollView, StyleSheet, Text, View } from 'react-native';

import { envelopeValor } from '@/core/envelopes';
import { isRecord, texto } from '@/core/guards';
import { useLoad } from '@/core/load';
import { DocumentosService } from '@/core/services/DocumentosService';
import { GetSharedString } from '@/core/SharedStore';
import type { RootStackScreenProps } from '@/navigation/types';
import { ButtonBlue } from '@/ui/ButtonBlue';
import { stylesGlobal } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { pessoaDoPasso } from './documentosLogica';
import { acharLinks } from './links';
import { AceiteTermosDocumentos } from './MeusDocumentos';

const COR_LINK = '#0000FF';

/**
 * openURL rejects when the device cannot open the address, so the rejection is caught here instead
 * of surfacing as unhandled. Just the error's name is logged, because its message can contain the
 * address.
 */
function abrirFora(href: string) {
  Linking.openURL(href).catch((erro: unknown) => {
    console.warn('Não foi possível abrir o link.', erro instanceof Error ? erro.name : typeof erro);
  });
}

/** The instructions of a document type, behind the documents terms. */
export function MensagemDocumento({ navigation, route }: RootStackScreenProps<'MensagemDocumento'>) {
  const { load } = useLoad();
  // Resolved once at mount, so the person handed to the next screen stays the one this screen was
  // opened for.
  const [pessoa] = useState(() => pessoaDoPasso(GetSharedString('cpfVisao'), route.params.cpf));
  const { idAcao, idGrupo, descricaoDocumento, descricaoGrupo } = route.params;
  // Undefined means not loaded yet and hides the whole block. An empty string means loaded without
  // text, and then the heading still appears.
  const [instrucoes, setInstrucoes] = useState<string | undefined>(undefined);

  useLayoutEffect(() => {
    navigation.setOptions({ title: descricaoDocumento });
  }, [navigation, descricaoDocumento]);

  useEffect(() => {
    // The row's idAcao doubles as the document id here, so the number tapped in the list is the
    // one the service is asked about.
    void load(() => DocumentosService.buscarMensagemDocumento({ idDocumento: idAcao }), {
      envelope: envelopeValor(isRecord),
      // Without instructions there is nothing to read here, so closing the load's message returns
      // to the previous screen.
      onClose: () => navigation.goBack(),
    }).then((r) => {
      if (r.kind === 'data') setInstrucoes(texto(r.data.texto));
    });
  }, [load, navigation, idAcao]);

  // Links are found in the text as it was received and the capitals are applied while drawing, so
  // an href keeps its own letter case. Upper-casing first could break addresses whose path is
  // case-sensitive.
  const trechos = useMemo(() => acharLinks(instrucoes ?? ''), [instrucoes]);

  return (
    <ViewScreenRadius>
      <ScrollView contentContainerStyle={styles.conteudo}>
        {instrucoes !== undefined ? (
          <View>
            <Text style={stylesGlobal.titleScreen}>Instruções</Text>
            <Text style={styles.texto}>
              {trechos.map((t, i) =>
                t.href ? (
                  <Text key={i} style={styles.link} onPress={() => abrirFora(t.href as string)}>
                    {t.texto.toUpperCase()}
                  </Text>
                ) : (
                  t.texto.toUpperCase()
                ),
              )}
            </Text>
          </View>
        ) : null}
        <ButtonBlue
          title="Começar"
          styleButton={styles.botao}
          touchableOpacityProps={{
            // The button is drawn whether or not the instructions have arrived. It passes the
            // resolved pessoa, which can differ from the cpf in the route.
            onPress: () =>
              navigation.navigate('ModeloDocumento', {
                cpf: pessoa,
                descricaoDocumento,
                descricaoGrupo,
                idAcao,
                idGrupo,
              }),
          }}
        />
      </ScrollView>
      <AceiteTermosDocumentos />
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({
  conteudo: { padding: 24 },
  texto: { fontSize: 12, color: Cores.BROWN_TEXT, lineHeight: 30, marginTop: 8 },
  link: { color: COR_LINK },
  botao: { marginTop: 24 },
});
