// `npm run bench`: start-up of the app against a bare Expo + Paper + React Navigation entry
// (scripts/bench-bare, built from the same node_modules), in one Chromium at 4x CPU throttle over
// alternated runs. Prints the medians and the ratio app / bare, and the bundle sizes.
// Usage: node scripts/bench.js [runs]   (default 7; MIREL_BENCH_PORT moves the two servers, default 47180)
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const handler = require('serve-handler');
const { chromium } = require('@playwright/test');

const { deferCommon } = require('./deferCommon');
const { preloadFonts } = require('./preloadFonts');

const root = path.join(__dirname, '..');
const out = path.join(root, 'dist-bench');
const bare = path.join(__dirname, 'bench-bare');
const runs = Number(process.argv[2] ?? 7);
const basePort = Number(process.env.MIREL_BENCH_PORT ?? 47180);
const expo = path.join(root, 'node_modules', '.bin', 'expo');
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_AMBIENTE: 'local',
};

function exportar(cwd, platform, dir) {
  console.log(`building ${path.relative(root, dir)}`);
  const args = ['export', '--platform', platform, '--output-dir', dir, '--clear'];
  const result = spawnSync(expo, args, { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0) return found.stdout.trim();
  }
  console.log('chromium not found: sudo apt-get install -y chromium (or set CHROMIUM_PATH)');
  process.exit(1);
}

const servir = (dir, port) =>
  new Promise((resolve) => {
    const server = http.createServer((req, res) =>
      handler(req, res, { public: dir, rewrites: [{ source: '**', destination: '/index.html' }] }),
    );
    server.listen(port, '127.0.0.1', () => resolve(server));
  });

/** Sizes of the scripts the first page loads and of every script of a web export. */
function tamanhosWeb(dir) {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  const files = fs.readdirSync(scripts).filter((f) => f.endsWith('.js'));
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const first = [...html.matchAll(/<script src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]);
  const size = (f) => fs.statSync(path.join(scripts, f)).size;
  return { first: first.reduce((s, f) => s + size(f), 0), all: files.reduce((s, f) => s + size(f), 0) };
}

function tamanhoHermes(dir) {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'android');
  return fs.readdirSync(scripts).reduce((s, f) => s + fs.statSync(path.join(scripts, f)).size, 0);
}

// in the page: the moment the first screen is on screen (the element exists and a frame was drawn)
const OBSERVAR = `(() => {
  const marca = () => {
    const alvo = window.__alvoBench && document.querySelector(window.__alvoBench);
    if (!alvo || window.__primeiraTela !== undefined) return;
    const r = alvo.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return;
    requestAnimationFrame(() => { window.__primeiraTela = performance.now(); });
  };
  new MutationObserver(marca).observe(document, { childList: true, subtree: true, attributes: true });
})();`;

async function medir(browser, url, alvo) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  await page.addInitScript(`window.__alvoBench = ${JSON.stringify(alvo)};${OBSERVAR}`);
  await page.goto(url);
  await page.waitForFunction(() => window.__primeiraTela !== undefined, undefined, { timeout: 120_000 });
  const primeiraTela = await page.evaluate(() => window.__primeiraTela);
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
  const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime);
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  await context.close();
  return { primeiraTela, fcp, heap };
}

const mediana = (valores) => {
  const v = [...valores].sort((a, b) => a - b);
  const meio = Math.floor(v.length / 2);
  return v.length % 2 ? v[meio] : (v[meio - 1] + v[meio]) / 2;
};
const s = (ms) => `${(ms / 1000).toFixed(2)} s`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

async function main() {
  exportar(root, 'web', path.join(out, 'app-web'));
  preloadFonts(path.join(out, 'app-web'));
  deferCommon(path.join(out, 'app-web'));
  exportar(bare, 'web', path.join(out, 'bare-web'));
  exportar(root, 'android', path.join(out, 'app-android'));
  exportar(bare, 'android', path.join(out, 'bare-android'));

  const servidores = [
    await servir(path.join(out, 'app-web'), basePort),
    await servir(path.join(out, 'bare-web'), basePort + 1),
  ];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  const alvos = {
    // the app's first screen is the start-up screen: its logo on the blue page
    app: { url: `http://127.0.0.1:${basePort}/`, alvo: '#root svg' },
    bare: { url: `http://127.0.0.1:${basePort + 1}/`, alvo: '#root [dir="auto"]' },
  };
  const medidas = { app: [], bare: [] };
  try {
    for (let i = 0; i < runs; i += 1) {
      // alternated, each in a fresh context (nothing cached), so a slower moment of the machine hits both
      for (const nome of i % 2 === 0 ? ['bare', 'app'] : ['app', 'bare']) {
        medidas[nome].push(await medir(browser, alvos[nome].url, alvos[nome].alvo));
      }
      process.stdout.write(`run ${i + 1}/${runs}\r`);
    }
  } finally {
    await browser.close();
    servidores.forEach((server) => server.close());
  }

  const linha = (rotulo, campo, formato) => {
    const a = mediana(medidas.app.map((m) => m[campo]));
    const b = mediana(medidas.bare.map((m) => m[campo]));
    console.log(
      `${rotulo.padEnd(24)} ${formato(a).padStart(10)} ${formato(b).padStart(10)} ${(a / b).toFixed(2).padStart(7)}`,
    );
    return a / b;
  };
  const web = { app: tamanhosWeb(path.join(out, 'app-web')), bare: tamanhosWeb(path.join(out, 'bare-web')) };
  const hermes = {
    app: tamanhoHermes(path.join(out, 'app-android')),
    bare: tamanhoHermes(path.join(out, 'bare-android')),
  };
  console.log(`\nmedians of ${runs} alternated runs, Chromium at 4x CPU throttle`);
  console.log(`${''.padEnd(24)} ${'app'.padStart(10)} ${'bare'.padStart(10)} ${'ratio'.padStart(7)}`);
  const razao = linha('first drawn screen', 'primeiraTela', s);
  linha('first contentful paint', 'fcp', s);
  linha('JS heap', 'heap', mb);
  const tamanho = (rotulo, a, b) =>
    console.log(
      `${rotulo.padEnd(24)} ${kb(a).padStart(10)} ${kb(b).padStart(10)} ${(a / b).toFixed(2).padStart(7)}`,
    );
  tamanho('first page scripts', web.app.first, web.bare.first);
  tamanho('all web chunks', web.app.all, web.bare.all);
  tamanho('Android Hermes bundle', hermes.app, hermes.bare);
  console.log(`\nfirst drawn screen: ${razao.toFixed(2)} x the bare entry (target 1.30 or less)`);
}

main().catch((erro) => {
  console.error(erro);
  process.exit(1);
});
