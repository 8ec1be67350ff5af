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
  /** Digits 0 to 9 only; a digit of another script (full-width, Arabic-Indic, ...) is read as its digit. */
  digitsOnly: ((_old: string, text: string) => asciiDigits(text).replace(/[^0-9]/g, '')) as TextInputFormatter,
} as const;

const DECIMAL_DIGIT = /\p{Nd}/u;
const OTHER_DIGITS = /[^\P{Nd}0-9]/gu;

/**
 * The text with every decimal digit of another script (full-width "１", Arabic-Indic "١",
 * Devanagari "१", ...) written as its ASCII digit; the rest unchanged. A script's digits are ten
 * code points in a row, zero first, so a digit's value is its distance from its row's zero.
 */
// Deliberate: **Digits of every script** (docs/decisions.md)
export function asciiDigits(text: string): string {
  return text.replace(OTHER_DIGITS, (digit) => {
    const code = digit.codePointAt(0) ?? 0;
    let zero = code;
    while (DECIMAL_DIGIT.test(String.fromCodePoint(zero - 1))) zero -= 1;
    return String((code - zero) % 10);
  });
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * The characters a person sees: grapheme clusters, so a family emoji, a flag or a letter with
 * its accent marks counts once. What a counter shows.
 */
export function graphemeLength(text: string): number {
  let count = 0;
  for (const _ of graphemes.segment(text)) count += 1;
  return count;
}

/**
 * A text's length as the platform counts it: UTF-16 code units (an emoji outside the basic
 * plane is 2, a family emoji 11). It is never less than the code points or the graphemes, so a
 * text within a limit by this count is within it by any count. What a length limit refuses by.
 */
// Deliberate: **Text limits count as the platform does** (docs/decisions.md)
export function platformLength(text: string): number {
  return text.length;
}

/**
 * Characters that take no room and show nothing, between visible ones too: format characters
 * (zero-width spaces and joiners, direction marks, a byte-order mark) and the fillers that draw as
 * nothing without being blanks (the Hangul fillers, the blank Braille pattern).
 */
const INVISIBLE = '\\p{Cf}\\u115f\\u1160\\u2800\\u3164\\uffa0';
const INVISIBLE_CHARACTERS = new RegExp(`[${INVISIBLE}]`, 'gu');
/** Blanks, line breaks, control characters and the characters that show nothing. */
const NOTHING_SHOWN = new RegExp(`^[\\p{White_Space}\\p{Cc}${INVISIBLE}]*$`, 'u');

/** The text without the characters that show nothing, wherever they stand; blanks stay. */
// Deliberate: **A pasted code is sent as it shows** (docs/decisions.md)
export function withoutInvisible(text: string): string {
  return text.replace(INVISIBLE_CHARACTERS, '');
}

/** Whether the text shows anything: one of blanks, line breaks and invisible characters only does not. */
// Deliberate: **Feedback counts characters** (docs/decisions.md)
export function showsText(text: string): boolean {
  return !NOTHING_SHOWN.test(text);
}

/** A length limit: a filter that knows its limit, so that a field can say why it took no more. */
export type LengthLimit = TextInputFormatter & { readonly maxLength: number };

/**
 * At most `maxLength` characters as the platform counts them (`platformLength`). An edit that would make the text longer than that is refused
 * whole (the old text stays): typing in the middle does not push characters off the end, and a
 * long paste is never cut to a shorter text than the one pasted. An edit that shortens a text
 * which was already too long (set from outside) goes in.
 */
// Deliberate: **A full field refuses with a hint** (docs/decisions.md)
export function LengthLimitingTextInputFormatter(maxLength: number): LengthLimit {
  const limit: TextInputFormatter = (old, text) => {
    if (maxLength <= 0 || platformLength(text) <= maxLength) return text;
    return platformLength(text) < platformLength(old) ? text : old;
  };
  return Object.assign(limit, { maxLength });
}

/** The tightest length limit among `formatters`; null when none limits the length. */
export function lengthLimitOf(formatters: readonly TextInputFormatter[]): number | null {
  let limit: number | null = null;
  for (const formatter of formatters) {
    const max = (formatter as Partial<LengthLimit>).maxLength;
    if (typeof max === 'number' && max > 0) limit = limit === null ? max : Math.min(limit, max);
  }
  return limit;
}

/** Whether the edit from `oldText` to `newText` is refused by a length limit of `formatters` alone. */
export function refusedForLength(formatters: readonly TextInputFormatter[], oldText: string, newText: string): boolean {
  const limit = lengthLimitOf(formatters);
  if (limit === null) return false;
  const others = formatters.filter((formatter) => typeof (formatter as Partial<LengthLimit>).maxLength !== 'number');
  const filtered = applyFormatters(others, oldText, newText);
  return (
    platformLength(filtered) > limit && platformLength(filtered) >= platformLength(oldText) && filtered !== oldText
  );
}

export function applyFormatters(formatters: readonly TextInputFormatter[], oldText: string, newText: string): string {
  let text = newText;
  for (const formatter of formatters) text = formatter(oldText, text);
  return text;
}

/** The filters of a number-only field: digits (of any script, read as ASCII) and the dot. */
export const onlyNumberFormatters: readonly TextInputFormatter[] = [
  (_old, text) => asciiDigits(text),
  FilteringTextInputFormatter.allow(/[\d.]/),
];

/** The filters of a letters-and-digits field: no spaces, ASCII letters and digits, 20 characters. */
export const onlyLetterAndDigitFormatters: readonly TextInputFormatter[] = [
  FilteringTextInputFormatter.deny(' '),
  FilteringTextInputFormatter.allow(/[a-zA-Z\d]/),
  LengthLimitingTextInputFormatter(20),
];
