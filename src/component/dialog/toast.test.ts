/*
 * Checks the text that `showToast` hands to antd-mobile's `Toast.show`: visible words keep their
 * surrounding blanks, and text with nothing to see becomes `Strings.B91`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '#/generated/Strings';
import { showToast } from './toast';

/**
 * Hoisted along with `vi.mock`, which is lifted above the imports.
 */
const shown = vi.hoisted(() => [] as unknown[]);
vi.mock('antd-mobile', () => ({
  Toast: { show: (options: { content: unknown }) => shown.push(options.content), clear: () => undefined },
}));

// Emptied in place, because the mock keeps pushing into this same array.
afterEach(() => {
  shown.length = 0;
});

describe('a toast', () => {
  it.each([
    ['its own words', 'Service busy, please try again', 'Service busy, please try again'],
    ['words between blanks', '  Closed ', '  Closed '],
    ['no words', '', Strings.B91],
    ['blanks and a line break', ' \n ', Strings.B91],
    ['a zero-width space and a joiner', '\u200b\u200d', Strings.B91],
    ['Hangul fillers and a blank Braille cell', '\u3164\u115f\u2800', Strings.B91],
  ])('with %s shows them, or the common failure text when they show nothing', (_name, text, expected) => {
    showToast(text);
    expect(shown).toEqual([expected]);
  });
});
