/**
 * Edit filters of text fields. Each one gets the text before the edit and the text the edit
 * would make, and answers the text to keep. They run on every change, so typed and pasted
 * text pass through them alike.
 */
export type TextInputFormatter = (oldText: string, newText: string) => string;

function globalPattern(pattern: RegExp): RegExp {
  return pattern.flags.includes('g')
    ? new RegExp(pattern.source, pattern.flags)
    : new RegExp(pattern.source, `${pattern.flags}g`);
}

export const FilteringTextInputFormatter = {
  /** Keeps only the parts of the text that match the pattern, in their order. */
  allow(pattern: RegExp): TextInputFormatter {
    return (_old, text) => {
      const matches = text.match(globalPattern(pattern));
      return matches ? matches.join('') : '';
    };
  },
  /** Removes every part of the text that matches the pattern; a string is taken literally. */
  deny(pattern: RegExp | string): TextInputFormatter {
    return (_old, text) =>
      typeof pattern === 'string' ? text.split(pattern).join('') : text.replace(globalPattern(pattern), '');
  },
  /** Digits 0 to 9 only. */
  digitsOnly: ((_old: string, text: string) => text.replace(/[^0-9]/g, '')) as TextInputFormatter,
} as const;

/** Length in characters (code points, so a character outside the basic plane counts once). */
export function characterLength(text: string): number {
  return Array.from(text).length;
}

/**
 * At most `maxLength` characters. A longer edit of a text that is already full is refused
 * (the old text stays, so typing in the middle does not push characters off the end); any
 * other longer text is cut to the limit.
 */
export function LengthLimitingTextInputFormatter(maxLength: number): TextInputFormatter {
  return (old, text) => {
    if (maxLength <= 0 || characterLength(text) <= maxLength) return text;
    if (characterLength(old) === maxLength) return old;
    return Array.from(text).slice(0, maxLength).join('');
  };
}

export function applyFormatters(formatters: readonly TextInputFormatter[], oldText: string, newText: string): string {
  let text = newText;
  for (const formatter of formatters) text = formatter(oldText, text);
  return text;
}

/** The filters of a number-only field: digits and the dot. */
export const onlyNumberFormatters: readonly TextInputFormatter[] = [FilteringTextInputFormatter.allow(/[\d.]/)];

/** The filters of a letters-and-digits field: no spaces, ASCII letters and digits, 20 characters. */
export const onlyLetterAndDigitFormatters: readonly TextInputFormatter[] = [
  FilteringTextInputFormatter.deny(' '),
  FilteringTextInputFormatter.allow(/[a-zA-Z\d]/),
  LengthLimitingTextInputFormatter(20),
];
