import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/**
 * The phone bundle leaves out parts of libraries that are only reachable by asking for them by
 * name (metro.phoneBundle.js): on a phone such a name would be undefined. Every file that imports
 * these libraries on a phone must therefore ask only for what the bundle keeps.
 */

const ROOT = join(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const rules = require('../metro.phoneBundle.js') as {
  BY_NAME_ONLY: Record<string, RegExp[]>;
  WEB_BY_NAME_ONLY: Record<string, RegExp[]>;
  emptiedFile(path: string): boolean;
  emptiedOnWeb(path: string): boolean;
};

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
  const declared = [
    ...text.matchAll(
      /export\s+(?:default\s+)?(?:abstract\s+)?(?:class|function\*?|const|let|var)\s+([A-Za-z_$][\w$]*)/g,
    ),
  ].map((m) => m[1] as string);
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
  /** The names asked for: named imports, and members read off the default import. */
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
    const named = (/\{([^}]*)\}/.exec(clause)?.[1] ?? '')
      .split(',')
      .map((part) => part.trim())
      .filter((part) => part && !part.startsWith('type '))
      .map((part) => part.split(/\s+as\s+/)[0] as string);
    const defaultName = /^([A-Za-z_$][\w$]*)/.exec(clause)?.[1];
    const members = defaultName
      ? [...text.matchAll(new RegExp(`\\b${defaultName}\\.([A-Za-z_$][\\w$]*)`, 'g'))].map((d) => d[1] as string)
      : [];
    found.push({ file, names: [...named, ...members], whole: /\*\s+as\s/.test(clause) });
  }
  if (new RegExp(`require\\(['"]${from}['"]\\)`).test(text)) found.push({ file, names: [], whole: true });
  return found;
}

/** A relative import as the bundler resolves it, to a file of the package. */
function resolveIn(from: string, specifier: string): string | undefined {
  const base = join(from, '..', specifier);
  return [base, ...['.ts', '.tsx', '.js', '/index.ts', '/index.tsx', '/index.js'].map((ext) => base + ext)].find(
    (path) => {
      try {
        return readFileSync(path) && true;
      } catch {
        return false;
      }
    },
  );
}

/**
 * The names a package's kept files hand on from its left-out ones (`export { A as B } from
 * './leftOut'`), besides the names the left-out files declare.
 */
function handedOn(files: string[], emptied: (path: string) => boolean): string[] {
  return files
    .filter((file) => !emptied(file))
    .flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/export\s*\{([^}]*)\}\s*from\s*['"](\.[^'"]*)['"]/g)].flatMap((m) => {
        const target = resolveIn(file, m[2] as string);
        return target && emptied(target) ? exportedNames(`export {${m[1] as string}}`) : [];
      }),
    );
}

/** The names the left-out files of a package export or hand on, and how many files are left out. */
function leftOutOf(pkg: string, emptied: (path: string) => boolean): { files: number; names: Set<string> } {
  const files = filesUnder(join(ROOT, 'node_modules', pkg));
  const left = files.filter(emptied);
  return {
    files: left.length,
    names: new Set([...left.flatMap((file) => exportedNames(readFileSync(file, 'utf8'))), ...handedOn(files, emptied)]),
  };
}

/** `file: name` for every name a file asks of the package that the bundle leaves out. */
function askedFor(files: string[], pkg: string, leftOut: Set<string>): string[] {
  return files
    .flatMap((file) => importsOf(file, pkg))
    .flatMap(({ file, names, whole }) =>
      (whole ? ['* (the whole library)'] : names.filter((name) => leftOut.has(name))).map(
        (name) => `${relative(ROOT, file)}: ${name}`,
      ),
    );
}

// Folders a phone never loads from: tests and their helpers, and the browser's font copies. The
// app's `src/web` (the home, the shop view, link rules) runs on phones too; only its `.web.` files
// do not.
const NOT_ON_PHONE_FOLDERS = ['node_modules', '__tests__', 'testing'];
const BROWSER_FONTS = join(ROOT, 'src', 'assets', 'fonts', 'web');

const phoneSources = () =>
  filesUnder(join(ROOT, 'src'), NOT_ON_PHONE_FOLDERS).filter(
    (file) => !NOT_ON_PHONES.test(file) && !file.startsWith(BROWSER_FONTS),
  );

const importers = () => [
  ...phoneSources(),
  ...LIBRARY_IMPORTERS.flatMap((dir) => filesUnder(join(ROOT, 'node_modules', dir), NOT_ON_PHONE_FOLDERS)).filter(
    (file) => !NOT_ON_PHONES.test(file),
  ),
];

describe.each(Object.keys(rules.BY_NAME_ONLY))('what the phone bundle leaves out of %s', (pkg) => {
  const files = filesUnder(join(ROOT, 'node_modules', pkg));
  const emptied = files.filter((file) => rules.emptiedFile(file));
  const leftOut = leftOutOf(pkg, rules.emptiedFile).names;

  it('is there to leave out (each rule still matches files that export something)', () => {
    for (const rule of rules.BY_NAME_ONLY[pkg] as RegExp[])
      expect(emptied.filter((file) => rule.test(file.replace(/\\/g, '/'))).length).toBeGreaterThan(0);
    expect(leftOut.size).toBeGreaterThan(0);
  });

  it('is never imported by the files the phone runs', () => {
    expect(importers().flatMap((file) => importsOf(file, pkg)).length).toBeGreaterThan(0);
    expect(askedFor(importers(), pkg, leftOut)).toEqual([]);
  });
});

// The browser runs every source file but the phones' own; no library in its build imports these.
const webImporters = () =>
  filesUnder(join(ROOT, 'src'), ['node_modules', '__tests__', 'testing']).filter(
    (file) => !/(\.test\.tsx?|\.native\.(js|ts|tsx)|\.d\.ts)$/.test(file),
  );

describe.each(Object.keys(rules.WEB_BY_NAME_ONLY))('what the web bundle leaves out of %s', (pkg) => {
  it('is there to leave out, and is never imported by the files the browser runs', () => {
    const { files, names } = leftOutOf(pkg, rules.emptiedOnWeb);
    expect(files).toBeGreaterThan(0);
    expect(names).toContain('SvgXml');
    expect(askedFor(webImporters(), pkg, names)).toEqual([]);
  });
});

/**
 * The files the browser runs import react-native's lists, or read Animated's lists, with these
 * names (`file: name`): the browser's build leaves out Animated's lists and with them the lists'
 * code, so none may ask for them while that rule stands.
 */
function reactNativeListsAskedFor(files: string[]): string[] {
  const lists = ['FlatList', 'SectionList', 'VirtualizedList', 'VirtualizedSectionList'];
  return files.flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    const at = (name: string) => `${relative(ROOT, file)}: ${name}`;
    return [...text.matchAll(/import\s+(?!type\s)([^;]*?)\s+from\s+['"]react-native(?:-web)?['"]/g)].flatMap((m) => {
      const clause = m[1] as string;
      const specifiers = (/\{([^}]*)\}/.exec(clause)?.[1] ?? '')
        .split(',')
        .map((part) => part.trim().split(/\s+as\s+/))
        .filter(([name]) => name && !name.startsWith('type '));
      // Animated under its own name, and the library itself (default or namespace import).
      const escaped = (name: string) => name.replace(/\$/g, '\\$');
      const animated = specifiers
        .filter(([name]) => name === 'Animated')
        .map(([name, local]) => escaped(local ?? (name as string)));
      const library = [/^([A-Za-z_$][\w$]*)/.exec(clause)?.[1], /\*\s+as\s+([A-Za-z_$][\w$]*)/.exec(clause)?.[1]]
        .filter((name): name is string => !!name)
        .map(escaped);
      const read = (owner: string, names: string[]) =>
        [...text.matchAll(new RegExp(`(?<![\\w$])${owner}\\s*\\.\\s*(${names.join('|')})\\b`, 'g'))].map(
          (r) => r[1] as string,
        );
      return [
        ...specifiers.filter(([name]) => lists.includes(name as string)).map(([name]) => at(name as string)),
        ...animated.flatMap((owner) => read(owner, ['FlatList', 'SectionList']).map((name) => at(`Animated.${name}`))),
        ...library.flatMap((owner) => [
          ...read(owner, lists).map(at),
          ...read(`${owner}\\s*\\.\\s*Animated`, ['FlatList', 'SectionList']).map((name) => at(`Animated.${name}`)),
        ]),
      ];
    });
  });
}

describe('the lists in the browser', () => {
  const modules = join(ROOT, 'node_modules');
  const emptiedUnder = (folder: string) =>
    filesUnder(join(modules, folder))
      .filter((file) => rules.emptiedOnWeb(file))
      .map((file) => relative(modules, file))
      .sort();

  it('are left out of the web bundle, and never asked for by the files the browser runs', () => {
    const animated = join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated');
    expect(emptiedUnder(animated)).toEqual(
      ['AnimatedFlatList', 'AnimatedSectionList'].map((name) => join(animated, 'components', `${name}.js`)),
    );
    expect(readFileSync(join(modules, animated, 'Animated.js'), 'utf8')).toMatch(
      /import FlatList from '\.\/components\/AnimatedFlatList'/,
    );
    expect(reactNativeListsAskedFor(webImporters())).toEqual([]);

    const keyboardAware = 'react-native-keyboard-aware-scroll-view';
    const lists = ['KeyboardAwareFlatList', 'KeyboardAwareSectionList'];
    expect(emptiedUnder(keyboardAware)).toEqual(lists.map((name) => join(keyboardAware, 'lib', `${name}.js`)));
    expect(askedFor(webImporters(), keyboardAware, new Set(lists))).toEqual([]);
    expect(webImporters().flatMap((file) => importsOf(file, keyboardAware)).length).toBeGreaterThan(0);
  });
});

describe('JsBarcode on phones', () => {
  const bin = join(ROOT, 'node_modules', 'jsbarcode', 'bin', 'barcodes');
  const index = readFileSync(join(bin, 'index.js'), 'utf8');
  const folders = new Map(
    [...index.matchAll(/var (_\w+) = require\('\.\/(\w+)\/?'\)/g)].map((m) => [m[1] as string, m[2] as string]),
  );
  const kept = [...index.matchAll(/(\w+): (_\w+)\.\w+/g)]
    .filter((m) => !rules.emptiedFile(join(bin, folders.get(m[2] as string) ?? '?', 'index.js')))
    .map((m) => m[1] as string);

  it('is asked only for the symbologies the phone bundle keeps', () => {
    const users = phoneSources().filter((file) => /from ['"]jsbarcode['"]/.test(readFileSync(file, 'utf8')));
    const formats = users.flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/format:\s*['"](\w+)['"]/g)].map((m) => m[1] as string),
    );
    expect(kept).toContain('CODE128');
    expect(formats.length).toBeGreaterThan(0);
    expect(formats.filter((format) => !kept.includes(format))).toEqual([]);
  });

  it('draws the same Code 128 bars without the parts it leaves out', () => {
    type Encode = (target: { encodings?: { data: string }[] }, value: string, options: { format: string }) => void;
    const bars = (jsBarcode: Encode) =>
      ['100012345', 'ORDER-00042', '0000', 'abcXYZ 123'].map((value) => {
        const target: { encodings?: { data: string }[] } = {};
        jsBarcode(target, value, { format: 'CODE128' });
        return (target.encodings ?? []).map((encoding) => encoding.data).join('');
      });
    const emptied = filesUnder(join(ROOT, 'node_modules', 'jsbarcode', 'bin')).filter((file) =>
      rules.emptiedFile(file),
    );
    let onPhones: string[] = [];
    jest.isolateModules(() => {
      for (const file of emptied) jest.doMock(file, () => ({}));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      onPhones = bars(require('jsbarcode') as Encode);
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const everywhere = bars(require('jsbarcode') as Encode);
    expect(emptied.length).toBeGreaterThan(0);
    expect(onPhones).toEqual(everywhere);
    expect(everywhere.every((modules) => /^[01]{20,}$/.test(modules))).toBe(true);
  });
});

describe('the standalone copies phones take from the library itself', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const aliases = (require('../metro.phoneBundle.js') as { PHONE_ALIASES: Map<string, string> }).PHONE_ALIASES;

  it('give the same answers as the copy they replace', () => {
    const circular: Record<string, unknown> = { name: 'basket' };
    circular.self = circular;
    const twin: Record<string, unknown> = { name: 'basket' };
    twin.self = twin;
    const pairs: [unknown, unknown][] = [
      [{}, {}],
      [
        { label: 'Pick a size', value: null },
        { label: 'Pick a size', value: null },
      ],
      [{ label: 'Pick a size', value: null }, {}],
      ['12', '12'],
      [12, '12'],
      [NaN, NaN],
      [0, -0],
      [undefined, null],
      [[{ key: 'a', value: 1 }], [{ key: 'a', value: 1 }]],
      [
        [1, 2],
        [2, 1],
      ],
      [new Date(0), new Date(0)],
      [/a/g, /a/i],
      [new Map([['a', 1]]), new Map([['a', 1]])],
      [new Set([1]), new Set([2])],
      [circular, twin],
      [Object.create(null), {}],
    ];
    expect(aliases.size).toBeGreaterThan(0);
    for (const [copy, library] of aliases) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const [before, after] = [require(copy), require(library)] as ((a: unknown, b: unknown) => boolean)[];
      expect(after).not.toBe(before);
      expect(pairs.map(([a, b]) => after?.(a, b))).toEqual(pairs.map(([a, b]) => before?.(a, b)));
    }
  });
});

/**
 * The props a JSX element is given in a file, for each time it is drawn; a spread appears as
 * `{...name}` (`{...}` when it spreads an expression).
 */
function propsGiven(text: string, element: string): string[][] {
  return [...text.matchAll(new RegExp(`<${element}\\b`, 'g'))].map((m) => {
    let depth = 0;
    let outside = '';
    for (let i = (m.index as number) + m[0].length; i < text.length; i += 1) {
      const char = text[i] as string;
      if (depth === 0 && char === '>') break;
      if (depth === 0 && text.startsWith('{...', i))
        outside += ` ${/^\{\.\.\.\s*([\w$]+)\s*\}/.exec(text.slice(i))?.[0].replace(/\s/g, '') ?? '{...}'}= `;
      if (char === '{') depth += 1;
      outside += depth === 0 ? char : ' ';
      if (char === '}') depth -= 1;
    }
    return [...outside.matchAll(/(\{\.\.\.[\w$]*\})=|([A-Za-z_$][\w$-]*)\s*=/g)].map((p) => (p[1] ?? p[2]) as string);
  });
}

describe('the carousel on phones', () => {
  const src = join(ROOT, 'node_modules', 'react-native-reanimated-carousel', 'src');
  const files = filesUnder(src).filter((file) => !/(__tests__|\.test\.)/.test(file));

  it('leaves out only layouts that are picked by a `layout` prop, and no carousel the phone draws is given one', () => {
    expect(files.filter((file) => rules.emptiedFile(file)).map((file) => relative(src, file))).toEqual(
      ['parallax.ts', 'stack.ts'].map((name) => join('layouts', name)),
    );
    // The layouts reach the carousel only through the layouts' index, which only the layout hook reads.
    const readers = (pattern: RegExp) =>
      files.filter((file) => pattern.test(readFileSync(file, 'utf8'))).map((file) => relative(src, file));
    expect(readers(/from ['"]\.\/(parallax|stack)['"]/)).toEqual([join('layouts', 'index.tsx')]);
    expect(readers(/from ['"](\.\.\/)+layouts['"]/)).toEqual([join('hooks', 'useLayoutConfig.ts')]);

    const drawn = phoneSources()
      .filter((file) => /from ['"]react-native-reanimated-carousel['"]/.test(readFileSync(file, 'utf8')))
      .flatMap((file) => propsGiven(readFileSync(file, 'utf8'), 'Carousel').map((props) => ({ file, props })));
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.filter(({ props }) => props.some((prop) => prop === 'layout' || prop.startsWith('{...')))).toEqual([]);
    expect(drawn.every(({ props }) => props.includes('renderItem'))).toBe(true);
  });
});

describe('drawings on phones', () => {
  const svg = join(ROOT, 'node_modules', 'react-native-svg', 'src');

  it('are never given a transform as a string, whose parser the phone bundle leaves out', () => {
    const emptied = filesUnder(svg).filter((file) => rules.emptiedFile(file) && /transform/i.test(file));
    expect(emptied.map((file) => relative(svg, file))).toEqual([join('lib', 'extract', 'transformToRn.js')]);
    // Its one caller reads it for a whole drawing's string transform only.
    const callers = filesUnder(svg).filter((file) => /from ['"]\.\/transformToRn['"]/.test(readFileSync(file, 'utf8')));
    expect(callers.map((file) => relative(svg, file))).toEqual([join('lib', 'extract', 'extractTransform.ts')]);
    const caller = readFileSync(callers[0] as string, 'utf8');
    expect(caller.match(/parseTransformSvgToRnStyle\(/g)).toHaveLength(1);
    expect(caller).toMatch(/if \(typeof props\.transform === 'string'\) \{\s*return parseTransformSvgToRnStyle\(/);

    // No style on the phone holds a string transform, and no drawing is given a transform (or
    // spread props other than the ones hiding it from screen readers).
    const sources = phoneSources();
    const stringTransforms = sources.filter((file) => /\btransform\s*:\s*['"`]/.test(readFileSync(file, 'utf8')));
    expect(stringTransforms.map((file) => relative(ROOT, file))).toEqual([]);
    const drawings = sources.flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      const local = /import\s+(?!type\s)([A-Za-z_$][\w$]*)[^;]*from\s+['"]react-native-svg['"]/.exec(text)?.[1];
      const named = /import\s*\{[^}]*\bSvg\b(?:\s+as\s+([\w$]+))?[^}]*\}\s*from\s+['"]react-native-svg['"]/.exec(text);
      return [local, named && (named[1] ?? 'Svg')]
        .filter((name): name is string => !!name)
        .flatMap((name) => propsGiven(text, name).map((props) => ({ file: relative(ROOT, file), props })));
    });
    expect(drawings.length).toBeGreaterThan(5);
    // A spread must be a constant of the file (or one it imports) that holds no transform.
    const spreadHoldsNoTransform = (file: string, prop: string): boolean => {
      const name = /^\{\.\.\.([\w$]+)\}$/.exec(prop)?.[1];
      const text = readFileSync(join(ROOT, file), 'utf8');
      const value = name && new RegExp(`const ${name}\\b[^=]*=([^;]*);`).exec(text)?.[1];
      if (!value || /transform/.test(value)) return false;
      const alias = /^\s*([\w$]+)\s*$/.exec(value)?.[1];
      if (!alias) return true;
      const from = new RegExp(`import\\s*\\{[^}]*\\b${alias}\\b[^}]*\\}\\s*from\\s*['"](\\.[^'"]*)['"]`).exec(
        text,
      )?.[1];
      const target = from && resolveIn(join(ROOT, file), from);
      return !!target && !/transform/.test(readFileSync(target, 'utf8'));
    };
    expect(
      drawings.flatMap(({ file, props }) =>
        props
          .filter((prop) => prop === 'transform' || (prop.startsWith('{...') && !spreadHoldsNoTransform(file, prop)))
          .map((prop) => `${file}: ${prop}`),
      ),
    ).toEqual([]);
  });
});

describe('the statics helper on phones', () => {
  const modules = join(ROOT, 'node_modules');
  const helper = 'hoist-non-react-statics';
  /** Every installed package that depends on the helper, with the names of it that call the helper. */
  const callers: Record<string, string[]> = {
    formik: ['connect', 'withFormik'],
    'react-native-gesture-handler': ['gestureHandlerRootHOC'],
  };

  it('is only called by names that nothing the phone runs imports', () => {
    expect(filesUnder(join(modules, helper), []).filter((file) => rules.emptiedFile(file)).length).toBeGreaterThan(1);
    const packages = readdirSync(modules, { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && !entry.name.startsWith('.'))
      .flatMap((entry) =>
        entry.name.startsWith('@')
          ? readdirSync(join(modules, entry.name)).map((name) => `${entry.name}/${name}`)
          : [entry.name],
      );
    // Type packages bring no code.
    const dependents = packages.filter((pkg) => {
      if (pkg.startsWith('@types/')) return false;
      try {
        const manifest = JSON.parse(readFileSync(join(modules, pkg, 'package.json'), 'utf8')) as Record<
          string,
          Record<string, string> | undefined
        >;
        return ['dependencies', 'peerDependencies'].some((field) => manifest[field]?.[helper]);
      } catch {
        return false;
      }
    });
    expect(dependents.sort()).toEqual(Object.keys(callers).sort());

    // In each, the helper is called only inside the functions named above.
    for (const [pkg, names] of Object.entries(callers)) {
      const users = filesUnder(join(modules, pkg)).filter(
        (file) => !/\.d\.ts$|__tests__/.test(file) && readFileSync(file, 'utf8').includes(helper),
      );
      expect(users.length).toBeGreaterThan(0);
      for (const file of users)
        expect([relative(modules, file), names.some((name) => readFileSync(file, 'utf8').includes(name))]).toEqual([
          relative(modules, file),
          true,
        ]);
    }

    const asked = Object.entries(callers).flatMap(([pkg, names]) => askedFor(importers(), pkg, new Set(names)));
    expect(asked).toEqual([]);
    expect(importers().flatMap((file) => importsOf(file, helper))).toEqual([]);
    expect(importers().flatMap((file) => importsOf(file, 'formik')).length).toBeGreaterThan(0);
  });
});
