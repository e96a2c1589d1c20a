/*
 * Checks the conversion between "YYYYMM" text and a year with a zero-based month, then the dialog
 * built on it. The conversion cases call the functions directly with a fixed date. The dialog
 * cases render the presenter host, open the picker through `Dialog`, press its controls and read
 * what the confirm callback received.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { competenciaDe, mesInicial } from '@/ui/competencia';
import { Dialog } from '@/ui/Dialog';
import { PresenterHost } from '@/ui/presenter';

const AGORA = new Date(2026, 11, 26, 9, 0);

describe('month picker start', () => {
  // Months count from 0, so '202412' becomes month 11. Text that is absent, of the wrong length,
  // non-numeric or with a month outside 01 to 12 falls back to the month of `AGORA`, December
  // 2026.
  it.each<[string, string | undefined, { ano: number; mes: number }]>([
    ['December', '202412', { ano: 2024, mes: 11 }],
    ['January', '199901', { ano: 1999, mes: 0 }],
    ['absent', undefined, { ano: 2026, mes: 11 }],
    ['empty', '', { ano: 2026, mes: 11 }],
    ['month 13', '202413', { ano: 2026, mes: 11 }],
    ['month 00', '202400', { ano: 2026, mes: 11 }],
    ['too short', '20241', { ano: 2026, mes: 11 }],
    ['letters', 'abcdef', { ano: 2026, mes: 11 }],
  ])('%s', (_caso, valor, esperado) => {
    expect(mesInicial(valor, AGORA)).toEqual(esperado);
  });

  it.each([
    [{ ano: 2024, mes: 2 }, '202403'],
    [{ ano: 2024, mes: 11 }, '202412'],
  ])('%j gives %s', (mes, texto) => expect(competenciaDe(mes)).toBe(texto));
});

describe('month picker dialog', () => {
  beforeEach(() => {
    // Freezes the date, because the dialog reads `new Date()` itself, while the listed timer
    // functions stay real.
    jest.useFakeTimers({ now: AGORA, doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'nextTick'] });
    render(<PresenterHost />);
  });
  afterEach(() => jest.useRealTimers());

  function abrir(valorInicial?: string) {
    const onConfirmar = jest.fn();
    act(() => {
      Dialog.selecionarCompetenciaDialog({ title: 'Selecione a competência', valorInicial, onConfirmar });
    });
    return onConfirmar;
  }

  it('opens on December of the given year and hands back the same month at once', () => {
    const onConfirmar = abrir('202412');
    expect(screen.getByText('2024')).toBeTruthy();
    expect(screen.getByRole('button', { selected: true })).toHaveTextContent('DEZ');
    fireEvent.press(screen.getByText('OK'));
    expect(onConfirmar).toHaveBeenCalledWith('202412');
    // OK reports the month but does not close the dialog; that is left to the caller.
    expect(screen.getByText('SELECIONE A COMPETÊNCIA')).toBeTruthy();
  });

  it('without a value opens on the current month; three years back and FEV', () => {
    const onConfirmar = abrir();
    expect(screen.getByText('2026')).toBeTruthy();
    expect(screen.getByRole('button', { selected: true })).toHaveTextContent('DEZ');
    // 2026 less three is 2023, and FEV is index 1, written back as 02.
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByLabelText('Ano anterior'));
    fireEvent.press(screen.getByText('FEV'));
    fireEvent.press(screen.getByText('OK'));
    expect(onConfirmar).toHaveBeenCalledWith('202302');
  });

  it('keeps the chosen month when the year changes', () => {
    const onConfirmar = abrir('202403');
    fireEvent.press(screen.getByLabelText('Próximo ano'));
    fireEvent.press(screen.getByText('OK'));
    expect(onConfirmar).toHaveBeenCalledWith('202503');
  });

  it('CANCELAR closes it and reports nothing', () => {
    const onConfirmar = abrir('202403');
    fireEvent.press(screen.getByText('CANCELAR'));
    expect(screen.queryByText('SELECIONE A COMPETÊNCIA')).toBeNull();
    expect(onConfirmar).not.toHaveBeenCalled();
  });
});
