/** "hh:mm:ss" pieces of whole seconds, hours not limited to 24, each at least two digits. */
export function countdownPieces(totalSeconds: number): [string, string, string] {
  const s = Math.max(0, Math.floor(totalSeconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return [pad(Math.floor(s / 3600)), pad(Math.floor((s % 3600) / 60)), pad(s % 60)];
}

/** The three pieces of an amount split at a separator: before its first and after its last occurrence. */
export function separatorPieces(amount: string, separator: string): [string, string, string] {
  const first = amount.indexOf(separator);
  if (first < 0) return [amount, '', ''];
  const last = amount.lastIndexOf(separator);
  return [amount.slice(0, first), separator, amount.slice(last + separator.length)];
}

/** The amount as drawn without a separator: "+" and "₱" when asked, then the amount. */
export function amountText(showPlus: boolean, showPeso: boolean, amount: string): string {
  return `${showPlus ? '+' : ''}${showPeso ? '₱' : ''}${amount}`;
}
