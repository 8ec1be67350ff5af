/*
 * Checks the committed PNGs against the SVG list they are drawn from, without starting a browser.
 * The list is read once, as the tests are collected, and compared with the files on disk in both
 * directions and with the asset manifest's text. The last cases try the size reader on small SVG
 * tags.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { RASTER_SCALE, rasterOf, rasterSources, svgSize } from './rasterArtList';

const root = fileURLToPath(new URL('..', import.meta.url));
const sources = rasterSources(root, readdirSync);

/** A PNG's pixel size, from its header. */
function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(file);
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // A PNG opens with an 8-byte signature, then the IHDR chunk's length and type, so width and
  // height lie at bytes 16 and 20, big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(folder, entry.name)) : [join(folder, entry.name)],
  );
}

describe("the first screen's art drawn as PNGs", () => {
  it('has a PNG at three times its size for every listed SVG, and no PNG without its SVG', () => {
    // An empty list would let the loops below pass without checking anything.
    expect(sources.length).toBeGreaterThan(30);
    for (const source of sources) {
      const target = join(root, rasterOf(source));
      expect(existsSync(target), `${rasterOf(source)}: run npx tsx scripts/raster-art.ts`).toBe(true);
      const { width, height } = svgSize(readFileSync(join(root, source), 'utf8'));
      // The browser rounds a fractional size to whole pixels.
      expect(pngSize(target), source).toEqual({
        width: Math.round(width * RASTER_SCALE),
        height: Math.round(height * RASTER_SCALE),
      });
    }
    // The reverse direction: a PNG left behind after its SVG was renamed or taken off the list
    // shows up here by its path.
    const drawn = new Set(sources.map(rasterOf));
    const stray = filesUnder(join(root, 'assets/images/raster'))
      .map((file) => relative(root, file))
      .filter((file) => !drawn.has(file));
    expect(stray).toEqual([]);
  });

  it('is what the asset manifest names: none of those SVGs is imported any more', () => {
    const manifest = readFileSync(join(root, 'src/component/assets.ts'), 'utf8');
    for (const source of sources) {
      expect(manifest, source).not.toContain(`'../../${source}'`);
      expect(manifest, source).toContain(`'../../${rasterOf(source)}'`);
    }
  });

  // The third case has both sizes: the attributes win over the view box, giving 24 by 12 and not
  // 48 by 24.
  it.each([
    ['<svg viewBox="0 0 390 50">', { width: 390, height: 50 }],
    ['<svg xmlns="x" viewBox="0 0 240 120" width="240" height="120">', { width: 240, height: 120 }],
    ['<svg width="24px" height="12" viewBox="0 0 48 24">', { width: 24, height: 12 }],
    ['<svg viewBox="0,0,67.2,28">', { width: 67.2, height: 28 }],
  ])('reads the size of %s', (svg, size) => {
    expect(svgSize(svg)).toEqual(size);
  });

  it('refuses an SVG without a size', () => {
    expect(() => svgSize('<svg xmlns="x">')).toThrow('without a size');
  });
});
