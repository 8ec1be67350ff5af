import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { requireEnv } from './scripts/requireEnv.ts';
import { contentSecurityPolicyPlugin } from './scripts/contentSecurityPolicy.ts';
import { captchaPageClassicScript } from './scripts/captchaPage.ts';
import { launchPreloadPlugin } from './scripts/launchPreload.ts';
import { homePicturePreloadPlugin } from './scripts/homePicturePreload.ts';
import { pageSplashPlugin } from './scripts/pageSplash.ts';
import { startChunkGroups } from './scripts/startChunks.ts';

/**
 * The SQLite WebAssembly module finds "sqlite3.wasm" next to its own script, by that name: the build
 * puts the file there unhashed, so the worker loads it from the app's own origin.
 */
function sqliteWasmBeside(): Plugin {
  return {
    name: 'sqlite-wasm-beside',
    apply: 'build',
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: 'assets/sqlite3.wasm',
        source: readFileSync(fileURLToPath(import.meta.resolve('@sqlite.org/sqlite-wasm/sqlite3.wasm'))),
      });
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    requireEnv(),
    sqliteWasmBeside(),
    contentSecurityPolicyPlugin(),
    captchaPageClassicScript(),
    // The page preloads the launch's chunks beside the entry's files (fetched, not run).
    launchPreloadPlugin(),
    // The home's static pictures are asked for with the page, by their built names.
    homePicturePreloadPlugin(),
    // The page draws the splash itself before its scripts come.
    pageSplashPlugin(),
  ],
  resolve: { alias: [{ find: /^#\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  // The image cache's SQLite runs in a module worker; its WebAssembly file is found next to its script.
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  preview: { host: '127.0.0.1' },
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: mode !== 'production',
    // Every browser the app runs in (Chromium, Android's web view) preloads modules itself; the
    // polyfill would also be an import of the captcha page's script, which runs as a classic script.
    modulePreload: { polyfill: false },
    // Our SVG art, and the PNGs drawn from it, stay in files of their own: inlined, every picture
    // of the asset manifest would ride in the JavaScript the first screen waits for.
    assetsInlineLimit: (file: string) =>
      file.endsWith('.svg') || file.includes('/assets/images/raster/') ? false : undefined,
    rollupOptions: {
      // The captcha page is an app asset of its own, served beside the app as "assets/html/captcha.html".
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        captcha: fileURLToPath(new URL('./assets/html/captcha.html', import.meta.url)),
      },
      output: {
        // Everything the entry imports statically is fetched at once anyway: one file instead of
        // about fifty small shared ones (each its own request and round trip on a slow link).
        // The entry keeps a chunk of its own (the launch preloads and the bundle checks find it).
        // The launch screen, the launch and the main page come as a few large files alike.
        codeSplitting: { groups: startChunkGroups(fileURLToPath(new URL('.', import.meta.url))) },
      },
      onwarn(warning, warn) {
        // The SVGA player bundles protobufjs, whose optional-module probe uses a constant eval; no data is evaluated.
        if (warning.code === 'EVAL' && warning.id?.includes('svgaplayerweb')) return;
        warn(warning);
      },
    },
  },
}));
