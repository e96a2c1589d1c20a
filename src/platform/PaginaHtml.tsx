import { WebView } from 'react-native-webview';

import type { PaginaHtmlComponent } from './PaginaHtml.types';

// every load reaches `podeCarregar`: the library would otherwise hand unknown schemes to the system
const TODAS_AS_ORIGENS = ['*'];

/** A server's HTML page on Android, sized by its caller; its own scrolling is off. */
export const PaginaHtml: PaginaHtmlComponent = ({
  pagina,
  largura,
  altura,
  fundo,
  scriptMedida,
  aoMensagem,
  podeCarregar,
  aoCarregar,
}) => (
  <WebView
    source={{ html: pagina }}
    style={{ width: largura, height: altura, backgroundColor: fundo }}
    originWhitelist={TODAS_AS_ORIGENS}
    scrollEnabled={false}
    nestedScrollEnabled={false}
    // the host's measuring script needs it; the page's own scripts are refused by its policy
    javaScriptEnabled
    injectedJavaScript={scriptMedida}
    onMessage={(evento) => aoMensagem(evento.nativeEvent.data)}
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
