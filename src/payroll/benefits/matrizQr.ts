import QRCode from 'qrcode';

export type CaminhoQr = { lado: number; d: string };

/** The generator's matrix, or undefined when the text is more than the largest QR code holds. */
function modulosDe(texto: string) {
  try {
    return QRCode.create(texto, { errorCorrectionLevel: 'M' }).modules;
  } catch {
    return undefined;
  }
}

/**
 * The dark modules of a QR code as one SVG path, one unit per module, and the side in modules;
 * undefined for a text no QR code holds (a route's cpf may be anything a push sent).
 */
export function caminhoQr(texto: string): CaminhoQr | undefined {
  const modulos = modulosDe(texto);
  if (!modulos) return undefined;
  const { size, data } = modulos;
  let d = '';
  for (let linha = 0; linha < size; linha++) {
    for (let coluna = 0; coluna < size; coluna++) {
      if (data[linha * size + coluna]) d += `M${coluna} ${linha}h1v1h-1z`;
    }
  }
  return { lado: size, d };
}
