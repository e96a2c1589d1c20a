/*
 * Exercises both results of `telaTardia`, the component and its ahead-of-time loader, with a
 * promise settled by hand or a jest mock in place of the module import. The cases cover a drawing
 * that has to wait, a load finished before drawing, and a load that fails once.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { telaTardia } from './telaTardia';

function Pronta() {
  return <Text>TELA PRONTA</Text>;
}

describe('a screen that loads apart', () => {
  it('shows the spinner until its module arrives, then the screen', async () => {
    // Replaced by the promise's own resolve once the lazy component asks for its module, so it has
    // to be called after `render`.
    let entregar: (tela: typeof Pronta) => void = () => undefined;
    const { Tela } = telaTardia('X', () => new Promise((resolve) => (entregar = resolve)));
    render(<Tela />);
    expect(screen.getByTestId('area-carregando')).toBeTruthy();
    await act(async () => entregar(Pronta));
    expect(await screen.findByText('TELA PRONTA')).toBeTruthy();
  });

  it('draws at once once loaded ahead, fetching its module a single time', async () => {
    const buscar = jest.fn(async () => Pronta);
    const { Tela, carregar } = telaTardia('X', buscar);
    // Both calls share one pending promise, and awaiting it fills in the screen before `Tela`
    // picks its initial state, so the text is there without waiting.
    await Promise.all([carregar(), carregar()]);
    render(<Tela />);
    expect(screen.getByText('TELA PRONTA')).toBeTruthy();
    expect(screen.queryByTestId('area-carregando')).toBeNull();
    expect(buscar).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load', async () => {
    const buscar = jest.fn().mockRejectedValueOnce(new Error('rede')).mockResolvedValue(Pronta);
    const { Tela, carregar } = telaTardia('X', buscar);
    await expect(carregar()).rejects.toThrow('rede');
    // The rejection cleared the stored request, so this call fetches anew: one rejected and one
    // resolved call make the 2 below.
    await carregar();
    render(<Tela />);
    expect(screen.getByText('TELA PRONTA')).toBeTruthy();
    expect(buscar).toHaveBeenCalledTimes(2);
  });
});
