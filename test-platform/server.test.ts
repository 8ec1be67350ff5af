import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mkdtemp, mkdir, writeFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Agent } from 'node:http';
import { TestPlatform, hostKind } from './server.ts';
import { httpRequest } from './client.ts';

let dir: string;
let platform: TestPlatform;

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
  platform.route('api', 'GET', '/ping', async (req) => ({ body: await req.scenario.fixture('ping') }));
  platform.route('*', 'POST', '/echo', (req) => ({ body: { got: req.body } }));
  await platform.start();
});

afterEach(async () => {
  await platform.close();
  await rm(dir, { recursive: true, force: true });
});

const api = (path: string) => `${platform.origin('api')}${path}`;
const control = (path: string) => `http://127.0.0.1:${platform.port}/__platform${path}`;

describe('test platform', () => {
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
    expect((await httpRequest(api('/ping'))).json()).toEqual({ v: 1 });

    await httpRequest(control('/scenario'), { body: { name: 'second' } });
    expect((await httpRequest(api('/ping'))).json()).toEqual({ v: 2 });

    await httpRequest(control('/scenario'), { body: { name: 'inline', fixtures: { ping: { v: 3 } } } });
    expect((await httpRequest(api('/ping'))).json()).toEqual({ v: 3 });

    await httpRequest(control('/reset'), { method: 'POST' });
    expect((await httpRequest(api('/ping'))).json()).toEqual({ v: 1 });
  });

  it('refuses a scenario name that could leave its folder', async () => {
    const res = await httpRequest(control('/scenario'), { body: { name: '../fixtures/ping' } });
    expect(res.status).toBe(400);
  });

  it('logs the app traffic (not the control calls), with headers and bodies', async () => {
    await httpRequest(api('/echo'), { body: { a: 1 }, headers: { 'x-lang': 'en', cookie: 'dropped' } });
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
    const res = await httpRequest(api('/api/front/nothing?x=1&x=2'));
    expect(res.status).toBe(404);
    expect(platform.log()).toEqual([
      expect.objectContaining({ path: '/api/front/nothing', status: 404, query: { x: ['1', '2'] } }),
    ]);
  });

  it('applies a switched-on failure for its count, then answers normally', async () => {
    await httpRequest(control('/fault'), { body: { path: '/ping', status: 500, body: { msg: 'down' }, times: 1 } });
    const failed = await httpRequest(api('/ping'));
    expect(failed.status).toBe(500);
    expect(failed.json()).toEqual({ msg: 'down' });
    expect((await httpRequest(api('/ping'))).status).toBe(200);
  });

  it('applies a failure to the one host it names', async () => {
    await httpRequest(control('/fault'), { body: { path: '/echo', host: 'boot2', status: 503 } });
    const at = (label: string) => httpRequest(`${platform.origin(label)}/echo`, { body: {} });
    expect([(await at('boot1')).status, (await at('boot2')).status, (await at('download2')).status]).toEqual([
      200, 503, 200,
    ]);
  });

  it('moves its clock ahead through the control API; a reset puts it back', async () => {
    platform.route('api', 'GET', '/now', (req) => ({ body: { now: req.now() } }));
    const { status } = await httpRequest(control('/clock'), { body: { aheadMs: 3_600_000 } });
    expect(status).toBe(200);
    const ahead = (await httpRequest(api('/now'))).json<{ now: number }>().now - Date.now();
    expect(ahead).toBeGreaterThan(3_590_000);
    expect((await httpRequest(control('/clock'), { body: { aheadMs: 'soon' } })).status).toBe(400);
    platform.reset();
    expect(Math.abs((await httpRequest(api('/now'))).json<{ now: number }>().now - Date.now())).toBeLessThan(10_000);
  });

  it('drops a connection when asked', async () => {
    platform.addFault({ path: '/ping', drop: true });
    await expect(httpRequest(api('/ping'))).rejects.toThrow();
    expect(platform.log()[0]).toMatchObject({ status: 0, notes: { dropped: true } });
  });

  it('answers CORS preflights for the app headers', async () => {
    const res = await httpRequest(api('/ping'), {
      method: 'OPTIONS',
      headers: { origin: 'http://app.quarvel.localhost:1', 'access-control-request-headers': 'xc-tk' },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://app.quarvel.localhost:1');
    expect(String(res.headers['access-control-allow-headers'])).toContain('x-session-token');
  });

  it('serves the app with a page fallback and never outside its folder', async () => {
    const app = platform.origin('app');
    expect((await httpRequest(`${app}/`)).text).toBe('<html>app</html>');
    expect((await httpRequest(`${app}/wallet`)).text).toBe('<html>app</html>');
    expect((await httpRequest(`${app}/missing.js`)).status).toBe(404);
    expect((await httpRequest(`${app}/..%2f..%2ffixtures%2fping.json`)).status).toBe(404);
  });

  it('closes cleanly with keep-alive connections open', async () => {
    const agent = new Agent({ keepAlive: true });
    await httpRequest(api('/ping'), { agent });
    await httpRequest(api('/ping'), { agent });
    expect(platform.openSockets).toBeGreaterThan(0);
    const port = platform.port;
    await platform.close();
    expect(platform.openSockets).toBe(0);
    await expect(httpRequest(`http://127.0.0.1:${port}/ping`)).rejects.toThrow();
    agent.destroy();
  });
});
