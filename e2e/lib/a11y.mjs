// The accessibility check of the journeys: axe-core run in the page, failing on serious or
// critical violations with the rule, the element and its text in the message.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const BLOCKING = new Set(['serious', 'critical']);

/** Runs axe on the page (or on the part that `include` selects) and returns its violations. */
export async function axeViolations(page, { include } = {}) {
  if (!(await page.evaluate(() => typeof window.axe === 'object'))) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  return page.evaluate(async (context) => {
    const result = await window.axe.run(context ?? document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => {
        const element = document.querySelector(n.target[0]);
        return {
          target: n.target.join(' '),
          text: (element?.textContent ?? '').trim().slice(0, 80),
          html: n.html.slice(0, 160),
        };
      }),
    }));
  }, include ?? null);
}

/** Throws when axe finds a serious or critical violation on the screen named `screen`. */
export async function expectAccessible(page, screen, options) {
  const blocking = (await axeViolations(page, options)).filter((v) => BLOCKING.has(v.impact));
  if (blocking.length === 0) return;
  const lines = blocking.flatMap((v) =>
    v.nodes.map((n) => `- ${v.id} (${v.impact}): ${v.help} | ${n.target} | "${n.text}" | ${n.html}`),
  );
  throw new Error(
    `Accessibility check of ${screen} found ${lines.length} serious or critical problem(s):\n${lines.join('\n')}`,
  );
}
