/**
 * The app the start-up benchmarks measure: the test build (minified like production, talking to
 * the test platform) without its developer pages, so it carries what a production build carries.
 * Imports nothing of the harness: the harness serves the folder named in the environment when it
 * is first loaded, so it is loaded after this build.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Builds that app into a fresh temporary folder, names it for the harness, and answers it. */
export function buildBenchApp(): string {
  const rootDir = fileURLToPath(new URL('..', import.meta.url));
  const appDir = mkdtempSync(join(tmpdir(), 'quarvel-bench-'));
  execFileSync('npx', ['vite', 'build', '--mode', 'test', '--outDir', appDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: rootDir,
    stdio: 'inherit',
    // Vitest runs with NODE_ENV=test, which would give the build React's development code.
    env: { ...process.env, NODE_ENV: 'production', VITE_DEVELOPER_PAGES: 'off' },
  });
  process.env.E2E_APP_DIR = appDir;
  return appDir;
}
