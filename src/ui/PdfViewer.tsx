/*
 * Displays a PDF inside the screen sheet and offers to share it once a permission request says
 * yes. The route parameters are sorted once into a source, and its kind steers everything after:
 * an address or base64 data is drawn, while a missing or invalid source gives a dialog and draws
 * nothing. The permission request runs on opening, and its answer adds the header button. Pressing
 * that button downloads the address and saves it, or decodes the base64 data and hands it to the
 * share step, both through the same loader whose busy flag disables the button.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { envelopeValor } from '@/core/envelopes';
import { CompartilharDocumento, SalvarDocumento } from '@/core/files';
import { useLoad } from '@/core/load';
import { envelopePdf, mensagemDeBytes } from '@/core/pdf';
import { BaixarService } from '@/core/services/BaixarService';
import { BloqueiosService } from '@/core/services/BloqueiosService';
import type { RootStackScreenProps } from '@/navigation/types';
import { PdfView } from '@/platform/PdfView';
import { Fontes } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';
import {
  bytesDeBase64,
  envelopePermissao,
  mensagemDaFalha,
  nomeDoArquivoCompartilhado,
  origemDoPdf,
  TEXTOS_PDF,
} from '@/ui/visualizadorPdf';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';
import { avisar } from '@/ui/aviso';

/** Shows one PDF, given by address or as base64, with a share control when the server allows it. */
export function PdfViewer({ navigation, route }: RootStackScreenProps<'PdfViewer'>) {
  const { url, base64, descricao } = route.params;
  // Worked out on the first render only, so the object stays the same across renders;
  // `compartilhar` and the view's `source` depend on it. Parameters changed later on the same
  // screen are not picked up.
  const [origem] = useState(() => origemDoPdf({ url, base64 }));
  const [compartilhavel, setCompartilhavel] = useState(false);
  const { load, busy } = useLoad();
  // the document view may report its failure more than once; the user gets one dialog
  const falhaMostrada = useRef(false);

  const sair = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const compartilhar = useCallback(async () => {
    const nome = nomeDoArquivoCompartilhado(new Date());
    if (origem.kind === 'endereco') {
      const baixado = await load(() => BaixarService.baixar(origem.url), {
        envelope: envelopePdf,
        loading: { message: TEXTOS_PDF.baixando },
        exclusive: true,
        texts: {
          transport: TEXTOS_PDF.naoObteve,
          // a refused download still says why in its body, as bytes
          server: (o) => (o.kind === 'server' ? (mensagemDeBytes(o.body) ?? TEXTOS_PDF.semCorpo) : null),
          errors: (o) => (o.kind === 'errors' && o.message !== '' ? o.message : TEXTOS_PDF.semCorpo),
          noBody: TEXTOS_PDF.semCorpo,
        },
      });
      if (baixado.kind !== 'data') return;
      // A falsy result counts as a failed save: the user is told, and closing that dialog leaves
      // the screen.
      if (!(await SalvarDocumento(baixado.data, nome))) avisar(TEXTOS_PDF.naoSalvou, sair);
      return;
    }
    // Narrows the union so that `origem.base64` exists below; the kinds without a usable PDF have
    // nothing to share.
    if (origem.kind !== 'base64') return;
    // no server here: the write and the share sheet are the request, under the same dialog
    await load(
      async () => ({
        status: 200,
        data: await CompartilharDocumento(bytesDeBase64(origem.base64), nome),
      }),
      {
        envelope: envelopeValor((fim): fim is 'compartilhado' => fim === 'compartilhado'),
        loading: { message: TEXTOS_PDF.baixando },
        exclusive: true,
        texts: { transport: TEXTOS_PDF.naoCompartilhou, noBody: TEXTOS_PDF.naoCompartilhou },
      },
    );
  }, [origem, sair, load]);

  // A layout effect sets the header before the screen is painted. `busy` and `compartilhar` are
  // dependencies because the header keeps the element it was last given: without them the button
  // would not become disabled during a load.
  useLayoutEffect(() => {
    navigation.setOptions(
      compartilhavel
        ? {
            title: descricao,
            headerTitle: () => <Text style={styles.tituloPlano}>{descricao}</Text>,
            headerRight: () => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Compartilhar"
                accessibilityState={{ disabled: busy }}
                disabled={busy}
                onPress={() => void compartilhar()}
                style={styles.compartilhar}
              >
                <MaterialCommunityIcons name="share-variant" size={24} color={Cores.WHITE} />
              </Pressable>
            ),
          }
        : { title: descricao },
    );
  }, [navigation, descricao, compartilhavel, compartilhar, busy]);

  useEffect(() => {
    // With no usable source the screen warns and stops here, so no permission is asked for a
    // document that cannot be shown.
    if (origem.kind === 'semPdf') {
      avisar(TEXTOS_PDF.semPdf, sair);
      return;
    }
    if (origem.kind === 'enderecoInvalido') {
      avisar(TEXTOS_PDF.enderecoInvalido, sair);
      return;
    }
    void load(() => BloqueiosService.buscarPermissaoAcao({}, navigation), {
      envelope: envelopePermissao,
      onClose: sair,
      texts: {
        // no server at all only withholds sharing
        transport: null,
        server: (o) => (o.kind === 'server' ? mensagemDaFalha(o.body) : null),
        // An `errors` outcome can carry an empty message, which would leave the dialog blank, so a
        // fixed text replaces it.
        errors: (o) => (o.kind === 'errors' && o.message !== '' ? o.message : TEXTOS_PDF.semCorpo),
        noBody: TEXTOS_PDF.semCorpo,
        empty: TEXTOS_PDF.semDados,
      },
    }).then((r) => {
      // Only a literal true shows the button; null data or an absent `permitido` leaves it hidden.
      if (r.kind === 'data') setCompartilhavel(r.data?.permitido === true);
    });
    // asked once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const aoFalharVisualizacao = useCallback(() => {
    // A ref changes at once and without a render, so a second report arriving before the next
    // render is already stopped here.
    if (falhaMostrada.current) return;
    falhaMostrada.current = true;
    avisar(TEXTOS_PDF.naoVisualizou, sair, 'Atenção');
  }, [sair]);

  return (
    <ViewScreenRadius>
      {origem.kind === 'endereco' || origem.kind === 'base64' ? (
        <PdfView source={origem.source} onError={aoFalharVisualizacao} style={styles.documento} />
      ) : null}
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({
  // the rest of the window below the header: the sheet hides what would reach past its foot, and
  // with it the document's last lines
  documento: { width: '100%', flex: 1 },
  tituloPlano: { fontFamily: Fontes.Manrope_400Regular, fontSize: 18, color: Cores.WHITE },
  compartilhar: { width: 24, height: 24, marginRight: 20 },
});
