import { expect, type Page, test } from '@playwright/test';
import { crc32, deflateSync } from 'node:zlib';

import { openFresh, resetStandIn, shot } from './support';

test.beforeEach(async () => {
  await resetStandIn();
});

/** A plain-coloured PNG of the given size. */
function png(largura: number, altura: number): Buffer {
  const pedaco = (tipo: string, dados: Buffer) => {
    const corpo = Buffer.concat([Buffer.from(tipo, 'ascii'), dados]);
    const tamanho = Buffer.alloc(4);
    tamanho.writeUInt32BE(dados.length);
    const soma = Buffer.alloc(4);
    soma.writeUInt32BE(crc32(corpo));
    return Buffer.concat([tamanho, corpo, soma]);
  };
  const cabecalho = Buffer.alloc(13);
  cabecalho.writeUInt32BE(largura, 0);
  cabecalho.writeUInt32BE(altura, 4);
  cabecalho.set([8, 2, 0, 0, 0], 8);
  const linha = Buffer.concat([Buffer.from([0]), Buffer.alloc(largura * 3, 0x34)]);
  const imagem = deflateSync(Buffer.concat(Array.from({ length: altura }, () => linha)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pedaco('IHDR', cabecalho),
    pedaco('IDAT', imagem),
    pedaco('IEND', Buffer.alloc(0)),
  ]);
}

const texto = (page: Page, t: string) => page.getByText(t, { exact: true });

/** The incomplete-registration form of the demo employee holds the sheet behind its photo. */
async function abrirFormularioComFoto(page: Page) {
  await openFresh(page);
  await texto(page, 'ENTRAR').first().click();
  await page.getByLabel('CPF', { exact: true }).fill('83516240989');
  await page.getByLabel(/senha/i).first().fill('Inicio@2026');
  await texto(page, 'ENTRAR').last().click();
  await expect(texto(page, 'POR FAVOR, CONFIRME SUAS INFORMAÇÕES:')).toBeVisible();
}

test('the sheet offers camera and gallery, and a gallery picture arrives as a JPEG within 1000 pixels', async ({
  page,
}, testInfo) => {
  await abrirFormularioComFoto(page);
  await page.getByLabel('FOTO', { exact: true }).click();
  await expect(texto(page, 'Documento a partir de')).toBeVisible();
  // the sheet slides up: read the rows once they are on screen
  await expect(texto(page, 'GALERIA')).toBeInViewport();
  const camera = await texto(page, 'CÂMERA').boundingBox();
  const galeria = await texto(page, 'GALERIA').boundingBox();
  expect(camera && galeria && camera.y < galeria.y).toBe(true);
  await expect(texto(page, 'PDF')).toHaveCount(0);
  await shot(page, testInfo, 'sheet open');

  const seletor = page.waitForEvent('filechooser');
  await texto(page, 'GALERIA').click();
  await (await seletor).setFiles({ name: 'documento.png', mimeType: 'image/png', buffer: png(1600, 1200) });
  await expect(page.getByTestId('foto-perfil')).toBeVisible();
  // a delivery closes the sheet
  await expect
    .poll(async () => (await texto(page, 'Documento a partir de').boundingBox())?.y ?? 0)
    .toBeGreaterThanOrEqual(page.viewportSize()?.height ?? 0);

  const foto = await page.evaluate(async () => {
    const img = [...document.querySelectorAll('img')].find((i) => i.src.startsWith('data:image/'));
    if (!img) return undefined;
    await img.decode();
    return { inicio: img.src.slice(0, 27), largura: img.naturalWidth, altura: img.naturalHeight };
  });
  expect(foto).toEqual({ inicio: 'data:image/jpeg;base64,/9j/', largura: 1000, altura: 750 });
  await shot(page, testInfo, 'picture delivered');
});
