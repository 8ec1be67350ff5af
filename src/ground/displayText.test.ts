/*
 * Checks that shownText returns a text within the limit whole and cuts a longer one so that the
 * ellipsis still fits. The first table uses the default limit and also tests each result for its
 * length in code points and for broken surrogate pairs. The second table passes small limits of
 * its own.
 */
import { describe, expect, it } from 'vitest';
import { MAX_SHOWN_TEXT, shownText } from './displayText';

const codePoints = (text: string) => [...text].length;
const GRIN = '😀'; // two UTF-16 units
/**
 * Without the u flag the pattern sees single UTF-16 units, so it can match half a pair: a high
 * half with no low one after it, or the reverse.
 */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

describe('shownText', () => {
  it.each([
    { name: 'empty', text: '', shown: '' },
    { name: 'short', text: 'Insufficient balance', shown: 'Insufficient balance' },
    { name: 'exactly the limit', text: 'a'.repeat(200), shown: 'a'.repeat(200) },
    { name: 'one past the limit', text: 'a'.repeat(201), shown: `${'a'.repeat(199)}…` },
    { name: 'a whole megabyte', text: 'x'.repeat(1_800_000), shown: `${'x'.repeat(199)}…` },
    // 200 emoji are 400 UTF-16 units but 200 code points: shown whole.
    { name: '200 emoji', text: GRIN.repeat(200), shown: GRIN.repeat(200) },
    { name: '201 emoji', text: GRIN.repeat(201), shown: `${GRIN.repeat(199)}…` },
    // The cut falls where a surrogate pair begins: the pair goes whole or not at all.
    { name: 'a pair at the cut', text: `${'a'.repeat(198)}${GRIN}${GRIN}b`, shown: `${'a'.repeat(198)}${GRIN}…` },
    { name: 'spaces before the cut', text: `${'a'.repeat(195)}      tail`, shown: `${'a'.repeat(195)}…` },
    { name: 'Chinese', text: '余额不足'.repeat(60), shown: `${'余额不足'.repeat(49)}余额不…` },
  ])('$name', ({ text, shown }) => {
    const out = shownText(text);
    expect(out).toBe(shown);
    expect(codePoints(out)).toBeLessThanOrEqual(MAX_SHOWN_TEXT);
    expect(out).not.toMatch(LONE_SURROGATE);
  });

  // With limit 2, three emoji are 6 units: the loop keeps one, finds more than one left, and
  // appends the ellipsis.
  it.each([
    [5, 'abcdef', 'abcd…'],
    [5, 'abcde', 'abcde'],
    [2, `${GRIN}${GRIN}${GRIN}`, `${GRIN}…`],
  ])('limit %d: %j shows %j', (max, text, shown) => {
    expect(shownText(text, max)).toBe(shown);
  });
});
