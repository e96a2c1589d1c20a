import QRCode from 'qrcode';

/** The dark modules of a QR code as one SVG path, one unit per module, and the side in modules. */
export function caminhoQr(texto: string): { lado: number; d: string } {
  const { size, data } = QRCode.create(texto, { errorCorrectionLevel: 'M' }).modules;
  let d = '';
  for (let linha = 0; linha < size; linha++) {
    for (let coluna = 0; coluna < size; coluna++) {
      if (data[linha * size + coluna]) d += `M${coluna} ${linha}h1v1h-1z`;
    }
  }
  return { lado: size, d };
}
