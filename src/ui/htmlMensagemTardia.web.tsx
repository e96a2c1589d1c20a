import { lazy, Suspense } from 'react';

import type { HtmlMensagemProps } from './HtmlMensagem';

// In the browser the HTML renderer and its parsers are a fifth of the first page: they load with
// the first sheet that shows an HTML text, not with the start-up screen.
const Renderizador = lazy(async () => ({ default: (await import('./HtmlMensagem')).HtmlMensagem }));

export function HtmlMensagem(props: HtmlMensagemProps) {
  return (
    <Suspense fallback={null}>
      <Renderizador {...props} />
    </Suspense>
  );
}
