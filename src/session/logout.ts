import { ApagarArquivosDoApp, dismissNotificationsWithTimeout } from '@/core/files';
import { ClearShared } from '@/core/SharedStore';
import { navigationRef } from '@/navigation/navigationRef';

/** Where a logout lands: the welcome screen, or the start-up screen, which then finds no session. */
export type DestinoLogout = 'Main' | 'Splash';

/**
 * The one logout. It is local (the server is not told): dismiss the notifications shown, delete the
 * files the app saved (what was shared to other apps stays theirs), wipe the whole store and start
 * the stack again at `destino`.
 */
export async function logout(destino: DestinoLogout = 'Main'): Promise<void> {
  try {
    await dismissNotificationsWithTimeout();
  } catch (error) {
    // a failed dismissal must not keep the session alive
    console.warn('logout: dismissNotificationsWithTimeout failed', error instanceof Error ? error.name : '');
  }
  await ApagarArquivosDoApp();
  ClearShared();
  if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name: destino }] });
}
