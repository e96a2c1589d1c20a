import { type CSSProperties, useRef } from 'react';

import type { PaginaHtmlComponent } from './PaginaHtml.types';

// no "allow-scripts": nothing in the page runs, and the browser refuses a refresh the page declares.
// Same origin only so the host can measure the page and catch its links; without scripts of its own
// the page cannot use that access
const SANDBOX = 'allow-same-origin';

function alturaDoDocumento(documento: Document): number {
  const { body, documentElement: raiz } = documento;
  return Math.max(
    body?.scrollHeight ?? 0,
    raiz?.scrollHeight ?? 0,
    body?.offsetHeight ?? 0,
    raiz?.offsetHeight ?? 0,
  );
}

/** The link a click in the frame landed on, if any (the tap may fall on a child of the link). */
function linkDoClique(alvo: EventTarget | null): HTMLAnchorElement | null {
  const no = alvo as Partial<Element> | null;
  if (!no || typeof no.closest !== 'function') return null;
  return no.closest('a[href]') as HTMLAnchorElement | null;
}

/** A server's HTML page in the browser: a script-less frame measured and watched by the host. */
export const PaginaHtml: PaginaHtmlComponent = ({
  pagina,
  largura,
  altura,
  fundo,
  aoMensagem,
  aoTocarLink,
  aoCarregar,
}) => {
  const quadro = useRef<HTMLIFrameElement>(null);

  const carregou = () => {
    const documento = quadro.current?.contentDocument;
    aoCarregar();
    if (!documento) return;
    documento.addEventListener('click', (evento) => {
      // the frame's nodes are of the frame's own window: `instanceof Element` of this one fails them
      const alvo = linkDoClique(evento.target);
      if (!alvo) return;
      const endereco = alvo.href;
      // the caller decides what a tap opens; nothing moves the frame itself
      evento.preventDefault();
      aoTocarLink(endereco);
    });
    aoMensagem(String(alturaDoDocumento(documento)));
  };

  const estilo: CSSProperties = {
    border: 0,
    width: largura,
    height: altura,
    display: 'block',
    background: fundo,
  };
  return (
    <iframe
      ref={quadro}
      srcDoc={pagina}
      sandbox={SANDBOX}
      title="Conteúdo"
      onLoad={carregou}
      style={estilo}
    />
  );
};
