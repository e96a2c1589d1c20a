import { useSyncExternalStore } from 'react';

import { Cores } from '@/ui/palette';

/*
 * The theme's primary colour is the one colour that changes at run time: blue in one's own view,
 * red while a manager views someone else. The root, the home drawer and the welcome screen set it;
 * the screen frame, the status bar and the stack headers read it.
 */
let primary: string = Cores.ZUN_BLUE;
const listeners = new Set<() => void>();

export function getPrimaryColor(): string {
  return primary;
}

export function setPrimaryColor(color: string): void {
  if (color === primary) return;
  primary = color;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The current primary colour; the caller redraws whenever it changes. */
export function usePrimaryColor(): string {
  return useSyncExternalStore(subscribe, getPrimaryColor, getPrimaryColor);
}
