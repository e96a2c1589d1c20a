import { expect, type Page, test } from '@playwright/test';

import { logIn, openFresh, png, resetStandIn, settled, shot } from './support';

test.beforeEach(async () => {
  await resetStandIn();
});

const texto = (page: Page, t: string) => page.getByText(t, { exact: true });

/** The incomplete-registration form of the demo employee holds the sheet behind its photo. */
async function abrirFormularioComFoto(page: Page) {
  await openFresh(page);
  await logIn(page, '83516240989', 'Inicio@2026');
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
  await settled(texto(page, 'GALERIA'));
  const camera = await texto(page, 'CÂMERA').boundingBox();
  const galeria = await texto(page, 'GALERIA').boundingBox();
  expect(camera && galeria && camera.y < galeria.y).toBe(true);
  await expect(texto(page, 'PDF')).toHaveCount(0);
  await shot(page, testInfo, 'sheet open');

  const seletor = page.waitForEvent('filechooser');
  await texto(page, 'GALERIA').click();
  await (await seletor).setFiles({ name: 'documento.png', mimeType: 'image/png', buffer: png(1600, 1200) });
  // a delivery closes the sheet
  await expect
    .poll(async () => (await texto(page, 'Documento a partir de').boundingBox())?.y ?? 0)
    .toBeGreaterThanOrEqual(page.viewportSize()?.height ?? 0);

  // the photo's box is drawn before its <img> is: wait for the picture itself, then read it
  const imagem = page.getByTestId('foto-perfil').locator('img[src^="data:image/"]');
  await expect(imagem).toHaveCount(1);
  const foto = await imagem.evaluate(async (img: HTMLImageElement) => {
    await img.decode();
    return { inicio: img.src.slice(0, 27), largura: img.naturalWidth, altura: img.naturalHeight };
  });
  expect(foto).toEqual({ inicio: 'data:image/jpeg;base64,/9j/', largura: 1000, altura: 750 });
  await settled(page.getByTestId('foto-perfil'));
  await shot(page, testInfo, 'picture delivered');
});
