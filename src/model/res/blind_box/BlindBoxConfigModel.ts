import { BlindBoxProductItem } from './BlindBoxProductItem';
import { asMap, numberOf, type JsonMap } from './tolerant';

/** The blind box on offer: its prizes under their cost in points (one cost at most), and its product id. */
export class BlindBoxConfigModel {
  readonly prizesByCost: ReadonlyMap<number, readonly BlindBoxProductItem[]>;
  readonly id: number | null;

  constructor(prizesByCost: ReadonlyMap<number, readonly BlindBoxProductItem[]>, id: number | null) {
    this.prizesByCost = prizesByCost;
    this.id = id;
  }

  /**
   * The cost is the real points when above 0, else the points, else 0; the prizes are kept only
   * under a cost above 0 and when "blindBoxPrizes" is a list (its non-map elements skipped).
   */
  static fromJson(map: JsonMap): BlindBoxConfigModel {
    const points = numberOf(map, 'points', '0');
    const realPoints = numberOf(map, 'realPoints', '0') ?? 0;
    const cost = realPoints > 0 ? realPoints : points !== null && points > 0 ? points : 0;
    const prizes = map.blindBoxPrizes;
    const byCost = new Map<number, readonly BlindBoxProductItem[]>();
    if (cost > 0 && Array.isArray(prizes)) {
      const items: BlindBoxProductItem[] = [];
      for (const element of prizes) {
        const entry = asMap(element);
        if (entry) items.push(BlindBoxProductItem.fromJson(entry));
      }
      byCost.set(cost, items);
    }
    return new BlindBoxConfigModel(byCost, numberOf(map, 'id'));
  }

  /** The costs on offer, ascending. */
  get pointOptions(): number[] {
    return [...this.prizesByCost.keys()].sort((a, b) => a - b);
  }
}
