import { Strings } from '#/generated/Strings';
import { StringExtensions } from '#/ground/extension/StringExtensions';
import type { SignDayItem, SignStatus } from '#/model/res/activity/SignStatus';

/** One day cell of the sign-in grid. */
export interface SignInCell {
  /** 1-based position in the grid. */
  position: number;
  /** The seventh cell spans a whole row. */
  wide: boolean;
  background: string;
  rewardImage: string;
  amount: string;
  /** Claimed (every day before today, and today once done). */
  covered: boolean;
  highlighted: boolean;
}

export const SignInButton = {
  signInNow: 'signInNow',
  comeBackTomorrow: 'comeBackTomorrow',
  depositNow: 'depositNow',
  betNow: 'betNow',
} as const;
export type SignInButton = (typeof SignInButton)[keyof typeof SignInButton];

/** Under each button's white word, a plate of its picture's own hue, deep enough for the word. */
export const ORANGE_PLATE = 'rgb(150 55 0 / 80%)';
export const SIGN_IN_BUTTON_ART: Readonly<Record<SignInButton, { image: string; width: number; plate: string }>> = {
  signInNow: { image: 'assets/image/img_btn_sign_in_now.png', width: 225, plate: ORANGE_PLATE },
  comeBackTomorrow: {
    image: 'assets/image/img_btn_sign_in_come_back_tomorrow.png',
    width: 225,
    plate: 'rgb(55 71 79 / 85%)',
  },
  depositNow: { image: 'assets/image/img_btn_sign_in_deposit_now.png', width: 158, plate: ORANGE_PLATE },
  betNow: { image: 'assets/image/img_btn_sign_in_bet_now.png', width: 158, plate: 'rgb(13 71 161 / 85%)' },
};

const REWARD_ART: Readonly<Record<number, string>> = {
  1: 'coins',
  2: 'coinbag',
  3: 'freespin',
  4: 'coupon',
};

/** The grid's small picture of a reward kind; "" for an unknown kind. */
export function rewardItemImage(type: number | null | undefined): string {
  const name = type == null ? undefined : REWARD_ART[type];
  return name ? `assets/image/img_sign_in_main_item_${name}.webp` : '';
}

/** The result's large picture of a reward kind; "" for an unknown kind. */
export function rewardResultImage(type: number | null | undefined): string {
  const name = type == null ? undefined : REWARD_ART[type];
  return name ? `assets/image/img_sign_in_result_${name}.webp` : '';
}

/** A number as plain text: no grouping, no trailing zeros ("0" for none). */
export function plainNumber(value: number | null | undefined): string {
  return String(value ?? 0);
}

function backgroundOf(item: SignDayItem, currentDay: number, actionType: number | null): string {
  const highlighted = item.day === currentDay && actionType !== 2;
  if (item.day === 7) {
    return highlighted
      ? 'assets/image/img_sign_in_main_item_7_bg_highlight.webp'
      : 'assets/image/img_sign_in_main_item_7_bg.png';
  }
  return highlighted
    ? 'assets/image/img_sign_in_main_item_bg_highlight.webp'
    : 'assets/image/img_sign_in_main_item_bg.webp';
}

/** The grid cells of a status, in list order. */
export function signInCells(status: SignStatus): SignInCell[] {
  const current = status.currentDay ?? 0;
  const action = status.actionType ?? null;
  return (status.signInfo ?? []).map((item, index) => {
    const position = index + 1;
    return {
      position,
      wide: index === 6,
      background: backgroundOf(item, current, action),
      rewardImage: rewardItemImage(item.rewardType),
      amount: `X ${plainNumber(item.rewardAmount)}`,
      covered: position < current || (position === current && action === 2),
      highlighted: item.day === current && action !== 2,
    };
  });
}

/** The buttons for today's state. */
export function signInButtons(status: SignStatus): SignInButton[] {
  switch (status.actionType) {
    case 0: {
      const list: SignInButton[] = [];
      if ((status.depositDifference ?? 0) > 0) list.push(SignInButton.depositNow);
      if ((status.betDifference ?? 0) > 0) list.push(SignInButton.betNow);
      return list;
    }
    case 1:
      return [SignInButton.signInNow];
    default:
      return [SignInButton.comeBackTomorrow];
  }
}

/** A run of the tip line: plain text, or an amount drawn in the activity's colour. */
export interface TipPiece {
  text: string;
  amount: boolean;
}

/** Splits a translated sentence at its placeholders, putting the amounts in their places. */
function pieces(sentence: string, amounts: string[]): TipPiece[] {
  const out: TipPiece[] = [];
  let at = 0;
  let next = 0;
  for (const match of sentence.matchAll(/\{\{[^}]*\}\}/g)) {
    if (match.index > at) out.push({ text: sentence.slice(at, match.index), amount: false });
    out.push({ text: amounts[next++] ?? '', amount: true });
    at = match.index + match[0].length;
  }
  if (at < sentence.length) out.push({ text: sentence.slice(at), amount: false });
  return out;
}

/** The line above the buttons: the target's tips, the target-reached sentence or nothing. */
export function signInTips(status: SignStatus): TipPiece[] {
  if (status.actionType === 1) return [{ text: Strings.signInTargetReached, amount: false }];
  if (status.actionType !== 0) return [];
  const deposit = status.depositDifference ?? 0;
  const bet = status.betDifference ?? 0;
  const d = `₱${plainNumber(deposit)}`;
  const b = `₱${plainNumber(bet)}`;
  if (deposit > 0 && bet > 0) return pieces(Strings.signInTipBoth, [d, b]);
  if (deposit > 0) return pieces(Strings.signInTipDeposit, [d]);
  if (bet > 0) return pieces(Strings.signInTipBet, [b]);
  return [];
}

/** The day label of a cell. */
export function dayLabel(position: number): string {
  return StringExtensions.formatAll(Strings.signInDay, String(position));
}

/** The four boxes of the countdown text ("01D:02:03:04"). */
export function countdownBoxes(text: string): string[] {
  return text === '' ? [] : text.split(':').map((part) => part.trim());
}
