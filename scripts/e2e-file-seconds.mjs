// Writes e2e/fileSeconds.json, the seconds each browser-test file took, from a run's JSON report
// (reports/e2e.json unless named), for the browser tests' longest-first order.
import { readFileSync, writeFileSync } from 'node:fs';
import { basename } from 'node:path';

const report = JSON.parse(readFileSync(process.argv[2] ?? 'reports/e2e.json', 'utf8'));
const seconds = {};
for (const file of report.testResults) {
  seconds[basename(file.name)] = Math.round((file.endTime - file.startTime) / 100) / 10;
}
const sorted = Object.fromEntries(Object.entries(seconds).sort(([a], [b]) => a.localeCompare(b)));
writeFileSync(new URL('../e2e/fileSeconds.json', import.meta.url), `${JSON.stringify(sorted, null, 2)}\n`);
console.log(`e2e/fileSeconds.json: ${Object.keys(sorted).length} files`);
