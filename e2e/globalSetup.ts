import { existsSync } from 'node:fs';
import { appDir } from './paths.ts';

export default function setup(): void {
  if (!existsSync(`${appDir}/index.html`)) {
    throw new Error(`No built app in ${appDir}: run "npm run build:test" before the browser tests`);
  }
}
