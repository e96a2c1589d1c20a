import { RE2JS } from 're2js';

import type { ConfigEntrada } from './protocolo';

/*
 * How a typed-entry step is typed, shown, checked and sent, from the settings the server gives the
 * step. Pure functions: the entry field calls them at each keystroke and when sending.
 */

export type Teclado = 'padrao' | 'numerico' | 'decimal' | 'email' | 'telefone';
const TECLADOS: readonly string[] = ['padrao', 'numerico', 'decimal', 'email', 'telefone'];

const MASCARA_PADRAO: Record<string, string> = { cep: '99999-999', data: '99/99/9999' };
const TECLADO_PADRAO: Record<string, Teclado> = {
  cep: 'numerico',
  data: 'numerico',
  numero: 'numerico',
  moeda: 'numerico',
};

export const TEXTO_OBRIGATORIO = 'Este campo é obrigatório.';
export const TEXTO_VALOR_INVALIDO = 'Valor inválido.';
export const textoMinimo = (n: number) => `Informe ao menos ${n} caracteres.`;

export const somenteDigitos = (texto: string | undefined): string => (texto ?? '').replace(/\D/g, '');

const ehDigito = (c: string) => c >= '0' && c <= '9';
const ehLetra = (c: string) => /[a-zA-Z\u00C0-\u00FF]/.test(c);
const ACEITA: Record<string, (c: string) => boolean> = {
  '9': ehDigito,
  A: ehLetra,
  '*': (c) => ehDigito(c) || ehLetra(c),
};

export function aplicarMascara(texto: string | undefined, mascara: string | undefined): string {
  const entrada = texto ?? '';
  if (!mascara) return entrada;
  let lido = 0;
  let saida = '';
  for (const m of mascara) {
    // a literal is never added after the last typed character
    if (lido >= entrada.length) break;
    const aceita = ACEITA[m];
    if (aceita) {
      while (lido < entrada.length && !aceita(entrada[lido])) lido += 1;
      if (lido < entrada.length) {
        saida += entrada[lido];
        lido += 1;
      }
    } else {
      saida += m;
      if (entrada[lido] === m) lido += 1;
    }
  }
  return saida;
}

// money has its own shape: a server mask could block typing or send at the wrong length
function mascaraDe(config: ConfigEntrada): string | undefined {
  if (config.formato === 'moeda') return undefined;
  return config.mascara || MASCARA_PADRAO[config.formato ?? ''] || undefined;
}

/** The digits read as cents, as Brazilian money: "R$", a no-break space, "." thousands, "," cents. */
export function formatarMoeda(digitos: string): string {
  if (digitos === '') return '';
  const semZeros = digitos.replace(/^0+/, '').padStart(3, '0');
  const inteiro = semZeros.slice(0, -2).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `R$\u00a0${inteiro},${semZeros.slice(-2)}`;
}

export function formatarEntrada(config: ConfigEntrada, texto: string): string {
  if (config.formato === 'moeda') return formatarMoeda(somenteDigitos(texto));
  const mascara = mascaraDe(config);
  if (mascara) return aplicarMascara(texto, mascara);
  if (config.autoCapitalize === 'characters') return texto.toUpperCase();
  return texto;
}

export function limiteDaEntrada(config: ConfigEntrada): number | undefined {
  const mascara = mascaraDe(config);
  if (mascara) return Math.max(mascara.length, config.maxLength ?? 0);
  return config.maxLength || undefined;
}

export function tecladoDaEntrada(config: ConfigEntrada): Teclado {
  if (config.teclado !== undefined)
    return TECLADOS.includes(config.teclado) ? (config.teclado as Teclado) : 'padrao';
  return TECLADO_PADRAO[config.formato ?? ''] ?? 'padrao';
}

// ---- the server's pattern: outside input, compiled once ----

/** Longest text the built-in engine runs a server pattern on when the field itself has no limit. */
export const LIMITE_TEXTO_PADRAO = 1000;

type Quantificador = 'ilimitado' | 'limitado' | undefined;

function quantificadorEm(padrao: string, i: number): Quantificador {
  const c = padrao[i];
  if (c === '*' || c === '+') return 'ilimitado';
  if (c === '?') return 'limitado';
  const chaves = c === '{' ? /^\{\d+(,\d*)?\}/.exec(padrao.slice(i)) : null;
  if (!chaves) return undefined;
  return chaves[1] === undefined ? 'limitado' : 'ilimitado';
}

/**
 * Whether a group repeated without bound holds a quantifier or an alternation ("(a+)+", "((\w*))*",
 * "(a|aa){2,}"): under a backtracking engine such a pattern can take exponential time on a short
 * text that fails to match.
 */
export function temQuantificadorAninhado(padrao: string): boolean {
  // one entry per open group: whether it holds a quantifier or an alternation
  const grupos: boolean[] = [];
  const marcar = () => {
    if (grupos.length > 0) grupos[grupos.length - 1] = true;
  };
  for (let i = 0; i < padrao.length; i += 1) {
    const c = padrao[i];
    if (c === '\\') {
      i += 1;
    } else if (c === '[') {
      for (i += 1; i < padrao.length && padrao[i] !== ']'; i += 1) if (padrao[i] === '\\') i += 1;
    } else if (c === '(') {
      grupos.push(false);
      // "(?:", "(?=", "(?<name>": that mark opens the group, it repeats nothing
      if (padrao[i + 1] === '?') i += 1;
    } else if (c === ')') {
      const cheio = grupos.pop() ?? false;
      const depois = quantificadorEm(padrao, i + 1);
      if (cheio && depois === 'ilimitado') return true;
      if (cheio || depois) marcar();
    } else if (c === '|' || quantificadorEm(padrao, i)) {
      marcar();
    }
  }
  return false;
}

export interface PadraoCompilado {
  /** Whether the text holds a match, searched anywhere unless the pattern anchors itself. */
  test(texto: string): boolean;
  /** Linear in the text (RE2); otherwise the built-in engine, run only on bounded text. */
  readonly linear: boolean;
}

const padroes = new Map<string, PadraoCompilado | null>();
const avisados = new Set<string>();

function avisarUmaVez(padrao: string): void {
  if (avisados.has(padrao)) return;
  if (avisados.size > 200) avisados.clear();
  avisados.add(padrao);
  console.warn(`Padrão do servidor ignorado (pode travar o aparelho): ${padrao}`);
}

// what JavaScript's \s takes (RE2's takes ASCII blanks only): a money value is shown with a no-break space
const ESPACOS_DO_JS =
  '\\t\\n\\v\\f\\r \\x{00A0}\\x{1680}\\x{2000}-\\x{200A}\\x{2028}\\x{2029}\\x{202F}\\x{205F}\\x{3000}\\x{FEFF}';

/** The pattern in RE2's syntax, with \s and \S read as JavaScript reads them. */
function paraRe2(padrao: string): string {
  const traduzido = RE2JS.translateRegExp(padrao);
  let saida = '';
  let emClasse = false;
  for (let i = 0; i < traduzido.length; i += 1) {
    const c = traduzido[i];
    if (c === '\\' && i + 1 < traduzido.length) {
      i += 1;
      const e = traduzido[i];
      if (e === 's') saida += emClasse ? ESPACOS_DO_JS : `[${ESPACOS_DO_JS}]`;
      else if (e === 'S' && !emClasse) saida += `[^${ESPACOS_DO_JS}]`;
      else saida += c + e;
      continue;
    }
    if (c === '[') emClasse = true;
    else if (c === ']') emClasse = false;
    saida += c;
  }
  return saida;
}

function compilar(padrao: string): PadraoCompilado | null {
  // the server writes its patterns for JavaScript: one the built-in engine refuses is skipped, as
  // absent (compiling runs nothing, so this is safe for any pattern)
  let nativo: RegExp;
  try {
    nativo = new RegExp(padrao);
  } catch {
    return null;
  }
  try {
    const re2 = RE2JS.compile(paraRe2(padrao));
    return { test: (texto) => re2.test(texto), linear: true };
  } catch {
    // back-references and look-arounds: RE2 has none of them
  }
  if (temQuantificadorAninhado(padrao)) {
    avisarUmaVez(padrao);
    return null;
  }
  return { test: (texto) => nativo.test(texto), linear: false };
}

/** The compiled pattern, or null when it does not compile or could run away. */
export function compilarPadrao(padrao: string): PadraoCompilado | null {
  const guardado = padroes.get(padrao);
  if (guardado !== undefined) return guardado;
  const compilado = compilar(padrao);
  if (padroes.size > 50) padroes.clear();
  padroes.set(padrao, compilado);
  return compilado;
}

export function validarEntrada(
  config: ConfigEntrada,
  obrigatoria: boolean,
  texto: string,
): string | undefined {
  const t = texto.trim();
  if (t === '') return obrigatoria ? TEXTO_OBRIGATORIO : undefined;
  // an empty message from the server counts as none: a failed check always says something
  const invalido = config.mensagemInvalido || undefined;
  if (config.minLength && t.length < config.minLength) return invalido ?? textoMinimo(config.minLength);
  if (config.regex) {
    const re = compilarPadrao(config.regex);
    const limite = limiteDaEntrada(config) ?? LIMITE_TEXTO_PADRAO;
    if (re && (re.linear || t.length <= limite) && !re.test(t)) return invalido ?? TEXTO_VALOR_INVALIDO;
  }
  return undefined;
}

export function normalizarEntrada(config: ConfigEntrada, texto: string): string {
  const t = texto.trim();
  if (t === '') return '';
  switch (config.formato) {
    case 'cep':
    case 'numero':
    case 'moeda':
      return somenteDigitos(t);
    case 'data': {
      const d = somenteDigitos(t);
      return d.length === 8 ? `${d.slice(4, 8)}-${d.slice(2, 4)}-${d.slice(0, 2)}` : t;
    }
    default:
      return t;
  }
}

export function entradaCompleta(config: ConfigEntrada, texto: string): boolean {
  if (config.enviaAoCompletar !== true) return false;
  const t = texto.trim();
  if (t === '') return false;
  const alvo = mascaraDe(config)?.length || config.minLength || config.maxLength;
  return !!alvo && t.length >= alvo && validarEntrada(config, true, t) === undefined;
}
