// The root draws nothing before its eight faces are loaded. In the browser they would only be asked
// for once the whole script has run; a preload link in the exported page fetches them alongside it.
// Usage: node scripts/preloadFonts.js [export folder]   (default: dist)
const fs = require('node:fs');
const path = require('node:path');

const MARCA = '<!-- faces preloaded -->';

function faces(dir) {
  const found = [];
  const walk = (folder) => {
    if (!fs.existsSync(folder)) return;
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.ttf'))
        found.push(`/${path.relative(dir, full).split(path.sep).join('/')}`);
    }
  };
  walk(path.join(dir, 'assets', 'node_modules', '@expo-google-fonts'));
  return found.sort();
}

/** Adds one preload link per face to the page's head; a page already done is left alone. */
function preloadFonts(dir) {
  const page = path.join(dir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  if (html.includes(MARCA)) return 0;
  const lista = faces(dir);
  // the font loader fetches in CORS mode: the preload must too, or the browser fetches twice
  const links = lista.map(
    (href) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`,
  );
  fs.writeFileSync(page, html.replace('</head>', `${MARCA}\n${links.join('\n')}\n</head>`));
  return lista.length;
}

if (require.main === module) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  console.log(
    `${preloadFonts(dir)} faces preloaded in ${path.relative(process.cwd(), dir) || '.'}/index.html`,
  );
}

module.exports = { preloadFonts };
