/*
 * Exercises the CPF hash, the loan arithmetic and the card through the names the app imports. The
 * hash cases pin a known value and the inputs that must be refused, and the arithmetic cases pin
 * rounding and Brazilian number format. The card cases first compute a real hash, because the card
 * recomputes it on a press and opens only on a match; they then press by visible text or label and
 * watch the callbacks.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  Environment,
  formatarReais,
  generateCPFHash,
  type ValeSDKCardButtonProps,
  ValeSDKCardButton,
  valorDaParcela,
} from './valeSdk';

describe('generateCPFHash', () => {
  // a known SHA-256 of "valesdk|PROD|31847562973": the hex the partner received from earlier builds
  it.each<[string, string, string]>([
    ['318.475.629-73', Environment.PROD, '8817088d474491fd10fa85446e1319940869dbf37f51cce1748c8bd797cc9052'],
    ['31847562973', Environment.PROD, '8817088d474491fd10fa85446e1319940869dbf37f51cce1748c8bd797cc9052'],
  ])('hashes %j in %s to the known hex', async (cpf, ambiente, hex) => {
    expect(await generateCPFHash(cpf, ambiente as typeof Environment.PROD)).toEqual({
      cpf: '31847562973',
      documentValeSDKHash: hex,
    });
  });

  it('is the same for the same CPF however it is punctuated, and differs by environment and person', async () => {
    const a = await generateCPFHash('318.475.629-73', Environment.PROD);
    const b = await generateCPFHash('31847562973', Environment.PROD);
    // Only the environment differs from the call above, which shows that it is part of the hashed
    // text.
    const hml = await generateCPFHash('31847562973', Environment.HML);
    const outro = await generateCPFHash('14682395700', Environment.PROD);
    expect(a).toEqual(b);
    expect(a.cpf).toBe('31847562973');
    expect(hml.documentValeSDKHash).not.toBe(a.documentValeSDKHash);
    expect(outro.documentValeSDKHash).not.toBe(a.documentValeSDKHash);
  });

  it.each<[string, string, string]>([
    ['a CPF without digits', '...-', Environment.PROD],
    ['an unknown environment', '31847562973', 'QA'],
  ])('fails for %s', async (_caso, cpf, ambiente) => {
    // The cast lets `QA` past the type checker, so the check made at run time is the one under
    // test.
    await expect(generateCPFHash(cpf, ambiente as typeof Environment.PROD)).rejects.toThrow();
  });
});

describe('loan arithmetic', () => {
  // The columns are amount, instalments, monthly rate and expected instalment. The zero rate and
  // the zero count each take a branch of their own, since the general formula would divide by zero
  // there.
  it.each<[number, number, number, number]>([
    [1000, 12, 0.018, 93.4],
    [1200, 12, 0, 100],
    [1000, 0, 0.018, 0],
  ])('%s in %s instalments at %s a month', (valor, parcelas, taxa, parcela) =>
    expect(valorDaParcela(valor, parcelas, taxa)).toBeCloseTo(parcela, 2),
  );
  it.each<[number, string]>([
    [1000, 'R$ 1.000,00'],
    [93.6, 'R$ 93,60'],
    [1234567.891, 'R$ 1.234.567,89'],
  ])('%d → %s', (valor, texto) => expect(formatarReais(valor)).toBe(texto));
});

describe('ValeSDKCardButton', () => {
  // Renders an eligible person with a matching hash. `extra` is spread last, so a case overrides
  // just the props it is about, and the returned props give access to the mocks.
  async function montar(extra: Partial<ValeSDKCardButtonProps> = {}) {
    const hash = await generateCPFHash('31847562973', Environment.PROD);
    const props: ValeSDKCardButtonProps = {
      institutionId: 'Mirel',
      environment: Environment.PROD,
      cpf: hash.cpf,
      documentValeSDKHash: hash.documentValeSDKHash,
      eligibility: true,
      onComplete: jest.fn(),
      onCancel: jest.fn(),
      onError: jest.fn(),
      ...extra,
    };
    render(<ValeSDKCardButton {...props} />);
    return props;
  }

  it.each<[boolean, boolean]>([
    [true, true],
    [false, false],
  ])('new badge shown: %s', async (mostrar, visivel) => {
    await montar({ showNewBadge: mostrar });
    expect(screen.queryByText('NOVO') !== null).toBe(visivel);
  });

  it('the proposal flow ends in onComplete with the chosen loan', async () => {
    const props = await montar();
    fireEvent.press(screen.getByLabelText('Empréstimo consignado'));
    // The press handler awaits the hash before it opens the modal, so the title is not there right
    // after the press.
    await waitFor(() => expect(screen.getByText('Simule seu consignado')).toBeTruthy());
    fireEvent.press(screen.getByText('R$ 5.000,00'));
    fireEvent.press(screen.getByText('24x'));
    fireEvent.press(screen.getByText('CONTRATAR'));
    // Only the chosen values and the passed identity are compared; the proposal's id and creation
    // time depend on the clock.
    expect(props.onComplete).toHaveBeenCalledWith(
      expect.objectContaining({ valor: 5000, parcelas: 24, cpf: '31847562973', institutionId: 'Mirel' }),
    );
    expect(props.onCancel).not.toHaveBeenCalled();
  });

  it('cancelling ends in onCancel and creates nothing', async () => {
    const props = await montar();
    fireEvent.press(screen.getByLabelText('Empréstimo consignado'));
    await waitFor(() => expect(screen.getByText('CANCELAR')).toBeTruthy());
    fireEvent.press(screen.getByText('CANCELAR'));
    expect(props.onCancel).toHaveBeenCalledTimes(1);
    expect(props.onComplete).not.toHaveBeenCalled();
  });

  // One case for each way to be refused: the eligibility check, the hash comparison and the
  // rejection by `generateCPFHash` itself.
  it.each<[string, Partial<ValeSDKCardButtonProps>]>([
    ['a person not eligible', { eligibility: false }],
    ['a hash made for another person', { documentValeSDKHash: 'outro' }],
    ['a CPF the partner cannot hash', { cpf: '' }],
  ])('%s ends in onError without opening the flow', async (_caso, extra) => {
    const props = await montar(extra);
    fireEvent.press(screen.getByLabelText('Empréstimo consignado'));
    // Waiting for the error first matters: checked earlier, the missing button would prove
    // nothing, as the modal starts closed.
    await waitFor(() => expect(props.onError).toHaveBeenCalledWith(expect.any(Error)));
    expect(screen.queryByText('CONTRATAR')).toBeNull();
    expect(props.onComplete).not.toHaveBeenCalled();
  });
});
