import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebFrameComponent } from './WebFrame.types';

// every address reaches `podeAbrir`: the library would otherwise hand unknown schemes to the system
const TODAS_AS_ORIGENS = ['*'];

/** The in-app page on Android: no file access, no injected script, no messages with the page. */
export const WebFrame: WebFrameComponent = ({ uri, podeAbrir }) => (
  <WebView
    source={{ uri }}
    style={styles.view}
    originWhitelist={TODAS_AS_ORIGENS}
    onShouldStartLoadWithRequest={(pedido) => podeAbrir(pedido.url)}
    setSupportMultipleWindows={false}
    javaScriptCanOpenWindowsAutomatically={false}
    allowFileAccess={false}
    allowFileAccessFromFileURLs={false}
    allowUniversalAccessFromFileURLs={false}
    mixedContentMode="never"
    geolocationEnabled={false}
  />
);

const styles = StyleSheet.create({ view: { flex: 1 } });
