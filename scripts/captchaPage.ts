import type { Plugin } from 'vite';

/** The captcha page's place in the build output. */
export const CAPTCHA_PAGE_FILE = 'assets/html/captcha.html';

/**
 * The captcha page is framed with an opaque origin, so its script must not be a module script: a
 * module script is fetched as a cross-origin request, which the app's file servers (Android's local
 * server among them) do not answer for an opaque origin. The build writes the page's script as a
 * classic deferred script instead, and fails when that script imports or exports anything (a classic
 * script cannot), so the page can never silently stop working.
 */
export function captchaPageClassicScript(): Plugin[] {
  return [classicScriptInBuild(), opaqueFrameModulesInDev()];
}

/**
 * The development server serves the page's script as a module (with its client modules) and admits
 * cross-origin module requests only from local origins: it also answers the captcha frame's opaque
 * origin ("null"), for those few modules alone.
 */
function opaqueFrameModulesInDev(): Plugin {
  const modules = new Set(['/assets/html/captcha.ts', '/@vite/client', '/@vite/env', '/@react-refresh']);
  return {
    name: 'quarvel-captcha-dev-modules',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0];
        if (req.headers.origin === 'null' && (modules.has(path) || path.includes('/node_modules/vite/dist/client/'))) {
          res.setHeader('access-control-allow-origin', '*');
        }
        next();
      });
    },
  };
}

function classicScriptInBuild(): Plugin {
  return {
    name: 'quarvel-captcha-classic-script',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const page = bundle[CAPTCHA_PAGE_FILE];
        if (!page || page.type !== 'asset') return;
        const html = typeof page.source === 'string' ? page.source : new TextDecoder().decode(page.source);
        const scripts = [...html.matchAll(/<script type="module" crossorigin src="\/?([^"]+)"><\/script>/g)];
        if (scripts.length !== 1)
          this.error(`${CAPTCHA_PAGE_FILE}: expected one module script, found ${scripts.length}`);
        const chunk = Object.values(bundle).find((file) => file.type === 'chunk' && file.fileName === scripts[0][1]);
        if (!chunk || chunk.type !== 'chunk')
          this.error(`${CAPTCHA_PAGE_FILE}: its script ${scripts[0][1]} is not in the build`);
        if (chunk.imports.length > 0 || chunk.dynamicImports.length > 0 || chunk.exports.length > 0) {
          this.error(`${CAPTCHA_PAGE_FILE}: its script must import and export nothing (it runs as a classic script)`);
        }
        page.source = html
          .replace(scripts[0][0], scripts[0][0].replace('type="module" crossorigin', 'defer'))
          .replace(/\s*<link rel="modulepreload"[^>]*>/g, '');
      },
    },
  };
}
