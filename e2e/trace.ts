/** Reading Chromium traces in the browser benchmarks. */
export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

/** A top-level task of a thread's scheduler, by the trace's category "toplevel". */
const TASK_NAMES = new Set(['ThreadControllerImpl::RunTask', 'RunTask']);

/** The busiest renderer main thread's top-level tasks: total and longest, in ms. */
export function mainThreadTasks(events: TraceEvent[]): { busy: number; longest: number; long: number } {
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const byThread = new Map<string, TraceEvent[]>();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (e.ph !== 'X' || !TASK_NAMES.has(e.name) || !mains.has(key) || e.dur === undefined) continue;
    byThread.set(key, [...(byThread.get(key) ?? []), e]);
  }
  let best = { busy: 0, longest: 0, long: 0 };
  for (const tasks of byThread.values()) {
    tasks.sort((a, b) => a.ts - b.ts);
    let end = -Infinity;
    const figure = { busy: 0, longest: 0, long: 0 };
    for (const task of tasks) {
      if (task.ts < end) continue; // nested in the previous task
      end = task.ts + task.dur!;
      figure.busy += task.dur! / 1000;
      figure.longest = Math.max(figure.longest, task.dur! / 1000);
      if (task.dur! > 50_000) figure.long++;
    }
    if (figure.busy > best.busy) best = figure;
  }
  return best;
}
