/*
 * Reads one winner row and composes its key from the user name, prize value and image hash.
 * Neither an id nor a time goes into the key, so a user who wins the same prize twice gets the
 * same key for both rows.
 */
import { withImageHost } from '#/model/kit';
import { nullableTextOf, prizeValueOf, stableHash, textOf, type JsonMap } from './tolerant';

/** One recent winner of any user. */
export class BlindBoxWinnerItem {
  readonly key: string;
  /** A full image address. */
  readonly prizeImg: string;
  readonly userName: string;
  readonly prizeName: string | null;

  constructor(init: Omit<BlindBoxWinnerItem, 'displayName'>) {
    this.key = init.key;
    this.prizeImg = init.prizeImg;
    this.userName = init.userName;
    this.prizeName = init.prizeName;
  }

  static fromJson(map: JsonMap): BlindBoxWinnerItem {
    const prizeImg = withImageHost(textOf(map, 'prizeImg'));
    const userName = textOf(map, 'userName');
    return new BlindBoxWinnerItem({
      key: `${userName}_${prizeValueOf(map)}_${stableHash(prizeImg)}`,
      prizeImg,
      userName,
      prizeName: nullableTextOf(map, 'prizeName'),
    });
  }

  /**
   * A missing name gives an empty text, never null.
   */
  get displayName(): string {
    return (this.prizeName ?? '').trim();
  }
}
