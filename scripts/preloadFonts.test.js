/**
 * @jest-environment node
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { preloadFonts } = require('./preloadFonts');

function exportFalso() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'faces-'));
  const pasta = path.join(dir, 'assets', 'node_modules', '@expo-google-fonts', 'poppins', '700Bold');
  fs.mkdirSync(pasta, { recursive: true });
  fs.writeFileSync(path.join(pasta, 'Poppins_700Bold.abc.ttf'), '');
  fs.mkdirSync(path.join(dir, 'assets', 'other'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'assets', 'other', 'Icons.ttf'), '');
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    '<html><head><title>Mirel</title></head><body></body></html>',
  );
  return dir;
}

it('links each face in the head once, in CORS mode, however often it runs', () => {
  const dir = exportFalso();
  expect(preloadFonts(dir)).toBe(1);
  // The first run left its marker comment in the page, and finding it makes the second return 0
  // without adding the links again.
  expect(preloadFonts(dir)).toBe(0);
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const links = html.match(/<link [^>]+>/g);
  expect(links).toEqual([
    '<link rel="preload" href="/assets/node_modules/@expo-google-fonts/poppins/700Bold/Poppins_700Bold.abc.ttf" as="font" type="font/ttf" crossorigin>',
  ]);
  expect(html.indexOf('<link')).toBeLessThan(html.indexOf('</head>'));
  // Reached only when every expectation above holds; after a failure the temporary folder stays.
  fs.rmSync(dir, { recursive: true, force: true });
});
