import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { PdfViewComponent } from './PdfView.types';

const PREFIXO_BASE64 = /^data:application\/pdf;base64,/;

// "%PDF-": anything else (an error page, a truncated reply) is not a document to show
function ehPdf(bytes: Uint8Array): boolean {
  const assinatura = [0x25, 0x50, 0x44, 0x46, 0x2d];
  return bytes.length >= assinatura.length && assinatura.every((byte, i) => bytes[i] === byte);
}

function bytesDeBase64(base64: string): Uint8Array {
  const binario = atob(base64.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binario.length);
  for (let i = 0; i < binario.length; i += 1) bytes[i] = binario.charCodeAt(i);
  return bytes;
}

async function carregar(source: string): Promise<Uint8Array> {
  if (PREFIXO_BASE64.test(source)) return bytesDeBase64(source.replace(PREFIXO_BASE64, ''));
  const resposta = await fetch(source);
  if (!resposta.ok) throw new Error(`PDF: ${resposta.status}`);
  return new Uint8Array(await resposta.arrayBuffer());
}

/**
 * The browser's own PDF view in a frame. The file is fetched first so that a failure can be
 * reported (a frame tells nothing about what it failed to load), then shown from a blob: address.
 */
export const PdfView: PdfViewComponent = ({ source, onError, style }) => {
  const [endereco, setEndereco] = useState<string>();
  const aoFalhar = useRef(onError);
  useEffect(() => {
    aoFalhar.current = onError;
  }, [onError]);

  useEffect(() => {
    let vivo = true;
    let criado: string | undefined;
    carregar(source)
      .then((bytes) => {
        if (!ehPdf(bytes)) throw new Error('PDF: conteúdo inválido');
        if (!vivo) return;
        criado = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
        setEndereco(criado);
      })
      .catch(() => {
        if (vivo) aoFalhar.current();
      });
    return () => {
      vivo = false;
      if (criado) URL.revokeObjectURL(criado);
    };
  }, [source]);

  return (
    <View style={style} testID="pdf-view">
      {endereco ? <iframe src={endereco} title="PDF" style={frameStyle} /> : null}
    </View>
  );
};

// a DOM element takes CSS, not a StyleSheet style
const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%' };
