/**
 * @jest-environment node
 */
const babel = require('@babel/core');
const fs = require('node:fs');
const path = require('node:path');

const plugin = require('./babel-ramda-per-function');

/**
 * With babelrc and configFile off, the output shows this plugin's work alone.
 */
const transformar = (code) =>
  babel.transformSync(code, {
    babelrc: false,
    configFile: false,
    plugins: [plugin],
    parserOpts: { plugins: ['typescript'] },
  }).code;

describe('ramda imports, one module per function', () => {
  it.each([
    ["import { mapObjIndexed } from 'ramda';", "import mapObjIndexed from 'ramda/src/mapObjIndexed';"],
    [
      "import { pick, omit as sem } from 'ramda';",
      "import pick from 'ramda/src/pick';\nimport sem from 'ramda/src/omit';",
    ],
  ])('%s', (antes, depois) => {
    // Generated strings print in double quotes while untouched ones keep the source's, so both are
    // brought to single quotes before comparing.
    expect(transformar(antes).replace(/"/g, "'")).toBe(depois);
  });

  // The mixed import has one named specifier out of two, so the counts differ and it stays whole;
  // the last two fail the check for exactly 'ramda'.
  it.each([
    "import * as R from 'ramda';",
    "import R from 'ramda';",
    "import R, { pick } from 'ramda';",
    "import pick from 'ramda/src/pick';",
    "import { pick } from 'lodash';",
  ])('leaves %s as it is', (codigo) => {
    expect(transformar(codigo).replace(/"/g, "'")).toBe(codigo);
  });

  it('reaches the same functions the index gives', () => {
    const R = require('ramda');
    for (const nome of ['mapObjIndexed', 'pick', 'omit']) {
      // toBe checks identity: the swapped path must give the very function the index exports, not
      // a lookalike.
      expect(require(`ramda/src/${nome}`)).toBe(R[nome]);
    }
  });

  it('is in the app build: the HTML renderer no longer imports the whole package', () => {
    const root = path.join(__dirname, '..');
    const arquivo = path.join(
      root,
      'node_modules/react-native-render-html/src/context/ListStyleSpecsProvider.tsx',
    );
    // Unlike transformar, this call leaves config lookup on, with root at the project, so it
    // exercises the app's own Babel set-up.
    const { code } = babel.transformSync(fs.readFileSync(arquivo, 'utf8'), {
      filename: arquivo,
      cwd: root,
      root,
      caller: { name: 'metro', bundler: 'metro', platform: 'android' },
    });
    // Either form passes, since the caller options decide whether imports become require calls.
    expect(code).toMatch(/require\("ramda\/src\/mapObjIndexed"\)|from "ramda\/src\/mapObjIndexed"/);
    expect(code).not.toMatch(/require\("ramda"\)|from "ramda"/);
  });
});
