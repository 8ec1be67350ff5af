import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { TestPlatform } from '../endpointApi.ts';

/** Images of our own for the component preview: banners and game tiles on the resource host. */
export const PREVIEW_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'preview');

export function register(platform: TestPlatform): void {
  for (const name of readdirSync(PREVIEW_DIR)) {
    if (!name.endsWith('.svg')) continue;
    const content = readFileSync(join(PREVIEW_DIR, name));
    platform.route('res', 'GET', `/preview/${name}`, () => ({
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'no-cache' },
      body: content,
    }));
  }
}
