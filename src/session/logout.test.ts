import { GetSharedString, SetShared } from '@/core/SharedStore';

import { chaveSessao } from './DadosUsuario';
import { logout } from './logout';

const mockDispensar = jest.fn<Promise<void>, []>();
jest.mock('@/platform/localNotices', () => ({
  avisosLocais: { dispensarTodos: () => mockDispensar() },
}));
const mockReset = jest.fn();
jest.mock('@/navigation/navigationRef', () => ({
  navigationRef: { isReady: () => true, reset: (estado: unknown) => mockReset(estado) },
}));

beforeEach(() => {
  jest.useFakeTimers();
  mockReset.mockClear();
  SetShared('cpf', '52998224725');
  SetShared(chaveSessao(), 'SIM');
});
afterEach(() => jest.useRealTimers());

describe('logout', () => {
  it('wipes the store and opens the welcome screen after 5000 ms when dismissing hangs', async () => {
    mockDispensar.mockReturnValue(new Promise<void>(() => undefined));
    const fim = jest.fn();
    void logout().then(fim);

    await jest.advanceTimersByTimeAsync(4999);
    expect(fim).not.toHaveBeenCalled();
    expect(GetSharedString('cpf')).toBe('52998224725');

    await jest.advanceTimersByTimeAsync(1);
    expect(fim).toHaveBeenCalled();
    expect(GetSharedString('cpf')).toBe('');
    expect(GetSharedString(chaveSessao())).toBe('');
    expect(mockReset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Main' }] });
  });

  it.each<[string, () => Promise<void>]>([
    ['dismissing succeeds', () => Promise.resolve()],
    ['dismissing fails', () => Promise.reject(new Error('sem permissão'))],
  ])('does not wait when %s', async (_caso, dispensar) => {
    mockDispensar.mockImplementation(dispensar);
    await logout('Splash');
    expect(GetSharedString('cpf')).toBe('');
    expect(mockReset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Splash' }] });
  });
});
