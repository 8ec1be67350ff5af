import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Component tests that set the process's time zone (TZ), themselves or through the test helper
// `englishInManila`: a zone set in a worker thread does not reach the date functions, so these run
// in a process of their own; the other component tests run in worker threads, which set up jsdom
// and import faster (the plain tests gain nothing there).
const rootDir = fileURLToPath(new URL('./', import.meta.url));
const SETS_ZONE = /process\.env\.TZ|englishInManila\(/;
const zonedTests = (folder: string, ending: string) =>
  readdirSync(join(rootDir, folder), { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith(ending))
    .filter((file) => SETS_ZONE.test(readFileSync(join(rootDir, folder, file), 'utf8')))
    .map((file) => `${folder}/${file.split('\\').join('/')}`);
const zonedComponentTests = zonedTests('src', '.test.tsx');

const domProject = {
  environment: 'jsdom' as const,
  setupFiles: ['src/test-setup.ts'],
  css: false,
  benchmark: { include: [] as string[] },
};

// Pure code runs in plain Node (no DOM set-up, no CSS imports); components run in jsdom with the
// set-up file, in worker threads but for those that set the time zone.
export default defineConfig({
  plugins: [react()],
  resolve: { alias: [{ find: /^#\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
  test: {
    globals: true,
    // Rendering tests share the machine with the other test files of the run (and, in CI, with
    // other jobs): give a busy runner room rather than failing a test that passes in two seconds
    // on its own. A test or hook that hangs still fails, after a minute.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'test-platform/**/*.test.ts', 'scripts/**/*.test.ts', 'e2e/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          ...domProject,
          name: 'dom',
          include: ['src/**/*.test.tsx'],
          exclude: zonedComponentTests,
          pool: 'threads',
        },
      },
      {
        extends: true,
        test: { ...domProject, name: 'dom-zoned', include: zonedComponentTests },
      },
    ],
  },
});
