// `npm run looks:update`: shoots every approved look again in the pinned browser build and writes
// over the pictures that differ beyond the comparison's tolerance (e2e/approvedLooks.ts), then
// lists each picture it wrote and, after a whole green run, removes (and lists) the pictures no
// look of the route list shoots any more. A picture within the tolerance keeps its file, so a run
// over unchanged screens changes nothing; with `--all` (`npm run looks:update -- --all`, after a
// move to another pinned build) every picture is written from its new shot.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const rootDir = join(fileURLToPath(new URL('.', import.meta.url)), '..');
const approvedDir = join(rootDir, 'e2e', 'looks', 'approved');
const listsDir = join(rootDir, 'e2e', 'artifacts', 'looks');
const written = join(listsDir, 'written.txt');
const shot = join(listsDir, 'shot.txt');
const lines = (file: string) => (existsSync(file) ? readFileSync(file, 'utf8').split('\n').filter(Boolean) : []);

rmSync(written, { force: true });
rmSync(shot, { force: true });
const record = join(approvedDir, 'browser.json');
const recordBefore = existsSync(record) ? readFileSync(record, 'utf8') : null;
const run = spawnSync(
  'npx',
  [
    'vitest',
    'run',
    '--config',
    'e2e/vitest.config.ts',
    'e2e/routeChecks',
    '-t',
    'every route in the|the approved looks are compared|popup: no serious or critical axe finding|the language looks',
  ],
  {
    cwd: rootDir,
    stdio: 'inherit',
    env: { ...process.env, LOOKS_UPDATE: process.argv.includes('--all') ? 'all' : '1' },
  },
);

const changed = lines(written);
console.log(`\nlooks:update: ${changed.length} picture${changed.length === 1 ? '' : 's'} written`);
for (const line of changed) console.log(`  e2e/looks/approved/${line}`);
const recordAfter = existsSync(record) ? readFileSync(record, 'utf8') : null;
if (recordAfter !== recordBefore) console.log(`  e2e/looks/approved/browser.json: ${recordAfter?.trim()}`);
if (run.status === 0) {
  const shotNames = new Set(lines(shot).map((name) => `${name}.png`));
  const stale = readdirSync(approvedDir).filter((file) => file.endsWith('.png') && !shotNames.has(file));
  for (const file of stale) rmSync(join(approvedDir, file));
  if (stale.length > 0) console.log(`looks:update: ${stale.length} picture(s) no look shoots, removed`);
  for (const file of stale) console.log(`  e2e/looks/approved/${file}`);
} else {
  console.log('looks:update: the run failed (above); the pictures it did not reach are as they were');
}
process.exit(run.status ?? 1);
