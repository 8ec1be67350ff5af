// Generated sources the build needs (none are committed). Each generator is
// listed here so `npm run generate` brings a fresh clone up to date.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const generators = [];

for (const [script, ...args] of generators) {
  if (!existsSync(script)) continue;
  const run = spawnSync(process.execPath, [script, ...args], { stdio: 'inherit' });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
