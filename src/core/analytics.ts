import type { AcaoPerfil } from '@/core/types';

export type AnalyticsParams = Readonly<Record<string, unknown>>;

/** Where events go. A sink may be asynchronous; nobody waits for it. */
export type AnalyticsSink = (event: string, params: AnalyticsParams) => void | Promise<void>;

/** The name of the event a tap on a menu tile sends. */
export const EVENTO_CLICK_MENU = 'evento_click_menu';

// the values may describe the person (a message that lists what to sign): only names are logged
export const consoleSink: AnalyticsSink = (event, params) => {
  console.log(`analytics: ${event} [${Object.keys(params).join(', ')}]`);
};

let sink: AnalyticsSink = consoleSink;

/** Replaces the sink (a real analytics service later, a recorder in tests). */
export function setAnalyticsSink(next: AnalyticsSink): void {
  sink = next;
}

/** Sends an event without waiting; a failing sink never reaches the caller. */
export function logEvent(event: string, params: AnalyticsParams = {}): void {
  try {
    const pending = sink(event, params);
    if (pending && typeof pending.then === 'function') {
      pending.then(undefined, () => undefined);
    }
  } catch {
    // analytics must never change what a tap does
  }
}

/** Every field of the tile's record but the CPF stamped on the device: no personal data leaves. */
export function parametrosDoMenu(acao: AcaoPerfil): AnalyticsParams {
  const { cpf: _cpf, ...campos } = acao;
  return campos;
}

/** The tap on a menu tile. */
export function logClickMenu(acao: AcaoPerfil): void {
  logEvent(EVENTO_CLICK_MENU, parametrosDoMenu(acao));
}
