import { type ComponentType, type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

/**
 * What a presented component receives besides the caller's properties; `isOpen` turns false once it
 * is dismissed, for the taps that land in the same frame before it is gone from the screen.
 */
export type Presented = { dismiss: () => void; isOpen: () => boolean };

export type PresentationHandle = { dismiss: () => void };

type Entry = { id: number; element: ReactNode };

let entries: readonly Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit(): void {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => entries;

/**
 * Shows `Component` above the whole app with `props` and a `dismiss` that closes this presentation
 * only. Later presentations are drawn above earlier ones.
 */
export function present<P extends object>(
  Component: ComponentType<P & Presented>,
  props: P,
): PresentationHandle {
  const id = nextId++;
  let closed = false;
  const dismiss = () => {
    if (closed) return;
    closed = true;
    entries = entries.filter((entry) => entry.id !== id);
    emit();
  };
  const isOpen = () => !closed;
  entries = [...entries, { id, element: <Component {...props} dismiss={dismiss} isOpen={isOpen} /> }];
  emit();
  return { dismiss };
}

/** How many presentations are on screen (the hardware back key is held while any is). */
export function presentationCount(): number {
  return entries.length;
}

/**
 * The presenter's host. The root mounts it outermost around the app, so a presentation covers the
 * screens, their headers and the drawers.
 */
export function PresenterHost({ children }: { children?: ReactNode }) {
  const shown = useSyncExternalStore(subscribe, snapshot, snapshot);

  // presentations belong to their host: a host that goes away takes them along
  useEffect(
    () => () => {
      entries = [];
      emit();
    },
    [],
  );
  const blocking = shown.length > 0;

  useEffect(() => {
    if (!blocking) return undefined;
    // a dialog closes only through its own buttons or its handle, so the back key must not reach
    // the screen underneath (which would leave it with the dialog still open)
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [blocking]);

  return (
    <View style={styles.root}>
      {children}
      {shown.map((entry) => (
        <View key={entry.id} style={styles.layer}>
          {entry.element}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000 },
});
