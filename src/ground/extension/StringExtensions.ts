import { appContext } from '#/ground/appContext';
import { formatMoneyDecimal } from './NumExtensions';
import { decimalOfText, formatDecimal, parsePattern } from './numberPattern';

const PLACEHOLDER = /\{\{.*?\}\}/g;
const INTEGER_TEXT = /^[+-]?\d+$/;

/** The number a decimal text spells, or null for no decimal text and for one past any number. */
function finiteNumberOfText(text: string | null | undefined): number | null {
  const value = decimalOfText(text)?.toNumber() ?? null;
  return value !== null && Number.isFinite(value) ? value : null;
}

export class StringExtensions {
  /** The text read as a number, formatted as money; "" when it is not a number. */
  static formatMoney(text: string | null | undefined): string {
    const value = decimalOfText(text);
    return value === null ? '' : formatMoneyDecimal(value);
  }

  /** The text read as an integer; 0 when it is not one. */
  static toIntS(text: string | null | undefined): number {
    const trimmed = (text ?? '').trim();
    return INTEGER_TEXT.test(trimmed) ? Number(trimmed) + 0 : 0;
  }

  /** The text read as a decimal number; 0 when it is not one or lies past any number ("1e400"). */
  static toDoubleS(text: string | null | undefined): number {
    return finiteNumberOfText(text) ?? 0;
  }

  /**
   * The text read as a decimal number; null when it is not one (empty, "NaN", "Infinity", letters)
   * or lies past any number ("1e400", which would read as an infinity).
   */
  static toDoubleOrNull(text: string | null | undefined): number | null {
    return finiteNumberOfText(text);
  }

  /** "******" and the last four characters; texts shorter than 4 stay as they are. */
  static asteriskPhone(text: string): string {
    return text.length < 4 ? text : `******${text.slice(-4)}`;
  }

  /** Every "{{...}}" replaced by the value. */
  static formatAll(text: string, value: unknown): string {
    const replacement = String(value);
    return text.replace(PLACEHOLDER, () => replacement);
  }

  /**
   * The placeholders replaced from the left by the values in order; placeholders
   * beyond the values stay. One pass, so a value that itself holds braces is
   * not filled again.
   */
  static formatValues(text: string, values: readonly unknown[]): string {
    let index = 0;
    return text.replace(PLACEHOLDER, (match) => (index < values.length ? String(values[index++]) : match));
  }

  /** For each entry in order, the first occurrence of the key replaced by the value. */
  static formatMapValues(text: string, map: ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>): string {
    const entries = map instanceof Map ? [...map.entries()] : Object.entries(map);
    let out = text;
    for (const [key, value] of entries) {
      const at = out.indexOf(key);
      if (at >= 0) out = out.slice(0, at) + String(value) + out.slice(at + key.length);
    }
    return out;
  }

  /** The pieces between the placeholders "{{a}}" and "{{b}}", so values can be styled apart. */
  static getTrPart(text: string): string[] {
    return text.split(/\{\{a\}\}|\{\{b\}\}/);
  }

  /** Each blank-separated word capitalised. */
  static titleCase(text: string): string {
    return text.split(' ').map(StringExtensions.capitalize).join(' ');
  }

  /** First character upper case, the rest lower case. */
  static capitalize(text: string): string {
    if (text === '') return '';
    const [first, ...rest] = Array.from(text);
    return first.toUpperCase() + rest.join('').toLowerCase();
  }

  /** The part before the first "?"; the whole text without one. */
  static substringBefore(text: string): string {
    const at = text.indexOf('?');
    return at < 0 ? text : text.slice(0, at);
  }

  /** The part after the first "/"; the whole text without one. */
  static substringAfter(text: string): string {
    const at = text.indexOf('/');
    return at < 0 ? text : text.slice(at + 1);
  }

  /** The part after the last "://"; the whole text without one. */
  static substringAfterLast(text: string): string {
    const at = text.lastIndexOf('://');
    return at < 0 ? text : text.slice(at + 3);
  }

  /** The configuration's image host followed directly by the text. */
  static imgResUrl(text: string): string {
    return appContext.resServerHost() + text;
  }

  /** The text as the body of a minimal page that fits images to the screen width. */
  static formatHTML(text: string): string {
    return (
      '<html><head>' +
      '<meta name="viewport" content="width=device-width, initial-scale=1.0, user-scalable=no">' +
      ' <style>img{max-width: 100%; width:auto; height:auto!important;}</style></head>' +
      `<body>${text}</body></html>`
    );
  }

  /** In the dark theme, "_dark" goes before the final extension: icon_add.png -> icon_add_dark.png. */
  static autoTheme(path: string): string {
    if (!appContext.isDarkTheme()) return path;
    return path.replace(/\.([A-Za-z]+)$/, '_dark.$1');
  }
}

const BET_MONEY = parsePattern('###,###,###,##0.00');

export class FormatToMoney {
  /**
   * Bet-record amounts: cut (not rounded) after the second decimal, grouped with
   * exactly two decimals; "--" when the text is not a number.
   */
  static format(text: string | null | undefined): string {
    if (text == null) return '--';
    const point = text.indexOf('.');
    const cut = point < 0 ? text : text.slice(0, point + 3);
    const value = decimalOfText(cut);
    return value === null ? '--' : formatDecimal(value, BET_MONEY);
  }
}
