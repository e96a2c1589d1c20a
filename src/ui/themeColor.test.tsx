/*
 * Exercises the shared primary colour through its getter, its setter and a component that reads it
 * by hook.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Cores } from '@/ui/palette';
import { getPrimaryColor, setPrimaryColor, usePrimaryColor } from '@/ui/themeColor';

function Faixa() {
  return <Text>{usePrimaryColor()}</Text>;
}

describe('primary colour', () => {
  // The colour lives outside the components, so a test that stopped on red would pass it on to the
  // next.
  afterEach(() => setPrimaryColor(Cores.ZUN_BLUE));

  it('starts blue', () => {
    expect(getPrimaryColor()).toBe(Cores.ZUN_BLUE);
  });

  it('redraws its readers when a view switch turns it red and back', () => {
    render(<Faixa />);
    expect(screen.getByText(Cores.ZUN_BLUE)).toBeTruthy();
    // `act` lets the redraw finish before the text is looked up.
    act(() => setPrimaryColor(Cores.RED));
    expect(screen.getByText(Cores.RED)).toBeTruthy();
    expect(getPrimaryColor()).toBe(Cores.RED);
    act(() => setPrimaryColor(Cores.ZUN_BLUE));
    expect(screen.getByText(Cores.ZUN_BLUE)).toBeTruthy();
  });
});
