import { formatMoneyDecimal } from '#/ground/extension/NumExtensions';
import { MoneyText } from '#/ground/extension/MoneyText';
import type { Decimal } from '#/ground/extension/numberPattern';
import { currencySign } from '#/state/config/featureSwitches';

/** The amount a field's text stands for (currency sign, "," and blanks left out); null when none. */
export function fieldAmount(text: string): Decimal | null {
  return MoneyText.parse(text.split(currencySign()).join(''));
}

/**
 * The amount field's text for an amount: the currency sign, grouped thousands, at most two
 * decimals. The money pattern writes no whole digit below 1 (".3"); the field keeps the "0".
 */
export function amountFieldText(amount: Decimal): string {
  const text = formatMoneyDecimal(amount);
  return `${currencySign()}${text.startsWith('.') ? `0${text}` : text}`;
}
