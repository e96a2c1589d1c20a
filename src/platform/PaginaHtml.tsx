import { WebView } from 'react-native-webview';

import type { PaginaHtmlComponent } from './PaginaHtml.types';

// every load reaches `podeCarregar`: the library would otherwise hand unknown schemes to the system
const TODAS_AS_ORIGENS = ['*'];

// The view cannot tell a tapped link from a load the page starts by itself (a refresh, a redirect):
// Android gives no navigation type. So the host's own listener catches each real tap on a link,
// keeps the view where it is and posts the address; every load the page asks for is the caller's to
// refuse. Run at the start of the document and again after the load, where the first may not run;
// the mark is a property of its own, which no element's id can stand for.
const SCRIPT_TOQUES = `(function () {
  if (window.__toquesDoHost === true) return;
  Object.defineProperty(window, '__toquesDoHost', { value: true });
  document.addEventListener('click', function (evento) {
    if (!evento.isTrusted) return;
    var alvo = evento.target && evento.target.closest ? evento.target.closest('a[href]') : null;
    if (!alvo) return;
    evento.preventDefault();
    window.ReactNativeWebView.postMessage(JSON.stringify({ toque: String(alvo.href) }));
  }, true);
})();
true;`;

/** The address of a posted tap, or undefined for any other message. */
export function linkTocado(texto: unknown): string | undefined {
  if (typeof texto !== 'string' || !texto.startsWith('{')) return undefined;
  try {
    const mensagem: unknown = JSON.parse(texto);
    const toque =
      typeof mensagem === 'object' && mensagem !== null && 'toque' in mensagem ? mensagem.toque : undefined;
    return typeof toque === 'string' ? toque : undefined;
  } catch {
    return undefined;
  }
}

/** A server's HTML page on Android, sized by its caller; its own scrolling is off. */
export const PaginaHtml: PaginaHtmlComponent = ({
  pagina,
  largura,
  altura,
  fundo,
  scriptMedida,
  aoMensagem,
  podeCarregar,
  aoTocarLink,
  aoCarregar,
}) => (
  <WebView
    source={{ html: pagina }}
    style={{ width: largura, height: altura, backgroundColor: fundo }}
    originWhitelist={TODAS_AS_ORIGENS}
    scrollEnabled={false}
    nestedScrollEnabled={false}
    // the host's scripts need it; the page's own scripts are refused by its policy
    javaScriptEnabled
    injectedJavaScriptBeforeContentLoaded={SCRIPT_TOQUES}
    injectedJavaScript={`${SCRIPT_TOQUES}\n${scriptMedida}`}
    onMessage={(evento) => {
      const link = linkTocado(evento.nativeEvent.data);
      if (link === undefined) aoMensagem(evento.nativeEvent.data);
      else aoTocarLink(link);
    }}
    onLoadEnd={aoCarregar}
    onShouldStartLoadWithRequest={(pedido) => podeCarregar(pedido.url, pedido.isTopFrame !== false)}
    setSupportMultipleWindows={false}
    javaScriptCanOpenWindowsAutomatically={false}
    allowFileAccess={false}
    allowFileAccessFromFileURLs={false}
    allowUniversalAccessFromFileURLs={false}
    mixedContentMode="never"
    geolocationEnabled={false}
  />
);
