/**
 * `npm run dev` (start.mjs --dev): the Vite dev server on a port of its own beside the test
 * platform. The app it serves must reach the platform, not the dev server, for its bootstrap.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { request } from 'node:http';
import { createServer } from 'node:net';
import { afterAll, describe, expect, it } from 'vitest';
import type { LogEntry } from '../test-platform/server.ts';
import { browser, closeBrowser, PHONE, routeInSight } from './harness.ts';
import { rootDir } from './paths.ts';

afterAll(closeBrowser);

const DOMAIN_PATH = '/api/front/domainconfig/appdomainV2';

/** A port nothing listens on now. */
function freePort(): Promise<number> {
  // Listening on port 0 lets the system choose a free port. The promise resolves only after the
  // server has closed, so the caller can bind the port; nothing reserves it from then on.
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** A request to the platform's control API on loopback, as the platform's API host. */
function control(port: number, method: string, path: string, body?: unknown): Promise<string> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        method,
        path,
        headers: { host: `api.quarvel.localhost:${port}`, 'content-type': 'application/json' },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        // A status of 400 or above rejects with the number as its message, which lets `waitFor`
        // treat an error answer as not ready yet.
        res.on('end', () => ((res.statusCode ?? 0) < 400 ? resolve(text) : reject(new Error(`${res.statusCode}`))));
      },
    );
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/** Polls `probe` until it resolves, for at most `ms`. */
async function waitFor<T>(what: string, ms: number, probe: () => Promise<T>): Promise<T> {
  // A failed attempt is followed by a pause of 250 ms, so 20,000 ms allow at most about 80
  // attempts. The time is checked between attempts, never during one, and the last error goes into
  // the final message.
  const end = Date.now() + ms;
  let last: unknown = null;
  while (Date.now() < end) {
    try {
      return await probe();
    } catch (error) {
      last = error;
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
  throw new Error(`${what} did not answer in ${ms} ms: ${String(last)}`);
}

/** Ends the dev mode: its own process group (start.mjs, the platform, the dev server). */
async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return;
  // The listener is attached before the signal is sent, so an exit that follows at once is not
  // missed.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  // A negative id signals the whole process group. This works because the child is spawned with
  // `detached: true`, which makes it the leader of its own group; without that, the processes it
  // starts could be left running.
  process.kill(-child.pid, 'SIGTERM');
  // A group whose leader has not ended within five seconds is killed outright, so the wait below
  // cannot hang on an ignored SIGTERM.
  const timer = setTimeout(() => {
    if (child.exitCode === null && child.signalCode === null) process.kill(-child.pid!, 'SIGKILL');
  }, 5000);
  await exited;
  clearTimeout(timer);
}

describe('npm run dev', () => {
  it('serves the app from the dev server, whose bootstrap reaches the test platform and which opens "/main"', async () => {
    const [platformPort, devPort] = [await freePort(), await freePort()];
    const output: string[] = [];
    // The test command has generated the sources; other test files read them meanwhile.
    const child = spawn(process.execPath, ['scripts/start.mjs', '--dev', '--no-generate'], {
      cwd: rootDir,
      env: { ...process.env, PLATFORM_PORT: String(platformPort), DEV_PORT: String(devPort) },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    // Both streams are read all along: a full pipe could block the child, and the text is needed
    // for the error message if the test fails.
    child.stdout!.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.stderr!.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    const context = await (await browser()).newContext(PHONE);
    try {
      const devOrigin = `http://127.0.0.1:${devPort}`;
      const html = await waitFor('the dev server', 20_000, async () => {
        const res = await fetch(`${devOrigin}/`);
        if (!res.ok) throw new Error(`HTTP ${res.status}`);
        return res.text();
      });
      // Vite's dev server puts this script into the HTML it serves, so finding it shows the page
      // is not a finished build.
      expect(html).toContain('/@vite/client');
      await waitFor('the test platform', 10_000, () => control(platformPort, 'GET', '/__platform/log'));
      // The scenario is set once the platform answers and before the page opens, so the app's
      // first requests already meet it.
      await control(platformPort, 'POST', '/__platform/scenario', { name: 'launch-no-update' });

      const page = await context.newPage();
      const notFound: string[] = [];
      // Attached before the page is opened, so the earliest responses are seen too. Only 404s from
      // the dev server's own origin are collected.
      page.on('response', (res) => {
        if (res.status() === 404 && res.url().startsWith(devOrigin)) notFound.push(res.url());
      });
      await page.goto(`${devOrigin}/`);
      await expect.poll(() => routeInSight(page), { timeout: 25_000 }).toBe('/main');

      const log = JSON.parse(await control(platformPort, 'GET', '/__platform/log')) as LogEntry[];
      // The platform's own log is the evidence that the bootstrap request arrived there; the page
      // reaching `/main` would not by itself show which server answered.
      const boot = log.filter((entry) => entry.path === DOMAIN_PATH);
      expect(boot.length).toBeGreaterThan(0);
      expect(boot.some((entry) => entry.host.startsWith('qvtest'))).toBe(true);
      expect(notFound).toEqual([]);
    } catch (error) {
      // The child's output is added to the failure, as the reason may lie in a process the test
      // cannot otherwise see into. The first error is kept as `cause`.
      throw new Error(`${String(error)}\n--- dev mode output ---\n${output.join('')}`, { cause: error });
    } finally {
      // The page is closed before the servers it talks to are stopped.
      await context.close();
      await stop(child);
    }
  }, 60_000);
});
