import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Two projects: pure code runs in plain Node (no DOM set-up, no CSS imports);
// components run in jsdom with the set-up file.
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
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test-setup.ts'],
          css: false,
          benchmark: { include: [] },
        },
      },
    ],
  },
});
