import { expect, type Page, test } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { dialogo, enterHomeTyping, openWithSession, texto, viewAsMember } from './steps';
import {
  EMPLOYEE_LOGIN,
  LEADER_SESSION,
  requests,
  resetStandIn,
  rolarETocar,
  setSwitch,
  settled,
  shot,
} from './support';

test.beforeEach(async () => {
  await resetStandIn();
});

/**
 * A Playwright click fails when several elements match, so the visible filter drops back buttons
 * that are in the page but hidden.
 */
const voltar = (page: Page) => page.getByLabel('Voltar').filter({ visible: true }).click();
/**
 * Retries until no loading text is left, hidden copies included. It measures absence only, so it
 * also holds before the text first appears; content has to be checked separately.
 */
const carregado = (page: Page) => expect(page.getByText('CARREGANDO...')).toHaveCount(0);

/**
 * The caption is a pattern because it may break into lines: `\s+` accepts a space or a line break.
 * The `^` and `$` in the callers' patterns keep a short caption such as HOLERITE from matching
 * inside a longer text. When several visible elements match, the first in document order is
 * tapped.
 */
async function abrirTile(page: Page, legenda: RegExp): Promise<void> {
  await page.getByText(legenda).filter({ visible: true }).first().click();
}

test('the employee reads payslips, downloads one, follows the advance payments and the pending items', async ({
  page,
}, testInfo) => {
  await enterHomeTyping(page, EMPLOYEE_LOGIN);
  await abrirTile(page, /^FOLHA DE\s+PAGAMENTO$/);
  await expect(texto(page, 'FOLHA DE PAGAMENTO')).toBeVisible();
  await expect(page.getByTestId('menu-extra').filter({ visible: true })).toBeVisible();
  await expect(page.getByText(/^HOLERITE$/).filter({ visible: true })).toBeVisible();
  await shot(page, testInfo, 'payroll menu with the partner card');

  // the monthly list: two pending-items dialogs over the cards
  await abrirTile(page, /^HOLERITE$/);
  const pendencia1 = dialogo(page, 'Você possui folhas de ponto pendentes de assinatura.');
  const pendencia2 = dialogo(page, 'Assine suas folhas de ponto para liberar o próximo holerite.');
  await expect(pendencia1).toBeVisible();
  await expect(pendencia2).toBeVisible();
  // Comes after both dialogs are visible, since a zero count would also pass before any dialog had
  // opened.
  await expect(dialogo(page, 'Este texto não é do primeiro holerite.')).toHaveCount(0);
  await expect(texto(page, 'NOVEMBRO 2026')).toBeVisible();
  await shot(page, testInfo, 'payslip list with the pending-items dialogs');
  // OK closes only its own dialog
  await dialogo(page, 'OK').last().click();
  await expect(pendencia2).toHaveCount(0);
  await expect(pendencia1).toBeVisible();
  await shot(page, testInfo, 'one pending-items dialog left');
  // This button is tapped in the first dialog, the only one of the two still open.
  await dialogo(page, 'VER PENDÊNCIAS').click();
  await expect(texto(page, 'CONFIRA SUAS FOLHAS DE PONTOS PENDENTES')).toBeVisible();
  await shot(page, testInfo, 'pending time sheets');
  // the list was replaced: back is the payroll menu
  await voltar(page);
  await expect(page.getByTestId('menu-extra').filter({ visible: true })).toBeVisible();

  // a payslip paid ahead: the icon, its dialog, the legend, the PDF and the advance payments
  await abrirTile(page, /^HOLERITE$/);
  // Opening the list again brings both dialogs back. The first tap closes the later one, and the
  // second tap then finds the remaining OK as the last; the month underneath can be tapped only
  // after both.
  await dialogo(page, 'OK').last().click();
  await dialogo(page, 'OK').last().click();
  await texto(page, 'NOVEMBRO 2026').click();
  await expect(texto(page, 'HOLERITE DE 11 DE 2026')).toBeVisible();
  await carregado(page);
  await expect(texto(page, 'REFERÊNCIA')).toBeVisible();
  // The amount may stand in more than one place on the payslip, and a visibility check on several
  // matches would fail without `first()`.
  await expect(texto(page, '4.250,00').first()).toBeVisible();
  await expect(page.getByTestId('legenda-antecipados')).toBeVisible();
  await shot(page, testInfo, 'payslip detail in the advance-payments mode');
  await page.getByTestId('icone-verba-valor-extra').click();
  await expect(dialogo(page, 'PAGAMENTO ANTECIPADO')).toBeVisible();
  await shot(page, testInfo, 'advance-paid item dialog');
  await dialogo(page, 'OK').click();
  await texto(page, 'INSS').click();
  await expect(dialogo(page, 'Detalhe da verba inss.')).toBeVisible();
  await shot(page, testInfo, 'wage item dialog');
  await dialogo(page, 'OK').click();

  // The wait is registered before the tap, because a download that starts at once would otherwise
  // fire its event with nobody listening.
  const baixado = page.waitForEvent('download');
  await texto(page, 'BAIXAR PDF').click();
  const download = await baixado;
  // The name carries year and month together: November 2026 gives 202611.
  expect(download.suggestedFilename()).toBe('mirel_holerite_202611.pdf');
  // The file name alone would not show that the content is a PDF, so the first five bytes are
  // compared with the PDF signature. Latin-1 maps each byte to one character, which keeps the
  // comparison exact for binary data.
  expect(
    readFileSync(await download.path())
      .subarray(0, 5)
      .toString('latin1'),
  ).toBe('%PDF-');
  // the download's hint first, then the saved-file notice in its turn
  const concluido = page.getByText('Download concluido com sucesso.', { exact: true });
  const salvo = page.getByText(/Arquivo salvo com sucesso!/);
  await expect(concluido).toBeVisible();
  // The two messages take turns: while the hint shows, the notice must be absent, and once the
  // notice shows, the hint must be gone. The order of these checks matters, as each one holds for
  // only part of the sequence.
  await expect(salvo).toHaveCount(0);
  await settled(concluido);
  await shot(page, testInfo, 'payslip downloaded with its hint');
  // The notice waits for the hint to finish its turn, hence the longer timeout.
  await expect(salvo).toBeVisible({ timeout: 15_000 });
  await expect(concluido).toHaveCount(0);
  await settled(salvo);
  await shot(page, testInfo, 'payslip downloaded with its notice');
  // `find` takes the first download request, which is this payslip's because nothing was
  // downloaded earlier in the test. `toEqual` then compares the whole body, so an added or missing
  // field with a value fails.
  const pedido = (await requests()).find((r) => r.path.endsWith('/holerite/baixar'));
  // the stand-in answers the file only to a request that accepts bytes
  expect(pedido?.body).toEqual({
    competencia: '202611',
    idFilial: '01',
    idEmpresa: 10,
    matricula: '001234',
    tipo: '1',
    ano: '202611',
    cpf: '',
  });

  await texto(page, 'VER PAGAMENTOS ANTECIPADOS').click();
  await expect(texto(page, 'PAGAMENTOS ANTECIPADOS DE 11 DE 2026')).toBeVisible();
  await expect(texto(page, 'R$ 1.800,00')).toBeVisible();
  await shot(page, testInfo, 'advance payments');
  // Three steps back: from the advance payments to the payslip, from there to the list, and from
  // the list to the payroll menu where the next tile is.
  await voltar(page);
  await voltar(page);
  await voltar(page);

  // the 13th salary, second instalment
  await abrirTile(page, /^13º SALÁRIO$/);
  await expect(texto(page, '2ª PARCELA DE 2026')).toBeVisible();
  await expect(texto(page, '1ª PARCELA DE 2026')).toBeVisible();
  await shot(page, testInfo, '13th salary list');
  await texto(page, '2ª PARCELA DE 2026').click();
  await expect(texto(page, '13º SALÁRIO - 2ª PARCELA DE 2026')).toBeVisible();
  await carregado(page);
  await shot(page, testInfo, '13th salary detail');
  // A second wait is needed because the earlier promise was already settled by the payslip's
  // download.
  const baixado13 = page.waitForEvent('download');
  await texto(page, 'BAIXAR PDF').click();
  expect((await baixado13).suggestedFilename()).toBe('mirel_decimo_terceiro_202612.pdf');
  // Both kinds of receipt are downloaded through the same path, so the log now holds the November
  // payslip too; `pop` takes the latest request. `toMatchObject` compares just the fields that set
  // this receipt apart.
  const pedido13 = (await requests()).filter((r) => r.path.endsWith('/holerite/baixar')).pop();
  expect(pedido13?.body).toMatchObject({ tipo: '2', cpf: '2' });
  await voltar(page);
  await voltar(page);

  // the holiday receipt, read from PascalCase fields
  await abrirTile(page, /^FÉRIAS$/);
  await texto(page, 'JULHO 2026').click();
  // The title writes the month as two digits, so JULHO 2026 in the list becomes 07 DE 2026.
  await expect(texto(page, 'FÉRIAS DE 07 DE 2026')).toBeVisible();
  await expect(texto(page, '5.666,67')).toBeVisible();
  await shot(page, testInfo, 'holiday receipt');
});

test('the employee opens and downloads an income statement after the password', async ({
  page,
}, testInfo) => {
  await enterHomeTyping(page, EMPLOYEE_LOGIN);
  await abrirTile(page, /^FOLHA DE\s+PAGAMENTO$/);
  await abrirTile(page, /^INFORME DE\s+RENDIMENTO$/);
  await expect(texto(page, 'ANO CALENDÁRIO').first()).toBeVisible();
  await shot(page, testInfo, 'income statement list');
  await texto(page, '2025').click();
  await expect(texto(page, '12.345.678/0001-95')).toBeVisible();
  await expect(texto(page, '6.1 NÚMERO DO PROCESSO:')).toBeVisible();
  // These two texts must stay hidden. They are looked for only after the statement's other fields
  // are visible, so the zero counts speak of a drawn page.
  await expect(texto(page, 'NÃO DEVE APARECER')).toHaveCount(0);
  await expect(texto(page, '9. SEÇÃO EXTRA')).toHaveCount(0);
  await shot(page, testInfo, 'income statement');

  // on a 360-wide phone the route's title still reads whole in the header
  await page.setViewportSize({ width: 360, height: 740 });
  const titulo = texto(page, 'INFORME DE RENDIMENTO DETALHADO');
  // Text is cut when its content is larger than its box. One pixel of difference is allowed for
  // rounding: a content width of 201 in a box of 200 passes, 202 does not. Polling gives the
  // layout time to follow the new viewport size.
  await expect
    .poll(() =>
      titulo.evaluate((el) => ({
        cortadoAoLado: el.scrollWidth > el.clientWidth + 1,
        cortadoEmbaixo: el.scrollHeight > el.clientHeight + 1,
      })),
    )
    .toEqual({ cortadoAoLado: false, cortadoEmbaixo: false });
  await shot(page, testInfo, 'income statement header on a 360-wide phone');

  // its last control, the download, is reached with the wheel over the statement
  await rolarETocar(page, texto(page, 'BAIXAR PDF'));
  // Being in the viewport is stricter than being visible, which would also accept a dialog placed
  // outside the screen.
  await expect(texto(page, 'CONFIRMAR SENHA')).toBeInViewport();
  await page.getByLabel('SUA SENHA', { exact: false }).filter({ visible: true }).fill(EMPLOYEE_LOGIN.senha);
  await shot(page, testInfo, 'password dialog');
  // The download starts on confirming the password, not on tapping BAIXAR PDF, so the wait is
  // registered here.
  const baixado = page.waitForEvent('download');
  await dialogo(page, 'CONFIRMAR').click();
  expect((await baixado).suggestedFilename()).toBe('Informe_Rendimentos_2025_Mirel.pdf');
  // The dialog has to be gone before the tap through the hint; otherwise the last check of this
  // test could pass on this same dialog.
  await expect(texto(page, 'CONFIRMAR SENHA')).toHaveCount(0);

  // the hints that follow the download stand over the button: a tap there still reaches it
  const dica = page
    .getByTestId('toastTouchableContainer')
    .filter({ hasText: 'Download concluído com sucesso', visible: true });
  // Positions are measured once below, so the hint must have stopped moving first.
  await settled(dica);
  await shot(page, testInfo, 'income statement downloaded');
  // `boundingBox` gives null for an element that is not visible, and the hint leaves by itself, so
  // the next line turns that case into a clear error.
  const [sobre, botao] = [await dica.boundingBox(), await texto(page, 'BAIXAR PDF').boundingBox()];
  if (!sobre || !botao) throw new Error('the hint or the button left the page');
  // The overlap of two ranges runs from the larger start to the smaller end. A hint from 20 to 340
  // over a button from 16 to 344 gives [20, 340], and its middle is 180.
  const x = [Math.max(sobre.x, botao.x), Math.min(sobre.x + sobre.width, botao.x + botao.width)];
  const y = [Math.max(sobre.y, botao.y), Math.min(sobre.y + sobre.height, botao.y + botao.height)];
  // An end that is not beyond its start means no overlap, and the middle point would then lie
  // outside the shared area and test nothing.
  expect(x[1] > x[0] && y[1] > y[0], 'the hint covers the button').toBe(true);
  // A raw mouse click goes to whatever takes the tap at that point. A locator's click would first
  // check that the button itself receives it, which would hide the situation under test.
  await page.mouse.click((x[0] + x[1]) / 2, (y[0] + y[1]) / 2);
  await expect(texto(page, 'CONFIRMAR SENHA')).toBeInViewport();
  await shot(page, testInfo, 'password dialog after a tap through the hint');
});

test('the employee lists pending, approved and rejected extra values and opens one', async ({
  page,
}, testInfo) => {
  await enterHomeTyping(page, EMPLOYEE_LOGIN);
  await abrirTile(page, /^FOLHA DE\s+PAGAMENTO$/);
  await abrirTile(page, /^VALORES EXTRAS$/);
  await shot(page, testInfo, 'extra values menu');

  await abrirTile(page, /^PAGAMENTOS\s+EM APROVAÇÃO$/);
  await expect(dialogo(page, 'Há um pagamento aguardando a aprovação do seu líder.')).toBeVisible();
  await expect(texto(page, 'ADICIONAL NOTURNO')).toBeVisible();
  await shot(page, testInfo, 'pending extra values');
  // The notice lies over the list and must be closed before the back button can be used.
  await dialogo(page, 'OK').click();
  await voltar(page);

  await abrirTile(page, /^PAGAMENTOS\s+APROVADOS$/);
  await expect(texto(page, 'VALOR APROVADO').first()).toBeVisible();
  await expect(texto(page, 'R$ 300,00')).toBeVisible();
  await shot(page, testInfo, 'approved extra values');
  await texto(page, 'HORA EXTRA 50%').click();
  await expect(texto(page, 'DATA PAGAMENTO')).toBeVisible();
  await expect(texto(page, '529.982.247-25')).toBeVisible();
  await shot(page, testInfo, 'approved extra value detail');
  // Takes the latest request on this path, the one sent by opening the row. Its `id` shows that
  // the tapped row was asked for.
  const detalhe = (await requests()).filter((r) => r.path.endsWith('/pagamentoValorExtra/listar')).pop();
  expect(detalhe?.body).toMatchObject({ id: 503, status: 1, cpfBeneficiario: '', tipoSolicitacao: 0 });
  await voltar(page);
  await voltar(page);

  await abrirTile(page, /^PAGAMENTOS\s+REPROVADOS$/);
  await texto(page, 'AJUDA DE CUSTO').click();
  await expect(texto(page, 'MOTIVO REPROVAÇÃO')).toBeVisible();
  // The approved list shows this caption, so its absence here tells a rejected value's layout from
  // an approved one's.
  await expect(texto(page, 'VALOR APROVADO')).toHaveCount(0);
  await shot(page, testInfo, 'rejected extra value detail');
});

test('the leader in a member’s view: no partner card, the HR chat, and the password refused', async ({
  page,
}, testInfo) => {
  // Set before the app opens, so that no screen can load with the earlier value. The switch takes
  // the text 'false', not a boolean.
  await setSwitch('parametroReferencia', 'false');
  await openWithSession(page, LEADER_SESSION, 'abrirCrs');
  await viewAsMember(page, 'DANIELA', 'DANIELA ROCHA MENDES');

  await abrirTile(page, /^FOLHA DE\s+PAGAMENTO$/);
  await expect(page.getByText(/^HOLERITE$/).filter({ visible: true })).toBeVisible();
  // The menu is known to be drawn from the line above, so a zero count means the card is left out
  // and not merely late.
  await expect(page.getByTestId('menu-extra').filter({ visible: true })).toHaveCount(0);
  await shot(page, testInfo, 'member payroll menu without the partner card');

  await abrirTile(page, /^HOLERITE$/);
  // The month is tapped straight away: unlike the employee's own list, this one has no
  // pending-items dialogs to close.
  await texto(page, 'NOVEMBRO 2026').click();
  await carregado(page);
  await expect(texto(page, 'DESCRIÇÃO')).toBeVisible();
  // the server hides the reference column
  await expect(texto(page, 'REFERÊNCIA')).toHaveCount(0);
  await expect(texto(page, 'FALAR COM O RH')).toBeVisible();
  await shot(page, testInfo, 'member payslip with the HR chat');
  await texto(page, 'FALAR COM O RH').click();
  // the member's attendance history, with the button that opens a chat about this payslip
  await expect(texto(page, 'CONFIRA SEU HISTÓRICO DE ATENDIMENTO')).toBeVisible();
  await expect(page.getByRole('button', { name: 'CRIAR NOVO ATENDIMENTO' })).toBeVisible();
  await shot(page, testInfo, 'attendance history');
  // Back from the attendance history to the payslip, then to the list; the third call below
  // reaches the payroll menu.
  await voltar(page);
  await voltar(page);

  // an empty salary advance list of the member
  await voltar(page);
  await abrirTile(page, /^ADIANTAMENTO$/);
  await expect(
    dialogo(
      page,
      'A convenção coletiva da sua categoria ou região não prevê o pagamento de adiantamento salarial.',
    ),
  ).toBeVisible();
  await shot(page, testInfo, 'empty salary advance');
  await dialogo(page, 'OK').click();

  await abrirTile(page, /^INFORME DE\s+RENDIMENTO$/);
  await texto(page, '2025').click();
  await expect(texto(page, '6.1 NÚMERO DO PROCESSO:')).toBeVisible();
  await texto(page, 'BAIXAR PDF').click();
  // A filled field makes sure that the refusal is about whose view this is, not about an empty
  // password.
  await page.getByLabel('SUA SENHA', { exact: false }).filter({ visible: true }).fill('Lider@2026');
  await dialogo(page, 'CONFIRMAR').click();
  await expect(dialogo(page, 'Somente o usuário pode confirmar a senha!')).toBeVisible();
  await shot(page, testInfo, 'password refused in another view');
  // The dialog alone would not show that the app held back, so the log is searched for a download
  // request once the refusal is on screen.
  const baixou = (await requests()).some((r) => r.path.endsWith('/informeRendimento/download'));
  expect(baixou).toBe(false);
});
