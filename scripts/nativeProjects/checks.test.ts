/*
 * Builds a small pair of generated projects that gives no problems, then spoils one thing at a
 * time and expects the matching message. projects() makes a new object on each call, so a case can
 * change its copy in place without touching the next one. The cases go through
 * checkNativeProjects, which joins the checks on app.json, iOS and Android; the last test calls
 * effectivePermissions directly to see how the app's and the libraries' permissions merge.
 */
import { checkNativeProjects, effectivePermissions, type NativeProjects } from './checks';

/**
 * These two texts fill both the plugin options and the Info.plist, because the checks compare the
 * two places exactly. Neither may start with "Allow " or contain $(PRODUCT_NAME), or it would
 * count as generic.
 */
const CAMERA_TEXT = 'Jubilix uses the camera to scan the barcodes of the products you buy.';
const LOCATION_TEXT = 'Jubilix uses your location while you use the app to find the store you are in.';

/**
 * The same arguments give the same string each time, which lets a case below find a tag in the
 * manifest and cut it out: permission('CAMERA') there must match the tag written by projects() to
 * the letter.
 */
const permission = (name: string, removed = false) =>
  `<uses-permission android:name="android.permission.${name}"${removed ? ' tools:node="remove"' : ''}/>`;

/** A small pair of projects as prebuild makes them for an app set up right. */
function projects(): NativeProjects {
  // Many values here come in pairs: the scheme, the identifiers, the usage texts and the splash
  // colour stand in the app record and again in the generated files, so change both sides
  // together. Some details exercise a rule by themselves. The colour is #ffffff on one side and
  // #FFFFFF on the other, as letter case does not count. VIBRATE is allowed without being needed.
  // READ_EXTERNAL_STORAGE is declared by a library and removed by the manifest, so it must not be
  // reported.
  return {
    app: {
      scheme: 'jubilix',
      ios: { bundleIdentifier: 'com.jubilix.app' },
      android: { package: 'com.jubilix.app' },
      plugins: [
        ['expo-camera', { cameraPermission: CAMERA_TEXT, microphonePermission: false, recordAudioAndroid: false }],
        [
          'expo-location',
          {
            locationWhenInUsePermission: LOCATION_TEXT,
            locationAlwaysAndWhenInUsePermission: false,
            locationAlwaysPermission: false,
            motionUsagePermission: false,
          },
        ],
        ['expo-secure-store', { faceIDPermission: false }],
        'expo-font',
        ['expo-splash-screen', { image: './assets/splash-icon.png', backgroundColor: '#ffffff' }],
      ],
    },
    ios: {
      infoPlist: {
        NSCameraUsageDescription: CAMERA_TEXT,
        NSLocationWhenInUseUsageDescription: LOCATION_TEXT,
        CFBundleURLTypes: [{ CFBundleURLSchemes: ['jubilix', 'com.jubilix.app'] }],
        UILaunchStoryboardName: 'SplashScreen',
      },
      pbxproj: 'PRODUCT_BUNDLE_IDENTIFIER = "com.jubilix.app";\nPRODUCT_BUNDLE_IDENTIFIER = "com.jubilix.app";',
      assets: ['AppIcon.appiconset', 'SplashScreenBackground.colorset', 'SplashScreenLogo.imageset'],
    },
    android: {
      manifest: `<manifest>
  ${['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'CAMERA', 'INTERNET', 'VIBRATE'].map((name) => permission(name)).join('\n  ')}
  ${permission('READ_EXTERNAL_STORAGE', true)}
  <application android:fullBackupContent="@xml/secure_store_backup_rules" android:dataExtractionRules="@xml/secure_store_data_extraction_rules">
    <activity android:name=".MainActivity">
      <intent-filter><action android:name="android.intent.action.MAIN"/></intent-filter>
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <data android:scheme="jubilix"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`,
      buildGradle:
        "android {\n    namespace 'com.jubilix.app'\n    defaultConfig {\n        applicationId 'com.jubilix.app'\n    }\n}",
      styles:
        '<style name="Theme.App.SplashScreen" parent="Theme.SplashScreen"><item name="windowSplashScreenBackground">@color/splashscreen_background</item></style>',
      colors: '<color name="splashscreen_background">#FFFFFF</color>',
      resources: ['drawable-hdpi/splashscreen_logo.png', 'values/styles.xml'],
    },
    libraryPermissions: [
      {
        library: 'expo-file-system',
        permissions: ['android.permission.INTERNET', 'android.permission.READ_EXTERNAL_STORAGE'],
      },
    ],
  };
}

/**
 * Takes projects that pass and spoils them in place. The void in the cases drops the value of an
 * assignment, a push or a delete, so that each arrow function returns nothing.
 */
type Mend = (p: NativeProjects) => void;

/**
 * Gives the options object of the plugin itself, not a copy, so a case that writes to it changes
 * the projects. It works only for a plugin listed as a pair with options: for one listed as a bare
 * name, such as expo-font, find gives undefined and reading entry[1] throws.
 */
function plugin(p: NativeProjects, name: string): Record<string, unknown> {
  const entry = p.app.plugins?.find((e) => Array.isArray(e) && e[0] === name) as [string, Record<string, unknown>];
  return entry[1];
}

describe('the checks on the generated native projects', () => {
  it('pass projects that ask for the camera and the location in the app’s words and for nothing else', () => {
    // The cases below rest on this one: because the untouched projects give an empty list, a
    // problem found after a change comes from that change.
    expect(checkNativeProjects(projects())).toEqual([]);
  });

  // Each row holds the words for the test's title, the change to make and a pattern for the
  // expected message. The patterns quote the wording of checks.ts, so rewording a message there
  // means changing its pattern here. A row should break just one rule, and a text replacement in
  // it must really match: if the searched text is not found, replace returns the string as it was
  // and the case fails for want of a problem.
  it.each<[string, Mend, RegExp]>([
    [
      'the location asked for always',
      (p) =>
        void (p.ios.infoPlist.NSLocationAlwaysAndWhenInUseUsageDescription =
          'Allow $(PRODUCT_NAME) to access your location'),
      /never uses: NSLocationAlwaysAndWhenInUseUsageDescription/,
    ],
    [
      'Face ID asked for',
      (p) =>
        void (p.ios.infoPlist.NSFaceIDUsageDescription =
          'Allow $(PRODUCT_NAME) to access your Face ID biometric data.'),
      /never uses: NSFaceIDUsageDescription/,
    ],
    [
      'the location in the background',
      (p) => void (p.ios.infoPlist.UIBackgroundModes = ['location']),
      /location in the background/,
    ],
    [
      'a usage text other than the app’s',
      (p) => void (p.ios.infoPlist.NSCameraUsageDescription = 'Camera.'),
      /NSCameraUsageDescription is "Camera\.", not the plugin's text/,
    ],
    [
      'no camera usage text',
      (p) => void delete p.ios.infoPlist.NSCameraUsageDescription,
      /Info\.plist has no NSCameraUsageDescription/,
    ],
    [
      'a generic text in the plugin options',
      (p) => void (plugin(p, 'expo-camera').cameraPermission = 'Allow $(PRODUCT_NAME) to access your camera'),
      /cameraPermission is a generic text/,
    ],
    [
      'another bundle identifier in one build configuration',
      (p) => void (p.ios.pbxproj += '\nPRODUCT_BUNDLE_IDENTIFIER = com.example.other;'),
      /bundle identifiers \(com\.jubilix\.app, com\.jubilix\.app, com\.example\.other\)/,
    ],
    [
      'the scheme missing on iOS',
      (p) => void (p.ios.infoPlist.CFBundleURLTypes = [{ CFBundleURLSchemes: ['com.jubilix.app'] }]),
      /Info\.plist does not open the scheme "jubilix"/,
    ],
    ['no splash logo on iOS', (p) => void (p.ios.assets = ['AppIcon.appiconset']), /no SplashScreenLogo\.imageset/],
    [
      'the app asking to record audio',
      (p) =>
        void (p.android.manifest = p.android.manifest.replace(
          '<application',
          `${permission('RECORD_AUDIO')}\n<application`,
        )),
      /RECORD_AUDIO \(from the app\)/,
    ],
    [
      'a library’s permission the app does not remove',
      (p) =>
        void p.libraryPermissions.push({
          library: 'expo-file-system',
          permissions: ['android.permission.WRITE_EXTERNAL_STORAGE'],
        }),
      /WRITE_EXTERNAL_STORAGE \(from expo-file-system\)/,
    ],
    [
      'the camera permission missing on Android',
      (p) => void (p.android.manifest = p.android.manifest.replace(permission('CAMERA'), '')),
      /does not ask for android\.permission\.CAMERA/,
    ],
    [
      'another application id',
      (p) =>
        void (p.android.buildGradle = p.android.buildGradle.replace(
          "applicationId 'com.jubilix.app'",
          "applicationId 'com.jubilix'",
        )),
      /applicationId is com\.jubilix, not com\.jubilix\.app/,
    ],
    [
      'the scheme only outside the app’s activity filters',
      (p) =>
        void (p.android.manifest = p.android.manifest.replace('android:scheme="jubilix"', 'android:scheme="https"')),
      /does not open the scheme "jubilix"/,
    ],
    [
      'secure store values in backups',
      (p) =>
        void (p.android.manifest = p.android.manifest.replace(
          ' android:fullBackupContent="@xml/secure_store_backup_rules"',
          '',
        )),
      /secure store plugin was not applied/,
    ],
    [
      'another splash background',
      (p) => void (p.android.colors = '<color name="splashscreen_background">#000000</color>'),
      /splash background is #000000, not #ffffff/,
    ],
    [
      'the camera plugin not listed',
      (p) => void (p.app.plugins = p.app.plugins?.filter((e) => !(Array.isArray(e) && e[0] === 'expo-camera'))),
      /must list the expo-camera config plugin/,
    ],
    [
      'the camera plugin recording sound on Android',
      (p) => void delete plugin(p, 'expo-camera').recordAudioAndroid,
      /recordAudioAndroid to false/,
    ],
    [
      'the location plugin asking for background location',
      (p) => void (plugin(p, 'expo-location').isIosBackgroundLocationEnabled = true),
      /must not set isIosBackgroundLocationEnabled/,
    ],
    [
      'the splash plugin without options',
      (p) =>
        void (p.app.plugins = p.app.plugins?.map((e) =>
          Array.isArray(e) && e[0] === 'expo-splash-screen' ? 'expo-splash-screen' : e,
        )),
      /splash-screen plugin needs its image/,
    ],
    [
      'usage texts in ios.infoPlist as well',
      (p) => void (p.app.ios = { ...p.app.ios, infoPlist: { NSCameraUsageDescription: CAMERA_TEXT } }),
      /come from the plugins' options alone/,
    ],
  ])('find %s', (_case, mend, problem) => {
    const broken = projects();
    // The change has to come before the check, which reads the projects once and keeps no link to
    // them.
    mend(broken);
    const problems = checkNativeProjects(broken);
    // One matching message is enough, since a single change can break two rules. A generic
    // cameraPermission, for example, is reported for the plugin option and again because the text
    // in Info.plist now differs from it. An exact list here would tie each case to such side
    // effects.
    expect(problems).toEqual(expect.arrayContaining([expect.stringMatching(problem)]));
  });

  it('count a library’s permission unless the app’s manifest removes it', () => {
    // The manifest holds one permission of its own and one removal, and the library declares the
    // removed permission and another. That covers both fates of a library's permission: dropped or
    // kept.
    const manifest = `${permission('CAMERA')}${permission('READ_EXTERNAL_STORAGE', true)}`;
    const libraries = [
      {
        library: 'expo-file-system',
        permissions: ['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.INTERNET'],
      },
    ];
    // The order matters to toEqual: the app's own permissions come first, then those that a
    // library adds. INTERNET carries the library's name because the manifest does not declare it.
    expect(effectivePermissions(manifest, libraries)).toEqual([
      { permission: 'android.permission.CAMERA', from: 'the app' },
      { permission: 'android.permission.INTERNET', from: 'expo-file-system' },
    ]);
  });
});
