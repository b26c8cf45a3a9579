/*
 * Gathers a generated iOS and Android project into one NativeProjects object, reading everything
 * synchronously from disk. Only app.json and Info.plist are parsed; the other files are passed on
 * as raw text or as lists of names. A required file that can't be read throws, while a library
 * without a manifest is just skipped.
 */
import plist from '@expo/plist';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { AppConfig, NativeProjects } from './checks';

const read = (path: string) => readFileSync(path, 'utf8');

/**
 * The prefix grows with each level, so results are relative to the first folder and use forward
 * slashes on every platform, such as values/styles.xml.
 */
function filesUnder(dir: string, prefix = ''): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name), `${prefix}${entry.name}/`) : [`${prefix}${entry.name}`],
  );
}

/** Every package in node_modules (scoped ones too) that has an Android manifest of its own. */
function libraryPermissions(nodeModules: string): NativeProjects['libraryPermissions'] {
  const packages = readdirSync(nodeModules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(join(nodeModules, name)).map((scoped) => `${name}/${scoped}`)
      : name.startsWith('.')
        ? []
        : [name],
  );
  return packages.flatMap((library) => {
    const manifest = join(nodeModules, library, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(manifest)) return [];
    // [^>]* also crosses line breaks, so the name may sit on a later line of the tag. The \b lets
    // <uses-permission-sdk-23 match too, and repeated names are kept.
    const permissions = [...read(manifest).matchAll(/<uses-permission\b[^>]*android:name="([^"]+)"/g)].map(
      (m) => m[1] as string,
    );
    return permissions.length > 0 ? [{ library, permissions }] : [];
  });
}

/** Reads what `expo prebuild` generated in `projectDir`, with the libraries it will be built with. */
export function readNativeProjects(projectDir: string, nodeModules = join(projectDir, 'node_modules')): NativeProjects {
  const app = (JSON.parse(read(join(projectDir, 'app.json'))) as { expo: AppConfig }).expo;
  const iosDir = join(projectDir, 'ios');
  // The app's folder name varies by project, so the first folder directly holding an Info.plist is
  // taken.
  const appDir = readdirSync(iosDir).find((name) => existsSync(join(iosDir, name, 'Info.plist')));
  const xcodeProject = readdirSync(iosDir).find((name) => name.endsWith('.xcodeproj'));
  if (!appDir || !xcodeProject) throw new Error(`no iOS app in ${iosDir}`);
  const res = join(projectDir, 'android', 'app', 'src', 'main', 'res');
  return {
    app,
    ios: {
      infoPlist: plist.parse(read(join(iosDir, appDir, 'Info.plist'))) as Record<string, unknown>,
      pbxproj: read(join(iosDir, xcodeProject, 'project.pbxproj')),
      assets: readdirSync(join(iosDir, appDir, 'Images.xcassets')),
    },
    android: {
      manifest: read(join(projectDir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml')),
      buildGradle: read(join(projectDir, 'android', 'app', 'build.gradle')),
      styles: read(join(res, 'values', 'styles.xml')),
      colors: read(join(res, 'values', 'colors.xml')),
      resources: filesUnder(res),
    },
    libraryPermissions: libraryPermissions(nodeModules),
  };
}
