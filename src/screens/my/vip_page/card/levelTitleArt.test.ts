// The level titles drawn on the VIP cards: every level's name reads on its pill, whatever of the
// card's artwork shows through the pill.
import { describe, expect, it } from 'vitest';
import { VIPDataType } from '#/constant/enum/vip_enum';
import { contrast, rgb } from '#/theme/testing';

/**
 * The raw query loads each picture as its SVG source text, keyed by path, so colours can be read
 * from the markup without drawing it.
 */
const art = import.meta.glob<string>('../../../../../assets/images/my_page/vip/icon_vip_text_*.webp.svg', {
  query: '?raw',
  import: 'default',
  eager: true,
});

describe('the level titles on the VIP cards', () => {
  it.each(VIPDataType.values.map((level) => [level.level, level] as const))(
    'VIP %i: its name reads at 4.5:1 or more on its pill, over the card or a white page',
    (number, level) => {
      // The match takes the leading slash and the whole ending, so level 1 finds its own file and
      // not one numbered 11.
      const file = Object.entries(art).find(([path]) => path.endsWith(`/icon_vip_text_${number}.webp.svg`));
      expect(file, `title art of VIP ${number}`).toBeDefined();
      const svg = file![1];
      expect(svg).toContain(`VIP ${number}`);
      const ink = rgb(/<text[^>]*fill="(#[0-9A-Fa-f]{6})"/.exec(svg)![1]);
      const pill = /<rect[^>]*fill="(#[0-9A-Fa-f]{3,6})"[^>]*?(?:fill-opacity="([\d.]+)")?[^>]*\/>/.exec(svg)!;
      const pillColour = rgb(pill[1]);
      const opacity = Number(pill[2] ?? 1);
      for (const under of [rgb(level.accentColor), rgb(level.deepColor), [255, 255, 255]]) {
        // Blends channel by channel: a pill channel of 0 at opacity 0.8 over white gives 0 * 0.8 +
        // 255 * 0.2 = 51.
        const ground = pillColour.map((c, i) => c * opacity + under[i] * (1 - opacity));
        expect(contrast(ink, ground)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );
});
