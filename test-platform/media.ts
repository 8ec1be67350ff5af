/**
 * Media made by the platform itself, for the live-draw stream: silent FLAC audio in fragmented
 * MP4 (an initialisation part and one media part of a few seconds), which browsers play through
 * their media source extensions (HLS) or as a plain file. FLAC's constant subframes make silence
 * a few bytes per frame; nothing comes from outside.
 */

const SAMPLE_RATE = 44_100;
const BLOCK = 4096;
const TIMESCALE = SAMPLE_RATE;

function u8(...values: number[]): Uint8Array {
  return Uint8Array.from(values);
}

function u16(value: number): Uint8Array {
  return u8((value >>> 8) & 0xff, value & 0xff);
}

function u32(value: number): Uint8Array {
  return u8((value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff);
}

function u64(value: number): Uint8Array {
  return concat(u32(Math.floor(value / 2 ** 32)), u32(value >>> 0));
}

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

function ascii(text: string): Uint8Array {
  return Uint8Array.from(text, (c) => c.charCodeAt(0));
}

/** An MP4 box: size, type, content. */
export function box(type: string, ...content: Uint8Array[]): Uint8Array {
  const body = concat(...content);
  return concat(u32(8 + body.length), ascii(type), body);
}

/** A full box: version and flags before the content. */
function fullBox(type: string, version: number, flags: number, ...content: Uint8Array[]): Uint8Array {
  return box(type, u8(version, (flags >>> 16) & 0xff, (flags >>> 8) & 0xff, flags & 0xff), ...content);
}

function crc8(bytes: Uint8Array): number {
  let crc = 0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let i = 0; i < 8; i++) crc = crc & 0x80 ? ((crc << 1) ^ 0x07) & 0xff : (crc << 1) & 0xff;
  }
  return crc;
}

function crc16(bytes: Uint8Array): number {
  let crc = 0;
  for (const byte of bytes) {
    crc ^= byte << 8;
    for (let i = 0; i < 8; i++) crc = crc & 0x8000 ? ((crc << 1) ^ 0x8005) & 0xffff : (crc << 1) & 0xffff;
  }
  return crc;
}

/** One FLAC frame of 4096 silent mono 16-bit samples at 44.1 kHz (a constant subframe). */
export function flacSilentFrame(frameNumber: number): Uint8Array {
  if (frameNumber > 127) throw new Error('frame numbers above 127 need a longer UTF-8 code');
  // Sync, fixed block size; block size 4096 (code 12), 44.1 kHz (code 9); mono, 16 bits.
  const header = u8(0xff, 0xf8, (12 << 4) | 9, 0x08, frameNumber);
  const withCrc = concat(header, u8(crc8(header)));
  // Constant subframe (type 0, no wasted bits) with the value 0.
  const frame = concat(withCrc, u8(0x00), u16(0));
  return concat(frame, u16(crc16(frame)));
}

/** FLAC's STREAMINFO block (34 bytes) for the silent stream of `samples` samples. */
function streamInfo(samples: number): Uint8Array {
  const info = new Uint8Array(34);
  info.set(u16(BLOCK), 0);
  info.set(u16(BLOCK), 2);
  // Frame sizes unknown (0). Sample rate (20 bits), channels - 1 (3 bits), bits - 1 (5 bits), total (36 bits).
  const rate = SAMPLE_RATE;
  info[10] = (rate >>> 12) & 0xff;
  info[11] = (rate >>> 4) & 0xff;
  info[12] = ((rate & 0x0f) << 4) | (0 << 1) | ((15 >>> 4) & 0x01);
  info[13] = ((15 & 0x0f) << 4) | (Math.floor(samples / 2 ** 32) & 0x0f);
  info.set(u32(samples >>> 0), 14);
  return info;
}

const MATRIX = concat(
  u32(0x00010000),
  u32(0),
  u32(0),
  u32(0),
  u32(0x00010000),
  u32(0),
  u32(0),
  u32(0),
  u32(0x40000000),
);

/** The initialisation part: one silent FLAC audio track. */
export function initSegment(): Uint8Array {
  const flacConfig = fullBox('dfLa', 0, 0, u8(0x80, 0, 0, 34), streamInfo(0));
  const sampleEntry = box(
    'fLaC',
    u8(0, 0, 0, 0, 0, 0),
    u16(1),
    u32(0),
    u32(0),
    u16(1),
    u16(16),
    u16(0),
    u16(0),
    u32(SAMPLE_RATE << 16),
    flacConfig,
  );
  const stbl = box(
    'stbl',
    fullBox('stsd', 0, 0, u32(1), sampleEntry),
    fullBox('stts', 0, 0, u32(0)),
    fullBox('stsc', 0, 0, u32(0)),
    fullBox('stsz', 0, 0, u32(0), u32(0)),
    fullBox('stco', 0, 0, u32(0)),
  );
  const minf = box(
    'minf',
    fullBox('smhd', 0, 0, u16(0), u16(0)),
    box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))),
    stbl,
  );
  const mdia = box(
    'mdia',
    fullBox('mdhd', 0, 0, u32(0), u32(0), u32(TIMESCALE), u32(0), u16(0x55c4), u16(0)),
    fullBox('hdlr', 0, 0, u32(0), ascii('soun'), u32(0), u32(0), u32(0), ascii('Sound\0')),
    minf,
  );
  const tkhd = fullBox(
    'tkhd',
    0,
    3,
    u32(0),
    u32(0),
    u32(1),
    u32(0),
    u32(0),
    u32(0),
    u32(0),
    u16(0),
    u16(0),
    u16(0x0100),
    u16(0),
    MATRIX,
    u32(0),
    u32(0),
  );
  const mvhd = fullBox(
    'mvhd',
    0,
    0,
    u32(0),
    u32(0),
    u32(TIMESCALE),
    u32(0),
    u32(0x00010000),
    u16(0x0100),
    u16(0),
    u32(0),
    u32(0),
    MATRIX,
    new Uint8Array(24),
    u32(2),
  );
  const mvex = box('mvex', fullBox('trex', 0, 0, u32(1), u32(1), u32(0), u32(0), u32(0)));
  return concat(
    box('ftyp', ascii('iso6'), u32(0), ascii('iso6'), ascii('mp41')),
    box('moov', mvhd, box('trak', tkhd, mdia), mvex),
  );
}

/** One media part of `frames` silent frames (4096 samples each) starting at frame `first`. */
export function mediaSegment(sequence: number, first: number, frames: number): Uint8Array {
  const samples = Array.from({ length: frames }, (_, i) => flacSilentFrame(first + i));
  const trunEntries = samples.map((frame) => concat(u32(BLOCK), u32(frame.length)));
  const build = (dataOffset: number) =>
    box(
      'moof',
      fullBox('mfhd', 0, 0, u32(sequence)),
      box(
        'traf',
        fullBox('tfhd', 0, 0x020000, u32(1)),
        fullBox('tfdt', 1, 0, u64(first * BLOCK)),
        fullBox('trun', 0, 0x000301, u32(frames), u32(dataOffset), ...trunEntries),
      ),
    );
  const moofSize = build(0).length;
  return concat(build(moofSize + 8), box('mdat', ...samples));
}

/** Seconds of one media part of `frames` frames. */
export function segmentSeconds(frames: number): number {
  return (frames * BLOCK) / SAMPLE_RATE;
}
