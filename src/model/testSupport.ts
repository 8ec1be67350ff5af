// Helpers shared by the record tests (never imported by the app: it reads files with node:fs).
import { readFileSync } from 'node:fs';
import { JsonReadError } from './kit';

const fixturesRoot = new URL('../../test-platform/fixtures/', import.meta.url);

/**
 * The parsed JSON of a hand-written fixture, named by its path below test-platform/fixtures/
 * (for example 'user/info.json'). Untyped unless the caller says what shape it expects.
 */
export function readFixture<T = any>(relativePathBelowFixtures: string): T {
  return JSON.parse(readFileSync(new URL(relativePathBelowFixtures, fixturesRoot), 'utf8')) as T;
}

/**
 * The JsonReadError a read throws. Throws itself when the read succeeds, and passes any other
 * error on, so a test cannot mistake a different failure for the refusal it expects.
 */
export function readFailure(read: () => unknown): JsonReadError {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonReadError) return error;
    throw error;
  }
  throw new Error('the read did not fail');
}

/** The path of the value a read refused (see readFailure). */
export function failurePath(read: () => unknown): JsonReadError['path'] {
  return readFailure(read).path;
}
