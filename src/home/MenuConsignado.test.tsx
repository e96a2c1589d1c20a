/*
 * Tests the payroll-loan screen by replacing only the eligibility request; the load, the reading
 * of the reply and the dialogs are the real ones. Each case sets a reply, opens the screen and
 * checks the card, the dialogs or the way back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ClearShared, SetShared } from '@/core/SharedStore';
import { abrirTela } from '@/testing/abrirTela';
import { vigiarDialogos } from '@/testing/telas';
import { Dialog } from '@/ui/Dialog';

import { TEXTO_ELEGIBILIDADE_FALHA, TEXTO_ELEGIBILIDADE_SEM_DADOS } from '@/navigation/consignado';
import { MenuConsignado } from './MenuConsignado';

const mockElegibilidade = jest.fn();
jest.mock('@/core/services/ConsignadoService', () => ({
  ConsignadoService: { buscarElegibilidade: () => mockElegibilidade() },
}));

const PROPRIO = '52998224725';
const resposta = (body: unknown) => Promise.resolve({ status: 200, data: body });
/**
 * Set anew by `vigiarDialogos` before each test, which also makes the `Dialog` calls observable,
 * and called afterwards so that no dialog stays open for the next test.
 */
let fecharDialogos: () => void;

function abrir() {
  return abrirTela(MenuConsignado, { goBack: jest.fn() }, { key: 'c', name: 'MenuConsignado' });
}

// The same number in `cpf` and `cpfVisao` means one's own view; a test that wants another person
// changes `cpfVisao` before opening.
beforeEach(() => {
  ClearShared();
  jest.clearAllMocks();
  SetShared('cpf', PROPRIO);
  SetShared('cpfVisao', PROPRIO);
  fecharDialogos = vigiarDialogos();
});
afterEach(() => {
  act(() => fecharDialogos());
  jest.restoreAllMocks();
});

describe('payroll-loan screen', () => {
  it('an eligible person in their own view: the loading dialog, then the card alone', async () => {
    mockElegibilidade.mockImplementation(() => resposta({ data: true, errors: [] }));
    abrir();
    expect(Dialog.loading).toHaveBeenCalled();
    expect(await screen.findByTestId('consignado-cartao')).toBeTruthy();
    expect(Dialog.show).not.toHaveBeenCalled();
  });

  it('`data` false: an empty screen and no message', async () => {
    mockElegibilidade.mockImplementation(() => resposta({ data: false, errors: [] }));
    abrir();
    await waitFor(() => expect(mockElegibilidade).toHaveBeenCalled());
    // Lets the reply be handled before the absence of the card is checked; right after the request
    // it would be absent in any case.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.queryByTestId('consignado-cartao')).toBeNull();
    expect(Dialog.show).not.toHaveBeenCalled();
  });

  // There is no call to wait for here, so a short pause stands in: a request started late would
  // still be seen.
  it('while another person is viewed: no request, no dialog, no card', async () => {
    SetShared('cpfVisao', '14682395700');
    abrir();
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(mockElegibilidade).not.toHaveBeenCalled();
    expect(Dialog.loading).not.toHaveBeenCalled();
    expect(screen.queryByTestId('consignado-cartao')).toBeNull();
  });

  // The error item brings its own text, while the empty reply and the failed request fall back to
  // the screen's constants.
  it.each<[string, () => Promise<unknown>, string]>([
    ['an empty reply', () => resposta(''), TEXTO_ELEGIBILIDADE_SEM_DADOS],
    [
      'an error item',
      () => resposta({ data: null, errors: [{ message: 'Fora do horário.', property: '' }] }),
      'Fora do horário.',
    ],
    ['a failed request', () => Promise.reject(new Error('rede')), TEXTO_ELEGIBILIDADE_FALHA],
  ])('%s: its dialog, whose OK leaves the screen', async (_caso, pedido, texto) => {
    mockElegibilidade.mockImplementation(pedido);
    const navigation = abrir();
    // The dialog draws its text in capitals, so the expected text is converted before the search.
    expect(await screen.findByText(texto.toUpperCase())).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(screen.queryByTestId('consignado-cartao')).toBeNull();
  });
});
