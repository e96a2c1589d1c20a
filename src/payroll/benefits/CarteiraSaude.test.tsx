/*
 * Renders the health-plan card from values put in the shared store and compares its four rows as
 * label-to-value pairs. The store is cleared before each case, so a case sees just the keys its
 * table entry sets.
 */
import { screen, within } from '@testing-library/react-native';

import { ClearShared, SetShared } from '@/core/SharedStore';
import type { TextKey } from '@/core/storeKeys';
import { renderTela } from '@/testing/telas';

import { CarteiraSaude } from './CarteiraSaude';

const ANA = '52998224725';
const MEMBRO = '14682395700';

/** The card's four rows, label and value, as drawn. */
function linhas() {
  // The pattern also matches empty texts, which matters: a row without a value must still take its
  // place in the list, or the next label would be read as its value.
  const textos = within(screen.getByTestId('carteira-saude'))
    .queryAllByText(/.*/)
    .map((t) => String(t.props.children));
  // Takes the text right after each label. An absent label gives index -1 and so reads the first
  // text, which shows up as a mismatch and not as an exception.
  return Object.fromEntries(
    ['NOME COMPLETO', 'CPF', 'NÚMERO CARTEIRA', 'VIGÊNCIA'].map((r) => [r, textos[textos.indexOf(r) + 1]]),
  );
}

beforeEach(() => ClearShared());

describe('the health-plan card', () => {
  // Name, stored keys and expected rows. When `cpf` and `cpfVisao` are equal the person's own keys
  // are used, so 'OUTRA' must not appear; when they differ, the keys ending in `Visao` are.
  it.each<[string, Partial<Record<TextKey, string>>, Record<string, string>]>([
    [
      'own view, start and end stored',
      {
        cpf: ANA,
        cpfVisao: ANA,
        nome: 'ANA PAULA',
        numeroCarteira: '0099',
        vigenciaInicio: '01/01/2026',
        vigenciaFim: '31/12/2026',
        nomeVisao: 'OUTRA',
      },
      {
        'NOME COMPLETO': 'ANA PAULA',
        CPF: '529.982.247-25',
        'NÚMERO CARTEIRA': '0099',
        VIGÊNCIA: 'De 01/01/2026 a 31/12/2026',
      },
    ],
    [
      'own view, no end date',
      { cpf: ANA, cpfVisao: ANA, nome: 'ANA PAULA', numeroCarteira: '0099', vigenciaInicio: '01/01/2026' },
      {
        'NOME COMPLETO': 'ANA PAULA',
        CPF: '529.982.247-25',
        'NÚMERO CARTEIRA': '0099',
        VIGÊNCIA: 'A partir de 01/01/2026',
      },
    ],
    [
      'a team member viewed',
      {
        cpf: ANA,
        cpfVisao: MEMBRO,
        nome: 'ANA PAULA',
        numeroCarteira: '0099',
        vigenciaInicio: '01/01/2026',
        nomeVisao: 'BRUNO',
        numeroCarteiraVisao: '0123',
        vigenciaInicioVisao: '01/03/2025',
        vigenciaFimVisao: '28/02/2027',
      },
      {
        'NOME COMPLETO': 'BRUNO',
        CPF: '146.823.957-00',
        'NÚMERO CARTEIRA': '0123',
        VIGÊNCIA: 'De 01/03/2025 a 28/02/2027',
      },
    ],
    ['nothing stored', {}, { 'NOME COMPLETO': '', CPF: '', 'NÚMERO CARTEIRA': '', VIGÊNCIA: 'A partir de ' }],
    [
      'a CPF that is not 11 leading digits',
      { cpf: 'ABC123', cpfVisao: 'ABC123' },
      { 'NOME COMPLETO': '', CPF: 'ABC123', 'NÚMERO CARTEIRA': '', VIGÊNCIA: 'A partir de ' },
    ],
  ])('%s', (_caso, guardado, esperado) => {
    Object.entries(guardado).forEach(([chave, valor]) => SetShared(chave as TextKey, valor as string));
    renderTela(<CarteiraSaude />);
    expect(linhas()).toEqual(esperado);
    expect(screen.getByText('APRESENTAR DOCUMENTO DE IDENTIFICAÇÃO COM FOTO')).toBeTruthy();
  });
});
