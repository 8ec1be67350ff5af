import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
const fixtures = 'scripts/rule-fixtures/lint';

/** Runs the project's oxlint set-up on one file, fixtures included; answers the exit code and output. */
function lint(file: string): { code: number; output: string } {
  try {
    const output = execFileSync('npx', ['oxlint', '--deny-warnings', '--no-ignore=config', `${fixtures}/${file}`], {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    return { code: 0, output };
  } catch (error) {
    const failed = error as { status: number; stdout: string; stderr: string };
    return { code: failed.status, output: failed.stdout + failed.stderr };
  }
}

describe('lint rules of the checked-in configuration', () => {
  it('refuses an import by an absolute path', () => {
    const { code, output } = lint('absoluteImport.ts');
    expect(code).not.toBe(0);
    expect(output.match(/no-absolute-path/g)).toHaveLength(1);
    expect(output).toContain('/anything/harness.ts');
  });

  it('accepts imports inside the checkout', () => {
    expect(lint('relativeImport.ts')).toEqual({ code: 0, output: expect.stringContaining('0 errors') });
  });
});
