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

/**
 * Most steps the built-in engine may take on one check (a step: one piece of the pattern tried at one
 * place in the text); well under a few milliseconds, even where the engine interprets its code.
 */
export const PASSOS_NO_MAXIMO = 200_000;

/**
 * The same for RE2, counted as its program's size times the text's length: its time is linear in the
 * text, but each character may step every instruction of a large program ("(a|b){0,1000}" is 2000).
 */
export const PASSOS_RE2_NO_MAXIMO = 100_000;

interface Custo {
  /** ways the piece can match at one place: how many times what follows it is tried */
  caminhos: number;
  /** steps spent inside the piece over all of those ways, failed tries included */
  passos: number;
}

/** c^de + … + c^ate, or Infinity once it leaves the numbers */
function somaDePotencias(c: number, de: number, ate: number): number {
  if (ate < de) return 0;
  if (c === 1) return ate - de + 1;
  const topo = c ** (ate + 1);
  return Number.isFinite(topo) ? (topo - c ** de) / (c - 1) : Infinity;
}

function emSequencia(a: Custo, b: Custo): Custo {
  return { caminhos: a.caminhos * b.caminhos, passos: a.passos + a.caminhos * b.passos };
}

function repetido(x: Custo, min: number, max: number, n: number): Custo {
  // past the minimum an empty turn ends the loop, so every further turn takes a character
  const voltas = min + Math.min(max - min, n);
  const caminhos = somaDePotencias(x.caminhos, min, voltas);
  // turn k + 1 is tried once for each way of the first k, the one past the last included
  return { caminhos, passos: x.passos * somaDePotencias(x.caminhos, 0, voltas) + caminhos };
}

/**
 * An upper bound of the steps a backtracking engine (the built-in one) takes to test the pattern on a
 * text of at most n characters, read from the pattern's own shape: each way a piece can match makes
 * what follows it run once more. So quantifiers that can take varying counts multiply one another
 * ("a*a*", "(.*a){12}" grow with a power of n), a group repeated over a choice grows exponentially
 * ("(a|aa){30}", "(a?){30}"), a back-reference compares up to n characters, and a look-around, which
 * never gives back what it matched, runs once per try. Infinity for what it cannot read.
 */
export function passosNoPiorCaso(padrao: string, n: number): number {
  let i = 0;
  // read in place (sticky), so a long pattern is read in one pass
  const em = (re: RegExp) => {
    re.lastIndex = i;
    return re.exec(padrao);
  };
  let profundidade = 0;
  let alternativasNoTopo = 1;

  const faixaRepetida = (): [number, number] | undefined => {
    const c = padrao[i];
    let faixa: [number, number] | undefined;
    if (c === '*') faixa = [0, Infinity];
    else if (c === '+') faixa = [1, Infinity];
    else if (c === '?') faixa = [0, 1];
    if (faixa) {
      i += 1;
    } else {
      const chaves = c === '{' ? em(/\{(\d+)(,(\d*))?\}/y) : null;
      if (!chaves) return undefined;
      const min = Number(chaves[1]);
      const max = chaves[2] === undefined ? min : chaves[3] === '' ? Infinity : Number(chaves[3]);
      faixa = [min, max];
      i += chaves[0].length;
    }
    // a lazy quantifier tries the same ways in another order
    if (padrao[i] === '?') i += 1;
    return faixa;
  };

  const atomo = (): Custo => {
    const c = padrao[i];
    if (c === '(') {
      const abertura = em(/\((\?(<?[=!]|:|<[^>]*>|[a-zA-Z-]*:))?/y) ?? ['('];
      const olhar = /^\(\?<?[=!]/.test(abertura[0]);
      i += abertura[0].length;
      profundidade += 1;
      const dentro = disjuncao();
      profundidade -= 1;
      if (padrao[i] !== ')') throw new Error('grupo sem fim');
      i += 1;
      // a look-around keeps its first match: what follows it runs once
      return { caminhos: olhar ? 1 : dentro.caminhos, passos: dentro.passos + 1 };
    }
    if (c === '[') {
      const inicio = i;
      for (i += 1; i < padrao.length && padrao[i] !== ']'; i += 1) if (padrao[i] === '\\') i += 1;
      if (i >= padrao.length) throw new Error('classe sem fim');
      i += 1;
      // a long class may be read range by range
      return { caminhos: 1, passos: i - inicio };
    }
    if (c === '\\') {
      const referencia = em(/\\([1-9]\d*|k<[^>]*>)/y);
      i += referencia ? referencia[0].length : 2;
      return { caminhos: 1, passos: referencia ? n + 1 : 1 };
    }
    i += 1;
    return { caminhos: 1, passos: 1 };
  };

  const sequencia = (): Custo => {
    let custo: Custo = { caminhos: 1, passos: 1 };
    while (i < padrao.length && padrao[i] !== '|' && padrao[i] !== ')') {
      const peca = atomo();
      const faixa = faixaRepetida();
      custo = emSequencia(custo, faixa ? repetido(peca, faixa[0], faixa[1], n) : peca);
    }
    return custo;
  };

  function disjuncao(): Custo {
    let custo = sequencia();
    while (padrao[i] === '|') {
      i += 1;
      if (profundidade === 0) alternativasNoTopo += 1;
      const outra = sequencia();
      custo = { caminhos: custo.caminhos + outra.caminhos, passos: custo.passos + outra.passos };
    }
    return custo;
  }

  try {
    const custo = disjuncao();
    if (i < padrao.length) return Infinity;
    // the search tries each place of the text in turn; past the first, a leading "^" fails at once
    const ancorado = alternativasNoTopo === 1 && padrao.startsWith('^');
    const total = ancorado ? custo.passos + n + 1 : (n + 1) * custo.passos;
    return Number.isNaN(total) ? Infinity : total;
  } catch {
    // too deep to read (the stack) or not closed
    return Infinity;
  }
}

export interface PadraoCompilado {
  /** Whether the text holds a match, searched anywhere unless the pattern anchors itself. */
  test(texto: string): boolean;
  /** Linear in the text (RE2); otherwise the built-in engine, run only on bounded text. */
  readonly linear: boolean;
  /** Whether a text this long is checked: one the engine goes through at once. */
  cabe(comprimento: number): boolean;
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

function compilar(padrao: string, limite: number): PadraoCompilado | null {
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
    const tamanho = re2.programSize();
    const cabe = (comprimento: number) => {
      if (tamanho * (comprimento + 1) <= PASSOS_RE2_NO_MAXIMO) return true;
      avisarUmaVez(padrao);
      return false;
    };
    return { test: (texto) => re2.test(texto), linear: true, cabe };
  } catch {
    // back-references and look-arounds: RE2 has none of them
  }
  // the built-in engine backtracks and cannot be stopped: only a pattern whose worst case on the
  // field's length is known to be short runs there
  if (!(passosNoPiorCaso(padrao, limite) <= PASSOS_NO_MAXIMO)) {
    avisarUmaVez(padrao);
    return null;
  }
  return { test: (texto) => nativo.test(texto), linear: false, cabe: (comprimento) => comprimento <= limite };
}

/**
 * The compiled pattern, or null when it does not compile or the built-in engine could run long on a
 * text of up to `limite` characters.
 */
export function compilarPadrao(padrao: string, limite: number = LIMITE_TEXTO_PADRAO): PadraoCompilado | null {
  const chave = `${limite}:${padrao}`;
  const guardado = padroes.get(chave);
  if (guardado !== undefined) return guardado;
  const compilado = compilar(padrao, limite);
  if (padroes.size > 50) padroes.clear();
  padroes.set(chave, compilado);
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
    const limite = limiteDaEntrada(config) ?? LIMITE_TEXTO_PADRAO;
    const re = compilarPadrao(config.regex, limite);
    if (re && re.cabe(t.length) && !re.test(t)) return invalido ?? TEXTO_VALOR_INVALIDO;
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
