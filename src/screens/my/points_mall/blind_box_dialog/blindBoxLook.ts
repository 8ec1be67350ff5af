import { Strings } from '#/generated/Strings';
import type { BlindBoxProductItem } from '#/model/res/blind_box/BlindBoxProductItem';

/** One slot of the ring, in design units; slot i shows product i. */
export interface BlindBoxSlot {
  index: number;
  left: number;
  top: number;
  width: number;
  height: number;
  large: boolean;
}

const small = (index: number, left: number, top: number): BlindBoxSlot => ({
  index,
  left,
  top,
  width: 60,
  height: 70,
  large: false,
});

/** From the large top-centre slot to the top-left, down, along the bottom, up the right. */
export const RING_SLOTS: readonly BlindBoxSlot[] = [
  { index: 0, left: 68, top: 0, width: 128, height: 148, large: true },
  small(1, 0, 0),
  small(2, 0, 78),
  small(3, 0, 156),
  small(4, 68, 156),
  small(5, 136, 156),
  small(6, 204, 156),
  small(7, 204, 78),
  small(8, 204, 0),
];

export type SlotState = 'selected' | 'highlight' | 'idle';

/** Selected: the highlighted slot with no draw running; highlighted while it runs; else idle. */
export function slotState(index: number, highlightIndex: number, isDrawing: boolean): SlotState {
  if (index !== highlightIndex) return 'idle';
  return isDrawing ? 'highlight' : 'selected';
}

export function slotFrame(large: boolean, state: SlotState): string {
  return `assets/image/blindbox/panel_${large ? 'large' : 'small'}_state_${state}.webp`;
}

/** The network picture's side in a slot, design units. */
export function slotImageSize(large: boolean): number {
  return large ? 100 : 44;
}

/** The tab indicator's left edge at page position p, design units. */
export function tabIndicatorLeft(p: number): number {
  const clamped = Math.min(1, Math.max(0, p));
  return 10 + (123 - 10) * clamped;
}

export function tabIndicatorImage(p: number): string {
  return p < 0.5 ? 'assets/image/blindbox/tab_recent_winners_bg.webp' : 'assets/image/blindbox/tab_my_rewards_bg.webp';
}

/** Where a won prize's user is sent: physical items to customer service, then by category. */
export type PrizeGoTo = 'service' | 'exchangeRecord' | 'myVoucher' | null;

export function prizeGoTo(item: BlindBoxProductItem): PrizeGoTo {
  if (item.itemType === 'physical') return 'service';
  switch (item.prizeCategory) {
    case 'exchange':
      return 'exchangeRecord';
    case 'voucher':
      return 'myVoucher';
    default:
      return null;
  }
}

/** The lead and the target of a prize's go-to text; both empty when it has none. */
export function prizeActionStrings(item: BlindBoxProductItem): { lead: string; target: string } {
  switch (prizeGoTo(item)) {
    case 'service':
      return { lead: Strings.blindBoxPlease, target: Strings.blindBoxContactCs };
    case 'exchangeRecord':
      return { lead: Strings.blindBoxPleaseGoTo, target: Strings.blindBoxExchangeRecord };
    case 'myVoucher':
      return { lead: Strings.blindBoxPleaseGoTo, target: Strings.blindBoxMyVoucher };
    default:
      return { lead: '', target: '' };
  }
}

/** A tab's text colour: dark orange on the current tab, pale blue away from it, by distance to p. */
export function tabTextColor(p: number, index: number): string {
  const t = Math.min(1, Math.max(0, Math.abs(p - index)));
  const from = [0xb4, 0x4a, 0x00];
  const to = [0xbf, 0xdc, 0xff];
  const mix = from.map((c, i) => Math.round(c + (to[i] - c) * t));
  return `rgb(${mix[0]}, ${mix[1]}, ${mix[2]})`;
}
