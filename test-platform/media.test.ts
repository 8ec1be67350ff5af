/*
 * Checks the generated FLAC-in-MP4 bytes by parsing them independently of the code that builds
 * them. A small box walker confirms the top-level layout, fixed offsets reach into the nested
 * boxes, and a separate CRC loop verifies a frame.
 */
import { describe, expect, it } from 'vitest';
import { flacSilentFrame, initSegment, mediaSegment, segmentSeconds } from './media.ts';

/** The top-level boxes: [type, start, size]. */
function boxes(bytes: Uint8Array, from = 0, to = bytes.length): Array<[string, number, number]> {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const out: Array<[string, number, number]> = [];
  for (let at = from; at < to;) {
    const size = view.getUint32(at);
    out.push([String.fromCharCode(...bytes.subarray(at + 4, at + 8)), at, size]);
    // A box's size includes its 8-byte header. A size of 0 would otherwise keep the loop at the
    // same place forever.
    if (size < 8) throw new Error(`bad box at ${at}`);
    at += size;
  }
  return out;
}

describe('the live stream media', () => {
  it('the initialisation part is ftyp then moov with one FLAC track', () => {
    const init = initSegment();
    expect(boxes(init).map(([type]) => type)).toEqual(['ftyp', 'moov']);
    const text = String.fromCharCode(...init);
    // The walker does not descend into moov, so nested boxes are looked for by name in the raw
    // bytes.
    for (const type of ['mvhd', 'trak', 'tkhd', 'mdhd', 'hdlr', 'stsd', 'fLaC', 'dfLa', 'mvex', 'trex']) {
      expect(text).toContain(type);
    }
  });

  it('a media part is moof then mdat, and its data offset points at the first frame', () => {
    const part = mediaSegment(3, 20, 20);
    const [[moofType, , moofSize], [mdatType, mdatAt, mdatSize]] = boxes(part);
    expect([moofType, mdatType, moofSize + mdatSize]).toEqual(['moof', 'mdat', part.length]);
    // This finds the type field, 4 bytes into the box. Version and flags follow at +4, the sample
    // count at +8 and the data offset at +12.
    const trun = String.fromCharCode(...part).indexOf('trun');
    const view = new DataView(part.buffer, part.byteOffset);
    expect(view.getUint32(trun + 8)).toBe(20); // samples
    expect(view.getUint32(trun + 12)).toBe(mdatAt + 8); // data offset from the moof's start
    expect([part[mdatAt + 8], part[mdatAt + 9]]).toEqual([0xff, 0xf8]);
  });

  it('a FLAC frame carries its number and checks out by its CRC-16', () => {
    const frame = flacSilentFrame(5);
    expect(frame[4]).toBe(5);
    let crc = 0;
    for (const byte of frame) {
      crc ^= byte << 8;
      for (let i = 0; i < 8; i++) crc = crc & 0x8000 ? ((crc << 1) ^ 0x8005) & 0xffff : (crc << 1) & 0xffff;
    }
    // Running the CRC over a frame together with its own trailing CRC-16 leaves zero when the two
    // agree.
    expect(crc).toBe(0);
    expect(() => flacSilentFrame(128)).toThrow();
    // 20 × 4096 / 44100 ≈ 1.858.
    expect(segmentSeconds(20)).toBeCloseTo(1.858, 3);
  });
});
