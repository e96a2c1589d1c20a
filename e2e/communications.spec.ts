import { type BrowserContext, expect, type Locator, type Page, test } from '@playwright/test';

import {
  baixarNoticias,
  openFresh,
  requests,
  resetStandIn,
  rolarETocar,
  setFault,
  setSwitch,
  settled,
  shot,
} from './support';

const EMPLOYEE = { cpf: '52998224725', senha: 'Mirel@2026' };
const LEADER = { cpf: '31847562973', senha: 'Lider@2026' };
const MEMBER_A = '14682395700';
/**
 * Faults are registered under the full path built from this prefix, while pedidos matches by path
 * ending and needs no prefix.
 */
const MAIN = '/vok_api/api';

/**
 * Kept in sentence case because dialogo upper-cases what it is given before matching.
 */
const AVISO_PENDENCIAS = 'Você possui pendências. Acesse o menu lateral e confira.';
const AVISO_VAGAS = 'Você possui 1 vagas e 1 treinamentos disponíveis.';

test.beforeEach(async () => {
  // Tests change backend state, for example by acknowledging a notice, and compare whole request
  // lists, so leftovers from an earlier test would break them.
  await resetStandIn();
});

/**
 * The visibility filter drops hidden copies, so a count of 0 means no visible copy, not that the
 * text has left the page. Visible does not mean inside the window either: something parked off
 * screen still matches, which is why several checks use toBeInViewport instead.
 */
const texto = (page: Page, t: string) => page.getByText(t, { exact: true }).filter({ visible: true });
/**
 * Text matching reads the page's own text and is case-sensitive when exact, so the capitals must
 * really be in the dialog's text. Labels such as OK and SIM pass through unchanged.
 */
const dialogo = (page: Page, t: string) => texto(page, t.toUpperCase());
/**
 * Takes the first match because a click on a locator that resolves to several elements is refused.
 */
const voltar = (page: Page) => page.getByLabel('Voltar').filter({ visible: true }).first().click();

/**
 * Starts from a freshly opened page, so it can be called again within one test to change person.
 * It returns right after the submit click; the caller waits for the home, normally through
 * fecharAbertura.
 */
async function entrar(page: Page, pessoa: { cpf: string; senha: string }): Promise<void> {
  await openFresh(page);
  await expect(page.getByText('BEM-VINDO AO SEU', { exact: false })).toBeVisible({ timeout: 20_000 });
  // This ENTRAR leads from the welcome screen to the form; the button of the same name clicked at
  // the end submits it.
  await texto(page, 'ENTRAR').click();
  for (const [rotulo, valor] of [
    ['CPF', pessoa.cpf],
    ['SENHA', pessoa.senha],
  ]) {
    const campo = page.getByLabel(rotulo, { exact: true });
    await campo.click();
    // Types key by key, so the field receives the same key events as with a real keyboard.
    await campo.pressSequentially(valor);
  }
  await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
}

/** The end of the home's opening chain; the pending-items drawer is left open when `gaveta`. */
async function fecharAbertura(page: Page, gaveta = false): Promise<void> {
  const alerta = dialogo(page, AVISO_PENDENCIAS);
  const vagas = dialogo(page, AVISO_VAGAS);
  // Either dialog may come first, and first() keeps the assertion valid if both match. This wait
  // is also what makes the next line reliable, since isVisible answers at once without waiting.
  await expect(alerta.or(vagas).first()).toBeVisible({ timeout: 20_000 });
  // The pending-items alert is optional, but the vacancies dialog must follow in either case.
  if (await alerta.isVisible()) await dialogo(page, 'OK').click();
  await expect(vagas).toBeVisible();
  await dialogo(page, 'OK').click();
  // The dialog has to be gone before the drawer is looked for, because the check below reads the
  // page only once.
  await expect(vagas).toHaveCount(0);
  if (!gaveta && (await texto(page, 'TOTAL DE PENDÊNCIAS').isVisible())) {
    // A closed drawer may stay in the page, so success is measured by its leaving the window, not
    // by a count of 0.
    await page.keyboard.press('Escape');
    await expect(texto(page, 'TOTAL DE PENDÊNCIAS')).not.toBeInViewport();
  }
}

/** The demo leader logs in and switches to team member A's view. */
async function verComoDaniela(page: Page): Promise<void> {
  // Runs the complete login itself, so a test can call it after working as someone else. It ends
  // on the home with the member's name in the view strip.
  await entrar(page, LEADER);
  await fecharAbertura(page);
  await page.getByLabel('Abrir menu').click();
  await texto(page, 'VISÃO GESTOR').click();
  // The pattern accepts any whitespace between the words, including a line break in the label.
  await page.getByText(/BUSCAR\s+COLABORADOR/).click();
  const nome = page.getByLabel('Nome', { exact: true });
  await nome.click();
  await nome.pressSequentially('Daniela');
  await page.getByRole('button', { name: 'BUSCAR', exact: true }).click();
  await page
    .getByText(/daniela rocha mendes/i)
    .first()
    .click();
  await dialogo(page, 'SIM').click();
  // The name in the strip proves the view has changed; requests checked before that could still
  // carry the leader's own number.
  await expect(page.getByTestId('faixa-visao')).toHaveText('DANIELA ROCHA MENDES', { timeout: 20_000 });
  await dialogo(page, 'OK').click();
}

async function menuLateral(page: Page, entrada: string): Promise<void> {
  // the side menu closes when one of its entries opens a screen; a closed one is not in the page
  const item = texto(page, entrada);
  // The box is only asked for when the entry is visible, as boundingBox would otherwise wait for
  // an element that may not exist.
  const caixa = (await item.isVisible()) ? await item.boundingBox() : null;
  // The menu counts as open only if the entry's left edge lies within the window. An entry at x =
  // -300 is visible to Playwright yet off screen, so the menu is opened first. An unknown window
  // width becomes 0, which also counts as closed.
  const aberto = caixa !== null && caixa.x >= 0 && caixa.x < (page.viewportSize()?.width ?? 0);
  if (!aberto) await page.getByLabel('Abrir menu').click();
  // Waits for the menu to bring the entry into the window before it is clicked.
  await expect(texto(page, entrada)).toBeInViewport();
  await texto(page, entrada).click();
}

/**
 * Keeps the log's order, so at(-1) is the latest matching request. It reads the log once without
 * retrying, so call it after a screen check that shows the request has been made.
 */
const pedidos = async (fim: string) => (await requests()).filter((r) => r.path.endsWith(fim));

test('news: the whole list, a notice with attachments and its acknowledgement', async ({
  page,
}, testInfo) => {
  await entrar(page, EMPLOYEE);
  await fecharAbertura(page);
  await texto(page, 'VER TODAS AS NOTÍCIAS').click();
  await expect(page.getByTestId('noticia-1').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('noticia-4').filter({ visible: true })).toBeVisible();
  // The list opened from the home must ask for everything: neither limited in number nor narrowed
  // to unacknowledged news.
  expect((await pedidos('/noticias/listarPorApp')).at(-1)?.body).toEqual({
    cpf: EMPLOYEE.cpf,
    apenasSemCiencia: false,
    limiteQuantidade: false,
  });
  await shot(page, testInfo, 'news list');

  await page.getByTestId('noticia-1').filter({ visible: true }).click();
  await expect(texto(page, 'Campanha de vacinação 2026')).toBeVisible();
  await expect(texto(page, '01/12/2026')).toBeVisible();
  await expect(texto(page, 'ANEXO')).toBeVisible();
  await expect(texto(page, 'Postos de vacinação')).toBeVisible();
  await expect(page.getByTestId('anexo-icone-paperclip').filter({ visible: true })).toHaveCount(1);
  await expect(page.getByTestId('anexo-icone-file-pdf-box').filter({ visible: true })).toHaveCount(2);
  await expect(texto(page, 'DECLARAR CIÊNCIA')).toBeVisible();
  await shot(page, testInfo, 'notice detail with attachments');

  // a link in the body opens outside the app, and the body stays where it was
  const corpo = page.frameLocator('iframe').first();
  // Registered on the context rather than the page so that it also covers the new tab the link
  // opens, and the test needs no outside network.
  await page
    .context()
    .route('https://www.zun.example/**', (rota) =>
      rota.fulfill({ contentType: 'text/html', body: '<p>fora do app</p>' }),
    );
  // Starts listening before the click, or a tab that opens quickly would be missed. It is not
  // awaited here, because nothing opens until the click happens.
  const aberta = page.context().waitForEvent('page');
  await corpo.getByText('Página da campanha', { exact: true }).click();
  const fora = await aberta;
  await expect(fora.getByText('fora do app')).toBeVisible();
  expect(fora.url()).toBe('https://www.zun.example/vacinacao');
  await fora.close();
  // Checks that the link did not also navigate the iframe away from the notice.
  await expect(corpo.getByText('Confira o calendário da campanha de vacinação.')).toBeVisible();
  await expect(texto(page, 'Campanha de vacinação 2026')).toBeVisible();
  await shot(page, testInfo, 'notice body after its link opened outside');

  // the notice's last control, under its body and attachments: reached with the wheel
  await rolarETocar(page, texto(page, 'DECLARAR CIÊNCIA'));
  await expect(dialogo(page, 'Ciência declarada com sucesso!')).toBeVisible();
  await shot(page, testInfo, 'acknowledgement thanks');
  await dialogo(page, 'OK').click();
  await expect(texto(page, 'DECLARAR CIÊNCIA')).toHaveCount(0);
  // Comparing the whole list, not just the last entry, proves that one press sent exactly one
  // acknowledgement.
  expect((await pedidos('/noticias/declararCiencia')).map((r) => r.body)).toEqual([
    { idNoticia: 1, cpf: EMPLOYEE.cpf },
  ]);
  await shot(page, testInfo, 'notice acknowledged');

  // an empty whole list says so and leaves
  await voltar(page);
  await voltar(page);
  // Set only once back on the home: the fault serves a single reply, and that one must go to the
  // list opened next.
  await setFault(`${MAIN}/noticias/listarPorApp`, { kind: 'empty', times: 1 });
  await texto(page, 'VER TODAS AS NOTÍCIAS').click();
  await expect(dialogo(page, 'Você não possui notícias.')).toBeVisible();
  await shot(page, testInfo, 'no news');
  await dialogo(page, 'OK').click();
  await expect(texto(page, 'VER TODAS AS NOTÍCIAS')).toBeVisible();
  await expect(page.getByTestId('noticia-1').filter({ visible: true })).toBeVisible();
});

test('pending news and pending appointments from the pending-items drawer', async ({ page }, testInfo) => {
  // Set before the login so that it is already in force when the home loads its pending items.
  await setSwitch('agendamentosPendentesNaGaveta', true);
  await entrar(page, EMPLOYEE);
  await fecharAbertura(page, true);
  await expect(texto(page, 'Agendamentos pendentes')).toBeVisible();
  await texto(page, 'Notícias pendentes').click();
  await expect(page.getByTestId('noticia-5').filter({ visible: true })).toBeVisible();
  // The drawer's entry uses a different endpoint from the whole news list, with a category and a
  // status in place of the two flags.
  expect((await pedidos('/noticias/listarCategoriaStatus')).at(-1)?.body).toEqual({
    cpf: EMPLOYEE.cpf,
    categoria: 1,
    status: 6,
  });
  await shot(page, testInfo, 'pending news');
  await voltar(page);

  // the drawer closed when its entry opened the list: back is the home itself
  await expect(texto(page, 'TOTAL DE PENDÊNCIAS')).not.toBeInViewport();
  await expect(page.getByLabel('Abrir menu')).toBeInViewport();
  await page.getByLabel('Pendências').click();
  await expect(texto(page, 'Agendamentos pendentes')).toBeInViewport();
  await texto(page, 'Agendamentos pendentes').click();
  await expect(texto(page, 'Exame periódico')).toBeVisible();
  await expect(texto(page, 'NÃO INFORMADO')).toBeVisible();
  await shot(page, testInfo, 'pending appointments');

  await texto(page, 'Exame periódico').click();
  await expect(texto(page, 'Exame periódico agendado')).toBeVisible();
  await expect(texto(page, 'DATA: 15/12/2026')).toBeVisible();
  await expect(texto(page, 'DE 08:30')).toBeVisible();
  await expect(texto(page, 'Orientações para o exame')).toBeVisible();
  const corpo = page.frameLocator('iframe').first().locator('body');
  await expect(corpo).toContainText('Rua das Flores, 100 - Centro com 15 minutos');
  // The marker in braces is expected as literal text in the displayed body.
  await expect(corpo).toContainText('correspondência: {endereco}');
  await shot(page, testInfo, 'appointment detail');

  await texto(page, 'DECLARAR CIÊNCIA').click();
  await expect(dialogo(page, 'Ciência declarada com sucesso!')).toBeVisible();
  await shot(page, testInfo, 'appointment acknowledged');
  await dialogo(page, 'OK').click();
  await expect(texto(page, 'DECLARAR CIÊNCIA')).toHaveCount(0);
  // Only the appointment that was opened may be acknowledged, and only once.
  expect((await pedidos('/agendamentos/declararCiencia')).map((r) => r.body)).toEqual([
    { id_agendamento: 2, cpf: EMPLOYEE.cpf },
  ]);

  // back on the pending list, reloaded: empty, and it stays
  await voltar(page);
  await expect(texto(page, 'Exame periódico')).toHaveCount(0);
  // The count of 0 above would also pass if the app had left the screen, so this confirms that the
  // emptied list is still showing.
  await expect(page.getByTestId('view-screen-radius').filter({ visible: true })).toBeVisible();
  await shot(page, testInfo, 'pending appointments after the acknowledgement');
  await voltar(page);

  // the whole list from its tile: both appointments confirmed now
  await expect(texto(page, 'TOTAL DE PENDÊNCIAS')).not.toBeInViewport();
  // the first list opened the news sheet and it is still open over the lower tiles
  await expect(page.getByText('VER TODAS AS NOTÍCIAS', { exact: true })).toBeInViewport();
  await baixarNoticias(page);
  await texto(page, 'MEUS AGENDAMENTOS').click();
  // One appointment was still pending at the start of this test, so two confirmed labels show that
  // the acknowledgement reached the whole list as well.
  await expect(texto(page, 'AGENDAMENTO CONFIRMADO')).toHaveCount(2);
  await shot(page, testInfo, 'all appointments');
});

test('the inbox: a pending-contract notification, another kind, and the reloaded list', async ({
  page,
}, testInfo) => {
  await entrar(page, EMPLOYEE);
  await fecharAbertura(page);
  await menuLateral(page, 'NOTIFICAÇÕES');
  await expect(texto(page, 'CONTRATO PENDENTE')).toBeVisible();
  await expect(page.getByTestId('notificacao-nova').filter({ visible: true })).toHaveCount(2);
  await shot(page, testInfo, 'inbox');

  // The title is pressed twice in this test: here in the inbox, which opens the detail, and then
  // on the detail itself, which carries out the notification's action.
  await texto(page, 'CONTRATO PENDENTE').click();
  await expect(texto(page, 'Há um contrato aguardando a sua assinatura.')).toBeVisible();
  await shot(page, testInfo, 'notification detail');
  await texto(page, 'CONTRATO PENDENTE').click();
  // the pending contracts of the person, titled as the routine names them
  await expect(texto(page, 'ASSINE SEUS CONTRATOS E TERMOS PENDENTES')).toBeVisible();
  await expect(texto(page, 'CONTRATOS PENDENTES')).toBeVisible();
  expect((await pedidos('/contratos/app/listarContratosIntegracao')).map((r) => r.body)).toEqual([
    { CPF: EMPLOYEE.cpf, ID: 0, origem: 'APP', status: 6 },
  ]);
  // A single entry after both presses shows that opening the detail records nothing; only the
  // press on the detail does.
  expect((await pedidos('/pushNotification/salvarAcaoNotificacao')).map((r) => r.body)).toEqual([
    { id: 101, status: 2 },
  ]);
  await shot(page, testInfo, 'pending contracts opened');
  await voltar(page);
  // The way back takes two steps: from the contracts to the notification, now marked as read, and
  // then to the inbox.
  await expect(page.getByTestId('notificacao-lida').filter({ visible: true })).toBeVisible();
  await voltar(page);

  // The same two presses for a kind that opens no further screen: the second one records the
  // action and returns to the inbox.
  await texto(page, 'HOLERITE DISPONÍVEL').click();
  await texto(page, 'HOLERITE DISPONÍVEL').click();
  await expect(page.getByTestId('notificacao-nova').filter({ visible: true })).toHaveCount(0);
  // Both markers are checked because a list still loading would also show no new ones.
  await expect(page.getByTestId('notificacao-lida').filter({ visible: true })).toHaveCount(3);
  await shot(page, testInfo, 'inbox reloaded, nothing new');
});

/** Whether the message's last line stands in the window, drawn and not covered. */
async function ultimaLinhaAVista(mensagem: Locator): Promise<boolean> {
  // Runs inside the page and tests a point 4 px above the message's bottom edge. In a window 800
  // px high, a bottom at 1500 gives y = 1496 and false, while a bottom at 700 gives y = 696 and
  // goes on to the covering test.
  return mensagem.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const y = r.bottom - 4;
    if (y < 0 || y > window.innerHeight) return false;
    // Returns the topmost element at that point, so a bar or sheet lying over the line makes the
    // result false even though the line is within the window.
    const ponto = document.elementFromPoint(r.left + 4, y);
    return ponto !== null && (ponto === el || el.contains(ponto));
  });
}

test('a notification longer than the window reads to its last line with the wheel', async ({
  page,
}, testInfo) => {
  await setSwitch('notificacaoLonga', true);
  await entrar(page, EMPLOYEE);
  await fecharAbertura(page);
  await menuLateral(page, 'NOTIFICAÇÕES');
  await texto(page, 'COMUNICADO GERAL').click();
  await expect(page.getByTestId('notificacao-nova').filter({ visible: true })).toHaveCount(0);
  const mensagem = page.getByText('Fim do comunicado.', { exact: false }).filter({ visible: true });
  await expect(mensagem).toBeVisible();
  // Establishes that the last line starts out of reach; otherwise the scrolling below would prove
  // nothing. The visibility check above passes even for text below the window.
  expect(await ultimaLinhaAVista(mensagem)).toBe(false);
  await shot(page, testInfo, 'long notification, its top');

  // Wheel events go to whatever is under the pointer, so it has to rest over the message before
  // scrolling.
  await page.mouse.move(206, 500);
  await expect(async () => {
    // Scrolls only while the line is still out of view, so retries do not push past it. The wheel
    // call does not wait for the scroll to finish, so the check after it may fail once and be
    // retried by toPass.
    if (!(await ultimaLinhaAVista(mensagem))) await page.mouse.wheel(0, 600);
    expect(await ultimaLinhaAVista(mensagem)).toBe(true);
  }).toPass({ timeout: 30_000 });
  // The coordinates read below are only good once the scrolling has stopped.
  await settled(mensagem);
  await shot(page, testInfo, 'long notification, its last line');

  // the card still takes its press down there: recorded, and back to the inbox
  const caixa = await mensagem.boundingBox();
  if (!caixa) throw new Error('the message left the page');
  // Clicks raw coordinates on purpose: a locator click could scroll the page first and so would
  // not prove that the card responds in this scrolled position.
  await page.mouse.click(caixa.x + 8, caixa.y + caixa.height - 6);
  await expect(texto(page, 'CONTRATO PENDENTE')).toBeVisible();
  expect((await pedidos('/pushNotification/salvarAcaoNotificacao')).map((r) => r.body)).toEqual([
    { id: 200, status: 2 },
  ]);
});

/**
 * Does not wait for the settings to appear, since without the notification permission a dialog
 * comes up instead; each test checks its own outcome.
 */
async function abrirConfiguracoes(page: Page): Promise<void> {
  await entrar(page, EMPLOYEE);
  await fecharAbertura(page);
  await menuLateral(page, 'CONFIGURAÇÕES');
}

/**
 * Has to run before the settings are opened, because the permission decides whether they are shown
 * at all.
 */
const permitir = (context: BrowserContext) => context.grantPermissions(['notifications']);

test('settings: a switch that stays, then one undone by a failed save', async ({
  page,
  context,
}, testInfo) => {
  await permitir(context);
  await abrirConfiguracoes(page);
  await expect(texto(page, 'NOTIFICAÇÕES')).toBeVisible();
  await expect(texto(page, 'Canal de envio')).toBeVisible();
  await expect(page.getByTestId('configuracao-13')).toHaveCount(0);
  await shot(page, testInfo, 'settings');

  const interruptor = page.getByRole('switch').first();
  await expect(interruptor).toBeChecked();
  // The reply comes after 300 ms, yet the loading notice must last at least 1900 ms: a quick save
  // still shows it for about two seconds.
  await setFault(`${MAIN}/configuracao/app/salvar`, { kind: 'delay', ms: 300, times: 1 });
  const inicio = Date.now();
  await interruptor.click();
  await expect(texto(page, 'CARREGANDO...')).toBeVisible();
  await shot(page, testInfo, 'saving');
  await expect(texto(page, 'CARREGANDO...')).toHaveCount(0, { timeout: 5000 });
  expect(Date.now() - inicio).toBeGreaterThanOrEqual(1900);
  await expect(interruptor).not.toBeChecked();
  expect((await pedidos('/configuracao/app/salvar')).map((r) => r.body)).toEqual([{ id: 11, valor: false }]);

  // a reply after 2500 ms closes the wait at once
  await setFault(`${MAIN}/configuracao/app/salvar`, { kind: 'delay', ms: 2500, times: 1 });
  const segundo = Date.now();
  await interruptor.click();
  await expect(texto(page, 'CARREGANDO...')).toHaveCount(0, { timeout: 6000 });
  // Guards against a wait added on top of the reply: 2500 ms plus another two seconds would be
  // 4500 and fail, while closing on arrival stays well under 4000.
  expect(Date.now() - segundo).toBeLessThan(4000);
  await expect(interruptor).toBeChecked();

  // The switch is on at this point, so each failing click tries to turn it off and must end with
  // it on again.
  await setFault(`${MAIN}/configuracao/app/salvar`, { kind: 'http500', times: 1 });
  await interruptor.click();
  const falha =
    'NÃO FOI POSSÍVEL OBTER UM RETORNO VÁLIDO PARA SUA SOLICITAÇÃO.\nTENTE NOVAMENTE EM INSTANTES.';
  // Text matching normalises whitespace, so the line break in the expected message is treated as a
  // space.
  await expect(page.getByText(falha)).toBeVisible();
  await expect(interruptor).toBeChecked();
  await shot(page, testInfo, 'failed save undone');
  await dialogo(page, 'OK').click();
  await expect(texto(page, 'Canal de envio')).toBeVisible();

  // A refusal carrying its own message also undoes the switch but ends differently: its OK leads
  // to the home, whereas the one after the server error stays in the settings.
  await setFault(`${MAIN}/configuracao/app/salvar`, {
    kind: 'errors',
    message: 'Configuração bloqueada.',
    times: 1,
  });
  await interruptor.click();
  await expect(dialogo(page, 'Configuração bloqueada.')).toBeVisible();
  await expect(interruptor).toBeChecked();
  await dialogo(page, 'OK').click();
  await expect(texto(page, 'VER TODAS AS NOTÍCIAS')).toBeVisible();
});

test('settings without the notification permission: the dialog, then MANTER', async ({ page }, testInfo) => {
  // The notification permission is not granted in this test, which is what brings up the dialog.
  await abrirConfiguracoes(page);
  await expect(page.getByText('VOCÊ OPTOU POR NÃO RECEBER NOTIFICAÇÕES.', { exact: false })).toBeVisible();
  await shot(page, testInfo, 'permission dialog');
  await dialogo(page, 'MANTER').click();
  await expect(texto(page, 'VER TODAS AS NOTÍCIAS')).toBeVisible();
  // Choosing MANTER leaves without the settings ever being requested.
  expect(await pedidos('/configuracao/app/buscar')).toEqual([]);
});

test('about: the logo, the text, the version and the production terms page', async ({
  page,
  context,
}, testInfo) => {
  // Routed on the context because the terms open in a new tab. The pattern accepts any host, and
  // only the path is checked at the end.
  await context.route('**/vok/termos', (rota) =>
    rota.fulfill({ contentType: 'text/html', body: '<h1>Termos de Uso</h1>' }),
  );
  await entrar(page, EMPLOYEE);
  await fecharAbertura(page);
  await menuLateral(page, 'SOBRE');
  await expect(page.getByText(/^O MIREL FOI DESENVOLVIDO/).filter({ visible: true })).toBeVisible();
  await expect(texto(page, '1.0.0')).toBeVisible();
  await shot(page, testInfo, 'about');
  // Listens and clicks together, so the new tab cannot open before the listener is in place.
  const [aba] = await Promise.all([
    context.waitForEvent('page'),
    texto(page, 'TERMOS E CONDIÇÕES DE USO').click(),
  ]);
  await aba.waitForLoadState();
  expect(aba.url()).toMatch(/\/vok\/termos$/);
});

test('the leader in a member’s view: news without the button, an inbox press sends nothing', async ({
  page,
}, testInfo) => {
  await verComoDaniela(page);

  await texto(page, 'VER TODAS AS NOTÍCIAS').click();
  await page.getByTestId('noticia-5').filter({ visible: true }).click();
  await expect(texto(page, 'Confraternização de fim de ano')).toBeVisible();
  // The title check above comes first for a reason: before the notice has loaded, the button would
  // be missing anyway.
  await expect(texto(page, 'DECLARAR CIÊNCIA')).toHaveCount(0);
  // In the member's view the requests must carry the member's number, not that of the leader who
  // logged in.
  expect((await pedidos('/noticias/listarPorApp')).at(-1)?.body).toMatchObject({ cpf: MEMBER_A });
  await shot(page, testInfo, 'member notice without the button');
  await voltar(page);
  await voltar(page);

  await menuLateral(page, 'NOTIFICAÇÕES');
  await expect(texto(page, 'CONTRATO PENDENTE')).toBeVisible();
  expect((await pedidos('/pushNotification/buscarNotificacoes')).at(-1)?.body).toEqual({ cpf: MEMBER_A });
  await texto(page, 'CONTRATO PENDENTE').click();
  await texto(page, 'CONTRATO PENDENTE').click();
  // The second press would normally run the notification's action; the message still being on
  // screen shows that it did nothing, and the empty list below that nothing was sent.
  await expect(texto(page, 'Há um contrato aguardando a sua assinatura.')).toBeVisible();
  expect(await pedidos('/pushNotification/salvarAcaoNotificacao')).toEqual([]);
  await shot(page, testInfo, 'member notification, press inert');
});

/** The open news sheet covers the lowest tiles: its handle folds it down. */
async function recolherNoticias(page: Page): Promise<void> {
  // Waits until a news card is in the window, so that the sheet is really open before its handle
  // is pressed.
  await expect(page.getByTestId(/^noticia-/).first()).toBeInViewport();
  await page.getByTestId('noticias-alca').click();
  await expect(texto(page, 'VER TODAS AS NOTÍCIAS')).toBeVisible();
}

/** The surveys tile, then one of its sub-menu tiles. */
async function abrirPesquisas(page: Page, subMenu: string): Promise<void> {
  // The sheet has to be folded first, or it would cover the surveys tile.
  await recolherNoticias(page);
  await page
    .getByText(/^MINHAS\s+PESQUISAS$/)
    .filter({ visible: true })
    .first()
    .click();
  // A plain string matches any part of the text and ignores case, so the caller must pass a label
  // that fits only one visible tile.
  await page.getByText(subMenu).filter({ visible: true }).click();
}

/** Taps the nth of the five stars. */
async function estrelas(page: Page, n: number): Promise<void> {
  const caixa = await page.getByTestId('estrelas').filter({ visible: true }).boundingBox();
  if (!caixa) throw new Error('stars not drawn');
  // Treats the row as five equal parts and taps the middle of part n. For a row 200 px wide, n = 2
  // taps 60 px in and n = 5 taps 180 px in. Here n must lie between 1 and 5; 0 would land to the
  // left of the row.
  await page.mouse.click(caixa.x + (caixa.width * (n - 0.5)) / 5, caixa.y + caixa.height / 2);
}

test('surveys: the pending list, a notice, answering three questions and the answered notice', async ({
  page,
}, testInfo) => {
  await entrar(page, EMPLOYEE);
  await fecharAbertura(page);
  await recolherNoticias(page);
  await page.getByRole('button', { name: 'MINHAS PESQUISAS', exact: true }).click();
  await expect(page.getByRole('button', { name: 'PESQUISAS CONCLUÍDAS', exact: true })).toBeVisible();
  await shot(page, testInfo, 'surveys sub-menu');
  await page.getByRole('button', { name: 'PESQUISAS PENDENTES', exact: true }).click();
  await expect(texto(page, 'RESPONDA SUAS PESQUISAS PENDENTES')).toBeVisible();
  await expect(page.getByTestId('noticia-3').filter({ visible: true })).toBeVisible();
  await shot(page, testInfo, 'pending surveys');

  await page.getByTestId('noticia-3').filter({ visible: true }).click();
  await expect(texto(page, 'RESPONDER À PESQUISA')).toBeVisible();
  await shot(page, testInfo, 'survey notice');
  await texto(page, 'RESPONDER À PESQUISA').click();

  await expect(texto(page, 'PERGUNTA 1')).toBeVisible();
  await expect(texto(page, '1/3')).toBeVisible();
  await expect(texto(page, 'CLIMA ORGANIZACIONAL')).toBeVisible();
  await page.getByLabel('Bom', { exact: true }).filter({ visible: true }).click();
  await shot(page, testInfo, 'first question');
  await texto(page, 'CONTINUAR').click();
  await expect(texto(page, 'PERGUNTA 2')).toBeVisible();
  await page.getByRole('checkbox').filter({ visible: true }).first().click();
  await shot(page, testInfo, 'second question');
  await texto(page, 'CONTINUAR').click();

  await expect(texto(page, 'PERGUNTA 3')).toBeVisible();
  const data = page.getByLabel('Data de admissão', { exact: true }).filter({ visible: true });
  // the answer field runs across the screen, not half of it
  const largura = (await data.boundingBox())?.width ?? 0;
  // In a window 400 px wide the field must exceed 280 px, so a half-width field of 200 fails. A
  // field without a box counts as 0 and fails too.
  expect(largura).toBeGreaterThan((page.viewportSize()?.width ?? 0) * 0.7);
  await data.click();
  // Only digits are typed and the field adds the slashes. The 31st of February fits the format, so
  // the field accepts it and the refusal comes only on FINALIZAR.
  await data.pressSequentially('31022024');
  await expect(data).toHaveValue('31/02/2024');
  await texto(page, 'FINALIZAR').click();
  await expect(texto(page, 'Favor responder a pergunta antes de finalizar a pesquisa')).toBeVisible();
  await expect(texto(page, 'PERGUNTA 3')).toBeVisible();
  await shot(page, testInfo, 'wrong date refused');
  // Cleared first, so that the new digits do not join the refused date.
  await data.fill('');
  await data.pressSequentially('10032020');
  await texto(page, 'FINALIZAR').click();
  await expect(page.getByText('PESQUISA REALIZADA COM SUCESSO!', { exact: false })).toBeVisible();
  await shot(page, testInfo, 'survey finished');
  // The cast only describes the parts read here and checks nothing at run time; the assertions
  // below do that.
  const fim = (await pedidos('/noticias/finalizarNoticiaPesquisa')).at(-1)?.body as {
    pesquisa: { acertos: number; erros: number; perguntas: { opcoes: unknown[] }[] };
  };
  expect(fim.pesquisa).toMatchObject({ acertos: 3, erros: 0 });
  // Index 2 is the third question. Its answer is sent with the slashes, as displayed, not as the
  // bare digits typed.
  expect(fim.pesquisa.perguntas[2].opcoes).toEqual([
    { descricao: 'Data de admissão', id: 331, resposta: '10/03/2020' },
  ]);
  await dialogo(page, 'OK').click();

  await expect(texto(page, 'PESQUISA RESPONDIDA')).toBeVisible();
  await expect(texto(page, 'RESPONDER À PESQUISA')).toHaveCount(0);
  await shot(page, testInfo, 'survey notice answered');
  await voltar(page);
  // The other pending survey is awaited first, so the missing answered one cannot be explained by
  // a list that has not loaded yet.
  await expect(page.getByTestId('noticia-8').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('noticia-3').filter({ visible: true })).toHaveCount(0);
  await shot(page, testInfo, 'pending surveys after answering');
});

test('surveys: the leave question, and a person without pending surveys', async ({ page }, testInfo) => {
  await entrar(page, EMPLOYEE);
  await fecharAbertura(page);
  await abrirPesquisas(page, 'PESQUISAS PENDENTES');
  await page.getByTestId('noticia-8').filter({ visible: true }).click();
  await texto(page, 'RESPONDER À PESQUISA').click();
  // With a single question the first page is also the last, so it offers FINALIZAR and no
  // CONTINUAR.
  await expect(texto(page, 'FINALIZAR')).toBeVisible();
  await expect(texto(page, 'CONTINUAR')).toHaveCount(0);
  await shot(page, testInfo, 'one question in two columns');
  await voltar(page);
  // Going back in the middle of a survey does not leave it directly; SIM then returns to the
  // notice, where the survey can still be answered.
  await expect(dialogo(page, 'Você não terminou a pesquisa. Tem certeza que deseja sair?')).toBeVisible();
  await shot(page, testInfo, 'leave question');
  await dialogo(page, 'SIM').click();
  await expect(texto(page, 'RESPONDER À PESQUISA')).toBeVisible();

  // Logs in as someone else in the same test; the backend is not reset in between.
  await entrar(page, LEADER);
  await fecharAbertura(page);
  await abrirPesquisas(page, 'PESQUISAS PENDENTES');
  await expect(dialogo(page, 'Parabéns! Você não possui pesquisas pendentes.')).toBeVisible();
  await shot(page, testInfo, 'no pending surveys');
  await dialogo(page, 'OK').click();
  // Closing the dialog leaves the person on the surveys sub-menu, not on the home.
  await expect(page.getByRole('button', { name: 'PESQUISAS CONCLUÍDAS', exact: true })).toBeVisible();
});

test('rating: a low rating needs a comment, then thanks; five stars invite to the store', async ({
  page,
}, testInfo) => {
  await entrar(page, EMPLOYEE);
  await fecharAbertura(page);
  await menuLateral(page, 'AVALIE O MIREL');
  await expect(texto(page, '0/500')).toBeVisible();
  await shot(page, testInfo, 'rating form');
  // Two stars without a comment must be stopped in the app itself, which the empty request list
  // below confirms.
  await estrelas(page, 2);
  await texto(page, 'ENVIAR').click();
  await expect(page.getByText('POR FAVOR, COMENTE SUA NOTA.', { exact: false })).toBeVisible();
  await shot(page, testInfo, 'comment required');
  // the closed sheets below keep their own buttons in the page: the dialog's is the newest
  await texto(page, 'OK').last().click();
  expect(await pedidos('/avaliacao/salvar')).toEqual([]);
  await page.getByLabel('Comentário').fill('Poderia abrir mais rápido.');
  // The comment has 26 characters, counting spaces, the accented letter and the full stop as one
  // each.
  await expect(texto(page, '26/500')).toBeVisible();
  await texto(page, 'ENVIAR').click();
  await expect(page.getByText('Em breve, novidades!', { exact: false })).toBeVisible();
  await shot(page, testInfo, 'thanks sheet');
  await expect(page.getByText('POR FAVOR, COMENTE SUA NOTA.', { exact: false })).toHaveCount(0);
  expect((await pedidos('/avaliacao/salvar')).map((r) => r.body)).toEqual([
    { dificuldade: 'Poderia abrir mais rápido.', nota: 2, imei: null, cpf: '' },
  ]);
  await page.getByRole('button', { name: 'OK', exact: true }).last().click();
  await expect(texto(page, 'VER TODAS AS NOTÍCIAS')).toBeVisible();

  await menuLateral(page, 'AVALIE O MIREL');
  await expect(page.getByLabel('Comentário')).toHaveValue('Poderia abrir mais rápido.');
  // The form comes back filled with the comment just saved. It is emptied so that the five-star
  // rating goes out without one and shows that no comment is demanded there.
  await page.getByLabel('Comentário').fill('');
  await estrelas(page, 5);
  await texto(page, 'ENVIAR').click();
  await expect(page.getByText('Gostaria de avaliar o Mirel na loja?', { exact: false })).toBeVisible();
  await shot(page, testInfo, 'store invitation sheet');
  expect((await pedidos('/avaliacao/salvar')).at(-1)?.body).toMatchObject({ nota: 5, dificuldade: '' });
  await texto(page, 'AGORA NÃO').click();
  await expect(texto(page, 'VER TODAS AS NOTÍCIAS')).toBeVisible();
});

test('the leader: the earlier rating in the own view; in a member’s view the answered label and the refusal', async ({
  page,
}, testInfo) => {
  await entrar(page, LEADER);
  await fecharAbertura(page);
  await menuLateral(page, 'AVALIE O MIREL');
  await expect(page.getByLabel('Comentário')).toHaveValue('Gosto de consultar o holerite pelo aplicativo.');
  await shot(page, testInfo, 'earlier rating');

  // Logs in all over again, while the request log keeps the rating lookup made by the leader's own
  // view.
  await verComoDaniela(page);
  await abrirPesquisas(page, 'PESQUISAS PENDENTES');
  await page.getByTestId('noticia-11').filter({ visible: true }).click();
  await expect(texto(page, 'PESQUISA RESPONDIDA')).toBeVisible();
  await expect(texto(page, 'RESPONDER À PESQUISA')).toHaveCount(0);
  await shot(page, testInfo, 'member survey answered label');
  // Three steps back: from the notice to the pending list, to the surveys sub-menu and to the
  // home.
  await voltar(page);
  await voltar(page);
  await voltar(page);
  await menuLateral(page, 'AVALIE O MIREL');
  await expect(dialogo(page, 'Você não pode avaliar o APP na visão de outro colaborador.')).toBeVisible();
  await shot(page, testInfo, 'rating refused in the member view');
  await texto(page, 'OK').last().click();
  await expect(page.getByTestId('faixa-visao')).toBeVisible();
  // The single lookup belongs to the leader's own view, so the refusal in the member's view came
  // without asking the backend.
  expect(await pedidos('/avaliacao/buscarAvaliacao')).toHaveLength(1);
});
