import { existsSync, mkdirSync } from 'node:fs';
import { appDir, artifactsDir } from './paths.ts';

export default function setup(): void {
  if (!existsSync(`${appDir}/index.html`)) {
    throw new Error(`No built app in ${appDir}: run "npm run build:test" before the browser tests`);
  }
  // The tests write their findings (accessibility reports, compared looks) here, on a fresh clone too.
  mkdirSync(artifactsDir, { recursive: true });
}
