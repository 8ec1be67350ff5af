import type { Plugin } from 'vite';

/**
 * The Content-Security-Policy of the browser build, per build mode. The platform's hosts are
 * learnt at run time (bootstrap and domain list), so no host is listed: the policy limits the
 * kinds of source instead.
 *
 * Exceptions, and why:
 * - script-src 'wasm-unsafe-eval': the SQLite WebAssembly build of the file-cache index compiles
 *   its module at run time.
 * - script-src 'unsafe-eval' (all modes, see `SVGA_NEEDS_EVAL`): the SVGA player decodes its files
 *   with a bundled protobuf reader that builds its decoders with `Function`; without it no SVGA
 *   animation (page loading, decorations) can play.
 * - style-src 'unsafe-inline': components set inline styles and the development server injects
 *   style sheets as <style> elements.
 * - connect-src https: wss:, img-src/media-src/frame-src https:: the platform's API, push, image
 *   and web-page hosts vary per domain list; data: and blob: images are decoded in the app itself.
 * - connect-src data: blob:: the SVGA player fetches its file by address, which is a data: address
 *   for a small bundled animation and a blob: address for one read from the file cache.
 * - development and test modes add http: and ws: (the local test platform on *.quarvel.localhost);
 *   only development adds 'unsafe-inline' scripts (the dev server's inline preamble for hot reload).
 */
export const SVGA_NEEDS_EVAL = true;

export function contentSecurityPolicy(mode: string): string {
  const local = mode === 'development' || mode === 'test';
  const plain = (secure: string, insecure: string) => (local ? `${secure} ${insecure}` : secure);
  const script = ["'self'", "'wasm-unsafe-eval'"];
  if (SVGA_NEEDS_EVAL) script.push("'unsafe-eval'");
  if (mode === 'development') script.push("'unsafe-inline'");
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', script.join(' ')],
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', `'self' ${plain('https:', 'http:')} data: blob:`],
    ['font-src', "'self' data:"],
    ['media-src', `'self' ${plain('https:', 'http:')} blob:`],
    ['connect-src', `'self' ${plain('https: wss:', 'http: ws:')} data: blob:`],
    ['frame-src', plain('https:', 'http:')],
    ['worker-src', "'self' blob:"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', `'self' ${plain('https:', 'http:')}`],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/** Puts the policy of the build's mode into index.html as its first head element. */
export function contentSecurityPolicyPlugin(): Plugin {
  let mode = 'production';
  return {
    name: 'quarvel-content-security-policy',
    configResolved(config) {
      mode = config.mode;
    },
    transformIndexHtml: {
      order: 'pre',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(mode) },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}
