/**
 * Every navigation a screen makes under test goes through the route reader here: a route it
 * refuses, or a value it would hand the next screen other than as it came, fails the test that
 * made the navigation (the recorded navigator and the test stack report them; see `telas.tsx`).
 */
import { type Campo, lerParametros, PARAMETROS } from '@/navigation/parametros';
import type { RouteName } from '@/navigation/types';

const falhas: string[] = [];

const ehRota = (nome: unknown): nome is RouteName =>
  typeof nome === 'string' && Object.prototype.hasOwnProperty.call(PARAMETROS, nome);

/** Why the reader would not hand `params` on to `nome` as they came; nothing when it would. */
export function falhaDaNavegacao(nome: RouteName, params: unknown): string | undefined {
  const lidos = lerParametros(nome, params);
  if (!lidos.ok) return `${nome}: the reader refuses ${lidos.campo} of ${JSON.stringify(params)}`;
  if (lidos.params === params) return undefined;
  const campos = PARAMETROS[nome] as Readonly<Record<string, Campo<unknown>>>;
  const dados = (params ?? {}) as Record<string, unknown>;
  const lido = lidos.params as Record<string, unknown>;
  for (const [chave, valor] of Object.entries(dados)) {
    if (!Object.is(lido[chave], valor))
      return `${nome}: the reader changes ${chave} of ${JSON.stringify(params)}`;
  }
  // only an absent field with a default may be added
  for (const chave of Object.keys(lido)) {
    if (!(chave in dados) && !campos[chave]?.padrao) return `${nome}: the reader adds ${chave}`;
  }
  return undefined;
}

/** Checks one navigation by route name; names of other navigators (the drawers) pass. */
export function conferirNavegacao(nome: unknown, params?: unknown): void {
  if (typeof nome === 'object' && nome !== null && 'name' in nome) {
    const alvo = nome as { name: unknown; params?: unknown };
    return conferirNavegacao(alvo.name, alvo.params);
  }
  if (!ehRota(nome)) return;
  const falha = falhaDaNavegacao(nome, params);
  if (falha) falhas.push(falha);
}

/** Checks the routes of a `reset` state. */
export function conferirReset(estado: unknown): void {
  const rotas = (estado as { routes?: unknown } | undefined)?.routes;
  if (!Array.isArray(rotas)) return;
  for (const rota of rotas) conferirNavegacao(rota);
}

/** Checks a dispatched action that opens a route (navigate, push, replace, reset). */
export function conferirAcao(acao: unknown): void {
  if (typeof acao !== 'object' || acao === null) return;
  const { type, payload } = acao as { type?: unknown; payload?: unknown };
  if (type === 'RESET') conferirReset(payload);
  else if (type === 'NAVIGATE' || type === 'PUSH' || type === 'REPLACE') conferirNavegacao(payload);
}

// after each test of a file that uses the recorded navigator or the test stack
afterEach(() => {
  const recolhidas = falhas.splice(0);
  if (recolhidas.length > 0)
    throw new Error(`A screen navigated with parameters its route does not take:\n${recolhidas.join('\n')}`);
});
