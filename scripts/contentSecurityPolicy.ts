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
 * - the captcha page alone adds its provider's script origin (a build setting) to script-src.
 * - development and test modes add http: and ws: (the local test platform on *.quarvel.localhost);
 *   only development adds 'unsafe-inline' scripts (the dev server's inline preamble for hot reload).
 */
export const SVGA_NEEDS_EVAL = true;

export function contentSecurityPolicy(mode: string, extraScriptSources: readonly string[] = []): string {
  const local = mode === 'development' || mode === 'test';
  const plain = (secure: string, insecure: string) => (local ? `${secure} ${insecure}` : secure);
  const script = ["'self'", "'wasm-unsafe-eval'", ...extraScriptSources];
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

/**
 * The source of the captcha provider's script (its origin; "{port}" outside production becomes any
 * port): the captcha page alone may load it.
 */
export function captchaScriptSource(setting: string | undefined): string[] {
  if (!setting) return [];
  try {
    const url = new URL(setting.replace('{port}', '1'));
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return [];
    const port = setting.includes('{port}') ? ':*' : url.port === '' ? '' : `:${url.port}`;
    return [`${url.protocol}//${url.hostname}${port}`];
  } catch {
    return [];
  }
}

/**
 * Puts the policy of the build's mode into each page as its first head element; the captcha page's
 * policy also admits the provider's script.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let mode = 'production';
  let captchaScript: string | undefined;
  return {
    name: 'quarvel-content-security-policy',
    configResolved(config) {
      mode = config.mode;
      captchaScript = config.env.VITE_CAPTCHA_SCRIPT_URL as string | undefined;
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (_html, context) => [
        {
          tag: 'meta',
          attrs: {
            'http-equiv': 'Content-Security-Policy',
            content: contentSecurityPolicy(
              mode,
              context.path.endsWith('/captcha.html') ? captchaScriptSource(captchaScript) : [],
            ),
          },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}
