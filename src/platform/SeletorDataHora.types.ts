import type { ReactElement } from 'react';

/** The platform's date or time picker, open while it is drawn. */
export type SeletorDataHoraProps = {
  value: Date;
  mode: 'date' | 'time';
  /** "spinner" for times; the platform's default otherwise */
  format?: 'spinner' | 'default';
  minimumDate?: Date;
  maximumDate?: Date;
  /** a confirmed choice */
  onAfterValueChange?: (date: Date) => void;
  /** runs first on every event of the picker, a confirmation included */
  onCancel?: () => void;
};

export type SeletorDataHoraComponent = (props: SeletorDataHoraProps) => ReactElement | null;

/** The picker's texts and colour, the same in both builds. */
export const TEXTOS_SELETOR = { ok: 'OK', cancelar: 'CANCELAR', locale: 'pt-BR' } as const;

/** The buttons' colour: the brand blue. */
export const COR_SELETOR = '#34699A';
