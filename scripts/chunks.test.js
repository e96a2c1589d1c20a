/**
 * @jest-environment node
 */
const fs = require('node:fs');
const path = require('node:path');

const { APART, areaFolders, checkChunks, startModules } = require('./chunks');
const { AREA_ROUTES } = require('../src/navigation/areas');

/**
 * The benefits folder lies inside the payroll one on purpose: a file there matches both prefixes,
 * and the deepest folder must win, or Cracha.tsx would count as payroll's.
 */
const folders = {
  accounts: 'src/session/accounts',
  payroll: 'src/payroll',
  benefits: 'src/payroll/benefits',
};
const entrada = ['src/navigation/App.tsx', 'src/session/Login.tsx', 'src/home/Menu.tsx', 'src/ui/Dialog.tsx'];
/**
 * checkChunks reads only the sources, so one size does for every chunk.
 */
const chunk = (...sources) => ({ size: 100, sources });

// what a build with every area behind its own import() looks like
const separado = {
  'index.js': chunk(...entrada, 'node_modules/react/index.js'),
  'a.js': chunk('src/session/accounts/screens.ts', 'src/session/accounts/Perfil.tsx'),
  'p.js': chunk('src/payroll/screens.ts', 'src/payroll/Holerite.tsx', 'src/core/pdf.ts'),
  'b.js': chunk('src/payroll/benefits/screens.ts', 'src/payroll/benefits/Cracha.tsx', 'src/core/pdf.ts'),
};

describe('the chunk check', () => {
  it('passes areas that each load their own modules, sharing only core', () => {
    // src/core/pdf.ts sits in two chunks without a fault because no area folder holds it. No apart
    // list is passed, so Login.tsx and Menu.tsx may stay in the first page here.
    expect(checkChunks({ chunks: separado, first: ['index.js'], folders })).toEqual([]);
  });

  it.each([
    [
      'a screen imported by the first page',
      { ...separado, 'index.js': chunk(...entrada, 'src/session/accounts/Perfil.tsx') },
      ['src/session/accounts/Perfil.tsx (area accounts) is in index.js, loaded with the first page'],
    ],
    [
      "a whole area's screens module pulled into the first page",
      {
        ...separado,
        'index.js': chunk(...entrada, 'src/payroll/screens.ts', 'src/payroll/Holerite.tsx'),
        'p.js': chunk('src/core/pdf.ts'),
      },
      ['area payroll: its screens load with the first page (index.js)'],
    ],
    [
      "a module of one area inside another area's chunk",
      { ...separado, 'p.js': chunk('src/payroll/screens.ts', 'src/payroll/benefits/Cracha.tsx') },
      ['src/payroll/benefits/Cracha.tsx (area benefits) is in p.js'],
    ],
    [
      'an area module the bundler moved into a chunk shared by two areas',
      { ...separado, 'common.js': chunk('src/payroll/Holerite.tsx') },
      ['src/payroll/Holerite.tsx (area payroll) is in common.js'],
    ],
  ])('fails %s', (_caso, chunks, faults) => {
    // An area's own chunk is the one that holds its screens.ts, and its modules are faults in any
    // other file. When payroll's screens.ts moves to index.js, that file becomes payroll's own
    // chunk, so Holerite.tsx beside it adds no second fault and only the screens line is expected.
    expect(checkChunks({ chunks, first: ['index.js'], folders })).toEqual(faults);
  });

  it("reads every area's folder from the screen registry", () => {
    const registry = fs.readFileSync(path.join(__dirname, '../src/navigation/screens.tsx'), 'utf8');
    const lidas = areaFolders(registry);
    // Both lists are sorted since only the set of areas matters. An import written in a form the
    // registry pattern doesn't match would leave its area out of the check, and this comparison
    // shows it.
    expect(Object.keys(lidas).sort()).toEqual(Object.keys(AREA_ROUTES).sort());
    for (const folder of Object.values(lidas)) {
      // checkChunks finds an area's chunk by this exact file name, also for areas loaded through a
      // chunk module. Without the file the area would be reported as being in 0 chunks.
      expect(fs.existsSync(path.join(__dirname, '..', folder, 'screens.ts'))).toBe(true);
    }
  });

  describe('what the start-up screen does without', () => {
    // Joins the fixed list with one start screen by hand, as main does with the modules
    // startModules reads.
    const apart = [...APART, 'src/session/Login.tsx'];
    const raiz = ['src/navigation/App.tsx', 'src/session/Splash.tsx', 'src/ui/Dialog.tsx'];
    // The base case for this group: the first page holds only the root's modules, and Login.tsx
    // has a chunk of its own. Menu.tsx is left out as well.
    const leve = {
      ...separado,
      'index.js': chunk(...raiz),
      'inicio.js': chunk('src/session/Login.tsx'),
    };

    it('passes a first page without them, wherever else they load', () => {
      const comum = chunk('node_modules/react-native-reanimated/src/index.ts', 'src/home/Menu.tsx');
      const chunks = { ...leve, 'common.js': comum };
      // The apart list is compared only with the files named in first, so the animation library
      // may sit in common.js as long as the page doesn't load that file.
      expect(checkChunks({ chunks, first: ['index.js'], folders, apart })).toEqual([]);
    });

    it.each([
      [
        'the animation library pulled in twice by the root',
        [
          'node_modules/react-native-reanimated/src/index.ts',
          'node_modules/react-native-reanimated/src/hook/index.ts',
        ],
        ['react-native-reanimated loads with the first page (index.js)'],
      ],
      [
        'a screen that follows it and the drawers',
        ['src/session/Login.tsx', 'src/navigation/MenuDrawers.tsx'],
        [
          'src/session/Login.tsx loads with the first page (index.js)',
          'src/navigation/MenuDrawers.tsx loads with the first page (index.js)',
        ],
      ],
    ])('fails %s', (_caso, sources, faults) => {
      const chunks = { ...leve, 'index.js': chunk(...raiz, ...sources) };
      // Faults are collected per apart entry, not per source: two files of the animation library
      // match one prefix and give one line, with node_modules/ and the closing slash cut off. The
      // lines follow the order of the sources in the chunk.
      expect(checkChunks({ chunks, first: ['index.js'], folders, apart })).toEqual(faults);
    });

    it("reads the modules of the start's screens from the registry, each an existing file", () => {
      const registry = fs.readFileSync(path.join(__dirname, '../src/navigation/screens.tsx'), 'utf8');
      const modulos = startModules(registry);
      // startModules gives an empty list when it can't find the START_LOADERS block, which would
      // quietly drop these screens from the check. Naming two of them catches that, while others
      // may be added freely.
      expect(modulos).toEqual(expect.arrayContaining(['src/session/Login.tsx', 'src/home/Menu.tsx']));
      // For a module with neither extension on disk startModules still answers with .tsx, so only
      // this test of existence reveals a wrong path.
      for (const modulo of modulos) expect(fs.existsSync(path.join(__dirname, '..', modulo))).toBe(true);
    });
  });
});
