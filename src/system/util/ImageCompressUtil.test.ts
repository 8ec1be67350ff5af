/*
 * Runs the compression loop of ImageCompressUtil against an in-memory file store and an encoder
 * whose output sizes are scripted, so no canvas or real picture is involved. The encoder, the name
 * source and the file store are shared static or module state, so they are set up for each test.
 * The last table checks the scaling arithmetic on its own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryLocalFiles, setLocalFiles } from '#/platform/localFiles';
import { ImageCompressUtil, canvasJpegEncoder, targetSize, type JpegEncoder } from './ImageCompressUtil';

const KB = 1024;

/** An encoder whose output size is scripted per quality, recording the qualities asked. */
function scriptedEncoder(kbAt: (quality: number) => number) {
  const qualities: number[] = [];
  const encoder: JpegEncoder = {
    async encode(_source, quality) {
      qualities.push(quality);
      // The bytes are all zero because the loop looks at the size alone; kbAt answers in KB.
      return new Blob([new Uint8Array(Math.round(kbAt(quality) * KB))], { type: 'image/jpeg' });
    },
  };
  return { encoder, qualities };
}

let files: MemoryLocalFiles;
let names = 0;

beforeEach(async () => {
  files = new MemoryLocalFiles();
  setLocalFiles(files);
  names = 0;
  // Numbered names turn the answered path into an attempt count: three encodes end at
  // attempt-3.jpg.
  ImageCompressUtil.newName = () => `attempt-${++names}`;
});

afterEach(() => {
  setLocalFiles(null);
  ImageCompressUtil.encoder = canvasJpegEncoder;
});

async function photo(kb: number) {
  return files.write('/pictures/photo.jpg', new Blob([new Uint8Array(kb * KB)], { type: 'image/jpeg' }));
}

describe('ImageCompressUtil', () => {
  // With q * 50 the attempts give 3000, 2500 and 2000 KB, so the loop stops at quality 40, the
  // first result under 2048.
  it.each<[string, (quality: number) => number, number[]]>([
    ['under the limit at 60: one attempt', () => 1500, [60]],
    ['2048 KB exactly is not under the limit', (q) => (q === 60 ? 2048 : 1900), [60, 50]],
    ['still too large: down by 10 until it fits', (q) => q * 50, [60, 50, 40]],
    ['never small enough: the attempt at 10 is answered', () => 2500, [60, 50, 40, 30, 20, 10]],
  ])('3,000 KB at limit 2048, %s', async (_name, kbAt, expected) => {
    const { encoder, qualities } = scriptedEncoder(kbAt);
    ImageCompressUtil.encoder = encoder;
    const source = await photo(3000);
    const answer = await ImageCompressUtil.compressXFile(source, 2048);
    expect(qualities).toEqual(expected);
    expect(answer.path).toBe(`/pictures/attempt-${expected.length}.jpg`);
    expect(answer.size).toBe(Math.round(kbAt(expected.at(-1)!) * KB));
    // Only the answered file stays beside the source, which is kept.
    expect(files.paths().sort()).toEqual([answer.path, '/pictures/photo.jpg'].sort());
  });

  it('a file within the limit comes back unchanged, not re-encoded', async () => {
    const { encoder, qualities } = scriptedEncoder(() => 1);
    ImageCompressUtil.encoder = encoder;
    // Exactly at the limit is accepted here, whereas an encoded result must be strictly below it.
    const source = await photo(2048);
    expect(await ImageCompressUtil.compressXFile(source, 2048)).toBe(source);
    expect(qualities).toEqual([]);
  });

  // The smaller ratio decides: 4000/1920 is about 2.08 and 3000/1080 about 2.78, so 4000 x 3000 is
  // divided by 2.08 to 1920 x 1440. At 800 x 2000 the width ratio is below 1, so nothing is
  // scaled.
  it.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1920, 2560],
    [3000, 3000, 1920, 1920],
    [1920, 1080, 1920, 1080],
    [1280, 720, 1280, 720],
    [800, 2000, 800, 2000],
  ])('%i x %i is encoded at %i x %i', (width, height, w, h) => {
    expect(targetSize(width, height)).toEqual({ width: w, height: h });
  });
});
