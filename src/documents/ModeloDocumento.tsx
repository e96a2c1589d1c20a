/*
 * Shows the example picture of a document type and starts the capture of the person's own
 * document. Continuing goes to the signature screen for one document type and opens the attachment
 * sheet for the others. A picture from the sheet is left in the shared store for PreviewDocumento,
 * while the route carries the person, the document and the group. Loading the example and
 * capturing are independent, so the button does not wait for the picture.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { envelopeValor } from '@/core/envelopes';
import { isRecord, texto } from '@/core/guards';
import { useLoad } from '@/core/load';
import { DocumentosService } from '@/core/services/DocumentosService';
import { GetSharedString, SetShared, UsuarioVisao } from '@/core/SharedStore';
import type { RootStackScreenProps } from '@/navigation/types';
import { BottomSheetAnexo, type BottomSheetAnexoHandle } from '@/ui/BottomSheetAnexo';
import { ButtonBlue } from '@/ui/ButtonBlue';
import { Dialog } from '@/ui/Dialog';
import { ExemploDocumento } from '@/ui/exemploDocumento';
import { stylesGlobal } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { abrirBase64ComoArquivo } from './arquivos';
import { nomeDeId, pessoaDoPasso, TEXTO_ASSINATURA_OUTRA_PESSOA } from './documentosLogica';

/** The example picture of a document type and the capture of the person's own. */
export function ModeloDocumento({ navigation, route }: RootStackScreenProps<'ModeloDocumento'>) {
  const { load } = useLoad();
  const [pessoa] = useState(() => pessoaDoPasso(GetSharedString('cpfVisao'), route.params.cpf));
  // The route calls the number idAcao; from here on it is used as the document id.
  const { idAcao: idDocumento, idGrupo, descricaoDocumento, descricaoGrupo } = route.params;
  // Stays undefined until the load succeeds, which keeps the example block hidden in the meantime.
  const [exemplo, setExemplo] = useState<string | undefined>(undefined);
  const anexo = useRef<BottomSheetAnexoHandle>(null);

  useLayoutEffect(() => {
    navigation.setOptions({ title: descricaoDocumento });
  }, [navigation, descricaoDocumento]);

  useEffect(() => {
    void load(() => DocumentosService.buscarModeloDocumento({ idDocumento }), {
      envelope: envelopeValor(isRecord),
      onClose: () => navigation.goBack(),
    }).then((r) => {
      if (r.kind === 'data') setExemplo(texto(r.data.base64));
    });
  }, [load, navigation, idDocumento]);

  const abrirExemplo = () => {
    // Opening needs both a usable file name and a non-empty picture; if either is missing, the tap
    // does nothing.
    const nome = nomeDeId(idDocumento, 'jpg');
    if (!nome || !exemplo) return;
    // A failure to open the example is logged by name and goes no further, because the example is
    // an aid and the capture can continue without it.
    void abrirBase64ComoArquivo(exemplo, nome).catch((erro: unknown) => {
      console.warn('Não foi possível abrir o exemplo.', erro instanceof Error ? erro.name : typeof erro);
    });
  };

  const continuar = () => {
    const contexto = { cpf: pessoa, idDocumento, descricaoDocumento, idGrupo, descricaoGrupo };
    // With id 25, a truthy UsuarioVisao() shows the dialog and stays here, while a falsy one goes
    // to Signature. Another id, such as 7, skips this block and reaches the sheet.
    if (idDocumento === 25) {
      // the signature card is made only by its owner
      if (UsuarioVisao()) {
        Dialog.show({ title: 'ATENÇÃO', body: TEXTO_ASSINATURA_OUTRA_PESSOA });
        return;
      }
      // The return that follows matters: without it the attachment sheet would open as well.
      navigation.navigate('Signature', contexto);
      return;
    }
    // The ref is null until the sheet has mounted, and the optional call then does nothing.
    anexo.current?.open();
  };

  return (
    <ViewScreenRadius>
      <ScrollView contentContainerStyle={styles.conteudo}>
        {exemplo !== undefined ? (
          <ExemploDocumento
            base64={exemplo}
            onAbrir={abrirExemplo}
            estiloTitulo={stylesGlobal.titleScreen}
            estiloLegenda={styles.linha}
            testID="imagem-exemplo"
          />
        ) : null}
        <ButtonBlue
          title="CONTINUAR"
          styleButton={styles.botao}
          touchableOpacityProps={{ onPress: continuar }}
        />
      </ScrollView>
      <BottomSheetAnexo
        ref={anexo}
        forceJpg
        resultPhoto={(base64) => {
          // An empty string carries no picture, so the sheet stays open and the stored capture is
          // left alone.
          if (base64 === '') return;
          anexo.current?.close();
          // Must come before the navigation: PreviewDocumento reads this entry a single time, when
          // its effect first runs, and would not notice a later write.
          SetShared('fotoBase64PreviewDocumento', base64);
          navigation.navigate('PreviewDocumento', {
            cpf: pessoa,
            idDocumento,
            descricaoDocumento,
            idGrupo,
            descricaoGrupo,
          });
        }}
      />
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({
  conteudo: { padding: 24 },
  linha: { color: Cores.GREY_TEXT, fontSize: 12, marginVertical: 12 },
  botao: { marginTop: 24 },
});
