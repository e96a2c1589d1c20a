/*
 * Records a punch, reads the punch history and checks the refusals: no work day, no permission for
 * the position, and a leader in a member's view. The tests open a stored session and reach the
 * screen by an app link, after closing dialogs that would cover it. Position and permission are
 * granted inside the describe block alone; the tests after it run without them. Two tests also
 * collect the hosts the page contacts and compare them at the end with the local machine.
 */
import { expect, type Page, test } from '@playwright/test';

import { closeOpenOks, dialogo, openWithSession, texto, viewAsMember } from './steps';
import {
  deliverLink,
  EMPLOYEE_SESSION,
  LEADER_SESSION,
  requests,
  resetStandIn,
  shot,
  STAND_IN,
} from './support';

const EMPLOYEE = '52998224725';
const DANIELA = '14682395700';
/**
 * The browser reports this position, and the saved punch must carry the same numbers. The map
 * check spells them out as text, so a change here has to be made there too.
 */
const POSICAO = { latitude: -23.561414, longitude: -46.655881 };

/**
 * A copy with another name, which leaves the shared session as it is for other tests. The test
 * with two registrations overrides the CPF on a further copy.
 */
const SESSAO = { ...EMPLOYEE_SESSION, nome: 'ANA BEATRIZ LIMA' };

/** Every address the page asked for, to check that nothing left the machine. */
function hostsPedidos(page: Page): Set<string> {
  // The set is returned at once and fills as requests go out, so call this before the page is
  // opened and read it at the end.
  const hosts = new Set<string>();
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Addresses such as data: and blob: have no host and are left out; http and https both pass
    // the test.
    if (url.protocol.startsWith('http')) hosts.add(url.hostname);
  });
  return hosts;
}

test.beforeEach(async () => {
  await resetStandIn();
});

test.describe('with the position granted', () => {
  // Set on the describe block, so the position and its permission reach these three tests and not
  // the ones below.
  test.use({ geolocation: POSICAO, permissions: ['geolocation'] });

  test('the demo employee records a punch from the time menu', async ({ page }, testInfo) => {
    const hosts = hostsPedidos(page);
    await openWithSession(page, SESSAO, 'abrirApontamento');
    // Dialogs left open over the first screen would take the taps meant for the time menu.
    await closeOpenOks(page);
    await deliverLink(page, 'mirel://app/abrirPonto');
    await expect(texto(page, 'REGISTRAR\nPONTO')).toBeVisible();
    await expect(texto(page, 'PONTOS REGISTRADOS').first()).toBeVisible();
    await shot(page, testInfo, 'time menu');

    await texto(page, 'REGISTRAR\nPONTO').click();
    await expect(texto(page, 'ENTRADA').first()).toBeVisible();
    await expect(texto(page, 'INTERVALO INÍCIO')).toBeVisible();
    await expect(texto(page, 'RETORNO\nINTERVALO')).toBeVisible();
    await shot(page, testInfo, 'punch types and day card');

    // Picked by test id because ENTRADA can match more than once on this screen. The 1 in the id
    // is the id_tipo expected in the saved punch.
    await page.getByTestId('tipo-marcacao-1').filter({ visible: true }).click();
    await expect(texto(page, 'REGISTRO DE PONTO')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('mapa').filter({ visible: true })).toContainText('-23.561414, -46.655881');
    await shot(page, testInfo, 'map with the marker');

    // The tile on the time menu carries the same words, so last() takes the button of the map
    // screen above it.
    await texto(page, 'REGISTRAR PONTO').last().click();
    await expect(dialogo(page, 'Confirmar senha')).toBeVisible();
    await shot(page, testInfo, 'password');
    await page.getByLabel('Sua senha', { exact: true }).filter({ visible: true }).fill('Mirel@2026');
    await dialogo(page, 'CONFIRMAR').click();
    await expect(dialogo(page, 'SUCESSO')).toBeVisible({ timeout: 20_000 });
    await shot(page, testInfo, 'success');

    // Read after the success dialog, when the request is surely in the log. toMatchObject lets the
    // body hold further fields. The address is expected as not found, which goes with the last
    // check of this test: no outside host is asked for one.
    const salvo = (await requests()).find((r) => r.path.endsWith('/apontamento/salvar'));
    expect(salvo?.body).toMatchObject({
      id_tipo: 1,
      id_dispositivo: 1,
      cpf: EMPLOYEE,
      fuso_horario: '-03:00',
      cerca_virtual: 7,
      endereco: 'ENDEREÇO NÃO ENCONTRADO',
      latitude: POSICAO.latitude,
      longitude: POSICAO.longitude,
    });
    // The search above looks at the end of the path; this fixes the prefix the call must go
    // through.
    expect(salvo?.path).toContain('/qir_api/api/');

    await dialogo(page, 'OK').click();
    await expect(texto(page, 'PONTOS REGISTRADOS').first()).toBeVisible();
    // The menu is awaited first, so the two counts of 0 describe the screen after the return and
    // not a moment in between.
    await expect(texto(page, 'REGISTRO DE PONTO')).toHaveCount(0);
    // the password dialog went with the punch: nothing stays over the time menu
    await expect(page.getByLabel('Sua senha', { exact: true })).toHaveCount(0);
    await shot(page, testInfo, 'back on the time menu');
    const local = new URL(STAND_IN).hostname;
    expect([...hosts].filter((h) => h !== local && h !== '127.0.0.1' && h !== 'localhost')).toEqual([]);
  });

  test('a person with two registrations picks the one without a work day', async ({ page }, testInfo) => {
    // Both CPF fields are replaced together, so the person logged in and the person viewed agree.
    await openWithSession(page, { ...SESSAO, cpf: DANIELA, cpfVisao: DANIELA }, 'abrirApontamento');
    await closeOpenOks(page);
    await deliverLink(page, 'mirel://app/abrirApontamento');
    await expect(texto(page, 'ZUN SEGURANÇA PATRIMONIAL LTDA')).toBeVisible();
    await shot(page, testInfo, 'registration choice');
    await texto(page, 'ZUN SEGURANÇA PATRIMONIAL LTDA').click();
    // Matches part of the text, since the dialog may say more than this sentence.
    await expect(page.getByText('NÃO É POSSÍVEL REALIZAR O APONTAMENTO.', { exact: false })).toBeVisible();
    await shot(page, testInfo, 'no work day');
    await dialogo(page, 'OK').click();
    await expect(page.getByLabel('Abrir menu')).toBeVisible();
  });

  test('the history goes from the months to a punch and its receipt', async ({ page }, testInfo) => {
    const hosts = hostsPedidos(page);
    await openWithSession(page, SESSAO, 'abrirPontosRegistrados');
    await closeOpenOks(page);
    await deliverLink(page, 'mirel://app/abrirPontosRegistrados');
    await expect(texto(page, 'DEZEMBRO DE 2026')).toBeVisible();
    await shot(page, testInfo, 'months');
    await texto(page, 'DEZEMBRO DE 2026').click();
    await expect(texto(page, '01/12/2026 08:02')).toBeVisible();
    await shot(page, testInfo, 'punches');

    // The punch without a position comes first: its dialog leaves the list open, and the next
    // punch can be tapped from there. The 08:02 punch has a position and opens the detail with its
    // map.
    await texto(page, '01/12/2026 17:10').click();
    await expect(dialogo(page, 'Não há latitude ou longitude para o apontamento selecionado.')).toBeVisible();
    await shot(page, testInfo, 'punch without position');
    await dialogo(page, 'OK').click();

    await texto(page, '01/12/2026 08:02').click();
    await expect(texto(page, '01/12/2026 08:02 - ENTRADA')).toBeVisible();
    await expect(page.getByTestId('mapa').filter({ visible: true })).toBeVisible();
    await expect(texto(page, 'VISUALIZAR COMPROVANTE')).toBeVisible();
    await shot(page, testInfo, 'punch detail');
    await texto(page, 'VISUALIZAR COMPROVANTE').click();
    await expect(texto(page, '01/12/2026 08:02').first()).toBeVisible();
    // The receipt is shown inside a frame. Its content is not read; the frame has to become
    // visible within 20 seconds.
    await expect(page.locator('iframe').last()).toBeVisible({ timeout: 20_000 });
    await shot(page, testInfo, 'receipt');
    const local = new URL(STAND_IN).hostname;
    expect([...hosts].filter((h) => h !== local && h !== '127.0.0.1' && h !== 'localhost')).toEqual([]);
  });
});

test('with the position denied the permission dialog shows', async ({ page, context }, testInfo) => {
  await context.clearPermissions();
  await openWithSession(page, SESSAO, 'abrirApontamento');
  await closeOpenOks(page);
  // Replaces the functions in the page already loaded, before the link opens the punch screen and
  // asks for the position. A reload would bring the browser's own functions back.
  await page.evaluate(() => {
    // a browser that has refused the page its position
    const negar = (_ok: PositionCallback, erro?: PositionErrorCallback | null) =>
      erro?.({ code: 1, PERMISSION_DENIED: 1, message: 'denied' } as GeolocationPositionError);
    // Calls the error callback with code 1, the standard value for a denied permission, and never
    // the success one.
    navigator.geolocation.getCurrentPosition = negar;
    navigator.geolocation.watchPosition = (ok, erro) => {
      negar(ok, erro);
      // watchPosition must return a number, which the caller can later hand to clearWatch.
      return 0;
    };
    // navigator.permissions is a read-only property, so a plain assignment would not replace it.
    // The query answers denied for whatever name it is given.
    Object.defineProperty(navigator, 'permissions', {
      value: { query: () => Promise.resolve({ state: 'denied' }) },
    });
  });
  await deliverLink(page, 'mirel://app/abrirApontamento');
  await page.getByTestId('tipo-marcacao-1').filter({ visible: true }).click();
  await expect(page.getByText('AUTORIZAÇÃO DE ACESSO À LOCALIZAÇÃO', { exact: false })).toBeVisible();
  await shot(page, testInfo, 'permission refused');
  await dialogo(page, 'OK').click();
  // Refusing the position does not leave the screen: after OK the punch types are there again.
  await expect(texto(page, 'ENTRADA').first()).toBeVisible();
});

/** The leader finds team member A and switches to her view; the home is hers afterwards. */
async function verComoMembro(page: Page): Promise<void> {
  await openWithSession(page, LEADER_SESSION, 'abrirBuscarColaborador');
  await viewAsMember(page, 'DANIELA', 'DANIELA ROCHA MENDES');
}

test('the demo leader in a member view is refused the punch and reads the history', async ({
  page,
}, testInfo) => {
  await verComoMembro(page);
  await texto(page, 'PONTO').click();
  await expect(texto(page, 'REGISTRAR\nPONTO')).toBeVisible();
  await shot(page, testInfo, 'member time menu');
  await texto(page, 'REGISTRAR\nPONTO').click();
  await expect(
    dialogo(page, 'Você não pode realizar apontamentos na visão de outro colaborador.'),
  ).toBeVisible();
  await shot(page, testInfo, 'refused');
  // The refusal comes before the registrations are looked up. The dialog is already visible, so a
  // request sent ahead of it would be in the log.
  expect((await requests()).some((r) => r.path.endsWith('/colaboradores/buscarRegistrosAtivos'))).toBe(false);
  await dialogo(page, 'OK').click();

  await texto(page, 'PONTOS REGISTRADOS').click();
  await expect(texto(page, 'DEZEMBRO DE 2026')).toBeVisible();
  const pedido = (await requests()).find((r) => r.path.endsWith('/apontamento/listarHistorico'));
  // Reading is allowed where punching is not, and the history is asked for with the member's CPF
  // alone, not the leader's.
  expect(pedido?.body).toEqual({ cpf: DANIELA });
  await texto(page, 'DEZEMBRO DE 2026').click();
  await expect(texto(page, '02/12/2026 07:00')).toBeVisible();
  await shot(page, testInfo, 'member history');
});
