import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebFrameComponent } from './WebFrame.types';

// scripts and forms run as on any page; the page may not move the app itself (no top navigation),
// and a link it opens in a new window goes to a new tab of the browser
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-presentation';

/**
 * The in-app page in the browser. A cross-origin frame cannot be watched, so only its first
 * address is checked (by the caller); its own links stay inside the frame. It keeps no cookies or
 * storage of its own: the site's are the browser's, out of the app's reach as any other tab's.
 */
export const WebFrame: WebFrameComponent = ({ uri }) => (
  <View style={styles.view}>
    <iframe
      src={uri}
      title="Navegador"
      sandbox={SANDBOX}
      allow="autoplay; fullscreen; encrypted-media; picture-in-picture"
      style={frameStyle}
    />
  </View>
);

const styles = StyleSheet.create({ view: { flex: 1 } });

// a DOM element takes CSS, not a StyleSheet style
const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%' };
