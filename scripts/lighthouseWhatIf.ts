// What Lighthouse's simulated LCP is made of, and what it would be if the start asked for less.
// Lighthouse's simulated figures replay the observed run's requests and main-thread tasks over its
// slow line; this reruns that same simulation on one run's trace and network log, as they are and
// with requests left out or made smaller, so that a lever can be weighed before it is built.
// Figures from the simulator, not from a browser: read them as Lighthouse's model of the start.
import { LanternLargestContentfulPaint } from 'lighthouse/core/computed/metrics/lantern-largest-contentful-paint.js';

interface NetworkEvent {
  method: string;
  params: {
    requestId?: string;
    type?: string;
    request?: { url: string; method: string };
    encodedDataLength?: number;
    dataLength?: number;
  };
}

interface SimulatedNode {
  type: 'network' | 'cpu';
  request?: { url: string; resourceType?: string; transferSize?: number };
  getDependencies(): SimulatedNode[];
}

interface Estimate {
  timeInMs: number;
  nodeTimings: Map<SimulatedNode, { startTime: number; endTime: number }>;
}

interface Simulated {
  timing: number;
  optimisticEstimate: Estimate;
  pessimisticEstimate: Estimate;
}

/** A run as Lighthouse gathered it: its artifacts (trace, network log, context) and settings. */
export interface GatheredRun {
  artifacts: Record<string, unknown> & { DevtoolsLog: NetworkEvent[] };
  settings: Record<string, unknown>;
}

interface Change {
  label: string;
  /** Leaves a request out of the network log (with its preflight, a preflight is one of its own). */
  drop?: (url: string, type: string) => boolean;
  /** Takes this many KB off the bytes of the requests whose address it matches. */
  smaller?: { url: RegExp; kb: number };
  /** Makes the bytes of the requests whose address it matches this share of what they were. */
  share?: { url: RegExp; of: number };
}

const CHANGES: readonly Change[] = [
  { label: 'no preflights', drop: (_url, type) => type === 'Preflight' },
  { label: 'no web fonts', drop: (_url, type) => type === 'Font' },
  {
    label: 'no pictures but the home top',
    drop: (url, type) => type === 'Image' && !url.includes('background_bg_home_top_image'),
  },
  { label: 'shell script 18 KB smaller', smaller: { url: /\/shell-[^/]+\.js$/, kb: 18 } },
  { label: 'launch script 33 KB smaller', smaller: { url: /\/launch-[^s/][^/]*\.js$/, kb: 33 } },
  { label: 'main page script 25 KB smaller', smaller: { url: /\/main-page-[^/]+\.js$/, kb: 25 } },
  { label: 'every script 30 % smaller', share: { url: /\.js$/, of: 0.7 } },
  { label: 'scripts and styles 9 % smaller', share: { url: /\.(js|css)$/, of: 0.91 } },
  { label: 'fonts 55 % smaller', share: { url: /\.woff2$/, of: 0.45 } },
];

async function simulate(run: GatheredRun, devtoolsLog: NetworkEvent[]): Promise<Simulated> {
  const a = run.artifacts;
  const data = {
    trace: a.Trace,
    devtoolsLog,
    gatherContext: a.GatherContext,
    settings: run.settings,
    URL: a.URL,
    simulator: null,
  };
  const context = { computedCache: new Map(), settings: run.settings };
  return (await LanternLargestContentfulPaint.request(data as never, context as never)) as unknown as Simulated;
}

function changedLog(log: readonly NetworkEvent[], change: Change): NetworkEvent[] {
  const urls = new Map<string, string>();
  const types = new Map<string, string>();
  for (const event of log) {
    const { requestId, request, type } = event.params;
    if (event.method !== 'Network.requestWillBeSent' || !requestId || !request) continue;
    urls.set(requestId, request.url);
    types.set(requestId, request.method === 'OPTIONS' ? 'Preflight' : (type ?? 'Other'));
  }
  const bytes = new Map<string, number>();
  for (const event of log) {
    const { requestId, encodedDataLength } = event.params;
    if (event.method === 'Network.loadingFinished' && requestId) bytes.set(requestId, encodedDataLength ?? 0);
  }
  const shareOf = (id: string, url: string) => {
    if (change.share?.url.test(url)) return change.share.of;
    const total = bytes.get(id) ?? 0;
    if (!change.smaller?.url.test(url) || total <= 0) return 1;
    return Math.max(0, total - change.smaller.kb * 1024) / total;
  };
  const out: NetworkEvent[] = [];
  for (const event of log) {
    const id = event.params.requestId;
    const url = (id && urls.get(id)) || '';
    if (id && change.drop?.(url, types.get(id) ?? 'Other')) continue;
    const share = id ? shareOf(id, url) : 1;
    if (share !== 1 && /^Network\.(dataReceived|loadingFinished)$/.test(event.method)) {
      const params = { ...event.params };
      if (params.encodedDataLength) params.encodedDataLength = Math.round(params.encodedDataLength * share);
      if (params.dataLength) params.dataLength = Math.round(params.dataLength * share);
      out.push({ ...event, params });
      continue;
    }
    out.push(event);
  }
  return out;
}

function nodeLabel(node: SimulatedNode): string {
  if (node.type !== 'network' || !node.request) return 'main thread task';
  const url = node.request.url.replace(/^https?:\/\/([^.]+)[^/]*/, '$1');
  return `${node.request.resourceType ?? 'request'} ${url.slice(0, 90)} (${((node.request.transferSize ?? 0) / 1024).toFixed(0)} KB)`;
}

/** The chain that ends last in an estimate: from its last node back through the latest-ending dependency. */
function criticalPath(estimate: Estimate): string[] {
  const timings = estimate.nodeTimings;
  let node: SimulatedNode | null = null;
  for (const [candidate, timing] of timings) {
    if (!node || timing.endTime > timings.get(node)!.endTime) node = candidate;
  }
  const lines: string[] = [];
  while (node) {
    const timing = timings.get(node)!;
    lines.push(`  ${timing.startTime.toFixed(0)} to ${timing.endTime.toFixed(0)} ms: ${nodeLabel(node)}`);
    let next: SimulatedNode | null = null;
    for (const dependency of node.getDependencies()) {
      const end = timings.get(dependency)?.endTime;
      if (end !== undefined && (!next || end > timings.get(next)!.endTime)) next = dependency;
    }
    node = next;
  }
  return lines;
}

const figure = (simulated: Simulated) =>
  `${(simulated.timing / 1000).toFixed(2)} s (optimistic ${(simulated.optimisticEstimate.timeInMs / 1000).toFixed(2)}, pessimistic ${(simulated.pessimisticEstimate.timeInMs / 1000).toFixed(2)})`;

/** The simulated LCP of the run, its critical path, and the same simulation with each change. */
export async function whatIfLines(run: GatheredRun): Promise<string[]> {
  const base = await simulate(run, run.artifacts.DevtoolsLog);
  const lines = [`simulated LCP ${figure(base)}; its optimistic estimate's longest chain, last first:`];
  lines.push(...criticalPath(base.optimisticEstimate));
  if (process.env.LIGHTHOUSE_WHAT_IF_REQUESTS) {
    // Every request of the estimate, by simulated start, with what it waited for.
    lines.push('every request, simulated (optimistic): start to end, request, after what');
    const requests = [...base.optimisticEstimate.nodeTimings].filter(([node]) => node.type === 'network');
    requests.sort((a, b) => a[1].startTime - b[1].startTime);
    for (const [node, timing] of requests) {
      const after = node.getDependencies().map((dependency) => nodeLabel(dependency).slice(0, 40));
      lines.push(
        `  ${timing.startTime.toFixed(0)} to ${timing.endTime.toFixed(0)} ms: ${nodeLabel(node)}, after ${after.join('; ')}`,
      );
    }
  }
  lines.push('simulated LCP if the start asked for less:');
  for (const change of CHANGES) {
    const simulated = await simulate(run, changedLog(run.artifacts.DevtoolsLog, change));
    lines.push(`  ${change.label}: ${figure(simulated)}`);
  }
  return lines;
}
