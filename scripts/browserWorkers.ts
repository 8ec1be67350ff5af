/**
 * How many browser-test files run side by side. Each file starts its own test platform and its own
 * Chromium, which together keep about one and a half cores busy while a page renders and take up to
 * about two gigabytes at their peak (resident, measured with six files side by side); the count follows the cores the run may use (its CPU affinity, so
 * `taskset` counts) and stays inside the memory the machine has free, with room left for the rest.
 * E2E_WORKERS sets the count outright.
 */
export interface Machine {
  /** Cores the process may run on (`os.availableParallelism()`). */
  cores: number;
  /** Memory the machine can still give, in bytes (`os.freemem()`, MemAvailable on Linux). */
  freeBytes: number;
  /** E2E_WORKERS, when set. */
  configured?: string;
}

/** Cores one file (platform, Chromium, test worker) keeps busy. */
export const CORES_PER_WORKER = 1.5;
/** What one file's processes take at their peak. */
export const BYTES_PER_WORKER = 2 * 1024 ** 3;
/** Left over for the test runner, the build's leftovers and the machine's other work. */
export const RESERVED_BYTES = 2 * 1024 ** 3;

export function browserWorkers({ cores, freeBytes, configured }: Machine): number {
  if (configured !== undefined && configured !== '') {
    const count = Number(configured);
    if (!Number.isInteger(count) || count < 1)
      throw new Error(`E2E_WORKERS must be a whole number of 1 or more, not "${configured}"`);
    return count;
  }
  const byCores = Math.floor(cores / CORES_PER_WORKER);
  const byMemory = Math.floor((freeBytes - RESERVED_BYTES) / BYTES_PER_WORKER);
  return Math.max(1, Math.min(byCores, byMemory));
}
