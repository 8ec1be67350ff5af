// Generated sources the build needs. Each generator is listed here so `npm run generate`
// brings a fresh clone up to date; every build, test, bench and start script runs it first.
//   - the push channel's protobuf messages: buf with the local protoc-gen-es plugin
//     (buf.gen.yaml) from proto/*.proto into src/generated/proto/ (not committed)
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', process.platform === 'win32' ? `${name}.cmd` : name);

/** [command, args, a file that must exist for the generator to apply] */
const generators = [[bin('buf'), ['generate'], join(root, 'buf.gen.yaml')]];

for (const [command, args, input] of generators) {
  if (!existsSync(input)) continue;
  const run = spawnSync(command, args, { stdio: 'inherit', cwd: root });
  if (run.error) {
    console.error(`generate: ${command} could not run: ${run.error.message}`);
    process.exit(1);
  }
  if (run.status !== 0) process.exit(run.status ?? 1);
}
