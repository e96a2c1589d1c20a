// Checks the web export's chunks: each feature area's modules load only with that area's own chunk,
// and what the first page loads holds none of them, nor the screens that follow the start-up screen
// and the libraries it does without. Reads the export's source maps.
// Usage: node scripts/chunks.js [export folder]   (default: dist)
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');

/**
 * The folder of each lazy area, read from its `import()` in the screen registry; areas loaded through
 * their subsystem's `chunk` module share that subsystem's folder and chunk.
 */
function areaFolders(registrySource) {
  const folders = {};
  for (const [, area, folder] of registrySource.matchAll(
    /(\w+): \(\) => import\('@\/([\w/]+)\/(?:screens|chunk)'\)/g,
  )) {
    folders[area] = `src/${folder}`;
  }
  return folders;
}

// what the start-up screen does without: animation, gestures, sheets, keyboard, drawers and the
// home's drawers themselves; they load apart, right after it is drawn
const APART = [
  'node_modules/react-native-reanimated/',
  'node_modules/react-native-worklets/',
  'node_modules/react-native-gesture-handler/',
  'node_modules/@gorhom/bottom-sheet/',
  'node_modules/react-native-keyboard-controller/',
  'node_modules/@react-navigation/drawer/',
  'node_modules/react-native-render-html/',
  'src/navigation/MenuDrawers.tsx',
];

/** The modules of the screens that follow the start-up screen, read from their `import()`s. */
function startModules(registrySource) {
  const bloco = registrySource.match(/START_LOADERS = \{([\s\S]*?)\n\}/);
  if (!bloco) return [];
  return [...bloco[1].matchAll(/\(\) => import\('@\/([\w/]+)'\)/g)].map(([, modulo]) => {
    const base = path.join(root, 'src', modulo);
    const ext = ['.tsx', '.ts'].find((e) => fs.existsSync(base + e)) ?? '.tsx';
    return `src/${modulo}${ext}`;
  });
}

/** The area a source file belongs to: the deepest area folder holding it, if any. */
function areaOf(source, folders) {
  let found;
  for (const [area, folder] of Object.entries(folders)) {
    if (source.startsWith(`${folder}/`) && (!found || folder.length > folders[found].length)) found = area;
  }
  return found;
}

/**
 * `chunks`: { file: { size, sources } } with repository-relative sources; `first`: the files the
 * page loads before anything else. Gives the faults found, one line each.
 */
// The one-time token flow is the one module another area may import (the time sheets sign with it),
// so the web build keeps it, and what it imports, in the shared chunk rather than in either area's.
const SHARED_ACROSS_AREAS = [
  'src/documents/signing/solicitarToken.ts',
  'src/documents/signing/fluxoToken.ts',
  'src/documents/signing/IntegracaoTokenService.ts',
];

function checkChunks({ chunks, first, folders, apart = [], shared = SHARED_ACROSS_AREAS }) {
  const faults = [];
  for (const file of first) {
    const achados = new Set();
    for (const source of chunks[file]?.sources ?? []) {
      const item = apart.find((prefixo) => source === prefixo || source.startsWith(prefixo));
      if (item) achados.add(item.replace(/^node_modules\//, '').replace(/\/$/, ''));
    }
    for (const item of achados) faults.push(`${item} loads with the first page (${file})`);
  }
  const home = {};
  for (const [area, folder] of Object.entries(folders)) {
    const holders = Object.keys(chunks).filter((file) =>
      chunks[file].sources.includes(`${folder}/screens.ts`),
    );
    if (holders.length !== 1) {
      faults.push(
        `area ${area}: its screens module is in ${holders.length} chunks (${holders.join(', ') || 'none'})`,
      );
      continue;
    }
    home[area] = holders[0];
    if (first.includes(holders[0]))
      faults.push(`area ${area}: its screens load with the first page (${holders[0]})`);
  }
  for (const [file, { sources }] of Object.entries(chunks)) {
    for (const source of sources) {
      const area = areaOf(source, folders);
      const allowedShared = shared.includes(source) && !first.includes(file);
      if (area && home[area] && home[area] !== file && !allowedShared) {
        faults.push(
          `${source} (area ${area}) is in ${file}${first.includes(file) ? ', loaded with the first page' : ''}`,
        );
      }
    }
  }
  return faults;
}

/** Reads an export folder: every script chunk with its size and sources, and the first page's scripts. */
function readExport(dir) {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  const chunks = {};
  for (const file of fs.readdirSync(scripts).filter((f) => f.endsWith('.js'))) {
    const mapFile = path.join(scripts, `${file}.map`);
    if (!fs.existsSync(mapFile)) throw new Error(`${file} has no source map: export with --source-maps`);
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
    chunks[file] = {
      size: fs.statSync(path.join(scripts, file)).size,
      sources: map.sources.map((s) => s.replace(/^\/+/, '')),
    };
  }
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const first = [...html.matchAll(/<script src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]);
  return { chunks, first };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

function main() {
  const dir = path.resolve(root, process.argv[2] ?? 'dist');
  const registry = fs.readFileSync(path.join(root, 'src/navigation/screens.tsx'), 'utf8');
  const folders = areaFolders(registry);
  const { chunks, first } = readExport(dir);
  const apart = [...APART, ...startModules(registry)];
  const faults = checkChunks({ chunks, first, folders, apart });
  const firstSize = first.reduce((sum, file) => sum + (chunks[file]?.size ?? 0), 0);
  const total = Object.values(chunks).reduce((sum, c) => sum + c.size, 0);
  console.log(`first page: ${kb(firstSize)} in ${first.length} scripts (${first.join(', ')})`);
  console.log(`all chunks: ${kb(total)} in ${Object.keys(chunks).length} files`);
  for (const [area, folder] of Object.entries(folders)) {
    const file = Object.keys(chunks).find((f) => chunks[f].sources.includes(`${folder}/screens.ts`));
    console.log(`  ${area.padEnd(15)} ${file ? kb(chunks[file].size) : '-'}`);
  }
  if (faults.length > 0) {
    console.log(`\n${faults.length} module(s) outside their chunk:`);
    for (const fault of faults) console.log(`  ${fault}`);
    process.exit(1);
  }
  console.log('every area module loads with its own chunk only; the first page holds the start-up screen');
}

if (require.main === module) main();

module.exports = { APART, areaFolders, areaOf, checkChunks, readExport, startModules };
