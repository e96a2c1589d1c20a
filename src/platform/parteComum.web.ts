import type { AdiarParteComum } from './parteComum.types';

/*
 * The web export puts what two or more lazily loaded chunks share (the animation and gesture
 * libraries among them) into one common chunk that the page would load before the app. The start-up
 * screen needs none of it, so the exported page only names it in a link marked `data-parte-comum`
 * (scripts/deferCommon.js) and it loads here, before the first chunk that needs it.
 */

/** The loader Metro's `import()` calls with a chunk's path, as the web runtime installs it. */
type CarregarParte = (caminho: string) => Promise<void>;

const CHAVE = '__loadBundleAsync';

export const adiarParteComum: AdiarParteComum = () => {
  const caminho = document.querySelector('link[data-parte-comum]')?.getAttribute('href');
  const global = globalThis as unknown as Record<string, unknown>;
  const carregar = global[CHAVE];
  if (!caminho || typeof carregar !== 'function') return false;
  const original = carregar as CarregarParte;
  let comum: Promise<void> | undefined;
  const depoisDaComum: CarregarParte = (parte) => {
    // once per page; a failed load is tried again with the next chunk asked for
    comum ??= original(caminho).catch((erro: unknown) => {
      comum = undefined;
      throw erro;
    });
    return comum.then(() => original(parte));
  };
  global[CHAVE] = depoisDaComum;
  return true;
};
