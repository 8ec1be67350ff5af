import type { Plugin } from 'vite';
import { PAGE_SPLASH_ID, splashArtMarkup } from '../src/screens/launch/splashArt.ts';

/**
 * The splash drawn by the page itself, before its scripts have come: the browser's stand-in for the
 * native splash screen, which stays until the launch screen has drawn the same picture over it (the
 * screen system's `hideSplash` takes it away). Fixed over the whole window, under the app's frame
 * once that draws (it comes first in the body).
 */
// Deliberate: **The page draws its own splash** (docs/decisions.md)
export function pageSplashPlugin(): Plugin {
  return {
    name: 'quarvel-page-splash',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        // The app's page only: the captcha page has no launch.
        if (context.path !== '/index.html') return;
        return [
          {
            tag: 'div',
            attrs: {
              id: PAGE_SPLASH_ID,
              'aria-hidden': 'true',
              style: 'position:fixed;inset:0;background:#0d2245;pointer-events:none',
            },
            children: splashArtMarkup('page-splash-fill'),
            injectTo: 'body-prepend',
          },
        ];
      },
    },
  };
}
