/**
 * Pictures of the resource host, drawn here by code (no image files): a square, a 1200 x 600
 * banner and an avatar, as PNG. Unknown names answer 404. The platform's fault rules switch a
 * 404 or a delay on for any of them (`addFault({ path: '/images/banner.png', kind: 'res', ... })`).
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
import { FIXTURES_DIR, type TestPlatform } from '../server.ts';

export interface PictureSpec {
  width: number;
  height: number;
  /** Colour of a pixel, as [r, g, b]. */
  paint(x: number, y: number): [number, number, number];
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A truecolour PNG of the picture. */
export function encodePng(spec: PictureSpec): Buffer {
  const { width, height } = spec;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = spec.paint(x, y);
      raw[row + 1 + x * 3] = r;
      raw[row + 2 + x * 3] = g;
      raw[row + 3 + x * 3] = b;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const mix = (a: number, b: number, t: number) => Math.round(a + (b - a) * t);

export const PICTURES: Record<string, PictureSpec> = {
  // Teal-to-violet diagonal with a light disc in the middle.
  square: {
    width: 400,
    height: 400,
    paint(x, y) {
      const t = (x + y) / 800;
      const inDisc = (x - 200) ** 2 + (y - 200) ** 2 < 90 ** 2;
      return inDisc ? [245, 248, 252] : [mix(20, 120, t), mix(160, 70, t), mix(170, 200, t)];
    },
  },
  // A wide banner: horizontal sunset bands and a sun.
  banner: {
    width: 1200,
    height: 600,
    paint(x, y) {
      const sun = (x - 900) ** 2 + (y - 260) ** 2 < 110 ** 2;
      if (sun) return [255, 214, 90];
      const t = y / 600;
      return [mix(255, 70, t), mix(140, 40, t), mix(90, 120, t)];
    },
  },
  // A round face of two colours on a soft background.
  avatar: {
    width: 160,
    height: 160,
    paint(x, y) {
      const head = (x - 80) ** 2 + (y - 62) ** 2 < 30 ** 2;
      const body = (x - 80) ** 2 + (y - 160) ** 2 < 62 ** 2;
      if (head || body) return [60, 110, 190];
      return [220, 232, 246];
    },
  },
};

const encoded = new Map<string, Buffer>();

export function picturePng(name: string): Buffer | null {
  if (!Object.hasOwn(PICTURES, name)) return null;
  let png = encoded.get(name);
  if (!png) {
    png = encodePng(PICTURES[name]);
    encoded.set(name, png);
  }
  return png;
}

export const picturePath = (name: string) => `/images/${name}.png`;

const GAME_PICTURE = /^upload\/game\/[A-Za-z0-9_/-]+\.(?:webp|png|jpg)$/;

/** Every game picture the game fixtures name below "upload/game/" (read once, at start). */
export function fixtureGamePictures(dir: string = join(FIXTURES_DIR, 'game')): string[] {
  const found = new Set<string>();
  const visit = (value: unknown): void => {
    if (typeof value === 'string') {
      if (GAME_PICTURE.test(value)) found.add(value);
    } else if (Array.isArray(value)) {
      for (const item of value) visit(item);
    } else if (value !== null && typeof value === 'object') {
      for (const item of Object.values(value)) visit(item);
    }
  };
  for (const name of readdirSync(dir)) {
    if (name.endsWith('.json')) visit(JSON.parse(readFileSync(join(dir, name), 'utf8')));
  }
  return [...found].sort();
}

export function register(platform: TestPlatform): void {
  for (const name of Object.keys(PICTURES)) {
    platform.route('res', 'GET', picturePath(name), () => ({
      // No caching by the browser: a second request in the log means the app's own cache missed.
      headers: { 'content-type': 'image/png', 'cache-control': 'no-store' },
      body: picturePng(name),
    }));
  }
  // The game fixtures' pictures: the square, so game cards show a picture rather than a 404.
  for (const path of fixtureGamePictures()) {
    platform.route('res', 'GET', `/${path}`, () => ({
      headers: { 'content-type': 'image/png', 'cache-control': 'no-store' },
      body: picturePng('square'),
    }));
  }
  // The fixture users' avatar (user/info.json and loginV4.json name it under "upload/avatar/").
  platform.route('res', 'GET', '/upload/avatar/default_07.png', () => ({
    headers: { 'content-type': 'image/png', 'cache-control': 'no-store' },
    body: picturePng('avatar'),
  }));
}
