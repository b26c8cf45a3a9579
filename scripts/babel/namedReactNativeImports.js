/**
 * `import * as RN from 'react-native'` (or from 'react-native-web') whose every use is a plain
 * `RN.Name` becomes `import { Name } from ...`. In the browser both are react-native-web's index,
 * and one namespace import anywhere in the graph keeps every export of it (the virtualized lists,
 * Modal, Switch, the whole of Animated...) in the bundle; named imports let the bundler drop what
 * nothing uses. A namespace used any other way (passed around, indexed) is left alone.
 */
const SOURCES = new Set(['react-native', 'react-native-web']);

module.exports = function namedReactNativeImports({ types: t }) {
  return {
    name: 'named-react-native-imports',
    visitor: {
      ImportDeclaration(path) {
        const source = path.node.source.value;
        if (!SOURCES.has(source)) return;
        const namespace = path.node.specifiers.find((s) => t.isImportNamespaceSpecifier(s));
        if (!namespace) return;
        const binding = path.scope.getBinding(namespace.local.name);
        if (!binding) return;
        const plain = binding.referencePaths.every(
          (ref) =>
            t.isMemberExpression(ref.parent) &&
            ref.parent.object === ref.node &&
            !ref.parent.computed &&
            t.isIdentifier(ref.parent.property) &&
            !(t.isAssignmentExpression(ref.parentPath.parent) && ref.parentPath.parent.left === ref.parent),
        );
        if (!plain) return;
        const locals = new Map();
        for (const ref of binding.referencePaths) {
          const name = ref.parent.property.name;
          if (!locals.has(name)) locals.set(name, path.scope.generateUidIdentifier(name));
          ref.parentPath.replaceWith(t.cloneNode(locals.get(name)));
        }
        const others = path.node.specifiers.filter((s) => s !== namespace);
        const named = [...locals].map(([name, local]) => t.importSpecifier(local, t.identifier(name)));
        path.replaceWith(t.importDeclaration([...others, ...named], t.stringLiteral(source)));
      },
    },
  };
};
