import { BuscarAcoesPorCpf, GetSharedString } from '@/core/SharedStore';
import { settings } from '@/core/settings';
import { funcMap, type NavegadorRotina, type Rotina } from '@/navigation/funcMap';

import { navigationRef } from './navigationRef';

const ESQUEMA = 'mirel://';
const ALFABETO = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** True for a link the app answers: its own scheme, the product's link host, or an "/app" segment. */
export function isLinkDoApp(link: string | null | undefined): boolean {
  if (!link) return false;
  const texto = link.toLowerCase();
  return (
    texto.startsWith(ESQUEMA) ||
    (settings.linkHost !== '' && texto.includes(settings.linkHost)) ||
    /\/app(?:[/?#]|$)/.test(texto)
  );
}

/** base64url (with or without "=") to printable ASCII; nothing for any other text. */
export function decodificarBase64Url(texto: string): string | undefined {
  const padrao = texto.replace(/-/g, '+').replace(/_/g, '/').replace(/=+$/, '');
  if (padrao.length < 2) return undefined;
  let buffer = 0;
  let bits = 0;
  let saida = '';
  for (const caractere of padrao) {
    const valor = ALFABETO.indexOf(caractere);
    if (valor < 0) return undefined;
    buffer = ((buffer << 6) | valor) & 0xffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      const byte = (buffer >> bits) & 0xff;
      // only printable ASCII can be a routine path; anything else was never base64 of one
      if (byte < 32 || byte > 126) return undefined;
      saida += String.fromCharCode(byte);
    }
  }
  return saida;
}

/** The link's path, or the decoded path when the whole path is base64url of "app/…". */
export function extrairCaminhoLogico(link: string): string | undefined {
  const semConsulta = link.split(/[?#]/, 1)[0] ?? '';
  let caminho: string;
  if (semConsulta.toLowerCase().startsWith(ESQUEMA)) {
    caminho = semConsulta.slice(ESQUEMA.length);
  } else {
    const partes = /^[a-z][a-z0-9+.-]*:\/\/[^/]*(?:\/(.*))?$/is.exec(semConsulta);
    if (!partes) return undefined;
    caminho = partes[1] ?? '';
  }
  if (caminho === '') return undefined;
  const decodificado = decodificarBase64Url(caminho);
  return decodificado !== undefined && /^app(?:\/|$)/i.test(decodificado) ? decodificado : caminho;
}

/** The routine name after "app/", percent-decoded and trimmed; nothing when there is none. */
export function extrairRotinaDoLink(link: string): string | undefined {
  const caminho = extrairCaminhoLogico(link);
  if (caminho === undefined) return undefined;
  const achado = /(?:^|\/)app\/([^/]+)/i.exec(caminho);
  if (!achado?.[1]) return undefined;
  try {
    const rotina = decodeURIComponent(achado[1]).trim();
    return rotina === '' ? undefined : rotina;
  } catch {
    // a broken percent escape names no routine
    return undefined;
  }
}

// the server mixes numbers and numeric texts for the same CPF
const mesmoValor = (a: unknown, b: unknown): boolean => a != null && b != null && String(a) === String(b);

/**
 * Runs the routine a link names, for the logged-in person and only when that person's stored actions
 * hold it. True when a routine ran.
 */
export function navegarPeloLink(link: string, navigation: NavegadorRotina): boolean {
  const rotina = extrairRotinaDoLink(link);
  if (rotina === undefined) return false;
  const alvo = rotina.toLowerCase();
  const nome = (Object.keys(funcMap) as (keyof typeof funcMap)[]).find(
    (chave) => chave.toLowerCase() === alvo,
  );
  if (nome === undefined) return false;
  // always the logged-in person's rights, whoever is being viewed
  const cpf = GetSharedString('cpf');
  const acao = BuscarAcoesPorCpf(cpf).find((item) => mesmoValor(item.cpf, cpf) && item.rotina === nome);
  if (acao === undefined) return false;
  try {
    const executar: Rotina = funcMap[nome];
    executar(Number(acao.idAcao), navigation);
    return true;
  } catch (error) {
    // a routine that fails must not take the link handling (and the app) down with it
    console.warn(`link: routine ${nome} failed`, error instanceof Error ? error.name : typeof error);
    return false;
  }
}

let linkPendente: string | undefined;

/** Keeps one link for the next creation of the home screen; the last one stored wins. */
export function guardarLinkPendente(link: string): void {
  linkPendente = link;
}

/** The waiting link, once: the slot is empty afterwards. */
export function consumirLinkPendente(): string | undefined {
  const link = linkPendente;
  linkPendente = undefined;
  return link;
}

/** The link that launched the app waits for the home screen, whoever is logged in. */
export function receberLinkInicial(link: string | null | undefined): void {
  if (link && isLinkDoApp(link)) guardarLinkPendente(link);
}

type NavegacaoRaiz = NavegadorRotina & {
  isReady(): boolean;
  navigate(screen: 'Menu', params: undefined, options: { pop: boolean }): void;
};

/** A link that reached the running app. */
export function receberLink(link: string | null | undefined, ref: NavegacaoRaiz = navigationRef): void {
  if (!link || !isLinkDoApp(link)) return;
  if (GetSharedString('cpf') === '' || !ref.isReady()) {
    // nobody to run it for yet, or no navigator to run it on: the home screen takes it when created
    guardarLinkPendente(link);
    return;
  }
  // back to the home already in the stack rather than a second one on top of it
  if (!navegarPeloLink(link, ref)) ref.navigate('Menu', undefined, { pop: true });
}
