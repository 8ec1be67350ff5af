/*
 * Searches the source text of the .tsx files for components declared without view(). A recursive
 * walk yields the paths, regular expressions pick out the declarations, and the first test demands
 * an empty result. The second test runs the same patterns on a made-up text, so an empty result
 * cannot come from patterns that match nothing.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const SRC = fileURLToPath(new URL('..', import.meta.url));

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    // An empty array vanishes in flatMap, so a skipped file leaves no entry.
    return entry.name.endsWith('.tsx') && !entry.name.endsWith('.test.tsx') ? [path] : [];
  });
}

// A capitalised function taking props (a destructured object, `props`, a `…Props` type, or nothing),
// an arrow component, or a component made with observer() or memo() instead of view().
const OFFENDERS: [RegExp, string][] = [
  [/^(?:export )?function ([A-Z]\w*)\s*\((?:\s*\)|\s*\{|\s*props\b|\s*\w+\s*:\s*\w*Props\b)/gm, 'function component'],
  [/^(?:export )?const ([A-Z]\w*)\s*=\s*(?:\([^)]*\)|\w+)\s*=>/gm, 'arrow component'],
  [/\b(?:observer|memo)\(\s*function (\w+)/g, 'observer()/memo() component'],
];

/** The components of a file declared some other way than with view(). */
function componentsWithoutView(file: string, text: string): string[] {
  const found: string[] = [];
  for (const [pattern, kind] of OFFENDERS) {
    // matchAll works on a copy of the pattern, so the shared global expressions carry no position
    // from one file to the next. Results are grouped by pattern, not by place in the text.
    for (const match of text.matchAll(pattern)) found.push(`${relative(SRC, file)}: ${match[1]} (${kind})`);
  }
  return found;
}

describe('screens and components', () => {
  it('are all declared with view(), so texts and theme colours repaint on a switch', () => {
    expect(sources(SRC).flatMap((file) => componentsWithoutView(file, readFileSync(file, 'utf8')))).toEqual([]);
  });

  it('the check finds the ways a plain component can slip in', () => {
    const dir = fileURLToPath(new URL('.', import.meta.url));
    // Only a label for the report; no file is read or written under this path.
    const fixture = join(dir, '__viewFixture.tsx');
    const text = [
      'export function Plain({ a }: { a: string }) {',
      'function Bare() {',
      'export function Typed(props: CardProps) {',
      'const Arrow = ({ a }: P) => <b />;',
      'export const Watched = observer(function Watched() {',
      'export function LineDivider(color: string) {',
      "export const Fine = view('Fine', function Fine() {",
    ].join('\n');
    const found = componentsWithoutView(fixture, text);
    // LineDivider is left out because its parameter is neither props nor a Props type, and Fine
    // because it goes through view().
    expect(found.map((line) => line.split(': ')[1])).toEqual([
      'Plain (function component)',
      'Bare (function component)',
      'Typed (function component)',
      'Arrow (arrow component)',
      'Watched (observer()/memo() component)',
    ]);
  });
});
