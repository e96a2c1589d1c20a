import type { NomeAmbiente } from '@/core/settings';

/** What the in-app browser does with an address: show it, hand it to the system, or drop it. */
export type DestinoEndereco = 'abrir' | 'sistema' | 'ignorar';

const WEB = /^(https?):\/\/[^/?#\s]+/i;

/**
 * Only https pages open inside the app (http too in the "dev" and "local" environments, whose
 * servers are plain HTTP). Other http(s) addresses go to the system's browser; every other scheme
 * (intent:, file:, javascript:, tel:, ...) is ignored.
 */
export function destinoDoEndereco(endereco: string, ambiente: NomeAmbiente): DestinoEndereco {
  const web = WEB.exec(endereco.trim());
  if (!web) return 'ignorar';
  const protocolo = web[1]?.toLowerCase();
  if (protocolo === 'https') return 'abrir';
  return ambiente === 'prod' ? 'sistema' : 'abrir';
}
