/*
 * Renders the about screen with a fixed version and a stubbed link opener, then checks the text
 * shown and the address a press opens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Ambientes } from '@/core/http';

import { Sobre } from './Sobre';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '3.4.5' } } }));

it('shows the version name and opens the production terms page whatever the environment', () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const abrir = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(<Sobre />);
  expect(screen.getByText('3.4.5')).toBeOnTheScreen();
  expect(screen.getByText(/^O MIREL FOI DESENVOLVIDO/)).toBeOnTheScreen();
  fireEvent.press(screen.getByText('TERMOS E CONDIÇÕES DE USO'));
  expect(abrir).toHaveBeenCalledWith(`${Ambientes.prod.web}/termos`);
  // The expectation above is built from the same constant the screen uses, so this one pins the
  // path literally.
  expect(`${Ambientes.prod.web}/termos`).toMatch(/\/vok\/termos$/);
});
