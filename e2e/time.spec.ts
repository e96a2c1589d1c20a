import { expect, type Page, test } from '@playwright/test';

import { closeOpenOks, dialogo, openWithSession, texto, tokenByEmail, viewAsMember } from './steps';
import {
  deliverLink,
  EMPLOYEE_SESSION,
  LEADER_SESSION,
  requests,
  resetStandIn,
  rolarETocar,
  shot,
} from './support';

/**
 * Has to equal the CPF in EMPLOYEE_SESSION, because the bodies sent under that session are
 * compared with it.
 */
const EMPLOYEE = '52998224725';
const DANIELA = '14682395700';

async function abrirHome(page: Page, sessao: Record<string, string>, rotina: string): Promise<void> {
  // `rotina` is only passed on. The tests that start at one of the time screens still deliver its
  // link themselves afterwards, so a caller should not count on being there when this returns.
  await openWithSession(page, sessao, rotina);
  await closeOpenOks(page);
}

/** Types a time into the open clock picker and confirms it. */
async function horario(page: Page, hh: string, mm: string): Promise<void> {
  // typed in the clock's keyboard mode
  await page.getByRole('dialog').getByLabel('toggle keyboard').click();
  // The keyboard mode offers two text boxes in a fixed order, hours at index 0 and minutes at
  // index 1, which the loop below relies on.
  const campos = page.getByRole('dialog').getByRole('textbox');
  // Each box already holds a value, so it is selected and deleted before typing; otherwise the new
  // digits would join the old ones. With '01' and '30' the picker ends at 01:30. The keys go in
  // one by one with a short delay, as from a real keyboard.
  for (const [i, valor] of [hh, mm].entries()) {
    await campos.nth(i).click();
    await campos.nth(i).press('Control+a');
    await campos.nth(i).press('Backspace');
    await campos.nth(i).pressSequentially(valor, { delay: 50 });
  }
  // Looked up inside the dialog, so that an OK elsewhere on the page is not pressed instead.
  await page.getByRole('dialog').getByText('OK', { exact: true }).click();
}

/** Picks an option of one of the form's drop-downs. */
async function escolher(page: Page, campo: string, opcao: string): Promise<void> {
  await page.getByLabel(campo, { exact: true }).filter({ visible: true }).click();
  // `hasText` matches a part of the option's text, and the first match wins. Pass enough of the
  // text to tell the option from those above it.
  await page.getByRole('menuitem').filter({ hasText: opcao }).first().click();
}

test.beforeEach(async () => {
  await resetStandIn();
});

test('the demo employee drills the hour balances from the month to a day', async ({ page }, testInfo) => {
  await abrirHome(page, EMPLOYEE_SESSION, 'abrirHorariosDeTrabalho');
  await deliverLink(page, 'mirel://app/abrirHorariosDeTrabalho');
  await expect(texto(page, 'CONFIRA OS SEUS SALDOS POR MÊS')).toBeVisible();
  await expect(texto(page, '-2,25')).toBeVisible();
  await expect(texto(page, '01/12/2026 A 31/12/2026')).toBeVisible();
  await shot(page, testInfo, 'months');
  await texto(page, '01/12/2026 A 31/12/2026').click();
  await expect(texto(page, 'SALDOS DOS DIAS')).toBeVisible();
  await expect(texto(page, 'DIA 02/12/2026')).toBeVisible();
  await expect(texto(page, 'FALTA')).toBeVisible();
  await shot(page, testInfo, 'days');
  await texto(page, 'DIA 02/12/2026').click();
  await expect(texto(page, 'CONFIRA OS SEUS SALDOS POR DIA')).toBeVisible();
  await expect(texto(page, '-0,75')).toBeVisible();
  await shot(page, testInfo, 'day detail');
  // The row reads 02/12/2026, but the app sends the day as year, month and day without separators:
  // 20261202. toMatchObject leaves room for other fields in the body.
  const dia = (await requests()).find((r) => r.path.endsWith('/pontoV2/buscarDetalhesDoDia'));
  expect(dia?.body).toMatchObject({ cpf: EMPLOYEE, data: '20261202' });
});

// Two requests are saved in one run: an allowance for 09/12 with a PDF, then a punch correction
// for 10/12. Both go to the same path, so the second half has to tell its save from the first one
// in the log.
test('the demo employee asks for an allowance with a document and a punch correction', async ({
  page,
}, testInfo) => {
  await abrirHome(page, EMPLOYEE_SESSION, 'abrirSolicitarRevisaoPontoMatricula');
  // the documents terms are asked again on this device
  await page.evaluate(() => {
    // Object.keys returns a finished array, so removing entries during the loop skips none. The
    // match is by prefix because the stored keys may continue after it. With the terms gone,
    // INCLUIR DOCUMENTO has to show ACEITAR again further down.
    for (const chave of Object.keys(window.localStorage))
      if (chave.startsWith('mmkv.default\\termosAceiteDocumentos')) window.localStorage.removeItem(chave);
  });
  await deliverLink(page, 'mirel://app/abrirSolicitarRevisaoPontoMatricula');
  await expect(texto(page, 'DEZEMBRO DE 2026')).toBeVisible();
  await expect(texto(page, '01/12/2026')).toBeVisible();
  // The oldest request of this path, made when the list first opened. Its body holds `cr` and
  // nothing else, so no month is sent along.
  const primeira = (await requests()).find((r) => r.path.endsWith('/pontoV2/buscarSolicitacoesRevisaoPonto'));
  expect(primeira?.body).toEqual({ cr: '1001' });
  await shot(page, testInfo, 'month list');

  // another month, then back to December
  await page.getByLabel('Selecionar competência').filter({ visible: true }).click();
  await expect(dialogo(page, 'SELECIONE A COMPETÊNCIA')).toBeVisible();
  await shot(page, testInfo, 'month dialog');
  await texto(page, 'NOV').click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(texto(page, 'NOVEMBRO DE 2026')).toBeVisible();
  await expect(texto(page, 'VOCÊ NÃO POSSUI ITENS CADASTRADOS.')).toBeVisible();
  await shot(page, testInfo, 'empty month');
  // The new requests are dated 09/12 and 10/12 and are looked for in this list after saving, so it
  // has to stand on December again before anything is added.
  await page.getByLabel('Selecionar competência').filter({ visible: true }).click();
  await texto(page, 'DEZ').click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(texto(page, 'DEZEMBRO DE 2026')).toBeVisible();

  // an allowance in hours
  await texto(page, 'ADICIONAR').click();
  await escolher(page, 'DATA JORNADA', '09/12/2026, QUARTA-FEIRA');
  // The type decides what the form asks for next: ABONO leads to a duration and a document here,
  // while AJUSTE DE MARCAÇÕES further down leads to punch rows.
  await escolher(page, 'TIPO', 'ABONO');
  await escolher(page, 'MOTIVO', 'CONSULTA MÉDICA');
  await expect(texto(page, 'DURAÇÃO EM HORAS')).toBeVisible();
  await shot(page, testInfo, 'allowance form');
  await page.getByLabel('DURAÇÃO', { exact: true }).filter({ visible: true }).click();
  await shot(page, testInfo, 'time picker');
  await horario(page, '01', '30');
  await expect(texto(page, '01:30')).toBeVisible();

  await texto(page, 'INCLUIR DOCUMENTO').click();
  await expect(texto(page, 'ACEITAR')).toBeVisible();
  await shot(page, testInfo, 'documents terms');
  await texto(page, 'ACEITAR').click();
  await expect(dialogo(page, 'Termos aceitos com sucesso.')).toBeVisible();
  await dialogo(page, 'OK').click();
  await expect(texto(page, 'Instruções')).toBeVisible();
  // The terms may remain in the page after they are accepted, so the check is that they have left
  // the window, not that they are gone.
  await expect(texto(page, 'ACEITAR')).not.toBeInViewport();
  await shot(page, testInfo, 'instructions');
  await texto(page, 'COMEÇAR').click();
  await expect(texto(page, 'Exemplo')).toBeVisible();
  await shot(page, testInfo, 'sample');
  await texto(page, 'CONTINUAR').click();
  // The wait is set up before the click and awaited after it. Started later, it could miss a
  // chooser that opens at once, and awaiting it here would block, since nothing has opened it yet.
  const escolha = page.waitForEvent('filechooser');
  await texto(page, 'PDF').click();
  // The file exists only in memory. Its name is checked again in the saved request, as
  // `descricaoDocumento`.
  await (
    await escolha
  ).setFiles({
    name: 'consulta.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF'),
  });
  await expect(texto(page, 'NÚMERO DO RG')).toBeVisible();
  // Only digits are typed here and in the date below; the punctuation comes from the app.
  // 123456789 is saved as 12.345.678-9, and 01022015 as 01/02/2015.
  await page
    .getByLabel('NÚMERO DO RG', { exact: true })
    .filter({ visible: true })
    .pressSequentially('123456789');
  await page
    .getByLabel('DATA DE EMISSÃO', { exact: true })
    .filter({ visible: true })
    .pressSequentially('01022015');
  await shot(page, testInfo, 'fields');
  await texto(page, 'CONTINUAR').click();
  // The form shows the attachment as DOCUMENTO.pdf, while the request below still carries the
  // picked file's own name.
  await expect(page.getByText('DOCUMENTO.pdf', { exact: false }).filter({ visible: true })).toBeVisible();
  await shot(page, testInfo, 'form with the document');
  await texto(page, 'SALVAR').click();
  await expect(dialogo(page, 'Dados salvos com sucesso.')).toBeVisible();
  // Read after the success message, when the save has surely reached the log.
  const salvo = (await requests()).filter((r) => r.path.endsWith('/pontoV2/salvarRevisaoPonto')).at(-1);
  // Extra fields in the body are allowed, but the array has to hold exactly these two values in
  // this order. The duration picked as 01:30 goes out with seconds added.
  expect(salvo?.body).toMatchObject({
    tipoId: '1',
    dataJornada: '2026-12-09',
    motivoId: '11',
    horasAbono: '01:30:00',
    descricaoDocumento: 'consulta.pdf',
    tipoDocumentoId: '3',
    camposDocumento: [
      expect.objectContaining({ valor: '12.345.678-9' }),
      expect.objectContaining({ valor: '01/02/2015' }),
    ],
  });
  await dialogo(page, 'OK').click();
  await expect(texto(page, '09/12/2026')).toBeVisible();
  await shot(page, testInfo, 'list with the new request');

  // a punch correction filled from the contracted times
  await texto(page, 'ADICIONAR').click();
  await escolher(page, 'DATA JORNADA', '10/12/2026, QUINTA-FEIRA');
  await escolher(page, 'TIPO', 'AJUSTE DE MARCAÇÕES');
  await escolher(page, 'MOTIVO', 'ESQUECIMENTO DE MARCAÇÃO');
  await expect(texto(page, 'MARCAÇÃO 4')).toBeVisible();
  await shot(page, testInfo, 'punch rows');
  // The icon offers to fill the rows from the contracted times; SIM then sets all four, which is
  // why 22:00 appears without being typed.
  await page.getByTestId('input-right-icon').filter({ visible: true }).first().click();
  await expect(dialogo(page, 'HORÁRIOS CONTRATUAIS')).toBeVisible();
  await dialogo(page, 'SIM').click();
  await expect(texto(page, '22:00')).toBeVisible();
  // Row 4 is changed while the rows still stand in their filled order. Once the first row moves to
  // the end, the numbers in these labels point at other punches.
  await page.getByLabel('Hora da Marcação 4', { exact: true }).filter({ visible: true }).click();
  await horario(page, '07', '15');
  await expect(texto(page, '07:15')).toBeVisible();
  // the first row moves to the next day and goes to the end
  await page.getByLabel('Data da Marcação 1', { exact: true }).filter({ visible: true }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await shot(page, testInfo, 'date picker');
  // Limited to the dialog, and to the first match, since a bare 11 could also occur elsewhere.
  await page.getByRole('dialog').getByText('11', { exact: true }).first().click();
  await page.getByRole('dialog').getByText('OK', { exact: true }).click();
  // The first row was the only punch on the 10th. The form's own date does not count here, as its
  // text goes on with the weekday and the match is exact.
  await expect(texto(page, '10/12/2026')).toHaveCount(0);
  await shot(page, testInfo, 'punch rows edited');
  // the form's last control, under the four punch rows: reached with the wheel
  await rolarETocar(page, texto(page, 'SALVAR'));
  await expect(dialogo(page, 'Dados salvos com sucesso.')).toBeVisible();
  // Two saves are in the log by now; the last one is the correction.
  const ajuste = (await requests()).filter((r) => r.path.endsWith('/pontoV2/salvarRevisaoPonto')).at(-1);
  // The punches are sent in order of time, not of editing. The first row was 22:00 on the 10th;
  // moved to the 11th, it falls behind 02:00, 03:00 and the edited 07:15.
  expect(ajuste?.body).toMatchObject({
    tipoId: '2',
    dataJornada: '2026-12-10',
    marcacoesSolicitadas: ['2026-12-11T02:00', '2026-12-11T03:00', '2026-12-11T07:15', '2026-12-11T22:00'],
  });
  await dialogo(page, 'OK').click();
  await expect(texto(page, '10/12/2026')).toBeVisible();
});

test('the demo employee opens a request, views its document and cancels it', async ({ page }, testInfo) => {
  await abrirHome(page, EMPLOYEE_SESSION, 'abrirSolicitarRevisaoPontoMatricula');
  await deliverLink(page, 'mirel://app/abrirSolicitarRevisaoPontoMatricula');
  // Opens a request that is there from the reset, so this test does not need the one saved above.
  await texto(page, '01/12/2026').click();
  await expect(texto(page, 'Geral')).toBeVisible();
  await expect(texto(page, 'HORAS SOLICITADAS')).toBeVisible();
  await shot(page, testInfo, 'detail');
  await texto(page, 'VISUALIZAR DOCUMENTO').click();
  await expect(texto(page, 'DECLARAÇÃO DE COMPARECIMENTO')).toBeVisible();
  await expect(texto(page, 'BAIXAR')).toBeVisible();
  await shot(page, testInfo, 'document');
  // Leaves the document for the request's detail, where the cancel button is.
  await page.getByLabel('Voltar').filter({ visible: true }).click();
  await texto(page, 'CANCELAR SOLICITAÇÃO').click();
  await expect(
    dialogo(page, 'TEM CERTEZA QUE DESEJA CANCELAR A SOLICITAÇÃO DE REVISÃO DE PONTO?'),
  ).toBeVisible();
  await shot(page, testInfo, 'cancel question');
  await dialogo(page, 'SIM').click();
  await expect(dialogo(page, 'A solicitação de revisão de ponto foi cancelada com sucesso.')).toBeVisible();
  await dialogo(page, 'OK').click();
  // `first` because several rows may carry this status; one cancelled row is enough here.
  await expect(texto(page, 'CANCELADA').first()).toBeVisible();
  await shot(page, testInfo, 'list after cancelling');
});

test('the demo leader in a member view reads the balances and requests but cannot add or cancel', async ({
  page,
}, testInfo) => {
  await abrirHome(page, LEADER_SESSION, 'abrirBuscarColaborador');
  await viewAsMember(page, 'DANIELA', 'DANIELA ROCHA MENDES');
  await texto(page, 'PONTO').click();
  await texto(page, 'HORÁRIOS DE TRABALHO').click();
  await expect(texto(page, 'CONFIRA OS SEUS SALDOS POR MÊS')).toBeVisible();
  const meses = (await requests()).find((r) => r.path.endsWith('/pontoV2/buscarResumosMeses'));
  // The body must name the member, not the leader whose session is stored, and hold no other
  // field.
  expect(meses?.body).toEqual({ cpf: DANIELA });
  await shot(page, testInfo, 'member balances');
  await page.getByLabel('Voltar').filter({ visible: true }).click();
  await texto(page, 'SOLICITAR\nREVISÃO').click();
  await expect(texto(page, 'ZUN SEGURANÇA PATRIMONIAL LTDA')).toBeVisible();
  await shot(page, testInfo, 'member records');
  await texto(page, 'ZUN SEGURANÇA PATRIMONIAL LTDA').click();
  await expect(texto(page, 'DEZEMBRO DE 2026')).toBeVisible();
  // Comes after the month's heading is visible. While the screen is still loading the button would
  // be missing too, and the check would pass for the wrong reason.
  await expect(texto(page, 'ADICIONAR')).toHaveCount(0);
  await shot(page, testInfo, 'member month without add');
});

test('the demo employee views a pending time sheet; a pending card and a missing document stop the signing', async ({
  page,
}, testInfo) => {
  await abrirHome(page, EMPLOYEE_SESSION, 'abrirFolhasPendentes');
  await deliverLink(page, 'mirel://app/abrirFolhasPendentes');
  await expect(texto(page, 'CONFIRA SUAS FOLHAS DE PONTOS PENDENTES')).toBeVisible();
  await expect(texto(page, 'NOVEMBRO DE 2026')).toBeVisible();
  await shot(page, testInfo, 'pending sheets');
  await texto(page, 'VISUALIZAR').first().click();
  // The sheet is drawn in a frame of its own, so the test waits for the frame and does not look
  // for text inside it.
  await expect(page.locator('iframe').last()).toBeVisible({ timeout: 20_000 });
  await shot(page, testInfo, 'sheet');
  await page.getByLabel('Voltar').filter({ visible: true }).click();
  await expect(texto(page, 'NOVEMBRO DE 2026')).toBeVisible();

  // the second sheet waits for the signature card
  await texto(page, 'ASSINAR').nth(1).click();
  // `nth` counts from zero, so nth(1) is the second sheet. Both indexes depend on the seeded order
  // and on no sheet having been signed before, as a signed one leaves the list.
  await expect(
    dialogo(page, 'Cadastre seu Cartão de Assinatura no menu Documentos para assinar as suas pendências.'),
  ).toBeVisible();
  await shot(page, testInfo, 'signature card pending');
  await dialogo(page, 'CANCELAR').click();
  // the third has no signable document
  await texto(page, 'ASSINAR').nth(2).click();
  await expect(
    dialogo(page, 'Não há dados disponíveis. Em caso de dúvidas, favor entrar em contato com o seu Líder.'),
  ).toBeVisible();
  await dialogo(page, 'OK').click();
  // Confirming this message also leaves the list: the menu button is back without a tap on Voltar.
  await expect(page.getByLabel('Abrir menu')).toBeVisible();
});

test('the demo leader in a member view reads her sheets and is refused at ASSINAR', async ({
  page,
}, testInfo) => {
  await abrirHome(page, LEADER_SESSION, 'abrirBuscarColaborador');
  await viewAsMember(page, 'DANIELA', 'DANIELA ROCHA MENDES');
  await texto(page, 'PONTO').click();
  await texto(page, 'FOLHAS\nPENDENTES').click();
  await expect(texto(page, 'NOVEMBRO DE 2026')).toBeVisible();
  await texto(page, 'ASSINAR').click();
  await expect(
    dialogo(page, 'Você não pode assinar uma folha de ponto em nome de outra pessoa.'),
  ).toBeVisible();
  await shot(page, testInfo, 'refused');
  // The refusal has to come from the app before it asks the server about the sheet. The log is
  // read once the message is visible, so a request sent ahead of it would show up here.
  expect((await requests()).some((r) => r.path.endsWith('/pontoV2/verificarExistenciaFolhaPonto'))).toBe(
    false,
  );
});

test('the demo leader signs his pending time sheet through the token and the password', async ({
  page,
}, testInfo) => {
  await abrirHome(page, LEADER_SESSION, 'abrirFolhasPendentes');
  await deliverLink(page, 'mirel://app/abrirFolhasPendentes');
  await expect(texto(page, 'NOVEMBRO DE 2026')).toBeVisible();
  // signing the first: the token by e-mail, then the password, then the signed sheet
  await texto(page, 'ASSINAR').first().click({ force: true });
  // The token comes before the password: the password dialog is expected only after this step is
  // through.
  await tokenByEmail(page, testInfo);
  await expect(dialogo(page, 'CONFIRMAR SENHA')).toBeVisible();
  // The same password as in LEADER_LOGIN; the stored session does not contain it, so it has to be
  // typed here.
  await page.getByLabel('Sua senha').filter({ visible: true }).fill('Lider@2026');
  await dialogo(page, 'CONFIRMAR').last().click();
  await expect(page.locator('iframe').last()).toBeVisible({ timeout: 20_000 });
  await shot(page, testInfo, 'signed sheet');
  const assinatura = (await requests()).find((r) => r.path.endsWith('/pontoV2/assinarFolha'));
  // The types matter: for November 2026 the id is the number 202611 and the period the text
  // '202611', and a mix-up would fail. The address is only checked for its scheme.
  expect(assinatura?.body).toMatchObject({
    idDocumentoFolha: 202611,
    competencia: '202611',
    urlAutenticacao: expect.stringMatching(/^https?:/),
  });
  // Going back is what brings the list up again, now without the sheet just signed.
  await page.getByLabel('Voltar').filter({ visible: true }).click();
  // the list reloads without it: nothing is left to sign
  await expect(dialogo(page, 'PARABÉNS! TODAS AS SUAS FOLHAS DE PONTO FORAM ASSINADAS.')).toBeVisible();
  await shot(page, testInfo, 'reloaded list');
  await dialogo(page, 'OK').click();
  // With nothing left to sign, closing the message leads back to the screen with the menu button.
  await expect(page.getByLabel('Abrir menu')).toBeVisible();
});
