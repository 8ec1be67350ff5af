/*
 * Drives `PushConnection` through replaced logins, late notices, pending channels and a
 * reconnection without opening a socket. Production options are kept except the client factory,
 * which yields a `FakeClient` and lists it in `clients`. A test fires `connect` or `receipt` by
 * hand; these run the callbacks the connection put in that client's config, and the effect is read
 * from `sent`, the counters and the connection's fields. Controllers are shared by all tests, so
 * login and configuration are set anew before each.
 */
import type { Client, IFrame, StompConfig } from '@stomp/stompjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { GetUserInfoRes } from '#/model/res/user/GetUserInfoRes';
import { LoginRes } from '#/model/res/user/LoginRes';
import type { GlobalController } from '#/state/controller/GlobalController';
import type { UserController } from '#/state/controller/UserController';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { setLogSink } from '#/ground/logger';
import { PushConnection, defaultWsClientOptions } from './WsClient';

/** A login, then the platform's user record of the session naming the same user. */
function login(userId: number, token: string): void {
  // The token has to be in place first: the connection's reaction watches the answered user id
  // alone and reads the token when that id changes.
  user.onLoginData(new LoginRes({ userId, token }));
  user.setAnsweredUserInfo(GetUserInfoRes.fromJson({ userId }), user.sessionId);
}

/** A STOMP client stand-in: records what the connection does with it. */
class FakeClient {
  connected = false;
  activated = 0;
  deactivated = 0;
  readonly sent: string[] = [];
  readonly config: StompConfig;
  constructor(config: StompConfig) {
    this.config = config;
  }
  activate(): void {
    this.activated += 1;
  }
  deactivate(): Promise<void> {
    this.deactivated += 1;
    // No disconnect notice is fired here, so a test decides when the receipt arrives.
    this.connected = false;
    return Promise.resolve();
  }
  subscribe(destination: string) {
    this.sent.push(`SUBSCRIBE ${destination}`);
    return { unsubscribe: () => this.sent.push(`UNSUBSCRIBE ${destination}`) };
  }
  connect(): void {
    // Set before the callback, because `subscribeChannel` leaves a channel pending while
    // `connected` is false.
    this.connected = true;
    this.config.onConnect?.({} as IFrame);
  }
  receipt(): void {
    this.config.onDisconnect?.({} as IFrame);
  }
}

let global: GlobalController;
let user: UserController;
let clients: FakeClient[];
let connection: PushConnection;

beforeAll(async () => {
  await openTestStorage();
  ({ global, user } = registerTestControllers());
  setLogSink(() => {});
});
afterAll(async () => {
  setLogSink(null);
  await resetTestControllers();
});

beforeEach(() => {
  // A login left by an earlier test would give the first client a token and user id; the tests
  // expect it to be anonymous.
  user.onLoginData(null);
  global.setConfig(ConfigJsonRes.fromJson({ wsHost: 'ws://push1.quarvel.test', platformId: 3 }));
  clients = [];
  connection = new PushConnection({
    ...defaultWsClientOptions(),
    stompClientFactory: (config) => {
      const client = new FakeClient(config);
      clients.push(client);
      return client as unknown as Client;
    },
  });
});

// Disposes the reaction; a connection left watching would answer the next test's login and add its
// own clients to `clients`.
afterEach(() => connection._shutdown());

describe('a disconnect notice of a replaced client', () => {
  it.each([
    ['before the new client connected', false],
    ['after the new client connected', true],
  ])('arriving %s changes nothing', (_, newConnected) => {
    connection.start();
    const [old] = clients;
    old.connect();
    login(4, 't4');
    expect(clients).toHaveLength(2);
    const current = clients[1];
    if (newConnected) current.connect();
    old.receipt();
    expect(clients).toHaveLength(2);
    expect(connection._client).toBe(current as unknown as Client);
    expect([old.deactivated, current.deactivated]).toEqual([1, 0]);
    // The flag is set when the second client is created and cleared only by that client's own
    // connect notice.
    expect(connection._isConnecting).toBe(!newConnected);
  });

  it('connects when no current client exists (the path the attempt cap bounds)', () => {
    global.setConfig(ConfigJsonRes.fromJson({ wsHost: '' }));
    connection.start();
    expect(clients).toHaveLength(0);
    global.setConfig(ConfigJsonRes.fromJson({ wsHost: 'ws://push1.quarvel.test' }));
    // Restoring the host triggers nothing by itself, so the connection is asked directly; with no
    // client and none under way it builds one.
    connection._startConnect('', -1, 0);
    const [first] = clients;
    // Without a host the login drops the first client and creates none, leaving `_client` null for
    // the receipt to find.
    global.setConfig(ConfigJsonRes.fromJson({ wsHost: '' }));
    login(4, 't4');
    expect(connection._client).toBeNull();
    global.setConfig(ConfigJsonRes.fromJson({ wsHost: 'ws://push1.quarvel.test' }));
    // The login reset the count and used attempt 1 on the empty host; this receipt makes attempt 2
    // of 3, as `_onDisconnect` does not reset it.
    first.receipt();
    expect(clients).toHaveLength(2);
    expect(connection._client).toBe(clients[1] as unknown as Client);
  });

  it('a connect notice of a replaced client subscribes nothing', () => {
    connection.start();
    const [old] = clients;
    login(4, 't4');
    old.connect();
    expect(old.sent).toEqual([]);
    clients[1].connect();
    expect(clients[1].sent).toEqual([
      'SUBSCRIBE /ws/notify/user/4/proto',
      'SUBSCRIBE /ws/notify/all/proto',
      'SUBSCRIBE /ws/notify/platform/3/proto',
      'SUBSCRIBE /ws/notify/hall/proto',
    ]);
  });
});

describe('channels', () => {
  it('a channel asked for before the connection is pending and drained in order once connected', () => {
    connection.start();
    connection.subscribeChannel('/a');
    connection.subscribeChannel('/b');
    expect([...connection.mSubscribeChannelPending]).toEqual(['/a', '/b']);
    // The own channel joins the pending set last, as /a, /b, /user/self/proto, but is subscribed
    // first; its success then takes /a, which takes /b, before the all-users channel is reached.
    clients[0].connect();
    // The first successful subscription drains the pending channels in the order asked.
    expect(clients[0].sent.slice(0, 4)).toEqual([
      'SUBSCRIBE /user/self/proto',
      'SUBSCRIBE /a',
      'SUBSCRIBE /b',
      'SUBSCRIBE /ws/notify/all/proto',
    ]);
    expect(connection.mSubscribeChannelPending.size).toBe(0);
    expect(connection.unsubscribeChannel('/a')).toBe(true);
    expect(connection.unsubscribeChannel('/a')).toBe(false);
    expect(clients[0].sent.at(-1)).toBe('UNSUBSCRIBE /a');
  });

  it('after an automatic reconnection the old subscriptions send nothing and each channel is subscribed once', () => {
    connection.start();
    const [client] = clients;
    client.connect();
    // Mimics a lost socket: the same client object connects again, so only the connection count,
    // going from 1 to 2, marks the old unsubscribe operations as stale.
    client.connected = false;
    client.connect();
    expect(client.sent.filter((s) => s.startsWith('UNSUBSCRIBE'))).toEqual([]);
    // Two in total, one for each connection.
    expect(client.sent.filter((s) => s === 'SUBSCRIBE /ws/notify/all/proto')).toHaveLength(2);
    expect([...connection.mSubscribedMap.keys()]).toEqual([
      '/user/self/proto',
      '/ws/notify/all/proto',
      '/ws/notify/platform/3/proto',
      '/ws/notify/hall/proto',
    ]);
  });
});

describe('production options', () => {
  it("are the push service's: 5 s reconnect delay, 10 s heart-beats both ways, 10 s connection timeout", () => {
    const config = (() => {
      connection.start();
      return clients[0].config;
    })();
    expect([
      config.reconnectDelay,
      config.heartbeatOutgoing,
      config.heartbeatIncoming,
      config.connectionTimeout,
    ]).toEqual([5_000, 10_000, 10_000, 10_000]);
    expect(config.stompVersions?.supportedVersions()).toBe('1.0,1.1,1.2');
    // The headers are fixed when the client is created, here while logged out, hence the empty
    // token.
    expect(config.connectHeaders).toEqual({ token: '' });
  });
});
