import { expect, test } from '@playwright/test';

import { deliverLink, LEADER_SESSION, resetStandIn, settled, shot, storeSession } from './support';

test.beforeEach(async () => {
  await resetStandIn();
});

test('the home of a stored session: header, side menu, pending items and an app link', async ({
  page,
}, testInfo) => {
  await storeSession(page, LEADER_SESSION);
  await page.goto('/');

  // the start-up screen restores the session and opens the home with the drawers' header
  const cabecalho = page.getByTestId('cabecalho-menu');
  const nome = cabecalho.getByText('Carlos', { exact: true });
  await expect(nome).toBeVisible({ timeout: 20_000 });
  await expect(cabecalho.getByLabel('ZUN')).toBeVisible();
  await shot(page, testInfo, 'home header');

  await page.getByLabel('Abrir menu').click();
  await expect(page.getByText('318.475.629-73', { exact: true })).toBeInViewport({ ratio: 1 });
  await settled(page.getByText('318.475.629-73', { exact: true }));
  await shot(page, testInfo, 'side menu open');
  await page.keyboard.press('Escape');
  await expect(page.getByText('318.475.629-73', { exact: true })).not.toBeInViewport();

  await page.getByLabel('Pendências').click();
  await expect(page.getByText('TOTAL DE PENDÊNCIAS', { exact: true })).toBeInViewport({ ratio: 1 });
  await settled(page.getByText('TOTAL DE PENDÊNCIAS', { exact: true }));
  await shot(page, testInfo, 'pending items open');
  await page.keyboard.press('Escape');
  await expect(page.getByText('TOTAL DE PENDÊNCIAS', { exact: true })).not.toBeInViewport();

  // a routine the leader holds opens its route
  await deliverLink(page, 'mirel://app/abrirCracha');
  await expect(page.getByText('CRACHÁ', { exact: true })).toBeVisible();
  await shot(page, testInfo, 'badge from an app link');

  // a routine the leader does not hold leads back home
  await deliverLink(page, 'mirel://app/abrirVagas');
  await expect(page.getByText('CRACHÁ', { exact: true })).not.toBeVisible();
  await expect(nome).toBeVisible();
  await shot(page, testInfo, 'home after a link the leader does not hold');
});

test('a link that launched the app waits for the session restore and runs once the home shows', async ({
  page,
}, testInfo) => {
  await storeSession(page, LEADER_SESSION);
  // in the browser the launch link is the page's own address; "/app/" and the routine mark an app link
  await page.goto('/app/abrirCracha');
  await expect(page.getByText('CRACHÁ', { exact: true })).toBeVisible({ timeout: 20_000 });
  // the leader's badge has no fields: its notice's OK leaves the badge
  await expect(page.getByText('NÃO FOI POSSÍVEL CARREGAR SEU CRACHÁ.')).toBeVisible();
  await shot(page, testInfo, 'badge from the launch link');
  // the home lies below it, and the link was taken once
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByTestId('cabecalho-menu').getByText('Carlos', { exact: true })).toBeVisible();
  await shot(page, testInfo, 'home below the badge');
});
