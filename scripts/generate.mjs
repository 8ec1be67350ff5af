// Generated sources the build needs. Each generator is listed here so `npm run generate`
// brings a fresh clone up to date; every build, test, bench and start script runs it first.
//   - the push channel's protobuf messages: buf with the local protoc-gen-es plugin
//     (buf.gen.yaml) from proto/*.proto into src/generated/proto/ (not committed)
//   - the push channel's static decoders: pbjs/pbts (protobufjs-cli) from the same .proto files
//     into src/generated/pbjs/ (not committed); decode functions only, for the frame decoder
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', process.platform === 'win32' ? `${name}.cmd` : name);

const pbjsOut = join(root, 'src', 'generated', 'pbjs');
const pbjsFlags = ['--no-create', '--no-encode', '--no-verify', '--no-convert', '--no-delimited', '--no-typeurl'];

/** [command, args, a file that must exist for the generator to apply] */
const generators = [
  [bin('buf'), ['generate'], join(root, 'buf.gen.yaml')],
  [
    bin('pbjs'),
    // Its own root name, so no other protobufjs code in the same realm shares the types.
    [
      '-t',
      'static-module',
      '-w',
      'scripts/pbjs-esm-wrapper.tpl',
      '--es6',
      '-r',
      'push',
      '--dependency',
      'protobufjs/minimal.js',
      ...pbjsFlags,
      '--no-service',
      '-p',
      'proto',
      '-o',
      join(pbjsOut, 'push.js'),
      'proto/events.proto',
    ],
    join(root, 'proto', 'events.proto'),
  ],
  [
    bin('pbts'),
    ['--no-comments', '-o', join(pbjsOut, 'push.d.ts'), join(pbjsOut, 'push.js')],
    join(root, 'proto', 'events.proto'),
  ],
];

mkdirSync(pbjsOut, { recursive: true });
for (const [command, args, input] of generators) {
  if (!existsSync(input)) continue;
  const run = spawnSync(command, args, { stdio: 'inherit', cwd: root });
  if (run.error) {
    console.error(`generate: ${command} could not run: ${run.error.message}`);
    process.exit(1);
  }
  if (run.status !== 0) process.exit(run.status ?? 1);
}

// The frame decoder reads 64-bit integers with a reader of its own that gives bigints (exact,
// as the @bufbuild/protobuf messages carry them), never long.js objects: the types say so.
const declarations = join(pbjsOut, 'push.d.ts');
if (existsSync(declarations)) {
  const text = readFileSync(declarations, 'utf8')
    .replace(/^import Long = require\("long"\);\r?\n/m, '')
    .replaceAll('(number|Long|null)', '(bigint|null)')
    .replaceAll('(number|Long)', 'bigint');
  if (/\bLong\b/.test(text)) {
    console.error('generate: push.d.ts still names Long after the rewrite');
    process.exit(1);
  }
  writeFileSync(declarations, text);
}
