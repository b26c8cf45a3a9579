/*
 * Runs the cycle rule over a folder of small fixtures in a separate Node process and compares the
 * messages, file by file, with an exact table. The child's standard output is the way back: one
 * JSON object from file name to messages, which the test parses.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
const FIXTURES = 'scripts/eslint/fixtures/cycles';

/**
 * Lints the fixture folder with the cycle rule alone and gives each file's messages. ESLint and
 * the rule are ES modules, which jest's module system cannot load: a child process runs them.
 */
function cyclesFound(): Record<string, string[]> {
  const script = `
    import tseslint from 'typescript-eslint';
    import { ESLint } from 'eslint';
    import { importCycles } from './scripts/eslint/importCycles.mjs';
    const eslint = new ESLint({
      overrideConfigFile: true,
      ignore: false,
      overrideConfig: {
        files: ['**/*.ts'],
        languageOptions: { parser: tseslint.parser },
        plugins: { imports: importCycles },
        rules: { 'imports/no-cycle': 'error' },
      },
    });
    const results = await eslint.lintFiles(['${FIXTURES}/**/*.ts']);
    const found = {};
    for (const result of results)
      found[result.filePath.split('/cycles/')[1]] = result.messages.map((message) => message.message);
    console.log(JSON.stringify(found));
  `;
  // The script text uses import and top-level await, which need --input-type=module. Its relative
  // import and the fixture pattern resolve from the working directory, hence ROOT. A child that
  // exits with an error makes this call throw.
  const output = execFileSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  return JSON.parse(output) as Record<string, string[]>;
}

describe('the import cycle rule', () => {
  it('finds a cycle through a folder door and through one platform form, and none through types or import()', () => {
    const chain = (...files: string[]) =>
      `Import cycle: ${files.map((file) => `${FIXTURES}/${file}`).join(' → ')}. Move what both sides need into a lower folder.`;
    // The whole object is compared, so a clean fixture still needs its empty list and a new
    // fixture needs an entry. Each file on a cycle reports it from its own side: the chain of a.ts
    // starts and ends with a.ts.
    expect(cyclesFound()).toEqual({
      'a.ts': [chain('a.ts', 'door/index.ts', 'a.ts')],
      'door/index.ts': [chain('door/index.ts', 'a.ts', 'door/index.ts')],
      'screen.ts': [chain('screen.ts', 'picker.web.ts', 'screen.ts')],
      'picker.ts': [],
      'picker.web.ts': [chain('picker.web.ts', 'screen.ts', 'picker.web.ts')],
      'typed.ts': [],
      'typedBack.ts': [],
      'lazy.ts': [],
      'lazyBack.ts': [],
    });
  }, 60_000);
});
