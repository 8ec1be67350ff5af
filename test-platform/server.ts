/**
 * Local stand-in for the platform's servers. One Node process answers as every
 * host on `*.quarvel.localhost` names of one port (Chromium maps them to
 * loopback): bootstrap hosts, download hosts, the web and API hosts, the
 * resource host, the app's own files and, later, the push channel.
 *
 * It binds to loopback only, answers CORS preflights for the app's headers,
 * logs every request, answers unknown paths with 404, and has a control API
 * under /__platform/ for tests: load a scenario, switch a failure or a delay on
 * for a path, read or clear the log.
 */
import { AsyncLocalStorage } from 'node:async_hooks';
import { existsSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip as gzipCallback } from 'node:zlib';
import { INVALID_SIGNATURE_ANSWER, SIGNATURE_MAX_SKEW_MS, checkSignature } from './signature.ts';
import {
  DOMAIN,
  FIXTURES_DIR,
  SCENARIOS_DIR,
  hostKind,
  type ControlHandler,
  type FaultRule,
  type Handler,
  type HostKind,
  type PlatformReply,
  type RouteKey,
  type Scenario,
  type TestPlatform as EndpointPlatform,
  type UpgradeHandler,
} from './endpointApi.ts';

// Endpoint modules import these from endpointApi.ts; the rest of the repo may keep importing them from here.
export {
  DOMAIN,
  FIXTURES_DIR,
  SCENARIOS_DIR,
  hostKind,
  type ControlHandler,
  type FaultRule,
  type Handler,
  type HostKind,
  type PlatformReply,
  type PlatformRequest,
  type RouteKey,
  type Scenario,
  type UpgradeHandler,
} from './endpointApi.ts';

/** The platform's time request. */
const SERVER_TIME_PATH = '/api/front/time';

const brotli = promisify(brotliCompress);
const compressedFiles = new Map<string, Promise<Buffer>>();
const gzip = promisify(gzipCallback);

/** The app's request headers that cross origins and must pass a preflight. */
export const ALLOWED_HEADERS = [
  'content-type',
  'x-lang',
  'x-session-platform-code',
  'x-trace-id',
  'x-session-token',
  'x-key',
  'xc-tk',
  'x-version',
];

export interface LogEntry {
  seq: number;
  /** When the request arrived (ms since the epoch, the machine's clock). */
  receivedAt: number;
  /** When it was answered (or dropped): the request was in flight from `receivedAt` to here. */
  time: number;
  method: string;
  host: string;
  kind: HostKind;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
  status: number;
  /** What a handler wants tests to know about the request (signature check, etc.). */
  notes: Record<string, unknown>;
}

export interface PlatformOptions {
  port?: number;
  /** Folder of the built app to serve on the "app" host; none serves no app. */
  appDir?: string;
  fixturesDir?: string;
  scenariosDir?: string;
  /** Print each request to stdout (the interactive `npm start` run). */
  verbose?: boolean;
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.map': 'application/json; charset=utf-8',
};

/** Build files named with their content hash (Vite: assets/name-HASH.ext): never change under a name. */
const HASHED_ASSET = /^[/\\]assets[/\\].+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|wasm)|image\/svg\+xml)/;

/** Brotli when the browser accepts it, else gzip, else none (q=0 refuses an encoding). */
export function chooseEncoding(header: string | string[] | undefined): 'br' | 'gzip' | null {
  const accepted = new Set<string>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return null;
}

/** Headers whose values the log keeps (others are noise for assertions). */
const LOGGED_HEADERS = new Set([...ALLOWED_HEADERS, 'origin', 'user-agent', 'accept-language']);

export class TestPlatform implements EndpointPlatform {
  readonly options: Required<Omit<PlatformOptions, 'appDir'>> & { appDir: string | null };
  private server: Server | null = null;
  private readonly sockets = new Set<Socket>();
  private readonly routes = new Map<string, Handler>();
  private readonly upgrades = new Map<string, UpgradeHandler>();
  private readonly controls = new Map<string, ControlHandler>();
  private readonly queryPaths = new Set<string>();
  private readonly resetHooks: Array<() => void> = [];
  private readonly fixtureCache = new Map<string, unknown>();
  private faults: FaultRule[] = [];
  private logEntries: LogEntry[] = [];
  private readonly stateBoxes = new Map<string, unknown>();
  /** The fixtures of users made while running (registrations), by user key; a reset drops them. */
  private readonly madeUsers = new Map<string, Record<string, unknown>>();
  private seq = 0;
  private clockAheadMs = 0;
  private heldClock: number | null = null;
  private clockSpreadMs = 0;
  private apiLatencyMs = 0;
  private readonly arrivals = new WeakMap<IncomingMessage, number>();
  /** The requests received and not answered (or dropped) yet, with the path they asked for. */
  private readonly unanswered = new Map<IncomingMessage, string>();
  private scenarioState: Scenario;
  /** Who the request being answered acts for (a fixture user's key; null: the main user). */
  private readonly requestUser = new AsyncLocalStorage<string | null>();
  private userOf: (headers: IncomingMessage['headers']) => string | null = () => null;

  constructor(options: PlatformOptions = {}) {
    this.options = {
      port: options.port ?? 0,
      appDir: options.appDir ? resolve(options.appDir) : null,
      fixturesDir: options.fixturesDir ?? FIXTURES_DIR,
      scenariosDir: options.scenariosDir ?? SCENARIOS_DIR,
      verbose: options.verbose ?? false,
    };
    this.scenarioState = this.makeScenario('default', {});
  }

  get port(): number {
    const address = this.server?.address() as AddressInfo | null;
    if (!address) throw new Error('The test platform is not running');
    return address.port;
  }

  /** The origin of a host of the platform, e.g. origin('api') -> http://api.quarvel.localhost:PORT */
  origin(label: string): string {
    return `http://${label}.${DOMAIN}:${this.port}`;
  }

  get scenario(): Scenario {
    return this.scenarioState;
  }

  /** Adds an endpoint. Later features register theirs through this. */
  route(kind: RouteKey['kind'], method: string, path: string, handler: Handler): this {
    this.routes.set(routeId({ kind, method: method.toUpperCase(), path }), handler);
    return this;
  }

  handlerOf(kind: RouteKey['kind'], method: string, path: string): Handler | undefined {
    return this.routes.get(routeId({ kind, method: method.toUpperCase(), path }));
  }

  /**
   * A page the phone's browser opens (no headers of the app): its signature is checked from the
   * "x-key", "xc-tk" and "x-version" entries of its query instead.
   */
  signedByQuery(path: string): this {
    this.queryPaths.add(path);
    return this;
  }

  /** Handles WebSocket upgrades on a path (the push channel). */
  upgrade(path: string, handler: UpgradeHandler): this {
    this.upgrades.set(path, handler);
    return this;
  }

  /** Adds a control for tests (e.g. POST /__platform/session); its answer goes out as JSON. */
  control(method: string, path: string, handler: ControlHandler): this {
    this.controls.set(`${method.toUpperCase()} ${path}`, handler);
    return this;
  }

  /** Runs on every `reset`, so endpoint modules drop their state with the rest. */
  onReset(hook: () => void): this {
    this.resetHooks.push(hook);
    return this;
  }

  log(): LogEntry[] {
    return this.logEntries.slice();
  }

  /** The paths of the requests on their way: received and not answered yet (held by a delay, say). */
  inFlight(): string[] {
    return [...this.unanswered.values()];
  }

  clearLog(): void {
    this.logEntries = [];
  }

  /**
   * Moves the platform's clock ahead of the machine's (negative: behind). Its time answer and the
   * window its signature check allows move alike, as a platform whose clock differs from the phone's.
   * `spreadMs` widens that window by as much on each side, for a test that moves the page's clock
   * through a stretch of time: a request signed anywhere in it is taken, however late it arrives.
   */
  setClockAhead(ms: number, spreadMs = 0): void {
    this.clockAheadMs = ms;
    this.clockSpreadMs = Math.max(0, spreadMs);
  }

  /**
   * Holds every answer of the API host this long before it is made, as a distant server would.
   * On loopback a request is answered within a millisecond or two; with a latency, requests the
   * app sends at the same moment are seen in flight together in the log.
   */
  setApiLatency(ms: number): void {
    this.apiLatencyMs = Math.max(0, ms);
  }

  /**
   * Holds the platform's clock at `at` (ms since the epoch) until it is let go (null), as a phone
   * whose clock a test fixes: every "now" of its answers is the same on each run.
   */
  holdClock(at: number | null): void {
    this.heldClock = at;
  }

  /** The platform's clock. */
  now(): number {
    return this.heldClock ?? Date.now() + this.clockAheadMs;
  }

  addFault(rule: FaultRule): void {
    this.faults.push({ ...rule });
  }

  clearFaults(): void {
    this.faults = [];
  }

  /**
   * Loads a scenario: a file of scenarios/ by name, or an inline override set. A name may list
   * several files, comma-separated, each laid over the ones before it ("launch-no-update,popups-none").
   */
  async loadScenario(name: string, fixtures?: Record<string, unknown>): Promise<void> {
    let overrides = fixtures;
    if (!overrides) {
      overrides = {};
      for (const part of name.split(',')) {
        if (part === 'default') continue;
        if (!/^[a-zA-Z0-9_-]+$/.test(part)) throw new Error(`Bad scenario name: ${part}`);
        const text = await readFile(join(this.options.scenariosDir, `${part}.json`), 'utf8');
        Object.assign(overrides, JSON.parse(text) as Record<string, unknown>);
      }
    }
    this.scenarioState = this.makeScenario(name, overrides);
  }

  /**
   * A piece of the platform's own state (points spent, codes redeemed, messages read) that
   * endpoints change and later answers show; `init` makes it at first use and after `reset()`.
   */
  state<T>(key: string, init: () => T): T {
    const user = this.user();
    const box = user === null ? key : `users/${user}/${key}`;
    if (!this.stateBoxes.has(box)) this.stateBoxes.set(box, init());
    return this.stateBoxes.get(box) as T;
  }

  usersBy(resolve: (headers: IncomingMessage['headers']) => string | null): this {
    this.userOf = resolve;
    return this;
  }

  user(): string | null {
    return this.requestUser.getStore() ?? null;
  }

  asUser<T>(user: string | null, run: () => T): T {
    return this.requestUser.run(user, run);
  }

  userFixtures(user: string, fixtures: Record<string, unknown>): this {
    this.madeUsers.set(user, structuredClone(fixtures));
    return this;
  }

  /** Each user's scenario of the scenario in force: one object per user, as state kept by scenario needs. */
  private readonly userScenarios = new Map<string, { common: Scenario; scenario: Scenario }>();

  /**
   * The scenario a request of a user other than the main one reads: their own fixtures first (those
   * given at their registration, else their files). The same object for each of their requests
   * until another scenario is loaded, so what endpoints keep by scenario (favourites, the day's
   * sign-in) is kept for them too.
   */
  private userScenario(user: string): Scenario {
    const common = this.scenarioState;
    const known = this.userScenarios.get(user);
    if (known?.common === common) return known.scenario;
    const scenario = this.makeUserScenario(user, common);
    this.userScenarios.set(user, { common, scenario });
    return scenario;
  }

  private makeUserScenario(user: string, common: Scenario): Scenario {
    return {
      name: common.name,
      fixtures: common.fixtures,
      fixture: async <T>(fixtureName: string): Promise<T> => {
        const made = this.madeUsers.get(user);
        if (made !== undefined && Object.hasOwn(made, fixtureName)) return structuredClone(made[fixtureName]) as T;
        const own = `users/${user}/${fixtureName}`;
        if (this.hasFixture(own)) return structuredClone(await this.readFixture(own)) as T;
        return common.fixture<T>(fixtureName);
      },
    };
  }

  private readonly fixtureFiles = new Map<string, boolean>();

  private hasFixture(name: string): boolean {
    if (!/^[a-zA-Z0-9_/-]+$/.test(name) || name.includes('..')) return false;
    let known = this.fixtureFiles.get(name);
    if (known === undefined) {
      known = existsSync(join(this.options.fixturesDir, `${name}.json`));
      this.fixtureFiles.set(name, known);
    }
    return known;
  }

  /** Back to the default scenario, no faults, an empty log and fresh state. */
  reset(): void {
    this.scenarioState = this.makeScenario('default', {});
    this.faults = [];
    this.logEntries = [];
    this.clockAheadMs = 0;
    this.heldClock = null;
    this.clockSpreadMs = 0;
    this.apiLatencyMs = 0;
    this.resetState();
  }

  /**
   * Fresh state, as on a platform just started: what the endpoints changed and read in once
   * (tasks claimed, points spent, the task data of the scenario read first), the sessions and
   * the users made. The scenario, the faults, the log and the clock stay as they are.
   */
  resetState(): void {
    this.stateBoxes.clear();
    this.madeUsers.clear();
    this.userScenarios.clear();
    for (const hook of this.resetHooks) hook();
  }

  async start(): Promise<this> {
    if (this.server) return this;
    const server = createServer((req, res) => {
      void this.handle(req, res);
    });
    server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
    server.on('upgrade', (req, socket, head) => {
      const path = new URL(req.url ?? '/', 'http://x').pathname;
      const handler = this.upgrades.get(path);
      if (!handler) {
        this.record(req, path, {}, null, 404, {});
        socket.destroy();
        return;
      }
      this.record(req, path, {}, null, 101, {});
      handler(req, socket, head);
    });
    await new Promise<void>((resolveListen, reject) => {
      server.once('error', reject);
      server.listen(this.options.port, '127.0.0.1', () => {
        server.off('error', reject);
        resolveListen();
      });
    });
    this.server = server;
    return this;
  }

  /** Stops listening and ends every open connection, so nothing is left behind. */
  async close(): Promise<void> {
    const server = this.server;
    if (!server) return;
    this.server = null;
    const closed = new Promise<void>((done) => server.close(() => done()));
    server.closeAllConnections();
    for (const socket of this.sockets) socket.destroy();
    this.sockets.clear();
    await closed;
  }

  /** Open sockets, for the leak check of tests. */
  get openSockets(): number {
    return this.sockets.size;
  }

  private makeScenario(name: string, fixtures: Record<string, unknown>): Scenario {
    return {
      name,
      fixtures,
      fixture: async <T>(fixtureName: string): Promise<T> => {
        if (Object.hasOwn(fixtures, fixtureName)) return structuredClone(fixtures[fixtureName]) as T;
        return structuredClone(await this.readFixture(fixtureName)) as T;
      },
    };
  }

  private async readFixture(name: string): Promise<unknown> {
    if (!/^[a-zA-Z0-9_/-]+$/.test(name) || name.includes('..')) throw new Error(`Bad fixture name: ${name}`);
    const cached = this.fixtureCache.get(name);
    if (cached !== undefined) return cached;
    const value = JSON.parse(await readFile(join(this.options.fixturesDir, `${name}.json`), 'utf8'));
    this.fixtureCache.set(name, value);
    return value;
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    this.arrivals.set(req, Date.now());
    // The request target is a path: "//a/b" is not an address of host "a".
    const target = req.url ?? '/';
    const url = new URL(target.startsWith('/') ? `http://${req.headers.host ?? '127.0.0.1'}${target}` : target);
    let path = url.pathname;
    this.unanswered.set(req, path);
    res.on('close', () => this.unanswered.delete(req));
    const notes: Record<string, unknown> = {};
    setCors(req, res);

    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }

    let rawBody: Buffer;
    try {
      rawBody = await readBody(req);
    } catch {
      res.destroy();
      return;
    }
    const body = parseBody(req, rawBody);

    if (path.startsWith('/__platform/')) {
      // The control API is for tests; it is not logged, so the log shows only the app's traffic.
      await this.runControl(req.method ?? 'GET', path, body, res);
      return;
    }

    const kind = hostKind(req.headers.host);
    // The resource host's web server merges repeated slashes: the app joins the image host (ending
    // in "/") and a picture path the server gave (often beginning with "/") as they stand.
    if (kind === 'res') path = path.replace(/\/{2,}/g, '/');
    // A page the phone's browser opened on the API host (the payment page) makes the browser ask
    // for the site's icon: browser traffic, not the app's, so it is neither checked nor logged.
    if (kind === 'api' && path === '/favicon.ico') {
      send(res, { status: 404, body: '' });
      return;
    }
    // Every request to the API host, and to the resource host's API (uploads), is checked as the
    // platform does: the result goes into its log entry, and a request with a missing or invalid
    // signature is refused with HTTP 400 before anything else answers it.
    if (kind === 'api' || (kind === 'res' && path.startsWith('/api/'))) {
      const signed = this.queryPaths.has(path) ? signatureFromQuery(url) : req.headers;
      const signature = checkSignature(path, signed, undefined, {
        maxSkewMs: SIGNATURE_MAX_SKEW_MS + this.clockSpreadMs,
        now: () => this.now(),
      });
      notes.signature = signature;
      // A phone whose clock is off learns the time from the time request, so that one is answered
      // when only its time stamp lies outside the window (its log note still says invalid).
      const onlyClockOff =
        path === SERVER_TIME_PATH && signature.result === 'invalid' && checkSignature(path, signed).result === 'valid';
      if (signature.result !== 'valid' && !onlyClockOff) {
        this.record(req, path, queryOf(url), body, 400, notes);
        send(res, { status: 400, body: INVALID_SIGNATURE_ANSWER });
        return;
      }
    }
    if (kind === 'api' && this.apiLatencyMs > 0) await sleep(this.apiLatencyMs);
    const fault = this.takeFault(kind, hostLabel(req.headers.host), req.method ?? 'GET', path);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.drop && !fault.afterHandling) {
      this.record(req, path, queryOf(url), body, 0, { ...notes, dropped: true });
      req.socket.destroy();
      return;
    }
    // A rule with a body and no status answers 200 with that body.
    if (fault && !fault.afterHandling && (fault.status !== undefined || fault.body !== undefined)) {
      const status = fault.status ?? 200;
      this.record(req, path, queryOf(url), body, status, { ...notes, fault: true });
      send(res, { status, body: fault.body ?? '' });
      return;
    }

    const handler =
      this.routes.get(routeId({ kind, method: req.method ?? 'GET', path })) ??
      this.routes.get(routeId({ kind: '*', method: req.method ?? 'GET', path }));
    let reply: PlatformReply;
    if (handler) {
      const user = this.userOf(req.headers);
      if (user !== null) notes.user = user;
      try {
        reply = await this.requestUser.run(user, () =>
          handler({
            method: req.method ?? 'GET',
            host: req.headers.host ?? '',
            kind,
            path,
            url,
            headers: req.headers,
            body,
            rawBody,
            scenario: user === null ? this.scenarioState : this.userScenario(user),
            now: () => this.now(),
            note: (key, value) => {
              notes[key] = value;
            },
          }),
        );
      } catch (error) {
        notes.error = String(error);
        reply = { status: 500, body: { success: false, msg: 'test platform handler failed', code: 500 } };
      }
    } else if (kind === 'app' && this.options.appDir && (req.method === 'GET' || req.method === 'HEAD')) {
      reply = await this.serveApp(path, req.headers['accept-encoding']);
    } else {
      reply = { status: 404, body: { success: false, msg: 'Not Found', code: 404 } };
    }
    if (fault?.answerDelayMs) await sleep(fault.answerDelayMs);
    if (fault?.afterHandling) {
      // The request was taken; its answer is lost on the way back.
      const lost = { ...notes, fault: true, handledStatus: reply.status ?? 200 };
      if (fault.drop) {
        this.record(req, path, queryOf(url), body, 0, { ...lost, dropped: true });
        req.socket.destroy();
        return;
      }
      this.record(req, path, queryOf(url), body, fault.status ?? 500, lost);
      send(res, { status: fault.status ?? 500, body: fault.body ?? '' });
      return;
    }
    const status = reply.status ?? 200;
    this.record(req, path, queryOf(url), body, status, notes);
    send(res, reply);
  }

  /**
   * Serves the built app as a production host would: compressed (brotli, else gzip) when the
   * browser accepts it, hashed build files cached for a year as immutable, index.html and the
   * other files revalidated on every load.
   */
  private async serveApp(path: string, acceptEncoding: string | string[] | undefined): Promise<PlatformReply> {
    const root = this.options.appDir as string;
    const decoded = safeDecode(path);
    if (decoded === null) return { status: 400, body: 'Bad path' };
    let file = normalize(join(root, decoded));
    if (file !== root && !file.startsWith(root + sep)) return { status: 404, body: 'Not Found' };
    try {
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
    } catch {
      // Routes of the single-page app fall back to its page; missing files with an extension are 404.
      if (extname(decoded)) return { status: 404, body: 'Not Found' };
      file = join(root, 'index.html');
    }
    let content: Buffer;
    let modified: number;
    try {
      [content, modified] = await Promise.all([readFile(file), stat(file).then((info) => info.mtimeMs)]);
    } catch {
      return { status: 404, body: 'Not Found' };
    }
    const type = CONTENT_TYPES[extname(file)] ?? 'application/octet-stream';
    const headers: Record<string, string> = {
      'content-type': type,
      'cache-control': HASHED_ASSET.test(file.slice(root.length)) ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    if (!COMPRESSIBLE.test(type) || content.length < 1024) return { status: 200, headers, body: content };
    headers.vary = 'accept-encoding';
    const encoding = chooseEncoding(acceptEncoding);
    if (encoding === null) return { status: 200, headers, body: content };
    headers['content-encoding'] = encoding;
    return { status: 200, headers, body: await this.compressed(file, modified, encoding, content) };
  }

  /** The compressed form of a file, made once per file version and encoding (shared by every platform of the process). */
  private compressed(file: string, modified: number, encoding: 'br' | 'gzip', content: Buffer): Promise<Buffer> {
    const key = `${encoding} ${modified} ${content.length} ${file}`;
    let result = compressedFiles.get(key);
    if (!result) {
      // Brotli quality 5: the start's scripts and style sheets come out about a tenth larger than at the
      // best quality (11), compressed in a fiftieth of its time (measured 2026-12-31: 426 against 388 KB,
      // 59 against 2,899 ms); every worker compresses each file once, as it is first asked for.
      result =
        encoding === 'br'
          ? brotli(content, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5 } })
          : gzip(content, { level: 9 });
      compressedFiles.set(key, result);
    }
    return result;
  }

  private takeFault(kind: HostKind, host: string, method: string, path: string): FaultRule | undefined {
    const index = this.faults.findIndex(
      (rule) =>
        rule.path === path &&
        (rule.kind === undefined || rule.kind === kind) &&
        (rule.host === undefined || rule.host.toLowerCase() === host) &&
        (rule.method === undefined || rule.method.toUpperCase() === method),
    );
    if (index < 0) return undefined;
    const rule = this.faults[index];
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.faults.splice(index, 1);
    }
    return rule;
  }

  private async runControl(method: string, path: string, body: unknown, res: ServerResponse): Promise<void> {
    const input = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
    try {
      switch (`${method} ${path}`) {
        case 'GET /__platform/log':
          return send(res, { body: this.log() });
        case 'DELETE /__platform/log':
          this.clearLog();
          return send(res, { body: { ok: true } });
        case 'POST /__platform/scenario':
          await this.loadScenario(
            String(input.name ?? 'default'),
            input.fixtures as Record<string, unknown> | undefined,
          );
          return send(res, { body: { ok: true, scenario: this.scenarioState.name } });
        case 'POST /__platform/fault':
          if (typeof input.path !== 'string') return send(res, { status: 400, body: { error: 'path is required' } });
          this.addFault(input as unknown as FaultRule);
          return send(res, { body: { ok: true } });
        case 'DELETE /__platform/fault':
          this.clearFaults();
          return send(res, { body: { ok: true } });
        case 'POST /__platform/clock':
          if (typeof input.aheadMs !== 'number' || !Number.isFinite(input.aheadMs)) {
            return send(res, { status: 400, body: { error: 'aheadMs must be a number' } });
          }
          this.setClockAhead(input.aheadMs);
          return send(res, { body: { ok: true } });
        case 'POST /__platform/latency':
          if (typeof input.ms !== 'number') throw new Error('latency needs a number "ms"');
          this.setApiLatency(input.ms);
          return send(res, { body: { ok: true } });
        case 'POST /__platform/reset':
          this.reset();
          return send(res, { body: { ok: true } });
        default: {
          const handler = this.controls.get(`${method} ${path}`);
          if (!handler) return send(res, { status: 404, body: { error: `no control ${method} ${path}` } });
          return send(res, { body: (await handler(input)) ?? { ok: true } });
        }
      }
    } catch (error) {
      return send(res, { status: 400, body: { error: String(error) } });
    }
  }

  private record(
    req: IncomingMessage,
    path: string,
    query: Record<string, string | string[]>,
    body: unknown,
    status: number,
    notes: Record<string, unknown>,
  ): void {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (LOGGED_HEADERS.has(name) && value !== undefined)
        headers[name] = Array.isArray(value) ? value.join(', ') : value;
    }
    const now = Date.now();
    const entry: LogEntry = {
      seq: ++this.seq,
      receivedAt: this.arrivals.get(req) ?? now,
      time: now,
      method: req.method ?? 'GET',
      host: req.headers.host ?? '',
      kind: hostKind(req.headers.host),
      path,
      query,
      headers,
      body,
      status,
      notes,
    };
    this.logEntries.push(entry);
    if (this.options.verbose) console.log(`${entry.status} ${entry.method} ${entry.host}${entry.path}`);
  }
}

/** The signature entries of a query, as the headers a signed request would carry. */
function signatureFromQuery(url: URL): IncomingMessage['headers'] {
  const headers: IncomingMessage['headers'] = {};
  for (const name of ['x-key', 'xc-tk', 'x-version']) {
    const value = url.searchParams.get(name);
    if (value !== null) headers[name] = value;
  }
  return headers;
}

/** The first label of a host name, lower case ("api" of "api.quarvel.localhost:8700"). */
function hostLabel(hostHeader: string | undefined): string {
  return (hostHeader ?? '').split(':')[0].split('.')[0].toLowerCase();
}

function routeId(key: RouteKey): string {
  return `${key.kind} ${key.method} ${key.path}`;
}

function setCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (!origin) return;
  res.setHeader('access-control-allow-origin', origin);
  res.setHeader('vary', 'origin');
  res.setHeader('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader('access-control-allow-headers', ALLOWED_HEADERS.join(', '));
  res.setHeader('access-control-max-age', '600');
}

function queryOf(url: URL): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = Object.create(null);
  for (const [key, value] of url.searchParams) {
    const prev = out[key];
    out[key] = prev === undefined ? value : Array.isArray(prev) ? [...prev, value] : [prev, value];
  }
  return { ...out };
}

const MAX_BODY = 20 * 1024 * 1024;

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        fail(new Error('body too large'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => done(Buffer.concat(chunks)));
    req.on('error', fail);
  });
}

function parseBody(req: IncomingMessage, raw: Buffer): unknown {
  if (raw.length === 0) return null;
  const text = raw.toString('utf8');
  if ((req.headers['content-type'] ?? '').includes('json')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

function send(res: ServerResponse, reply: PlatformReply): void {
  if (res.headersSent) return;
  const status = reply.status ?? 200;
  const headers: Record<string, string> = { ...reply.headers };
  let payload: string | Buffer;
  if (Buffer.isBuffer(reply.body) || typeof reply.body === 'string') {
    payload = reply.body;
    headers['content-type'] ??= 'text/plain; charset=utf-8';
  } else if (reply.body === undefined) {
    payload = '';
  } else {
    payload = JSON.stringify(reply.body);
    headers['content-type'] ??= 'application/json; charset=utf-8';
  }
  const vary = res.getHeader('vary');
  if (vary !== undefined && headers.vary !== undefined) headers.vary = `${String(vary)}, ${headers.vary}`;
  res.writeHead(status, headers);
  res.end(payload);
}

function safeDecode(path: string): string | null {
  try {
    const decoded = decodeURIComponent(path);
    return decoded.includes('\0') ? null : decoded;
  } catch {
    return null;
  }
}

function sleep(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

/** Starts a platform with every endpoint the app knows. */
export async function startPlatform(options: PlatformOptions = {}): Promise<TestPlatform> {
  const { registerEndpoints } = await import('./endpoints.ts');
  const platform = new TestPlatform(options);
  registerEndpoints(platform);
  return platform.start();
}
