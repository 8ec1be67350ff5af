/**
 * The platform's push channel: a STOMP 1.2 endpoint of its own at "/api/ws/app/im" on the push
 * hosts (push1, push2, ...), over WebSocket with the subprotocol "v12.stomp". It answers
 * CONNECT/STOMP with CONNECTED (heart-beats negotiated from the client's and its own), keeps
 * each connection's subscriptions, sends MESSAGE frames carrying push frames, answers a
 * DISCONNECT's receipt and closes, and answers a malformed frame with ERROR.
 *
 * Tests drive it through `pushChannel(platform)` or the control API under /__platform/push/:
 *   POST /__platform/push/send       {userId | destination, json (proto3 JSON of Events) | raw}
 *   GET  /__platform/push/connections
 *   POST /__platform/push/drop       {id?}        one connection, or all
 *   POST /__platform/push/silent     {silent}     no heart-beats and no frames while on
 *   POST /__platform/push/heartbeat  {outgoing, incoming}   the platform's own heart-beat values
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import type { JsonValue } from '@bufbuild/protobuf';
import { WebSocketServer, type WebSocket } from 'ws';
import { hostKind, type TestPlatform } from '../endpointApi.ts';
import { encodeJsonFrame } from './frames.ts';
import { FrameReader, parseFrame, writeFrame, type StompFrame } from './stompFrames.ts';

export const PUSH_PATH = '/api/ws/app/im';
export const SUBPROTOCOL = 'v12.stomp';
/** The platform's own heart-beat values (ms): how often it can send, how often it wants to hear. */
export const DEFAULT_HEART_BEAT = { outgoing: 10_000, incoming: 10_000 };

export interface PushSubscription {
  id: string;
  destination: string;
  token: string | null;
}

export interface ReceivedFrame {
  command: string;
  headers: Record<string, string>;
}

export interface PushConnectionInfo {
  id: number;
  host: string;
  subprotocol: string;
  open: boolean;
  /** The CONNECT (or STOMP) frame's headers; null before it arrived. */
  connectHeaders: Record<string, string> | null;
  /** Current subscriptions in the order made. */
  subscriptions: PushSubscription[];
  /** Every frame received, in order (heart-beats left out). */
  frames: ReceivedFrame[];
  heartbeatsReceived: number;
  /** The negotiated intervals (ms; 0 = none): platform to client, client to platform. */
  heartBeat: { send: number; expect: number };
  /** When the platform last sent the client anything (a frame or a heart-beat), in ms since the epoch. */
  lastSent: number;
  /** When the connection ended, or null while open. */
  closedAt: number | null;
}

class Connection {
  readonly reader = new FrameReader();
  connectHeaders: Record<string, string> | null = null;
  readonly subscriptions = new Map<string, PushSubscription>();
  readonly frames: ReceivedFrame[] = [];
  heartbeatsReceived = 0;
  heartBeat = { send: 0, expect: 0 };
  lastReceived = Date.now();
  lastSent = Date.now();
  closedAt: number | null = null;
  open = true;
  messageSeq = 0;
  #sendTimer: ReturnType<typeof setInterval> | null = null;
  #checkTimer: ReturnType<typeof setInterval> | null = null;

  readonly id: number;
  readonly host: string;
  readonly socket: WebSocket;
  readonly channel: PushChannel;

  constructor(id: number, host: string, socket: WebSocket, channel: PushChannel) {
    this.id = id;
    this.host = host;
    this.socket = socket;
    this.channel = channel;
  }

  info(): PushConnectionInfo {
    return {
      id: this.id,
      host: this.host,
      subprotocol: this.socket.protocol,
      open: this.open,
      connectHeaders: this.connectHeaders ? { ...this.connectHeaders } : null,
      subscriptions: [...this.subscriptions.values()].map((s) => ({ ...s })),
      frames: this.frames.map((f) => ({ command: f.command, headers: { ...f.headers } })),
      heartbeatsReceived: this.heartbeatsReceived,
      heartBeat: { ...this.heartBeat },
      lastSent: this.lastSent,
      closedAt: this.closedAt,
    };
  }

  send(text: string): void {
    if (!this.open || this.channel.silent) return;
    this.socket.send(text);
    this.lastSent = Date.now();
  }

  onText(text: string): void {
    this.lastReceived = Date.now();
    for (const item of this.reader.push(text)) {
      if (item.heartbeat) {
        this.heartbeatsReceived += 1;
        continue;
      }
      let frame: StompFrame;
      try {
        frame = parseFrame(item.text);
      } catch (error) {
        this.error(`malformed frame: ${(error as Error).message}`);
        return;
      }
      this.frames.push({ command: frame.command, headers: frame.headers });
      this.onFrame(frame);
    }
  }

  onFrame(frame: StompFrame): void {
    const h = frame.headers;
    switch (frame.command) {
      case 'CONNECT':
      case 'STOMP': {
        if (this.connectHeaders) return this.error('already connected');
        const versions = (h['accept-version'] ?? '1.0').split(',');
        if (!versions.includes('1.2')) return this.error('version 1.2 is required');
        this.connectHeaders = { ...h };
        const [cx, cy] = (h['heart-beat'] ?? '0,0').split(',').map((n) => Number(n) || 0);
        const own = this.channel.heartBeatSettings;
        this.heartBeat = {
          send: own.outgoing > 0 && cy > 0 ? Math.max(own.outgoing, cy) : 0,
          expect: own.incoming > 0 && cx > 0 ? Math.max(own.incoming, cx) : 0,
        };
        this.send(writeFrame('CONNECTED', { version: '1.2', 'heart-beat': `${own.outgoing},${own.incoming}` }));
        this.startHeartBeats();
        return;
      }
      case 'SUBSCRIBE':
        if (!this.connectHeaders) return this.error('not connected');
        if (!h.id || !h.destination) return this.error('SUBSCRIBE needs id and destination');
        this.subscriptions.set(h.id, { id: h.id, destination: h.destination, token: h.token ?? null });
        return this.receipt(h);
      case 'UNSUBSCRIBE':
        if (!this.connectHeaders) return this.error('not connected');
        if (!h.id) return this.error('UNSUBSCRIBE needs id');
        this.subscriptions.delete(h.id);
        return this.receipt(h);
      case 'DISCONNECT':
        this.receipt(h);
        this.close();
        return;
      case 'SEND':
      case 'ACK':
      case 'NACK':
      case 'BEGIN':
      case 'COMMIT':
      case 'ABORT':
        if (!this.connectHeaders) return this.error('not connected');
        return this.receipt(h);
      default:
        return this.error(`unknown command ${frame.command}`);
    }
  }

  receipt(headers: Record<string, string>): void {
    if (headers.receipt !== undefined) this.send(writeFrame('RECEIPT', { 'receipt-id': headers.receipt }));
  }

  error(message: string): void {
    this.send(writeFrame('ERROR', { message, 'content-type': 'text/plain' }, message));
    this.close();
  }

  /** Sends one MESSAGE per subscription of the destination; returns how many were sent. */
  deliver(destination: string, body: string): number {
    if (!this.open || this.channel.silent) return 0;
    let sent = 0;
    for (const subscription of this.subscriptions.values()) {
      if (subscription.destination !== destination) continue;
      this.messageSeq += 1;
      this.send(
        writeFrame(
          'MESSAGE',
          {
            subscription: subscription.id,
            'message-id': `${this.id}-${this.messageSeq}`,
            destination,
            'content-type': 'text/plain',
            'content-length': String(Buffer.byteLength(body)),
          },
          body,
        ),
      );
      sent += 1;
    }
    return sent;
  }

  startHeartBeats(): void {
    if (this.heartBeat.send > 0) this.#sendTimer = setInterval(() => this.send('\n'), this.heartBeat.send);
    if (this.heartBeat.expect > 0) {
      const limit = this.heartBeat.expect * 2;
      this.#checkTimer = setInterval(
        () => {
          if (Date.now() - this.lastReceived > limit) this.drop();
        },
        Math.max(10, Math.floor(this.heartBeat.expect / 2)),
      );
    }
  }

  stopTimers(): void {
    if (this.#sendTimer) clearInterval(this.#sendTimer);
    if (this.#checkTimer) clearInterval(this.#checkTimer);
    this.#sendTimer = null;
    this.#checkTimer = null;
  }

  /** A clean close (after DISCONNECT or ERROR). */
  close(): void {
    if (!this.open) return;
    this.open = false;
    this.closedAt = Date.now();
    this.stopTimers();
    this.socket.close(1000);
  }

  /** The connection is cut without a closing handshake. */
  drop(): void {
    this.closedAt ??= Date.now();
    this.open = false;
    this.stopTimers();
    this.socket.terminate();
  }
}

export class PushChannel {
  readonly #server = new WebSocketServer({
    noServer: true,
    handleProtocols: (protocols) => (protocols.has(SUBPROTOCOL) ? SUBPROTOCOL : false),
  });
  readonly #connections: Connection[] = [];
  #nextId = 1;
  silent = false;
  heartBeatSettings = { ...DEFAULT_HEART_BEAT };

  /** The platform's `upgrade` hook: accepts the push hosts only. */
  readonly upgrade = (req: IncomingMessage, socket: Duplex, head: Buffer): void => {
    if (hostKind(req.headers.host) !== 'push') {
      socket.destroy();
      return;
    }
    this.#server.handleUpgrade(req, socket, head, (ws) => {
      const connection = new Connection(this.#nextId++, req.headers.host ?? '', ws, this);
      this.#connections.push(connection);
      ws.on('message', (data, isBinary) =>
        connection.onText(isBinary ? Buffer.from(data as Buffer).toString('utf8') : String(data)),
      );
      ws.on('close', () => {
        connection.closedAt ??= Date.now();
        connection.open = false;
        connection.stopTimers();
      });
      ws.on('error', () => connection.drop());
    });
  };

  /** Every connection so far (open and closed), oldest first. */
  connections(): PushConnectionInfo[] {
    return this.#connections.map((c) => c.info());
  }

  /** The open connections. */
  openConnections(): PushConnectionInfo[] {
    return this.#connections.filter((c) => c.open).map((c) => c.info());
  }

  /** A frame text to every subscription of a destination; returns how many MESSAGE frames went out. */
  pushToDestination(destination: string, body: string): number {
    return this.#connections.reduce((sent, c) => sent + c.deliver(destination, body), 0);
  }

  /** A frame text to a user's channel. */
  pushToUser(userId: number | string, body: string): number {
    return this.pushToDestination(`/ws/notify/user/${userId}/proto`, body);
  }

  /** Cuts one connection (by id) or all open ones. */
  drop(id?: number): number {
    const chosen = this.#connections.filter((c) => c.open && (id === undefined || c.id === id));
    for (const connection of chosen) connection.drop();
    return chosen.length;
  }

  /** Puts the switches back and forgets closed connections; open ones stay. */
  reset(): void {
    this.silent = false;
    this.heartBeatSettings = { ...DEFAULT_HEART_BEAT };
    for (let i = this.#connections.length - 1; i >= 0; i -= 1)
      if (!this.#connections[i].open) this.#connections.splice(i, 1);
  }

  /** Control API of the channel. */
  register(platform: TestPlatform): void {
    platform.upgrade(PUSH_PATH, this.upgrade);
    platform.onReset(() => this.reset());
    platform.control('POST', '/__platform/push/send', (input) => {
      const body =
        typeof input.raw === 'string'
          ? input.raw
          : input.json !== undefined
            ? encodeJsonFrame(input.json as JsonValue)
            : null;
      if (body === null) throw new Error('json or raw is required');
      if (input.userId !== undefined) return { ok: true, delivered: this.pushToUser(String(input.userId), body) };
      if (typeof input.destination === 'string')
        return { ok: true, delivered: this.pushToDestination(input.destination, body) };
      throw new Error('userId or destination is required');
    });
    platform.control('GET', '/__platform/push/connections', () => this.connections());
    platform.control('POST', '/__platform/push/drop', (input) => ({
      ok: true,
      dropped: this.drop(typeof input.id === 'number' ? input.id : undefined),
    }));
    platform.control('POST', '/__platform/push/silent', (input) => {
      this.silent = input.silent !== false;
      return { ok: true, silent: this.silent };
    });
    platform.control('POST', '/__platform/push/heartbeat', (input) => {
      this.heartBeatSettings = {
        outgoing: Number(input.outgoing ?? DEFAULT_HEART_BEAT.outgoing),
        incoming: Number(input.incoming ?? DEFAULT_HEART_BEAT.incoming),
      };
      return { ok: true, ...this.heartBeatSettings };
    });
  }
}

const channels = new WeakMap<TestPlatform, PushChannel>();

/** The push channel of a platform started with every endpoint. */
export function pushChannel(platform: TestPlatform): PushChannel {
  const channel = channels.get(platform);
  if (!channel) throw new Error('this platform has no push channel');
  return channel;
}

export function register(platform: TestPlatform): void {
  const channel = new PushChannel();
  channel.register(platform);
  channels.set(platform, channel);
}
