import { expect, type Page, test } from '@playwright/test';

import { clearMemberHome, confirmPassword, dialogo, texto, viewAsMember } from './steps';
import { abrirHome, EMPLOYEE_LOGIN, LEADER_LOGIN, requests, resetStandIn, shot } from './support';

// the card's buttons sit inside the card, a pressable without action that the browser marks
// disabled: a person's click reaches them, the test's must not wait for the card
const botao = (page: Page, id: number, nome: string) =>
  page.getByTestId(`treinamento-${id}`).filter({ visible: true }).getByText(nome, { exact: true });

/**
 * Callers pass the option in ordinary casing and it is looked up in capitals, so 'Sim' is tapped
 * as SIM. CONTINUAR goes to the next question; FINALIZAR closes the checklist.
 */
async function responder(page: Page, opcao: string, seguir: 'CONTINUAR' | 'FINALIZAR'): Promise<void> {
  await texto(page, opcao.toUpperCase()).click();
  await texto(page, seguir).click();
}

test.beforeEach(async () => {
  await resetStandIn();
});

test('the employee watches, reads, takes the test, signs, and opens certificates and the library', async ({
  page,
}, testInfo) => {
  await abrirHome(page, EMPLOYEE_LOGIN);
  await texto(page, 'TREINAMENTOS').first().click();
  await expect(texto(page, 'TREINAMENTOS PENDENTES')).toBeVisible();
  await shot(page, testInfo, 'trainings menu');
  await texto(page, 'TREINAMENTOS PENDENTES').click();
  await expect(texto(page, 'CONFIRA OS TREINAMENTOS DISPONÍVEIS PARA VOCÊ')).toBeVisible();
  await expect(page.getByTestId('aprovado-702')).toBeVisible();
  // 701 must start without the pass icon, or its appearance after the test would prove nothing.
  await expect(page.getByTestId('aprovado-701')).toHaveCount(0);
  await shot(page, testInfo, 'pending trainings');

  // the learning platform's video in the in-app browser
  await botao(page, 701, 'ASSISTIR').click({ force: true });
  await expect(page.locator('iframe').filter({ visible: true })).toBeVisible();
  await shot(page, testInfo, 'training video in the in-app browser');
  await page.getByLabel('Voltar').filter({ visible: true }).click();
  const sim = texto(page, 'SIM');
  // isVisible answers at once without waiting, so the question is confirmed only if it is already
  // showing; the wait for LER below covers both cases.
  if (await sim.isVisible()) await sim.click();
  await expect(botao(page, 701, 'LER')).toBeVisible();

  await botao(page, 701, 'LER').click({ force: true });
  await expect(texto(page, 'Segurança no trabalho').or(texto(page, 'SEGURANÇA NO TRABALHO'))).toBeVisible();
  await shot(page, testInfo, 'training text');
  await page.getByLabel('Voltar').filter({ visible: true }).click();

  // the test: two checklists, the second ending with a true-or-false question
  await botao(page, 701, 'AVALIAR').click({ force: true });
  await expect(texto(page, 'QUESTÃO 1')).toBeVisible();
  await expect(texto(page, '1/3')).toBeVisible();
  await shot(page, testInfo, 'first question');
  // No option is chosen yet at this press. Three answers still follow for the checklist's three
  // questions, so the press does not count as one of them.
  await texto(page, 'CONTINUAR').click();
  await responder(page, 'Um equipamento de proteção', 'CONTINUAR');
  await responder(page, 'Sim', 'CONTINUAR');
  await responder(page, 'Todos na área', 'FINALIZAR');
  // Finishing the first checklist leads straight to the second, with no result in between.
  await expect(texto(page, 'O CAPACETE PROTEGE A CABEÇA?')).toBeVisible();
  await shot(page, testInfo, 'second checklist');
  await responder(page, 'Verdadeiro', 'CONTINUAR');
  await responder(page, 'Quando danificadas', 'CONTINUAR');
  // Answered without responder so that the screenshot can be taken between the choice and
  // FINALIZAR.
  await texto(page, 'FALSO').click();
  await shot(page, testInfo, 'last question answered');
  await texto(page, 'FINALIZAR').click();

  // per checklist: the unscored question's answer is still shown as right or wrong
  await expect(texto(page, '3/3')).toHaveCount(2);
  await shot(page, testInfo, 'test result');
  // The log is read once, without polling, so this has to stay after the wait for the results,
  // when the save has been sent.
  const salvo = (await requests()).find((r) => r.path.endsWith('/treinamentos/salvarChecklistsTreinamento'));
  // Each pair is right answers, then wrong ones, in checklist order: the first posts 2 and 1, the
  // second 3 and 0. The screen shows 3/3 for both, so only the body tells them apart.
  expect(
    (salvo?.body as { checklists: { acertos: number; erros: number }[] }).checklists.map((c) => [
      c.acertos,
      c.erros,
    ]),
  ).toEqual([
    [2, 1],
    [3, 0],
  ]);
  await texto(page, 'FINALIZAR').click();

  // back on the list, reloaded: the pass icon now
  await expect(page.getByTestId('aprovado-701')).toBeVisible();
  await shot(page, testInfo, 'list after the test');
  // Signing has to follow the pass: the second test shows 701 being refused with the 70% message
  // while its test is not passed.
  await botao(page, 701, 'ASSINAR').click({ force: true });
  await confirmPassword(page, 'Confirmar senha', EMPLOYEE_LOGIN.senha);
  await expect(dialogo(page, 'Treinamento assinado com sucesso.')).toBeVisible();
  await shot(page, testInfo, 'training signed');
  await dialogo(page, 'OK').click();
  // A signed training leaves the pending list altogether.
  await expect(page.getByTestId('treinamento-701')).toHaveCount(0);

  // certificates
  await page.getByLabel('Voltar').filter({ visible: true }).click();
  await texto(page, 'CERTIFICADOS').click();
  await expect(texto(page, 'CONFIRA OS CERTIFICADOS DE SEUS TREINAMENTOS CONCLUÍDOS')).toBeVisible();
  await shot(page, testInfo, 'certificates');
  await page.getByTestId('certificado-704').getByText('VISUALIZAR', { exact: true }).click({ force: true });
  await expect(texto(page, 'CERTIFICADO')).toBeVisible();
  await shot(page, testInfo, 'certificate');
  await page.getByLabel('Voltar').filter({ visible: true }).click();
  // The wait is started before the tap and awaited after it; started later, it could miss the
  // download event.
  const download = page.waitForEvent('download');
  await page.getByTestId('certificado-705').getByLabel('Compartilhar').click({ force: true });
  expect((await download).suggestedFilename()).toMatch(/^\d{14}\.pdf$/);
  const acoes = (await requests())
    .filter((r) => r.path.endsWith('/certificados/gerarBuscarCertificadoTreinamento'))
    .map((r) => (r.body as { acao: string }).acao);
  // Viewing 704 and sharing 705 call the same endpoint and differ in acao. The exact list also
  // fails on a repeated call or a changed order.
  expect(acoes).toEqual(['visualizado', 'compartilhado']);

  // the library
  await page.getByLabel('Voltar').filter({ visible: true }).click();
  await texto(page, 'BIBLIOTECA DE\nTREINAMENTOS').click();
  await expect(texto(page, 'Segurança')).toBeVisible();
  await shot(page, testInfo, 'library categories');
  await texto(page, 'Segurança').click();
  await expect(texto(page, '1.500')).toBeVisible();
  // Durations of an hour or more show both parts; below that the hour is left out, as in 59 min.
  await expect(texto(page, '1h 30 min')).toBeVisible();
  await expect(texto(page, '59 min')).toBeVisible();
  await shot(page, testInfo, 'library items');
});

test('the leader viewing a team member is refused at AVALIAR and ASSINAR', async ({ page }, testInfo) => {
  await abrirHome(page, LEADER_LOGIN);
  await viewAsMember(page, 'DANIELA', 'DANIELA ROCHA MENDES', { fromMenu: true });
  await clearMemberHome(page);
  await texto(page, 'TREINAMENTOS').first().click();
  await texto(page, 'TREINAMENTOS PENDENTES').click();
  await expect(page.getByTestId('treinamento-702')).toBeVisible();
  await botao(page, 702, 'AVALIAR').click({ force: true });
  await expect(dialogo(page, 'Você não pode fazer uma avaliação em nome de outra pessoa.')).toBeVisible();
  await shot(page, testInfo, 'test refused in the member view');
  await dialogo(page, 'OK').click();
  // 701 gets the score message while 702 below gets the one about another person, so the score is
  // checked ahead of who is signing. Both trainings are needed to reach both refusals.
  await botao(page, 701, 'ASSINAR').click({ force: true });
  await expect(dialogo(page, 'Acerte pelo menos 70% do teste para assinar seu treinamento.')).toBeVisible();
  await dialogo(page, 'OK').click();
  await botao(page, 702, 'ASSINAR').click({ force: true });
  await expect(dialogo(page, 'Você não pode assinar um treinamento em nome de outra pessoa.')).toBeVisible();
  await shot(page, testInfo, 'signature refused in the member view');
});
