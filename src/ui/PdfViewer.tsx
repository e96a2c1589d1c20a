import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { ehFalhaDeTransporte } from '@/core/envelopes';
import { SalvarDocumento } from '@/core/files';
import { BaixarService } from '@/core/services/BaixarService';
import { BloqueiosService } from '@/core/services/BloqueiosService';
import type { RootStackScreenProps } from '@/navigation/types';
import { PdfView } from '@/platform/PdfView';
import { Dialog } from '@/ui/Dialog';
import { Fontes } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';
import {
  bytesDeBase64,
  lerPermissao,
  nomeDoArquivoCompartilhado,
  origemDoPdf,
  temBytes,
  TEXTOS_PDF,
} from '@/ui/visualizadorPdf';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

function nomeDoErro(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** Shows one PDF, given by address or as base64, with a share control when the server allows it. */
export function PdfViewer({ navigation, route }: RootStackScreenProps<'PdfViewer'>) {
  const { url, base64, descricao } = route.params;
  const [origem] = useState(() => origemDoPdf({ url, base64 }));
  const [compartilhavel, setCompartilhavel] = useState(false);
  const { height } = useWindowDimensions();
  // the document view may report its failure more than once; the user gets one dialog
  const falhaMostrada = useRef(false);

  const sair = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const avisar = useCallback((title: string, body: string, depois?: () => void) => {
    const dialogo = Dialog.show({
      title,
      body,
      buttons: [
        {
          text: 'OK',
          action: () => {
            dialogo.dismiss();
            depois?.();
          },
        },
      ],
    });
  }, []);

  const compartilhar = useCallback(async () => {
    const carregando = Dialog.loading({ message: TEXTOS_PDF.baixando });
    const nome = nomeDoArquivoCompartilhado(new Date());
    if (origem.kind === 'endereco') {
      let dados: unknown;
      try {
        dados = (await BaixarService.baixar(origem.url)).data;
      } catch (error) {
        carregando.dismiss();
        // a server that answered with an error sent no file either
        avisar('ATENÇÃO', ehFalhaDeTransporte(error) ? TEXTOS_PDF.naoObteve : TEXTOS_PDF.semCorpo);
        return;
      }
      carregando.dismiss();
      if (!temBytes(dados)) {
        avisar('ATENÇÃO', TEXTOS_PDF.semCorpo);
        return;
      }
      if (!(await SalvarDocumento(dados, nome))) avisar('ATENÇÃO', TEXTOS_PDF.naoSalvou, sair);
      return;
    }
    if (origem.kind !== 'base64') {
      carregando.dismiss();
      return;
    }
    let salvo = false;
    try {
      salvo = await SalvarDocumento(bytesDeBase64(origem.base64), nome);
    } catch (error) {
      console.warn('PdfViewer: compartilhar base64 falhou', nomeDoErro(error));
    }
    carregando.dismiss();
    if (!salvo) avisar('ATENÇÃO', TEXTOS_PDF.naoCompartilhou);
  }, [origem, avisar, sair]);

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
                onPress={() => void compartilhar()}
                style={styles.compartilhar}
              >
                <MaterialCommunityIcons name="share-variant" size={24} color={Cores.WHITE} />
              </Pressable>
            ),
          }
        : { title: descricao },
    );
  }, [navigation, descricao, compartilhavel, compartilhar]);

  useEffect(() => {
    if (origem.kind === 'semPdf') {
      avisar('ATENÇÃO', TEXTOS_PDF.semPdf, sair);
      return;
    }
    if (origem.kind === 'enderecoInvalido') {
      avisar('ATENÇÃO', TEXTOS_PDF.enderecoInvalido, sair);
      return;
    }
    const carregando = Dialog.loading();
    BloqueiosService.buscarPermissaoAcao({}, navigation)
      .then(
        (resposta) => ({ ok: true as const, body: resposta.data }),
        (error: unknown) => ({ ok: false as const, error }),
      )
      .then((resultado) => {
        carregando.dismiss();
        const permissao = lerPermissao(resultado);
        if (permissao.kind === 'falha') avisar('ATENÇÃO', permissao.mensagem, sair);
        else if (permissao.kind === 'resposta') setCompartilhavel(permissao.permitido);
      });
    // asked once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const aoFalharVisualizacao = useCallback(() => {
    if (falhaMostrada.current) return;
    falhaMostrada.current = true;
    avisar('Atenção', TEXTOS_PDF.naoVisualizou, sair);
  }, [avisar, sair]);

  return (
    <ViewScreenRadius>
      {origem.kind === 'endereco' || origem.kind === 'base64' ? (
        <PdfView
          source={origem.source}
          onError={aoFalharVisualizacao}
          style={[styles.documento, { height }]}
        />
      ) : null}
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({
  documento: { width: '100%' },
  tituloPlano: { fontFamily: Fontes.Manrope_400Regular, fontSize: 18, color: Cores.WHITE },
  compartilhar: { width: 24, height: 24, marginRight: 20 },
});
