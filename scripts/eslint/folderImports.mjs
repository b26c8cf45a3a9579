import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The project's root: `src/` paths are reckoned from here, whatever folder ESLint runs in. */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * Two rules over the relative imports of `src/`, by folder. A folder is `src/<area>`, or
 * `src/<area>/<name>` in the areas that group several (`commerce`, `platform`, `shell`, `web`,
 * `assets`); a file directly in a grouping area (such as `src/shell/AppRoot.tsx`) belongs to the
 * area itself.
 *
 * - `folder-door`: another folder is reached only through its `index.ts`. A component (`.tsx`)
 *   may still be imported by its own file, by another component. A sub-folder named in the
 *   rule's `doors` is a second door of its folder, through its own `index.ts`: a part that the
 *   folder's index must not load for everyone (the kit's forms, which the start never draws).
 * - `layer-direction`: logic (`.ts`) imports only folders of lower layers, and never another
 *   folder's component.
 *   Components import any folder through its door (the API excepted, by `no-restricted-imports`).
 *
 * Tests and the `testing/` helpers reach wherever they need to.
 */

const GROUPING_AREAS = new Set(['commerce', 'platform', 'shell', 'web', 'assets']);
const SOURCE_EXTENSIONS = ['.ts', '.tsx', '.native.ts', '.native.tsx', '.web.ts', '.web.tsx', '.ios.ts', '.android.ts'];

/** `src/...` path of an absolute path inside the project's `src`, or undefined outside it. */
function sourcePath(absolute, root) {
  const relative = path.relative(root, absolute).split(path.sep).join('/');
  return relative.startsWith('src/') ? relative : undefined;
}

/** The folder of a `src/...` path of a file (isDirectory false) or of a directory. */
export function folderOf(sourceRelative, isDirectory) {
  const parts = sourceRelative.split('/');
  const directories = isDirectory ? parts : parts.slice(0, -1);
  if (directories.length <= 1) return 'src';
  if (GROUPING_AREAS.has(directories[1]) && directories.length >= 3) return directories.slice(0, 3).join('/');
  return directories.slice(0, 2).join('/');
}

/** What an import specifier names: a directory, a source file (with its extension) or something else. */
function resolveTarget(absolute) {
  if (fs.existsSync(absolute) && fs.statSync(absolute).isDirectory()) return { kind: 'directory', file: absolute };
  for (const extension of SOURCE_EXTENSIONS) {
    if (fs.existsSync(absolute + extension))
      return { kind: 'file', file: absolute + extension, tsx: extension.endsWith('.tsx') };
  }
  if (/\.(ts|tsx)$/.test(absolute) && fs.existsSync(absolute))
    return { kind: 'file', file: absolute, tsx: absolute.endsWith('.tsx') };
  return { kind: 'other' };
}

const isTestFile = (sourceRelative) =>
  /\.test\.tsx?$/.test(sourceRelative) || sourceRelative.split('/').includes('testing');

function matches(folder, pattern) {
  return pattern.endsWith('/*')
    ? folder.startsWith(pattern.slice(0, -1)) && !folder.slice(pattern.length - 1).includes('/')
    : folder === pattern;
}

function layerOf(folder, layers) {
  const index = layers.findIndex((layer) => layer.folders.some((pattern) => matches(folder, pattern)));
  return index >= 0 ? index : layers.findIndex((layer) => layer.unlisted === true);
}

/** Calls `check(node, specifier)` for every relative import and re-export of the file. */
function eachRelativeImport(context, check) {
  const visit = (node) => {
    const specifier = node.source?.value;
    if (typeof specifier === 'string' && specifier.startsWith('.')) check(node, specifier);
  };
  return { ImportDeclaration: visit, ExportNamedDeclaration: visit, ExportAllDeclaration: visit };
}

function importContext(context, specifier) {
  const root = ROOT;
  const importer = sourcePath(context.filename, root);
  if (importer === undefined || isTestFile(importer)) return undefined;
  const absolute = path.resolve(path.dirname(context.filename), specifier);
  const targetPath = sourcePath(absolute, root);
  if (targetPath === undefined) return undefined;
  const target = resolveTarget(absolute);
  if (target.kind === 'other') return undefined;
  const from = folderOf(importer, false);
  const to = folderOf(targetPath, target.kind === 'directory');
  return { importer, targetPath, target, from, to };
}

const folderDoor = {
  meta: {
    type: 'problem',
    docs: { description: 'Another folder is reached only through its index.ts.' },
    messages: {
      inside:
        "'{{specifier}}' reaches inside {{folder}}: import '{{door}}' (its index.ts), and export what is needed there.",
    },
    schema: [
      {
        type: 'object',
        properties: { doors: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const doors = new Set(context.options[0]?.doors ?? []);
    const isDoor = (directory, folder) => directory === folder || doors.has(directory);
    return eachRelativeImport(context, (node, specifier) => {
      const found = importContext(context, specifier);
      if (!found || found.from === found.to) return;
      const { target, targetPath, to, importer } = found;
      const atDoor =
        target.kind === 'directory'
          ? isDoor(targetPath, to)
          : /^index(\.[a-z]+)?\.tsx?$/.test(path.basename(target.file)) && isDoor(path.dirname(targetPath), to);
      const componentByFile = target.kind === 'file' && target.tsx && importer.endsWith('.tsx');
      if (atDoor || componentByFile) return;
      const entrance = [...doors].find((door) => targetPath.startsWith(`${door}/`)) ?? to;
      const door = path.relative(path.dirname(context.filename), path.join(ROOT, entrance)).split(path.sep).join('/');
      context.report({
        node: node.source,
        messageId: 'inside',
        data: { specifier, folder: entrance, door: door.startsWith('.') ? door : `./${door}` },
      });
    });
  },
};

const layerDirection = {
  meta: {
    type: 'problem',
    docs: { description: 'Logic imports only lower layers, and never a component.' },
    messages: {
      upward:
        '{{from}} ({{fromLayer}}) must not import {{to}} ({{toLayer}}): logic imports only the layers below its own (see src/README.md).',
      sideways:
        "{{from}} and {{to}} are both in the layer '{{fromLayer}}': neither imports the other (see src/README.md).",
      component: "Logic never loads a component: '{{specifier}}' is a .tsx file.",
    },
    schema: [
      {
        type: 'object',
        properties: {
          layers: {
            type: 'array',
            items: {
              type: 'object',
              properties: {
                name: { type: 'string' },
                folders: { type: 'array', items: { type: 'string' } },
                peers: { type: 'boolean' },
                unlisted: { type: 'boolean' },
              },
              required: ['name', 'folders'],
              additionalProperties: false,
            },
          },
        },
        required: ['layers'],
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const { layers } = context.options[0];
    if (!context.filename.endsWith('.ts')) return {};
    return eachRelativeImport(context, (node, specifier) => {
      const found = importContext(context, specifier);
      if (!found || found.from === found.to) return;
      if (found.target.kind === 'file' && found.target.tsx) {
        context.report({ node: node.source, messageId: 'component', data: { specifier } });
        return;
      }
      const fromLayer = layerOf(found.from, layers);
      const toLayer = layerOf(found.to, layers);
      if (fromLayer < 0 || toLayer < 0 || toLayer < fromLayer) return;
      if (toLayer === fromLayer && layers[fromLayer].peers) return;
      const data = { from: found.from, to: found.to, fromLayer: layers[fromLayer].name, toLayer: layers[toLayer].name };
      context.report({ node: node.source, messageId: toLayer === fromLayer ? 'sideways' : 'upward', data });
    });
  },
};

export const folderImports = { rules: { 'folder-door': folderDoor, 'layer-direction': layerDirection } };
