/*
 * Checks where `titleLines` breaks: "FREE TRIAL GOLD" measures 150 and fits 160, while adding
 * "WIN" makes 190 and wraps.
 */
import { describe, expect, it } from 'vitest';
import { titleLines } from './GradientTitle';

// Ten units a character.
const measure = (line: string) => line.length * 10;

describe('titleLines', () => {
  // "CONGRATULATIONS" exceeds 100 but stays whole, and "ON GETTING" fits at exactly 100.
  it.each([
    ['FIRST DAY DEPOSIT BONUS', 300, ['FIRST DAY DEPOSIT BONUS']],
    ['FREE TRIAL GOLD WIN BIG PRIZE', 160, ['FREE TRIAL GOLD', 'WIN BIG PRIZE']],
    ['CONGRATULATIONS ON GETTING', 100, ['CONGRATULATIONS', 'ON GETTING']],
    [' DAY DEPOSIT BONUS', 300, ['DAY DEPOSIT BONUS']],
    ['ANY TITLE', 0, ['ANY TITLE']],
    ['', 100, ['']],
  ])('"%s" in %s', (text, width, lines) => {
    expect(titleLines(text, width, measure)).toEqual(lines);
  });
});
