/** One row of the consumption reward dialog: a title with a cash and/or a points text. */
export class ConsumerRewardModel {
  readonly title: string;
  readonly cash: string | null;
  readonly points: string | null;

  constructor(init: { title: string; cash?: string | null; points?: string | null }) {
    this.title = init.title;
    this.cash = init.cash ?? null;
    this.points = init.points ?? null;
  }
}
