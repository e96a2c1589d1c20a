import { expect, type Page, test } from '@playwright/test';

import { dialogo, enterHomeTyping, openWithSession, texto, viewAsMember } from './steps';
import { deliverLink, EMPLOYEE_LOGIN, LEADER_SESSION, requests, resetStandIn, shot } from './support';

/**
 * The member's CPF as bare digits, the form the request bodies carry. The health-plan card shows
 * the same number as 146.823.957-00.
 */
const DANIELA = '14682395700';
const VAZIO = 'Não há dados disponíveis. Em caso de dúvidas, favor entrar em contato com o seu Líder.';

/**
 * A click fails when its locator matches several elements, and a screen left underneath can keep a
 * back button of its own in the page. The visible filter leaves the one on screen.
 */
const voltar = (page: Page) => page.getByLabel('Voltar').filter({ visible: true }).click();
/**
 * Retries until the loading text is gone. It also passes when that text has not appeared yet, so
 * the checks after it still have to wait for the content they need.
 */
const carregado = (page: Page) => expect(page.getByText(/^CARREGANDO\.\.\.$/i)).toHaveCount(0);
/**
 * The captions come as patterns because \s+ accepts a space or a line break between two words,
 * while ^ and $ keep longer texts that merely contain the caption from matching.
 */
const tile = (page: Page, legenda: RegExp) => page.getByText(legenda).filter({ visible: true }).first();

/** Lowers the home's news sheet, which covers the grid's third row while it is open. */
async function baixarNoticias(page: Page): Promise<void> {
  // The link inside the sheet is the sign that the sheet is up; tapping the handle earlier could
  // miss it.
  await expect(texto(page, 'VER TODAS AS NOTÍCIAS')).toBeVisible();
  await page.getByTestId('noticias-alca').filter({ visible: true }).click();
}

test.beforeEach(async () => {
  await resetStandIn();
});

// One long walk over a single page. From a month, the first voltar returns to the list and the
// second to the benefits menu, where the next tile is tapped. A new step has to end on that menu
// too, or the following tile is not found.
test('the employee reads each benefit, a month of each, and the no-voucher notice', async ({
  page,
}, testInfo) => {
  await enterHomeTyping(page, EMPLOYEE_LOGIN);
  await tile(page, /^BENEFÍCIOS$/).click();
  await expect(tile(page, /^VALE\s+REFEIÇÃO$/)).toBeVisible();
  await shot(page, testInfo, 'benefits menu');

  // meal voucher: two pending-items dialogs over the cards
  await tile(page, /^VALE\s+REFEIÇÃO$/).click();
  await expect(dialogo(page, 'Há folhas de ponto aguardando a sua assinatura.')).toBeVisible();
  await expect(
    dialogo(page, 'Assine as folhas pendentes para liberar o crédito do próximo mês.'),
  ).toBeVisible();
  await expect(texto(page, 'DEZEMBRO/2026')).toBeVisible();
  await shot(page, testInfo, 'meal voucher list with pending-items dialogs');
  // Both dialogs have an OK, and last() takes the later one in the page. Two clicks are needed:
  // with one dialog left, the month below could not be tapped.
  await dialogo(page, 'OK').last().click();
  await dialogo(page, 'OK').last().click();
  // "SEM VT" is not the meal voucher's code: its month opens
  await texto(page, 'NOVEMBRO/2026').click();
  // The month opened is November, and its absence lines speak of the payslip of October, one month
  // earlier.
  await expect(texto(page, 'FALTAS JUSTIFICADAS NO HOLERITE DE OUTUBRO')).toBeVisible();
  await expect(texto(page, 'DIAS DE AFASTAMENTO NO HOLERITE DE OUTUBRO')).toBeVisible();
  await expect(texto(page, 'VALOR TOTAL')).toBeVisible();
  await shot(page, testInfo, 'meal voucher month');
  await voltar(page);
  await voltar(page);

  await tile(page, /^VALE\s+ALIMENTAÇÃO$/).click();
  await texto(page, 'DEZEMBRO/2026').click();
  await expect(texto(page, 'OBSERVAÇÃO')).toBeVisible();
  await expect(texto(page, 'VALOR CREDITADO')).toBeVisible();
  await shot(page, testInfo, 'food voucher month');
  await voltar(page);
  await voltar(page);

  await tile(page, /^VALE\s+TRANSPORTE$/).click();
  // Three months of the same benefit end in three ways: October and December each answer with a
  // different dialog, and November opens. The two dialogs leave the list in view, so no voltar is
  // needed until November has been read.
  await texto(page, 'OUTUBRO/2026').click();
  await expect(dialogo(page, VAZIO)).toBeVisible();
  await shot(page, testInfo, 'no transport voucher that month');
  await dialogo(page, 'OK').click();
  await expect(texto(page, 'DEZEMBRO/2026')).toBeVisible();
  await texto(page, 'DEZEMBRO/2026').click();
  await expect(dialogo(page, 'Não há dados para a competência selecionada.')).toBeVisible();
  await shot(page, testInfo, 'transport month without data');
  await dialogo(page, 'OK').click();
  await texto(page, 'NOVEMBRO/2026').click();
  await expect(texto(page, 'ÔNIBUS MUNICIPAL')).toBeVisible();
  await expect(texto(page, 'METRÔ')).toBeVisible();
  await shot(page, testInfo, 'transport month with two means of transport');
  await voltar(page);
  await voltar(page);

  await tile(page, /^ASSISTÊNCIA\s+MÉDICA$/).click();
  await expect(texto(page, 'VIDA PLENA SAÚDE').first()).toBeVisible();
  await shot(page, testInfo, 'medical plan list');
  await texto(page, 'DEZEMBRO/2026').click();
  await expect(texto(page, 'LUCAS FERREIRA')).toBeVisible();
  await expect(texto(page, '390.533.447-05')).toBeVisible();
  // Exactly one label may match, so a second block with a NOME label in this month would fail
  // here.
  await expect(texto(page, 'NOME')).toHaveCount(1);
  await shot(page, testInfo, 'medical plan month');
  // pop() takes the latest call to this path. DEZEMBRO/2026 travels as 202612, year before month,
  // and the registration and branch stay strings so that 001234 and 01 keep their leading zeros.
  // toEqual also fails on an extra field.
  const pedido = (await requests()).filter((r) => r.path.endsWith('/assistenciaMedica/detalhes')).pop();
  expect(pedido?.body).toEqual({ competencia: '202612', matricula: '001234', idFilial: '01' });
  await voltar(page);
  await voltar(page);

  await tile(page, /^ASSISTÊNCIA\s+ODONTOLÓGICA$/).click();
  await texto(page, 'NOVEMBRO/2026').click();
  await expect(texto(page, 'SORRISO ODONTO').first()).toBeVisible();
  await shot(page, testInfo, 'dental plan month');
  await voltar(page);
  await voltar(page);

  // The card is read in a landscape window. It comes last because the size stays changed for
  // whatever follows on this page.
  await page.setViewportSize({ width: 915, height: 412 });
  await tile(page, /^CARTEIRA\s+DE SAÚDE$/).click();
  await expect(texto(page, 'De 01/01/2026 a 31/12/2026')).toBeVisible();
  await expect(texto(page, '529.982.247-25')).toBeVisible();
  await expect(texto(page, 'APRESENTAR DOCUMENTO DE IDENTIFICAÇÃO COM FOTO')).toBeVisible();
  await shot(page, testInfo, 'health-plan card');
});

test('the employee reads an employment, its dependants, the QR code and the badge', async ({
  page,
}, testInfo) => {
  await enterHomeTyping(page, EMPLOYEE_LOGIN);
  await baixarNoticias(page);
  await tile(page, /^DADOS\s+PESSOAIS$/).click();
  await expect(tile(page, /^MEU\s+QR CODE$/)).toBeVisible();
  await shot(page, testInfo, 'personal-data menu');
  await tile(page, /^DADOS DA\s+FOLHA$/).click();
  await expect(texto(page, 'TRANSFERÊNCIA')).toBeVisible();
  await shot(page, testInfo, 'employments');
  await texto(page, 'ZUN SEGURANÇA PATRIMONIAL LTDA').click();
  await carregado(page);
  await expect(texto(page, 'DEPENDENTE')).toHaveCount(2);
  await expect(texto(page, 'RUA DAS FLORES')).toBeVisible();
  await expect(texto(page, 'CONTA CORRENTE')).toBeVisible();
  await shot(page, testInfo, 'employment detail with two dependants');
  await voltar(page);
  await voltar(page);

  await tile(page, /^MEU\s+QR CODE$/).click();
  await expect(page.getByTestId('qrcode-perfil')).toBeVisible();
  // The code is a drawing, so its content is checked through the label. The pattern fixes the end
  // of the address and leaves its start free; the CPF goes in without the punctuation of
  // 529.982.247-25.
  await expect(page.getByTestId('qrcode-perfil')).toHaveAttribute('aria-label', /\/perfil\?cpf=52998224725$/);
  await shot(page, testInfo, 'profile QR code');
  await voltar(page);
  await voltar(page);

  await tile(page, /^MEU CRACHÁ$/).click();
  await expect(texto(page, 'ANA PAULA FERREIRA')).toBeVisible();
  await expect(page.getByLabel('Logotipo da empresa')).toBeVisible();
  // no stored photo: the placeholder portrait
  await expect(page.getByTestId('retrato-padrao')).toBeVisible();
  await expect(texto(page, '001234')).toBeVisible();
  await shot(page, testInfo, 'badge');
});

// The leader's session stays logged in while the screens show the member, so the request bodies
// matter as much as the text: each one read here must hold the member's CPF and nothing else.
test('the leader in a member’s view: own benefit tiles, the member’s months, card and badge', async ({
  page,
}, testInfo) => {
  await openWithSession(page, LEADER_SESSION, 'abrirCrs');
  await viewAsMember(page, 'DANIELA', 'DANIELA ROCHA MENDES');

  // the member's home opens with its news sheet and then the terms sheet, whose backdrop takes every
  // tap on the grid: a tap on the tile races them. Once the terms sheet is up the opening is over,
  // and the tile's own link opens the same menu
  await expect(texto(page, 'RECUSAR')).toBeVisible();
  await deliverLink(page, 'mirel://app/abrirBeneficios');
  await expect(tile(page, /^VALE\s+REFEIÇÃO$/)).toBeVisible();
  await shot(page, testInfo, 'leader benefit tiles in the member view');
  await tile(page, /^VALE\s+REFEIÇÃO$/).click();
  await expect(texto(page, 'ZUN SERVIÇOS DE LIMPEZA LTDA').first()).toBeVisible();
  // The list is already on screen, so its request has been logged by now. A body that carried the
  // leader's CPF, or both, would fail.
  const lista = (await requests()).filter((r) => r.path.endsWith('/valeRefeicao/listar')).pop();
  expect(lista?.body).toEqual({ cpf: DANIELA });
  await shot(page, testInfo, 'member meal months');
  await voltar(page);
  await voltar(page);

  await deliverLink(page, 'mirel://app/abrirMeusDados');
  await expect(tile(page, /^DADOS DA\s+FOLHA$/)).toBeVisible();
  // Checked after another tile of the same menu is visible. A count of 0 would also pass on a menu
  // that had not been drawn yet.
  await expect(page.getByText(/^MEU\s+QR CODE$/).filter({ visible: true })).toHaveCount(0);
  await shot(page, testInfo, 'member personal-data menu without the QR code');
  // One step back is enough here, since the link opened the menu itself with no list or month
  // above it.
  await voltar(page);

  await deliverLink(page, 'mirel://app/abrirCracha');
  await expect(page.getByLabel('Foto do colaborador')).toBeVisible();
  // The photo is awaited first, so the missing logo is read from a badge that has been drawn. The
  // employee's own badge shows the logo and is the opposite case.
  await expect(page.getByLabel('Logotipo da empresa')).toHaveCount(0);
  await expect(texto(page, '002468')).toBeVisible();
  await shot(page, testInfo, 'member badge');
  const cracha = (await requests()).filter((r) => r.path.endsWith('/cracha/buscarCracha')).pop();
  expect(cracha?.body).toEqual({ cpf: DANIELA });

  // the card last: it turns the window to landscape
  await voltar(page);
  await page.setViewportSize({ width: 915, height: 412 });
  await deliverLink(page, 'mirel://app/abrirCarteira');
  await expect(texto(page, 'DANIELA ROCHA MENDES').last()).toBeVisible();
  await expect(texto(page, '146.823.957-00')).toBeVisible();
  await expect(texto(page, 'A partir de 01/03/2026')).toBeVisible();
  await shot(page, testInfo, 'member health-plan card');
});
