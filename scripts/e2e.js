// Builds the web export against a stand-in port and runs the browser tests there.
// Usage: node scripts/e2e.js [port] [playwright args...]  (the web export is served on port + 5)
const { spawnSync } = require('node:child_process');
const path = require('node:path');
const { TEST } = require('./ports');

const root = path.join(__dirname, '..');
const [portArg, ...rest] = process.argv.slice(2);
const port = /^\d+$/.test(portArg ?? '') ? portArg : String(TEST.standIn);
const args = /^\d+$/.test(portArg ?? '') ? rest : process.argv.slice(2);
const dist = port === String(TEST.standIn) ? 'dist' : `dist-e2e-${port}`;
const env = {
  ...process.env,
  MIREL_DEVSERVER_PORT: port,
  MIREL_WEB_PORT: String(Number(port) + 5),
  MIREL_DIST: dist,
};
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const build = spawnSync(bin('expo'), ['export', '--platform', 'web', '--output-dir', dist, '--clear'], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_AMBIENTE: 'local',
    EXPO_PUBLIC_HOST_LOCAL: `http://127.0.0.1:${port}`,
    EXPO_PUBLIC_HOST_CEP: `http://127.0.0.1:${port}`,
  },
});
if (build.status !== 0) process.exit(build.status ?? 1);
require('./preloadFonts').preloadFonts(path.join(root, dist));
require('./deferCommon').deferCommon(path.join(root, dist));
const run = spawnSync(bin('playwright'), ['test', ...args], {
  cwd: root,
  stdio: 'inherit',
  env: { ...env, CI: '1' },
});
process.exit(run.status ?? 1);
