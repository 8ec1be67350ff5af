import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { assetTable, assetUrl } from '#/component/assets';
import { EGameType, GameType } from '#/constant/GameType';

// Every picture path the app's code names must be in the manifest: a path the manifest lacks
// shows as an empty box on the phone. The walk reads the sources as text: full "assets/…"
// literals, paths built as `${FOLDER}name` from a folder constant of the same file, and the
// dark twin of a literal handed straight to the theme switch.

const srcDir = fileURLToPath(new URL('..', import.meta.url));
const PICTURE = /\.(png|webp|jpe?g|gif|svg)$/;

function sources(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) {
      // Generated code and developer pages name no pictures of the app.
      if (entry !== 'generated' && entry !== 'test-pages') out.push(...sources(path));
    } else if (/\.tsx?$/.test(entry) && !/\.(test|bench)\.tsx?$/.test(entry)) {
      out.push(path);
    }
  }
  return out;
}

const dark = (path: string) => path.replace(/(\.[a-zA-Z]+)$/, '_dark$1');

function namedPaths(file: string, text: string): Array<{ path: string; where: string }> {
  const where = relative(srcDir, file);
  const found: Array<{ path: string; where: string }> = [];
  for (const match of text.matchAll(/['"`](assets\/[\w./-]+)['"`]/g)) {
    if (PICTURE.test(match[1])) found.push({ path: match[1], where });
  }
  const folders = new Map<string, string>();
  for (const match of text.matchAll(/const (\w+) = '(assets\/[\w./-]*\/)';/g)) folders.set(match[1], match[2]);
  for (const match of text.matchAll(/\$\{(\w+)\}([\w./-]+)`/g)) {
    const folder = folders.get(match[1]);
    if (folder && PICTURE.test(match[2])) found.push({ path: folder + match[2], where });
  }
  for (const match of text.matchAll(/(?:autoThemeImage|autoTheme)\(\s*'(assets\/[\w./-]+)'/g)) {
    found.push({ path: dark(match[1]), where });
  }
  return found;
}

describe('the picture manifest', () => {
  it('has an image for every picture path named in the sources', () => {
    const named = sources(srcDir).flatMap((file) => namedPaths(file, readFileSync(file, 'utf8')));
    // The walk finds the app's pictures (a broken pattern would find none and pass).
    expect(named.length).toBeGreaterThan(150);
    const missing = named.filter(({ path }) => assetUrl(path) === undefined).map((n) => `${n.path} (${n.where})`);
    expect([...new Set(missing)]).toEqual([]);
  });

  it('has the sport and e-sport pictures of every code the tables know, and their defaults', () => {
    const table = readFileSync(new URL('../constant/GameType.ts', import.meta.url), 'utf8');
    const codes = [...table.matchAll(/\[\s*'([\w:]+)',/g)].map((match) => match[1]);
    expect(codes).toEqual(expect.arrayContaining(['FT', 'ES', 'SB:DOTA', 'others']));
    const paths = [
      ...codes.flatMap((code) => [
        GameType.getRecentIcon(code),
        GameType.getTaskImg(code),
        EGameType.getRecentIcon(code),
      ]),
      GameType.getRecentIcon('unknown'),
      GameType.getTaskImg('unknown'),
      EGameType.getRecentIcon('unknown'),
    ];
    expect(paths.filter((path) => !Object.hasOwn(assetTable(), path))).toEqual([]);
  });
});
