import { Client, Versions, type IFrame, type IMessage, type IStompSocket, type StompConfig } from '@stomp/stompjs';
import { reaction, type IReactionDisposer } from 'mobx';
import { registry } from '#/framework/Registry';
import { GlobalController } from '#/state/controller/GlobalController';
import { UserController } from '#/state/controller/UserController';
import { logger } from '#/ground/logger';
import { EventHandler } from './EventHandler';

/** The push service's path on every host of the configuration's WebSocket host list. */
export const PUSH_PATH = '/api/ws/app/im';
/** The WebSocket subprotocol of the push service. */
export const PUSH_SUBPROTOCOL = 'v12.stomp';
const STOMP_VERSIONS = ['1.0', '1.1', '1.2'];
/** Calls of `_connect` allowed after a `_reconnect`. */
const MAX_CONNECT_ATTEMPTS = 3;

export const URL_USER_SELF = '/user/self/proto';
export const URL_ALL = '/ws/notify/all/proto';
export const URL_HALL = '/ws/notify/hall/proto';

/** What the push connection is built with; production uses `defaultWsClientOptions`, tests their own. */
export interface WsClientOptions {
  readonly reconnectDelayMs: number;
  readonly heartbeatOutgoingMs: number;
  readonly heartbeatIncomingMs: number;
  /** Opening the WebSocket may take this long before the STOMP client retries. */
  readonly connectionTimeoutMs: number;
  /** Opens the WebSocket (the browser's, or `ws` in Node) with the given subprotocols. */
  readonly webSocketFactory: (url: string, protocols: string[]) => IStompSocket;
  /** Creates the STOMP client. */
  readonly stompClientFactory: (config: StompConfig) => Client;
  /** Picks the host of a new client. */
  readonly random: () => number;
  /** STOMP debug lines to the (redacting) logger; off in production builds. */
  readonly debug: boolean;
}

export function defaultWsClientOptions(): WsClientOptions {
  return {
    reconnectDelayMs: 5_000,
    heartbeatOutgoingMs: 10_000,
    heartbeatIncomingMs: 10_000,
    connectionTimeoutMs: 10_000,
    webSocketFactory: (url, protocols) => new WebSocket(url, protocols) as unknown as IStompSocket,
    stompClientFactory: (config) => new Client(config),
    random: Math.random,
    debug: import.meta.env?.PROD !== true,
  };
}

type Unsubscribe = (headers: Record<string, string>) => void;

function user(): UserController {
  return registry.find(UserController);
}

/**
 * The user whose own channel the connection subscribes: the id the session's own user record
 * answered (never the id a saved session names alone); -1 when logged out or not answered yet.
 */
// Deliberate: **The push channel's user is the one the platform names** (docs/decisions.md)
function channelUserId(): number {
  return user().ownUserId ?? -1;
}

function configuredPlatformId(): number | null {
  return registry.isRegistered(GlobalController) ? registry.find(GlobalController).config.platformId : null;
}

/**
 * The one push connection of the run: a STOMP client over a WebSocket that follows the
 * logged-in user and subscribes the user's (or the anonymous), all-users, platform and hall
 * channels; every message body goes to `EventHandler.onReceiveMessage`.
 */
export class PushConnection {
  readonly options: WsClientOptions;

  _started = false;
  #token: string | null = null;
  #userId: number | null = null;
  #platformId: number | null = null;
  _client: Client | null = null;
  _isConnecting = false;
  _connectAttempts = 0;
  /** Channel -> the operation that ends its subscription, in subscription order. */
  readonly mSubscribedMap = new Map<string, Unsubscribe>();
  /** Channels asked for while no connected client could take them, in the order asked. */
  readonly mSubscribeChannelPending = new Set<string>();

  /** Counts the connections made (every client, every automatic reconnection). */
  #connection = 0;
  #noHostLogged = false;
  #watcher: IReactionDisposer | null = null;

  constructor(options: WsClientOptions = defaultWsClientOptions()) {
    this.options = options;
  }

  /** Login token of the current connection; "" when logged out. */
  get _token(): string {
    this.#token ??= user().loginToken;
    return this.#token;
  }
  /**
   * User of the current connection: the id the platform's user record answered in this session;
   * -1 when logged out or before that answer.
   */
  get _userId(): number {
    this.#userId ??= channelUserId();
    return this.#userId;
  }
  /** Platform of the current connection. */
  get _platformId(): number {
    this.#platformId ??= configuredPlatformId() ?? -1;
    return this.#platformId;
  }

  /** The CONNECT, SUBSCRIBE and UNSUBSCRIBE headers: the current token. */
  get mHeader(): Record<string, string> {
    return { token: this._token };
  }

  get URL_USER_PRIVATE(): string {
    return `/ws/notify/user/${this._userId}/proto`;
  }

  get URL_PLATFORM(): string {
    return `/ws/notify/platform/${this._platformId}/proto`;
  }

  /** Connects once and follows the user id from then on; later calls do nothing. */
  start(): void {
    if (this._started) return;
    this._started = true;
    const current = () => {
      this._startConnect(user().loginToken, channelUserId(), configuredPlatformId() ?? 0);
    };
    this.#watcher = reaction(channelUserId, current);
    current();
  }

  /** Rebuilds the connection when the login changed, or when none exists and none is under way. */
  _startConnect(token: string, userId: number, platformId: number): void {
    const unchanged = token === this._token && userId === this._userId && platformId === this._platformId;
    if (unchanged && this._isConnecting) return;
    if (unchanged && this._client?.connected) return;
    this.#token = token;
    this.#userId = userId;
    this.#platformId = platformId;
    this._reconnect();
  }

  _reconnect(): void {
    this._connectAttempts = 0;
    this._disconnect();
    this._connect();
  }

  /** Ends the subscriptions and deactivates the current client; the pending channels stay. */
  _disconnect(): void {
    this.resetSubscriptions();
    const client = this._client;
    this._client = null;
    this._isConnecting = false;
    if (client) {
      client.deactivate().catch((error: unknown) => logger.debug('push: deactivating a client failed:', error));
    }
  }

  /** Creates and activates a new client, at most three times after each `_reconnect`. */
  _connect(): void {
    if (this._isConnecting) return;
    if (this._client?.connected) return;
    this._connectAttempts += 1;
    if (this._connectAttempts > MAX_CONNECT_ATTEMPTS) {
      this._isConnecting = false;
      return;
    }
    this._isConnecting = true;
    try {
      this.resetSubscriptions();
      const host = this._randomHost();
      if (host === '') {
        // Nothing to connect to: the next _startConnect tries again with the configuration then current.
        if (!this.#noHostLogged) logger.warn('push: the configuration names no WebSocket host');
        this.#noHostLogged = true;
        this._isConnecting = false;
        return;
      }
      this.#noHostLogged = false;
      this._client = this.#createClient(host + PUSH_PATH);
      this._client.activate();
    } catch (error) {
      logger.error('push: the client could not be set up:', error);
      this._isConnecting = false;
    }
  }

  #createClient(url: string): Client {
    const options = this.options;
    // Callbacks are tied to the client they concern, so a late notice of a replaced one is told apart.
    let self: Client | null = null;
    const config: StompConfig = {
      webSocketFactory: () => options.webSocketFactory(url, [PUSH_SUBPROTOCOL]),
      stompVersions: new Versions(STOMP_VERSIONS),
      reconnectDelay: options.reconnectDelayMs,
      heartbeatOutgoing: options.heartbeatOutgoingMs,
      heartbeatIncoming: options.heartbeatIncomingMs,
      connectionTimeout: options.connectionTimeoutMs,
      connectHeaders: this.mHeader,
      onConnect: (frame) => this._onConnect(self, frame),
      onDisconnect: (frame) => this._onDisconnect(self, frame),
      onStompError: (frame) => logger.debug('onStompError ', frame.headers.message ?? '', frame.body),
      onWebSocketError: (event: unknown) => logger.debug('onWebSocketError ', describeSocketError(event)),
      debug: options.debug ? (message) => logger.debug(`onDebugMessage ${message}`) : () => {},
    };
    self = options.stompClientFactory(config);
    return self;
  }

  /** The configuration's WebSocket hosts, each trimmed, empty ones dropped; one at random, or "". */
  _randomHost(): string {
    const list = registry.isRegistered(GlobalController) ? registry.find(GlobalController).config.wsHost : null;
    const hosts = (list ?? '')
      .split(',')
      .map((host) => host.trim())
      .filter((host) => host !== '');
    if (hosts.length === 0) return '';
    return hosts[Math.min(hosts.length - 1, Math.floor(this.options.random() * hosts.length))];
  }

  _onConnect(client: Client | null, _frame: IFrame): void {
    if (client !== this._client) return;
    this.#connection += 1;
    this._isConnecting = false;
    this.subscribeSystemChannel();
  }

  /**
   * The RECEIPT of a deactivated client. That client has been replaced already: the notice
   * connects only when no current client exists, and never touches the current one.
   */
  _onDisconnect(client: Client | null, _frame: IFrame): void {
    if (client !== this._client && this._client !== null) return;
    this._connect();
  }

  _onReceiveMessage(message: IMessage, channel: string): void {
    if (!message.body) return;
    // Deliberate: **Balance only from the user's own channel** (docs/decisions.md)
    const own = user().isLogged && channel === this.URL_USER_PRIVATE;
    EventHandler.onReceiveMessage(message.body, { channel, own });
  }

  subscribeSystemChannel(): void {
    // A logged-in user's own channel waits for the platform to name the session's user.
    if (!user().isLogged) this._resubscribeChannel(URL_USER_SELF);
    else if (this._userId > 0) this._resubscribeChannel(this.URL_USER_PRIVATE);
    this._resubscribeChannel(URL_ALL);
    this._resubscribeChannel(this.URL_PLATFORM);
    this.subscribeSportChannelHall();
  }

  subscribeSportChannelHall(): void {
    this._resubscribeChannel(URL_HALL);
  }

  _resubscribeChannel(channel: string): void {
    this.unsubscribeChannel(channel);
    this.subscribeChannel(channel);
  }

  /** Subscribes now when a connected client exists, else keeps the channel pending. */
  subscribeChannel(channel: string): void {
    if (this.mSubscribedMap.has(channel)) return;
    this.mSubscribeChannelPending.add(channel);
    const client = this._client;
    if (!client) {
      this._startConnect(this._token, this._userId, this._platformId);
      return;
    }
    if (!client.connected) return;
    const connection = this.#connection;
    try {
      const subscription = client.subscribe(
        channel,
        (message) => this._onReceiveMessage(message, channel),
        this.mHeader,
      );
      // An operation of a lost connection does nothing (its ids may belong to the new one).
      this.mSubscribedMap.set(channel, (headers) => {
        if (this._client === client && client.connected && this.#connection === connection) {
          subscription.unsubscribe(headers);
        }
      });
    } catch (error) {
      logger.error('push: subscribing failed:', error);
      return;
    }
    this.mSubscribeChannelPending.delete(channel);
    const next = this.mSubscribeChannelPending.values().next();
    if (!next.done) this.subscribeChannel(next.value);
  }

  /** Ends one subscription and drops the channel from the pending set; true when one was ended. */
  unsubscribeChannel(channel: string): boolean {
    this.mSubscribeChannelPending.delete(channel);
    const unsubscribe = this.mSubscribedMap.get(channel);
    if (!unsubscribe) return false;
    this.mSubscribedMap.delete(channel);
    this.#callUnsubscribe(unsubscribe);
    return true;
  }

  /** Ends every subscription in subscription order; the pending set stays. */
  resetSubscriptions(): void {
    const all = [...this.mSubscribedMap.values()];
    this.mSubscribedMap.clear();
    for (const unsubscribe of all) this.#callUnsubscribe(unsubscribe);
  }

  #callUnsubscribe(unsubscribe: Unsubscribe): void {
    try {
      unsubscribe(this.mHeader);
    } catch (error) {
      logger.debug('push: unsubscribing failed:', error);
    }
  }

  /** Tests: stop watching and drop the client (the app never stops the connection). */
  _shutdown(): Promise<void> {
    this.#watcher?.();
    this.#watcher = null;
    const client = this._client;
    this._client = null;
    this._isConnecting = false;
    this.mSubscribedMap.clear();
    this.mSubscribeChannelPending.clear();
    return client ? client.deactivate({ force: true }) : Promise.resolve();
  }
}

function describeSocketError(event: unknown): string {
  if (event && typeof event === 'object') {
    const { type, message } = event as { type?: unknown; message?: unknown };
    return [type, message].filter((part) => typeof part === 'string' && part !== '').join(': ') || 'error';
  }
  return String(event);
}

/** The push connection of the run: static operations over one `PushConnection`. */
export class WsClient {
  private constructor() {}

  static #instance: PushConnection | null = null;

  /** The connection behind the facade, created with the production options at first use. */
  static get instance(): PushConnection {
    WsClient.#instance ??= new PushConnection();
    return WsClient.#instance;
  }

  /** Tests: put a connection with other options behind the facade (null: production again). */
  static _use(instance: PushConnection | null): void {
    WsClient.#instance = instance;
  }

  static start(): void {
    WsClient.instance.start();
  }
  static subscribeSystemChannel(): void {
    WsClient.instance.subscribeSystemChannel();
  }
  static subscribeSportChannelHall(): void {
    WsClient.instance.subscribeSportChannelHall();
  }
  static subscribeChannel(channel: string): void {
    WsClient.instance.subscribeChannel(channel);
  }
  static unsubscribeChannel(channel: string): boolean {
    return WsClient.instance.unsubscribeChannel(channel);
  }
  static resetSubscriptions(): void {
    WsClient.instance.resetSubscriptions();
  }
}
