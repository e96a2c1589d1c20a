// The QR generator's one call used here (the package ships no types).
declare module 'qrcode' {
  type Modulos = { size: number; data: ArrayLike<number | boolean> };
  const QRCode: {
    create(texto: string, opcoes?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' }): { modules: Modulos };
  };
  export default QRCode;
}
