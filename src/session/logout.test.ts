/*
 * Drives logout with notice dismissal and navigation mocked, while the store and the app's files
 * are reached through their own modules. Each test starts from a seeded CPF and session flag,
 * makes dismissal hang, succeed or fail, and then reads back the store, the files and the route
 * reset. The clock is fake throughout, so a wait passes only when a test advances it.
 */
import { File } from 'expo-file-system';

import { GetSharedString, SetShared } from '@/core/SharedStore';
import { sistemaArquivos } from '@/platform/fileSystem';

import { chaveSessao } from './DadosUsuario';
import { logout } from './logout';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer only to outer names that begin
 * with "mock". The arrow in the factory delays the read until this constant exists.
 */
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

    // The dismissal promise never settles, so only the 5000 ms limit can end the wait. At 4999 ms
    // the CPF must still be there, because the wipe comes after dismissal.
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
    // Nobody advances the fake clock here, so a logout that sat out the timeout would hang this
    // await.
    await logout('Splash');
    expect(GetSharedString('cpf')).toBe('');
    expect(mockReset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Splash' }] });
  });

  it('deletes the documents the app saved along with the session', async () => {
    mockDispensar.mockResolvedValue(undefined);
    const holerite = new File(
      await sistemaArquivos.gravarDocumento('mirel_holerite_202401.pdf', new Uint8Array(4)),
    );
    const envio = await sistemaArquivos.gravarTemporario(
      'envio-0b1c2d3e-4f50-4a61-8b72-93a4b5c6d7e8',
      'rg.png',
      'AA==',
    );
    await logout();
    expect(holerite.exists).toBe(false);
    expect(new File(envio.tempUri).exists).toBe(false);
    expect(GetSharedString('cpf')).toBe('');
  });

  it('still wipes the session when the files cannot be deleted', async () => {
    mockDispensar.mockResolvedValue(undefined);
    const aviso = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(sistemaArquivos, 'apagarArquivosDoApp').mockRejectedValueOnce(new Error('busy'));
    await logout();
    expect(GetSharedString('cpf')).toBe('');
    expect(mockReset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Main' }] });
    // The warning carries the error's name, "Error", and not its message, "busy".
    expect(aviso).toHaveBeenCalledWith('Não foi possível apagar os arquivos do app.', 'Error');
    aviso.mockRestore();
  });
});
