import { withImageHost } from '#/model/kit';
import { BlindBoxItemType } from './BlindBoxItemType';
import { BlindBoxPrizeCategory } from './BlindBoxPrizeCategory';
import { integerOf, nullableTextOf, numberOf, textOf, type JsonMap } from './tolerant';

/** One prize on offer, shown in one slot of the machine. */
export class BlindBoxProductItem {
  readonly id: string;
  /** A full image address. */
  readonly img: string;
  readonly sort: number;
  readonly itemType: BlindBoxItemType;
  readonly subType: number | null;
  readonly prizeName: string | null;

  constructor(init: Omit<BlindBoxProductItem, 'displayName' | 'prizeCategory'>) {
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

  get displayName(): string {
    return (this.prizeName ?? '').trim();
  }

  get prizeCategory(): BlindBoxPrizeCategory {
    return BlindBoxPrizeCategory.fromSubType(this.subType);
  }
}
