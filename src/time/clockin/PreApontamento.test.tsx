/*
 * Renders PreApontamento with the registration request mocked and checks where each reply leads.
 * Each test sets up the session or reply, opens the screen, waits through `passos`, then looks at
 * the dialog text and the calls on the navigation mock. Leaving is seen as one `goBack` after OK,
 * going on as a dispatched REPLACE.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SetShared } from '@/core/SharedStore';

import { abrirTela, passos, PROPRIO, sessaoPropria } from '@/testing/ponto';
import { TEXTO_VISAO, TEXTOS_REGISTROS } from './apontamentoLogica';
import { PreApontamento } from './PreApontamento';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the imports and lets its factory
 * refer only to outer variables named this way.
 */
const mockRegistros = jest.fn();
// The arrow function reads `mockRegistros` when the request is made, not when the factory runs, by
// which time the const is initialised.
jest.mock('@/core/services/ColaboradoresService', () => ({
  ColaboradoresService: { buscarRegistrosAtivos: (b: unknown) => mockRegistros(b) },
}));

/**
 * A registration that can go on as it stands. `extra` is spread last, so even `dataJornada:
 * undefined` overrides the valid day.
 */
const registro = (extra: Record<string, unknown>) => ({
  cpf: PROPRIO,
  matricula: '001',
  filial: '01',
  empresa: 'ZUN',
  dataJornada: '2026-12-26',
  inicioJornada: '20261226080000',
  podeMarcarEntrada: true,
  ...extra,
});

const abrir = () => abrirTela(PreApontamento, 'PreApontamento', { cpf: PROPRIO });

beforeEach(sessaoPropria);

describe('finding the registration', () => {
  it('in view mode refuses before any request', async () => {
    // Has to come before `abrir`, because the screen checks view mode in its mount effect.
    SetShared('cpfVisao', '14682395700');
    const nav = abrir();
    await passos();
    expect(screen.getByText(TEXTO_VISAO.toUpperCase())).toBeTruthy();
    expect(mockRegistros).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('OK'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('one registration replaces the screen with the punch types at once', async () => {
    mockRegistros.mockResolvedValue({ status: 200, data: [registro({})] });
    const nav = abrir();
    await passos();
    expect(mockRegistros).toHaveBeenCalledWith({ cpf: PROPRIO, idDispositivo: 1 });
    // "ZUN" would be the card's title, so its absence shows that no choice was offered.
    expect(screen.queryByText('ZUN')).toBeNull();
    expect(nav.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'REPLACE',
        payload: expect.objectContaining({
          name: 'Apontamento',
          params: expect.objectContaining({
            dataJornada: '26/12/2026',
            inicioJornada: '08:00',
            podeMarcarInicio: true,
          }),
        }),
      }),
    );
  });

  // None of these passes `dataLocalDe`: the blank text trims to "", "amanhã" does not match the
  // ISO pattern and 42 is not a string.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['blank', '  '],
    ['unreadable', 'amanhã'],
    ['not a date at all', 42],
  ])(
    'the one registration whose work day is %s gets the no-work-day text and leaves',
    async (_c, dataJornada) => {
      mockRegistros.mockResolvedValue({ status: 200, data: [registro({ dataJornada })] });
      const nav = abrir();
      await passos();
      expect(screen.getByText(TEXTOS_REGISTROS.semJornada.toUpperCase())).toBeTruthy();
      fireEvent.press(screen.getByText('OK'));
      expect(nav.goBack).toHaveBeenCalledTimes(1);
      expect(nav.dispatch).not.toHaveBeenCalled();
    },
  );

  // The work day is checked only on choice, so a registration without one still gets its card.
  it('the chosen one of two without a work day gets its text and leaves', async () => {
    mockRegistros.mockResolvedValue({
      status: 200,
      data: [
        registro({ empresa: 'SEM JORNADA', dataJornada: undefined }),
        registro({ empresa: 'COM JORNADA' }),
      ],
    });
    const nav = abrir();
    await passos();
    fireEvent.press(screen.getByText('SEM JORNADA'));
    expect(screen.getByText(TEXTOS_REGISTROS.semJornada.toUpperCase())).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(nav.dispatch).not.toHaveBeenCalled();
  });
});
