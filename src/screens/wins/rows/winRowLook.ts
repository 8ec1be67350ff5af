import { Strings } from '#/generated/Strings';
import { IntExtensions } from '#/ground/extension/IntExtensions';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import type { BetRecordBean } from '#/model/res/record/BetRecordBean';

/** The members of the wins page's row family. */
export const WinRowKind = { bigWin: 'bigWin', jackpot: 'jackpot', topWinner: 'topWinner' } as const;
export type WinRowKind = (typeof WinRowKind)[keyof typeof WinRowKind];

/** What sets the family's rows apart (sizes in design units). */
export interface WinRowLook {
  height: number;
  /** How the game picture fills its 40 x 40 box; null for no picture. */
  pictureFit: 'cover' | 'fill' | null;
  nameSize: number;
  /** Light theme: the row is light blue at even positions (else at odd ones). */
  blueAtEven: boolean;
}

export const WIN_ROW_LOOKS: Readonly<Record<WinRowKind, WinRowLook>> = {
  bigWin: { height: 58, pictureFit: 'cover', nameSize: 14, blueAtEven: true },
  jackpot: { height: 58, pictureFit: 'fill', nameSize: 16, blueAtEven: true },
  topWinner: { height: 38, pictureFit: null, nameSize: 14, blueAtEven: false },
};

/** A win with its sign and the currency: "+₱1,200.00", "-₱50.00". */
export function signedWin(amount: number): { text: string; loss: boolean } {
  const value = Number(amount);
  const loss = value < 0;
  return { text: `${loss ? '-' : '+'}₱${NumExtensions.formatMoney2(Math.abs(value))}`, loss };
}

/** The line under the player's name. */
export function winRowDetail(kind: WinRowKind, record: BetRecordBean): string {
  if (kind === WinRowKind.jackpot) return `${IntExtensions.formatTimeOnlyDate(record.betTime)} ${record.games}`;
  return `${record.games} ${Strings.B214.replaceAll(':', '')} `;
}

/** The amount a row shows: the jackpot bonus for jackpot winners, else the bet's win. */
export function winRowAmount(kind: WinRowKind, record: BetRecordBean): number {
  return Number(kind === WinRowKind.jackpot ? record.jackBonus : record.profitAmount);
}
