/*
 * Runs the plugin on short snippets and matches the printed code: one case is rewritten, the
 * others must keep their import line.
 */
import { transformSync } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the plugin is a CommonJS Babel plugin
const plugin = require('./namedReactNativeImports');

/**
 * With both configuration lookups off, the project's own Babel setup cannot alter the output.
 */
const transform = (code: string) => transformSync(code, { babelrc: false, configFile: false, plugins: [plugin] })!.code;

// The first pattern covers the whole output, so it also fixes the order of the names and the reuse
// of _View.
it.each([
  [
    'member uses become named imports, other specifiers kept',
    "import RN2, * as RN from 'react-native-web'; RN.View; f(RN.Text, RN.View);",
    /^import RN2, \{ View as _View, Text as _Text \} from "react-native-web";\n_View;\nf\(_Text, _View\);$/,
  ],
  [
    'a namespace passed around is left alone',
    "import * as RN from 'react-native'; f(RN); RN.View;",
    /^import \* as RN from 'react-native';/,
  ],
  [
    'an indexed namespace is left alone',
    "import * as RN from 'react-native'; RN['View'];",
    /^import \* as RN from 'react-native';/,
  ],
  [
    'other modules are left alone',
    "import * as React from 'react'; React.useState;",
    /^import \* as React from 'react';/,
  ],
])('%s', (_, code, expected) => {
  expect(transform(code)).toMatch(expected);
});
