// jest resolves the plain name to the phone's adapter, so the browser's is imported by its own name
import { push as pushWeb } from './push.web';

describe('in the browser', () => {
  it('asks for no token, reports no tap and fails nowhere', async () => {
    expect(pushWeb.dispositivoFisico()).toBe(false);
    await expect(pushWeb.permissaoConcedida()).resolves.toBe(false);
    await expect(pushWeb.ultimaResposta()).resolves.toBeNull();
    await expect(pushWeb.idUnico()).resolves.toBeNull();
    // The second pair of parentheses runs the unsubscribe that `aoTocar` returned, so subscribing
    // and leaving are both covered.
    expect(() => pushWeb.aoTocar(() => undefined)()).not.toThrow();
    expect(() => pushWeb.apresentarEmPrimeiroPlano()).not.toThrow();
  });
});

describe('the browser names the device from what it reports', () => {
  // The whole descriptor is kept, not just the value, so that the restore after each case also
  // brings back a getter if the runtime defines one.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it.each<[string, object | undefined, string]>([
    [
      'the client hints first',
      { userAgentData: { platform: 'Windows' }, platform: 'Win32' },
      'Navegador Windows',
    ],
    ['the older platform text', { platform: 'Linux x86_64' }, 'Navegador Linux x86_64'],
    ['a blank platform', { platform: '  ', userAgentData: { platform: '' } }, 'Navegador'],
    ['no navigator at all', undefined, 'Navegador'],
  ])('%s', (_c, navegador, nome) => {
    // `configurable: true` is what lets the next case and the restore define the property again;
    // without it they would throw.
    Object.defineProperty(globalThis, 'navigator', { value: navegador, configurable: true });
    expect(pushWeb.nomeDispositivo()).toBe(nome);
  });
});
