// The web barcode decoder loads its wasm at run time; the app serves its own copy so that the
// browser never fetches code from a host the app was not configured with.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
// zxing-wasm's exports do not list package.json: find its folder from its main entry.
const entry = require.resolve('zxing-wasm');
const root = entry.slice(0, entry.lastIndexOf('/dist/'));
mkdirSync('public', { recursive: true });
copyFileSync(join(root, 'dist', 'reader', 'zxing_reader.wasm'), join('public', 'zxing_reader.wasm'));
