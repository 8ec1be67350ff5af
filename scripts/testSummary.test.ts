/*
 * Runs the real summary script on small reports written to a temporary folder, then checks its
 * exit code and printed lines. `report` and `test` build the parts of a Vitest JSON report that
 * the script reads, and `summarise` turns a list of them into files and one run.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

const script = fileURLToPath(new URL('./test-summary.mjs', import.meta.url));
const dir = mkdtempSync(join(tmpdir(), 'summary-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

type Assertion = { fullName: string; status: string; failureMessages: string[] };
const test = (fullName: string, status: string, failureMessages: string[] = []): Assertion => ({
  fullName,
  status,
  failureMessages,
});

/** Runs the summary over reports written from `reports` (null: a missing file); its output and exit code. */
function summarise(reports: Array<object | null>): { out: string; code: number } {
  const files = reports.map((report, i) => {
    const file = join(dir, `r${i}-${Math.random().toString(36).slice(2)}.json`);
    // For null the path is still passed on, so the script meets a file it cannot read.
    if (report !== null) writeFileSync(file, JSON.stringify(report));
    return file;
  });
  // execFileSync throws on a non-zero exit; the error then carries the output and the exit code
  // that the failing cases check.
  try {
    return { out: execFileSync(process.execPath, [script, ...files], { encoding: 'utf8' }), code: 0 };
  } catch (error) {
    const failed = error as { stdout: string; status: number };
    return { out: failed.stdout, code: failed.status };
  }
}

const report = (numPassedTests: number, numFailedTests: number, suites: object[] = []) => ({
  numPassedTests,
  numFailedTests,
  numPendingTests: 0,
  testResults: suites,
});

describe('the closing line of a test run', () => {
  // Just the last line is compared, since problems are printed above it. In the last case the
  // report counts 0 failed tests, and the script adds 1 for the suite that failed without a failed
  // assertion.
  it.each([
    ['all passed', [report(3, 0)], 0, 'tests: 3 passed, 0 failed'],
    ['a failed test', [report(2, 1)], 1, 'tests: 2 passed, 1 failed'],
    ['a report missing', [report(2, 0), null], 1, 'tests: 2 passed, 0 failed'],
    ['nothing ran', [report(0, 0)], 1, 'tests: 0 passed, 0 failed'],
    [
      'a file that did not load',
      [report(1, 0, [{ status: 'failed', message: 'Cannot find module\nstack', assertionResults: [] }])],
      1,
      'tests: 1 passed, 1 failed',
    ],
  ])('%s', (_, reports, code, last) => {
    const result = summarise(reports);
    expect(result.code).toBe(code);
    expect(result.out.trim().split('\n').at(-1)).toBe(last);
  });

  // A passed status together with a failure message marks the retry. The printed error stops at
  // the first line break, so the stack line is left out, and the exit code stays 0.
  it('names a test that passed only on its second try, with the first try error, and still passes', () => {
    const suite = {
      status: 'passed',
      assertionResults: [
        test('home opens', 'passed'),
        test('form kit opens a drop-down', 'passed', ['AssertionError: expected up to be down\n  at line 1']),
      ],
    };
    const result = summarise([report(2, 0, [suite])]);
    expect(result.code).toBe(0);
    expect(result.out.trim().split('\n')).toEqual([
      'passed on a second try: form kit opens a drop-down: AssertionError: expected up to be down',
      'tests: 2 passed, 0 failed',
    ]);
  });
});
