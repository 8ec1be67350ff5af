import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { httpRequest } from '../client.ts';
import { startPlatform, type TestPlatform } from '../server.ts';
import { fixtureGamePictures, PICTURES, picturePng } from './images.ts';

let platform: TestPlatform;
beforeAll(async () => {
  platform = await startPlatform({});
});
afterAll(() => platform.close());

/** Width and height from the PNG's header, and whether its pixel data inflates to the full size. */
function readPng(png: Buffer) {
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const dataStart = png.indexOf('IDAT') + 4;
  const dataLength = png.readUInt32BE(dataStart - 8);
  const raw = inflateSync(png.subarray(dataStart, dataStart + dataLength));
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
    platform.addFault({ path: '/images/square.png', kind: 'res', status: 404, times: 1 });
    expect((await httpRequest(`${res}/images/square.png`)).status).toBe(404);
    expect((await httpRequest(`${res}/images/square.png`)).status).toBe(200);
    expect(Object.keys(PICTURES)).toEqual(['square', 'banner', 'avatar']);
  });

  it('serves the game pictures the fixtures name, and still 404 for an unknown one', async () => {
    const res = platform.origin('res');
    const pictures = fixtureGamePictures();
    expect(pictures).toContain('upload/game/kori/golden_carabao.webp');
    const known = await httpRequest(`${res}/${pictures[0]}`);
    expect(known.status).toBe(200);
    expect(known.headers['content-type']).toBe('image/png');
    expect((await httpRequest(`${res}/upload/game/none/missing.webp`)).status).toBe(404);
  });
});
