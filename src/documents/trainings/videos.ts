import { Linking } from 'react-native';

import { linkPermitido } from '@/ui/abrirLink';

/** Hands a video address to the system; false when it is no web address or nothing opens it. */
export async function abrirVideo(url: string): Promise<boolean> {
  if (url === '' || !linkPermitido(url)) return false;
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
