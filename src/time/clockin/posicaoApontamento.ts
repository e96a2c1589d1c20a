/*
 * Takes the device position in two ways, both asking for permission, then the location services,
 * then a position. iniciarPrevia runs in the background and reports through callbacks; its
 * countdown, watch and returned stop share the flags in its closure. capturarPosicaoParaRegistro
 * is one awaited call that ends in a position or an ErroCaptura, whose kind textoCaptura turns
 * into dialog text. Both treat the address as optional.
 */
import type { Localizacao, Posicao } from '@/platform/localizacao.types';

import { semPosicao, textosMarcador } from './apontamentoLogica';

export const STATUS = {
  permissao: 'VERIFICANDO A PERMISSÃO À GEOLOCALIZAÇÃO...',
  gps: 'VERIFICANDO SE O GPS ESTÁ HABILITADO...',
  posicao: 'VERIFICANDO A POSIÇÃO DO GPS...',
} as const;

export const TEXTOS_POSICAO = {
  permissaoFalhou: 'NÃO FOI POSSÍVEL VERIFICAR AS PERMISSÕES DE GEOLOCALIZAÇÃO. POR FAVOR, TENTE NOVAMENTE.',
  permissaoNegada:
    'PARA CONTINUAR A REGISTRAR O SEU PONTO, É PRECISO QUE A AUTORIZAÇÃO DE ACESSO À LOCALIZAÇÃO SEJA DADA AO MIREL.\n\nATUALIZE SUAS CONFIGURAÇÕES E TENTE NOVAMENTE.',
  gpsFalhou: 'NÃO FOI POSSÍVEL VERIFICAR O STATUS DO GPS. POR FAVOR, TENTE NOVAMENTE.',
  gpsDesligado:
    'PARA CONTINUAR A REGISTRAR O SEU PONTO, É PRECISO QUE O GPS ESTEJA HABILITADO.\n\nATUALIZE SUAS CONFIGURAÇÕES E TENTE NOVAMENTE.',
  // "POSICÃO" is how this one reads
  observarFalhou: 'NÃO FOI POSSÍVEL VERIFICAR A POSICÃO ATUAL DO GPS. POR FAVOR, TENTE NOVAMENTE.',
  semFix: 'Não foi possível obter uma localização. Por favor, tente novamente.',
  capturaOutra: 'NÃO FOI POSSÍVEL VERIFICAR A POSIÇÃO ATUAL DO GPS. POR FAVOR, TENTE NOVAMENTE.',
} as const;

/**
 * In whole seconds: the screen gets 30 at once and 29 after the first tick; the thirtieth tick
 * brings 0 and ends the wait.
 */
export const SEGUNDOS_ESPERA = 30;
export const OPCOES_OBSERVAR = { distanciaMinima: 1, intervaloMinimoMs: 3000 } as const;

export type Relogio = {
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(id: unknown): void;
};

export type EventosPrevia = {
  status(texto: string): void;
  segundos(restantes: number): void;
  /** the first fix: shown at once, the marker texts follow */
  fix(posicao: Posicao): void;
  marcador(textos: { titulo?: string; subtitulo?: string }): void;
  /** a dialog that ends the screen; `ajustes` asks for the settings page first */
  falha(texto: string, ajustes: boolean): void;
};

/**
 * The preview of the map screen: permission, services, then a watch raced by a countdown. The
 * first fix wins and stops both. The returned function stops everything; after it nothing more
 * reaches the screen.
 */
export function iniciarPrevia(loc: Localizacao, relogio: Relogio, ev: EventosPrevia): () => void {
  let ativo = true;
  let pararObservar: (() => void) | undefined;
  let contador: unknown;
  let temFix = false;

  const pararContador = () => {
    if (contador !== undefined) relogio.clearInterval(contador);
    contador = undefined;
  };
  // Empties the handle before calling it, so leaving the screen after a fix does not stop the same
  // watch twice.
  const pararTudo = () => {
    pararContador();
    const parar = pararObservar;
    pararObservar = undefined;
    parar?.();
  };
  // Only the first failure gets through: ativo is false before falha is called, so a later result
  // finds the preview ended.
  const falhar = (texto: string, ajustes = false) => {
    if (!ativo) return;
    pararTudo();
    ativo = false;
    ev.falha(texto, ajustes);
  };

  void (async () => {
    ev.status(STATUS.permissao);
    let permitido: boolean;
    try {
      permitido = await loc.pedirPermissao();
    } catch {
      return falhar(TEXTOS_POSICAO.permissaoFalhou);
    }
    // The stop function may have run while the permission question was open; without this check
    // the next status would still reach the screen.
    if (!ativo) return;
    if (!permitido) return falhar(TEXTOS_POSICAO.permissaoNegada, true);

    ev.status(STATUS.gps);
    let ligados: boolean;
    try {
      ligados = await loc.servicosLigados();
    } catch {
      return falhar(TEXTOS_POSICAO.gpsFalhou);
    }
    if (!ativo) return;
    if (!ligados) return falhar(TEXTOS_POSICAO.gpsDesligado);

    ev.status(STATUS.posicao);
    let restantes = SEGUNDOS_ESPERA;
    ev.segundos(restantes);
    // Runs from before the watch is requested, so the time spent starting the watch counts towards
    // the 30 seconds.
    contador = relogio.setInterval(() => {
      if (!ativo || temFix) return;
      restantes -= 1;
      ev.segundos(restantes);
      if (restantes <= 0) falhar(TEXTOS_POSICAO.semFix);
    }, 1000);

    // A position that semPosicao turns down leaves the watch and the countdown running, so a later
    // one can still win.
    const aoMudar = (posicao: Posicao) => {
      if (!ativo || temFix || semPosicao(posicao.latitude, posicao.longitude)) return;
      // Set before stopping, since a fix can come while observar is still pending: pararObservar
      // is undefined then, and this flag tells the code after the await to stop the watch.
      temFix = true;
      pararTudo();
      ev.fix(posicao);
      // ativo stays true after a fix so that the marker texts can follow; a failed lookup leaves
      // the fix shown without them.
      loc.enderecos(posicao).then(
        (enderecos) => {
          if (ativo) ev.marcador(textosMarcador(enderecos));
        },
        () => undefined,
      );
    };
    try {
      // Errors from a running watch are ignored and the countdown ends the wait; a watch that
      // cannot start fails here at once.
      const parar = await loc.observar(aoMudar, () => undefined, OPCOES_OBSERVAR);
      // the screen left, or the first fix came, while the watch was starting
      if (!ativo || temFix) parar();
      else pararObservar = parar;
    } catch {
      falhar(TEXTOS_POSICAO.observarFalhou);
    }
  })();

  return () => {
    ativo = false;
    pararTudo();
  };
}

export type FalhaCaptura = 'permissao' | 'servicos' | 'outra';

/** A fresh position could not be taken; nothing was sent. */
export class ErroCaptura extends Error {
  constructor(readonly falha: FalhaCaptura) {
    super(`captura: ${falha}`);
  }
}

export const LIMITE_CAPTURA_MS = 30_000;

function comLimite<T>(
  p: Promise<T>,
  ms: number,
  relogio: Pick<typeof globalThis, 'setTimeout' | 'clearTimeout'>,
) {
  return new Promise<T>((resolve, reject) => {
    // Running out of time does not cancel p; its late result is ignored because a promise settles
    // once.
    const id = relogio.setTimeout(() => reject(new ErroCaptura('outra')), ms);
    p.then(
      (v) => {
        relogio.clearTimeout(id);
        resolve(v);
      },
      (e: unknown) => {
        relogio.clearTimeout(id);
        reject(e);
      },
    );
  });
}

/** The fresh position of a punch with its address title; throws `ErroCaptura` on a failure. */
export async function capturarPosicaoParaRegistro(
  loc: Localizacao,
  relogio: Pick<typeof globalThis, 'setTimeout' | 'clearTimeout'> = globalThis,
): Promise<{ posicao: Posicao; titulo?: string }> {
  let permitido: boolean;
  let ligados: boolean;
  try {
    permitido = await loc.pedirPermissao();
  } catch {
    throw new ErroCaptura('outra');
  }
  // Thrown outside the try blocks, so a refusal keeps its own kind and no catch turns it into
  // 'outra'.
  if (!permitido) throw new ErroCaptura('permissao');
  try {
    ligados = await loc.servicosLigados();
  } catch {
    throw new ErroCaptura('outra');
  }
  if (!ligados) throw new ErroCaptura('servicos');
  let posicao: Posicao;
  try {
    posicao = await comLimite(loc.posicaoAtual(), LIMITE_CAPTURA_MS, relogio);
  } catch {
    throw new ErroCaptura('outra');
  }
  let titulo: string | undefined;
  try {
    // A failed lookup costs only the title; the position is still returned.
    titulo = textosMarcador(await loc.enderecos(posicao)).titulo;
  } catch {
    titulo = undefined;
  }
  return { posicao, titulo };
}

/** The dialog text of a failed capture. */
export const textoCaptura = (falha: FalhaCaptura): string =>
  falha === 'permissao'
    ? TEXTOS_POSICAO.permissaoNegada
    : falha === 'servicos'
      ? TEXTOS_POSICAO.gpsDesligado
      : TEXTOS_POSICAO.capturaOutra;
