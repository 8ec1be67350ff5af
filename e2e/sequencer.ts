import { readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

/**
 * Browser-test files run longest first, so that the long ones do not start last and leave the
 * other workers idle at the end. The lengths are the seconds each file took in a full run
 * (`e2e/fileSeconds.json`, written from a run's report by `node scripts/e2e-file-seconds.mjs`); a
 * file not in the table yet counts as a long one, so that it is not the run's tail either.
 */
export default class LongestFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const seconds = fileSeconds();
    const unknown = Math.max(0, ...Object.values(seconds));
    const of = (spec: TestSpecification) => seconds[basename(spec.moduleId)] ?? unknown;
    return [...files].sort((a, b) => of(b) - of(a) || a.moduleId.localeCompare(b.moduleId));
  }
}

function fileSeconds(): Record<string, number> {
  try {
    return JSON.parse(readFileSync(new URL('./fileSeconds.json', import.meta.url), 'utf8')) as Record<string, number>;
  } catch {
    return {};
  }
}
