/**
 * What an endpoint module sees of the test platform: the host names and the fixtures folder, the
 * request, answer and scenario types its handlers work with, and the `TestPlatform` interface it
 * registers its routes, controls and state through. server.ts implements the interface; endpoint
 * modules import from here, never from server.ts, so the server can load them without a loop.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const DOMAIN = 'quarvel.localhost';

/** The fixture files (JSON answers) below test-platform/fixtures/. */
export const FIXTURES_DIR = join(fileURLToPath(new URL('.', import.meta.url)), 'fixtures');

/** The scenarios (fixture overrides by name) below test-platform/scenarios/. */
export const SCENARIOS_DIR = join(fileURLToPath(new URL('.', import.meta.url)), 'scenarios');

/** What kind of host a request reached, from the first label of its name. */
export type HostKind = 'boot' | 'download' | 'www' | 'api' | 'res' | 'app' | 'track' | 'push' | 'other';

export function hostKind(hostHeader: string | undefined): HostKind {
  const name = (hostHeader ?? '').split(':')[0].toLowerCase();
  if (!name.endsWith(`.${DOMAIN}`)) return 'other';
  const label = name.slice(0, -(DOMAIN.length + 1));
  // Bootstrap hosts are "boot<n>" or, as development and test builds name them, "<platform code><n>".
  if (/^(boot|qvtest)\d*$/.test(label)) return 'boot';
  if (/^download\d*$/.test(label)) return 'download';
  if (/^push\d+$/.test(label)) return 'push';
  if (label === 'www' || label === 'api' || label === 'res' || label === 'app' || label === 'track') return label;
  return 'other';
}

export interface PlatformRequest {
  method: string;
  host: string;
  kind: HostKind;
  path: string;
  url: URL;
  headers: IncomingMessage['headers'];
  /** Parsed JSON body when the request sent JSON, the raw text otherwise, null when empty. */
  body: unknown;
  rawBody: Buffer;
  /** The scenario in force; handlers read their fixtures through it. */
  scenario: Scenario;
  /** The platform's clock (device time plus the clock switch), milliseconds since the epoch. */
  now(): number;
  /** Notes end up in the request log entry. */
  note(key: string, value: unknown): void;
}

export interface PlatformReply {
  status?: number;
  headers?: Record<string, string>;
  /** Objects are sent as JSON; strings and buffers as they are. */
  body?: unknown;
}

export type Handler = (req: PlatformRequest) => PlatformReply | Promise<PlatformReply>;

export interface RouteKey {
  kind: HostKind | '*';
  method: string;
  path: string;
}

/** A failure or a delay switched on for a path (and optionally one host kind, or one host). */
export interface FaultRule {
  path: string;
  kind?: HostKind;
  /** One host only: the first label of its name ("qvtest1", "download2"). */
  host?: string;
  method?: string;
  /** The answer's status; 200 when only `body` is given. */
  status?: number;
  /** The answer's body (with no status: a 200 answer); the endpoint's own answer when neither is given. */
  body?: unknown;
  delayMs?: number;
  /**
   * The answer is made when the request arrives and sent this much later, as over a slow line:
   * it tells the state of its arrival, whatever changed meanwhile.
   */
  answerDelayMs?: number;
  /** Drop the connection without an answer. */
  drop?: boolean;
  /**
   * The platform handles the request first (the money moves, the record is written), and only
   * then answers with `status` and `body`, or drops the connection with `drop`: an answer lost
   * after the server took the request.
   */
  afterHandling?: boolean;
  /** How many requests the rule applies to; absent means until cleared. */
  times?: number;
}

/**
 * A scenario is a named set of fixture overrides: `fixtures[name]` replaces the
 * fixture file `name` (a path below the fixtures folder, without ".json").
 */
export interface Scenario {
  name: string;
  fixtures: Record<string, unknown>;
  /** Reads a fixture: the scenario's override, else the file. */
  fixture<T = unknown>(name: string): Promise<T>;
}

export type UpgradeHandler = (req: IncomingMessage, socket: Duplex, head: Buffer) => void;

/** A control of an endpoint module under /__platform/ (its input is the decoded JSON body). */
export type ControlHandler = (input: Record<string, unknown>) => unknown;

/** The platform as endpoint modules use it while they register and while they answer. */
export interface TestPlatform {
  /** The platform's clock (device time plus the clock switch), milliseconds since the epoch. */
  now(): number;
  /** The origin of a host of the platform, e.g. origin('api') -> http://api.quarvel.localhost:PORT */
  origin(label: string): string;
  /** The scenario in force. */
  readonly scenario: Scenario;
  /** Adds an endpoint. */
  route(kind: RouteKey['kind'], method: string, path: string, handler: Handler): this;
  /** The handler of an endpoint, or undefined (to wrap one another module added). */
  handlerOf(kind: RouteKey['kind'], method: string, path: string): Handler | undefined;
  /**
   * A page the phone's browser opens (no headers of the app): its signature is checked from the
   * "x-key", "xc-tk" and "x-version" entries of its query instead.
   */
  signedByQuery(path: string): this;
  /** Handles WebSocket upgrades on a path (the push channel). */
  upgrade(path: string, handler: UpgradeHandler): this;
  /** Adds a control for tests (e.g. POST /__platform/session); its answer goes out as JSON. */
  control(method: string, path: string, handler: ControlHandler): this;
  /** Runs on every reset, so endpoint modules drop their state with the rest. */
  onReset(hook: () => void): this;
  /**
   * A piece of the platform's own state (points spent, codes redeemed, messages read) that
   * endpoints change and later answers show; `init` makes it at first use and after a reset.
   * Each fixture user has boxes of their own: a request on another user's session (see
   * `usersBy`) reads and changes that user's, everything else the main user's.
   */
  state<T>(key: string, init: () => T): T;
  /**
   * Tells the platform whose session a request runs in: `resolve` answers the key of a fixture
   * user other than the main one (their own fixtures lie in fixtures/users/<key>/ and win over
   * the common ones and the scenario's), or null for the main user and requests without a session.
   */
  usersBy(resolve: (headers: IncomingMessage['headers']) => string | null): this;
  /** The fixture user the request being answered acts for: null for the main user. */
  user(): string | null;
  /** Runs `run` as a request of `user` would (null: the main user): `state` and `user()` are theirs. */
  asUser<T>(user: string | null, run: () => T): T;
  /**
   * The fixtures of a user the platform made while running (a registration), by file name below
   * fixtures/: while their session is in use they answer in place of the common files and the
   * scenario's, as a fixture user's own files do. A reset drops them.
   */
  userFixtures(user: string, fixtures: Record<string, unknown>): this;
  /** Switches a failure or a delay on for a path. */
  addFault(rule: FaultRule): void;
}
