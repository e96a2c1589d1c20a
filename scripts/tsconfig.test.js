/**
 * @jest-environment node
 */
const path = require('node:path');

// `npm start` runs Expo's own tsconfig step, which rewrites the file (in its own layout) whenever it
// finds something to change; the committed file must be one it leaves alone, or the tree is dirty.
const cli = path.dirname(
  require.resolve('@expo/cli/package.json', { paths: [require.resolve('expo/package.json')] }),
);
const { getTSConfigRemoveUpdates } = require(
  path.join(cli, 'build/src/start/server/type-generation/tsconfig'),
);
const JsonFile = require(require.resolve('@expo/json-file', { paths: [cli] })).default;

test("Expo's tsconfig step finds nothing to change", () => {
  const tsConfig = JsonFile.read(path.join(__dirname, '..', 'tsconfig.json'), { json5: true });
  const { updates } = getTSConfigRemoveUpdates(tsConfig);
  expect([...updates]).toEqual([]);
});
