/** Test support of the time screens: the person signed in, a screen on a recorded navigator, replies settling. */
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider as PaperProvider } from 'react-native-paper';

import { ClearShared, SetShared } from '@/core/SharedStore';
import { navegacaoFalsa } from '@/testing/telas';
import { PresenterHost } from '@/ui/presenter';

export const PROPRIO = '52998224725';

/** A fresh session of a person looking at their own records, every mock's calls forgotten. */
export function sessaoPropria() {
  ClearShared();
  jest.clearAllMocks();
  SetShared('cpf', PROPRIO);
  SetShared('cpfVisao', PROPRIO);
}

/** Lets the replies and effects in flight settle, `n` rounds of them. */
export async function passos(n = 6) {
  for (let i = 0; i < n; i += 1) await act(async () => undefined);
}

/**
 * Renders a screen under the dialog host with a recorded navigator; `rotas` is the stack it reads
 * back, and `paper` puts the whole inside the Paper provider, for the screens whose fields need it.
 */
export function abrirTela<P>(
  Tela: ComponentType<P>,
  name: string,
  params: unknown,
  { rotas, paper = false }: { rotas?: string[]; paper?: boolean } = {},
) {
  const navigation = navegacaoFalsa(rotas);
  const props = { navigation, route: { key: `${name}-k`, name, params } } as unknown as P;
  const tela = (
    <PresenterHost>
      <Tela {...(props as P & object)} />
    </PresenterHost>
  );
  render(paper ? <PaperProvider>{tela}</PaperProvider> : tela);
  return navigation;
}
