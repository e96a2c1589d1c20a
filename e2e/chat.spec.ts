import { expect, type Page, test } from '@playwright/test';

import { deliverLink, enterHome, png, requests, resetStandIn, rolarETocar, shot, STAND_IN } from './support';

test.beforeEach(async () => {
  await resetStandIn();
});

/**
 * Screens stay in the page below newer ones, so the same text can exist twice; the filter keeps
 * what is on screen. The exact match compares the whole text, case included.
 */
const texto = (page: Page, t: string) => page.getByText(t, { exact: true }).filter({ visible: true });
/**
 * Dialogs show their text in capitals, so the tests can write it in sentence case: "Tem certeza
 * que deseja voltar?" is looked up as "TEM CERTEZA QUE DESEJA VOLTAR?".
 */
const dialogo = (page: Page, t: string) => texto(page, t.toUpperCase());
const ok = (page: Page) => texto(page, 'OK').last().click();
/** Waits until the sheet has stopped sliding: two reads of its title in a row at the same place. */
async function folhaParada(page: Page) {
  // Starting at -1 keeps the first read of an open sheet from ending the wait: positions 900, 640,
  // 640 give false, false, true. A missing title reads as -2, and two of those in a row also count
  // as still, so the sheet has to be open before the call.
  let antes = -1;
  await expect
    .poll(async () => {
      const y = (await page.getByText('Documento a partir de', { exact: true }).boundingBox())?.y ?? -2;
      const parado = y === antes;
      antes = y;
      return parado;
    })
    .toBe(true);
}
const visivel = (page: Page, rotulo: string) =>
  page.getByLabel(rotulo, { exact: true }).filter({ visible: true });

/**
 * Waits for a subject as well as the heading, so callers can tap the list at once.
 */
async function abrirAssuntos(page: Page) {
  await enterHome(page);
  await deliverLink(page, 'mirel://app/abrirNovoChamado');
  await expect(texto(page, 'SELECIONE O ASSUNTO DO SEU CHAMADO')).toBeVisible();
  await expect(texto(page, 'DÚVIDAS SOBRE O HOLERITE')).toBeVisible();
}

type Envio = { operacao: string; campos: string[]; contentType: string };
const envios = async () => (await (await fetch(`${STAND_IN}/api/chatia/app/__envios`)).json()) as Envio[];
/**
 * Gives one entry per request, the first message of its body, in the order of the log. at(-1) is
 * therefore the latest answer.
 */
const turnos = async () =>
  (await requests())
    .filter((r) => r.path.endsWith('/chatia/app/enviarMensagens'))
    .map((r) => (r.body as { mensagens: Record<string, unknown>[] }).mensagens[0]);

// One conversation told in order: refused subjects, a new attendance with an answer of each kind,
// the closing panel, and last another subject whose attendance is still open. Each part starts on
// the screen where the one before it ended.
test('an attendance from the subject list to the closing panel, then the open one continued', async ({
  page,
}, testInfo) => {
  await abrirAssuntos(page);
  // a group split by other subjects shows its title twice; the untitled subject has none
  await expect(texto(page, 'FOLHA DE PAGAMENTO')).toHaveCount(2);
  await expect(texto(page, 'BENEFÍCIOS')).toBeVisible();
  await expect(texto(page, 'SEM GRUPO')).toHaveCount(0);
  await shot(page, testInfo, 'subjects');

  await visivel(page, 'Ajuda').click();
  await expect(page.getByText(/^ESCOLHA O ASSUNTO DO SEU CHAMADO/).filter({ visible: true })).toBeVisible();
  await shot(page, testInfo, 'subjects help');
  await ok(page);

  // Two subjects refuse to open, each with its own message. Both leave the list in view, so the
  // next subject can be tapped after OK.
  await texto(page, 'ADIANTAMENTO SALARIAL').click();
  await expect(dialogo(page, 'O adiantamento só pode ser pedido a partir do dia 10.')).toBeVisible();
  await shot(page, testInfo, 'blocked subject');
  await ok(page);
  await texto(page, 'VALE-TRANSPORTE').click();
  await expect(dialogo(page, 'Este assunto não está disponível para você no momento.')).toBeVisible();
  await ok(page);

  // a new attendance: the options step
  await texto(page, 'DÚVIDAS SOBRE O HOLERITE').click();
  await expect(
    texto(page, 'Olá! Sou o assistente do RH e vou ajudar com a sua dúvida sobre o holerite.'),
  ).toBeVisible();
  await expect(texto(page, 'Sobre o que é a sua dúvida?')).toBeVisible();
  await shot(page, testInfo, 'chat options step');
  await visivel(page, 'Ajuda').click();
  await expect(dialogo(page, 'COMO FUNCIONA')).toBeVisible();
  await shot(page, testInfo, 'chat help');
  await ok(page);

  await texto(page, 'VALOR LÍQUIDO').click();
  await expect(texto(page, 'Informe o CEP da sua residência.')).toBeVisible();

  // the postal code goes out by itself at its last digit, as digits
  const cep = page.getByTestId('campo-entrada').filter({ visible: true });
  // Typed key by key, so the field formats and counts the digits as they come. The eighth digit
  // completes 01310-100 and sends it without a tap on Enviar.
  await cep.pressSequentially('01310100');
  await expect(texto(page, '01310-100')).toBeVisible();
  await expect(texto(page, 'Qual valor líquido você esperava receber?')).toBeVisible();
  // The turn holds both forms, the digits as the value and the masked text for display.
  // toMatchObject leaves other fields, such as the id, unchecked.
  expect((await turnos()).at(-1)).toMatchObject({
    valor: '01310100',
    valorExibicao: '01310-100',
    formato: 'cep',
  });
  await shot(page, testInfo, 'postal code sent, money step');

  const valor = page.getByTestId('campo-entrada').filter({ visible: true });
  await valor.pressSequentially('345678');
  // The digits fill the amount from the cents up: 345678 reads as 3.456,78. A no-break space
  // stands between R$ and the number. The turn then carries the plain digits, without separators.
  await expect(valor).toHaveValue('R$\u00a03.456,78');
  await visivel(page, 'Enviar').click();
  await expect(texto(page, 'Anexe o comprovante')).toBeVisible();
  expect((await turnos()).at(-1)).toMatchObject({ valor: '345678', formato: 'moeda' });
  await shot(page, testInfo, 'attachment step');

  // a picture arrives as a JPEG, which this step refuses; the answer area below the bubbles is
  // reached with the wheel and the sheet rises in the window
  await rolarETocar(page, texto(page, 'ANEXAR COMPROVANTE'));
  await expect(texto(page, 'PDF')).toBeInViewport();
  await folhaParada(page);
  await shot(page, testInfo, 'attachment sheet');
  // The wait for the file chooser starts before the tap and is awaited after it; started later, it
  // could miss the event.
  let seletor = page.waitForEvent('filechooser');
  await texto(page, 'GALERIA').click();
  await (await seletor).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: png(40, 30) });
  await expect(dialogo(page, 'Este passo aceita apenas arquivos PDF, PNG.')).toBeVisible();
  await shot(page, testInfo, 'refused extension');
  await ok(page);

  // a PDF above the step's 2 MB
  await rolarETocar(page, texto(page, 'ANEXAR COMPROVANTE'));
  await expect(texto(page, 'PDF')).toBeInViewport();
  await folhaParada(page);
  seletor = page.waitForEvent('filechooser');
  await texto(page, 'PDF').click();
  // The 9 bytes of PDF header plus 3,145,728 spaces make 3,145,737 bytes, above the 2,097,152 of 2
  // MB. The header and the type are those of a PDF, so the file gets past the check on extensions
  // and is refused for its size.
  const grande = Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(3 * 1024 * 1024, 0x20)]);
  await (await seletor).setFiles({ name: 'grande.pdf', mimeType: 'application/pdf', buffer: grande });
  await expect(page.getByText(/MUITO GRANDE/).filter({ visible: true })).toBeVisible();
  await shot(page, testInfo, 'oversize file');
  await ok(page);
  // After this refusal the sheet is still open, so the next file is picked from it directly,
  // without tapping ANEXAR COMPROVANTE again.
  await folhaParada(page);

  seletor = page.waitForEvent('filechooser');
  await texto(page, 'PDF').click();
  await (
    await seletor
  ).setFiles({
    name: 'comprovante.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n'),
  });
  await expect(texto(page, '1 de 2 anexo(s)')).toBeVisible();
  // A closed sheet stays in the page below the window, so closing is read from the title's
  // position: in a window 915 high, y has to reach 915. A title without a box counts as 0 and
  // keeps the poll going. ENVIAR is tapped after this, when nothing covers it.
  await expect
    .poll(async () => (await page.getByText('Documento a partir de', { exact: true }).boundingBox())?.y ?? 0)
    .toBeGreaterThanOrEqual(page.viewportSize()?.height ?? 0);
  await expect(texto(page, 'comprovante.pdf')).toBeVisible();
  await shot(page, testInfo, 'one file selected');
  await texto(page, 'ENVIAR').click();

  // the closing panel, with the stored file in the conversation
  await expect(texto(page, 'SAIR DO ATENDIMENTO')).toBeVisible();
  await expect(texto(page, 'ACOMPANHAR CHAMADO')).toBeVisible();
  await expect(texto(page, 'Recebemos 1 arquivo(s).')).toBeVisible();
  // One file gives one arquivos field, after the two ids. The boundary differs from request to
  // request, so the header is matched by its start.
  const [envio] = (await envios()).filter((e) => e.operacao === 'anexarArquivo');
  expect(envio.campos).toEqual(['idCabecalho', 'idPasso', 'arquivos']);
  expect(envio.contentType).toMatch(/^multipart\/form-data; boundary=/);
  await shot(page, testInfo, 'closing panel');

  const download = page.waitForEvent('download');
  // the file shows in the employee's answer and in HR's reply; either opens it
  await visivel(page, 'Abrir comprovante-1000-1.pdf').last().click();
  expect((await download).suggestedFilename()).toBe('comprovante-1000-1.pdf');

  // the panel's buttons lead to the ticket, a new ticket and the evaluation, the chat staying below
  await texto(page, 'ACOMPANHAR CHAMADO').click();
  await expect(texto(page, 'SOLICITAÇÃO - ANA PAULA FERREIRA')).toBeVisible();
  await expect(texto(page, 'CHAMADO #700')).toBeVisible();
  await shot(page, testInfo, 'generated ticket');
  await visivel(page, 'Voltar').click();
  await texto(page, 'ABRIR CHAMADO PARA O RH').click();
  await expect(texto(page, 'FAVOR DETALHAR A SUA SOLICITAÇÃO:')).toBeVisible();
  await visivel(page, 'Voltar').click();
  await texto(page, 'AVALIAR ATENDIMENTO').click();
  await expect(
    dialogo(page, 'Ao selecionar SIM nesta avaliação, este atendimento será automaticamente encerrado.'),
  ).toBeVisible();
  await ok(page);
  await expect(page.getByText(/^A SUA DÚVIDA FOI RESOLVIDA\?/).filter({ visible: true })).toBeVisible();
  await visivel(page, 'Voltar').click();
  await expect(texto(page, 'SAIR DO ATENDIMENTO')).toBeVisible();

  // a closed attendance leaves without asking
  await texto(page, 'SAIR DO ATENDIMENTO').click();
  await expect(texto(page, 'SELECIONE O ASSUNTO DO SEU CHAMADO')).toBeVisible();

  // the open attendance of another subject, continued
  await texto(page, 'DESCONTOS EM FOLHA').click();
  await expect(
    page.getByText(/^VOCÊ JÁ POSSUI UM ATENDIMENTO EM ABERTO PARA ESTE ASSUNTO/).filter({ visible: true }),
  ).toBeVisible();
  await shot(page, testInfo, 'open attendance question');
  await texto(page, 'CONTINUAR').click();
  await expect(texto(page, 'Olá! Vamos ver os descontos do seu holerite.')).toBeVisible();
  await expect(texto(page, 'Obrigada, vou conferir.')).toBeVisible();
  await expect(texto(page, 'Sobre o que é a sua dúvida?')).toBeVisible();
  await shot(page, testInfo, 'history continued');

  await visivel(page, 'Voltar').click();
  await expect(dialogo(page, 'Tem certeza que deseja voltar?')).toBeVisible();
  await shot(page, testInfo, 'exit question');
  await texto(page, 'SIM').click();
  await expect(texto(page, 'SELECIONE O ASSUNTO DO SEU CHAMADO')).toBeVisible();
});

test('a failed answer turns red and goes out again with a new id', async ({ page }, testInfo) => {
  await abrirAssuntos(page);
  await texto(page, 'DÚVIDAS SOBRE O HOLERITE').click();
  await expect(texto(page, 'Sobre o que é a sua dúvida?')).toBeVisible();
  // The fault is set once the options step is showing, so opening the chat is not affected. With
  // times at 1 the next answer fails and the one after it succeeds.
  await fetch(`${STAND_IN}/__control/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/api/chatia/app/enviarMensagens', kind: 'http500', times: 1 }),
  });
  await texto(page, 'DESCONTOS').click();
  await expect(visivel(page, 'Reenviar')).toBeVisible();
  await shot(page, testInfo, 'failed answer');
  await visivel(page, 'Reenviar').click();
  await expect(texto(page, 'Informe o CEP da sua residência.')).toBeVisible();
  // The failed attempt is in the log too, so the first entry is the refused answer and the second
  // its resending.
  const [primeira, segunda] = (await turnos()).map((m) => m.id);
  expect(segunda).not.toBe(primeira);
  await shot(page, testInfo, 'resent answer');
});
