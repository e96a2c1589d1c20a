/*
 * Shows a sample of the document type and takes the person's own copy from the camera, the gallery
 * or a PDF. The sample is requested once and can be opened as a file in another viewer. The
 * continue button opens the attachment sheet, whose result is kept in the shared capture store
 * before the screen that fits its MIME type is opened. The navigation carries only the type id, so
 * the file itself travels through that store.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { envelopeValor } from '@/core/envelopes';
import { openFile } from '@/core/files';
import { isRecord, texto } from '@/core/guards';
import { useLoad } from '@/core/load';
import { DocumentosService } from '@/core/services/DocumentosService';
import type { RootStackScreenProps } from '@/navigation/types';
import { sistemaArquivos } from '@/platform/fileSystem';
import { BottomSheetAnexo, type BottomSheetAnexoHandle } from '@/ui/BottomSheetAnexo';
import { ButtonBlue } from '@/ui/ButtonBlue';
import { ExemploDocumento } from '@/ui/exemploDocumento';
import { Fontes } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { useUmaVez } from './cargaUnica';
import { capturaDocumento, deBase64, idSeguro, telaPorMime } from './documentoRevisao';

type Props = RootStackScreenProps<'SolicitarRevisaoPontoModeloDocumento'>;

const FONTES = ['CÂMERA', 'GALERIA', 'PDF'] as const;

/** A sample of the document type and the capture of the person's own. */
export function SolicitarRevisaoPontoModeloDocumento({ navigation, route }: Props) {
  const { idTipoDocumento } = route.params;
  const { load } = useLoad();
  const [modelo, setModelo] = useState<string | null>(null);
  const folha = useRef<BottomSheetAnexoHandle>(null);
  // Holds the name the sheet reports through its filename callback, as a fallback for a result
  // without one. Nothing drawn depends on it, so a ref avoids a redraw.
  const nome = useRef('');

  useUmaVez(() => {
    void load(() => DocumentosService.buscarModeloDocumento({ idDocumento: idTipoDocumento }), {
      envelope: envelopeValor(isRecord),
      onClose: () => navigation.goBack(),
    }).then((r) => {
      // A record without the sample still replaces null, after which the sample block is drawn
      // with whatever text came out.
      if (r.kind === 'data') setModelo(texto(r.data.base64));
    });
  });

  // Writes the sample to a file first, because the opener works on a URI and not on base64 text.
  // Without a sample or a usable id it does nothing.
  const abrirModelo = async () => {
    // The id becomes part of a file name, so it goes through idSeguro first and a falsy result
    // stops here.
    const id = idSeguro(idTipoDocumento);
    if (!modelo || !id) return;
    try {
      const uri = await sistemaArquivos.gravarDocumento(`${id}.jpg`, deBase64(modelo));
      await openFile(uri);
    } catch (erro) {
      // Only the error's name is logged, not its message, and the person stays on this screen.
      console.warn('Não foi possível abrir o exemplo.', erro instanceof Error ? erro.name : typeof erro);
    }
  };

  const capturado = (base64: string, arquivo: { nome?: string; mimeType?: string }) => {
    // Must precede the navigation, as the preview reads the store on its first render. The file's
    // own name wins over the one held in the ref.
    capturaDocumento.gravar({ base64, nome: arquivo.nome ?? nome.current, mime: arquivo.mimeType ?? '' });
    // An empty result has already overwritten the earlier capture by now; it just does not lead on
    // to another screen.
    if (!base64) return;
    navigation.navigate(telaPorMime(arquivo.mimeType ?? ''), { idTipoDocumento });
  };

  return (
    <ViewScreenRadius>
      <ScrollView contentContainerStyle={styles.conteudo}>
        {modelo !== null ? (
          <ExemploDocumento
            base64={modelo}
            onAbrir={() => void abrirModelo()}
            estiloTitulo={styles.titulo}
            estiloLegenda={styles.legenda}
          />
        ) : null}
        <View style={styles.botao}>
          <ButtonBlue title="CONTINUAR" touchableOpacityProps={{ onPress: () => folha.current?.open() }} />
        </View>
      </ScrollView>
      <BottomSheetAnexo
        ref={folha}
        options={FONTES}
        forceJpg
        filename={(n) => {
          nome.current = n ?? '';
        }}
        resultPhoto={capturado}
      />
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({
  conteudo: { paddingHorizontal: 24, paddingVertical: 28 },
  titulo: {
    fontFamily: Fontes.Poppins_500Medium,
    fontSize: 16,
    color: Cores.GREY_DARK_TEXT,
    marginBottom: 8,
  },
  legenda: { fontFamily: Fontes.Poppins_500Medium, fontSize: 12, color: Cores.BROWN_TEXT, marginBottom: 12 },
  botao: { marginTop: 24 },
});
