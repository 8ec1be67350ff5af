/*
 * Runs the push channel end to end: a real WebSocket client speaks STOMP to a started platform,
 * while HTTP control calls change its settings and make it send. One platform serves all the
 * tests, and each test leaves it without connections and with default settings. Since frames
 * arrive asynchronously, the tests poll for a condition before asserting on what was received or
 * on the channel's own record of its connections.
 */
import WebSocket from 'ws';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { httpRequest, localhostLookup } from '../client.ts';
import { startPlatform, type TestPlatform } from '../server.ts';
import { pushChannel, type PushConnectionInfo } from './channel.ts';
import { parseFrame, writeFrame } from './stompFrames.ts';

let platform: TestPlatform;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the clients read the actual one from platform.port.
  platform = await startPlatform({ port: 0 });
});
afterAll(() => platform.close());
afterEach(() => {
  // Dropping comes first because the channel's reset forgets only closed connections. In the other
  // order a leftover connection would stay listed and could be taken for the next test's first
  // one.
  pushChannel(platform).drop();
  platform.reset();
});

/** A raw STOMP client over `ws`: what it received, frame by frame. */
async function connectRaw(host = 'push1', protocols = ['v12.stomp']) {
  const socket = new WebSocket(`ws://${host}.quarvel.localhost:${platform.port}/api/ws/app/im`, protocols, {
    lookup: localhostLookup,
  });
  const received: string[] = [];
  let closed = false;
  // The listeners are attached before the wait for the open event, so no early message or close is
  // missed.
  socket.on('message', (data) => received.push(String(data)));
  socket.on('close', () => {
    closed = true;
  });
  await new Promise<void>((done, fail) => {
    socket.once('open', () => done());
    // A refused handshake rejects connectRaw, which the test of a foreign host relies on.
    socket.once('error', fail);
  });
  const until = async (test: () => boolean) => {
    // Polls every 10 ms for about 3 seconds at most; the assertion after it turns a timeout into a
    // test failure.
    for (let i = 0; i < 300 && !test(); i += 1) await new Promise((done) => setTimeout(done, 10));
    expect(test()).toBe(true);
  };
  // Heart-beats are dropped and the closing NUL is cut off, since parseFrame expects a frame's
  // text without it.
  const frames = () => received.filter((text) => text !== '\n').map((text) => parseFrame(text.replace(/\0$/, '')));
  return { socket, received, frames, until, isClosed: () => closed };
}

const control = (path: string, body?: unknown) =>
  httpRequest(`${platform.origin('api')}/__platform/push/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    body,
  });

describe('the platform push channel', () => {
  it('answers CONNECT with CONNECTED 1.2 and negotiated heart-beats, delivers to subscriptions, receipts a DISCONNECT', async () => {
    // The settings must be in place before CONNECT, which is when the intervals are negotiated.
    await control('heartbeat', { outgoing: 50, incoming: 0 });
    const c = await connectRaw();
    expect(c.socket.protocol).toBe('v12.stomp');
    c.socket.send(writeFrame('CONNECT', { 'accept-version': '1.1,1.2', 'heart-beat': '0,40', token: 't' }));
    await c.until(() => c.frames().length === 1);
    // CONNECTED carries the platform's own values, 50,0. The negotiated sending interval is
    // max(50, 40) = 50 ms, and nothing is expected from the client because both sides give 0 for
    // that direction.
    expect(c.frames()[0]).toMatchObject({ command: 'CONNECTED', headers: { version: '1.2', 'heart-beat': '50,0' } });
    await c.until(() => c.received.filter((t) => t === '\n').length >= 2);
    c.socket.send(writeFrame('SUBSCRIBE', { id: 'sub-0', destination: '/ws/notify/user/12/proto', token: 't' }));
    c.socket.send(writeFrame('SUBSCRIBE', { id: 'sub-1', destination: '/ws/notify/all/proto', token: 't' }));
    // These SUBSCRIBE frames ask for no receipt, so the channel's state is the sign that both were
    // handled. Sending earlier could deliver to nobody.
    await c.until(() => pushChannel(platform).openConnections()[0]?.subscriptions.length === 2);

    const sent = await control('send', {
      userId: 12,
      json: { events: [{ eventType: 'NOTICE', noticeEvent: { message: 'hi' } }] },
    });
    expect(sent.json()).toEqual({ ok: true, delivered: 1 });
    expect((await control('send', { destination: '/ws/notify/all/proto', raw: 'raw body' })).json()).toEqual({
      ok: true,
      delivered: 1,
    });
    await c.until(() => c.frames().length === 3);
    const [, user, all] = c.frames();
    expect(user).toMatchObject({
      command: 'MESSAGE',
      headers: { subscription: 'sub-0', destination: '/ws/notify/user/12/proto', 'content-type': 'text/plain' },
    });
    // The gzip header and trailer alone take 18 bytes, or 24 characters in base64.
    expect(user.body.length).toBeGreaterThan(10);
    expect(all).toMatchObject({ headers: { subscription: 'sub-1' }, body: 'raw body' });

    const list = (await control('connections')).json<PushConnectionInfo[]>();
    expect(list[0]).toMatchObject({
      subprotocol: 'v12.stomp',
      connectHeaders: { token: 't', 'accept-version': '1.1,1.2', 'heart-beat': '0,40' },
      subscriptions: [
        { id: 'sub-0', destination: '/ws/notify/user/12/proto', token: 't' },
        { id: 'sub-1', destination: '/ws/notify/all/proto', token: 't' },
      ],
      heartBeat: { send: 50, expect: 0 },
    });

    c.socket.send(writeFrame('UNSUBSCRIBE', { id: 'sub-1', token: 't' }));
    c.socket.send(writeFrame('DISCONNECT', { receipt: 'r-7' }));
    await c.until(() => c.isClosed());
    expect(c.frames().at(-1)).toMatchObject({ command: 'RECEIPT', headers: { 'receipt-id': 'r-7' } });
    // The closed connection is still listed until a reset and keeps the subscriptions it had at
    // the end, so the effect of UNSUBSCRIBE can be read here.
    expect(
      pushChannel(platform)
        .connections()
        .at(-1)
        ?.subscriptions.map((s) => s.id),
    ).toEqual(['sub-0']);
  });

  // The first two texts fail in parseFrame, the first because a command must be upper-case
  // letters. The last two parse well and are refused by the connection's state or the offered
  // versions.
  it.each([
    ['no command', 'hello\n\n\0'],
    ['a header line without colon', 'SUBSCRIBE\nid sub-0\n\n\0'],
    ['SUBSCRIBE before CONNECT', writeFrame('SUBSCRIBE', { id: 'a', destination: '/x' })],
    ['a client without STOMP 1.2', writeFrame('CONNECT', { 'accept-version': '1.0,1.1' })],
  ])('answers %s with ERROR and closes', async (_, text) => {
    const c = await connectRaw();
    c.socket.send(text);
    await c.until(() => c.isClosed());
    expect(c.frames().at(-1)?.command).toBe('ERROR');
  });

  it('drops a client that stops its heart-beats; drop, silence and other hosts through the control API', async () => {
    await control('heartbeat', { outgoing: 0, incoming: 30 });
    const c = await connectRaw();
    c.socket.send(writeFrame('CONNECT', { 'accept-version': '1.2', 'heart-beat': '30,0' }));
    // The client never sends its promised heart-beats. With 30 ms agreed, the limit is 60 ms of
    // silence, checked every 15 ms.
    await c.until(() => c.isClosed());

    await control('heartbeat', { outgoing: 0, incoming: 0 });
    const d = await connectRaw('push2');
    d.socket.send(writeFrame('CONNECT', { 'accept-version': '1.2' }));
    await d.until(() => d.frames().length === 1);
    expect((await control('silent', { silent: true })).json()).toEqual({ ok: true, silent: true });
    // The receipt header would normally bring a RECEIPT frame, so a frame count still at 1 after
    // the wait shows the silence.
    d.socket.send(writeFrame('SUBSCRIBE', { id: 's', destination: '/d', receipt: 'x' }));
    await new Promise((done) => setTimeout(done, 50));
    expect(d.frames()).toHaveLength(1);
    await control('silent', { silent: false });
    // Silence stops sending but leaves the connection open, so it is counted here; the first
    // client is already closed and is not.
    expect((await control('drop', {})).json()).toEqual({ ok: true, dropped: 1 });
    await d.until(() => d.isClosed());

    await expect(connectRaw('www')).rejects.toThrow();
  });
});
