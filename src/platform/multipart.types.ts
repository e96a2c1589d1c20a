/** A file on the device to send as one part of a multipart form. */
export type ArquivoLocal = { uri: string; name: string; type: string };

export type CampoFormulario = string | number | boolean | ArquivoLocal | readonly ArquivoLocal[];

/** Turns a record of fields and local files into the platform's FormData. */
export type MontarFormulario = (campos: Readonly<Record<string, CampoFormulario>>) => Promise<FormData>;

export function ehArquivoLocal(value: unknown): value is ArquivoLocal {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.uri === 'string' && typeof v.name === 'string' && typeof v.type === 'string';
}
