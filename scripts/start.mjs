// Runs the app against the local test platform.
//   npm start        build the app for development and serve it from the platform:
//                    http://app.quarvel.localhost:8700/  (open it in Chromium or Chrome)
//   npm run dev      the Vite dev server with hot reload, beside the platform:
//                    http://127.0.0.1:5173/ (or the next free port; the app talks to the platform's port)
// PLATFORM_PORT changes the platform's port, DEV_PORT the dev server's (which then fails when taken).
// --no-generate skips generating the sources first (a caller that has made them, such as a test).
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.PLATFORM_PORT ?? '8700';
const devPort = process.env.DEV_PORT;
const dev = process.argv.includes('--dev');
const children = [];

function run(command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  return child;
}

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
// The generated sources (protobuf messages) first.
if (!process.argv.includes('--no-generate')) {
  const generated = spawnSync(process.execPath, ['scripts/generate.mjs'], { stdio: 'inherit' });
  if (generated.status !== 0) process.exit(generated.status ?? 1);
}
const env = { VITE_TEST_PLATFORM_PORT: port };
if (dev) {
  run(npx, ['tsx', 'test-platform/main.ts', '--port', port, '--quiet']);
  // The dev server serves the app from its own port: the app reads the platform's from the setting.
  const ports = devPort ? ['--port', devPort, '--strictPort'] : [];
  run(npx, ['vite', '--mode', 'development', ...ports], env);
} else {
  const build = spawnSync(npx, ['vite', 'build', '--mode', 'development', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  run(npx, ['tsx', 'test-platform/main.ts', '--port', port, '--app', 'dist']);
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
