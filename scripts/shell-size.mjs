// Measures the production JavaScript the first screen loads, gzipped: the entry and its static
// imports (from the build's manifest), plus the English table loaded at start. The launch's
// chunks, which the entry preloads as it starts (fetched, not run before the launch asks for
// them), are listed apart.
//   VITE_SIGN_SALT=<15 characters> node scripts/shell-size.mjs
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const out = mkdtempSync(join(tmpdir(), 'quarvel-size-'));
try {
  execFileSync('npx', ['vite', 'build', '--outDir', out, '--emptyOutDir', '--manifest', '--logLevel', 'warn'], {
    stdio: 'inherit',
  });
  const manifest = JSON.parse(readFileSync(join(out, '.vite', 'manifest.json'), 'utf8'));
  // The entry and its static imports, in load order.
  const entryFiles = [];
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    entryFiles.push(manifest[key].file);
    for (const next of manifest[key].imports ?? []) visit(next);
  };
  visit('index.html');
  const html = readFileSync(join(out, 'index.html'), 'utf8');
  // The launch's chunks and the home's, which the page preloads beside the entry's own files.
  const preloaded = [...html.matchAll(/<link rel="modulepreload"[^>]* href="\/([^"]+)"/g)]
    .map((match) => match[1])
    .filter((file) => !entryFiles.includes(file));

  const gz = (file) => gzipSync(readFileSync(join(out, file)), { level: 9 }).length;
  const kb = (bytes) => `${(bytes / 1024).toFixed(1).padStart(7)} KB`;
  const list = (files) => {
    let total = 0;
    for (const file of files) {
      const size = gz(file);
      total += size;
      console.log(`${kb(size)}  ${file}`);
    }
    return total;
  };
  const entryTotal = list(entryFiles);
  const table = readdirSync(join(out, 'assets')).find((name) => /^en-.*\.js$/.test(name));
  const tableSize = table ? gz(`assets/${table}`) : 0;
  console.log(`${kb(entryTotal)}  first-screen JavaScript (the entry with its static imports), gzipped`);
  console.log(`${kb(tableSize)}  English table loaded at start`);
  if (preloaded.length > 0) {
    console.log('\npreloaded for the launch and the home (not run before they are asked for):');
    const preloadTotal = list(preloaded);
    console.log(`${kb(preloadTotal)}  preloaded chunks, gzipped (${preloaded.length} files)`);
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
