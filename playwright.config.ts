import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { testPorts } from './scripts/ports';

// Debian's chromium, never a downloaded browser
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found: install it or set CHROMIUM_PATH');
}

// ports and the export folder can be moved, so that several checkouts can run their browser tests at once
// (the test run's defaults, apart from `npm start`'s; the workers read the same through the environment)
const { standIn: STAND_IN_PORT, web: WEB_PORT } = testPorts();
process.env.MIREL_DEVSERVER_PORT = STAND_IN_PORT;
process.env.MIREL_WEB_PORT = WEB_PORT;
const DIST = process.env.MIREL_DIST ?? 'dist';
// without an export the web server would wait out its timeout for a page that never comes
if (!existsSync(path.join(__dirname, DIST, 'index.html'))) {
  throw new Error(`no web export in ${DIST}/: run npm test -- browser, which builds it first`);
}
const STAND_IN = `http://127.0.0.1:${STAND_IN_PORT}`;
const WEB = `http://127.0.0.1:${WEB_PORT}`;

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // one stand-in world is shared: tests reset it and must not run side by side
  workers: 1,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: WEB,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    // a test that fails once is rerun with a trace (npx playwright show-trace test-results/...)
    trace: 'on-first-retry',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    { name: 'chromium', use: { ...devices['Desktop Chrome'], viewport: { width: 412, height: 915 } } },
  ],
  webServer: [
    {
      command: `node node_modules/.bin/tsx devserver/index.ts`,
      env: { MIREL_DEVSERVER_PORT: STAND_IN_PORT },
      url: `${STAND_IN}/__control/health`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      command: 'node scripts/serve-dist.js',
      env: { MIREL_WEB_PORT: WEB_PORT, MIREL_DIST: DIST },
      url: WEB,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
  ],
});
