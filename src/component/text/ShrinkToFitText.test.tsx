import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { px } from '#/theme/screenUtil';
import { ShrinkToFitText, fitTextSize, type TextMeasurer } from './ShrinkToFitText';
import type { TextMeasureStyle } from './TextSizeUtil';

// A stand-in measure: every character is half the font size wide (in pixels of the current
// viewport), lines wrap greedily at spaces and are `lineHeight` times the size high.
const charWidth = (style: TextMeasureStyle) => px().sp(style.fontSize) / 2;
const measurer: TextMeasurer = {
  getTextWidth: (style, text) => Array.from(text).length * charWidth(style),
  getTextHeightFromStyle: (style, text, maxWidth) => {
    const perLine = Math.max(1, Math.floor(maxWidth / charWidth(style)));
    let lines = 1;
    let used = 0;
    for (const word of text.split(' ')) {
      const length = Array.from(word).length;
      const needed = used === 0 ? length : used + 1 + length;
      if (needed <= perLine) used = needed;
      else {
        lines += Math.max(1, Math.ceil(length / perLine));
        used = length % perLine || perLine;
      }
    }
    return lines * px().sp(style.fontSize) * (style.lineHeight ?? 1.2);
  },
};

const at = (size: number) => (Array.from('Mag-deposit').length * px().sp(size)) / 2;

describe('fitting a text to a width', () => {
  it.each([
    // [case, width in px, lines, expected size, cut]
    ['fits at its own size', at(14) + 10, 1, 14, false],
    ['steps down until it fits', at(12), 1, 12, false],
    ['a fraction of a pixel too wide steps down (the line would be painted cut)', at(14) - 0.3, 1, 13.5, false],
    ['below the smallest size it is cut', at(9), 1, 10, true],
    ['no width yet keeps its own size', 0, 1, 14, false],
  ] as const)('%s', (_case, width, lines, size, cut) => {
    const fit = fitTextSize('Mag-deposit', { fontSize: 14 }, width, { minFontSize: 10, maxLines: lines }, measurer);
    expect(fit).toEqual({ fontSize: size, ellipsis: cut });
  });

  it('on one line, answers what trying every size in turn answers, measuring at only a few sizes', () => {
    // Widths that do not grow exactly in proportion (each character's width rounded, as hinted
    // glyphs are), so the first guess can be off by a step either way.
    const text = 'Lucky Fortune';
    const sizes: number[] = [];
    const rounded: TextMeasurer = {
      getTextWidth: (style, line) => {
        sizes.push(style.fontSize);
        return Array.from(line).length * Math.round(px().sp(style.fontSize) * 0.55);
      },
      getTextHeightFromStyle: () => 0,
    };
    const inTurn = (width: number) => {
      for (let size = 16; size >= 8; size -= 0.5)
        if (rounded.getTextWidth({ fontSize: size }, text) <= width) return { fontSize: size, ellipsis: false };
      return { fontSize: 8, ellipsis: true };
    };
    for (let width = 40; width <= 130; width += 1.5) {
      const expected = inTurn(width);
      sizes.length = 0;
      const fit = fitTextSize(text, { fontSize: 16 }, width, { minFontSize: 8 }, rounded);
      expect(fit, `width ${width}`).toEqual(expected);
      expect(sizes.length, `width ${width}: measured at ${sizes.join(', ')}`).toBeLessThanOrEqual(5);
    }
  });

  it('on several lines, breaks only at spaces: a word wider than the line shrinks the text', () => {
    const text = 'Mga Tuntunin at Kundisyon';
    // The longest word, "Kundisyon" (9 characters), fills a line at size 12: with a line per
    // word that is the size, although the text would fit four lines sooner if words broke.
    const width = 9 * (px().sp(12) / 2);
    const fit = fitTextSize(text, { fontSize: 14, lineHeight: 1.2 }, width, { minFontSize: 8, maxLines: 4 }, measurer);
    expect(fit).toEqual({ fontSize: 12, ellipsis: false });
    // Three lines: two words must share a line, so smaller still.
    const three = fitTextSize(
      text,
      { fontSize: 14, lineHeight: 1.2 },
      width,
      { minFontSize: 8, maxLines: 3 },
      measurer,
    );
    expect(three.fontSize).toBeLessThan(12);
    expect(three.ellipsis).toBe(false);
    // One line only: much smaller.
    const single = fitTextSize(text, { fontSize: 14 }, width, { minFontSize: 4, maxLines: 1 }, measurer);
    expect(single.fontSize).toBeLessThan(6);
  });

  it('with a height to fit in, two lines step down until both fit it, or the text is cut', () => {
    const text = 'Tumaya Ngayon';
    const style = { fontSize: 12, lineHeight: 1.1 };
    // "Ngayon" alone fills a line at 12: two lines at any size from 12 down.
    const width = 6 * (px().sp(12) / 2);
    const tall = (size: number) => 2 * px().sp(size) * 1.1;
    const free = fitTextSize(text, style, width, { minFontSize: 8, maxLines: 2 }, measurer);
    expect(free).toEqual({ fontSize: 12, ellipsis: false });
    const held = fitTextSize(text, style, width, { minFontSize: 8, maxLines: 2, maxHeight: tall(10.5) }, measurer);
    expect(held).toEqual({ fontSize: 10.5, ellipsis: false });
    const low = fitTextSize(text, style, width, { minFontSize: 11, maxLines: 2, maxHeight: tall(10.5) }, measurer);
    expect(low).toEqual({ fontSize: 11, ellipsis: true });
  });

  describe('one line first', () => {
    const text = 'Mag-deposit Na';
    const style = { fontSize: 14, lineHeight: 1.1 };
    const wide = (size: number) => (Array.from(text).length * px().sp(size)) / 2;
    const linesAt = (size: number, width: number) =>
      Math.round(measurer.getTextHeightFromStyle({ ...style, fontSize: size }, text, width) / (px().sp(size) * 1.1));

    it.each([
      // [case, width in px, expected size, lines the text takes]
      ['one line at its own size where it fits', wide(14) + 10, 14, 1],
      ['one line at a smaller size rather than two at its own', wide(11), 11, 1],
      ['two lines only where no size down to the smallest holds one', wide(8), 10, 2],
    ] as const)('%s', (_case, width, size, lines) => {
      const fit = fitTextSize(text, style, width, { minFontSize: 10, maxLines: 2, oneLineFirst: true }, measurer);
      expect(fit).toEqual({ fontSize: size, ellipsis: false });
      expect(linesAt(fit.fontSize, width)).toBe(lines);
    });

    it('without it, two lines at the own size come first', () => {
      const fit = fitTextSize(text, style, wide(11), { minFontSize: 10, maxLines: 2 }, measurer);
      expect(fit).toEqual({ fontSize: 14, ellipsis: false });
      expect(linesAt(14, wide(11))).toBe(2);
    });
  });

  it('renders its text at its own size where nothing can be measured', () => {
    render(<ShrinkToFitText text="Tindahan ng Puntos" fontSize={10} data-testid="label" />);
    const label = screen.getByTestId('label');
    expect(label.textContent).toBe('Tindahan ng Puntos');
    expect(label.getAttribute('data-fit-size')).toBe('10');
    expect(label.style.whiteSpace).toBe('nowrap');
  });

  it.each([1, 2])('reads as its text and its tail on %s line(s), whole where nothing cuts it', (maxLines) => {
    render(<ShrinkToFitText text="Slot sprint" tail=" #3" fontSize={10} maxLines={maxLines} data-testid="tailed" />);
    const label = screen.getByTestId('tailed');
    expect(label.textContent).toBe('Slot sprint #3');
    expect(label.children).toHaveLength(0);
  });
});
