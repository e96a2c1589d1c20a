import { expect, test } from '@playwright/test';

import { openFresh, requests, resetStandIn, shot } from './support';

test.beforeEach(async () => {
  await resetStandIn();
});

test('the app opens and checks its version with the identity headers', async ({ page }, testInfo) => {
  await openFresh(page);
  await expect(page.getByText('Mirel', { exact: true })).toBeVisible();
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
});
