/** One stroke of the pad: the points the finger or the mouse went through. */
export type Traco = readonly { x: number; y: number }[];

export type Limites = { x: number; y: number; largura: number; altura: number };

/** The box around every stroke, widened by `margem` on each side; none for an empty pad. */
export function limitesDosTracos(tracos: readonly Traco[], margem: number): Limites | undefined {
  const pontos = tracos.flat();
  if (pontos.length === 0) return undefined;
  const xs = pontos.map((p) => p.x);
  const ys = pontos.map((p) => p.y);
  const x = Math.floor(Math.min(...xs) - margem);
  const y = Math.floor(Math.min(...ys) - margem);
  return {
    x,
    y,
    largura: Math.ceil(Math.max(...xs) + margem) - x,
    altura: Math.ceil(Math.max(...ys) + margem) - y,
  };
}

/** The SVG path of a stroke; a single point becomes a dot. */
export function caminhoDoTraco(traco: Traco): string {
  const [primeiro, ...resto] = traco;
  if (!primeiro) return '';
  const fim = resto.length > 0 ? resto : [{ x: primeiro.x + 0.1, y: primeiro.y }];
  return `M${primeiro.x} ${primeiro.y}${fim.map((p) => ` L${p.x} ${p.y}`).join('')}`;
}

const PREFIXO = 'data:image/png;base64,';

/**
 * What "SALVAR" does with the pad's answer: the base64 without its data-address prefix, or a
 * refusal for an empty pad.
 */
export function lerAssinatura(resposta: string): { ok: true; base64: string } | { ok: false } {
  const base64 = resposta.startsWith(PREFIXO) ? resposta.slice(PREFIXO.length) : resposta;
  return base64.trim() === '' ? { ok: false } : { ok: true, base64 };
}

export const TEXTO_ASSINATURA_VAZIA = 'Por favor, crie uma assinatura válida antes de continuar.';
