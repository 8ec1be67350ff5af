import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';

export const rootDir = fileURLToPath(new URL('..', import.meta.url));
/** The app built for tests (vite build --mode test). */
export const appDir = process.env.E2E_APP_DIR ?? join(rootDir, 'dist');
/** Screenshots and traces of a run; kept by CI as artefacts, never committed. */
export const artifactsDir = join(rootDir, 'e2e', 'artifacts');

/** Builds the test app when no build is there yet (benchmarks run without the test runner's setup). */
export function ensureTestBuild(): void {
  if (!existsSync(join(appDir, 'index.html')))
    execFileSync('npx', ['vite', 'build', '--mode', 'test', '--logLevel', 'warn'], { stdio: 'inherit', cwd: rootDir });
}
