/**
 * Pictures of the resource host, drawn here by code (no image files): a square, a 1200 x 600
 * banner and an avatar, as PNG, and every picture the fixtures name (a poster for start-up and
 * pop-up pictures, a logo for vendors, the banner for banners and promotions, the avatar, else a
 * square in the path's own colours). Unknown names answer 404. The platform's fault rules switch
 * a 404 or a delay on for any of them (`addFault({ path: '/images/banner.png', kind: 'res', ... })`).
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FIXTURES_DIR, SCENARIOS_DIR, type TestPlatform } from '../endpointApi.ts';
import { encodePng, type PictureSpec } from '../png.ts';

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

/** A picture path the fixtures name on the resource host: relative, rooted, or on its own address. */
const FIXTURE_PICTURE = /^(?:https?:\/\/res\.quarvel\.test)?\/?([A-Za-z0-9_][\w/.-]*\.(?:webp|png|jpe?g|gif))$/i;

/** Paths under these are served otherwise: the named pictures above and the app's own files. */
const NOT_FIXTURE_PICTURE = /^(?:images|assets)\//;

/**
 * Every picture the fixtures and scenarios name on the resource host, as a path without its
 * leading "/" (read once, at start): game, banner, carousel, splash, popup, activity pictures
 * and the rest.
 */
export function fixturePictures(
  files: readonly string[] = [...jsonFiles(FIXTURES_DIR), ...jsonFiles(SCENARIOS_DIR)],
): string[] {
  const found = new Set<string>();
  const visit = (value: unknown): void => {
    if (typeof value === 'string') {
      const path = FIXTURE_PICTURE.exec(value)?.[1];
      if (path && !NOT_FIXTURE_PICTURE.test(path)) found.add(path);
    } else if (Array.isArray(value)) {
      for (const item of value) visit(item);
    } else if (value !== null && typeof value === 'object') {
      for (const item of Object.values(value)) visit(item);
    }
  };
  for (const file of files) visit(JSON.parse(readFileSync(file, 'utf8')));
  return [...found].sort();
}

/** The JSON files in a folder and the folders below it. */
function jsonFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return jsonFiles(path);
    return entry.name.endsWith('.json') ? [path] : [];
  });
}

/** A hue in [0, 1) from the path, so that neighbouring pictures differ. */
function hueOf(path: string): number {
  let hash = 2166136261;
  for (let i = 0; i < path.length; i++) hash = Math.imul(hash ^ path.charCodeAt(i), 16777619);
  return (hash >>> 0) / 2 ** 32;
}

/** [r, g, b] of a hue (0..1) at the given saturation and lightness (0..1). */
function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h * 12) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A portrait poster for a start-up or pop-up picture: a gradient, a sun and two lines of "text". */
function poster(hue: number, width: number, height: number): PictureSpec {
  const top = hsl(hue, 0.7, 0.55);
  const bottom = hsl((hue + 0.15) % 1, 0.65, 0.25);
  const light = hsl(hue, 0.9, 0.92);
  const bar = (x: number, y: number, y0: number, half: number) =>
    Math.abs(y - y0) < 22 && Math.abs(x - width / 2) < half;
  return {
    width,
    height,
    paint(x, y) {
      if ((x - width / 2) ** 2 + (y - height / 3) ** 2 < (width * 0.29) ** 2) return light;
      if (bar(x, y, height * 0.65, width * 0.34) || bar(x, y, height * 0.71, width * 0.24)) return light;
      const t = y / height;
      return [mix(top[0], bottom[0], t), mix(top[1], bottom[1], t), mix(top[2], bottom[2], t)];
    },
  };
}

/** The square drawn in the path's own colours. */
function tintedSquare(hue: number): PictureSpec {
  const from = hsl(hue, 0.65, 0.45);
  const to = hsl((hue + 0.2) % 1, 0.6, 0.5);
  return {
    width: 400,
    height: 400,
    paint(x, y) {
      if ((x - 200) ** 2 + (y - 200) ** 2 < 90 ** 2) return [245, 248, 252];
      const t = (x + y) / 800;
      return [mix(from[0], to[0], t), mix(from[1], to[1], t), mix(from[2], to[2], t)];
    },
  };
}

/** A vendor's logo, 224 x 96 (the vendor bar's 56 x 24 at four times): its colour and a word mark. */
function logo(hue: number): PictureSpec {
  const fill = hsl(hue, 0.6, 0.42);
  const mark = hsl(hue, 0.9, 0.95);
  return {
    width: 224,
    height: 96,
    paint(x, y) {
      const inMark = Math.abs(y - 48) < 12 && x > 40 && x < 184 && (x - 40) % 36 < 28;
      return inMark ? mark : fill;
    },
  };
}

/** A long rules sheet, 700 x 2800: a title band and paragraphs of grey "lines" on cream. */
function rulesSheet(hue: number): PictureSpec {
  const band = hsl(hue, 0.7, 0.45);
  return {
    width: 700,
    height: 2800,
    paint(x, y) {
      if (y < 160) return band;
      const line = (y - 200) % 64;
      const paragraph = Math.floor((y - 200) / 64) % 6;
      const end = paragraph === 5 ? 360 : 640;
      if (y > 200 && line < 22 && x > 60 && x < end && paragraph !== 4) return [150, 140, 120];
      return [255, 248, 231];
    },
  };
}

/** The picture a fixture path gets, by the folder it names. */
export function fixturePictureSpec(path: string): PictureSpec {
  const hue = hueOf(path);
  if (/(?:^|\/)(?:carousel|splash)\//.test(path)) return poster(hue, 585, 1266);
  if (/(?:^|\/)popup\//.test(path)) return poster(hue, 560, 864);
  if (/(?:^|\/)firm\//.test(path)) return logo(hue);
  if (/(?:^|\/)rules\//.test(path)) return rulesSheet(hue);
  if (/banner|promo/i.test(path)) return PICTURES.banner;
  if (/(?:^|\/)avatar\//.test(path)) return PICTURES.avatar;
  return tintedSquare(hue);
}

const encodedFixtures = new Map<string, Buffer>();
/** The fixtures' pictures, found once for every platform this process starts. */
let defaultFixturePictures: string[] | null = null;

function fixturePicturePng(path: string): Buffer {
  let png = encodedFixtures.get(path);
  if (!png) {
    png = encodePng(fixturePictureSpec(path));
    encodedFixtures.set(path, png);
  }
  return png;
}

/** The platform's logo on the web host ("/logo/Tavo.png"): a blue ring on white, 160 x 160. */
const LOGO: PictureSpec = {
  width: 160,
  height: 160,
  paint(x, y) {
    const r = Math.hypot(x - 80, y - 80);
    return r > 40 && r < 64 ? [2, 91, 232] : [255, 255, 255];
  },
};
let logoPng: Buffer | null = null;

export function register(platform: TestPlatform): void {
  platform.route('www', 'GET', '/logo/Tavo.png', () => {
    logoPng ??= encodePng(LOGO);
    return { headers: { 'content-type': 'image/png', 'cache-control': 'no-store' }, body: logoPng };
  });
  for (const name of Object.keys(PICTURES)) {
    platform.route('res', 'GET', picturePath(name), () => ({
      // No caching by the browser: a second request in the log means the app's own cache missed.
      headers: { 'content-type': 'image/png', 'cache-control': 'no-store' },
      body: picturePng(name),
    }));
  }
  // Every picture the fixtures name, drawn by its kind, so no screen shows a 404 for them.
  defaultFixturePictures ??= fixturePictures();
  for (const path of defaultFixturePictures) {
    platform.route('res', 'GET', `/${path}`, () => ({
      headers: { 'content-type': 'image/png', 'cache-control': 'no-store' },
      body: fixturePicturePng(path),
    }));
  }
}
