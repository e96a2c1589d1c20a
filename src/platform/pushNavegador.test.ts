// jest resolves the plain name to the phone's adapter, so the browser's is imported by its own name
import { push as pushWeb } from './push.web';

describe('in the browser', () => {
  it('asks for no token, reports no tap and fails nowhere', async () => {
    expect(pushWeb.dispositivoFisico()).toBe(false);
    await expect(pushWeb.permissaoConcedida()).resolves.toBe(false);
    await expect(pushWeb.ultimaResposta()).resolves.toBeNull();
    await expect(pushWeb.idUnico()).resolves.toBeNull();
    expect(() => pushWeb.aoTocar(() => undefined)()).not.toThrow();
    expect(() => pushWeb.apresentarEmPrimeiroPlano()).not.toThrow();
  });
});
