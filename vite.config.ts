import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { requireEnv } from './scripts/requireEnv.ts';
import { contentSecurityPolicyPlugin } from './scripts/contentSecurityPolicy.ts';

export default defineConfig(({ mode }) => ({
  plugins: [react(), requireEnv(), contentSecurityPolicyPlugin()],
  resolve: { alias: [{ find: /^#\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1' },
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: mode !== 'production',
    rollupOptions: {
      onwarn(warning, warn) {
        // The SVGA player bundles protobufjs, whose optional-module probe uses a constant eval; no data is evaluated.
        if (warning.code === 'EVAL' && warning.id?.includes('svgaplayerweb')) return;
        warn(warning);
      },
    },
  },
}));
