// `npm run native:check`: generates the iOS and Android projects with `expo prebuild`, offline,
// into a temporary copy of the project, and checks what they say (scripts/nativeProjects). Given
// a folder that already holds generated projects, it only checks that folder.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';

import { checkNativeProjects } from './nativeProjects/checks';
import { readNativeProjects } from './nativeProjects/read';

const root = resolve(__dirname, '..');
// Generated, installed or built: nothing prebuild reads.
const LEFT_OUT = new Set([
  'node_modules',
  '.git',
  '.expo',
  'ios',
  'android',
  'dist',
  'dist-native',
  'dist-e2e',
  'coverage',
]);

function prebuild(dir: string): void {
  for (const platform of ['ios', 'android']) {
    const started = Date.now();
    const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', platform], {
      cwd: dir,
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    });
    if (run.status !== 0) throw new Error(`expo prebuild --platform ${platform} failed (${run.status ?? run.signal})`);
    console.log(`prebuild ${platform}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
}

function copyProject(): string {
  const dir = mkdtempSync(join(tmpdir(), 'native-projects-'));
  cpSync(root, dir, {
    recursive: true,
    filter: (source) => {
      const path = relative(root, source);
      return !LEFT_OUT.has(path.split(sep)[0] ?? '') && !path.startsWith(join('e2e', 'artifacts'));
    },
  });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

const given = process.argv[2];
const dir = given ? resolve(given) : copyProject();
try {
  if (!given) prebuild(dir);
  const problems = checkNativeProjects(readNativeProjects(dir, join(root, 'node_modules')));
  if (problems.length > 0) {
    console.error(`\nThe native projects in ${dir} need mending:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
    process.exitCode = 1;
  } else {
    console.log('The native projects ask for the camera and the location in the app’s words, and for nothing else.');
  }
} finally {
  if (!given && process.exitCode !== 1) rmSync(dir, { recursive: true, force: true });
}
