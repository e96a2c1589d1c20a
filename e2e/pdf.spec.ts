import { expect, type Page, test } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { openFresh, requests, resetStandIn, setFault, setSwitch, shot } from './support';

const MANUAL = '/vok_ddd/manual-acesso-colaborador.pdf';
const PERMISSAO = '/vok_api/api/bloqueios/buscarPermissaoAcao';

test.beforeEach(async () => {
  await resetStandIn();
});

/** From the welcome screen, the how-to-use sheet opens the employees' manual in the viewer. */
async function abrirManual(page: Page) {
  await openFresh(page);
  await page.getByText('COMO UTILIZAR?', { exact: true }).first().click();
  await page.getByText('SOU COLABORADOR', { exact: true }).click();
}

const documento = (page: Page) => page.locator('iframe[title="PDF"]');

/** Waits until the browser's PDF view inside the frame has drawn the page, for the screenshot. */
async function esperarDesenho(page: Page) {
  await documento(page).evaluate(
    (quadro) =>
      new Promise<void>((resolve) => {
        // Loading ends before the PDF view has necessarily painted the page, and no event tells of
        // the painting, so a fixed pause of 1.5 seconds follows.
        const pronto = () => setTimeout(resolve, 1500);
        const doc = (quadro as HTMLIFrameElement).contentDocument;
        // A frame that has already loaded fires no further load event. Without this check the
        // promise would then never resolve.
        if (doc?.readyState === 'complete') pronto();
        else quadro.addEventListener('load', pronto, { once: true });
      }),
  );
}

test('a PDF from the stand-in opens in the viewer and its share control downloads it', async ({
  page,
}, testInfo) => {
  await abrirManual(page);
  await expect(documento(page)).toBeVisible();
  // A blob address shows that the app fetched the bytes itself and handed them to the frame.
  await expect(documento(page)).toHaveAttribute('src', /^blob:/);
  const compartilhar = page.getByLabel('Compartilhar');
  await expect(compartilhar).toBeVisible();
  await esperarDesenho(page);
  await shot(page, testInfo, 'viewer with share control');

  const pedido = (await requests()).find((r) => r.path === PERMISSAO);
  expect(pedido?.body).toMatchObject({ telaAtual: 'PdfViewer', telaAnterior: 'Main' });

  const baixado = page.waitForEvent('download', {
    // Only a name of exactly fourteen digits plus .pdf ends the wait; other downloads are passed
    // over.
    predicate: (d) => /^\d{14}\.pdf$/.test(d.suggestedFilename()),
  });
  await compartilhar.click();
  const download = await baixado;
  const arquivo = await download.path();
  expect(readFileSync(arquivo).subarray(0, 5).toString('latin1')).toBe('%PDF-');
  await expect(page.getByText('BAIXANDO...')).toHaveCount(0);
  await shot(page, testInfo, 'after sharing');
});

test('without the server’s permission the PDF shows with no share control', async ({ page }, testInfo) => {
  await setSwitch('permissaoNegada', true);
  await abrirManual(page);
  await expect(documento(page)).toBeVisible();
  // With the PDF shown and loading over, a missing share control is a decision and not a delay.
  await expect(page.getByText('CARREGANDO...')).toHaveCount(0);
  await expect(page.getByLabel('Compartilhar')).toHaveCount(0);
  await esperarDesenho(page);
  await shot(page, testInfo, 'viewer without share control');
});

test('a PDF that cannot be fetched gives the viewer’s dialog, whose OK goes back', async ({
  page,
}, testInfo) => {
  await setFault(MANUAL, { kind: 'http500' });
  await abrirManual(page);
  const aviso = page.getByText('NÃO FOI POSSÍVEL VISUALIZAR O PDF, VERIFIQUE SUA CONEXÃO E TENTE NOVAMENTE.');
  await expect(aviso).toBeVisible();
  await shot(page, testInfo, 'viewer failure dialog');
  await page.getByText('OK', { exact: true }).click();
  await expect(aviso).toHaveCount(0);
  // Closing the dialog must also leave the viewer, so the frame has to go and the welcome screen
  // return.
  await expect(documento(page)).toHaveCount(0);
  await expect(page.getByText('COMO UTILIZAR?', { exact: true }).first()).toBeVisible();
  await shot(page, testInfo, 'back on the welcome screen');
});
