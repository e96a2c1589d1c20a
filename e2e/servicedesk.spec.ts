import { expect, type Page, test } from '@playwright/test';

import { viewAsMember } from './steps';
import {
  abrirHome,
  baixarNoticias as baixarNoticiasSeErguidas,
  enterHome,
  LEADER_LOGIN,
  requests,
  resetStandIn,
  shot,
} from './support';

test.beforeEach(async () => {
  await resetStandIn();
});

/**
 * A string must equal the element's whole text, capitals included, while a pattern may match a
 * part of it. Hidden copies are dropped, so a count of zero means that none is visible, not that
 * none is in the page.
 */
const texto = (page: Page, t: string | RegExp) =>
  (typeof t === 'string' ? page.getByText(t, { exact: true }) : page.getByText(t)).filter({ visible: true });
/**
 * Dialogs show their text in capitals and exact matching respects case, so callers may write the
 * sentence normally: 'Resposta enviada ao RH.' is looked up as 'RESPOSTA ENVIADA AO RH.'. Nothing
 * ties the match to a dialog; it is a search for the text.
 */
const dialogo = (page: Page, t: string) => texto(page, t.toUpperCase());
/** A menu tile, by its caption (captions may break into lines). */
const tile = (page: Page, nome: string | RegExp) =>
  page.getByRole('button', { name: nome, exact: typeof nome === 'string' }).filter({ visible: true });
/**
 * With several OK texts visible, the last in the page is taken, which belongs to the element added
 * latest when dialogs are appended.
 */
const ok = (page: Page) => texto(page, 'OK').last().click();
const voltar = (page: Page) => page.getByLabel('Voltar', { exact: true }).filter({ visible: true }).click();
/** The card whose title band reads `titulo`. */
const card = (page: Page, titulo: string) =>
  page
    .locator('div')
    .filter({ has: page.getByText(titulo, { exact: true }) })
    .filter({ has: page.getByText('VER', { exact: true }) })
    .last();

/** The home with its news sheet lowered, so that the tiles can be tapped. */
async function homeSemNoticias(page: Page) {
  await enterHome(page);
  await baixarNoticias(page);
}

/** Lowers the news sheet once it has stopped sliding up. */
async function baixarNoticias(page: Page) {
  await expect(page.getByTestId('noticias-alca')).toBeVisible();
  // The sheet counts as still when two readings in a row agree: heights of 700, 420 and 420 give
  // false, false and true. The start value of -1 and the -2 for a missing box differ, so the first
  // reading cannot pass by accident when the handle has no box.
  let antes = -1;
  await expect
    .poll(async () => {
      const y = (await page.getByTestId('noticias-alca').boundingBox())?.y ?? -2;
      const parado = y === antes;
      antes = y;
      return parado;
    })
    .toBe(true);
  await page.getByTestId('noticias-alca').click();
  // The lowered sheet stays in the page, so the check is that its text has left the viewport, not
  // that it is gone.
  await expect(texto(page, 'VER TODAS AS NOTÍCIAS')).not.toBeInViewport();
}

/**
 * The attachment sheet is closed once its caption has slid to the bottom edge or below: in a
 * viewport 800 high, a `y` of 800 passes and 790 keeps polling. A caption without a box counts as
 * 9999, so a sheet removed from the page is closed too.
 */
async function folhaFechada(page: Page) {
  await expect
    .poll(
      async () => (await page.getByText('Documento a partir de', { exact: true }).boundingBox())?.y ?? 9999,
    )
    .toBeGreaterThanOrEqual(page.viewportSize()?.height ?? 0);
}

/**
 * Attaches a tiny PDF built in memory, so the test needs no file on disk, and returns only when
 * the sheet no longer covers the form and its send button.
 */
async function anexarPdf(page: Page, nome: string) {
  await texto(page, 'ANEXAR ARQUIVO').click();
  // The options slide in from below, so PDF is tapped only after it has reached the screen.
  await expect(texto(page, 'PDF')).toBeInViewport();
  // Registered before the tap that opens the chooser, because the event would be missed
  // afterwards.
  const seletor = page.waitForEvent('filechooser');
  await texto(page, 'PDF').click();
  await (
    await seletor
  ).setFiles({
    name: nome,
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n'),
  });
  await expect(texto(page, nome)).toBeVisible();
  await folhaFechada(page);
}

test('tickets: the menus, the open and closed lists, a new ticket, an answer and the evaluation', async ({
  page,
}, testInfo) => {
  await homeSemNoticias(page);
  await tile(page, 'ATENDIMENTO').first().click();
  await expect(texto(page, 'AVALIAÇÕES')).toBeVisible();
  await shot(page, testInfo, 'desk menu');
  await tile(page, 'CHAMADOS').click();
  await expect(tile(page, /CHAMADO\s+ENCERRADO/)).toBeVisible();
  await shot(page, testInfo, 'tickets menu');

  await tile(page, /CHAMADO\s+EM ABERTO/).click();
  await expect(texto(page, 'CONFIRA SEUS CHAMADOS EM ABERTO')).toBeVisible();
  await expect(texto(page, 'CONFERÊNCIA DO VALOR LÍQUIDO')).toBeVisible();
  // The open list must leave out a ticket that the closed list shows below; the pair of checks
  // proves the split from both sides.
  await expect(texto(page, 'ALTERAÇÃO DE CONTA BANCÁRIA')).toHaveCount(0);
  await expect(texto(page, 'CRIAR NOVO CHAMADO')).toBeVisible();
  await shot(page, testInfo, 'open tickets');
  await voltar(page);

  await tile(page, /CHAMADO\s+ENCERRADO/).click();
  await expect(texto(page, 'CONFIRA SEUS CHAMADOS ENCERRADOS')).toBeVisible();
  // a status holding the word in other letters is closed too
  await expect(texto(page, 'ALTERAÇÃO DE CONTA BANCÁRIA')).toBeVisible();
  await expect(texto(page, 'SEGUNDA VIA DO INFORME')).toBeVisible();
  await expect(texto(page, 'CRIAR NOVO CHAMADO')).toHaveCount(0);
  await shot(page, testInfo, 'closed tickets');
  await voltar(page);

  // a new ticket with a file, seen in the reloaded list
  await tile(page, 'CHAMADOS').click();
  // This CHAMADOS tile opens the full history, while the tile with the same caption in the desk
  // menu led to the tickets menu.
  await expect(texto(page, 'CONFIRA SEU HISTÓRICO DE CHAMADOS')).toBeVisible();
  await texto(page, 'CRIAR NOVO CHAMADO').click();
  await expect(texto(page, 'FAVOR DETALHAR A SUA SOLICITAÇÃO:')).toBeVisible();
  // The field turns what is typed into capitals. The value is checked at once, and the same
  // capitals are later the text by which the new ticket is found in the list.
  await page.getByTestId('campo-descricao').filter({ visible: true }).fill('preciso de ajuda com o holerite');
  await expect(page.getByTestId('campo-descricao').filter({ visible: true })).toHaveValue(
    'PRECISO DE AJUDA COM O HOLERITE',
  );
  await anexarPdf(page, 'comprovante.pdf');
  await shot(page, testInfo, 'ticket form');
  await texto(page, 'ENVIAR CHAMADO').click();
  await expect(dialogo(page, 'Chamado #700 registrado! O RH responderá em breve.')).toBeVisible();
  await shot(page, testInfo, 'ticket sent');
  await ok(page);
  await expect(texto(page, 'PRECISO DE AJUDA COM O HOLERITE')).toBeVisible();
  await shot(page, testInfo, 'list with the new ticket');

  // the detail: a download, a new answer, the evaluation
  await card(page, 'CONFERÊNCIA DO VALOR LÍQUIDO').getByText('VER', { exact: true }).click();
  await expect(texto(page, 'CHAMADO #501')).toBeVisible();
  await expect(texto(page, 'SOLICITAÇÃO - ANA PAULA FERREIRA')).toBeVisible();
  await shot(page, testInfo, 'ticket detail');
  const download = page.waitForEvent('download');
  await page
    .getByLabel('Baixar demonstrativo-corrigido.pdf', { exact: true })
    .filter({ visible: true })
    .click();
  // The saved name has a prefix of fourteen digits that changes from run to run, so a pattern
  // stands in for a fixed name.
  expect((await download).suggestedFilename()).toMatch(/^\d{14}_demonstrativo-corrigido\.pdf$/);

  await texto(page, 'NOVA RESPOSTA').click();
  await expect(texto(page, 'FAVOR DETALHAR A SUA NOVA RESPOSTA:')).toBeVisible();
  await page.getByTestId('campo-descricao').filter({ visible: true }).fill('segue o extrato');
  await texto(page, 'SALVAR RESPOSTA').click();
  await expect(dialogo(page, 'Resposta enviada ao RH.')).toBeVisible();
  await ok(page);
  // The answer was typed in lower case and is looked for in capitals, as the form converts it like
  // the ticket's description.
  await expect(texto(page, 'SEGUE O EXTRATO')).toBeVisible();
  await shot(page, testInfo, 'detail with the new answer');

  await texto(page, 'AVALIAR').click();
  // This warning opens before the questionnaire and must be closed before SIM can be chosen.
  await expect(
    dialogo(
      page,
      'Ao selecionar SIM nesta avaliação, o chamado será automaticamente encerrado e finalizará seu atendimento com a nossa equipe.',
    ),
  ).toBeVisible();
  await ok(page);
  await page.getByLabel('SIM', { exact: true }).filter({ visible: true }).click();
  await shot(page, testInfo, 'questionnaire');
  await texto(page, 'PRÓXIMA').click();
  await texto(page, 'FINALIZAR').click();
  await expect(texto(page, /^VOCÊ RESPONDEU SIM: AO ENVIAR, O CHAMADO SERÁ ENCERRADO/)).toBeVisible();
  await shot(page, testInfo, 'closing confirmation');
  // The questionnaire's own SIM is still in the page, and the confirmation's comes after it, hence
  // `last()`.
  await texto(page, 'SIM').last().click();
  await expect(
    dialogo(page, 'Sua avaliação foi registrada com sucesso!\nObrigado pela contribuição.'),
  ).toBeVisible();
  await ok(page);
  // back on the list below the detail, reloaded: the ticket is closed now
  await expect(texto(page, 'CONFIRA SEU HISTÓRICO DE CHAMADOS')).toBeVisible();
  // Looking inside the card ties the status to this ticket, as other closed tickets may show the
  // same word. `card` keeps the divs holding both the title and VER, and the last of them is the
  // innermost, because a nested div follows its parent in document order.
  await expect(
    card(page, 'CONFERÊNCIA DO VALOR LÍQUIDO').getByText('encerrado', { exact: true }),
  ).toBeVisible();
  await shot(page, testInfo, 'list after the evaluation');
});

test('attendances: a new one in the older chat with the AI, the history reloaded, its evaluation', async ({
  page,
}, testInfo) => {
  await homeSemNoticias(page);
  await tile(page, 'ATENDIMENTO').first().click();
  await expect(texto(page, 'AVALIAÇÕES')).toBeVisible();
  // the payslip questions' history: the one tile named ATENDIMENTO in this menu
  await tile(page, 'ATENDIMENTO').click();
  await expect(texto(page, 'CONFIRA SEU HISTÓRICO DE ATENDIMENTO')).toBeVisible();
  await expect(texto(page, 'DÚVIDA SOBRE O HOLERITE')).toBeVisible();
  await shot(page, testInfo, 'attendance history');

  await texto(page, 'CRIAR NOVO ATENDIMENTO').click();
  await expect(texto(page, 'Como você quer seguir?')).toBeVisible();
  await expect(texto(page, 'ATENDIMENTO IA')).toBeVisible();
  await shot(page, testInfo, 'older chat');
  await page.getByLabel('TIRAR DÚVIDA COM A IA', { exact: true }).filter({ visible: true }).click();
  await expect(texto(page, 'O valor líquido considera os descontos de INSS e IRRF do mês.')).toBeVisible();
  await shot(page, testInfo, 'AI replies');
  await page.getByTestId('campo-legado').filter({ visible: true }).fill('E o vale-transporte?');
  await page.getByLabel('Enviar', { exact: true }).filter({ visible: true }).click();
  await expect(texto(page, 'E o vale-transporte?')).toBeVisible();
  await expect(texto(page, 'O valor líquido considera os descontos de INSS e IRRF do mês.')).toHaveCount(2);

  await voltar(page);
  await expect(dialogo(page, 'Tem certeza que deseja voltar?')).toBeVisible();
  // Leaving the chat takes two steps: the back button only asks, and SIM leaves.
  await texto(page, 'SIM').click();
  await expect(texto(page, 'CONFIRA SEU HISTÓRICO DE ATENDIMENTO')).toBeVisible();
  // the history reloaded on its return: the new attendance is there
  await expect(texto(page, /DÚVIDAS SOBRE O HOLERITE|DÚVIDA SOBRE O HOLERITE/)).toHaveCount(2);
  await shot(page, testInfo, 'history reloaded');

  await card(page, 'HORAS EXTRAS').getByText('VER', { exact: true }).click();
  await expect(texto(page, 'Suas horas extras foram pagas em outubro.')).toBeVisible();
  // this attendance takes no more messages
  await expect(page.getByTestId('campo-legado').filter({ visible: true })).toHaveCount(0);
  await shot(page, testInfo, 'reopened attendance');
  // The question on leaving comes up for this chat as well, even though it has no message field.
  await voltar(page);
  await texto(page, 'SIM').click();

  await card(page, 'DÚVIDA SOBRE O HOLERITE').getByText('AVALIAR', { exact: true }).first().click();
  await expect(texto(page, 'CONFIRA SEU HISTÓRICO DE AVALIAÇÕES')).toBeVisible();
  await shot(page, testInfo, 'evaluations');
  await texto(page, 'CRIAR NOVA AVALIAÇÃO').click();
  // Closes the notice shown before the questionnaire, as in the ticket's evaluation.
  await ok(page);
  await page.getByLabel('NÃO', { exact: true }).filter({ visible: true }).click();
  await texto(page, 'PRÓXIMA').click();
  await texto(page, 'FINALIZAR').click();
  // Answering NÃO leads to a plain question about sending, where SIM on a ticket warned that it
  // would be closed.
  await expect(dialogo(page, 'ENVIAR AVALIAÇÃO?')).toBeVisible();
  await texto(page, 'SIM').last().click();
  // This OK closes the result dialog; the list of evaluations underneath is then checked for the
  // new entry.
  await ok(page);
  await expect(texto(page, 'NÃO RESOLVIDO')).toBeVisible();
  await shot(page, testInfo, 'evaluations reloaded');
});

test('the leader in a member’s view is refused at the answer and both evaluations', async ({
  page,
}, testInfo) => {
  await abrirHome(page, LEADER_LOGIN);
  await viewAsMember(page, 'DANIELA', 'DANIELA ROCHA MENDES');
  await shot(page, testInfo, 'member home');
  // her home's opening chain in a view: only the vacancies notice
  await expect(dialogo(page, 'Você possui 1 vagas e 1 treinamentos disponíveis.')).toBeVisible();
  await ok(page);
  // This is the helper from the support module, imported under another name because this file
  // declares its own `baixarNoticias`.
  await baixarNoticiasSeErguidas(page);

  await tile(page, 'ATENDIMENTO').first().click();
  await expect(texto(page, 'AVALIAÇÕES')).toBeVisible();
  // Two taps on the same caption: the first opens the tickets menu, the second the full history
  // inside it.
  await tile(page, 'CHAMADOS').click();
  await tile(page, 'CHAMADOS').click();
  await expect(texto(page, 'CONFIRA SEU HISTÓRICO DE CHAMADOS')).toBeVisible();
  await card(page, 'DÚVIDA SOBRE DESCONTO').getByText('VER', { exact: true }).click();
  await expect(texto(page, 'CHAMADO #601')).toBeVisible();
  // The refusal comes on tapping the button, before any form opens, so closing the dialog leaves
  // the ticket's detail in place for the next attempt.
  await texto(page, 'NOVA RESPOSTA').click();
  await expect(
    dialogo(page, 'VOCÊ NÃO PODE ADICIONAR UMA NOVA RESPOSTA EM NOME DE OUTRA PESSOA.'),
  ).toBeVisible();
  await shot(page, testInfo, 'answer refused');
  await ok(page);
  await texto(page, 'AVALIAR').click();
  await expect(dialogo(page, 'VOCÊ NÃO PODE AVALIAR O CHAMADO EM NOME DE OUTRA PESSOA.')).toBeVisible();
  await shot(page, testInfo, 'ticket evaluation refused');
  await ok(page);
  // nothing was sent in her name
  expect((await requests()).filter((r) => r.path.endsWith('/marcarRespostasVisualizadas'))).toEqual([]);
  // Three steps back: from the detail to the history, to the tickets menu, to the desk menu. The
  // refused attempts opened no screens, so they add no steps.
  await voltar(page);
  await voltar(page);
  await voltar(page);

  await tile(page, 'ATENDIMENTO').click();
  await expect(texto(page, 'CONFIRA SEU HISTÓRICO DE ATENDIMENTO')).toBeVisible();
  await card(page, 'DÚVIDA SOBRE O HOLERITE').getByText('AVALIAR', { exact: true }).first().click();
  await expect(texto(page, 'CONFIRA SEU HISTÓRICO DE AVALIAÇÕES')).toBeVisible();
  // The leader may read the member's evaluations; only creating one is refused.
  await texto(page, 'CRIAR NOVA AVALIAÇÃO').click();
  await expect(dialogo(page, 'VOCÊ NÃO PODE AVALIAR O ATENDIMENTO EM NOME DE OUTRA PESSOA.')).toBeVisible();
  await shot(page, testInfo, 'attendance evaluation refused');
  await ok(page);
});
