import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { classify, type Envelope, type Outcome, settle } from './envelopes';
import { marcaSessao, mesmaSessao } from './sessao';

/*
 * The one way a screen sends a request: the loading dialog around it, one outcome out of it, the
 * outcome's dialog, and nothing at all when the reply arrives for a session, view or screen that
 * is gone. Core must not draw, so the dialogs are handed in once by the UI kit (`definirDialogosCarga`).
 */

export type LoadingOptions = { title?: string; message?: string };
export type AvisoOptions = {
  title: string;
  body: string;
  buttons?: readonly { text: string; action?: () => void }[];
};
type Handle = { dismiss(): void };
export type DialogosCarga = {
  loading(options?: LoadingOptions): Handle;
  show(options: AvisoOptions): Handle;
};

let dialogos: DialogosCarga | undefined;

/** The UI kit registers its loading and message dialogs here when it is first imported. */
export function definirDialogosCarga(ports: DialogosCarga): void {
  dialogos = ports;
}

function portas(): DialogosCarga {
  if (!dialogos) throw new Error('load: dialogs not registered (import @/ui/Dialog first)');
  return dialogos;
}

export type FailureKind = Exclude<Outcome<unknown>['kind'], 'data'>;

/** A text for one outcome kind: fixed, computed from the outcome, or null for "show nothing". */
export type TextoCarga<T> = string | null | ((outcome: Outcome<T>) => string | null);

/** Texts many screens share; a screen passes its own only where it says something else. */
export const LOAD_TEXTS = {
  transport: 'Não foi possível carregar os dados. Por favor, verifique sua conexão e tente novamente.',
  noBody: 'Não foi possível receber os dados. Por favor, tente novamente.',
  empty: 'Não há dados disponíveis. Em caso de dúvidas, favor entrar em contato com o seu Líder.',
  /** the operation texts of forms that send rather than load */
  operacao: 'Não foi possível completar a operação, verifique sua conexão e tente novamente.',
} as const;

const DEFAULT_TEXTS: { [K in FailureKind]: TextoCarga<unknown> } = {
  transport: LOAD_TEXTS.transport,
  // an error status without a readable error list tells the user no more than a lost connection
  server: LOAD_TEXTS.transport,
  noBody: LOAD_TEXTS.noBody,
  // an error item without a message tells the user no more than a failed request
  errors: (outcome) => (outcome.kind === 'errors' ? outcome.message || LOAD_TEXTS.transport : null),
  empty: LOAD_TEXTS.empty,
};

/**
 * One loading dialog for an act of several requests in a row (a list and then its check, an address
 * and then its file): open it with `abrirAguarde`, hand it to each `load` as `loading`, and dismiss
 * it once the act is over (a `finally`, and before the act's own last dialog). A load under it keeps
 * it open after a reply with data, and closes it before any outcome dialog of its own.
 */
export type AguardeDoAto = { readonly doAto: true; dismiss(): void };

export function abrirAguarde(options?: LoadingOptions): AguardeDoAto {
  const aberto = portas().loading(options);
  return { doAto: true, dismiss: () => aberto.dismiss() };
}

const ehDoAto = (loading: LoadOptions<unknown>['loading']): loading is AguardeDoAto =>
  typeof loading === 'object' && 'doAto' in loading;

export type LoadOptions<T> = {
  envelope: Envelope<T>;
  /** the loading dialog's texts; false sends without one (a silent refresh); or the act's own dialog */
  loading?: LoadingOptions | false | AguardeDoAto;
  /** per failure kind; absent kinds use the shared texts */
  texts?: Partial<{ [K in FailureKind]: TextoCarga<T> }>;
  /** the outcome dialog's title */
  title?: string;
  /** runs when the user closes the outcome dialog (e.g. to leave the screen) */
  onClose?: (outcome: Outcome<T>) => void;
  /** an extra check that the reply is still wanted (besides the session's) */
  isCurrent?: () => boolean;
  /** a hook's call made while another of the same hook runs is refused (one request per tap) */
  exclusive?: boolean;
};

/** What the caller gets: the classified outcome, or `stale` when the reply belongs to nobody now. */
export type LoadResult<T> = Outcome<T> | { kind: 'stale' } | { kind: 'busy' };

type Request = () => Promise<{ status: number; data: unknown }>;

// sends at once, and turns a request that throws before sending into a rejected reply
async function enviar(request: Request) {
  return request();
}

function textoDe<T>(outcome: Outcome<T>, texts: LoadOptions<T>['texts']): string | null {
  const kind = outcome.kind as FailureKind;
  const own = texts?.[kind];
  const chosen = (own !== undefined ? own : DEFAULT_TEXTS[kind]) as TextoCarga<T>;
  return typeof chosen === 'function' ? chosen(outcome) : chosen;
}

/**
 * Sends one request under the loading dialog and reads its reply. Outside React the reply is held
 * back only when the session moved; inside, `useLoad` adds the screen's unmount.
 */
export async function load<T>(request: Request, options: LoadOptions<T>): Promise<LoadResult<T>> {
  const marca = marcaSessao();
  const current = () => mesmaSessao(marca) && (options.isCurrent?.() ?? true);
  const doAto = ehDoAto(options.loading) ? options.loading : undefined;
  const proprio =
    doAto || options.loading === false ? undefined : portas().loading(options.loading as LoadingOptions);
  let settled;
  try {
    settled = await settle(enviar(request));
  } finally {
    // first, on every path: no outcome dialog may open under it
    proprio?.dismiss();
  }
  if (!current()) {
    doAto?.dismiss();
    return { kind: 'stale' };
  }
  const outcome = classify(settled, options.envelope);
  // the act goes on under its dialog only with data in hand
  if (outcome.kind === 'data') return outcome;
  doAto?.dismiss();
  const body = textoDe(outcome, options.texts);
  if (body !== null) {
    const aviso = portas().show({
      title: options.title ?? 'ATENÇÃO',
      body,
      buttons: [
        {
          text: 'OK',
          action: () => {
            aviso.dismiss();
            options.onClose?.(outcome);
          },
        },
      ],
    });
  }
  return outcome;
}

/**
 * `load` for a screen: replies that arrive after the screen unmounted are dropped, and `busy` is
 * true while any of its requests runs, for controls that must be inert meanwhile.
 */
export function useLoad() {
  const mounted = useRef(true);
  const running = useRef(0);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async <T>(request: Request, options: LoadOptions<T>): Promise<LoadResult<T>> => {
    if (options.exclusive && running.current > 0) return { kind: 'busy' };
    running.current += 1;
    setBusy(true);
    try {
      return await load(request, {
        ...options,
        isCurrent: () => mounted.current && (options.isCurrent?.() ?? true),
      });
    } finally {
      running.current -= 1;
      if (mounted.current && running.current === 0) setBusy(false);
    }
  }, []);

  return useMemo(() => ({ load: run, busy }), [run, busy]);
}

/** True for the outcomes that carry data (an empty list included). */
export function hasData<T>(result: LoadResult<T>): result is { kind: 'data' | 'empty'; data: T } {
  return result.kind === 'data' || result.kind === 'empty';
}
