// The prompts before a game (log in or play, the bet record): each text reads on its ground in
// both themes, as the stylesheet draws them.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { cssColor } from '#/theme/color';
import { contrast, rgb } from '#/theme/testing';
import { THEME_COLORS, type ThemeColorName } from '#/theme/themeColors';

const sheet = readFileSync(new URL('./PlayGameDialogs.module.css', import.meta.url), 'utf8');

/**
 * A class's colour property (`color` or `background`) in the theme, from the last rule that sets
 * it: its theme colour, or its literal.
 */
function colourOf(selector: string, property: 'color' | 'background', theme: 0 | 1): number[] {
  const rules = [...sheet.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/([^{}]+)\{([^}]*)\}/g)];
  const values = rules
    .filter(([, selectors]) => selectors.split(',').some((one) => one.trim() === selector))
    .map(([, , body]) => new RegExp(`(?:^|[\\s;])${property}:\\s*([^;]+);`).exec(body)?.[1].trim())
    .filter((value) => value !== undefined);
  expect(values, `${selector} ${property}`).not.toEqual([]);
  const value = values[values.length - 1]!;
  const themed = /^var\(--app-(\w+)\)$/.exec(value);
  return rgb(themed ? cssColor(THEME_COLORS[themed[1] as ThemeColorName][theme]) : value);
}

describe('the prompts before a game', () => {
  // [what, the text's rule, the rule of the ground it stands on]
  it.each([
    ["the filled buttons (play, the bet record's play)", '.primary', '.primary'],
    ["the bet record's captions (bet, win)", '.caption', '.box'],
    ["the bet record's lines (player, time)", '.line', '.card'],
    ["the log-in prompt's tip", '.tip', '.content'],
  ])('%s read at 4.5:1 or more, light and dark', (_, text, ground) => {
    for (const theme of [0, 1] as const)
      expect(contrast(colourOf(text, 'color', theme), colourOf(ground, 'background', theme))).toBeGreaterThanOrEqual(
        4.5,
      );
  });
});
