import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PdfViewProps = {
  /** An https/http address of the PDF, or "data:application/pdf;base64," and its data. */
  source: string;
  /** Called when the document cannot be fetched or drawn. */
  onError: () => void;
  style?: StyleProp<ViewStyle>;
};

export type PdfViewComponent = (props: PdfViewProps) => ReactElement;
