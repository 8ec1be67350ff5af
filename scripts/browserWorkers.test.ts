/*
 * Checks the number of browser-test files run side by side and the load figure that feeds it. The
 * count is tested as plain arithmetic on described machines. The load is tested on a simulated
 * machine whose core counters move on only when its wait is called, so no real time passes and the
 * result does not depend on the computer running the tests.
 */
import { describe, expect, it } from 'vitest';
import { browserWorkers, machineLoad } from './browserWorkers.ts';

const GB = 1024 ** 3;

describe('the browser tests’ worker count', () => {
  // The lowest of three bounds wins. With 15 cores, 32 GB free and load 14 they are 15 / 1.5 = 10
  // by cores, 15 - 14 / 1.5 = 5.67, so 5, beside the load, and (32 - 2) / 2 = 15 by memory: 5
  // files.
  it.each([
    ['15 idle cores with 20 GB free', { cores: 15, freeBytes: 20 * GB }, 9],
    ['15 idle cores with memory to spare', { cores: 15, freeBytes: 32 * GB }, 10],
    ['8 cores (taskset -c 0-7)', { cores: 8, freeBytes: 20 * GB }, 5],
    ['a single core', { cores: 1, freeBytes: 20 * GB }, 1],
    ['64 cores bounded by 14 GB free', { cores: 64, freeBytes: 14 * GB }, 6],
    ['almost no memory free still runs one', { cores: 15, freeBytes: GB }, 1],
    ['E2E_WORKERS wins', { cores: 15, freeBytes: 20 * GB, configured: '3' }, 3],
    ['an empty E2E_WORKERS is unset', { cores: 8, freeBytes: 20 * GB, configured: '' }, 5],
    // Beside other work: at most cores - load / 1.5 files, so each keeps a core of its own.
    ['15 cores, the build just done (load 3): as idle', { cores: 15, freeBytes: 32 * GB, load: 3 }, 10],
    ['15 cores beside 14 busy loops (load 14)', { cores: 15, freeBytes: 32 * GB, load: 14 }, 5],
    ['15 cores at load 9.1 (a fraction rounds the count down)', { cores: 15, freeBytes: 32 * GB, load: 9.1 }, 8],
    ['an overloaded machine (load 50) still runs one', { cores: 15, freeBytes: 32 * GB, load: 50 }, 1],
    ['a loaded machine low on memory: the memory bounds it', { cores: 15, freeBytes: 7 * GB, load: 6 }, 2],
    [
      'taskset -c 0-7 sees its share of the load on 15',
      { cores: 8, freeBytes: 32 * GB, load: 15, machineCores: 15 },
      2,
    ],
    ['E2E_WORKERS wins over the load', { cores: 15, freeBytes: 20 * GB, load: 50, configured: '4' }, 4],
  ])('%s', (_, machine, expected) => {
    expect(browserWorkers(machine)).toBe(expected);
  });

  // Zero and negatives are below 1, 2.5 is not whole and "four" becomes NaN.
  it.each(['0', '-2', '2.5', 'four'])('refuses E2E_WORKERS=%s', (configured) => {
    expect(() => browserWorkers({ cores: 15, freeBytes: 20 * GB, configured })).toThrow(/E2E_WORKERS/);
  });
});

describe('the load the worker count sees', () => {
  /** A machine of 15 cores of which `busy` were busy over the sample, with the given load average. */
  const machine = (loadAverage: number, busy: number) => {
    let sampled = false;
    const core = (index: number) => {
      // Over the sample each core spent 1,000 ms: the first `busy` ones all of it at work.
      const share = Math.min(1, Math.max(0, busy - index));
      const spent = sampled ? 1000 * share : 0;
      return { times: { user: 5000 + spent, nice: 0, sys: 100, idle: 90_000 + (sampled ? 1000 - spent : 0), irq: 0 } };
    };
    return {
      loadAverage: () => loadAverage,
      cpuTimes: () => Array.from({ length: 15 }, (_, index) => core(index)),
      wait: async () => {
        sampled = true;
      },
    };
  };

  // The sample is the lower figure in these rows, so the expected load equals busy.
  it.each([
    ['an idle machine', 0.4, 0.2, 0.2],
    ["just after the run's own unit tests and build (the average still counts them)", 9, 0.5, 0.5],
    ['beside 14 busy loops', 14.3, 14, 14],
    ['a lull of a steady load', 14, 3.5, 3.5],
  ])('%s', async (_, loadAverage, busy, expected) => {
    expect(await machineLoad(machine(loadAverage, busy))).toBeCloseTo(expected, 5);
  });
});
