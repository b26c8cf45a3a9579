// The journeys' camera feed, checked with the decoder the web app uses: what the feed shows is
// what a scanner reads, so a failing scanner journey is the app's fault, not the feed's.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { screenshot } from './lib/artifacts.mjs';
import { installCamera, showBlurred, showCode, showNothing } from './lib/camera.mjs';
import { launch } from './lib/launch.mjs';

/**
 * ES modules have no require of their own; this one finds the decoder packages' files on disk,
 * wherever they are installed.
 */
const require = createRequire(import.meta.url);
/**
 * The package root is what stands before the last /dist/ of the resolved entry:
 * /m/zxing-wasm/dist/a/b.js gives /m/zxing-wasm, to which dist/reader/zxing_reader.wasm is joined.
 */
const zxingEntry = require.resolve('zxing-wasm');
/**
 * Maps a pathname to its content type and body. The package files are read as the module loads, so
 * one that cannot be found fails the run before a browser starts. The ponyfill comes from the IIFE
 * build because the page loads it with a plain script tag and takes its names from the global
 * BarcodeDetectionAPI. In the page, reads.attempts counts decoded frames whether or not a code was
 * found, while reads.seen gathers strings such as ean_8:96385074.
 */
const FILES = {
  '/ponyfill.js': [
    'text/javascript',
    readFileSync(require.resolve('barcode-detector').replace(/dist\/\w+\/index\.js$/, 'dist/iife/ponyfill.js')),
  ],
  '/zxing_reader.wasm': [
    'application/wasm',
    readFileSync(join(zxingEntry.slice(0, zxingEntry.lastIndexOf('/dist/')), 'dist', 'reader', 'zxing_reader.wasm')),
  ],
  // Reads the camera the way the app's scanner does: a bitmap of the video, every few frames.
  '/decoder.html': [
    'text/html',
    `<!doctype html><title>decoder</title><video autoplay muted playsinline style="width: 100%"></video>
<script src="/ponyfill.js"></script>
<script>
  const { BarcodeDetector, prepareZXingModule } = BarcodeDetectionAPI;
  prepareZXingModule({ overrides: { locateFile: (path, prefix) => (path.endsWith('.wasm') ? '/' + path : prefix + path) } });
  const detector = new BarcodeDetector({ formats: ['ean_13', 'upc_a', 'ean_8', 'code_128', 'code_39', 'qr_code'] });
  window.reads = { attempts: 0, seen: [] };
  window.resetReads = () => { window.reads = { attempts: 0, seen: [] }; };
  // The darkest grey of the current frame, 0 (black) to 255 (white).
  window.darkest = () => {
    const video = document.querySelector('video');
    const canvas = Object.assign(document.createElement('canvas'), { width: video.videoWidth, height: video.videoHeight });
    const g = canvas.getContext('2d');
    g.drawImage(video, 0, 0);
    const { data } = g.getImageData(0, 0, canvas.width, canvas.height);
    let min = 255;
    for (let i = 0; i < data.length; i += 4) min = Math.min(min, data[i]);
    return min;
  };
  (async () => {
    const video = document.querySelector('video');
    video.srcObject = await navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } } });
    await video.play();
    for (;;) {
      if (video.readyState === video.HAVE_ENOUGH_DATA) {
        const bitmap = await createImageBitmap(video);
        const found = await detector.detect(bitmap);
        bitmap.close();
        window.reads.attempts += 1;
        for (const code of found) window.reads.seen.push(code.format + ':' + code.rawValue);
      }
      await new Promise((r) => setTimeout(r, 50));
    }
  })().catch((e) => { window.reads.error = String(e); });
</script>`,
  ],
  '/frame.html': [
    'text/html',
    '<!doctype html><title>frame</title><iframe src="/decoder.html" width="320" height="240"></iframe>',
  ],
};

let server;
let origin;
let context;

before(async () => {
  server = createServer((req, res) => {
    const file = FILES[new URL(req.url ?? '/', 'http://x').pathname];
    if (!file) return res.writeHead(404).end();
    res.writeHead(200, { 'Content-Type': file[0] }).end(file[1]);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${server.address().port}`;
  context = await launch();
  await installCamera(context);
});
// The optional calls let this hook finish when the setup stopped before the context or the server
// existed.
after(async () => {
  await context?.close();
  server?.close();
});

/** The codes the decoder in `frame` read from frames taken after the picture changed. */
async function readsAfterChange(frame, { attempts = 8 } = {}) {
  // A bitmap taken just before the change may still be decoding: let it pass, then count afresh.
  await frame.waitForFunction(() => window.reads.attempts >= 1 || window.reads.error, null, { timeout: 20000 });
  // resetReads swaps in a new object, but an attempt already under way adds its result to
  // whichever object is current when it ends. So one stale result may land after this reset;
  // waiting for two attempts takes the loop past it, and the second reset drops what they read.
  await frame.evaluate(() => window.resetReads());
  await frame.waitForFunction(() => window.reads.attempts >= 2 || window.reads.error, null, { timeout: 10000 });
  await frame.evaluate(() => window.resetReads());
  await frame.waitForFunction((n) => window.reads.attempts >= n || window.reads.error, attempts, { timeout: 20000 });
  const reads = await frame.evaluate(() => window.reads);
  assert.equal(reads.error, undefined);
  // Eight frames of one code give eight equal strings, which the Set makes one. A different
  // reading in a single frame stays as an extra entry and fails the caller's comparison.
  return [...new Set(reads.seen)];
}

describe('the camera feed', () => {
  let page;
  before(async () => {
    page = await context.newPage();
    await page.goto(`${origin}/decoder.html`);
  });

  // Each row holds the symbology given to showCode, the text to draw and the reading expected, in
  // the decoder's format:text form.
  const CODES = [
    ['ean13', '5901234123457', 'ean_13:5901234123457'],
    // A UPC-A is an EAN-13 that starts with 0: a decoder also looking for EAN-13 reports it as one.
    ['upca', '036000291452', 'ean_13:0036000291452'],
    ['ean8', '96385074', 'ean_8:96385074'],
    ['code128', 'LOYALTY-4006381333931', 'code_128:LOYALTY-4006381333931'],
    ['code39', 'JX-1001', 'code_39:JX-1001'],
    ['qrcode', 'https://jubilix.example/kiosk/1001?v=3', 'qr_code:https://jubilix.example/kiosk/1001?v=3'],
  ];
  for (const [symbology, text, read] of CODES) {
    test(`shows a ${symbology} code that reads back as its text`, async () => {
      await showCode(page, text, symbology);
      assert.deepEqual(await readsAfterChange(page), [read]);
      if (symbology === 'ean13') await screenshot(page, 'camera-ean13');
    });
  }

  test('shows nothing: a blank frame reads as no code', async () => {
    // A code goes up first so that showNothing has something to clear: the empty result then also
    // shows that the old picture is gone.
    await showCode(page, '5901234123457', 'ean13');
    await showNothing(page);
    assert.deepEqual(await readsAfterChange(page, { attempts: 12 }), []);
    // darkest takes the minimum of the red bytes over the whole frame, so a single dark pixel is
    // enough to fail. The bound of 250 leaves a margin of a few greys below pure white, 255.
    assert.ok((await page.evaluate(() => window.darkest())) > 250, 'a white frame');
  });

  for (const [symbology, text] of [
    ['ean13', '5901234123457'],
    ['qrcode', 'https://jubilix.example/kiosk/1001?v=3'],
  ]) {
    test(`shows a blurred ${symbology} code that no decoder reads`, async () => {
      await showBlurred(page, text, symbology);
      // Absence needs more evidence than presence, so twelve frames are read instead of the
      // default eight; one successful reading among them fails the test.
      assert.deepEqual(await readsAfterChange(page, { attempts: 12 }), []);
      // Something is in the picture: a smudge, not a blank frame.
      assert.ok((await page.evaluate(() => window.darkest())) < 200, 'a grey smudge');
      await screenshot(page, `camera-blurred-${symbology}`);
    });
  }

  test('the feed keeps delivering new frames', async () => {
    // Counts frames rather than timing them: a busy machine may slow the feed, never stop it.
    const frames = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const video = document.querySelector('video');
          let seen = 0;
          // requestVideoFrameCallback fires once per registration, so count registers itself again
          // until the tenth frame. If the feed stalls, the timer resolves with the count so far,
          // say 3, and the assertion reports it instead of the test hanging. Whichever resolve
          // comes second has no effect.
          const count = () => {
            seen += 1;
            if (seen >= 10) resolve(seen);
            else video.requestVideoFrameCallback(count);
          };
          video.requestVideoFrameCallback(count);
          setTimeout(() => resolve(seen), 20000);
        }),
    );
    assert.ok(frames >= 10, `new frames seen: ${frames}`);
  });

  test('tells the page it has a back camera, and the camera permission once granted', async () => {
    // Browsers withhold device labels until camera access is given, so they are read from the page
    // that is already streaming.
    const seen = await page.evaluate(async () => ({
      devices: (await navigator.mediaDevices.enumerateDevices())
        .filter((d) => d.kind === 'videoinput')
        .map((d) => d.label),
      permission: (await navigator.permissions.query({ name: 'camera' })).state,
      facing: document.querySelector('video').srcObject.getVideoTracks()[0].getSettings().facingMode,
    }));
    assert.deepEqual(seen, { devices: ['Back camera (test feed)'], permission: 'granted', facing: 'environment' });
  });
});

test('the feed reaches the frames of a page too', async () => {
  const page = await context.newPage();
  await page.goto(`${origin}/frame.html`);
  const frame = page.frames().find((f) => f.url().endsWith('/decoder.html'));
  await frame.waitForFunction(() => window.reads !== undefined);
  // The picture is set through the page while the readings come from the child frame, so a match
  // proves that the change crossed into the iframe.
  await showCode(page, '4006381333931', 'ean13');
  assert.deepEqual(await readsAfterChange(frame), ['ean_13:4006381333931']);
  await page.close();
});

test('a page opened before the camera was installed is told so', async () => {
  const bare = await launch();
  try {
    const page = await bare.newPage();
    await page.goto(`${origin}/frame.html`);
    await assert.rejects(showNothing(page), /installCamera\(context\)/);
  } finally {
    await bare.close();
  }
});

test('a user who refuses the camera: getUserMedia fails with NotAllowedError', async () => {
  const refusing = await launch();
  try {
    await installCamera(refusing, { allow: false });
    const page = await refusing.newPage();
    await page.goto(`${origin}/frame.html`);
    // Both outcomes become plain strings, so a stream that was granted after all shows up as
    // 'stream' in the failed comparison.
    const outcome = await page.evaluate(() =>
      navigator.mediaDevices.getUserMedia({ video: true }).then(
        () => 'stream',
        (e) => e.name,
      ),
    );
    assert.equal(outcome, 'NotAllowedError');
  } finally {
    await refusing.close();
  }
});
