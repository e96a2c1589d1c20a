/**
 * @jest-environment node
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { adiarComum, deferCommon } = require('./deferCommon');

const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-ab12.js" defer></script>';
/**
 * The tag must keep this exact shape, with hexadecimal digits after __common- and defer as the
 * last attribute, or the pattern won't match it.
 */
const comum = '<script src="/_expo/static/js/web/__common-cd34.js" defer></script>';
const entrada = '<script src="/_expo/static/js/web/index-ef56.js" defer></script>';

it('leaves the common chunk for later and keeps the runtime and the app on the page, in order', () => {
  // Deferred scripts run in document order, so the runtime has to stay ahead of the app's entry.
  // The link takes the place of the common tag and leaves its neighbours untouched.
  const html = adiarComum(`<body><div id="root"></div>${runtime}${comum}${entrada}</body>`);
  expect(html).toBe(
    `<body><div id="root"></div>${runtime}` +
      '<link rel="prefetch" href="/_expo/static/js/web/__common-cd34.js" as="script" data-parte-comum>' +
      `${entrada}</body>`,
  );
});

it('leaves a page without a common chunk, or one already done, as it was', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'comum-'));
  const pagina = path.join(dir, 'index.html');
  fs.writeFileSync(pagina, `<body>${runtime}${comum}${entrada}</body>`);
  expect(deferCommon(dir)).toBe('/_expo/static/js/web/__common-cd34.js');
  const feita = fs.readFileSync(pagina, 'utf8');
  // The first run left a link where the script tag was, so the pattern no longer matches and the
  // second run returns null before it writes anything.
  expect(deferCommon(dir)).toBeNull();
  expect(fs.readFileSync(pagina, 'utf8')).toBe(feita);
  expect(adiarComum(`<body>${entrada}</body>`)).toBe(`<body>${entrada}</body>`);
});
