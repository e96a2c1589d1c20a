// Runs the browser tests against a stand-in port, building the web export for it when the one on disk
// is missing or was built from something else.
// Usage: node scripts/e2e.js [port] [playwright args...]  (the web export is served on port + 5)
const { spawnSync } = require('node:child_process');
const path = require('node:path');
const { TEST } = require('./ports');
const { ensureWebExport } = require('./webExport');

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
const built = ensureWebExport(dist, {
  ...env,
  EXPO_PUBLIC_AMBIENTE: 'local',
  EXPO_PUBLIC_HOST_LOCAL: `http://127.0.0.1:${port}`,
  EXPO_PUBLIC_HOST_CEP: `http://127.0.0.1:${port}`,
});
if (!built) process.exit(1);
const run = spawnSync(bin('playwright'), ['test', ...args], {
  cwd: root,
  stdio: 'inherit',
  env: { ...env, CI: '1' },
});
process.exit(run.status ?? 1);
