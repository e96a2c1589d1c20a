/*
 * Draws the system's date or time picker and turns its single change event into the caller's two
 * callbacks.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';

import { COR_SELETOR, type SeletorDataHoraComponent, TEXTOS_SELETOR } from './SeletorDataHora.types';

/** The system picker on Android: a 24-hour clock, minutes one by one, Portuguese buttons. */
export const SeletorDataHora: SeletorDataHoraComponent = ({
  value,
  mode,
  format,
  minimumDate,
  maximumDate,
  onAfterValueChange,
  onCancel,
}) => {
  // `value` is just the starting point: a later change of the prop does not reach an open picker.
  const [atual, setAtual] = useState(value);
  const mudou = (evento: DateTimePickerEvent, escolhida?: Date) => {
    onCancel?.();
    if (evento.type === 'dismissed') return;
    // An event without a date counts as the present moment.
    const data = escolhida ?? new Date();
    // A type other than 'set' moves the shown value without reporting a choice.
    if (evento.type === 'set') onAfterValueChange?.(data);
    setAtual(data);
  };
  return (
    <DateTimePicker
      value={atual}
      mode={mode}
      display={format ?? 'default'}
      is24Hour
      minuteInterval={1}
      locale={TEXTOS_SELETOR.locale}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      positiveButton={{ label: TEXTOS_SELETOR.ok, textColor: COR_SELETOR }}
      negativeButton={{ label: TEXTOS_SELETOR.cancelar, textColor: COR_SELETOR }}
      onChange={mudou}
    />
  );
};
