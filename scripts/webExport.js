// The web export: Expo's export, the page's two rewrites (faces preloaded, common chunk deferred) and
// a note in the export of what it was built from, so that the browser tests can tell whether an
// export on disk is the one they need.
// Usage: node scripts/webExport.js [export folder] [expo export options]   (default: dist)
// The EXPO_PUBLIC_* values of the environment are the build's; the local environment and the
// stand-in on this machine (as `npm start` has them) fill in the ones not given.
const { spawnSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { START } = require('./ports');

const root = path.join(__dirname, '..');
const NOTE = '.mirel-build.json';

// what the web build is made of, besides node_modules (held by the lock file); `public/` is copied in
const SOURCES = [
  'src',
  'index.ts',
  'app.json',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  'public',
  'scripts/webExport.js',
  'scripts/preloadFonts.js',
  'scripts/deferCommon.js',
];
const TEST_FILE = /\.test\.[jt]sx?$|^__snapshots__$/;

/** `npm start`'s settings: the local environment, with the stand-in on this machine's `port`. */
function localSettings(env = process.env, port = env.MIREL_DEVSERVER_PORT ?? START.standIn) {
  const standIn = `http://localhost:${port}`;
  return {
    EXPO_PUBLIC_AMBIENTE: env.EXPO_PUBLIC_AMBIENTE ?? 'local',
    EXPO_PUBLIC_HOST_LOCAL: env.EXPO_PUBLIC_HOST_LOCAL ?? standIn,
    EXPO_PUBLIC_HOST_CEP: env.EXPO_PUBLIC_HOST_CEP ?? standIn,
  };
}

/** The build settings an environment carries: every EXPO_PUBLIC_* value and the app config's. */
function buildSettings(env) {
  const names = Object.keys(env).filter(
    (name) =>
      name.startsWith('EXPO_PUBLIC_') || name === 'MIREL_VERSION_NAME' || name === 'MIREL_ANDROID_PACKAGE',
  );
  return Object.fromEntries(names.sort().map((name) => [name, env[name]]));
}

/** A digest of the sources' names and contents (test files aside). */
function sourcesDigest(base = root, sources = SOURCES) {
  const hash = crypto.createHash('sha256');
  const add = (relative) => {
    const full = path.join(base, relative);
    if (!fs.existsSync(full)) return;
    if (fs.statSync(full).isDirectory()) {
      for (const name of fs.readdirSync(full).sort()) {
        if (!TEST_FILE.test(name)) add(path.posix.join(relative, name));
      }
      return;
    }
    hash.update(`${relative}\0`).update(fs.readFileSync(full)).update('\0');
  };
  sources.forEach(add);
  return hash.digest('hex');
}

/**
 * Whether the export in `dir` was built from these settings and the current sources: null when it
 * was, otherwise why not.
 */
function staleReason(dir, settings, digest) {
  if (!fs.existsSync(path.join(dir, 'index.html'))) return 'there is no web export';
  let note;
  try {
    note = JSON.parse(fs.readFileSync(path.join(dir, NOTE), 'utf8'));
  } catch {
    return 'the web export was not built by scripts/webExport.js';
  }
  if (JSON.stringify(note.settings) !== JSON.stringify(settings)) return 'the web export has other settings';
  if (note.sources !== digest) return 'the sources changed since the web export was built';
  return null;
}

/** Notes in the export what it was built from. */
function writeNote(dir, settings, digest) {
  fs.writeFileSync(path.join(dir, NOTE), `${JSON.stringify({ settings, sources: digest }, null, 2)}\n`);
}

/** Builds the web export in `dir` with the environment `env`; gives false when a step fails. */
function webExport(dir, env, expoArgs = []) {
  const bin = path.join(root, 'node_modules', '.bin', 'expo');
  // read before the build: a source changed while it runs makes the export stale
  const digest = sourcesDigest();
  const output = path.relative(root, path.resolve(root, dir));
  const result = spawnSync(bin, ['export', '--platform', 'web', '--output-dir', output, ...expoArgs], {
    cwd: root,
    stdio: 'inherit',
    env: { ...env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) return false;
  const full = path.resolve(root, dir);
  require('./preloadFonts').preloadFonts(full);
  require('./deferCommon').deferCommon(full);
  writeNote(full, buildSettings(env), digest);
  return true;
}

/** Builds the web export in `dir` unless the one there was built from `env` and the current sources. */
function ensureWebExport(dir, env) {
  const reason = staleReason(path.resolve(root, dir), buildSettings(env), sourcesDigest());
  if (reason === null) return true;
  console.log(`${reason}: building it in ${dir}`);
  return webExport(dir, env);
}

if (require.main === module) {
  const [first, ...rest] = process.argv.slice(2);
  const dir = first && !first.startsWith('-') ? first : 'dist';
  const expoArgs = first && !first.startsWith('-') ? rest : process.argv.slice(2);
  const env = { ...process.env, ...localSettings() };
  process.exit(webExport(dir, env, expoArgs) ? 0 : 1);
}

module.exports = {
  localSettings,
  buildSettings,
  sourcesDigest,
  staleReason,
  writeNote,
  webExport,
  ensureWebExport,
};
