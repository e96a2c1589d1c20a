// `npm run bench`: start-up of the app against a bare Expo + Paper + React Navigation entry
// (scripts/bench-bare, built from the same node_modules), in one Chromium at 4x CPU throttle over
// alternated pairs of runs. The app talks to the stand-in, so its start-up screen goes on to the
// welcome screen. Prints the medians, the ratio app / bare with the spread of the per-pair ratios,
// and the bundle sizes.
// Usage: node scripts/bench.js [pairs] [--reuse]
//   pairs: counted pairs of runs (default 21), after one warm-up pair that is not counted
//   --reuse: time the exports already in dist-bench/ instead of building them again (without it the
//   app's exports are built each time, the bare entry's when the lockfile or scripts/bench-bare changed)
//   MIREL_BENCH_PORT: the app's export, the bare entry's and the stand-in take this port and the
//   next two (default 47180)
const { spawn, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const handler = require('serve-handler');
const { chromium } = require('@playwright/test');

const { alvoAtingido, comparar } = require('./benchStats');
const { deferCommon } = require('./deferCommon');
const { preloadFonts } = require('./preloadFonts');

const root = path.join(__dirname, '..');
const out = path.join(root, 'dist-bench');
const bare = path.join(__dirname, 'bench-bare');
const argumentos = process.argv.slice(2);
const reusar = argumentos.includes('--reuse');
const pares = Number(argumentos.find((a) => /^\d+$/.test(a)) ?? 21);
const basePort = Number(process.env.MIREL_BENCH_PORT ?? 47180);
const portas = { app: basePort, bare: basePort + 1, standIn: basePort + 2 };
// how long the start-up screen waits before it goes on, read from the screen itself
const ESPERA_SPLASH_MS = (() => {
  const splash = fs.readFileSync(path.join(root, 'src', 'session', 'Splash.tsx'), 'utf8');
  const achado = /export const ESPERA_ROTEAMENTO_MS = (\d+);/.exec(splash);
  if (!achado) throw new Error('src/session/Splash.tsx no longer exports ESPERA_ROTEAMENTO_MS = <ms>');
  return Number(achado[1]);
})();
// the first drawn screen's ratio app / bare aimed at
const ALVO = 1.3;
const expo = path.join(root, 'node_modules', '.bin', 'expo');
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_AMBIENTE: 'local',
  EXPO_PUBLIC_HOST_LOCAL: `http://127.0.0.1:${portas.standIn}`,
};

function exportar(cwd, platform, dir) {
  console.log(`building ${path.relative(root, dir)}`);
  const args = ['export', '--platform', platform, '--output-dir', dir, '--clear'];
  const result = spawnSync(expo, args, { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** True when both bare exports are newer than the lockfile and every file of the bare entry. */
function bareEmDia(saidas) {
  const fontes = [
    path.join(root, 'package-lock.json'),
    ...fs
      .readdirSync(bare, { withFileTypes: true })
      .filter((f) => f.isFile())
      .map((f) => path.join(bare, f.name)),
  ];
  const maisNova = Math.max(...fontes.map((f) => fs.statSync(f).mtimeMs));
  return saidas.every((dir) => {
    const marca = path.join(dir, 'metadata.json');
    return fs.existsSync(marca) && fs.statSync(marca).mtimeMs > maisNova;
  });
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
  new Promise((resolve, reject) => {
    const server = http.createServer((req, res) =>
      handler(req, res, { public: dir, rewrites: [{ source: '**', destination: '/index.html' }] }),
    );
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });

/** The stand-in servers (devserver/), for the start-up screen's version check. */
async function subirStandIn(port) {
  const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
  const filho = spawn(process.execPath, [tsx, 'devserver/index.ts'], {
    cwd: root,
    env: { ...process.env, MIREL_DEVSERVER_PORT: String(port) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const limite = Date.now() + 60_000;
  while (Date.now() < limite && filho.exitCode === null) {
    const pronto = await fetch(`http://127.0.0.1:${port}/__control/health`).then(
      (r) => r.ok,
      () => false,
    );
    if (pronto) return filho;
    await new Promise((r) => setTimeout(r, 250));
  }
  filho.kill();
  throw new Error(`the stand-in did not answer on port ${port}`);
}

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

// in the page: the moment each target is on screen (laid out inside the viewport, and a frame was
// drawn); a target is a selector, and optionally the exact text of the element
const OBSERVAR = `(() => {
  const alvos = window.__alvosBench;
  const marcas = (window.__marcasBench = {});
  const naTela = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 && r.left < innerWidth && r.top < innerHeight;
  };
  const achar = ({ css, texto }) =>
    [...document.querySelectorAll(css)].some((el) => (texto === undefined || el.textContent === texto) && naTela(el));
  const marcar = () => {
    for (const [nome, alvo] of Object.entries(alvos)) {
      if (nome in marcas || !achar(alvo)) continue;
      marcas[nome] = null;
      requestAnimationFrame(() => { marcas[nome] = performance.now(); });
    }
  };
  new MutationObserver(marcar).observe(document, { childList: true, subtree: true, attributes: true });
})();`;

async function medir(browser, url, alvos) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  await page.addInitScript(`window.__alvosBench = ${JSON.stringify(alvos)};${OBSERVAR}`);
  await page.goto(url);
  const marcas = {};
  for (const nome of Object.keys(alvos)) {
    await page
      .waitForFunction((n) => typeof window.__marcasBench[n] === 'number', nome, { timeout: 60_000 })
      .catch(() => {
        throw new Error(`${url}: no ${nome} within 60 s (is the stand-in answering the version check?)`);
      });
    marcas[nome] = await page.evaluate((n) => window.__marcasBench[n], nome);
  }
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
  const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime);
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  await context.close();
  return { ...marcas, fcp, heap };
}

const s = (ms) => `${(ms / 1000).toFixed(2)} s`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const x = (razao) => razao.toFixed(2);

async function main() {
  const dirs = {
    appWeb: path.join(out, 'app-web'),
    bareWeb: path.join(out, 'bare-web'),
    appAndroid: path.join(out, 'app-android'),
    bareAndroid: path.join(out, 'bare-android'),
  };
  if (reusar && Object.values(dirs).every((dir) => fs.existsSync(dir))) {
    // the stand-in's address is inlined in the app's export
    const scripts = path.join(dirs.appWeb, '_expo', 'static', 'js', 'web');
    const alvo = env.EXPO_PUBLIC_HOST_LOCAL;
    if (!fs.readdirSync(scripts).some((f) => fs.readFileSync(path.join(scripts, f), 'utf8').includes(alvo))) {
      console.log(`the exports in dist-bench/ talk to another stand-in than ${alvo}: run without --reuse`);
      process.exit(1);
    }
    const quando = fs.statSync(path.join(dirs.appWeb, 'index.html')).mtime;
    console.log(`timing the exports of ${quando.toISOString()} in dist-bench/`);
  } else {
    exportar(root, 'web', dirs.appWeb);
    preloadFonts(dirs.appWeb);
    deferCommon(dirs.appWeb);
    exportar(root, 'android', dirs.appAndroid);
    // the bare entry changes only with the installed libraries and its own files
    if (bareEmDia([dirs.bareWeb, dirs.bareAndroid])) console.log('the bare exports are up to date');
    else {
      exportar(bare, 'web', dirs.bareWeb);
      exportar(bare, 'android', dirs.bareAndroid);
    }
  }

  const standIn = await subirStandIn(portas.standIn);
  const servidores = [];
  let browser;
  const medidas = { app: [], bare: [] };
  try {
    servidores.push(await servir(dirs.appWeb, portas.app), await servir(dirs.bareWeb, portas.bare));
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
      ],
    });
    const alvos = {
      // the app's first screen is the start-up screen (its logo on the blue page); after the version
      // check and its wait it gives way to the welcome screen, whose "ENTRAR" a person can tap
      app: {
        url: `http://127.0.0.1:${portas.app}/`,
        alvos: {
          primeiraTela: { css: '#root svg' },
          boasVindas: { css: '#root [dir="auto"]', texto: 'ENTRAR' },
        },
      },
      // the bare entry's one screen is drawn and usable at once
      bare: {
        url: `http://127.0.0.1:${portas.bare}/`,
        alvos: { primeiraTela: { css: '#root [dir="auto"]' } },
      },
    };
    // pair 0 warms the browser and the servers up and is not counted; then each pair alternates
    // which side goes first, each run in a fresh context (nothing cached), so that a slower moment
    // of the machine hits both runs of a pair
    for (let i = 0; i <= pares; i += 1) {
      const par = {};
      for (const nome of i % 2 === 0 ? ['bare', 'app'] : ['app', 'bare']) {
        par[nome] = await medir(browser, alvos[nome].url, alvos[nome].alvos);
      }
      if (i > 0) {
        medidas.app.push(par.app);
        medidas.bare.push({ ...par.bare, boasVindas: par.bare.primeiraTela });
      }
      process.stdout.write(i === 0 ? 'warm-up pair\r' : `pair ${i}/${pares}  \r`);
    }
  } finally {
    await browser?.close();
    servidores.forEach((server) => server.close());
    standIn.kill('SIGTERM');
  }

  const campo = (lado, nome, ajuste = (v) => v) => medidas[lado].map((m) => ajuste(m[nome]));
  const linha = (rotulo, r, formato) => {
    const p = r.pares;
    console.log(
      `${rotulo.padEnd(30)} ${formato(r.app).padStart(9)} ${formato(r.bare).padStart(9)} ${x(r.razao).padStart(6)}` +
        `  | ${x(p.mediana).padStart(6)} ${`${x(p.q1)}-${x(p.q3)}`.padStart(10)} ${`${x(p.min)}-${x(p.max)}`.padStart(10)}`,
    );
    return r;
  };
  const web = { app: tamanhosWeb(dirs.appWeb), bare: tamanhosWeb(dirs.bareWeb) };
  const hermes = { app: tamanhoHermes(dirs.appAndroid), bare: tamanhoHermes(dirs.bareAndroid) };
  console.log(`\n${pares} alternated pairs of runs after a warm-up pair, Chromium at 4x CPU throttle`);
  console.log(
    'medians, the ratio of the medians, and | the ratios within the pairs: median, quartiles, range',
  );
  console.log(
    `${''.padEnd(30)} ${'app'.padStart(9)} ${'bare'.padStart(9)} ${'ratio'.padStart(6)}` +
      `  | ${'pairs'.padStart(6)} ${'quartiles'.padStart(10)} ${'range'.padStart(10)}`,
  );
  const primeira = linha(
    'first drawn screen (logo)',
    comparar(campo('app', 'primeiraTela'), campo('bare', 'primeiraTela')),
    s,
  );
  const boasVindas = linha(
    'welcome screen',
    comparar(campo('app', 'boasVindas'), campo('bare', 'boasVindas')),
    s,
  );
  const semEspera = linha(
    `welcome less the ${s(ESPERA_SPLASH_MS)} wait`,
    comparar(
      campo('app', 'boasVindas', (v) => v - ESPERA_SPLASH_MS),
      campo('bare', 'boasVindas'),
    ),
    s,
  );
  linha('first contentful paint', comparar(campo('app', 'fcp'), campo('bare', 'fcp')), s);
  linha('JS heap at the welcome screen', comparar(campo('app', 'heap'), campo('bare', 'heap')), mb);
  const tamanho = (rotulo, a, b) =>
    console.log(`${rotulo.padEnd(30)} ${kb(a).padStart(9)} ${kb(b).padStart(9)} ${x(a / b).padStart(6)}`);
  tamanho('first page scripts', web.app.first, web.bare.first);
  tamanho('all web chunks', web.app.all, web.bare.all);
  tamanho('Android Hermes bundle', hermes.app, hermes.bare);

  const intervalo = (r) =>
    r.pares.intervalo ? `${x(r.pares.intervalo[0])}-${x(r.pares.intervalo[1])}` : 'too few pairs';
  const leitura = {
    cumprida: 'met: the whole interval is at or below it',
    falhou: 'missed: the whole interval is above it',
    aberta: `not settled by this run: the interval spans it (more pairs narrow it: node scripts/bench.js ${2 * pares - 1})`,
    indefinida: 'not settled by this run: too few pairs for an interval',
  };
  console.log(
    `\nfirst drawn screen: ${x(primeira.razao)} x the bare entry; within the pairs ${x(primeira.pares.mediana)},` +
      ` 95% interval of that median ${intervalo(primeira)}`,
  );
  console.log(`target 1.30 or less: ${leitura[alvoAtingido(primeira.pares.intervalo, ALVO)]}`);
  console.log(
    `welcome screen: ${s(boasVindas.app)}, of which ${s(ESPERA_SPLASH_MS)} is the start-up screen's wait;` +
      ` the rest, ${s(semEspera.app)}, is ${x(semEspera.razao)} x the bare entry's first screen` +
      ` (within the pairs ${x(semEspera.pares.mediana)}, interval ${intervalo(semEspera)})`,
  );
  console.log(
    `Android Hermes bundle: ${x(hermes.app / hermes.bare)} x the bare entry's` +
      ` (budget 2.00: ${kb(2 * hermes.bare - hermes.app)} to spare)`,
  );
}

main().catch((erro) => {
  console.error(erro);
  process.exit(1);
});
