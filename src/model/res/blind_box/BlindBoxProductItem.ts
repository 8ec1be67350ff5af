/*
 * Turns one prize map into an immutable item and, after a draw, overlays the won name and sub-type
 * on it. The category and the display name are computed on access, so they follow the overlaid
 * values.
 */
import { withImageHost } from '#/model/kit';
import type { BlindBoxDrawModel } from './BlindBoxDrawModel';
import { BlindBoxItemType } from './BlindBoxItemType';
import { BlindBoxPrizeCategory } from './BlindBoxPrizeCategory';
import { integerOf, nullableTextOf, numberOf, textOf, type JsonMap } from './tolerant';

/** One prize on offer, shown in one slot of the machine. */
export class BlindBoxProductItem {
  readonly id: string;
  /** A full image address. */
  readonly img: string;
  /**
   * A whole number; a missing value or one such as "2.5" gives 0.
   */
  readonly sort: number;
  readonly itemType: BlindBoxItemType;
  readonly subType: number | null;
  readonly prizeName: string | null;

  /**
   * Leaves out the getters and the method, so a plain object of the stored fields is enough.
   */
  constructor(init: Omit<BlindBoxProductItem, 'displayName' | 'prizeCategory' | 'wonWith'>) {
    this.id = init.id;
    this.img = init.img;
    this.sort = init.sort;
    this.itemType = init.itemType;
    this.subType = init.subType;
    this.prizeName = init.prizeName;
  }

  static fromJson(map: JsonMap): BlindBoxProductItem {
    return new BlindBoxProductItem({
      id: textOf(map, 'id'),
      img: withImageHost(textOf(map, 'img')),
      sort: integerOf(map, 'sort', 0),
      itemType: BlindBoxItemType.fromJson(map.itemType),
      subType: numberOf(map, 'subType'),
      prizeName: nullableTextOf(map, 'prizeName'),
    });
  }

  /** This prize as a draw won it: the answer's name and sub-type where it carries them. */
  wonWith(model: BlindBoxDrawModel | null): BlindBoxProductItem {
    if (model === null) return this;
    // The spread copies the stored fields, with the image address already complete. Just null
    // falls back to this prize: an empty name from the draw replaces the old one, and sub-type 2
    // overlaid with 4 changes the category from physical to voucher.
    return new BlindBoxProductItem({
      ...this,
      subType: model.subType ?? this.subType,
      prizeName: model.prizeName ?? this.prizeName,
    });
  }

  get displayName(): string {
    return (this.prizeName ?? '').trim();
  }

  get prizeCategory(): BlindBoxPrizeCategory {
    return BlindBoxPrizeCategory.fromSubType(this.subType);
  }
}
