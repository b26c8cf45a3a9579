/**
 * What the generated iOS and Android projects must say for this app: only the permissions it
 * uses, each usage text in its own words, its identifiers and scheme, and the traces of every
 * config plugin it depends on. Pure: it reads the files given to it and lists what is wrong.
 */

export interface NativeProjects {
  /** The `expo` record of app.json. */
  app: AppConfig;
  ios: {
    /**
     * Values are unknown because the checks test a value's type before they look inside it.
     */
    infoPlist: Record<string, unknown>;
    /**
     * The project file as plain text; the bundle identifiers are found in it by pattern.
     */
    pbxproj: string;
    /** The entries of Images.xcassets ("SplashScreenLogo.imageset", ...). */
    assets: string[];
  };
  android: {
    /**
     * Like the three fields after it, this is the text of a file, searched by pattern and not
     * parsed, so quoting and attribute order can matter to the checks.
     */
    manifest: string;
    buildGradle: string;
    styles: string;
    colors: string;
    /** Files under res/, as "drawable-hdpi/splashscreen_logo.png". */
    resources: string[];
  };
  /** The permissions that the native libraries' own manifests declare; the build merges them in. */
  libraryPermissions: { library: string; permissions: string[] }[];
}

export interface AppConfig {
  scheme?: string;
  ios?: { bundleIdentifier?: string; infoPlist?: Record<string, unknown> };
  android?: { package?: string };
  /**
   * A plugin is listed by its bare name or as a pair whose options may be left out; pluginOptions
   * reads both forms.
   */
  plugins?: (string | [string, Record<string, unknown>?])[];
}

/** The camera reads barcodes; the location, while the app is in use, finds the store. */
export const IOS_USAGE_KEYS = ['NSCameraUsageDescription', 'NSLocationWhenInUseUsageDescription'];

const CAMERA = 'android.permission.CAMERA';
const FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION';
const COARSE_LOCATION = 'android.permission.ACCESS_COARSE_LOCATION';
const INTERNET = 'android.permission.INTERNET';
/** What the app needs on Android. */
export const ANDROID_NEEDED = [CAMERA, FINE_LOCATION, COARSE_LOCATION, INTERNET];
/** Normal permissions it may also hold: the scanner vibrates, the crash reporter reads the network state. */
export const ANDROID_ALLOWED = [
  ...ANDROID_NEEDED,
  'android.permission.VIBRATE',
  'android.permission.ACCESS_NETWORK_STATE',
];

type Options = Record<string, unknown>;

/** Each plugin the app's libraries need, with the options it must be given. */
const PLUGIN_OPTIONS: Record<string, (options: Options | undefined) => string[]> = {
  'expo-camera': (o) => [
    ...ownWords(o?.cameraPermission, 'the expo-camera plugin’s cameraPermission'),
    ...(o?.microphonePermission === false
      ? []
      : ['the expo-camera plugin must set microphonePermission to false: the camera records no sound']),
    ...(o?.recordAudioAndroid === false
      ? []
      : ['the expo-camera plugin must set recordAudioAndroid to false: the camera records no sound']),
  ],
  'expo-location': (o) => [
    ...ownWords(o?.locationWhenInUsePermission, 'the expo-location plugin’s locationWhenInUsePermission'),
    ...['locationAlwaysAndWhenInUsePermission', 'locationAlwaysPermission', 'motionUsagePermission']
      .filter((key) => o?.[key] !== false)
      .map((key) => `the expo-location plugin must set ${key} to false: the location is used only while the app is`),
    ...['isIosBackgroundLocationEnabled', 'isAndroidBackgroundLocationEnabled', 'isAndroidForegroundServiceEnabled']
      .filter((key) => o?.[key] === true)
      .map((key) => `the expo-location plugin must not set ${key}: the location is used only while the app is`),
  ],
  'expo-secure-store': (o) =>
    o?.faceIDPermission === false
      ? []
      : ['the expo-secure-store plugin must set faceIDPermission to false: no value needs Face ID'],
  'expo-splash-screen': (o) =>
    typeof o?.image === 'string' && typeof o?.backgroundColor === 'string'
      ? []
      : ['the expo-splash-screen plugin needs its image and backgroundColor: without them it applies nothing'],
  'expo-font': () => [],
};

/**
 * Gives one problem or none; what names the place in the message, as the same test serves the
 * plugin options and Info.plist. "Allow $(PRODUCT_NAME) to access your camera" is generic on both
 * counts. "Allow " counts only at the start, with that capital.
 */
function ownWords(text: unknown, what: string): string[] {
  if (typeof text !== 'string' || text.trim() === '') return [`${what} must be a text in the app's words`];
  if (/\$\(PRODUCT_NAME\)|^Allow /.test(text))
    return [`${what} is a generic text ("${text}"): say what the app uses it for`];
  return [];
}

/**
 * Keeps three cases apart: not listed, listed without options, and listed with them. The first
 * matching entry wins.
 */
function pluginOptions(app: AppConfig, name: string): { listed: boolean; options?: Options } {
  for (const entry of app.plugins ?? []) {
    if (entry === name) return { listed: true };
    if (Array.isArray(entry) && entry[0] === name) return { listed: true, options: entry[1] };
  }
  return { listed: false };
}

function checkAppConfig(app: AppConfig): string[] {
  // A plugin that is not listed gives one message in place of its option checks. One listed by its
  // bare name is still checked, with undefined options: expo-camera then gives three problems and
  // expo-font none.
  const problems = Object.entries(PLUGIN_OPTIONS).flatMap(([name, check]) => {
    const { listed, options } = pluginOptions(app, name);
    return listed ? check(options) : [`app.json must list the ${name} config plugin`];
  });
  // The key alone counts, whatever its text; other keys in ios.infoPlist are left alone.
  const doubled = Object.keys(app.ios?.infoPlist ?? {}).filter((key) => /UsageDescription$/.test(key));
  if (doubled.length > 0)
    problems.push(
      `app.json's ios.infoPlist carries ${doubled.join(', ')}: usage texts come from the plugins' options alone`,
    );
  return problems;
}

function checkIos({ app, ios }: NativeProjects): string[] {
  const problems: string[] = [];
  const plist = ios.infoPlist;
  // The plugin options in app.json are the source that the generated texts are held against. An
  // option that is not set stays undefined, and the comparison below is then skipped.
  const expected: Record<string, unknown> = {
    NSCameraUsageDescription: pluginOptions(app, 'expo-camera').options?.cameraPermission,
    NSLocationWhenInUseUsageDescription: pluginOptions(app, 'expo-location').options?.locationWhenInUsePermission,
  };
  // Each key gives at most one message: missing, else different from the plugin's text, else
  // generic. The last test runs also when both texts agree, so a generic text that prebuild copied
  // from app.json is reported in both places.
  for (const key of IOS_USAGE_KEYS) {
    if (plist[key] === undefined) problems.push(`Info.plist has no ${key}`);
    else if (expected[key] !== undefined && plist[key] !== expected[key])
      problems.push(`Info.plist's ${key} is "${String(plist[key])}", not the plugin's text`);
    else problems.push(...ownWords(plist[key], `Info.plist's ${key}`));
  }
  const extra = Object.keys(plist).filter((key) => /UsageDescription$/.test(key) && !IOS_USAGE_KEYS.includes(key));
  if (extra.length > 0) problems.push(`Info.plist asks for what the app never uses: ${extra.join(', ')}`);
  if (Array.isArray(plist.UIBackgroundModes) && plist.UIBackgroundModes.includes('location'))
    problems.push('Info.plist asks for the location in the background');

  // An Info.plist without URL types gives an empty list, which ends in the message below instead
  // of an exception. A type without schemes adds nothing.
  const schemes = (Array.isArray(plist.CFBundleURLTypes) ? plist.CFBundleURLTypes : []).flatMap(
    (type: { CFBundleURLSchemes?: string[] }) => type.CFBundleURLSchemes ?? [],
  );
  if (!app.scheme || !schemes.includes(app.scheme))
    problems.push(`Info.plist does not open the scheme "${app.scheme}"`);
  // The identifier appears once for each build configuration that sets it, with or without quotes,
  // and all of them must equal the one in app.json. No match at all needs its own test, because
  // some() is false on an empty list.
  const ids = [...ios.pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]);
  if (ids.length === 0 || ids.some((id) => id !== app.ios?.bundleIdentifier)) {
    problems.push(
      `the Xcode project's bundle identifiers (${ids.join(', ') || 'none'}) are not ${app.ios?.bundleIdentifier}`,
    );
  }
  if (plist.UILaunchStoryboardName !== 'SplashScreen')
    problems.push('Info.plist does not launch with the splash screen storyboard');
  for (const asset of ['SplashScreenLogo.imageset', 'SplashScreenBackground.colorset']) {
    if (!ios.assets.includes(asset))
      problems.push(`Images.xcassets has no ${asset}: the splash screen plugin was not applied`);
  }
  return problems;
}

interface PermissionTag {
  name: string;
  removed: boolean;
}

/**
 * Lists the tags in manifest order, those marked for removal included. A tag without android:name
 * gets an empty name, which is not among the allowed permissions and so is reported unless the tag
 * is a removal.
 */
function permissionTags(manifest: string): PermissionTag[] {
  return [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map(([tag]) => ({
    name: /android:name="([^"]+)"/.exec(tag)?.[1] ?? '',
    removed: /tools:node="remove"/.test(tag),
  }));
}

/** The permissions of the built app: its own and its libraries', less those its manifest removes. */
export function effectivePermissions(
  manifest: string,
  libraries: NativeProjects['libraryPermissions'],
): { permission: string; from: string }[] {
  const tags = permissionTags(manifest);
  // Removals are gathered first and applied at the end, so a removal works wherever it stands in
  // the manifest and against any library.
  const removed = new Set(tags.filter((t) => t.removed).map((t) => t.name));
  // Maps a permission to where it comes from. The app's own tags go in first and a library adds
  // only what is not held yet, so a permission that both declare is put down to the app, and one
  // that two libraries declare to the first of them.
  const held = new Map<string, string>();
  for (const tag of tags) if (!tag.removed) held.set(tag.name, 'the app');
  for (const { library, permissions } of libraries) {
    for (const permission of permissions) if (!held.has(permission)) held.set(permission, library);
  }
  return [...held]
    .filter(([permission]) => !removed.has(permission))
    .map(([permission, from]) => ({ permission, from }));
}

function checkAndroid({ app, android, libraryPermissions }: NativeProjects): string[] {
  const problems: string[] = [];
  // Both loops below use the merged set. A needed permission may therefore come from a library
  // alone, and an unwanted one is reported with its origin, which tells whether to delete a tag or
  // to add a removal.
  const held = effectivePermissions(android.manifest, libraryPermissions);
  for (const needed of ANDROID_NEEDED) {
    if (!held.some((h) => h.permission === needed)) problems.push(`the Android app does not ask for ${needed}`);
  }
  for (const { permission, from } of held) {
    if (!ANDROID_ALLOWED.includes(permission))
      problems.push(`the Android app asks for ${permission} (from ${from}), which it never uses`);
  }

  const id = app.android?.package;
  for (const field of ['applicationId', 'namespace']) {
    // The backslashes are doubled because this is a string first: a single \b would become a
    // backspace character. Either kind of quote is accepted and the first match counts, so
    // "applicationId 'com.jubilix.app'" gives com.jubilix.app.
    const value = new RegExp(`\\b${field}\\s+['"]([^'"]+)['"]`).exec(android.buildGradle)?.[1];
    if (value !== id) problems.push(`build.gradle's ${field} is ${value ?? 'missing'}, not ${id}`);
  }
  // The lazy match ends at the nearest closing tag, so each block is a single filter. The action,
  // the category and the scheme must stand in the same one: a scheme in one filter and VIEW in
  // another do not open a link.
  const filters = [...android.manifest.matchAll(/<intent-filter\b[\s\S]*?<\/intent-filter>/g)].map(([block]) => block);
  const opens = filters.some(
    (block) =>
      block.includes('android.intent.action.VIEW') &&
      block.includes('android.intent.category.BROWSABLE') &&
      block.includes(`android:scheme="${app.scheme}"`),
  );
  if (!app.scheme || !opens) problems.push(`the Android manifest does not open the scheme "${app.scheme}"`);

  // Keystore-backed values cannot be opened on another phone: they must stay out of backups.
  for (const attribute of [
    'android:fullBackupContent="@xml/secure_store_backup_rules"',
    'android:dataExtractionRules="@xml/secure_store_data_extraction_rules"',
  ]) {
    // Compared as literal text, so the attribute must appear with exactly this resource name and
    // these double quotes.
    if (!android.manifest.includes(attribute))
      problems.push(`the Android manifest lacks ${attribute}: the secure store plugin was not applied`);
  }

  // Without a backgroundColor the colour comparison below is skipped; checkAppConfig already
  // reports that option as missing.
  const splash = pluginOptions(app, 'expo-splash-screen').options;
  if (!/<style name="Theme\.App\.SplashScreen" parent="Theme\.SplashScreen"/.test(android.styles)) {
    problems.push(
      'the Android splash theme is not built on Theme.SplashScreen: the splash screen plugin was not applied',
    );
  }
  const background = /<color name="splashscreen_background">([^<]+)<\/color>/.exec(android.colors)?.[1];
  if (
    typeof splash?.backgroundColor === 'string' &&
    background?.toLowerCase() !== splash.backgroundColor.toLowerCase()
  ) {
    problems.push(`the Android splash background is ${background ?? 'missing'}, not ${splash.backgroundColor}`);
  }
  // One density is enough, and a plain drawable folder counts as well:
  // drawable-hdpi/splashscreen_logo.png passes, the same file under mipmap-hdpi does not.
  if (!android.resources.some((file) => /^drawable[^/]*\/splashscreen_logo\.png$/.test(file)))
    problems.push('the Android project has no splash screen logo');
  return problems;
}

/**
 * Gives the problems of app.json, then iOS, then Android; an empty list means that no check found
 * one. Each part runs whatever the others find, so one run shows everything to mend. Nothing is
 * thrown for a problem: the caller must look at the list.
 */
export function checkNativeProjects(projects: NativeProjects): string[] {
  return [...checkAppConfig(projects.app), ...checkIos(projects), ...checkAndroid(projects)];
}
