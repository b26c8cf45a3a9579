/*
 * Runs withPageStart on small HTML strings and checks where the script element lands, that a
 * second run swaps it instead of adding another, and that a page without the charset tag makes it
 * throw.
 */
import { withPageStart } from './write-page-start';

/**
 * The page already holds a script of its own, so the order of the two can be compared by index.
 */
const page = '<html><head>\n    <meta charset="utf-8" />\n    <title>x</title><script>fonts()</script></head></html>';

describe("the page's start script in the exported page", () => {
  it('runs first of all the scripts, right after the character set, and a second export replaces it', () => {
    const once = withPageStart(page, 'first()');
    expect(once.indexOf('first()')).toBeGreaterThan(once.indexOf('charset'));
    expect(once.indexOf('first()')).toBeLessThan(once.indexOf('fonts()'));
    const twice = withPageStart(once, 'second()');
    expect(twice.match(/id="page-start"/g)).toHaveLength(1);
    expect(twice).toContain('second()');
    expect(twice).not.toContain('first()');
  });

  it('refuses a page with no character set to put it after', () => {
    expect(() => withPageStart('<html><head></head></html>', 'x()')).toThrow(/charset/);
  });
});
