import { expect, type Page, test } from '@playwright/test';

import { openWithSession } from './steps';
import { deliverLink, LEADER_SESSION, requests, resetStandIn, shot } from './support';

/**
 * Must stay equal to the CPF in LEADER_SESSION, since the request bodies and headers are compared
 * with it.
 */
const LIDER = '31847562973';
const DANIELA = '14682395700';
/**
 * Spelled the way getComputedStyle returns a colour, because corDaMoldura's result is compared as
 * a string; a hex value would never match.
 */
const AZUL = 'rgb(52, 105, 154)';
const VERMELHO = 'rgb(199, 61, 61)';

/**
 * Resolves once the message is posted, not when the screen has opened, so callers have to wait for
 * a text of the new screen.
 */
const abrirLink = (page: Page, rotina: string) => deliverLink(page, `mirel://app/${rotina}`);

/**
 * Matches hidden screens of the stack too; where a text stands on several of them, the callers add
 * a visible filter.
 */
const texto = (page: Page, t: string) => page.getByText(t, { exact: true });

/** The colour of the frame of the screen on top (the theme's primary colour). */
const corDaMoldura = (page: Page) =>
  page
    .getByTestId('view-screen-radius')
    .last()
    .evaluate((el) => getComputedStyle(el).backgroundColor);

// the links are checked against the leader's actions, stored by the restore
const abrirHome = (page: Page) => openWithSession(page, LEADER_SESSION, 'abrirCrs');

test.beforeEach(async () => {
  await resetStandIn();
});

test('the demo leader finds a member by name, views the app as the member and returns', async ({
  page,
}, testInfo) => {
  await abrirHome(page);
  await shot(page, testInfo, 'home of the leader');

  await abrirLink(page, 'abrirBuscarColaborador');
  await expect(texto(page, 'BUSCAR')).toBeVisible();
  await expect(texto(page, 'VISÃO GESTOR').filter({ visible: true })).toBeVisible();
  await page.getByLabel('Nome', { exact: true }).fill('DANIELA');
  await shot(page, testInfo, 'team search');
  await texto(page, 'BUSCAR').click();

  await expect(texto(page, 'ZUN SERVIÇOS DE LIMPEZA LTDA')).toBeVisible();
  await expect(texto(page, 'DANIELA ROCHA MENDES')).toBeVisible();
  // a leader of type "1" sees the salary
  await expect(texto(page, 'SALÁRIO')).toBeVisible();
  // `find` takes the oldest match, the search just made. The form's untouched fields are sent as
  // empty strings, not left out, and toEqual refuses extra ones.
  const equipe = (await requests()).find((r) => r.path.endsWith('/colaboradores/minhaEquipe'));
  expect(equipe?.body).toEqual({ cpfUsuario: LIDER, nome: 'DANIELA', cpf: '', cr: '' });
  await shot(page, testInfo, 'team list');

  await texto(page, 'DANIELA ROCHA MENDES').click();
  await expect(texto(page, 'TEM CERTEZA QUE DESEJA TROCAR DE VISÃO?')).toBeVisible();
  await shot(page, testInfo, 'switch question');
  await texto(page, 'SIM').click();

  // the home again, now the member's: her name on the banner, the red theme
  const faixa = page.getByTestId('faixa-visao');
  await expect(faixa.getByText('DANIELA ROCHA MENDES')).toBeVisible({ timeout: 15_000 });
  // Polled, as the new colour may arrive after the banner.
  await expect.poll(() => corDaMoldura(page)).toBe(VERMELHO);
  const troca = (await requests()).find((r) => r.path.endsWith('/login/alterarVisao'));
  expect(troca?.body).toEqual({ cpf: DANIELA, senha: '', tipo: 3, ultimo_imei: '' });
  // The switch request itself still goes out under the leader's view; only the requests after it
  // carry the member's CPF.
  expect(troca?.headers).toMatchObject({ cpf: LIDER, cpfVisao: LIDER });
  await shot(page, testInfo, 'home as the member');

  // a screen opened as the member shows her data, in red
  await abrirLink(page, 'abrirPerfil');
  await expect(texto(page, 'NOME COMPLETO').filter({ visible: true })).toBeVisible();
  // A field's value is not text that getByText can find, so the inputs are read directly until the
  // name has loaded.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('input')).some(
          (campo) => campo.value === 'DANIELA ROCHA MENDES',
        ),
      ),
    )
    .toBe(true);
  await expect.poll(() => corDaMoldura(page)).toBe(VERMELHO);
  // every request of the app since the switch names the member as the person shown
  const log = await requests();
  // Starts just after the switch: with it at index 5, slice(6) drops it and everything before.
  const aposTroca = log
    .slice(log.findIndex((r) => r.path.endsWith('/login/alterarVisao')) + 1)
    .filter((r) => r.path.startsWith('/vok_api/api/'));
  // Without this, two empty lists would be equal below and prove nothing.
  expect(aposTroca.length).toBeGreaterThan(0);
  expect(aposTroca.map((r) => r.headers.cpfVisao)).toEqual(aposTroca.map(() => DANIELA));
  await shot(page, testInfo, 'profile as the member');
  await page.getByLabel('Voltar').filter({ visible: true }).click();

  // the side menu's return entry
  await expect(page.getByLabel('Abrir menu')).toBeVisible();
  await page.getByLabel('Abrir menu').click();
  await texto(page, 'MINHA VISÃO').click();
  await expect(texto(page, 'VOLTAR VISÃO DO USUÁRIO LOGADO?')).toBeVisible();
  await shot(page, testInfo, 'return question');
  await texto(page, 'SIM').click();

  await expect(page.getByTestId('faixa-visao')).toHaveCount(0, { timeout: 15_000 });
  await expect.poll(() => corDaMoldura(page)).toBe(AZUL);
  // The log now holds two switches, to the member (tipo 3) and back (tipo 4); at(-1) takes the
  // return.
  const volta = (await requests()).filter((r) => r.path.endsWith('/login/alterarVisao')).at(-1);
  expect(volta?.body).toEqual({ cpf: LIDER, senha: '', tipo: 4, ultimo_imei: '' });
  const visao = await page.evaluate(() => ({
    cpfVisao: window.localStorage.getItem('mmkv.default\\cpfVisao'),
    nomeVisao: window.localStorage.getItem('mmkv.default\\nomeVisao'),
  }));
  // getItem gives null only for a missing key, so nomeVisao has to be removed, not merely emptied.
  expect(visao).toEqual({ cpfVisao: LIDER, nomeVisao: null });
  await shot(page, testInfo, 'home of the leader again');
});

test('the cost centres lead to their team', async ({ page }, testInfo) => {
  await abrirHome(page);
  await abrirLink(page, 'abrirCrs');

  await expect(texto(page, 'ADMINISTRATIVO SÃO PAULO')).toBeVisible();
  await expect(texto(page, 'LIMPEZA CAMPINAS')).toBeVisible();
  await expect(texto(page, 'QUANTIDADE DE COLABORADORES')).toHaveCount(2);
  await shot(page, testInfo, 'cost centres');

  await texto(page, 'LIMPEZA CAMPINAS').click();
  await expect(texto(page, 'DANIELA ROCHA MENDES')).toBeVisible();
  await expect(texto(page, 'HELENA CASTRO VIEIRA')).toBeVisible();
  // a transfer shows its date; nobody of another cost centre is listed
  await expect(texto(page, 'TRANSFERÊNCIA')).toBeVisible();
  // Checked after the members are visible; on a list still loading, a count of zero would pass at
  // once.
  await expect(texto(page, 'ANA PAULA FERREIRA')).toHaveCount(0);
  const equipe = (await requests()).find((r) => r.path.endsWith('/colaboradores/minhaEquipe'));
  expect(equipe?.body).toEqual({ cpfUsuario: LIDER, nome: '', cpf: '', cr: '2002' });
  await shot(page, testInfo, 'team of a cost centre');
});
