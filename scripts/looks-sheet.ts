// Tiles pictures into contact sheets for review: by default every approved look
// (e2e/looks/approved/), or the pictures named on the command line, in rows of `--columns` (6),
// each shrunk by `--shrink` (2: a 390 px screen becomes 195 px), `--per-sheet` (24) a sheet.
// With `--failures`, each look of the last run that differed from its approved one: the approved
// picture, the actual one and their difference side by side. Sheets go to e2e/artifacts/sheets/,
// with a text file beside each that names its pictures in order.
//   npx tsx scripts/looks-sheet.ts [--columns 6] [--shrink 2] [--per-sheet 24] [--failures] [files...]
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { parseArgs } from 'node:util';
import { PNG } from 'pngjs';

const root = join(import.meta.dirname, '..');
const approvedDir = join(root, 'e2e', 'looks', 'approved');
const actualDir = join(root, 'e2e', 'artifacts', 'looks');
const outDir = join(root, 'e2e', 'artifacts', 'sheets');

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    columns: { type: 'string', default: '6' },
    shrink: { type: 'string', default: '2' },
    'per-sheet': { type: 'string', default: '24' },
    failures: { type: 'boolean', default: false },
  },
});
const shrink = Math.max(1, Number(values.shrink));
const gap = 8;

/** The picture shrunk by `shrink` (each pixel the mean of its square), on a grey ground where it has none. */
function shrunk(file: string): PNG {
  const source = PNG.sync.read(readFileSync(file));
  const width = Math.floor(source.width / shrink);
  const height = Math.floor(source.height / shrink);
  const out = new PNG({ width, height });
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const sum = [0, 0, 0];
      for (let dy = 0; dy < shrink; dy++)
        for (let dx = 0; dx < shrink; dx++) {
          const at = ((y * shrink + dy) * source.width + x * shrink + dx) * 4;
          const alpha = source.data[at + 3] / 255;
          for (let c = 0; c < 3; c++) sum[c] += source.data[at + c] * alpha + 136 * (1 - alpha);
        }
      const to = (y * width + x) * 4;
      for (let c = 0; c < 3; c++) out.data[to + c] = Math.round(sum[c] / (shrink * shrink));
      out.data[to + 3] = 255;
    }
  return out;
}

/** One sheet of the pictures, `columns` a row, on a mid-grey ground. */
function sheet(files: string[], columns: number): PNG {
  const tiles = files.map(shrunk);
  const cell = { width: Math.max(...tiles.map((t) => t.width)), height: Math.max(...tiles.map((t) => t.height)) };
  const rows = Math.ceil(tiles.length / columns);
  const out = new PNG({
    width: Math.min(columns, tiles.length) * (cell.width + gap) + gap,
    height: rows * (cell.height + gap) + gap,
  });
  out.data.fill(96);
  tiles.forEach((tile, index) => {
    const left = gap + (index % columns) * (cell.width + gap);
    const top = gap + Math.floor(index / columns) * (cell.height + gap);
    PNG.bitblt(tile, out, 0, 0, tile.width, tile.height, left, top);
  });
  return out;
}

let files: string[];
let columns = Number(values.columns);
if (values.failures) {
  // The approved look, the actual one and the difference of each failure, one failure a row.
  const failed = existsSync(actualDir) ? readdirSync(actualDir).filter((name) => name.endsWith('.actual.png')) : [];
  files = failed.sort().flatMap((name) => {
    const look = name.slice(0, -'.actual.png'.length);
    const approved = join(approvedDir, `${look}.png`);
    const diff = join(actualDir, `${look}.diff.png`);
    return [approved, join(actualDir, name), diff].filter((file) => existsSync(file));
  });
  columns = 3;
} else if (positionals.length > 0) files = positionals;
else
  files = readdirSync(approvedDir)
    .filter((name) => name.endsWith('.png'))
    .sort()
    .map((name) => join(approvedDir, name));

if (files.length === 0) {
  console.log('no pictures');
  process.exit(0);
}
mkdirSync(outDir, { recursive: true });
const perSheet = values.failures ? 3 * 4 : Number(values['per-sheet']);
for (let start = 0, number = 1; start < files.length; start += perSheet, number++) {
  const part = files.slice(start, start + perSheet);
  const name = join(outDir, `${values.failures ? 'failures' : 'looks'}-${number}`);
  writeFileSync(`${name}.png`, PNG.sync.write(sheet(part, columns)));
  writeFileSync(`${name}.txt`, part.map((file) => basename(file)).join('\n') + '\n');
  console.log(`${name}.png: ${part.length} pictures`);
}
