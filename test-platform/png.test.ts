/*
 * Decodes the output of encodePng with a small chunk reader and zlib, so the encoder is checked
 * against code other than its own. One 3 by 2 picture is encoded once and shared by the tests.
 * They look in turn at the container, the header fields and the inflated pixel rows.
 */
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { encodePng } from './png.ts';

interface Chunk {
  type: string;
  data: Buffer;
  crc: number;
}

/** The chunks after the PNG signature, in file order. */
function chunksOf(png: Buffer): Chunk[] {
  const chunks: Chunk[] = [];
  let at = 8;
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    chunks.push({ type, data, crc: png.readUInt32BE(at + 8 + length) });
    // Length, type and CRC take 4 bytes each beside the data: IHDR with 13 data bytes starts at 8,
    // so the next chunk starts at 33.
    at += 12 + length;
  }
  return chunks;
}

describe('encodePng', () => {
  // Each pixel a colour of its own, so a swapped channel, row or column shows.
  const paint = (x: number, y: number): [number, number, number] => [10 + x, 100 + y, 200 + x * 10 + y];
  // The largest channel value is 200 + 2 * 10 + 1 = 221, so every colour fits a byte unchanged.
  const png = encodePng({ width: 3, height: 2, paint });

  it('writes the signature, then IHDR, IDAT and IEND with the CRC a decoder checks', () => {
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const chunks = chunksOf(png);
    expect(chunks.map((chunk) => chunk.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    for (const chunk of chunks) {
      // The CRC covers type and data but not the length field.
      expect(chunk.crc).toBe(crc32(Buffer.concat([Buffer.from(chunk.type, 'ascii'), chunk.data])));
    }
    expect(chunks[2].data.length).toBe(0);
  });

  it('declares an 8-bit truecolour picture of the given size, not interlaced', () => {
    const header = chunksOf(png)[0].data;
    expect(header.length).toBe(13);
    expect({
      width: header.readUInt32BE(0),
      height: header.readUInt32BE(4),
      bitDepth: header[8],
      colourType: header[9],
      compression: header[10],
      filter: header[11],
      interlace: header[12],
    }).toEqual({ width: 3, height: 2, bitDepth: 8, colourType: 2, compression: 0, filter: 0, interlace: 0 });
  });

  it('stores every row unfiltered with the painted colours, left to right and top to bottom', () => {
    const raw = inflateSync(chunksOf(png)[1].data);
    // A row is one filter byte plus 3 pixels of 3 bytes, hence the stride of 10.
    const rows = [0, 1].map((y) => [...raw.subarray(y * 10, y * 10 + 10)]);
    expect(rows).toEqual([0, 1].map((y) => [0, ...[0, 1, 2].flatMap((x) => paint(x, y))]));
    expect(raw.length).toBe(20);
  });
});
