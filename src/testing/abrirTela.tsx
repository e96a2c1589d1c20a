import type { ComponentType } from 'react';

import { renderTela } from './telas';

type PropsDeTela = { navigation: unknown; route: unknown };

/** Renders a stack screen under the dialog host with a recorded navigator, and hands that navigator back. */
export function abrirTela<P extends PropsDeTela, N extends object>(
  Tela: ComponentType<P>,
  navigation: N,
  route: { key: string; name: string; params?: unknown },
): N {
  // the recorded navigator holds only the calls the screen makes
  const props = { navigation, route } as unknown as P;
  renderTela(<Tela {...props} />);
  return navigation;
}
