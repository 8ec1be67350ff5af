/**
 * Renders the art the first screen draws (the launch's way to the home: the home's header, its
 * category strip and floating buttons, the bottom navigation, the picture placeholder, the
 * notice marquee's trumpet) from our SVG files into PNG files at three times their size, drawn
 * by the same browser engine the app runs in. An SVG picture costs the page's main thread an SVG
 * document of its own as it first draws (about twenty of them held the home's first frame); a
 * PNG is decoded off that thread. The PNGs are committed beside the SVGs they come from, under
 * "assets/images/raster/"; run this after changing one of those SVGs:
 *
 *   npx tsx scripts/raster-art.ts
 *
 * `scripts/rasterArt.test.ts` checks that every listed SVG has its PNG at the right size.
 */
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/harness.ts';
import { RASTER_SCALE, rasterOf, rasterSources, svgSize } from './rasterArtList.ts';

const root = fileURLToPath(new URL('..', import.meta.url));

const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
try {
  const page = await browser.newPage({ deviceScaleFactor: RASTER_SCALE, viewport: { width: 100, height: 100 } });
  for (const source of rasterSources(root, readdirSync)) {
    const svg = readFileSync(join(root, source), 'utf8');
    const { width, height } = svgSize(svg);
    await page.setViewportSize({ width: Math.ceil(width), height: Math.ceil(height) });
    const uri = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}img{display:block;width:${width}px;height:${height}px}</style><img src="${uri}">`,
    );
    await page.locator('img').evaluate((img: HTMLImageElement) => img.decode());
    const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
    const target = join(root, rasterOf(source));
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, png);
    console.log(`${relative(root, target)} ${width}x${height} at ${RASTER_SCALE}x`);
  }
} finally {
  await browser.close();
}
