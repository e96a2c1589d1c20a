/*
 * Drives the CV area in a browser, from the hub of seven sections down to its forms, lists and
 * pickers. Small helpers turn a label or test id into a locator and wrap the repeated gestures.
 * The tests act on the screen, wait for a visible result and, where the sent data matters, look it
 * up in `requests()`. The first test is one long sequence in which the sections turn green in
 * turn, and its last section brings the completion notice. The others cover a late lookup reply, a
 * failing picker and a leader's read-only view.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { closeNoticesUntilNone, logInFresh, openWithSession, texto, viewAsMember } from './steps';
import {
  deliverLink,
  LEADER_SESSION,
  requests,
  resetStandIn,
  rolarETocar,
  setFault,
  setSwitch,
  shot,
} from './support';

const CANDIDATO = '70412638517';
const ANA = '52998224725';

/**
 * The whole label has to match: a loose search for 'ESTADO' would also accept a longer label
 * containing that word. The visibility filter leaves out fields of screens that are still mounted
 * under the current one.
 */
const campo = (page: Page, rotulo: string) =>
  page.getByLabel(rotulo, { exact: true }).filter({ visible: true });
/**
 * The colour is part of the test id, so finding `secao-3-green` proves both that section 3 is on
 * the hub and that it counts as filled in; grey is the unfilled state.
 */
const secao = (page: Page, id: number, cor: 'green' | 'grey') => page.getByTestId(`secao-${id}-${cor}`);
const picker = (page: Page) => page.getByTestId('modal-search');

/** The pending-items drawer and the news sheet of the home step aside for the tiles. */
async function liberarHome(page: Page) {
  await closeNoticesUntilNone(page);
  // Escape comes after the notices, because they stand in front of the drawer. The next check asks
  // about the viewport and not about presence, as a closed drawer may stay in the page outside the
  // window.
  await page.keyboard.press('Escape');
  await expect(page.getByText('TOTAL DE PENDÊNCIAS', { exact: true })).not.toBeInViewport();
}

/** Opens a picker field, optionally searches, and taps a line. */
async function escolher(page: Page, rotulo: string, linha: string, busca?: string) {
  await page.getByTestId(`campo-${rotulo}`).filter({ visible: true }).click();
  const painel = picker(page);
  // Waits for the unfiltered list to arrive before any search, so `linha` must be part of the full
  // list even when `busca` is given.
  await expect(painel.getByText(linha, { exact: true }).first()).toBeVisible();
  if (busca) await painel.getByPlaceholder('Buscar...').fill(busca);
  await painel.getByText(linha, { exact: true }).first().click();
  // The next step may tap the form or open another picker, so the panel has to be gone first.
  await expect(painel).toHaveCount(0);
}

/**
 * Sends one key at a time, so that masks and lookups react as they do to real typing. It adds to
 * what the field holds and clears nothing; callers replacing a value run `fill('')` first.
 */
async function digitar(alvo: Locator, valor: string) {
  await alvo.click();
  await alvo.pressSequentially(valor);
}

/**
 * Waits for the success dialog before going on, so the save request is already recorded when a
 * test looks for it afterwards. The OK leads back to the hub from a single form, and to the item
 * list from the list sections.
 */
async function salvarComSucesso(page: Page, testInfo: Parameters<typeof shot>[1], nome: string) {
  // the form's last control, below the fold on a long form: reached with the wheel
  await rolarETocar(page, texto(page, 'SALVAR'));
  await expect(texto(page, 'DADOS SALVOS COM SUCESSO.')).toBeVisible();
  await shot(page, testInfo, nome);
  await texto(page, 'OK').click();
}

const voltar = (page: Page) => page.getByLabel('Voltar').filter({ visible: true }).click();

test.beforeEach(async () => {
  // Switches, faults and recorded requests are shared state. `find` on `requests()` takes the
  // first match, so an entry left over from an earlier test could be checked in place of the new
  // one.
  await resetStandIn();
});

test('the demo candidate fills the whole CV section by section and exports it', async ({
  page,
}, testInfo) => {
  test.setTimeout(240_000);
  // Set before the login so that the first load of the hub already shows section 3 green and
  // section 1 grey.
  await setSwitch('cvSoEndereco', CANDIDATO);
  await logInFresh(page, CANDIDATO, 'Vaga@2026');
  await closeNoticesUntilNone(page);
  await texto(page, 'CURRÍCULO').click();

  await expect(secao(page, 3, 'green')).toBeVisible({ timeout: 15_000 });
  await expect(secao(page, 1, 'grey')).toBeVisible();
  await shot(page, testInfo, 'hub with only the address');

  // personal data: the candidate has no record yet
  await texto(page, 'DADOS PESSOAIS').click();
  await expect(texto(page, 'SALVAR')).toBeVisible();
  // Typed in lower case on purpose: the saved body below must carry the name in capitals.
  await campo(page, 'Nome Completo').fill('bruno lima costa');
  await digitar(campo(page, 'DATA DE NASCIMENTO'), '22041998');
  await campo(page, 'E-MAIL').fill('bruno.costa@example.com');
  await digitar(campo(page, 'CELULAR'), '21998765432');
  await page.getByTestId('campo-NACIONALIDADE').click();
  // Seeing this line first gives the later zero count its meaning: it was listed, and the
  // lower-case search 'bras' removed it while keeping 'BRASILEIRA'.
  await expect(picker(page).getByText('ESTRANGEIRA')).toBeVisible();
  await picker(page).getByPlaceholder('Buscar...').fill('bras');
  await expect(picker(page).getByText('ESTRANGEIRA')).toHaveCount(0);
  await shot(page, testInfo, 'nationality searched');
  await picker(page).getByText('BRASILEIRA', { exact: true }).click();
  await escolher(page, 'NATURALIDADE', 'RIO DE JANEIRO');
  await page.getByTestId('campo-MUNICÍPIO DE NASCIMENTO').click();
  await expect(picker(page).getByText('RIO DE JANEIRO', { exact: true })).toBeVisible();
  // The line above has already waited for the list. Without that wait a zero count would also pass
  // on a list still loading, and would not show that the chosen state narrows it.
  await expect(picker(page).getByText('CAMPINAS')).toHaveCount(0);
  await shot(page, testInfo, 'municipalities of the chosen state');
  await picker(page).getByText('RIO DE JANEIRO', { exact: true }).click();
  await shot(page, testInfo, 'personal data filled');
  await salvarComSucesso(page, testInfo, 'personal data saved');
  await expect(secao(page, 1, 'green')).toBeVisible();
  const pessoais = (await requests()).find((r) => r.path.endsWith('/curriculo/dadosPessoais/salvar'));
  expect(pessoais?.body).toMatchObject({
    nomeCompleto: 'BRUNO LIMA COSTA',
    celular: '21998765432',
    municipio: '3304557',
    cpfVisao: CANDIDATO,
  });
  expect(pessoais?.body).not.toHaveProperty('id');

  // complementary data
  await texto(page, 'DADOS COMPLEMENTARES').click();
  await expect(texto(page, 'SALVAR')).toBeVisible();
  await escolher(page, 'GÊNERO', 'MASCULINO');
  // Zero is a real answer here. The check on the saved body expects the number 0 in
  // `quantidadeDependentes`, so neither a dropped field nor the text '0' would do.
  await campo(page, 'QUANTIDADE DE FILHOS').fill('0');
  await escolher(page, 'ESTADO CIVIL', 'SOLTEIRO(A)');
  await campo(page, 'RG').fill('21.345.678-0');
  await escolher(page, 'ORGÃO EMISSOR', 'DETRAN');
  await escolher(page, 'ESTADO', 'RIO DE JANEIRO');
  await campo(page, 'NOME DA MÃE').fill('MARIA LIMA COSTA');
  await escolher(page, 'DISPONIBILIDADE DE HORÁRIO', 'INTEGRAL');
  await escolher(page, 'DISPONIBILIDADE DE INÍCIO', 'IMEDIATA');
  await shot(page, testInfo, 'complementary data filled');
  await salvarComSucesso(page, testInfo, 'complementary data saved');
  await expect(secao(page, 2, 'green')).toBeVisible();
  const complementares = (await requests()).find((r) => r.path.endsWith('/dadosComplementares/salvar'));
  // working hours go in disponibilidade, the start availability in horarioTrabalho
  expect(complementares?.body).toMatchObject({
    disponibilidade: 4,
    horarioTrabalho: 1,
    quantidadeDependentes: 0,
  });

  // address from the postal-code lookup
  await texto(page, 'ENDEREÇO').click();
  // Waits for the stored address to fill the form before the postal code is cleared; otherwise its
  // late arrival could overwrite what is typed next.
  await expect(campo(page, 'CIDADE')).toHaveValue('RIO DE JANEIRO');
  await expect(campo(page, 'CIDADE')).not.toBeEditable();
  await campo(page, 'CEP').fill('');
  await digitar(campo(page, 'CEP'), '01001000');
  await expect(campo(page, 'ENDEREÇO')).toHaveValue('PRAÇA DA SÉ');
  await expect(campo(page, 'CIDADE')).toHaveValue('SÃO PAULO');
  await expect(campo(page, 'ESTADO')).not.toBeEditable();
  await campo(page, 'NÚMERO').fill('100');
  await shot(page, testInfo, 'address from the lookup');
  await salvarComSucesso(page, testInfo, 'address saved');
  // `find` returns the first lookup recorded, so the next check also rules out an earlier one for
  // the stored code or for a half-typed code such as 0100.
  const cep = (await requests()).find((r) => r.path.startsWith('/ws/'));
  expect(cep?.path).toBe('/ws/01001000/json');
  // The lookup must go out without the person's identifier in its headers.
  expect(cep?.headers).not.toHaveProperty('cpf');
  const endereco = (await requests()).find((r) => r.path.endsWith('/endereco/salvar'));
  expect(endereco?.body).toMatchObject({ cep: '01001000', cidade: 'SÃO PAULO', numero: '100' });

  // an experience as the current job
  await texto(page, 'EXPERIÊNCIAS PROFISSIONAIS').click();
  await expect(texto(page, 'VOCÊ NÃO POSSUI ITENS CADASTRADOS.')).toBeVisible();
  await shot(page, testInfo, 'empty experiences');
  await texto(page, 'ADICIONAR').click();
  await campo(page, 'NOME EMPRESA').fill('LIMPA BEM SERVIÇOS');
  await digitar(campo(page, 'DATA INÍCIO'), '01032019');
  // Nothing was ticked before this: a new experience starts as the current job, which locks the
  // end date and is why the body below carries an empty `dataFim`.
  await expect(campo(page, 'DATA FIM')).not.toBeEditable();
  await campo(page, 'CARGO INICIAL').fill('AUXILIAR DE LIMPEZA');
  await campo(page, 'DESCRIÇÃO DE ATIVIDADES').fill('Limpeza de áreas comuns.');
  await shot(page, testInfo, 'experience form');
  await salvarComSucesso(page, testInfo, 'experience saved');
  await expect(texto(page, 'EMPREGO ATUAL')).toBeVisible();
  await shot(page, testInfo, 'experience list');
  const experiencia = (await requests()).find((r) => r.path.endsWith('/experiencias/salvar'));
  // A new experience is sent with `id` 0, whereas new personal data and a new interest must have
  // no `id` at all. An untouched phone goes as empty text, but `cargoFinal` is left out entirely.
  expect(experiencia?.body).toMatchObject({ id: 0, dataFim: '', referenciaTelefone: '' });
  expect(experiencia?.body).not.toHaveProperty('cargoFinal');
  await voltar(page);
  await expect(secao(page, 4, 'green')).toBeVisible();

  // schooling in progress
  await texto(page, 'ESCOLARIDADES E CURSOS').click();
  await texto(page, 'ADICIONAR').click();
  await escolher(page, 'ENSINO', 'ENSINO SUPERIOR');
  await escolher(page, 'STATUS', 'EM ANDAMENTO');
  await campo(page, 'NOME DO CURSO').fill('ADMINISTRAÇÃO');
  await campo(page, 'NOME DA INSTITUIÇÃO').fill('FACULDADE CENTRAL');
  await digitar(campo(page, 'DATA INÍCIO'), '01022024');
  await page.getByRole('checkbox').filter({ visible: true }).click();
  await expect(campo(page, 'DATA FIM')).not.toBeEditable();
  await shot(page, testInfo, 'schooling form');
  await salvarComSucesso(page, testInfo, 'schooling saved');
  await expect(texto(page, 'EM ANDAMENTO').first()).toBeVisible();
  await voltar(page);
  await expect(secao(page, 5, 'green')).toBeVisible();

  // a language
  await texto(page, 'IDIOMAS').click();
  await texto(page, 'ADICIONAR').click();
  await escolher(page, 'IDIOMA', 'INGLÊS');
  await escolher(page, 'NÍVEL', 'BÁSICO');
  await shot(page, testInfo, 'language form');
  await salvarComSucesso(page, testInfo, 'language saved');
  await expect(texto(page, 'INGLÊS')).toBeVisible();
  await voltar(page);
  await expect(secao(page, 6, 'green')).toBeVisible();

  // a position of interest completes the CV: the notice shows once
  await texto(page, 'CARGOS DE INTERESSE').click();
  await texto(page, 'ADICIONAR').click();
  await escolher(page, 'CARGO DE INTERESSE', 'PORTEIRO', 'port');
  await salvarComSucesso(page, testInfo, 'interest saved');
  const interesse = (await requests()).find((r) => r.path.endsWith('/interesses/salvar'));
  expect(interesse?.body).not.toHaveProperty('id');
  await voltar(page);
  // The notice belongs to the return to the hub, not to the save itself, so it is looked for after
  // `voltar`. Sections 1 to 6 were already green by then.
  await expect(texto(page, 'SUCESSO!')).toBeVisible();
  await expect(secao(page, 7, 'green')).toBeVisible();
  await shot(page, testInfo, 'completion notice');
  await texto(page, 'OK').click();

  // one more save and return: the list reloads, the notice does not come again
  await texto(page, 'IDIOMAS').click();
  await expect(texto(page, 'INGLÊS')).toBeVisible();
  await texto(page, 'EXCLUIR').click();
  await expect(texto(page, 'DESEJA CONFIRMAR A EXCLUSÃO DESSE ITEM?')).toBeVisible();
  await shot(page, testInfo, 'delete question');
  await texto(page, 'SIM').click();
  await expect(texto(page, 'DADOS EXCLUÍDOS COM SUCESSO!')).toBeVisible();
  await texto(page, 'OK').click();
  await expect(texto(page, 'VOCÊ NÃO POSSUI ITENS CADASTRADOS.')).toBeVisible();
  await voltar(page);
  // Grey proves that the hub has reloaded after the deletion, so the zero count that follows is
  // not taken too early.
  await expect(secao(page, 6, 'grey')).toBeVisible();
  await expect(texto(page, 'SUCESSO!')).toHaveCount(0);

  // The wait is registered before the tap and awaited after it; a download starting in between
  // would otherwise be missed.
  const download = page.waitForEvent('download');
  await texto(page, 'EXPORTAR CURRÍCULO').click();
  expect((await download).suggestedFilename()).toBe('Curriculo_Mirel.pdf');
  await expect(texto(page, 'CURRÍCULO EXPORTADO COM SUCESSO!')).toBeVisible();
  await shot(page, testInfo, 'export done');
});

test('a late postal-code reply for a code no longer shown is dropped', async ({ page }) => {
  // Holds back the reply for the first code by 2500 ms, long enough for the second code to be
  // typed and answered meanwhile.
  await setSwitch('cepLento', { cep: '01001000', ms: 2500 });
  await logInFresh(page, ANA, 'Mirel@2026');
  await liberarHome(page);
  await deliverLink(page, 'mirel://app/abrirCurriculoWeb');
  await texto(page, 'ENDEREÇO').click();
  // The stored city equals the one the slow code would bring, so the proof at the end rests on the
  // street and on the city changing to RIO DE JANEIRO.
  await expect(campo(page, 'CIDADE')).toHaveValue('SÃO PAULO');
  await campo(page, 'CEP').fill('');
  await digitar(campo(page, 'CEP'), '01001000');
  await campo(page, 'CEP').fill('');
  await digitar(campo(page, 'CEP'), '20040002');
  await expect(campo(page, 'ENDEREÇO')).toHaveValue('RUA DA ASSEMBLEIA');
  // the slow reply arrives after this one and must not overwrite it
  await expect.poll(async () => (await requests()).filter((r) => r.path.startsWith('/ws/')).length).toBe(2);
  // `waitForResponse` sees just the replies that come after it is called. The delay must therefore
  // outlast the steps above, and the final checks must follow this line, or they would pass before
  // the slow reply had its chance.
  await page.waitForResponse((r) => r.url().includes('/ws/01001000/json'));
  await expect(campo(page, 'ENDEREÇO')).toHaveValue('RUA DA ASSEMBLEIA');
  await expect(campo(page, 'CIDADE')).toHaveValue('RIO DE JANEIRO');
});

test('a picker whose list fails steps aside for its dialog, whose OK leaves the form', async ({
  page,
}, testInfo) => {
  await logInFresh(page, ANA, 'Mirel@2026');
  await liberarHome(page);
  await deliverLink(page, 'mirel://app/abrirCurriculoWeb');
  await texto(page, 'DADOS PESSOAIS').click();
  await expect(page.getByTestId('campo-NACIONALIDADE').filter({ visible: true })).toBeVisible();
  // Set once the form is on screen, so that its own loading cannot use up the single failure and
  // the tap on the picker meets it.
  await setFault('/vok_api/api/curriculo/buscarCombobox', { kind: 'http500', times: 1 });
  await page.getByTestId('campo-NACIONALIDADE').filter({ visible: true }).click();
  const aviso = texto(page, 'NÃO FOI POSSÍVEL RECEBER OS DADOS. POR FAVOR, TENTE NOVAMENTE.');
  await expect(aviso).toBeVisible();
  await expect(picker(page)).toHaveCount(0);
  await shot(page, testInfo, 'picker failure dialog in front');
  // tapped where it stands: nothing lies over it
  await rolarETocar(page, texto(page, 'OK'));
  await expect(aviso).toHaveCount(0);
  await expect(page.getByTestId('campo-NACIONALIDADE').filter({ visible: true })).toHaveCount(0);
  await expect(texto(page, 'DADOS COMPLEMENTARES')).toBeVisible();
});

test("the leader reads a team member's CV read-only, without ADICIONAR or the notice", async ({
  page,
}, testInfo) => {
  await openWithSession(page, LEADER_SESSION);
  await viewAsMember(page, 'ANA', 'ANA PAULA FERREIRA');
  await liberarHome(page);
  // the leader's own CV action, run in the member's view, opens the member's CV
  await deliverLink(page, 'mirel://app/abrirCurriculoWeb');
  await expect(secao(page, 1, 'green')).toBeVisible({ timeout: 15_000 });
  await shot(page, testInfo, 'member hub');

  await texto(page, 'DADOS PESSOAIS').click();
  await expect(campo(page, 'Nome Completo')).toHaveValue('ANA PAULA FERREIRA');
  await expect(campo(page, 'Nome Completo')).not.toBeEditable();
  await expect(texto(page, 'SALVAR')).toHaveCount(0);
  // A read-only picker field still takes the tap, but no panel may open.
  await page.getByTestId('campo-NACIONALIDADE').click();
  await expect(picker(page)).toHaveCount(0);
  await shot(page, testInfo, 'member personal data');
  await voltar(page);

  await texto(page, 'IDIOMAS').click();
  await expect(texto(page, 'FRANCÊS')).toBeVisible();
  // Checked after a language is visible: the button is then really not offered, and not merely
  // waiting for the list to load.
  await expect(texto(page, 'ADICIONAR')).toHaveCount(0);
  await expect(texto(page, 'EXCLUIR')).toHaveCount(0);
  await shot(page, testInfo, 'member languages');
  await voltar(page);

  await texto(page, 'EXPERIÊNCIAS PROFISSIONAIS').click();
  await expect(texto(page, 'EMPREGO ATUAL')).toBeVisible();
  await expect(texto(page, 'EDITAR')).toHaveCount(0);
  await shot(page, testInfo, 'member experiences');
  await voltar(page);
  await expect(texto(page, 'SUCESSO!')).toHaveCount(0);
  // Viewing a member's complete CV must not record the completion notice as seen. The doubled
  // backslash in the source is a single one in the storage key.
  expect(
    await page.evaluate(() => window.localStorage.getItem('mmkv.default\\statusPreenchimentoVisualizado')),
  ).toBeNull();
});
