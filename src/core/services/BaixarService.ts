import { RESPOSTA_BYTES, clienteParaEndereco } from '@/core/http';

export const BaixarService = {
  /** The file's raw bytes; the session headers go only to the app's own servers. */
  baixar: (url: string) => clienteParaEndereco(url).get<ArrayBuffer>(url, RESPOSTA_BYTES),
};
