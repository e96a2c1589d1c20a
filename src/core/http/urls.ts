import { Ambientes, ambienteAtivo } from './ambientes';

export type ParQuery = readonly [nome: string, valor: string | number];

/**
 * An address on the product's web site: the web base, then "/" and the parts joined by "/",
 * then "?" and the pairs. Names and values are encoded as components, so a value can never
 * add a pair or a path of its own.
 */
export function ObterUrlWeb(partes?: readonly string[] | null, query?: readonly ParQuery[] | null): string {
  let url = ambienteAtivo().web;
  if (partes && partes.length > 0) url += `/${partes.join('/')}`;
  if (query && query.length > 0) {
    url += `?${query
      .map(([nome, valor]) => `${encodeURIComponent(nome)}=${encodeURIComponent(String(valor))}`)
      .join('&')}`;
  }
  return url;
}

/** The address the profile QR code encodes; built like any other web address. */
export const obterUrlQrCode = ObterUrlWeb;

/** Path prefix of every chat operation; the same in every environment. */
export const chatController = Ambientes.prod.chatController;

/** True for "scheme://..." and "//..." addresses, which replace a client's base. */
export const ehEnderecoAbsoluto = (url: string): boolean => /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url);

const PORTA_PADRAO: Record<string, string> = { http: '80', https: '443' };

/**
 * "scheme://host:port" of an http(s) address, in lower case, or undefined when the address
 * is not one or is ambiguous: user info, backslashes and blanks are read differently by
 * different URL parsers, so such an address never counts as ours.
 */
export function origemDe(url: string): string | undefined {
  if (/[\u0000-\u0020\\]/.test(url)) return undefined;
  const match = /^(https?):\/\/([a-z\d.-]+|\[[a-f\d:.]+\])(?::(\d{1,5}))?(?=[/?#]|$)/i.exec(url);
  if (!match) return undefined;
  const esquema = match[1].toLowerCase();
  const porta = match[3] ?? PORTA_PADRAO[esquema];
  return `${esquema}://${match[2].toLowerCase()}:${porta}`;
}

/** The origins of the app's own servers in the active environment. */
export function origensProprias(): Set<string> {
  const { chatController: _prefixo, ...bases } = ambienteAtivo();
  return new Set(
    Object.values(bases)
      .map(origemDe)
      .filter((o): o is string => o !== undefined),
  );
}

/** True for a path relative to the main API or an address on one of the app's own servers. */
export function ehServidorProprio(url: string): boolean {
  if (!ehEnderecoAbsoluto(url)) return true;
  const origem = origemDe(url);
  return origem !== undefined && origensProprias().has(origem);
}
