import { spawn } from 'node:child_process';
import { chmod, mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

const startScript = fileURLToPath(new URL('start.mjs', import.meta.url));

let dir: string;
let marks: string;
let held: Server | null = null;

// The start script run in a folder of its own, where generating the sources and every npx call
// (the build, the platform) are stand-ins that only note that they ran.
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'start-'));
  marks = join(dir, 'marks.txt');
  // Created empty so that reading it back works when the script stops before any step.
  await writeFile(marks, '');
  await mkdir(join(dir, 'scripts'));
  await mkdir(join(dir, 'bin'));
  await writeFile(
    join(dir, 'scripts', 'generate.mjs'),
    "import { appendFileSync } from 'node:fs';\nappendFileSync(process.env.START_MARKS, 'generate\\n');\n",
  );
  await writeFile(join(dir, 'bin', 'npx'), '#!/bin/sh\necho "npx $*" >> "$START_MARKS"\n');
  await chmod(join(dir, 'bin', 'npx'), 0o755);
});

afterEach(async () => {
  // Closing has to finish before the next test; without a held server there is nothing to wait
  // for.
  await new Promise<void>((resolve) => (held ? held.close(() => resolve()) : resolve()));
  held = null;
  await rm(dir, { recursive: true, force: true });
});

/** Holds a port on loopback, as another program (or another npm start) would. */
async function holdPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  held = server;
  return (server.address() as { port: number }).port;
}

/** A port nothing listens on now. */
async function freePort(): Promise<number> {
  // Port 0 lets the system choose. The server is closed before the number is returned, because the
  // script's own probe must be able to listen there.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

async function start(env: Record<string, string>, args: string[] = []) {
  const child = spawn(process.execPath, [startScript, ...args], {
    cwd: dir,
    env: {
      ...process.env,
      PLATFORM_SCENARIO: '',
      ...env,
      START_MARKS: marks,
      PATH: `${join(dir, 'bin')}${delimiter}${process.env.PATH}`,
    },
  });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
  // Dropping empty pieces removes the one after the last newline, so an untouched file gives an
  // empty list.
  const ran = (await readFile(marks, 'utf8')).split('\n').filter(Boolean);
  return { code, stdout, stderr, ran };
}

describe('npm start', () => {
  it.each([
    ['npm start', []],
    ['npm run dev', ['--dev']],
  ])(
    'on a port already taken says so in one line naming PLATFORM_PORT, and builds nothing (%s)',
    async (command, args) => {
      const port = await holdPort();
      const { code, stdout, stderr, ran } = await start({ PLATFORM_PORT: String(port) }, args);
      expect(code).toBe(1);
      expect(stdout).toBe('');
      const lines = stderr.split('\n').filter(Boolean);
      expect(lines).toHaveLength(1);
      // `\d+` also demands that a free port was found: the script tries up to 20 higher ports and
      // prints `<port>` when none is free.
      expect(lines[0]).toMatch(
        new RegExp(
          `^Port ${port} is taken \\(.*\\): set PLATFORM_PORT to a free port, e\\.g\\. PLATFORM_PORT=\\d+ ${command}$`,
        ),
      );
      // The port it suggests is free.
      const suggested = Number(/PLATFORM_PORT=(\d+)/.exec(lines[0])![1]);
      expect(suggested).not.toBe(port);
      await expect(
        new Promise<void>((resolve, reject) => {
          const probe = createServer();
          probe.once('error', reject);
          probe.listen(suggested, '127.0.0.1', () => probe.close(() => resolve()));
        }),
      ).resolves.toBeUndefined();
      expect(ran).toEqual([]);
    },
  );

  it('refuses a scenario the platform does not have before building', async () => {
    // The port must be free because the script checks it before the scenario. `popups-none`
    // passes, so the message names the second entry of the list.
    const { code, stderr, ran } = await start({
      PLATFORM_PORT: String(await freePort()),
      PLATFORM_SCENARIO: 'popups-none,no-such-scenario',
    });
    expect(code).toBe(1);
    expect(stderr.trim()).toBe(
      'PLATFORM_SCENARIO names "no-such-scenario", which is not a scenario of test-platform/scenarios',
    );
    expect(ran).toEqual([]);
  });

  it.each([
    ['offers no update unless told', '', 'launch-no-update'],
    ['takes the scenarios named', 'launch-no-update,popups-none', 'launch-no-update,popups-none'],
    ['takes the platform default, with its update offer', 'default', 'default'],
  ])('on a free port generates, builds and starts the platform: %s', async (_, named, loaded) => {
    const port = await freePort();
    const { code, ran } = await start({ PLATFORM_PORT: String(port), PLATFORM_SCENARIO: named });
    expect(code).toBe(0);
    // The exact list fixes the order too: the script waits for generating and for the build before
    // it starts the platform.
    expect(ran).toEqual([
      'generate',
      'npx vite build --mode development --outDir dist-start --logLevel warn',
      `npx tsx test-platform/main.ts --port ${port} --app dist-start --scenario ${loaded}`,
    ]);
  });
});
