// Waits on what a journey is waiting for, instead of fixed sleeps: a value read again and again
// until it holds, or an element that has stopped moving and fading.

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Reads `read()` until `done(value)` holds or `timeout` ms have passed, and gives the last value
 * read either way: the caller's own assertion then says what was wrong (like `expect.poll`).
 */
export async function eventually(read, done = Boolean, { timeout = 10000, interval = 50 } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (done(value) || Date.now() >= deadline) return value;
    await pause(interval);
  }
}

/** As `eventually`, but fails with `message` when the value never holds. */
export async function until(read, done = Boolean, { message = 'the condition never held', ...options } = {}) {
  const value = await eventually(read, done, options);
  if (!done(value)) throw new Error(`${message} (last seen: ${JSON.stringify(value)?.slice(0, 300)})`);
  return value;
}

/**
 * Until the element's animations have ended: its box (transforms included) and the opacity it
 * is drawn with (its own times its ancestors') the same over `frames` drawn frames in a row.
 * `inView` asks for it to stand across the viewport's width too (a drawer or a screen that
 * slides in, not yet started, stands still outside it), and `opaque` for it to be drawn fully
 * opaque (a fade in, not yet started, stands still at nothing).
 */
export async function settled(locator, { frames = 5, inView = true, opaque = false, timeout = 5000 } = {}) {
  await locator.waitFor({ timeout });
  await locator.evaluate(
    (el, [needed, mustBeInView, mustBeOpaque, ms]) =>
      new Promise((resolve, reject) => {
        const started = performance.now();
        let last = '';
        let same = 0;
        const look = () => {
          const r = el.getBoundingClientRect();
          let opacity = 1;
          for (let node = el; node instanceof Element; node = node.parentElement)
            opacity *= Number(getComputedStyle(node).opacity);
          const now = [r.x, r.y, r.width, r.height, opacity].map((v) => v.toFixed(2)).join(' ');
          same = now === last ? same + 1 : 0;
          last = now;
          const inside = r.left >= -1 && r.right <= innerWidth + 1;
          if (same >= needed && (!mustBeInView || inside) && (!mustBeOpaque || opacity > 0.99)) resolve();
          else if (performance.now() - started > ms) reject(new Error(`still moving or fading: ${now}`));
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
        // A page that draws no frames (hidden) is not at rest either.
        setTimeout(() => reject(new Error(`no frame drawn, or still moving or fading: ${last}`)), ms + 1000);
      }),
    [frames, inView, opaque, timeout],
  );
}

/** Until no scroll event has come for a few drawn frames: the page's scroll handlers have run. */
export async function scrollsAtRest(page, { frames = 3 } = {}) {
  await page.evaluate(
    (needed) =>
      new Promise((resolve) => {
        let quiet = 0;
        const moved = () => (quiet = 0);
        const done = () => {
          document.removeEventListener('scroll', moved, true);
          resolve();
        };
        document.addEventListener('scroll', moved, true);
        const frame = () => {
          quiet += 1;
          if (quiet < needed) requestAnimationFrame(frame);
          else done();
        };
        requestAnimationFrame(frame);
        // A page that draws no frames (hidden) has no scroll handlers running either.
        setTimeout(done, 1000);
      }),
    frames,
  );
}
