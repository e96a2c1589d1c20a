/*
 * Runs the home's double back press on fake timers; a case lists the pause before each press and
 * the warnings and exits expected.
 */
import { criarSaidaDupla, JANELA_SAIDA_MS, TEXTO_SAIDA } from './saidaDupla';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the home’s back press', () => {
  it.each<[string, number[], number, number]>([
    ['one press warns and stays', [0], 1, 0],
    ['two presses within 2000 ms close the app', [0, JANELA_SAIDA_MS - 1], 1, 1],
    ['two presses 2500 ms apart warn twice', [0, 2500], 2, 0],
    ['a press right after a second warning closes', [0, 2500, 300], 2, 1],
  ])('%s', (_caso, intervalos, avisos, saidas) => {
    const avisar = jest.fn();
    const sair = jest.fn();
    const saida = criarSaidaDupla(avisar, sair);
    for (const intervalo of intervalos) {
      // Pauses add up: 0, 2500, 300 presses at 0, 2500 and 2800 ms; the count cleared at 2000, so
      // only the third closes.
      jest.advanceTimersByTime(intervalo);
      expect(saida.pressionar()).toBe(true);
    }
    expect(avisar.mock.calls).toEqual(Array.from({ length: avisos }, () => [TEXTO_SAIDA]));
    expect(sair).toHaveBeenCalledTimes(saidas);
  });
});
