/*
 * Checks the lookup of the home's pictures against a small hand-made bundle, and the tags the
 * plugin makes from it, without running a build. The plugin's hooks are called directly,
 * configResolved before the handler, because the handler works with the root and base stored
 * there.
 */
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { HOME_FRAME_PICTURES, builtPictures, homePicturePreloadPlugin } from './homePicturePreload.ts';

/**
 * Holds just the fields that builtPictures reads, hence the cast through unknown.
 */
const asset = (fileName: string, originalFileNames: string[]) =>
  ({ type: 'asset', fileName, originalFileNames }) as unknown as Rollup.OutputAsset;

/**
 * The toolbar stands before the image here, the reverse of HOME_FRAME_PICTURES, so a lookup that
 * followed the bundle's order would fail. The chunk has no originalFileNames: reading them before
 * checking the type would throw. Each call gives a new object, so a test may delete entries.
 */
const bundle = (): Rollup.OutputBundle => ({
  a: asset('assets/background_bg_home_top_toolbar-C8.png', [
    'assets/images/raster/home/background_bg_home_top_toolbar.png',
  ]),
  // Vite names some assets by their absolute path.
  b: asset('assets/background_bg_home_top_image-1h.png', [
    '/repo/assets/images/raster/home/background_bg_home_top_image.png',
  ]),
  c: asset('assets/background_bg_home_top_content-nn.png', [
    'assets/images/raster/home/background_bg_home_top_content.png',
  ]),
  d: { type: 'chunk', fileName: 'assets/main-x.js' } as unknown as Rollup.OutputChunk,
});

describe("the home's static pictures in the page", () => {
  it('are found by their source files, in the order listed, by their built names', () => {
    expect(builtPictures(bundle(), '/repo')).toEqual({
      files: [
        'assets/background_bg_home_top_image-1h.png',
        'assets/background_bg_home_top_toolbar-C8.png',
        'assets/background_bg_home_top_content-nn.png',
      ],
    });
  });

  it('name the first picture the build does not hold, and the build fails on it', () => {
    const partial = bundle();
    delete partial.a;
    // The image at index 0 is found first, then the lookup stops at index 1, the toolbar, and the
    // file already collected is not returned.
    expect(builtPictures(partial, '/repo')).toEqual({ missing: HOME_FRAME_PICTURES[1] });
    const plugin = homePicturePreloadPlugin();
    (plugin.configResolved as (config: { root: string; base: string }) => void)({ root: '/repo', base: '/' });
    const { handler } = plugin.transformIndexHtml as {
      handler: (html: string, context: { path: string; bundle: Rollup.OutputBundle }) => unknown;
    };
    expect(() => handler('', { path: '/index.html', bundle: partial })).toThrow(/background_bg_home_top_toolbar/);
  });

  it('are preloaded as images at high priority in the app page alone', () => {
    const plugin = homePicturePreloadPlugin();
    (plugin.configResolved as (config: { root: string; base: string }) => void)({ root: '/repo', base: '/app/' });
    const { handler } = plugin.transformIndexHtml as {
      handler: (html: string, context: { path: string; bundle: Rollup.OutputBundle }) => unknown;
    };
    // The bundle is complete here, so the path alone makes the handler answer nothing.
    expect(handler('', { path: '/assets/html/captcha.html', bundle: bundle() })).toBeUndefined();
    // The base already ends with a slash and is joined as it is: "/app/" and "assets/x.png" give
    // "/app/assets/x.png".
    expect(handler('', { path: '/index.html', bundle: bundle() })).toEqual(
      [
        'assets/background_bg_home_top_image-1h.png',
        'assets/background_bg_home_top_toolbar-C8.png',
        'assets/background_bg_home_top_content-nn.png',
      ].map((file) => ({
        tag: 'link',
        attrs: { rel: 'preload', as: 'image', href: `/app/${file}`, fetchpriority: 'high' },
        injectTo: 'head',
      })),
    );
  });
});
