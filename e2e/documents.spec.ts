/*
 * Walks through the documents area in a browser: accepting or refusing its terms, sending a
 * picture through the wizard, reading documents already sent and exporting several as one file.
 * Two people supply the starting states, one who still has to answer the terms and one with
 * documents on record. The tests follow the screens as a user would, then compare the recorded
 * requests with what was entered. `resetStandIn` restores the shared server state before each
 * test.
 */
import { expect, type Page, test } from '@playwright/test';

import { abrirHome, png, requests, resetStandIn, rolarETocar, setSwitch, shot } from './support';

const NOVATA = { cpf: '47381926555', senha: 'Novo@2026' };
const EMPLOYEE = { cpf: '52998224725', senha: 'Mirel@2026' };

const texto = (page: Page, t: string) => page.getByText(t, { exact: true }).filter({ visible: true });
/**
 * Dialogs show their text in capitals and an exact match minds the letter case, so 'Termos aceitos
 * com sucesso.' is looked up as 'TERMOS ACEITOS COM SUCESSO.'. Callers may keep the message as it
 * is normally written.
 */
const dialogo = (page: Page, t: string) => texto(page, t.toUpperCase());

test.beforeEach(async () => {
  // The first two tests use the same newcomer. Without the reset, the terms accepted in the first
  // would keep the sheet from appearing in the second.
  await resetStandIn();
});

test('a newcomer accepts the documents terms and sends a document through the wizard', async ({
  page,
}, testInfo) => {
  await abrirHome(page, NOVATA);
  await texto(page, 'DOCUMENTOS').first().click();

  // the terms sheet covers the menu until it is accepted
  await expect(dialogo(page, 'ACEITAR')).toBeVisible();
  await shot(page, testInfo, 'documents terms');
  await dialogo(page, 'ACEITAR').click();
  await expect(dialogo(page, 'Termos aceitos com sucesso.')).toBeVisible();
  await shot(page, testInfo, 'terms accepted');
  await dialogo(page, 'OK').click();
  const aceite = (await requests()).find((r) => r.path.endsWith('/termos/aceitar'));
  expect(aceite?.body).toMatchObject({ cpf: NOVATA.cpf, tipo: 'documentos' });
  await shot(page, testInfo, 'documents menu');

  await texto(page, 'NOVO\nDOCUMENTO').click();
  await expect(dialogo(page, 'DICAS PARA O ENVIO DE DOCUMENTOS')).toBeVisible();
  await shot(page, testInfo, 'tips dialog');
  await dialogo(page, 'OK').click();
  await expect(texto(page, 'DOCUMENTOS PESSOAIS')).toBeVisible();
  await page.getByLabel('Legenda').filter({ visible: true }).click();
  await expect(texto(page, 'DOCUMENTO REPROVADO')).toBeVisible();
  // the legend slides in: shot once the whole card stands in the window
  await expect(texto(page, 'LEGENDA')).toBeInViewport({ ratio: 1 });
  // The title can be wholly inside the window while the card is still moving, so its top edge must
  // also be above the 500-pixel mark before the shot is taken.
  await expect.poll(async () => (await texto(page, 'LEGENDA').boundingBox())?.y ?? 0).toBeLessThan(500);
  await shot(page, testInfo, 'legend');
  await texto(page, 'OK').click();
  await expect(texto(page, 'DOCUMENTO REPROVADO')).toHaveCount(0);
  await shot(page, testInfo, 'groups of a new document');

  await texto(page, 'DOCUMENTOS PESSOAIS').click();
  await expect(texto(page, 'RG')).toBeVisible();
  await shot(page, testInfo, 'types of a group');
  await texto(page, 'RG').click();

  await expect(texto(page, 'Instruções')).toBeVisible();
  // the addresses keep their own letter case for the browser, shown upper-cased
  await expect(texto(page, 'HTTPS://MIREL.ZUN.COM.BR/AJUDA/DOCUMENTOS')).toBeVisible();
  // Comes after the web address is visible, so the zero count speaks of instructions already drawn
  // and not of a screen still loading.
  await expect(texto(page, 'JAVASCRIPT:ALERT(1)')).toHaveCount(0);
  await shot(page, testInfo, 'instructions');
  await texto(page, 'COMEÇAR').click();

  await expect(texto(page, 'VEJA UM EXEMPLO DE COMO DEVE SER A IMAGEM:')).toBeVisible();
  await shot(page, testInfo, 'example');
  await texto(page, 'CONTINUAR').click();
  await expect(texto(page, 'GALERIA')).toBeInViewport();
  await shot(page, testInfo, 'capture sheet');
  // Starts listening before the tap that opens the chooser, since the event may fire during the
  // tap. The picture is then handed over from memory, with no file on disk.
  const seletor = page.waitForEvent('filechooser');
  await texto(page, 'GALERIA').click();
  await (await seletor).setFiles({ name: 'rg.png', mimeType: 'image/png', buffer: png(800, 600) });

  await expect(texto(page, 'VOCÊ CONSEGUE LER TODAS AS INFORMAÇÕES NA IMAGEM?')).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByTestId('imagem-documento').filter({ visible: true })).toBeVisible();
  await shot(page, testInfo, 'preview');
  // under the picture: reached with the wheel
  await rolarETocar(page, texto(page, 'CONTINUAR'));

  await expect(texto(page, 'NÚMERO DO RG')).toBeVisible();
  // The typed text is longer than the mask takes: AB1234567X becomes AB.123.456-7, nine characters
  // with separators, and the tenth, X, is dropped. The saved body below expects the masked form.
  await page.getByLabel('NÚMERO DO RG').fill('AB1234567X');
  await page.getByLabel('DATA DE EMISSÃO').pressSequentially('01022015');
  await expect(page.getByLabel('DATA DE EMISSÃO')).toHaveValue('01/02/2015');
  await shot(page, testInfo, 'fields');
  await texto(page, 'SALVAR DADOS').click();

  await expect(texto(page, 'DOCUMENTO SALVO COM SUCESSO.')).toBeVisible();
  const salvar = (await requests()).find((r) => r.path.endsWith('/documentos/salvar'));
  // Extra properties of the body are tolerated, but the `campos` list must hold exactly these two
  // entries in this order, with their separators kept.
  expect(salvar?.body).toMatchObject({
    cpf: NOVATA.cpf,
    idTipoDocumento: 3,
    campos: [
      { id: 1, valor: 'AB.123.456-7' },
      { id: 2, valor: '01/02/2015' },
    ],
    formatoArquivo: '',
  });
  // If `base64` were absent, `String` would give 'undefined', nine characters long, so the limit
  // of 100 also catches a body sent without the picture.
  expect(String((salvar?.body as { base64?: string }).base64).length).toBeGreaterThan(100);
  await shot(page, testInfo, 'saved');
  await texto(page, 'FINALIZAR').click();

  // back on the type list, reloaded with the new status
  await expect(texto(page, 'RG')).toBeVisible();
  // One yellow entry is expected: the document just sent, whose new status shows that the list was
  // loaded again.
  await expect(page.getByTestId('grupo-yellow').filter({ visible: true })).toHaveCount(1);
  await shot(page, testInfo, 'types after the save');
});

test('refusing the documents terms leaves the menu', async ({ page }, testInfo) => {
  await abrirHome(page, NOVATA);
  await texto(page, 'DOCUMENTOS').first().click();
  await dialogo(page, 'RECUSAR').click();
  // Matches part of the sentence, because the full question is longer than the text given here.
  await expect(
    page.getByText('AO RECUSAR OS TERMOS, VOCÊ FICARÁ IMPOSSIBILITADO', { exact: false }),
  ).toBeVisible();
  await shot(page, testInfo, 'refusal question');
  await dialogo(page, 'Recusar mesmo assim').click();
  await expect(page.getByLabel('Abrir menu')).toBeVisible();
  await shot(page, testInfo, 'back home');
});

test('sent documents with a rejection reason and fields, and the export of two documents', async ({
  page,
}, testInfo) => {
  await abrirHome(page, EMPLOYEE);
  await texto(page, 'DOCUMENTOS').first().click();
  await texto(page, 'DOCUMENTOS\nCADASTRADOS').click();
  await expect(texto(page, 'DOCUMENTOS PESSOAIS')).toBeVisible();
  await shot(page, testInfo, 'groups of sent documents');
  await texto(page, 'DOCUMENTOS PESSOAIS').click();

  await expect(texto(page, 'COMPROVANTE DE RESIDÊNCIA')).toBeVisible();
  await shot(page, testInfo, 'sent documents');
  await texto(page, 'COMPROVANTE DE RESIDÊNCIA').click();
  await expect(texto(page, 'A imagem está ilegível. Envie uma nova foto.')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('imagem-documento').filter({ visible: true })).toBeVisible();
  await shot(page, testInfo, 'rejected document');
  await page.getByLabel('Voltar').filter({ visible: true }).click();

  await texto(page, 'RG').click();
  // This document opens on its fields, with the picture one tap further on; the rejected one above
  // shows its reason and picture at once.
  await expect(texto(page, '12.345.678-9')).toBeVisible();
  await shot(page, testInfo, 'fields of a sent document');
  await texto(page, 'VER DOCUMENTO').click();
  await expect(page.getByTestId('imagem-documento').filter({ visible: true })).toBeVisible();
  await shot(page, testInfo, 'picture of a sent document');

  // the export, from the documents menu
  await page.getByLabel('Voltar').filter({ visible: true }).click();
  // Four taps in all unwind the picture, the fields, the list and the groups, ending on the
  // documents menu. The visibility filter picks the arrow of the screen on top each time.
  await page.getByLabel('Voltar').filter({ visible: true }).click();
  await page.getByLabel('Voltar').filter({ visible: true }).click();
  await page.getByLabel('Voltar').filter({ visible: true }).click();
  await texto(page, 'EXPORTAR\nDOCUMENTOS').click();
  await expect(texto(page, 'DOCUMENTOS ENVIADOS')).toBeVisible();
  await texto(page, 'EXPORTAR').click();
  await expect(
    dialogo(page, 'POR FAVOR, SELECIONE AO MENOS UM DOCUMENTO PARA GERAR O DOCUMENTO ÚNICO.'),
  ).toBeVisible();
  await shot(page, testInfo, 'nothing selected');
  await dialogo(page, 'OK').click();
  const caixas = page.getByRole('checkbox').filter({ visible: true });
  await caixas.nth(0).click();
  await caixas.nth(1).click();
  await shot(page, testInfo, 'two selected');
  const download = page.waitForEvent('download');
  await texto(page, 'EXPORTAR').click();
  expect((await download).suggestedFilename()).toBe('Documentos_Mirel.pdf');
  await expect(dialogo(page, 'Documentos exportados com sucesso!')).toBeVisible();
  await shot(page, testInfo, 'export done');
  const exportar = (await requests()).find((r) =>
    r.path.endsWith('/documentos/gerarDocumentoUnicoCompartilhamento'),
  );
  // An exact comparison: the two ticked boxes must give these two ids and nothing more, and in the
  // person's own view both identifiers are the same.
  expect(exportar?.body).toEqual({ cpf: EMPLOYEE.cpf, cpfVisao: EMPLOYEE.cpf, idsDocumentos: [102, 103] });

  // an envelope without errors is no success
  await dialogo(page, 'OK').click();
  // Changed after the successful export, so the same button now meets a different reply. The boxes
  // are not ticked again, which means the selection has to outlast the first export.
  await setSwitch('exportacaoResposta', 'jsonSemErros');
  await texto(page, 'EXPORTAR').click();
  await expect(
    dialogo(page, 'NÃO HÁ UM RETORNO VÁLIDO PARA SUA SOLICITAÇÃO.\nPOR FAVOR, TENTE NOVAMENTE.'),
  ).toBeVisible();
  await shot(page, testInfo, 'export answered without a file');
});
