/*
 * Checks that the web gets the browser wording, while both phone platforms get the one about
 * system settings.
 */
import { turnOnLocation } from './entryRules';

it.each([
  ['ios', 'Turn on location in system settings first'],
  ['android', 'Turn on location in system settings first'],
  ['web', 'Allow location for this site in your browser’s settings first'],
])('a refused location permission on %s asks for: %s', (platform, message) => {
  expect(turnOnLocation(platform)).toBe(message);
});
