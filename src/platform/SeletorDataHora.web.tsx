/*
 * Draws a paper-dates modal, clock or calendar by `mode`, and reports through the same two
 * callbacks as the phone's picker. Both modals share one confirm path and one dismiss path.
 */
import { useState } from 'react';
import { DatePickerModal, pt, registerTranslation, TimePickerModal } from 'react-native-paper-dates';

import { type SeletorDataHoraComponent, TEXTOS_SELETOR } from './SeletorDataHora.types';

// Runs when the module loads, so the texts are in place before a modal asks for the "pt" locale.
registerTranslation('pt', { ...pt, save: TEXTOS_SELETOR.ok, close: TEXTOS_SELETOR.cancelar });

/**
 * Drops the time in local terms: a limit of 10 May 15:30 becomes 10 May 00:00.
 */
const inicioDoDia = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The browser's picker: paper-dates' calendar or clock, with the same events as the phone's. */
export const SeletorDataHora: SeletorDataHoraComponent = ({
  value,
  mode,
  minimumDate,
  maximumDate,
  onAfterValueChange,
  onCancel,
}) => {
  const [atual, setAtual] = useState(value);
  // `onCancel` comes first, so a caller that closes the picker there has done so before the value
  // arrives.
  const confirmar = (data: Date) => {
    onCancel?.();
    onAfterValueChange?.(data);
    setAtual(data);
  };
  const dispensar = () => onCancel?.();

  if (mode === 'time') {
    return (
      <TimePickerModal
        visible
        locale="pt"
        use24HourClock
        hours={atual.getHours()}
        minutes={atual.getMinutes()}
        label="SELECIONE O HORÁRIO"
        confirmLabel={TEXTOS_SELETOR.ok}
        cancelLabel={TEXTOS_SELETOR.cancelar}
        onDismiss={dispensar}
        onConfirm={({ hours, minutes }) => {
          // `setHours` changes a date in place, so it works on a copy and leaves the state's own
          // alone. The day is kept: 10 May 08:15:42 with 14:30 chosen gives 10 May 14:30:00.
          const data = new Date(atual);
          data.setHours(hours, minutes, 0, 0);
          confirmar(data);
        }}
      />
    );
  }
  // Confirming with no day selected gives the present moment.
  return (
    <DatePickerModal
      visible
      mode="single"
      locale="pt"
      date={atual}
      label="SELECIONE A DATA"
      saveLabel={TEXTOS_SELETOR.ok}
      validRange={{
        startDate: minimumDate ? inicioDoDia(minimumDate) : undefined,
        endDate: maximumDate ? inicioDoDia(maximumDate) : undefined,
      }}
      onDismiss={dispensar}
      onConfirm={({ date }) => confirmar(date ?? new Date())}
    />
  );
};
