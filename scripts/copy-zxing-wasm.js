// The browser's QR scanner loads its wasm from a CDN by default; serve the packaged one instead.
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
try {
  const source = require.resolve('zxing-wasm/reader/zxing_reader.wasm', { paths: [root] });
  fs.mkdirSync(path.join(root, 'public'), { recursive: true });
  fs.copyFileSync(source, path.join(root, 'public', 'zxing_reader.wasm'));
} catch {
  const fallback = path.join(root, 'node_modules', 'zxing-wasm', 'dist', 'reader', 'zxing_reader.wasm');
  if (fs.existsSync(fallback)) {
    fs.mkdirSync(path.join(root, 'public'), { recursive: true });
    fs.copyFileSync(fallback, path.join(root, 'public', 'zxing_reader.wasm'));
  } else {
    console.warn('zxing_reader.wasm not found: the browser QR scanner will not work');
  }
}
