/*
 * Passes on the launch link and later `url` events from expo-linking.
 */
import * as Linking from 'expo-linking';

import type { AssinarLinks, LinkInicial } from './appLinks.types';

export const linkInicial: LinkInicial = async () => {
  try {
    return await Linking.getInitialURL();
  } catch {
    // A failed read looks the same as no link.
    return null;
  }
};

export const assinarLinks: AssinarLinks = (onLink) => {
  const subscription = Linking.addEventListener('url', (event) => onLink(event.url));
  return () => subscription.remove();
};
