import { fileURLToPath } from 'node:url';
import { join } from 'node:path';

export const rootDir = fileURLToPath(new URL('..', import.meta.url));
/** The app built for tests (vite build --mode test). */
export const appDir = process.env.E2E_APP_DIR ?? join(rootDir, 'dist');
/** Screenshots and traces of a run; kept by CI as artefacts, never committed. */
export const artifactsDir = join(rootDir, 'e2e', 'artifacts');
