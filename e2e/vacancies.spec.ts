import { expect, type Page, test } from '@playwright/test';

import { closeNoticesUntilNone, logInFresh, openWithSession, texto, viewAsMember } from './steps';
import {
  deliverLink,
  LEADER_SESSION,
  png,
  requests,
  resetStandIn,
  rolarETocar,
  setSwitch,
  shot,
  STAND_IN,
} from './support';

/**
 * Used for the login, for the headers of the direct calls and in the expected bodies, so the data
 * changed from outside belongs to the account the browser opens.
 */
const CANDIDATO = '70412638517';

const campo = (page: Page, rotulo: string) =>
  page.getByLabel(rotulo, { exact: true }).filter({ visible: true });
/**
 * Options are looked up inside the picker, so the same words elsewhere on the page, such as SÃO
 * PAULO or PORTEIRO, are not tapped by mistake.
 */
const picker = (page: Page) => page.getByTestId('modal-search');
/**
 * Needs exactly one visible back button: Playwright refuses to click when a locator matches
 * several elements.
 */
const voltar = (page: Page) => page.getByLabel('Voltar').filter({ visible: true }).click();

/** A call to the stand-in as another client would make it. */
async function noServidor(caminho: string, corpo: unknown, cpf = CANDIDATO) {
  const resposta = await fetch(`${STAND_IN}/vok_api/api/${caminho}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', cpf, cpfVisao: cpf },
    body: JSON.stringify(corpo),
  });
  // fetch does not reject on an HTTP error status, so without this check a failed setup call would
  // show up only later, as a puzzling screen.
  expect(resposta.ok).toBe(true);
}

/** The home's opening notices closed, then the pending-items drawer pushed aside. */
async function fecharAvisos(page: Page) {
  await closeNoticesUntilNone(page);
  await page.keyboard.press('Escape');
}

/**
 * Expects the search form to be open already and leaves the page on the groups found. Both tests
 * start their search here.
 */
async function buscarPorEstado(page: Page, testInfo: Parameters<typeof shot>[1]) {
  await page.getByTestId('campo-ESTADO').filter({ visible: true }).click();
  await expect(picker(page).getByText('SÃO PAULO', { exact: true })).toBeVisible();
  await shot(page, testInfo, 'state picker');
  await picker(page).getByText('SÃO PAULO', { exact: true }).click();
  await page.getByRole('button', { name: 'BUSCAR VAGAS' }).click();
  await expect(texto(page, 'CONFIRA AS OPORTUNIDADES DISPONÍVEIS PARA VOCÊ')).toBeVisible();
}

/**
 * From the required documents: a missing one, "SIM", then the document wizard up to its save and
 * its return to the list. `campos` fills the fields step when the type has one.
 */
async function enviarPeloAssistente(
  page: Page,
  testInfo: Parameters<typeof shot>[1],
  descricao: string,
  tipo: number,
  campos?: () => Promise<void>,
) {
  // The list may show the description as given or in capitals, and either is accepted:
  // 'Comprovante de residência' or 'COMPROVANTE DE RESIDÊNCIA'.
  const nome = descricao.toUpperCase();
  await page
    .getByText(descricao, { exact: true })
    .or(page.getByText(nome, { exact: true }))
    .filter({ visible: true })
    .click();
  // The description goes into the pattern unescaped, so it must not hold characters with a meaning
  // in regular expressions, such as brackets or a question mark.
  await expect(
    page
      .getByText(new RegExp(`^DESEJA FAZER A INCLUSÃO DO DOCUMENTO: ${descricao}$`, 'i'))
      .filter({ visible: true }),
  ).toBeVisible();
  await shot(page, testInfo, `include document question ${tipo}`);
  await texto(page, 'SIM').click();
  // The chosen type is kept in local storage as text, so type 3 is compared as '3'. Polling allows
  // for a write that lands after the tap.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('mmkv.default\\documentoVaga')))
    .toBe(String(tipo));

  await expect(texto(page, 'Instruções')).toBeVisible();
  await shot(page, testInfo, `wizard instructions ${tipo}`);
  await texto(page, 'COMEÇAR').click();
  await expect(texto(page, 'VEJA UM EXEMPLO DE COMO DEVE SER A IMAGEM:')).toBeVisible();
  await shot(page, testInfo, `wizard example ${tipo}`);
  await texto(page, 'CONTINUAR').click();
  // A sheet still below the edge of the screen already counts as visible; only the viewport check
  // waits until it has moved in.
  await expect(texto(page, 'GALERIA')).toBeInViewport();
  await shot(page, testInfo, `wizard capture sheet ${tipo}`);
  // Listening starts before the tap that opens the chooser, otherwise the event could be missed.
  const seletor = page.waitForEvent('filechooser');
  await texto(page, 'GALERIA').click();
  await (await seletor).setFiles({ name: `doc-${tipo}.png`, mimeType: 'image/png', buffer: png(800, 600) });
  await expect(texto(page, 'VOCÊ CONSEGUE LER TODAS AS INFORMAÇÕES NA IMAGEM?')).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByTestId('imagem-documento').filter({ visible: true })).toBeVisible();
  await shot(page, testInfo, `wizard preview ${tipo}`);
  await texto(page, 'CONTINUAR').click();
  // Runs between the accepted picture and the saved message, so the callback must press the save
  // button of the fields step itself. Without fields, the CONTINUAR above is the last tap before
  // the save.
  if (campos) await campos();

  await expect(texto(page, 'DOCUMENTO SALVO COM SUCESSO.')).toBeVisible();
  await shot(page, testInfo, `wizard saved ${tipo}`);
  await texto(page, 'FINALIZAR').click();
  // The refusal text marks the return to the document list. first() is there because the sentence
  // may match more than one element, which the visibility check would reject.
  await expect(
    page
      .getByText('NÃO FOI POSSÍVEL SE CANDIDATAR A ESSA VAGA', { exact: false })
      .or(page.getByText('Não foi possível se candidatar a essa vaga', { exact: false }))
      .first(),
  ).toBeVisible();
}

test.beforeEach(async () => {
  await resetStandIn();
});

test('the demo candidate searches, applies through every refusal, withdraws, shares and follows the applications', async ({
  page,
}, testInfo) => {
  // The whole path, with two rounds of the document wizard, runs as one test and needs far more
  // than Playwright's default of 30 seconds.
  test.setTimeout(240_000);
  // This switch and the removal below come before the login, so the session opens on the
  // candidate's changed state.
  await setSwitch('candidaturaContato', CANDIDATO);
  // the CV misses its position of interest, as if never filled
  await noServidor('curriculo/interesses/excluir', { id: 1 });

  await logInFresh(page, CANDIDATO, 'Vaga@2026');
  await fecharAvisos(page);
  await texto(page, 'VAGAS').click();
  await expect(page.getByLabel('BUSCAR VAGAS')).toBeVisible();
  await shot(page, testInfo, 'vacancy menu');
  await page.getByLabel('BUSCAR VAGAS').click();

  // Same name as the menu entry just tapped, but this is the form's own button, pressed with no
  // state chosen to get the refusal.
  await page.getByRole('button', { name: 'BUSCAR VAGAS' }).click();
  await expect(texto(page, 'O CAMPO ESTADO PRECISA SER SELECIONADO!')).toBeVisible();
  await shot(page, testInfo, 'state required');
  await texto(page, 'OK').click();
  await buscarPorEstado(page, testInfo);
  // find returns the first search in the log. Had the refused press sent one, it would be picked
  // here and would lack the state SP that the comparison expects.
  const busca = (await requests()).find((r) => r.path.endsWith('vagasV2/listarVagasAgrupadas'));
  expect(busca?.body).toEqual({
    idFuncao: '',
    municipio: '',
    estado: 'SP',
    cidade: 'SÃO PAULO',
    codigoSistemaContratacao: '',
    nivel: 1,
    cpf: CANDIDATO,
  });
  await expect(texto(page, 'VIGILANTE')).toBeVisible();
  await shot(page, testInfo, 'groups found');

  await texto(page, 'AUXILIAR DE LIMPEZA').click();
  await expect(texto(page, 'VG-502')).toBeVisible();
  await shot(page, testInfo, 'vacancies of the group');
  await texto(page, 'VG-502').click();
  await expect(texto(page, 'CANDIDATAR-SE')).toBeVisible();
  await expect(texto(page, 'A COMBINAR')).toBeVisible();
  await shot(page, testInfo, 'vacancy detail');

  // an incomplete CV sends the candidate to fill it
  await texto(page, 'CANDIDATAR-SE').click();
  await expect(texto(page, 'PREENCHER CURRÍCULO')).toBeVisible();
  await shot(page, testInfo, 'cv refusal');
  await texto(page, 'PREENCHER CURRÍCULO').click();
  // Section 7 is grey because the position of interest was removed on the server before the login;
  // adding PORTEIRO turns it green below.
  await expect(page.getByTestId('secao-7-grey')).toBeVisible();
  await texto(page, 'CARGOS DE INTERESSE').click();
  await texto(page, 'ADICIONAR').click();
  await page.getByTestId('campo-CARGO DE INTERESSE').filter({ visible: true }).click();
  await picker(page).getByText('PORTEIRO', { exact: true }).click();
  await texto(page, 'SALVAR').click();
  await texto(page, 'OK').click();
  await voltar(page);
  // This message is awaited only after leaving the section, and it has to be closed before going
  // back to the vacancy.
  await expect(texto(page, 'SUCESSO!')).toBeVisible();
  await texto(page, 'OK').click();
  await expect(page.getByTestId('secao-7-green')).toBeVisible();
  await voltar(page);

  // missing documents: the list of what the vacancy requires
  await texto(page, 'CANDIDATAR-SE').click();
  await expect(texto(page, 'RG')).toBeVisible();
  await shot(page, testInfo, 'required documents');
  await enviarPeloAssistente(page, testInfo, 'RG', 3, async () => {
    await expect(texto(page, 'NÚMERO DO RG')).toBeVisible();
    // The field's mask shapes the value and drops what does not fit: AB1234567X is later found in
    // the saved body as AB.123.456-7, without the X.
    await page.getByLabel('NÚMERO DO RG').fill('AB1234567X');
    // Typed key by key so that the mask can add the slashes as a person types: 01022015 becomes
    // 01/02/2015.
    await page.getByLabel('DATA DE EMISSÃO').pressSequentially('01022015');
    await expect(page.getByLabel('DATA DE EMISSÃO')).toHaveValue('01/02/2015');
    await shot(page, testInfo, 'wizard fields RG');
    await texto(page, 'SALVAR DADOS').click();
  });
  await expect(page.getByTestId('grupo-green').filter({ visible: true })).toHaveCount(1);
  // The count covers the whole test: one load when the list opened and one on the return from the
  // wizard. The second document makes it 3 below, which shows that the list is fetched again after
  // each save.
  await expect
    .poll(async () => (await requests()).filter((r) => r.path.endsWith('buscarDocumentosValidacao')).length)
    .toBe(2);
  await shot(page, testInfo, 'rg sent');
  // a type without fields is saved as soon as its picture is accepted
  await enviarPeloAssistente(page, testInfo, 'Comprovante de residência', 5);
  await expect(page.getByTestId('grupo-green').filter({ visible: true })).toHaveCount(2);
  await expect(page.getByTestId('grupo-red').filter({ visible: true })).toHaveCount(0);
  await expect
    .poll(async () => (await requests()).filter((r) => r.path.endsWith('buscarDocumentosValidacao')).length)
    .toBe(3);
  const salvos = (await requests()).filter((r) => r.path.endsWith('/documentos/salvar'));
  // Exactly two saves, RG before the proof of residence; a document sent twice would fail here.
  expect(salvos.map((r) => (r.body as { idTipoDocumento?: number }).idTipoDocumento)).toEqual([3, 5]);
  expect(salvos[0]?.body).toMatchObject({
    cpf: CANDIDATO,
    campos: [
      { id: 1, valor: 'AB.123.456-7' },
      { id: 2, valor: '01/02/2015' },
    ],
  });
  await shot(page, testInfo, 'documents sent');
  await voltar(page);

  // an out-of-date contact is confirmed, then the application goes through
  await texto(page, 'CANDIDATAR-SE').click();
  // With the CV and the documents settled, the contact is the last thing standing before the
  // application.
  await expect(texto(page, 'CONFIRME SEU CONTATO')).toBeVisible();
  await campo(page, 'Celular').fill('21911112222');
  await shot(page, testInfo, 'contact confirmation');
  await texto(page, 'CONFIRMAR').click();
  await expect(page.getByText(/PARABÉNS PELA SUA CANDIDATURA!/)).toBeVisible();
  await shot(page, testInfo, 'applied');
  await texto(page, 'OK').click();
  await expect(texto(page, 'REMOVER CANDIDATURA')).toBeVisible();
  const contato = (await requests()).find((r) => r.path.endsWith('vagas/atualizarDadosPessoais'));
  // The number is expected in the body as plain digits, with no mask characters.
  expect(contato?.body).toMatchObject({ celular: '21911112222' });

  // the vacancy's last control, below its long text: reached with the wheel
  const download = page.waitForEvent('download');
  await rolarETocar(page, texto(page, 'COMPARTILHAR VAGA'));
  const arquivo = await download;
  expect(arquivo.suggestedFilename()).toBe('Vaga_no_MIREL.txt');

  await texto(page, 'REMOVER CANDIDATURA').click();
  await expect(texto(page, 'CANDIDATURA REMOVIDA.')).toBeVisible();
  await shot(page, testInfo, 'withdrawn');
  await texto(page, 'OK').click();
  // Closing the message leads back to the group's vacancies, not to the detail.
  await expect(texto(page, 'VG-502')).toBeVisible();

  await deliverLink(page, 'mirel://app/abrirVagasAndamento');
  await expect(texto(page, 'EM ANDAMENTO')).toHaveCount(2);
  await shot(page, testInfo, 'applications in progress');
  await voltar(page);
  await deliverLink(page, 'mirel://app/abrirVagasEncerradas');
  await expect(texto(page, 'CANCELADA')).toBeVisible();
  await expect(texto(page, 'ENCERRADO')).toBeVisible();
  await shot(page, testInfo, 'closed applications');
  // A cancelled vacancy answers with a message, so one step back after OK is enough to leave the
  // list.
  await texto(page, 'COPEIRO').click();
  await expect(texto(page, 'VAGA CANCELADA PELA EMPRESA.')).toBeVisible();
  await texto(page, 'OK').click();
  await voltar(page);

  await deliverLink(page, 'mirel://app/abrirOportunidades');
  await expect(texto(page, 'PORTEIRO')).toBeVisible();
  await shot(page, testInfo, 'opportunities');
  await texto(page, 'PORTEIRO').click();
  await expect(texto(page, 'VG-503')).toBeVisible();
  await expect(texto(page, 'OPORTUNIDADES')).toBeVisible();
  await shot(page, testInfo, 'opportunity vacancies');
});

test('the leader in a member view reads a vacancy and is refused at each button', async ({
  page,
}, testInfo) => {
  await openWithSession(page, LEADER_SESSION);
  await viewAsMember(page, 'ANA', 'ANA PAULA FERREIRA');
  await fecharAvisos(page);
  // Marks the end of the log once the member view is open, so the check at the end looks only at
  // calls made from here on.
  const antes = (await requests()).length;
  // The link opens the search form directly, which is where buscarPorEstado has to start.
  await deliverLink(page, 'mirel://app/filtrarVagas');
  await buscarPorEstado(page, testInfo);
  await texto(page, 'VIGILANTE').click();
  await texto(page, 'MOOCA').click();
  await expect(texto(page, 'R$ 1500,50')).toBeVisible();
  await expect(texto(page, 'VALE REFEIÇÃO')).toBeVisible();
  await shot(page, testInfo, 'member vacancy detail');
  for (const [botao, recusa] of [
    ['CANDIDATAR-SE', 'VOCÊ NÃO PODE SE CANDIDATAR EM NOME DE OUTRA PESSOA.'],
    ['COMPARTILHAR VAGA', 'VOCÊ NÃO PODE COMPARTILHAR A CANDIDATURA EM NOME DE OUTRA PESSOA'],
  ] as const) {
    await texto(page, botao).click();
    await expect(texto(page, recusa)).toBeVisible();
    await shot(page, testInfo, `refused ${botao}`);
    // Each refusal is closed before the next round, since its dialog would otherwise still be open
    // when the other button is tapped.
    await texto(page, 'OK').click();
  }
  const enviados = (await requests()).slice(antes).map((r) => r.path);
  // The messages alone would not prove that nothing was sent; this checks that neither an
  // application nor a share call was logged since the mark.
  expect(enviados.some((p) => /candidaturaMobile|compartilhar/.test(p))).toBe(false);
});
