/**
 * A file name that is safe to join to a folder: every run of characters other than letters,
 * digits, ".", "_" and "-" becomes one "_", runs of dots become one dot (no ".."), and leading
 * "_" and "." are dropped. Names the app builds itself ("Curriculo_Mirel.pdf",
 * "20240131101500.pdf") come out unchanged. Returns "" when nothing usable is left; the caller
 * picks its own fallback name.
 */
export function safeFileName(nome: string | null | undefined): string {
  return String(nome ?? '')
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[_.]+/, '');
}
