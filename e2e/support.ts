import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

import { testPorts } from '../scripts/ports';

export const STAND_IN = `http://127.0.0.1:${testPorts().standIn}`;

async function control(path: string, body: unknown = {}): Promise<unknown> {
  const reply = await fetch(`${STAND_IN}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`control ${path}: ${reply.status}`);
  return reply.json();
}

/** Back to the seeded world, with no faults or switches. */
export const resetStandIn = () => control('reset');
/** Replaces the next replies of one path (empty, errors, http500, drop, delay). */
export const setFault = (
  path: string,
  fault: {
    kind: 'empty' | 'errors' | 'http500' | 'drop' | 'delay';
    message?: string;
    ms?: number;
    times?: number;
  },
) => control('fault', { path, ...fault });
export const setSwitch = (name: string, value: unknown) => control('switch', { name, value });

export type LoggedRequest = { method: string; path: string; headers: Record<string, string>; body: unknown };
export async function requests(): Promise<LoggedRequest[]> {
  return (await (await fetch(`${STAND_IN}/__control/requests`)).json()) as LoggedRequest[];
}

/**
 * Waits until a slide or fade has ended: the element's box and its drawn opacity stay the same over
 * ten animation frames in a row.
 */
export async function settled(locator: Locator): Promise<void> {
  await locator.first().waitFor();
  await locator.first().evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        const opacity = () => {
          let value = 1;
          for (let node: Element | null = el; node; node = node.parentElement) {
            value *= Number(getComputedStyle(node).opacity);
          }
          return value;
        };
        let last = '';
        let same = 0;
        const step = () => {
          const r = el.getBoundingClientRect();
          const now = `${r.x},${r.y},${r.width},${r.height},${opacity()}`;
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= 10) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
}

/**
 * The document's size against the window's: a screen holds at the window's height and scrolls inside
 * its own list, so a document that outgrows the window leaves its foot out of every user's reach.
 * The same holds inside the screen frame's sheet and a dialog's frame, which hide what overflows
 * them: anything drawn below their lower edge, outside a list that scrolls, is cut off for good.
 */
export async function cabeNaJanela(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const doc = document.documentElement;
          const body = document.body;
          const alto = Math.max(doc.scrollHeight, body.scrollHeight) - window.innerHeight;
          const largo = Math.max(doc.scrollWidth, body.scrollWidth) - window.innerWidth;
          const cortados: string[] = [];
          const caixas = document.querySelectorAll(
            '[data-testid="folha-da-tela"], [data-testid="quadro-dialogo"]',
          );
          for (const caixa of caixas) {
            if (!caixa.checkVisibility({ visibilityProperty: true })) continue;
            const limite = caixa.getBoundingClientRect().bottom;
            const descer = (no: Element) => {
              for (const filho of no.children) {
                const estilo = getComputedStyle(filho);
                if (estilo.display === 'none' || estilo.position === 'fixed') continue;
                const r = filho.getBoundingClientRect();
                // a box squeezed by its column still shows what overflows it: its text counts too
                const pe =
                  estilo.overflowY === 'visible' ? Math.max(r.bottom, r.top + filho.scrollHeight) : r.bottom;
                if (r.width > 0 && r.height > 0 && pe > limite + 1 && estilo.visibility !== 'hidden') {
                  const nome = filho.getAttribute('data-testid') ?? (filho.textContent ?? '').slice(0, 40);
                  cortados.push(`${caixa.getAttribute('data-testid')}: ${nome}`);
                } else if (estilo.overflowY === 'visible') {
                  // a list that scrolls, or a box that hides its own overflow, keeps what it holds
                  descer(filho);
                }
              }
            };
            descer(caixa);
          }
          return { alto: Math.max(alto, 0), largo: Math.max(largo, 0), cortados };
        }),
      { message: 'the document is larger than the window, or a frame cuts its content off' },
    )
    .toEqual({ alto: 0, largo: 0, cortados: [] });
}

/**
 * Saves a screenshot of what the test reached under e2e/screenshots/, once the document fits the
 * window.
 */
export async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await cabeNaJanela(page);
  const dir = join(__dirname, 'screenshots');
  mkdirSync(dir, { recursive: true });
  const file = `${testInfo.titlePath.slice(1).join(' - ')} - ${name}`.replace(/[^\w.-]+/g, '_');
  await page.screenshot({ path: join(dir, `${file}.png`) });
}

/** Opens the app with an empty store. */
export async function openFresh(page: Page): Promise<void> {
  await page.goto('/');
  await page.evaluate(() => window.localStorage.clear());
  await page.goto('/');
  await expect(page.locator('body')).toBeVisible();
}

/** The demo people's logins. */
export const EMPLOYEE_LOGIN = { cpf: '52998224725', senha: 'Mirel@2026' };
export const LEADER_LOGIN = { cpf: '31847562973', senha: 'Lider@2026' };

/** The demo employee's store right after a login. */
export const EMPLOYEE_SESSION: Record<string, string> = {
  cpf: '52998224725',
  cpfVisao: '52998224725',
  nome: 'ANA PAULA FERREIRA',
  tipoUsuario: '2',
  'usuarioLogado1.0.0': 'SIM',
};

/** The demo leader's store right after a login. */
export const LEADER_SESSION: Record<string, string> = {
  cpf: '31847562973',
  cpfVisao: '31847562973',
  nome: 'CARLOS EDUARDO SOUZA',
  tipoUsuario: '1',
  'usuarioLogado1.0.0': 'SIM',
};

/**
 * A stored session, written where the app's store keeps it in the browser: MMKV's web form puts each
 * key in localStorage under "mmkv.default\" followed by the key, as text. Written before every load,
 * or with `once` only on the tab's first load (after clearing the store), so that a reload keeps
 * what the app wrote since.
 */
export async function storeSession(
  page: Page,
  keys: Record<string, string>,
  options: { once?: boolean } = {},
): Promise<void> {
  await page.addInitScript(
    ({ chaves, once }) => {
      if (once) {
        if (window.sessionStorage.getItem('sessao-semeada')) return;
        window.sessionStorage.setItem('sessao-semeada', 'sim');
        window.localStorage.clear();
      }
      for (const [chave, valor] of Object.entries(chaves)) {
        window.localStorage.setItem(`mmkv.default\\${chave}`, valor);
      }
    },
    { chaves: keys, once: options.once ?? false },
  );
}

/**
 * Hands the running app a link the way the browser build receives one: a message from the page's
 * own origin carrying { type: 'url', url } (what expo-linking listens to on the web; a phone gets the
 * same link from the system instead).
 */
export async function deliverLink(page: Page, url: string): Promise<void> {
  await page.evaluate((link) => window.postMessage({ type: 'url', url: link }, window.location.origin), url);
}

/** Logs in from the welcome screen through the login form. */
export async function logIn(page: Page, cpf: string, password: string): Promise<void> {
  // screens below the top of the stack stay in the page, hidden: the form is the visible one
  await page.getByText('ENTRAR', { exact: true }).filter({ visible: true }).first().click();
  await page.getByLabel('CPF', { exact: true }).filter({ visible: true }).fill(cpf);
  await page.getByLabel('SENHA', { exact: true }).filter({ visible: true }).fill(password);
  await page.getByText('ENTRAR', { exact: true }).filter({ visible: true }).last().click();
}

/** A plain-coloured PNG of the given size. */
export function png(width: number, height: number): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0x34)]);
  const image = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', image),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Logs the demo employee in and clears the home's opening chain (the pending-items alert, the
 * vacancies notice and the drawer they open), leaving the home in front.
 */
export async function enterHome(page: Page, cpf = '52998224725', password = 'Mirel@2026'): Promise<void> {
  await openFresh(page);
  await expect(page.getByText('BEM-VINDO AO SEU', { exact: false })).toBeVisible({ timeout: 20_000 });
  await logIn(page, cpf, password);
  for (const aviso of [
    'VOCÊ POSSUI PENDÊNCIAS. ACESSE O MENU LATERAL E CONFIRA.',
    'VOCÊ POSSUI 1 VAGAS E 1 TREINAMENTOS DISPONÍVEIS.',
  ]) {
    await expect(page.getByText(aviso, { exact: true })).toBeVisible({ timeout: 20_000 });
    await page.getByText('OK', { exact: true }).filter({ visible: true }).last().click();
  }
  await expect(page.getByText('TOTAL DE PENDÊNCIAS', { exact: true })).toBeInViewport();
  await page.keyboard.press('Escape');
  await expect(page.getByText('TOTAL DE PENDÊNCIAS', { exact: true })).not.toBeInViewport();
}

const visivel = (page: Page, t: string) => page.getByText(t, { exact: true }).filter({ visible: true });

/** Lowers the news sheet when it stands over the tiles. */
export async function baixarNoticias(page: Page): Promise<void> {
  const todas = page.getByText('VER TODAS AS NOTÍCIAS', { exact: true });
  if (await todas.isVisible()) {
    // a tap while the sheet still rises is lost: tapped once it stands still
    let antes = Number.NaN;
    await expect
      .poll(
        async () => {
          const y = (await todas.boundingBox())?.y ?? 0;
          const parado = y === antes;
          antes = y;
          return parado;
        },
        { intervals: [250] },
      )
      .toBe(true);
    await page.getByTestId('noticias-alca').click();
    await expect(todas).not.toBeInViewport();
  }
}

/** Logs in and clears the home's opening chain: the pending-items alert, the notice, the drawer. */
export async function abrirHome(page: Page, pessoa: { cpf: string; senha: string }): Promise<void> {
  await openFresh(page);
  await expect(page.getByText('BEM-VINDO AO SEU', { exact: false })).toBeVisible({ timeout: 20_000 });
  await logIn(page, pessoa.cpf, pessoa.senha);
  await expect(page.getByLabel('Abrir menu')).toBeVisible({ timeout: 20_000 });
  const pendencias = visivel(page, 'VOCÊ POSSUI PENDÊNCIAS. ACESSE O MENU LATERAL E CONFIRA.');
  const vagas = page.getByText('VOCÊ POSSUI 1 VAGAS E 1 TREINAMENTOS DISPONÍVEIS.', { exact: true });
  await expect(pendencias.or(vagas)).toBeVisible({ timeout: 20_000 });
  if (await pendencias.isVisible()) {
    await visivel(page, 'OK').click();
    await expect(vagas).toBeVisible();
    await visivel(page, 'OK').click();
    await expect(visivel(page, 'TOTAL DE PENDÊNCIAS')).toBeInViewport();
    await page.keyboard.press('Escape');
    await expect(visivel(page, 'TOTAL DE PENDÊNCIAS')).not.toBeInViewport();
  } else {
    await visivel(page, 'OK').click();
  }
  await baixarNoticias(page);
}

/** Whether the control stands whole in the window and a tap at its middle lands on it. */
async function tocavel(alvo: Locator): Promise<boolean> {
  if (!(await alvo.isVisible())) return false;
  return alvo.evaluate((el) => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.top < 0 || r.left < 0) return false;
    if (r.bottom > window.innerHeight || r.right > window.innerWidth) return false;
    const ponto = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return ponto !== null && (el === ponto || el.contains(ponto) || ponto.contains(el));
  });
}

/**
 * Reaches a control below the fold as a person does: the mouse over the screen (its middle, or
 * `sobre`) and the wheel turned until the control stands in the window; then a click at its place.
 * Nothing scrolls by script, so a screen that only a page scroll would move never gets there.
 */
export async function rolarETocar(
  page: Page,
  alvo: Locator,
  sobre?: { x: number; y: number },
): Promise<void> {
  const janela = page.viewportSize() ?? { width: 412, height: 915 };
  const ponto = sobre ?? { x: janela.width / 2, y: janela.height / 2 };
  await alvo.first().waitFor();
  await page.mouse.move(ponto.x, ponto.y);
  await expect(async () => {
    if (!(await tocavel(alvo.first()))) await page.mouse.wheel(0, 200);
    expect(await tocavel(alvo.first())).toBe(true);
  }).toPass({ timeout: 30_000 });
  // the list may still glide after the last turn: tapped once the control stands still
  await settled(alvo);
  const caixa = await alvo.first().boundingBox();
  if (!caixa) throw new Error('the control left the page');
  await page.mouse.click(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2);
}
