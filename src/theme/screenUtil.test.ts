import { describe, expect, it } from 'vitest';
import { designScale, h, px, sp, w } from './screenUtil';

describe('design units', () => {
  it.each([
    // viewport, design value, expected pixels for w / h / sp
    [{ width: 390, height: 844 }, 100, 100, 100, 100],
    [{ width: 360, height: 780 }, 390, 360, 360.4265, 360],
    [{ width: 360, height: 780 }, 100, 92.3077, 92.4171, 92.3077],
    // a short, wide screen: fonts follow the smaller (height) scale
    [{ width: 390, height: 600 }, 100, 100, 71.09, 71.09],
    // desktop windows keep the phone frame width
    [{ width: 1920, height: 844 }, 390, 480, 390, 390],
  ])('at %o, %d design units', (viewport, n, ew, eh, esp) => {
    const p = px(viewport);
    expect(p.w(n)).toBeCloseTo(ew, 2);
    expect(p.h(n)).toBeCloseTo(eh, 2);
    expect(p.sp(n)).toBeCloseTo(esp, 2);
  });

  it('the 390 x 844 design is scale 1 in every direction', () => {
    expect(designScale({ width: 390, height: 844 })).toEqual({ sw: 1, sh: 1, sp: 1 });
  });

  it('CSS forms go through the design variables', () => {
    expect(w(12)).toBe('calc(12 * var(--sw))');
    expect(h(50)).toBe('calc(50 * var(--sh))');
    expect(sp(14)).toBe('calc(14 * var(--sp))');
  });
});
