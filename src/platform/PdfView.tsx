import { useMemo } from 'react';
import Pdf from 'react-native-pdf';

import { noCacheDoApp } from './fileSystem';
import type { PdfViewComponent } from './PdfView.types';

/**
 * A short name for the source, so one document opened again replaces its own copy. Not a secret:
 * two sources that met on a name would only download again.
 */
function nomeDaCopia(source: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193;
  for (let i = 0; i < source.length; i += 1) {
    const c = source.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193);
    b = Math.imul(b ^ c, 0x5bd1e995);
  }
  return `pdf-${(a >>> 0).toString(16).padStart(8, '0')}${(b >>> 0).toString(16).padStart(8, '0')}.pdf`;
}

/**
 * The document view on Android; certificates the system does not trust are refused. The library
 * downloads into the cache (an interrupted download leaves "<name>.tmp"): the name given puts both
 * in the app's cache folder, which logout empties.
 */
export const PdfView: PdfViewComponent = ({ source, onError, style }) => {
  const copia = useMemo(() => noCacheDoApp(nomeDaCopia(source)).caminhoNoCache, [source]);
  return (
    <Pdf
      source={{ uri: source, cacheFileName: copia }}
      trustAllCerts={false}
      onError={() => onError()}
      style={style}
    />
  );
};
