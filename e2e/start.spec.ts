import { expect, test } from '@playwright/test';

import { openFresh, requests, resetStandIn, shot } from './support';

test.beforeEach(async () => {
  await resetStandIn();
});

test('the app opens on the start-up screen, checks its version with the identity headers and welcomes', async ({
  page,
}, testInfo) => {
  await openFresh(page);
  // the start-up screen shows the logo while it checks the version
  await expect(page.getByLabel('ZUN').first()).toBeVisible();
  await expect
    .poll(async () => (await requests()).some((r) => r.path.endsWith('/versao/validar')))
    .toBe(true);
  const versao = (await requests()).find((r) => r.path.endsWith('/versao/validar'));
  expect(versao?.headers).toMatchObject({
    plataforma: 'a',
    tipoApp: 'c',
    versaoApp: '1.0.0',
    cpf: '',
    cpfVisao: '',
  });
  await shot(page, testInfo, 'first screen');
  // without a session the start-up screen gives way to the welcome screen
  await expect(page.getByText('BEM-VINDO AO SEU', { exact: false })).toBeVisible();
  await expect(page.getByText('CADASTRO', { exact: true })).toBeVisible();
  await shot(page, testInfo, 'welcome screen');
});
