/*
 * Checks the frame geometry against fixed numbers in design units, at the design width and at a
 * 360-pixel window. Each table row goes through `argumentsFor`, `calculateLayout` and
 * `_calculateAdZoneHeight` in the order the drawing code uses them. The scale is passed in each
 * time, so the results do not depend on the test window's width.
 */
import { describe, expect, it } from 'vitest';
import { floatingAdSizes } from './FloatingAdConstants';
import { FloatingAdLayoutCalculator as Calc } from './FloatingAdLayoutCalculator';

/**
 * Height from the top overflow down to the border's foot; for one ad at scale 1 it is 14 + 51 +
 * 115 = 180.
 */
const frameBox = (scale: number, borderHeight: number) => {
  const c = floatingAdSizes(scale);
  return c.containerTopOverflow + c.headerAboveBorder + borderHeight;
};

describe('FloatingAdLayoutCalculator', () => {
  // n ads, expanded?, border, fill, content height, column used, frame box (design units)
  const table: [string, number, boolean, number, number, number, number, number][] = [
    ['one ad', 1, true, 115, 107, 72, 95, 180],
    ['several, collapsed', 5, false, 134, 126, 72, 114, 199],
    ['two, expanded', 2, true, 220, 212, 158.5, 200.5, 285],
    ['three or more, expanded', 6, true, 307, 299, 245, 287, 372],
  ];
  // The second scale is about 0.923 and makes the sizes fractional, hence the comparisons with a
  // tolerance.
  for (const scale of [1, 360 / 390]) {
    it.each(table)(`%s at scale ${scale.toFixed(3)}`, (_n, n, expanded, border, fill, content, used, box) => {
      const args = Calc.argumentsFor(n, expanded);
      const layout = Calc.calculateLayout(args.hasMultiple, args.visibleSlots, args.totalCount, scale);
      const zone = Calc._calculateAdZoneHeight(layout, args.visibleSlots);
      // A lone ad has no toggle, so its column is 23 + 72 = 95. Two expanded ads add the spacing
      // and the button: 23 + 158.5 + 7 + 12 = 200.5.
      const column =
        layout.contentTopPadding + zone + (args.hasMultiple ? layout.itemSpacing + layout.buttonHeight : 0);
      expect(layout.borderHeight).toBeCloseTo(border * scale, 6);
      expect(layout.fillHeight).toBeCloseTo(fill * scale, 6);
      expect(zone).toBeCloseTo(content * scale, 6);
      expect(column).toBeCloseTo(used * scale, 6);
      expect(frameBox(scale, layout.borderHeight)).toBeCloseTo(box * scale, 6);
      expect(layout.slotGap).toBeCloseTo(14.5 * scale, 6);
    });
  }

  it('scales a 360-wide screen: frame 73.85 wide, the three-slot border 283.38 high', () => {
    // 80 × 360 / 390 is about 73.846 and 307 × 360 / 390 about 283.385, both within the tolerance
    // of two decimals.
    const scale = 360 / 390;
    expect(floatingAdSizes(scale).frameWidth).toBeCloseTo(73.85, 2);
    expect(Calc.calculateLayout(true, 3, 5, scale).borderHeight).toBeCloseTo(283.38, 2);
  });

  it('falls back to the one-slot border for another slot count and prints its measures', () => {
    // `argumentsFor` caps the slots at three, so a count of four has to be passed in directly.
    const layout = Calc.calculateLayout(true, 4, 9, 1);
    expect(layout.borderHeight).toBe(134);
    expect(String(Calc.calculateLayout(false, 1, 1, 1))).toBe(
      'FloatingAdsLayout(borderHeight: 115, fillTop: 6, fillHeight: 107, adSize: 72)',
    );
  });
});
