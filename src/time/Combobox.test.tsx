/*
 * Mounts the drop-down inside a page scroll view with 5000 options and follows one choice through
 * it: open the list, count the mounted rows, tap one, then see both callbacks get its value and
 * the list gone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { Combobox } from './Combobox';

describe('the drop-down field', () => {
  it('opened on thousands of options inside a form mounts a window of them, and a tap chooses', () => {
    const options = Array.from({ length: 5000 }, (_v, i) => ({ label: `Dia ${i}`, value: String(i) }));
    const antes = jest.fn();
    const escolheu = jest.fn();
    render(
      <ScrollView>
        <Combobox
          accessibilityLabel="DATA JORNADA"
          options={options}
          value=""
          onBeforeValueChange={antes}
          onValueChange={escolheu}
        />
      </ScrollView>,
    );
    expect(screen.getByText('SELECIONE')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('DATA JORNADA'));
    const itens = screen.getAllByRole('menuitem');
    expect(itens.length).toBeGreaterThan(0);
    // Rows are windowed: a list that mounted all 5000 would pass the check above and fail here.
    expect(itens.length).toBeLessThan(100);
    fireEvent.press(screen.getByText('Dia 1'));
    expect(antes).toHaveBeenCalledWith('1');
    expect(escolheu).toHaveBeenCalledWith('1');
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });
});
