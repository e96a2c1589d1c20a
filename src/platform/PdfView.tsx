import Pdf from 'react-native-pdf';

import type { PdfViewComponent } from './PdfView.types';

/** The document view on Android; certificates the system does not trust are refused. */
export const PdfView: PdfViewComponent = ({ source, onError, style }) => (
  <Pdf source={{ uri: source }} trustAllCerts={false} onError={() => onError()} style={style} />
);
