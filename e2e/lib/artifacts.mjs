import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

export const ARTIFACTS = join('e2e', 'artifacts');

/** Saves a screenshot as a test artefact and gives its path. */
export async function screenshot(page, name) {
  mkdirSync(ARTIFACTS, { recursive: true });
  const path = join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path });
  return path;
}
