/*
 * Runs a real `TestPlatform` on a loopback port before each test and talks to it over HTTP, so
 * routing, signature checks, faults, logging and file serving are exercised together. Each test
 * gets its own temporary folders and platform, held in `dir` and `platform`, which the URL helpers
 * read when they are called. Requests to the API host must go through `signed`, or they are
 * refused before a fault or handler is reached; control calls need no signature. Tests change the
 * platform through its control API or directly through its methods, then compare the answers with
 * `platform.log()`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mkdtemp, mkdir, writeFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Agent } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { TestPlatform, hostKind } from './server.ts';
import { httpRequest, type SimpleRequest } from './client.ts';
import { signedHeaders } from './signature.ts';

let dir: string;
let platform: TestPlatform;

// The folders must exist before the files are written into them. No port is given, so it defaults
// to 0 and the system picks a free one; `origin()` and `port` therefore work only once `start()`
// has finished.
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'platform-'));
  await mkdir(join(dir, 'fixtures'));
  await mkdir(join(dir, 'scenarios'));
  await mkdir(join(dir, 'app'));
  await writeFile(join(dir, 'fixtures', 'ping.json'), '{"v":1}');
  await writeFile(join(dir, 'scenarios', 'second.json'), '{"ping":{"v":2}}');
  await writeFile(join(dir, 'app', 'index.html'), '<html>app</html>');
  platform = new TestPlatform({
    fixturesDir: join(dir, 'fixtures'),
    scenariosDir: join(dir, 'scenarios'),
    appDir: join(dir, 'app'),
  });
  // The "api" route answers on that host only, while "*" is the fallback looked up when the
  // request's own host kind has no handler. Handlers are looked up per request, so tests can add
  // more routes after the start.
  platform.route('api', 'GET', '/ping', async (req) => ({ body: await req.scenario.fixture('ping') }));
  platform.route('*', 'POST', '/echo', (req) => ({ body: { got: req.body } }));
  await platform.start();
});

// The platform closes before its folders go, so no request is still reading them. `close()`
// returns at once when the server is already stopped, which lets a test close it itself.
afterEach(async () => {
  await platform.close();
  await rm(dir, { recursive: true, force: true });
});

const api = (path: string) => `${platform.origin('api')}${path}`;
/** A request to the API host signed as the app signs it. */
const signed = (path: string, init: SimpleRequest = {}) =>
  httpRequest(api(path), { ...init, headers: { ...signedHeaders(new URL(api(path)).pathname), ...init.headers } });
/**
 * Control paths are recognised before the host is looked at, so the bare loopback address will do,
 * and these calls neither need a signature nor appear in the log.
 */
const control = (path: string) => `http://127.0.0.1:${platform.port}/__platform${path}`;

describe('test platform', () => {
  // The table fixes the edges of the naming: port and letter case do not matter, "push1" is a push
  // host but "push" without a number is not, and the bare domain counts as "other".
  it.each([
    ['boot1.quarvel.localhost:1', 'boot'],
    ['qvtest3.quarvel.localhost:1', 'boot'],
    ['download2.quarvel.localhost', 'download'],
    ['www.quarvel.localhost:80', 'www'],
    ['API.quarvel.localhost', 'api'],
    ['res.quarvel.localhost', 'res'],
    ['track.quarvel.localhost:8700', 'track'],
    ['push1.quarvel.localhost:8700', 'push'],
    ['push2.quarvel.localhost', 'push'],
    ['push.quarvel.localhost', 'other'],
    ['app.quarvel.localhost', 'app'],
    ['evil.example.com', 'other'],
    ['quarvel.localhost', 'other'],
  ])('host %s is a %s host', (host, kind) => {
    expect(hostKind(host)).toBe(kind);
  });

  it('switches scenarios: default fixture, file scenario, inline scenario, reset', async () => {
    expect((await signed('/ping')).json()).toEqual({ v: 1 });

    await httpRequest(control('/scenario'), { body: { name: 'second' } });
    expect((await signed('/ping')).json()).toEqual({ v: 2 });

    // With fixtures in the body no scenario file is read, so the name is only a label. Each load
    // replaces the previous overrides, and a fixture that is not overridden comes from the
    // fixtures folder.
    await httpRequest(control('/scenario'), { body: { name: 'inline', fixtures: { ping: { v: 3 } } } });
    expect((await signed('/ping')).json()).toEqual({ v: 3 });

    await httpRequest(control('/reset'), { method: 'POST' });
    expect((await signed('/ping')).json()).toEqual({ v: 1 });
  });

  it('lays the scenarios of a list one over another, the later ones over the earlier', async () => {
    await writeFile(join(dir, 'fixtures', 'pong.json'), '{"v":1}');
    await writeFile(join(dir, 'scenarios', 'third.json'), '{"ping":{"v":3},"pong":{"v":3}}');
    platform.route('api', 'GET', '/pong', async (req) => ({ body: await req.scenario.fixture('pong') }));
    const both = async () => [(await signed('/ping')).json(), (await signed('/pong')).json()];

    // Overrides are merged key by key in list order: "third" sets ping and pong to 3, then
    // "second" sets ping to 2 and leaves pong at 3. In the last list "default" adds nothing, so
    // pong falls back to its file's 1.
    await platform.loadScenario('third,second');
    expect(await both()).toEqual([{ v: 2 }, { v: 3 }]);
    await platform.loadScenario('second,third');
    expect(await both()).toEqual([{ v: 3 }, { v: 3 }]);
    await platform.loadScenario('default,second');
    expect(await both()).toEqual([{ v: 2 }, { v: 1 }]);
    // Each part of the list is checked by itself, so a valid first name does not let a bad second
    // one through. The scenario in force is replaced only after the whole list has loaded.
    const res = await httpRequest(control('/scenario'), { body: { name: 'second,../fixtures/ping' } });
    expect(res.status).toBe(400);
  });

  it('a fresh state drops what the endpoints kept, the scenario, the log and the clock stay', async () => {
    // As an endpoint keeps what it read of its scenario once (the task data).
    platform.route('api', 'GET', '/kept', async (req) => {
      // The state box outlives a scenario change: `??=` reads the fixture on the first request
      // only, so the answer stays at 1 under "second" until `resetState()` empties the boxes.
      const kept = platform.state<{ ping?: unknown }>('kept', () => ({}));
      kept.ping ??= await req.scenario.fixture('ping');
      return { body: kept.ping };
    });
    expect((await signed('/kept')).json()).toEqual({ v: 1 });
    await platform.loadScenario('second');
    const held = Date.now();
    // The signature check uses the platform's clock too, so it is held at the present moment; held
    // far away, the signed requests below would be refused.
    platform.holdClock(held);
    expect((await signed('/kept')).json()).toEqual({ v: 1 });
    platform.resetState();
    expect((await signed('/kept')).json()).toEqual({ v: 2 });
    expect(platform.scenario.name).toBe('second');
    expect(platform.now()).toBe(held);
    expect(platform.log()).toHaveLength(3);
  });

  it('refuses a scenario name that could leave its folder', async () => {
    const res = await httpRequest(control('/scenario'), { body: { name: '../fixtures/ping' } });
    expect(res.status).toBe(400);
  });

  it('logs the app traffic (not the control calls), with headers and bodies', async () => {
    // The cookie is sent to show that the log keeps only a fixed set of headers.
    await signed('/echo', { body: { a: 1 }, headers: { 'x-lang': 'en', cookie: 'dropped' } });
    const log = (await httpRequest(control('/log'))).json<Array<Record<string, unknown>>>();
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({
      method: 'POST',
      kind: 'api',
      path: '/echo',
      status: 200,
      body: { a: 1 },
      headers: { 'x-lang': 'en' },
    });
    expect((log[0].headers as Record<string, string>).cookie).toBeUndefined();
  });

  it('answers unknown paths with 404 and logs them', async () => {
    // The signature covers the path without the query. A key given twice is logged as an array, a
    // single one as a plain string.
    const res = await signed('/api/front/nothing?x=1&x=2');
    expect(res.status).toBe(404);
    expect(platform.log()).toEqual([
      expect.objectContaining({ path: '/api/front/nothing', status: 404, query: { x: ['1', '2'] } }),
    ]);
  });

  it('applies a switched-on failure for its count, then answers normally', async () => {
    // The count drops as the rule is matched, and at zero the rule is removed, so the second
    // request reaches the handler.
    await httpRequest(control('/fault'), { body: { path: '/ping', status: 500, body: { msg: 'down' }, times: 1 } });
    const failed = await signed('/ping');
    expect(failed.status).toBe(500);
    expect(failed.json()).toEqual({ msg: 'down' });
    expect((await signed('/ping')).status).toBe(200);
  });

  it.each([
    ['a path with a handler', '/ping'],
    ['a path without one', '/api/front/none'],
  ])('answers a rule with a body and no status with 200 and that body (%s)', async (_, path) => {
    // Faults are applied before a handler is looked up, which is why both paths give the same
    // answer.
    await httpRequest(control('/fault'), { body: { path, body: { success: false, msg: 'held' }, times: 1 } });
    const res = await signed(path);
    expect([res.status, res.json()]).toEqual([200, { success: false, msg: 'held' }]);
    expect(platform.log().at(-1)).toEqual(
      expect.objectContaining({ path, status: 200, notes: expect.objectContaining({ fault: true }) }),
    );
  });

  it('applies a failure to the one host it names', async () => {
    // `host` is compared with the first label of the host name. Without `times` the rule stays
    // until it is cleared or the platform is reset.
    await httpRequest(control('/fault'), { body: { path: '/echo', host: 'boot2', status: 503 } });
    const at = (label: string) => httpRequest(`${platform.origin(label)}/echo`, { body: {} });
    expect([(await at('boot1')).status, (await at('boot2')).status, (await at('download2')).status]).toEqual([
      200, 503, 200,
    ]);
  });

  it('holds API answers for the latency set through the control API; the log shows each request in flight', async () => {
    expect((await httpRequest(control('/latency'), { body: { ms: 120 } })).status).toBe(200);
    // Two requests at once are in flight together; the web host is not held.
    const both = Promise.all([signed('/ping'), signed('/echo', { body: { n: 1 } })]);
    // Polled, because the requests need a moment to arrive, and sorted, because either may arrive
    // first.
    await vi.waitFor(() => expect(platform.inFlight().sort()).toEqual(['/echo', '/ping']));
    await both;
    expect(platform.inFlight()).toEqual([]);
    await httpRequest(`${platform.origin('www')}/echo`, { body: {} });
    // Entries are numbered when answered, so the first two may be swapped; the checks below treat
    // them alike. Only the web request is sure to come third.
    const [ping, echo, web] = platform.log().sort((a, b) => a.seq - b.seq);
    // The 5 ms below the latency of 120 allow for timer and clock rounding.
    for (const held of [ping, echo]) expect(held.time - held.receivedAt).toBeGreaterThanOrEqual(115);
    // The later arrival comes before the earlier answer, which proves overlap: arrivals at 0 and 3
    // ms with answers at 121 and 124 give 3 < 121.
    expect(Math.max(ping.receivedAt, echo.receivedAt)).toBeLessThan(Math.min(ping.time, echo.time));
    expect(web.time - web.receivedAt).toBeLessThan(100);
    expect((await httpRequest(control('/latency'), { body: { ms: 'slow' } })).status).toBe(400);
    // The reset empties the log as well as the latency, so the next ping is its only entry.
    platform.reset();
    await signed('/ping');
    const [after] = platform.log();
    expect(after.time - after.receivedAt).toBeLessThan(100);
  });

  it('moves its clock ahead through the control API; a reset puts it back', async () => {
    // On the web host: the API host would refuse the unsigned request.
    platform.route('www', 'GET', '/now', (req) => ({ body: { now: req.now() } }));
    const { status } = await httpRequest(control('/clock'), { body: { aheadMs: 3_600_000 } });
    expect(status).toBe(200);
    const ahead = (await httpRequest(`${platform.origin('www')}/now`)).json<{ now: number }>().now - Date.now();
    // The platform reads its clock before the test reads its own, so the difference comes out
    // slightly under 3,600,000; ten seconds are allowed for it.
    expect(ahead).toBeGreaterThan(3_590_000);
    expect((await httpRequest(control('/clock'), { body: { aheadMs: 'soon' } })).status).toBe(400);
    platform.reset();
    expect(
      Math.abs((await httpRequest(`${platform.origin('www')}/now`)).json<{ now: number }>().now - Date.now()),
    ).toBeLessThan(10_000);
  });

  it('drops a connection when asked', async () => {
    platform.addFault({ path: '/ping', drop: true });
    await expect(signed('/ping')).rejects.toThrow();
    // Status 0 marks a request that got no HTTP answer. It is recorded before the socket is
    // destroyed, so the entry exists when the client's call fails.
    expect(platform.log()[0]).toMatchObject({ status: 0, notes: { dropped: true } });
  });

  it('an answer lost after handling: the handler runs, then 500 with an empty body or a dropped connection', async () => {
    let handled = 0;
    platform.route('api', 'POST', '/take', () => ({ body: { success: true, taken: ++handled } }));
    // With `afterHandling` the handler's effects stay and only its answer is replaced, as when a
    // reply is lost on the way. `handled` counts the real runs, and `handledStatus` in the log
    // keeps what the handler had answered.
    platform.addFault({ path: '/take', afterHandling: true, status: 500, times: 1 });
    const lost = await signed('/take', { method: 'POST', body: {} });
    expect([lost.status, lost.text, handled]).toEqual([500, '', 1]);
    platform.addFault({ path: '/take', afterHandling: true, drop: true, times: 1 });
    await expect(signed('/take', { method: 'POST', body: {} })).rejects.toThrow();
    expect(handled).toBe(2);
    expect((await signed('/take', { method: 'POST', body: {} })).status).toBe(200);
    expect(platform.log().map((entry) => [entry.status, entry.notes.handledStatus, entry.notes.dropped])).toEqual([
      [500, 200, undefined],
      [0, 200, true],
      [200, undefined, undefined],
    ]);
  });

  it('answers CORS preflights for the app headers', async () => {
    const res = await signed('/ping', {
      method: 'OPTIONS',
      headers: { origin: 'http://app.quarvel.localhost:1', 'access-control-request-headers': 'xc-tk' },
    });
    // Preflights are answered before the signature check. The allowed headers are a fixed list
    // rather than an echo of those asked for, hence a header the request never named.
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://app.quarvel.localhost:1');
    expect(String(res.headers['access-control-allow-headers'])).toContain('x-session-token');
  });

  it('serves the app with a page fallback and never outside its folder', async () => {
    const app = platform.origin('app');
    expect((await httpRequest(`${app}/`)).text).toBe('<html>app</html>');
    expect((await httpRequest(`${app}/wallet`)).text).toBe('<html>app</html>');
    expect((await httpRequest(`${app}/missing.js`)).status).toBe(404);
    // The encoded slashes survive URL parsing and become "../" only when the path is decoded, so
    // the folder check has to run on the decoded path.
    expect((await httpRequest(`${app}/..%2f..%2ffixtures%2fping.json`)).status).toBe(404);
  });

  it('serves the built app compressed, with immutable hashed assets and a revalidated page', async () => {
    // About 12,000 characters, well over the 1,024 bytes below which files go out uncompressed,
    // and repetitive enough to shrink more than tenfold.
    const script = `export const lines = [${'"the same line of the bundle",'.repeat(400)}];\n`;
    await mkdir(join(dir, 'app', 'assets'));
    // "AbC_d-12" is the eight-character hash that, together with the assets folder, earns the
    // immutable caching; the logo has neither and is revalidated.
    await writeFile(join(dir, 'app', 'assets', 'index-AbC_d-12.js'), script);
    await writeFile(join(dir, 'app', 'logo.svg'), `<svg>${' '.repeat(2000)}</svg>`);
    const app = platform.origin('app');
    const get = (path: string, encoding?: string) =>
      httpRequest(`${app}${path}`, { headers: encoding === undefined ? {} : { 'accept-encoding': encoding } });

    const br = await get('/assets/index-AbC_d-12.js', 'gzip, deflate, br');
    expect(br.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(br.bytes).toString('utf8')).toBe(script);
    expect(br.bytes.length).toBeLessThan(script.length / 10);
    expect(br.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(br.headers.vary).toContain('accept-encoding');

    const gz = await get('/assets/index-AbC_d-12.js', 'gzip, deflate');
    expect(gz.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gz.bytes).toString('utf8')).toBe(script);

    // `q=0` refuses brotli although it is named, and gzip is not offered, so the file goes out as
    // it is.
    const plain = await get('/assets/index-AbC_d-12.js', 'br;q=0, identity');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.text).toBe(script);

    expect((await get('/', 'br')).headers['cache-control']).toBe('no-cache');
    expect((await get('/wallet', 'br')).headers['cache-control']).toBe('no-cache');
    const logo = await get('/logo.svg', 'gzip');
    expect([logo.headers['cache-control'], logo.headers['content-encoding']]).toEqual(['no-cache', 'gzip']);
  });

  it('closes cleanly with keep-alive connections open', async () => {
    const agent = new Agent({ keepAlive: true });
    await signed('/ping', { agent });
    await signed('/ping', { agent });
    expect(platform.openSockets).toBeGreaterThan(0);
    // Read before closing, since the `port` getter throws once the platform has stopped.
    const port = platform.port;
    await platform.close();
    expect(platform.openSockets).toBe(0);
    await expect(httpRequest(`http://127.0.0.1:${port}/ping`)).rejects.toThrow();
    agent.destroy();
  });
});

describe('request signature', () => {
  const res = (path: string) => `${platform.origin('res')}${path}`;

  // The rows are built while tests are collected, before a platform runs, so they may use only
  // `signedHeaders`, which needs just a path. Each one spoils a single aspect of a signature or
  // leaves it out entirely.
  it.each([
    ['no signature', {}],
    ['no "x-version"', (({ 'x-version': _omitted, ...rest }) => rest)(signedHeaders('/ping'))],
    [
      'a head with other characters',
      { ...signedHeaders('/ping'), 'x-key': `ab$d-${signedHeaders('/ping')['x-key'].slice(5)}` },
    ],
    ['a token over another path', signedHeaders('/other')],
  ])('refuses %s on the API host with HTTP 400 and the platform envelope', async (_, headers) => {
    const answer = await httpRequest(api('/ping'), { headers });
    expect(answer.status).toBe(400);
    expect(answer.json()).toEqual({ success: false, code: -1, msg: 'invalid signature' });
    const [entry] = platform.log();
    expect(entry.status).toBe(400);
    expect((entry.notes.signature as { result: string }).result).not.toBe('valid');
  });

  it('checks the resource host API too, but not its files', async () => {
    platform.route('res', 'POST', '/api/front/upload', () => ({ body: { success: true } }));
    platform.route('res', 'GET', '/img/a.png', () => ({ body: 'png' }));
    expect((await httpRequest(res('/api/front/upload'), { body: {} })).status).toBe(400);
    // Signed by hand because `signed` sends to the API host only.
    const ok = await httpRequest(res('/api/front/upload'), { body: {}, headers: signedHeaders('/api/front/upload') });
    expect(ok.status).toBe(200);
    expect((await httpRequest(res('/img/a.png'))).status).toBe(200);
  });

  it('merges repeated slashes on the resource host only, as its web server does', async () => {
    platform.route('res', 'GET', '/img/a.png', () => ({ body: 'png' }));
    platform.route('api', 'GET', '/img/a.png', () => ({ body: 'png' }));
    expect((await httpRequest(res('//img//a.png'))).status).toBe(200);
    expect(platform.log().at(-1)?.path).toBe('/img/a.png');
    // Signed for the doubled slash exactly as sent, so the signature passes and the 404 comes from
    // the route lookup, which finds no such path.
    expect((await httpRequest(api('//img/a.png'), { headers: signedHeaders('//img/a.png') })).status).toBe(404);
  });
});
