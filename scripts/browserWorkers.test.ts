import { describe, expect, it } from 'vitest';
import { browserWorkers } from './browserWorkers.ts';

const GB = 1024 ** 3;

describe('the browser tests’ worker count', () => {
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

  it.each(['0', '-2', '2.5', 'four'])('refuses E2E_WORKERS=%s', (configured) => {
    expect(() => browserWorkers({ cores: 15, freeBytes: 20 * GB, configured })).toThrow(/E2E_WORKERS/);
  });
});
