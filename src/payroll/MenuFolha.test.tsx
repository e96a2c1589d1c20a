/*
 * Checks when the payroll menu asks about eligibility and when it draws the partner's card, as two
 * separate outcomes. The hash and eligibility calls are mocked and the card is replaced by a plain
 * text with the CPF, so the cases differ only in the stored people and the reply. Each runs
 * through `abrir`, which must finish before anything is asserted.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { ClearShared, SetShared } from '@/core/SharedStore';
import { generateCPFHash } from '@/platform/valeSdk';

import { ConsignadoService } from '@/core/services/ConsignadoService';
import { MenuFolha } from './MenuFolha';

jest.mock('@/platform/valeSdk', () => ({
  ...jest.requireActual('@/platform/valeSdk'),
  generateCPFHash: jest.fn(),
  ValeSDKCardButton: ({ cpf }: { cpf: string }) => {
    // Required inside the factory because `jest.mock` is hoisted above the imports, where an
    // imported `Text` could not be used yet.
    const { Text: Texto } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Texto>{`CARTÃO ${cpf}`}</Texto>;
  },
}));
jest.mock('@/core/services/ConsignadoService', () => ({
  ConsignadoService: { buscarElegibilidade: jest.fn() },
}));

const gerarHash = jest.mocked(generateCPFHash);
const elegibilidade = jest.mocked(ConsignadoService.buscarElegibilidade);
type Props = ComponentProps<typeof MenuFolha>;

beforeEach(() => {
  jest.clearAllMocks();
  ClearShared();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The store is filled before the render because the menu reads the person and the view once, in
 * its state initialisers.
 */
async function abrir(cpf: string, visto: string, elegivel: unknown) {
  SetShared('cpf', cpf);
  SetShared('cpfVisao', visto);
  gerarHash.mockResolvedValue({ cpf: visto, documentValeSDKHash: 'h' } as never);
  elegibilidade.mockResolvedValue({ status: 200, data: elegivel } as never);
  render(
    <MenuFolha
      navigation={{} as Props['navigation']}
      route={{ key: 'MenuFolha-k', name: 'MenuFolha', params: { cpf: visto, idAcao: 1 } }}
    />,
  );
  // An empty async `act` lets the resolved mocks settle and their state updates apply before the
  // assertions.
  await act(async () => undefined);
}

describe('the partner card of the payroll menu', () => {
  it.each<[string, string, string, unknown, boolean, boolean]>([
    [
      'an eligible person in their own view',
      '52998224725',
      '52998224725',
      { data: true, errors: [] },
      true,
      true,
    ],
    ['a person not eligible', '52998224725', '52998224725', { data: false, errors: [] }, true, false],
    [
      'a reply with errors',
      '52998224725',
      '52998224725',
      { data: true, errors: [{ message: 'x' }] },
      true,
      false,
    ],
    ['another person’s view', '31847562973', '52998224725', { data: true, errors: [] }, false, false],
    ['a CPF of ten digits', '5299822472', '5299822472', { data: true, errors: [] }, true, false],
  ])('%s', async (_caso, cpf, visto, resposta, perguntou, cartao) => {
    await abrir(cpf, visto, resposta);
    // The ten-digit CPF asks once and still gets no card, while another person's view does not ask
    // at all.
    expect(elegibilidade).toHaveBeenCalledTimes(perguntou ? 1 : 0);
    expect(screen.queryByText(`CARTÃO ${visto}`) !== null).toBe(cartao);
  });
});
