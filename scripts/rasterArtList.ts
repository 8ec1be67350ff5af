import { join } from 'node:path';

/** The PNGs are drawn at this many pixels per CSS pixel: sharp on phones of device scale 2 and 3. */
export const RASTER_SCALE = 3;

/**
 * The art the first screen draws, under "assets/images/": the bottom navigation and the home
 * footer's social icons whole, the home's header and category strip (every category's icon: the
 * server chooses which the strip shows), its customer-service button, the picture placeholders,
 * the notice marquee's trumpet, the game cards' marks and the footer's badges and logos, each with
 * its dark theme's file where there is one (see scripts/raster-art.ts).
 */
export const RASTER_FOLDERS = ['bottom_navigation', 'home_footer'] as const;
export const RASTER_FILES: ReadonlyArray<readonly [folder: string, names: RegExp]> = [
  ['home', /^background_bg_home_top_(content|image|toolbar)\.svg$/],
  ['home', /^btn_home_tab_selected_bg_one\.svg$/],
  ['home', /^icon_icon_category_\w+\.svg$/],
  ['home', /^icon_icon_(home_cs|quarvel_logo|search|search_dark|top_side_new)\.svg$/],
  ['image', /^img_placeholder_default_(rectangle|square)(_dark)?\.svg$/],
  ['image', /^image_under_maintenance\.svg$/],
  ['icon', /^icon_notice_trumpet(_dark)?\.svg$/],
  ['icon', /^icon_(manufacturer_hot|like_count|unlike|like|about_us_partner|data_privacy_act)(_dark)?\.svg$/],
  ['icon', /^icon_logo_[123](_dark)?\.svg$/],
];

/** The SVG files drawn as PNGs, as paths from the project's root; `list` names a folder's files. */
export function rasterSources(root: string, list: (path: string) => string[]): string[] {
  const svgs = (folder: string, names = /\.svg$/) =>
    list(join(root, 'assets/images', folder))
      .filter((name) => names.test(name))
      .sort()
      .map((name) => `assets/images/${folder}/${name}`);
  return [
    ...RASTER_FOLDERS.flatMap((folder) => svgs(folder)),
    ...RASTER_FILES.flatMap(([folder, names]) => svgs(folder, names)),
  ];
}

/** The PNG drawn from an SVG file: the same path under "assets/images/raster/". */
export function rasterOf(source: string): string {
  return source.replace(/^assets\/images\//, 'assets/images/raster/').replace(/\.svg$/, '.png');
}

/** An SVG's size in CSS pixels: its width and height, else its view box's. */
export function svgSize(svg: string): { width: number; height: number } {
  const tag = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const attribute = (name: string) => new RegExp(`\\s${name}="([\\d.]+)(px)?"`).exec(tag)?.[1];
  const box = /viewBox="([^"]+)"/
    .exec(tag)?.[1]
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  const width = Number(attribute('width') ?? box?.[2]);
  const height = Number(attribute('height') ?? box?.[3]);
  if (!(width > 0 && height > 0)) throw new Error(`An SVG without a size: ${tag}`);
  return { width, height };
}
