/*
 * Checks the rule that picks the primary colour from two stored ids, then the two theme objects
 * built around that colour. The controls' theme is a merge in which the kit overrides the
 * navigator, while the navigator's theme stays separate because its fonts have another shape.
 */
import { DefaultTheme } from '@react-navigation/native';
import { MD3LightTheme } from 'react-native-paper';

import { Cores } from '@/ui/palette';

import { corPrimariaDaSessao, temaNavegacao, temaPaper } from './theme';

describe('the primary colour follows the view', () => {
  // Only equality counts: two empty ids match and give blue, while an empty one beside a filled
  // one differs and gives red.
  it.each<[string, string, string, string]>([
    ['nobody logged in (both empty)', '', '', Cores.ZUN_BLUE],
    ['one’s own view', '31847562973', '31847562973', Cores.ZUN_BLUE],
    ['a manager viewing a team member', '31847562973', '14682395700', Cores.RED],
    ['a shown CPF left from a session without its own', '', '14682395700', Cores.RED],
  ])('%s', (_caso, cpf, cpfVisao, cor) => expect(corPrimariaDaSessao(cpf, cpfVisao)).toBe(cor));
});

describe('the merged theme', () => {
  it('takes the kit’s value where both themes define one and changes only primary', () => {
    const tema = temaPaper(Cores.RED);
    expect(tema.colors.primary).toBe(Cores.RED);
    // Both themes define `background`, so this shows which spread comes last.
    expect(tema.colors.background).toBe(MD3LightTheme.colors.background);
    expect(tema.fonts).toBe(MD3LightTheme.fonts);
    // a value only the navigator defines is kept
    expect(tema.colors.card).toBe(DefaultTheme.colors.card);
    // Shows that replacing `primary` leaves the kit's other colours alone.
    expect(tema.colors.secondary).toBe(MD3LightTheme.colors.secondary);
  });

  it('the navigator gets the same primary and keeps the fonts its headers need', () => {
    const tema = temaNavegacao(Cores.RED);
    expect(tema.colors.primary).toBe(Cores.RED);
    // The kit's fonts are keyed by text variant and have no `regular` entry.
    expect(tema.fonts.regular.fontFamily).toBeDefined();
  });
});
