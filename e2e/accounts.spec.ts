import { expect, type Page, test, type TestInfo } from '@playwright/test';

import { closeNoticesUntilNone, dialogo, logInFresh, texto } from './steps';
import { deliverLink, logIn, openFresh, png, requests, resetStandIn, rolarETocar, shot } from './support';

test.beforeEach(async () => {
  // Two tests sign up the same CPF and others compare the exact number of logged calls, so
  // accounts and log entries left by an earlier test would break them.
  await resetStandIn();
});

test.afterEach(async ({ page }, testInfo) => {
  // The statuses differ when a test ends in a way it did not expect, so the extra picture is taken
  // for those and not for passing tests.
  if (testInfo.status !== testInfo.expectedStatus) await shot(page, testInfo, 'falha');
});

// screens below the top of the stack stay in the page, hidden: only what is shown counts
const campo = (page: Page, rotulo: string) =>
  page.getByLabel(rotulo, { exact: true }).filter({ visible: true });

async function escolherFoto(page: Page) {
  await campo(page, 'FOTO').click();
  await expect(texto(page, 'Documento a partir de')).toBeVisible();
  // The wait starts before the click and is awaited after it. Started later, it could miss a file
  // chooser that opens at once, and the step would hang until the timeout.
  const seletor = page.waitForEvent('filechooser');
  await texto(page, 'GALERIA').click();
  await (await seletor).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: png(16, 16) });
  // Waiting for the preview makes sure the form holds the photo before the caller submits; without
  // one the sign-up stops with a message.
  await expect(page.getByTestId('foto-perfil')).toBeVisible();
}

async function irParaCadastro(page: Page, testInfo: TestInfo, cpf: string) {
  await openFresh(page);
  await texto(page, 'CADASTRO').click();
  await expect(texto(page, 'VERIFICAR')).toBeVisible();
  await campo(page, 'CPF').fill(cpf);
  await shot(page, testInfo, 'verificacao do usuario');
  await texto(page, 'VERIFICAR').click();
  // The text can match more than one element, and a Playwright assertion fails on several matches,
  // so last() picks one.
  await expect(texto(page, 'CRIAR CONTA').last()).toBeVisible();
}

/**
 * Expects the sign-up form to be open already and leaves it filled but not submitted, so the
 * caller decides when to press the button. The birth date is typed as bare digits: 12031991 is
 * later found in the request as 12/03/1991.
 */
async function preencherCadastro(page: Page, dados: { nome: string; celular: string; email: string }) {
  await escolherFoto(page);
  await campo(page, 'Nome completo').fill(dados.nome);
  await campo(page, 'Data de nascimento').fill('12031991');
  await campo(page, 'Celular').fill(dados.celular);
  await campo(page, 'E-mail').fill(dados.email);
  await campo(page, 'Confirmar e-mail').fill(dados.email);
  await campo(page, 'Nova senha').fill('Conta@2026');
  await campo(page, 'Confirmar nova senha').fill('Conta@2026');
}

/** Opens the profile the way an app link does: through the routine of the stored actions. */
async function abrirPerfil(page: Page) {
  await deliverLink(page, 'mirel://app/abrirPerfil');
  await expect(texto(page, 'NOME COMPLETO')).toBeVisible();
}

/**
 * Returns the bodies in log order, matching the end of the path, so a prefix before it does not
 * matter. No matching call gives an empty list, which a test can use to prove that nothing was
 * sent. It reads the log once without waiting, so callers first wait for a screen or poll.
 */
const bodyDe = async (caminho: string) =>
  (await requests()).filter((r) => r.path.endsWith(caminho)).map((r) => r.body as Record<string, unknown>);

test('a candidate signs up from the welcome screen and logs in', async ({ page }, testInfo) => {
  // a small phone: the form is taller than the window
  await page.setViewportSize({ width: 360, height: 640 });
  await irParaCadastro(page, testInfo, '61294730525');
  await expect(campo(page, 'CPF')).toHaveValue('612.947.305-25');
  // the form's last control, under the passwords, is reached with the wheel alone
  await expect(texto(page, 'CRIAR CONTA').last()).not.toBeInViewport();
  await rolarETocar(page, texto(page, 'CRIAR CONTA').last());
  await expect(dialogo(page, 'A foto é obrigatória!')).toBeInViewport();
  await shot(page, testInfo, 'cadastro sem foto');
  await texto(page, 'OK').click();
  await preencherCadastro(page, {
    nome: 'MARIA SILVA',
    celular: '11912340000',
    email: 'maria.nova@example.com',
  });
  await shot(page, testInfo, 'cadastro preenchido');
  await texto(page, 'CRIAR CONTA').last().click();
  await expect(
    texto(page, 'CADASTRO EFETUADO COM SUCESSO. FAÇA SEU LOGIN PARA ACESSAR O MIREL.'),
  ).toBeVisible();
  await shot(page, testInfo, 'conta criada');
  // Guards against the password travelling between screens as a route parameter, which would show
  // in the address.
  expect(page.url()).not.toContain('Conta@2026');
  const [enviado] = await bodyDe('/usuariosV2/cadastrar');
  expect(enviado).toMatchObject({
    cpf: '61294730525',
    celular: '11912340000',
    telefone: '',
    nascimento: '12/03/1991',
  });
  // Someone who is not an employee has no matrícula, and the field has to be absent, not just
  // blank.
  expect(enviado).not.toHaveProperty('matricula');
  await texto(page, 'OK').click();
  await expect(texto(page, 'CADASTRO')).toBeVisible();
  await shot(page, testInfo, 'de volta ao inicio');

  await logIn(page, '61294730525', 'Conta@2026');
  // Polls because the login call may reach the log a little after the button is pressed. The exact
  // 1 also catches a login sent twice.
  await expect.poll(async () => (await bodyDe('/login/entrar')).length).toBe(1);
  await expect(texto(page, 'CADASTRO')).toBeHidden();
  await shot(page, testInfo, 'logado');
});

test('a duplicated e-mail is marked on the form', async ({ page }, testInfo) => {
  await irParaCadastro(page, testInfo, '61294730525');
  await preencherCadastro(page, {
    nome: 'MARIA SILVA',
    celular: '11912340000',
    email: 'ana.ferreira@zun.example',
  });
  await texto(page, 'CRIAR CONTA').last().click();
  await expect(texto(page, 'ESTE E-MAIL JÁ PERTENCE A OUTRA CONTA.')).toBeVisible();
  await shot(page, testInfo, 'email duplicado');
  await texto(page, 'OK').click();
  // After the message is closed, the label with the asterisk is what shows the field as marked.
  await expect(texto(page, 'E-MAIL *')).toBeVisible();
  await shot(page, testInfo, 'campo marcado');
});

test('an employee confirms the registration with the matrícula', async ({ page }, testInfo) => {
  await irParaCadastro(page, testInfo, '40728193604');
  await preencherCadastro(page, { nome: 'JOAO PEREIRA', celular: '11934567801', email: 'joao@zun.example' });
  await texto(page, 'CRIAR CONTA').last().click();
  await expect(texto(page, 'QUASE LÁ!')).toBeVisible();
  await expect(campo(page, 'CPF')).toHaveValue('407.281.936-04');
  // For an employee the first press only opens the confirmation screen. The empty list proves that
  // the registration waits for the matrícula, so the single request read further down is the one
  // that carries it.
  expect(await bodyDe('/usuariosV2/cadastrar')).toEqual([]);
  expect(page.url()).not.toContain('Conta@2026');
  await shot(page, testInfo, 'confirmacao da matricula');
  // Pressed with the matrícula still blank on purpose, to see the required-field message before
  // the valid attempt.
  await texto(page, 'CRIAR CONTA').last().click();
  await expect(texto(page, 'O CAMPO MATRÍCULA PRECISA SER PREENCHIDO!')).toBeVisible();
  await texto(page, 'OK').click();
  await campo(page, 'Matrícula').fill('005791');
  await texto(page, 'CRIAR CONTA').last().click();
  await expect(
    texto(page, 'CADASTRO EFETUADO COM SUCESSO. FAÇA SEU LOGIN PARA ACESSAR O MIREL.'),
  ).toBeVisible();
  const [enviado] = await bodyDe('/usuariosV2/cadastrar');
  expect(enviado).toMatchObject({ cpf: '40728193604', matricula: '005791', senha: 'Conta@2026' });
  await texto(page, 'OK').click();
  await expect(campo(page, 'CPF')).toHaveValue('');
  await shot(page, testInfo, 'login depois do cadastro');
  // back from the login lands on the welcome screen, not on a form holding the password
  await campo(page, 'Voltar').click();
  await expect(texto(page, 'CADASTRO')).toBeVisible();
  // Counts elements instead of testing visibility, because a screen left lower in the stack would
  // be hidden yet still in the page, holding the typed password.
  await expect(texto(page, 'QUASE LÁ!')).toHaveCount(0);
  await shot(page, testInfo, 'voltou ao inicio');
});

test('a login with an incomplete registration completes it', async ({ page }, testInfo) => {
  await openFresh(page);
  await logIn(page, '83516240989', 'Inicio@2026');
  await expect(texto(page, 'POR FAVOR, CONFIRME SUAS INFORMAÇÕES:')).toBeVisible();
  await expect(campo(page, 'Nome')).toHaveValue('FERNANDA GOMES DIAS');
  await shot(page, testInfo, 'cadastro incompleto');
  await escolherFoto(page);
  await campo(page, 'E-mail').fill('fernanda.dias@zun.example');
  await campo(page, 'Confirmar e-mail').fill('fernanda.dias@zun.example');
  await campo(page, 'Celular').fill('11977778888');
  await campo(page, 'Nova senha').fill('Nova@2026');
  await campo(page, 'Confirmar nova senha').fill('Nova@2026');
  await texto(page, 'SALVAR').click();
  await expect(texto(page, 'DADOS SALVOS COM SUCESSO.')).toBeVisible();
  await shot(page, testInfo, 'dados salvos');
  await texto(page, 'OK').click();
  await expect(campo(page, 'CPF')).toBeVisible();
  const [enviado] = await bodyDe('/login/atualizarPerfilIncompleto');
  expect(enviado).toMatchObject({ cpf: '83516240989', celular: '11977778888', senha: 'Nova@2026' });
  // Completing the registration does not log the person in, so the test enters again with the new
  // password, which also proves that the change was stored.
  await campo(page, 'CPF').fill('83516240989');
  await campo(page, 'SENHA').fill('Nova@2026');
  await texto(page, 'ENTRAR').last().click();
  await expect(texto(page, 'POR FAVOR, CONFIRME SUAS INFORMAÇÕES:')).toHaveCount(0);
  await expect(campo(page, 'CPF')).toHaveCount(0);
  await shot(page, testInfo, 'logado depois de completar');
});

test('the demo employee verifies the e-mail by token in the profile', async ({ page }, testInfo) => {
  await logInFresh(page, '52998224725', 'Mirel@2026');
  await closeNoticesUntilNone(page);
  await abrirPerfil(page);
  await expect(texto(page, 'E-mail não verificado')).toBeVisible();
  await shot(page, testInfo, 'perfil');
  await texto(page, 'VERIFICAR E-MAIL').click();
  await expect(texto(page, 'DIGITE O TOKEN QUE FOI ENVIADO EM SEU E-MAIL:')).toBeVisible();
  await shot(page, testInfo, 'token');
  // The wrong token goes first: the field must remain usable after the error, since the right one
  // is typed into the same screen.
  await campo(page, 'Token').fill('000000');
  await texto(page, 'CONFIRMAR').click();
  await expect(texto(page, 'TOKEN INVÁLIDO. CONFIRA O CÓDIGO E TENTE NOVAMENTE.')).toBeVisible();
  await shot(page, testInfo, 'token errado');
  await texto(page, 'OK').click();
  await campo(page, 'Token').fill('246810');
  await texto(page, 'CONFIRMAR').click();
  await expect(texto(page, 'E-MAIL VERIFICADO COM SUCESSO.')).toBeVisible();
  await texto(page, 'OK').click();
  await expect(texto(page, 'E-mail verificado')).toBeVisible();
  await expect(texto(page, 'VERIFICAR E-MAIL')).toHaveCount(0);
  await shot(page, testInfo, 'email verificado');
});

test('a candidate deletes the account and lands on the welcome screen with an empty store', async ({
  page,
}, testInfo) => {
  await logInFresh(page, '70412638517', 'Vaga@2026');
  await closeNoticesUntilNone(page);
  await abrirPerfil(page);
  await shot(page, testInfo, 'perfil do candidato');
  await texto(page, 'EXCLUIR CONTA').click();
  await expect(texto(page, 'SUA SENHA')).toBeVisible();
  await campo(page, 'Sua senha').fill('Vaga@2026');
  await shot(page, testInfo, 'confirmar senha');
  await texto(page, 'CONFIRMAR').click();
  // The pattern allows any white space between the two sentences, so a line break there still
  // matches.
  await expect(page.getByText(/SUA CONTA FOI EXCLUÍDA!\s+OBRIGADO POR UTILIZAR O MIREL\./)).toBeVisible();
  await shot(page, testInfo, 'conta excluida');
  await texto(page, 'OK').click();
  await expect(texto(page, 'CADASTRO')).toBeVisible();
  // Looks at key names, in any letter case, and not at the values: a key containing "cpf" or
  // "nome" left after deletion fails the test, while other keys may stay.
  const guardadas = await page.evaluate(() =>
    Object.keys(window.localStorage).filter((k) => /cpf|nome/i.test(k)),
  );
  expect(guardadas).toEqual([]);
  await shot(page, testInfo, 'inicio sem sessao');
});

test('an unaccepted terms revision is accepted', async ({ page }, testInfo) => {
  await logInFresh(page, '52998224725', 'Mirel@2026');
  // the stand-in's revision is accepted at login: forget it on the device, as a new revision would
  await page.evaluate(() => {
    // Object.keys gives a fixed list up front, so removing entries inside the loop skips none. The
    // pattern asks for a digit after the name, so a key such as termosAceite1 is removed.
    for (const chave of Object.keys(window.localStorage)) {
      if (/termosAceite\d/.test(chave)) window.localStorage.removeItem(chave);
    }
  });
  // Removing the keys does not change what the running app has in memory; the reload makes it
  // start again from the storage.
  await page.reload();
  await expect(texto(page, 'ACEITAR')).toBeInViewport();
  await shot(page, testInfo, 'termos');
  await texto(page, 'ACEITAR').click();
  await expect(texto(page, 'TERMOS ACEITOS COM SUCESSO.')).toBeVisible();
  // Comparing the whole list requires exactly one acceptance with just these three fields, so a
  // repeated call or an extra field would fail.
  expect(await bodyDe('/termos/aceitar')).toEqual([{ cpf: '52998224725', revisao: 1, tipo: 'acesso' }]);
  await shot(page, testInfo, 'termos aceitos');
  await texto(page, 'OK').click();
  await expect(texto(page, 'RECUSAR')).not.toBeInViewport();
  await shot(page, testInfo, 'home depois do aceite');
});
