// A build carries the settings it is given (the EXPO_PUBLIC_* values and the app config's), also when
// the bundler's cache holds a build made with others: bundles the app's settings module and the app
// config for the web twice, with two sets of values and no cache clearing, and reads each bundle's
// settings back. Warm after its first run on a machine.
// Usage: node scripts/settingsCheck.js
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const vm = require('node:vm');

const root = path.join(__dirname, '..');
const RUNS = [
  {
    EXPO_PUBLIC_AMBIENTE: 'dev',
    EXPO_PUBLIC_HOST_LOCAL: 'http://primeira.invalid:41111',
    MIREL_VERSION_NAME: '9.0.1',
  },
  {
    EXPO_PUBLIC_AMBIENTE: 'local',
    EXPO_PUBLIC_HOST_LOCAL: 'http://segunda.invalid:42222',
    MIREL_VERSION_NAME: '9.0.2',
  },
];

/** The settings a bundle of scripts/settingsEntry.js holds. */
function settingsOf(bundle) {
  const context = { document: {} };
  context.globalThis = context;
  context.window = context;
  vm.runInNewContext(bundle, context);
  return context.mirelSettings;
}

function bundle(values, output) {
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    [
      'export:embed',
      '--platform',
      'web',
      '--dev',
      'false',
      '--entry-file',
      'scripts/settingsEntry.js',
      '--bundle-output',
      output,
    ],
    {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...values },
    },
  );
  if (result.status !== 0) {
    process.stdout.write(result.stdout + result.stderr);
    throw new Error('the settings bundle did not build');
  }
  return fs.readFileSync(output, 'utf8');
}

function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mirel-settings-'));
  try {
    let failed = false;
    RUNS.forEach((values, index) => {
      const settings = settingsOf(bundle(values, path.join(dir, `${index}.js`)));
      const got = {
        EXPO_PUBLIC_AMBIENTE: settings.ambiente,
        EXPO_PUBLIC_HOST_LOCAL: settings.hosts.local,
        MIREL_VERSION_NAME: settings.versao,
      };
      for (const [name, value] of Object.entries(values)) {
        const ok = got[name] === value;
        failed ||= !ok;
        console.log(
          `build ${index + 1}: ${name}=${value} ${ok ? 'carried' : `NOT carried (holds ${got[name]})`}`,
        );
      }
    });
    if (failed) {
      console.log(
        '\na build kept the settings of an earlier one: the bundler cache key misses them (metro.config.js)',
      );
      process.exit(1);
    }
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main();
