/**
 * The push connection against the platform's own STOMP endpoint (Node, `ws`, short intervals).
 */
import { readFileSync } from 'node:fs';
import type { Client, IStompSocket, StompConfig } from '@stomp/stompjs';
import WebSocket from 'ws';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { localhostLookup } from '../../../test-platform/client';
import { rewritePlatformHosts } from '../../../test-platform/endpoints/public';
import { encodeFrame } from '../../../test-platform/push/frames';
import { pushChannel, type PushChannel, type PushConnectionInfo } from '../../../test-platform/push/channel';
import { startPlatform, type TestPlatform } from '../../../test-platform/server';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { GetUserInfoRes } from '#/model/res/user/GetUserInfoRes';
import { LoginRes } from '#/model/res/user/LoginRes';
import type { GlobalController } from '#/state/controller/GlobalController';
import type { UserController } from '#/state/controller/UserController';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { setLogSink } from '#/ground/logger';
import { Dispatchers } from './Dispatchers';
import { EventHandler } from './EventHandler';
import { PushConnection, WsClient, defaultWsClientOptions, type WsClientOptions } from './WsClient';

// Short intervals, heart-beats roomy enough that a busy machine does not miss one.
const INTERVAL = 100;
/**
 * Client and platform both ask for this interval, so the negotiated heart-beat is 250 ms each way.
 * The test of the silent platform derives its lower bound from it.
 */
const HEART_BEAT = 250;

let platform: TestPlatform;
let channel: PushChannel;
let global: GlobalController;
let user: UserController;
let lines: string[] = [];
/**
 * The connection of the running test, kept so that `afterEach` can shut it down even when the test
 * failed halfway.
 */
let connection: PushConnection;

/**
 * Read once and left unchanged; each test gets a configuration built from it with the platform's
 * actual port, which is known only after the start.
 */
const configFixture = JSON.parse(
  readFileSync(new URL('../../../test-platform/fixtures/config.json', import.meta.url), 'utf8'),
) as { t: Record<string, unknown> };

/**
 * The defaults come first and the overrides last, so a test can replace any option, including the
 * short intervals set here.
 */
function options(overrides: Partial<WsClientOptions> = {}): WsClientOptions {
  return {
    ...defaultWsClientOptions(),
    reconnectDelayMs: INTERVAL,
    heartbeatOutgoingMs: HEART_BEAT,
    heartbeatIncomingMs: HEART_BEAT,
    connectionTimeoutMs: 2_000,
    // The `lookup` option replaces Node's own name resolution for the push hosts, which are
    // subdomains of localhost. The cast is needed because the `ws` class is not declared as a
    // STOMP socket.
    webSocketFactory: (url, protocols) =>
      new WebSocket(url, protocols, { lookup: localhostLookup }) as unknown as IStompSocket,
    debug: true,
    ...overrides,
  };
}

/**
 * Makes the instance the one behind the static `WsClient` calls and the one `afterEach` shuts
 * down. A second connection made without this function has to be shut down by its test.
 */
function use(instance: PushConnection): PushConnection {
  connection = instance;
  WsClient._use(instance);
  return instance;
}

/**
 * Polls every 10 ms and resolves with the first truthy value, so 0, an empty string and false all
 * mean "not yet". The value is read before the deadline is checked, so a condition that is met
 * just as the time runs out still counts.
 */
async function waitFor<T>(read: () => T | undefined | null | false, what: string, timeoutMs = 3_000): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = read();
    if (value) return value;
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 10));
  }
}

const open = () => channel.openConnections();
/** The one open connection once it has subscribed `count` channels. */
const subscribed = (count = 4) =>
  waitFor(() => {
    // Exactly one open connection is required: while an old and a new one overlap during a switch,
    // this keeps waiting.
    const list = open();
    return list.length === 1 && list[0].subscriptions.length >= count && list[0];
  }, `one open connection with ${count} subscriptions`);
const destinations = (c: PushConnectionInfo) => c.subscriptions.map((s) => s.destination);
/** A login, then the platform's user record of the session naming the same user. */
const login = (userId: number, token: string) => {
  // Two steps, as in the app: the login data opens a new session without a confirmed user, then
  // the user record confirms the user for it. `user.sessionId` has to be read after `onLoginData`,
  // or the record would name the previous session.
  user.onLoginData(new LoginRes({ userId, token }));
  user.setAnsweredUserInfo(GetUserInfoRes.fromJson({ userId }), user.sessionId);
};

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so runs side by side do not collide.
  platform = await startPlatform({ port: 0 });
  channel = pushChannel(platform);
  await openTestStorage();
  ({ global, user } = registerTestControllers());
});

afterAll(async () => {
  await resetTestControllers();
  await platform.close();
});

beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
  platform.reset();
  channel.heartBeatSettings = { outgoing: HEART_BEAT, incoming: HEART_BEAT };
  // The controllers live for the whole file, so a login from the previous test has to be ended
  // here.
  user.onLoginData(null);
  // Set again for each test, because some tests replace the configuration.
  global.setConfig(ConfigJsonRes.fromJson(rewritePlatformHosts(configFixture.t, String(platform.port))));
  Dispatchers._reset();
});

afterEach(async () => {
  // The client is shut down before its sockets are dropped; one that is still active would take
  // the drop for a lost connection and reconnect. The platform's records are reset only once no
  // connection is open, so nothing late lands in the next test.
  await connection?._shutdown();
  WsClient._use(null);
  channel.drop();
  await waitFor(() => open().length === 0, 'no open connection');
  channel.reset();
  setLogSink(null);
});

describe('logged out', () => {
  it('connects with the subprotocol, an empty token and the versions; subscribes the four channels in order', async () => {
    use(new PushConnection(options()));
    WsClient.start();
    // The second start must not open another connection; the count of all connections further
    // down, closed ones included, checks that.
    WsClient.start();
    const c = await subscribed();
    expect(c.subprotocol).toBe('v12.stomp');
    // Either host is right, since the connection picks one of the configured hosts at random.
    expect(c.host).toMatch(new RegExp(`^push[12]\\.quarvel\\.localhost:${platform.port}$`));
    expect(c.connectHeaders).toMatchObject({ token: '', 'accept-version': '1.0,1.1,1.2', 'heart-beat': '250,250' });
    // Without a login the first place is taken by the `self` channel instead of a numbered user
    // channel. The 3 is the platform id of the configuration.
    expect(destinations(c)).toEqual([
      '/user/self/proto',
      '/ws/notify/all/proto',
      '/ws/notify/platform/3/proto',
      '/ws/notify/hall/proto',
    ]);
    expect(c.subscriptions.map((s) => s.token)).toEqual(['', '', '', '']);
    expect(c.subscriptions.map((s) => s.id)).toEqual(['sub-0', 'sub-1', 'sub-2', 'sub-3']);
    // Heart-beats go both ways at the negotiated interval.
    await waitFor(() => open()[0]?.heartbeatsReceived >= 2, 'heart-beats from the client');
    expect(channel.connections()).toHaveLength(1);
    expect(WsClient.unsubscribeChannel('/never/subscribed')).toBe(false);
  });

  it('a configuration without platform id subscribes the platform channel 0', async () => {
    // Only the id is removed; the hosts stay valid, so the connection still comes up and its third
    // channel can be read.
    global.setConfig(
      ConfigJsonRes.fromJson({ ...rewritePlatformHosts(configFixture.t, String(platform.port)), platformId: null }),
    );
    use(new PushConnection(options())).start();
    expect(destinations(await subscribed())[2]).toBe('/ws/notify/platform/0/proto');
  });
});

describe('following the login', () => {
  it('a login ends the old subscriptions with the new token, disconnects, and connects as the user; a logout goes back', async () => {
    const instance = use(new PushConnection(options()));
    instance.start();
    const first = await subscribed();
    // Kept because the login replaces the client, and the late disconnect notice has to be matched
    // with the old one.
    const oldClient = instance._client;
    const notices = vi.spyOn(instance, '_onDisconnect');
    login(40217, 'tok-1');
    // The id has to differ as well, or the old connection, which is complete until the switch,
    // would satisfy the condition at once.
    const second = await waitFor(() => {
      const list = open();
      return list.length === 1 && list[0].id !== first.id && list[0].subscriptions.length === 4 && list[0];
    }, 'the logged-in connection');
    const old = channel.connections().find((c) => c.id === first.id)!;
    expect(old.open).toBe(false);
    // Cuts away everything before the first UNSUBSCRIBE. The exact list then shows that the client
    // ends all four subscriptions before DISCONNECT and sends no other frame in between or
    // afterwards.
    const after = old.frames.slice(old.frames.findIndex((f) => f.command === 'UNSUBSCRIBE'));
    expect(after.map((f) => f.command)).toEqual([
      'UNSUBSCRIBE',
      'UNSUBSCRIBE',
      'UNSUBSCRIBE',
      'UNSUBSCRIBE',
      'DISCONNECT',
    ]);
    // The ids are those of the old subscriptions while the token is already the new one: the login
    // has changed it by the time these frames are written.
    expect(after.slice(0, 4).map((f) => [f.headers.id, f.headers.token])).toEqual([
      ['sub-0', 'tok-1'],
      ['sub-1', 'tok-1'],
      ['sub-2', 'tok-1'],
      ['sub-3', 'tok-1'],
    ]);
    // The `receipt` header asks the platform to confirm the DISCONNECT; that confirmation triggers
    // the notice awaited below.
    expect(after[4].headers.receipt).toBeTruthy();
    // The platform's RECEIPT reaches the old client's disconnect notice, which changes nothing.
    await waitFor(() => notices.mock.calls.length > 0, 'the disconnect notice');
    // The notice names the client it belongs to. It arrives when a newer client is already in
    // place, which must stay untouched.
    expect(notices.mock.calls[0][0]).toBe(oldClient);
    expect(instance._client).not.toBe(oldClient);
    expect(second.connectHeaders?.token).toBe('tok-1');
    expect(destinations(second)[0]).toBe('/ws/notify/user/40217/proto');
    expect(second.subscriptions.every((s) => s.token === 'tok-1')).toBe(true);

    user.onLoginData(null);
    const third = await waitFor(() => {
      const list = open();
      return list.length === 1 && list[0].id !== second.id && list[0].subscriptions.length === 4 && list[0];
    }, 'the logged-out connection');
    expect([third.connectHeaders?.token, destinations(third)[0]]).toEqual(['', '/user/self/proto']);
    expect(channel.openConnections()).toHaveLength(1);
  });

  it('a balance pushed on the all-users, platform or hall channel sets nothing; the user’s own channel sets it', async () => {
    use(new PushConnection(options())).start();
    await subscribed();
    login(40217, 'tok-1');
    const mine = await waitFor(() => {
      // The user channel is checked by name, because the connection from before the login also has
      // four subscriptions.
      const list = open();
      return list.length === 1 && list[0].subscriptions[0]?.destination === '/ws/notify/user/40217/proto' && list[0];
    }, 'the logged-in connection');
    await waitFor(() => mine.subscriptions.length === 4 && mine, 'its four channels');
    // The spy starts after the login, so only writes caused by pushed frames are recorded. It
    // still calls the real method, and the balance does change.
    const written = vi.spyOn(user, 'setMoneyRes');
    const balance = (money: string) =>
      encodeFrame({ events: [{ eventType: 'USER_MONEY', payload: { case: 'userMoneyEvent', value: { money } } }] });
    const [own, ...shared] = destinations(mine);
    // The returned 1 is the number of subscriptions reached. It shows that each frame was really
    // sent, so a missing balance is not the result of a push that went nowhere.
    for (const destination of shared) expect(channel.pushToDestination(destination, balance('777'))).toBe(1);
    expect(channel.pushToDestination(own, balance('55'))).toBe(1);
    await waitFor(() => user.moneyRes === 55, 'the balance of the own channel');
    // All four frames travel over the same connection in order. Once 55 has arrived the three
    // frames of 777 have been handled too, and the single recorded call shows that they wrote
    // nothing.
    expect(written.mock.calls).toEqual([[55]]);
    written.mockRestore();
  });

  it('a saved session naming another user subscribes no user channel until the platform names its user, then only that one', async () => {
    // The login answer or a saved session says 4242; the platform's user record says 7.
    user.onLoginData(new LoginRes({ userId: 4242, token: 'tok-a' }));
    const instance = use(new PushConnection(options()));
    instance.start();
    // Three channels, not four: the session has a token but no confirmed user, so the user channel
    // is left out.
    const first = await subscribed(3);
    // The filter would also find `/user/self/proto`, so the logged-out channel is ruled out as
    // well.
    expect(destinations(first).filter((d) => d.includes('/user/'))).toEqual([]);
    user.setAnsweredUserInfo(GetUserInfoRes.fromJson({ userId: 7 }), user.sessionId);
    const next = await waitFor(() => open().find((c) => c.id !== first.id && c.subscriptions.length === 4), 'user 7');
    expect(destinations(next)[0]).toBe('/ws/notify/user/7/proto');
    // Searches every connection recorded in this test, closed ones included, so even a brief
    // subscription to 4242 would be found.
    expect(channel.connections().flatMap(destinations)).not.toContain('/ws/notify/user/4242/proto');
  });

  it('each login follows the user the platform names for it (off the user channel until then); start twice watches once', async () => {
    login(7, 'tok-a');
    const instance = use(new PushConnection(options()));
    instance.start();
    instance.start();
    const first = await subscribed();
    // Spied only after the first connection stands, so the list holds just the calls caused by the
    // two logins.
    const startConnect = vi.spyOn(instance, '_startConnect');
    login(7, 'tok-b');
    login(8, 'tok-c');
    // Each login: off the user channel at the new session, on it at the platform's answer.
    expect(startConnect.mock.calls.map((call) => call[1])).toEqual([-1, 7, -1, 8]);
    const next = await waitFor(() => open().find((c) => c.id !== first.id && c.subscriptions.length === 4), 'user 8');
    expect(destinations(next)[0]).toBe('/ws/notify/user/8/proto');
    // Counts only connections that got as far as CONNECT: the first and the last. The clients in
    // between were replaced before they sent one.
    expect(channel.connections().filter((c) => c.connectHeaders !== null)).toHaveLength(2);
  });
});

describe('a lost connection', () => {
  it('a dropped connection reconnects after the delay; each channel once; a pushed event reaches EventHandler once', async () => {
    use(new PushConnection(options())).start();
    const first = await subscribed();
    // Taken before the drop, so the measured time cannot come out shorter than the real delay.
    const dropped = Date.now();
    channel.drop(first.id);
    const again = await waitFor(
      () => open().find((c) => c.id !== first.id && c.subscriptions.length === 4),
      'reconnection',
    );
    // After the reconnect delay, by the same client.
    expect(Date.now() - dropped).toBeGreaterThanOrEqual(INTERVAL - 10);
    expect(again.host).toBe(first.host);
    // Leaves time for a second reconnect or a repeated round of subscriptions, which the exact
    // counts below would show.
    await new Promise((done) => setTimeout(done, 3 * INTERVAL));
    const now = channel.connections().find((c) => c.id === again.id)!;
    expect(destinations(now)).toEqual(destinations(first));
    // Counts the frames that were sent as well as the resulting subscriptions.
    expect(now.frames.filter((f) => f.command === 'SUBSCRIBE')).toHaveLength(4);
    const received = vi.spyOn(EventHandler, 'onReceiveMessage');
    const seen: number[] = [];
    Dispatchers.sysMaintain.addListener((event) => seen.push(event.status));
    const frame = encodeFrame({
      events: [{ eventType: 'SYS_MAINTENANCE', payload: { case: 'sysMaintainEvent', value: { status: 1 } } }],
    });
    expect(channel.pushToDestination('/ws/notify/all/proto', frame)).toBe(1);
    await waitFor(() => seen.length > 0, 'the event');
    // A second delivery of the same event would arrive within this time and fail the counts.
    await new Promise((done) => setTimeout(done, 2 * INTERVAL));
    expect(received).toHaveBeenCalledTimes(1);
    // The destination of the subscription is handed on as the source. `own` is false on a shared
    // channel, and that is what keeps a balance sent there from being applied.
    expect(received).toHaveBeenCalledWith(frame, { channel: '/ws/notify/all/proto', own: false });
    expect(seen).toEqual([1]);
    received.mockRestore();
  });

  it('a silent platform is left after twice the heart-beat interval and reconnected when it speaks again', async () => {
    use(new PushConnection(options())).start();
    const first = await subscribed();
    // The socket stays open and only the platform's sending stops, so the missing heart-beats are
    // the client's one sign of trouble.
    channel.silent = true;
    const gone = await waitFor(
      () => channel.connections().find((c) => c.id === first.id && !c.open),
      'the client to leave',
    );
    // Counted from the last thing the platform sent, which may precede the silence.
    expect(gone.closedAt! - gone.lastSent).toBeGreaterThanOrEqual(2 * HEART_BEAT - 20);
    // Needed before the wait: a new connection subscribes only after the platform has answered its
    // CONNECT.
    channel.silent = false;
    const again = await waitFor(() => open().find((c) => c.subscriptions.length === 4), 'reconnection');
    expect(destinations(again)).toEqual(destinations(first));
    expect(again.frames.filter((f) => f.command === 'SUBSCRIBE')).toHaveLength(4);
  });
});

describe('the attempt cap', () => {
  it('after a reconnect, the fourth _connect creates nothing; the next user-id change starts from one attempt', async () => {
    let failing = true;
    const created: StompConfig[] = [];
    const real = defaultWsClientOptions().stompClientFactory;
    const instance = use(
      new PushConnection(
        options({
          // While `failing` is set, the attempt is recorded and then breaks. Afterwards the real
          // factory takes over within the same connection object, so its attempt counter carries
          // on.
          stompClientFactory: (config): Client => {
            if (failing) {
              created.push(config);
              throw new Error('set-up failed');
            }
            return real(config);
          },
        }),
      ),
    );
    instance.start();
    instance._connect();
    instance._connect();
    instance._connect();
    // `start` makes the first attempt and the three direct calls would be the second to the
    // fourth. Only three configurations were created, so the fourth call stopped before reaching
    // the factory.
    expect(created).toHaveLength(3);
    expect(instance._client).toBeNull();
    expect(lines.filter((l) => l.includes('set-up failed'))).toHaveLength(3);
    failing = false;
    login(5, 'tok-5');
    // The change of user starts the count afresh, so the connection works again although the cap
    // had been reached.
    expect(instance._connectAttempts).toBe(1);
    expect(destinations(await subscribed())[0]).toBe('/ws/notify/user/5/proto');
  });
});

describe('configuration and logging', () => {
  it.each([
    ['wss://a,wss://b', [0, 0.99], ['wss://a', 'wss://b']],
    [' wss://a , ,', [0, 0.99], ['wss://a', 'wss://a']],
    ['https://a', [0.5], ['https://a']],
    ['ftp://a', [0.5], ['ftp://a']],
    ['', [0.5], ['']],
    [null, [0.5], ['']],
  ])('host list %j gives %j', (wsHost, randoms, hosts) => {
    global.setConfig(ConfigJsonRes.fromJson({ wsHost }));
    const queue = [...randoms];
    // The instance is never started, so the odd addresses are not contacted. Each pick takes the
    // next prepared number.
    const instance = use(new PushConnection(options({ random: () => queue.shift() ?? 0 })));
    expect(randoms.map(() => instance._randomHost())).toEqual(hosts);
  });

  it('with no host no client is created (logged once); the next _startConnect uses the configuration then current', async () => {
    // Only blanks around a comma: the text is not empty, yet no host is left after trimming.
    global.setConfig(ConfigJsonRes.fromJson({ wsHost: ' , ' }));
    const instance = use(new PushConnection(options()));
    instance.start();
    instance._startConnect('', -1, 0);
    expect(instance._client).toBeNull();
    // Two attempts were made, by `start` and by the direct call, but the message appears once.
    expect(lines.filter((l) => l.includes('names no WebSocket host'))).toHaveLength(1);
    // Nothing reconnects by itself at this point; the new hosts are read by the next
    // `_startConnect`.
    global.setConfig(ConfigJsonRes.fromJson(rewritePlatformHosts(configFixture.t, String(platform.port))));
    instance._startConnect('', -1, 0);
    await subscribed();
  });

  it('a debug line of a CONNECT frame shows no token; production builds give STOMP no debug output', () => {
    const configs: StompConfig[] = [];
    login(9, 'secret-token-123');
    // Stands in for the STOMP client: it keeps the configuration and opens no socket, so `debug`
    // can be called by hand.
    const capture = (config: StompConfig): Client => {
      configs.push(config);
      return { activate: () => {}, deactivate: () => Promise.resolve(), connected: false } as unknown as Client;
    };
    use(new PushConnection(options({ stompClientFactory: capture }))).start();
    configs[0].debug?.('>>> CONNECT\ntoken:secret-token-123\naccept-version:1.0,1.1,1.2\nheart-beat:100,100\n\n\0');
    const line = lines.find((l) => l.startsWith('onDebugMessage '));
    expect(line).toContain('>>> CONNECT');
    expect(line).not.toContain('secret-token-123');
    // Only the log line is masked; the header that is really sent keeps the token.
    expect(configs[0].connectHeaders).toEqual({ token: 'secret-token-123' });
    lines = [];
    // Made without `use`, so `afterEach` does not know this connection and the test shuts it down
    // itself at the end.
    const quiet = new PushConnection(options({ stompClientFactory: capture, debug: false }));
    quiet.start();
    // Index 1 is the configuration of the quiet connection, since the first one created exactly
    // one before it.
    configs[1].debug?.('>>> CONNECT');
    expect(lines.filter((l) => l.startsWith('onDebugMessage'))).toEqual([]);
    void quiet._shutdown();
  });
});
