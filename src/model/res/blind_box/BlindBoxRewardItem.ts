/*
 * Reads one won prize and gives it a row key and a printable time. The image address and time text
 * are made first because the composed key is built from them.
 */
import { withImageHost } from '#/model/kit';
import { BlindBoxItemType } from './BlindBoxItemType';
import { nullableTextOf, prizeValueOf, stableHash, textOf, type JsonMap } from './tolerant';

const two = (n: number) => String(n).padStart(2, '0');

/** "2024.03.07 09:05:00" in the phone's time zone, from milliseconds since the epoch. */
export function blindBoxTimeText(addTime: unknown): string {
  // The time must already be a number; a text is not parsed. Zero and negative times give an empty
  // text.
  if (typeof addTime !== 'number' || !Number.isFinite(addTime) || addTime <= 0) return '';
  const at = new Date(Math.trunc(addTime));
  // A finite number can still lie outside the range of Date: 1e20 passes the check above but makes
  // an invalid date.
  if (Number.isNaN(at.getTime())) return '';
  return (
    `${at.getFullYear()}.${two(at.getMonth() + 1)}.${two(at.getDate())} ` +
    `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
  );
}

/** One of the user's won prizes. */
export class BlindBoxRewardItem {
  readonly key: string;
  /** A full image address. */
  readonly prizeImg: string;
  readonly timeText: string;
  readonly itemType: BlindBoxItemType;
  readonly prizeName: string | null;

  constructor(init: Omit<BlindBoxRewardItem, 'displayName'>) {
    this.key = init.key;
    this.prizeImg = init.prizeImg;
    this.timeText = init.timeText;
    this.itemType = init.itemType;
    this.prizeName = init.prizeName;
  }

  /** The key is the redemption id, else time, prize value and image hash joined by "_". */
  static fromJson(map: JsonMap): BlindBoxRewardItem {
    const redemptionId = textOf(map, 'redemptionId');
    const prizeImg = withImageHost(textOf(map, 'prizeImg'));
    const timeText = blindBoxTimeText(map.addTime);
    // Without a redemption id, two prizes with the same second, value and image share a key. The
    // hash covers the full address, so another image host gives another key.
    const key = redemptionId !== '' ? redemptionId : `${timeText}_${prizeValueOf(map)}_${stableHash(prizeImg)}`;
    return new BlindBoxRewardItem({
      key,
      prizeImg,
      timeText,
      itemType: BlindBoxItemType.fromJson(map.itemType),
      prizeName: nullableTextOf(map, 'prizeName'),
    });
  }

  get displayName(): string {
    return (this.prizeName ?? '').trim();
  }
}
