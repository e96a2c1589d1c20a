/**
 * @jest-environment node
 */
const fs = require('node:fs');
/**
 * Not commentable
 */
const os = require('node:os');
const path = require('node:path');
const { START } = require('./ports');
const { buildSettings, localSettings, sourcesDigest, staleReason, writeNote } = require('./webExport');

let dir;
// A new folder for each test, so no export, note or source left by one test can decide what the
// next one finds; this also has to run before the nested set-up that writes sources into `dir`.
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mirel-export-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * Takes paths relative to the test's own folder and creates the parents first; writing the same
 * path again replaces the text, which is how the cases below edit a source.
 */
const write = (relative, text) => {
  fs.mkdirSync(path.dirname(path.join(dir, relative)), { recursive: true });
  fs.writeFileSync(path.join(dir, relative), text);
};

describe('the web export on disk', () => {
  // `buildSettings` drops PATH and sorts the names, so this holds just the two EXPO_PUBLIC_*
  // values; `staleReason` compares settings as JSON text, where key order counts.
  const settings = buildSettings({
    PATH: '/usr/bin',
    EXPO_PUBLIC_AMBIENTE: 'local',
    EXPO_PUBLIC_HOST_LOCAL: 'http://127.0.0.1:46580',
  });
  // Lays down what `staleReason` looks for in a finished export: index.html, then the note. The
  // defaults match the settings and digest that the first test asks for, so each case needs to
  // change only the part it is about.
  const exported = (noteSettings = settings, digest = 'd1') => {
    write('dist/index.html', '<html></html>');
    writeNote(path.join(dir, 'dist'), noteSettings, digest);
  };

  it('is used as it is when built from the same settings and sources', () => {
    exported();
    expect(staleReason(path.join(dir, 'dist'), settings, 'd1')).toBeNull();
  });

  // The rows follow the order of the checks in `staleReason`: page, note, settings, digest. Each
  // arrangement passes the checks before the one it is meant to stop at, so the exact reason shows
  // which check answered.
  it.each([
    ['missing', () => {}, settings, 'd1', 'there is no web export'],
    [
      'built without its note (a plain expo export)',
      () => write('dist/index.html', '<html></html>'),
      settings,
      'd1',
      'the web export was not built by scripts/webExport.js',
    ],
    [
      'built for another stand-in',
      () => exported({ ...settings, EXPO_PUBLIC_HOST_LOCAL: 'http://localhost:46480' }),
      settings,
      'd1',
      'the web export has other settings',
    ],
    [
      'built with a setting the run does not give',
      () => exported({ ...settings, EXPO_PUBLIC_HOST_API: 'http://127.0.0.1:1' }),
      settings,
      'd1',
      'the web export has other settings',
    ],
    [
      'older than the sources',
      () => exported(),
      settings,
      'd2',
      'the sources changed since the web export was built',
    ],
  ])('is rebuilt when %s', (_case, arrange, wanted, digest, reason) => {
    arrange();
    expect(staleReason(path.join(dir, 'dist'), wanted, digest)).toBe(reason);
  });
});

describe('the sources digest', () => {
  // Digests two sources under the temporary folder instead of the repository: `src` exercises the
  // walk through subfolders, `app.json` the case of a source that is itself a file.
  const digest = () => sourcesDigest(dir, ['src', 'app.json']);
  beforeEach(() => {
    write('src/core/settings.ts', 'export const a = 1;');
    write('src/ui/Botao.tsx', 'export {};');
    write('app.json', '{}');
  });

  // The digest covers relative names as well as contents, which is why the rename row changes it
  // although the file's text stays `export {};`.
  it.each([
    ['a source is edited', () => write('src/core/settings.ts', 'export const a = 2;')],
    ['a source is added', () => write('src/ui/Novo.tsx', 'export {};')],
    ['a source is removed', () => fs.rmSync(path.join(dir, 'src/ui/Botao.tsx'))],
    [
      'a source is renamed',
      () => fs.renameSync(path.join(dir, 'src/ui/Botao.tsx'), path.join(dir, 'src/ui/B.tsx')),
    ],
    ['a config file is edited', () => write('app.json', '{"expo":{}}')],
  ])('changes when %s', (_case, change) => {
    // Taken before the change, since the digest is computed from the disk on each call.
    const before = digest();
    change();
    expect(digest()).not.toBe(before);
  });

  // The test file is skipped by its name and `__snapshots__` as a folder, so the walk does not
  // enter it.
  it('stays when only a test changes', () => {
    const before = digest();
    write('src/ui/Botao.test.tsx', 'test("x", () => {});');
    write('src/ui/__snapshots__/Botao.test.tsx.snap', '');
    expect(digest()).toBe(before);
  });
});

describe('settings of a plain web export', () => {
  it("are npm start's: the local environment and the stand-in on this machine", () => {
    // An explicit empty environment keeps the result independent of the machine's own variables,
    // including the port that the second parameter would otherwise take from them.
    expect(localSettings({})).toEqual({
      EXPO_PUBLIC_AMBIENTE: 'local',
      EXPO_PUBLIC_HOST_LOCAL: `http://localhost:${START.standIn}`,
      EXPO_PUBLIC_HOST_CEP: `http://localhost:${START.standIn}`,
    });
    expect(localSettings({ MIREL_DEVSERVER_PORT: '47100' }).EXPO_PUBLIC_HOST_LOCAL).toBe(
      'http://localhost:47100',
    );
  });

  it('give way to the values the build is given', () => {
    const given = {
      EXPO_PUBLIC_AMBIENTE: 'dev',
      EXPO_PUBLIC_HOST_LOCAL: 'http://192.168.0.9:46480',
      EXPO_PUBLIC_HOST_CEP: 'https://viacep.com.br',
    };
    // All three values are given, so `??` keeps each one and no localhost address is filled in.
    expect(localSettings(given)).toEqual(given);
  });

  it('recorded are every EXPO_PUBLIC_* value and the app config values, nothing else', () => {
    // PATH and CI must be left out, or an export would count as stale on a machine that differs
    // only in those. `toEqual` ignores key order, so the sorting is not checked here.
    expect(
      buildSettings({
        PATH: '/usr/bin',
        CI: '1',
        EXPO_PUBLIC_HOST_LOCAL: 'http://a',
        MIREL_VERSION_NAME: '2.0.0',
        EXPO_PUBLIC_AMBIENTE: 'local',
      }),
    ).toEqual({
      EXPO_PUBLIC_AMBIENTE: 'local',
      EXPO_PUBLIC_HOST_LOCAL: 'http://a',
      MIREL_VERSION_NAME: '2.0.0',
    });
  });
});
