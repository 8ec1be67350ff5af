// The layer check (dependency-cruiser with the rules of .dependency-cruiser.cjs); `npm run deps`
// generates the sources first, as the other checks do.
// Its tools live in tools/layers with a lock file of their own: dependency-cruiser reads TypeScript
// through the compiler API, which the project's TypeScript 7 no longer has, so it gets TypeScript 6
// there. They are installed here when missing or older than their lock file, so `npm ci` and then
// `npm run deps` is enough on a fresh checkout.
//   --install-only   only install them (scripts/test-all.sh, before its checks run side by side);
//                    with CI set the install is a clean one every time, as the root's is there.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const tools = join(root, 'tools', 'layers');
const installOnly = process.argv.includes('--install-only');

function installed() {
  const marker = join(tools, 'node_modules', '.package-lock.json');
  if (!existsSync(marker)) return false;
  return statSync(marker).mtimeMs >= statSync(join(tools, 'package-lock.json')).mtimeMs;
}

if ((installOnly && process.env.CI) || !installed()) {
  console.log("Installing the layer check's tools: npm ci --prefix tools/layers");
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const install = spawnSync(npm, ['ci', '--prefix', tools, '--no-audit', '--no-fund', '--loglevel=error'], {
    stdio: 'inherit',
    cwd: root,
  });
  if (install.status !== 0) process.exit(install.status ?? 1);
}

if (!installOnly) {
  const depcruise = join(tools, 'node_modules', '.bin', 'depcruise');
  const check = spawnSync(
    depcruise,
    ['src', 'test-platform', '--config', '.dependency-cruiser.cjs', '--output-type', 'err'],
    { stdio: 'inherit', cwd: root },
  );
  process.exit(check.status ?? 1);
}
