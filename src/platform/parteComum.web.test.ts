/**
 * @jest-environment node
 */
import { adiarParteComum } from './parteComum.web';

const COMUM = '/_expo/static/js/web/__common-1.js';
const global = globalThis as unknown as Record<string, unknown>;

// the page as the export leaves it, and the runtime's loader that records what it loads
function pagina(href: string | null, falhas: string[] = []) {
  const carregados: string[] = [];
  // A copy, because the loader below removes entries as they fail and the caller's array must stay
  // as it was.
  const restantes = [...falhas];
  global.document = {
    querySelector: (seletor: string) =>
      href !== null && seletor === 'link[data-parte-comum]' ? { getAttribute: () => href } : null,
  };
  global.__loadBundleAsync = async (caminho: string) => {
    // Settling a step later keeps the common load pending while a second chunk is asked for, which
    // is the overlap the first test needs.
    await Promise.resolve();
    const i = restantes.indexOf(caminho);
    if (i >= 0) {
      // One entry fails one load: with [COMUM] the first try throws and the second succeeds.
      restantes.splice(i, 1);
      throw new Error(`falhou ${caminho}`);
    }
    carregados.push(caminho);
  };
  return carregados;
}
/**
 * Looks the loader up at call time, so the call goes through whatever `adiarParteComum` has
 * installed by then.
 */
const carregar = (caminho: string) => (global.__loadBundleAsync as (c: string) => Promise<void>)(caminho);

afterEach(() => {
  delete global.document;
  delete global.__loadBundleAsync;
});

it('loads the common chunk once, before the first chunk, for chunks asked for at the same time', async () => {
  const carregados = pagina(COMUM);
  expect(adiarParteComum()).toBe(true);
  // Both calls start before the common chunk has loaded; they must share one promise, or COMUM
  // would be listed twice.
  await Promise.all([carregar('/Login.js'), carregar('/Menu.js')]);
  await carregar('/Main.js');
  expect(carregados).toEqual([COMUM, '/Login.js', '/Menu.js', '/Main.js']);
});

it('loads no chunk while the common one failed, and tries it again with the next one', async () => {
  const carregados = pagina(COMUM, [COMUM]);
  adiarParteComum();
  await expect(carregar('/Login.js')).rejects.toThrow(`falhou ${COMUM}`);
  expect(carregados).toEqual([]);
  await carregar('/Login.js');
  expect(carregados).toEqual([COMUM, '/Login.js']);
});

it('leaves the loader alone on a page that loads the common chunk itself', async () => {
  const carregados = pagina(null);
  const original = global.__loadBundleAsync;
  expect(adiarParteComum()).toBe(false);
  expect(global.__loadBundleAsync).toBe(original);
  await carregar('/Login.js');
  expect(carregados).toEqual(['/Login.js']);
});
