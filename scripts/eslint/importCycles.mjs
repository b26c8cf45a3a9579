import fs from 'node:fs';
import path from 'node:path';

import tseslint from 'typescript-eslint';

/**
 * `no-cycle`: a file never reaches itself again through its relative imports and re-exports.
 * A cycle makes the load order decide which of its modules sees the others half-made (an
 * `undefined` at start-up, on one platform and not the other), and it hides which of two folders
 * is the lower one.
 *
 * An import names every file that it loads on some platform: `./x` is `x.ts`, `x.tsx`, each of
 * their platform forms (`x.web.ts`, `x.native.tsx`, `x.ios.ts`…) and, for a folder, its `index`
 * in all of those forms. Left out, because none of them runs at load time: `import type` and
 * `export type` (and an import whose every name is a type), which the compiler erases, and
 * `import()`, which loads later, on demand (the lazy screens). Package imports cannot lead back.
 */

const EXTENSIONS = ['.ts', '.tsx'];
const PLATFORMS = ['', '.web', '.native', '.ios', '.android'];
const FORMS = PLATFORMS.flatMap((platform) => EXTENSIONS.map((extension) => platform + extension));

const isFile = (file) => fs.existsSync(file) && fs.statSync(file).isFile();

/** The files that a relative specifier loads on one platform or another, from the importing file. */
export function resolveAll(importer, specifier) {
  const base = path.resolve(path.dirname(importer), specifier);
  if (/\.[cm]?[jt]sx?$/.test(base) && isFile(base)) return [base];
  const files = FORMS.map((form) => base + form).filter(isFile);
  if (fs.existsSync(base) && fs.statSync(base).isDirectory())
    files.push(...FORMS.map((form) => path.join(base, `index${form}`)).filter(isFile));
  return files;
}

const typeOnly = (node) => {
  if (node.importKind === 'type' || node.exportKind === 'type') return true;
  const names = node.specifiers ?? [];
  return names.length > 0 && names.every((name) => name.importKind === 'type' || name.exportKind === 'type');
};

/** The import and re-export statements of a program that load their source when the file loads. */
function loadingStatements(program) {
  return program.body.filter(
    (node) =>
      (node.type === 'ImportDeclaration' ||
        node.type === 'ExportAllDeclaration' ||
        (node.type === 'ExportNamedDeclaration' && node.source)) &&
      typeof node.source.value === 'string' &&
      node.source.value.startsWith('.') &&
      !typeOnly(node),
  );
}

/** Each file's loading imports, resolved, kept for the rest of the run while the file is unchanged. */
const graph = new Map();

function importsOf(file) {
  const stamp = fs.statSync(file).mtimeMs;
  const known = graph.get(file);
  if (known && known.stamp === stamp) return known.targets;
  let targets = [];
  try {
    const text = fs.readFileSync(file, 'utf8');
    const { ast: program } = tseslint.parser.parseForESLint(text, { jsx: file.endsWith('x') });
    targets = loadingStatements(program).flatMap((node) => resolveAll(file, node.source.value));
  } catch {
    // A file that does not parse gets its own parse error from ESLint; here it leads nowhere.
  }
  graph.set(file, { stamp, targets });
  return targets;
}

/** A shortest chain of imports from `start` back to `goal`, or undefined when there is none. */
function pathBack(start, goal) {
  const cameFrom = new Map([[start, undefined]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    if (file === goal) {
      const chain = [];
      for (let step = file; step !== undefined; step = cameFrom.get(step)) chain.unshift(step);
      return chain;
    }
    for (const next of importsOf(file)) {
      if (!cameFrom.has(next)) {
        cameFrom.set(next, file);
        queue.push(next);
      }
    }
  }
  return undefined;
}

const noCycle = {
  meta: {
    type: 'problem',
    docs: { description: 'No chain of relative imports leads a file back to itself.' },
    messages: { cycle: 'Import cycle: {{chain}}. Move what both sides need into a lower folder.' },
    schema: [],
  },
  create(context) {
    const file = path.resolve(context.filename);
    const shown = (target) => path.relative(process.cwd(), target).split(path.sep).join('/');
    return {
      Program(program) {
        for (const node of loadingStatements(program)) {
          for (const target of resolveAll(file, node.source.value)) {
            const chain = target === file ? [file] : pathBack(target, file);
            if (chain === undefined) continue;
            context.report({
              node: node.source,
              messageId: 'cycle',
              data: { chain: [file, ...chain].map(shown).join(' → ') },
            });
            break;
          }
        }
      },
    };
  },
};

export const importCycles = { rules: { 'no-cycle': noCycle } };
