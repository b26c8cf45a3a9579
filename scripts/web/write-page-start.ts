// Writes the page's start script into an exported web build's index.html:
// `tsx scripts/web/write-page-start.ts <export folder>`, with the settings the export was built
// with (EXPO_PUBLIC_* in the environment, and the project's .env files, as Expo reads them).
// The requests are the app's own: its home content requests are sent through its own client with
// a `fetch` that only records them.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { parseProjectEnv } from '@expo/env';
import { buildSync } from 'esbuild';

import type { PageRequest } from '../../src/api/clients/pageRequests';

const ROOT = resolve(__dirname, '..', '..');
const MARK = 'id="page-start"';

type Described = Omit<PageRequest, 'reply'>;

/** The home's content requests as the app's client sends them, in its order. */
async function homeRequests(): Promise<Described[]> {
  for (const [name, value] of Object.entries(parseProjectEnv(ROOT, { mode: 'production', silent: true }).env))
    process.env[name] ??= value;
  const sent: Described[] = [];
  globalThis.fetch = ((url: string, init: RequestInit = {}) => {
    if (init.body !== undefined)
      throw new Error(`the home's start sends a body to ${url}: not a request a page can send ahead`);
    sent.push({
      method: init.method ?? 'GET',
      url,
      headers: { ...(init.headers as Record<string, string>) },
      credentials: init.credentials ?? 'same-origin',
    });
    return new Promise<Response>(() => undefined);
  }) as typeof fetch;
  const { requestHomeSlotsEarly } = await import('../../src/web/home/earlySlots');
  requestHomeSlotsEarly();
  await new Promise((done) => setTimeout(done, 0));
  if (sent.length === 0) throw new Error('the home sent no content request');
  return sent;
}

export async function pageStartScript(): Promise<string> {
  const requests = await homeRequests();
  const built = buildSync({
    entryPoints: [join(ROOT, 'scripts', 'web', 'pageStartScript.ts')],
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2019',
    write: false,
    define: { PAGE_REQUESTS: JSON.stringify(requests) },
    logLevel: 'silent',
  });
  // Nothing in it may close the element it is written into.
  return (built.outputFiles[0]?.text ?? '').trim().replace(/<\//g, '<\\/');
}

/** The page with the script as the first thing its head runs (replacing an earlier one). */
export function withPageStart(html: string, script: string): string {
  const element = `<script ${MARK}>${script}</script>`;
  const earlier = new RegExp(`<script ${MARK}>[\\s\\S]*?</script>`);
  if (earlier.test(html)) return html.replace(earlier, () => element);
  const charset = /<meta charset="utf-8"\s*\/?>/i;
  if (!charset.test(html)) throw new Error('index.html has no <meta charset="utf-8"> to put the start script after');
  return html.replace(charset, (meta) => `${meta}\n    ${element}`);
}

async function main(folder: string | undefined): Promise<void> {
  if (!folder) throw new Error('usage: tsx scripts/web/write-page-start.ts <export folder>');
  const page = join(folder, 'index.html');
  writeFileSync(page, withPageStart(readFileSync(page, 'utf8'), await pageStartScript()));
  console.log(`page start script written into ${page}`);
}

if (require.main === module)
  main(process.argv[2]).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
