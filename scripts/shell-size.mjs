// Measures the production JavaScript the first screen loads, gzipped: the entry
// and its static imports (from index.html), plus the English table loaded at start.
//   VITE_SIGN_SALT=<15 characters> node scripts/shell-size.mjs
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const out = mkdtempSync(join(tmpdir(), 'quarvel-size-'));
execFileSync('npx', ['vite', 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit' });
const html = readFileSync(join(out, 'index.html'), 'utf8');
const files = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
const gz = (file) => gzipSync(readFileSync(join(out, file)), { level: 9 }).length;
let total = 0;
for (const file of files) {
  const size = gz(file);
  total += size;
  console.log(`${(size / 1024).toFixed(1).padStart(7)} KB  ${file}`);
}
const table = readdirSync(join(out, 'assets')).find((name) => /^en-.*\.js$/.test(name));
const tableSize = table ? gz(`assets/${table}`) : 0;
console.log(`${(total / 1024).toFixed(1).padStart(7)} KB  first-screen JavaScript, gzipped`);
console.log(`${(tableSize / 1024).toFixed(1).padStart(7)} KB  English table loaded at start`);
