// Serves the web export for the browser tests, with the single-page fallback to index.html.
const http = require('node:http');
const path = require('node:path');
const handler = require('serve-handler');

const port = Number(process.env.MIREL_WEB_PORT ?? require('./ports').TEST.web);
const dist = path.resolve(__dirname, '..', process.env.MIREL_DIST ?? 'dist');
http
  .createServer((req, res) =>
    handler(req, res, { public: dist, rewrites: [{ source: '**', destination: '/index.html' }] }),
  )
  .listen(port, '127.0.0.1', () => console.log(`web export on http://127.0.0.1:${port}`));
