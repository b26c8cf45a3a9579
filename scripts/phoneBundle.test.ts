import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/**
 * The phone bundle leaves out parts of Reanimated and react-native-svg that are only reachable by
 * importing them by name (metro.phoneBundle.js): on a phone such a name would be undefined. Every
 * file that imports these libraries on a phone must therefore name only what the bundle keeps.
 */

const ROOT = join(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const rules = require('../metro.phoneBundle.js') as { BY_NAME_ONLY: Record<string, RegExp[]>; emptiedFile(path: string): boolean };

/** The libraries, besides the app itself, that import them in the phone bundle. */
const LIBRARY_IMPORTERS = ['react-native-reanimated-carousel/src', 'react-native-drawer-layout/lib/module'];

const SOURCE = /\.(js|ts|tsx)$/;
const NOT_ON_PHONES = /(\.test\.tsx?|\.web\.(js|ts|tsx)|\.d\.ts)$/;

function filesUnder(folder: string, skip: readonly string[] = ['node_modules']): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return skip.includes(entry.name) ? [] : filesUnder(path, skip);
    return SOURCE.test(entry.name) ? [path] : [];
  });
}

/** The names a module exports under their own name (declarations and export lists). */
function exportedNames(text: string): string[] {
  const declared = [...text.matchAll(/export\s+(?:default\s+)?(?:abstract\s+)?(?:class|function\*?|const|let|var)\s+([A-Za-z_$][\w$]*)/g)].map((m) => m[1] as string);
  const listed = [...text.matchAll(/export\s*\{([^}]*)\}/g)].flatMap((m) =>
    (m[1] as string)
      .split(',')
      .map((part) => part.trim().replace(/^type\s+/, ''))
      .filter(Boolean)
      .map((part) => part.split(/\s+as\s+/).pop() as string),
  );
  return [...declared, ...listed].filter((name) => name !== 'default');
}

interface Import {
  file: string;
  names: string[];
  /** `import * as` or `require`: anything could be reached through it. */
  whole: boolean;
}

function importsOf(file: string, pkg: string): Import[] {
  const text = readFileSync(file, 'utf8');
  const from = pkg.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
  const found: Import[] = [];
  for (const m of text.matchAll(new RegExp(`import\\s+(?!type\\s)([^;]*?)\\s+from\\s+['"]${from}['"]`, 'g'))) {
    const clause = m[1] as string;
    const named = /\{([^}]*)\}/.exec(clause)?.[1] ?? '';
    const names = named
      .split(',')
      .map((part) => part.trim())
      .filter((part) => part && !part.startsWith('type '))
      .map((part) => part.split(/\s+as\s+/)[0] as string);
    found.push({ file, names, whole: /\*\s+as\s/.test(clause) });
  }
  if (new RegExp(`require\\(['"]${from}['"]\\)`).test(text)) found.push({ file, names: [], whole: true });
  return found;
}

// Folders a phone never loads from.
const NOT_ON_PHONE_FOLDERS = ['node_modules', '__tests__', 'testing', 'web'];

const importers = () =>
  [
    ...filesUnder(join(ROOT, 'src'), NOT_ON_PHONE_FOLDERS),
    ...LIBRARY_IMPORTERS.flatMap((dir) => filesUnder(join(ROOT, 'node_modules', dir), NOT_ON_PHONE_FOLDERS)),
  ].filter(
    (file) => !NOT_ON_PHONES.test(file),
  );

describe.each(Object.keys(rules.BY_NAME_ONLY))('what the phone bundle leaves out of %s', (pkg) => {
  const root = join(ROOT, 'node_modules', pkg);
  const emptied = filesUnder(root).filter((file) => rules.emptiedFile(file));
  const leftOut = new Set(emptied.flatMap((file) => exportedNames(readFileSync(file, 'utf8'))));

  it('is there to leave out (each rule still matches files that export something)', () => {
    for (const rule of rules.BY_NAME_ONLY[pkg] as RegExp[]) expect(emptied.filter((file) => rule.test(file.replace(/\\/g, '/'))).length).toBeGreaterThan(0);
    expect(leftOut.size).toBeGreaterThan(0);
  });

  it('is never imported by the files the phone runs', () => {
    const uses = importers().flatMap((file) => importsOf(file, pkg));
    expect(uses.length).toBeGreaterThan(0);
    const faults = uses.flatMap(({ file, names, whole }) =>
      (whole ? ['* (the whole library)'] : names.filter((name) => leftOut.has(name))).map((name) => `${relative(ROOT, file)}: ${name}`),
    );
    expect(faults).toEqual([]);
  });
});
