import { expect, type Page, test, type TestInfo } from '@playwright/test';

import { baixarNoticias, deliverLink, logIn, openFresh, shot, storeSession } from './support';

// Steps several browser tests take on their way: logins, stored sessions, the leader's member view,
// the home's notices, a signature's token and password.

// screens below the top of the stack stay in the page, hidden: only what is shown counts
export const texto = (page: Page, t: string) => page.getByText(t, { exact: true }).filter({ visible: true });
/** A dialog's title, message or button: the dialogs draw their texts in capitals. */
export const dialogo = (page: Page, t: string) => texto(page, t.toUpperCase());

/** Opens a fresh store, logs in and waits until the login form has gone. */
export async function logInFresh(page: Page, cpf: string, password: string): Promise<void> {
  await openFresh(page);
  await logIn(page, cpf, password);
  await expect(page.getByLabel('CPF', { exact: true }).filter({ visible: true })).toHaveCount(0);
}

async function typeInto(page: Page, label: string, value: string): Promise<void> {
  const field = page.getByLabel(label, { exact: true });
  await field.click();
  await field.pressSequentially(value);
}

/**
 * The employee's home through a typed login, past the opening chain's notices and the
 * pending-items drawer.
 */
export async function enterHomeTyping(page: Page, person: { cpf: string; senha: string }): Promise<void> {
  await openFresh(page);
  await expect(page.getByText('BEM-VINDO AO SEU', { exact: false })).toBeVisible({ timeout: 20_000 });
  await texto(page, 'ENTRAR').click();
  await typeInto(page, 'CPF', person.cpf);
  await typeInto(page, 'SENHA', person.senha);
  await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
  await expect(texto(page, 'VOCÊ POSSUI PENDÊNCIAS. ACESSE O MENU LATERAL E CONFIRA.')).toBeVisible({
    timeout: 20_000,
  });
  await texto(page, 'OK').click();
  await texto(page, 'OK').click();
  await expect(texto(page, 'TOTAL DE PENDÊNCIAS')).toBeInViewport();
  await page.keyboard.press('Escape');
  await expect(texto(page, 'TOTAL DE PENDÊNCIAS')).not.toBeInViewport();
}

/**
 * Opens the app on a stored session (seeded once). With `routine`, also waits until the restore
 * has stored the actions the app's links are checked against and that one is among them.
 */
export async function openWithSession(
  page: Page,
  keys: Record<string, string>,
  routine?: string,
): Promise<void> {
  await storeSession(page, keys, { once: true });
  await page.goto('/');
  await expect(page.getByLabel('Abrir menu')).toBeVisible({ timeout: 20_000 });
  if (routine === undefined) return;
  await expect
    .poll(() =>
      page.evaluate(
        (r) => (window.localStorage.getItem('mmkv.default\\AcoesPerfil') ?? '').includes(r),
        routine,
      ),
    )
    .toBe(true);
}

/** Closes the OK dialogs up right now (the home's opening notices), waiting for none. */
export async function closeOpenOks(page: Page): Promise<void> {
  for (let i = 0; i < 3; i += 1) {
    const ok = texto(page, 'OK');
    if (!(await ok.first().isVisible())) return;
    await ok.first().click();
  }
}

/** Closes the home's opening notices as they come, until none shows up for a while. */
export async function closeNoticesUntilNone(page: Page): Promise<void> {
  for (let vezes = 0; vezes < 8; vezes += 1) {
    const botao = page
      .getByText(/^(OK|FECHAR)$/)
      .filter({ visible: true })
      .last();
    try {
      await botao.waitFor({ state: 'visible', timeout: 2500 });
    } catch {
      return;
    }
    await botao.click();
  }
}

/**
 * The leader finds a team member by name and switches to her view: the search opened by its app
 * link, or with `fromMenu` through the side menu's leader entry.
 */
export async function viewAsMember(
  page: Page,
  search: string,
  name: string,
  options: { fromMenu?: boolean } = {},
): Promise<void> {
  if (options.fromMenu) {
    await page.getByLabel('Abrir menu').click();
    await texto(page, 'VISÃO GESTOR').click();
    await texto(page, 'BUSCAR\nCOLABORADOR').click();
  } else {
    await deliverLink(page, 'mirel://app/abrirBuscarColaborador');
  }
  await page.getByLabel('Nome', { exact: true }).filter({ visible: true }).fill(search);
  await texto(page, 'BUSCAR').click();
  await texto(page, name).click();
  await texto(page, 'SIM').click();
  await expect(page.getByTestId('faixa-visao').getByText(name)).toBeVisible({ timeout: 15_000 });
}

/**
 * A member's home in a view greets with the vacancies notice alone: closed, the drawer pushed
 * aside if it opened, and the news sheet lowered.
 */
export async function clearMemberHome(page: Page): Promise<void> {
  const aviso = page.getByText('VOCÊ POSSUI 1 VAGAS E 1 TREINAMENTOS DISPONÍVEIS.', { exact: true });
  await expect(aviso).toBeVisible();
  await texto(page, 'OK').last().click();
  await expect(aviso).toHaveCount(0);
  if (await texto(page, 'TOTAL DE PENDÊNCIAS').isVisible()) {
    await page.keyboard.press('Escape');
    await expect(texto(page, 'TOTAL DE PENDÊNCIAS')).not.toBeInViewport();
  }
  await baixarNoticias(page);
}

/** The password dialog titled `title`: typed, saved as a screenshot, confirmed. */
export async function confirmPassword(page: Page, title: string, password: string): Promise<void> {
  await expect(dialogo(page, title)).toBeVisible();
  await page.getByLabel('Sua senha').filter({ visible: true }).fill(password);
  await shot(page, test.info(), `password ${title}`);
  await texto(page, 'CONFIRMAR').last().click();
}

/** A signature's token by e-mail: the channel confirmed, then the seeded token typed and confirmed. */
export async function tokenByEmail(page: Page, testInfo: TestInfo): Promise<void> {
  await expect(texto(page, 'SOLICITAÇÃO DE TOKEN')).toBeVisible();
  await shot(page, testInfo, 'token channel');
  await texto(page, 'CONFIRMAR').click();
  await expect(texto(page, 'VERIFICAÇÃO DE TOKEN')).toBeVisible();
  await page.getByLabel('Token').filter({ visible: true }).fill('123456');
  await shot(page, testInfo, 'token typed');
  await texto(page, 'CONFIRMAR').last().click();
}
