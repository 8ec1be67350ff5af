/**
 * Pictures of the resource host, drawn here by code (no image files): a square, a 1200 x 600
 * banner and an avatar, as PNG. Unknown names answer 404. The platform's fault rules switch a
 * 404 or a delay on for any of them (`addFault({ path: '/images/banner.png', kind: 'res', ... })`).
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FIXTURES_DIR, type TestPlatform } from '../endpointApi.ts';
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

const FIXTURE_PICTURE = /^upload\/(?:game|banner)\/[A-Za-z0-9_/-]+\.(?:webp|png|jpg)$/;

/**
 * Every game and banner picture the fixtures name below "upload/game/" or "upload/banner/"
 * (the game and home fixtures and the configuration; read once, at start).
 */
export function fixtureGamePictures(
  files: readonly string[] = [
    ...jsonFiles(join(FIXTURES_DIR, 'game')),
    ...jsonFiles(join(FIXTURES_DIR, 'home')),
    join(FIXTURES_DIR, 'config.json'),
  ],
): string[] {
  const found = new Set<string>();
  const visit = (value: unknown): void => {
    if (typeof value === 'string') {
      if (FIXTURE_PICTURE.test(value)) found.add(value);
    } else if (Array.isArray(value)) {
      for (const item of value) visit(item);
    } else if (value !== null && typeof value === 'object') {
      for (const item of Object.values(value)) visit(item);
    }
  };
  for (const file of files) visit(JSON.parse(readFileSync(file, 'utf8')));
  return [...found].sort();
}

function jsonFiles(dir: string): string[] {
  return readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .map((name) => join(dir, name));
}

export function register(platform: TestPlatform): void {
  for (const name of Object.keys(PICTURES)) {
    platform.route('res', 'GET', picturePath(name), () => ({
      // No caching by the browser: a second request in the log means the app's own cache missed.
      headers: { 'content-type': 'image/png', 'cache-control': 'no-store' },
      body: picturePng(name),
    }));
  }
  // The fixtures' game and banner pictures: the square, so cards and banners show a picture rather than a 404.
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
