import BottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { type Ref, useCallback, useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { safeFileName } from '@/core/http';
import { SetShared } from '@/core/SharedStore';
import { pickers } from '@/platform/pickers';
import { CameraIndisponivelError, type CopiaTemporaria, type FonteFoto } from '@/platform/pickers.types';
import {
  excedeLimite,
  type FonteAnexo,
  fontesOferecidas,
  limitePdf,
  NOME_PADRAO_PDF,
  TEXTOS_ANEXO,
} from '@/ui/anexo';
import { Dialog } from '@/ui/Dialog';
import { Fontes } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';
import { avisar } from '@/ui/aviso';

export type AnexoEntregue = { nome?: string; mimeType?: string };

export type BottomSheetAnexoHandle = { open(): void; close(): void };

export type BottomSheetAnexoProps = {
  /** Receives the whole file as base64 text (no prefix), with its name and type. */
  resultPhoto: (base64: string, arquivo: AnexoEntregue) => void;
  /** Receives the file's name just before `resultPhoto`. */
  filename?: (nome: string | undefined) => void;
  /** Pictures from the camera and the gallery become JPEG. */
  forceJpg?: boolean;
  /** Which of "CÂMERA", "GALERIA" and "PDF" to offer; camera and gallery when absent or empty. */
  options?: readonly string[];
  /** Largest PDF accepted, in bytes; 15 MiB when absent or not above 0. */
  tamanhoMaximoBytes?: number;
  ref?: Ref<BottomSheetAnexoHandle>;
};

const FONTE_FOTO: Partial<Record<FonteAnexo, FonteFoto>> = { CÂMERA: 'camera', GALERIA: 'galeria' };

function nomeDoErro(error: unknown): string {
  if (error instanceof Error) return error.name;
  return typeof error;
}

/** The bottom sheet through which the user attaches a picture or a PDF. */
export function BottomSheetAnexo({
  resultPhoto,
  filename,
  forceJpg = false,
  options,
  tamanhoMaximoBytes,
  ref,
}: BottomSheetAnexoProps) {
  const sheet = useRef<BottomSheet>(null);
  // one source at a time: a second tap while a picker is open would start another
  const ocupado = useRef(false);

  const open = useCallback(() => sheet.current?.snapToIndex(0), []);
  const close = useCallback(() => sheet.current?.close(), []);
  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  const entregar = (base64: string, nome: string | undefined, mimeType: string | undefined) => {
    SetShared('mimyTypeDocumento', mimeType ?? '');
    filename?.(nome);
    resultPhoto(base64, { nome, mimeType });
  };

  /** Closes the sheet under a dialog whose "OK" shows the sheet again, for another try. */
  const avisarEReabrir = (texto: string) => {
    close();
    avisar(texto, open, 'Atenção');
  };

  const permissaoConcedida = async (fonte: FonteFoto): Promise<boolean> => {
    if (await pickers.permitido(fonte)) return true;
    close();
    avisar(TEXTOS_ANEXO.permissao, () => {
      void pickers.abrirAjustes().catch((error: unknown) => {
        console.warn('BottomSheetAnexo: abrir ajustes falhou', nomeDoErro(error));
      });
    });
    return false;
  };

  const tirarFoto = async (fonte: FonteFoto) => {
    try {
      if (!(await permissaoConcedida(fonte))) return;
      const foto = await pickers.foto(fonte, forceJpg);
      // cancelled, or nothing readable: the sheet stays as it is
      if (!foto || foto.base64 === '') return;
      entregar(foto.base64, foto.nome, foto.mimeType);
      close();
    } catch (error) {
      if (fonte === 'camera' && error instanceof CameraIndisponivelError) {
        close();
        Dialog.show({ title: 'ATENÇÃO', body: TEXTOS_ANEXO.simulador });
        return;
      }
      console.warn(`BottomSheetAnexo: ${fonte} falhou`, nomeDoErro(error));
    }
  };

  const escolherPdf = async () => {
    let copia: CopiaTemporaria | undefined;
    try {
      const pdf = await pickers.escolherPdf();
      if (!pdf) return;
      const limite = limitePdf(tamanhoMaximoBytes);
      if (pdf.tamanho !== undefined && excedeLimite(pdf.tamanho, limite)) {
        avisarEReabrir(TEXTOS_ANEXO.muitoGrande);
        return;
      }
      if (!pdf.uri) return;
      try {
        copia = await pickers.copiarParaCache(pdf.uri, safeFileName(pdf.nome) || NOME_PADRAO_PDF);
      } catch (error) {
        console.warn('BottomSheetAnexo: cópia para o cache falhou', nomeDoErro(error));
        avisarEReabrir(TEXTOS_ANEXO.copiaFalhou);
        return;
      }
      // a size the picker did not report is measured on the copy, before the file is read whole
      if (pdf.tamanho === undefined && excedeLimite(copia.tamanho, limite)) {
        avisarEReabrir(TEXTOS_ANEXO.muitoGrande);
        return;
      }
      const base64 = await copia.lerBase64();
      if (!base64) {
        avisarEReabrir(TEXTOS_ANEXO.vazio);
        return;
      }
      entregar(base64, pdf.nome, pdf.mimeType);
      close();
    } catch (error) {
      console.warn('BottomSheetAnexo: seleção de PDF falhou', nomeDoErro(error));
      close();
      Dialog.show({ title: 'Atenção', body: TEXTOS_ANEXO.naoMapeado });
    } finally {
      try {
        copia?.apagar();
      } catch {
        // a copy left behind lives in the cache folder, which the system clears
      }
    }
  };

  const iniciar = (fonte: FonteAnexo) => {
    if (ocupado.current) return;
    ocupado.current = true;
    const foto = FONTE_FOTO[fonte];
    void (foto ? tirarFoto(foto) : escolherPdf()).finally(() => {
      ocupado.current = false;
    });
  };

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        opacity={0.5}
        pressBehavior="none"
      />
    ),
    [],
  );

  return (
    <BottomSheet
      ref={sheet}
      index={-1}
      enablePanDownToClose
      backdropComponent={renderBackdrop}
      handleIndicatorStyle={styles.handle}
    >
      <BottomSheetView style={styles.content}>
        <Text style={styles.title}>{TEXTOS_ANEXO.titulo}</Text>
        {fontesOferecidas(options).map((fonte) => (
          <Pressable key={fonte} accessibilityRole="button" onPress={() => iniciar(fonte)} style={styles.row}>
            <Text style={styles.rowText}>{fonte}</Text>
          </Pressable>
        ))}
      </BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  handle: { backgroundColor: Cores.GREY_LIGHT_TEXT },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  title: {
    fontFamily: Fontes.Manrope_700Bold,
    fontSize: 13,
    color: Cores.GREY_DARK_TEXT,
    textAlign: 'left',
    marginBottom: 8,
  },
  row: { paddingVertical: 14 },
  rowText: {
    fontFamily: Fontes.Manrope_700Bold,
    fontSize: 13,
    color: Cores.GREY_LIGHT_TEXT,
    textAlign: 'center',
  },
});
