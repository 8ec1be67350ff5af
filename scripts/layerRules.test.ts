/*
 * Runs dependency-cruiser with the repository's own rules over small fixture sources and compares
 * the reported violations with the expected ones. The tool is installed apart, under tools/layers,
 * so the first test tells a missing install from a broken rule.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Ends with a slash, so the paths below are appended without one.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const depcruise = `${root}tools/layers/node_modules/.bin/depcruise`;
const fixtures = `${root}scripts/rule-fixtures/layers`;

interface Violation {
  from: string;
  to: string;
  rule: { name: string };
}

/** Runs the layer check of the checked-in rules over a folder; answers its violations. */
function violations(cwd: string, folders: string[]): Violation[] {
  let output: string;
  try {
    output = execFileSync(
      depcruise,
      [...folders, '--config', `${root}.dependency-cruiser.cjs`, '--output-type', 'json'],
      {
        cwd,
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
      },
    );
  } catch (error) {
    // A non-zero exit, which the tool gives when it finds errors, makes execFileSync throw; the
    // JSON report is then on the error's stdout. Without a report the return below throws instead
    // of answering an empty list.
    output = (error as { stdout: string }).stdout;
  }
  return (JSON.parse(output) as { summary: { violations: Violation[] } }).summary.violations;
}

describe('layer rules', () => {
  it('is installed by the test command', () => {
    expect(existsSync(depcruise), 'run npm run deps, which installs tools/layers').toBe(true);
  });

  it('refuses a kit component that imports a screen, and a loop of value imports', () => {
    const found = violations(fixtures, ['src']).map((v) => [v.rule.name, v.from, v.to]);
    expect(found).toEqual(
      expect.arrayContaining([
        ['layer-order: UI kit', 'src/component/GameCard.ts', 'src/screens/home/openHome.ts'],
        ['no-cycle', 'src/ground/first.ts', 'src/ground/second.ts'],
      ]),
    );
    // A screen may use the kit, and a loop of type-only imports is no loop.
    expect(found.filter(([, from]) => from.startsWith('src/screens/') || from.includes('types'))).toEqual([]);
    // arrayContaining ignores extra entries; the length rules out a third violation.
    expect(found).toHaveLength(2);
  });
});
