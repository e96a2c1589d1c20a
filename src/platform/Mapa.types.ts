import type { ReactElement } from 'react';

/** A map centred on one point with one marker on it. */
export type MapaProps = {
  latitude: number;
  longitude: number;
  /** how many degrees the view spans in each direction */
  delta: number;
  /** the marker's title and description; absent ones are not drawn */
  titulo?: string;
  descricao?: string;
  /** the drawn height in points */
  altura: number;
};

export type MapaComponent = (props: MapaProps) => ReactElement;
