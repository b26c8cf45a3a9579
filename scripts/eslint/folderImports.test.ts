/*
 * Lints short made-up sources with the project's ESLint configuration and compares the rules they
 * break with those expected. The cases go to a child process as JSON on its standard input, and
 * lists of rule ids come back in the same order, to be matched to the cases by index. The sources
 * are never written to disk, but the folder and cycle rules look up the imported paths there, so
 * moving a file that a case imports can change its result.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');

interface LintCase {
  /**
   * Must be unique: the results are keyed by it, and a second case of the same name would hide the
   * first.
   */
  name: string;
  /**
   * Relative to the project's root; the file need not exist. Its folder and extension matter: a
   * .ts file is held to the layer order, a .tsx file is not.
   */
  file: string;
  text: string;
  /**
   * One entry for each message, in the order ESLint reports them, so repeats count: importing both
   * Pressable and Text gives KIT twice.
   */
  rules: string[];
}

/**
 * Lints each text as the named file with the project's own configuration. ESLint loads that
 * configuration as an ES module, which jest's module system cannot, so one child process runs them all.
 */
function rulesBroken(cases: LintCase[]): string[][] {
  // A message without a rule id, such as a parse error, is passed on as its text, so the failed
  // comparison shows the cause.
  const script = `
    import { readFileSync } from 'node:fs';
    import { ESLint } from 'eslint';
    const eslint = new ESLint();
    const cases = JSON.parse(readFileSync(0, 'utf8'));
    const found = [];
    for (const { file, text } of cases) {
      const [result] = await eslint.lintText(text, { filePath: file });
      found.push(result.messages.map((message) => message.ruleId ?? message.message));
    }
    console.log(JSON.stringify(found));
  `;
  // The script needs --input-type=module for its imports and top-level await. Running in ROOT lets
  // ESLint find the configuration and resolve the relative file names. A non-zero exit throws.
  const output = execFileSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: ROOT,
    input: JSON.stringify(cases),
    encoding: 'utf8',
  });
  // The child may print nothing else on standard output, or this parse fails.
  return JSON.parse(output) as string[][];
}

const DOOR = 'folders/folder-door';
const DIRECTION = 'folders/layer-direction';
const CYCLE = 'imports/no-cycle';
const KIT = '@typescript-eslint/no-restricted-imports';

/**
 * Cases come in contrasting pairs. StoreProximityWatcher imported from src/session/probe.ts breaks
 * two rules: the importer is not a component, so it must use the folder's door, and logic may not
 * load a .tsx file. The same import from src/web/home/Probe.tsx breaks neither.
 */
const cases: LintCase[] = [
  {
    name: 'the basket importing the session, a layer above it',
    file: 'src/commerce/basket/probe.ts',
    text: "export { logout } from '../../session';\n",
    rules: [DIRECTION],
  },
  {
    name: 'the API client importing the UI kit',
    file: 'src/api/probe.ts',
    text: "export { INVALID_PROMO } from '../ui';\n",
    rules: [DIRECTION],
  },
  {
    name: 'codes importing cards, a folder of the same layer',
    file: 'src/commerce/coupons/probe.ts',
    text: "export { scrubCardData } from '../payment';\n",
    rules: [DIRECTION],
  },
  {
    name: 'logic importing a component',
    file: 'src/session/probe.ts',
    text: "export { StoreProximityWatcher } from '../scan_and_go/StoreProximityWatcher';\n",
    rules: [DOOR, DIRECTION],
  },
  {
    name: "an order file reaching past the basket folder's door",
    file: 'src/commerce/order/probe.ts',
    text: "export { readToken } from '../basket/requests';\n",
    rules: [DOOR],
  },
  {
    name: 'the session importing the basket through its door',
    file: 'src/session/probe.ts',
    text: "export { postBasket } from '../commerce/basket';\n",
    rules: [],
  },
  {
    name: "a screen importing another folder's component by its file",
    file: 'src/web/home/Probe.tsx',
    text: "export { StoreProximityWatcher } from '../../scan_and_go/StoreProximityWatcher';\n",
    rules: [],
  },
  {
    name: 'a screen importing the forms through their own door',
    file: 'src/account/Probe.tsx',
    text: "export { FormTextField, loginValidationSchema } from '../ui/forms';\n",
    rules: [],
  },
  {
    name: "a screen reaching past the forms' door to their rules",
    file: 'src/account/Probe.tsx',
    text: "export { loginValidationSchema } from '../ui/forms/rules';\n",
    rules: [DOOR],
  },
  {
    name: 'the home importing the navigators, which load the home',
    file: 'src/web/home/ShopHomeScreen.tsx',
    text: "export { NavigationRoot } from '../../shell/navigation';\n",
    rules: [CYCLE],
  },
  {
    name: 'a feature component drawing a raw text and pressable',
    file: 'src/scan_and_go/cart/Probe.tsx',
    text: "export { Pressable, Text } from 'react-native';\n",
    rules: [KIT, KIT],
  },
  {
    name: "a screen typing a ref to a kit field with the raw input's type",
    file: 'src/account/Probe.tsx',
    text: "import { type TextInput } from 'react-native';\nexport type Field = TextInput;\n",
    rules: [],
  },
  {
    name: 'the kit drawing a raw text',
    file: 'src/ui/controls/Probe.tsx',
    text: "export { Text } from 'react-native';\n",
    rules: [],
  },
  {
    name: 'a test reaching inside a folder',
    file: 'src/session/probe.test.ts',
    text: "export { readToken } from '../commerce/basket/requests';\n",
    rules: [],
  },
];

describe('the import rules of src/', () => {
  it("refuse an import the wrong way, past a folder's door, round a cycle or of a raw control, and let the others through", () => {
    const found = rulesBroken(cases);
    // Keying both sides by name makes a failure show which case differs.
    expect(Object.fromEntries(cases.map(({ name }, index) => [name, found[index]]))).toEqual(
      Object.fromEntries(cases.map(({ name, rules }) => [name, rules])),
    );
  }, 60_000);
});
