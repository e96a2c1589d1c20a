import { expect, type Page, type TestInfo } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

export const STAND_IN = `http://127.0.0.1:${process.env.MIREL_DEVSERVER_PORT ?? '46480'}`;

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

/** Saves a screenshot of what the test reached under e2e/screenshots/. */
export async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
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
