/**
 * How many browser-test files run side by side. Each file starts its own test platform and its own
 * Chromium, which together keep about one and a half cores busy while a page renders and take up to
 * about two gigabytes at their peak (resident, measured with six files side by side); the count follows the cores the run may use (its CPU affinity, so
 * `taskset` counts), the work the machine is already doing (its load) and the memory it has free, with room left for the rest.
 * E2E_WORKERS sets the count outright.
 */
export interface Machine {
  /** Cores the process may run on (`os.availableParallelism()`). */
  cores: number;
  /** Memory the machine can still give, in bytes (`os.freemem()`, MemAvailable on Linux). */
  freeBytes: number;
  /**
   * The work already on the machine, in cores: the lower of the 1-minute load average and the
   * cores busy just now (`machineLoad`). 0 when absent.
   */
  load?: number;
  /** All the machine's cores (`os.cpus().length`); its load spreads over them. `cores` when absent. */
  machineCores?: number;
  /** E2E_WORKERS, when set. */
  configured?: string;
}

/** Cores one file (platform, Chromium, test worker) keeps busy. */
export const CORES_PER_WORKER = 1.5;
/** What one file's processes take at their peak. */
export const BYTES_PER_WORKER = 2 * 1024 ** 3;
/** Left over for the test runner, the build's leftovers and the machine's other work. */
export const RESERVED_BYTES = 2 * 1024 ** 3;

/**
 * The count. On an idle machine one file per one and a half cores. Beside other work the cores are
 * shared out among everything that wants one: with a load of L on the run's cores, N files get
 * `cores × CORES_PER_WORKER / (L + N × CORES_PER_WORKER)` cores each, and N is kept to where that is
 * still at least one core per file, `cores − L / CORES_PER_WORKER`: a file slowed to two thirds of
 * its pace still keeps inside its waits, a file on a fraction of a core does not. Load is counted on
 * the run's share of the machine's cores (a run under `taskset` sees its part of it).
 */
export function browserWorkers({ cores, freeBytes, load = 0, machineCores = cores, configured }: Machine): number {
  if (configured !== undefined && configured !== '') {
    const count = Number(configured);
    if (!Number.isInteger(count) || count < 1)
      throw new Error(`E2E_WORKERS must be a whole number of 1 or more, not "${configured}"`);
    return count;
  }
  const idle = Math.floor(cores / CORES_PER_WORKER);
  // A load average is never below 0; a machine's own count of cores is at least the run's.
  const loadHere = (Math.max(0, load) * cores) / Math.max(cores, machineCores);
  const besideLoad = Math.floor(cores - loadHere / CORES_PER_WORKER);
  const byMemory = Math.floor((freeBytes - RESERVED_BYTES) / BYTES_PER_WORKER);
  return Math.max(1, Math.min(idle, besideLoad, byMemory));
}

/** What `machineLoad` reads of the machine (its own by default). */
export interface LoadSources {
  /** The 1-minute load average (`os.loadavg()[0]`). */
  loadAverage: () => number;
  /** Each core's time counters so far (`os.cpus()`). */
  cpuTimes: () => ReadonlyArray<{ times: { user: number; nice: number; sys: number; idle: number; irq: number } }>;
  wait: (ms: number) => Promise<void>;
}

/**
 * The work already on the machine, in cores: the lower of the 1-minute load average and the cores
 * busy over the next `sampleMs`. The average alone still counts, for a minute, the run's own unit
 * tests and build that have just ended; the sample alone may catch a moment's lull of a steady load.
 */
export async function machineLoad(sources: LoadSources, sampleMs = 500): Promise<number> {
  const total = () => {
    let busy = 0;
    let all = 0;
    for (const { times } of sources.cpuTimes()) {
      const spent = times.user + times.nice + times.sys + times.irq;
      busy += spent;
      all += spent + times.idle;
    }
    return { busy, all, cores: sources.cpuTimes().length };
  };
  const before = total();
  await sources.wait(sampleMs);
  const after = total();
  const span = after.all - before.all;
  const busyNow = span > 0 ? ((after.busy - before.busy) / span) * after.cores : 0;
  return Math.min(sources.loadAverage(), busyNow);
}
