import { runWithTimeout } from '@/core/files';
import { localizacao } from '@/platform/localizacao';

export const TEXTOS_POSICAO = {
  permissao:
    'PARA CONTINUAR A ASSINAR ESTE CONTRATO, É PRECISO QUE O VOCÊ PERMITA O ACESSO À GEOLOCALIZAÇÃO.\n\nPOR FAVOR, ATUALIZE SUAS CONFIGURAÇÕES E TENTE NOVAMENTE.',
  gps: 'PARA CONTINUAR A ASSINAR ESTE CONTRATO, É PRECISO QUE O GPS ESTEJA HABILITADO.\n\nPOR FAVOR, HABILITE E TENTE NOVAMENTE.',
  falhou: 'Não foi possível obter a sua localização. Por favor, tente novamente.',
} as const;

/** The longest a position is waited for. */
export const LIMITE_POSICAO_MS = 30_000;

export type PosicaoTexto = { latitude: string; longitude: string };

/** The position a "velorix" signature sends, or the text that tells why there is none. */
export async function obterPosicao(): Promise<
  { ok: true; posicao: PosicaoTexto } | { ok: false; texto: string }
> {
  if (!(await localizacao.pedirPermissao().catch(() => false)))
    return { ok: false, texto: TEXTOS_POSICAO.permissao };
  if (!(await localizacao.servicosLigados().catch(() => false)))
    return { ok: false, texto: TEXTOS_POSICAO.gps };
  const posicao = await runWithTimeout(() => localizacao.posicaoAtual(), LIMITE_POSICAO_MS);
  if (!posicao || !Number.isFinite(posicao.latitude) || !Number.isFinite(posicao.longitude)) {
    return { ok: false, texto: TEXTOS_POSICAO.falhou };
  }
  return { ok: true, posicao: { latitude: String(posicao.latitude), longitude: String(posicao.longitude) } };
}

/** Carries a position failure through the load module, which then shows its text. */
export class SemPosicao extends Error {
  constructor(readonly texto: string) {
    super('sem posição');
    this.name = 'SemPosicao';
  }
}
