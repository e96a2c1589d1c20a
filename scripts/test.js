// `npm test`: every check in order; stops at the first that fails.
const { spawnSync } = require('node:child_process');
const path = require('node:path');
const { TEST } = require('./ports');
const { ensureWebExport } = require('./webExport');

const root = path.join(__dirname, '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
// the test run's own ports, never those of a running `npm start` (MIREL_TEST_PORT moves both)
const base = Number(process.env.MIREL_TEST_PORT ?? TEST.standIn);
const ports = {
  MIREL_DEVSERVER_PORT: String(base),
  MIREL_WEB_PORT: String(base + (TEST.web - TEST.standIn)),
};
const webEnv = {
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_AMBIENTE: 'local',
  EXPO_PUBLIC_HOST_LOCAL: `http://127.0.0.1:${ports.MIREL_DEVSERVER_PORT}`,
  EXPO_PUBLIC_HOST_CEP: `http://127.0.0.1:${ports.MIREL_DEVSERVER_PORT}`,
};
const steps = [
  ['type check', bin('tsc'), ['--noEmit']],
  ['lint', bin('eslint'), ['.', '--max-warnings=0']],
  ['format', bin('prettier'), ['--check', '.']],
  ['jest', bin('jest'), ['--ci']],
  [
    'web export',
    process.execPath,
    [path.join(root, 'scripts', 'webExport.js'), 'dist', '--source-maps', 'external'],
    webEnv,
  ],
  ['chunks', process.execPath, [path.join(root, 'scripts', 'chunks.js'), 'dist']],
  [
    'android export',
    bin('expo'),
    ['export', '--platform', 'android', '--output-dir', 'dist-android'],
    { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  ],
  ['settings check', process.execPath, [path.join(root, 'scripts', 'settingsCheck.js')]],
  ['browser tests', bin('playwright'), ['test'], { CI: '1', ...ports }],
];
const onPath = (name) => spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0;

// The browser tests drive Debian's chromium, never a downloaded browser. A fresh machine lacks it:
// install it where this runs as root with apt, otherwise say the one command that does.
function ensureChromium() {
  if (process.env.CHROMIUM_PATH || onPath('chromium') || onPath('chromium-browser')) return;
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  if (!root || !onPath('apt-get')) {
    console.log('\nchromium not found. Install it with:\n\n  sudo apt-get install -y chromium\n');
    console.log('(or point CHROMIUM_PATH at a chromium binary), then run npm test again.');
    process.exit(1);
  }
  console.log("installing Debian's chromium");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', 'chromium'],
  ]) {
    const result = spawnSync('apt-get', args, { stdio: 'inherit', env });
    if (result.status !== 0) {
      console.log(`\napt-get ${args.join(' ')} failed; install chromium by hand and run npm test again.`);
      process.exit(result.status ?? 1);
    }
  }
}

const only = process.argv.slice(2);
for (const [name, cmd, args, env] of steps) {
  if (only.length > 0 && !only.includes(name.split(' ')[0])) continue;
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  if (name === 'browser tests') {
    ensureChromium();
    // alone (`npm test -- browser`), the export on disk may be missing or built from something else
    if (!ensureWebExport('dist', { ...process.env, ...webEnv })) process.exit(1);
  }
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  if (result.status !== 0) {
    console.log(`\n${name}: FAILED (${seconds} s)`);
    process.exit(result.status ?? 1);
  }
  console.log(`${name}: ok (${seconds} s)`);
}
