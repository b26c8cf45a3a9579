import { crashReporter } from '../platform/crashReporter';
import type { FontLoader, FontMap } from '../platform/fonts';

/** Longest wait for the fonts before the app is shown with the system faces. */
export const FONT_LOAD_TIMEOUT_MS = 10000;

/**
 * Registers the fonts. A font that cannot load must not keep the customer on the splash screen:
 * a failure, or a load that takes longer than the time-out, is reported and the app starts with
 * the platform's fallback faces.
 */
export async function prepareResources(
  loader: FontLoader,
  fonts: FontMap,
  timeoutMs = FONT_LOAD_TIMEOUT_MS,
): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), timeoutMs);
  });
  try {
    const outcome = await Promise.race([loader.loadFonts(fonts).then(() => 'loaded' as const), timeout]);
    if (outcome === 'timeout') {
      console.warn('fonts not loaded in time, starting with system fonts');
      crashReporter.captureMessage('Font load timed out', { extra: { timeoutMs } });
    }
  } catch (error) {
    console.warn('fonts failed to load, starting with system fonts', error instanceof Error ? error.message : error);
    crashReporter.captureException(error);
  } finally {
    clearTimeout(timer);
  }
}
