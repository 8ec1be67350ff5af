// Adds up Vitest JSON reports into the closing line CI reads:
//   tests: N passed, N failed, N skipped
// Exits non-zero when a test failed, a file failed to load, a report is
// missing, or nothing ran at all. Tests that passed only on a second try are
// listed by name above that line, with the first try's error.
import { readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
let skipped = 0;
const problems = [];
const secondTries = [];

for (const file of process.argv.slice(2)) {
  let report;
  try {
    report = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    problems.push(`no report in ${file}`);
    continue;
  }
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
  for (const suite of report.testResults ?? []) {
    for (const test of suite.assertionResults ?? []) {
      // A passed test that carries failure messages passed on a retry.
      if (test.status === 'passed' && (test.failureMessages ?? []).length > 0)
        secondTries.push(`${test.fullName}: ${test.failureMessages[0].split('\n')[0]}`);
    }
    // A file that fails to load reports no assertions and a failed status.
    if (suite.status === 'failed' && (suite.assertionResults ?? []).every((a) => a.status !== 'failed')) {
      failed += 1;
      problems.push(`file failed: ${suite.name}: ${(suite.message ?? '').split('\n')[0]}`);
    }
  }
}

for (const test of secondTries) console.log(`passed on a second try: ${test}`);
for (const problem of problems) console.log(problem);
if (passed + failed === 0) console.log('no test ran');
console.log(`tests: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed > 0 || problems.length > 0 || passed === 0 ? 1 : 0);
