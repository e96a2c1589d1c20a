/*
 * Exercises the home screen in a browser: the chain of dialogs that follows a login, the tiles,
 * the news sheet, both drawers, the switch to a team member's view and the logout. `entrar` brings
 * a test from a fresh start to the login, and two further helpers answer the opening dialogs,
 * since the home is usable once they are gone. The order of those dialogs is itself under test, so
 * switches and faults have to be set before the step that triggers the call they change. Positions
 * and widths are measured after movement has ended.
 */
import { expect, type Page, test } from '@playwright/test';

import { openFresh, requests, resetStandIn, setFault, setSwitch, settled, shot } from './support';

const EMPLOYEE = { cpf: '52998224725', senha: 'Mirel@2026' };
const LEADER = { cpf: '31847562973', senha: 'Lider@2026' };
const MEMBER_A = '14682395700';

test.beforeEach(async () => {
  await resetStandIn();
});

/**
 * There is no visibility filter here, so `toHaveCount(0)` means that the text is absent from the
 * page altogether. Text in a closed drawer can still match, which is why drawers are checked with
 * `toBeInViewport`.
 */
const texto = (page: Page, t: string) => page.getByText(t, { exact: true });
const dialogo = (page: Page, t: string) => texto(page, t.toUpperCase());

async function digitar(page: Page, rotulo: string, valor: string): Promise<void> {
  const campo = page.getByLabel(rotulo, { exact: true });
  await campo.click();
  await campo.pressSequentially(valor);
}

/**
 * `antesDoLogin` runs once the welcome screen is up and before the login is sent. A fault or
 * switch set there spares the start-up calls and is in place for the login and for the home's own
 * checks.
 */
async function entrar(
  page: Page,
  pessoa: { cpf: string; senha: string },
  antesDoLogin?: () => Promise<unknown>,
): Promise<void> {
  await openFresh(page);
  await expect(page.getByText('BEM-VINDO AO SEU', { exact: false })).toBeVisible({ timeout: 20_000 });
  await antesDoLogin?.();
  await texto(page, 'ENTRAR').click();
  await digitar(page, 'CPF', pessoa.cpf);
  await digitar(page, 'SENHA', pessoa.senha);
  // the welcome screen's own "ENTRAR" stays below the login on the stack
  await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
}

const AVISO_PENDENCIAS = 'Você possui pendências. Acesse o menu lateral e confira.';
const AVISO_VAGAS = 'Você possui 1 vagas e 1 treinamentos disponíveis.';

test('the main road: login, the opening chain, tiles, news, both drawers and logout', async ({
  page,
}, testInfo) => {
  // Has to precede the login, because the contact check is the first link of the chain and runs as
  // the home opens.
  await setSwitch('contatoDesatualizado', EMPLOYEE.cpf);
  await entrar(page, EMPLOYEE);

  // the chain: the contact check asks for the contacts first
  await expect(dialogo(page, 'Atualize suas informações')).toBeVisible({ timeout: 20_000 });
  await shot(page, testInfo, 'contact dialog');
  await dialogo(page, 'FECHAR').click();

  // then the pending-items alert; its OK shows the vacancies notice above the opened drawer
  await expect(dialogo(page, AVISO_PENDENCIAS)).toBeVisible();
  await shot(page, testInfo, 'pending-items alert');
  // This one OK does two things: it opens the pending-items drawer and brings up the next notice
  // in front of it. Hence the notice is closed before Escape is used on the drawer.
  await dialogo(page, 'OK').click();
  await expect(dialogo(page, AVISO_VAGAS)).toBeVisible();
  await settled(texto(page, 'TOTAL DE PENDÊNCIAS'));
  await shot(page, testInfo, 'vacancies notice over the pending-items drawer');
  await dialogo(page, 'OK').click();

  // the pending-items drawer: the server's kinds and their total
  await expect(texto(page, 'TOTAL DE PENDÊNCIAS')).toBeInViewport();
  await expect(page.getByTestId('pendencias-total')).toHaveText('3');
  await expect(texto(page, 'Contratos pendentes')).toBeVisible();
  await shot(page, testInfo, 'pending-items drawer');
  await page.keyboard.press('Escape');
  await expect(texto(page, 'TOTAL DE PENDÊNCIAS')).not.toBeInViewport();

  // the home: tiles and the news sheet, open after the first load
  await expect(texto(page, 'NOTÍCIAS')).toBeVisible();
  await expect(texto(page, 'VER TODAS AS NOTÍCIAS')).toBeVisible();
  await expect(page.getByTestId('noticia-5')).toBeVisible();
  await settled(page.getByTestId('noticia-5'));
  await shot(page, testInfo, 'home with the news sheet open');
  await page.getByTestId('noticias-alca').click();
  await settled(page.getByTestId('noticias-alca'));
  await shot(page, testInfo, 'home with the news sheet closed');
  const lista = (await requests()).find((r) => r.path.endsWith('/noticias/listarPorApp'));
  // Compared exactly, so that an added or changed filter in the first news request fails the test.
  expect(lista?.body).toEqual({ cpf: EMPLOYEE.cpf, apenasSemCiencia: false, limiteQuantidade: true });

  // a tile opens its route
  await texto(page, 'DOCUMENTOS').click();
  await expect(texto(page, 'NOVO\nDOCUMENTO')).toBeVisible();
  await shot(page, testInfo, 'a tile opened its route');
  await page.getByLabel('Voltar').click();

  // the side menu: the person, the entries and the logout back to the welcome screen
  await page.getByLabel('Abrir menu').click();
  await expect(texto(page, 'SAIR')).toBeInViewport();
  await expect(texto(page, '529.982.247-25')).toBeVisible();
  // The way back to one's own view is offered while viewing someone else, so it must be absent
  // here.
  await expect(texto(page, 'MINHA VISÃO')).toHaveCount(0);
  await settled(texto(page, 'SAIR'));
  await shot(page, testInfo, 'side menu');
  await texto(page, 'SAIR').click();
  await expect(dialogo(page, 'Deseja sair?')).toBeVisible();
  await shot(page, testInfo, 'logout question');
  await dialogo(page, 'SIM').click();
  await expect(page.getByText('BEM-VINDO AO SEU', { exact: false })).toBeVisible();
  await shot(page, testInfo, 'welcome after logout');
  // The logout must leave no key of the app's store behind, whatever it is called after the common
  // prefix. The welcome screen is awaited first, as this reads the storage a single time.
  expect(
    await page.evaluate(() => Object.keys(window.localStorage).filter((k) => k.startsWith('mmkv'))),
  ).toEqual([]);
});

test('an outdated version: the server text, then the start-up screen with the store wiped', async ({
  page,
}, testInfo) => {
  // the welcome screen's start-up check passed; the home's own check finds the app outdated
  await entrar(page, EMPLOYEE, () => setSwitch('versaoDesatualizada', true));
  // Within this test the name hides the `texto` helper, so lookups have to go through `dialogo`.
  const texto = 'Há uma nova versão do Mirel disponível. Atualize para continuar.';
  await expect(dialogo(page, texto)).toBeVisible({ timeout: 20_000 });
  // The version dialog is already visible at this point; the chain must have stopped there without
  // reaching the pending-items alert.
  await expect(dialogo(page, AVISO_PENDENCIAS)).toHaveCount(0);
  await shot(page, testInfo, 'outdated version dialog');
  await dialogo(page, 'OK').click();
  // The store is cleared some time after the tap, so the keys are read repeatedly until none
  // contains the name of the stored user.
  await expect
    .poll(() =>
      page.evaluate(() => Object.keys(window.localStorage).some((k) => k.includes('usuarioLogado'))),
    )
    .toBe(false);
  await shot(page, testInfo, 'start-up screen after the logout');
});

test('a failed contact check is told and the chain goes on; a reply without data ends it', async ({
  page,
}, testInfo) => {
  await entrar(page, EMPLOYEE, () =>
    setFault('/vok_api/api/curriculo/verificarContatoAtualizado', { kind: 'http500', times: 1 }),
  );
  const falha =
    'Não foi possível verificar se seus dados de contato estão atualizados. Por favor, verifique o status da sua conexão.';
  await expect(dialogo(page, falha)).toBeVisible({ timeout: 20_000 });
  await shot(page, testInfo, 'contact check failed');
  await dialogo(page, 'OK').click();
  // An HTTP error in the contact check is reported but does not break the chain, unlike the empty
  // reply tried further down.
  await expect(dialogo(page, AVISO_PENDENCIAS)).toBeVisible();
  await dialogo(page, 'OK').click();
  // The first OK answers the pending-items alert, this one the vacancies notice that takes its
  // place.
  await dialogo(page, 'OK').click();

  // the next creation of the home gets an empty reply: its own text, and nothing after it
  await setFault('/vok_api/api/curriculo/verificarContatoAtualizado', { kind: 'empty', times: 1 });
  // The reload creates the home again without a new login, as the session survives in the storage.
  // The fault was set just before, so the new contact check is the call that meets it.
  await page.reload();
  const semDados = 'Não foi possível receber os dados de verificação de dados de contato atualizados.';
  await expect(dialogo(page, semDados)).toBeVisible({ timeout: 20_000 });
  await shot(page, testInfo, 'contact check without data');
  await dialogo(page, 'OK').click();
  // the OK ends the chain: once its dialog is gone and the home is still, nothing else was asked
  await expect(dialogo(page, semDados)).toHaveCount(0);
  await settled(texto(page, 'DOCUMENTOS'));
  await expect(dialogo(page, AVISO_PENDENCIAS)).toHaveCount(0);
});

test('the terms sheet of an unaccepted revision holds the chain until ACEITAR', async ({
  page,
}, testInfo) => {
  await entrar(page, { cpf: '26351974828', senha: 'Equipe@2026' });
  await expect(texto(page, 'ACEITAR')).toBeVisible({ timeout: 20_000 });
  await settled(texto(page, 'ACEITAR'));
  await shot(page, testInfo, 'terms sheet');
  await texto(page, 'ACEITAR').click();
  await expect(dialogo(page, 'Termos aceitos com sucesso.')).toBeVisible();
  await shot(page, testInfo, 'terms accepted');
  await dialogo(page, 'OK').click();
  const aceite = (await requests()).find((r) => r.path.endsWith('/termos/aceitar'));
  // The kind is 'acesso' for these terms, while the documents area sends 'documentos' to the same
  // path.
  expect(aceite?.body).toMatchObject({ cpf: '26351974828', tipo: 'acesso' });
});

/**
 * The end of the opening chain: the vacancies notice, after the pending-items alert when the stored
 * total is still above 0 (the drawer's own reply may have cleared it first).
 */
async function fecharAvisosDaAbertura(page: Page): Promise<void> {
  const alerta = dialogo(page, AVISO_PENDENCIAS);
  const vagas = dialogo(page, AVISO_VAGAS);
  // Either dialog may come first. `first()` is needed because both could match at once, and
  // Playwright refuses an assertion of this kind on two elements.
  await expect(alerta.or(vagas).first()).toBeVisible({ timeout: 20_000 });
  // `isVisible` answers at once without waiting, so it can be relied on here because the line
  // above has already waited for one of the two.
  if (await alerta.isVisible()) {
    await dialogo(page, 'OK').click();
    // Closes the drawer that the alert's OK has opened. The vacancies notice is expected to
    // remain, as the next check shows.
    await page.keyboard.press('Escape');
  }
  await expect(vagas).toBeVisible();
  await dialogo(page, 'OK').click();
  await expect(vagas).toHaveCount(0);
}

test('the leader views a team member and returns from the side menu', async ({ page }, testInfo) => {
  await entrar(page, LEADER);
  await fecharAvisosDaAbertura(page);
  await expect(page.getByTestId('faixa-visao')).toHaveCount(0);

  await page.getByLabel('Abrir menu').click();
  await expect(texto(page, 'MINHA VISÃO')).toHaveCount(0);
  await texto(page, 'VISÃO GESTOR').click();
  // The label may break between its two words, so the pattern accepts any run of white space
  // there.
  await page.getByText(/BUSCAR\s+COLABORADOR/).click();
  await digitar(page, 'Nome', 'Daniela');
  await page.getByRole('button', { name: 'BUSCAR', exact: true }).click();
  await page
    .getByText(/daniela rocha mendes/i)
    .first()
    .click();
  await expect(dialogo(page, 'Tem certeza que deseja trocar de visão?')).toBeVisible();
  await shot(page, testInfo, 'switch question');
  await dialogo(page, 'SIM').click();

  // the member's home: the red banner, her own tiles, and only the vacancies notice of the chain
  await expect(page.getByTestId('faixa-visao')).toHaveText('DANIELA ROCHA MENDES', { timeout: 20_000 });
  await expect(dialogo(page, AVISO_VAGAS)).toBeVisible();
  // Checked with the vacancies notice on screen, the point at which an alert placed before it in
  // the chain would already have appeared.
  await expect(dialogo(page, AVISO_PENDENCIAS)).toHaveCount(0);
  await shot(page, testInfo, 'vacancies notice in the member view');
  await dialogo(page, 'OK').click();
  await expect(texto(page, 'CONSIGNADO')).toBeVisible();
  await expect(page.getByTestId('noticia-6')).toBeInViewport();
  await settled(page.getByTestId('noticia-6'));
  await shot(page, testInfo, 'member view');
  // The leader's own home has asked for news earlier in this test, so `find` would return that
  // older request. The last one belongs to the member's view.
  const noticias = (await requests()).filter((r) => r.path.endsWith('/noticias/listarPorApp')).at(-1);
  expect(noticias?.body).toMatchObject({ cpf: MEMBER_A });
  // no eligibility is asked in another person's view
  const elegibilidade = (await requests()).filter((r) => r.path.endsWith('/consignado/buscarElegibilidade'));
  // Recorded header names are in lower case, hence `cpfvisao`. Requests from the leader's own view
  // are allowed; none may name the member.
  expect(elegibilidade.every((r) => r.headers.cpfvisao !== MEMBER_A)).toBe(true);

  await page.getByLabel('Abrir menu').click();
  await expect(texto(page, '146.823.957-00')).toBeVisible();
  await settled(texto(page, '146.823.957-00'));
  await shot(page, testInfo, 'side menu in the member view');
  await texto(page, 'MINHA VISÃO').click();
  await expect(dialogo(page, 'Voltar visão do usuário logado?')).toBeVisible();
  await dialogo(page, 'SIM').click();

  // Returning starts the opening chain afresh. The helper copes with both outcomes, with or
  // without the pending-items alert.
  await fecharAvisosDaAbertura(page);
  await expect(page.getByTestId('faixa-visao')).toHaveCount(0);
  await expect(texto(page, 'CONSIGNADO')).toHaveCount(0);
  await expect(page.getByTestId('noticia-5')).toBeInViewport();
  await settled(page.getByTestId('noticia-5'));
  await shot(page, testInfo, 'back in the own view');
});

/** The handle's top edge once the sheet has stopped moving (two equal reads in a row). */
async function alcaParada(page: Page): Promise<number> {
  const alca = page.getByTestId('noticias-alca');
  // NaN is not equal to itself, so the first read can't be taken for a standstill. With reads of
  // 640, 612 and 612 the poll gives false, false, true, and 612 is returned.
  let anterior = Number.NaN;
  let atual = Number.NaN;
  await expect
    .poll(
      async () => {
        anterior = atual;
        // Rounded to whole pixels, so that fractions don't count as movement and callers can
        // compare two positions with `toBe`.
        atual = Math.round((await alca.boundingBox())?.y ?? -1);
        return atual === anterior;
      },
      { intervals: [200], timeout: 10_000 },
    )
    .toBe(true);
  return atual;
}

/** The employee's opening chain answered: the alert, the vacancies notice and the drawer it opens. */
async function homeDoColaborador(page: Page): Promise<void> {
  // Insists on the full chain for this person, alert included, where `fecharAvisosDaAbertura`
  // accepts its absence. Both dialogs must be answered before Escape can be used on the drawer
  // under them.
  await entrar(page, EMPLOYEE);
  await expect(dialogo(page, AVISO_PENDENCIAS)).toBeVisible({ timeout: 20_000 });
  await dialogo(page, 'OK').click();
  await expect(dialogo(page, AVISO_VAGAS)).toBeVisible();
  await dialogo(page, 'OK').click();
  await expect(texto(page, 'TOTAL DE PENDÊNCIAS')).toBeInViewport();
  await page.keyboard.press('Escape');
  await expect(texto(page, 'TOTAL DE PENDÊNCIAS')).not.toBeInViewport();
}

/** The text of the focused control; '' while nothing is focused. */
const focado = (page: Page) =>
  page.evaluate(() =>
    document.activeElement && document.activeElement !== document.body
      ? (document.activeElement.textContent ?? '') ||
        (document.activeElement.getAttribute('aria-label') ?? '')
      : '',
  );

/**
 * Equal `scroll` and `client` widths mean that nothing sticks out sideways; `x` tells whether the
 * page has been pushed sideways all the same.
 */
const larguras = (page: Page) =>
  page.evaluate(() => ({
    scroll: document.documentElement.scrollWidth,
    client: document.documentElement.clientWidth,
    x: window.scrollX,
  }));

test('the news sheet stays where it was left over tiles and returns, and never hides the tiles', async ({
  page,
}, testInfo) => {
  await homeDoColaborador(page);
  const altura = page.viewportSize()?.height ?? 915;

  // the first list opened it
  await expect(page.getByTestId('noticia-5')).toBeVisible();
  const aberta = await alcaParada(page);
  await shot(page, testInfo, 'sheet open after the first list');
  await page.getByTestId('noticias-alca').click();
  const fechada = await alcaParada(page);
  // Vertical positions grow downwards, so a closed sheet has the larger value.
  expect(fechada).toBeGreaterThan(aberta);
  const caixa = await page.getByTestId('noticias-alca').boundingBox();
  expect((caixa?.y ?? altura) + (caixa?.height ?? 0)).toBeLessThanOrEqual(altura);
  await shot(page, testInfo, 'sheet closed');

  // Odd rounds open one tile and even rounds the other, three visits against two. The position is
  // compared with the first closed one each time, so a small drift per round would show.
  for (let volta = 1; volta <= 5; volta += 1) {
    // a tile in the area the open sheet covers: reachable only while the sheet is closed
    await texto(page, volta % 2 === 1 ? 'FOLHA DE PAGAMENTO' : 'DOCUMENTOS').click();
    // whichever screen the tile opens, it is left by the header's back arrow
    await expect(page.getByLabel('Voltar').filter({ visible: true })).toBeVisible();
    await page.getByLabel('Voltar').filter({ visible: true }).click();
    await expect(page.getByTestId('noticias-alca')).toBeVisible();
    expect(await alcaParada(page)).toBe(fechada);
    await shot(page, testInfo, `closed sheet after round ${volta}`);
  }
});

// the home is laid out as nothing while another screen covers it; the open sheet must not settle
// on what it made of that
test('the open sheet stays open over a tile and back', async ({ page }, testInfo) => {
  await homeDoColaborador(page);
  await expect(page.getByTestId('noticia-5')).toBeVisible();
  const aberta = await alcaParada(page);
  await page.getByTestId('noticias-alca').click();
  // Measuring the closed position leaves the sheet closed, and the loop relies on it: the first
  // tap of a round opens the sheet and the last closes it. An odd number of taps would turn the
  // later checks round.
  const fechada = await alcaParada(page);
  for (let volta = 1; volta <= 2; volta += 1) {
    await page.getByTestId('noticias-alca').click();
    expect(await alcaParada(page)).toBe(aberta);
    await texto(page, 'PONTO').click();
    await expect(page.getByLabel('Voltar').filter({ visible: true })).toBeVisible();
    await page.getByLabel('Voltar').filter({ visible: true }).click();
    await expect(page.getByTestId('noticias-alca')).toBeVisible();
    // The same pixel as before the visit: the sheet must neither close nor settle at a new height
    // while another screen covers the home.
    expect(await alcaParada(page)).toBe(aberta);
    await shot(page, testInfo, `open sheet after a tile, round ${volta}`);
    await page.getByTestId('noticias-alca').click();
    expect(await alcaParada(page)).toBe(fechada);
  }
});

test('closed drawers take no room and no focus: the page is the window’s width', async ({
  page,
}, testInfo) => {
  await homeDoColaborador(page);
  await expect(page.getByTestId('noticias-alca')).toBeVisible();
  expect(await larguras(page)).toEqual(expect.objectContaining({ x: 0 }));
  let l = await larguras(page);
  expect(l.scroll).toBe(l.client);
  await shot(page, testInfo, 'home with both drawers closed');

  for (let tecla = 1; tecla <= 20; tecla += 1) {
    await page.keyboard.press('Tab');
    const foco = await focado(page);
    // neither a closed drawer's rows nor the closed terms sheet's options
    expect(foco).not.toMatch(/pendentes|TOTAL DE PENDÊNCIAS|SAIR|ACEITAR|RECUSAR/);
    // Measured after each press, because a browser scrolls a focused element into view; a control
    // outside the window would give itself away by moving or widening the page.
    l = await larguras(page);
    expect(l).toEqual({ scroll: l.client, client: l.client, x: 0 });
  }
  // The sheet's options may be part of the page while closed, so the check is that they lie
  // outside the window.
  await expect(texto(page, 'RECUSAR')).not.toBeInViewport();
  await shot(page, testInfo, 'after 20 presses of Tab');

  await page.getByLabel('Pendências').click();
  await expect(texto(page, 'TOTAL DE PENDÊNCIAS')).toBeInViewport();
  l = await larguras(page);
  expect(l.scroll).toBe(l.client);
  // an open drawer keeps the focus among its own rows
  for (let tecla = 1; tecla <= 6; tecla += 1) {
    await page.keyboard.press('Tab');
    expect(await focado(page)).toMatch(/pendentes/);
  }
  await shot(page, testInfo, 'pending-items drawer open');
  await page.keyboard.press('Escape');
  await expect(texto(page, 'TOTAL DE PENDÊNCIAS')).not.toBeInViewport();

  await page.getByLabel('Abrir menu').click();
  await expect(texto(page, 'SAIR')).toBeInViewport();
  l = await larguras(page);
  expect(l.scroll).toBe(l.client);
  for (let tecla = 1; tecla <= 12; tecla += 1) {
    // Presses 4, 8 and 12 go backwards and the other nine forwards, so the focus is tried in both
    // directions inside the open menu.
    await page.keyboard.press(tecla % 4 === 0 ? 'Shift+Tab' : 'Tab');
    const foco = await focado(page);
    // Empty text is what `focado` returns when the focus has fallen back to the page body, which
    // would mean it had left the menu.
    expect(foco).not.toBe('');
    expect(foco).not.toMatch(/FOLHA DE|BENEFÍCIOS|NOTÍCIAS|Pendências|pendentes/);
  }
  await shot(page, testInfo, 'side menu open');
});

test('a login reply with an empty body is told as a failure', async ({ page }, testInfo) => {
  // The reply arrives but carries no data. It has to end in the same kind of message as a lost
  // connection, not in a half-finished login.
  await entrar(page, EMPLOYEE, () => setFault('/vok_api/api/login/entrar', { kind: 'empty', times: 1 }));
  await expect(
    dialogo(page, 'Não foi possível concluir a operação, verifique sua conexão e tente novamente.'),
  ).toBeVisible({ timeout: 20_000 });
  await expect(dialogo(page, 'ATENÇÃO')).toBeVisible();
  await shot(page, testInfo, 'empty login reply');
  await dialogo(page, 'OK').click();
  // The person stays on the login screen and can try again.
  await expect(page.getByLabel('CPF', { exact: true })).toBeVisible();
});
