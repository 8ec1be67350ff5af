/*
 * Checks the drawn pictures in two ways: by encoding the named ones directly, and by requesting
 * them over HTTP from one platform started for the whole file. Both ways go through `readPng`,
 * which reads the size from the header and inflates the pixel data, so a truncated picture fails
 * as well as a wrongly sized one. The HTTP tests share that platform's state, so a fault added in
 * one must be used up there.
 */
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { httpRequest } from '../client.ts';
import { startPlatform, type TestPlatform } from '../server.ts';
import { fixturePictures, PICTURES, picturePng } from './images.ts';

let platform: TestPlatform;
beforeAll(async () => {
  platform = await startPlatform({});
});
afterAll(() => platform.close());

/** Width and height from the PNG's header, and whether its pixel data inflates to the full size. */
function readPng(png: Buffer) {
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The 8-byte signature, the chunk length and the "IHDR" type (4 bytes each) come first, so the
  // width is at byte 16 and the height at 20.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const dataStart = png.indexOf('IDAT') + 4;
  // A chunk's length stands just before its 4-byte type, hence 8 back from the data. Only the
  // first IDAT chunk is read, so the pixel data must fit in one.
  const dataLength = png.readUInt32BE(dataStart - 8);
  const raw = inflateSync(png.subarray(dataStart, dataStart + dataLength));
  // Each row is a filter byte plus three bytes per pixel: 400 x 400 gives 1201 * 400 = 480400
  // bytes.
  return { width, height, complete: raw.length === (width * 3 + 1) * height };
}

describe('resource-host pictures', () => {
  it.each([
    ['square', 400, 400],
    ['banner', 1200, 600],
    ['avatar', 160, 160],
  ])('%s is a %i x %i PNG', (name, width, height) => {
    expect(readPng(picturePng(name)!)).toEqual({ width, height, complete: true });
  });

  it('serves them on the resource host, 404 for other names, with the fault switches', async () => {
    const res = platform.origin('res');
    const banner = await httpRequest(`${res}/images/banner.png`);
    expect(banner.status).toBe(200);
    expect(banner.headers['content-type']).toBe('image/png');
    expect((await httpRequest(`${res}/images/nothing.png`)).status).toBe(404);
    // `times: 1` spends the fault on the first request, so the second gets the picture again.
    platform.addFault({ path: '/images/square.png', kind: 'res', status: 404, times: 1 });
    expect((await httpRequest(`${res}/images/square.png`)).status).toBe(404);
    expect((await httpRequest(`${res}/images/square.png`)).status).toBe(200);
    expect(Object.keys(PICTURES)).toEqual(['square', 'banner', 'avatar']);
  });

  it('serves every picture the fixtures and scenarios name, by its kind, and still 404 for an unknown one', async () => {
    const res = platform.origin('res');
    const pictures = fixturePictures();
    // Relative, rooted and full addresses on the resource host alike; the named pictures are not repeated.
    expect(pictures).toEqual(
      expect.arrayContaining([
        'upload/game/kori/golden_carabao.webp',
        'upload/banner/slot_week.webp',
        'upload/carousel/start_1.webp',
        'upload/splash/splash_en.webp',
        'upload/activity/jackpot/float_mobile.png',
        'upload/rank/daily.webp',
      ]),
    );
    expect(pictures.filter((path) => path.startsWith('/') || path.startsWith('images/'))).toEqual([]);
    const sizeOf = async (path: string) => {
      const answer = await httpRequest(`${res}/${path}`);
      expect(answer.status, path).toBe(200);
      // PNG even for a ".webp" path: the extension doesn't choose the format.
      expect(answer.headers['content-type']).toBe('image/png');
      const { width, height, complete } = readPng(answer.bytes);
      expect(complete).toBe(true);
      return [width, height];
    };
    // Start-up pictures are portrait posters (each in its own colours), banners wide, games square.
    expect(await sizeOf('upload/carousel/start_1.webp')).toEqual([585, 1266]);
    expect(await sizeOf('upload/splash/splash_en.webp')).toEqual([585, 1266]);
    expect(await sizeOf('upload/banner/slot_week.webp')).toEqual([1200, 600]);
    expect(await sizeOf('upload/game/kori/golden_carabao.webp')).toEqual([400, 400]);
    const start1 = await httpRequest(`${res}/upload/carousel/start_1.webp`);
    const start2 = await httpRequest(`${res}/upload/carousel/start_2.webp`);
    // Both posters have the same size and shapes; only the hue hashed from the path tells them
    // apart.
    expect(start1.bytes.equals(start2.bytes)).toBe(false);
    expect((await httpRequest(`${res}/upload/game/none/missing.webp`)).status).toBe(404);
  });
});
