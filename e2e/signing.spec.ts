import { expect, type Page, test } from '@playwright/test';

import { clearMemberHome, confirmPassword, dialogo, texto, tokenByEmail, viewAsMember } from './steps';
import { abrirHome, LEADER_LOGIN, requests, resetStandIn, shot } from './support';

/**
 * The first test counts on this person starting without a signature card and with contracts 501,
 * 502, 504 and 506 pending.
 */
const NOVATA = { cpf: '47381926555', senha: 'Novo@2026' };

// the card's buttons sit inside the card, a pressable without action that the browser marks
// disabled: a person's click reaches them, the test's must not wait for the card
const contrato = (page: Page, id: number) => page.getByTestId(`contrato-${id}`).filter({ visible: true });

// The first test stores a card and signs three contracts, so a repeated run without the reset
// would find neither the card prompt nor those contracts.
test.beforeEach(async () => {
  await resetStandIn();
});

test('a newcomer draws the signature card, then views, shares and signs contracts', async ({
  page,
  context,
}, testInfo) => {
  await abrirHome(page, NOVATA);

  // no card yet: the contracts menu sends the person to the documents menu
  await texto(page, 'TERMOS E\nCONTRATOS').click();
  await expect(
    dialogo(page, 'Cadastre seu Cartão de Assinatura no menu Documentos para assinar as suas pendências.'),
  ).toBeVisible();
  await shot(page, testInfo, 'card prompt');
  await dialogo(page, 'CADASTRAR').click();
  await dialogo(page, 'ACEITAR').click();
  await dialogo(page, 'OK').click();
  await texto(page, 'CARTÃO DE\nASSINATURA').click();
  await expect(texto(page, 'CRIAR\nASSINATURA')).toBeVisible();
  await shot(page, testInfo, 'signature card menu');
  await texto(page, 'CRIAR\nASSINATURA').click();
  await expect(texto(page, 'Instruções')).toBeVisible();
  await shot(page, testInfo, 'card instructions');
  await texto(page, 'COMEÇAR').click();
  await expect(texto(page, 'VEJA UM EXEMPLO DE COMO DEVE SER A IMAGEM:')).toBeVisible();
  await texto(page, 'CONTINUAR').click();

  // the pad, in landscape
  await page.setViewportSize({ width: 915, height: 412 });
  await expect(texto(page, 'ASSINE ACIMA')).toBeVisible();
  // Saving before a stroke is drawn checks the refusal; it has to happen while the pad is still
  // empty.
  await texto(page, 'SALVAR').click();
  await expect(dialogo(page, 'Por favor, crie uma assinatura válida antes de continuar.')).toBeVisible();
  await shot(page, testInfo, 'empty pad refused');
  await dialogo(page, 'OK').click();
  // Measured after the change to landscape, because mouse positions are viewport coordinates and
  // the pad's place depends on the layout. boundingBox can give null, and the throw below also
  // narrows the type for the moves.
  const caixa = await page.getByTestId('pad-assinatura').filter({ visible: true }).boundingBox();
  if (!caixa) throw new Error('no pad');
  await page.mouse.move(caixa.x + 80, caixa.y + caixa.height / 2);
  await page.mouse.down();
  // Twenty short moves make a wavy stroke instead of one straight segment. x runs from 100 to 480
  // pixels right of the pad's left edge, and the sine keeps y within 40 pixels of the middle, so
  // the pad must be wider than 480 pixels.
  for (let i = 1; i <= 20; i += 1) {
    await page.mouse.move(caixa.x + 80 + i * 20, caixa.y + caixa.height / 2 + Math.sin(i / 2) * 40);
  }
  await page.mouse.up();
  await shot(page, testInfo, 'pad drawn');
  await texto(page, 'SALVAR').click();
  // Back to portrait, the layout the rest of the test works in.
  await page.setViewportSize({ width: 412, height: 915 });

  await expect(texto(page, 'VOCÊ CONSEGUE LER TODAS AS INFORMAÇÕES NA IMAGEM?')).toBeVisible();
  await expect(page.getByTestId('imagem-documento').filter({ visible: true })).toBeVisible();
  await shot(page, testInfo, 'signature preview');
  const assinatura = await page.evaluate(() =>
    window.localStorage.getItem('mmkv.default\\fotoBase64PreviewDocumento'),
  );
  // The doubled backslash in the source is a single one in the key.
  const fundo = await page.evaluate(() =>
    window.localStorage.getItem('mmkv.default\\imagemBase64FundoBranco'),
  );
  expect(assinatura).toBe(fundo);
  // Two missing entries would both be null and pass the comparison above; String(null) is 'null',
  // which fails this prefix.
  expect(String(assinatura).startsWith('iVBORw0KGgo')).toBe(true);
  await texto(page, 'CONTINUAR').click();

  // a card has no fields: saved at once
  await expect(texto(page, 'DOCUMENTO SALVO COM SUCESSO.')).toBeVisible();
  // The success text is already up, so the save request must be in the log by now.
  const salvar = (await requests()).find((r) => r.path.endsWith('/documentos/salvar'));
  expect(salvar?.body).toMatchObject({
    cpf: NOVATA.cpf,
    idTipoDocumento: 25,
    campos: [],
    formatoArquivo: 'png',
  });
  await shot(page, testInfo, 'card saved');
  await texto(page, 'FINALIZAR').click();
  await expect(texto(page, 'CRIAR\nASSINATURA')).toBeVisible();
  await shot(page, testInfo, 'back on the card menu');

  // the contracts, now with a card
  await page.getByLabel('Voltar').filter({ visible: true }).click();
  // Two steps back: from the card menu to the documents menu, then to the home.
  await page.getByLabel('Voltar').filter({ visible: true }).click();
  await expect(page.getByLabel('Abrir menu')).toBeVisible();
  await texto(page, 'TERMOS E\nCONTRATOS').click();
  await texto(page, 'CONTRATOS\nPENDENTES').click();
  await expect(texto(page, 'ASSINE SEUS CONTRATOS E TERMOS PENDENTES')).toBeVisible();
  await expect(contrato(page, 506).getByText('GRUPO ZUN', { exact: true })).toBeVisible();
  await shot(page, testInfo, 'pending contracts');

  await contrato(page, 502).getByText('VISUALIZAR', { exact: true }).click({ force: true });
  await expect(texto(page, 'CONTRATO DE TRABALHO').or(texto(page, 'Contrato de trabalho'))).toBeVisible();
  await shot(page, testInfo, 'contract pdf');
  await page.getByLabel('Voltar').filter({ visible: true }).click();

  // The wait starts before the click and is awaited only afterwards; begun after the click, it
  // could miss a download that starts at once.
  const download = page.waitForEvent('download');
  await contrato(page, 502).getByLabel('Compartilhar').click({ force: true });
  // The name varies, so only its shape is checked: fourteen digits and the extension.
  expect((await download).suggestedFilename()).toMatch(/^\d{14}\.pdf$/);

  // the static contract, with the password
  await contrato(page, 501).getByText('ASSINAR', { exact: true }).click({ force: true });
  await confirmPassword(page, 'Assinatura de Contrato', NOVATA.senha);
  await expect(dialogo(page, 'Contrato assinado com sucesso.')).toBeVisible();
  await shot(page, testInfo, 'static contract signed');
  await dialogo(page, 'OK').click();
  // contrato matches visible cards only, so zero means the signed contract is no longer shown in
  // the list.
  await expect(contrato(page, 501)).toHaveCount(0);

  // the standard contract with a token by e-mail
  await contrato(page, 502).getByText('ASSINAR', { exact: true }).click({ force: true });
  // a channel's label chooses it as well as its circle
  await expect(texto(page, 'SOLICITAÇÃO DE TOKEN')).toBeVisible();
  // The phone is picked first so that the later pick of e-mail is a real change. The order
  // matters: tokenByEmail confirms whichever channel is selected and does not choose one.
  await page
    .getByTestId('meio-celular')
    .getByText(/^Celular:/)
    .click();
  await expect(page.getByTestId('meio-celular')).toHaveAttribute('aria-checked', 'true');
  await page
    .getByTestId('meio-e-mail')
    .getByText(/^E-mail:/)
    .click();
  await expect(page.getByTestId('meio-e-mail')).toHaveAttribute('aria-checked', 'true');
  await tokenByEmail(page, testInfo);
  await confirmPassword(page, 'CONFIRMAR SENHA', NOVATA.senha);
  await expect(dialogo(page, 'Contrato assinado com sucesso.')).toBeVisible();
  await shot(page, testInfo, 'token contract signed');
  await dialogo(page, 'OK').click();
  await expect(contrato(page, 502)).toHaveCount(0);
  // One snapshot serves both checks below, taken once the signature has gone through and both
  // token requests are behind it.
  const log = await requests();
  // The exact comparison shows that the phone picked earlier left nothing behind: telefone is
  // empty. The contract goes as the text '502' here and as the number 502 when the token is
  // validated.
  expect(log.find((r) => r.path.endsWith('/integracaoToken/solicitar'))?.body).toEqual({
    codigo_contrato: '502',
    email: 'juliana.prado@zun.example',
    telefone: '',
    tipo_envio: 1,
  });
  expect(log.find((r) => r.path.endsWith('/integracaoToken/validar'))?.body).toEqual({
    codigo_contrato: 502,
    codigo_token: '123456',
  });

  // the "Velorix" contract, with the position the browser gives
  await context.grantPermissions(['geolocation']);
  // Permission and position are set before ASSINAR is clicked, so the app can read them while
  // signing without a browser prompt.
  await context.setGeolocation({ latitude: -23.5505, longitude: -46.6333 });
  await contrato(page, 504).getByText('ASSINAR', { exact: true }).click({ force: true });
  await confirmPassword(page, 'Assinatura de Contrato', NOVATA.senha);
  await expect(dialogo(page, 'Contrato assinado com sucesso.')).toBeVisible();
  await dialogo(page, 'OK').click();
  await expect(contrato(page, 504)).toHaveCount(0);
  // Takes the latest request to this address, so an earlier signature that used it as well would
  // not be mistaken for this one.
  const velorix = (await requests())
    .filter((r) => r.path.endsWith('/contratos/app/assinarContratoIntegracao'))
    .at(-1);
  // The position set as numbers arrives as text, -23.5505 as '-23.5505'. The device pattern needs
  // something after the space, so a bare 'Navegador ' would fail.
  expect(velorix?.body).toMatchObject({
    idDocumento: 504,
    deveUsarTokenizacao: false,
    latitude: '-23.5505',
    longitude: '-46.6333',
    dispositivo: expect.stringMatching(/^Navegador \S/),
  });
  await shot(page, testInfo, 'after three signatures');

  // the home reloads its tiles on its return
  const antes = (await requests()).filter((r) => r.path.endsWith('/login/buscarDadosUsuario')).length;
  await page.getByLabel('Voltar').filter({ visible: true }).click();
  await page.getByLabel('Voltar').filter({ visible: true }).click();
  await expect(page.getByLabel('Abrir menu')).toBeVisible();
  // Polled because the reload may still be under way when the menu button shows. The count must
  // only exceed the earlier one, so more than one reload passes too.
  await expect
    .poll(async () => (await requests()).filter((r) => r.path.endsWith('/login/buscarDadosUsuario')).length)
    .toBeGreaterThan(antes);
});

test('the leader viewing a team member is refused at ASSINAR', async ({ page }, testInfo) => {
  await abrirHome(page, LEADER_LOGIN);
  await viewAsMember(page, 'DANIELA', 'DANIELA ROCHA MENDES', { fromMenu: true });
  // the member's home greets with the notice of vacancies and trainings
  await clearMemberHome(page);
  await shot(page, testInfo, 'member home');
  await texto(page, 'TERMOS E\nCONTRATOS').click();
  await texto(page, 'CONTRATOS\nPENDENTES').click();
  // The member's contract is listed in the view as usual; the refusal comes only with the click on
  // ASSINAR.
  await expect(contrato(page, 502)).toBeVisible();
  // Taken after the list has loaded, as loading it may itself call the contract addresses. With 30
  // requests logged by now, slice(30) below keeps just those sent after the click.
  const antes = (await requests()).length;
  await contrato(page, 502).getByText('ASSINAR', { exact: true }).click({ force: true });
  await expect(dialogo(page, 'Você não pode assinar um contrato em nome de outra pessoa.')).toBeVisible();
  await shot(page, testInfo, 'refused in the member view');
  // Read once the refusal is on screen. Other requests may occur, but none to the contract or
  // token addresses.
  expect(
    (await requests())
      .slice(antes)
      .filter((r) => r.path.includes('/contratos/') || r.path.includes('/integracaoToken/')),
  ).toEqual([]);
});
