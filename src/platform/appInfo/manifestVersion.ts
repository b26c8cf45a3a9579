import { isRecord } from '../../shared';

/**
 * The app's version from the app configuration as Expo writes it into a web build (the public
 * manifest, a JSON text): the browser has no store version of its own. Null when there is none.
 */
export function versionFromManifest(manifest: unknown): string | null {
  let parsed: unknown = manifest;
  if (typeof manifest === 'string') {
    try {
      parsed = JSON.parse(manifest);
    } catch {
      return null;
    }
  }
  if (!isRecord(parsed)) return null;
  const version = parsed.version;
  return typeof version === 'string' && version.trim() !== '' ? version.trim() : null;
}
