import { Platform } from 'react-native';

import type { NomeAmbiente } from '@/core/settings';

/** What the in-app browser does with an address: show it, hand it to the system, or drop it. */
export type DestinoEndereco = 'abrir' | 'sistema' | 'ignorar';

const WEB = /^(https?):\/\/[^/?#\s]+/i;

/**
 * Only https pages open inside the app (http too in the "dev" and "local" environments, whose
 * servers are plain HTTP). Other http(s) addresses go to the system's browser; every other scheme
 * (intent:, file:, javascript:, tel:, ...) is ignored.
 */
export function destinoDoEndereco(
  endereco: string,
  ambiente: NomeAmbiente,
  origemPropria?: string,
): DestinoEndereco {
  const web = WEB.exec(endereco.trim());
  if (!web) return 'ignorar';
  // in the browser the page would share the app's origin: with scripts allowed, the frame's
  // sandbox would no longer hold it, so the app's own addresses are refused like any non-web one
  if (origemPropria !== undefined && mesmaOrigem(endereco.trim(), origemPropria)) return 'ignorar';
  const protocolo = web[1]?.toLowerCase();
  if (protocolo === 'https') return 'abrir';
  return ambiente === 'prod' ? 'sistema' : 'abrir';
}

function mesmaOrigem(endereco: string, origem: string): boolean {
  try {
    return new URL(endereco).origin === new URL(origem).origin;
  } catch {
    return false;
  }
}

/** The app's own origin where it runs as a web page; none in the native app. */
export function origemDoApp(): string | undefined {
  if (Platform.OS !== 'web') return undefined;
  const origem = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origem === 'string' && origem !== 'null' ? origem : undefined;
}
