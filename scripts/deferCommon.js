// The web export puts what two or more lazily loaded chunks share (the animation and gesture
// libraries among them) into a common chunk and loads it with the page, before the app, although
// the start-up screen needs none of it. This turns its script tag into a prefetch link marked
// `data-parte-comum`: the app's chunk loader (src/platform/parteComum.web.ts) loads it before the
// first chunk that loads apart, and the browser may fetch it early while idle.
// Usage: node scripts/deferCommon.js [export folder]   (default: dist)
const fs = require('node:fs');
const path = require('node:path');

const COMUM = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** Gives the page with the common chunk left for later, or the page as it was when there is none. */
function adiarComum(html) {
  const achado = html.match(COMUM);
  if (!achado) return html;
  return html.replace(COMUM, `<link rel="prefetch" href="${achado[1]}" as="script" data-parte-comum>`);
}

/** Rewrites the export's page; gives the common chunk's path, or null when the page has none. */
function deferCommon(dir) {
  const page = path.join(dir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const achado = html.match(COMUM);
  if (!achado) return null;
  fs.writeFileSync(page, adiarComum(html));
  return achado[1];
}

if (require.main === module) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  const comum = deferCommon(dir);
  console.log(comum ? `common chunk left for later: ${comum}` : 'no common chunk on the first page');
}

module.exports = { adiarComum, deferCommon };
