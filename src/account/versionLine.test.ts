/*
 * Pins the text of the version line and the reading of a version from a manifest. The app's own
 * app.json supplies the browser case, so its expected line follows that file, whereas the second
 * test also names 1.0.0 outright and has to change when the configured version does.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { versionFromManifest } from '../platform/appInfo';
import { appVersionText } from '../web/shopView';

// The app configuration as the web build carries it: the app.json `expo` record, as JSON text.
const appJson = JSON.parse(readFileSync(join(__dirname, '../../app.json'), 'utf8')) as { expo: { version: string } };
const webManifest = JSON.stringify(appJson.expo);

describe('the version line on each platform', () => {
  it.each([
    [
      'iOS: the store version, the build number and the build id',
      { nativeVersion: '2.1.0', buildNumber: '57' },
      '2.1.0.57 : 82',
    ],
    ['Android: the same', { nativeVersion: '1.0.0', buildNumber: '3' }, '1.0.0.3 : 82'],
    [
      'the browser: the app configuration’s version and the build id',
      { nativeVersion: versionFromManifest(webManifest), buildNumber: null },
      `${appJson.expo.version} : 82`,
    ],
  ])('%s', (_case, info, line) => {
    expect(appVersionText(info.nativeVersion, info.buildNumber, '82')).toBe(line);
  });

  it('the app configuration’s version is read from the manifest text, and nothing from a broken one', () => {
    expect(versionFromManifest(webManifest)).toBe('1.0.0');
    expect(versionFromManifest({ version: '2.0.1' })).toBe('2.0.1');
    for (const broken of [undefined, '', '{not json', '{"name":"Jubilix"}', '{"version":7}', 'null'])
      expect(versionFromManifest(broken)).toBeNull();
  });
});
