/*
 * Tests the badge scanner by letting Chromium play a drawn QR code as its camera picture. The code
 * is drawn into a temporary file while this module loads, because the browser takes the file's
 * path as a launch argument. The test then goes from the side menu to the scanner and checks the
 * member listed, the search sent and the addresses the page fetched from.
 */
import { expect, test } from '@playwright/test';
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { requests, resetStandIn, STAND_IN, shot, storeSession } from './support';

const LIDER = '31847562973';
const DANIELA = '14682395700';

/**
 * Only the part of the encoder's result used here; `get` takes the row first and is truthy for a
 * dark module.
 */
type Qr = { modules: { size: number; get(linha: number, coluna: number): number | boolean } };
// the QR encoder that react-native-qrcode-svg ships with
const { create } = createRequire(__filename)('qrcode') as { create: (texto: string) => Qr };

/**
 * One still frame in the y4m format that Chromium's fake camera plays in a loop: the profile QR
 * code of a team member, black on white, centred.
 */
function cameraComQrCode(texto: string): string {
  const largura = 640;
  const altura = 480;
  const { modules } = create(texto);
  const margem = 4;
  // Whole pixels per module keep the squares even. A code of 33 modules plus two margins of 4 is
  // 41 wide, so the scale is 9, the side 369 and the corner at (135, 55).
  const escala = Math.floor(400 / (modules.size + 2 * margem));
  const lado = (modules.size + 2 * margem) * escala;
  const x0 = Math.floor((largura - lado) / 2);
  const y0 = Math.floor((altura - lado) / 2);
  const luma = Buffer.alloc(largura * altura, 235);
  for (let y = 0; y < lado; y++) {
    for (let x = 0; x < lado; x++) {
      // Inside the margin these indexes are negative: at scale 9, pixels 0 to 8 give -4 and pixel
      // 36 gives 0. `dentro` is tested first so that `get` is not asked for a module outside the
      // code.
      const linha = Math.floor(y / escala) - margem;
      const coluna = Math.floor(x / escala) - margem;
      const dentro = linha >= 0 && coluna >= 0 && linha < modules.size && coluna < modules.size;
      if (dentro && modules.get(linha, coluna)) luma[(y0 + y) * largura + x0 + x] = 16;
    }
  }
  // Two colour planes at half width and half height, 153600 bytes in all; 128 is neutral, so the
  // picture stays grey-scale.
  const croma = Buffer.alloc((largura / 2) * (altura / 2) * 2, 128);
  // The process id keeps parallel workers from writing over each other's frame.
  const arquivo = join(tmpdir(), `mirel-qr-${process.pid}.y4m`);
  writeFileSync(
    arquivo,
    Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${largura} H${altura} F10:1 Ip A1:1 C420jpeg\n`),
      Buffer.from('FRAME\n'),
      luma,
      croma,
    ]),
  );
  return arquivo;
}

function chromium(): string {
  // The variable wins over the search. With neither command installed, execSync throws while the
  // module loads, before a test can start.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
}

// the profile QR code: the web base, "/perfil" and the CPF as its query parameter
const codigo = `${STAND_IN}/vok_ddd/perfil?cpf=${DANIELA}`;

test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: chromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${cameraComQrCode(codigo)}`,
    ],
  },
});

test.beforeEach(async () => {
  await resetStandIn();
});

test('the badge scanner reads a profile QR code and lists that member', async ({ page }, testInfo) => {
  await storeSession(
    page,
    { cpf: LIDER, cpfVisao: LIDER, tipoUsuario: '1', 'usuarioLogado1.0.0': 'SIM' },
    { once: true },
  );
  const enderecos: string[] = [];
  // Listening starts before goto, so the requests of the first load are counted too.
  page.on('request', (pedido) => enderecos.push(pedido.url()));
  await page.goto('/');
  await expect(page.getByLabel('Abrir menu')).toBeVisible({ timeout: 20_000 });

  // the manager module from the side menu, then the header's scanner button
  await page.getByLabel('Abrir menu').click();
  await page.getByText('VISÃO GESTOR', { exact: true }).filter({ visible: true }).click();
  await expect(page.getByText(/BUSCAR\s+COLABORADOR/)).toBeVisible();
  await shot(page, testInfo, 'manager menu');
  await page.getByLabel('Ler QR code').click();

  await expect(page.getByText('DANIELA ROCHA MENDES', { exact: true })).toBeVisible({ timeout: 20_000 });
  // the decoder's wasm came from the app itself, and nothing was fetched from elsewhere
  expect(enderecos.some((url) => new URL(url).pathname === '/zxing_reader.wasm')).toBe(true);
  // Comparing with an empty list makes a failure print the foreign addresses.
  expect(enderecos.filter((url) => !/^(http:\/\/127\.0\.0\.1:|data:|blob:)/.test(url))).toEqual([]);
  const log = await requests();
  const buscas = log.filter((r) => r.path.endsWith('/colaboradores/minhaEquipe'));
  // The whole list is compared: the frame keeps repeating, yet one search alone may have gone out
  // by now.
  expect(buscas.map((r) => r.body)).toEqual([{ cpfUsuario: LIDER, nome: '', cpf: DANIELA, cr: '' }]);
  await shot(page, testInfo, 'team list of the scanned member');
});
