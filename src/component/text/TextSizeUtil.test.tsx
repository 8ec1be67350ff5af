/*
 * Checks the text measures first in plain jsdom, where they come out as 0, and then on a stubbed
 * canvas whose widths follow a simple formula. The measuring module keeps its canvas context and
 * known widths in module variables, so each test stubs the canvas first and then loads a new copy.
 * The stub records the font at each measurement, which also shows when a width came from the table
 * instead.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { px } from '#/theme/screenUtil';

// jsdom has neither a 2D canvas nor layout; the real numbers are checked in the browser test.
// Here a stand-in canvas measures every character as half the font size, which shows what the
// measures hand to the canvas and how they combine lines.

type Module = typeof import('./TextSizeUtil');

/**
 * Without the reset, the context found by the first measure (null in plain jsdom) and the widths
 * already kept would carry over into later tests.
 */
async function load(): Promise<Module> {
  vi.resetModules();
  return import('./TextSizeUtil');
}

interface FakeContext {
  font: string;
  letterSpacing?: string;
  fonts: string[];
  measureText(text: string): { width: number };
}

function stubCanvas(withLetterSpacing: boolean): FakeContext {
  const ctx: FakeContext = {
    font: '',
    fonts: [],
    measureText(text: string) {
      this.fonts.push(this.font);
      // Takes the number directly before "px", so in "normal 600 20px Roboto" the weight is passed
      // over and the size is 20.
      const size = Number(/ ([\d.]+)px /.exec(this.font)?.[1]);
      const spacing = this.letterSpacing === undefined ? 0 : parseFloat(this.letterSpacing);
      return { width: Array.from(text).length * (size / 2 + spacing) };
    },
  };
  // The measuring code looks for a string here to choose between canvas spacing and adding it per
  // character.
  if (withLetterSpacing) ctx.letterSpacing = '0px';
  vi.stubGlobal(
    'OffscreenCanvas',
    class {
      getContext() {
        return ctx;
      }
    },
  );
  return ctx;
}

beforeEach(() => document.documentElement.style.setProperty('--font-regular', "'Inter', sans-serif"));
afterEach(() => {
  vi.unstubAllGlobals();
  document.documentElement.style.removeProperty('--font-regular');
});

describe('text measures without canvas or layout (jsdom)', () => {
  it('answer 0 and leave nothing measured in the page', async () => {
    const { TextSizeUtil, TextUtil } = await load();
    render(<span>shown</span>);
    const style = { fontSize: 14, fontWeight: 500 };
    expect(TextSizeUtil.getTextWidth(style, 'Deposit bonus')).toBe(0);
    expect(TextUtil.getTextWidth('Deposit bonus', style)).toBe(0);
    expect(TextSizeUtil.getTextHeightFromStyle(style, 'Deposit bonus', 80)).toBe(0);
    expect(screen.queryByText('Deposit bonus')).toBeNull();
    expect(screen.getByText('shown')).toBeInTheDocument();
  });
});

describe('text measures on a canvas', () => {
  const size = () => px().sp(20);

  it('set the font from design units, the weight and the resolved family', async () => {
    const ctx = stubCanvas(true);
    const { TextSizeUtil } = await load();
    TextSizeUtil.getTextWidth({ fontSize: 20, fontWeight: 600 }, 'abcd');
    TextSizeUtil.getTextWidth({ fontSize: 20, fontFamily: 'var(--font-number)' }, 'abcd');
    TextSizeUtil.getTextWidth({ fontSize: 20, fontFamily: 'Roboto' }, 'abcd');
    expect(ctx.fonts).toEqual([
      `normal 600 ${size()}px 'Inter', sans-serif`,
      `normal 400 ${size()}px sans-serif`, // a variable the page does not define
      `normal 400 ${size()}px Roboto`,
    ]);
  });

  // The numbers are character counts of the first and the widest line: the second text splits into
  // 2, 6 and 3. An empty text still splits into one empty line, so the maximum is 0 and not
  // -Infinity.
  it.each([
    ['one line', 'abcd', 4, 4],
    ['several lines', 'ab\nabcdef\r\nabc', 2, 6],
    ['an empty text', '', 0, 0],
  ])('TextSizeUtil lays out the first line, TextUtil the widest, for %s', async (_, text, first, widest) => {
    stubCanvas(true);
    const { TextSizeUtil, TextUtil } = await load();
    const style = { fontSize: 20 };
    expect(TextSizeUtil.getTextWidth(style, text)).toBeCloseTo((first * size()) / 2);
    expect(TextUtil.getTextWidth(text, style)).toBeCloseTo((widest * size()) / 2);
  });

  it.each([true, false])('add letter spacing per character (canvas letter spacing: %s)', async (withLetterSpacing) => {
    stubCanvas(withLetterSpacing);
    const { TextSizeUtil } = await load();
    const width = TextSizeUtil.getTextWidth({ fontSize: 20, letterSpacing: 2 }, '₱12');
    expect(width).toBeCloseTo(3 * (size() / 2 + px().sp(2)));
  });

  it('measure a text once per font while the faces stay, and again once a face has arrived', async () => {
    const ctx = stubCanvas(true);
    const { TextSizeUtil, TextUtil } = await load();
    // Imported after load() so that it is the same module instance the measures read their font
    // generation from.
    const { announceFontRegistered } = await import('#/platform/fontChanges');
    const style = { fontSize: 20 };
    TextSizeUtil.getTextWidth(style, 'Slots');
    TextUtil.getTextWidth('Slots', style);
    TextSizeUtil.getTextWidth({ fontSize: 18 }, 'Slots');
    // Three calls but two measurements: both classes share one table, and only the 18 unit size
    // needs a new entry.
    expect(ctx.fonts).toHaveLength(2);
    announceFontRegistered();
    expect(TextSizeUtil.getTextWidth(style, 'Slots')).toBeCloseTo((5 * size()) / 2);
    expect(ctx.fonts).toHaveLength(3);
  });
});
