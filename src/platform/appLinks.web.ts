import * as Linking from 'expo-linking';

import type { AssinarLinks, LinkInicial } from './appLinks.types';

/**
 * In the browser the launch link is the page's address. A link reaches the running page as a
 * message from the page's own origin, `{ type: 'url', url }` (what a hosting page or a test posts);
 * messages of other origins or shapes (frames, extensions) are not links.
 */
export const linkInicial: LinkInicial = async () => {
  try {
    return await Linking.getInitialURL();
  } catch {
    return null;
  }
};

export const assinarLinks: AssinarLinks = (onLink) => {
  const subscription = Linking.addEventListener('url', (event) => {
    const link = linkDaMensagem(event.nativeEvent);
    if (link !== undefined) onLink(link);
  });
  return () => subscription.remove();
};

/** The link a message carries, only from the page's own origin and in the one expected shape. */
export function linkDaMensagem(
  evento: Pick<MessageEvent, 'origin' | 'data'> | undefined,
  origemDaPagina: string | undefined = typeof window === 'undefined' ? undefined : window.location?.origin,
): string | undefined {
  if (!evento || origemDaPagina === undefined || evento.origin !== origemDaPagina) return undefined;
  const data: unknown = evento.data;
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, url } = data as { type?: unknown; url?: unknown };
  return type === 'url' && typeof url === 'string' ? url : undefined;
}
