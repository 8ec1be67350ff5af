/** One row of the consumption reward dialog; the texts come formatted. */
export class ConsumerRewardModel {
  /** The row's title. */
  readonly name: string;
  /** The money, without currency sign, or absent. */
  readonly cash: string | null;
  /** The points, or absent. */
  readonly point: string | null;

  constructor(init: { name: string; cash?: string | null; point?: string | null }) {
    this.name = init.name;
    this.cash = init.cash ?? null;
    this.point = init.point ?? null;
  }
}
