import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebFrameComponent } from './WebFrame.types';

// every address reaches `podeAbrir`: the library would otherwise hand unknown schemes to the system
const TODAS_AS_ORIGENS = ['*'];

/**
 * The in-app page on Android: no file access, no injected script, no messages with the page.
 * Incognito: each view starts with no cookies, cache or saved form data, so a partner site's sign-in
 * cookie (the training pages) does not outlive the logout into the next person's visit.
 */
export const WebFrame: WebFrameComponent = ({ uri, podeAbrir }) => (
  <WebView
    source={{ uri }}
    style={styles.view}
    incognito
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
