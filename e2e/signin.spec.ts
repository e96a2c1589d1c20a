import { expect, type Page, test } from '@playwright/test';

import { openFresh, requests, resetStandIn, setSwitch, settled, shot } from './support';

/**
 * Digits only: the tests type this string and also compare it with the logged request bodies and
 * headers, so it must match what the app sends.
 */
const EMPLOYEE_CPF = '52998224725';
const EMPLOYEE_PASSWORD = 'Mirel@2026';
// the token the stand-in "e-mails" after a CPF and e-mail check
const RECOVERY_TOKEN = '482913';

// The tests pick requests with find, which returns the first match, so one left over from an
// earlier test would be judged instead of the current one.
test.beforeEach(async () => {
  await resetStandIn();
});

/**
 * With exact off the text matches as a part of a longer one, so whatever follows these words on
 * the screen does not matter.
 */
const welcome = (page: Page) => page.getByText('BEM-VINDO AO SEU', { exact: false });
/**
 * The dialogs draw their texts in capitals and an exact match minds the case, so 'Recuperar Senha'
 * is looked up as 'RECUPERAR SENHA'.
 */
const dialogText = (page: Page, text: string) => page.getByText(text.toUpperCase(), { exact: true });

/**
 * Sends one key press per character, so the field's own key handling runs as for a person. It adds
 * to what the field holds and does not clear it first, so the field must be empty.
 */
async function typeInto(page: Page, label: string, text: string): Promise<void> {
  const field = page.getByLabel(label, { exact: true });
  await field.click();
  await field.pressSequentially(text);
}

/**
 * Needs the login form open already. It returns right after the click without judging the outcome,
 * which lets the wrong-password test use it too.
 */
async function logIn(page: Page, password: string): Promise<void> {
  await expect(page.getByLabel('CPF', { exact: true })).toBeVisible();
  await typeInto(page, 'CPF', EMPLOYEE_CPF);
  await typeInto(page, 'SENHA', password);
  // the screens below stay in the page on the web: the top one is the last
  await page.getByText('ENTRAR', { exact: true }).last().click();
}

/** The home route: the login is gone, the home screen shows and the session is stored. */
async function expectHome(page: Page): Promise<void> {
  // Checked first because the absence of SENHA proves little alone: the welcome screen has no such
  // field either. The long timeout leaves room for the login and the loading of the home.
  await expect(page.getByText('NOTÍCIAS', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByLabel('SENHA', { exact: true })).toHaveCount(0);
  // Polled, as the session may be written a moment after the home is drawn. The key is matched by
  // a part of its name, so a prefix added by the storage layer does no harm.
  await expect
    .poll(() =>
      page.evaluate(() => Object.keys(window.localStorage).some((k) => k.includes('usuarioLogado'))),
    )
    .toBe(true);
}

test('a new user sees the welcome screen, logs in as the demo employee and reaches the home', async ({
  page,
}, testInfo) => {
  await openFresh(page);
  await expect(welcome(page)).toBeVisible();
  await shot(page, testInfo, 'welcome');

  await page.getByText('COMO UTILIZAR?', { exact: true }).first().click();
  await expect(page.getByText('SELECIONE O MANUAL DESEJADO:', { exact: true })).toBeVisible();
  await settled(page.getByText('SELECIONE O MANUAL DESEJADO:', { exact: true }));
  await shot(page, testInfo, 'how-to-use sheet');
  await page.getByText('SOU CANDIDATO', { exact: true }).click();
  // The sheet's entry and the opened manual carry the same words, so last() takes the one that
  // comes later in the page.
  await expect(page.getByText('SOU CANDIDATO', { exact: true }).last()).toBeVisible();
  await settled(page.getByText('SOU CANDIDATO', { exact: true }).last());
  await shot(page, testInfo, 'candidate manual');
  await page.getByLabel('Voltar', { exact: true }).last().click();
  await expect(welcome(page)).toBeVisible();

  await page.getByText('ENTRAR', { exact: true }).click();
  await expect(page.getByLabel('CPF', { exact: true })).toBeVisible();
  await shot(page, testInfo, 'login');
  await logIn(page, EMPLOYEE_PASSWORD);
  await expectHome(page);
  await shot(page, testInfo, 'home');

  // Read only after expectHome, when the login request must already be in the log. toMatchObject
  // lets the body hold further fields.
  const login = (await requests()).find((r) => r.path.endsWith('/login/entrar'));
  expect(login?.body).toMatchObject({ cpf: EMPLOYEE_CPF, senha: EMPLOYEE_PASSWORD, tipo: 30 });
  // the password never lands in the browser's storage
  expect(await page.evaluate(() => JSON.stringify(window.localStorage))).not.toContain(EMPLOYEE_PASSWORD);
});

// The two remaining attempts in the message belong to the first wrong password after a reset;
// another failed login earlier in this test would change the count.
test('a wrong password shows the server’s message and offers the recovery', async ({ page }, testInfo) => {
  await openFresh(page);
  await page.getByText('ENTRAR', { exact: true }).click();
  await shot(page, testInfo, 'login');
  await logIn(page, 'senha-errada');
  await expect(
    page.getByText(/SENHA INCORRETA\. VOCÊ TEM MAIS 2 TENTATIVAS ANTES DO BLOQUEIO\./),
  ).toBeVisible();
  await expect(dialogText(page, 'Recuperar Senha')).toBeVisible();
  await shot(page, testInfo, 'refusal dialog');

  await dialogText(page, 'Recuperar Senha').click();
  await expect(page.getByLabel('SEU EMAIL', { exact: true })).toBeVisible();
  await shot(page, testInfo, 'recovery from the refusal');
});

test.describe('the version check', () => {
  test('an outdated version offers the update and asks again after "NÃO"', async ({ page }, testInfo) => {
    // Must come before openFresh, or the start-up check would be answered without the switch.
    await setSwitch('versaoDesatualizada', true);
    await openFresh(page);
    const question = page.getByText(/HÁ UMA ATUALIZAÇÃO PARA A VERSÃO 1\.1\.0 DO MIREL\./);
    await expect(question).toBeVisible();
    await shot(page, testInfo, 'update dialog');
    // Counted before the click, so that the poll proves a new check: with one request so far,
    // "NÃO" must bring the total to two.
    const before = (await requests()).filter((r) => r.path.endsWith('/versao/validar')).length;
    await dialogText(page, 'NÃO').click();
    await expect
      .poll(async () => (await requests()).filter((r) => r.path.endsWith('/versao/validar')).length)
      .toBe(before + 1);
    await expect(question).toBeVisible();
    await expect(welcome(page)).toHaveCount(0);
  });

  test('maintenance shows the server’s text', async ({ page }, testInfo) => {
    await setSwitch('manutencao', 'Voltamos às 14h.');
    await openFresh(page);
    // The text set by the switch is expected in capitals: 'VOLTAMOS ÀS 14H.'.
    await expect(dialogText(page, 'Voltamos às 14h.')).toBeVisible();
    await expect(page.getByText('MANUTENÇÃO', { exact: true })).toBeVisible();
    await shot(page, testInfo, 'maintenance dialog');
    await dialogText(page, 'OK').click();
    await expect(welcome(page)).toHaveCount(0);
  });
});

test('a restart with a stored session goes straight to the home', async ({ page }, testInfo) => {
  await openFresh(page);
  await page.getByText('ENTRAR', { exact: true }).click();
  await logIn(page, EMPLOYEE_PASSWORD);
  await expectHome(page);
  await shot(page, testInfo, 'home before the restart');

  // Empties the request log, so the restore request found below can only come from the restart.
  // The session itself lives in the browser's localStorage, which a reload keeps.
  await resetStandIn();
  await page.reload();
  await expect
    .poll(async () => (await requests()).some((r) => r.path.endsWith('/login/buscarDadosUsuario')))
    .toBe(true);
  const restore = (await requests()).find((r) => r.path.endsWith('/login/buscarDadosUsuario'));
  // toEqual allows no further fields: the restore identifies the person by CPF and profile and
  // sends no password.
  expect(restore?.body).toEqual({ cpf: EMPLOYEE_CPF, idPerfil: '3' });
  // The start-up test expects both headers empty without a session; here the restored session must
  // have filled them before this request went out.
  expect(restore?.headers).toMatchObject({ cpf: EMPLOYEE_CPF, cpfVisao: EMPLOYEE_CPF });
  await expectHome(page);
  // straight to the home: the welcome screen never came up
  await expect(welcome(page)).toHaveCount(0);
  await shot(page, testInfo, 'home after the restart');
});

test('password recovery by e-mail token to a new password, then login with it', async ({
  page,
}, testInfo) => {
  await openFresh(page);
  await page.getByText('ENTRAR', { exact: true }).click();
  await page.getByText('PROBLEMAS COM LOGIN?', { exact: true }).click();
  await expect(page.getByText('ESQUECI A SENHA', { exact: true })).toBeVisible();
  await shot(page, testInfo, 'choice');

  await page.getByText('ESQUECI A SENHA', { exact: true }).click();
  await typeInto(page, 'SEU CPF', EMPLOYEE_CPF);
  await typeInto(page, 'SEU EMAIL', 'ana.ferreira@zun.example');
  await shot(page, testInfo, 'cpf and e-mail');
  await page.getByText('VALIDAR', { exact: true }).click();
  await expect(
    dialogText(page, 'Informe o token que foi encaminhado ao seu e-mail para alterar sua senha.'),
  ).toBeVisible();
  await shot(page, testInfo, 'token dialog');
  await dialogText(page, 'OK').click();

  await typeInto(page, 'TOKEN', RECOVERY_TOKEN);
  await typeInto(page, 'NOVA SENHA', 'Nova@2026');
  await typeInto(page, 'CONFIRMAR NOVA SENHA', 'Nova@2026');
  await shot(page, testInfo, 'new password');
  await page.getByText('CONFIRMAR', { exact: true }).click();
  await expect(dialogText(page, 'Sua senha foi alterada com sucesso!')).toBeVisible();
  await shot(page, testInfo, 'success');
  await dialogText(page, 'OK').click();
  // OK leads back to the choice between recovery options, not to the login, hence the step back
  // that follows.
  await expect(page.getByText('ESQUECI A SENHA', { exact: true })).toBeVisible();

  await page.getByLabel('Voltar', { exact: true }).last().click();
  await expect(page.getByLabel('SENHA', { exact: true })).toBeVisible();
  // Only a login shows that the server took the new password. The reset before the next test is
  // what brings the old one back.
  await logIn(page, 'Nova@2026');
  await expectHome(page);
  await shot(page, testInfo, 'home with the new password');
});
