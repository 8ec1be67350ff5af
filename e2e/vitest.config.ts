import { availableParallelism, cpus, freemem, loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { browserWorkers, machineLoad } from '../scripts/browserWorkers.ts';
import LongestFirst from './sequencer.ts';

// Browser tests: each file starts its own test platform (serving the built app) and its own
// Chromium, so files run side by side, as many as the machine's cores, load and free memory carry.
const cores = availableParallelism();
const load = await machineLoad({
  loadAverage: () => loadavg()[0],
  cpuTimes: cpus,
  wait: (ms) => new Promise((done) => setTimeout(done, ms)),
});
const workers = browserWorkers({
  cores,
  freeBytes: freemem(),
  load,
  machineCores: cpus().length,
  configured: process.env.E2E_WORKERS,
});
console.log(
  `browser tests: ${workers} workers (${cores} cores, load ${load.toFixed(1)}, ${(freemem() / 1024 ** 3).toFixed(1)} GB free)`,
);

export default defineConfig({
  resolve: { alias: [{ find: /^#\//, replacement: fileURLToPath(new URL('../src/', import.meta.url)) }] },
  test: {
    name: 'e2e',
    root: '.',
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    maxWorkers: workers,
    // The longest files first (e2e/sequencer.ts), so that no long file is the run's tail.
    sequence: { sequencer: LongestFirst },
    // A poll waits for what the screen shows; on a busy machine that takes longer than the second
    // Vitest gives a poll by default, so each waits up to 20 s (still far inside a test's time).
    expect: { poll: { timeout: 20_000 } },
  },
});
