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
  ])('%s', (_, machine, expected) => {
    expect(browserWorkers(machine)).toBe(expected);
  });

  it.each(['0', '-2', '2.5', 'four'])('refuses E2E_WORKERS=%s', (configured) => {
    expect(() => browserWorkers({ cores: 15, freeBytes: 20 * GB, configured })).toThrow(/E2E_WORKERS/);
  });
});
