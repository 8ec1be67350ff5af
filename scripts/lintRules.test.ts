import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
// The fixtures are written outside the checkout for the run: an import by an absolute path must
// never be part of the tree itself.
const folder = mkdtempSync(join(tmpdir(), 'lint-rules-'));
const absoluteTarget = ['', 'anything', 'harness.ts'].join('/');
const fixtures: Record<string, string> = {
  'absoluteImport.ts': `import { openApp } from '${absoluteTarget}';\n\nexport const opened = openApp;\n`,
  'relativeImport.ts': `import { opened } from './absoluteImport.ts';\n\nexport const again = opened;\n`,
};
for (const [name, text] of Object.entries(fixtures)) writeFileSync(join(folder, name), text);

afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** Runs oxlint with the checked-in configuration on one fixture; answers the exit code and output. */
function lint(file: string): { code: number; output: string } {
  const args = ['oxlint', '-c', join(root, '.oxlintrc.json'), '--deny-warnings', join(folder, file)];
  try {
    const output = execFileSync('npx', args, { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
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
    expect(output).toContain(absoluteTarget);
  });

  it('accepts imports inside the checkout', () => {
    expect(lint('relativeImport.ts')).toEqual({ code: 0, output: expect.stringContaining('0 errors') });
  });
});
