import { tr } from '#/ground/localization/translations';

/** The filter tags of the points mall's product grid. */
export class ProductSortType {
  /** The products in the order the server sent them. */
  static readonly recommend = new ProductSortType('recommend', 'A064');
  /** Only what the player can buy now. */
  static readonly canBuy = new ProductSortType('canBuy', 'A065');
  /** Every product, ordered by its points. */
  static readonly price = new ProductSortType('price', 'A066');

  static readonly values: readonly ProductSortType[] = [
    ProductSortType.recommend,
    ProductSortType.canBuy,
    ProductSortType.price,
  ];

  readonly name: string;
  readonly titleKey: string;

  private constructor(name: string, titleKey: string) {
    this.name = name;
    this.titleKey = titleKey;
  }

  /** The tag's text in the current language. */
  get title(): string {
    return tr(this.titleKey);
  }
}

/** The direction of a filter tag; `unknown` means the tag has none. */
export const ProductSortStateType = {
  highToLow: 'highToLow',
  lowToHigh: 'lowToHigh',
  unknown: 'unknown',
} as const;
export type ProductSortStateType = (typeof ProductSortStateType)[keyof typeof ProductSortStateType];

/** One filter tag with its direction (compared by identity). */
export class PointSortState {
  readonly sortType: ProductSortType;
  stateType: ProductSortStateType;

  constructor(sortType: ProductSortType, stateType: ProductSortStateType) {
    this.sortType = sortType;
    this.stateType = stateType;
  }

  /** A tag with a direction opens ascending; one without stays without. */
  init(): void {
    if (this.stateType !== ProductSortStateType.unknown) this.stateType = ProductSortStateType.lowToHigh;
  }

  /** Reverses the direction; a tag without one stays without. */
  toggle(): void {
    if (this.stateType === ProductSortStateType.highToLow) this.stateType = ProductSortStateType.lowToHigh;
    else if (this.stateType === ProductSortStateType.lowToHigh) this.stateType = ProductSortStateType.highToLow;
  }
}
