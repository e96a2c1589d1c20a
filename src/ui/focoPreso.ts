import { DrawerStatusContext } from '@react-navigation/drawer';
import { useContext, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { prenderFoco } from '@/platform/focoPreso';

/** A ref for a panel that holds the keyboard's focus while `ativo` (an open drawer, say). */
export function useFocoPreso(ativo: boolean) {
  const ref = useRef<View>(null);
  useEffect(() => (ativo ? prenderFoco(ref.current) : undefined), [ativo]);
  return ref;
}

/** The same for a drawer's content: held while its drawer is open (outside a drawer, never). */
export function useFocoPresoNaGaveta() {
  return useFocoPreso(useContext(DrawerStatusContext) === 'open');
}
