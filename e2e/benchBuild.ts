/**
 * The app the start-up benchmarks measure: the test build (minified like production, talking to
 * the test platform) without its developer pages, so it carries what a production build carries.
 * Imports nothing of the harness: the harness serves the folder named in the environment when it
 * is first loaded, so it is loaded after this build.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const rootDir = fileURLToPath(new URL('..', import.meta.url));

/** Builds the checkout at `sourceDir` as that app into `outDir`. */
function buildInto(sourceDir: string, outDir: string): void {
  execFileSync('npx', ['vite', 'build', '--mode', 'test', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: sourceDir,
    stdio: 'inherit',
    // Vitest runs with NODE_ENV=test, which would give the build React's development code.
    env: { ...process.env, NODE_ENV: 'production', VITE_DEVELOPER_PAGES: 'off' },
  });
}

/** Builds that app into a fresh temporary folder, names it for the harness, and answers it. */
export function buildBenchApp(): string {
  const appDir = mkdtempSync(join(tmpdir(), 'quarvel-bench-'));
  buildInto(rootDir, appDir);
  process.env.E2E_APP_DIR = appDir;
  return appDir;
}

/** A second build measured beside the current one, and how to clear away what was made for it. */
export interface BesideBuild {
  /** The folder served (a built app). */
  appDir: string;
  /** What it is: the folder as given, or the commit it was built from. */
  label: string;
  /** Removes what was built for the benchmark (nothing for a folder given ready). */
  remove(): void;
}

/**
 * The build named by `what`: a folder that holds a built app (its "index.html") is served as it
 * stands; anything else is taken as a commit, checked out in a temporary git worktree under the
 * checkout's ignored "scratch/" folder (with this checkout's installed packages) and built there
 * the same way as the current one. The worktree goes once the build is done.
 */
export function besideBuild(what: string): BesideBuild {
  const given = join(rootDir, what);
  for (const folder of [what, given]) {
    if (existsSync(join(folder, 'index.html'))) return { appDir: folder, label: what, remove: () => undefined };
  }
  const git = (...args: string[]) => execFileSync('git', args, { cwd: rootDir, encoding: 'utf8' }).trim();
  const commit = git('rev-parse', '--verify', `${what}^{commit}`);
  const scratch = join(rootDir, 'scratch');
  mkdirSync(scratch, { recursive: true });
  const worktree = join(scratch, `bench-worktree-${commit.slice(0, 12)}`);
  const appDir = join(scratch, `bench-app-${commit.slice(0, 12)}`);
  if (existsSync(worktree)) git('worktree', 'remove', '--force', worktree);
  git('worktree', 'add', '--detach', worktree, commit);
  try {
    symlinkSync(join(rootDir, 'node_modules'), join(worktree, 'node_modules'), 'dir');
    execFileSync('node', ['scripts/generate.mjs'], { cwd: worktree, stdio: 'inherit' });
    buildInto(worktree, appDir);
  } finally {
    git('worktree', 'remove', '--force', worktree);
  }
  return {
    appDir,
    label: `${what} (${commit.slice(0, 8)})`,
    remove: () => rmSync(appDir, { recursive: true, force: true }),
  };
}
