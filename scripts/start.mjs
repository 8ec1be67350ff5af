// Runs the app against the local test platform.
//   npm start        build the app for development into dist-start/ and serve it from the platform:
//                    http://app.quarvel.localhost:8700/  (open it in Chromium or Chrome). A folder
//                    of its own: dist/ stays the test build the browser tests and benchmarks use.
//   npm run dev      the Vite dev server with hot reload, beside the platform:
//                    http://127.0.0.1:5173/ (or the next free port; the app talks to the platform's port)
// PLATFORM_PORT changes the platform's port, DEV_PORT the dev server's (which then fails when taken).
// PLATFORM_SCENARIO names the platform's scenario (scenarios of test-platform/scenarios, a comma-
// separated list laid one over another; "default" is the platform's own fixtures, whose version file
// offers an update): "launch-no-update" unless set, as a local run has no update to install.
// The port and the scenario are checked before anything is built; a problem is said in one line.
// --no-generate skips generating the sources first (a caller that has made them, such as a test).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const port = process.env.PLATFORM_PORT ?? '8700';
const devPort = process.env.DEV_PORT;
const scenario = process.env.PLATFORM_SCENARIO || 'launch-no-update';
const dev = process.argv.includes('--dev');
const startCommand = dev ? 'npm run dev' : 'npm start';
const scenariosDir = fileURLToPath(new URL('../test-platform/scenarios/', import.meta.url));
const children = [];
/** The folder `npm start` builds into and serves; `dist/` is the test build's. */
const START_DIR = 'dist-start';

function run(command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  return child;
}

/** Answers the error of listening on the port as the platform does (loopback), or null when it can. */
function listenError(onPort) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error));
    try {
      probe.listen(Number(onPort), '127.0.0.1', () => probe.close(() => resolve(null)));
    } catch (error) {
      resolve(error);
    }
  });
}

/** Says what stops the start in one line and ends it, before anything is built. */
function refuse(line) {
  console.error(line);
  process.exit(1);
}

const portError = await listenError(port);
if (portError?.code === 'EADDRINUSE') {
  let free = null;
  for (let next = Number(port) + 1; free === null && next <= Math.min(Number(port) + 20, 65535); next++) {
    if ((await listenError(next)) === null) free = next;
  }
  refuse(
    `Port ${port} is taken (another npm start or another program listens on it): ` +
      `set PLATFORM_PORT to a free port, e.g. PLATFORM_PORT=${free ?? '<port>'} ${startCommand}`,
  );
} else if (portError) {
  refuse(`The test platform cannot listen on port ${port} (PLATFORM_PORT): ${portError.message}`);
}
for (const name of scenario.split(',')) {
  if (name !== 'default' && !(/^[a-zA-Z0-9_-]+$/.test(name) && existsSync(join(scenariosDir, `${name}.json`)))) {
    refuse(`PLATFORM_SCENARIO names "${name}", which is not a scenario of test-platform/scenarios`);
  }
}

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
// The generated sources (protobuf messages) first.
if (!process.argv.includes('--no-generate')) {
  const generated = spawnSync(process.execPath, ['scripts/generate.mjs'], { stdio: 'inherit' });
  if (generated.status !== 0) process.exit(generated.status ?? 1);
}
const env = { VITE_TEST_PLATFORM_PORT: port };
if (dev) {
  run(npx, ['tsx', 'test-platform/main.ts', '--port', port, '--scenario', scenario, '--quiet']);
  // The dev server serves the app from its own port: the app reads the platform's from the setting.
  const ports = devPort ? ['--port', devPort, '--strictPort'] : [];
  run(npx, ['vite', '--mode', 'development', ...ports], env);
} else {
  const build = spawnSync(
    npx,
    ['vite', 'build', '--mode', 'development', '--outDir', START_DIR, '--logLevel', 'warn'],
    {
      stdio: 'inherit',
      env: { ...process.env, ...env },
    },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
  run(npx, ['tsx', 'test-platform/main.ts', '--port', port, '--app', START_DIR, '--scenario', scenario]);
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
