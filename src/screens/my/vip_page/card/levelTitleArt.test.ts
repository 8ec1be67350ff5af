// The level titles drawn on the VIP cards: every level's name reads on its pill, whatever of the
// card's artwork shows through the pill.
import { describe, expect, it } from 'vitest';
import { VIPDataType } from '#/constant/enum/vip_enum';

const art = import.meta.glob<string>('../../../../../assets/images/my_page/vip/icon_vip_text_*.webp.svg', {
  query: '?raw',
  import: 'default',
  eager: true,
});

const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
const luminance = ([r, g, b]: number[]) => {
  const channel = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
};
const contrast = (a: number[], b: number[]) => {
  const [x, y] = [luminance(a), luminance(b)];
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
};

describe('the level titles on the VIP cards', () => {
  it.each(VIPDataType.values.map((level) => [level.level, level] as const))(
    'VIP %i: its name reads at 4.5:1 or more on its pill, over the card or a white page',
    (number, level) => {
      const file = Object.entries(art).find(([path]) => path.endsWith(`/icon_vip_text_${number}.webp.svg`));
      expect(file, `title art of VIP ${number}`).toBeDefined();
      const svg = file![1];
      expect(svg).toContain(`VIP ${number}`);
      const ink = rgb(/<text[^>]*fill="(#[0-9A-Fa-f]{6})"/.exec(svg)![1]);
      const pill = /<rect[^>]*fill="(#[0-9A-Fa-f]{3,6})"[^>]*?(?:fill-opacity="([\d.]+)")?[^>]*\/>/.exec(svg)!;
      const pillColour = rgb(
        pill[1].length === 4
          ? `#${pill[1]
              .slice(1)
              .split('')
              .map((c) => c + c)
              .join('')}`
          : pill[1],
      );
      const opacity = Number(pill[2] ?? 1);
      for (const under of [rgb(level.accentColor), rgb(level.deepColor), [255, 255, 255]]) {
        const ground = pillColour.map((c, i) => c * opacity + under[i] * (1 - opacity));
        expect(contrast(ink, ground)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );
});
