import type { TextKey } from '@/core/storeKeys';

import type { StandInHandle, StandInOptions } from '../../devserver/testing';
import { startAppStandIn } from './standIn';

/** People of the stand-in's seed. */
export const ANA = '52998224725';
export const MEMBRO = '14682395700';
export const LIDER = '31847562973';

type Comuns = {
  store: typeof import('@/core/SharedStore');
  env: typeof import('@/core/envelopes');
};

export type Contrato<M> = {
  standIn: StandInHandle;
  /** The shared store, the envelopes and what `carregar` gave, once the first `beforeAll` has run. */
  m: Comuns & M;
  /** A clean shared store with `cpf` signed in, seeing `cpfVisao`, plus any other keys. */
  entrar(cpf: string, cpfVisao?: string, outras?: Partial<Record<TextKey, string>>): void;
};

/**
 * An area's contract test against the stand-in (`startAppStandIn`): the modules of `carregar` are
 * loaded in a `beforeAll`, after the settings mock has the stand-in's address, since clients are
 * built when their module loads. Each test starts with ANA signed in and `console.log` quiet.
 */
export function contratoNaStandIn<M extends object>(
  carregar: () => Promise<M>,
  options: StandInOptions = {},
): Contrato<M> {
  const standIn = startAppStandIn(options);
  const m = {} as Comuns & M;
  beforeAll(async () => {
    Object.assign(m, {
      store: await import('@/core/SharedStore'),
      env: await import('@/core/envelopes'),
      ...(await carregar()),
    });
  });
  const entrar: Contrato<M>['entrar'] = (cpf, cpfVisao = cpf, outras = {}) => {
    m.store.ClearShared();
    m.store.SetShared('cpf', cpf);
    m.store.SetShared('cpfVisao', cpfVisao);
    for (const [chave, valor] of Object.entries(outras)) m.store.SetShared(chave as TextKey, valor);
  };
  beforeEach(() => {
    entrar(ANA);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return { standIn, m, entrar };
}
