// `npm test`: every check in order; stops at the first that fails.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const root = path.join(__dirname, '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const webEnv = {
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_AMBIENTE: 'local',
  EXPO_PUBLIC_HOST_LOCAL: 'http://127.0.0.1:46480',
  EXPO_PUBLIC_HOST_CEP: 'http://127.0.0.1:46480',
};
const steps = [
  ['type check', bin('tsc'), ['--noEmit']],
  ['lint', bin('eslint'), ['.', '--max-warnings=0']],
  ['format', bin('prettier'), ['--check', '.']],
  ['jest', bin('jest'), ['--ci']],
  ['web export', bin('expo'), ['export', '--platform', 'web', '--output-dir', 'dist', '--clear'], webEnv],
  [
    'android export',
    bin('expo'),
    ['export', '--platform', 'android', '--output-dir', 'dist-android'],
    { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  ],
  ['browser tests', bin('playwright'), ['test'], { CI: '1' }],
];
const only = process.argv.slice(2);
for (const [name, cmd, args, env] of steps) {
  if (only.length > 0 && !only.includes(name.split(' ')[0])) continue;
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  if (result.status !== 0) {
    console.log(`\n${name}: FAILED (${seconds} s)`);
    process.exit(result.status ?? 1);
  }
  console.log(`${name}: ok (${seconds} s)`);
}
