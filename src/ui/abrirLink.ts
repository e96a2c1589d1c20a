import { Linking } from 'react-native';

/** Only web addresses leave the app: a message's link must not start a call, an intent or a script. */
export function linkPermitido(href: string): boolean {
  try {
    const { protocol } = new URL(href.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens a message's link with the system's handler of links; anything but http(s) is ignored. */
export function abrirLink(href: string): void {
  if (!linkPermitido(href)) return;
  Linking.openURL(href.trim()).catch((error: unknown) => {
    console.warn('abrirLink: openURL failed', error instanceof Error ? error.name : typeof error);
  });
}
