import { isAbsolute, relative } from 'node:path';
import type { Plugin, Rollup } from 'vite';

/**
 * The home's static pictures (its top background, the header's and the category strip's
 * backgrounds), by their files from the project's root: known when the app is built, so the page
 * asks for them as it loads, not when the home first renders after the launch.
 */
export const HOME_FRAME_PICTURES: readonly string[] = [
  'assets/images/raster/home/background_bg_home_top_image.png',
  'assets/images/raster/home/background_bg_home_top_toolbar.png',
  'assets/images/raster/home/background_bg_home_top_content.png',
];

/**
 * The built (hashed) file of each of `pictures`, in their order; `missing` names the first one the
 * build does not hold (renamed, inlined or no longer used): the list must follow the code.
 */
export function builtPictures(
  bundle: Rollup.OutputBundle,
  root: string,
  pictures: readonly string[] = HOME_FRAME_PICTURES,
): { files: string[] } | { missing: string } {
  const fromRoot = (name: string) => (isAbsolute(name) ? relative(root, name) : name).split('\\').join('/');
  const files: string[] = [];
  for (const picture of pictures) {
    const asset = Object.values(bundle).find(
      (file): file is Rollup.OutputAsset =>
        file.type === 'asset' && file.originalFileNames.some((name) => fromRoot(name) === picture),
    );
    if (!asset) return { missing: picture };
    files.push(asset.fileName);
  }
  return { files };
}

/**
 * Puts a high-priority image preload of each of the home's static pictures into the app page's
 * head, by its built name: the browser fetches them beside the entry's scripts, and the home's
 * elements take them from the page's image cache when they render.
 */
export function homePicturePreloadPlugin(pictures: readonly string[] = HOME_FRAME_PICTURES): Plugin {
  let root = process.cwd();
  let base = '/';
  return {
    name: 'quarvel-home-picture-preload',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        // The app's page only: the captcha page shows none of them.
        if (context.path !== '/index.html' || !context.bundle) return;
        const found = builtPictures(context.bundle, root, pictures);
        if ('missing' in found) throw new Error(`Home picture preload: the build holds no ${found.missing}`);
        return found.files.map((file) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'image', href: `${base}${file}`, fetchpriority: 'high' },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
